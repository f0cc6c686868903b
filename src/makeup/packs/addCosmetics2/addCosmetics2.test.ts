/*
 * Checks the pack-2 add step in two ways: its scene data through the lint helpers, and its running
 * scene through simulated touches and stepped game time. The tool tests start from `play()`, which
 * runs on until the drags are armed, then drop a tool on its bowl, wait for it to settle and work
 * its parts. They read node state and the logged counts, such as `gold 1`, which mark a finished
 * tool. Nodes are fetched by path after the boot, and the waits within a test add up, so changing
 * one shifts the checks after it.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Button, PenTouchMove, SCREEN_STYLE, find, getCanvasFactory, renderScreen, v2, type Node, type PixelContext2D } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { lintAddCosmeticsScene } from "../../core/lint.js";
import { lintPackTools } from "../lint.js";
import type { TestApp } from "../../../platform/testing/testApp.js";
import { at, bootAndPlay, bootScene, dragOn, dropOnBowl, logged, near, seenBox, waitingToolsApart, workingPlaceTests } from "../packSteps.testing.js";
import { ADD_COSMETICS2_DATA } from "./scene.js";
import { AddCosmetics2 } from "./AddCosmetics2.js";

/**
 * Looked up afresh on each call, since the tests boot the scene anew; calling it before a boot
 * throws.
 */
const ctrl = () => find("Canvas")!.getComponent(AddCosmetics2)!;
/** Seconds after the load at which play starts. */
const PLAY_FROM = 8.55;

/**
 * Starts 0.05 s after the 8.5 s at which the intro arms the drags, so a test can drag at once.
 */
const play = () => bootAndPlay(SCENES.addCosmetics2, PLAY_FROM);

test("the scene keeps the step's naming limits and pack 2's tool limits; cells box colliders, palette scrapers a polygon", () => {
  assert.deepEqual(lintAddCosmeticsScene(ADD_COSMETICS2_DATA, { pack: 2 }), []);
  // The counts 7 and 10 add up to the 17 draggable tools that the intro test expects.
  assert.deepEqual(
    lintPackTools(ADD_COSMETICS2_DATA, {
      tools: { rainbow: 7, gold: 10 },
      oncePerGroup: ["glitterTouchEnd", "mascaraTouchEnd", "rainbowCreamTouchEnd"],
      onlyIn: { nailPolishTouchEnd: ["gold"], eyeShadowTouchEnd0: ["gold"], rainbowCreamTouchEnd: ["rainbow"] },
      names: { glitterTouchEnd: { rainbow: ["glitter"], gold: ["glitter"] }, mascaraTouchEnd: { rainbow: ["mascara"], gold: ["lipCream"] } },
    }),
    [],
  );
  // Palettes are found by their `eyeShadow0` child, not by name, so a new cell palette fails the
  // name list below until it is added there. The order is scene order: `rainbow` first, then
  // `gold`.
  const palettes = (ADD_COSMETICS2_DATA.root.children ?? []).flatMap((g) => g.children ?? []).filter((t) => !t.name.startsWith("bowl_") && (t.children ?? []).some((c) => c.name === "eyeShadow0"));
  assert.deepEqual(palettes.map((p) => p.name), ["eyeShadow", "creamGlitter", "blush"]);
  for (const p of palettes) {
    // The match is case-sensitive: the pictures `eyeshadow1` and `eyeshadow2`, with a small s, are
    // not counted as cells.
    const cells = (p.children ?? []).filter((c) => /^eyeShadow\d$/.test(c.name));
    assert.equal(cells.length, p.name === "creamGlitter" ? 6 : 5);
    for (const c of cells) assert.ok((c.components ?? []).some((k) => k.type === "BoxCollider"), `${p.name}/${c.name}`);
    const scraper = (p.children ?? []).find((c) => c.name === "scraper")!;
    // Comparing the whole list means one collider exactly; a box left beside the polygon would
    // fail too.
    assert.deepEqual((scraper.components ?? []).filter((k) => /Collider$/.test(k.type)).map((k) => k.type), ["PolygonCollider"]);
  }
});

test("the intro: banner at 0.5 s, tools in at 3.5 s, covers off and every drag armed at 8.5 s", async () => {
  const app = await bootScene(SCENES.addCosmetics2);
  await app.seconds(0.5);
  assert.equal(at("tip").active, true);
  // Now 3.6 s after the load, just past the tools' entrance at 3.5 s.
  await app.seconds(3.1);
  // Looks at direct children of the groups, so the pen and the scrapers, which sit inside tools,
  // stay out of the 17.
  const tools = ["rainbow", "gold"].flatMap((g) => at(g).children.filter((c) => c.getComponent("SpriteDragZQ")));
  assert.equal(tools.length, 17);
  assert.ok(tools.every((t) => t.active && t.opacity === 255), "every tool shown");
  assert.ok(tools.every((t) => !dragOn(t)));
  // 3.6 + 4.95 = 8.55 s, just past the arming; the check before this shows the drags were still
  // off while the covers were on.
  await app.seconds(4.95);
  assert.ok(tools.every((t) => dragOn(t)));
  assert.deepEqual([at("rainbow/mask").active, at("gold/mask").active, at("tipMove").active], [false, false, true]);
});

test("at the start of play every waiting tool is in view and clear of the others of its group", async () => {
  await play();
  waitingToolsApart(["rainbow", "gold"]);
});

describe("working positions by tool", () => {
  // Each row is a tool's path, then its working x, y and angle. The nail polish has its own test
  // below because it must not wait for a move.
  const cases: Array<[string, number, number, number]> = [
    ["rainbow/glitter", 50, 0, -90],
    ["gold/lipgloss", 30, 150, 0],
    ["rainbow/lipstick", 50, 100, -90],
    ["gold/lipstick1", 120, 100, -90],
    ["gold/lipstick2", 50, 100, -90],
    ["rainbow/flower", 50, 100, -90],
    ["gold/blush", 10, 250, 0],
    ["rainbow/mascara", -50, 50, 0],
    ["rainbow/lipShiner", 50, 100, -150],
    ["gold/liquid", 50, 100, -60],
    ["gold/dustGlow", 0, 200, 0],
    ["gold/highlight", 10, 100, 0],
    ["rainbow/rainbowCream", 0, 300, 180],
  ];
  workingPlaceTests(play, cases);
  test("the nail polish stands at (0, 100) at once and waits for its tap", async () => {
    const app = await play();
    const polish = at("gold/nailPolish");
    // No seconds are run between the drop and the checks, so a polish that glided to its place
    // would fail.
    await dropOnBowl(app, polish);
    assert.deepEqual([polish.x, polish.y, polish.zIndex], [0, 100, 100]);
    assert.equal(polish.getComponent(Button)!.interactable, true);
    assert.equal(polish.getChildByName("tipClick")!.active, true);
  });
});

test("the rainbow cream: six pen dabs show its layer's dabs in order, the pen going to its next point after each", async () => {
  const app = await play();
  const cream = at("rainbow/rainbowCream");
  const pen = cream.getChildByName("pen")!;
  const layer = at("rainbow/bowl_rainbowCream");
  await dropOnBowl(app, cream);
  await app.seconds(1.05);
  assert.deepEqual([cream.getChildByName("rainbow1")!.active, cream.getChildByName("rainbow2")!.active], [true, false]);
  assert.equal(dragOn(pen), true, "the pen is armed when it has come in");
  assert.equal(cream.getChildByName("finger")!.active, true);
  // Five points for six dabs: `points[k]` is the pen's place after dab k + 1, and the sixth dab
  // ends the tool instead of sending the pen on.
  const points = [
    [86, 325],
    [49, 298],
    [18, 265],
    [157, 240],
    [-24, 230],
  ];
  // One round takes 1.5 s: at 0.5 s the pen is over the bowl, at 1 s the dab shows, at 1.5 s the
  // pen is at its next point. The sixth round stops at 1 s.
  for (let k = 0; k < 6; k++) {
    await dropOnBowl(app, pen);
    assert.equal(dragOn(pen), false);
    // Null, not merely inactive: the hint has left the tree by the first dab and must stay away in
    // the later rounds.
    assert.equal(cream.getChildByName("tipMove"), null, "the drag hint is gone");
    await app.seconds(0.5);
    assert.deepEqual([pen.x, pen.y, pen.rotation], [-70, 150, -150], `dab ${k + 1} over the bowl`);
    assert.equal(pen.getChildByName("cream")!.active, true);
    await app.seconds(0.5);
    // Dabs appear in child order and stay: for k = 2 the first three are active and the last three
    // are not.
    assert.deepEqual(
      layer.children.map((c) => c.active),
      [0, 1, 2, 3, 4, 5].map((i) => i <= k),
    );
    // The pen's own cream has to be hidden and back at y -176 here, or the next dab would start
    // from the wrong place.
    assert.deepEqual([pen.getChildByName("cream")!.active, pen.getChildByName("cream")!.y], [false, -176]);
    if (k < 5) {
      assert.equal(ctrl().creamCount, k + 1);
      await app.seconds(0.5);
      // Adding 0 turns a rotation of -0 into 0; the strict `deepEqual` tells the two apart and
      // would fail on a pen turned back to -0.
      assert.deepEqual([pen.x, pen.y, pen.rotation + 0], [...points[k], 0], `the pen's place after dab ${k + 1}`);
      assert.equal(dragOn(pen), true);
      // The pen is armed once when it comes in and once after each dab but the last, so after the
      // first dab (k = 0) the count is 2.
      assert.equal(pen.getComponent(PenTouchMove)!.armings, k + 2);
      assert.deepEqual(logged(app, "rainbow "), []);
    }
  }
  assert.deepEqual(logged(app, "rainbow "), ["rainbow 1"]);
  assert.equal(ctrl().rainbowCount, 1);
});

test("a scraper palette grows its layer only while the scraper is held, in five stages", async () => {
  const app = await play();
  const palette = at("gold/dustGlow");
  const scraper = palette.getChildByName("scraper")!;
  const layer = at("gold/bowl_dustGlow");
  await dropOnBowl(app, palette);
  await app.seconds(1.05);
  assert.equal(dragOn(scraper), true);
  assert.equal(layer.scale, 0);
  // This centre is kept as the fixed base for the whole touch; the later move and release are
  // offsets from it, not from the moving scraper.
  const c = app.input.centreOf(scraper);
  app.input.touchStart(0, c.x, c.y);
  await app.seconds(1.5);
  assert.ok(near(layer.scale, 0.4, 0.01), `half through stage 2: ${layer.scale}`);
  assert.equal(scraper.getChildByName("drop")!.active, true);
  assert.equal(palette.getChildByName("eyeshadow2")!.opacity, 0, "stage 1's picture has faded");
  // dragged off and let go: back to its point, the growth frozen
  app.input.touchMove(0, c.x - 60, c.y + 40);
  await app.frames(1);
  app.input.touchEnd(0, c.x - 60, c.y + 40);
  await app.frames(1);
  assert.deepEqual([scraper.x, scraper.y], [115, -104]);
  assert.equal(scraper.getChildByName("drop")!.active, false);
  // Compared exactly after 3 s without a touch, so even slight growth on an unheld scraper fails.
  const frozen = layer.scale;
  await app.seconds(3);
  assert.equal(layer.scale, frozen);
  // With the 1.5 s held before, this makes about 5.1 s of holding. Growth goes on from the frozen
  // scale, so the two holds together finish the tool.
  await app.input.hold(scraper, 3.6);
  assert.deepEqual(logged(app, "gold "), ["gold 1"]);
  assert.equal(dragOn(scraper), false);
  // grown to 1, then bounced with its group (which leaves 1.008 of it)
  await app.seconds(0.45);
  assert.ok(near(layer.scale, 1.008), `${layer.scale}`);
});

test("the nail polish pours after its tap and finishes 5.5 s later, whatever the player does", async () => {
  const app = await play();
  const polish = at("gold/nailPolish");
  const layer = at("gold/bowl_nailPolish");
  await dropOnBowl(app, polish);
  // A second without a tap must log nothing: the pour does not start by itself.
  await app.seconds(1);
  assert.deepEqual(logged(app, "gold "), []);
  await app.input.tap(polish);
  // The second tap must neither restart the pour nor count the tool twice; the single `gold 1` at
  // the end shows both.
  await app.input.tap(polish);
  await app.seconds(0.55);
  assert.equal(polish.getChildByName("drop")!.active, true);
  // 0.55 + 4.85 = 5.4 s after the taps the tool is still unfinished; the 0.1 s that follows
  // reaches the 5.5 s.
  await app.seconds(4.85);
  assert.deepEqual(logged(app, "gold "), []);
  await app.seconds(0.1);
  assert.deepEqual(logged(app, "gold "), ["gold 1"]);
  assert.equal(layer.opacity, 255);
});

test("the lip gloss: the scissor's cut makes it tappable; the tap squeezes lip3, lip4, lip5 and shows its layer at the rainbow count", async () => {
  const app = await play();
  const gloss = at("gold/lipgloss");
  const scissor = at("gold/lipgloss/lip1/scissor1");
  await dropOnBowl(app, gloss);
  await app.seconds(1.05);
  assert.equal(gloss.getChildByName("lip0")!.active, false);
  assert.equal(scissor.active, true);
  const c = app.input.centreOf(scissor);
  // The scissor goes 100 to the right first and then sweeps 160 to the left, so the stroke passes
  // over its starting point.
  await app.input.drag(scissor, [{ x: c.x + 100, y: c.y }, { x: c.x - 60, y: c.y }], { framesPerStep: 3 });
  assert.equal(gloss.getComponent(Button)!.interactable, true);
  assert.equal(gloss.getChildByName("tipClick")!.active, true);
  // Set by hand to tell the two counters apart: the gloss belongs to `gold`, where nothing has
  // finished yet, so a layer at zIndex 3 can come from the rainbow count alone.
  ctrl().rainbowCount = 3;
  await app.input.tap(gloss);
  // Listing all the active pictures also catches two showing at once. After the tap the changes
  // are seen at 0.55, 0.75 and 0.95 s, the bowl layer arriving with `lip5`.
  const shown = () => ["lip2", "lip3", "lip4", "lip5"].filter((n) => gloss.getChildByName(n)!.active);
  await app.seconds(0.45);
  assert.deepEqual(shown(), ["lip2"]);
  await app.seconds(0.1);
  assert.deepEqual(shown(), ["lip3"]);
  await app.seconds(0.2);
  assert.deepEqual(shown(), ["lip4"]);
  const layer = at("gold/bowl_lipgloss");
  assert.equal(layer.active, false);
  await app.seconds(0.2);
  assert.deepEqual(shown(), ["lip5"]);
  assert.deepEqual([layer.active, layer.zIndex], [true, 3]);
  assert.deepEqual(logged(app, "gold "), []);
  await app.seconds(0.55);
  assert.deepEqual(logged(app, "gold "), ["gold 1"]);
  assert.ok(gloss.x > 900);
});

describe("cell palettes", () => {
  /** Holds the palette's scraper over the cells at the given palette-space points, `seconds` each. */
  async function scrapeAt(app: TestApp, palette: Node, points: Array<[number, number]>, seconds: number): Promise<void> {
    const scraper = palette.getChildByName("scraper")!;
    const start = app.input.centreOf(scraper);
    app.input.touchStart(0, start.x, start.y);
    await app.frames(1);
    // The touch begins at the scraper's centre, but cells are aimed at with its origin. Moving the
    // finger by target minus this origin keeps the grip offset and puts the origin on the target.
    const anchor = scraper.convertToWorldSpaceAR(v2(0, 0));
    for (const [x, y] of points) {
      const to = palette.convertToWorldSpaceAR(v2(x, y));
      app.input.touchMove(0, start.x + to.x - anchor.x, start.y + to.y - anchor.y);
      await app.seconds(seconds);
    }
    app.input.touchEnd(0, 0, 0);
    await app.frames(1);
  }
  // `five` tells whether the palette ends with its fifth cell. At y -2 the 60-high blade spans -32
  // to 28 and covers both cells of a column (centres 12 and -16). At y 40 it reaches down to 10
  // and meets the upper cell alone; at y -50 it reaches up to -20 and meets the lower one alone.
  const cases: Array<{ palette: string; five: boolean }> = [
    { palette: "gold/creamGlitter", five: false },
    { palette: "gold/blush", five: true },
    { palette: "rainbow/eyeShadow", five: true },
  ];
  for (const c of cases) {
    test(`${c.palette} ${c.five ? "finishes after five cells" : "needs its sixth cell"}`, async () => {
      const app = await play();
      const palette = at(c.palette);
      const group = palette.parent!.name;
      await dropOnBowl(app, palette);
      await app.seconds(1.05);
      // the two left columns, then the right column's one cell (creamGlitter: its lower one of two)
      await scrapeAt(app, palette, [[-28, -2], [0, -2], c.five ? [28, 40] : [28, -50]], 2.1);
      assert.deepEqual(logged(app, `${group} `), c.five ? [`${group} 1`] : []);
      if (c.five) return;
      // The upper right cell is the sixth, and a fresh touch must be able to finish what the first
      // one began.
      await scrapeAt(app, palette, [[28, 40]], 2.1);
      assert.deepEqual(logged(app, `${group} `), [`${group} 1`]);
    });
  }
});

describe("what the player sees of the layout", () => {
  test("the intro banner's words read on the banner: dark text on the light board, as the page draws it", async () => {
    await bootAndPlay(SCENES.addCosmetics2, 1);
    const banner = at("tip");
    // Both pictures are drawn from the same frozen moment, so a pixel that differs between them
    // belongs to a label.
    const draw = (labels: boolean) => {
      const ctx = getCanvasFactory()!(960, 640).getContext("2d") as PixelContext2D;
      renderScreen(ctx, 1, { ...SCREEN_STYLE, labels, frameLabels: false });
      return ctx.getImageData(0, 0, 960, 640).data;
    };
    const withText = draw(true);
    const without = draw(false);
    const box = banner.getBoundingBoxToWorld();
    // Brightness from 0 to 255, weighted by how bright the eye finds red, green and blue.
    const luma = (d: ArrayLike<number>, i: number) => 0.3 * d[i] + 0.59 * d[i + 1] + 0.11 * d[i + 2];
    let drawn = 0;
    let contrast = 0;
    // World y runs upwards and canvas rows run downwards, so the box's top edge is row 640 - yMax.
    for (let y = Math.ceil(640 - box.yMax); y < 640 - box.yMin; y++)
      for (let x = Math.ceil(box.xMin); x < box.xMax; x++) {
        const i = (y * 960 + x) * 4;
        if (withText[i] === without[i] && withText[i + 1] === without[i + 1] && withText[i + 2] === without[i + 2]) continue;
        drawn++;
        // Signed on purpose: light text on a dark board gives negative differences, `contrast`
        // stays 0 and the test fails.
        contrast = Math.max(contrast, luma(without, i) - luma(withText, i));
      }
    assert.ok(drawn > 200, `text drawn on the banner (${drawn} pixels)`);
    assert.ok(contrast > 120, `the text stands out from the banner (${contrast})`);
  });

  /** Design units kept free between a tool at work and the tools still waiting. */
  const WORK_CLEARANCE = 10;
  for (const path of ["rainbow/rainbowCream", "rainbow/eyeShadow", "gold/creamGlitter", "gold/blush"]) {
    test(`${path} works clear of the tools still waiting`, async () => {
      const app = await play();
      const tool = at(path);
      // Boxes are taken before the drop, while the siblings are at their waiting places.
      const waiting = tool.parent!.children.filter((c) => c !== tool && c.getComponent("SpriteDragZQ")).map((c) => ({ name: c.name, ...seenBox(c) }));
      await dropOnBowl(app, tool);
      await app.seconds(1.5);
      const b = seenBox(tool);
      const m = WORK_CLEARANCE;
      for (const w of waiting) {
        // Two boxes are clear when a gap of at least 10 parts them on one side; with `b.x1` at
        // 100, a neighbour to the right must begin at 110 or beyond.
        const clear = b.x1 + m <= w.x0 || w.x1 + m <= b.x0 || b.y1 + m <= w.y0 || w.y1 + m <= b.y0;
        assert.ok(clear, `${path} at work ${JSON.stringify(b)} by ${w.name} ${JSON.stringify(w)}`);
      }
    });
  }
});
