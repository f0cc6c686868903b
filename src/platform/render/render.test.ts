/*
 * Boots small scenes in a test app, draws them into memory and compares chosen pixels, or whole
 * pictures, with expected ones. Most scenes are built from node data by spr and started by
 * bootWith; a test then changes nodes through find and rasterizes again. Two y directions meet
 * here: positions given to the raster's at() are world coordinates with y upward from the lower
 * left, while raw pixel data and captures start at the top row. The cache tests draw the same
 * state a second time with nothing cached and demand equal results.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  registerScene,
  declareAssets,
  find,
  Node,
  Color,
  Sprite,
  SpriteFrame,
  Texture2D,
  png,
  renderer,
  captureAsync,
  renderNode,
  renderScreen,
  SCREEN_STYLE,
  getCanvasFactory,
  instantiate,
  type NodeData,
  type PixelContext2D,
} from "../index.js";
import { STENCIL_CACHE_MIN_SHAPES } from "./draw.js";

// These assets have a size and a colour but no pixels, so they draw as flat quads whose expected
// colour is known exactly. The 100 x 100 size is what a node made without w and h ends up
// covering. The glass colour carries an alpha of 0x40, which is 64 of 255.
declareAssets([
  { path: "test/render/red", kind: "SpriteFrame", w: 100, h: 100, color: "#ff0000" },
  { path: "test/render/blue", kind: "SpriteFrame", w: 100, h: 100, color: "#0000ff" },
  { path: "test/render/green", kind: "SpriteFrame", w: 100, h: 100, color: "#00ff00" },
  { path: "test/render/white", kind: "SpriteFrame", w: 100, h: 100, color: "#ffffff" },
  { path: "test/render/glass", kind: "SpriteFrame", w: 60, h: 60, color: "#ffffff40" },
]);

type RGBA = [number, number, number, number];
const RED: RGBA = [255, 0, 0, 255];
const BLUE: RGBA = [0, 0, 255, 255];
const GREEN: RGBA = [0, 255, 0, 255];
/**
 * What a raster holds where nothing was drawn: transparent black, so a check against it also
 * proves that no background was painted.
 */
const NONE: RGBA = [0, 0, 0, 0];

/** A sprite node: picture colour, position in Canvas space, optional CUSTOM size and node fields. */
function spr(name: string, colour: string, x: number, y: number, extra: Partial<NodeData> & { w?: number; h?: number } = {}): NodeData {
  const { w, h, ...rest } = extra;
  const props: Record<string, any> = { spriteFrame: { asset: `test/render/${colour}`, type: "SpriteFrame" } };
  // Only w switches the sprite to CUSTOM; an h given alone would leave the mode unset. Without w
  // the node starts at 0 x 0 and takes its size from the sprite frame.
  if (w !== undefined) props.sizeMode = "CUSTOM";
  return { name, x, y, width: w ?? 0, height: h ?? 0, components: [{ type: "Sprite", props }], ...rest };
}

/**
 * Gives each boot its own scene name, so scenes registered by earlier tests in the same process
 * are not reused or replaced.
 */
let sceneSeq = 0;
async function bootWith(children: NodeData[]) {
  const name = `renderTest${++sceneSeq}`;
  registerScene(name, { name, root: { name: "Canvas", components: [{ type: "Canvas" }], children } });
  const app = createTestApp();
  await app.boot(name);
  return app;
}

function near(actual: number[], want: number[], tol: number, what: string): void {
  // The length check matters because every() looks just at the values present: an empty or short
  // result would otherwise pass. A NaN fails too, since its comparison with the tolerance is
  // false.
  assert.ok(
    actual.length === want.length && actual.every((v, i) => Math.abs(v - want[i]) <= tol),
    `${what}: got [${actual}] want [${want}] (±${tol})`,
  );
}

/** A texture of the given rows of pixels, top row first. */
function textureOf(rows: RGBA[][]): Texture2D {
  const t = new Texture2D();
  // Flattening by two levels turns rows of pixels into one run of bytes. The width comes from the
  // first row, so the rows must be equally long.
  t.initWithData(rows.flat(2), rows[0].length, rows.length);
  return t;
}

test("the screen raster: draw order, inactive subtrees, opacity, tint and transforms", async () => {
  // Canvas is centred: Canvas (0, 0) is world (480, 320)
  const app = await bootWith([
    spr("a", "red", 0, 0, { zIndex: 1 }),
    spr("b", "blue", 50, 0), // later sibling, lower zIndex: below a
    spr("c", "green", -200, 0),
    spr("d", "blue", -150, 0), // same zIndex: the later sibling is above
    { ...spr("p", "red", 200, 150), children: [spr("pc", "green", 0, 0, { w: 50, h: 50 })] },
    spr("hid", "white", -300, -200, { active: false }),
    { name: "hp", x: -100, y: -200, active: false, children: [spr("hpc", "white", 0, 0)] },
    { name: "op", x: 300, y: -200, opacity: 128, children: [spr("op1", "red", -30, 0, { w: 40, h: 40 }), spr("op2", "white", 30, 0, { w: 40, h: 40, opacity: 128 })] },
    spr("tint", "white", -300, 200, { color: [255, 0, 0] }),
    spr("rot", "red", 0, -200, { w: 100, h: 20, angle: 90 }),
  ]);
  const r = app.renderer.rasterize();
  assert.deepEqual([r.width, r.height], [960, 640]);
  // Points are world coordinates, picked where two outcomes would differ. Node a covers x 430 to
  // 530 and b covers 480 to 580, so 515 lies in both and 560 in b alone. The nested opacities give
  // 128 / 255 * 128 / 255 * 255, about 64. The turned quad is 20 wide and 100 high around (480,
  // 120): 40 above its centre is inside, 40 to the right is outside.
  const cases: Array<[string, number, number, RGBA, number?]> = [
    ["higher zIndex on top", 515, 320, RED],
    ["lower zIndex visible outside the overlap", 560, 320, BLUE],
    ["later sibling on top", 305, 320, BLUE],
    ["earlier sibling outside the overlap", 250, 320, GREEN],
    ["child over parent", 680, 470, GREEN],
    ["parent around the child", 720, 470, RED],
    ["inactive node", 180, 120, NONE],
    ["inactive parent's child", 380, 120, NONE],
    ["half opacity from the parent", 750, 120, [255, 0, 0, 128], 2],
    ["opacity multiplies down the tree", 810, 120, [255, 255, 255, 64], 3],
    ["node colour tints", 180, 520, RED],
    ["rotated quad is upright", 480, 160, RED],
    ["rotated quad is narrow", 520, 120, NONE],
  ];
  for (const [what, x, y, want, tol] of cases) near(r.at(x, y), want, tol ?? 0, what);
  assert.equal(app.errors.length, 0);
});

test("texture frames draw their pixels upright; negative scales mirror them", async () => {
  const app = await bootWith([]);
  const canvas = find("Canvas")!;
  const tex = textureOf([
    [RED, GREEN],
    [BLUE, [255, 255, 255, 255]],
  ]);
  // The corners are named as seen on the screen after scaling. With sx -1 the columns swap, so
  // green comes to the top left; with sy -1 the rows swap, so blue does. The fourth corner follows
  // from the other three.
  const cases: Array<{ sx: number; sy: number; tl: RGBA; tr: RGBA; bl: RGBA }> = [
    { sx: 1, sy: 1, tl: RED, tr: GREEN, bl: BLUE },
    { sx: -1, sy: 1, tl: GREEN, tr: RED, bl: [255, 255, 255, 255] },
    { sx: 1, sy: -1, tl: BLUE, tr: [255, 255, 255, 255], bl: RED },
  ];
  for (const c of cases) {
    const n = new Node("t");
    n.addComponent(Sprite)!.spriteFrame = new SpriteFrame(tex);
    // Stretches the 2 x 2 texture so that one texel fills a 50 x 50 quadrant. The points read
    // below lie 25 from the centre on both axes, far from the seams between texels.
    n.setContentSize(100, 100);
    n.setScale(c.sx, c.sy);
    canvas.addChild(n);
    const r = app.renderer.rasterize();
    const what = `scale ${c.sx},${c.sy}`;
    // quadrant centres of the 100 x 100 quad around world (480, 320), nearest sampling
    near(r.at(455, 345), c.tl, 0, `${what} top left`);
    near(r.at(505, 345), c.tr, 0, `${what} top right`);
    near(r.at(455, 295), c.bl, 0, `${what} bottom left`);
    n.destroy();
  }
});

test("masks clip descendants: rect, ellipse, graphics shapes; a disabled mask does not; plain graphics draw", async () => {
  // The fill is larger than the masks around it, so an empty pixel near a mask's edge comes from
  // clipping and not from the end of the picture. It reaches 100 to either side of its node.
  const big = () => spr("fill", "green", 0, 0, { w: 200, h: 200 });
  const app = await bootWith([
    { name: "mr", x: -300, y: 0, width: 60, height: 60, components: [{ type: "Mask", props: { type: "RECT" } }], children: [big()] },
    { name: "me", x: 0, y: 0, width: 100, height: 100, components: [{ type: "Mask", props: { type: "ELLIPSE" } }], children: [big()] },
    { name: "mg", x: 300, y: 0, components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS" } }], children: [big()] },
    { name: "md", x: 0, y: -200, width: 20, height: 20, components: [{ type: "Mask", enabled: false, props: { type: "RECT" } }], children: [big()] },
    { name: "drawn", x: -300, y: 200, components: [{ type: "Graphics" }] },
    { name: "ml", x: 0, y: 200, components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS" } }], children: [big()] },
    { name: "drawnLine", x: 300, y: 200, components: [{ type: "Graphics" }] },
  ]);
  const pen: any = find("Canvas/drawn")!.getComponent("Graphics");
  pen.fillColor = new Color(255, 0, 0);
  pen.rect(-10, -10, 20, 20);
  pen.fill();
  // The Graphics here serves as the stencil of the Mask on the same node: its circle of radius 20
  // decides where the child shows and is not painted itself.
  const g: any = find("Canvas/mg")!.getComponent("Graphics");
  g.circle(0, 0, 20);
  g.fill();
  // a line clips as the band it paints: round ends, a round turn
  const lg: any = find("Canvas/ml")!.getComponent("Graphics");
  lg.lineWidth = 10;
  lg.moveTo(-80, 0);
  lg.lineTo(80, 0);
  lg.lineTo(80, 60);
  lg.stroke();
  const line: any = find("Canvas/drawnLine")!.getComponent("Graphics");
  line.strokeColor = new Color(255, 0, 0);
  line.lineWidth = 6;
  line.moveTo(-50, 0);
  line.lineTo(50, 0);
  line.stroke();
  const r = app.renderer.rasterize();
  // The ellipse has radius 50: 45 along one axis is inside, but 45 along both is about 64 from the
  // centre, so it is outside although the node's rect contains it. The line stencil is 10 wide and
  // starts at x 400; its round end reaches 395, which puts 397 inside and 392 outside. The point
  // inside the turn is 10 left of the second leg and 20 above the first, beyond the half width of
  // 5 from both.
  const cases: Array<[string, number, number, RGBA]> = [
    ["inside the rect", 180, 320, GREEN],
    ["outside the rect", 230, 320, NONE],
    ["ellipse centre", 480, 320, GREEN],
    ["ellipse edge on the axis", 525, 320, GREEN],
    ["rect corner outside the ellipse", 525, 365, NONE],
    ["inside the circle shape", 790, 320, GREEN],
    ["outside the circle shape", 810, 320, NONE],
    ["disabled mask", 540, 120, GREEN],
    ["plain graphics fill", 180, 520, RED],
    ["outside the plain graphics", 200, 520, NONE],
    ["along the line stencil", 420, 520, GREEN],
    ["at its round end", 397, 520, GREEN],
    ["beyond its end", 392, 520, NONE],
    ["beside it", 480, 528, NONE],
    ["up its second leg", 560, 570, GREEN],
    ["inside the turn", 550, 540, NONE],
    ["along the drawn line", 740, 520, RED],
    ["beside the drawn line", 740, 525, NONE],
  ];
  for (const [what, x, y, want] of cases) near(r.at(x, y), want, 0, what);
  // the stencil itself is not drawn, and a GRAPHICS mask with no shapes shows nothing
  g.clear();
  // Reads the centre of the circle that was just cleared. Green here would mean that an empty
  // stencil had been taken for no mask at all.
  near(app.renderer.rasterize().at(780, 320), NONE, 0, "empty stencil");
});

test("a mask of many brush stamps clips through its cached stencil as the clip path would: new stamps appended, a moved or cleared mask redrawn", async () => {
  const big = () => spr("fill", "green", 0, 0, { w: 400, h: 200 });
  const app = await bootWith([{ name: "brush", x: 0, y: 0, components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS" } }], children: [big()] }]);
  const g: any = find("Canvas/brush")!.getComponent("Graphics");
  // a sweep of heavily overlapping stamps, as a held brush leaves them, enough for the cache
  const stamp = (x: number) => {
    g.ellipse(x, 0, 20, 20);
    g.fill();
  };
  // Twice the cache's threshold, with the centres running over x -100 to -61 again and again. Many
  // shapes on little ground make the stencil count as large while its outline stays easy to
  // predict.
  for (let i = 0; i < STENCIL_CACHE_MIN_SHAPES * 2; i++) stamp(-100 + (i % 40));
  // The last centre is at -61 and the radius is 20. A point 15 right and 10 up from it is about 18
  // away, hence inside; x -30 is 31 away, hence outside; 25 above the row of centres clears the
  // stamps as well.
  const sweep = (dx: number): Array<[string, number, number, RGBA]> => [
    ["a stamp's centre", 480 - 100 + dx, 320, GREEN],
    ["inside the sweep's end", 480 - 61 + 15 + dx, 320 + 10, GREEN],
    ["beyond the sweep", 480 - 30 + dx, 320, NONE],
    ["above it", 480 - 80 + dx, 320 + 25, NONE],
  ];
  let r = app.renderer.rasterize();
  for (const [what, x, y, want] of sweep(0)) near(r.at(x, y), want, 0, what);
  // appended stamps show on the next picture
  for (let x = -60; x <= 60; x += 2) stamp(x);
  r = app.renderer.rasterize();
  near(r.at(480 + 40, 320), GREEN, 0, "an appended stamp");
  near(r.at(480 + 90, 320), NONE, 0, "still clipped beyond it");
  // the masked node moves: the stencil follows
  find("Canvas/brush")!.x = 100;
  r = app.renderer.rasterize();
  // With the node at x 100, this is local x 40, covered by the appended stamps. The next point
  // showed a stamp before the move, so colour there would betray a stencil left at the old place.
  near(r.at(480 + 140, 320), GREEN, 0, "moved with its node");
  near(r.at(480 - 100, 320), NONE, 0, "nothing left where it was");
  g.clear();
  near(app.renderer.rasterize().at(480 + 100, 320), NONE, 0, "cleared: nothing shows");
});

test("a cached stencil draws the same pixels as one drawn from scratch: after new stamps, a move, a pulse, a scale, a turn and clear()", async () => {
  const brush = (name: string, active: boolean): NodeData => ({
    name,
    active,
    components: [{ type: "Graphics" }, { type: "Mask", props: { type: "GRAPHICS" } }],
    children: [spr("fill", "green", 0, 0, { w: 400, h: 200 }), spr("spot", "red", 60, 20, { w: 50, h: 50 })],
  });
  // The twin serves as a template and stays inactive, so it appears in neither picture; copies of
  // it are switched on for one raster at a time.
  const app = await bootWith([brush("cached", true), brush("twin", false)]);
  const cached = find("Canvas/cached")!, template = find("Canvas/twin")!;
  const g: any = cached.getComponent("Graphics");
  const stamp = (x: number, y: number) => {
    g.ellipse(x, y, 20, 20);
    g.fill();
  };
  const sweep = (x0: number, x1: number, y: number) => {
    // The remainder takes the sign of x, so the stamps wobble by up to 6 above or below y. Their
    // combined edge is uneven, which makes a misplaced or missing stamp visible in the comparison.
    for (let x = x0; x <= x1; x += 3) stamp(x, y + (x % 7));
  };
  /** A new twin of the brush, standing where it stands with its shapes: nothing cached yet. */
  const fromScratch = (): Uint8Array => {
    const twin = instantiate(template);
    template.parent!.addChild(twin);
    const tg: any = twin.getComponent("Graphics");
    // Replays the recorded shapes one fill at a time, as stamp made them. It reads ellipse fields
    // alone, so a test step that added another kind of shape would not be copied properly.
    for (const s of g.shapes) {
      tg.ellipse(s.cx, s.cy, s.rx, s.ry);
      tg.fill();
    }
    Object.assign(twin, { x: cached.x, y: cached.y, scale: cached.scale, angle: cached.angle });
    // Exactly one of the two brushes may show during the raster, or their pictures would lie on
    // top of each other. The original is switched on again afterwards, because the next case goes
    // on from its state and its cache.
    cached.active = false;
    twin.active = true;
    const data = app.renderer.rasterize().data;
    twin.destroy();
    cached.active = true;
    return data;
  };
  sweep(-150, 0, 0);
  assert.ok(g.shapeCount >= STENCIL_CACHE_MIN_SHAPES, "enough stamps for the cache");
  // The steps build on one another: shapes, position, scale and angle carry over to the next case,
  // so the cache is tested through a history and not from a new start each time.
  const cases: Array<[string, () => void]> = [
    ["the first picture", () => {}],
    ["new stamps inside it", () => sweep(-140, -60, 10)],
    ["new stamps past its edge", () => sweep(0, 180, -60)],
    ["a move by fractions of a pixel", () => Object.assign(cached, { x: 37.4, y: -12.7 })],
    ["a pulse within the blur limit, then back", () => {
      cached.scale = 1.2;
      app.renderer.rasterize();
      cached.scale = 1;
    }],
    ["a scale past the blur limit", () => (cached.scale = 1.6)],
    ["a turn", () => (cached.angle = 30)],
    ["clear(), then more new stamps than there were", () => {
      g.clear();
      sweep(-60, 60, 40);
      sweep(-200, 200, -40);
    }],
  ];
  for (const [what, change] of cases) {
    change();
    const got = app.renderer.rasterize().data;
    const want = fromScratch();
    let differ = 0, green = 0;
    for (let i = 0; i < want.length; i += 4) {
      if (got[i] !== want[i] || got[i + 1] !== want[i + 1] || got[i + 2] !== want[i + 2] || got[i + 3] !== want[i + 3]) differ++;
      if (want[i + 1] === 255) green++;
    }
    // Two empty pictures would also be equal, so the fresh one must show a good area of the fill
    // before the comparison means anything.
    assert.ok(green > 1000, `${what}: the mask shows its picture (${green} pixels)`);
    assert.equal(differ, 0, `${what}: pixels differing from a stencil drawn from scratch`);
  }
});

test("a capture is the state at the call, upright as PNG rows and as a sprite", async () => {
  const app = await bootWith([
    {
      name: "photo",
      width: 100,
      height: 100,
      children: [spr("top", "red", 0, 25, { w: 100, h: 50 }), spr("bottom", "blue", 0, -25, { w: 100, h: 50 })],
    },
  ]);
  const photo = find("Canvas/photo")!;
  const tex = renderer.captureNode(photo)!;
  assert.ok(tex instanceof Texture2D && tex.isValid);
  assert.deepEqual([tex.width, tex.height], [100, 100]);
  // Read before the changes, as the reference for the comparison after them. The node is
  // recoloured, moved and destroyed, and two frames run, so work put off until a later frame would
  // show up too.
  const pixels = tex.readPixels();
  // later changes never reach it
  find("Canvas/photo/top")!.color = { r: 0, g: 0, b: 0, a: 255 } as any;
  photo.x += 30;
  photo.destroy();
  await app.frames(2);
  assert.deepEqual(tex.readPixels(), pixels);

  const decoded = png.decode(png.encode(tex.readPixels(), tex.width, tex.height));
  // Rows count from the top here: y 5 lies in the red upper half and y 94 in the blue lower half.
  // In the raster below, y grows upward, so red is found at the larger y.
  const at = (x: number, y: number) => [...decoded.data.slice((y * decoded.width + x) * 4, (y * decoded.width + x) * 4 + 4)];
  near(at(50, 5), RED, 0, "PNG top row");
  near(at(50, 94), BLUE, 0, "PNG bottom row");

  const shown = new Node("shown");
  shown.addComponent(Sprite)!.spriteFrame = new SpriteFrame(tex);
  find("Canvas")!.addChild(shown);
  assert.deepEqual([shown.width, shown.height], [100, 100]);
  const r = app.renderer.rasterize();
  near(r.at(480, 360), RED, 0, "sprite top");
  near(r.at(480, 280), BLUE, 0, "sprite bottom");
  // One entry although the screen was rasterized as well: a raster is not recorded as a capture.
  assert.deepEqual(app.renderer.captures.map((c: any) => [c.nodePath, c.width, c.height, c.ok]), [["Canvas/photo", 100, 100, true]]);
});

test("capture regions: a given size centres on the anchor; the node's own transform counts", async () => {
  const app = await bootWith([
    spr("corner", "red", 0, 0, { w: 100, h: 100, anchorX: 0, anchorY: 0 }),
    { name: "flip", x: 300, y: 0, width: 100, height: 100, scaleY: -1, children: [spr("top", "red", 0, 25, { w: 100, h: 50 }), spr("bottom", "blue", 0, -25, { w: 100, h: 50 })] },
  ]);
  // The anchor is the node's lower left corner, so the 40 x 40 region spans -20 to 20 around it
  // and the node fills just the upper right quarter. Pixel (30, 10), with rows from the top, is 10
  // right and 10 up from the anchor.
  const t = renderer.captureNode(find("Canvas/corner")!, 40, 40)!;
  assert.deepEqual([t.width, t.height], [40, 40]);
  const px = t.readPixels();
  const at = (x: number, y: number) => [...px.slice((y * 40 + x) * 4, (y * 40 + x) * 4 + 4)];
  near(at(30, 10), RED, 0, "above right of the anchor");
  near(at(10, 30), NONE, 0, "below left of the anchor");

  const f = renderer.captureNode(find("Canvas/flip")!)!;
  const fp = f.readPixels();
  near([...fp.slice((5 * 100 + 50) * 4, (5 * 100 + 50) * 4 + 4)], BLUE, 0, "mirrored node: blue on top, as on screen");

  // the Canvas at the visible size is the whole screen
  const whole = renderer.captureNode(find("Canvas")!, 960, 640)!;
  assert.equal(Buffer.compare(Buffer.from(whole.readPixels()), Buffer.from(app.renderer.rasterize().data)), 0);
});

test("injected failures, destroyed nodes and bad sizes give null with a log line", async () => {
  const app = await bootWith([spr("a", "red", 0, 0), { name: "empty" }]);
  const a = find("Canvas/a")!;
  // The two failures are used up by whichever captures come next, here one direct and one async;
  // the third call succeeds.
  app.renderer.failCaptures(2);
  assert.equal(renderer.captureNode(a), null);
  assert.equal(await captureAsync(a), null);
  assert.ok(renderer.captureNode(a) instanceof Texture2D);
  assert.ok(app.logs.has("captureNode: capture failed: Canvas/a"));
  assert.equal(renderer.captureNode(find("Canvas/empty")!), null, "a node of size 0 without a size");
  assert.ok(app.logs.has("captureNode: bad capture size"));
  a.destroy();
  assert.equal(renderer.captureNode(a), null);
  assert.ok(app.logs.has("captureNode: node is destroyed: a"));
  assert.equal(renderer.captureNode(null as any), null);
  // Refused calls are recorded too, in call order. A destroyed node is listed by its bare name, as
  // it no longer has a parent in its path, and a null node by an empty path.
  assert.deepEqual(
    app.renderer.captures.map((c: any) => [c.nodePath, c.ok]),
    [["Canvas/a", false], ["Canvas/a", false], ["Canvas/a", true], ["Canvas/empty", false], ["a", false], ["", false]],
  );
  assert.equal(app.errors.length, 0);
});

test("captureAsync settles at the next microtask drain, or captureDelayFrames later with the state at the call", async () => {
  const app = await bootWith([spr("a", "red", 0, 0)]);
  const a = find("Canvas/a")!;
  let got: Texture2D | null | undefined;
  captureAsync(a).then((t) => (got = t));
  await app.frames(1);
  assert.ok(got instanceof Texture2D);

  app.renderer.captureDelayFrames = 3;
  got = undefined;
  const startFrame = app.frame;
  let settledAt = -1;
  captureAsync(a).then((t) => {
    got = t;
    settledAt = app.frame;
  });
  // Changed after the call but before the result arrives, so red in the pixels below proves that
  // they were taken at the call.
  a.color = { r: 0, g: 0, b: 255, a: 255 } as any;
  await app.frames(2);
  assert.equal(got, undefined);
  await app.frames(1);
  assert.equal(settledAt, startFrame + 3);
  near([...got!.readPixels().slice(0, 4)], RED, 0, "colour at the call");
  // One frame had run when the second capture was asked for, so its time is 1 / 60; the time of
  // settling would be three frames later.
  assert.equal(app.renderer.captures.at(-1).t, 1 / 60, "recorded when taken");
});

test("the screen style adds rounded corners, text and particle dots; captures stay flat quads", async () => {
  const app = await bootWith([
    spr("box", "red", -200, 0),
    { name: "title", x: 0, y: 200, width: 300, height: 60, components: [{ type: "Label", props: { string: "Hello", fontSize: 40 } }] },
    { name: "sparks", x: 200, y: 0, components: [{ type: "ParticleSystem", props: { playOnLoad: true } }] },
  ]);
  const canvas = getCanvasFactory()!(960, 640);
  const ctx = canvas.getContext("2d") as PixelContext2D;
  renderScreen(ctx, 1, SCREEN_STYLE);
  const screen = ctx.getImageData(0, 0, 960, 640).data;
  const flat = app.renderer.rasterize().data;
  const alphaIn = (data: ArrayLike<number>, x0: number, y0: number, x1: number, y1: number) => {
    let sum = 0;
    // Turns a world rect into rows counted from the top: y 490 to 550 becomes rows 90 to 149.
    // Summing alpha shows whether anything was drawn there without depending on the exact shapes
    // of letters or dots.
    for (let y = 640 - y1; y < 640 - y0; y++) for (let x = x0; x < x1; x++) sum += data[(y * 960 + x) * 4 + 3];
    return sum;
  };
  // world rects: the label at (480, 520), the dots around (680, 320), the box's corner at (230, 270)
  assert.ok(alphaIn(screen, 330, 490, 630, 550) > 0, "label text drawn");
  assert.equal(alphaIn(flat, 330, 490, 630, 550), 0, "no text in captures");
  assert.ok(alphaIn(screen, 655, 295, 705, 345) > 0, "particle dots drawn");
  assert.equal(alphaIn(flat, 655, 295, 705, 345), 0, "no particles in captures");
  assert.equal(alphaIn(screen, 230, 270, 232, 272), 0, "rounded corner");
  assert.equal(alphaIn(flat, 230, 270, 232, 272), 255 * 4, "square corner");
  // renderNode with a scale draws the same picture larger
  const big = getCanvasFactory()!(200, 200);
  const bctx = big.getContext("2d")!;
  // The view starts at the box's lower left corner and its 100 x 100 units fill the 200 x 200
  // canvas. Pixel (199, 0) is therefore the box's very top right corner, filled because rounding
  // is off.
  renderNode(bctx, find("Canvas/box")!, { x: 230, y: 270, width: 100, height: 100, scale: 2 }, { rounded: false });
  near([...bctx.getImageData(199, 0, 1, 1).data], RED, 0, "scaled corner");
});

test("screen placeholders copied from their cached pictures draw what fresh pictures draw; names stand upright on flipped and turned nodes", async () => {
  const named = (path: string, w: number, h: number, color: string) => SpriteFrame._fromManifest({ path, kind: "SpriteFrame", w, h, color });
  const specs: Array<[string, number, number, string]> = [["test/render/Hand", 160, 100, "#ffcc00"], ["test/render/Square_tile", 120, 120, "#3355aa"]];
  const frames = specs.map((f) => named(...f));
  const app = await bootWith([spr("hand", "red", -200, 0, { w: 160, h: 100 }), spr("tile", "red", 150, 0, { w: 120, h: 120 })]);
  const nodes = [find("Canvas/hand")!, find("Canvas/tile")!];
  const sprites = nodes.map((n) => n.getComponent(Sprite)!);
  sprites.forEach((s, i) => (s.spriteFrame = frames[i]));
  let scale = 1;
  const screen = (): Uint8ClampedArray | Uint8Array => {
    const canvas = getCanvasFactory()!(960 * scale, 640 * scale);
    const ctx = canvas.getContext("2d") as PixelContext2D;
    renderScreen(ctx, scale, SCREEN_STYLE);
    return ctx.getImageData(0, 0, 960 * scale, 640 * scale).data;
  };
  /** The same screen drawn with new frames of the same names and colours: nothing cached for them. */
  const fresh = () => {
    // New frame objects with equal names and colours have no pictures cached for them. The
    // original frames are put back afterwards, so their cached pictures stay in play for the next
    // change.
    sprites.forEach((s, i) => (s.spriteFrame = named(...specs[i])));
    const data = screen();
    sprites.forEach((s, i) => (s.spriteFrame = frames[i]));
    return data;
  };
  const differing = (a: ArrayLike<number>, b: ArrayLike<number>, tol: number) => {
    let n = 0;
    for (let i = 0; i < a.length; i++) if (Math.abs(a[i] - b[i]) > tol) n++;
    return n;
  };
  const [hand, tile] = nodes;
  const changes: Array<[string, () => void]> = [
    ["the first picture", () => {}],
    ["a new tint", () => (hand.color = new Color(255, 128, 128))],
    ["a new size", () => (tile.width = 90)],
    ["a node scaled up", () => (hand.scale = 1.5)],
    ["a larger device scale", () => (scale = 2)],
    ["back to the first state", () => {
      hand.color = new Color(255, 255, 255);
      tile.width = 120;
      hand.scale = 1;
      scale = 1;
    }],
  ];
  for (const [what, change] of changes) {
    change();
    // Drawn once with the result dropped, so that the screen compared on the next line can come
    // from cached pictures.
    screen();
    assert.equal(differing(screen(), fresh(), 0), 0, `${what}: pixels differing from fresh pictures`);
  }
  // a square placeholder and its name look the same flipped or turned: the name is upright (the
  // tile inside its rounded corners, whose antialiasing is not mirror-exact)
  const inner = (data: ArrayLike<number>) => {
    const out: number[] = [];
    // The tile covers 570 to 690 by 260 to 380. It is centred on y 320, the middle of the 640
    // rows, so the same numbers serve as rows from the top without a flip.
    for (let y = 260 + 14; y < 380 - 14; y++) for (let x = 570 + 14; x < 690 - 14; x++) for (let k = 0; k < 4; k++) out.push(data[(y * 960 + x) * 4 + k]);
    return out;
  };
  const upright = screen();
  const turns: Array<[string, Partial<Node>]> = [
    ["flipped left to right", { scaleX: -1 }],
    ["flipped upside down", { scaleY: -1 }],
    ["a quarter turn", { angle: 90 }],
    ["a half turn", { angle: 180 }],
  ];
  for (const [what, turn] of turns) {
    // Resets both scales and the angle before applying the turn, so the cases do not add up.
    Object.assign(tile, { scaleX: 1, scaleY: 1, angle: 0 }, turn);
    assert.equal(differing(inner(screen()), inner(upright), 0), 0, `${what}: pixels differing from the upright tile`);
  }
});

test("a placeholder whose manifest colour has an alpha is see-through, and its node's opacity still applies", async () => {
  const app = await bootWith([
    spr("under", "red", 0, 0),
    spr("glass", "glass", 0, 0),
    { name: "half", x: 200, opacity: 128, children: [spr("u2", "blue", 0, 0), spr("g2", "glass", 0, 0)] },
  ]);
  const r = app.renderer.rasterize();
  // white at 0x40 / 255 over red
  near(r.at(480, 320), [255, 64, 64, 255], 2, "glass over red");
  near(r.at(480 + 40, 320), RED, 0, "beside the smaller glass the red is untouched");
  // the half-opaque group: blue at 128, then white at 0x40 / 255 * 128 / 255 over it
  const a = 128 / 255, g = (0x40 / 255) * a;
  const over = (src: number, dst: number, alpha: number) => src * alpha + dst * (1 - alpha);
  const blueA = a;
  const outA = g + blueA * (1 - g);
  near(r.at(680, 320), [over(255, 0, g / outA), over(255, 0, g / outA), over(255, 255 * blueA, g) / outA, Math.round(outA * 255)], 3, "glass in a half-opaque group");
});
