/*
 * Runs the pack's add step in a simulated app and checks it against exact places, times and flags.
 * Scene data is checked first without playing; the later tests open the step through play4 and
 * steer it with scripted drags, holds, taps and stretches of app time. Tools come in a fixed
 * order, so upTo has to finish the earlier tasks before a tool can be tried, and the controller's
 * unicornCount then tells how many tasks have been reported. Most expectations are therefore tied
 * to a tool's place in that order, and moving a tool changes the counts in its test.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Button, LiquidTouch, NailPolishTouchEvent, ParticleSystem, find, v2, type NodeData, type Node } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import type { TestApp } from "../../../platform/testing/testApp.js";
import { lintAddCosmeticsScene } from "../../core/lint.js";
import { CORRECTORS, REVEAL_LIST, UNICORN_EVENT } from "../../core/AddCosmetics4.js";
import { lintPackTools } from "../lint.js";
import { dragOn, dropOnBowl, near } from "../packSteps.testing.js";
import { ADD_COSMETICS4_DATA } from "./scene.js";
import { AddCosmetics4 } from "./AddCosmetics4.js";
import { TASK_ORDER, brush, play4, playTask, playUpTo, scrapeCells, threeStrokes, tool4, bowlTapPoint } from "./tasks4.testing.js";

/**
 * Looked up at each call instead of being kept, because the tests start their own step and a
 * stored controller would belong to an earlier one.
 */
const ctrl = () => find("Canvas")!.getComponent(AddCosmetics4)!;
/**
 * The baseline for the number checks: the liquid highlighter is the fifth task, so its test starts
 * at 4 and ends at 5.
 */
const count = () => ctrl().unicornCount;
const layerOf = (name: string) => find(`Canvas/unicorn/bowl_${name}`)!;
const interactable = (n: Node) => n.getComponent(Button)!.interactable;
/**
 * The node's own origin taken to world space, which lets nodes under different parents be
 * compared.
 */
const worldOf = (n: Node) => n.convertToWorldSpaceAR(v2(0, 0));

/** A fresh step played up to the named tool, ready for the player. */
async function upTo(name: string): Promise<{ app: TestApp; tool: Node }> {
  // The earlier tasks are really played, so the count, the group's place and the bowl's layers are
  // what a player would have at this point.
  const app = await play4();
  const tool = await playUpTo(app, name);
  return { app, tool };
}

describe("scene data", () => {
  const group = (ADD_COSMETICS4_DATA.root.children ?? []).find((c) => c.name === "unicorn")!;
  // The exclamation mark only quiets the type checker; a missing name still gives undefined, which
  // is why a test below asserts that the nodes exist.
  const node = (name: string) => (group.children ?? []).find((c) => c.name === name)!;
  const types = (n: NodeData) => (n.components ?? []).map((c) => c.type);

  test("keeps the step's naming limits and the names the handlers branch on", () => {
    // Comparing with an empty list, not just its length, makes a failure print the lint's
    // findings.
    assert.deepEqual(lintAddCosmeticsScene(ADD_COSMETICS4_DATA, { pack: 4 }), []);
    // Sixteen tools less the tapped unicorn and eyeShadow4 leave the 14 dropped ones. The name
    // lists tie each shared handler to the tools it may serve, so renaming a tool in the scene has
    // to be matched here.
    assert.deepEqual(
      lintPackTools(ADD_COSMETICS4_DATA, {
        // every tool but the two tapped ones is dropped
        tools: { unicorn: 14 },
        oncePerGroup: ["liquidHiilighterTouchEnd", "unicornGlitterTouchEnd", "eyeShadowTouchEnd", "eyelinerGetTouchEnd"],
        onlyIn: {},
        names: {
          nailPolishTouchEnd: { unicorn: ["nailPolish", ...CORRECTORS] },
          glitterTouchEnd: { unicorn: ["glitterWhite", "glitterPurple", "glitterPink", "glitterUnicorn"] },
          eyeShadowTouchEnd: { unicorn: ["eyeShadow"] },
          eyeShadowTouchEnd0: { unicorn: ["eyeShadow0", "eyeShadow1"] },
          liquidHiilighterTouchEnd: { unicorn: ["liquidHiilighter"] },
        },
      }),
      [],
    );
    // Gives undefined for a node with no Button, so a lost button fails the comparison instead of
    // throwing.
    const clicks = (n: NodeData) => ((n.components ?? []).find((c) => c.type === "Button")?.props?.clickEvents as Array<{ handler: { handler: string } }> | undefined)?.map((e) => e.handler.handler);
    assert.deepEqual([clicks(node("unicorn")), clicks(node("eyeShadow4"))], [["unicornClick"], ["eyeShadowClick"]]);
    // A tool and its layer are linked only by the "bowl_" prefix, so both halves of the pair are
    // checked by name.
    for (const name of ["nailPolish", ...CORRECTORS, ...REVEAL_LIST, "eyeShadow4"]) assert.ok(node(name) && node("bowl_" + name), `${name} and its bowl layer`);
    assert.deepEqual(
      (group.children ?? []).filter((c) => /^decorateParticle\d$/.test(c.name)).map((c) => types(c).includes("AudioSource")),
      [true, true, true, true],
      "four sparkles with sounds",
    );
  });

  test("the set-up: only the nail polish is there at load; the tapped tools have no drag, the walking palette a disabled one", () => {
    const tools = [...CORRECTORS, ...REVEAL_LIST, "eyeShadow4"];
    // Only an explicit false counts as hidden, since a node whose data leaves out active is shown.
    // The filter lists the tools that would wrongly be visible at load.
    assert.deepEqual(tools.filter((n) => node(n).active !== false), []);
    assert.notEqual(node("nailPolish").active, false);
    assert.notEqual((ADD_COSMETICS4_DATA.root.children ?? []).find((c) => c.name === "tipMove")!.active, false);
    assert.deepEqual(types(node("eyeShadow4")).filter((t) => t === "SpriteDragZQ" || t === "MoveInZQ"), []);
    // The filter keeps the components' own order, so this also fixes the entrance before the
    // button.
    assert.deepEqual(types(node("unicorn")).filter((t) => ["SpriteDragZQ", "MoveInZQ", "Button"].includes(t)), ["MoveInZQ", "Button"]);
    const walking = node("eyeShadow1").components ?? [];
    assert.ok(walking.some((c) => c.type === "MoveInZQ"));
    assert.equal(walking.find((c) => c.type === "SpriteDragZQ")!.enabled, false);
  });
});

describe("the nail polish and the correctors", () => {
  // Tool name, then the working place in the space of the bowl group, not of the screen.
  const cases: Array<[string, number, number]> = [
    ["nailPolish", 8, 160],
    ["correctorPurple", 132, 152],
    ["correctorGreen", 80, 100],
    ["correctorYellow", 8, 160],
  ];
  for (const [name, x, y] of cases) {
    test(`${name}: to (${x}, ${y}) turned to 0 in 0.5 s, its layer at the count; the cap off from 0.5 to 1.5 s, then the brush armed once`, async () => {
      const { app, tool } = await upTo(name);
      const gesture = tool.getComponent(NailPolishTouchEvent)!;
      let inits = 0;
      // The real init is bound before it is replaced, so the counter wraps it and the brush is
      // still armed as in play.
      const init = gesture.init.bind(gesture);
      gesture.init = () => {
        inits++;
        init();
      };
      const cap = tool.getChildByName("nail-polish1")!;
      const capAt = [cap.x, cap.y];
      // Read before the drop, because the layer takes the count at that moment as its zIndex,
      // which puts a later tool's layer over the earlier ones.
      const n = count();
      await dropOnBowl(app, tool);
      assert.deepEqual([tool.zIndex, dragOn(tool), layerOf(name).zIndex], [100, false, n]);
      await app.seconds(0.5);
      // Adding 0 turns a possible -0 into 0; the strict comparison tells the two apart and would
      // fail on a turn that ended at -0.
      assert.deepEqual([tool.x, tool.y, tool.rotation + 0], [x, y, 0]);
      assert.deepEqual([cap.x, cap.y], capAt, "the cap waits for the arrival");
      await app.seconds(0.5);
      // The cap leaves in two moves of 0.5 s: by 1 s after the drop it is 100 lower, and by 1.5 s
      // it is also 2000 to the right.
      assert.deepEqual([cap.x, cap.y], [capAt[0], capAt[1] - 100]);
      assert.equal(layerOf(name).active, false, "the layer hidden while the cap is on");
      await app.seconds(0.5);
      assert.deepEqual([cap.x, cap.y], [capAt[0] + 2000, capAt[1] - 100]);
      assert.deepEqual([layerOf(name).active, gesture.armed, inits], [true, true, 1]);
      // Just over the 3 s of brushing that the task needs.
      await brush(app, tool, 3.1);
      assert.equal(count(), n + 1);
      // Idle time after the report, to catch a second init or a second report that comes late.
      await app.seconds(2);
      assert.equal(inits, 1);
      assert.equal(count(), n + 1);
    });
  }
});

test("a tool let go off the bowl at the screen's edge stays there, wholly in view, and is dragged again", async () => {
  const app = await play4({ width: 1408 });
  const polish = tool4("nailPolish");
  // The polish is 56 by 100 in a group scaled to 0.7, about 39 by 70 on the screen. Centred on
  // (1400, 630) it would stick out past 1408 and 640, so it has to be pushed back in.
  await app.input.drag(polish, [{ x: 1400, y: 630 }], { framesPerStep: 2 });
  const box = polish.getBoundingBoxToWorld();
  // The lower bound of 1380 matters too: it shows that the tool stayed at the edge and did not go
  // back to its waiting place.
  assert.ok(box.xMax <= 1408 && box.yMax <= 640 && box.xMax > 1380, `in view at the edge: ${JSON.stringify(box)}`);
  assert.equal(dragOn(polish), true);
  await dropOnBowl(app, polish);
  await app.seconds(0.5);
  assert.deepEqual([polish.x, polish.y], [8, 160]);
});

describe("NailPolishTouchEvent", () => {
  test("2.9 s of brushing over the bowl is not enough, 0.2 s more ends the task once; a finger held still counts nothing", async () => {
    const app = await play4();
    const polish = tool4("nailPolish");
    await dropOnBowl(app, polish);
    // The brush is armed 1.5 s after the drop; a touch made sooner would test nothing.
    await app.seconds(1.55);
    const gesture = polish.getComponent(NailPolishTouchEvent)!;
    const p = app.input.centreOf(polish);
    app.input.touchStart(0, p.x, p.y);
    // Longer than the 3 s the task needs, so if a still finger counted, the task would already be
    // over here.
    await app.seconds(4);
    assert.deepEqual([gesture.brushed, polish.rotation], [0, 15], "a still touch counts nothing; the held brush leans");
    app.input.touchEnd(0, p.x, p.y);
    await app.frames(1);
    assert.equal(polish.rotation, 0, "straight again when let go");
    await brush(app, polish, 2.9);
    assert.ok(gesture.brushed > 2.8 && gesture.brushed < 3, `${gesture.brushed} s brushed`);
    assert.equal(count(), 0);
    // Opacity follows the brushed time: 2.9 of 3 s is about 246 of 255.
    assert.ok(layerOf("nailPolish").opacity > 200 && layerOf("nailPolish").opacity < 255, "the layer fills in with the brushing");
    // Brushing adds up over separate touches: 2.9 s and 0.2 s make 3.1 s, past the limit.
    await brush(app, polish, 0.2);
    assert.equal(count(), 1);
    assert.equal(layerOf("nailPolish").opacity, 255);
    assert.equal(gesture.armed, false);
    await brush(app, polish, 1);
    assert.equal(count(), 1, "reported once");
  });
});

test("the liquid highlighter: three strokes, then its bowl layer's tap (LiquidTouch) ends the task", async () => {
  const { app, tool } = await upTo("liquidHiilighter");
  await dropOnBowl(app, tool);
  await app.seconds(0.5);
  assert.deepEqual([tool.x, tool.y, tool.rotation + 0], [50, 50, 0]);
  assert.equal(tool.getChildByName("finger1")!.active, true);
  const liquid = layerOf("liquidHiilighter").getComponent(LiquidTouch)!;
  await threeStrokes(app, tool.getChildByName("1")!);
  await app.seconds(0.5);
  // The strokes alone report nothing. They arm the layer and show the hint, and the count stays at
  // 4 until the bowl is tapped.
  assert.deepEqual([liquid.armed, find("Canvas/tipClick")!.active, count()], [true, true, 4]);
  await app.input.tap(bowlTapPoint());
  await app.seconds(0.45);
  assert.deepEqual([count(), find("Canvas/tipClick")!.active], [5, false]);
});

test("the unicorn glitter: the first tap only moves it to (40, 300) and shows its child 2; the tap on child 2 pours for 3 s", async () => {
  const { app, tool } = await upTo("unicornGlitter");
  await dropOnBowl(app, tool);
  await app.seconds(0.5);
  assert.deepEqual([tool.x, tool.y, interactable(tool), tool.getChildByName("tipClick")!.active], [50, 50, true, true]);
  const second = tool.getChildByName("2")!;
  await app.input.tap(tool);
  // The button is off while the tool moves, so a second tap in that half second cannot start the
  // move again.
  assert.deepEqual([interactable(tool), tool.getChildByName("tipClick")!.active], [false, false]);
  await app.seconds(0.5);
  assert.deepEqual([tool.x, tool.y, tool.rotation + 0], [40, 300, 0]);
  assert.deepEqual([second.active, tool.getChildByName("3")!.active, interactable(second), tool.getChildByName("tipClick")!.active], [true, false, true, true]);
  // Accepts a sound that is still playing or one already in the log, because a short clip may have
  // ended by now.
  assert.ok(app.audio.playing().some((s: { nodePath?: string }) => s.nodePath?.endsWith("unicornGlitter/2")) || app.audio.events.some((e: { op: string; nodePath?: string }) => e.op === "play" && !!e.nodePath?.endsWith("unicornGlitter/2")));
  assert.equal(count(), 5, "no report for the first tap");
  await app.input.tap(second);
  assert.equal(tool.getChildByName("drop")!.active, true);
  // Checked on both sides of the 3 s pour: nothing at 2.9 s, the report by 3.05 s.
  await app.seconds(2.9);
  assert.equal(count(), 5);
  await app.seconds(0.15);
  assert.deepEqual([count(), tool.getChildByName("drop")!.active, tool.getChildByName("1")!.opacity, layerOf("unicornGlitter").opacity], [6, false, 0, 255]);
});

test("the purple glitter pours by itself: with no touch at all its task is reported once, 6 s after the drop", async () => {
  const { app, tool } = await upTo("glitterPurple");
  await dropOnBowl(app, tool);
  const t0 = app.now();
  await app.seconds(1.5);
  assert.ok(Math.abs(tool.x - -100) > 1, "swaying");
  await app.until(() => count() === 9, 8);
  // The clock was read right after the drop, so the 6 s include the way to the bowl as well as the
  // pour.
  assert.ok(Math.abs(app.now() - t0 - 6) < 0.05, `reported ${app.now() - t0} s after the drop`);
  assert.equal(tool.getChildByName("pourGlitter")!.active, false);
  await app.seconds(3);
  assert.equal(count(), 9);
});

test("the glitter unicorn pours only while held and stays in its box; short holds adding up to 5 s end it", async () => {
  const { app, tool } = await upTo("glitterUnicorn");
  await dropOnBowl(app, tool);
  await app.seconds(0.55);
  const layer = layerOf("glitterUnicorn");
  assert.deepEqual([tool.getChildByName("glitter0")!.active, tool.getChildByName("glitter1")!.active], [false, true]);
  await app.input.hold(tool, 2);
  const poured = layer.opacity;
  // The fill follows the held time over 5 s: 2 of 5 s gives 0.4 × 255 = 102, in the middle of the
  // allowed range.
  assert.ok(poured > 90 && poured < 115, `${poured} after 2 s`);
  await app.seconds(3);
  assert.equal(layer.opacity, poured, "no pour untouched");
  const p = app.input.centreOf(tool);
  // Aims 400 past the box on both sides. The tool is held all the while, so this drag pours too:
  // 60 frames, 1 s at 60 frames a second, bring the total to about 3 s.
  await app.input.drag(tool, [{ x: p.x + 400, y: p.y + 400 }, { x: p.x - 400, y: p.y - 400 }], { framesPerStep: 30 });
  assert.ok(tool.x >= -100 && tool.x <= 100 && tool.y >= 300 && tool.y <= 450, `in its box at (${tool.x}, ${tool.y})`);
  assert.equal(count(), 13);
  // About 3 s poured so far and 2.2 s more make 5.2 s, just past the 5 s needed.
  await app.input.hold(tool, 2.2);
  assert.equal(count(), 14);
});

test("the eyeliner: the first scoop fills part 0 and brings the spatula back as a button without a hint; the second fills part 1 and ends it", async () => {
  const { app, tool } = await upTo("eyeliner");
  await dropOnBowl(app, tool);
  await app.seconds(0.5);
  assert.deepEqual([tool.x, tool.y, tool.getChildByName("eyeliner0")!.active, tool.getChildByName("eyeliner3")!.active], [40, 250, false, true]);
  const spatula = tool.getChildByName("scraper1")!;
  const layer = layerOf("eyeliner");
  await app.until(() => interactable(spatula), 1);
  assert.equal(tool.getChildByName("tipClick")!.active, true);
  // Two passes with the same spatula; k is both the portion taken from the pot and the part filled
  // in the bowl.
  for (const k of [0, 1]) {
    await app.input.tap(spatula);
    assert.deepEqual([interactable(spatula), tool.getChildByName("tipClick")!.active], [false, false]);
    await app.seconds(0.65);
    assert.equal(spatula.rotation, -30);
    // Each scoop empties one portion: the first hides eyeliner1 and leaves eyeliner2, the second
    // hides that as well.
    assert.deepEqual([tool.getChildByName("eyeliner1")!.active, tool.getChildByName("eyeliner2")!.active], [false, k === 0]);
    assert.deepEqual([dragOn(spatula), tool.getChildByName("tipMove")!.active, spatula.getChildByName("eyeliner")!.active], [true, true, true]);
    if (k === 0) {
      // let go off the bowl, at the screen's corner: back beside the pot, still to be dragged
      await app.input.drag(spatula, [{ x: 955, y: 635 }], { framesPerStep: 2 });
      // A release off the bowl costs nothing: the spatula keeps its load and its drag, and part 0
      // stays empty.
      assert.deepEqual([spatula.x, spatula.y, dragOn(spatula), layer.children[0].active], [18, -58, true, false]);
    }
    await dropOnBowl(app, spatula);
    assert.deepEqual([dragOn(spatula), tool.getChildByName("tipMove")!.active], [false, false]);
    await app.seconds(0.5);
    assert.deepEqual([spatula.x, spatula.y, spatula.rotation], [0, -250, -120]);
    await app.seconds(0.55);
    assert.deepEqual(layer.children.map((c) => c.active), [true, k === 1]);
    // Nine tasks were done before the eyeliner, so the count is still 9 after the first scoop and
    // becomes 10 with the second.
    assert.equal(count(), 9 + k);
    if (k === 0) {
      await app.seconds(0.5);
      // The spatula can be tapped again for the second scoop, but the tap hint is not shown a
      // second time.
      assert.deepEqual([spatula.x, spatula.y, spatula.rotation, interactable(spatula), tool.getChildByName("tipClick")!.active], [18, -58, -30, true, false]);
    }
  }
  await app.seconds(1.5);
  assert.ok(worldOf(tool).x > 700, "the eyeliner has left, its spatula with it");
});

test("a palette's scraper stays over its palette however far it is dragged, so it is never let go out of reach", async () => {
  const { app, tool } = await upTo("eyeShadow");
  await dropOnBowl(app, tool);
  await app.seconds(1.05);
  const scraper = tool.getChildByName("scraper")!;
  // The far corner of the screen, well outside the scrape area, so the limit has to hold the
  // scraper back.
  await app.input.drag(scraper, [{ x: 959, y: 639 }], { framesPerStep: 2 });
  const area = tool.getChildByName("scrapeArea")!.getBoundingBoxToWorld();
  assert.ok(area.contains(worldOf(scraper)), "inside its area");
  assert.equal(dragOn(scraper), true);
  // Scraping after the wild drag shows that the scraper still works from where it was left.
  await scrapeCells(app, tool, 4, 2.1);
  assert.equal(count(), 7);
});

test("the unicorn: its piece flies to eyeShadow4 in 1 s; the palette pulses in front and takes its tap at 1.6 s; its five cells take 4 s each and the fifth reports", async () => {
  const { app, tool: unicorn } = await upTo("unicorn");
  const palette = tool4("eyeShadow4");
  const piece = unicorn.getChildByName("1")!.getChildByName("0")!;
  await app.input.tap(unicorn);
  // The times below are counted from the tap: 0.95 s still in flight, 1.05 s landed, 1.2 s at the
  // peak of the pulse, 1.6 s ready for its tap.
  const t0 = app.now();
  // the palette's anchor in the space the piece flies in, before the unicorn leaves
  const target = unicorn.getChildByName("1")!.convertToNodeSpaceAR(worldOf(palette));
  assert.deepEqual([unicorn.getChildByName("0")!.active, unicorn.getChildByName("1")!.active, interactable(unicorn), palette.active], [false, true, false, false]);
  await app.seconds(0.95);
  assert.deepEqual([piece.active, palette.active], [true, false]);
  await app.seconds(0.1);
  assert.deepEqual([piece.active, palette.active, palette.zIndex], [false, true, 100]);
  assert.ok(Math.hypot(piece.x - target.x, piece.y - target.y) < 1e-6, `the piece landed on the palette's anchor: ${piece.x}, ${piece.y}`);
  await app.seconds(0.15);
  assert.ok(near(palette.scaleX, 1.2, 0.01), `the pulse at its peak: ${palette.scaleX}`);
  await app.until(() => interactable(palette), 1);
  assert.ok(Math.abs(app.now() - t0 - 1.6) < 0.05, `tappable at ${app.now() - t0} s`);
  // The unicorn's own tap reports nothing; its task is reported only when the palette it brought
  // is finished, so the count is still 11.
  assert.deepEqual([palette.scaleX, palette.getChildByName("tipClick")!.active, unicorn.active, count()], [1, true, false, 11]);
  await app.input.tap(palette);
  await app.seconds(0.55);
  await scrapeCells(app, palette, 1, 3.9);
  // This eyeShadow0 is the first cell inside the palette, not the tool of the same name.
  assert.equal(palette.getChildByName("eyeShadow0")!.getChildByName("isFinish")!.active, false, "a cell needs 4 s");
  await scrapeCells(app, palette, 4, 4.1);
  assert.equal(count(), 11, "four cells, no report");
  const scraper = palette.getChildByName("scraper")!;
  // The target is the palette's fifth cell, which shares the palette's name. At 60 frames a second
  // 250 frames are about 4.2 s, just over the 4 s a cell takes.
  await app.input.drag(scraper, [palette.getChildByName("eyeShadow4")!], { framesPerStep: 250 });
  assert.equal(count(), 12);
});

describe("the scraper palettes grow while the scraper is held", () => {
  // Name, the palette's working place in group space, then its scraper's resting place in the
  // palette's own space.
  const cases: Array<[string, number, number, number, number]> = [
    ["eyeShadow0", 10, 250, 100, -125],
    ["eyeShadow1", 150, 250, 140, -105],
  ];
  for (const [name, x, y, hx, hy] of cases) {
    test(`${name} works at (${x}, ${y}); a release puts its scraper back at (${hx}, ${hy}); holds of 2 and 3 s end it`, async () => {
      const { app, tool } = await upTo(name);
      const n = count();
      // Only eyeShadow0 is dropped by the player; eyeShadow1 is expected at its working place as
      // soon as upTo returns.
      if (name === "eyeShadow0") {
        await dropOnBowl(app, tool);
        await app.seconds(1.05);
      }
      assert.deepEqual([tool.x, tool.y], [x, y]);
      assert.deepEqual(["eyeshadow0", "eyeshadow1", "eyeshadow2"].map((p) => tool.getChildByName(p)!.active), [false, true, true]);
      const scraper = tool.getChildByName("scraper")!;
      const layer = layerOf(name);
      await app.input.hold(scraper, 2.05);
      assert.ok(near(layer.scaleX, 0.5, 0.03), `scale ${layer.scaleX} after 2 s`);
      assert.deepEqual([tool.getChildByName("eyeshadow4")!.active, scraper.x, scraper.y, scraper.getChildByName("drop")!.active], [true, hx, hy, false]);
      await app.seconds(2);
      // Growth is tied to the hold, so 2 s without a touch must leave the scale where the release
      // left it.
      assert.ok(near(layer.scaleX, 0.5, 0.03), "waits untouched");
      await app.input.hold(scraper, 3);
      assert.deepEqual([count(), dragOn(scraper)], [n + 1, false]);
      await app.seconds(0.5);
      // full size, then the group's bounce
      assert.ok(near(layer.scaleX, 1.008, 0.001), `scale ${layer.scaleX}`);
    });
  }
});

test("the reveal order: tool n comes after report n, the group moves after 5, 9 and 14, one sparkle per report, the analytics event at load", async () => {
  // Not waiting for play keeps the clock at the start of the step, so the event logged at load can
  // be checked before the first tool is ready.
  const app = await play4({ waitForPlay: false });
  assert.ok(app.analytics.events.some((e: { op: string; name: string }) => e.op === "log" && e.name === UNICORN_EVENT));
  await app.seconds(5.25);
  const group = find("Canvas/unicorn")!;
  // The sum over the four sparkles rises by one per report whichever of them is restarted, so the
  // check does not depend on their order.
  const sparkles = () => [0, 1, 2, 3].reduce((s, k) => s + group.getChildByName("decorateParticle" + k)!.getComponent(ParticleSystem)!.getState().resetCount, 0);
  const shownTools = () => TASK_ORDER.filter((t) => tool4(t).active);
  const places: Array<[number, number]> = [];
  for (const [i, name] of TASK_ORDER.entries()) {
    await playTask(app, name);
    assert.equal(count(), i + 1, `report ${i + 1} by ${name}`);
    assert.equal(sparkles(), i + 1);
    if ([5, 9, 14].includes(i + 1)) {
      // Gives the group time to finish its move before its place is noted.
      await app.seconds(2.05);
      places.push([group.x, group.y]);
    }
    if (i + 1 < 15) {
      // The first report brings all three correctors at once; from then on one tool is expected
      // next.
      const next = i === 0 ? CORRECTORS : [TASK_ORDER[i + 1]];
      await app.until(() => next.every((t) => tool4(t).active), 3);
      // the tools shown are the finished ones and the next
      assert.deepEqual(shownTools().filter((t) => !TASK_ORDER.slice(0, i + 1).includes(t)).sort(), (i < 3 ? CORRECTORS.slice(i) : next).sort());
    }
  }
  // Left after report 5, right after report 9 and back to the middle after report 14, with the
  // height unchanged.
  assert.deepEqual(places, [[-160, -25], [160, -25], [0, -25]]);
  await app.untilScene(SCENES.mixCosmetics4, 6);
});
