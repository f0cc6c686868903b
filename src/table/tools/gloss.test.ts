// The catalogue's lip glosses, glitter jars and eye-shadow palettes on the table, played through
// touches: the gloss's three taps, the jar's one pour, the heap grown by holding the scraper, the
// cell palettes with and without their pour, and the category bar hidden from the pick-up.
import { test } from "node:test";
import assert from "node:assert/strict";
import { director, type Button, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { bootTable, ctrl, dragToBowl, node, openCatalogue, openCategory, sourcePlays, TOOL_READY } from "../scene/testSteps.js";
import { AT_WORK, CAP_OFF, PAN_FILL, pickAndDrop, scrape, world } from "./toolSteps.js";
import { EYESHADOW_TOOLS, HEAP_SCRAPER_AT } from "./glossPrefabs.js";

/**
 * Waits below often add two of these, so that a change due exactly at the end of the wait has been
 * carried out before it is checked.
 */
const FRAME = 1 / 60;
/**
 * The bound is inclusive. The default of 0.05 is about three frames when times are compared;
 * values that must be exact pass 1e-6.
 */
const near = (a: number, b: number, what: string, eps = 0.05) => assert.ok(Math.abs(a - b) <= eps, `${what}: ${a} is not ${b}`);
/**
 * `bowl_nailPolish` is left out because the tests count these layers and take index 0 as the first
 * one made by the tool being played.
 */
const slimeLayers = (): Node[] => node("Canvas/galaxy/bowl/slime").children.filter((c) => c.name !== "bowl_nailPolish");
/**
 * The index doubles as the position to pick in the open category. It is -1 when no row matches, so
 * each condition must fit at least one row.
 */
const firstOf = (pick: (r: (typeof EYESHADOW_TOOLS)[number]) => boolean): number => EYESHADOW_TOOLS.findIndex(pick);

/** Records every setting of the collision switch from now on. */
function recordCollisionSwitch(): boolean[] {
  // Puts an accessor on the manager itself and keeps the value in this closure, starting from the
  // present one so that reads stay right before the first write. The returned array is live: it
  // grows with each later write, including writes that repeat the same value.
  const manager = director.getCollisionManager();
  let value = manager.enabled;
  const sets: boolean[] = [];
  Object.defineProperty(manager, "enabled", {
    get: () => value,
    set: (v: boolean) => {
      sets.push(v);
      value = v;
    },
    configurable: true,
  });
  return sets;
}

async function table(): Promise<TestApp> {
  const app = await bootTable();
  await openCatalogue(app);
  return app;
}

/** Runs frame by frame until the table has counted one more tool; returns the time. */
async function reported(app: TestApp, before: number, max = 12): Promise<number> {
  await app.until(() => ctrl().count > before, max);
  // The wait ends after the frame in which the count rose, so one frame is taken off the clock.
  return app.now() - FRAME;
}

test("lip gloss: the button comes on 1 s after the arrival; taps 0.5 s apart drop blobs 0, 1, 2 in order, a quicker tap is ignored; the report 0.5 s after the third, the tool gone before it slides", async () => {
  const app = await table();
  await openCategory(app, "lipgloss");
  // Serves twice: the report is the count passing this number, and the blobs must carry it as
  // their `zIndex`, because the count does not rise until the tool reports.
  const before = ctrl().count;
  const tool = await pickAndDrop(app, 4);
  const button = tool.getComponent("Button") as Button;
  // Stops 0.1 s short of the moment the button is due; the next wait ends two frames after it.
  // Together they catch a button that comes on too early or too late.
  await app.seconds(AT_WORK + CAP_OFF - 0.1);
  assert.equal(button.interactable, false, "not yet: the cap is still leaving");
  await app.seconds(0.1 + 2 * FRAME);
  assert.deepEqual([button.interactable, tool.getChildByName("tipClick")!.active], [true, true], "at arrival + 1.0");
  near(tool.getChildByName("lipgloss")!.angle, -45, "the tube tipped 45 clockwise", 1e-6);
  const names = () => slimeLayers().map((l) => l.name);
  await app.input.tap(world(tool));
  await app.seconds(0.3);
  // Falls 0.3 s into the first blob's 0.5 s drop. The wait after it runs past the end of that
  // drop, so a tap that was merely put off would show up as a second blob.
  await app.input.tap(world(tool));
  await app.seconds(0.2 + 2 * FRAME);
  assert.deepEqual(names(), ["0"], "the tap during the drop is ignored");
  await app.input.tap(world(tool));
  await app.seconds(0.5 + 2 * FRAME);
  // Kept before the last tap and compared once the tool is gone, to show that it did not move in
  // between.
  const x = tool.x;
  const last = app.now();
  await app.input.tap(world(tool));
  const t = await reported(app, before, 2);
  near(t - last, 0.5, "the report after the third blob");
  assert.deepEqual(names(), ["0", "1", "2"], "one blob per tap, from the templates in order");
  assert.ok(slimeLayers().every((l) => l.zIndex === before && l.active), "drawn in the table's order, shown");
  await app.seconds(0.5);
  assert.equal(tool.isValid, false, "the tool is gone");
  assert.equal(x, tool.x, "without sliding");
  assert.deepEqual(app.errors, []);
});

test("glitter: one tap pours for 5 s while the layer grows to scale 1; a second tap does nothing; collisions off at the report and on again at the next pick-up", async () => {
  const app = await table();
  await openCategory(app, "glitter");
  const before = ctrl().count;
  const tool = await pickAndDrop(app, 0);
  await app.seconds(AT_WORK + 0.5 + 2 * FRAME);
  assert.equal(tool.getChildByName("glitter")!.getChildByName("glitter0")!.active, false, "the lid is off");
  const tapped = app.now();
  await app.input.tap(world(tool));
  // The pour starts 0.5 s after the tap, so this wait ends about two frames into it, with the
  // layer already in the slime.
  await app.seconds(0.5 + 2 * FRAME);
  const layer = slimeLayers()[0];
  assert.equal(layer.name, "bowl_glitter");
  await app.seconds(2.5);
  // 2.5 s of a 5 s pour gives 0.5. The two extra frames before it add about 0.033 / 5 = 0.007,
  // which the tolerance of 0.02 takes in.
  near(layer.scaleX, 0.5, "half grown at half the pour", 0.02);
  // Lands in the middle of the pour. Its lack of effect is checked after the report, by one layer
  // and one sound play in all.
  await app.input.tap(world(tool));
  // Installed in mid-pour, so what happened at the pick-up is not recorded. Only the last two
  // writes are compared below, and they must be read before the next tool is picked.
  const switches = recordCollisionSwitch();
  const t = await reported(app, before);
  near(t - tapped, 0.5 + 5, "the report when the bowl is full");
  near(layer.scaleX, 1, "full", 1e-6);
  assert.equal(slimeLayers().length, 1, "the second tap made nothing");
  assert.equal(sourcePlays(app, "galaxy/glitter0").length, 1, "and played nothing");
  assert.deepEqual(switches.slice(-2), [false, true], "collisions off as the pour ends, on again at the report");
  assert.equal(tool.getChildByName("glitter")!.getChildByName("pourGlitter")!.active, false, "the pour hidden");
  // Picks the second tool of the same list. Its touch is only pressed, not dragged, because the
  // pick-up alone is what matters here.
  await app.seconds(3);
  await app.input.tap(ctrl().conteneNode!.children[1]);
  await app.seconds(TOOL_READY);
  const next = ctrl().currentNode!;
  const at = world(next);
  app.input.touchStart(1, at.x, at.y);
  await app.frames(2);
  // Still read through the recorder's accessor, which stays on the manager.
  assert.equal(director.getCollisionManager().enabled, true, "on again at the next pick-up");
  app.input.touchEnd(1, at.x, at.y);
  assert.deepEqual(app.errors, []);
});

test("eye shadow A: two holds of 2.5 s grow the heap; the palette empties at 1, 2, 3 and 4 s of holding; each release puts the scraper back; the report at 5 s", async () => {
  const app = await table();
  await openCategory(app, "eyeshadow");
  const before = ctrl().count;
  const tool = await pickAndDrop(app, firstOf((r) => r.variant === "heap"));
  await app.seconds(AT_WORK + 0.5 + 2 * FRAME);
  const pic = (i: number) => tool.getChildByName(`eyeshadow${i}`)!;
  // Tells three states apart: "-" for a picture that is switched off, 0 for one that is on but
  // fully transparent, and 1 for one that can be seen. A faded stage thus differs from one not yet
  // reached.
  const stages = () => [0, 1, 2, 3, 4, 5].map((i) => (pic(i).active ? (pic(i).opacity > 0 ? 1 : 0) : "-"));
  assert.deepEqual(stages(), ["-", 1, 1, "-", "-", "-"], "opened");
  assert.equal(tool.getChildByName("finger")!.active, true, "the hint once the scraper is in");
  const heap = slimeLayers()[0];
  assert.equal(heap.name, "bowl_eyeshadow");
  const first = app.now();
  await scrape(app, tool, [{ x: 40, y: -20 }], 2.5);
  // Measured on the clock, because the drag takes some time besides the 2.5 s asked for. If it
  // came to 2.6 s, the second hold would have to report after 5 - 2.6 = 2.4 s.
  const firstHold = app.now() - first;
  const scraper = tool.getChildByName("scraper")!;
  assert.deepEqual([scraper.x, scraper.y], [HEAP_SCRAPER_AT.x, HEAP_SCRAPER_AT.y], "released: back at its place");
  // 0.6 and not 0.5 at half the holding time: the scale is not simply the share of time held,
  // though it ends at 1.
  near(heap.scaleX, 0.6, "half the heap", 0.03);
  // If idle time counted, 2.5 + 2 = 4.5 s would have passed the 3 s and 4 s stages as well. The
  // scale and the stages below show that it does not.
  await app.seconds(2);
  near(heap.scaleX, 0.6, "no growth while nobody holds", 0.03);
  assert.deepEqual(stages(), ["-", 1, 0, 0, 1, "-"], "after 2.5 s of holding: the stages of 1 s and 2 s gone by, the third shown");
  const held = app.now();
  const at = world(scraper);
  // Pressed at its resting place and never moved: holding is enough to grow the heap. The finger
  // stays down until after the report, so the report cannot be caused by a release.
  app.input.touchStart(1, at.x, at.y);
  const t = await reported(app, before, 3);
  near(t - held, 5 - firstHold, "the report after 5 s of holding in all", 2 * FRAME);
  app.input.touchEnd(1, at.x, at.y);
  await app.frames(2);
  assert.deepEqual(stages(), ["-", 1, 0, 0, 0, 0], "the palette emptied");
  near(heap.scaleX, 1, "the whole heap", 1e-6);
  assert.deepEqual(app.errors, []);
});

test("eye shadow B: the scraper comes at the arrival, or 4.7 s after it with a pour; every pan scraped fills its cell, the last one reports", async () => {
  for (const pour of [false, true]) {
    const app = await table();
    await openCategory(app, "eyeshadow");
    // `!!` turns a missing `pour` into false, so the first round finds a palette without one and
    // the second a palette with one.
    const k = firstOf((r) => r.variant === "cells" && !!r.pour === pour);
    const before = ctrl().count;
    const tool = await pickAndDrop(app, k);
    // The drop has just happened here and the way to the working place takes `AT_WORK`, so the
    // arrival is worked out ahead, not observed.
    const arrival = app.now() + AT_WORK;
    const scraper = tool.getChildByName("scraper")!;
    await app.until(() => scraper.active, 8);
    near(app.now() - FRAME - arrival, pour ? 4.7 : 0, `pour ${pour}: the scraper shown`, 0.05);
    near(tool.scaleX, 0.8, `pour ${pour}: the palette at 0.8`, 1e-6);
    await app.seconds(0.5 + 2 * FRAME);
    // Positions are relative to the tool, as `scrape` takes them, one for each colour of the row.
    // The extra 0.1 s on each pan carries it past its fill time; a pan left short would keep the
    // tool from reporting.
    const pans = EYESHADOW_TOOLS[k].colours.map((_, i) => tool.getChildByName(`eyeShadow${i}`)!.getPosition());
    await scrape(app, tool, pans, PAN_FILL + 0.1);
    await reported(app, before, 2);
    const cells = slimeLayers()[0];
    assert.equal(cells.name, "bowl_eyeshadow");
    assert.ok(cells.children.every((c) => Math.abs(c.scaleX - 1) < 1e-6), `pour ${pour}: every cell full`);
    assert.deepEqual(app.errors, []);
  }
});

test("picking an eye shadow up hides the category bar at once; let go away from the bowl it stays hidden until a tool is finished", async () => {
  const app = await table();
  await openCategory(app, "eyeshadow");
  await app.input.tap(ctrl().conteneNode!.children[0]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  const at = world(tool);
  const ui = node("Canvas/ui");
  app.input.touchStart(1, at.x, at.y);
  await app.frames(2);
  assert.equal(ui.active, false, "hidden at the pick-up");
  // Lets go 30 to the right and 150 above the pick-up point. The tool is not used up by this: the
  // same node is dragged to the bowl afterwards.
  app.input.touchMove(1, at.x + 30, at.y + 150);
  await app.frames(2);
  app.input.touchEnd(1, at.x + 30, at.y + 150);
  await app.seconds(1);
  assert.equal(ui.active, false, "still hidden after a release elsewhere");
  // Taken after the failed drop, so the wait for the report looks only at the real use of the
  // tool.
  const before = ctrl().count;
  await dragToBowl(app, tool);
  await app.seconds(AT_WORK + 0.5 + 2 * FRAME);
  // One hold of 5.1 s covers the 5 s a heap needs, so this relies on the first entry of the
  // category being worked as a heap.
  await scrape(app, tool, [{ x: 0, y: -20 }], 5.1);
  await reported(app, before, 1);
  // The bar is waited for separately, since it may come back some time after the report.
  await app.until(() => ui.active, 4);
  assert.deepEqual(app.errors, []);
});
