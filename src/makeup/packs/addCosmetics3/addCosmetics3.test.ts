/*
 * Plays pack 3's add step in a simulated app and checks its scene data, its intro and how its
 * tools are worked. A typical test boots the scene past the intro, drops a tool on the bowl, lets
 * it settle, then strokes, taps or holds it and reads the result from nodes under `gold` and the
 * controller's `goldCount`. The waits between inputs are part of what is tested, because parts
 * take input after the tool has settled. Nodes are looked up by path in the loaded scene, so a
 * test must boot before it calls `at` or `ctrl`.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { AudioSource, Button, find, type Node } from "../../../platform/index.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { lintAddCosmeticsScene } from "../../core/lint.js";
import { PLAY_AT_3 } from "../../core/AddCosmetics3.js";
import { at, bootAndPlay, bootScene, dragOn, dropOnBowl, near, workingPlaceTests } from "../packSteps.testing.js";
import { ADD_COSMETICS3_DATA } from "./scene.js";
import { AddCosmetics3, SCRAPER_HOME_3 } from "./AddCosmetics3.js";
import { lintPack3 } from "./lint.js";

/**
 * Looked up afresh on each call, so a test gets the controller of the scene it has just booted and
 * not one kept from an earlier test.
 */
const ctrl = () => find("Canvas")!.getComponent(AddCosmetics3)!;
/**
 * A margin of 0.05 s past the moment the tools are armed, so that the first drag does not race the
 * end of the intro.
 */
const PLAY_FROM = PLAY_AT_3 + 0.05;
const play = () => bootAndPlay(SCENES.addCosmetics3, PLAY_FROM);
const button = (n: Node) => n.getComponent(Button)!;

/** Three strokes of a tool's part: a drag of 80 units down from its centre each. */
async function strokes(app: TestApp, part: Node, pause = 0.7): Promise<void> {
  for (let i = 0; i < 3; i++) {
    // The centre is read again for each stroke, so the drag still starts on the part if the
    // previous stroke moved it.
    const c = app.input.centreOf(part);
    await app.input.drag(part, [{ x: c.x, y: c.y - 80 }], { framesPerStep: 18 });
    await app.seconds(pause);
  }
}

describe("scene data", () => {
  test("keeps the step's naming limits and pack 3's: 13 armed tools, one knife lipstick and one lip shiner, the purple palette's parts", () => {
    assert.deepEqual(lintAddCosmeticsScene(ADD_COSMETICS3_DATA, { pack: 3 }), []);
    assert.deepEqual(lintPack3(ADD_COSMETICS3_DATA), []);
  });

  test("the limits catch a second knife lipstick, a last palette the intro would show, a purple palette without its copy", () => {
    // A deep copy, because the scene data is shared by the whole file and the edits below would
    // otherwise leak into the other tests.
    const broken = structuredClone(ADD_COSMETICS3_DATA);
    const gold = broken.root.children!.find((c) => c.name === "gold")!;
    const kids = gold.children!;
    const knife = kids.find((k) => k.name === "lipstickKnife")!;
    // `kids` is the live child array, so this push changes `broken`. Together with eyeShadow3
    // below it explains the 15 in the first message: the 13 proper tools, this second knife
    // lipstick and the last palette.
    kids.push({ ...structuredClone(knife), name: "lipstickKnife2" });
    kids.find((k) => k.name === "eyeShadow3")!.opacity = 0;
    const purple = kids.find((k) => k.name === "purplePalette")!;
    purple.children = purple.children!.filter((c) => c.name !== "blue2_6");
    const problems = lintPack3(broken).join("\n");
    assert.match(problems, /15 tools the intro arms/);
    assert.match(problems, /2 knife lipsticks/);
    assert.match(problems, /eyeShadow3 must wait hidden/);
    assert.match(problems, /purplePalette has no blue2_6/);
  });
});

test("the intro: the banner at 0.5 s, the 13 tools at 3.5 s, the cover off and their drags armed at 7.5 s; the jar and the last palette wait", async () => {
  const app = await bootScene(SCENES.addCosmetics3);
  await app.seconds(0.55);
  assert.equal(at("tip").active, true);
  await app.seconds(3.0);
  // The list is taken at 3.55 s and kept, so the check after the cover goes is made on the same 13
  // nodes. The filter on `active` leaves out the jar and the last palette, which are still
  // waiting.
  const tools = at("gold").children.filter((c) => c.getComponent("SpriteDragZQ") && c.active);
  assert.equal(tools.length, 13);
  assert.ok(tools.every((t) => !dragOn(t)));
  assert.equal(at("gold/mask").active, true);
  // The clock already stands at 0.55 + 3.0 = 3.55 s, so this waits just the remainder up to
  // PLAY_FROM.
  await app.seconds(PLAY_FROM - 3.55);
  assert.ok(tools.every((t) => dragOn(t)), "every tool drags");
  assert.equal(at("gold/mask").active, false);
  assert.equal(at("tipMove").active, true);
  assert.equal(at("gold/ButterFlyGlitter").active, false);
  assert.equal(at("gold/eyeShadow3").active, false);
  assert.equal(at("rainbow").active, false, "rainbow stays out of play");
});

describe("working places", () => {
  // The nail polish is not in this list; its own test below checks that it lands at (0, 100).
  workingPlaceTests(
    play,
    [
      ["gold/stoneDrops", 210, 0, -90],
      ["gold/lipstick", 170, 140, -90],
      ["gold/lipstickKnife", 170, 140, -90],
      ["gold/cream", 80, 150, 30],
      ["gold/eyeShadow4", 10, 200, 0],
      ["gold/skinGerie", -50, 50, 0],
      ["gold/lipShiner", 150, 100, -150],
      ["gold/liquid", 150, 100, -60],
      ["gold/dustGlow", 0, 200, 0],
      ["gold/mermaid", 40, 150, 0],
    ],
    { raised: true },
  );
});

describe("lipsticks and cream", () => {
  test("the knife lipstick: five cuts, each lowering bullet and knife by 10 and adding a slice; counted 1.2 s after the fifth slice lands", async () => {
    const app = await play();
    const tool = at("gold/lipstickKnife");
    await dropOnBowl(app, tool);
    await app.seconds(1.6);
    await strokes(app, at("gold/lipstickKnife/1"));
    const knife = at("gold/lipstickKnife/knife");
    assert.equal(knife.active, true, "the knife comes in after the strokes");
    await app.until(() => button(knife).interactable, 2);
    assert.equal(at("gold/lipstickKnife/tipClick").active, true);
    const bullet = at("gold/lipstickKnife/2");
    const layer = at("gold/bowl_lipstickKnife");
    for (let n = 0; n < 5; n++) {
      // Both heights are read before the tap, so the steps are measured from the last cut and not
      // from the start. The bullet has to be down by 10 as soon as the tap returns, while the
      // knife is checked once the slice has appeared, with a wider tolerance of 0.5.
      const [by, ky] = [bullet.y, knife.y];
      await app.input.tap(knife);
      // The knife is locked while a cut runs, so a quick second tap cannot start another one on
      // top of it.
      assert.equal(button(knife).interactable, false);
      assert.ok(near(bullet.y, by - 10));
      await app.until(() => layer.getChildByName("lipstick" + n)!.active, 1);
      assert.ok(near(knife.y, ky - 10, 0.5), `cut ${n + 1}: the knife is down by 10`);
      // The whole row is compared, so a slice that shows too early fails as well as one that is
      // missing. After the third cut (n = 2) it must read true, true, true, false, false.
      assert.deepEqual(
        [0, 1, 2, 3, 4].map((k) => layer.getChildByName("lipstick" + k)!.active),
        [0, 1, 2, 3, 4].map((k) => k <= n),
      );
      // The fifth cut is left out because the knife must not open again after it; the check at the
      // end of the test covers that.
      if (n < 4) {
        assert.equal(button(knife).interactable, true, "the knife takes the next cut");
        assert.equal(at("gold/lipstickKnife/tipClick").active, false);
        assert.equal(ctrl().goldCount, 0);
      }
    }
    // The loop ends on the frame where the fifth slice was seen active, which makes this the start
    // of the 1.2 s. The tolerance of 0.03 s is just under two frames at 60 fps.
    const landed = app.now();
    await app.until(() => ctrl().goldCount === 1, 2);
    assert.ok(near(app.now() - landed, 1.2, 0.03), `counted ${app.now() - landed} s after the last slice`);
    assert.equal(tool.active, false, "the tool has left");
    assert.equal(button(knife).interactable, false);
  });

  test("the plain lipstick: three strokes, then its tap puts the tip into the bowl and counts it", async () => {
    const app = await play();
    const tool = at("gold/lipstick");
    await dropOnBowl(app, tool);
    await app.seconds(1.6);
    await strokes(app, at("gold/lipstick/1"));
    assert.equal(button(tool).interactable, true);
    await app.input.tap(tool);
    // The two waits bracket the count: it must still be 0 at 0.75 s after the tap and be 1 by 0.85
    // s.
    await app.seconds(0.75);
    assert.equal(ctrl().goldCount, 0);
    await app.seconds(0.1);
    assert.equal(ctrl().goldCount, 1);
    assert.equal(at("gold/bowl_lipstick").active, true);
  });

  test("the cream: three strokes of its applicator make it tappable; the tap takes the dollop into the bowl", async () => {
    const app = await play();
    const tool = at("gold/cream");
    await dropOnBowl(app, tool);
    await app.seconds(0.6);
    assert.equal(at("gold/cream/finger1").active, true);
    await strokes(app, at("gold/cream/1"), 0.2);
    assert.equal(button(tool).interactable, true);
    assert.equal(at("gold/cream/tipClick").active, true);
    await app.input.tap(tool);
    // Checked with no wait, so this part has to vanish on the tap itself; the count and the bowl's
    // layer follow within 0.55 s.
    assert.equal(at("gold/cream/2").active, false);
    await app.seconds(0.55);
    assert.equal(ctrl().goldCount, 1);
    assert.equal(at("gold/cream/0").active, false);
    assert.equal(at("gold/bowl_cream").active, true);
  });
});

describe("the purple palette", () => {
  /** The palette dropped and open, its scraper in. */
  async function openPurple(app: TestApp): Promise<Node> {
    await dropOnBowl(app, at("gold/purplePalette"));
    await app.seconds(1.5);
    const scraper = at("gold/purplePalette/scraper");
    // The scraper must be armed before anything holds it, so a palette that opens too slowly fails
    // here and not later with a confusing scale.
    assert.equal(dragOn(scraper), true);
    return scraper;
  }
  // Returns the names of all the pictures now showing, so comparing with a list of one also proves
  // that the other two are hidden.
  const shown = () => ["eyeshadow2", "eyeshadow3", "eyeshadow4"].filter((n) => at("gold/purplePalette/" + n).active);

  // The scale is the held time divided by 4, so 1.5 s gives 0.375 and 4 s would give 1. The rows
  // also pin the picture changes: the second picture takes over between 1.0 and 1.5 s, the third
  // between 2.5 and 3.0 s.
  for (const [held, scale, picture] of [
    [1.0, 0.25, "eyeshadow2"],
    [1.5, 0.375, "eyeshadow3"],
    [2.5, 0.625, "eyeshadow3"],
    [3.0, 0.75, "eyeshadow4"],
  ] as const) {
    test(`at 60 fps, ${held} s of holding grows the copy to ${scale} with ${picture} shown`, async () => {
      const app = await play();
      const scraper = await openPurple(app);
      await app.input.hold(scraper, held);
      const copy = ctrl().node_inbowl!;
      assert.ok(near(copy.scaleX, scale, 0.01), `copy at ${copy.scaleX}`);
      assert.deepEqual(shown(), [picture]);
      assert.equal(ctrl().isdown, false, "the release ends the hold");
      assert.equal(at("gold/purplePalette/scraper/drop").active, false);
    });
  }

  test("a release at 1.0 s keeps the copy there and the first picture; 4 s in all finish it, counted when the palette has left", async () => {
    const app = await play();
    const scraper = await openPurple(app);
    await app.input.hold(scraper, 1.0);
    // A second passes with nothing held; if growth went on after the release, the copy would be
    // near 0.5 here and not 0.25.
    await app.seconds(1);
    assert.ok(near(ctrl().node_inbowl!.scaleX, 0.25, 0.01));
    assert.deepEqual(shown(), ["eyeshadow2"]);
    // With the first second this makes 4.1 s, just past the 4 s the copy needs, so the finish
    // happens inside this hold.
    await app.input.hold(scraper, 3.1);
    assert.equal(dragOn(scraper), false, "done: the scraper is disarmed");
    assert.equal(ctrl().goldCount, 0);
    await app.seconds(1.05);
    assert.equal(ctrl().goldCount, 1);
    assert.ok(near(ctrl().node_inbowl!.scaleX, 1), "the copy at full size after its bounce");
  });

  test("at 10 fps (each frame the longest the engine takes) the last picture still fades out and the copy stops at 1", async () => {
    const app = createTestApp({ fps: 10 });
    await app.boot(SCENES.addCosmetics3);
    await app.seconds(PLAY_FROM);
    const scraper = await openPurple(app);
    let biggest = 0;
    await app.input.hold(scraper, 1.0);
    // Short holds let the loop stop soon after `is_end` turns true, before a further hold can run
    // the finish. The cap of 40 rounds, 12 s of holding, keeps a palette that never ends from
    // hanging the test; the assertion after the loop then reports it.
    for (let i = 0; i < 40 && !ctrl().is_end; i++) {
      await app.input.hold(scraper, 0.3);
      biggest = Math.max(biggest, ctrl().node_inbowl!.scaleX);
    }
    assert.equal(ctrl().is_end, true);
    assert.equal(at("gold/purplePalette/eyeshadow4").active, false);
    assert.ok(biggest <= 1, `the copy grew to ${biggest}`);
    await app.seconds(1.2);
    assert.equal(ctrl().goldCount, 0, "released as the fade ended: the finish waits for the next hold");
    await app.input.hold(scraper, 0.2);
    await app.seconds(1.1);
    assert.equal(ctrl().goldCount, 1);
  });
});

describe("taps and pours", () => {
  test("the lip shiner: two taps leave pieces 0 and 1 and the tool waiting without tipClick; the third adds piece 2 and counts it", async () => {
    const app = await play();
    const tool = at("gold/lipShiner");
    await dropOnBowl(app, tool);
    await app.seconds(1.55);
    assert.equal(at("gold/lipShiner/tipClick").active, true);
    const pieces = () => ["0", "1", "2"].map((n) => at("gold/bowl_lipShiner/" + n).active);
    for (const n of [0, 1]) {
      await app.input.tap(tool);
      await app.seconds(0.6);
      // Piece 0 stays from the first tap on and piece 1 joins at the second, so the rows are true,
      // false, false and then true, true, false.
      assert.deepEqual(pieces(), [true, n === 1, false]);
      assert.equal(button(tool).interactable, true);
      assert.equal(at("gold/lipShiner/tipClick").active, false);
      // The drop must be back at its start place with scale 0, or the next tap would animate it
      // from wherever the last one left it.
      assert.deepEqual([at("gold/lipShiner/0").x, at("gold/lipShiner/0").y, at("gold/lipShiner/0").scaleX], [0, 60, 0], "the drop waits again");
    }
    assert.equal(ctrl().goldCount, 0);
    await app.input.tap(tool);
    await app.seconds(0.6);
    assert.deepEqual(pieces(), [true, true, true]);
    assert.equal(ctrl().goldCount, 1);
  });

  test("the nail polish: placed at once, its tap turns it over the bowl; it sways and pours by itself and is counted 5.5 s after the tap", async () => {
    const app = await play();
    const tool = at("gold/polish");
    await dropOnBowl(app, tool);
    assert.deepEqual([tool.x, tool.y], [0, 100]);
    assert.equal(button(tool).interactable, true);
    await app.input.tap(tool);
    const t0 = app.now();
    await app.seconds(0.5);
    assert.deepEqual([Math.round(tool.x), Math.round(tool.y), Math.round(tool.rotation)], [-120, 225, -90]);
    const drop = at("gold/polish/drop");
    await app.seconds(0.05);
    assert.equal(drop.active, true);
    assert.ok(drop.getComponent(AudioSource)!.isPlaying);
    // the sway: (25, 50) in 1 s, (25, -100) in 2 s, (25, 100) in 2 s
    for (const [after, x, y] of [
      [1.5, -95, 275],
      [3.5, -70, 175],
    ] as const) {
      // Waits are worked out from the tap time, so small overruns do not add up. From (-120, 225)
      // at 0.5 s, the first leg ends at (-95, 275) at 1.5 s and the second at (-70, 175) at 3.5 s.
      // The third lasts until 5.5 s, when the tool is counted.
      await app.seconds(after - (app.now() - t0));
      assert.ok(near(tool.x, x, 1) && near(tool.y, y, 1), `at ${after} s: ${tool.x}, ${tool.y}`);
    }
    // Stops 0.05 s short of the count, and the next wait goes 0.05 s past it, so the moment is
    // held to within a tenth of a second.
    await app.seconds(5.45 - (app.now() - t0));
    assert.equal(ctrl().goldCount, 0);
    await app.seconds(0.1);
    assert.equal(ctrl().goldCount, 1);
    assert.equal(drop.active, false);
    assert.equal(at("gold/bowl_polish").opacity, 255);
  });

  test("the scraper palette grows only while its scraper is held; every release puts the scraper back at (50, -50)", async () => {
    const app = await play();
    await dropOnBowl(app, at("gold/dustGlow"));
    await app.seconds(1.2);
    const scraper = at("gold/dustGlow/scraper");
    const layer = at("gold/bowl_dustGlow");
    // The rows fit a start at 0.1 with 0.2 added per held second: 0.3, 0.5, 0.7. At that rate a
    // scale of 1 is 1.5 s of holding away, which the last hold of 2.1 s covers.
    for (const [hold, scale] of [
      [1.0, 0.3],
      [1.0, 0.5],
      [1.0, 0.7],
    ] as const) {
      await app.input.hold(scraper, hold);
      // Gives the scraper time to go home and also tests the pause: growth going on for this half
      // second would add about 0.1, far outside the tolerance of 0.02.
      await app.seconds(0.5);
      assert.ok(near(layer.scaleX, scale, 0.02), `scale ${layer.scaleX}`);
      assert.deepEqual([scraper.x, scraper.y], [SCRAPER_HOME_3.x, SCRAPER_HOME_3.y]);
      assert.equal(at("gold/dustGlow/scraper/drop").active, false);
    }
    await app.input.hold(scraper, 2.1);
    // Read straight after the hold with no further wait, unlike the purple palette, which is
    // counted once it has left.
    assert.equal(ctrl().goldCount, 1);
    assert.equal(dragOn(scraper), false);
  });

  test("the eyeliner: tapped open, the spatula scoops and smears piece 0 and comes back as a button; the second smear shows piece 1 and counts it", async () => {
    const app = await play();
    const tool = at("gold/mermaid");
    await dropOnBowl(app, tool);
    await app.seconds(0.55);
    await app.input.tap(tool);
    assert.equal(at("gold/mermaid/eyeliner3").active, true);
    const spatula = at("gold/mermaid/scraper1");
    // The spatula is not ready the moment the eyeliner opens, so the test waits for its button
    // before the first tap.
    await app.until(() => button(spatula).interactable, 1);
    // In each round the spatula changes role: the tap on it as a button loads it and arms its
    // drag, and the drop on the bowl smears the load. The second round can start just because the
    // first one turns it back into a button.
    for (const smear of [0, 1]) {
      await app.input.tap(spatula);
      await app.seconds(0.65);
      assert.equal(dragOn(spatula), true);
      assert.equal(at("gold/mermaid/tipMove").active, true);
      assert.equal(at("gold/mermaid/scraper1/eyeliner").active, true);
      await dropOnBowl(app, spatula);
      await app.seconds(0.75 + 0.5 + 0.55);
      const pieces = ["0", "1"].map((n) => at("gold/bowl_mermaid/" + n).active);
      assert.equal(at("gold/mermaid/scraper1/eyeliner").active, false);
      if (smear === 0) {
        assert.deepEqual(pieces, [true, false]);
        // Rounded because the spatula gets here by a movement, which may end a fraction off the
        // whole numbers.
        assert.deepEqual([Math.round(spatula.x), Math.round(spatula.y), Math.round(spatula.rotation)], [-20, 30, 0]);
        assert.equal(button(spatula).interactable, true);
        assert.equal(at("gold/mermaid/tipClick").active, false);
        assert.equal(ctrl().goldCount, 0);
      } else {
        assert.deepEqual(pieces, [true, true]);
        assert.equal(ctrl().goldCount, 1);
      }
    }
  });
});
