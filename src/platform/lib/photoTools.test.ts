/*
 * Drives the sticker tool, the drawing pad and the photo buttons inside one small scene. Each test
 * boots a fresh app, finds components by node path, and either calls them directly or sends taps
 * and drags through the app's input. The board openers live in module state that outlasts an app,
 * so the last test installs its own and removes them when it ends.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  Button,
  DecoratePhotoController,
  DrawXK,
  PHOTO_BOARD_CLOSED,
  declareAssets,
  find,
  ref,
  registerScene,
  setPhotoBoardOpener,
  type NodeData,
  type PhotoBoardOpener,
} from "../index.js";

declareAssets([
  { path: "libtest/sticker", kind: "SpriteFrame", w: 40, h: 40, color: "#ff0000" },
]);

const canvas = (children: NodeData[]): NodeData => ({ name: "Canvas", components: [{ type: "Canvas" }], children });
/**
 * `extra` is spread last, so a `components` list in it replaces the default one instead of adding
 * to it. That is why the photo buttons below repeat their Button entry beside their own component.
 */
const button = (name: string, handler: ReturnType<typeof ref.handler>, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  width: 100,
  height: 60,
  components: [{ type: "Button", props: { clickEvents: [handler] } }],
  ...extra,
});

// The pad sets no `content`, so it draws into its own node, and its radius of 5 overrides the
// default 8. The area lists one sticker, so index 0 is the valid one.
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
    // The first sticker takes spot [0, 0] and the second [-120, 80], because `placed` moves on
    // after each success.
    const b = deco.addSticker(null, "0")!;
    assert.equal(a.parent, find("Canvas/area/stickers"));
    assert.notDeepEqual([a.x, a.y], [b.x, b.y]);
    // "7" parses to an index past the list, so the call returns null before a node is made or a
    // spot is used up.
    assert.equal(deco.addSticker(null, "7"), null);
    assert.equal(find("Canvas/area/stickers")!.childrenCount, 2);
    await app.frames(1);
  });

  test("a finger over the pad paints a dot per touch event, where the finger is", async () => {
    const app = createTestApp();
    await app.boot("libPhoto");
    const pad = find("Canvas/area/pad")!.getComponent(DrawXK)!;
    // One touch start and two moves make three dots. Screen point (480, 320) is the pad's centre,
    // so (520, 330) becomes (40, 10) in the pad's own space.
    await app.input.drag([480, 320], [[500, 320], [520, 330]]);
    assert.equal(pad.dotCount, 3);
    // The layer is created by the first touch, so this lookup has to come after the drag.
    const dots = find("Canvas/area/pad/drawLayer")!.getComponent("Graphics") as unknown as { shapes: Array<{ cx: number; cy: number; rx: number }> };
    assert.deepEqual(dots.shapes.map((s) => [s.cx, s.cy, s.rx]), [[0, 0, 5], [20, 0, 5], [40, 10, 5]]);
    // Disabling removes both touch listeners but leaves the drawn dots, so the count stays at 3.
    pad.enabled = false;
    await app.input.drag([480, 320], [[500, 320]]);
    assert.equal(pad.dotCount, 3, "a disabled pad paints nothing");
  });

  test("the photo buttons open their sub-game's board and stay dead until it reports closing", async () => {
    const opened: string[] = [];
    const pending: Array<(ok: boolean) => void> = [];
    // Keeps `done` without calling it, so the test decides when, and whether, a board reports
    // failure.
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
      // Both buttons listen on Canvas for this event, so one emit frees them both.
      find("Canvas")!.emit(PHOTO_BOARD_CLOSED);
      assert.equal(zq.interactable, true);
      assert.equal(zq5.interactable, true);
      // a board that could not come up gives the button back at once
      await app.input.tap("Canvas/photoZQ");
      // The newest callback belongs to the tap just made; passing false runs the same release path
      // as the closing event.
      pending.at(-1)!(false);
      assert.equal(zq.interactable, true);
      // without an opener the button logs and stays usable
      setPhotoBoardOpener("ZQ", null);
      await app.input.tap("Canvas/photoZQ");
      assert.ok(app.logs.has("no photo board to open"));
      assert.equal(zq.interactable, true);
    } finally {
      setPhotoBoardOpener("ZQ", null);
      setPhotoBoardOpener("ZQ5", null);
    }
  });
});
