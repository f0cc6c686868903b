// The scene-data builders: what each writes (and leaves out, so engine defaults hold), and the
// type check refusing a misspelt component, handler or drag event.
import { test } from "node:test";
import assert from "node:assert/strict";
import { DESIGN_HEIGHT, DESIGN_WIDTH, fillParent, lintScene, registerScene } from "../../platform/index.js";
import { createTestApp } from "../../platform/testing/testApp.js";
import { backdrop, buttonNode, collider, comp, component, drag, dragEvent, entrance, handler, labelNode, particles, picture, sprite } from "./index.js";
import "../scenes.js";
import "../../slimeplay/sceneComponents.js";

/**
 * The expected form of a picture reference, written out by hand so the expectations don't lean on
 * the builders they check. For "a/b" it gives { asset: "a/b", type: "SpriteFrame" }; a sprite with
 * no picture yet expects a plain null instead.
 */
const frame = (path: string) => ({ asset: path, type: "SpriteFrame" });

// Each row holds a label, what the builder returned and the literal data it must equal. Fields
// left out of the options must be missing from the result, not present as undefined: collider({
// width: 10 }) has no height, so no size is written, and both offsets fall to 0, so no offset
// either, leaving empty props. The click value stands on both sides of the button rows, so those
// check only where it lands and that a single handler is wrapped in an array; the last row checks
// the shape a handler itself has.
test("each builder writes exactly its data", () => {
  const click = handler("Canvas", "newhome", "touchPlay");
  const cases: Array<[string, unknown, unknown]> = [
    ["sprite without a size mode", sprite("a/b"), { type: "Sprite", props: { spriteFrame: frame("a/b") } }],
    ["sprite without a picture yet", sprite(null, { sizeMode: "CUSTOM" }), { type: "Sprite", props: { spriteFrame: null, sizeMode: "CUSTOM" } }],
    [
      "picture: the sprite first, then the further components",
      picture({ name: "p", path: "a/b", x: 3, width: 10, height: 20, components: [component("BlockInputEvents")] }),
      { name: "p", x: 3, width: 10, height: 20, components: [{ type: "Sprite", props: { spriteFrame: frame("a/b") } }, { type: "BlockInputEvents" }] },
    ],
    [
      "backdrop: design-sized, stretched, keeping the stretched size",
      backdrop({ path: "a/bg", opacity: 160 }),
      { name: "bg", width: DESIGN_WIDTH, height: DESIGN_HEIGHT, opacity: 160, components: [{ type: "Sprite", props: { spriteFrame: frame("a/bg"), sizeMode: "CUSTOM" } }, fillParent()] },
    ],
    [
      "button with a picture: sprite, further components, then the button",
      buttonNode({ name: "b", path: "a/b", click, components: [component("AudioSource")] }),
      { name: "b", components: [{ type: "Sprite", props: { spriteFrame: frame("a/b") } }, { type: "AudioSource" }, { type: "Button", props: { clickEvents: [click] } }] },
    ],
    ["button without a picture has no sprite", buttonNode({ name: "b", click: [click, click] }), { name: "b", components: [{ type: "Button", props: { clickEvents: [click, click] } }] }],
    ["label", labelNode({ name: "l", text: "hi", fontSize: 30 }), { name: "l", components: [{ type: "Label", props: { string: "hi", fontSize: 30 } }] }],
    ["particles: hidden at the origin by default", particles({ name: "p" }), { name: "p", x: 0, y: 0, active: false, components: [{ type: "ParticleSystem", props: { playOnLoad: true } }] }],
    ["collider of the node's size", collider(), { type: "BoxCollider", props: {} }],
    ["collider with half a size keeps the node's size", collider({ width: 10 }), { type: "BoxCollider", props: {} }],
    ["collider sized and shifted", collider({ width: 10, height: 20, offsetY: -5 }), { type: "BoxCollider", props: { size: { width: 10, height: 20 }, offset: { x: 0, y: -5 } } }],
    ["entrance: from the right, the rest the engine's", entrance(), { type: "MoveInJV", props: { direction: "right" } }],
    [
      "entrance with every field",
      entrance({ type: "MyMoveInXK", direction: "top", enabled: false, delayTime: 1, duration: 2, action: "JumpTo" }),
      { type: "MyMoveInXK", enabled: false, props: { direction: "top", delayTime: 1, duration: 2, action: "JumpTo" } },
    ],
    [
      "drag: disarmed onto the target's box",
      drag({ target: "Canvas/bowl", events: [dragEvent("Canvas/kettle", "kettleJV", "touchStart", "TouchDown")] }),
      {
        type: "SpriteDragJV",
        enabled: false,
        props: { targetCollider: [{ comp: "Canvas/bowl", type: "BoxCollider" }], eventTouchs: [{ eventHander: { target: "Canvas/kettle", component: "kettleJV", handler: "touchStart" }, eventName: "TouchDown" }] },
      },
    ],
    ["comp", comp("Canvas/a", "Sprite"), { comp: "Canvas/a", type: "Sprite" }],
    ["handler with custom data", handler("Canvas/button", "buttonXK", "touchNext", "eat"), { handler: { target: "Canvas/button", component: "buttonXK", handler: "touchNext", customEventData: "eat" } }],
  ];
  // The strict comparison tells a missing key from one set to undefined, and it compares arrays in
  // order, so the component order named in the labels is checked too. The first row that differs
  // throws, and the rows after it don't run; the label tells which one it was.
  for (const [what, got, want] of cases) assert.deepEqual(got, want, what);
});

// The names in this scene have to agree with each other: the click handler points at the newhome
// component on the root Canvas, and the drag's target "Canvas/bowl" is the path of the bowl child,
// which carries the box collider. Renaming a node means changing the paths that lead to it.
test("a scene written with the builders passes the load check", () => {
  createTestApp();
  registerScene("buildersScene", {
    name: "buildersScene",
    root: {
      name: "Canvas",
      components: [component("Canvas"), component("newhome")],
      children: [
        backdrop({ path: "home/bg" }),
        buttonNode({ name: "play", path: "home/play", click: handler("Canvas", "newhome", "touchPlay") }),
        picture({ name: "bowl", path: "home/blue", components: [collider()] }),
        picture({ name: "tool", path: "home/water", components: [collider(), entrance({ enabled: false }), drag({ target: "Canvas/bowl", events: [], type: "SpriteDragXK" })] }),
      ],
    },
  });
  // Comparing the whole list with an empty one, not just its length, puts the problems found into
  // the failure message.
  assert.deepEqual(lintScene("buildersScene").problems, []);
});

// The calls also run, with their types erased, so at run time this test passes as long as no
// builder throws on an unknown name. Each directive covers only the line after it, so a call must
// stay on one line and hold a single mistake; a second one would keep the error alive after the
// first stopped being refused.
test("a misspelt component, handler or drag event fails the type check", () => {
  // tsc must refuse each call below (npm test type-checks this file); a marked line that it
  // stops refusing is itself an error, so the build fails
  // @ts-expect-error no component is registered as "newHome"
  handler("Canvas", "newHome", "touchPlay");
  // @ts-expect-error newhome has no "touchplay"
  handler("Canvas", "newhome", "touchplay");
  // @ts-expect-error kettleJV has no "touchStartt"
  dragEvent("Canvas/kettle", "kettleJV", "touchStartt", "TouchDown");
  // @ts-expect-error "TouchCancel" is spelt "TouchCancle" by the drag
  dragEvent("Canvas/kettle", "kettleJV", "touchStart", "TouchCancel");
  // @ts-expect-error no component is registered as "Sprit"
  component("Sprit");
  // @ts-expect-error no component is registered as "BoxColider"
  comp("Canvas/bowl", "BoxColider");
  // @ts-expect-error "MoveInXK" is no entrance
  entrance({ type: "MoveInXK" });
});
