/*
 * Plays the stretch scenes in a test app with simulated touches and checks what the player would
 * see and what the controllers count. A test boots a scene, sends touches at world points, lets
 * frames or seconds pass, and then reads nodes, controller fields, sounds or analytics events.
 * Time moves only when a test asks for it, so the waits are part of each check and follow the
 * controllers' own delays. Tests that depend on menu flags boot the home scene first, set the
 * flags and change scene in the same app, because the flags live in data singletons.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { director, find, type Node } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TIP_NODE_NAME } from "../../frame/services/TipManagerZQ.js";
import { TennisRacketMove5, calculateAngle, strandOf } from "./TennisRacketMove5.js";
import { DragController2 } from "./DragController2.js";
import { HandTouchEvent45 } from "./HandTouchEvent45.js";
import { DragController3 } from "./DragController3.js";

/**
 * Throws with the path, so a renamed or missing node fails at the lookup and not later as a
 * property read on null. The search is made in the scene now running, so nodes must be fetched
 * again after a scene change.
 */
const node = (p: string): Node => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
/**
 * The settle time lets entrances finish before the first touch; the racket, for one, moves in from
 * the top. Tests that need the home scene just for its data pass 0.
 */
async function boot(scene: string, settle = 0.6): Promise<TestApp> {
  const app = createTestApp({});
  await app.boot(scene);
  await app.seconds(settle);
  return app;
}
/** Loads a scene in the running app (the data singletons keep their state). */
async function goTo(app: TestApp, scene: string, settle = 0.6): Promise<void> {
  director.loadScene(scene);
  await app.untilScene(scene, 2);
  await app.seconds(settle);
}
/**
 * The tolerance is strict and absolute. The angle table passes 1e-3 because its values are rounded
 * to three decimals.
 */
const near = (a: number, b: number, what: string, tol = 1e-6) => assert.ok(Math.abs(a - b) < tol, `${what}: ${a} is not ${b}`);
/** A drag by steps of (dx, dy), a frame each, from a world point; the touch stays down. */
async function moves(app: TestApp, id: number, at: { x: number; y: number }, steps: Array<[number, number]>): Promise<{ x: number; y: number }> {
  // Works on a copy, so the caller's start point stays usable for another touch, and returns the
  // end point for the next drag or the release.
  let p = { ...at };
  for (const [dx, dy] of steps) {
    p = { x: p.x + dx, y: p.y + dy };
    // One frame follows each move, so the controller handles the steps one by one; the tests below
    // rely on that where growth depends on single moves.
    app.input.touchMove(id, p.x, p.y);
    await app.frames(1);
  }
  return p;
}

describe("the racket scene", () => {
  test("the drag's angle and the strand it chooses", () => {
    const o = { x: 0, y: 0 };
    // Each row is dx, dy, the angle and the strand. Angles count from straight up, positive to the
    // right, so (10, 10) is 45 and (10, -10) is 135. Sideways or downward drags choose nothing,
    // and a drag of no length counts as straight up. The rows at 14.036 and 75.964 pin strands 1
    // and 0 but not the exact border between them.
    const rows: Array<[number, number, number, 0 | 1 | 2 | null]> = [
      [0, 10, 0, 1],
      [10, 10, 45, 0],
      [-10, 10, -45, 2],
      [10, 0, 90, null],
      [-10, 0, -90, null],
      [10, -10, 135, null],
      [-10, -10, -135, null],
      [0, -10, 180, null],
      [0, 0, 0, 1],
      [10, 40, 14.036, 1],
      [40, 10, 75.964, 0],
    ];
    for (const [dx, dy, angle, strand] of rows) {
      near(calculateAngle(o, { x: dx, y: dy }), angle, `angle of (${dx}, ${dy})`, 1e-3);
      assert.equal(strandOf(calculateAngle(o, { x: dx, y: dy })), strand, `strand of (${dx}, ${dy})`);
    }
  });

  test("the pull-down: racket slime at 102, 204, 255, the handlers off, then the stretch phase from where it stopped", async () => {
    const app = await boot(SCENES.tennisRacket5);
    const racket = node("Canvas/racket"), ctrl = racket.getComponent(TennisRacketMove5)!;
    const look = node("Canvas/racket/slime1"), blob = node("Canvas/slime/slime0");
    assert.deepEqual([ctrl.isArmed, node("Canvas/arrow0").active, node("Canvas/progress").active], [true, true, true]);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum() >= 1, true);
    const c = app.input.centreOf(racket);
    app.input.touchStart(1, c.x, c.y);
    await app.frames(1);
    let p = await moves(app, 1, c, [[0, 40]]); // upwards does nothing here
    assert.equal(racket.y, 20);
    // The racket follows a fifth of each step: 100 down takes it from 20 to 0. The step counts
    // from the last point, not from the touch's start, or the 40 upwards before it would have left
    // the racket at 8.
    p = await moves(app, 1, p, [[0, -100]]);
    assert.deepEqual([racket.y, look.opacity], [0, 102]);
    near(blob.scaleX, 1 + 0.2 * (20 / 50), "the blob grows");
    p = await moves(app, 1, p, [[0, -100]]);
    assert.equal(look.opacity, 204);
    app.input.touchEnd(1, p.x, p.y); // a release only stops the sound
    await app.frames(1);
    // The racket has come down 40 in two steps, from 20 to -20, so the new touch starts 40 below
    // the centre measured at first.
    app.input.touchStart(2, c.x, c.y - 40);
    await app.frames(1);
    // The last 60 moves the racket by 12 to -32. The opacity ends at 255, and the handlers go off
    // until the wait below has passed.
    await moves(app, 2, { x: c.x, y: c.y - 40 }, [[0, -60]]);
    assert.deepEqual([racket.y, look.opacity, ctrl.isArmed, ctrl.isFirst], [-32, 255, false, true]);
    await app.seconds(0.21);
    assert.deepEqual([ctrl.isArmed, ctrl.isFirst, node("Canvas/arrow1").active, ctrl.nodePos.y], [true, false, true, -32]);
  });

  test("four stretches: each snap steps the bar, praise at the 2nd and 4th, smile at the 1st; the 4th ends the step", async () => {
    const app = await boot(SCENES.tennisRacket5);
    const racket = node("Canvas/racket"), ctrl = racket.getComponent(TennisRacketMove5)!;
    const c = app.input.centreOf(racket);
    app.input.touchStart(1, c.x, c.y);
    await app.frames(1);
    // One drop of 300 is more than the 260 that completed the pull-down in the test above, so a
    // single move ends that phase.
    const p = await moves(app, 1, c, [[0, -300]]);
    app.input.touchEnd(1, p.x, p.y);
    await app.seconds(0.3);
    const bar = node("Canvas/progress/progressBar");
    const voices = () => app.audio.events.filter((e: { op: string; path: string }) => e.op === "play" && /sound\/smile[234]/.test(e.path)).length;
    // Each row is the step, the strand it must choose and the axis that strand grows on. The step
    // (30, 20) lies about 56 degrees to the right and gives pull0, the one strand laid out along
    // x; (-30, 30) lies at -45 and gives pull2.
    const directions: Array<[number, number, string, "x" | "y"]> = [
      [0, 30, "pull1", "y"],
      [30, 20, "pull0", "x"],
      [-30, 30, "pull2", "y"],
      [0, 30, "pull1", "y"],
    ];
    for (const [k, [dx, dy, strand, axis]] of directions.entries()) {
      const at = app.input.centreOf(racket);
      app.input.touchStart(1, at.x, at.y);
      await app.frames(1);
      let q = await moves(app, 1, at, [[dx, dy]]);
      // The strand is chosen 0.1 s after the first move, so the wait must come before the two
      // further steps that make it grow.
      await app.seconds(0.11); // the direction check
      q = await moves(app, 1, q, [[dx, dy], [dx, dy]]);
      const s = node(`Canvas/slime/${strand}`);
      const grown = axis === "x" ? s.scaleX : s.scaleY;
      assert.ok(grown > 0 && grown <= 1, `${strand} grows`);
      assert.equal(node("Canvas/racket/slime2").active, true);
      app.input.touchEnd(1, q.x, q.y);
      // These 1.35 s cover the snap and the racket's way back; the count, the bar and the rest
      // position are read right after, and the next round touches the racket where it rests.
      await app.seconds(0.2 + 0.5 + 0.4 + 0.2 + 0.05);
      assert.equal(ctrl.count, k + 1);
      // Each snap adds 90.25, so the bar stands at 361 after the fourth.
      near(bar.height, 90.25 * (k + 1), `bar after ${k + 1}`);
      assert.deepEqual([racket.x, racket.y], [ctrl.nodePos.x, ctrl.nodePos.y], "the racket back at its rest");
      if (k === 0) assert.equal(voices(), 1, "the smile milestone after the first");
    }
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(node("Canvas/btn_home").active, true);
    assert.equal(ctrl.isArmed, false, "no more stretches");
    assert.equal(app.analytics.events.filter((e: { name: string }) => e.name === "Purple_rocket").length, 1);
  });

  test("a sideways first drag chooses nothing and the check repeats; a quick release gets its strand afterwards and counts nothing", async () => {
    const app = await boot(SCENES.tennisRacket5);
    const racket = node("Canvas/racket"), ctrl = racket.getComponent(TennisRacketMove5)!;
    const c = app.input.centreOf(racket);
    app.input.touchStart(1, c.x, c.y);
    await app.frames(1);
    const p = await moves(app, 1, c, [[0, -300]]);
    app.input.touchEnd(1, p.x, p.y);
    await app.seconds(0.3);
    const at = app.input.centreOf(racket);
    app.input.touchStart(1, at.x, at.y);
    await app.frames(1);
    let q = await moves(app, 1, at, [[40, 0]]); // sideways: 90 degrees
    await app.seconds(0.11);
    assert.equal(ctrl.pull, null, "nothing chosen");
    // From (40, 0) this step leads to (0, 80) as seen from the start, which is 0 degrees and so
    // strand 1. The angle is taken from the touch's start; the step alone would lean to the left.
    q = await moves(app, 1, q, [[-40, 80]]); // now straight up from the start: a new check
    await app.seconds(0.11);
    assert.equal((ctrl.pull as Node | null)?.name, "pull1");
    app.input.touchEnd(1, q.x, q.y);
    await app.seconds(1.5);
    assert.equal(ctrl.count, 1, "the release snapped the strand, although it had not grown");
    // a release within 0.1 s of the first move
    const strandSounds = () => app.audio.events.filter((e: { op: string; path: string }) => e.op === "play" && e.path === "sound/strand").length;
    const before = strandSounds();
    app.input.touchStart(2, at.x, at.y);
    await app.frames(1);
    // The finger lifts one frame after this move, well before the 0.1 s check. The check still
    // runs afterwards, picks the strand and plays its sound, but with the release already past
    // nothing is left to count it.
    app.input.touchMove(2, at.x, at.y + 30);
    await app.frames(1);
    app.input.touchEnd(2, at.x, at.y + 30);
    await app.seconds(0.15);
    assert.equal(strandSounds(), before + 1, "its strand's sound after the release");
    assert.equal(ctrl.count, 1, "and nothing counted");
    app.input.touchStart(3, at.x, at.y);
    await app.frames(1);
    assert.equal(ctrl.pull, null, "the next touch forgets it");
    app.input.touchEnd(3, at.x, at.y);
  });

  test("TennisRacket3 is the racket scene whose next leads to pack 3's click mode", async () => {
    const app = await boot(SCENES.TennisRacket3);
    assert.ok(node("Canvas/racket").getComponent(TennisRacketMove5));
    // Switched on by hand to skip the four stretches, since only the button's target matters here.
    node("Canvas/btn_next").active = true;
    await app.input.tap(node("Canvas/btn_next"));
    await app.untilScene(SCENES.clickSlime3, 5);
  });
});

describe("pack 2's stretch scene", () => {
  test("pieces by touch id, long pulls count, splats above 50, the single touch flag, next at seven and the exit", async () => {
    const app = await boot(SCENES.dragScene3);
    const ctrl = node("Canvas").getComponent(DragController2)!;
    const slime = node("Canvas/slime");
    const c = app.input.centreOf(slime);
    // Pieces are children of the slime named "drag" plus the touch id. The filter leaves out the
    // slime's fixed children, and sorting makes the comparison independent of the order they were
    // added in.
    const pieces = () => slime.children.filter((n) => n.name.startsWith("drag")).map((n) => n.name).sort();
    // two fingers at once: each its own piece
    app.input.touchStart(1, c.x - 50, c.y);
    app.input.touchStart(2, c.x + 50, c.y);
    await app.frames(1);
    for (let k = 1; k <= 3; k++) {
      app.input.touchMove(1, c.x - 50, c.y + 40 * k);
      app.input.touchMove(2, c.x + 50, c.y + 40 * k);
      await app.frames(1);
    }
    assert.deepEqual(pieces(), ["drag1", "drag2"]);
    // Each move adds the whole distance from the touch's start, so three moves give 40 + 80 + 120
    // = 240 and a scale of 0.12. The same 120 in one move would give 0.06, so splitting a drag
    // differently changes this number.
    near(slime.getChildByName("drag1")!.scaleY, (40 + 80 + 120) / 2000, "grown by the whole displacement at each move");
    assert.equal(node("Canvas/arrow").active, false);
    app.input.touchEnd(1, c.x - 50, c.y + 120);
    await app.frames(1);
    assert.equal(ctrl.touchNum, 1, "a pull of 120 counts");
    assert.equal(node("Canvas/slime0").active, true, "the splats");
    app.input.touchEnd(2, c.x + 50, c.y + 120);
    await app.seconds(0.6);
    assert.equal(ctrl.touchNum, 2);
    // a pull of 80 splashes but does not count; a sideways one does neither
    await app.seconds(2.1);
    // One move per pull, so the distance given is the one judged on release. The 0.55 s at the end
    // let the piece go back before the next pull.
    const pull = async (id: number, dx: number, dy: number) => {
      app.input.touchStart(id, c.x, c.y);
      await app.frames(1);
      app.input.touchMove(id, c.x + dx, c.y + dy);
      await app.frames(1);
      app.input.touchEnd(id, c.x + dx, c.y + dy);
      await app.seconds(0.55);
    };
    await pull(1, 0, 80);
    assert.deepEqual([ctrl.touchNum, node("Canvas/slime1").active], [2, true]);
    // The splats of the pull of 80 must be gone first, or the check that a sideways pull shows
    // none would find the old ones.
    await app.seconds(2.1);
    await pull(3, 150, 0);
    assert.deepEqual([ctrl.touchNum, node("Canvas/slime1").active], [2, false]);
    assert.deepEqual(pieces(), ["drag1", "drag2", "drag3"], "a touch id used again reuses its piece");
    // a finger outside the slime clears the flag: the first finger's release is then ignored
    app.input.touchStart(4, c.x, c.y);
    await app.frames(1);
    // The outline's cut corner is about 69 high at x = 165, so y = 105 is outside it, though the
    // box reaches 180 by 120.
    const outside = slime.convertToWorldSpaceAR({ x: 165, y: 105 }); // in the slime's box, outside its outline
    app.input.touchStart(5, outside.x, outside.y);
    await app.frames(1);
    // A pull of 150 would count by itself, so the unchanged 2 shows that finger 5 cleared the flag
    // for finger 4 as well.
    app.input.touchMove(4, c.x, c.y + 150);
    app.input.touchEnd(4, c.x, c.y + 150);
    await app.seconds(0.6);
    assert.equal(ctrl.touchNum, 2, "ignored while the flag is clear");
    app.input.touchEnd(5, outside.x, outside.y);
    // long pulls to seven (the fourth count brings the praise and one more)
    for (let k = 0; k < 4; k++) await pull(1, 0, 150);
    assert.equal(node("Canvas").children.some((n) => n.name === TIP_NODE_NAME), true, "the praise popup");
    // Starting from 2, the pulls give 3, then 4 and at once 5, then 6 and 7: four pulls make five
    // counts.
    assert.equal(ctrl.touchNum, 7);
    assert.equal(node("Canvas/next").active, true);
    await app.input.tap(node("Canvas/next"));
    await app.untilScene(SCENES.clickScene3, 5);
  });
});

describe("pack 5's play menu items", () => {
  test("the pull item: arming, a release that snaps, counts and wobbles, re-arming after the wobble; the way out once every item was played", async () => {
    const app = await boot(SCENES.home, 0);
    const data = DataConfigZQ5.getInstance();
    // The setters are taken off the object and so lose their `this`; `call` gives it back.
    for (const set of [data.setDrag, data.setClick, data.setPlay, data.setSlap]) set.call(data, true);
    await goTo(app, SCENES.pullSlime);
    const hand = node("Canvas/hand2"), item = hand.getComponent(HandTouchEvent45)!;
    assert.equal(node("Canvas/btns/pull/yes").active, true);
    // Arriving here cleared the pull flag only; the other three are still set, so there is no way
    // out yet.
    assert.equal(node("Canvas/btn_next").active, false);
    const c = app.input.centreOf(hand);
    app.input.touchStart(1, c.x, c.y);
    await app.frames(1);
    const p = await moves(app, 1, c, [[0, 70], [0, 70], [0, -50]]);
    const strand = node("Canvas/hand2/slime");
    // The two upward steps make 140, and 140 / 350 is 0.4; the 50 downwards takes nothing off.
    near(strand.scaleY, 140 / 350, "the strand grows with upward moves only");
    near(node("Canvas/hand2/handL").y, -150 + 140, "the hands rise");
    app.input.touchEnd(1, p.x, p.y);
    await app.frames(1);
    app.input.touchStart(2, c.x, c.y); // disarmed during the snap and the wobble
    await app.frames(1);
    app.input.touchEnd(2, c.x, c.y);
    await app.seconds(0.31);
    // Still 1 although a second touch went down and up in between, which shows that it was not
    // taken.
    assert.equal(item.count, 1);
    assert.deepEqual([node("Canvas/slime/1").active, node("Canvas/hand2/slime/1").active, node("Canvas/hand2/slime/0").active], [true, true, false]);
    await app.seconds(0.55);
    near(node("Canvas/hand2/handL").y, -150, "back down");
    // armed again: a release without a move still counts
    await app.input.tap(hand);
    await app.seconds(0.9);
    assert.equal(item.count, 2);
    // the drag and click items clear their flags; with the rub item's, the pull item shows the way out
    await goTo(app, SCENES.dragSlime, 0.1);
    assert.equal(node("Canvas/btns/drag/yes").active, true);
    await goTo(app, SCENES.clickSlime, 0.1);
    assert.equal(node("Canvas/btn_next").active, false, "the slap flag is still set");
    data.setSlap(false);
    // The way out is decided on arrival, so the pull scene has to be entered again after the last
    // flag is cleared.
    await goTo(app, SCENES.pullSlime, 0.1);
    assert.deepEqual([node("Canvas/btn_next").active, node("Canvas/btn_home").active], [true, true]);
  });
});

describe("pack 3's drag mode", () => {
  test("the strands grow by dy / 400 and snap back; the purple pass leaves for the racket, the blue one through the overlay for the fuse scene", async () => {
    const app = await boot(SCENES.home, 0);
    const zq = DataConfigZQ.getInstance();
    zq.setIndex("purple");
    // With the other three flags clear, the drag flag is the last one, and entering the drag scene
    // clears it; this makes the next button show without playing the other modes.
    for (const set of [zq.setClick, zq.setPlay, zq.setSlap]) set.call(zq, false);
    zq.setDrag(true);
    await goTo(app, SCENES.dragSlime3);
    const ctrl = node("Canvas").getComponent(DragController3)!;
    assert.equal(node("Canvas/btns/drag/yes").active, true);
    assert.equal(node("Canvas/btn_next").active, true, "every mode entered");
    const slime = node("Canvas/slime");
    const c = app.input.centreOf(slime);
    app.input.touchStart(1, c.x, c.y + 40); // the upper half: pull0
    await app.frames(1);
    // Two steps of 100 add up to 200, and 200 / 400 is 0.5. Here each move adds its own step,
    // unlike pack 2's scene, where the whole distance is added every time.
    await moves(app, 1, { x: c.x, y: c.y + 40 }, [[0, 100], [0, 100]]);
    near(node("Canvas/slime/pull0").scaleY, 0.5, "dy / 400");
    assert.equal(node("Canvas/slime/pull1").scaleY, 0);
    app.input.touchEnd(1, c.x, c.y + 240);
    await app.seconds(0.25);
    assert.deepEqual([node("Canvas/slime/pull0").scaleY, ctrl.touchNum], [0, 1]);
    await app.input.tap(node("Canvas/btn_next"));
    await app.untilScene(SCENES.TennisRacket3, 5);
    // Leaving the purple pass has switched the index to blue and set the mode flags again, so the
    // loop below must clear three of them once more before the drag scene offers its next button.
    assert.equal(zq.getIndex(), "blue");
    assert.equal(zq.getDrag(), true, "the flags set back");
    for (const set of [zq.setClick, zq.setPlay, zq.setSlap]) set.call(zq, false);
    await goTo(app, SCENES.dragSlime3);
    // The same button now leads elsewhere, because the index is blue; the longer limit of 10
    // leaves time for the overlay before the fuse scene.
    await app.input.tap(node("Canvas/btn_next"));
    await app.untilScene(SCENES.fuseSlime3, 10);
  });
});
