// The cream's and the palette hand's stroke gestures: three strokes of 60 units or more, each a
// touch of its own, hand the tool back for its tap exactly once.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Button, find, registerScene, type Node, type NodeData } from "../index.js";
import { CreamTouchMove, EyeShadowTouch, STROKE_LENGTH, type StrokeHandOver } from "./index.js";

const SCENE = "libStrokeHandOverFixture";
/**
 * Builds a tool whose button is off and whose tipClick and finger1 are hidden, so a later true can
 * only come from the gesture or the test. The part that carries the gesture is passed in as the
 * last child.
 */
const tool = (name: string, x: number, part: NodeData): NodeData => ({
  name,
  x,
  y: 0,
  width: 100,
  height: 80,
  components: [{ type: "Button", props: { interactable: false } }],
  children: [{ name: "tipClick", y: 60, width: 10, height: 10, active: false }, { name: "finger1", width: 10, height: 10, active: false }, part],
});
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      tool("cream", -200, { name: "1", x: 20, width: 20, height: 60, components: [{ type: "CreamTouchMove" }] }),
      // the hand sits inside a picture without a button: the palette above it is the tool
      tool("eyeShadow4", 200, { name: "eyeshadow1", children: [{ name: "hand", y: -30, width: 40, height: 40, components: [{ type: "EyeShadowTouch" }] }] }),
    ],
  },
});

async function boot(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(SCENE);
  return app;
}
/** A stroke of `length` units to the right from the part's centre, one touch. */
async function stroke(app: TestApp, part: Node, length: number): Promise<void> {
  const c = app.input.centreOf(part);
  await app.input.drag(part, [{ x: c.x + length, y: c.y }], { framesPerStep: 6 });
}
/**
 * Both gestures run through the same tests. The constructor type is abstract and takes any
 * arguments, so a class fits as long as its instances are a StrokeHandOver.
 */
const cases: Array<[string, string, abstract new (...a: any[]) => StrokeHandOver]> = [
  ["CreamTouchMove", "Canvas/cream/1", CreamTouchMove],
  ["EyeShadowTouch", "Canvas/eyeShadow4/eyeshadow1/hand", EyeShadowTouch],
];

for (const [name, path, type] of cases) {
  describe(name, () => {
    test("does nothing until armed; three strokes of 60 units make the tool tappable with its tipClick, once", async () => {
      const app = await boot();
      const part = find(path)!;
      const gesture = part.getComponent(type)!;
      // The tool is read before init(), so the gesture must already know it once the scene has
      // booted. For the hand that is eyeShadow4, the nearest node above it with a button, not its
      // direct parent.
      const toolNode = gesture.tool!;
      const button = toolNode.getComponent(Button)!;
      // 80 units would be long enough to count, so a count of 0 can only be due to the missing
      // arming.
      await stroke(app, part, 80);
      assert.equal(gesture.count, 0, "unarmed, a stroke counts nothing");
      gesture.init();
      const home = { x: part.x, y: part.y };
      await stroke(app, part, 80);
      assert.deepEqual([part.x, part.y], [home.x, home.y], "the part goes back where it was armed");
      // With a stroke length of 60 this is 40 units. The count stays at the 1 that the stroke of
      // 80 before it gave.
      await stroke(app, part, STROKE_LENGTH - 20);
      assert.equal(gesture.count, 1, "a short stroke does not count");
      await stroke(app, part, 80);
      assert.equal(button.interactable, false, "two strokes are not enough");
      // The third stroke that counts, at 61 units: 80 gave one, 40 none, 80 the second. Only now
      // does the button come on.
      await stroke(app, part, STROKE_LENGTH + 1);
      assert.equal(button.interactable, true);
      assert.equal(toolNode.getChildByName("tipClick")!.active, true);
      assert.equal(gesture.armed, false, "its listeners go");
      // Turned off by hand so that a repeated hand-over would be visible after another arming and
      // three more long strokes.
      button.interactable = false;
      gesture.init();
      for (let i = 0; i < 3; i++) await stroke(app, part, 80);
      assert.equal(button.interactable, false, "it hands the tool back only once");
    });

    test("the tool's finger1 hint goes at the first touch", async () => {
      const app = await boot();
      const part = find(path)!;
      const gesture = part.getComponent(type)!;
      const hint = gesture.tool!.getChildByName("finger1")!;
      // The fixture keeps finger1 hidden, so it is shown first; otherwise the check at the end
      // would hold without the gesture doing anything.
      hint.active = true;
      gesture.init();
      // A tap has no travel to speak of, so the hint has to go at the touch itself and not at a
      // counted stroke.
      await app.input.tap(part);
      assert.equal(hint.active, false);
    });
  });
}
