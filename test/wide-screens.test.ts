// Long phones show more than the 960-unit design: every scene's background (and the dims of the
// start-over and camera popups) must reach both sides of the visible area, whatever its width.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { Sprite, find, type Raster } from "../src/platform/index.js";
import { SCENES } from "../src/frame/sceneNames.js";
import { PHOTO_POPUP_ARM_TIME } from "../src/frame/photo/PhotoController.js";

/** How far a popup's buttons keep from the screen's edges, so a finger at the edge still reaches them. */
const PHOTO_BUTTON_MARGIN = 10;

/** Scenes with a background picture. */
const SCENES_WITH_BACKGROUNDS = [SCENES.loading, SCENES.home, SCENES.loadingZQ, SCENES.vopLoading, SCENES.gameSceneJV, SCENES.gameScene2JV, SCENES.gameScene3JV];
/**
 * The first is the design width itself, so the ordinary case is checked along with the wider ones.
 */
const WIDTHS = [960, 1138, 1408];

/** The left and right edge pixels, half way up. */
function edges(r: Raster): Array<[number, number, number, number]> {
  // Columns count from 0, so the last one of a 1408 wide raster is 1407; at 640 high the row is
  // 320.
  return [r.pixel(0, r.height / 2), r.pixel(r.width - 1, r.height / 2)];
}

for (const width of WIDTHS) {
  test(`at ${width} x 640 every background fills the screen from side to side`, async () => {
    for (const name of SCENES_WITH_BACKGROUNDS) {
      const app = createTestApp({ visibleSize: { width, height: 640 } });
      await app.boot(name);
      // Frames run before anything is measured, so that sizing done during a frame has taken
      // effect.
      await app.frames(2);
      const bg = find("Canvas/bg")!;
      assert.ok(bg, `${name} has a background`);
      // The width alone would not notice a background of the right size standing off centre; the
      // edge pixels below do.
      assert.equal(bg.width, width, `${name}: the background is as wide as the screen`);
      // The raster is expected to paint a picture as its frame's placeholder colour, which gives
      // the test an exact colour to look for without the real image.
      const expected = bg.getComponent(Sprite)!.spriteFrame!._placeholderColor();
      const r = app.renderer.rasterize();
      assert.equal(r.width, width);
      // Alpha is dropped and the colours must match exactly, so anything drawn over the background
      // at these two points fails as well.
      for (const px of edges(r)) assert.deepEqual(px.slice(0, 3), [expected.r, expected.g, expected.b], `${name}: background at the screen's edge`);
    }
  });
}

test("on a 4:3 tablet (960 x 720) every background fills the screen from top to bottom", async () => {
  for (const name of SCENES_WITH_BACKGROUNDS) {
    const app = createTestApp({ visibleSize: { width: 960, height: 720 } });
    await app.boot(name);
    await app.frames(2);
    const bg = find("Canvas/bg")!;
    assert.equal(bg.height, 720, `${name}: the background is as high as the screen`);
    const expected = bg.getComponent(Sprite)!.spriteFrame!._placeholderColor();
    const r = app.renderer.rasterize();
    // The middle column is sampled in the first and last rows, the places a background only 640
    // high would leave bare on a 720 high screen.
    for (const px of [r.pixel(480, 0), r.pixel(480, r.height - 1)]) assert.deepEqual(px.slice(0, 3), [expected.r, expected.g, expected.b], `${name}: background at the screen's top and bottom`);
  }
});

test("the start-over popup dims the whole of a wide screen", async () => {
  const app = createTestApp({ visibleSize: { width: 1408, height: 640 } });
  await app.boot(SCENES.gameSceneJV);
  await app.seconds(1);
  await app.input.tap("Canvas/button/home");
  await app.seconds(1);
  const dim = find("Canvas/home/bg");
  assert.ok(dim, "the popup is open");
  assert.equal(dim!.width, 1408);
  const popup = find("Canvas/home")!;
  // The dim and the popup node are checked apart: a wide dim over a narrow popup would look right
  // yet let touches at the sides through to the scene.
  assert.equal(popup.width, 1408, "its touch blocker covers the sides too");
});

for (const width of WIDTHS) {
  test(`at ${width} x 640 the camera popup dims the screen from side to side`, async () => {
    const app = createTestApp({ visibleSize: { width, height: 640 } });
    await app.boot(SCENES.gameSceneJV);
    await app.seconds(1);
    // Taken before the popup opens, because the blend below needs the colours that the dim will
    // cover.
    const before = edges(app.renderer.rasterize());
    await app.input.tap("Canvas/button/photo");
    // The popup is examined once its arm time has passed, not right after the tap.
    await app.seconds(PHOTO_POPUP_ARM_TIME);
    const popup = find("Canvas/photo1");
    assert.ok(popup, "the camera popup is open");
    assert.equal(popup!.width, width, "its touch blocker covers the sides too");
    const dim = find("Canvas/photo1/bg")!;
    assert.equal(dim.width, width);
    // the dim's colour over the background at its opacity
    const c = dim.getComponent(Sprite)!.spriteFrame!._placeholderColor();
    // Opacity runs from 0 to 255; the blend needs it as a share from 0 to 1.
    const a = dim.opacity / 255;
    edges(app.renderer.rasterize()).forEach((px, i) => {
      // Ordinary alpha blending per channel. A dim of 0 at opacity 153 gives a = 0.6, so a channel
      // that was 200 before should now be 0 * 0.6 + 200 * 0.4 = 80.
      const want = [c.r, c.g, c.b].map((v, k) => v * a + before[i][k] * (1 - a));
      // Two steps of slack per channel allow for rounding in the raster: with 80 wanted, 78 to 82
      // pass.
      px.slice(0, 3).forEach((v, k) => assert.ok(Math.abs(v - want[k]) <= 2, `edge ${i}: ${px} is the dim over ${before[i]}`));
    });
  });
}

test("on a wide phone (844 x 390) the camera popup shows the screen at its own shape, its buttons inside the screen", async () => {
  // The phone's shape scaled to the design's height of 640: 844 / 390 * 640 is about 1385.03,
  // rounded to 1385.
  const [width, height] = [Math.round((844 / 390) * 640), 640];
  const app = createTestApp({ visibleSize: { width, height } });
  await app.boot(SCENES.gameSceneJV);
  await app.seconds(1);
  await app.input.tap("Canvas/button/photo");
  await app.seconds(PHOTO_POPUP_ARM_TIME);
  const mask = find("Canvas/photo1/all/mask")!;
  const photo = find("Canvas/photo1/all/mask/photoNode")!;
  assert.ok(photo, "the preview is in");
  const shown = photo.getBoundingBoxToWorld();
  const area = mask.getBoundingBoxToWorld();
  assert.equal(photo.scaleX, photo.scaleY, "one scale: never squeezed");
  // The ratios are compared, not the sizes, so a preview of the right shape but too large passes
  // here; the next check catches it.
  assert.ok(Math.abs(shown.width / shown.height - area.width / area.height) < 0.01, `the preview (${shown.width} x ${shown.height}) has the picture area's shape`);
  assert.ok(shown.width <= area.width + 1e-6 && shown.height <= area.height + 1e-6, "and fits in it");
  // The photo is the first listed file with a name made only of digits. The listing gives full
  // paths, so the writable folder's prefix is cut off before reading.
  const png = app.files.decodePng(app.files.read(app.files.list().find((f: string) => /\/\d+\.png$/.test(f))!.replace("/writable/", ""))!);
  // The file must have the screen's full size, however small the preview in the popup is.
  assert.deepEqual([png.width, png.height], [width, height], "the written file is the whole screen");
  for (const name of ["btn_photo_download", "btn_photo_email", "btn_x"]) {
    const r = find(`Canvas/photo1/${name}`)!.getBoundingBoxToWorld();
    // All four sides are checked in world units: on this 1385 x 640 screen a button must lie
    // between 10 and 1375 across and between 10 and 630 up.
    assert.ok(r.x >= PHOTO_BUTTON_MARGIN && r.y >= PHOTO_BUTTON_MARGIN && r.x + r.width <= width - PHOTO_BUTTON_MARGIN && r.y + r.height <= height - PHOTO_BUTTON_MARGIN, `${name} (${JSON.stringify(r)}) is inside the screen, clear of its edges`);
  }
});
