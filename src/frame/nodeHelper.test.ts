/*
 * Exercises the node helpers inside a simulated app: lookup by name, the hint finger, slides,
 * captures and PNG saving. One scene is registered at import, and each test boots it before
 * looking up any node, so positions and active flags start from the layout below. Time passes
 * through awaited frames or seconds, which lets a test assert the state just before and just after
 * a step is due. The expected coordinates are worked out from the scene's numbers and the helpers'
 * exported durations, so changing the layout changes the expectations too.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../platform/testing/testApp.js";
import { Node, Sprite, SpriteFrame, Texture2D, ShowDirection, find, fileUtils, registerScene } from "../platform/index.js";
import { HAND_GAP, HAND_LEG, MyNodeHelperXK, NodeHelperJV, NodeHelperXK, NodeHelperZQ, SLIDE_TIME, findNode } from "./nodeHelper.js";

const SCENE = "nodeHelperTest";
// The layout is chosen for the assertions. Two nodes are called "target" to expose the search
// order, "p" is scaled by 2 and "handParent" is offset so that a missing space conversion gives
// wrong numbers, and "badge" covers only the centre of "pic".
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "a",
        children: [
          { name: "b", children: [{ name: "target", active: false, children: [{ name: "deep" }] }] },
          { name: "second" },
        ],
      },
      { name: "target" },
      { name: "s", x: -200, y: 0 },
      { name: "m", x: 0, y: 100 },
      { name: "e", x: 200, y: 0 },
      { name: "p", x: 100, y: 50, scale: 2, children: [{ name: "s2", x: 10, y: 10 }] },
      { name: "handParent", x: -100, y: -100, children: [{ name: "hand", active: false, width: 40, height: 40 }] },
      { name: "panel", width: 200, height: 100 },
      { name: "pic", x: 0, y: 0, width: 4, height: 4, children: [{ name: "badge", x: 0, y: 0, width: 2, height: 2 }] },
    ],
  },
});

async function boot(): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(SCENE);
  return app;
}

/**
 * Fails with the path as its message, so a mistyped path shows up here and not as a null error
 * further on.
 */
const node = (path: string): Node => {
  const n = find(path);
  assert.ok(n, path);
  return n;
};

/**
 * Moving nodes get their positions by interpolation, so they are compared with a small tolerance
 * instead of exactly.
 */
function near(actual: number, expected: number, what: string): void {
  assert.ok(Math.abs(actual - expected) < 1e-6, `${what}: ${actual} is not ${expected}`);
}

test("findNode: depth first in child order below the root, inactive nodes included", async () => {
  await boot();
  const canvas = node("Canvas");
  const cases: Array<[Node | null, string, string | null]> = [
    [canvas, "target", "Canvas/a/b/target"], // deeper but earlier in depth-first order than Canvas/target
    [canvas, "deep", "Canvas/a/b/target/deep"], // below an inactive node
    [canvas, "second", "Canvas/a/second"],
    [canvas, "Canvas", null], // the root itself is not searched
    [node("Canvas/a"), "a", null],
    [canvas, "missing", null],
    [null, "target", null],
  ];
  for (const [root, name, path] of cases) {
    const found = findNode(root, name);
    // Strict equality compares node identity, which tells the two nodes named "target" apart.
    assert.equal(found, path ? node(path) : null, `${name} below ${root?.name}`);
  }
  // every family name offers the same lookup
  for (const h of [NodeHelperZQ, NodeHelperJV, NodeHelperXK, MyNodeHelperXK]) assert.equal(h.findNode(canvas, "deep"), node("Canvas/a/b/target/deep"));
});

test("showHand: start, middle, end, a pause unseen, and round again until stopped", async () => {
  const app = await boot();
  const hand = node("Canvas/handParent/hand");
  // world points mapped into the hand's parent (which sits at -100, -100)
  NodeHelperZQ.showHand(hand, node("Canvas/s"), node("Canvas/m"), node("Canvas/e"));
  assert.equal(hand.active, true);
  // The start at (-200, 0) seen from a parent at (-100, -100) is (-100, 100); the middle and end
  // become (100, 200) and (300, 100) in the same way.
  assert.deepEqual([hand.x, hand.y, hand.opacity], [-100, 100, 255]);
  const at = (x: number, y: number, opacity: number, when: string) => {
    near(hand.x, x, `${when} x`);
    near(hand.y, y, `${when} y`);
    assert.equal(hand.opacity, opacity, `${when} opacity`);
  };
  await app.seconds(HAND_LEG);
  at(100, 200, 255, "at the middle");
  await app.seconds(HAND_LEG);
  // The fade is an instant step right after the second leg, so position and opacity change
  // together at this moment.
  at(300, 100, 0, "at the end, faded");
  await app.seconds(HAND_GAP);
  at(-100, 100, 255, "back at the start");
  await app.seconds(HAND_LEG);
  at(100, 200, 255, "second round, middle");
  assert.equal(hand.active, true, "it never hides itself");
  // a second showHand replaces the loop rather than stacking a second one
  MyNodeHelperXK.showHand(hand, node("Canvas/p/s2"), null, node("Canvas/e"));
  // The loop carries a tag and showHand stops that tag first; without this, two loops would fight
  // over the hand's position.
  assert.equal(hand.getNumberOfRunningActions(), 1);
  assert.deepEqual([hand.x, hand.y], [220, 170]); // (100 + 2 * 10, 50 + 2 * 10) in Canvas space, seen from the hand's parent
  // With no middle the first leg runs from start to start, so the hand waits one full leg and
  // still needs two legs to reach the end.
  await app.seconds(HAND_LEG * 2);
  at(300, 100, 0, "middle omitted: start stands in for it");
  hand.stopAllActions();
  hand.active = false;
  // Three seconds outlast a whole cycle of 1 + 1 + 0.3.
  await app.seconds(3);
  assert.equal(hand.active, false);
  near(hand.x, 300, "stays where it was stopped");
});

test("hideNode slides off towards each side and calls done; showBackOut brings it back with an overshoot", async () => {
  // Travel is the visible size plus the panel's own size: 960 + 200 = 1160 across and 640 + 100 =
  // 740 up or down.
  const cases: Array<[string | number, number, number]> = [
    ["left", -1160, 0],
    ["right", 1160, 0],
    ["top", 0, 740],
    [ShowDirection.show_from_top, 0, 740],
    ["bottom", 0, -740],
  ];
  for (const [dir, x, y] of cases) {
    // hideNode moves by an offset from the current place, so each direction needs a panel back at
    // (0, 0).
    const app = await boot();
    const panel = node("Canvas/panel");
    let done = 0;
    NodeHelperZQ.hideNode(panel, dir, () => done++, false);
    await app.seconds(SLIDE_TIME - 0.1);
    assert.equal(done, 0, "not before the slide ends");
    await app.seconds(0.1);
    assert.deepEqual([panel.x, panel.y, done, panel.active], [x, y, 1, true], `hideNode ${dir}`);
    // The extra second shows that the callback does not repeat.
    await app.seconds(1);
    assert.equal(done, 1);
  }

  const app = await boot();
  const panel = node("Canvas/panel");
  NodeHelperZQ.hideNode(panel, "left", undefined, true);
  await app.seconds(SLIDE_TIME);
  assert.equal(panel.active, false, "with the flag set the node is hidden at the end");

  // showBackOut takes the node's current position as its destination, so the panel must be put
  // back on screen before the call.
  panel.setPosition(50, 20);
  let done = 0;
  NodeHelperZQ.showBackOut(panel, ShowDirection.right, () => done++);
  assert.equal(panel.active, true, "shown at once so its slide can run");
  assert.deepEqual([panel.x, panel.y], [50 + 1160, 20]);
  let minX = Infinity;
  // The overshoot exists only during the slide, so x is sampled after each of the 30 frames that
  // make up 0.5 s.
  for (let i = 0; i < Math.ceil(SLIDE_TIME * 60); i++) {
    await app.frames(1);
    minX = Math.min(minX, panel.x);
  }
  assert.deepEqual([panel.x, panel.y, done], [50, 20, 1]);
  // The panel comes from the right with x falling, so overshooting means passing below 50.
  assert.ok(minX < 50, "the back-out ease overshoots its place before settling");
  await app.seconds(1);
  assert.equal(done, 1, "done once");
});

/** A 4 x 4 texture: top half red, bottom half blue. */
function redOverBlue(): Texture2D {
  const px = new Uint8Array(4 * 4 * 4);
  // Rows are stored top first: pixels 0 to 7 are the upper two rows of four.
  for (let i = 0; i < 16; i++) px.set(i < 8 ? [255, 0, 0, 255] : [0, 0, 255, 255], i * 4);
  const t = new Texture2D();
  t.initWithData(px, 4, 4);
  return t;
}

function pixel(data: Uint8Array, w: number, x: number, y: number): number[] {
  // Four bytes per pixel, row by row: (1, 3) at width 4 starts at byte (3 * 4 + 1) * 4 = 52.
  const i = (y * w + x) * 4;
  return [...data.slice(i, i + 4)];
}

async function bootWithPicture(): Promise<TestApp> {
  const app = await boot();
  node("Canvas/pic").addComponent(Sprite)!.spriteFrame = new SpriteFrame(redOverBlue());
  const badge = node("Canvas/pic/badge");
  const green = new Texture2D();
  // Bytes 1 and 3 of each pixel are set, giving opaque green.
  green.initWithData(new Uint8Array(2 * 2 * 4).fill(0).map((_, i) => (i % 4 === 1 || i % 4 === 3 ? 255 : 0)), 2, 2);
  badge.addComponent(Sprite)!.spriteFrame = new SpriteFrame(green);
  return app;
}

test("captures show the node as it was at the call and arrive asynchronously", async () => {
  const app = await bootWithPicture();
  const pic = node("Canvas/pic");
  const badge = node("Canvas/pic/badge");
  badge.active = false; // callers hide a child before the call and show it again afterwards
  // The holder separates three outcomes: undefined while nothing has arrived, null for a failed
  // capture, otherwise the texture.
  const arrived: { t?: Texture2D | null } = {};
  NodeHelperZQ.captureNode(pic).then((t) => (arrived.t = t));
  badge.active = true;
  assert.equal(arrived.t, undefined, "not handed over inside the call");
  await app.frames(1);
  const got = arrived.t as Texture2D | null | undefined;
  assert.ok(got);
  assert.deepEqual([got.width, got.height], [4, 4]);
  const px = got.readPixels();
  // The badge would cover (1, 1) if it were drawn, so red here proves it was left out.
  assert.deepEqual(pixel(px, 4, 1, 1), [255, 0, 0, 255], "top row red: upright, and the hidden badge is not in it");
  assert.deepEqual(pixel(px, 4, 1, 3), [0, 0, 255, 255]);

  // the synchronous form, with the badge shown this time
  const now = NodeHelperZQ.captureNode2(pic);
  assert.ok(now);
  assert.deepEqual(pixel(now.readPixels(), 4, 1, 1), [0, 255, 0, 255]);

  // late arrival: the promise settles the given number of frames later
  app.renderer.captureDelayFrames = 3;
  const lateBox: { t?: Texture2D | null } = {};
  MyNodeHelperXK.captureNodeSize(node("Canvas"), 960, 640).then((t) => (lateBox.t = t));
  await app.frames(2);
  assert.equal(lateBox.t, undefined);
  await app.frames(1);
  const late = lateBox.t as Texture2D | null | undefined;
  assert.ok(late);
  assert.deepEqual([late.width, late.height], [960, 640]);
  // Without this reset the failing captures below would not settle within their single frame.
  app.renderer.captureDelayFrames = 0;

  // a failed capture settles with null
  for (const capture of [() => MyNodeHelperXK.captureNode3(pic), () => MyNodeHelperXK.captureNode4(pic), () => NodeHelperZQ.captureNode(pic)]) {
    app.renderer.failCaptures(1);
    const result: { t?: Texture2D | null } = {};
    capture().then((t) => (result.t = t));
    await app.frames(1);
    assert.equal(result.t, null);
  }
  // Six entries for six calls: the first three succeeded, then one failure for each round of the
  // loop.
  assert.deepEqual(app.renderer.captures.map((c: any) => c.ok), [true, true, true, false, false, false]);
});

test("saveImageByTexture writes an upright PNG at once and passes the writer's result to done", async () => {
  const app = await bootWithPicture();
  const tex = NodeHelperZQ.captureNode2(node("Canvas/pic"))!;
  const results: boolean[] = [];
  const ok = MyNodeHelperXK.saveImageByTexture(tex, "photo0", (r) => results.push(r));
  assert.equal(ok, true);
  assert.deepEqual(results, [true]);
  const path = fileUtils.getWritablePath() + "photo0.png";
  assert.equal(fileUtils.isFileExist(path), true, "readable as soon as the call returns");
  const png = app.files.decodePng(app.files.read("photo0.png"));
  assert.deepEqual([png.width, png.height], [4, 4]);
  // Column 0 lies outside the badge, so its green does not disturb these two checks.
  assert.deepEqual(pixel(png.data, 4, 0, 0), [255, 0, 0, 255], "first PNG row is the top of the picture");
  assert.deepEqual(pixel(png.data, 4, 0, 3), [0, 0, 255, 255]);
  assert.ok(app.trace.some((l) => l.file === "photo0.png" && typeof l.bytes === "number" && l.bytes > 0));

  // failures reach done as false and write nothing
  app.files.failWrites("full*");
  const failures: Array<[Texture2D | null, string]> = [
    [tex, "../escape"],
    [tex, "sub/dir"],
    [tex, "full_disk"],
    [null, "nothing"],
  ];
  for (const [t, name] of failures) {
    const seen: boolean[] = [];
    assert.equal(MyNodeHelperXK.saveImageByTexture(t, name, (r) => seen.push(r)), false, name);
    // Exactly one entry, already present on return, shows that done runs once and inside the call.
    assert.deepEqual(seen, [false], `done(false) for ${name}`);
  }
  assert.equal(MyNodeHelperXK.saveImageByTexture(tex, "no_callback"), true);
  // Listing the whole directory proves that none of the four failures left a file behind.
  assert.deepEqual(app.files.list(), ["/writable/no_callback.png", "/writable/photo0.png"]);
});
