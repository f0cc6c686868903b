// The powder slider on a fixture tool standing on the table: the column follows the hand, each
// arrival at an end is praised once (the voice the first time only), a
// release ends the slider 3 s later unless a touch comes first, and one finger at a time.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Prefab, input, instantiate, type Button, type Node, type NodeData } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { bootTable, node, sourcePlays } from "../scene/tableSteps.testing.js";
import { world } from "../tools/toolSteps.testing.js";
import type { EyeShadowTouch5 } from "./EyeShadowTouch5.js";

/**
 * One frame at 60 a second, the margin for probing a deadline from both sides: 3 s less one frame
 * must be too early, two frames more must be past it.
 */
const FRAME = 1 / 60;

function sliderTool(): Node {
  const n = (name: string, more: Partial<NodeData> = {}): NodeData => ({ name, width: 20, height: 20, ...more });
  // The `moveNode` path begins with the root's own name, and the first test looks for the sound as
  // "palette/wow", so renaming the root means changing both. `0` stands at 340, the upper bound
  // that test puts on the column's height.
  const data: NodeData = {
    name: "palette",
    x: 60,
    y: 100,
    width: 100,
    height: 100,
    components: [{ type: "Button", props: { interactable: false } }],
    children: [
      n("col", { children: [n("0", { height: 340 })] }),
      n("eyeshadow1", { children: [n("hand", { width: 60, height: 60, components: [{ type: "EyeShadowTouch5", props: { moveNode: { node: "palette/col" } } }, { type: "AudioSource" }] })] }),
      n("eyeshadow2", { children: [n("1", { active: false })] }),
      n("finger1"),
      n("tipClick", { active: false }),
      n("wow", { scale: 0, components: [{ type: "AudioSource", props: { clip: { asset: "table/sound/sparkle", type: "AudioClip" } } }] }),
      n("heart", { components: [{ type: "ParticleSystem" }] }),
    ],
  };
  const tool = instantiate(new Prefab({ name: "palette", root: data }));
  node("Canvas/galaxy").addChild(tool);
  return tool;
}

async function armed(): Promise<{ app: TestApp; tool: Node; hand: Node; slider: EyeShadowTouch5 }> {
  const app = await bootTable();
  await app.seconds(1);
  const tool = sliderTool();
  const hand = tool.getChildByName("eyeshadow1")!.getChildByName("hand")!;
  const slider = hand.getComponent("EyeShadowTouch5") as EyeShadowTouch5;
  // `init()` is called directly, so the tests begin with an armed slider and need no tool steps
  // first.
  slider.init();
  return { app, tool, hand, slider };
}

/** Moves finger `id` (down at `from`) by `dy` in steps of 20. */
async function slide(app: TestApp, id: number, from: { x: number; y: number }, dy: number): Promise<{ x: number; y: number }> {
  let y = from.y;
  const step = Math.sign(dy) * 20;
  // A frame passes after each move. A `dy` of -400 makes 20 moves; one that is not a multiple of
  // 20 overshoots, 50 ending at 60, and 0 sends nothing.
  for (let done = 0; Math.abs(done) < Math.abs(dy); done += step) {
    y += step;
    app.input.touchMove(id, from.x, y);
    await app.frames(1);
  }
  // The caller must carry on from this point; starting again from the old one would make the
  // finger jump.
  return { x: from.x, y };
}

test("the slider praises each arrival at an end once, the voice the first time only; the picture shows at the bottom and hides at the top", async () => {
  const { app, tool, slider } = await armed();
  const column = tool.getChildByName("col")!.getChildByName("0")!;
  let at = world(tool.getChildByName("eyeshadow1")!.getChildByName("hand")!);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(1);
  const rows: Array<[number, boolean]> = [];
  for (let i = 0; i < 4; i++) {
    at = await slide(app, 1, at, i % 2 === 0 ? -400 : 400);
    // A further 20 the same way pushes against an end already reached, which must not count again.
    // Two rounds cancel out (-420, then +420), so the finger does not drift away from the hand's
    // start.
    at = await slide(app, 1, at, i % 2 === 0 ? -20 : 20);
    rows.push([slider.count, tool.getChildByName("eyeshadow2")!.getChildByName("1")!.active]);
  }
  assert.ok(column.height >= 0 && column.height <= 340, "the column is drawn within 0..340");
  assert.deepEqual(rows, [[2, true], [3, false], [4, true], [5, false]], "the top at the first move, then each end once");
  // `count` has reached 5 by now, so a single play shows that later arrivals leave the voice out.
  assert.equal(sourcePlays(app, "palette/wow").length, 1, "the voice once");
  app.input.touchEnd(1, at.x, at.y);
  assert.deepEqual(app.errors, []);
});

test("a release ends the slider 3 s later; a touch at +2.9 s cancels it and the slider goes on; a second finger's release schedules nothing", async () => {
  const { app, tool, hand, slider } = await armed();
  input.multiTouch = true;
  const button = tool.getComponent("Button") as Button;
  const at = world(hand);
  await app.input.tap(at);
  await app.seconds(2.9);
  // The new touch lands about 0.1 s before the tap's deadline.
  app.input.touchStart(1, at.x, at.y);
  await app.frames(1);
  app.input.touchStart(2, at.x + 5, at.y);
  await app.frames(1);
  app.input.touchEnd(2, at.x + 5, at.y);
  // Long enough to pass both possible deadlines: 3 s after the tap, and 3 s after the second
  // finger's release.
  await app.seconds(3.5);
  assert.deepEqual([button.interactable, slider.count >= 0, hand.active], [false, true, true], "held: no end, whatever the second finger does");
  app.input.touchEnd(1, at.x, at.y);
  await app.seconds(3 - FRAME);
  assert.equal(button.interactable, false, "not before 3 s");
  await app.seconds(2 * FRAME);
  assert.deepEqual([button.interactable, tool.getChildByName("tipClick")!.active], [true, true], "3 s after the release: the button with its hint");
  await app.seconds(0.6);
  assert.equal(hand.active, false, "the hand gone");
  assert.deepEqual(app.errors, []);
});
