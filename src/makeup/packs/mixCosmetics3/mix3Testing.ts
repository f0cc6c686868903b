// Playing pack 3's mix scene in tests as a player would: its swipes, and holds of the kneading hand.
import assert from "node:assert/strict";
import { find, type Node } from "../../../platform/index.js";
import type { TestApp } from "../../../platform/testing/testApp.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { bootScene } from "../testSteps.js";
import { SWIPES } from "./scene.js";

/** A node below `Canvas`, which must exist. */
export const at = (path: string): Node => {
  const node = find("Canvas/" + path);
  assert.ok(node, path);
  return node;
};

/** A swipe by (dx, dy) from the node's centre, in ten moves. */
export async function swipe(app: TestApp, node: Node, dx: number, dy: number): Promise<void> {
  const p = app.input.centreOf(node);
  const points = Array.from({ length: 10 }, (_, k) => ({ x: p.x + (dx * (k + 1)) / 10, y: p.y + (dy * (k + 1)) / 10 }));
  await app.input.drag(p, points);
}

/** The scene from its load to the kneading hand waiting: right, left and down swipes. */
export async function toKneading(): Promise<TestApp> {
  const app = await bootScene(SCENES.mixCosmetics3);
  await app.until(() => at("gold/arrow1").active, 5);
  await app.frames(1);
  const moves: Array<[number, number]> = [[150, 0], [-150, 0], [0, -150]];
  for (let k = 0; k < SWIPES.length; k++) {
    await swipe(app, at("gold/" + k), ...moves[k]);
    await app.frames(2);
  }
  await app.until(() => at("gold/5/finger").active, 3);
  return app;
}
