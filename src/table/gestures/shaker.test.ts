// The shaker and the stick pull on a fixture tool standing at work on the table: the stick's
// threshold, the shaker's bounded drag or clip, its pour only while held, its end after 5 s of
// holding with one report, and one finger at a time.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Prefab, input, instantiate, type Node, type NodeData } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { bootTable, ctrl, node, openCatalogue } from "../scene/tableSteps.testing.js";
import { world } from "../tools/toolSteps.testing.js";
import type { GlitterTouchEvent5 } from "./GlitterTouchEvent5.js";
import type { StickTouchMove5 } from "./StickTouchMove5.js";

const FRAME = 1 / 60;

/** A shaker tool with a stick (and, with `clip`, an animated pour), put on the table as its current tool. */
function shakerTool(opts: { clip?: boolean } = {}): Node {
  const box = (w: number, h: number, name: string, more: Partial<NodeData> = {}): NodeData => ({ name, width: w, height: h, ...more });
  // The start (60, 120) lies inside the box of `minPos` and `maxPos`, so the bounds do not shift
  // it. `finger1` starts hidden, which lets a test see that arming the shaker shows it.
  const data: NodeData = {
    name: "shaker",
    x: 60,
    y: 120,
    width: 80,
    height: 120,
    components: [
      { type: "GlitterTouchEvent5", props: { minPos: { x: 0, y: 60 }, maxPos: { x: 120, y: 200 } } },
      ...(opts.clip ? [{ type: "Animation", props: { clips: [{ name: "pourGlitter", duration: 1, wrapMode: "Normal", tracks: [{ path: "", prop: "angle", keys: [[0, 0], [1, 30]] }] }] } }] : []),
    ],
    children: [
      box(60, 60, "stick", { x: 60, y: 0, components: [{ type: "StickTouchMove5" }, { type: "AudioSource" }] }),
      box(10, 10, "finger", { active: false }),
      box(10, 10, "finger1", { active: false }),
      box(10, 10, "glitter2"),
      box(10, 10, "pourGlitter", { active: false, components: [{ type: "AudioSource" }] }),
      box(100, 40, "bowl_shaker", { y: -150 }),
    ],
  };
  const tool = instantiate(new Prefab({ name: "shaker", root: data }));
  node("Canvas/galaxy").addChild(tool);
  ctrl().currentNode = tool;
  return tool;
}

async function table(): Promise<TestApp> {
  const app = await bootTable();
  await openCatalogue(app);
  return app;
}

const shakerOf = (tool: Node) => tool.getComponent("GlitterTouchEvent5") as GlitterTouchEvent5;
const stickOf = (tool: Node) => tool.getChildByName("stick")!.getComponent("StickTouchMove5") as StickTouchMove5;
/**
 * Looked up afresh at each call: the layer hangs on the slime, not on the tool, and the result is
 * null while the slime has none.
 */
const layerOf = () => node("Canvas/galaxy/bowl/slime").children.find((c) => c.name === "bowl_shaker") ?? null;

test("the stick: a lift of exactly 200 goes on, more ends the pull; a release without any pull ends it too; either way the shaker is armed", async () => {
  for (const c of [
    { pull: 200, ended: false },
    { pull: 201, ended: true },
    { pull: 0, ended: false },
  ]) {
    // A new table and stick for each case, as a pull works once: nothing in `StickTouchMove5` sets
    // `done` back to false.
    const app = await table();
    const tool = shakerTool();
    stickOf(tool).init();
    const at = world(tool.getChildByName("stick")!);
    app.input.touchStart(1, at.x, at.y);
    await app.frames(1);
    if (c.pull > 0) {
      // One move carries the whole pull, so its delta is -200 or -201 and the stick rises by just
      // that: 200 is not more than `STICK_LIFT`, 201 is. The 30 upward must add nothing, since
      // only the x delta lifts.
      app.input.touchMove(1, at.x - c.pull, at.y + 30);
      await app.frames(1);
    }
    // Must be read before the release, which ends a pull whatever its length.
    assert.equal(stickOf(tool).armed, !c.ended, `lift ${c.pull}: ${c.ended ? "ended" : "still pulling"} before the release`);
    app.input.touchEnd(1, at.x - c.pull, at.y);
    // The stick's flight takes 0.5 s and arms the shaker in its last callback; the two frames are
    // slack.
    await app.seconds(0.5 + 2 * FRAME);
    assert.deepEqual([tool.getChildByName("stick")!.active, shakerOf(tool).armed, tool.getChildByName("finger1")!.active], [false, true, true], `lift ${c.pull}: the shaker armed`);
    assert.deepEqual(app.errors, []);
  }
});

test("the shaker pours only while held, stays in its box, and after 5 s of holding ends the tool with one report", async () => {
  const app = await table();
  const tool = shakerTool();
  shakerOf(tool).init();
  // The layer has to be there as soon as `init()` returns. The reference is kept because the layer
  // must outlive the tool.
  const layer = layerOf()!;
  const before = ctrl().count;
  const at = world(tool);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(1);
  // From x 60 the drag would reach 460, so `maxPos` stops it at 120; y goes from 120 to 150,
  // inside 60..200.
  app.input.touchMove(1, at.x + 400, at.y + 30);
  await app.frames(1);
  assert.deepEqual([tool.x, tool.y], [120, 150], "x held at the box's edge, y follows the finger");
  assert.equal(tool.getChildByName("pourGlitter")!.active, true);
  await app.seconds(2);
  app.input.touchEnd(1, at.x + 400, at.y + 30);
  await app.frames(1);
  const held = layer.scale;
  await app.seconds(1);
  assert.equal(layer.scale, held, "released: the pour stands still");
  // 2 s of 5 is a scale of 0.4; the band allows for the frames spent around the wait.
  assert.ok(held > 0.35 && held < 0.45, `about 2 s of 5 poured (${held})`);
  // Holding time adds up over grabs: 2 s before and 3.1 s now pass 5 s, though neither hold would
  // alone.
  await app.input.hold(tool, 3.1);
  assert.equal(ctrl().count, before + 1, "5 s of holding in all: counted");
  await app.seconds(2);
  assert.deepEqual([ctrl().count, tool.isValid, layer.isValid, layer.scale], [before + 1, false, true, 1], "once; the tool gone, its layer full and kept");
  assert.deepEqual(app.errors, []);
});

test("a shaker with a pour clip stays put while dragged; a second finger's release does not stop the first one's pour", async () => {
  const app = await table();
  input.multiTouch = true;
  const tool = shakerTool({ clip: true });
  shakerOf(tool).init();
  const at = world(tool);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(1);
  // Moved by this drag, the tool would stand at (100, 160), well inside the box, so the bounds
  // cannot be what keeps it still.
  app.input.touchMove(1, at.x + 40, at.y + 40);
  await app.frames(1);
  assert.deepEqual([tool.x, tool.y], [60, 120], "the tool does not move");
  app.input.touchStart(2, at.x + 5, at.y);
  await app.frames(1);
  app.input.touchEnd(2, at.x + 5, at.y);
  await app.frames(1);
  // Sampled after the second finger has lifted, so growth beyond it comes from the first finger's
  // hold.
  const s = layerOf()!.scale;
  await app.seconds(0.5);
  assert.ok(layerOf()!.scale > s, "the pour goes on under the first finger");
  app.input.touchEnd(1, at.x + 40, at.y + 40);
  assert.deepEqual(app.errors, []);
});

test("a shaker destroyed mid-pour leaves its layer and reports nothing", async () => {
  const app = await table();
  const tool = shakerTool();
  shakerOf(tool).init();
  const before = ctrl().count;
  await app.input.hold(tool, 1);
  tool.removeFromParent();
  tool.destroy();
  ctrl().currentNode = null;
  // Longer than a whole 5 s pour, so a leftover timer would have reported by now.
  await app.seconds(6);
  assert.deepEqual([ctrl().count, layerOf()?.isValid], [before, true]);
  assert.deepEqual(app.errors, []);
});
