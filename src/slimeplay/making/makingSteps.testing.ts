// Player steps through the making scenes, shared by this folder's tests.
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, type Node } from "../../platform/index.js";
import { MOVE_IN_DURATION } from "../../platform/lib/moveIn.js";

export type { TestApp };

/** A fresh app at the given play level (1 blue, 2 red, 3 purple) running the scene. */
export async function bootMaking(scene: string, opts: { level?: number; isMobile?: boolean; before?: (app: TestApp) => void } = {}): Promise<TestApp> {
  const app = createTestApp({ isMobile: opts.isMobile ?? false });
  if (opts.level !== undefined) app.storage.preset({ OrlamayLevel: String(opts.level) });
  opts.before?.(app);
  await app.boot(scene);
  return app;
}

export function node(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node at ${path}`);
  return n;
}

/** Waits for a move-in entrance started now (or at boot) to arrive. */
export async function entranceOver(app: TestApp): Promise<void> {
  await app.seconds(MOVE_IN_DURATION + 0.05);
}

/** The name of the picture a node's sprite shows. */
export function pictureOf(path: string): string | null {
  const sprite: any = node(path).getComponent("Sprite");
  return sprite && sprite.spriteFrame ? sprite.spriteFrame.name : null;
}

/** Drags a tool onto its target (touch down on the tool, a few moves, release on the target). */
export async function dragTo(app: TestApp, tool: string, target: string | [number, number]): Promise<void> {
  const from = app.input.centreOf(node(tool));
  const to = typeof target === "string" ? app.input.centreOf(node(target)) : { x: target[0], y: target[1] };
  const pts: Array<[number, number]> = [];
  for (let k = 1; k <= 10; k++) pts.push([from.x + ((to.x - from.x) * k) / 10, from.y + ((to.y - from.y) * k) / 10]);
  await app.input.drag([from.x, from.y], pts);
}

/** Sets a spoon down over the bowl's centre (where the player would have dragged it). */
export function spoonIntoBowl(spoon: string, bowl: string): void {
  const s = node(spoon);
  const w = node(bowl).convertToWorldSpaceAR({ x: 0, y: 0 });
  const p = s.parent!.convertToNodeSpaceAR(w);
  s.setPosition(p.x, p.y + 60);
}

/**
 * Works a spoon that lies in the bowl: touch down on it, `distance` units of short strokes back
 * and forth (10 units a frame, ending where it began), release.
 */
export async function stir(app: TestApp, spoon: string, distance: number, release = true): Promise<void> {
  const p = app.input.centreOf(node(spoon));
  let x = p.x;
  app.input.touchStart(3, x, p.y);
  await app.frames(1);
  const moves = Math.round(distance / 10);
  for (let i = 0; i < moves; i++) {
    x += i % 4 === 0 || i % 4 === 3 ? 10 : -10;
    app.input.touchMove(3, x, p.y);
    await app.frames(1);
  }
  if (release) {
    app.input.touchEnd(3, x, p.y);
    await app.frames(1);
  }
}

/** Holds the squeeze bottle until one drop is released (at most `seconds`). */
export async function squeeze(app: TestApp, seconds = 1): Promise<void> {
  await app.input.hold(node("Canvas/bottle/bottle_body"), seconds);
}

/** First scene: the bottle carried to the bowl and squeezed four times, the kettle in. */
export async function bottleDone(app: TestApp): Promise<void> {
  await entranceOver(app);
  await dragTo(app, "Canvas/bottle", "Canvas/bowl");
  await app.seconds(0.6);
  for (let i = 0; i < 4; i++) {
    await squeeze(app);
    await app.seconds(1.5);
  }
  await app.seconds(1.6);
}

/** First scene: the kettle poured, the spoon in and armed. */
export async function kettleDone(app: TestApp): Promise<void> {
  await dragTo(app, "Canvas/kettle", "Canvas/bowl");
  await app.seconds(6.3);
}

/** Second scene: the borax poured and the kettle in. */
export async function boraxDone(app: TestApp): Promise<void> {
  await entranceOver(app);
  await dragTo(app, "Canvas/bottle/borax_fall", "Canvas/scoop0");
  await app.seconds(3.1);
}

/** Last scene: the first pour over and the spoon in and armed. */
export async function firstPourDone(app: TestApp): Promise<void> {
  await entranceOver(app);
  await dragTo(app, "Canvas/cup", "Canvas/bowl");
  await app.seconds(6);
}
