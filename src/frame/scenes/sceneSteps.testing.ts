// Helpers of this folder's tests: stepping the virtual clock to a given moment.
import type { TestApp } from "../../platform/testing/testApp.js";

/** Runs frames until the frame of time t (seconds) has run. */
export async function runTo(app: TestApp, t: number): Promise<void> {
  const frame = Math.round(t * app.engine.fps);
  if (frame > app.frame) await app.frames(frame - app.frame);
}

/** Asserts two numbers agree to within eps. */
export function close(actual: number, expected: number, what: string, eps = 1e-6): void {
  if (!(Math.abs(actual - expected) <= eps)) throw new Error(`${what}: ${actual} is not ${expected}`);
}
