// The mask brush: a pour held, released and held again; the circle mode's fade over holds of
// every rhythm; and a second finger on a brush tool, which must neither restart nor pause it.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Animation, AudioSource, Graphics, Mask, Node, input } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { NailPolishTouchEvent15 } from "./NailPolishTouchEvent15.js";
import { BOTTLES_READY, bootTable, ctrl, dropBottle, node, sourcePlays } from "./tableSteps.testing.js";
import { POUR_SWEEP_X, POUR_SWEEP_Y } from "./scene.js";
import { BRUSH_RADIUS } from "./maskBrush.js";

/**
 * The simulated frame. Touches and actions take effect on frame boundaries, so the timing checks
 * below allow two or three of these instead of exact equality.
 */
const FRAME = 1 / 60;
/**
 * Each `addCircle` call adds one ellipse to the slot's graphics, so the length of this list is the
 * number of stamps.
 */
const slotStamps = (k: number) => node(`Canvas/galaxy/bowl/slime/bowl_nailPolish/${k}`).getComponent(Graphics)!.shapes;
const centre = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });

test("a pour held, released and held again: the clip goes on where it paused, ends once, and keeps the stamps of both holds and none between", async () => {
  const app = await bootTable();
  await app.seconds(BOTTLES_READY);
  await dropBottle(app, "pink");
  const bottle = node("Canvas/galaxy/pink");
  const anim = bottle.getComponent(Animation)!;
  // Taken before the clip moves the bottle. The release below can reuse it although the bottle has
  // swept sideways by then, because the brush matches a release to its press by touch id.
  const at = centre(bottle);
  app.input.touchStart(0, at.x, at.y);
  await app.seconds(0.8);
  app.input.touchEnd(0, at.x, at.y);
  await app.frames(1);
  const state = anim.getAnimationState("nailpolish0")!;
  assert.ok(state.isPaused && Math.abs(state.time - 0.8) <= 2 * FRAME, `paused at 0.8 s (${state.time})`);
  const paused = state.time;
  const first = slotStamps(0).length;
  // With a stamp due each 0.01 s, 0.8 s gives about 80. One stamp per frame would give only 48, so
  // the floor of 60 also proves that a frame catches up on several stamps.
  assert.ok(first >= 60, `the first hold stamped (${first})`);
  const still = [bottle.x, bottle.y];
  await app.seconds(1);
  assert.equal(slotStamps(0).length, first, "no stamp while released");
  assert.deepEqual([bottle.x, bottle.y], still, "the bottle waits where the clip paused");
  // The x is read again because the clip paused away from the slot. The old y still serves, as the
  // sweep lowers the bottle by at most `POUR_SWEEP_Y`, 10 units.
  app.input.touchStart(0, bottle.convertToWorldSpaceAR({ x: 0, y: 0 }).x, at.y);
  await app.frames(1);
  await app.frames(1);
  // `startPainting` resumes a paused state and plays any other. A clip played from the start would
  // stand near 0 here, well below `paused`.
  assert.ok(!state.isPaused && state.time > paused && state.time < paused + 3 * FRAME, `resumed, not restarted (${state.time})`);
  // moving the finger does not move the bottle: the clip does
  app.input.touchMove(0, at.x + 300, at.y - 200);
  // 0.8 s and 1.3 s make 2.1 s, just past the 2 s clip, so it ends while the finger is still down
  // and the release comes after the end.
  await app.seconds(1.3);
  app.input.touchEnd(0, at.x + 300, at.y - 200);
  await app.frames(1);
  const all = slotStamps(0);
  assert.ok(all.length > first, "the second hold stamped on");
  await app.seconds(2);
  assert.equal(slotStamps(0).length, all.length, "nothing after the clip's end");
  // The stamp action registers the "finished" listener again with each stamp, so a count of one
  // shows that the many registrations still give a single ending.
  assert.equal(sourcePlays(app, "bowl_nailPolish/tip/decorate").length, 1, "the clip ended once");
  assert.equal(node("Canvas/galaxy/bowl/slime/bowl_nailPolish/tip/marker0").active, false);
  // `armPour` set this to 1 before the first hold, so finishing the pour must not count it again.
  assert.equal(ctrl().nailpolishCount, 1);
  // the first stamp is under the bottle at its slot; every stamp lies on the clip's sweep
  assert.deepEqual([all[0].kind, (all[0] as { cx: number }).cx, (all[0] as { cy: number }).cy, (all[0] as { rx: number }).rx], ["ellipse", 0, 0, BRUSH_RADIUS]);
  // Stamp coordinates are relative to the slot. `slotInSlime` lowers the slot by the brush offset
  // and `addCircle` lowers the stamp by the same amount, so a bottle at its slot stamps at (0, 0).
  // The sweep then spans x from -20 to 20 and y from -10 to 0, with 1e-9 for rounding.
  for (const s of all as unknown as Array<{ cx: number; cy: number; fill: unknown }>) {
    assert.ok(Math.abs(s.cx) <= POUR_SWEEP_X + 1e-9 && s.cy <= 1e-9 && s.cy >= -POUR_SWEEP_Y - 1e-9, `stamp at (${s.cx}, ${s.cy})`);
    assert.ok(s.fill, "filled");
  }
  assert.deepEqual(app.errors, []);
});

/** A nail tool with the brush in the table's galaxy, over a fresh layer whose `nail` it paints or fades in. */
function nailTool(isCircle: boolean): { tool: Node; draw: Node; tip: Node; brush: NailPolishTouchEvent15 } {
  const galaxy = node("Canvas/galaxy");
  const tool = new Node("nail9");
  tool.setContentSize(90, 130);
  tool.setPosition(66, 150);
  galaxy.addChild(tool);
  tool.addComponent(AudioSource);
  const brushNode = new Node("nail");
  tool.addChild(brushNode);
  const anim = brushNode.addComponent(Animation) as Animation;
  // The empty path animates the brush node itself, so the tip travels 60 units in 1 s and the
  // stamps spread out instead of piling up on one spot.
  anim.addClip({ name: "nail9", duration: 1, wrapMode: "Normal", tracks: [{ path: "", prop: "x", keys: [[0, -30], [1, 30]] }] });
  const layer = new Node("bowl_nail9");
  node("Canvas/galaxy/bowl/slime").addChild(layer);
  const draw = new Node("nail");
  // Circle mode starts well below 255, so that reaching full opacity can mark the end of the fade.
  draw.opacity = isCircle ? 40 : 255;
  layer.addChild(draw);
  draw.addComponent(Graphics);
  (draw.addComponent(Mask) as Mask).type = "GRAPHICS";
  const tip = new Node("tip");
  tip.active = false;
  layer.addChild(tip);
  const brush = tool.addComponent(NailPolishTouchEvent15) as NailPolishTouchEvent15;
  brush.isCircle = isCircle;
  brush.drawNode = draw;
  // The mode and draw node are set before `init`, the same order in which `armPour` prepares a
  // bottle.
  brush.init();
  return { tool, draw, tip, brush };
}

test("circle mode: the layer fades in over 5 s of holding in all, however the holds fall; the tool stays in its box; then the tool-done block and one completion", async () => {
  // holds and gaps in seconds; the fade ends `endsIn` seconds into hold number `endsAt`
  const rows: Array<{ holds: number[]; gaps: number[]; endsAt: number; endsIn: number }> = [
    { holds: [5.3], gaps: [], endsAt: 0, endsIn: 5 },
    { holds: [4.9, 0.5], gaps: [1], endsAt: 1, endsIn: 0.1 },
    { holds: [2, 2, 1.5], gaps: [0.5, 3], endsAt: 2, endsIn: 1 },
  ];
  // `endsIn` is what is left of the 5 s when the last hold begins: 4.9 s held leaves 0.1 s, and 2
  // + 2 s leaves 1 s. The gaps add nothing.
  for (const row of rows) {
    const app = await bootTable();
    await app.seconds(1);
    const { tool, draw, tip } = nailTool(true);
    await app.frames(1);
    const home = tool.getPosition();
    let end = -1;
    const watch = () => {
      if (end < 0 && draw.opacity >= 255) end = app.now();
    };
    for (let i = 0; i < row.holds.length; i++) {
      // Read again for each hold, since the rub before it has moved the tool away from `home`.
      const at = centre(tool);
      const startAt = app.now();
      app.input.touchStart(0, at.x, at.y);
      // rub far beyond the box: the tool stops on its edge
      app.input.touchMove(0, at.x + 400, at.y + 400);
      // Stepping single frames lets `watch` catch the end of the fade to the frame.
      for (let f = 0; f < Math.ceil(row.holds[i] * 60); f++) {
        await app.frames(1);
        watch();
        if (i === row.endsAt && end > 0 && f === Math.ceil(row.holds[i] * 60) - 1) assert.ok(Math.abs(end - startAt - row.endsIn) <= 2 * FRAME, `${JSON.stringify(row)}: ends ${end - startAt} into hold ${i}`);
      }
      // The tool still stands on the corner after the fade because the holds outlast it by 0.5 s
      // at most, while the tool-done block pulses and waits for 0.7 s before it slides.
      assert.deepEqual([tool.x, tool.y], i <= row.endsAt ? [home.x + 50, home.y + 50] : [tool.x, tool.y], "on the box's corner");
      app.input.touchEnd(0, at.x + 400, at.y + 400);
      await app.frames(1);
      if (i < row.gaps.length) {
        const o = draw.opacity;
        await app.seconds(row.gaps[i]);
        if (end < 0) assert.equal(draw.opacity, o, "the fade waits while released");
      }
    }
    assert.ok(end > 0, "faded in");
    await app.until(() => ctrl().count === 1, 3);
    // 1.2 s is the whole tool-done block: two pulses of 0.2 s, the 0.3 s pause and the 0.5 s
    // slide.
    assert.ok(Math.abs(app.now() - end - 1.2) <= 3 * FRAME, `the completion after the tool-done block (${app.now() - end})`);
    assert.equal(tip.active, false);
    assert.deepEqual(app.errors, []);
  }
});

/**
 * Presses a second finger during the first one's stroke, lifts it, then lifts the first. The clip
 * is left paused at about 0.7 s, so it must be longer than that, and the caller can go on from
 * there.
 */
async function secondFinger(app: TestApp, tool: Node, anim: Animation, clip: string): Promise<void> {
  input.multiTouch = true;
  const at = centre(tool);
  app.input.touchStart(0, at.x, at.y);
  await app.seconds(0.3);
  app.input.touchStart(1, at.x + 5, at.y + 5);
  await app.seconds(0.2);
  const state = anim.getAnimationState(clip)!;
  // The clip has run 0.3 s alone and 0.2 s with both fingers down. Restarted by the second press,
  // it would read about 0.2.
  assert.ok(Math.abs(state.time - 0.5) <= 2 * FRAME, `${clip}: the second finger does not restart the clip (${state.time})`);
  app.input.touchEnd(1, at.x + 5, at.y + 5);
  await app.frames(1);
  // `onTouchEnd` drops a release whose id is not the followed one, so lifting finger 1 never
  // reaches `stopPainting`.
  assert.ok(state.isPlaying && !state.isPaused, `${clip}: its release does not pause the first finger's stroke`);
  await app.seconds(0.2);
  assert.ok(state.time > 0.7 - 2 * FRAME, `${clip}: still running (${state.time})`);
  app.input.touchEnd(0, at.x, at.y);
  await app.frames(1);
  assert.ok(state.isPaused, `${clip}: the first finger's release pauses it`);
}

test("a second finger on a brush tool neither restarts its clip nor pauses it when it lifts: the bottle and an animation-mode nail tool", async () => {
  {
    const app = await bootTable();
    await app.seconds(BOTTLES_READY);
    await dropBottle(app, "blue");
    const bottle = node("Canvas/galaxy/blue");
    const before = () => slotStamps(0).length;
    await secondFinger(app, bottle, bottle.getComponent(Animation)!, "nailpolish0");
    const n = before();
    await app.seconds(0.3);
    assert.equal(before(), n, "released: no stamps");
    assert.deepEqual(app.errors, []);
  }
  {
    const app = await bootTable();
    await app.seconds(1);
    const { tool, draw } = nailTool(false);
    await app.frames(1);
    await secondFinger(app, tool, tool.getChildByName("nail")!.getComponent(Animation)!, "nail9");
    assert.ok(draw.getComponent(Graphics)!.shapes.length > 30, "the nail tool painted its layer");
    // the rest of the clip finishes the tool
    await app.input.hold(tool, 0.5);
    // The clip had played about 0.7 s, so the 0.5 s hold carries it past its 1 s end. The wait
    // leaves time for the completion that follows.
    await app.until(() => ctrl().count === 1, 3);
    assert.deepEqual(app.errors, []);
  }
});
