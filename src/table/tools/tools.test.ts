// The catalogue's lipsticks and nail polishes on the table, played through touches: the tool
// contract from pick-up to the drop, each lipstick mode and nail variant to its report, the
// twist cap, the slime's pokes, and one finger per tool.
import { test } from "node:test";
import assert from "node:assert/strict";
import { input, manifestEntries, type Button, type Node, type NodeData, type PrefabData } from "../../platform/index.js";
import { SHAKER_TOOL } from "../gestures/LipstickTouchMove5.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { bootTable, ctrl, dragToBowl, node, openCatalogue, openCategory, TOOL_READY } from "../scene/tableSteps.testing.js";
import { AT_WORK, CAP_OFF, DAB, pickAndDrop, pokes, stroke, workLipstick, workNail, world } from "./toolSteps.testing.js";
import { LIPSTICK_TOOLS, NAIL_TOOLS, type LipstickMode, type NailVariant } from "./prefabs.js";
import type { SlimeTouch5 } from "../gestures/SlimeTouch5.js";

/**
 * Waits in these tests add two frames of this length, so that a check falls clearly past the end
 * of a timed step and not on its boundary.
 */
const FRAME = 1 / 60;
/**
 * The default tolerance suits times in seconds: 0.1 is six frames. Positions and angles pass 1e-6
 * instead.
 */
const near = (a: number, b: number, what: string, eps = 0.1) => assert.ok(Math.abs(a - b) <= eps, `${what}: ${a} is not ${b}`);
/**
 * Leaves out the child named bowl_nailPolish, so a count of the result is a count of decorations.
 * The filter builds a new array on each call, so a kept result does not change when the slime
 * gains children.
 */
const slimeLayers = (): Node[] => node("Canvas/galaxy/bowl/slime").children.filter((c) => c.name !== "bowl_nailPolish");
/**
 * Gives -1 when no row matches. The index found is used twice, as the place in the icon list to
 * pick from and as the row that the work helpers read, so list and rows must share one order.
 */
const firstOf = <T>(rows: readonly T[], pick: (r: T) => boolean): number => rows.findIndex(pick);

/**
 * Boots a new app on each call, so a test, or a case in a loop, starts with its own count and an
 * undecorated slime.
 */
async function table(): Promise<TestApp> {
  const app = await bootTable();
  await openCatalogue(app);
  return app;
}

/** Runs frame by frame until the table has counted one more tool; returns the time. */
async function reported(app: TestApp, before: number, max = 10): Promise<number> {
  // The caller must read `before` ahead of the drop; a count read after the report would leave
  // this waiting for a second one.
  await app.until(() => ctrl().count > before, max);
  // Takes one frame off the clock reading at which the raised count was seen.
  return app.now() - FRAME;
}

test("the contract: a pick-up stops the nudge on every tool and shows the glow; a release elsewhere hides it and the tool stays draggable", async () => {
  const app = await table();
  await openCategory(app, "nail");
  await app.input.tap(ctrl().conteneNode!.children[2]);
  // The tool is left untouched for about 8 s after it is ready, long enough for the nudge to be
  // running when it is looked for.
  await app.seconds(TOOL_READY + 8.1);
  const tool = ctrl().currentNode!;
  // Looks the actions up afresh on each call, so the same function serves before and after the
  // pick-up.
  const nudging = () => node("Canvas/galaxy").children.filter((c) => c.getActionByTag(ACTION_TAG.tableNudge));
  assert.deepEqual(nudging().map((c) => c.name), ["nail2"], "the waiting tool nudges");
  const at = world(tool);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(2);
  assert.deepEqual(nudging(), [], "picked up: no nudge anywhere");
  assert.equal(node("Canvas/galaxy/mask").active, true, "the glow shows");
  // Carries the tool 200 up, away from the bowl, so that the release counts as one elsewhere and
  // not as a drop.
  app.input.touchMove(1, at.x - 20, at.y + 200);
  await app.frames(2);
  app.input.touchEnd(1, at.x - 20, at.y + 200);
  await app.frames(2);
  assert.equal(node("Canvas/galaxy/mask").active, false, "released elsewhere: the glow goes");
  assert.equal((tool.getComponent("SpriteDragZQ") as SpriteDragZQ).enabled, true, "and the tool stays draggable");
  assert.equal(node("Canvas/ui").active, true, "the bar stays");
  assert.deepEqual(app.errors, []);
});

test("the contract's drop: bar hidden, tool in front without its drag, work area at (-66, 0), the tool at a point of its box at its angle", async () => {
  // `r` is the random value fed to the drop. From r 0 to r 0.5 the lipstick's point moves by 75
  // and 50, the polish's by 100 and 25: half the width and height of each box, measured from its
  // low corner.
  const cases = [
    { c: "lipstick" as const, r: 0, at: [100, 100], angle: 90 },
    { c: "lipstick" as const, r: 0.5, at: [175, 150], angle: 90 },
    { c: "nail" as const, r: 0, at: [-35, 70], angle: 0 },
    { c: "nail" as const, r: 0.5, at: [65, 95], angle: 0 },
  ];
  for (const k of cases) {
    // A drop hides the bar that the next pick would need, so each case gets a new table.
    const app = await table();
    await openCategory(app, k.c);
    await app.input.tap(ctrl().conteneNode!.children[0]);
    await app.seconds(TOOL_READY);
    const tool = ctrl().currentNode!;
    // Scripted only now, just before the drop, so that opening the list and the tool's arrival
    // cannot use the values up. Both are equal, so it does not matter which serves x and which y.
    app.rng.script(k.r, k.r);
    await dragToBowl(app, tool);
    await app.seconds(AT_WORK + 2 * FRAME);
    const galaxy = node("Canvas/galaxy");
    assert.deepEqual(
      [node("Canvas/ui").active, tool.zIndex, (tool.getComponent("SpriteDragZQ") as SpriteDragZQ).enabled, galaxy.x, galaxy.y],
      [false, 100, false, -66, 0],
      `${k.c} r ${k.r}: the drop`,
    );
    // x and y are relative to the tool's parent, the galaxy node, so the shift of that node to -66
    // does not enter into them.
    near(tool.x, k.at[0], `${k.c} r ${k.r}: x`, 1e-6);
    near(tool.y, k.at[1], `${k.c} r ${k.r}: y`, 1e-6);
    near(tool.angle, k.angle, `${k.c} r ${k.r}: angle`, 1e-6);
    assert.deepEqual(app.errors, []);
  }
});

// seconds from the start of the player's last action to the report, the bowl layers made
const LIPSTICK_MODES: Record<LipstickMode, { toReport: number; layers: number }> = {
  knife: { toReport: 0.3 + 0.5 + 1.2, layers: 4 },
  click: { toReport: 0.5, layers: 1 },
  drag: { toReport: 0.5 + 1.2, layers: 3 },
};
/**
 * Keyed by string and not by NailVariant because paint has two entries. Paint times run from the
 * start of the hold: rubbed is 5 + 1.2 = 6.2 s, and as workNail holds for 5.1 s, the report comes
 * about 1.1 s after the finger lifts.
 */
const NAIL_VARIANTS: Record<string, { toReport: number; layers: number }> = {
  click: { toReport: 0.5 + 0.5 + 5, layers: 1 },
  move: { toReport: 0.5 + 1.2, layers: 5 },
  poke: { toReport: DAB, layers: 5 },
  "paint, rubbed": { toReport: 5 + 1.2, layers: 1 },
  "paint, brushed": { toReport: 3 + 1.2, layers: 1 },
};
/**
 * Turns a row into its key in NAIL_VARIANTS. A paint row without `circle` counts as brushed; the
 * other variants are their own keys.
 */
const nailCase = (v: NailVariant, circle?: boolean) => (v === "paint" ? (circle ? "paint, rubbed" : "paint, brushed") : v);

test("each lipstick mode and nail variant to its one report: its time, its bowl layers in the table's order, kept after the tool is gone 0.4 s later", async () => {
  const app = await table();
  // Takes the first catalogue row of each mode and variant, lipsticks before polishes. All of them
  // are played on one table, so later tools work on a slime that already carries layers.
  const rows: Array<{ c: "lipstick" | "nail"; k: number; name: string; toReport: number; layers: number }> = [
    ...(Object.keys(LIPSTICK_MODES) as LipstickMode[]).map((m) => ({ c: "lipstick" as const, k: firstOf(LIPSTICK_TOOLS, (r) => r.mode === m), name: m, ...LIPSTICK_MODES[m] })),
    ...Object.keys(NAIL_VARIANTS).map((v) => ({ c: "nail" as const, k: firstOf(NAIL_TOOLS, (r) => nailCase(r.variant, r.circle) === v), name: v, ...NAIL_VARIANTS[v] })),
  ];
  let earlier: Node[] = [];
  let shown = "";
  for (const row of rows) {
    if (row.c !== shown) await openCategory(app, row.c);
    shown = row.c;
    // The count and the layers are both read before the pick, so whatever is added afterwards
    // belongs to this tool.
    const before = ctrl().count;
    const layersBefore = new Set(slimeLayers());
    const tool = await pickAndDrop(app, row.k);
    const last = row.c === "lipstick" ? await workLipstick(app, tool, row.k) : await workNail(app, tool, row.k);
    const t = await reported(app, before);
    // `last` is when the final action began, not when it ended. A click lipstick tapped at 10 s
    // must report at 10.5 s, give or take 0.1.
    near(t - last, row.toReport, `${row.c} ${row.name}: seconds to the report`);
    const made = slimeLayers().filter((l) => !layersBefore.has(l));
    assert.equal(made.length, row.layers, `${row.c} ${row.name}: bowl layers`);
    // A layer's zIndex is the count before its tool reported. With a count of 3 these layers carry
    // 3 and the next tool's carry 4, so later tools draw above earlier ones.
    assert.ok(
      made.every((l) => l.zIndex === before),
      `${row.c} ${row.name}: drawn in the order ${before}`,
    );
    // This wait and the next one bracket the removal: the tool must still be there at about 0.3 s
    // and be gone shortly after 0.4 s.
    await app.seconds(0.3);
    assert.equal(tool.isValid, true, `${row.c} ${row.name}: the tool is still there 0.3 s after its report`);
    await app.seconds(0.1 + 2 * FRAME);
    assert.equal(tool.isValid, false, `${row.c} ${row.name}: and gone at 0.4 s`);
    // The parent matters as well as validity: layers hung under the tool would be destroyed along
    // with it.
    assert.ok(made.every((l) => l.isValid && l.parent === node("Canvas/galaxy/bowl/slime")), `${row.c} ${row.name}: its layers stay`);
    assert.ok(earlier.every((l) => l.isValid), "and so do the earlier tools' layers");
    // Added only after the check above, so `earlier` holds the layers of preceding tools alone.
    earlier = earlier.concat(made);
    // Leaves time for a late second report, which would push the count past before + 1.
    await app.seconds(3);
    assert.equal(ctrl().count, before + 1, `${row.c} ${row.name}: counted once`);
  }
  assert.deepEqual(app.errors, []);
});

test("the twist cap: taps during a twist do nothing; the bullet rises 15 per twist; the third twist hands over by the tool's flags", async () => {
  const cases: Array<{ mode: LipstickMode; after: (tool: Node) => unknown[]; expect: unknown[] }> = [
    { mode: "knife", after: (t) => [t.getChildByName("knife")!.active, t.getChildByName("tipClick")!.active], expect: [true, true] },
    { mode: "click", after: (t) => [(t.getComponent("Button") as Button).interactable, t.getChildByName("tipClick")!.active], expect: [true, true] },
    { mode: "drag", after: (t) => [Math.round(t.angle), node("Canvas/galaxy/bowl1").active, t.getChildByName("finger")!.active], expect: [180, true, true] },
  ];
  for (const c of cases) {
    const app = await table();
    await openCategory(app, "lipstick");
    const tool = await pickAndDrop(app, firstOf(LIPSTICK_TOOLS, (r) => r.mode === c.mode));
    await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
    const bullet = tool.getChildByName("2")!;
    // Measured once the cap is off and before the first twist, so the rises below are totals from
    // here and not steps.
    const start = bullet.y;
    const cap = world(tool.getChildByName("1")!);
    const rises: number[] = [];
    for (let i = 0; i < 3; i++) {
      await app.input.tap(cap);
      await app.seconds(0.4);
      // Falls about 0.4 s into a twist of 1 s. If it counted, the bullet would be ahead of 15, 30,
      // 45 by the later readings.
      await app.input.tap(cap);
      await app.seconds(0.6 + 2 * FRAME);
      rises.push(Math.round(bullet.y - start));
    }
    assert.deepEqual(rises, [15, 30, 45], `${c.mode}: one rise per twist, the taps during a twist ignored`);
    // The handover takes time after the third twist; workLipstick waits about as long before it
    // uses the knife or strokes.
    await app.seconds(0.6);
    assert.deepEqual(c.after(tool), c.expect, `${c.mode}: the next stage`);
    assert.deepEqual(app.errors, []);
  }
});

test("the slime's pokes: a tap outside only hides the hint, taps during a dab are ignored, the fifth decoration ends the tool and the count starts afresh", async () => {
  const app = await table();
  await openCategory(app, "nail");
  const before = ctrl().count;
  const tool = await pickAndDrop(app, firstOf(NAIL_TOOLS, (r) => r.variant === "poke"));
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  const tip = node("Canvas/tipClick");
  const slime = node("Canvas/galaxy/bowl/slime");
  const pokesOf = slime.getComponent("SlimeTouch5") as SlimeTouch5;
  assert.equal(tip.active, true, "the hint shows on the slime");
  const box = slime.getBoundingBoxToWorld();
  // Four units in from the corner is inside the bounding box but outside the drawn outline, so
  // this tells a test of the outline from a mere test of the box.
  await app.input.tap({ x: box.xMax - 4, y: box.yMax - 4 });
  await app.seconds(1);
  assert.deepEqual([tip.active, pokesOf.count, slimeLayers().length], [false, 0, 0], "outside the outline (a corner of the picture): nothing but the hint");
  const mid = world(slime);
  await app.input.tap(mid);
  await app.seconds(0.3);
  // Comes 0.3 s into a dab of 0.9 s. The 0.6 s wait that follows lets the dab finish, so a count
  // of 1 means this tap was dropped and not merely delayed.
  await app.input.tap({ x: mid.x + 40, y: mid.y });
  await app.seconds(0.6 + 2 * FRAME);
  assert.deepEqual([pokesOf.count, slimeLayers().length], [1, 1], "the tap during the dab is ignored");
  // One poke has already counted, so four more make the fifth. The helper does not wait after its
  // last tap, which is why the report is awaited next.
  await pokes(app, 4);
  const t = await reported(app, before, 2);
  assert.equal(pokesOf.count, 0, "the count starts afresh");
  assert.equal(slimeLayers().length, 5);
  await app.seconds(0.5);
  assert.equal(tool.isValid, false);
  // The same point took a poke earlier, so only the absence of the tool can explain that nothing
  // is added now.
  await app.input.tap(mid);
  await app.seconds(1);
  assert.equal(slimeLayers().length, 5, "the slime takes no pokes without a poke tool");
  assert.ok(t > 0);
  assert.deepEqual(app.errors, []);
});

test("a poke tool destroyed before its fifth poke leaves the slime disarmed, counting afresh, and nothing reports for it", async () => {
  const app = await table();
  await openCategory(app, "nail");
  const tool = await pickAndDrop(app, firstOf(NAIL_TOOLS, (r) => r.variant === "poke"));
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  await pokes(app, 2);
  // Shorter than the 0.9 s the helpers allow for a dab, so the tool is destroyed soon after its
  // second poke.
  await app.seconds(0.6);
  const before = ctrl().count;
  tool.removeFromParent();
  tool.destroy();
  // One frame lets the destruction run its course before the slime's state is read.
  await app.frames(1);
  const pokesOf = node("Canvas/galaxy/bowl/slime").getComponent("SlimeTouch5") as SlimeTouch5;
  assert.deepEqual([pokesOf.count, pokesOf.armed], [0, false], "disarmed, counting afresh");
  await app.input.tap(world(node("Canvas/galaxy/bowl/slime")));
  await app.seconds(3);
  assert.deepEqual([ctrl().count, slimeLayers().length], [before, 2], "no report, no more decorations");
  assert.deepEqual(app.errors, []);
});

test("one finger per tool: a second finger's stroke on a moving polish neither stamps nor steps it aside; the first finger's release does", async () => {
  const app = await table();
  // The second finger proves something only if its touches are delivered, so this is set before
  // any touch on the tool.
  input.multiTouch = true;
  await openCategory(app, "nail");
  const tool = await pickAndDrop(app, firstOf(NAIL_TOOLS, (r) => r.variant === "move"));
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  const a = world(tool);
  app.input.touchStart(1, a.x, a.y);
  await app.frames(2);
  app.input.touchMove(1, a.x + 10, a.y);
  await app.frames(2);
  app.input.touchStart(2, a.x - 5, a.y + 5);
  await app.frames(2);
  // A drag of 55 to the left. Had the tool followed it, the shift checked below would not be the
  // first finger's 10.
  app.input.touchMove(2, a.x - 60, a.y + 5);
  await app.frames(2);
  assert.equal(Math.round(world(tool).x - a.x), 10, "the tool follows the first finger only");
  app.input.touchEnd(2, a.x - 60, a.y + 5);
  // Forty frames are about 0.67 s, longer than the 0.5 s step aside, so a wrongly started one
  // would have run its course.
  await app.frames(40);
  assert.equal(slimeLayers().length, 0, "the second finger's release stamps nothing");
  app.input.touchEnd(1, a.x + 10, a.y);
  await app.frames(2);
  assert.equal(slimeLayers().length, 1, "the first finger's release stamps");
  // Starts two frames after the release, within the 0.5 s step aside; all that is asked of it is
  // that it raises no error.
  await stroke(app, tool);
  assert.deepEqual(app.errors, []);
});

test("the generated catalogue: each lipstick mode and nail variant at least twice; no prefab runs into a shaker without an end", () => {
  // A name that never occurs has no entry, and undefined >= 2 is false, so a mode missing from the
  // catalogue fails the checks below.
  const tally = (xs: string[]) => xs.reduce<Record<string, number>>((m, x) => ({ ...m, [x]: (m[x] ?? 0) + 1 }), {});
  const modes = tally(LIPSTICK_TOOLS.map((r) => r.mode));
  const variants = tally(NAIL_TOOLS.map((r) => r.variant));
  assert.ok(["knife", "click", "drag"].every((m) => modes[m] >= 2), JSON.stringify(modes));
  assert.ok(["click", "move", "poke", "paint"].every((v) => variants[v] >= 2), JSON.stringify(variants));
  // Collects the component types of a node and all its descendants, taking absent lists as empty,
  // so a component deep inside a prefab is found too.
  const types = (n: NodeData): string[] => [...(n.components ?? []).map((c) => c.type), ...(n.children ?? []).flatMap(types)];
  const prefabs = manifestEntries().filter((e) => e.kind === "Prefab").map((e) => (e.data as PrefabData).root);
  // Compares names with an empty list instead of counting, so that a failure shows which prefabs
  // are concerned.
  assert.deepEqual(prefabs.filter((r) => types(r).includes("StickTouchMove5")).map((r) => r.name), [], "no stick pull");
  assert.deepEqual(prefabs.filter((r) => r.name === SHAKER_TOOL && types(r).includes("LipstickTouchMove5")).map((r) => r.name), [], "no twist cap hands over to a shaker");
});

test("the table counts a tool once however often it reports, and a tool named like a bottle is no bottle: its drag comes on at its arrival", async () => {
  const app = await table();
  await openCategory(app, "nail");
  await app.input.tap(ctrl().conteneNode!.children[0]);
  await app.frames(2);
  const tool = ctrl().currentNode!;
  // Renamed two frames after the pick, before the tool is ready, so that its arrival is handled
  // under the new name.
  tool.name = "pink";
  await app.seconds(TOOL_READY);
  assert.equal((tool.getComponent("SpriteDragZQ") as SpriteDragZQ).enabled, true, "draggable where it came in, no walk to a bottle's home");
  await dragToBowl(app, tool);
  await app.seconds(AT_WORK + 2 * FRAME);
  const before = ctrl().count;
  const galaxy = node("Canvas/galaxy");
  // Reports directly, without working the tool, so both reports fall to the same dropped tool with
  // no time between them.
  ctrl().addFinish(galaxy);
  ctrl().addFinish(galaxy);
  assert.equal(ctrl().count, before + 1, "counted once");
  assert.ok(app.logs.has("pink reported twice"), "the second report is logged");
  assert.deepEqual(app.errors, []);
});

test("one finger on the slime: while a first finger rests on it, a second finger's tap pokes nothing", async () => {
  const app = await table();
  input.multiTouch = true;
  await openCategory(app, "nail");
  await pickAndDrop(app, firstOf(NAIL_TOOLS, (r) => r.variant === "poke"));
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  const slime = node("Canvas/galaxy/bowl/slime");
  const pokesOf = slime.getComponent("SlimeTouch5") as SlimeTouch5;
  const box = slime.getBoundingBoxToWorld();
  // Outside the slime's outline, so the first finger pokes nothing itself and any count would have
  // to come from the second.
  const corner = { x: box.xMax - 4, y: box.yMax - 4 };
  app.input.touchStart(1, corner.x, corner.y);
  await app.frames(2);
  await app.input.tap(world(slime), { id: 2 });
  await app.seconds(1);
  assert.equal(pokesOf.count, 0, "the second finger is ignored");
  app.input.touchEnd(1, corner.x, corner.y);
  await app.frames(2);
  // The same tap as before with the same finger id; only the first finger's lift differs, so the
  // poke now shows what had blocked it.
  await app.input.tap(world(slime), { id: 2 });
  await app.seconds(1);
  assert.equal(pokesOf.count, 1, "once the first has lifted, a tap pokes");
  assert.deepEqual(app.errors, []);
});
