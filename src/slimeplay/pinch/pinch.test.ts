/*
 * Plays the pinch scene in a test app, from boot through five full pinches to the press that
 * leaves it. Each hold feeds the controller's landing count, which the checks read back through
 * the bar's height, the next button and the recorded sounds. The steps share one running scene, so
 * their order matters.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import type { AudioEvent } from "../../platform/index.js";
import { createTestApp } from "../../platform/testing/testApp.js";
import { find, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";

const node = (path: string): Node => find(path)!;
const picture = (path: string) => (node(path).getComponent("Sprite") as any).spriteFrame?.name;

test("pinch: holds step the looks; each full pinch lands 0.8 s later at 99, 198, 297, 396; a fifth bounces the star and leaves the bar full", async () => {
  const app = createTestApp();
  // Set before boot: red differs from the scene data's blue, so red names prove the loaded
  // pictures replaced it.
  app.storage.preset({ OrlamayLevel: "2" });
  await app.boot(SCENES.PinchSceneJV);
  await app.frames(3);
  assert.deepEqual(["hand0_slime", "blue_1", "blue_2", "blue_3"].map((n) => picture(`Canvas/RollSlime2/${n}`)), ["red", "red_1", "red_2", "red_3"], "the red slime's looks");
  const slime = node("Canvas/RollSlime2");
  const bar = node("Canvas/progress/progressBar");
  // a hold too short for the last look is no pinch
  await app.input.hold(slime, 0.35);
  await app.seconds(1);
  assert.equal(bar.height, 0);
  const heights: number[] = [];
  for (let k = 1; k <= 5; k++) {
    await app.input.hold(slime, 0.5);
    // Stops 1/60 s short of the landing, so `before` still holds the old height.
    await app.seconds(0.8 - 1 / 60);
    const before = bar.height;
    await app.frames(2);
    heights.push(bar.height);
    if (k <= 4) assert.notEqual(before, bar.height, `pinch ${k} lands 0.8 s after its release`);
    assert.equal(node("Canvas/next").active, k >= 4);
    await app.seconds(0.3);
  }
  // 396 / 4 gives 99 a landing; a fifth step would make 495, but the bar stays at 396.
  assert.deepEqual(heights, [99, 198, 297, 396, 396]);
  const names = app.audio.events.filter((e: AudioEvent) => e.op === "play").map((e: AudioEvent) => e.name);
  assert.equal(names.filter((n?: string) => n === "draw_success").length, 5, "the fifth landing still plays");
  // The finale needs a count of exactly 4 and `next` still hidden, so landing 5 skips it.
  assert.equal(names.filter((n?: string) => n === "win").length, 1, "the finale once");
  await app.input.tap(node("Canvas/next"));
  await app.frames(2);
  assert.equal(app.scene(), SCENES.slideScene3);
  assert.deepEqual(app.errors, []);
});
