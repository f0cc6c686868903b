/*
 * Exercises the scene node against a small booted scene: reparenting, activation during moves,
 * calls after destruction, opacity limits, custom events and persistent roots. Tests start from
 * the same boot helper, which empties the shared hook log and loads a fresh scene, then find nodes
 * by path or build new ones. Expected values are exact, apart from world corners and angles, where
 * rounding or a tolerance absorbs floating-point error.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, find, Node, director, moveBy } from "../index.js";

const events: string[] = [];
class Hooks extends Component {
  /**
   * The node's name goes into the entry, so a test can tell the scene's item from a node it added
   * itself.
   */
  override onEnable() { events.push(`${this.node.name}.onEnable`); }
  override onDisable() { events.push(`${this.node.name}.onDisable`); }
}
registerComponent("NodeTestHooks", Hooks);
registerScene("nodeTest", {
  name: "nodeTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "left", x: -200, children: [{ name: "item", width: 100, height: 100, components: [{ type: "NodeTestHooks" }] }] },
      { name: "right", x: 200, angle: 30, scaleX: 2, scaleY: 0.5 },
      { name: "off", active: false },
    ],
  },
});

async function boot() {
  events.length = 0;
  const app = createTestApp();
  await app.boot("nodeTest");
  return app;
}

/**
 * Rounds to six decimals, since the matrix inverse and atan2 used in reparenting leave tiny
 * differences that an exact comparison would report.
 */
const corners = (n: Node) => n.getWorldCorners().map((p) => [Math.round(p.x * 1e6) / 1e6, Math.round(p.y * 1e6) / 1e6]);

test("setParent(p, true) keeps the node where it is on screen, mirrored nodes included", async () => {
  await boot();
  const canvas = find("Canvas")!;
  const cases: Array<[string, (n: Node, from: Node, to: Node) => void]> = [
    ["rotated, scaled parent", () => {}],
    ["mirrored node", (n) => { n.scaleX = -1.5; n.angle = 20; }],
    ["mirrored old parent", (_n, from) => { from.scaleX = -1; }],
    ["mirrored new parent", (_n, _f, to) => { to.scaleY = -1.5; }],
  ];
  // Each case gets its own three nodes, so a mirrored parent from one case can't affect the next.
  for (const [name, setup] of cases) {
    const from = new Node("from");
    const to = new Node("to");
    canvas.addChild(from);
    canvas.addChild(to);
    from.setPosition(50, -30);
    from.angle = -45;
    to.setPosition(-120, 80);
    to.angle = 100;
    to.setScale(1.5); // a non-uniform scale under rotation would need skew, which nodes lack
    const n = new Node("n");
    n.setContentSize(40, 20);
    // An off-centre anchor makes the corners lopsided around the position, so a wrong rotation or
    // flip shows up in them.
    n.setAnchorPoint(0.2, 0.7);
    n.setPosition(10, 5);
    from.addChild(n);
    setup(n, from, to);
    const wasMirrored = n.scaleX < 0;
    const before = corners(n);
    n.setParent(to, true);
    assert.equal(n.parent, to, name);
    assert.deepEqual(corners(n), before, name);
    // When a parent is mirrored, the flip has to be taken up by the y scale, because the x scale
    // must keep its sign.
    assert.equal(n.scaleX < 0, wasMirrored, `${name}: the x scale keeps its sign`);
  }
  // a raw reparent keeps local values
  const n = find("Canvas/left/item")!;
  n.setPosition(7, 8);
  n.setParent(find("Canvas/right"));
  // The new parent is rotated by 30 degrees and scaled unevenly, yet none of that shows in the
  // node's local values.
  assert.deepEqual([n.x, n.y, n.angle, n.scaleX], [7, 8, 0, 1]);
  // the angle keeps its winding
  n.setParent(canvas);
  // 370 and 10 degrees look the same on screen. The matrix alone would give 10, so this checks
  // that the extra full turn is put back.
  n.angle = 370;
  n.setParent(find("Canvas/left")!, true);
  assert.ok(Math.abs(n.angle - 370) < 1e-9, String(n.angle));
});

test("moving a node between active parents is no deactivation: no hooks, its touch goes on", async () => {
  const app = await boot();
  const item = find("Canvas/left/item")!;
  const moves: number[] = [];
  item.on(Node.EventType.TOUCH_MOVE, () => moves.push(app.frame));
  app.input.touchStart(1, 280, 320); // the item's centre: Canvas centre minus 200
  await app.frames(1);
  item.setParent(find("Canvas/right")!, true);
  find("Canvas")!.addChild(item);
  // Both moves went from one active parent to another, so neither added an entry to the log.
  assert.deepEqual(events, ["item.onEnable"], "only the scene start enabled it");
  app.input.touchMove(1, 300, 320);
  await app.frames(1);
  assert.deepEqual(moves, [app.frame], "the claim holds across the move");
  // into an inactive parent and back: one disable, one enable
  find("Canvas/off")!.addChild(item);
  find("Canvas")!.addChild(item);
  assert.deepEqual(events, ["item.onEnable", "item.onDisable", "item.onEnable"]);
  assert.equal(item.getSiblingIndex(), find("Canvas")!.childrenCount - 1, "appended last");
});

test("a destroyed node: later calls are no-ops logged once, getters keep the last values", async () => {
  const app = await boot();
  const left = find("Canvas/left")!;
  left.setPosition(3, 4);
  left.opacity = 100;
  let again: boolean | null = null;
  class Redestroy extends Component {
    /**
     * At this point destroy() is still running its hooks and the node still counts as valid; the
     * nested call has to return false instead of starting over.
     */
    override onDestroy() { again = this.node.destroy(); }
  }
  left.addComponent(Redestroy);
  assert.equal(left.destroy(), true);
  assert.equal(again, false, "destroying again from its own onDestroy");
  left.x = 50;
  left.setPosition(9, 9);
  left.opacity = 0;
  left.setScale(3);
  left.angle = 90;
  left.setContentSize(5, 5);
  left.active = false;
  left.runAction(moveBy(1, 10, 0));
  left.addChild(new Node("late"));
  // The values set before the destroy are kept and the untouched ones still show their defaults.
  // Even active stays true, because its setter returns before changing anything.
  assert.deepEqual([left.x, left.y, left.opacity, left.scale, left.angle, left.width, left.active], [3, 4, 100, 1, 0, 0, true]);
  assert.equal(left.getChildByName("item"), null);
  assert.equal(left.name, "left");
  // Many calls were refused above, but a node logs just the first of them.
  assert.equal(app.logs.lines.filter((l) => l.text.startsWith("call on destroyed node left")).length, 1);
  assert.equal(left.destroy(), false);
});

test("opacity is clamped, never rounded, and NaN gives 0", async () => {
  await boot();
  const n = new Node();
  const cases: Array<[number, number]> = [[300, 255], [-5, 0], [NaN, 0], [12.5, 12.5], [255, 255], [0, 0]];
  for (const [v, want] of cases) {
    n.opacity = v;
    assert.equal(n.opacity, want, String(v));
  }
  let small = 0;
  n.opacity = 0;
  // Ten steps of 0.25 must reach 2.5; a setter that rounded to whole numbers would turn each step
  // back into 0.
  for (let i = 0; i < 10; i++) n.opacity += 0.25;
  small = n.opacity;
  assert.equal(small, 2.5);
});

test("custom events: one listener per (type, cb, target), removal and addition during an emit, inactive nodes", async () => {
  await boot();
  const n = find("Canvas/off")!; // inactive
  const got: string[] = [];
  const a = () => got.push("a");
  const owner = {};
  const late = () => got.push("late");
  // A plain function is needed here to see `this`, which must be the target given to on(). It
  // removes c and adds late while the emit that called it is still going through its listeners.
  const b = function (this: unknown) { got.push(this === owner ? "b" : "b?"); n.off("ping", c); n.on("ping", late); };
  const c = () => got.push("c");
  n.on("ping", a);
  // Adding the same callback again must not make a second entry: "a" appears once per emit.
  n.on("ping", a);
  n.on("ping", b, owner);
  n.on("ping", c);
  n.emit("ping");
  assert.deepEqual(got, ["a", "b"], "c removed before its turn, late waits for the next emit");
  got.length = 0;
  n.emit("ping");
  assert.deepEqual(got, ["a", "b", "late"]);
  // Removes b through its target alone; late was added without a target and stays.
  n.targetOff(owner);
  n.off("ping", a);
  got.length = 0;
  n.emit("ping");
  assert.deepEqual(got, ["late"]);
});

test("persistent roots keep their components and actions; one moved below another node is not kept", async () => {
  const app = await boot();
  const keep = new Node("keep");
  director.getScene().addChild(keep);
  keep.addComponent(Hooks);
  director.addPersistRootNode(keep);
  keep.runAction(moveBy(1, 60, 0));
  const moved = new Node("moved");
  director.getScene().addChild(moved);
  director.addPersistRootNode(moved);
  // Moving the node below Canvas means it is no longer a direct child of the scene, so the switch
  // destroys it with the rest.
  find("Canvas")!.addChild(moved);
  events.length = 0;
  director.loadScene("nodeTest");
  await app.seconds(1);
  assert.deepEqual(events.filter((e) => e.startsWith("keep.")), [], "no lifecycle calls for the kept root");
  // The move of 60 began before the switch and still reached its end, so the action was carried
  // over with its node.
  assert.equal(keep.x, 60);
  assert.equal(moved.isValid, false);
  assert.equal(director.isPersistRootNode(moved), false);
  assert.deepEqual(director.getScene().children.map((c) => c.name), ["Canvas", "keep"]);
});
