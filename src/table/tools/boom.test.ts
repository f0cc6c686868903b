// The catalogue's boom tools on the table, played through touches: the hammer's rhythm, the
// eyeliner's two pieces carried by the scraper, the gift box and its glitter jar, and the pans
// with and without the powder slider.
import { test } from "node:test";
import assert from "node:assert/strict";
import { input, type ArmatureDisplay, type Button, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import { bootTable, ctrl, dragToBowl, node, openCatalogue, openCategory, sourcePlays, TOOL_READY } from "../scene/testSteps.js";
import { AT_WORK, DRAGON_IN, EYELINER_OPEN, FIRST_FLASH, GIFT_OPEN, HAMMER_WAIT, PAN_FILL, PIECE_IN, SCOOP, SCRAPER_BACK, SCRAPER_IN, SLIDER_END, pickAndDrop, scrape, slide, world } from "./toolSteps.js";
import { BOOM_SOUNDS, BOOM_TOOLS, type BoomRow } from "./boomPrefabs.js";

/**
 * One frame at 60 frames a second. The simulated clock moves in such steps, so a moment can be
 * read no finer than this, and tolerances are given in frames.
 */
const FRAME = 1 / 60;
/**
 * The default tolerance is two and a half frames, about 0.042 s. Comparisons of places pass a far
 * smaller one, since frame rounding plays no part in them.
 */
const near = (a: number, b: number, what: string, eps = 2.5 * FRAME) => assert.ok(Math.abs(a - b) <= eps, `${what}: ${a} is not ${b}`);
/**
 * Leaves out `bowl_nailPolish`, so a count of 0 means the tool has added nothing yet and index 0
 * is the tool's own first layer.
 */
const slimeLayers = (): Node[] => node("Canvas/galaxy/bowl/slime").children.filter((c) => c.name !== "bowl_nailPolish");
/**
 * The row's index in `BOOM_TOOLS` is also the tool's number, so the result can be handed straight
 * to `boomTool`. With the present table hammer gives 0, gift 1, pans with the slider 2, pans
 * without it 3 and dragon 7. A pick that matches no row gives -1.
 */
const firstOf = (pick: (r: BoomRow) => boolean): number => BOOM_TOOLS.findIndex(pick);

/**
 * Boots a fresh table for each call, so no count, slime layer or recorded sound carries over from
 * an earlier case.
 */
async function boomTool(k: number): Promise<{ app: TestApp; tool: Node }> {
  const app = await bootTable();
  await openCatalogue(app);
  // the demo ends on the boom list: another list first, so the boom toggle's tap shows its list
  await openCategory(app, "lipstick");
  await openCategory(app, "boom");
  const tool = await pickAndDrop(app, k);
  // Waits two frames beyond the nominal time, so that what is due exactly at its end has run
  // before the caller looks.
  await app.seconds(AT_WORK + 2 * FRAME);
  return { app, tool };
}

test("the hammer rhythm: each tap flashes five times at half its gap to the tap before (at most 0.5 s); the stage ends 5c + 2 s after the last tap; the smile at the first tap only", async () => {
  // Here `c` is the length of one flash in seconds. A gap of 0.4 s gives 0.2; a gap of 1.2 s would
  // give 0.6 and is held at 0.5. The 3.5-s gap falls after the first tap's 2.5 s of flashing but
  // before its stage ends at 4.5 s, so that tap must start the rhythm again.
  const cases = [
    { what: "one tap", gaps: [], c: 0.5 },
    { what: "two taps 0.4 s apart", gaps: [0.4], c: 0.2 },
    { what: "two taps 1.2 s apart", gaps: [1.2], c: 0.5 },
    { what: "a tap during the 2-s wait", gaps: [3.5], c: 0.5 },
  ];
  for (const k of cases) {
    const { app, tool } = await boomTool(firstOf((r) => r.flow === "hammer"));
    const hammer = tool.getChildByName("hammer")!;
    const flash = hammer.getChildByName("1")!;
    const toggles: number[] = [];
    let shown = flash.active;
    // Steps one frame at a time and notes when the flash node changes state. `shown` lives outside
    // the function, so a change is counted once even when one watch ends and another begins.
    const watch = async (s: number) => {
      const end = app.now() + s;
      while (app.now() < end) {
        await app.frames(1);
        if (flash.active !== shown) toggles.push(app.now());
        shown = flash.active;
      }
    };
    await app.input.tap(world(hammer));
    for (const g of k.gaps) {
      await watch(g - 2 * FRAME);
      // Drops the toggles of the earlier tap, so the ten counted below belong to the last tap
      // alone.
      toggles.length = 0;
      await app.input.tap(world(hammer));
    }
    const last = app.now();
    const tip = tool.getChildByName("tipClick1")!;
    await watch(5 * k.c);
    // Five flashes, each switched on and off, make ten changes; an interrupted or doubled rhythm
    // would give another number.
    assert.equal(toggles.length, 10, `${k.what}: ten toggles`);
    near(toggles[1] - toggles[0], k.c / 2, `${k.what}: a toggle every c/2`);
    assert.equal(tip.active, false, `${k.what}: the flash over, the stage not yet`);
    await app.until(() => tip.active, 3);
    assert.equal(flash.active, false, `${k.what}: the flash hidden at the stage's end`);
    // `until` returns after the frame in which the hint came on, so one frame is taken off. For
    // the 0.4-s case the expected time is 5 x 0.2 + 2 = 3 s. The wider tolerance leaves room for
    // rounding along the whole chain of flashes.
    near(app.now() - FRAME - last, 5 * k.c + HAMMER_WAIT, `${k.what}: the stage's end`, 4 * FRAME);
    assert.equal((tool.getComponent("Button") as Button).interactable, true, `${k.what}: the eyeliner's tap comes on`);
    // The smile may come from any of three nodes, so the plays of all three are added up. With two
    // taps the sum must still be one. The path `boom0` fits because the first hammer row is tool
    // 0.
    const smiles = [2, 3, 4].flatMap((n) => sourcePlays(app, `boom0/smile${n}`));
    assert.equal(smiles.length, 1, `${k.what}: one smile`);
    await app.input.tap(world(hammer));
    await app.seconds(1);
    assert.equal(flash.active, false, `${k.what}: the hammer takes no taps after its stage`);
    assert.deepEqual(app.errors, []);
  }
});

test("the eyeliner: the scraper carries the first piece into the bowl and comes back, the second ends the tool; a scraper let go off the bowl stays draggable", async () => {
  const { app, tool } = await boomTool(firstOf((r) => r.flow === "hammer"));
  await app.input.tap(world(tool.getChildByName("hammer")!));
  // A single tap runs at the slowest rhythm, so the stage is over after the full first flash and
  // the wait. Only then does the tool's own button take the next tap.
  await app.seconds(FIRST_FLASH + HAMMER_WAIT + 2 * FRAME);
  await app.input.tap(world(tool));
  await app.seconds(EYELINER_OPEN + 2 * FRAME);
  const scraper = tool.getChildByName("scraper1")!;
  assert.equal(tool.getChildByName("tipClick")!.active, true, "the scraper in, its hint on");
  await app.input.tap(world(scraper));
  await app.seconds(SCOOP + 2 * FRAME);
  // Picking up is a swap: the piece lying on the tool is hidden as the scraper's child `eyeliner`
  // is shown. The second piece has to stay for the next round.
  assert.deepEqual([scraper.getChildByName("eyeliner")!.active, tool.getChildByName("eyeliner1")!.active, tool.getChildByName("eyeliner2")!.active], [true, false, true], "the first piece on the scraper");
  const drag = scraper.getComponent("SpriteDragZQ") as SpriteDragZQ;
  const a = world(scraper);
  // A short move of 60 upwards, let go without reaching the bowl. The piece must not be used up by
  // it, so the drag component has to stay enabled for the real drop below.
  await app.input.drag(a, [{ x: a.x, y: a.y + 60 }]);
  await app.seconds(0.5);
  assert.deepEqual([slimeLayers().length, drag.enabled], [0, true], "let go off the bowl: nothing, and still draggable");
  // Taken before the drop for two uses: the count rises when the tool reports, and its value
  // before that is the draw order expected of the new layer.
  const before = ctrl().count;
  await dragToBowl(app, scraper);
  await app.seconds(PIECE_IN + SCRAPER_BACK + 2 * FRAME);
  assert.deepEqual(slimeLayers().map((l) => [l.name, l.zIndex, l.active]), [["0", before, true]], "the first piece from bowl_boom/0");
  // The angle is rounded to remove float residue and made absolute because strict `deepEqual`
  // tells -0 from 0. The place is `SCRAPER1_AT` of the prefab.
  assert.deepEqual([scraper.x, scraper.y, Math.abs(Math.round(scraper.angle))], [-30, 50, 0], "the scraper back");
  await app.input.tap(world(scraper));
  await app.seconds(SCOOP + 2 * FRAME);
  assert.equal(tool.getChildByName("eyeliner2")!.active, false, "the second piece on the scraper");
  const x = tool.x;
  await dragToBowl(app, scraper);
  const dropped = app.now();
  // The first piece left the count alone; the second raises it, which marks the end of the tool.
  await app.until(() => ctrl().count > before, 3);
  near(app.now() - FRAME - dropped, PIECE_IN, "the report as the second piece is in");
  assert.deepEqual(slimeLayers().map((l) => l.name), ["0", "1"], "and its layer from bowl_boom/1");
  await app.seconds(0.3);
  // The slide has to be well under way 0.3 s after the report, which leaves no time for a pulse
  // first.
  assert.ok(tool.x > x + 500, "the tool slides away without a pulse");
  assert.deepEqual(app.errors, []);
});

test("gift and glitter: the gift's tap opens it and the jar hops out; the jar's tap lifts its lid, tips it and pours 5 s; the report as the bowl is full; the working place differs by drop", async () => {
  const places = new Set<string>();
  // Two draws near opposite ends of the range show both the formula for the place and that the
  // place really varies.
  for (const r of [0.1, 0.9]) {
    const app = await bootTable();
    await openCatalogue(app);
    await openCategory(app, "lipstick");
    await openCategory(app, "boom");
    await app.input.tap(ctrl().conteneNode!.children[firstOf((row) => row.flow === "gift")]);
    await app.seconds(TOOL_READY);
    const tool = ctrl().currentNode!;
    // Scripts the two draws, for x and y, right before the drop. This is why the test picks the
    // tool by hand instead of through `boomTool`, which would have dropped it already.
    app.rng.script(r, r);
    await dragToBowl(app, tool);
    await app.seconds(AT_WORK + 2 * FRAME);
    places.add(`${tool.x},${tool.y}`);
    // With r = 0.1 the tool stands at (80, 87), with r = 0.9 at (160, 143).
    near(tool.x, 70 + 100 * r, "x", 1e-6);
    near(tool.y, 80 + 70 * r, "y", 1e-6);
    const before = ctrl().count;
    await app.input.tap(world(tool));
    assert.equal((tool.getComponent("Button") as Button).interactable, false, "the tool's own tap waits for the jar");
    await app.seconds(GIFT_OPEN + 2 * FRAME);
    const jar = tool.getChildByName("glitter")!;
    // The jar starts at scale 0 in the prefab, so a scale of 1 shows that its hop out has
    // finished.
    assert.deepEqual([tool.getChildByName("gift")!.active, jar.scaleX, tool.getChildByName("tipClick")!.active], [false, 1, true], "the gift gone, the jar out");
    const tapped = app.now();
    await app.input.tap(world(tool));
    await app.seconds(0.3);
    // A second tap 0.3 s after the first, while the lid is still lifting. It must change nothing:
    // the report is timed from the first tap, 6 s in all, and only one layer may be found.
    await app.input.tap(world(tool));
    await app.until(() => ctrl().count > before, 8);
    near(app.now() - FRAME - tapped, 0.5 + 0.5 + 5, "the report: the lid, the tip, the pour");
    assert.deepEqual(slimeLayers().map((l) => [l.name, l.scaleX]), [["bowl_glitter", 1]], "one full layer");
    assert.deepEqual(app.errors, []);
  }
  assert.equal(places.size, 2);
});

test("pans: without the slider a 3-s pour, with it the slider first and the tool up at (60, 300) at its tap; then every pan scraped, the last one reports", async () => {
  for (const isSlide of [false, true]) {
    // Rows without the slider leave `isSlide` undefined, which is not equal to false; the double
    // negation makes them match.
    const k = firstOf((r) => r.flow === "pans" && !!r.isSlide === isSlide);
    const { app, tool } = await boomTool(k);
    const button = tool.getComponent("Button") as Button;
    if (isSlide) {
      await app.seconds(SCRAPER_IN);
      assert.equal(tool.getChildByName("finger1")!.active, true, "the slider's hint");
      await slide(app, tool);
      // Looks 0.2 s before the slider's end and again two frames after it, so a button that comes
      // on too early fails as well as one that comes too late.
      await app.seconds(SLIDER_END - 0.2);
      assert.equal(button.interactable, false, "the slider's end not yet");
      await app.seconds(0.2 + 2 * FRAME);
    } else {
      // `boomTool` has already gone two frames past the arrival, so the two waits here can add up
      // to exactly 3 s and still reach the pour's end.
      await app.seconds(3 - 0.1);
      assert.equal(button.interactable, false, "the pour not over yet");
      await app.seconds(0.1);
    }
    assert.deepEqual([button.interactable, tool.getChildByName("tipClick")!.active], [true, true], `slide ${isSlide}: the palette's tap`);
    await app.input.tap(world(tool));
    assert.deepEqual([tool.x, tool.y], isSlide ? [60, 300] : [60, 200], `slide ${isSlide}: the tool's place`);
    await app.seconds(SCRAPER_IN + 2 * FRAME);
    const before = ctrl().count;
    // Positions are in tool space, one for each colour of the row, since a row has as many pans as
    // colours.
    const pans = BOOM_TOOLS[k].colours.map((_, i) => tool.getChildByName(`eyeShadow${i}`)!.getPosition());
    // Holds the scraper on each pan slightly longer than its fill time, so rounding can't leave a
    // cell just short of full.
    await scrape(app, tool, pans, PAN_FILL + 0.1);
    await app.until(() => ctrl().count > before, 2);
    const cells = slimeLayers()[0];
    assert.equal(cells.name, "bowl_eyeshadow");
    assert.ok(cells.children.every((c) => Math.abs(c.scaleX - 1) < 1e-6), `slide ${isSlide}: every cell full`);
    assert.deepEqual(app.errors, []);
  }
});

/** Holds the dragon's left hand pulled out for `seconds`, then lets go. */
async function pullFor(app: TestApp, tool: Node, seconds: number): Promise<void> {
  const a = world(tool.getChildByName("left_hand0")!);
  app.input.touchStart(1, a.x, a.y);
  await app.frames(1);
  app.input.touchMove(1, a.x - 20, a.y);
  await app.frames(1);
  // The frame spent after the move already counts as pulling, so it is taken off and the pull
  // lasts `seconds` from the move to the release.
  await app.seconds(seconds - FRAME);
  app.input.touchEnd(1, a.x - 20, a.y);
  await app.frames(1);
}

test("the dragon pull: spurts of pulling add up; the looks change at 1.5, 3, 4.5 and 6 s of pulling, praised each; the dragon drops into the bowl at 7.5 s and reports 0.5 s later; the pull sound at most once per 1.5 s", async () => {
  const k = firstOf((r) => r.flow === "dragon");
  const { app, tool } = await boomTool(k);
  await app.seconds(DRAGON_IN + 2 * FRAME);
  assert.deepEqual([tool.getChildByName("arrow_left1")!.active, tool.getChildByName("left_hand0")!.active], [true, true], "the hands in, the arrows shown");
  const dragon = tool.getChildByName("dragon")!;
  const armature = (dragon.getComponent("ArmatureDisplay") as ArmatureDisplay).armature()!;
  // Lists the shown looks rather than the first one found, so two looks shown at once would fail
  // the comparison. A hidden slot has display index -1.
  const look = () => [0, 1, 2, 3, 4].filter((i) => armature.getSlot(`motion${i}_slime`)!.displayIndex === 0);
  const pulls = () => app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === BOOM_SOUNDS.pull).length;
  assert.deepEqual(look(), [0], "the first look");
  const rows: Array<[number, number[], number]> = [];
  // Each round is 1 s of pulling and 1 s of rest. After rounds 2, 3, 5 and 6 the pulled time has
  // passed 1.5, 3, 4.5 and 6 s; in rounds 4 and 7 no mark is passed and the look stays.
  for (const spurt of [1, 1, 1, 1, 1, 1, 1]) {
    await pullFor(app, tool, spurt);
    await app.seconds(1);
    rows.push([rows.length + 1, look(), pulls()]);
  }
  assert.deepEqual(
    rows.map((r) => r.slice(0, 2)),
    [
      [1, [0]],
      [2, [1]],
      [3, [2]],
      [4, [2]],
      [5, [3]],
      [6, [4]],
      [7, [4]],
    ],
    "a look per 1.5 s of pulling, none while let go",
  );
  assert.deepEqual(rows.map((r) => r[2]), [1, 2, 3, 4, 5, 6, 7], "one pull sound per spurt 2 s apart");
  const before = ctrl().count;
  // Brings the pulled time to 7.2 s and plays the eighth sound. The next pull starts about 0.5 s
  // after that sound, inside the 1.5 s in which no other may play.
  await pullFor(app, tool, 0.2);
  assert.equal(pulls(), 8);
  await app.seconds(0.3);
  const t0 = app.now();
  const a = world(tool.getChildByName("left_hand0")!);
  app.input.touchStart(1, a.x, a.y);
  await app.frames(1);
  app.input.touchMove(1, a.x - 20, a.y);
  // The drop is seen by the dragon changing parent from the tool to the slime. With 7.2 s already
  // pulled, 0.3 s more must be enough.
  await app.until(() => dragon.parent === node("Canvas/galaxy/bowl/slime"), 2);
  const dropAt = app.now() - FRAME;
  near(dropAt - t0, 0.3, "the fifth step after 7.5 s of pulling in all");
  assert.equal(pulls(), 8, "a pull within 1.5 s of the last sound plays none");
  await app.until(() => ctrl().count > before, 2);
  near(app.now() - FRAME - dropAt, 0.5, "the report 0.5 s after the drop");
  // The finger is let go only after the report, so the tool also finishes correctly while a hand
  // is still held.
  app.input.touchEnd(1, a.x - 20, a.y);
  assert.equal(dragon.zIndex, before, "the dragon in the bowl, drawn in the table's order");
  assert.deepEqual(app.errors, []);
});

test("a dragon tool destroyed mid-pull leaves no pull listener and no pull clock behind", async () => {
  const k = firstOf((r) => r.flow === "dragon");
  const { app, tool } = await boomTool(k);
  await app.seconds(DRAGON_IN + 2 * FRAME);
  await pullFor(app, tool, 1);
  const canvas = node("Canvas");
  // Proves first that the clock node exists; without this, finding none after the destroy would
  // show nothing.
  assert.ok(canvas.getChildByName("actionNode"), "the pull clock runs");
  tool.removeFromParent();
  tool.destroy();
  await app.frames(1);
  assert.equal(canvas.getChildByName("actionNode"), null, "no clock");
  // These events are listened for on the canvas, which outlives the tool, so the tool has to take
  // its listeners off itself.
  assert.deepEqual(["PullTouch", "Pulling", "PullEnd"].filter((e) => canvas.hasEventListener(e)), [], "no listener");
  assert.deepEqual(app.errors, []);
});

test("one finger per dragon: a second hand pulled alongside neither runs the pull clock nor, let go, stops it under the first", async () => {
  const k = firstOf((r) => r.flow === "dragon");
  const { app, tool } = await boomTool(k);
  // Both fingers have to reach the nodes, or the second hand would never be touched and the test
  // would pass for nothing.
  input.multiTouch = true;
  await app.seconds(DRAGON_IN + 2 * FRAME);
  const armature = (tool.getChildByName("dragon")!.getComponent("ArmatureDisplay") as ArmatureDisplay).armature()!;
  const look = () => [0, 1, 2, 3, 4].filter((i) => armature.getSlot(`motion${i}_slime`)!.displayIndex === 0);
  const l = world(tool.getChildByName("left_hand0")!);
  const r = world(tool.getChildByName("right_hand0")!);
  app.input.touchStart(1, l.x, l.y);
  await app.frames(1);
  app.input.touchMove(1, l.x - 20, l.y);
  await app.frames(1);
  app.input.touchStart(2, r.x, r.y);
  await app.frames(1);
  app.input.touchMove(2, r.x + 20, r.y);
  await app.seconds(0.5);
  app.input.touchEnd(2, r.x + 20, r.y);
  // The first hand has now pulled for 0.5 + 1.1 = 1.6 s, just past the first mark. Had the second
  // hand's release stopped the clock, the look would still be 0.
  await app.seconds(1.1);
  assert.deepEqual(look(), [1], "the first hand's pull ran on through the second's release");
  app.input.touchEnd(1, l.x - 20, l.y);
  await app.frames(1);
  app.input.touchStart(2, r.x, r.y);
  await app.frames(1);
  app.input.touchMove(2, r.x + 20, r.y);
  // Another 1.6 s takes the sum past 3 s, so look 2 shows that the time of the first hand is kept
  // when the other takes over.
  await app.seconds(1.6);
  assert.deepEqual(look(), [2], "with the first let go, the other hand's pull runs the clock");
  app.input.touchEnd(2, r.x + 20, r.y);
  assert.deepEqual(app.errors, []);
});

test("one finger on the hammer: a second finger's tap while the first rests on it starts no new flash", async () => {
  const { app, tool } = await boomTool(firstOf((r) => r.flow === "hammer"));
  input.multiTouch = true;
  const hammer = tool.getChildByName("hammer")!;
  const at = world(hammer);
  app.input.touchStart(1, at.x, at.y);
  const first = app.now();
  await app.seconds(0.3);
  // Had this tap counted, its 0.3-s gap would give flashes of 0.15 s and the stage would end about
  // 0.3 + 0.75 + 2 = 3.05 s after the first touch, not at 4.5 s.
  await app.input.tap({ x: at.x + 5, y: at.y + 5 }, { id: 2 });
  const tip = tool.getChildByName("tipClick1")!;
  await app.until(() => tip.active, 6);
  near(app.now() - FRAME - first, FIRST_FLASH + HAMMER_WAIT, "the stage ends on the first tap's rhythm", 3 * FRAME);
  app.input.touchEnd(1, at.x, at.y);
  assert.deepEqual(app.errors, []);
});
