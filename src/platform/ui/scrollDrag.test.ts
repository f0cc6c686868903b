// Drag and wheel scrolling of scroll views through the engine's input, as a finger does it.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { dispatchWheel } from "../input/dispatcher.js";
import { find, registerScene, ref, ScrollView, SCROLL_DRAG_THRESHOLD, type EventTouch, type NodeData, type SceneData } from "../index.js";

// Canvas space is centred: (0, 0) is the world point (480, 320). Every view is 200 x 200.
const VIEW = 200;

/** A scroll view at (x, y) of Canvas whose content (top-left on the view's top-left) is w x h with `items`. */
function scroller(name: string, x: number, y: number, axes: { horizontal: boolean; vertical: boolean }, w: number, h: number, items: NodeData[] = []): NodeData {
  return {
    name,
    x,
    y,
    width: VIEW,
    height: VIEW,
    components: [{ type: "ScrollView", props: { content: ref.node("./view/content"), ...axes } }],
    children: [
      {
        name: "view",
        width: VIEW,
        height: VIEW,
        components: [{ type: "Mask", props: { type: "RECT" } }],
        children: [{ name: "content", anchorX: 0, anchorY: 1, x: -VIEW / 2, y: VIEW / 2, width: w, height: h, children: items }],
      },
    ],
  };
}

/** Rows 200 x 60 down the content, from its top-left. */
const row = (name: string, k: number, extra: Partial<NodeData> = {}): NodeData => ({ name, anchorX: 0, anchorY: 1, y: -60 * k, width: 200, height: 60, ...extra });

registerScene("uiScrollDrag", {
  name: "uiScrollDrag",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      // vertical list of six rows: a button, a toggle, a draggable item, three plain rows
      scroller("list", -300, 0, { horizontal: false, vertical: true }, 200, 600, [
        row("button", 0, { components: [{ type: "Button" }] }),
        row("toggle", 1, { components: [{ type: "Toggle" }] }),
        row("item", 2),
        row("r3", 3),
        row("r4", 4),
        row("r5", 5),
      ]),
      scroller("grid", 0, 0, { horizontal: true, vertical: true }, 400, 400),
      scroller("small", 300, 0, { horizontal: false, vertical: true }, 200, 100),
      scroller("off", 300, 220, { horizontal: false, vertical: false }, 400, 400),
      // a cover over the grid's top-right corner: touches there are not the grid's
      { name: "cover", x: 75, y: 75, width: 50, height: 50, components: [{ type: "BlockInputEvents" }] },
    ],
  },
} satisfies SceneData);

const at = (x: number, y: number): [number, number] => [480 + x, 320 + y];
const contentOf = (view: string) => find(`Canvas/${view}/view/content`)!;
const svOf = (view: string) => find(`Canvas/${view}`)!.getComponent(ScrollView)!;
/** Content position relative to where scene data put it (the view's top-left). */
const shift = (view: string): [number, number] => {
  const c = contentOf(view);
  return [c.x + VIEW / 2, c.y - VIEW / 2];
};

/**
 * A finger down at `from`, moving by (dx, dy) in `steps` even moves one frame apart, then held
 * still `holdFrames` frames (0: released moving) and lifted.
 */
async function swipe(app: TestApp, from: [number, number], dx: number, dy: number, steps = 10, holdFrames = 12): Promise<void> {
  app.input.touchStart(0, ...from);
  await app.frames(1);
  for (let k = 1; k <= steps; k++) {
    app.input.touchMove(0, from[0] + (dx * k) / steps, from[1] + (dy * k) / steps);
    await app.frames(1);
  }
  await app.frames(holdFrames);
  app.input.touchEnd(0, from[0] + dx, from[1] + dy);
  await app.frames(1);
}

async function dragApp() {
  const app = createTestApp();
  await app.boot("uiScrollDrag");
  const heard: string[] = [];
  find("Canvas/list/view/content/button")!.on("click", () => heard.push("click"));
  find("Canvas/list/view/content/toggle")!.on("toggle", () => heard.push("toggle"));
  const item = find("Canvas/list/view/content/item")!;
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) item.on(t, (e: EventTouch) => heard.push(`item ${e.type.slice(5)}`));
  return { app, heard };
}

describe("ScrollView under a finger", () => {
  // the list's rows, in Canvas space: the button's centre at (-300, 70), the toggle's at (-300, 10), the item's at (-300, -50)
  const cases: Array<{ name: string; view: string; from: [number, number]; dx: number; dy: number; want: [number, number] }> = [
    { name: "along its axis", view: "list", from: at(-300, 50), dx: 0, dy: 150, want: [0, 150] },
    { name: "across its axis that is off", view: "list", from: at(-300, 50), dx: 120, dy: 0, want: [0, 0] },
    { name: "past its far end: clamped", view: "list", from: at(-300, -80), dx: 0, dy: 1000, want: [0, 400] },
    { name: "past its near end: clamped", view: "list", from: at(-300, 50), dx: 0, dy: -300, want: [0, 0] },
    { name: "both axes", view: "grid", from: at(0, 0), dx: -60, dy: 40, want: [-60, 40] },
    { name: "both axes past both ends", view: "grid", from: at(-50, -50), dx: -900, dy: 900, want: [-200, 200] },
    { name: "content smaller than its view", view: "small", from: at(300, 0), dx: 0, dy: 80, want: [0, 0] },
    { name: "both axes off", view: "off", from: at(300, 220), dx: 60, dy: 60, want: [0, 0] },
    { name: "a move under the threshold", view: "grid", from: at(0, 0), dx: SCROLL_DRAG_THRESHOLD - 1, dy: 0, want: [0, 0] },
    { name: "starting on a cover drawn above", view: "grid", from: at(80, 80), dx: -60, dy: 0, want: [0, 0] },
  ];
  for (const c of cases) {
    test(`a drag ${c.name} moves the content to ${c.want.join(", ")}`, async () => {
      const { app } = await dragApp();
      await swipe(app, c.from, c.dx, c.dy);
      assert.deepEqual(shift(c.view), c.want);
      // whatever the drag did, nothing glides on after a release held still
      await app.frames(30);
      assert.deepEqual(shift(c.view), c.want);
    });
  }

  test("a short move on a button or toggle still clicks; past the threshold the press is cancelled", async () => {
    const { app, heard } = await dragApp();
    await swipe(app, at(-300, 70), 3, SCROLL_DRAG_THRESHOLD - 3, 2, 1);
    await swipe(app, at(-300, 10), SCROLL_DRAG_THRESHOLD - 2, 0, 2, 1);
    assert.deepEqual(heard, ["click", "toggle"]);
    assert.deepEqual(shift("list"), [0, 0], "moves under the threshold scroll nothing");
    heard.length = 0;
    await swipe(app, at(-300, 70), 0, 40);
    // sideways on a vertical list: no scroll, and still no toggle
    await swipe(app, at(-300, 10 + 40), 40, 0);
    assert.deepEqual(heard, []);
    assert.deepEqual(shift("list"), [0, 40]);
  });

  test("a draggable item: a move along the scroll scrolls and cancels it, a move across it stays its drag", async () => {
    const { app, heard } = await dragApp();
    await swipe(app, at(-300, -50), 0, 60, 3, 1);
    assert.deepEqual(heard, ["item start", "item cancel"]);
    assert.deepEqual(shift("list"), [0, 60]);
    heard.length = 0;
    await swipe(app, at(-300, -50 + 60), 60, 5, 3, 1);
    assert.deepEqual(heard, ["item start", "item move", "item move", "item move", "item end"]);
    assert.deepEqual(shift("list"), [0, 60]);
  });

  test("a release with speed glides on, braking, clamped at the end; a new touch stops a glide", async () => {
    const { app } = await dragApp();
    // 20 units a frame (1200 units/s), released moving
    await swipe(app, at(-300, -80), 0, 100, 5, 0);
    const released = shift("list")[1];
    assert.equal(released, 100);
    const ys: number[] = [];
    for (let i = 0; i < 10; i++) {
      await app.frames(1);
      ys.push(shift("list")[1]);
    }
    assert.ok(ys[0] > released, "it goes on after the release");
    const steps = ys.map((y, i) => y - (i === 0 ? released : ys[i - 1]));
    for (let i = 1; i < steps.length; i++) assert.ok(steps[i] < steps[i - 1], `it brakes (${steps.join(", ")})`);
    // a touch (no move) stops it where it is
    app.input.touchStart(1, ...at(-300, 0));
    await app.frames(1);
    const stopped = shift("list")[1];
    await app.frames(20);
    assert.equal(shift("list")[1], stopped);
    app.input.touchEnd(1, ...at(-300, 0));
    await app.frames(1);
    // a flick towards the end stops exactly on it
    await swipe(app, at(-300, -90), 0, 150, 3, 0);
    await app.frames(120);
    assert.deepEqual(shift("list"), [0, 400]);
    assert.equal(contentOf("list").y - 600, VIEW / 2 - VIEW, "the content's bottom edge sits on the view's");
  });

  test("a finger's drag stops a timed scroll under way and the content follows the finger from there", async () => {
    const { app } = await dragApp();
    const sv = svOf("list");
    sv.scrollToBottom(1);
    await app.frames(10);
    assert.ok(sv.isAutoScrolling());
    const mid = shift("list")[1];
    await swipe(app, at(-300, 0), 0, -50);
    assert.equal(sv.isAutoScrolling(), false);
    // the finger went down at frame 11, the threshold passed three frames later: the timed scroll ran up to then
    const y = shift("list")[1];
    assert.ok(y > mid - 50 && y < 400 - 50, `${y}`);
    await app.frames(60);
    assert.equal(shift("list")[1], y);
    // the contract of the timed scrolls holds afterwards
    sv.scrollToTop(0);
    assert.deepEqual(sv.getScrollOffset().y, 0);
  });

  test("the wheel scrolls the view under the pointer, clamped; elsewhere it does nothing", async () => {
    const { app } = await dragApp();
    dispatchWheel(...at(-300, 0), 0, 120);
    assert.deepEqual(shift("list"), [0, 120]);
    dispatchWheel(...at(-300, 0), 0, 5000);
    assert.deepEqual(shift("list"), [0, 400]);
    dispatchWheel(...at(-300, 0), 0, -100);
    assert.deepEqual(shift("list"), [0, 300]);
    dispatchWheel(...at(0, 0), 30, 20);
    assert.deepEqual(shift("grid"), [-30, 20]);
    dispatchWheel(...at(300, 220), 0, 100);
    dispatchWheel(...at(0, 250), 0, 100);
    assert.deepEqual([shift("off"), shift("list"), shift("grid")], [[0, 0], [0, 300], [-30, 20]]);
    await app.frames(1);
  });
});
