// The catalogue's cell palette on a fixture palette standing on the table, scraped by dragging
// its scraper as a player does: a pan fills after 2.1 s of overlap in all, whether in one hold
// or over several; two pans under the scraper fill together; the scraping sound runs while some
// unfinished pan is scraped; a finished pan adds nothing; the last pan ends the tool even while
// the scraper is held; a palette of no pans never ends.
import { test } from "node:test";
import assert from "node:assert/strict";
import { Prefab, instantiate, ref, registerComponent, type Node, type NodeData } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { bootTable, ctrl, node, sourcePlays } from "../scene/tableSteps.testing.js";
import { CellPaletteTool5 } from "./CellPaletteTool5.js";
import { world } from "./toolSteps.testing.js";

/**
 * Adds nothing to the tool it extends. The subclass exists so that the fixture's data, its drag
 * references and `getComponent` can all name the component by one registered string.
 */
class PaletteFixture5 extends CellPaletteTool5 {}
registerComponent("PaletteFixture5", PaletteFixture5);

/**
 * Added to the 2.1 s hold below so that the case ends just past the fill time and does not hang on
 * an exact sum of frame steps.
 */
const FRAME = 1 / 60;
const SOUND = { clip: { asset: "table/sound/sparkle", type: "AudioClip" } };
/**
 * By node sizes a pan reaches 30 to each side of its centre and the scraper 50. At -120 the
 * scraper spans -170 to -70 and meets the first pan alone; at -60 it spans -110 to -10 and meets
 * the first (up to -90) and the second (from -30). Moving a pan or resizing the scraper changes
 * which pans each script fills.
 */
const PAN_X = [-120, 0, 120];

/**
 * Takes 0 to 3 pans, because a fourth would find no x in `PAN_X`. The tool is put on the table by
 * hand, without the catalogue's pick-up.
 */
function palette(pans: number): { tool: Node; layer: Node } {
  // `more` is spread last, so a node can replace the default 20 by 20, as the scraper does with
  // 100 by 40.
  const n = (name: string, more: Partial<NodeData> = {}): NodeData => ({ name, width: 20, height: 20, ...more });
  const pan = (i: number): NodeData =>
    n(`eyeShadow${i}`, {
      x: PAN_X[i],
      width: 60,
      height: 60,
      components: [{ type: "BoxCollider" }],
      children: [
        n("eye_shadow"),
        n("eye_shadow1", { active: false }),
        n("ispolishing", { active: false }),
        n("isFinish", { active: false }),
        n("drop", { active: false }),
        n("decorate", { components: [{ type: "ParticleSystem" }, { type: "AudioSource", props: SOUND }] }),
      ],
    });
  // `maxCount` follows the number of pans built, so the two-pan case ends on its second pan.
  // `scraperPos` repeats the scraper node's own place; change both together. A cancelled touch is
  // wired to the same handler as a lifted finger.
  const data: NodeData = {
    name: "palette",
    x: 60,
    y: 150,
    width: 300,
    height: 80,
    components: [{ type: "PaletteFixture5", props: { maxCount: pans, scraperPos: { x: 0, y: -100 } } }],
    children: [
      ...Array.from({ length: pans }, (_, i) => pan(i)),
      n("scraper", {
        y: -100,
        width: 100,
        height: 40,
        components: [
          { type: "BoxCollider" },
          { type: "AudioSource", props: SOUND },
          {
            type: "SpriteDragZQ",
            props: {
              eventTouchs: [
                ref.drag("palette", "PaletteFixture5", "scraperTouchStart1", "TouchDown"),
                ref.drag("palette", "PaletteFixture5", "scraperTouchMove1", "TouchMove"),
                ref.drag("palette", "PaletteFixture5", "scraperTouchEnd1", "TouchEnd"),
                ref.drag("palette", "PaletteFixture5", "scraperTouchEnd1", "TouchCancle"),
              ],
            },
          },
        ],
      }),
      n("finger"),
    ],
  };
  const tool = instantiate(new Prefab({ name: "palette", root: data }));
  node("Canvas/galaxy").addChild(tool);
  ctrl().currentNode = tool;
  // Each cell carries the name of its pan and starts at scale 0, so a scale of 1 read later can
  // only come from scraping.
  const layer = instantiate(new Prefab({ name: "cells", root: n("bowl_palette", { children: Array.from({ length: pans }, (_, i) => n(`eyeShadow${i}`, { scale: 0 })) }) }));
  node("Canvas/galaxy/bowl/slime").addChild(layer);
  // Runs last, when the tool and its layer both stand in the scene, and hands the tool the layer
  // whose cells it has to grow.
  (tool.getComponent("PaletteFixture5") as PaletteFixture5).setupPans(layer);
  return { tool, layer };
}

/** The scraper's finger: down on it, moved over points of the tool (tool space). */
class Scraper {
  /**
   * World position of the finger after the last move. `over` starts its path from here and `up`
   * lifts here, so a script calls `down` first, then any number of `over`, then `up`.
   */
  private at: { x: number; y: number };
  constructor(
    private readonly app: TestApp,
    private readonly tool: Node,
  ) {
    // Read once, so the scraper must still be at its starting place when this object is made.
    this.at = world(tool.getChildByName("scraper")!);
  }
  async down(): Promise<void> {
    this.app.input.touchStart(1, this.at.x, this.at.y);
    await this.app.frames(1);
  }
  /**
   * `y` stays 0 because the pans stand on that line of the tool. At x 300 the scraper's left edge
   * is at 250, well clear of the last pan's right edge at 150, which makes 300 the "away" point of
   * the scripts.
   */
  async over(x: number): Promise<void> {
    const p = this.tool.convertToWorldSpaceAR({ x, y: 0 });
    // two moves: past the drag's start threshold, then onto the point
    this.app.input.touchMove(1, (this.at.x + p.x) / 2, (this.at.y + p.y) / 2);
    // The frame between the moves lets the first one be handled by itself before the second
    // arrives.
    await this.app.frames(1);
    this.app.input.touchMove(1, p.x, p.y);
    await this.app.frames(1);
    this.at = p;
  }
  async up(): Promise<void> {
    this.app.input.touchEnd(1, this.at.x, this.at.y);
    await this.app.frames(1);
  }
}

/**
 * Gives one flag per pan that exists. A missing pan yields null and is dropped, while an
 * unfinished one stays as false; with two pans the result therefore has two entries, not three.
 */
const finished = (tool: Node) => PAN_X.map((_x, i) => tool.getChildByName(`eyeShadow${i}`)?.getChildByName("isFinish")?.active ?? null).filter((f) => f !== null);

test("the cell palette as scripts of scraping: one pan, leave and return, two pans, the sound, a finished pan, completion while held", async () => {
  // `finished` needs one flag per pan built, in the order of `PAN_X`. `reported` says whether the
  // table's count must have gone up by exactly one.
  const cases: Array<{ what: string; pans: number; play: (s: Scraper, app: TestApp) => Promise<void>; finished: boolean[]; reported: boolean }> = [
    { what: "one pan held 2.1 s", pans: 3, play: async (s, app) => (await s.down(), await s.over(-120), await app.seconds(2.1 + FRAME)), finished: [true, false, false], reported: false },
    { what: "one pan held 1.9 s", pans: 3, play: async (s, app) => (await s.down(), await s.over(-120), await app.seconds(1.9)), finished: [false, false, false], reported: false },
    {
      what: "1 s, away, 1.2 s again",
      pans: 3,
      // The pan finishes only if the first second is kept while the scraper is away: 1 + 1.2 = 2.2
      // s passes the 2.1 s, but 1.2 s alone would not.
      play: async (s, app) => {
        await s.down();
        await s.over(-120);
        await app.seconds(1);
        await s.over(300);
        await app.seconds(2);
        await s.over(-120);
        await app.seconds(1.2);
      },
      finished: [true, false, false],
      reported: false,
    },
    { what: "two pans under the scraper", pans: 3, play: async (s, app) => (await s.down(), await s.over(-60), await app.seconds(2.2)), finished: [true, true, false], reported: false },
    {
      what: "the last pan while held",
      pans: 2,
      // There is no `up` in this script, so the report has to come from the second pan filling and
      // cannot depend on the finger being lifted.
      play: async (s, app) => {
        await s.down();
        await s.over(-120);
        await app.seconds(2.2);
        await s.over(0);
        await app.seconds(2.2);
      },
      finished: [true, true],
      reported: true,
    },
  ];
  for (const c of cases) {
    // A new table for each case keeps counts, pans and errors of one script out of the next.
    const app = await bootTable();
    await app.seconds(1);
    const { tool } = palette(c.pans);
    // Taken before the script plays, so the check measures only what the script adds.
    const before = ctrl().count;
    await c.play(new Scraper(app, tool), app);
    assert.deepEqual(finished(tool), c.finished, `${c.what}: finished pans`);
    assert.equal(ctrl().count - before, c.reported ? 1 : 0, `${c.what}: the report`);
    assert.deepEqual(app.errors, [], c.what);
  }
});

test("the scraping sound stops when the scraper leaves the last pan it scrapes; a finished pan adds nothing; no pans never end", async () => {
  const app = await bootTable();
  await app.seconds(1);
  const { tool, layer } = palette(3);
  const s = new Scraper(app, tool);
  await s.down();
  await s.over(-120);
  // 2.2 s is past the fill time, so the first pan is already finished when the plays are counted
  // below.
  await app.seconds(2.2);
  const cell = layer.getChildByName("eyeShadow0")!;
  assert.equal(cell.scale, 1, "the cell grown");
  const sound = tool.getChildByName("scraper")!;
  // A function, so that the stops can be counted again later and compared. Events without a node
  // path are treated as an empty path and do not match.
  const stops = () => app.audio.events.filter((e: { op: string; nodePath?: string }) => e.op === "stop" && (e.nodePath ?? "").endsWith("palette/scraper")).length;
  const plays0 = sourcePlays(app, "palette/scraper").length;
  // The finger is already at this point, so both moves are sent in place: the scraper stays on the
  // finished pan and still gets touch moves.
  await s.over(-120);
  await app.seconds(1);
  assert.equal(sourcePlays(app, "palette/scraper").length, plays0, "a finished pan plays nothing");
  const p = tool.getComponent("PaletteFixture5") as PaletteFixture5;
  assert.equal(p.polishCount, 1, "and adds nothing");
  // The second pan gets only 0.5 s and stays unfinished, so the scraper is still scraping it when
  // it moves away.
  await s.over(0);
  await app.seconds(0.5);
  // Counted just before leaving, so that earlier stops, such as one at the end of the first pan,
  // cannot satisfy the check.
  const before = stops();
  await s.over(300);
  assert.ok(stops() > before, "off the last scraped pan: the sound stops");
  await s.up();
  assert.ok(sound.isValid);

  const app2 = await bootTable();
  await app2.seconds(1);
  // With no pans the finished count and `maxCount` are both 0 from the start. Holding for 5 s and
  // then letting go shows that this equality alone does not end the tool.
  const none = palette(0);
  const s2 = new Scraper(app2, none.tool);
  await s2.down();
  await s2.over(0);
  await app2.seconds(5);
  await s2.up();
  assert.equal(none.tool.isValid, true, "maxCount 0: never ends");
  assert.deepEqual(app.errors, []);
});
