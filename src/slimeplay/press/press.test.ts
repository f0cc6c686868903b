/*
 * Plays the slap, press and press-balloon scenes from boot to exit in a test app and compares
 * nodes, sounds, analytics, storage and scene changes with the expected timeline. A case boots a
 * scene, sends touches at world points, advances the app's time and then reads the state back. The
 * expected numbers follow from the constants of the controllers and hand slap, so a changed
 * duration, count or position there has to be matched here. The order of boot, wait and touch
 * matters, because the scenes take input only after an entrance has ended.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TIP_NODE_NAME } from "../../frame/services/TipManagerZQ.js";
import { SlapController3 } from "./SlapController3.js";

/**
 * The index is set before the scene boots because SlapController3 reads it in onLoad to choose its
 * pictures. The 0.6 s wait lets the entrance callback run; until then the slime has no touch
 * listener and the wheel's drag is disabled.
 */
async function boot(scene: string, opts: { mobile?: boolean; index?: string } = {}): Promise<TestApp> {
  const app = createTestApp({ isMobile: opts.mobile ?? false });
  if (opts.index) DataConfigZQ.getInstance().setIndex(opts.index);
  await app.boot(scene);
  await app.seconds(0.6); // the entrance
  return app;
}
const node = (p: string) => find(p)!;
/**
 * Matches the copies that a press renames to "shadow"; the inactive template "hand_shadow" under
 * the same body is not counted.
 */
const prints = () => node("Canvas/slime/slime").children.filter((c) => c.name === "shadow");
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === path);
/** Touches the slime at a world point (default its centre) for one frame. */
async function touch(app: TestApp, at?: { x: number; y: number }): Promise<void> {
  const p = at ?? app.input.centreOf(node("Canvas/slime"));
  app.input.touchStart(4, p.x, p.y);
  // The frame between start and end means that time has moved on by 1/60 s when this returns; the
  // timeline case subtracts it again.
  await app.frames(1);
  app.input.touchEnd(4, p.x, p.y);
}

describe("the hand slap", () => {
  test("timeline from the touch: reach, press with print and sound, lift, swing home at 2.0 s", async () => {
    const app = await boot(SCENES.slapSlime3);
    assert.equal(node("Canvas/tipClick").active, true);
    const centre = app.input.centreOf(node("Canvas/slime"));
    const at = { x: centre.x + 40, y: centre.y + 30 };
    await touch(app, at);
    // Takes back the frame spent in the touch, so t0 is the moment the slap began.
    const t0 = app.now() - 1 / 60;
    const P = node("Canvas").convertToNodeSpaceAR(at);
    const hand = node("Canvas/hand");
    const up = node("Canvas/hand/play1_hand2"), down = node("Canvas/hand/play1_hand3");
    // Waits up to an absolute time after t0, so rounding to frames does not add up over the cases.
    // The extra 1e-4 s keeps the wait from ending just short of the mark.
    const step = async (t: number) => app.seconds(t0 + t - app.now() + 1e-4);
    assert.equal(node("Canvas/tipClick").active, false);
    // The times sit just past the sums of SLAP_TIMES: reach ends at 0.3, hover at 0.8, wind-up at
    // 0.9, hold at 1.4, rise at 1.5, linger at 1.6, swing at 1.7 and the way back at 2.0. The case
    // at 0.85 falls inside the wind-up, when the raised hand shows but no print exists yet.
    const cases: Array<[number, string, () => void]> = [
      [0.31, "at the touch", () => assert.deepEqual([hand.x, hand.y].map(Math.round), [Math.round(P.x), Math.round(P.y)])],
      [0.85, "winding up, raised hand", () => assert.deepEqual([up.active, down.active, prints().length], [true, false, 0])],
      [0.91, "the press: print, pressing hand, sound", () => {
        assert.deepEqual([up.active, down.active, prints().length], [false, true, 1]);
        assert.equal(plays(app, "sound/press_slime").length, 1);
      }],
      [1.51, "the lift", () => assert.deepEqual([up.active, down.active], [true, false])],
      [1.61, "both overlays hidden", () => assert.deepEqual([up.active, down.active], [false, false])],
      [2.01, "home", () => assert.deepEqual([hand.x, hand.y], [0, -400])],
    ];
    for (const [t, what, check] of cases) {
      await step(t);
      check();
      assert.ok(true, what);
    }
    assert.ok(prints()[0].opacity < 255, "the print fades");
    // The print starts to fade at 0.9 s and takes 4 s, so it is done at 4.9 s, well before the
    // 6.01 s reached here. Nothing removes the node afterwards.
    await app.seconds(4);
    assert.equal(prints()[0].opacity, 0, "and stays, faded");
  });

  test("touches during a slap are ignored, not queued; outside the outline only the hint goes; every third slap praises", async () => {
    const app = await boot(SCENES.slapSlime3);
    const ctrl = node("Canvas").getComponent(SlapController3)!;
    await touch(app, { x: 5, y: 5 }); // outside the slime group: nothing
    // onTouchStart hides the hint before it tests the outline, so this touch clears the hint yet
    // leaves the count at 0.
    const corner = node("Canvas/slime").convertToWorldSpaceAR({ x: 185, y: 125 }); // inside the group, outside the outline
    await touch(app, corner);
    assert.equal(node("Canvas/tipClick").active, false);
    assert.equal(ctrl.touchNum, 0);
    await touch(app);
    await app.seconds(0.5);
    // Half a second in, the hand is still hovering and the listener is off, so neither touch
    // reaches the controller.
    await touch(app);
    await touch(app);
    assert.equal(ctrl.touchNum, 1);
    await app.seconds(2);
    assert.equal(ctrl.touchNum, 1, "nothing was queued");
    const praises = () => node("Canvas").children.filter((c) => c.name === TIP_NODE_NAME).length;
    await touch(app);
    await app.seconds(2.1);
    assert.equal(praises(), 0);
    // Praise is given at the touch itself, before the hand moves, so the popup can be checked
    // without waiting for the slap.
    await touch(app);
    assert.equal(ctrl.touchNum, 3);
    assert.equal(praises(), 1, "the praise popup at the third slap");
    assert.equal(node("Canvas/btn_next").active, false, "slaps never show btn_next");
  });

  test("the slap mode loads the pass's pictures; a failed one keeps the scene data's", async () => {
    const app = createTestApp();
    DataConfigZQ.getInstance().setIndex("blue");
    // Has to be set before boot, since the pictures are requested in onLoad. The load callback
    // returns on an error without touching the sprite, which is why the purple raised hand stays
    // while the other two turn blue.
    app.loader.fail("image/blue/blue_pat_slime1");
    await app.boot(SCENES.slapSlime3);
    await app.seconds(0.2);
    const pic = (p: string) => (node(p).getComponent("Sprite") as any).spriteFrame.name;
    assert.deepEqual([pic("Canvas/slime/slime/slime_ok"), pic("Canvas/hand/play1_hand2"), pic("Canvas/hand/play1_hand3")], ["blue_slime0", "purple_pat_slime1", "blue_pat_slime0"]);
    assert.ok(app.logs.has("resource not found: image/blue/blue_pat_slime1"));
    assert.deepEqual(node("Canvas/btns").children.map((b) => b.getChildByName("yes")!.active), [false, false, false, true]);
    assert.equal(DataConfigZQ.getInstance().getSlap(), false);
  });
});

describe("pressSlime5", () => {
  test("five presses fill the bar at t0 + 2.1 s each; smiles at 1, 3, 5, praise at 3; the fifth ends it; analytics from load to leaving", async () => {
    const app = await boot(SCENES.pressSlime5);
    assert.deepEqual(app.analytics.events.map((e: { op: string; name: string }) => `${e.op}:${e.name}`), ["log:Galaxy_press", "start:Galaxy_press_time"]);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), 1);
    const bar = () => node("Canvas/progress/progressBar").height;
    for (let n = 1; n <= 5; n++) {
      await touch(app);
      // With the frame of the touch this is about 2.07 s after the start: the slap has ended and
      // listening has resumed, but the trail sent at 1.5 s has not yet reached the bar. The next
      // 0.1 s passes its arrival at 2.1 s.
      await app.seconds(2.05);
      assert.ok(Math.abs(bar() - 72.2 * (n - 1)) < 1e-6, `press ${n}: the trail still flies`);
      await app.seconds(0.1);
      // A full bar is 361 high, so each of the five presses adds 361 / 5 = 72.2, and the star
      // rides at the same height.
      assert.ok(Math.abs(bar() - 72.2 * n) < 1e-6 && Math.abs(node("Canvas/progress/star").y - 72.2 * n) < 1e-6, `press ${n}: bar and star`);
      const smiles = app.audio.events.filter((e: AudioEvent) => e.op === "play" && /sound\/smile[234]$/.test(e.path ?? "")).length;
      // Only odd presses smile, which gives 1, 1, 2, 2, 3 over the five.
      assert.equal(smiles, Math.ceil(n / 2), `smiles by press ${n}`);
      assert.equal(plays(app, "sound/lift_hand").length, n);
    }
    // The voice may be any of three clips, so their plays are summed.
    const praise = ["sound/well done", "sound/Nice", "sound/great"].reduce((s, p) => s + plays(app, p).length, 0);
    assert.equal(praise, 1, "praise voice at the third press only");
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(plays(app, "sound/finish").length, 1);
    // After the fifth slap onSlapEnd returns before it registers the listener again, so this touch
    // finds nothing to start.
    await touch(app);
    await app.seconds(2.5);
    assert.ok(Math.abs(bar() - 361) < 1e-6, "a sixth press cannot start");
    assert.deepEqual([node("Canvas/hand").x, node("Canvas/hand").y], [0, -400]);
    await app.seconds(10);
    assert.equal(app.audio.events.filter((e: AudioEvent) => e.op === "play" && /sound\/smile[01]$/.test(e.path ?? "")).length, 2, "celebration at +0 and +10 s");
    await app.input.tap("Canvas/btn_next");
    await app.untilScene(SCENES.rubSlime5, 2);
    const pressEvents = app.analytics.events.filter((e: { name: string }) => e.name.startsWith("Galaxy_press"));
    // Spreading the event into its own expectation leaves just op and name to be compared. The end
    // is logged by onDestroy, so it appears once the scene has been left.
    assert.deepEqual(pressEvents.at(-1), { ...pressEvents.at(-1), op: "end", name: "Galaxy_press_time" });
  });

  test("the slurry: 5 + floor(5 r) + 1 sprites from the list, gone 4.7 s after the lift at the latest", async () => {
    const app = await boot(SCENES.pressSlime5);
    await touch(app);
    await app.seconds(1.45);
    // Scripted about 0.03 s before the lift, so that 0.99 is drawn for the count: 5 + floor(4.95)
    // + 1 = 10, the largest burst. The 0.5 values feed the draws that follow.
    app.rng.script(0.99, ...Array(60).fill(0.5));
    await app.seconds(0.1);
    const sprites = () => node("Canvas").children.filter((c) => c.name === "slurry");
    assert.equal(sprites().length, 10);
    assert.deepEqual(
      sprites().slice(0, 4).map((s) => (s.getComponent("Sprite") as any).spriteFrame.name),
      ["slurry0", "slurry1", "slurry2", "slurry0"],
    );
    await app.seconds(4.7);
    assert.equal(sprites().length, 0);
  });
});

describe("press-balloon scenes", () => {
  test("the wheel arms at the end of its entrance; the drop sets it in place and moves the balloon down", async () => {
    const app = await boot(SCENES.pressBalloon3);
    assert.equal(node("Canvas/finger").active, true);
    const drag = node("Canvas/wheel").getComponent("SpriteDragZQ")!;
    assert.equal(drag.enabled, true);
    await app.input.drag("Canvas/wheel", ["Canvas/balloon"]);
    assert.equal(node("Canvas/finger").active, false);
    assert.equal(drag.enabled, false);
    // Just over DROP_TIME (0.5 s), after which the callback swaps wheel for wheel1 and finger1.
    // The finger and the drag change at once on the drop, so they are checked before this wait.
    await app.seconds(0.55);
    assert.equal(node("Canvas/wheel").active, false);
    assert.ok(node("Canvas/wheel1").active && node("Canvas/finger1").active);
    assert.deepEqual([node("Canvas/balloon").x, node("Canvas/balloon").y], [0, -20]);
  });

  test("a drag from the wheel's lower edge drags the wheel: the next button lies clear of it", async () => {
    for (const scene of [SCENES.pressBalloon3, SCENES.pressBalloon4]) {
      const app = await boot(scene);
      const wheel = node("Canvas/wheel").getBoundingBoxToWorld();
      // A point 3 units inside the lower edge and 30 right of the middle. If the next button
      // covered it, the press would leave for "choose" instead of moving the wheel.
      const edge = { x: (wheel.xMin + wheel.xMax) / 2 + 30, y: wheel.yMin + 3 };
      await app.input.drag(edge, ["Canvas/balloon"]);
      await app.seconds(1);
      assert.equal(app.scene(), scene, `${scene}: still here`);
      assert.ok(node("Canvas/wheel1").active, `${scene}: the wheel is set on the balloon`);
    }
  });

  test("restart per scene through one overlay showing; next writes noFirst before the overlay and leads to choose", async () => {
    // Both scenes boot with "blue". Only the restart of pressBalloon3 sets the index to "purple";
    // pressBalloon4 returns before that and keeps "blue".
    const cases = [
      { scene: SCENES.pressBalloon3, to: SCENES.TennisRacket3, index: "purple" },
      { scene: SCENES.pressBalloon4, to: SCENES.packSlime4, index: "blue" },
    ];
    for (const c of cases) {
      const app = await boot(c.scene, { mobile: true, index: "blue" });
      const at = app.input.centreOf(node("Canvas/btn_reset"));
      // Two taps with no frame between them: pressOnce turns the second away, so a single ad
      // request is expected.
      for (let i = 0; i < 2; i++) {
        app.input.touchStart(5, at.x, at.y);
        app.input.touchEnd(5, at.x, at.y);
      }
      await app.untilScene(c.to, 8);
      assert.equal(app.ads.requests.length, 1, `${c.scene}: one showing`);
      assert.deepEqual([app.director.history.at(-1)!.code, DataConfigZQ.getInstance().getIndex()], [12, c.index]);
    }
    const app = await boot(SCENES.pressBalloon4, { mobile: true });
    await app.input.tap("Canvas/btn_next");
    const written = app.storage.writes.find((w: { key: string }) => w.key === "noFirst")!;
    assert.equal(written.value, "1");
    await app.untilScene(SCENES.choose, 8);
    // Equal times are allowed, because the write and the request can happen within the same tap
    // without the clock moving.
    assert.ok(written.t <= app.ads.requests[0].t, "stored before the overlay asks for an ad");
    assert.equal(app.director.history.at(-1)!.code, 7);
  });
});
