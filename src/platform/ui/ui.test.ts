/*
 * Boots small registered scenes and checks buttons, toggles, scrolling by code, layouts, widgets,
 * labels and masks as a player or game code would drive them. Scene data binds events to a probe
 * component on the Canvas, which appends a line per call to one static list; the tests tap nodes
 * or set properties, step frames and compare that list in order. Because the list outlives an app,
 * the button and toggle boot helpers empty it before booting. Layout work is deferred to the end
 * of a frame, so whether a frame has run before a check matters in the scroll and layout tests.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  Component,
  Node,
  Vec2,
  find,
  ref,
  registerComponent,
  registerScene,
  Button,
  Toggle,
  ToggleContainer,
  ScrollView,
  Layout,
  Label,
  Mask,
  Graphics,
  EventHandler,
  Color,
  pressOnce,
  pressedNode,
  type EventTouch,
  type SceneData,
} from "../index.js";

// Canvas space is centred: (0, 0) is the world point (480, 320).
const W = (x: number, y: number): [number, number] => [480 + x, 320 + y];

/** Handler target for scene-data bindings: records every call. */
class UiProbe extends Component {
  /**
   * Static, because the engine creates the instance from scene data; tests can read the list
   * without looking the component up.
   */
  static calls: string[] = [];
  onPlay(event: EventTouch, data: string): void {
    // Records both nodes of the event, so a test can tell whether a touch that landed on a child
    // was reported as the button's own.
    UiProbe.calls.push(`play(${event.target!.name},${event.currentTarget!.name},${data})`);
  }
  onOther(event: EventTouch, data: string): void {
    UiProbe.calls.push(`other(${event.type},${data})`);
  }
  /** Acts once per press, as every scene-changing control does. */
  onGuarded(event: unknown, data: string): void {
    // The guard comes before the record, so a refused press leaves no trace in the list.
    if (!pressOnce(pressedNode(event))) return;
    UiProbe.calls.push(`guarded(${data})`);
  }
  /**
   * Toggle handlers receive the toggle itself, not a touch event. Its state is already the new one
   * here, since Toggle assigns it before firing, so switching "a" off records "a:off".
   */
  onToggle(toggle: Toggle, data: string): void {
    UiProbe.calls.push(`${data}:${toggle.isChecked ? "on" : "off"}`);
  }
  /**
   * Same record with a prefix, so a test that swaps checkEvents can see which of the two bindings
   * ran.
   */
  onToggleAlt(toggle: Toggle, data: string): void {
    UiProbe.calls.push(`alt-${data}:${toggle.isChecked ? "on" : "off"}`);
  }
}
// The name must equal the one used in ref.handler and EventHandler.create, which find the
// component by this string.
registerComponent("UiProbe", UiProbe);

// Sibling order is drawing order here: "under" fills the whole 960 x 640 canvas and comes first,
// so it hears a touch just when nothing drawn above claims it. "blocker" comes after "below" for
// the same reason.
registerScene("uiButtons", {
  name: "uiButtons",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "UiProbe" }],
    children: [
      { name: "under", width: 960, height: 640 },
      {
        name: "play",
        width: 200,
        height: 100,
        components: [
          {
            type: "Button",
            props: {
              clickEvents: [ref.handler("Canvas", "UiProbe", "onPlay", "level_4"), ref.handler("Canvas", "UiProbe", "onOther")],
            },
          },
        ],
        children: [{ name: "icon", x: 50, width: 60, height: 60 }],
      },
      {
        name: "locked",
        x: 300,
        width: 100,
        height: 100,
        components: [{ type: "Button", props: { interactable: false, clickEvents: [ref.handler("Canvas", "UiProbe", "onPlay", "locked")] } }],
      },
      {
        name: "off",
        x: -300,
        width: 100,
        height: 100,
        components: [{ type: "Button", enabled: false, props: { clickEvents: [ref.handler("Canvas", "UiProbe", "onPlay", "off")] } }],
      },
      {
        name: "shield",
        y: 250,
        width: 300,
        height: 100,
        components: [{ type: "BlockInputEvents" }],
        children: [{ name: "covered", width: 100, height: 60, components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "UiProbe", "onPlay", "covered")] } }] }],
      },
      // drawn above the "shield" row's right part: a plain button covered by a blocker
      { name: "below", x: 300, y: 250, width: 100, height: 100, components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "UiProbe", "onPlay", "below")] } }] },
      { name: "blocker", x: 300, y: 250, width: 120, height: 120, components: [{ type: "BlockInputEvents" }] },
    ],
  },
} satisfies SceneData);

async function buttonsApp() {
  // Emptied before the boot, so a call made while the scene loads would show up in the test too.
  UiProbe.calls = [];
  const app = createTestApp();
  await app.boot("uiButtons");
  const underLog: string[] = [];
  const under = find("Canvas/under")!;
  // slice(5) drops the "touch" prefix: "touchstart" is logged as "start".
  for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) under.on(t, () => underLog.push(t.slice(5)));
  const canvasLog: string[] = [];
  // Listens on the common parent; an entry here means that a touch bubbled past the button or
  // blocker.
  find("Canvas")!.on("touchend", () => canvasLog.push("end"));
  return { app, underLog, canvasLog };
}

describe("Button", () => {
  test("a tap runs the scene-data handlers with their custom data, emits click and stops propagation", async () => {
    const { app, canvasLog } = await buttonsApp();
    const clicks: unknown[] = [];
    const play = find("Canvas/play")!;
    play.on("click", (b: unknown) => clicks.push(b));
    await app.input.tap("Canvas/play");
    // Handlers run in the order of clickEvents. The touchend event is what they receive, hence the
    // type in the second record.
    assert.deepEqual(UiProbe.calls, ["play(play,play,level_4)", "other(touchend,)"]);
    // The "click" event on the node carries the Button component, not the touch event.
    assert.deepEqual(clicks, [play.getComponent(Button)]);
    assert.deepEqual(canvasLog, [], "the parent never sees the button's touch");
    assert.equal(play.scale, 1, "no press transition");
  });

  test("a touch claimed by a child and bubbled up clicks, with event.target the button's node", async () => {
    const { app } = await buttonsApp();
    const icon = find("Canvas/play/icon")!;
    const seen: string[] = [];
    icon.on("touchend", (e: EventTouch) => seen.push(e.target!.name));
    // The icon spans x 20 to 80 inside the button's -100 to 100, so the tap lands on the icon and
    // reaches the button by bubbling.
    await app.input.tap(icon);
    assert.deepEqual(seen, ["icon"]);
    // The icon's own listener saw itself as the target, yet the click handlers get "play" as
    // target. pressedNode depends on this: with the icon as target, pressOnce would find no Button
    // and guard nothing.
    assert.deepEqual(UiProbe.calls, ["play(play,play,level_4)", "other(touchend,)"]);
  });

  // Ways for a tap to produce no click, each with what the node underneath should hear. The second
  // part tells a button that swallows the touch from one that lets it through.
  const noClick: Array<{ name: string; run: (app: Awaited<ReturnType<typeof buttonsApp>>["app"]) => Promise<void>; under: string[] }> = [
    {
      name: "released outside the claiming node",
      // The button's top edge is at y 50, so the release at y 200 is well outside. The touch still
      // belongs to the node that claimed it at the start, so "under" hears nothing.
      run: (app) => app.input.drag("Canvas/play", [W(0, 200)]),
      under: [],
    },
    {
      name: "disabled while pressed",
      run: async (app) => {
        app.input.touchStart(0, ...W(0, 0));
        await app.frames(1);
        // Disabled after the press has begun: the click is lost, but the touch is not handed to
        // the node below. Compare the "off" button, which is disabled from the start and claims
        // nothing.
        find("Canvas/play")!.getComponent(Button)!.enabled = false;
        app.input.touchEnd(0, ...W(0, 0));
        await app.frames(1);
      },
      under: [],
    },
    {
      name: "made non-interactable while pressed",
      run: async (app) => {
        app.input.touchStart(0, ...W(0, 0));
        await app.frames(1);
        // The component stays enabled here and just refuses the press, so this covers a different
        // check from the case before.
        find("Canvas/play")!.getComponent(Button)!.interactable = false;
        app.input.touchEnd(0, ...W(0, 0));
        await app.frames(1);
      },
      under: [],
    },
    { name: "non-interactable: still claims, so what is below gets nothing", run: (app) => app.input.tap("Canvas/locked"), under: [] },
    { name: "disabled: transparent, what is below gets the touch", run: (app) => app.input.tap("Canvas/off"), under: ["start", "end"] },
    { name: "under a BlockInputEvents sibling drawn above", run: (app) => app.input.tap("Canvas/blocker"), under: [] },
  ];
  for (const c of noClick) {
    test(`no click: ${c.name}`, async () => {
      const { app, underLog } = await buttonsApp();
      await c.run(app);
      assert.deepEqual(UiProbe.calls, []);
      assert.deepEqual(underLog, c.under);
    });
  }

  test("BlockInputEvents stops propagation for children that do not stop it themselves", async () => {
    const { app, canvasLog } = await buttonsApp();
    const shield = find("Canvas/shield")!;
    const plain = new Node("plain");
    plain.setContentSize(50, 50);
    // Puts the 50-wide node at x -125 to -75: inside the shield, which reaches to -150, and clear
    // of the "covered" button, which starts at -50.
    plain.x = -100;
    const seen: string[] = [];
    plain.on("touchend", () => seen.push("plain"));
    shield.addChild(plain);
    await app.input.tap(plain);
    await app.input.tap("Canvas/shield/covered");
    // The blocker sits on the parent, so its children still get their touches; what it cuts off is
    // the way up to the Canvas.
    assert.deepEqual(seen, ["plain"]);
    assert.deepEqual(UiProbe.calls, ["play(covered,covered,covered)"]);
    assert.deepEqual(canvasLog, []);
  });

  test("a handler whose method is missing at run time is logged and skipped; the others still run", async () => {
    const { app } = await buttonsApp();
    const b = find("Canvas/play")!.getComponent(Button)!;
    // The broken handler goes first, so the two records expected below prove that the loop carried
    // on after it.
    b.clickEvents = [EventHandler.create(find("Canvas"), "UiProbe", "noSuchMethod"), ...b.clickEvents];
    await app.input.tap("Canvas/play");
    assert.ok(app.logs.has("handler not found: UiProbe.noSuchMethod"));
    assert.equal(UiProbe.calls.length, 2);
  });

  test("pressOnce: the first press takes the button, a second one (same click or later) does nothing", async () => {
    const { app } = await buttonsApp();
    const play = find("Canvas/play")!;
    const b = play.getComponent(Button)!;
    // Two guarded handlers on one click: the first makes the button non-interactable, and the
    // second then finds it so within the same emit.
    b.clickEvents = [EventHandler.create(find("Canvas"), "UiProbe", "onGuarded", "1"), EventHandler.create(find("Canvas"), "UiProbe", "onGuarded", "2")];
    await app.input.tap("Canvas/play");
    assert.deepEqual(UiProbe.calls, ["guarded(1)"], "the second handler of the same click is a second press");
    assert.equal(b.interactable, false);
    const probe = find("Canvas")!.getComponent(UiProbe)!;
    // Calls the handler directly, past the input code, so pressOnce alone has to refuse it. The
    // tap that follows takes the usual way in.
    probe.onGuarded({ target: play }, "direct");
    await app.input.tap("Canvas/play");
    assert.deepEqual(UiProbe.calls, ["guarded(1)"], "a dead button's presses, called or tapped, do nothing");

    // with no button to take, every press acts
    const gone = new Node("gone");
    find("Canvas")!.addChild(gone);
    gone.destroy();
    // Runs a frame after destroy(), so the node is tested as one destroyed earlier, not in the
    // middle of its destruction.
    await app.frames(1);
    // Each entry reaches "no button" by its own path: the first three make pressedNode return
    // null, "under" has no Button to find, and the destroyed node fails the isValid check before
    // its components are asked for.
    const unguarded: Array<[string, unknown]> = [
      ["no event", null],
      ["no target", {}],
      ["a target that is no node", { target: "play" }],
      ["a node without a Button", { target: find("Canvas/under") }],
      ["a destroyed node", { target: gone }],
    ];
    for (const [what, event] of unguarded) {
      UiProbe.calls = [];
      probe.onGuarded(event, what);
      // Called twice on purpose: a single call would look the same as the first press of a guarded
      // button.
      probe.onGuarded(event, what);
      assert.deepEqual(UiProbe.calls, [`guarded(${what})`, `guarded(${what})`], what);
    }
  });
});

// Item "a" starts checked and "solo" leaves isChecked unset, so it takes the default. The mark
// nodes carry no active flag, so hiding those of unchecked toggles is left to Toggle.
registerScene("uiToggles", {
  name: "uiToggles",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "UiProbe" }],
    children: [
      {
        name: "group",
        width: 600,
        height: 100,
        components: [{ type: "ToggleContainer" }],
        children: ["a", "b", "c"].map((n, i) => ({
          name: n,
          x: -200 + i * 200,
          width: 100,
          height: 100,
          components: [{ type: "Toggle", props: { isChecked: n === "a", checkMark: ref.node(`./mark`), checkEvents: [ref.handler("Canvas", "UiProbe", "onToggle", n)] } }],
          children: [{ name: "mark", width: 20, height: 20 }],
        })),
      },
      {
        name: "solo",
        y: 200,
        width: 100,
        height: 100,
        components: [{ type: "Toggle", props: { checkMark: ref.node("./mark"), checkEvents: [ref.handler("Canvas", "UiProbe", "onToggle", "solo")] } }],
        children: [{ name: "mark", width: 20, height: 20 }],
      },
    ],
  },
} satisfies SceneData);

describe("Toggle and ToggleContainer", () => {
  async function togglesApp() {
    UiProbe.calls = [];
    const app = createTestApp();
    await app.boot("uiToggles");
    const t = (n: string) => find(`Canvas/group/${n}`)!.getComponent(Toggle)!;
    // Sums up the three marks in one string, for example "a--" when just the mark of "a" shows.
    const marks = () => ["a", "b", "c"].map((n) => (find(`Canvas/group/${n}/mark`)!.active ? n : "-")).join("");
    return { app, t, marks };
  }

  test("scene data sets the initial state without events; check marks follow it", async () => {
    const { marks } = await togglesApp();
    // Props are set before the component has a node, and in that state the isChecked setter stores
    // the value and fires nothing.
    assert.deepEqual(UiProbe.calls, []);
    assert.equal(marks(), "a--");
    assert.equal(find("Canvas/solo/mark")!.active, false);
  });

  test("turning one item on turns the checked one off first, its events first; a tap on the checked item does nothing", async () => {
    const { app, marks } = await togglesApp();
    await app.input.tap("Canvas/group/b");
    // The setter asks the container to switch the others off before it changes its own state, so
    // "a:off" is recorded first and two items are never on at once.
    assert.deepEqual(UiProbe.calls, ["a:off", "b:on"]);
    assert.equal(marks(), "-b-");
    UiProbe.calls = [];
    // With allowSwitchOff false, the click handler returns before it touches isChecked, so neither
    // the event nor the mark changes.
    await app.input.tap("Canvas/group/b");
    assert.deepEqual(UiProbe.calls, []);
    assert.equal(marks(), "-b-");
  });

  test("changes by code fire exactly like taps; the same value fires nothing; code may uncheck the checked item", async () => {
    const { t, marks } = await togglesApp();
    t("c").check();
    // "c" is on already and "b" is off already, so this line and the next must add no record.
    t("c").isChecked = true;
    t("b").uncheck();
    assert.deepEqual(UiProbe.calls, ["a:off", "c:on"]);
    // allowSwitchOff is consulted for taps, not in the setter, so code can leave the group with
    // nothing checked.
    t("c").uncheck();
    assert.deepEqual(UiProbe.calls, ["a:off", "c:on", "c:off"]);
    assert.equal(marks(), "---");
  });

  test("allowSwitchOff lets a tap turn the checked item off", async () => {
    const { app, marks } = await togglesApp();
    // The flag is read at each tap, so setting it after the boot is enough.
    find("Canvas/group")!.getComponent(ToggleContainer)!.allowSwitchOff = true;
    await app.input.tap("Canvas/group/a");
    assert.deepEqual(UiProbe.calls, ["a:off"]);
    assert.equal(marks(), "---");
  });

  test("a lone toggle flips on every tap, with checkEvents replaced at run time", async () => {
    const { app } = await togglesApp();
    const solo = find("Canvas/solo")!.getComponent(Toggle)!;
    await app.input.tap("Canvas/solo");
    // The toggle reads checkEvents at the moment of a change, so a new array takes effect from the
    // next tap and the old handler is not called again.
    solo.checkEvents = [EventHandler.create(find("Canvas"), "UiProbe", "onToggleAlt", "solo")];
    await app.input.tap("Canvas/solo");
    assert.deepEqual(UiProbe.calls, ["solo:on", "alt-solo:off"]);
    assert.equal(find("Canvas/solo/mark")!.active, false);
    // A toggle is a Button, so this blocks the tap before the flip: the state and the count of two
    // records both stay.
    solo.interactable = false;
    await app.input.tap("Canvas/solo");
    assert.equal(solo.isChecked, false);
    assert.equal(UiProbe.calls.length, 2);
  });

  test("toggleItems are the children's toggles in sibling order", async () => {
    await togglesApp();
    const group = find("Canvas/group")!.getComponent(ToggleContainer)!;
    assert.deepEqual(group.toggleItems.map((t) => t.node.name), ["a", "b", "c"]);
  });
});

/** Adds children to the scroll content in its first update, so the layout is still pending. */
class Filler extends Component {
  static override props = { count: { type: Number, default: 0 } };
  count = 0;
  override update(): void {
    // The count is 0 until a test sets it, so the component idles when first added.
    if (this.count <= 0) return;
    const content = find("Canvas/scroll/view/content")!;
    for (let i = 0; i < this.count; i++) {
      const n = new Node(`item${i}`);
      n.setContentSize(100, 80);
      content.addChild(n);
    }
    // Makes the filling happen once; otherwise the next update would add the same number again.
    this.count = 0;
  }
}
registerComponent("UiFiller", Filler);

// The content is anchored at its left edge and placed at -200, flush with the left edge of the
// 400-wide view. Its width starts at 0 and comes from the Layout, so end offsets are right only
// after a layout has been applied. Vertical scrolling is off.
registerScene("uiScroll", {
  name: "uiScroll",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "scroll",
        width: 400,
        height: 200,
        components: [{ type: "ScrollView", props: { content: ref.node("./view/content"), vertical: false } }],
        children: [
          {
            name: "view",
            width: 400,
            height: 200,
            components: [{ type: "Mask", props: { type: "RECT" } }],
            children: [
              {
                name: "content",
                anchorX: 0,
                x: -200,
                width: 0,
                height: 200,
                components: [{ type: "Layout", props: { type: "HORIZONTAL", resizeMode: "CONTAINER", spacingX: 10, paddingLeft: 5, paddingRight: 5 } }],
              },
            ],
          },
        ],
      },
    ],
  },
} satisfies SceneData);

describe("ScrollView", () => {
  // Adds the items after the boot and runs no frame, so the layout is still pending when a test
  // makes its first scroll call.
  async function scrollApp(items: number) {
    const app = createTestApp();
    await app.boot("uiScroll");
    const content = find("Canvas/scroll/view/content")!;
    for (let i = 0; i < items; i++) {
      const n = new Node(`item${i}`);
      n.setContentSize(100, 80);
      content.addChild(n);
    }
    return { app, content, sv: find("Canvas/scroll")!.getComponent(ScrollView)! };
  }
  // The right edge in the view's space, for whatever anchor the content has: at x -460 with width
  // 660 and anchor 0 it is 200, the view's own right edge.
  const rightEdge = (c: Node) => c.x + c.width * (1 - c.anchorX);

  test("a timed scroll eases out and ends exactly t seconds later on the end offset", async () => {
    // 6 items: 5 + 6*100 + 5*10 + 5 = 660 wide; the right end puts x at 200 - 660
    const { app, content, sv } = await scrollApp(6);
    sv.scrollToRight(0.5);
    assert.equal(content.width, 660, "the pending layout was applied first");
    assert.equal(content.x, -200, "a timed scroll does not move inside the call");
    const xs: number[] = [];
    // Thirty frames of 1/60 second make up the 0.5 seconds asked for.
    for (let i = 0; i < 30; i++) {
      await app.frames(1);
      xs.push(content.x);
    }
    // One frame early the cubic ease leaves (1/30)^3 of the 260 units, about 0.01, so x must be
    // just short of -460; the last step then sets the end position exactly.
    assert.ok(xs[28] > -460 && xs[28] < xs[0], `still short of the end one frame early (${xs[28]})`);
    assert.equal(xs[29], -460);
    assert.equal(rightEdge(content), 200);
    // ease-out: the first half of the time covers more than half the way
    assert.ok(-200 - xs[14] > 130);
    // An ease-out must not overshoot or swing back, so x never grows from one frame to the next.
    for (let i = 1; i < xs.length; i++) assert.ok(xs[i] <= xs[i - 1]);
    assert.deepEqual(sv.getScrollOffset(), new Vec2(-260, 0));
    assert.equal(sv.isAutoScrolling(), false);
  });

  test("t <= 0 moves at once; stopAutoScroll freezes a timed scroll; scrolling along a disabled axis does nothing", async () => {
    const { app, content, sv } = await scrollApp(6);
    sv.scrollToRight(0);
    assert.equal(content.x, -460);
    sv.scrollToLeft(1);
    await app.frames(10);
    const mid = content.x;
    assert.ok(mid > -460 && mid < -200);
    sv.stopAutoScroll();
    await app.frames(60);
    assert.equal(content.x, mid);
    // Without an argument t is 0, so this jumps at once, starting from where the stopped scroll
    // left the content.
    sv.scrollToLeft();
    assert.equal(content.x, -200);
    assert.deepEqual(sv.getScrollOffset(), new Vec2(0, 0));
    // The vertical axis is off, so the computed shift along y stays 0.
    sv.scrollToBottom(0);
    assert.equal(content.y, 0);
  });

  test("children added earlier in the same frame count for the end offset", async () => {
    const app = createTestApp();
    await app.boot("uiScroll");
    const sv = find("Canvas/scroll")!.getComponent(ScrollView)!;
    // The filler sits on the Canvas and the scroller on a child of it; the test needs the filler's
    // update to run first in the frame.
    const filler = find("Canvas")!.addComponent(Filler)!;
    filler.count = 3;
    class Scroller extends Component {
      override update() {
        sv.scrollToRight(0);
        this.enabled = false;
      }
    }
    find("Canvas/scroll")!.addComponent(Scroller);
    await app.frames(1);
    const content = find("Canvas/scroll/view/content")!;
    assert.equal(content.width, 5 + 300 + 20 + 5);
    // This is the check that proves the order. A scroll made while the width was still 0 would
    // have put x at 200, and the later layout would have pushed the right edge to 530. The content
    // is narrower than the view, and scrollToRight still aligns the right edges.
    assert.equal(rightEdge(content), 200);
  });
});

// The boxes are chosen to make mistakes visible: a hidden child 999 wide, a scaled child, mixed
// anchors, and containers of height 0 that must grow to fit.
registerScene("uiLayout", {
  name: "uiLayout",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "row",
        width: 300,
        height: 100,
        components: [{ type: "Layout", props: { type: "HORIZONTAL", spacingX: 10, paddingLeft: 20 } }],
        children: [
          { name: "a", width: 50, height: 50 },
          { name: "hidden", width: 999, height: 50, active: false },
          { name: "b", width: 30, height: 50, anchorX: 0, scale: 2 },
        ],
      },
      {
        name: "column",
        width: 100,
        height: 0,
        anchorY: 1,
        components: [{ type: "Layout", props: { type: "VERTICAL", resizeMode: "CONTAINER", spacingY: 5, paddingTop: 10, paddingBottom: 10 } }],
        children: [
          { name: "a", width: 50, height: 40 },
          { name: "b", width: 50, height: 60, anchorY: 0 },
        ],
      },
      {
        name: "grid",
        width: 230,
        height: 0,
        anchorX: 0,
        anchorY: 1,
        components: [{ type: "Layout", props: { type: "GRID", resizeMode: "CONTAINER", spacingX: 10, spacingY: 10 } }],
        children: ["g0", "g1", "g2", "g3", "g4"].map((name) => ({ name, width: 70, height: 50 })),
      },
    ],
  },
} satisfies SceneData);

describe("Layout", () => {
  const pos = (path: string) => {
    const n = find(path)!;
    return [n.x, n.y];
  };

  test("places active children in sibling order by their boxes, at step 8 of the first frame", async () => {
    const app = createTestApp();
    await app.boot("uiLayout");
    // row: left edge -150, padding 20; b is 60 wide after scaling, anchored at its left edge
    assert.deepEqual(pos("Canvas/row/a"), [-105, 0]);
    // "a" spans -130 to -80, and after the spacing of 10 the left edge of "b" falls at -70, which
    // is also its position since it is anchored there. The hidden child takes neither width nor
    // spacing.
    assert.deepEqual(pos("Canvas/row/b"), [-70, 0]);
    // column: container height 10 + 40 + 5 + 60 + 10 = 125, top edge at y 0 (anchorY 1)
    assert.equal(find("Canvas/column")!.height, 125);
    // "a" starts 10 below the top and is 40 high, so its centre is at -30. It ends at -50; after 5
    // of spacing "b" runs from -55 to -115, and its anchor is its bottom edge.
    assert.deepEqual(pos("Canvas/column/a"), [0, -30]);
    assert.deepEqual(pos("Canvas/column/b"), [0, -115]);
    // grid: three 70-wide cells fit in 230 (70 + 10 + 70 + 10 + 70), two rows of 50
    assert.deepEqual(["g0", "g1", "g2", "g3", "g4"].map((n) => pos(`Canvas/grid/${n}`)), [
      [35, -25],
      [115, -25],
      [195, -25],
      [35, -85],
      [115, -85],
    ]);
    // Two rows of 50 with 10 between them. A fourth cell would end at 310, past the width of 230,
    // so g3 wraps.
    assert.equal(find("Canvas/grid")!.height, 110);
  });

  test("relayout after a child change happens at the end of that frame, after lateUpdate", async () => {
    const app = createTestApp();
    await app.boot("uiLayout");
    const row = find("Canvas/row")!;
    const seen: number[] = [];
    class Late extends Component {
      override lateUpdate() {
        seen.push(find("Canvas/row/b")!.x);
      }
    }
    // Added after the boot, so it records once for each of the two frames run below.
    row.addComponent(Late);
    await app.frames(1);
    find("Canvas/row/hidden")!.active = true;
    assert.equal(find("Canvas/row/b")!.x, -70, "not inside the change");
    await app.frames(1);
    // the lateUpdate of that frame still saw the old place; the layout moved it right after
    assert.deepEqual(seen, [-70, -70]);
    // The newly shown child takes over the place at -70, and "b" moves right by its width and one
    // spacing, to 939.
    assert.equal(find("Canvas/row/b")!.x, -70 + 999 + 10);
    const c = new Node("c");
    c.setContentSize(10, 10);
    row.addChild(c);
    row.getComponent(Layout)!.updateLayout();
    // "b" runs from 939 to 999, the spacing leads to 1009, and the centre of the 10-wide child is
    // 5 further on. No frame has run since it was added.
    assert.equal(c.x, -70 + 999 + 10 + 60 + 10 + 5, "updateLayout applies at once");
  });
});

describe("Widget, Label, Mask and Graphics", () => {
  registerScene("uiMisc", {
    name: "uiMisc",
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        { name: "topBar", width: 100, height: 50, components: [{ type: "Widget", props: { isAlignTop: true, top: 10, isAlignLeft: true, isAlignRight: true, left: 20, right: 20 } }] },
        { name: "corner", width: 60, height: 40, anchorX: 0, components: [{ type: "Widget", props: { isAlignBottom: true, bottom: 0, isAlignRight: true, right: 5 } }] },
        { name: "text", components: [{ type: "Label", props: { string: "Hello", fontSize: 24, horizontalAlign: "RIGHT" } }] },
        { name: "stencil", components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS", graphics: ref.comp(".", "Graphics") } }] },
      ],
    },
  });

  test("Widget aligns to the parent's edges at onEnable, stretching between opposite edges", async () => {
    const app = createTestApp();
    await app.boot("uiMisc");
    const bar = find("Canvas/topBar")!;
    // The canvas spans -480 to 480 and -320 to 320. The top margin of 10 and half the height put y
    // at 285; left and right together fix the width at 920, replacing the 100 in the data.
    assert.deepEqual([bar.x, bar.y, bar.width, bar.height], [0, 320 - 10 - 25, 960 - 40, 50]);
    const corner = find("Canvas/corner")!;
    // The right edge is at 475. The node is anchored at its left edge, so x lies a full width of
    // 60 before that, at 415.
    assert.deepEqual([corner.x, corner.y], [480 - 5 - 60, -320 + 20]);
    // once: later moves stay
    bar.y = 0;
    await app.frames(2);
    assert.equal(bar.y, 0);
  });

  test("Label keeps text; Mask and Graphics read their data and accumulate shapes until clear", async () => {
    const app = createTestApp();
    await app.boot("uiMisc");
    const label = find("Canvas/text")!.getComponent(Label)!;
    assert.deepEqual([label.string, label.fontSize, label.horizontalAlign], ["Hello", 24, Label.HorizontalAlign.RIGHT]);
    // The cast gets a number past the type checker; the label has to turn it into text.
    label.string = 42 as unknown as string;
    assert.equal(label.string, "42");
    const stencil = find("Canvas/stencil")!;
    const mask = stencil.getComponent(Mask)!;
    const g = stencil.getComponent(Graphics)!;
    assert.equal(mask.type, Mask.Type.GRAPHICS);
    assert.equal(mask.graphics, g);
    g.fillColor = new Color(255, 0, 0);
    g.circle(0, 0, 50);
    g.fill();
    g.rect(100, 100, 20, 20);
    g.fill();
    // A circle is stored as an ellipse, and the second fill adds to the first shape instead of
    // replacing it.
    assert.deepEqual(g.shapes.map((s) => s.kind), ["ellipse", "rect"]);
    // contains takes world points, hence the 480 and 320. The first point is 30 from the centre of
    // a circle of radius 50, the second lies in the rectangle, and the third, 60 out, is in
    // neither.
    assert.ok(mask.contains({ x: 480 + 30, y: 320 }));
    assert.ok(mask.contains({ x: 480 + 110, y: 320 + 110 }));
    assert.ok(!mask.contains({ x: 480 + 60, y: 320 }));
    // a stroked line counts along its width, a lone point as a dot
    g.lineWidth = 10;
    g.moveTo(-200, -100);
    g.lineTo(-100, -100);
    g.stroke();
    // A moveTo without a lineTo still leaves a shape when stroked: a line of no length.
    g.moveTo(-200, 100);
    g.stroke();
    assert.deepEqual(g.shapes.map((s) => s.kind), ["ellipse", "rect", "line", "line"]);
    // A width of 10 reaches 5 to each side and past the ends. So 4 off the line (y -96) or 4
    // beyond its end (x -96) is inside, while 10 and 6 are outside; the dot at y 100 likewise
    // includes 104 but not 106.
    for (const [x, y, inside] of [[-150, -96, true], [-150, -90, false], [-96, -100, true], [-94, -100, false], [-200, 104, true], [-200, 106, false]] as const)
      assert.equal(mask.contains({ x: 480 + x, y: 320 + y }), inside, `line at ${x}, ${y}`);
    g.clear();
    assert.equal(g.shapes.length, 0);
    // The centre was inside the circle before, so this shows that the mask reads the shapes as
    // they are now, and that with none left it does not let the point through.
    assert.ok(!mask.contains({ x: 480, y: 320 }));
  });
});
