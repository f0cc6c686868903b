// Pack 3's mix scene played as a player would: the bowl's entrance, the swipe steps' thresholds,
// the kneading with pauses, the finale's celebration loop and `next`.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ParticleSystem, getRandomSource, lintScene, ref, registerScene, type Node } from "../../../platform/index.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { bootScene } from "../packSteps.testing.js";
import { SlimeTouchEvent } from "./SlimeTouchEvent.js";
import { FIRST_SWIPE_AT, KNEAD_STAGE } from "./MixCosmetics3.js";
import { at, swipe, toKneading } from "./mix3Steps.testing.js";
import { ARROW_BLINK_SECONDS } from "../../../frame/effects/index.js";

type AudioEvent = { op: string; path: string; t?: number };
const plays = (app: TestApp): string[] => (app.audio.events as AudioEvent[]).filter((e) => e.op === "play").map((e) => e.path);
const count = (app: TestApp, path: string): number => plays(app).filter((p) => p === path).length;
const shown = (names: string[]): string[] => names.filter((n) => at("gold/5/" + n).active);
const resets = (node: Node) => node.getComponent(ParticleSystem)?.getState().resetCount ?? 0;

/** Holds the hand for `seconds` and lifts. */
async function knead(app: TestApp, seconds: number): Promise<void> {
  const p = app.input.centreOf(at("gold/5/hand"));
  app.input.touchStart(0, p.x, p.y);
  await app.seconds(seconds);
  app.input.touchEnd(0, p.x, p.y);
  await app.frames(1);
}

/** The scene played on to its finale. */
async function toFinale(): Promise<TestApp> {
  const app = await toKneading();
  await knead(app, 3 * KNEAD_STAGE + 0.1);
  await app.until(() => at("next").active, 3);
  return app;
}

test("the mix scene's data names only what exists", () => {
  assert.deepEqual(lintScene(SCENES.mixCosmetics3, { uniqueNames: ["gold", "next", "finish", "finish1", "yanhua"] }).problems, []);
});

test("the entrance: the bowl jumps in with its effect, and 1.3 s later the first arrow and swipe are armed", async () => {
  const app = await bootScene(SCENES.mixCosmetics3);
  await app.until(() => plays(app).includes("sound/draw_success"), 3);
  assert.equal(at("gold").children.filter((c) => c.name === "par").length, 1, "the effect on the bowl");
  const first = at("gold/0").getComponent(SlimeTouchEvent)!;
  await app.seconds(FIRST_SWIPE_AT - 0.05);
  assert.deepEqual([at("gold/arrow1").active, first.enabled], [false, false]);
  await app.seconds(0.1);
  assert.deepEqual([at("gold/arrow1").active, first.enabled, first.armed], [true, true, true]);
});

test("each shown arrow blinks while its step waits, and the next one blinks once the swipe lands", async () => {
  const app = await bootScene(SCENES.mixCosmetics3);
  await app.until(() => at("gold/arrow1").active, 5);
  const seen = async (path: string): Promise<number[]> => {
    const out: number[] = [];
    for (let k = 0; k < 8; k++) {
      await app.seconds(ARROW_BLINK_SECONDS / 8);
      out.push(at(path).opacity);
    }
    return out;
  };
  const first = await seen("gold/arrow1");
  assert.ok(Math.min(...first) < 150 && Math.max(...first) > 220, `arrow1 dims and comes back: ${first}`);
  await swipe(app, at("gold/0"), 150, 0);
  await app.frames(2);
  assert.deepEqual([at("gold/arrow1").active, at("gold/arrow2").active], [false, true]);
  const second = await seen("gold/arrow2");
  assert.ok(Math.min(...second) < 150 && Math.max(...second) > 220, `arrow2 dims and comes back: ${second}`);
});

const FIXTURE = "slimeSwipeFixture";
registerScene(FIXTURE, {
  name: FIXTURE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "bowl",
        components: [{ type: "AudioSource", props: { clip: { asset: "sound/mix3/swipe", type: "AudioClip" } } }],
        children: [
          { name: "step", width: 400, height: 300, components: [{ type: "SlimeTouchEvent", props: { currentArrow: ref.node("Canvas/arrow"), nextNode: ref.node("Canvas/bowl/after"), nextArrow: ref.node("Canvas/nextArrow") } }] },
          { name: "after", active: false },
        ],
      },
      { name: "arrow", y: 200 },
      { name: "nextArrow", y: 200, active: false },
    ],
  },
});

test("a swipe step fires during the move once past 100 units along its own direction only", async () => {
  const cases: Array<[string, { isLeft?: boolean; isTop?: boolean }, number, number, boolean]> = [
    ["left", {}, -101, 80, true],
    ["left", {}, -100, 0, false],
    ["left", {}, 150, 0, false],
    ["left", {}, 0, -150, false],
    ["right", { isLeft: true }, 101, -80, true],
    ["right", { isLeft: true }, 100, 0, false],
    ["right", { isLeft: true }, -150, 0, false],
    ["down", { isTop: true }, 0, -101, true],
    ["down", { isTop: true }, 0, -100, false],
    ["down", { isTop: true }, 0, 150, false],
    ["down", { isTop: true }, -150, 0, false],
    ["both flags: right", { isLeft: true, isTop: true }, 101, 0, true],
    ["both flags: right", { isLeft: true, isTop: true }, 0, -150, false],
  ];
  for (const [what, flags, dx, dy, fires] of cases) {
    const app = createTestApp();
    await app.boot(FIXTURE);
    await app.frames(1);
    const step = at("bowl/step");
    Object.assign(step.getComponent(SlimeTouchEvent)!, flags);
    const p = app.input.centreOf(step);
    app.input.touchStart(0, p.x, p.y);
    await app.frames(1);
    app.input.touchMove(0, p.x + dx, p.y + dy);
    await app.frames(1);
    const seen = [step.active, at("bowl/after").active, at("arrow").active, at("nextArrow").active, count(app, "sound/mix3/swipe")];
    assert.deepEqual(seen, fires ? [false, true, false, true, 1] : [true, false, true, false, 0], `${what} by (${dx}, ${dy}), finger still down`);
    // after a firing the rest of that touch, on and past the start the other way, changes nothing
    if (fires) {
      app.input.touchMove(0, p.x + 3 * dx, p.y + 3 * dy);
      await app.frames(1);
      app.input.touchMove(0, p.x - 3 * dx, p.y - 3 * dy);
      await app.frames(1);
    }
    app.input.touchEnd(0, p.x, p.y);
    await app.frames(1);
    assert.deepEqual([at("bowl/after").active, count(app, "sound/mix3/swipe")], fires ? [true, 1] : [false, 0], `${what}: one firing at most`);
  }
});

test("a touch lifted short of the threshold changes nothing, and the next measures from its own start", async () => {
  const app = createTestApp();
  await app.boot(FIXTURE);
  await app.frames(1);
  const step = at("bowl/step");
  const p = app.input.centreOf(step);
  await app.input.drag(p, [{ x: p.x - 70, y: p.y }]);
  await app.input.drag({ x: p.x - 70, y: p.y }, [{ x: p.x - 140, y: p.y }]);
  assert.deepEqual([step.active, at("bowl/after").active], [true, false], "two short swipes are not one long one");
  await app.input.drag(p, [{ x: p.x - 120, y: p.y }]);
  assert.deepEqual([step.active, at("bowl/after").active], [false, true]);
});

test("kneading runs only while the hand is held: pictures at 1.5 and 3.0 s of kneading, the end at 4.5 s", async () => {
  const app = await toKneading();
  const names = ["0", "1", "2", "3"];
  const stage = at("gold/5");
  assert.deepEqual(shown(names), ["0"]);
  await app.seconds(2);
  assert.deepEqual([shown(names), stage.scaleX, stage.scaleY], [["0"], 1, 1], "nothing runs before the hand is worked");
  await knead(app, 2);
  assert.deepEqual(shown(names), ["1"]);
  assert.equal(at("gold/5/finger").active, false, "the hint goes at the first touch");
  const frozen = [stage.scaleX, stage.scaleY];
  assert.notDeepEqual(frozen, [1, 1], "the wobble ran while held");
  await app.seconds(1);
  assert.deepEqual([shown(names), [stage.scaleX, stage.scaleY]], [["1"], frozen], "released: picture and wobble frozen");
  await knead(app, 0.9);
  assert.deepEqual(shown(names), ["1"], "2.9 s of kneading in all");
  await knead(app, 0.2);
  assert.deepEqual(shown(names), ["2"]);
  const sparkles = resets(at("gold/decorateParticle"));
  await knead(app, 1.35);
  assert.deepEqual(shown(names), ["2"], "4.45 s of kneading in all");
  await knead(app, 0.1);
  assert.deepEqual([shown(names), stage.scaleX, stage.scaleY], [["3"], 1, 1], "the end: the last picture, the wobble gone");
  assert.equal(resets(at("gold/decorateParticle")), sparkles + 1);
  const hand = at("gold/5/hand");
  await app.seconds(1.1);
  assert.ok(hand.y < -500, `the hand has left downwards: ${hand.y}`);
  assert.equal(at("gold/wow").scaleX, 1);
  assert.equal(at("next").active, true, "the finale when the hand is gone");
  await knead(app, 1);
  assert.deepEqual(shown(names), ["3"], "the hand no longer kneads");
});

test("the celebration loop: wow~wow every 3 s and the bowl's jump every 2.5 s, until next; next stops every sound and plays choose", async () => {
  const app = await toFinale();
  assert.equal(count(app, "sound/fireworks"), 1);
  const wows = count(app, "sound/wow~wow");
  const rolls = count(app, "sound/roll_temp");
  await app.seconds(7.6);
  assert.deepEqual([count(app, "sound/wow~wow") - wows, count(app, "sound/roll_temp") - rolls], [2, 3]);
  getRandomSource().script(0);
  await app.input.tap(at("next"));
  const after = (app.audio.events as AudioEvent[]).slice(-2).map((e) => e.op + " " + (e.path ?? ""));
  assert.deepEqual(after, ["stopAll ", "play sound/choose"], "every sound stops, then choose");
});

test("next: codes 1, 18 and 35 for r = 0, 0.5 and 0.9999, and a second tap does nothing", async () => {
  for (const [r, code] of [
    [0, 1],
    [0.5, 18],
    [0.9999, 35],
  ]) {
    const app = await toFinale();
    getRandomSource().script(r);
    const next = at("next");
    await app.input.tap(next);
    await app.input.tap(next);
    assert.equal(count(app, "sound/choose"), 1);
    await app.untilScene(SCENES.slideScene3, 3);
    const switched = app.director.history.filter((h) => h.result === "switched" && h.name !== SCENES.mixCosmetics3);
    assert.deepEqual(switched.map((h) => [h.name, h.code]), [[SCENES.slideScene3, code]], `r = ${r}`);
  }
});
