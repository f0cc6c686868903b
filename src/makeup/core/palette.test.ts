/*
 * Drives the palette controller through real touches on the scraper, and in places through direct
 * calls, to check how cells fill, how they are counted and when a palette reports its task. A
 * palette is dropped or armed first; once its scraper accepts drags, the finger carries it over
 * cells and the test lets time pass there. Cell states are read from the picture nodes under each
 * cell, the totals from the controller's counters. One finger stays down between `press` and
 * `lift`, so moves in between belong to the same drag.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Node, director, find } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { at, dropOnBowl, playFixture } from "./fixtures/steps.js";
import { FIXTURE_WORK } from "./fixtures/stepFixture.js";
import { CellPaletteController } from "./CellPaletteController.js";
import { GlitterTouchEvent } from "../gestures/GlitterTouchEvent.js";
import type { PackNumber } from "./forms.js";

const ctrl = (): CellPaletteController => find("Canvas")!.getComponent(CellPaletteController)!;
const cell = (k: number, palette = "gold/creamGlitter") => at(`${palette}/eyeShadow${k}`);
/**
 * Both helpers read the marker nodes under the cell, so they report what is shown on screen and
 * not an inner record of the controller.
 */
const finished = (k: number, palette?: string) => cell(k, palette).getChildByName("isFinish")!.active;
const worked = (k: number, palette?: string) => cell(k, palette).getChildByName("ispolishing")!.active;
/** Whether the scraper's scraping sound plays now. */
const scraping = (app: TestApp) => app.audio.playing().some((p: { nodePath?: string }) => (p.nodePath ?? "").endsWith("/scraper"));

/** A palette on its bowl with its scraper in and armed; returns the scraper. */
async function armedPalette(app: TestApp, palette: Node): Promise<Node> {
  await dropOnBowl(app, palette);
  const scraper = palette.getChildByName("scraper")!;
  // The scraper takes no drag until it has come in, so a press before this point would not move
  // it.
  await app.until(() => (scraper.getComponent("SpriteDragZQ") as { enabled: boolean }).enabled, 3);
  return scraper;
}

/** The world point over palette cell k, or halfway between k and k + 1. */
function over(k: number, palette = "gold/creamGlitter") {
  // For a whole k this is the cell's centre; for 0.5 it is the midpoint between cells 0 and 1,
  // where the scraper touches both.
  const a = cell(Math.floor(k), palette).convertToWorldSpaceAR({ x: 0, y: 0 });
  if (Number.isInteger(k)) return a;
  const b = cell(Math.ceil(k), palette).convertToWorldSpaceAR({ x: 0, y: 0 });
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** Puts the finger down on the scraper and carries it to a point. */
async function press(app: TestApp, scraper: Node, to: { x: number; y: number }): Promise<void> {
  const p = app.input.centreOf(scraper);
  app.input.touchStart(0, p.x, p.y);
  // The frame between touch and move lets the scraper take the touch before the finger leaves it.
  await app.frames(1);
  app.input.touchMove(0, to.x, to.y);
  await app.frames(1);
}
async function moveTo(app: TestApp, to: { x: number; y: number }): Promise<void> {
  app.input.touchMove(0, to.x, to.y);
  await app.frames(1);
}
async function lift(app: TestApp, to: { x: number; y: number }): Promise<void> {
  app.input.touchEnd(0, to.x, to.y);
  await app.frames(1);
}

describe("cell palette", () => {
  test("cells and counter by pack and palette name", async () => {
    const cases: Array<{ pack: PackNumber; name: string; cells: number; counter: string }> = [
      { pack: 2, name: "creamGlitter", cells: 6, counter: "polishCount" },
      { pack: 2, name: "eyeShadow", cells: 5, counter: "polishCount" },
      { pack: 3, name: "eyeShadow3", cells: 4, counter: "polishCount1" },
      { pack: 3, name: "eyeShadow4", cells: 5, counter: "polishCount2" },
      { pack: 3, name: "eyeShadow", cells: 3, counter: "polishCount" },
      { pack: 4, name: "eyeShadow4", cells: 5, counter: "polishCount2" },
      { pack: 4, name: "eyeShadow3", cells: 4, counter: "polishCount" },
      { pack: 4, name: "eyeShadow0", cells: 4, counter: "polishCount" },
    ];
    for (const c of cases) {
      await playFixture(c.pack, { waitForPlay: false });
      // A bare node with the right name is enough, since the choice rests on pack and name. Both
      // are needed: `eyeShadow3` has 4 cells in packs 3 and 4, but counts in `polishCount1` in one
      // and `polishCount` in the other.
      assert.deepEqual(ctrl().paletteKind(new Node(c.name)), { cells: c.cells, counter: c.counter }, `pack ${c.pack} ${c.name}`);
    }
  });

  test("a scraper over two cells works both; each finishes after its own 2 s, and the bowl cells grow", async () => {
    const app = await playFixture(2);
    const scraper = await armedPalette(app, at("gold/creamGlitter"));
    assert.equal(at("gold/creamGlitter/finger").active, true, "the hint once the scraper is in");
    await press(app, scraper, over(0.5));
    assert.equal(at("gold/creamGlitter/finger").active, false);
    assert.deepEqual([worked(0), worked(1), worked(2)], [true, true, false]);
    assert.ok(scraping(app));
    // 1.9 s and then 0.15 s more put the checks on either side of the 2 s a cell takes. Both cells
    // are covered all along, so neither waits for the other.
    await app.seconds(1.9);
    assert.deepEqual([finished(0), finished(1)], [false, false]);
    assert.equal(cell(0).getChildByName("eye_shadow")!.opacity, 0, "first stage over: the colour has gone");
    await app.seconds(0.15);
    assert.deepEqual([finished(0), finished(1)], [true, true]);
    const bowl = at("gold/bowl_creamGlitter");
    // A bowl cell stands at scale 0 until its palette cell is finished, so the third, never
    // touched, is still 0.
    assert.deepEqual([bowl.getChildByName("eyeShadow0")!.scaleX, bowl.getChildByName("eyeShadow1")!.scaleX, bowl.getChildByName("eyeShadow2")!.scaleX], [1, 1, 0]);
    assert.equal(ctrl().polishCount, 2);
    await lift(app, over(0.5));
    assert.equal(scraping(app), false);
  });

  test("partial progress is kept; the sound stops in the move that leaves the last worked cell; a finished cell is not worked again", async () => {
    const app = await playFixture(2);
    const scraper = await armedPalette(app, at("gold/creamGlitter"));
    // 120 units below the cell the scraper touches no cell at all.
    const away = { x: over(0).x, y: over(0).y - 120 };
    await press(app, scraper, over(2));
    await app.seconds(1.2);
    await moveTo(app, away);
    assert.equal(worked(2), false);
    assert.equal(scraping(app), false, "no cell worked: silent in the same move");
    // This second away from the cell must not count. If it did, the cell would be done after the
    // next 0.7 s (1.2 + 1 + 0.7 = 2.9); as it is, only 1.9 s have been gathered.
    await app.seconds(1);
    await moveTo(app, over(2));
    await app.seconds(0.7);
    assert.equal(finished(2), false);
    await app.seconds(0.15);
    assert.equal(finished(2), true, "1.2 s + 0.85 s of covering");
    await lift(app, over(2));
    // down again with the scraper over the finished cell
    const p = app.input.centreOf(scraper);
    // The finger goes down on the scraper where it was left, over the finished cell, and no move
    // follows, so the touch alone must not start work again.
    app.input.touchStart(0, p.x, p.y);
    await app.frames(1);
    assert.equal(worked(2), false);
    assert.equal(finished(2), true);
    assert.equal(cell(2).getChildByName("drop")!.active, false);
    await lift(app, p);
    assert.equal(ctrl().polishCount, 1);
  });

  test("the last cell finishes under a held scraper: the palette leaves, its scraper stops, the task is reported once", async () => {
    const app = await playFixture(2);
    const palette = at("gold/creamGlitter");
    const scraper = await armedPalette(app, palette);
    await press(app, scraper, over(0));
    // The finger never lifts between the six cells, so the last one completes the palette in the
    // middle of a drag.
    for (let k = 0; k < 6; k++) {
      await moveTo(app, over(k));
      await app.seconds(2.05);
      assert.equal(finished(k), true, `cell ${k}`);
    }
    assert.equal((scraper.getComponent("SpriteDragZQ") as { enabled: boolean }).enabled, false);
    assert.equal(scraping(app), false);
    assert.equal(ctrl().polishCount, 0, "back to 0 when the palette completes");
    // The finger still moves and lifts after completion; neither may report the task again, which
    // the single log line `gold 1` confirms.
    await moveTo(app, over(3));
    await lift(app, over(3));
    await app.seconds(0.6);
    assert.equal(palette.x, FIXTURE_WORK.x + 1500, "pack 2's palette slides by 1500");
    assert.deepEqual(app.logs.lines.map((l) => l.text).filter((t) => t.startsWith("gold ")), ["gold 1"]);
  });

  test("each palette keeps its own count: two pack-2 palettes in work never share one", async () => {
    await playFixture(2);
    const cream = at("gold/creamGlitter");
    const other = at("rainbow/rainbow2"); // any other pack-2 palette: 5 cells
    // Three cells here and four on the other palette make seven. One shared count would have
    // passed both limits, 6 and 5, yet neither palette may have reported so far.
    for (let i = 0; i < 3; i++) ctrl().polishFinish(cream);
    for (let i = 0; i < 4; i++) ctrl().polishFinish(other);
    const counts = ctrl() as unknown as { rainbowCount: number; goldCount: number };
    assert.deepEqual([counts.rainbowCount, counts.goldCount], [0, 0]);
    // The fifth cell completes the rainbow palette alone; cream keeps its 3, so two more bring it
    // to 5 and the third after that completes it.
    ctrl().polishFinish(other);
    assert.deepEqual([counts.rainbowCount, counts.goldCount], [1, 0], "the rainbow palette completes at its own fifth cell");
    for (let i = 0; i < 2; i++) ctrl().polishFinish(cream);
    assert.equal(counts.goldCount, 0, "the cream palette is at 5 of 6");
    ctrl().polishFinish(cream);
    assert.equal(counts.goldCount, 1);
  });

  test("pack 4's tapped palette takes 2-s stages: 4 s per cell, its second picture shown when the colour clears", async () => {
    const app = await playFixture(4, { waitForPlay: false });
    await app.seconds(1);
    const palette = at("unicorn/eyeShadow");
    // The palette is brought into view by hand, without the tasks that would reveal it, and then
    // armed in its slow form.
    palette.active = true;
    palette.opacity = 255;
    ctrl().armPalette(palette, "revealSlow");
    const scraper = palette.getChildByName("scraper")!;
    await app.until(() => (scraper.getComponent("SpriteDragZQ") as { enabled: boolean }).enabled, 3);
    const second = cell(0, "unicorn/eyeShadow").getChildByName("eye_shadow1")!;
    await press(app, scraper, over(0, "unicorn/eyeShadow"));
    await app.seconds(1.95);
    assert.equal(second.active, false);
    await app.seconds(0.1);
    assert.equal(second.active, true, "stage 1 ends at 2 s");
    // The waits add up to 3.9 s here and 4 s after the next one, on top of the frame `press`
    // already spent over the cell.
    await app.seconds(1.85);
    assert.equal(finished(0, "unicorn/eyeShadow"), false);
    await app.seconds(0.1);
    assert.equal(finished(0, "unicorn/eyeShadow"), true);
    assert.equal(second.opacity, 0);
  });

  test("after another gesture's release switched collisions off, the scraper's touch switches them on and the cells still fill", async () => {
    const app = await playFixture(2);
    const scraper = await armedPalette(app, at("gold/creamGlitter"));
    // Collision detection is one switch for the whole scene, so another tool's release also cuts
    // off this scraper. The palette was armed beforehand, which leaves the scraper's own touch to
    // turn detection on again.
    at("gold/glitter").getComponent(GlitterTouchEvent)!.destroyTouchEvent();
    assert.equal(director.getCollisionManager().enabled, false);
    await press(app, scraper, over(4));
    assert.equal(director.getCollisionManager().enabled, true);
    assert.equal(worked(4), true);
    await app.seconds(2.05);
    assert.equal(finished(4), true);
  });
});
