// Pack 5's table on the virtual clock, played through touches: the opening after the bowl's
// entrance, the six pours, the demo and the catalogue's opening, the icon list, tool loads,
// the completions and the exit.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Graphics, IconItemZQ, Toggle, input } from "../../platform/index.js";
import { type TestApp } from "../../platform/testing/testApp.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import { BOTTLE_HOME, BOWL_PLACE, POUR_SLOTS } from "./tableLayout.js";
import { BOWL_START } from "./scene.js";
import { workTool } from "../tools/toolSteps.js";
import { BOTTLES_READY, CLIP, HOME_AGAIN, bootTable, ctrl, dragToBowl, dropBottle, finishTool, node, openCatalogue, openCategory, plays, sourcePlays, TOOL_READY } from "./testSteps.js";

/**
 * One frame of the virtual clock in seconds. Loops that watch a span count frames at the same
 * rate, so `9 * 60` passes make 9 s.
 */
const FRAME = 1 / 60;
/**
 * The default tolerance is one frame, because a moment found by polling can be noticed up to a
 * frame late; the extra 1e-6 absorbs float rounding. Checks of positions and scales pass a much
 * tighter `eps`.
 */
const near = (a: number, b: number, what: string, eps = FRAME + 1e-6) => assert.ok(Math.abs(a - b) <= eps, `${what}: ${a} is not ${b}`);
/**
 * Drag switches in the fixed order purple, pink, blue, which the array comparisons below depend
 * on.
 */
const drags = () => ["purple", "pink", "blue"].map((b) => node(`Canvas/galaxy/${b}`).getComponent("SpriteDragZQ")!.enabled);
/**
 * Counts the shapes stamped into the mask of pour slot k, so 0 means the brush has not touched
 * that slot.
 */
const stamps = (k: number) => node(`Canvas/galaxy/bowl/slime/bowl_nailPolish/${k}`).getComponent(Graphics)!.shapes.length;

/** Runs frame by frame until `pred` holds; returns the time. */
async function when(app: TestApp, pred: () => boolean, max = 20): Promise<number> {
  // The time returned is that of the frame on which `pred` was first seen to hold, so callers that
  // need the start of a motion take one FRAME off.
  await app.until(pred, max);
  return app.now();
}

test("the opening from the bowl's entrance: the clear slime pops, the bowl moves, the bottles come and walk home; only pink nudges; one finger at a time", async () => {
  const app = await bootTable();
  assert.equal(input.multiTouch, false);
  const bowl = node("Canvas/galaxy/bowl");
  const clear = node("Canvas/clearSlime");
  // The clear slime's scale is above 0 only after its growth has run for a frame, so one FRAME is
  // subtracted to get E, the zero point of the times checked below.
  const E = await when(app, () => bowl.x === BOWL_START.x && bowl.y === BOWL_START.y && node("Canvas/clearSlime").scale > 0) - FRAME;
  // The 1e-6 keeps a sum of frame times that falls just short of the round value from costing one
  // more frame, which would matter to the tight scale check that follows.
  await app.until(() => app.now() >= E + 0.5 - 1e-6, 2);
  near(clear.scale, 1, "the clear slime grown at E + 0.5", 1e-6);
  await app.until(() => app.now() >= E + 2.0 - 1e-6, 2);
  assert.equal(clear.scale, 0, "and gone at E + 2");
  assert.equal(node("Canvas/galaxy/purple").active, false, "the bottles wait");
  near(await when(app, () => node("Canvas/galaxy/pink").active), E + 2.7, "the bottles come at E + 2.7 with the star's bounce");
  assert.deepEqual([bowl.x, bowl.y], [BOWL_PLACE.x, BOWL_PLACE.y], "the bowl in its place");
  // entrance 0.5 s, wiggle after 0.2 s, 0.5 s on the wait of 1.5 s and the walk of 1 s
  near(await when(app, () => drags().every(Boolean)), E + 2.7 + 0.5 + 0.2 + 0.5 + 1.5 + 1, "drags on after the walk home", 2 * FRAME);
  for (const b of ["purple", "pink", "blue"] as const) assert.deepEqual([node(`Canvas/galaxy/${b}`).x, node(`Canvas/galaxy/${b}`).y], [BOTTLE_HOME[b].x, BOTTLE_HOME[b].y], b);
  const wiggles = plays(app, "table/sound/tool").length;
  assert.equal(wiggles, 3, "one arrival sound per bottle");
  const ys = () => ["purple", "pink", "blue"].map((b) => node(`Canvas/galaxy/${b}`).y);
  const seen = new Set<string>();
  // The 9 s watched from the moment the drags come on take in the nudge at 8 s and leave no room
  // for a second one, hence exactly one more tool sound at the end.
  for (let i = 0; i < 9 * 60; i++) {
    await app.frames(1);
    // Each frame becomes one pattern such as "home,up,home", and the set keeps the distinct ones.
    // A hop of purple or blue, or two bottles up at once, would add a pattern the assertion below
    // does not list.
    seen.add(ys().map((y, j) => (y === [BOTTLE_HOME.purple.y, BOTTLE_HOME.pink.y, BOTTLE_HOME.blue.y][j] ? "home" : "up")).join(","));
  }
  assert.deepEqual([...seen].sort(), ["home,home,home", "home,up,home"], "pink alone hops");
  assert.equal(plays(app, "table/sound/tool").length, wiggles + 1, "with the tool sound, 8 s after its drag came on");
  assert.deepEqual(app.errors, []);
});

test("the arrival wiggle after 0.2 s with the tool sound: a pulse multiplies the scale by 1.2, then by 0.84; a hop goes up and down twice by 20", async () => {
  // The draw picks the kind of wiggle: 0.7 gives the pulse, which ends at 1.2 x 0.84 = 1.008 of
  // the starting scale, and 0.3 gives the double hop, which leaves the scale alone.
  for (const c of [
    { r: 0.7, peakScale: 1.2, endScale: 1.2 * 0.84, peaks: 0 },
    { r: 0.3, peakScale: 1, endScale: 1, peaks: 2 },
  ]) {
    const app = await bootTable();
    const pink = node("Canvas/galaxy/pink");
    // The draws are scripted only once the bottles are on stage, so that draws made earlier in the
    // opening cannot use up the values. All three bottles get the same value, so it does not
    // matter which of them draws first.
    await app.until(() => pink.active, 10);
    app.rng.script(c.r, c.r, c.r); // the three bottles' draws
    app.rng.seed(5);
    // The third arrival sound marks the start of the wiggle. The poll sees it after the frame has
    // run, so W is set one frame back, and pink's height at this point serves as the base of the
    // hops.
    await app.until(() => plays(app, "table/sound/tool").length === 3, 3);
    const W = app.now() - FRAME;
    const base = pink.y;
    const ys: number[] = [];
    let peak = 0;
    // Sampling for 0.45 s covers the wiggle and stops long before the walk home, so the last
    // sample should be the stage point again.
    while (app.now() < W + 0.45) {
      await app.frames(1);
      ys.push(pink.y);
      peak = Math.max(peak, pink.scale);
    }
    near(peak, c.peakScale, `r ${c.r}: the pulse's peak`, 1e-9);
    near(pink.scale, c.endScale, `r ${c.r}: the scale after the wiggle`, 1e-9);
    const up = ys.map((y) => Math.abs(y - (base + 20)) < 1e-6);
    // Counts rising edges, so a top held for several frames is one hop: false, true, true, false,
    // true gives 2. For the first sample `up[-1]` is undefined, which counts as not up.
    const tops = up.filter((u, i) => u && !up[i - 1]).length;
    assert.equal(tops, c.peaks, `r ${c.r}: hops to +20`);
    near(ys[ys.length - 1], base, `r ${c.r}: back on its stage point`, 1e-6);
    assert.deepEqual(app.errors, []);
  }
});

test("the bowl lands where its front overlay and the clear slime's pop stand, and stays under them through the opening", async () => {
  const app = await bootTable();
  const bowl = node("Canvas/galaxy/bowl");
  const front = node("Canvas/galaxy/bowl1");
  const clear = node("Canvas/clearSlime");
  await app.until(() => clear.scale > 0, 5);
  for (let i = 0; i < 4 * 60; i++) {
    assert.equal(bowl.x, front.x, `the bowl under its front at ${app.now()}`);
    // The bowl and its front share the galaxy as parent, so their local x can be compared
    // directly. The clear slime hangs under Canvas, so this comparison has to go through world
    // space.
    near(bowl.convertToWorldSpaceAR({ x: 0, y: 0 }).x, clear.convertToWorldSpaceAR({ x: 0, y: 0 }).x, "the clear slime over the bowl", 1e-6);
    await app.frames(1);
  }
});

test("six pours pink, blue, pink, purple, blue, pink: slots in order in the bottle's colour, drags off while pouring, home 1.2 s after the clip, 0.96 smaller per pour", async () => {
  const app = await bootTable();
  await app.seconds(BOTTLES_READY);
  const order = ["pink", "blue", "pink", "purple", "blue", "pink"] as const;
  const made: Record<string, number> = { pink: 0, blue: 0, purple: 0 };
  // each bottle's size after its arrival wiggle, which a pulse leaves 0.8 % larger
  const rest: Record<string, number> = Object.fromEntries(["pink", "blue", "purple"].map((b) => [b, node(`Canvas/galaxy/${b}`).scale]));
  // Pours 1 to 5 end with the bottle back home and are checked there; the sixth ends the opening
  // instead, so its results are checked after the loop.
  for (let n = 0; n < 6; n++) {
    const b = order[n];
    const bottle = node(`Canvas/galaxy/${b}`);
    await dropBottle(app, b);
    assert.deepEqual(drags(), [false, false, false], `pour ${n + 1}: no drag while pouring`);
    // Adding 0 turns an angle of -0 into 0, since the strict deepEqual tells the two apart.
    assert.deepEqual([bottle.x, bottle.y, bottle.angle + 0], [POUR_SLOTS[n].x, POUR_SLOTS[n].y, 0], `pour ${n + 1}: over slot ${n}`);
    const slot = node(`Canvas/galaxy/bowl/slime/bowl_nailPolish/${n}`);
    assert.deepEqual(slot.children.filter((c) => c.active).map((c) => c.name), [b], `slot ${n} in ${b}`);
    // The clip runs only while the bottle is held, so one hold must outlast it. The extra 0.1 s
    // lets the clip's end be handled, and it is taken off again below to get the time the clip
    // ended.
    await app.input.hold(bottle, CLIP + 0.1);
    assert.ok(stamps(n) > 100, `slot ${n} painted`);
    for (let k = n + 1; k < 6; k++) assert.equal(stamps(k), 0, `slot ${k} still clean`);
    if (n < 5) {
      const end = app.now() - 0.1;
      await app.seconds(HOME_AGAIN);
      assert.deepEqual([bottle.x, bottle.y], [BOTTLE_HOME[b].x, BOTTLE_HOME[b].y], `${b} home`);
      assert.deepEqual(drags(), [true, true, true], `after pour ${n + 1} every bottle can pour`);
      made[b] += 1;
      // The shrink is measured from the size after the arrival wiggle, because a pulse may have
      // changed it. Pink, for example, is at 0.96 x 0.96 = 0.9216 of that size after its second
      // pour.
      near(bottle.scale, rest[b] * 0.96 ** made[b], `${b} after ${made[b]} pours`, 1e-9);
      assert.ok(app.now() - end <= HOME_AGAIN + 0.2);
    }
  }
  assert.equal(ctrl().nailpolishCount, 6);
  // The bottles take 0.5 s to leave, and the bar, the cover, multi-touch and the demo all wait for
  // purple's move to end, so 0.6 s is just enough to see them changed.
  await app.seconds(0.6);
  assert.equal(ctrl().count, 1, "the six pours count as one");
  assert.deepEqual(["purple", "pink", "blue"].map((b) => node(`Canvas/galaxy/${b}`).active), [false, false, false], "the bottles have left");
  assert.deepEqual([node("Canvas/ui").active, node("Canvas/mask").active, input.multiTouch], [true, true, true], "bar and cover shown, multi-touch on");
  assert.equal(node("Canvas/galaxy/bowl/slime/bowl_nailPolish/tip").active, false);
  assert.deepEqual(app.errors, []);
});

test("the demo, then the catalogue: a category turned on before it opens loads nothing; a fill of 12 nail items leaves 8 in the pool, each with one check handler", async () => {
  const app = await bootTable();
  await app.seconds(BOTTLES_READY);
  for (const b of ["pink", "blue", "pink", "purple", "blue"] as const) {
    await dropBottle(app, b);
    await app.input.hold(node(`Canvas/galaxy/${b}`), CLIP + 0.1);
    await app.seconds(HOME_AGAIN);
  }
  // The last pour stands outside the loop because the demo follows it directly: waiting HOME_AGAIN
  // here would miss the moment the first category shows, which is the demo's zero time.
  await dropBottle(app, "pink");
  await app.input.hold(node("Canvas/galaxy/pink"), CLIP + 0.1);
  const start = await when(app, () => node("Canvas/lipstick").active, 2);
  // Lists the icon requests as seconds since the demo began, rounded to tenths, with the category
  // taken from the path: the third part of "image/icon/nail/..." is "nail".
  const iconRequests = (): Array<[number, string]> => app.loader.requests.filter((r: { paths: string[] }) => r.paths[0]?.startsWith("image/icon/")).map((r: { t: number; paths: string[] }): [number, string] => [Math.round((r.t - start) * 10) / 10, r.paths[0].split("/")[2]]);
  await app.until(() => app.now() >= start + 29.3, 31);
  node("Canvas/ui/view/content/nail").getComponent(Toggle)!.isChecked = true;
  await app.seconds(0.5);
  assert.equal(ctrl().isCanClick, false);
  assert.equal(node("Canvas/ui/decScrollView").opacity, 0, "the list hidden");
  // Read only after the early toggle has had half a second to act, so a fill caused by it would
  // show up as a seventh entry.
  const demo = iconRequests();
  assert.deepEqual(demo.map((r) => r[1]), ["lipstick", "nail", "lipgloss", "eyeshadow", "glitter", "boom"], "one fill per demo step, none for the early toggle");
  await app.until(() => ctrl().isCanClick, 1);
  near(app.now(), start + 30, "the catalogue opens 30 s after the demo began");
  assert.equal(node("Canvas/mask").active, false);
  // The early toggle already turned nail on, so another category is tapped first to make opening
  // nail a real change.
  await app.input.tap(node("Canvas/ui/view/content/lipgloss"));
  const items = await openCategory(app, "nail");
  assert.deepEqual(items.map((i) => i.name), Array(12).fill("nail"));
  assert.deepEqual(items.map((i) => i.getComponent(IconItemZQ)!.index), [...Array(12).keys()]);
  assert.equal(ctrl().iconsPool!.size(), 8);
  for (const i of items) {
    // Icon items come from the pool and are used again from fill to fill. A handler added at each
    // fill without clearing the old one would pile up and load a tool several times per tap, so
    // the length must stay 1.
    const events = i.getComponent(Toggle)!.checkEvents;
    assert.deepEqual([events.length, events[0].handler, i.getComponent(Toggle)!.isChecked, i.opacity], [1, "touch", false, 255]);
  }
  assert.deepEqual(app.errors, []);
});

test("tool loads: a pick loads its prefab beside the bowl; a second pick before the first completes wins; a failed load leaves no tool and the list usable", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  // the list shows its first four items without scrolling
  const items = await openCategory(app, "nail");
  await app.input.tap(items[3]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  assert.equal(tool.name, "nail3");
  assert.equal(tool.parent, node("Canvas/galaxy"));
  const drag = tool.getComponent("SpriteDragZQ") as SpriteDragZQ;
  // The strict comparison is by identity: the loaded tool must aim at the collider of this very
  // bowl, or its drop would not be recognised.
  assert.equal(drag.targetCollider[0], node("Canvas/galaxy/bowl").getComponent("BoxCollider"));
  assert.equal(drag.enabled, true);

  // Loads are slowed so that the pick of item 2, three frames after that of item 1, comes while
  // the first prefab is still under way. The longer wait afterwards gives both loads time to
  // finish, so a late nail1 would be seen.
  app.loader.latency("prefab/*", 20);
  await app.input.tap(items[1]);
  assert.equal(tool.isValid, false, "the current tool goes at the pick");
  await app.frames(3);
  await app.input.tap(items[2]);
  await app.seconds(TOOL_READY + 0.4);
  const tools = node("Canvas/galaxy").children.filter((c) => c.name.startsWith("nail"));
  assert.deepEqual(tools.map((c) => c.name), ["nail2"], "the later pick only");
  assert.equal(ctrl().currentNode, tools[0]);

  app.loader.latency("prefab/*", 1);
  app.loader.fail("prefab/nail/nail0");
  await app.input.tap(items[0]);
  await app.seconds(0.5);
  assert.equal(ctrl().currentNode, null);
  assert.deepEqual(node("Canvas/galaxy").children.filter((c) => c.name.startsWith("nail")), []);
  assert.ok(app.logs.has("prefab/nail/nail0"), "the failure is logged");
  // item 1's overtaken pick left it off: one tap loads its tool
  assert.deepEqual(items.map((i) => i.getComponent(Toggle)!.isChecked).filter(Boolean), [], "nothing on the table, nothing checked");
  await app.input.tap(items[1]);
  await app.seconds(TOOL_READY);
  assert.equal(ctrl().currentNode?.name, "nail1", "the catalogue still works");
  assert.deepEqual(app.errors, []);
});

test("completions: count, praise voice at 5, the particle node in turn, next shown once at 6; then the exit: the overlay 2.5 s after the tap, one change to the mix scene", async () => {
  const app = await bootTable();
  await app.rng.seed(3);
  await openCatalogue(app);
  const praise = () => app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && ["sound/Nice", "sound/good", "sound/Nice.mp3", "sound/good.mp3"].includes(e.path ?? "")).length;
  const sparkles = () => app.audio.events.filter((e: { op: string; nodePath?: string }) => e.op === "play" && (e.nodePath ?? "").startsWith("Canvas/galaxy/decorateParticle")).map((e: { nodePath?: string }) => e.nodePath!.split("decorateParticle")[1]);
  assert.deepEqual(sparkles(), ["0"], "the pours' completion");
  const praiseAtOpen = praise();
  // One completion does not reach the praise interval in `addFinish`; this voice comes from the
  // last pour, which plays it directly.
  assert.equal(praiseAtOpen, 1, "the pours' own praise");
  const rows: Array<[number, boolean, boolean]> = [];
  await openCategory(app, "lipgloss");
  for (let k = 0; k < 6; k++) {
    if (k === 3) await openCategory(app, "glitter");
    const before = praise();
    // Items 0, 1 and 2 are used in lipgloss and again in glitter, so no tool is picked twice.
    await finishTool(app, k % 3);
    rows.push([ctrl().count, praise() > before, node("Canvas/btn_next").active]);
  }
  // The rows begin at 2 because the pours already made 1. The fifth completion brings the praise
  // and the sixth the button, which then stays on.
  assert.deepEqual(rows, [
    [2, false, false],
    [3, false, false],
    [4, false, false],
    [5, true, false],
    [6, false, true],
    [7, false, true],
  ]);
  // The particle node is chosen before the count goes up, so the seven completions use counts 0 to
  // 6, and 5 and 6 wrap round to nodes 0 and 1.
  assert.deepEqual(sparkles(), ["0", "1", "2", "3", "4", "0", "1"], "particle node count mod 5");
  const next = node("Canvas/btn_next");
  const X = app.now();
  await app.input.tap(next);
  // The second tap must do nothing: `pressOnce` stops it before it can restart the way out. The
  // single history entry checked at the end depends on this.
  await app.input.tap(next);
  await app.until(() => app.loader.requests.some((r: { paths: string[] }) => r.paths[0] === "loading_yix"), 4);
  near(app.loader.requests.find((r: { paths: string[] }) => r.paths[0] === "loading_yix")!.t, X + 2.5, "the overlay after the move and the wait", 3 * FRAME);
  assert.equal(node("Canvas/ui").active, false);
  await app.untilScene("mixCosmetics5", 8);
  // One more second in the new scene gives a second change, if there were one, time to reach the
  // history.
  await app.seconds(1);
  assert.deepEqual(app.director.history.filter((h: { name: string }) => h.name === "mixCosmetics5").map((h: { code?: unknown; via: string }) => [h.code, h.via]), [[12, "changeScene:TransitionSceneZQ"]]);
  assert.deepEqual(app.errors, []);
});

test("next tapped the moment it shows, while the completion's way back is still to come: the bar stays hidden and the work area goes out", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  await openCategory(app, "glitter");
  // The pours and these four tools make 5, so the next tool is the one that brings up the button.
  // It is played step by step below so that the button can be tapped at once.
  for (let k = 0; k < 4; k++) await finishTool(app, k);
  await openCategory(app, "eyeshadow");
  await app.input.tap(ctrl().conteneNode!.children[0]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  await dragToBowl(app, tool);
  await workTool(app, tool);
  const next = node("Canvas/btn_next");
  // `addFinish` shows the button before the bowl's pulse ends, and the tool's removal and the way
  // back come only after that pulse. The tap therefore falls between the two.
  await app.until(() => next.active, 3);
  await app.input.tap(next);
  const ui = node("Canvas/ui");
  const galaxy = node("Canvas/galaxy");
  let shown = false;
  const X = app.now();
  while (!app.loader.requests.some((r: { paths: string[] }) => r.paths[0] === "loading_yix")) {
    await app.frames(1);
    shown ||= ui.active;
    assert.ok(app.now() < X + 6, "the overlay comes");
  }
  assert.equal(shown, false, "the bar never comes back while leaving");
  assert.deepEqual([galaxy.x, galaxy.y], [-66, 0], "the work area out at its work position");
  // The code after the pulse destroys the tool before it looks at `leaving`, so the tool goes even
  // though the way back is skipped.
  assert.equal(tool.isValid, false, "the finished tool is gone");
  await app.untilScene("mixCosmetics5", 8);
  assert.deepEqual(app.errors, []);
});

test("a pick still loading when next is pressed never comes to the table", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  await openCategory(app, "lipgloss");
  for (let k = 0; k < 3; k++) await finishTool(app, k);
  await openCategory(app, "glitter");
  for (let k = 0; k < 2; k++) await finishTool(app, k);
  assert.equal(node("Canvas/btn_next").active, true);
  // The load is made slow enough to be still running when the button is tapped, right after the
  // pick.
  app.loader.latency("prefab/*", 30);
  await app.input.tap(ctrl().conteneNode!.children[3]);
  await app.input.tap(node("Canvas/btn_next"));
  const X = app.now();
  const galaxy = node("Canvas/galaxy");
  let seen: string[] = [];
  // The watch ends at 2.4 s, just before the overlay is due at 2.5 s, so the table is still the
  // running scene. Names are gathered on each frame, so even a tool present for a single frame
  // would be caught.
  while (app.now() < X + 2.4) {
    await app.frames(1);
    seen = seen.concat(galaxy.children.filter((c) => /^glitter\d+$/.test(c.name)).map((c) => c.name));
  }
  assert.deepEqual(seen, [], "no tool while leaving");
  assert.equal(ctrl().currentNode, null);
  await app.untilScene("mixCosmetics5", 8);
  assert.deepEqual(app.errors, []);
});

test("random play in the open catalogue: taps, drags and holds anywhere never leave two tools, a lost count or an error", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  let seed = 7;
  // A small generator of its own, apart from the app's random source, gives values from 0 up to
  // but not including 1. The start value is fixed, so each run plays the same moves and a failure
  // can be repeated.
  const r = () => ((seed = (seed * 1103515245 + 12345) % 2147483648) / 2147483648);
  // The list is built anew for each move, because the icon items change with the category and the
  // current tool comes and goes.
  const targets = () => [
    ...["lipstick", "nail", "lipgloss", "eyeshadow", "glitter", "boom"].map((c) => node(`Canvas/ui/view/content/${c}`)),
    ...ctrl().conteneNode!.children.slice(0, 4),
    ...(ctrl().currentNode && ctrl().currentNode!.isValid ? [ctrl().currentNode!] : []),
    node("Canvas/galaxy/bowl"),
  ];
  const isTool = (n: { name: string }) => /^(lipstick|nail|lipgloss|eyeshadow|glitter|boom)\d+$/.test(n.name);
  let last = ctrl().count;
  for (let i = 0; i < 400; i++) {
    const list = targets().filter((n) => n.activeInHierarchy);
    const a = list[Math.floor(r() * list.length)];
    const kind = r();
    if (kind < 0.5) await app.input.tap(a);
    else if (kind < 0.8) await app.input.drag(a, [node("Canvas/galaxy/bowl")], { framesPerStep: 5 });
    else await app.input.hold(a, r() * 2);
    await app.seconds(r() * 1.5);
    const tools = node("Canvas/galaxy").children.filter(isTool);
    assert.ok(tools.length <= 1, `one tool at most (${tools.map((t) => t.name)})`);
    assert.ok(ctrl().count >= last, "the count never falls");
    last = ctrl().count;
  }
  // The opening alone leaves the count at 1, so this proves that the random moves really finished
  // tools and the checks above were put to work.
  assert.ok(ctrl().count > 1, `tools were finished (${ctrl().count})`);
  assert.deepEqual(app.errors, []);
});

test("the slurry burst: a smile voice, 31 to 40 sprites from the point under Canvas at draw order 0, each ending at scale 0.2 to 0.5", async () => {
  for (const c of [
    { count: 0, scale: 0, made: 31 },
    { count: 0.999, scale: 0.999, made: 40 },
  ]) {
    const app = await bootTable();
    await app.seconds(1);
    // the voice, the count, then the first sprite's target x, target y, delay and end scale
    app.rng.script(0.5, c.count, 0.5, 0.5, 0, c.scale);
    app.rng.seed(9);
    const canvas = node("Canvas");
    const before = new Set(canvas.children);
    ctrl().CreateSlurry({ x: 40, y: -30 });
    // The burst adds its sprites straight to Canvas, so comparing with the children noted before
    // picks them out. The first of them is the one whose target, delay and end scale were
    // scripted.
    const made = canvas.children.filter((n) => !before.has(n));
    assert.equal(made.length, c.made, `${c.made} sprites`);
    assert.deepEqual([made[0].x, made[0].y, made[0].scale, made[0].zIndex], [40, -30, 0, 0]);
    assert.equal(sourcePlays(app, "smile3").length, 1, "smile 2 + floor(2.99 x 0.5)");
    // The scripted delay is 0, so the first sprite has its end scale after 0.3 s; two frames are
    // added as slack.
    await app.seconds(0.3 + 2 * FRAME);
    near(made[0].scale, 0.2 + 0.3 * c.scale, "the end scale", 1e-9);
    assert.deepEqual(app.errors, []);
  }
});

