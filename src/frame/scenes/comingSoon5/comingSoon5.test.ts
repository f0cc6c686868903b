/*
 * Plays pack 5's coming-soon scene on the test app's clock and looks at it just before and just
 * after each moment of its timeline. Random choices are fixed by queueing numbers shortly before
 * the step that draws them, so the order of `rng.script` and `runTo` calls matters. Sounds are
 * read from the audio event log, particle bursts from their restart counts and slurry from the
 * sprites under `Canvas`.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../../scenes.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { ParticleSystem, find, type Node } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { SLURRY_NODE_NAME } from "../../effects/index.js";
import { COMING5_NEXT_AT, COMING5_SLURRY_AT, COMING5_TIP1_AT } from "./ComingSoon5.js";
import { runTo } from "../testSteps.js";

const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
/**
 * Counts restarts, so a second burst of the same system still shows as a change from 1 to 2.
 */
const resets = (path: string) => node(path).getComponent(ParticleSystem)!.getState().resetCount;
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === path).map((e: { t: number }) => e.t);
const slurry = () => node("Canvas").children.filter((c) => c.name === SLURRY_NODE_NAME).length;

async function boot(): Promise<TestApp> {
  const app = createTestApp({});
  await app.boot(SCENES.comingSoon5);
  return app;
}

describe("comingSoon5", () => {
  test("the timeline: figures, milestone and burst at 6 s, second tip at 11 s, next and celebration at 15 s and every 9 s", async () => {
    const app = await boot();
    assert.equal(node("Canvas/kiwi/cosmetics").active, false);
    // The entrances take 0.8 s, so both figures have arrived by now.
    await app.seconds(1);
    assert.equal(node("Canvas/kiwi/cosmetics").active, true, "shown on arrival");
    assert.equal(node("Canvas/eggplant/cosmetics").active, true);
    await runTo(app, COMING5_SLURRY_AT - 0.1);
    assert.equal(node("Canvas/tip").active, false);
    // the milestone draws smile 2 + floor(2.99 x 0.5) = smile3, the burst 30 + floor(10 x 0.95) + 1 sprites
    app.rng.script(0.5, 0.95);
    await runTo(app, COMING5_SLURRY_AT + 0.05);
    assert.equal(plays(app, "sound/smile3").length, 1);
    assert.equal(resets("Canvas/smile3"), 1);
    assert.equal(slurry(), 40);
    assert.deepEqual([node("Canvas/tip").active, node("Canvas/tip").zIndex], [true, 5]);
    await runTo(app, COMING5_SLURRY_AT + 4.8);
    assert.equal(slurry(), 0, "the burst is gone");
    await runTo(app, COMING5_TIP1_AT + 0.05);
    assert.deepEqual([node("Canvas/tip1").active, node("Canvas/tip1").zIndex], [true, 6]);
    // The tip's move runs from 11 s to 11.5 s, and this step ends at 11.55 s.
    await app.seconds(0.5);
    assert.deepEqual([node("Canvas/tip").x, node("Canvas/tip").y], [0, 200]);
    await runTo(app, COMING5_NEXT_AT - 0.05);
    assert.equal(node("Canvas/btn_next").active, false);
    app.rng.script(0.9);
    await runTo(app, COMING5_NEXT_AT + 0.05);
    const next = node("Canvas/btn_next");
    assert.equal(next.active, true);
    assert.deepEqual(plays(app, "sound/smile1").length, 1, "floor(1.99 x 0.9) = smile1");
    assert.equal(resets("Canvas/finish"), 1);
    assert.equal(plays(app, "sound/finish").length, 1);
    assert.equal(node("Canvas/yanhua").active, true);
    assert.equal(plays(app, "sound/fireworks").length, 1);
    assert.equal(resets("Canvas/yanhua/yanhua1"), 1);
    // With two pulses of 0.2 s up and 0.2 s down, the first peak of 1.2 falls here and the last
    // pulse ends at 15.8 s, just before the next check.
    await runTo(app, COMING5_NEXT_AT + 0.2);
    assert.ok(next.scaleX > 1.15, "pulsing");
    await runTo(app, COMING5_NEXT_AT + 0.85);
    assert.equal(next.scaleX, 1, "two pulses and back");
    // floor(1.99 x 0.2) = 0, which picks `smile0`, a voice not heard before, so its single play
    // must come from the second beat at 24 s.
    app.rng.script(0.2);
    await runTo(app, COMING5_NEXT_AT + 9 + 0.05);
    assert.equal(plays(app, "sound/smile0").length, 1, "the next beat, 9 s later");
    assert.equal(resets("Canvas/finish"), 2);
    await app.input.tap(next);
    await app.untilScene(SCENES.choose5, 2);
  });

  test("a next button shown before 15 s is not pulsed again", async () => {
    const app = await boot();
    await app.seconds(10);
    node("Canvas/btn_next").active = true;
    // This is the moment of the first peak: a pulsed button would stand near 1.2, so a scale of 1
    // proves that no pulse began.
    await runTo(app, COMING5_NEXT_AT + 0.2);
    assert.equal(node("Canvas/btn_next").scaleX, 1);
    assert.equal(node("Canvas/yanhua").active, true, "the celebration starts all the same");
  });

  test("CreateSlurry: a burst of its own pictures, no voice", async () => {
    const app = await boot();
    const c = node("Canvas").getComponent("ComingSoon5") as unknown as { CreateSlurry(): void; slurry: unknown[] };
    const before = app.audio.events.length;
    c.CreateSlurry();
    // The draw is not scripted here, so the whole range is allowed: 30 + floor(10r) + 1 gives 31
    // to 40 for r from 0 up to, but not including, 1.
    assert.ok(slurry() >= 31 && slurry() <= 40);
    assert.equal(app.audio.events.length, before);
  });
});
