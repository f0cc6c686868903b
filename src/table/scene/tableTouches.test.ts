// Pack 5's table as a child touches it: which icon item shows checked and what a tap on one
// loads, drops judged by the dragged body against the bowl, a hidden icon list that takes no
// touches, tools let go over the bar that stay in sight, the bowl's glow after a second
// finger's pick, and bottles let go near the screen's edge.
import { test } from "node:test";
import assert from "node:assert/strict";
import { IconItemZQ, view, type Node, type NodeData } from "../../platform/index.js";
import { type TestApp } from "../../platform/testing/testApp.js";
import { TABLE_ASSETS } from "./assets.js";
import { CATEGORY_ORDER, CATEGORY_TOOL_COUNT, toolPrefabPath } from "./categories.js";
import { BOTTLES_READY, POUR_ARMED, bootTable, ctrl, dragToBowl, finishTool, node, openCatalogue, openCategory, TOOL_READY } from "./testSteps.js";

/**
 * The node's anchor in world space, which is the space the input helpers take their points in.
 */
const world = (n: Node) => n.convertToWorldSpaceAR({ x: 0, y: 0 });
/** The indexes of the list's items whose check mark shows. */
const checked = () => ctrl().conteneNode!.children.filter((i) => i.getChildByName("on")!.active).map((i) => i.getComponent(IconItemZQ)!.index);
/**
 * Read afresh at each call, so an index always refers to the list as it stands at that moment.
 */
const items = () => ctrl().conteneNode!.children;
/**
 * Counts requests by their first path only. The total includes loads made earlier in the run, so
 * callers compare it before and after a step.
 */
const prefabLoads = (app: TestApp) => app.loader.requests.filter((r: { paths: string[] }) => r.paths[0]?.startsWith("prefab/")).length;

/** Drags `n` by its point `grab` (offset from its anchor) until the finger stands at `to`, in even steps. */
async function dragBy(app: TestApp, n: Node, grab: { x: number; y: number }, to: { x: number; y: number }, opts: { id?: number } = {}): Promise<void> {
  const a = world(n);
  // The finger starts `grab` away from the anchor, so a body that follows it ends with its anchor
  // at `to` minus `grab`.
  const from = { x: a.x + grab.x, y: a.y + grab.y };
  const steps = 10;
  // The start point is the touch itself; the moves run from one tenth of the way to exactly `to`.
  // From x 0 to 100 they are 10, 20 and so on up to 100.
  await app.input.drag(from, Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps })), opts);
}

test("icon items: a tap always loads its tool, and the one item shown checked is that of the tool on the table", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  await openCategory(app, "eyeshadow");
  const rows: Array<[string, string | null, number[]]> = [];
  // Waits out load, entrance and wiggle before noting the state, so each row shows a settled
  // table.
  const pick = async (k: number, what: string) => {
    await app.input.tap(items()[k]);
    await app.seconds(TOOL_READY);
    rows.push([what, ctrl().currentNode?.name ?? null, checked()]);
  };
  await pick(3, "a first pick");
  await pick(1, "another pick replaces it");
  await pick(3, "the replaced tool's item again");
  await pick(3, "the item of the tool on the table again");
  // Matches by name among the galaxy's direct children. A replaced tool left behind would show up
  // in the joined names as a second entry.
  const tools = () => node("Canvas/galaxy").children.filter((c) => /^eyeshadow\d+$/.test(c.name));
  rows.push(["one tool on the table", tools().map((t) => t.name).join(), checked()]);
  // This picks tool 2 itself, so eyeshadow3 is replaced first; once the completion is counted,
  // neither a tool nor a check mark may remain.
  await finishTool(app, 2);
  rows.push(["after a tool is finished", ctrl().currentNode?.name ?? null, checked()]);
  await pick(2, "the finished tool's item again");
  // The tool stays on the table while another list is shown. Glitter's own item 2 must not be
  // checked just because it shares the index of eyeshadow2.
  await openCategory(app, "glitter");
  rows.push(["another category's list", ctrl().currentNode?.name ?? null, checked()]);
  await openCategory(app, "eyeshadow");
  rows.push(["back to the tool's list", ctrl().currentNode?.name ?? null, checked()]);
  assert.deepEqual(rows, [
    ["a first pick", "eyeshadow3", [3]],
    ["another pick replaces it", "eyeshadow1", [1]],
    ["the replaced tool's item again", "eyeshadow3", [3]],
    ["the item of the tool on the table again", "eyeshadow3", [3]],
    ["one tool on the table", "eyeshadow3", [3]],
    ["after a tool is finished", null, []],
    ["the finished tool's item again", "eyeshadow2", [2]],
    ["another category's list", "eyeshadow2", []],
    ["back to the tool's list", "eyeshadow2", [2]],
  ]);
  // Tool 0 has not been picked so far in this test. Since eyeshadow2 is still on the table at the
  // tap, the expected null also shows that the old tool goes although its replacement fails.
  app.loader.fail("prefab/eyeshadow/eyeshadow0");
  await app.input.tap(items()[0]);
  await app.seconds(0.5);
  assert.deepEqual([ctrl().currentNode, checked()], [null, []], "a failed load leaves nothing on the table and nothing checked");
  assert.deepEqual(app.errors, []);
});

test("drops are judged by the dragged body: a bottle or a tool standing on the bowl with the finger just outside it is taken; one whose body ends above it is not", async () => {
  const cases = [
    { what: "a bottle", taken: true },
    { what: "a tool", taken: true },
    { what: "a bottle", taken: false },
    { what: "a tool", taken: false },
  ];
  // every catalogue tool's prefab (and so every category's own tools to come) has a body to judge
  const bodiless = CATEGORY_ORDER.flatMap((c) => Array.from({ length: CATEGORY_TOOL_COUNT[c] }, (_, k) => toolPrefabPath(c, k))).filter((path) => {
    // A path absent from the assets gives no root and so counts as bodiless too. Only the root's
    // own components are looked at; a collider on a child would not do.
    const root = (TABLE_ASSETS.find((e) => e.path === path)?.data as { root?: NodeData } | undefined)?.root;
    return !root?.components?.some((comp) => ["BoxCollider", "PolygonCollider", "CircleCollider"].includes(comp.type));
  });
  assert.deepEqual(bodiless, [], "tool prefabs without a collider");
  for (const c of cases) {
    // A fresh table for each case, so that a count of 1 or a hidden `Canvas/ui` can only come from
    // this drop.
    const app = await bootTable();
    let body: Node;
    if (c.what === "a bottle") {
      await app.seconds(BOTTLES_READY);
      body = node("Canvas/galaxy/pink");
    } else {
      await openCatalogue(app);
      await openCategory(app, "lipstick");
      await app.input.tap(items()[0]);
      await app.seconds(TOOL_READY);
      body = ctrl().currentNode!;
    }
    const bowl = node("Canvas/galaxy/bowl").getBoundingBoxToWorld();
    const half = body.getBoundingBoxToWorld().height / 2;
    // the finger holds the body near its top and lets go above the bowl's top edge: 20 above it,
    // where the body's lower part lies on the bowl, or so high that the body ends 20 above it
    const grab = { x: 0, y: half - 10 };
    // With a half height of 50 the grab is 40 above the middle. Without lift the finger stops 20
    // above the bowl's top and the body's bottom lies 70 below it; with a lift of 90 the finger
    // stops at 110 and the bottom at 20 above.
    const lift = c.taken ? 0 : 2 * half - 10;
    const to = { x: bowl.xMin + bowl.width / 2, y: bowl.yMax + 20 + lift };
    // Checks the set-up before the drag: `<` binds tighter than `===`, so the computed position of
    // the body's bottom edge is compared with what the case expects. This takes the anchor to be
    // at mid-height.
    assert.ok(to.y - grab.y - half < bowl.yMax === c.taken, `${c.what}: the body ${c.taken ? "on" : "off"} the bowl`);
    await dragBy(app, body, grab, to);
    await app.seconds(POUR_ARMED);
    // A bottle shows it was taken by the pour count, a tool by the category bar and list going
    // away.
    const taken = c.what === "a bottle" ? ctrl().nailpolishCount === 1 : node("Canvas/ui").active === false;
    assert.equal(taken, c.taken, `${c.what} ${c.taken ? "on" : "above"} the bowl is ${c.taken ? "" : "not "}taken`);
    assert.deepEqual(app.errors, []);
  }
});

test("a hidden icon list takes no touches: after a category is switched off, a tap where its items were loads nothing", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  const nail = node("Canvas/ui/view/content/nail");
  await openCategory(app, "nail");
  // Noted while the list is shown, so the later tap goes to a fixed point on the screen and not to
  // a node.
  const spot = world(items()[1]);
  // A second tap on the same toggle switches the category off.
  await app.input.tap(nail);
  await app.seconds(1);
  const list = node("Canvas/ui/decScrollView");
  // The product is 0 when the list is either fully transparent or inactive, so both ways of hiding
  // it pass.
  assert.equal(list.opacity * Number(list.activeInHierarchy), 0, "the list is out of sight");
  const before = prefabLoads(app);
  await app.input.tap(spot);
  await app.seconds(TOOL_READY);
  assert.deepEqual([prefabLoads(app) - before, ctrl().currentNode], [0, null], "no tool comes");
  // The counter-check: with the list back, the same item must load its tool, so the silence before
  // came from hiding and not from a dead item.
  await app.input.tap(nail);
  await app.seconds(2.2);
  await app.input.tap(items()[1]);
  await app.seconds(TOOL_READY);
  assert.equal(ctrl().currentNode?.name, "nail1", "shown again, the list hands out tools");
  assert.deepEqual(app.errors, []);
});

test("a tool let go over the category bar or the icon list lies above them: it is seen there and the next touch takes it", async () => {
  for (const over of ["Canvas/ui/view/content/eyeshadow", "Canvas/ui/decScrollView"]) {
    const app = await bootTable();
    await openCatalogue(app);
    await openCategory(app, "lipgloss");
    await app.input.tap(items()[0]);
    await app.seconds(TOOL_READY);
    const tool = ctrl().currentNode!;
    const to = world(node(over));
    await dragBy(app, tool, { x: 0, y: 0 }, to);
    await app.seconds(0.5);
    const at = world(tool);
    // Within one unit on both axes: the tool stayed where it was let go and did not return to its
    // rest point.
    assert.ok(Math.abs(at.x - to.x) < 1 && Math.abs(at.y - to.y) < 1, `${over}: the tool lies there`);
    // the middle of the tube, clear of its cap and blob: the tube's own picture shows
    const px = app.renderer.rasterize().at(at.x, at.y - 20);
    assert.deepEqual(px.slice(0, 3), [0xfb, 0xe3, 0xef], `${over}: the lipgloss tool is drawn on top`);
    // This drag starts at the tool's anchor, right over the bar or list. If those took the touch,
    // the tool would not reach the bowl and `Canvas/ui` would stay active.
    await dragToBowl(app, tool);
    await app.seconds(0.6);
    assert.equal(node("Canvas/ui").active, false, `${over}: the next drag took the tool to the bowl`);
    assert.deepEqual(app.errors, []);
  }
});

test("a second finger's pick while the first drags a tool: the dragged tool goes and the bowl's glow with it", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  await openCategory(app, "lipstick");
  await app.input.tap(items()[0]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  const glow = node("Canvas/galaxy/mask");
  const a = world(tool);
  // Sent as single touch events because finger 1 must still be down when finger 2 taps.
  app.input.touchStart(1, a.x, a.y);
  await app.frames(2);
  app.input.touchMove(1, a.x + 40, a.y + 30);
  await app.frames(2);
  assert.equal(glow.active, true, "the glow while the tool is dragged");
  await app.input.tap(items()[1], { id: 2 });
  await app.frames(2);
  assert.deepEqual([tool.isValid, glow.active], [false, false], "the dragged tool is gone, and the glow too");
  // Finger 1 lifts only after its tool is gone. This late end must neither bring the glow back nor
  // disturb the tool now loading.
  app.input.touchEnd(1, a.x + 40, a.y + 30);
  await app.seconds(TOOL_READY);
  assert.deepEqual([ctrl().currentNode?.name, glow.active], ["lipstick1", false]);
  assert.deepEqual(app.errors, []);
});

test("bottles let go off the bowl, even past the screen's edge, lie wholly inside the screen", async () => {
  for (const width of [960, 1408]) {
    const app = await bootTable({ visibleSize: { width, height: 640 } });
    await app.seconds(BOTTLES_READY);
    const size = view.getVisibleSize();
    // Two opposite corners and the left edge, each 60 past the screen. At 960 x 640 they are (-60,
    // -60), (1020, 700) and (-60, 320).
    const corners = [
      { x: -60, y: -60 },
      { x: size.width + 60, y: size.height + 60 },
      { x: -60, y: size.height / 2 },
    ];
    for (const [i, to] of corners.entries()) {
      const bottle = node(`Canvas/galaxy/${["pink", "blue", "purple"][i]}`);
      await dragBy(app, bottle, { x: 0, y: 0 }, to);
      await app.seconds(0.2);
      const box = bottle.getBoundingBoxToWorld();
      // The whole box is tested, not just the anchor; the 1e-6 allows for rounding when a bottle
      // lies exactly at the edge.
      const inside = box.xMin >= -1e-6 && box.yMin >= -1e-6 && box.xMax <= size.width + 1e-6 && box.yMax <= size.height + 1e-6;
      assert.ok(inside, `${width}: ${bottle.name} let go at (${to.x}, ${to.y}) lies at ${box.xMin}..${box.xMax} x ${box.yMin}..${box.yMax}`);
      assert.equal(ctrl().nailpolishCount, 0, "no pour");
    }
    // Pink lies where the first corner's drag left it, so this drag starts from the screen's edge.
    // The count was 0 until now, hence exactly 1 afterwards.
    await dragToBowl(app, node("Canvas/galaxy/pink"));
    await app.seconds(POUR_ARMED);
    assert.equal(ctrl().nailpolishCount, 1, `${width}: a bottle let go at the edge still pours`);
    assert.deepEqual(app.errors, []);
  }
});
