/*
 * Plays the four throw scenes end to end through simulated touches and checks what a player would
 * see: balls, stars, bar, buttons and scene changes. Each test boots its own app on one scene,
 * swipes on the desk, lets app time run and then reads the node tree, the audio and analytics
 * events or the log. Swipes within a test build on each other, since throw counts and bar height
 * carry over, so neither the order of the swipes nor the waits between them can be changed freely.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { director, find, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TIP_NODE_NAME } from "../../frame/services/TipManagerZQ.js";
import { STARS_AT } from "./scenes.js";
import { ThrowControllerJV } from "./throwJV.js";

/**
 * Throws on a missing path, so a renamed node fails with its path in the message instead of as a
 * null read further on.
 */
const node = (p: string): Node => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
/**
 * `settle` is app time spent after the boot and before the first touch; the pack 4 test raises it
 * to 3.6 so that the idle hint is already showing.
 */
async function boot(scene: string, settle = 0.6): Promise<TestApp> {
  const app = createTestApp({});
  await app.boot(scene);
  await app.seconds(settle);
  return app;
}
/** The balls thrown so far, in throw order. */
const thrown = (): Node[] => node("Canvas").children.filter((c) => c.name === "balloon" && c.active);
/** Where the desk is touched, world space. */
const DESK_AT = { x: 350, y: 75 };
/** One swipe on the desk by (dx, dy): a start, one move, the evaluation's 0.1 s, the end. */
async function swipe(app: TestApp, dx: number, dy: number, id = 1): Promise<void> {
  app.input.touchStart(id, DESK_AT.x, DESK_AT.y);
  await app.frames(1);
  app.input.touchMove(id, DESK_AT.x + dx, DESK_AT.y + dy);
  // Slightly more than 0.1 s, so the evaluation is due while the finger is still down at the moved
  // point.
  await app.seconds(0.11);
  app.input.touchEnd(id, DESK_AT.x + dx, DESK_AT.y + dy);
  await app.frames(1);
}
/**
 * The difference must be strictly below `tol`; a NaN on either side fails too, because the
 * comparison is then false.
 */
const near = (a: number, b: number, what: string, tol = 0.05) => assert.ok(Math.abs(a - b) < tol, `${what}: ${a} is not ${b}`);

describe("pack 5's throw scene", () => {
  test("the swipe's target and landing scale, the miss's fall, the forced hit with its burst and dizzy mark, a hit where the colliders meet", async () => {
    const app = await boot(SCENES.throwSlime5);
    // Plain numbers copied before any throw, because every expected target below is an offset from
    // the ball's resting place.
    const O = { x: node("Canvas/ball0").x, y: node("Canvas/ball0").y };
    // R is the full reach, from ball0 to (300, 80). The landing scale drops linearly over it, from
    // 1 at no distance to 0.3 at R.
    const R = Math.hypot(300 - O.x, 80 - O.y);
    // a swipe down, to the left or along an axis throws nothing and the desk keeps listening
    for (const [dx, dy] of [[40, -40], [-40, 40], [60, 0], [0, 60]]) await swipe(app, dx, dy);
    // Zero here also means that the next swipe is still throw 1, which the miss and the forced hit
    // below depend on.
    assert.equal(thrown().length, 0);

    // 1: a short swipe lands near ball0 at a scale near 1, misses, and falls with ease-in
    await swipe(app, 30, 40);
    const first = thrown()[0];
    await app.until(() => first.getChildByName("flowerStar")!.active, 2);
    const T1 = { x: O.x + 30, y: O.y + 40 };
    near(first.x, T1.x, "target x", 0.5);
    // The swipe (30, 40) is 50 long, hence the 50 in the formula.
    near(first.scaleX, 1 - (0.7 * 50) / R, "landing scale 1 - 0.7 d/R", 0.01);
    assert.equal(first.getChildByName("wall_slime1")!.active, true, "the splat of a miss");
    const landedY = first.y;
    await app.seconds(0.5);
    // The fall covers 500 with a fourth-power ease-in: 500 * 0.5^4 = 31.25. The tolerance of 1
    // leaves room for the landing being noticed on a frame boundary.
    near(landedY - first.y, 500 * Math.pow(0.5, 4), "31.25 down at half the fall", 1);
    await app.seconds(0.6);
    assert.equal(first.isValid, false, "gone after the fall");

    // 2: the forced hit, whatever the swipe: on a star at 0.35, which stops under a dizzy mark
    await swipe(app, 30, 40);
    // Index 0 again, because the first ball was destroyed after its fall and has left the list.
    const second = thrown()[0];
    await app.seconds(1);
    // Gives -1 when the ball is on no star, which the next assertion catches before `k` is used in
    // a path.
    const k = STARS_AT.findIndex((p) => Math.abs(p.x - second.x) < 0.01 && Math.abs(p.y - second.y) < 0.01);
    assert.ok(k >= 0, "on a star");
    assert.equal(second.scaleX, 0.35);
    const star = node(`Canvas/stars/star${k}`);
    assert.deepEqual([star.angle, star.getNumberOfRunningActions()], [0, 0], "the star stops");
    const marks = node("Canvas/stars").children.filter((c) => c.name === "vertigo" && c.active);
    assert.equal(marks.length, 1);
    assert.deepEqual([marks[0].x, marks[0].y], [STARS_AT[k].x - 30, STARS_AT[k].y + 50]);
    const slurry = node("Canvas").children.filter((c) => c.name === "slurry").length;
    assert.ok(slurry >= 6 && slurry <= 10, `a burst of 6 to 10, not ${slurry}`);
    // The two checks bracket the restart: 4.5 s after the swipe the star is still held, and at 5.1
    // s it must be turning.
    await app.seconds(3.5);
    assert.equal(star.angle, 0, "still at L + 3.5");
    await app.seconds(0.6);
    assert.notEqual(star.angle, 0, "turning again after the mark's fade (L + 4)");

    await app.seconds(1);
    // Counts inactive nodes as well, so the drops must have been removed, not merely hidden.
    assert.equal(node("Canvas").children.filter((c) => c.name === "slurry").length, 0, "the burst has ended");

    // 3: far beyond the reach: the clamped corner at 0.3, where star3's collider meets it
    await swipe(app, 2000, 2000);
    const third = thrown().at(-1)!;
    await app.seconds(1);
    assert.deepEqual([third.x, third.y, third.scaleX], [STARS_AT[3].x, STARS_AT[3].y, 0.3].map((v, i) => (i < 2 ? v : third.scaleX)));
    // The distance is clamped to R, so the scale is 1 - 0.7 * R / R = 0.3 however long the swipe.
    near(third.scaleX, 0.3, "the full reach");
  });

  test("deaf while an evaluation is pending and for 0.05 s after a throw; five throws with several balls in flight end in the finale", async () => {
    const app = await boot(SCENES.throwSlime5);
    assert.deepEqual(app.analytics.events.map((e: { op: string; name: string }) => `${e.op}:${e.name}`), ["log:Galaxy_throw", "start:Galaxy_throw_time"]);
    // Read after the boot, so the rise at load is already included; the equal value at the end
    // shows that throws add nothing.
    const before = DataConfigZQ5.getInstance().getChooseNum();
    // a second finger's swipe while the first's evaluation is pending is dropped
    app.input.touchStart(1, DESK_AT.x, DESK_AT.y);
    await app.frames(1);
    app.input.touchMove(1, DESK_AT.x + 50, DESK_AT.y + 50);
    await app.frames(1);
    app.input.touchStart(2, DESK_AT.x + 100, DESK_AT.y);
    app.input.touchMove(2, DESK_AT.x + 150, DESK_AT.y + 50);
    await app.seconds(0.1);
    assert.equal(thrown().length, 1, "one throw");
    // right after the throw the desk is deaf
    app.input.touchMove(1, DESK_AT.x + 80, DESK_AT.y + 90);
    // Longer than the 0.05 s of deafness plus a 0.1 s evaluation, so a throw wrongly started by
    // that move would be visible by now.
    await app.seconds(0.2);
    assert.equal(thrown().length, 1, "no second throw from a move within 0.05 s");
    app.input.touchEnd(1, DESK_AT.x, DESK_AT.y);
    app.input.touchEnd(2, DESK_AT.x, DESK_AT.y);
    for (let i = 0; i < 3; i++) {
      await app.seconds(0.05); // past the deaf time of the last throw
      await swipe(app, 60, 60);
    }
    // A lower bound and not the four thrown, since a ball that has finished no longer counts.
    assert.ok(thrown().length >= 3, "several in flight");
    assert.equal(node("Canvas/btn_next").active, false);
    await app.seconds(0.05);
    await swipe(app, 60, 60);
    assert.equal(node("Canvas/ball4").active, false, "the desk is empty");
    await app.seconds(1.2);
    assert.equal(node("Canvas/btn_next").active, true, "the fifth landing's finale");
    assert.equal(node("Canvas/yanhua").active, true);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before + 0, "the counter rose once, at load");
    // Leaving the scene must close the timed event opened at load, so the last analytics entry is
    // an "end".
    director.loadScene(SCENES.home);
    await app.frames(2);
    assert.equal(app.analytics.events.at(-1).op, "end");
  });
});

describe("pack 4's throw scene", () => {
  test("the desk over throws 1 to 8, stick and burst throws, next at the seventh, the exit through the overlay", async () => {
    const app = await boot(SCENES.throwSlime4, 3.6);
    assert.equal(node("Canvas/finger1").active, true, "the hint after 3.5 s");
    // One digit per desk ball, 1 for shown: after throw 3 balloon0 to balloon2 are gone, giving
    // "0001111". The eighth throw finds the desk refilled and takes balloon0 again.
    const desk = () => Array.from({ length: 7 }, (_, i) => (node(`Canvas/bg/balloon${i}`).active ? 1 : 0)).join("");
    const rows: Array<[number, string]> = [
      [1, "0111111"],
      [2, "0011111"],
      [3, "0001111"],
      [4, "0000111"],
      [5, "0000011"],
      [6, "0000001"],
      [7, "0000000"],
      [8, "0111111"],
    ];
    const balls = () => node("Canvas/bg").children.filter((c) => c.name === "balloon" && c.active);
    let praised = false;
    for (const [n, shown] of rows) {
      await app.seconds(0.6); // each burst ends before the next throw
      // Sampled once a round and latched, so seeing the tip in a single round is enough.
      praised ||= node("Canvas").children.some((c) => c.name === TIP_NODE_NAME);
      await swipe(app, 0, 120);
      assert.equal(desk(), shown, `after throw ${n}`);
      if (n === 1) {
        const b = balls().at(-1)!;
        await app.seconds(0.5);
        assert.equal(b.getChildByName("wall_slime1")!.active, true, "a stick throw sticks");
        assert.equal(b.zIndex, 0, "behind the desk");
      }
      if (n === 2) {
        const b = balls().at(-1)!;
        // Shorter than the stick throw's wait, to catch the burst while it is still showing.
        await app.seconds(0.25);
        assert.equal(b.getChildByName("boom")!.active, true, "a burst throw bursts");
        assert.equal(b.getChildByName("wall_slime0")!.active, false);
      }
      if (n === 7) {
        assert.equal(node("Canvas/btn_next").active, false);
        await app.seconds(2.6);
        assert.equal(node("Canvas/btn_next").active, true, "at the end of the seventh throw's slide");
      }
    }
    assert.ok(praised, "the praise at the fifth finished throw");
    await app.input.tap(node("Canvas/btn_next"));
    await app.untilScene(SCENES.rubBalloon2, 10);
  });
});

describe("the JV and XK throw scenes", () => {
  test("JV: each success a trail and a bar step of 79.2 up to 396, praise at every third, next at the fifth; the exit to the swipe scene", async () => {
    const app = await boot(SCENES.throwSceneJV);
    const ctrl = node("Canvas").getComponent(ThrowControllerJV)!;
    const bar = node("Canvas/progress/progressBar"), star = node("Canvas/progress/star");
    const nice = () => app.audio.events.filter((e: { op: string; path: string }) => e.op === "play" && e.path === "sound/Nice").length;
    // The bar's unit is 396 / 5 = 79.2, so three successes give 237.6. The sixth row shows that
    // the bar stays at 396 while the count and the praise go on.
    const rows: Array<[number, number, boolean, number]> = [
      // successes, bar height, next shown, "Nice" so far
      [1, 79.2, false, 0],
      [2, 158.4, false, 0],
      [3, 237.6, false, 1],
      [4, 316.8, false, 1],
      [5, 396, true, 1],
      [6, 396, true, 2],
    ];
    for (const [n, height, next, nices] of rows) {
      await swipe(app, 0, 120);
      // `flyCount` rises when the trail lands, not when the ball is thrown, so each round waits
      // 1.45 s before reading it.
      await app.seconds(0.6 + 0.6 + 0.25);
      assert.equal(ctrl.flyCount, n);
      near(bar.height, height, `bar after ${n}`);
      near(star.y, height, `star after ${n}`);
      assert.equal(node("Canvas/next").active, next, `next after ${n}`);
      assert.equal(nice(), nices, `praise after ${n}`);
    }
    assert.equal(node("Canvas/lihua1").active, true);
    await app.input.tap(node("Canvas/next"));
    await app.untilScene(SCENES.slideScene3, 10);
  });

  test("XK: the library's throw fills the bar and shows next at the fifth; the exit to the two-package chooser", async () => {
    const app = await boot(SCENES.throwSceneXK);
    for (let i = 0; i < 5; i++) {
      await swipe(app, 0, 120);
      await app.seconds(1.5);
    }
    assert.equal(node("Canvas/next").active, true);
    near(node("Canvas/progress/progressBar").height, 396, "full");
    await app.input.tap(node("Canvas/next"));
    await app.untilScene(SCENES.TwoPackageChoose, 10);
    // The line is logged in the overlay's callback just before the scene loads, so it proves that
    // the exit went through the overlay.
    assert.ok(app.logs.has("广告关闭"));
  });
});
