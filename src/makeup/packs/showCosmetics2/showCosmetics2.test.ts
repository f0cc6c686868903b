/*
 * Boots the show scene on a stepped clock and follows one run from the finish effect to the tap
 * that leaves it; the waits add up, so their order matters.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { ParticleSystem, lintScene, type Node } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { at, bootScene } from "../packSteps.testing.js";

const resets = (node: Node) => node.getComponent(ParticleSystem)?.getState().resetCount ?? 0;

test("the show scene's data names only what exists", () => {
  assert.deepEqual(lintScene(SCENES.showCosmetics2, { uniqueNames: ["btn_next", "finish"] }).problems, []);
});

test("ShowCosmetics2: the finish at 3 s, the next button at 6 s with two pulses, and on to addCosmetics2", async () => {
  const app = await bootScene(SCENES.showCosmetics2);
  const finish = at("finish");
  const next = at("ui/btn_next");
  // Stopping 0.05 s short of each mark catches an early start as well as a late one: 2.95 + 0.05 =
  // 3, then again to 6.
  await app.seconds(2.95);
  assert.equal(resets(finish), 0);
  await app.seconds(0.05);
  assert.equal(resets(finish), 1);
  assert.ok(app.audio.events.some((e: { op: string; path: string }) => e.op === "play" && e.path === "sound/cosmetics_finish"));
  await app.seconds(2.95);
  assert.equal(next.active, false);
  await app.seconds(0.05);
  assert.equal(next.active, true);
  const scales: number[] = [];
  // Each 0.2 s step ends on a peak or a rest; rounding absorbs float error.
  for (let i = 0; i < 4; i++) {
    await app.seconds(0.2);
    scales.push(Math.round(next.scale * 1000) / 1000);
  }
  assert.deepEqual(scales, [1.2, 1, 1.2, 1]);
  // 1 s is two and a half pulses of 0.4 s, so endless pulsing would read 1.2 here.
  await app.seconds(1);
  assert.equal(next.scale, 1, "two pulses only");
  await app.input.tap(next);
  await app.untilScene(SCENES.addCosmetics2, 2);
});
