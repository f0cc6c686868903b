// Helpers of the mix scenes' tests: boot a scene, play the swipe steps and the kneading taps
// as a player does, and look up nodes and what they played.
import { find, type Node } from "../../platform/index.js";
import { createTestApp, type TestApp, type TestAppOptions } from "../../platform/testing/testApp.js";
import "../../scenes.js";
import { MIX5_SWIPES } from "./scenes.js";

export const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};

/** Starts of effects and audio sources with this clip path. */
export function plays(app: TestApp, path: string): number[] {
  return app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === path).map((e: { t: number }) => e.t);
}

export async function boot(scene: string, opts: TestAppOptions = {}): Promise<TestApp> {
  const app = createTestApp(opts);
  await app.boot(scene);
  return app;
}

/** A finger's swipe over `target` by (dx, dy), in even steps. */
export async function swipe(app: TestApp, target: Node, dx: number, dy: number, steps = 8): Promise<void> {
  const from = target.convertToWorldSpaceAR({ x: 0, y: 0 });
  await app.input.drag(from, Array.from({ length: steps }, (_, i) => ({ x: from.x + (dx * (i + 1)) / steps, y: from.y + (dy * (i + 1)) / steps })));
}

/** The move that finishes each swipe step of the scene, by its flags. */
export function swipeOf(flags: { isLeft?: boolean; isTop?: boolean; isBottom?: boolean }): [number, number] {
  if (flags.isLeft) return [150, 0];
  if (flags.isTop) return [0, -150];
  if (flags.isBottom) return [0, 150];
  return [-150, 0];
}

/** Seconds from the load until the first step takes swipes (the galaxy's entrance). */
export const GALAXY_IN = 0.8 + 1 / 30;
/** Seconds from the last swipe until the hand takes taps: the wait, the flight, the wobble, the hand's entrance. */
export const HAND_READY = 1 + 1 + 0.8 + 0.1 + 0.6 + 0.1;

/** Every swipe step, in order, as a player swipes them. */
export async function swipeAll(app: TestApp): Promise<void> {
  for (let k = 0; k < MIX5_SWIPES.length; k++) {
    const [dx, dy] = swipeOf(MIX5_SWIPES[k]);
    await swipe(app, node(`Canvas/galaxy/step${k}`), dx, dy);
    await app.frames(1);
  }
}
