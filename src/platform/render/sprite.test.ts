/*
 * Checks how sprites and their textures get size, pixels and placeholder colour. Placeholder
 * assets are declared once at module load; tests then either build frames and textures directly or
 * boot a small scene under a Canvas root and find nodes by path. Run-time size checks read the
 * node straight after the change, with no frame stepped in between, so sizing has to be
 * synchronous. One test also rasterizes a node and reads a pixel at a world point, to tell a drawn
 * sprite from one that paints nothing.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, declareAssets, assetKind, find, Node, Color, Sprite, SpriteFrame, Texture2D, placeholderColor, type NodeData, type ComponentData } from "../index.js";

declareAssets([
  { path: "test/sprite/red_box", kind: "SpriteFrame", w: 120, h: 80 },
  { path: "test/sprite/tall", kind: "SpriteFrame", w: 30, h: 90, color: "#00ff00" },
  { path: "test/sprite/tex_sheet", kind: "Texture2D", w: 64, h: 32, color: "#102030" },
]);

/**
 * Counts up on each boot, so every scene in this module registers under its own name and no test
 * boots another's scene.
 */
let sceneSeq = 0;
/**
 * Registers the scene before booting it by name. The children sit directly under the root, which
 * is why tests look them up as "Canvas/<name>".
 */
async function bootWith(children: NodeData[]) {
  const name = `spriteTest${++sceneSeq}`;
  registerScene(name, { name, root: { name: "Canvas", components: [{ type: "Canvas" }], children } });
  const app = createTestApp();
  await app.boot(name);
  return app;
}

const frameRef = (path: string) => ({ asset: path, type: "SpriteFrame" });

test("placeholder colours come from colour words, else a stable hash of the name", () => {
  const hex = (c: Color) => [c.r, c.g, c.b];
  const red = hex(placeholderColor("red"));
  const blue = hex(placeholderColor("blue"));
  const cases: Array<[string, number[]]> = [
    ["makeup/nail_polish_red", red],
    ["slime/playSlimeBlueZQ", blue],
    ["glitterWhite", [255, 255, 255]],
    ["light_golden", hex(placeholderColor("gold"))],
    ["PurpleAndBlue", hex(placeholderColor("purple"))],
    // the last segment's words win over the folder's
    ["red_things/blue_cup", blue],
    // a colour inside a longer word is not a colour word
    ["play/ingredients_out", hex(placeholderColor("other/ingredients_out"))],
  ];
  for (const [path, want] of cases) assert.deepEqual(hex(placeholderColor(path)), want, path);
  // The table row for this word only compares two paths with each other and would also pass if
  // both came out red. "ingredients" contains the letters r-e-d, so this rules out matching by
  // substring.
  assert.notDeepEqual(hex(placeholderColor("ingredients_out")), red);
  // hashed colours depend on the name only, and differ between names
  assert.deepEqual(hex(placeholderColor("decorate/candy_3")), hex(placeholderColor("candy_3")));
  assert.notDeepEqual(hex(placeholderColor("candy_3")), hex(placeholderColor("candy_4")));
  // "constructor" and "__proto__" exist on every plain object, so a careless word lookup could
  // find an inherited value instead of a colour. Alpha 255 shows that an opaque colour still comes
  // back.
  for (const odd of ["", "constructor", "toString/__proto__", "///"]) assert.equal(placeholderColor(odd).a, 255, odd);
});

test("frames and textures: loaded, made from textures, empty", () => {
  const f = assetKind("SpriteFrame")!.make({ path: "test/sprite/tall", kind: "SpriteFrame", w: 30, h: 90, color: "#00ff00" }) as SpriteFrame;
  assert.ok(f instanceof SpriteFrame);
  assert.equal(f.name, "tall");
  assert.equal(f.path, "test/sprite/tall");
  assert.equal(f.color, "#00ff00");
  assert.deepEqual([f.width, f.height, f.getRect().width, f.getOriginalSize().height], [30, 90, 30, 90]);
  // the frame's texture stands for the placeholder picture
  const px = f.getTexture()!.readPixels();
  // Four bytes per pixel: 30 x 90 x 4 = 10800.
  assert.equal(px.length, 30 * 90 * 4);
  assert.deepEqual([...px.slice(0, 4)], [0, 255, 0, 255]);

  const t = assetKind("Texture2D")!.make({ path: "test/sprite/tex_sheet", kind: "Texture2D", w: 64, h: 32 }) as Texture2D;
  assert.ok(t instanceof Texture2D);
  assert.deepEqual([t.name, t.width, t.height, t.isValid], ["tex_sheet", 64, 32, true]);

  for (const arg of [undefined, null]) {
    const empty = new SpriteFrame(arg);
    assert.deepEqual([empty.width, empty.height, empty.getTexture()], [0, 0, null]);
  }

  const tex = new Texture2D();
  const data = new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8]);
  assert.equal(tex.initWithData(data, 2, 1), true);
  data[0] = 99; // the texture keeps its own copy
  const read = tex.readPixels();
  read[1] = 99; // and hands out copies
  assert.deepEqual([...tex.readPixels()], [1, 2, 3, 4, 5, 6, 7, 8]);
  const fromTex = new SpriteFrame(tex);
  // Compares by identity: the frame hands back the same texture object, not a copy, and takes its
  // 2 x 1 size from it.
  assert.deepEqual([fromTex.width, fromTex.height, fromTex.getTexture() === tex], [2, 1, true]);
  // the (data, format, w, h) form
  const t4 = new Texture2D();
  assert.equal(t4.initWithData(new Uint8Array(16), 0, 2, 2), true);
  assert.deepEqual([t4.width, t4.height], [2, 2]);
  assert.equal(tex.premultiplyAlpha, false);
  tex.setPremultiplyAlpha(true);
  assert.equal(tex.premultiplyAlpha, true);
});

test("bad texture data is refused with a log line and the old pixels stay", async () => {
  const app = createTestApp();
  const tex = new Texture2D();
  tex.initWithData(new Uint8Array([9, 9, 9, 9]), 1, 1);
  // 2 x 2 RGBA needs 16 bytes and only 4 are given; the next call has a zero width. Both must
  // return false and leave the 1 x 1 texture as it was.
  assert.equal(tex.initWithData(new Uint8Array(4), 2, 2), false);
  assert.equal(tex.initWithData(new Uint8Array(4), 0, 1), false);
  assert.ok(app.logs.has("Texture2D.initWithData: bad data"));
  assert.deepEqual([tex.width, tex.height, ...tex.readPixels()], [1, 1, 9, 9, 9, 9]);
});

test("size modes from scene data: TRIMMED and RAW take the frame's size, CUSTOM keeps the node's", async () => {
  const cases: Array<{ mode?: string; want: [number, number] }> = [
    { want: [120, 80] },
    { mode: "TRIMMED", want: [120, 80] },
    { mode: "RAW", want: [120, 80] },
    { mode: "CUSTOM", want: [10, 20] },
  ];
  // Nodes start at 10 x 20, so a result of 120 x 80 can only come from the frame. The props list
  // spriteFrame before sizeMode, yet the CUSTOM node must still end at 10 x 20, so loading must
  // not let the default mode's resize stick.
  const app = await bootWith(
    cases.map((c, i) => ({
      name: `s${i}`,
      width: 10,
      height: 20,
      components: [{ type: "Sprite", props: c.mode ? { spriteFrame: frameRef("test/sprite/red_box"), sizeMode: c.mode } : { spriteFrame: frameRef("test/sprite/red_box") } } as ComponentData],
    })),
  );
  cases.forEach((c, i) => {
    const n = find(`Canvas/s${i}`)!;
    assert.deepEqual([n.width, n.height], c.want, c.mode ?? "default");
    assert.equal(n.getComponent(Sprite)!.spriteFrame!.name, "red_box");
  });
  assert.equal(find("Canvas/s3")!.getComponent(Sprite)!.sizeMode, Sprite.SizeMode.CUSTOM);
  assert.equal(app.errors.length, 0);
});

test("a template node that starts inactive is sized when it first activates", async () => {
  await bootWith([{ name: "tpl", active: false, width: 5, height: 5, components: [{ type: "Sprite", props: { spriteFrame: frameRef("test/sprite/tall") } }] }]);
  const n = find("Canvas/tpl")!;
  // The size is read on the next line, so activation itself has to apply the frame's 30 x 90 over
  // the 5 x 5 from the scene data.
  n.active = true;
  assert.deepEqual([n.width, n.height], [30, 90]);
});

test("assigning frames and modes at run time", async () => {
  const app = await bootWith([]);
  const red = assetKind("SpriteFrame")!.make({ path: "test/sprite/red_box", kind: "SpriteFrame", w: 120, h: 80 }) as SpriteFrame;
  const tall = assetKind("SpriteFrame")!.make({ path: "test/sprite/tall", kind: "SpriteFrame", w: 30, h: 90 }) as SpriteFrame;
  const n = new Node("s");
  n.setContentSize(7, 7);
  find("Canvas")!.addChild(n);
  const sp = n.addComponent(Sprite)!;
  sp.spriteFrame = red;
  assert.deepEqual([n.width, n.height], [120, 80]);
  // The mode has to change before the size is set and the frame swapped; under the previous mode,
  // assigning the tall frame would resize the node to 30 x 90.
  sp.sizeMode = Sprite.SizeMode.CUSTOM;
  n.setContentSize(50, 50);
  sp.spriteFrame = tall;
  assert.deepEqual([n.width, n.height], [50, 50], "CUSTOM keeps the node's size");
  sp.sizeMode = Sprite.SizeMode.TRIMMED;
  assert.deepEqual([n.width, n.height], [30, 90], "leaving CUSTOM applies the frame's size");
  // The point must fall inside the node's rect. With the 30 x 90 node centred on it, the raster's
  // view starts at (465, 275), so the lookup reads image pixel (15, 45), and index 3 is its alpha.
  assert.equal(app.renderer.rasterize(n).at(480, 320)[3], 255, "drawn while it has a frame");
  sp.spriteFrame = null;
  assert.deepEqual([n.width, n.height, sp.spriteFrame], [30, 90, null], "null keeps the size and draws nothing");
  // The node still measures 30 x 90, so the raster covers the same rect as before; the zeros mean
  // nothing was painted there, not that the raster was empty.
  assert.deepEqual(app.renderer.rasterize(n).at(480, 320), [0, 0, 0, 0]);
  // junk is refused, and an empty frame sizes the node to 0
  (sp as any).spriteFrame = { name: "not a frame" };
  assert.equal(sp.spriteFrame, null);
  assert.ok(app.logs.has("Sprite: not a sprite frame"));
  sp.spriteFrame = new SpriteFrame(null);
  assert.deepEqual([n.width, n.height], [0, 0]);
  // a component added to a node that is not in the tree yet sizes it right away
  const loose = new Node("loose");
  const sp2 = loose.addComponent(Sprite)!;
  sp2.spriteFrame = tall;
  assert.deepEqual([loose.width, loose.height], [30, 90]);
});

test("a frame's placeholder colour follows its fields when they change after it was drawn", () => {
  const hex = (c: Color) => [c.r, c.g, c.b];
  const tex = new Texture2D();
  tex.name = "plain";
  const frame = new SpriteFrame(tex);
  frame.name = "red_ball";
  // The steps build on each other, so their order matters. The frame's own colour beats its name;
  // once that is removed, the texture's path beats the frame's name, which is still "blue_ball";
  // last, the texture's colour beats its path.
  const steps: Array<[string, () => void, () => Color]> = [
    ["by the frame's name", () => {}, () => placeholderColor("red_ball")],
    ["a new name", () => (frame.name = "blue_ball"), () => placeholderColor("blue_ball")],
    ["its own colour", () => (frame.color = "#123456"), () => new Color(0x12, 0x34, 0x56)],
    ["the colour taken off, the texture's path set", () => ((frame.color = undefined), (tex.path = "x/green_tex")), () => placeholderColor("x/green_tex")],
    ["the texture's colour", () => (tex.color = "#654321"), () => new Color(0x65, 0x43, 0x21)],
  ];
  for (const [what, change, want] of steps) {
    change();
    assert.deepEqual(hex(frame._placeholderColor()), hex(want()), what);
    // Strict equality on objects demands the same Color instance from both calls, so the result is
    // cached. The check above needs that cache to be renewed when a field changes, on the texture
    // as well as on the frame.
    assert.equal(frame._placeholderColor(), frame._placeholderColor(), `${what}: worked out once`);
  }
});
