/*
 * Plays the rub, knead and balloon scenes in the test app with simulated fingers and app time,
 * then checks nodes, sounds, analytics and the shared `DataConfigZQ5`. Every test boots a scene on
 * a fresh app, touches nodes through `tap`, `hold` or raw touch calls, and lets time pass between
 * the steps. The waits matter: several hands answer only after a delay or an entrance, and a
 * rubbing hand ignores touches for 0.5 s after a release. Shortening a wait can therefore turn a
 * counted rub into an ignored one.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Animation, MixComponentZQ, Sprite, director, find, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { HandTouchEvent5, RUB_BAR_STEP } from "./HandTouchEvent5.js";
import { GRAB_CLIP } from "./kneadHands.js";
import { RUB_HAND_HOME, RubControllerZQ } from "./RubControllerZQ.js";
import { RubSlimeController } from "./rubSlime.js";
import { KNEAD_STEPS } from "./assets.js";

/**
 * Throws with the path in the message, so a renamed node fails at the lookup and not later as a
 * property read on null.
 */
const node = (p: string) => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
/**
 * Counts over the app's whole sound log, so a test that wants the plays since some moment has to
 * subtract an earlier count.
 */
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === path).length;
/**
 * Sums the three smile sounds, so the result does not depend on which of them was played.
 */
const smiles = (app: TestApp) => [2, 3, 4].reduce((n, k) => n + plays(app, `sound/smile${k}`), 0);
/** A tap on the node's centre with finger `id`: down, one frame, up. */
async function tap(app: TestApp, path: string, id = 1): Promise<void> {
  // The point is taken once before the press, so the release lands on the same spot even if the
  // node moves in between.
  const p = app.input.centreOf(node(path));
  app.input.touchStart(id, p.x, p.y);
  await app.frames(1);
  app.input.touchEnd(id, p.x, p.y);
  await app.frames(1);
}

describe("pack 5's squish scene", () => {
  // Each hand takes two rubs, so the bar climbs in four steps of 90.25: 180.5 when the first hand
  // is done and 361 when the second is.
  test("two hands in turn: bar 90.25 per release, hand 2 after hand 1, then the finale and the loop", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubSlime5);
    const before = DataConfigZQ5.getInstance().getChooseNum();
    const bar = node("Canvas/progress/progressBar");
    const star = node("Canvas/progress/star");
    assert.equal(node("Canvas/progress").active, false);
    // This tap comes before the 3 s wait is over and must leave `count` at 0; the same tap after
    // the wait is the first one that counts.
    await tap(app, "Canvas/hand");
    assert.equal(node("Canvas/hand").getComponent(HandTouchEvent5)!.count, 0, "not armed before 3 s");
    await app.seconds(3);
    assert.deepEqual([node("Canvas/progress").active, node("Canvas/hand/finger1").active], [true, true]);
    await tap(app, "Canvas/hand");
    assert.equal(node("Canvas/hand/finger1").active, false);
    assert.equal(smiles(app), 2, "the first rub plays two milestones");
    // After 0.7 s the bar is read at its new height, and the 0.5 s pause after a release is over
    // too, so the next tap counts.
    await app.seconds(0.7);
    assert.equal(bar.height, RUB_BAR_STEP);
    assert.equal(star.y, RUB_BAR_STEP);
    await tap(app, "Canvas/hand");
    await app.seconds(0.7);
    assert.equal(bar.height, 2 * RUB_BAR_STEP);
    assert.equal(node("Canvas/hand1").active, false);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before, "the count rises only with the second hand");
    // Together with the 0.7 s above this is 2.3 s after the last release, by which time the first
    // hand has faded out, the second is shown and the chosen count has gone up by one.
    await app.seconds(1.6);
    assert.equal(node("Canvas/hand").opacity, 0);
    assert.equal(node("Canvas/hand1").active, true);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before + 1);
    // The second hand is given the same wait of just over 3 s before its first tap.
    await app.seconds(3.1);
    await tap(app, "Canvas/hand1");
    await app.seconds(0.7);
    await tap(app, "Canvas/hand1");
    await app.seconds(0.7);
    assert.equal(bar.height, 4 * RUB_BAR_STEP);
    assert.equal(bar.height, 361);
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(plays(app, "sound/nice"), 1);
    // The finale may already have played more than one burst, so its count is only taken as a
    // starting point; the 10 s that follow must add exactly one.
    const fireworks = () => plays(app, "sound/fireworks");
    const first = fireworks();
    assert.ok(first >= 1);
    await app.seconds(10);
    assert.equal(fireworks(), first + 1, "the celebration beats every 10 s");
  });

  test("a second start within 0.5 s does not count; a second finger is ignored", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubSlime5);
    await app.seconds(3.1);
    const hand = node("Canvas/hand").getComponent(HandTouchEvent5)!;
    const p = app.input.centreOf(node("Canvas/hand"));
    // Finger 2 goes down and up entirely while finger 1 still holds, so neither its press nor its
    // release may change the count that finger 1 started.
    app.input.touchStart(1, p.x, p.y);
    await app.frames(1);
    app.input.touchStart(2, p.x, p.y);
    await app.frames(1);
    app.input.touchEnd(2, p.x, p.y);
    await app.frames(1);
    assert.equal(hand.count, 1, "the second finger counts nothing");
    app.input.touchEnd(1, p.x, p.y);
    await app.frames(1);
    // The tap starts one frame after finger 1 was lifted, well inside the 0.5 s in which the hand
    // does not answer.
    await tap(app, "Canvas/hand");
    assert.equal(hand.count, 1, "disarmed for 0.5 s after the release");
    // With the three frames that have passed since finger 1's release, this half second carries
    // the next tap beyond the pause.
    await app.seconds(0.5);
    await tap(app, "Canvas/hand");
    assert.equal(hand.count, 2);
  });

  test("the first hand starts the timed event; every loaded hand ends it when the scene ends", async () => {
    const timed = (app: TestApp, op: string) => app.analytics.events.filter((e: any) => e.op === op && e.name === "Galaxy_squish_time").length;
    // Each pair says whether the second hand gets shown and how many end events are expected. The
    // start stays at one in both runs, while a second hand that was shown adds an end of its own.
    for (const [secondShown, ends] of [[false, 1], [true, 2]] as const) {
      const app = createTestApp();
      await app.boot(SCENES.rubSlime5);
      if (secondShown) {
        // Two counted rubs finish the first hand: 3.1 s passes its opening wait, 0.6 s passes the
        // pause after a release, and 2 s leaves time for the second hand to appear.
        await app.seconds(3.1);
        await tap(app, "Canvas/hand");
        await app.seconds(0.6);
        await tap(app, "Canvas/hand");
        await app.seconds(2);
        assert.equal(node("Canvas/hand1").active, true);
      }
      // Leaving for another scene is what sends the end events; the frames after it let the change
      // of scene happen.
      director.loadScene(SCENES.choose);
      await app.frames(2);
      assert.deepEqual([timed(app, "start"), timed(app, "end")], [1, ends], `second hand shown: ${secondShown}`);
    }
  });
});

/** Holds the node's centre with finger `id` for `seconds`, then lifts. */
async function hold(app: TestApp, path: string, seconds: number, id = 1): Promise<void> {
  // Works like `tap`, but app time runs while the finger is down, which the kneading hands need
  // because their progress is measured in held seconds.
  const p = app.input.centreOf(node(path));
  app.input.touchStart(id, p.x, p.y);
  await app.seconds(seconds);
  app.input.touchEnd(id, p.x, p.y);
  await app.frames(1);
}

describe("the kneading hands", () => {
  // Held time adds up over separate holds: 0.6 s gives no picture, another 0.5 s brings it to 1.1
  // s and the first picture, and 3 s more reach the last.
  test("main sub-game: the grab resumes where it paused, the slime keeps its scale; a second of kneading per picture, the last one ends the step", async () => {
    const app = createTestApp();
    await app.boot(SCENES.playSlimeBlueZQ);
    await app.seconds(0.7);
    assert.equal(node("Canvas/rub/finger").active, true, "armed when the hand has come in");
    const mix = node("Canvas/rub/slime").getComponent(MixComponentZQ)!;
    const grab = () => node("Canvas/rub/hand").getComponent(Animation)!.getAnimationState(GRAB_CLIP)!;
    await hold(app, "Canvas/rub/hand", 0.6);
    const paused = grab().time;
    // The wobble heads for 1.05 over 1.4 s, so after 0.6 s the scale is about 1 + 0.05 × 0.6 / 1.4
    // = 1.02, which clears the 1.01 checked below.
    const scale = node("Canvas/rub/slime").scaleX;
    assert.ok(paused > 0.5 && grab().isPaused);
    assert.ok(scale > 1.01, "the wobble had begun");
    await app.seconds(1);
    assert.equal(node("Canvas/rub/slime").scaleX, scale, "the slime stays as it was");
    assert.equal(mix.count, 0);
    const p = app.input.centreOf(node("Canvas/rub/hand"));
    app.input.touchStart(1, p.x, p.y);
    await app.frames(1);
    // One frame has passed since the new press, so a resumed clip is still within 0.05 s of where
    // it stopped, while a restarted one would be near 0.
    assert.ok(Math.abs(grab().time - paused) < 0.05, "resumed, not restarted");
    await app.seconds(0.5);
    assert.equal(mix.count, 1, "0.6 + 0.5 s of kneading: the first picture");
    await app.seconds(3);
    app.input.touchEnd(1, p.x, p.y);
    await app.frames(1);
    assert.equal(mix.count, KNEAD_STEPS);
    assert.equal(node("Canvas/btn_next").active, true);
    // Another full second of holding after the last picture must not set the grab clip going
    // again.
    await hold(app, "Canvas/rub/hand", 1);
    assert.equal(grab().isPaused || !grab().isPlaying, true, "the hand is disarmed at the end");
  });

  test("RubControllerZQ.init resets everything and arms the hand only when it has come in again", async () => {
    const app = createTestApp();
    await app.boot(SCENES.playSlimePinkZQ);
    await app.seconds(0.7);
    await hold(app, "Canvas/rub/hand", 0.5);
    const rub = node("Canvas/rub").getComponent(RubControllerZQ)!;
    // The earlier hold left the slime scaled and the grab clip partly played, so the checks after
    // `init` have something to see reset.
    rub.init();
    assert.deepEqual([node("Canvas/rub/finger").active, node("Canvas/rub/slime").scaleX, node("Canvas/rub/slime").scaleY], [false, 1, 1]);
    const grab = () => node("Canvas/rub/hand").getComponent(Animation)!.getAnimationState(GRAB_CLIP)!;
    assert.equal(grab().time, 0);
    // the hand is still coming in: a touch where it will land reaches nothing
    await app.seconds(0.1);
    // The landing point is worked out from `RUB_HAND_HOME`, since `centreOf` would give the place
    // where the moving hand is now and not where it will stop.
    const home = node("Canvas/rub").convertToWorldSpaceAR({ x: RUB_HAND_HOME.x, y: RUB_HAND_HOME.y });
    app.input.touchStart(2, home.x, home.y);
    await app.frames(2);
    app.input.touchEnd(2, home.x, home.y);
    assert.equal(grab().isPlaying, false);
    // The entrance began at `init`; 0.1 s, two frames and this 0.6 s add up to just over 0.7 s,
    // the same wait as after boot.
    await app.seconds(0.6);
    assert.equal(node("Canvas/rub/finger").active, true);
    await hold(app, "Canvas/rub/hand", 0.3);
    assert.ok(grab().time > 0.2);
  });

  test("pack 5's kneading scene: the root's run advances only while held, the grab restarts and the slime eases back; 2 s of hold end it", async () => {
    for (const colour of ["purple", "blue"]) {
      const app = createTestApp();
      // The colour is set before the boot, so it is already in place when the scene loads; the
      // hand then reads it at each hold to choose the `grab_` clip.
      DataConfigZQ5.getInstance().setIndex(colour);
      await app.boot(SCENES.rubSlime);
      await app.frames(2);
      const ctrl = node("Canvas").getComponent(RubSlimeController)!;
      const anim = node("Canvas/hand").getComponent(Animation)!;
      await app.seconds(3);
      assert.equal(ctrl.step, 0, "nothing runs before a hold");
      await hold(app, "Canvas/hand", 0.8);
      assert.equal(anim.currentClip!.name, `grab_${colour}`);
      assert.equal(ctrl.step, 1);
      assert.equal(node("Canvas/finger").active, false);
      // The slime needs `KNEAD_EASE_BACK`, 0.2 s, to return to scale 1, so 0.25 s is enough to
      // find it exactly there.
      await app.seconds(0.25);
      assert.deepEqual([node("Canvas/slime").scaleX, node("Canvas/slime").scaleY], [1, 1], "eased back");
      assert.equal(anim.getAnimationState(`grab_${colour}`)!.time, 0, "the grab waits at its start");
      await app.seconds(3);
      assert.equal(ctrl.step, 1, "paused while released");
      // The holds add up to 0.8 + 1.0 = 1.8 s here, still short of the finale; the last 0.3 s
      // makes 2.1 s and passes the 2 s mark.
      await hold(app, "Canvas/hand", 1.0);
      assert.equal(node("Canvas/btn_next").active, false);
      await hold(app, "Canvas/hand", 0.3);
      assert.equal(ctrl.step, KNEAD_STEPS);
      assert.equal(node("Canvas/btn_next").active, true, `${colour}: the finale after 2 s of hold in all`);
    }
  });
});

describe("the balloon-rubbing scene", () => {
  test("the snow balloon's ending in order from the last release, then the glitter balloon", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubBalloon2);
    await app.seconds(0.6);
    assert.equal(node("Canvas/balloon3/finger1").active, true, "armed when it has come in");
    // Three of the four rubs that crack the balloon, each followed by 0.55 s so that the hand
    // answers again before the next tap.
    for (let i = 0; i < 3; i++) {
      await tap(app, "Canvas/balloon3");
      await app.seconds(0.55);
    }
    assert.equal(node("Canvas/balloon3/1/balloon1").active, false);
    const p = app.input.centreOf(node("Canvas/balloon3"));
    // The fourth rub is pressed and lifted by hand instead of through `tap`, to show that the
    // press alone does not crack the balloon.
    app.input.touchStart(1, p.x, p.y);
    await app.frames(2);
    assert.equal(node("Canvas/balloon3/1/balloon1").active, false, "the ending waits for the release");
    app.input.touchEnd(1, p.x, p.y);
    await app.frames(1);
    const snow = node("Canvas/bowl/mix1/snow");
    // Times are seconds on one clock that starts a frame after the last release. The loop waits
    // only the difference to the previous entry, so 0.05, 0.25 and 2.25 become waits of 0.05, 0.2
    // and 2 s; entries have to stay in rising order.
    const steps: Array<[number, () => void]> = [
      [0.05, () => assert.deepEqual([node("Canvas/balloon3/1/balloon0").active, node("Canvas/balloon3/1/balloon1").active, node("Canvas/balloon3/1/balloon1/crack").active], [false, true, true])],
      [0.25, () => assert.equal(node("Canvas/balloon3/1/balloon1/crack").active, false)],
      [2.25, () => assert.ok(snow.scaleX < 0.05, "the snow waits 2 s")],
      [6.25, () => assert.equal(snow.scaleX, 1)],
      [7.25, () => assert.deepEqual([node("Canvas/balloon3/1/balloon1").active, node("Canvas/balloon4").active], [false, false])],
      [8.75, () => assert.equal(node("Canvas/balloon4").active, true)],
    ];
    let t = 0;
    for (const [at, check] of steps) {
      await app.seconds(at - t);
      t = at;
      check();
    }
    await app.seconds(0.6);
    assert.equal(node("Canvas/balloon4/balloon5/finger1").active, true, "the glitter balloon is armed when it has come in");
    // A single rub is enough here, because the tip already shrinks with the first one and not only
    // when the balloon cracks.
    await tap(app, "Canvas/balloon4/balloon5");
    assert.equal(node("Canvas/balloon4/balloon5/tip/0").scaleX < 1, true, "each counted rub shrinks the tip");
  });
});

describe("the play menu's rub item", () => {
  test("marks its button, clears the rub flag, shows the way on only when all items were visited, dresses the hand by colour", async () => {
    for (const visited of [false, true]) {
      const app = createTestApp();
      const data = DataConfigZQ5.getInstance();
      data.setIndex("blue");
      // A cleared flag means the item was visited. `call` hands the instance back to the setters,
      // which lose their `this` when they are put in an array. The fourth flag, slap, is left to
      // the scene, which clears it itself.
      if (visited) for (const set of [data.setDrag, data.setClick, data.setPlay]) set.call(data, false);
      await app.boot(SCENES.rubItem5);
      // The hand's pictures are loaded through callbacks, so a couple of frames pass before the
      // sprite is read.
      await app.frames(2);
      assert.deepEqual(node("Canvas/btns").children.map((b) => b.getChildByName("yes")!.active), [false, true, false, false]);
      assert.equal(data.getSlap(), false);
      assert.deepEqual([node("Canvas/btn_next").active, node("Canvas/btn_home").active], [visited, visited]);
      assert.equal(node("Canvas/hand1/3/0").getComponent(Sprite)!.spriteFrame!.name, "blue_hand_7");
    }
  });

  test("maxCount 0: the hand never finishes and is armed again after every release", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubItem5);
    await app.seconds(0.7);
    const rub = node("Canvas/hand1").getComponent(HandTouchEvent5)!;
    for (let i = 1; i <= 5; i++) {
      await tap(app, "Canvas/hand1");
      assert.equal(rub.count, i);
      // Odd rubs show look 0 and even rubs look 1, so rub 1 gives `3/0`, rub 2 gives `3/1` and rub
      // 3 gives `3/0` again.
      assert.equal(node(`Canvas/hand1/3/${i % 2 === 1 ? 0 : 1}`).active, true, "the two looks alternate");
      await app.seconds(0.55);
    }
  });
});
