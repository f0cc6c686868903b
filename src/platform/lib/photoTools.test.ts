/*
 * Boots a small scene in a test app and drives it as a player would, checking sticker placement,
 * finger painting and the photo buttons. The scene and its sticker asset are registered once at
 * module load, and each test then boots its own app from them. Painting is checked twice: by the
 * points recorded on the pad's `drawLayer` graphics, and by pixels of the rasterized frame. The
 * photo board openers are set through module-level calls rather than on an app, so the test that
 * sets them also clears them.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, writeFileSync } from "node:fs";
import { createTestApp } from "../testing/testApp.js";
import {
  Button,
  DecoratePhotoController,
  DRAW_BRUSH_COLOR,
  DrawXK,
  Graphics,
  PHOTO_BOARD_CLOSED,
  declareAssets,
  find,
  png,
  ref,
  registerScene,
  setPhotoBoardOpener,
  type NodeData,
  type PhotoBoardOpener,
} from "../index.js";

// The path has to match the `ref.asset` in the scene's `stickers` list, whose single entry is what
// sticker "0" selects.
declareAssets([
  { path: "libtest/sticker", kind: "SpriteFrame", w: 40, h: 40, color: "#ff0000" },
]);

const canvas = (children: NodeData[]): NodeData => ({ name: "Canvas", components: [{ type: "Canvas" }], children });
/**
 * `extra` is spread last, so a `components` list in it replaces the default one whole instead of
 * adding to it. That is why both photo buttons below list their Button and its handler again
 * beside the touch component.
 */
const button = (name: string, handler: ReturnType<typeof ref.handler>, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  width: 100,
  height: 60,
  components: [{ type: "Button", props: { clickEvents: [handler] } }],
  ...extra,
});

// The area is centred on the screen point (480, 320), so a touch at (380, 320) becomes (-100, 0)
// on the pad. The area spans 200 units to each side, while the photo buttons sit 400 out, so taps
// on them land clear of the pad.
registerScene("libPhoto", {
  name: "libPhoto",
  root: canvas([
    {
      name: "area",
      width: 400,
      height: 300,
      components: [{ type: "DecoratePhotoController", props: { content: ref.node("Canvas/area/stickers"), stickers: [ref.asset("libtest/sticker", "SpriteFrame")] } }],
      children: [
        { name: "stickers", width: 400, height: 300 },
        { name: "pad", width: 400, height: 300, components: [{ type: "DrawXK", props: { brushRadius: 5 } }] },
      ],
    },
    button("photoZQ", ref.handler("Canvas/photoZQ", "touchPhotoZQ", "touchPhoto"), { x: -400, y: 260, components: [{ type: "touchPhotoZQ" }, { type: "Button", props: { clickEvents: [ref.handler("Canvas/photoZQ", "touchPhotoZQ", "touchPhoto")] } }] }),
    button("photoZQ5", ref.handler("Canvas/photoZQ5", "touchPhotoZQ5", "touchPhoto"), { x: 400, y: 260, components: [{ type: "touchPhotoZQ5" }, { type: "Button", props: { clickEvents: [ref.handler("Canvas/photoZQ5", "touchPhotoZQ5", "touchPhoto")] } }] }),
  ]),
});

describe("photo tools", () => {
  test("stickers land in the content, one spot after another; an unknown sticker adds nothing", async () => {
    const app = createTestApp();
    await app.boot("libPhoto");
    const deco = find("Canvas/area")!.getComponent(DecoratePhotoController)!;
    const a = deco.addSticker(null, "0")!;
    const b = deco.addSticker(null, "0")!;
    assert.equal(a.parent, find("Canvas/area/stickers"));
    assert.notDeepEqual([a.x, a.y], [b.x, b.y]);
    // The list holds one sticker, so "7" selects nothing; the count below shows that the refused
    // call left no empty node behind.
    assert.equal(deco.addSticker(null, "7"), null);
    assert.equal(find("Canvas/area/stickers")!.childrenCount, 2);
    await app.frames(1);
  });

  test("a finger over the pad paints one line through all its moves; a new touch starts another", async () => {
    const app = createTestApp();
    await app.boot("libPhoto");
    const pad = find("Canvas/area/pad")!.getComponent(DrawXK)!;
    // two moves far apart: one event at each end of a long straight stretch, then a turn
    await app.input.drag([380, 320], [[560, 320], [560, 400]]);
    await app.input.drag([380, 220], [[540, 220]]);
    const pen = find("Canvas/area/pad/drawLayer")!.getComponent(Graphics)!;
    // Points are x, y pairs in pad units, and the width 10 is twice the scene's `brushRadius` of
    // 5. The second touch has to open a new shape; appended to the first, it would draw a stroke
    // across the pad.
    assert.deepEqual(
      pen.shapes.map((s) => [s.kind, s.kind === "line" ? s.points : [], s.lineWidth]),
      [
        ["line", [-100, 0, 80, 0, 80, 80], 10],
        ["line", [-100, -100, 60, -100], 10],
      ],
    );
    assert.equal(pad.lineCount, 2);
    const r = app.renderer.rasterize();
    // The picture is for looking at only, as no assertion reads it back. `recursive` also keeps
    // the call from throwing when the folder already exists.
    mkdirSync("test-results", { recursive: true });
    writeFileSync("test-results/draw-lines.png", png.encode(r.data, r.width, r.height));
    // Compares red, green and blue only, so alpha doesn't matter.
    const painted = (x: number, y: number) => r.at(x, y).slice(0, 3).join() === DRAW_BRUSH_COLOR.slice(0, 3).join();
    // every unit along each way, the turn and the round ends included
    for (let x = 377; x <= 563; x++) assert.ok(painted(x, 320), `first line at x ${x}`);
    for (let y = 320; y <= 403; y++) assert.ok(painted(560, y), `first line at y ${y}`);
    for (let x = 377; x <= 543; x++) assert.ok(painted(x, 220), `second line at x ${x}`);
    // The first two points lie 7 units off the line or its end, just past the radius of 5. The
    // last two both lie on the diagonal from (560, 400) to (380, 220), where a stroke joining the
    // two touches would run.
    const cases: Array<[string, number, number]> = [
      ["beside the first line", 470, 327],
      ["beyond its end", 560, 407],
      ["between the end of the first touch and the start of the second", 470, 310],
      ["on the way from the first line's end to the second's start", 515, 355],
    ];
    for (const [what, x, y] of cases) assert.ok(!painted(x, y), what);
    pad.enabled = false;
    await app.input.drag([480, 320], [[500, 320]]);
    assert.equal(pad.lineCount, 2, "a disabled pad paints nothing");
  });

  test("a tap leaves a dot; a second finger draws its own line and the first one stops drawing", async () => {
    const app = createTestApp();
    await app.boot("libPhoto");
    await app.input.tap([400, 300]);
    // Finger 2 lands while finger 1 is still down and takes over the drawing. Finger 1's later
    // move to 620 must add no point, and its lifting must not end finger 2's line, which still
    // gains the point at 640.
    const fingers: Array<[string, number, number, number]> = [
      ["touchStart", 1, 600, 300],
      ["touchStart", 2, 600, 400],
      ["touchMove", 1, 620, 300],
      ["touchMove", 2, 620, 400],
      ["touchEnd", 1, 620, 300],
      ["touchMove", 2, 640, 400],
      ["touchEnd", 2, 640, 400],
    ];
    for (const [what, id, x, y] of fingers) {
      (app.input as any)[what](id, x, y);
      await app.frames(1);
    }
    const pen = find("Canvas/area/pad/drawLayer")!.getComponent(Graphics)!;
    assert.deepEqual(
      pen.shapes.map((s) => (s.kind === "line" ? s.points : [])),
      [
        [-80, -20],
        [120, -20],
        [120, 80, 140, 80, 160, 80],
      ],
    );
    const r = app.renderer.rasterize();
    assert.deepEqual(r.at(400, 300).slice(0, 3), DRAW_BRUSH_COLOR.slice(0, 3), "the dot");
    // (500, 300) lies halfway between the dot and the next touch at (600, 300); (480, 200) is an
    // unpainted spot of the pad used as the background colour.
    assert.deepEqual(r.at(500, 300), r.at(480, 200), "nothing joins the dot to the next line");
  });

  test("the photo buttons open their sub-game's board and stay dead until it reports closing", async () => {
    const opened: string[] = [];
    const pending: Array<(ok: boolean) => void> = [];
    // Keeps each `done` callback without calling it, so a board counts as open until the test
    // decides how it ends.
    const opener = (kind: string): PhotoBoardOpener => (done) => {
      opened.push(kind);
      pending.push(done);
    };
    setPhotoBoardOpener("ZQ", opener("ZQ"));
    setPhotoBoardOpener("ZQ5", opener("ZQ5"));
    try {
      const app = createTestApp();
      await app.boot("libPhoto");
      const zq = find("Canvas/photoZQ")!.getComponent(Button)!;
      const zq5 = find("Canvas/photoZQ5")!.getComponent(Button)!;
      await app.input.tap("Canvas/photoZQ");
      await app.input.tap("Canvas/photoZQ");
      await app.input.tap("Canvas/photoZQ5");
      assert.deepEqual(opened, ["ZQ", "ZQ5"], "a dead button opens nothing more");
      assert.equal(zq.interactable, false);
      // One event on the Canvas revives both buttons, though neither stored callback has been
      // called.
      find("Canvas")!.emit(PHOTO_BOARD_CLOSED);
      assert.equal(zq.interactable, true);
      assert.equal(zq5.interactable, true);
      // a board that could not come up gives the button back at once
      await app.input.tap("Canvas/photoZQ");
      // The last entry belongs to the tap just above; the two earlier callbacks stay uncalled.
      pending.at(-1)!(false);
      assert.equal(zq.interactable, true);
      // without an opener the button logs and stays usable
      setPhotoBoardOpener("ZQ", null);
      await app.input.tap("Canvas/photoZQ");
      assert.ok(app.logs.has("no photo board to open"));
      assert.equal(zq.interactable, true);
    } finally {
      // Runs even when an assertion throws, so the fake openers don't reach tests that run later
      // in the same process.
      setPhotoBoardOpener("ZQ", null);
      setPhotoBoardOpener("ZQ5", null);
    }
  });
});
