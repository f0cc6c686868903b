// Popup text as the page draws it: on its board, wrapped and shrunk to fit, dark on the pale board.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../scenes.js";
import { createTestApp } from "../platform/testing/testApp.js";
import { Label, PopupComponetXK, Sprite, find, getCanvasFactory, instantiate, loader, renderScreen, SCREEN_STYLE, START_OVER_TEXT, type Node, type PixelContext2D } from "../platform/index.js";
import { SCENES } from "./sceneNames.js";
import { ALBUM_FAILED_TEXT, ALBUM_OK_TEXT } from "./photo/PhotoController.js";

/**
 * The page is drawn at scale 1 on a canvas of this size, so one pixel is one world unit and can be
 * compared with a node's world box directly.
 */
const W = 960, H = 640;

/**
 * Two calls with no frame in between draw the same moment and differ just in the labels, so the
 * pixels that differ are text.
 */
function screen(labels: boolean): Uint8ClampedArray | Uint8Array {
  const ctx = getCanvasFactory()!(W, H).getContext("2d") as PixelContext2D;
  renderScreen(ctx, 1, { ...SCREEN_STYLE, labels, frameLabels: false });
  return ctx.getImageData(0, 0, W, H).data;
}

/**
 * The weights add up to 1, so the result stays between 0 and 255.
 */
const luma = (r: number, g: number, b: number) => 0.3 * r + 0.59 * g + 0.11 * b;

/** Where the text drew (pixels that change when labels are drawn), checked against its board. */
function assertTextOnBoard(board: Node, what: string): void {
  const withText = screen(true), without = screen(false);
  const box = board.getBoundingBoxToWorld();
  const colour = board.getComponent(Sprite)!.spriteFrame!._placeholderColor();
  let drawn = 0, outside = 0, darkest = 255;
  for (let y = 0; y < H; y++) {
    for (let x = 0; x < W; x++) {
      const i = (y * W + x) * 4;
      if (withText[i] === without[i] && withText[i + 1] === without[i + 1] && withText[i + 2] === without[i + 2]) continue;
      drawn++;
      // The pixel's centre is used, and y is turned over because canvas rows count down while
      // world y counts up: row 0 lies at 639.5.
      const wx = x + 0.5, wy = H - y - 0.5;
      if (wx < box.xMin || wx > box.xMax || wy < box.yMin || wy > box.yMax) outside++;
      darkest = Math.min(darkest, luma(withText[i], withText[i + 1], withText[i + 2]));
    }
  }
  // Without a minimum, a label that draws nothing would pass the check for text outside the board.
  assert.ok(drawn > 200, `${what}: text is drawn (${drawn} pixels)`);
  assert.equal(outside, 0, `${what}: no text outside its board`);
  // The darkest pixel is used because blended letter edges are paler. `POPUP_TEXT_COLOR` has a
  // luma of about 54, so the board needs more than about 174.
  assert.ok(luma(colour.r, colour.g, colour.b) - darkest > 120, `${what}: the text stands out from its board (board ${luma(colour.r, colour.g, colour.b)}, text ${darkest})`);
}

test("the start-over question stays on its board and reads on it", async () => {
  const app = createTestApp();
  await app.boot(SCENES.gameSceneJV);
  await app.seconds(1);
  await app.input.tap("Canvas/button/home");
  await app.seconds(1);
  assert.equal(find("Canvas/home/board/label")!.getComponent(Label)!.string, START_OVER_TEXT);
  assertTextOnBoard(find("Canvas/home/board")!, "start-over question");
});

test("both album results stay on the tip popup's board and read on it", async () => {
  for (const text of [ALBUM_OK_TEXT, ALBUM_FAILED_TEXT]) {
    const app = createTestApp();
    await app.boot(SCENES.gameSceneJV);
    let prefab: unknown = null;
    loader.loadRes("popup1", (_e: unknown, p: unknown) => (prefab = p));
    // The prefab arrives through a callback, so frames have to pass before it can be instantiated.
    await app.frames(2);
    const tip = instantiate(prefab as any);
    tip.parent = find("Canvas")!;
    const popup = tip.getComponent(PopupComponetXK)!;
    popup.showPopup();
    popup.setTip(text);
    await app.frames(1);
    assertTextOnBoard(find("Canvas/popup1/bg")!, text);
  }
});
