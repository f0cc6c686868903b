/*
 * The tests boot the add step's scene in a simulated app, drive it with touches and a stepped
 * clock, and compare node state with the controller's counts and log. The early ones check the
 * scene data, the entrance and the working places; the later ones take single tools from drop to
 * report. A group count rises when a tool's work begins, while the report ("balck n" or "red n")
 * is logged when that work ends, so the two are checked at different moments. The last test sets
 * the counts by hand to reach the change of scene.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { ParticleSystem, ScraperTouchEvent, find, type Node } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { lintAddCosmeticsScene } from "../../core/lint.js";
import { lintPackTools } from "../lint.js";
import { at, bootAndPlay, bootScene, dragOn, dropOnBowl, logged, near, rub, waitingToolsApart, workingPlaceTests } from "../packSteps.testing.js";
import { ADD_COSMETICS_DATA } from "./scene.js";
import { AddCosmetics } from "./AddCosmetics.js";

/**
 * The controller is looked up on each call, so the helper follows whichever scene is loaded at
 * that moment.
 */
const ctrl = () => find("Canvas")!.getComponent(AddCosmetics)!;
/**
 * An effect counts as played when this number has gone up between two readings. A missing node or
 * component reads as 0, and the tests compare against an earlier reading, not against a fixed
 * number.
 */
const resets = (node: Node | null) => node?.getComponent(ParticleSystem)?.getState().resetCount ?? 0;
/** Seconds after the load at which both groups have come in. */
const PLAY_FROM = 0.6;
/** A dropped tool's move and its cap's two moves. */
const CAP_OFF = 0.5 + 1 + 0.05;

const play = () => bootAndPlay(SCENES.addCosmetics, PLAY_FROM);

test("the scene keeps the step's naming limits and pack 1's tool limits", () => {
  assert.deepEqual(lintAddCosmeticsScene(ADD_COSMETICS_DATA, { pack: 1, fixedLayers: ["bowl_eyeshadow0", "bowl_nailPolish1"] }), []);
  // The eyeShadowTouchEnd handler is absent from the once-per-group list because two lipsticks in
  // each group share it. The counts of 8 are the totals at which the step ends.
  assert.deepEqual(
    lintPackTools(ADD_COSMETICS_DATA, {
      tools: { black: 8, red: 8 },
      oncePerGroup: ["creamTouchEnd", "eyelinerGetTouchEnd", "eyeShadowTouchEnd0", "glitterTouchEnd", "mascaraTouchEnd"],
      onlyIn: {},
      names: { glitterTouchEnd: { black: ["glitter"], red: ["glitter"] }, mascaraTouchEnd: { black: ["mascara"], red: ["lipGloss"] } },
    }),
    [],
  );
});

test("each group's tools stay locked under its cover until its entrance ends", async () => {
  const app = await bootScene(SCENES.addCosmetics);
  await app.frames(1);
  for (const g of ["black", "red"]) {
    assert.equal(at(`${g}/mask`).active, true);
    // A group also holds its cover and bowl layers, so the drag component is what picks out the
    // tools.
    for (const t of at(g).children.filter((c) => c.getComponent("SpriteDragZQ"))) assert.equal(dragOn(t), false, `${g}/${t.name} locked`);
  }
  await app.seconds(PLAY_FROM);
  for (const g of ["black", "red"]) {
    assert.equal(at(`${g}/mask`).active, false);
    const tools = at(g).children.filter((c) => c.getComponent("SpriteDragZQ"));
    // The count makes sure the loop below really has eight tools to look at; with an empty list it
    // would pass unseen.
    assert.equal(tools.length, 8);
    for (const t of tools) assert.equal(dragOn(t), true, `${g}/${t.name} free`);
  }
  assert.equal(at("tipMove").active, true);
});

test("at the start of play every waiting tool is in view and clear of the others of its group", async () => {
  await play();
  waitingToolsApart(["black", "red"]);
});

describe("working positions by tool", () => {
  // Each row gives the tool's path, then its working x, y and angle. Tools with the same handler
  // can still work at different places: black/lipstick stands at x 120 and red/lipstick2 at 50,
  // and the two nail polishes differ in angle as well.
  const cases: Array<[string, number, number, number]> = [
    ["black/glitter", 50, 0, -90],
    ["black/mascara", 50, 50, 0],
    ["red/lipGloss", 50, 50, 0],
    ["black/cream", 50, 100, -150],
    ["black/eyeliner", 40, 150, 0],
    ["black/eyeShadow", 10, 100, 0],
    ["black/lipstick", 120, 100, -150],
    ["red/lipstick2", 50, 100, -150],
    ["black/nailPolish", -20, 150, -90],
    ["red/nailPolish", 20, 20, 0],
  ];
  workingPlaceTests(play, cases, { raised: true });
});

describe("creams", () => {
  test("the black cream: counted when its lid is off, three taps show its dollops, the third finishes it", async () => {
    const app = await play();
    const cream = at("black/cream");
    const layer = at("black/bowl_cream");
    await dropOnBowl(app, cream);
    await app.seconds(CAP_OFF);
    assert.equal(ctrl().blackCount, 1);
    // The layer takes the group count of the moment its work begins as its draw order, so the
    // first tool's layer gets 1 and later ones stack above it.
    assert.equal(layer.zIndex, 1);
    assert.equal(cream.getChildByName("tipClick")!.active, true);
    const sparkles = resets(at("black/decorateParticle"));
    for (const k of [0, 1, 2]) {
      await app.input.tap(cream);
      assert.equal(cream.getChildByName("tipClick")!.active, false);
      // This tap lands while the first one's dollop is still on its way. It must be swallowed, or
      // one round would show two dollops and the count would run ahead of the pictures.
      await app.input.tap(cream);
      await app.seconds(0.5);
      // Dollops stay once shown: after the second tap (k = 1) the expected list is true, true,
      // false.
      assert.deepEqual(
        ["0", "1", "2"].map((n) => layer.getChildByName(n)!.active),
        [0, 1, 2].map((i) => i <= k),
        `tap ${k + 1}: a second tap meanwhile does nothing`,
      );
      // The pot's own dollop picture is back at scale 0 and y 90, its values in the scene data, so
      // the next tap can start from the same state.
      assert.deepEqual([cream.getChildByName("0")!.scale, cream.getChildByName("0")!.y], [0, 90]);
    }
    assert.equal(ctrl().creamCount, 3);
    // The third dollop is in the bowl, but the report waits until the pot has slid away, which the
    // next 0.55 s covers.
    assert.deepEqual(logged(app, "balck "), []);
    await app.seconds(0.55);
    assert.deepEqual(logged(app, "balck "), ["balck 1"]);
    assert.ok(cream.x > 1500);
    assert.equal(resets(at("black/decorateParticle")), sparkles + 1);
  });

  test("the red cream hands over to the spatula in its bowl; rubbing it 600 units ends the task once", async () => {
    const app = await play();
    const cream = at("red/cream");
    const spatula = at("red/bowl_cream/scraper1");
    await dropOnBowl(app, cream);
    await app.seconds(CAP_OFF);
    for (let k = 0; k < 3; k++) {
      await app.input.tap(cream);
      await app.seconds(0.55);
    }
    assert.equal(ctrl().creamCount1, 3);
    assert.equal(ctrl().redCount, 1);
    // The steps follow one another: first the pot leaves and the spatula becomes active, then the
    // next 0.55 s lets the spatula's entrance end. Its scraper is checked as armed after that, not
    // before.
    await app.seconds(0.55);
    assert.ok(cream.x > 1500, "the pot has gone");
    assert.equal(spatula.active, true);
    assert.deepEqual(logged(app, "red "), [], "no report of its own");
    await app.seconds(0.55);
    const g = spatula.getComponent(ScraperTouchEvent)!;
    assert.equal(g.armed, true, "armed when the spatula is in");
    assert.equal(at("red/mask").active, true, "the cover stays while the spatula works");
    const sparkles = resets(at("red/decorateParticle"));
    // Rubbing adds up over separate calls. The first 3 stay short of the 600 units and report
    // nothing; 4 more carry the total past them.
    await rub(app, spatula, 3);
    assert.deepEqual(logged(app, "red "), []);
    await rub(app, spatula, 4);
    assert.deepEqual(logged(app, "red "), ["red 1"]);
    assert.equal(at("red/mask").active, false);
    assert.equal(resets(at("red/decorateParticle")), sparkles, "the scraper's end brings no sparkle");
    // Rubbing on after the end must not log a second report.
    await rub(app, spatula, 4);
    await app.seconds(0.6);
    assert.deepEqual(logged(app, "red "), ["red 1"]);
    assert.ok(spatula.x > 1500, "the spatula has gone");
  });
});

test("the red nail polish: its scraping ends the task once, lifts the cover off the waiting tools, sparkles nothing and slides the polish away", async () => {
  const app = await play();
  const polish = at("red/nailPolish");
  await dropOnBowl(app, polish);
  assert.equal(at("red/mask").active, true, "the cover shows from the drag on");
  // The wait covers the polish's move into place and the removal of its cap; rubbing is tested
  // from the moment the scraper is armed.
  await app.seconds(1.6);
  assert.equal(polish.getComponent(ScraperTouchEvent)!.armed, true, "armed when the cap has gone");
  const sparkles = resets(at("red/decorateParticle"));
  await rub(app, polish, 6);
  assert.deepEqual(logged(app, "red "), ["red 1"]);
  assert.equal(at("red/mask").active, false, "the waiting red tools are uncovered");
  assert.equal(resets(at("red/decorateParticle")), sparkles);
  await rub(app, polish, 4);
  await app.seconds(0.6);
  assert.deepEqual(logged(app, "red "), ["red 1"], "reported once");
  assert.ok(polish.x > 1500, `gone right: ${polish.x}`);
});

test("the swipe palette: a swipe of 50 cuts nothing, 51 cuts the next piece; four pieces, counted once", async () => {
  const app = await play();
  const palette = at("black/eyeShadow");
  const scraper = palette.getChildByName("scraper")!;
  const layer = at("black/bowl_eyeshadow0");
  await dropOnBowl(app, palette);
  await app.seconds(1.1);
  assert.equal(dragOn(scraper), true);
  assert.equal(ctrl().blackCount, 1);
  const pictures = () => ["eyeshadow2", "eyeshadow3", "eyeshadow4", "eyeshadow5"].map((n) => palette.getChildByName(n)!.active);
  for (const k of [0, 1, 2, 3]) {
    const c = app.input.centreOf(scraper);
    app.input.touchStart(0, c.x, c.y);
    await app.frames(1);
    // The touch starts at the scraper's centre, so its local x follows the finger: from the rest x
    // of 100, a move of 50 gives 150, which is still short of a cut. The 51 below gives 151 and
    // cuts.
    app.input.touchMove(0, c.x + 50, c.y);
    await app.frames(1);
    assert.ok(near(scraper.x, 150), `piece ${k}: at local x 150, nothing yet`);
    assert.equal(palette.getChildByName(String(k))!.active, false);
    app.input.touchMove(0, c.x + 51, c.y);
    await app.frames(1);
    // The cut itself sends the scraper home and locks its drag, while the finger is still down.
    // Without the lock the same touch could go on to cut the next piece.
    assert.deepEqual([scraper.x, scraper.y], [100, -140], "back at its rest point");
    assert.equal(dragOn(scraper), false);
    assert.equal(palette.getChildByName(String(k))!.active, true, `piece ${k} falls`);
    // The palette picture moves one on with each cut: after piece 0 eyeshadow3 shows, after piece
    // 2 eyeshadow5. After piece 3 the index would be 4, so none of the four is left showing.
    assert.deepEqual(pictures(), [0, 1, 2, 3].map((i) => i === k + 1), `palette picture after piece ${k}`);
    app.input.touchEnd(0, c.x + 51, c.y);
    await app.seconds(0.55);
    assert.equal(palette.getChildByName(String(k)), null, "the piece is gone");
    assert.equal(layer.getChildByName(String(k))!.active, true);
    // The drag comes back after the first three pieces and stays locked after the fourth, when the
    // palette is finished.
    assert.equal(dragOn(scraper), k < 3);
  }
  assert.equal(ctrl().blackCount, 1);
  assert.deepEqual(logged(app, "balck "), ["balck 1"]);
});

test("the black nail polish pours by itself and finishes 5.5 s after its drop", async () => {
  const app = await play();
  const polish = at("black/nailPolish");
  const layer = at("black/bowl_nailPolish");
  await dropOnBowl(app, polish);
  assert.equal(ctrl().blackCount, 1, "counted at the drop");
  assert.equal(layer.zIndex, 1);
  await app.seconds(0.55);
  assert.equal(polish.getChildByName("drop")!.active, true);
  assert.ok(app.audio.playing().some((e: { path: string }) => e.path === "sound/makeup/polish_pour"));
  // The two waits bracket the end: 0.55 + 4.85 = 5.4 s is still too early for the report, and 0.15
  // s more makes 5.55 s, just past 5.5.
  await app.seconds(4.85);
  assert.deepEqual(logged(app, "balck "), []);
  await app.seconds(0.15);
  assert.deepEqual(logged(app, "balck "), ["balck 1"]);
  // The layer begins active at opacity 0 in the scene data, so full opacity shows that its fade
  // has run to the end.
  assert.equal(layer.opacity, 255);
  assert.equal(polish.getChildByName("drop")!.active, false);
});

test("the eyeliner: two scoops of its spatula, counted at the first, finished by the second drop", async () => {
  const app = await play();
  const liner = at("black/eyeliner");
  const spatula = liner.getChildByName("scraper1")!;
  const layer = at("black/bowl_eyeliner");
  await dropOnBowl(app, liner);
  await app.seconds(1.1);
  assert.equal(liner.getChildByName("tipClick")!.active, true);
  // Both rounds run the same path: a tap loads the spatula and empties one scoop in the pot, and a
  // drop on the bowl shows the layer picture of that index. The count stays at 1 throughout, and
  // the report comes with the second drop.
  for (const scoop of [0, 1]) {
    await app.input.tap(spatula);
    await app.seconds(0.65);
    assert.equal(ctrl().blackCount, 1, `scoop ${scoop + 1}: counted once`);
    assert.equal(spatula.getChildByName("eyeliner")!.active, true);
    assert.equal(liner.getChildByName(scoop === 0 ? "eyeliner1" : "eyeliner2")!.active, false);
    assert.equal(liner.getChildByName("tipMove")!.active, true);
    await dropOnBowl(app, spatula);
    assert.equal(liner.getChildByName("tipMove")!.active, false);
    await app.seconds(1.05);
    assert.equal(layer.getChildByName(String(scoop))!.active, true);
    assert.equal(spatula.getChildByName("eyeliner")!.active, false);
    assert.deepEqual(logged(app, "balck "), scoop === 0 ? [] : ["balck 1"]);
    // the spatula goes back to the pot and takes its next tap
    await app.seconds(0.55);
  }
});

test("the step ends once when both counts stand at 8, with a red tool still in work", async () => {
  const app = await play();
  // Starting both groups at 7 lets one tool in each bring the counts to 8, without playing the
  // other fourteen.
  ctrl().blackCount = 7;
  ctrl().redCount = 7;
  const polish = at("red/nailPolish");
  await dropOnBowl(app, polish);
  assert.equal(ctrl().redCount, 8, "the red polish is counted as its work begins");
  await app.seconds(1.6);
  const lipstick = at("black/lipstick");
  await dropOnBowl(app, lipstick);
  await app.seconds(CAP_OFF);
  const finish = resets(at("finish"));
  await app.input.tap(lipstick);
  await app.seconds(0.85);
  // The lipstick's end brings both lines. The red count already stands at 8 although the polish
  // has not been rubbed, because counting happens when work begins.
  assert.deepEqual(logged(app, /^(balck|red) /).slice(-2), ["balck 8", "red 8"]);
  assert.equal(resets(at("finish")), finish + 1, "the finish effect at once");
  // the red polish is rubbed to its end before the overlay comes
  await rub(app, polish, 6);
  // The polish finishes after the step has already ended. That late finish is logged under its own
  // text and must not end the step again.
  assert.ok(app.logs.has("addFinish after the end"));
  await app.untilScene(SCENES.mixCosmetics, 3);
  // The history is searched for a second entry into the next scene, which reaching the scene once
  // would not reveal.
  assert.equal(app.director.history.filter((h) => h.name === SCENES.mixCosmetics).length, 1);
  assert.equal(logged(app, "广告关闭").length, 1);
});
