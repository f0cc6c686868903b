/*
 * Plays the camera popup and the two photo boards through in a simulated app: small scenes are
 * registered, their buttons tapped, and the outcome read back from the node tree, the in-memory
 * files, the stored name list, the native calls and the logs. A test boots an app, opens the popup
 * or board, and rigs a native answer or a failure just before the step it should hit, so the order
 * of rigging and opening decides which capture or write fails. Time moves by frames and seconds on
 * the app's own clock, which lets delayed answers and 3 s results be checked on both sides of
 * their limit. Node lookups go by path in the current scene, so nodes needed after a popup closes
 * are fetched beforehand.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Button, Label, Mask, Sprite, Texture2D, find, instantiate, Prefab, ref, registerScene, type NodeData } from "../../platform/index.js";
import "../services/index.js";
import "../nav/index.js";
import "./index.js";
import { buttonBar } from "../nav/buttonBar.js";
import { PhotoController, ALBUM_FAILED_TEXT, ALBUM_OK_TEXT, PHOTO_POPUP_ARM_TIME } from "./PhotoController.js";
import { SavePhotoZQ, SavePhotoZQ5 } from "./SavePhotoZQ.js";
import { PHOTO_BOARD_DATA, PHOTO_BOARD5_DATA, PHOTO1_DATA, PHOTO11_DATA, PHOTO_MASK_SIZE } from "./assets.js";
import { DataConfigXK } from "../data/DataConfigXK.js";

// 2024-01-05 01:23:07.500 UTC, and a moment whose unpadded date digits are the same: 12:03:07
const T1 = Date.UTC(2024, 0, 5, 1, 23, 7, 500);
/**
 * The name joins year, month counted from 0, day, hour, minute and second without padding. T1
 * gives 2024, 0, 5, 1, 23, 7 and T2 gives 2024, 0, 5, 12, 3, 7; both join to 2024051237, which
 * makes a clash between two different moments.
 */
const T2 = Date.UTC(2024, 0, 5, 12, 3, 7, 0);
const T1_NAME = "2024051237";
/**
 * The time name is the epoch value cut to whole seconds: the 500 ms of T1 are missing here.
 * Opening the popup and pressing a button within the same second therefore lead to the same file.
 */
const T1_FILE = `${Date.UTC(2024, 0, 5, 1, 23, 7)}.png`;

const canvas = (children: NodeData[]): NodeData => ({ name: "Canvas", components: [{ type: "Canvas" }], children });
/**
 * The custom size mode makes the sprite fill the width and height given on its node instead of
 * taking the image's own size; the halves and the strip below rely on that to cover known areas of
 * the canvas.
 */
const sprite = (path: string) => ({ type: "Sprite", props: { spriteFrame: ref.asset(path, "SpriteFrame"), sizeMode: "CUSTOM" } });

// Left half pink, right half blue, a green strip along the top: enough to tell orientation.
registerScene("photoLoop", {
  name: "photoLoop",
  root: canvas([
    { name: "left", x: -240, width: 480, height: 640, components: [sprite("quillet/photo_board_bg")] },
    { name: "right", x: 240, width: 480, height: 640, components: [sprite("photo/btn_photo_email")] },
    { name: "top", y: 300, width: 960, height: 40, components: [sprite("photo/sticker_slime")] },
    buttonBar(),
  ]),
});
// Has its own hidden popup1 with a label at the very path where photoLoop shows the album result.
// A late answer that looked the tip up by path alone would find this one and show it in the wrong
// scene.
registerScene("photoElsewhere", { name: "photoElsewhere", root: canvas([{ name: "popup1", active: false, components: [{ type: "PopupComponetXK" }], children: [{ name: "label", components: [{ type: "Label" }] }] }]) });

/**
 * The options are spread last and not merged deeply, so a caller that passes wallClock replaces
 * the whole object and has to give both epochMs and tzOffsetMin.
 */
async function bootLoop(opts: Parameters<typeof createTestApp>[0] = {}): Promise<TestApp> {
  const app = createTestApp({ wallClock: { epochMs: T1, tzOffsetMin: 0 }, ...opts });
  await app.boot("photoLoop");
  return app;
}

/** Opens the camera popup from the bar, as a player does. */
async function openCamera(app: TestApp): Promise<PhotoController> {
  // The tap goes through the bar's real button, so the button's own disabling while the popup is
  // open is exercised too; callers can open the camera again only after the popup has closed.
  await app.input.tap("Canvas/button/photo");
  await app.frames(2);
  const popup = find("Canvas/photo1");
  assert.ok(popup, "camera popup open");
  // its buttons take taps once it has opened
  await app.seconds(PHOTO_POPUP_ARM_TIME);
  return popup.getComponent(PhotoController)!;
}

/** Sets the wall clock so that it shows `t` now. */
const wallNow = (app: TestApp, t: number) => app.clock.setWallClock(t - Math.round(app.now() * 1000), 0);
/**
 * Keeps just the argument lists, in call order. In the checks below the first argument is the path
 * of the time-named file and the second tells the targets apart: 1 for the album, 2 for the mail.
 */
const nativeCalls = (app: TestApp) => app.native.calls.filter((c: { method: string }) => c.method === "doRuntimePermission").map((c: { args: unknown[] }) => c.args);
const photoNames = () => DataConfigXK.getInstance().getPhotoNam();
const tipNode = () => find("Canvas/popup1")!;
const tipText = () => find("Canvas/popup1/label")!.getComponent(Label)!.string;
/**
 * Gives the names of started clips in order; tests look at the last one or compare counts taken
 * before and after a step, so sounds from opening do not get in the way.
 */
const played = (app: TestApp) => app.audio.events.filter((e: { op: string }) => e.op === "play").map((e: { name?: string }) => e.name);

function texture(w: number, h: number): Texture2D {
  const t = new Texture2D();
  t.initWithData(new Uint8Array(w * h * 4).fill(200), w, h);
  return t;
}

describe("camera popup: setPic", () => {
  // a capture, the middle of it the mask shows (at the mask's 3:2 shape) and the one scale that fits it
  const rows: Array<{ size: [number, number]; shown: [number, number]; scale: number }> = [
    { size: [960, 640], shown: [960, 640], scale: PHOTO_MASK_SIZE.width / 960 },
    { size: [1385, 640], shown: [960, 640], scale: PHOTO_MASK_SIZE.width / 960 },
    { size: [300, 200], shown: [300, 200], scale: 1 },
    { size: [1440, 300], shown: [450, 300], scale: 1 },
    { size: [500, 960], shown: [500, 333], scale: 1 },
    { size: [720, 480], shown: [720, 480], scale: 1 },
  ];
  // The mask is 3:2, so a 1385 x 640 capture keeps 640 * 1.5 = 960 columns and a 500 x 960 one
  // keeps 500 / 1.5 = 333 rows, rounded. Captures that already fit, such as 300 x 200, stay at
  // scale 1: pictures are shrunk to fit but not enlarged.
  for (const { size, shown, scale } of rows) {
    test(`a ${size.join(" x ")} capture shows its middle ${shown.join(" x ")} at one scale, ${scale.toFixed(3)}`, async () => {
      const app = await bootLoop();
      // Both prefabs carry the same controller but hold the mask at different depths, under all in
      // the first and directly under the root in the second, so setPic has to find it in either
      // layout.
      for (const data of [PHOTO1_DATA, PHOTO11_DATA]) {
        const popup = instantiate(new Prefab(data));
        find("Canvas")!.addChild(popup);
        // each column of the capture has its own red, each row its own green
        const tex = new Texture2D();
        const px = new Uint8Array(size[0] * size[1] * 4);
        // Colour encodes position, which lets one pixel of the shown picture tell where it was cut
        // from. A byte holds 0 to 255, so both coordinates wrap at 256 and the expected values
        // further down are reduced the same way.
        for (let y = 0; y < size[1]; y++) for (let x = 0; x < size[0]; x++) px.set([x % 256, y % 256, 0, 255], (y * size[0] + x) * 4);
        tex.initWithData(px, size[0], size[1]);
        popup.getComponent(PhotoController)!.setPic(tex);
        const photo = find("photoNode", find(data === PHOTO1_DATA ? "all/mask" : "mask", popup)!)!;
        assert.ok(photo, "the picture sits in mask");
        // Scale x and y must be equal, which rules out stretching, and the node takes the cropped
        // size, not the capture's. Position 0, 0 keeps the picture centred in the mask.
        assert.deepEqual([photo.scaleX, photo.scaleY, photo.x, photo.y, photo.width, photo.height], [scale, scale, 0, 0, ...shown]);
        // the shown picture is the capture's middle
        const seen = photo.getComponent(Sprite)!.spriteFrame!.getTexture()!.readPixels();
        // The odd pixel of an uneven cut falls on the right or bottom, because the offset is
        // rounded down as in centreCropTexture. For 1385 wide, (1385 - 960) / 2 = 212.5 gives
        // column 212; for 500 x 960, (960 - 333) / 2 = 313.5 gives row 313, seen as green 57.
        const x0 = Math.floor((size[0] - shown[0]) / 2), y0 = Math.floor((size[1] - shown[1]) / 2);
        assert.deepEqual(Array.from(seen.slice(0, 2)), [x0 % 256, y0 % 256], "its top left corner");
        // The flag is checked on the capture handed in, not on the cut; centreCropTexture copies
        // whatever the source holds at the moment of cutting.
        assert.equal(tex.premultiplyAlpha, true);
        assert.equal(tex.width, size[0], "the capture itself stays whole");
        popup.destroy();
      }
      await app.frames(1);
    });
  }

  test("the capture is written at once as an upright time-named PNG; a failed write leaves the path empty", async () => {
    const app = await bootLoop();
    const popup = await openCamera(app);
    assert.equal(popup.filePath, `/writable/${T1_FILE}`);
    const png = app.files.decodePng(app.files.read(T1_FILE)!);
    assert.deepEqual([png.width, png.height], [960, 640]);
    const at = (x: number, y: number) => Array.from(png.data.slice((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
    // The strip is centred at y 300 with height 40 on a 640-high canvas, so it covers y 280 to
    // 320, which is rows 0 to 40 of an upright image. Rows 5 and 10 both lie inside it.
    assert.deepEqual(at(480, 5), at(480, 10), "row 0 is the top strip");
    // In an upside-down image row 5 would show the same halves as row 320 in this column and the
    // two pixels would match, so this is the check that catches a flipped capture.
    assert.notDeepEqual(at(480, 5), at(480, 320), "the strip is at the top, not the bottom");
    assert.notDeepEqual(at(100, 320), at(860, 320), "left and right halves differ");
    // the same picture from a run whose writes fail
    const failing = await bootLoop();
    // Has to come before the camera is opened, because the time-named file is written during
    // opening; set afterwards it would hit the write made by the buttons instead.
    failing.files.failWrites("*");
    const c = await openCamera(failing);
    assert.equal(c.filePath, "");
  });
});

describe("camera popup: download", () => {
  test("unclipped, blown up to the screen, saved under the date and time names, listed, handed to the album; the result shows for 3 s", async () => {
    const app = await bootLoop();
    // Ten frames of delay put the answer well after the popup has closed, so the result has to be
    // shown by something that outlives the popup.
    app.native.respond("doRuntimePermission", { result: true, delayFrames: 10 });
    await openCamera(app);
    // Taken now, together with the mask below, because the popup is gone after the tap and a
    // lookup by path would return null; the held references still tell what scale and mask state
    // the capture used.
    const all = find("Canvas/photo1/all")!;
    const clip = find("Canvas/photo1/all/mask")!.getComponent(Mask)!;
    app.logs.clear();
    await app.input.tap("Canvas/photo1/btn_photo_download");
    // the popup is gone and the bar's camera button works again
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true);
    assert.equal(clip.enabled, false, "the mask was off for the capture");
    // The scales stretch the 800 x 560 content to the 960 x 640 screen separately per axis: 1.2
    // across and about 1.143 down.
    assert.deepEqual([all.scaleX, all.scaleY], [960 / 800, 640 / 560]);
    assert.deepEqual(photoNames(), [T1_NAME]);
    assert.ok(app.files.read(`${T1_NAME}.png`), "date-named file");
    const shot = app.files.decodePng(app.files.read(`${T1_NAME}.png`)!);
    // The saved picture is the 720 x 480 mask area at those scales: 720 * 1.2 = 864 wide and 480 *
    // 640 / 560 = 548.57, rounded to 549 high.
    assert.deepEqual([shot.width, shot.height], [Math.round(720 * 1.2), Math.round((480 * 640) / 560)]);
    // The album gets the time-named file even though the listed photo is the date-named one; the
    // two files are written separately and can fail separately.
    assert.deepEqual(nativeCalls(app), [[`/writable/${T1_FILE}`, 1]]);
    assert.deepEqual(played(app).slice(-1), ["choose"]);
    const texts = app.logs.texts();
    const order = ["downloadImag", T1_NAME, "存储成功", "-------- downloadImag done --------", "filePath"];
    // Each text must be a whole log line, and its index must be above the previous one. The lower
    // bound of 0 matters for the first entry, as a missing text gives -1.
    assert.deepEqual(order.map((t) => texts.indexOf(t)).every((i, k, a) => i >= 0 && (k === 0 || i > a[k - 1])), true, texts.join(" | "));
    assert.equal(tipNode().active, false, "nothing shown before the answer");
    await app.frames(10);
    assert.ok(app.logs.has("保存相册回调 true"));
    assert.equal(tipNode().active, true);
    assert.equal(tipText(), ALBUM_OK_TEXT);
    // 2.9 s is still inside the 3 s display and the further 0.2 s passes its end, so the hiding
    // time is pinned to between 2.9 and 3.1 s after the answer.
    await app.seconds(2.9);
    assert.equal(tipNode().active, true);
    await app.seconds(0.2);
    assert.equal(tipNode().active, false, "hidden 3 s later");
  });

  test("a refused album shows the failure text", async () => {
    const app = await bootLoop();
    app.native.respond("doRuntimePermission", { result: false });
    await openCamera(app);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    await app.frames(2);
    assert.ok(app.logs.has("保存相册回调 false"));
    assert.equal(tipText(), ALBUM_FAILED_TEXT);
  });

  test("an empty capture logs 没截图 and leaves the popup open and usable", async () => {
    const app = await bootLoop();
    await openCamera(app);
    // Set after opening, so the capture made on opening succeeds and the single failure falls on
    // the one that the download button makes.
    app.renderer.failCaptures(1);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    assert.ok(app.logs.has("没截图"));
    assert.ok(find("Canvas/photo1"));
    // The bar's camera button stays off as long as the popup is open; turning it on here would
    // allow a second popup over the first.
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, false);
    assert.deepEqual(photoNames(), []);
    assert.deepEqual(nativeCalls(app), []);
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(find("Canvas/photo1"), null, "its buttons still work");
  });

  test("a save that throws half way is one error line naming the call, and the popup keeps working buttons", async () => {
    const app = await bootLoop({ strict: false });
    await openCamera(app);
    // Replaces the method on the shared instance with one that throws. The name is recorded in the
    // callback that runs after the capture, so the exception surfaces in a promise and not in the
    // tap itself.
    DataConfigXK.getInstance().setPhotoName = () => {
      throw new Error("boom");
    };
    await app.input.tap("Canvas/photo1/btn_photo_download");
    await app.frames(2);
    assert.deepEqual(app.errors.map((e: { where: string }) => e.where), ["captureNode.then (from PhotoController.downloadImag)"]);
    assert.ok(find("Canvas/photo1"), "the popup stays");
    assert.ok(find("Canvas/photo1/btn_x")!.getComponent(Button)!.interactable, "its buttons are back");
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(find("Canvas/photo1"), null, "and close it");
  });

  test("a failed date-named write lists nothing and says so", async () => {
    const app = await bootLoop();
    await openCamera(app);
    // Fails one file by name. The time-named write still goes through, which separates the two
    // outcomes: the photo is not listed, yet the album call is made.
    app.files.failWrites(`${T1_NAME}.png`);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    assert.deepEqual(photoNames(), []);
    assert.equal(app.logs.has("存储成功"), false);
    assert.ok(app.logs.has(`download failed! ${T1_NAME}`));
    // The stored key must be absent altogether: a failed write may not even leave an empty list
    // behind.
    assert.equal(app.storage.dump().photoNameOrlamay, undefined);
    assert.equal(nativeCalls(app).length, 1, "the time-named file still goes to the album");
  });

  test("a failed time-named write: no album call, download failed!, the popup closes", async () => {
    const app = await bootLoop();
    await openCamera(app);
    // The write made on opening has already succeeded under this name, so what fails is the second
    // write to it, made by the download. Unlike an empty capture, this failure still closes the
    // popup.
    app.files.failWrites(T1_FILE);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    assert.ok(app.logs.has("download failed!"));
    assert.deepEqual(nativeCalls(app), []);
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true);
  });

  test("equal date digits of different moments: the later photo gets _2, _3 and both stay", async () => {
    const app = await bootLoop();
    const shots: string[] = [];
    // The name comes from the moment of the download, not of opening, and opening itself uses up
    // time, so the clock is set between the two. The first round takes the plain name, T2 clashes
    // by digits, and the repeated T2 clashes with both.
    for (const t of [T1, T2, T2]) {
      await openCamera(app);
      wallNow(app, t);
      await app.input.tap("Canvas/photo1/btn_photo_download");
      await app.frames(2);
      shots.push(photoNames().at(-1)!);
    }
    assert.deepEqual(photoNames(), [T1_NAME, `${T1_NAME}_2`, `${T1_NAME}_3`]);
    assert.deepEqual(shots, photoNames());
    for (const n of photoNames()) assert.ok(app.files.read(`${n}.png`), n);
    // a name nobody holds keeps the plain form; the month counts from 0, nothing is padded
    await openCamera(app);
    wallNow(app, Date.UTC(2025, 10, 23, 9, 5, 4));
    await app.input.tap("Canvas/photo1/btn_photo_download");
    // November has month index 10, so the parts 2025, 10, 23, 9, 5, 4 join to 20251023954, with
    // hour, minute and second left as single digits.
    assert.equal(photoNames().at(-1), "20251023954");
  });

  test("a file left by an earlier install also counts as taken", async () => {
    const app = await bootLoop();
    // a picture of that name exists but the list was lost
    await openCamera(app);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    // Empties the stored list while the picture file stays. The next save must look at the files
    // as well as at the list, or it would overwrite the older picture under the same name.
    app.storage.preset({ photoNameOrlamay: "[]" });
    await openCamera(app);
    wallNow(app, T1); // the same second again
    await app.input.tap("Canvas/photo1/btn_photo_download");
    assert.deepEqual(photoNames(), [`${T1_NAME}_2`]);
  });

  test("the local date follows the configured time zone", async () => {
    const app = await bootLoop({ wallClock: { epochMs: T1, tzOffsetMin: 120 } });
    await openCamera(app);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    // 120 minutes ahead, 01:23:07 reads 03:23:07, so the hour digit changes from 1 to 3 and the
    // name becomes 2024053237.
    assert.deepEqual(photoNames(), ["2024053237"]);
    assert.ok(app.files.read(T1_FILE), "the time name is zone-free");
  });

  test("an album answer after the scene was left does nothing there, and raises nothing", async () => {
    const app = await bootLoop();
    app.native.respond("doRuntimePermission", { result: true, delayFrames: 20 });
    await openCamera(app);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    app.director.loadScene("photoElsewhere");
    // 25 frames run past the 20-frame delay, so the answer arrives while the other scene is
    // showing; the log line checked below proves that it did arrive.
    await app.frames(25);
    assert.equal(app.scene(), "photoElsewhere");
    assert.ok(app.logs.has("保存相册回调 true"));
    assert.equal(find("Canvas/popup1")!.active, false, "another scene's tip stays hidden");
    assert.deepEqual(app.errors, []);
  });
});

describe("camera popup: share and close", () => {
  test("share: the time-named file goes to the mail; no date file, no list entry, no sound; the answer is only logged", async () => {
    const app = await bootLoop();
    app.native.respond("doRuntimePermission", { result: false });
    await openCamera(app);
    // Counted after opening, so the comparison below covers the share button alone.
    const before = played(app).length;
    await app.input.tap("Canvas/photo1/btn_photo_email");
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true);
    assert.deepEqual(nativeCalls(app), [[`/writable/${T1_FILE}`, 2]]);
    assert.deepEqual(app.files.list(), [`/writable/${T1_FILE}`]);
    assert.deepEqual(photoNames(), []);
    assert.equal(played(app).length, before);
    await app.frames(2);
    assert.ok(app.logs.has("保存相册回调 false"));
    assert.equal(tipNode().active, false);
  });

  test("share with a failed write: download failed!, no mail", async () => {
    const app = await bootLoop();
    await openCamera(app);
    app.files.failWrites("*");
    await app.input.tap("Canvas/photo1/btn_photo_email");
    assert.ok(app.logs.has("download failed!"));
    assert.deepEqual(nativeCalls(app), []);
  });

  test("close: the sound, the popup gone, nothing more written, the camera button back", async () => {
    const app = await bootLoop();
    await openCamera(app);
    // The time-named file is written on opening, so the count is taken afterwards; an equal count
    // after closing shows that the close button writes nothing itself.
    const writes = app.files.written.length;
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(find("Canvas/photo1"), null);
    assert.deepEqual(played(app).slice(-1), ["choose"]);
    assert.equal(app.files.written.length, writes);
    assert.deepEqual(app.files.list(), [`/writable/${T1_FILE}`], "the file written at opening stays");
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true);
    // and the camera works again
    await openCamera(app);
  });

  test("stickers and drawing inside the mask are part of the saved picture", async () => {
    const app = await bootLoop();
    await openCamera(app);
    await app.input.tap("Canvas/photo1/sticker0");
    assert.equal(find("Canvas/photo1/all/mask/stickers")!.childrenCount, 1);
    // The drag starts and ends inside the mask and runs along a single row, so the whole stroke
    // can be checked pixel by pixel. The loop below leaves out two pixels at each end.
    await app.input.drag([300, 300], [[500, 300]]);
    assert.ok(find("Canvas/photo1/all/mask/draw/drawLayer"), "drawn");
    // one line on the screen from where the touch started to where it moved
    const screen = app.renderer.rasterize();
    for (let x = 302; x <= 498; x++) assert.deepEqual(screen.at(x, 300).slice(0, 3), [255, 92, 160], `the line at ${x}`);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    const shot = app.files.decodePng(app.files.read(`${T1_NAME}.png`)!);
    // Index of the centre pixel's first byte, both halves rounded down: for 864 x 549 that is (274
    // * 864 + 432) * 4 = 948672.
    const mid = ((shot.height >> 1) * shot.width + (shot.width >> 1)) * 4;
    // the heart sticker (#ff4f8b) sits in the middle of the picture
    assert.deepEqual(Array.from(shot.data.slice(mid, mid + 3)), [0xff, 0x4f, 0x8b]);
    let brush = 0;
    // Counts exact colour matches, so blended edge pixels are left out. The 200-pixel drag becomes
    // about 240 pixels long at the 1.2 width scale, which leaves a wide margin over the 100 asked
    // for.
    for (let i = 0; i < shot.data.length; i += 4) if (shot.data[i] === 255 && shot.data[i + 1] === 92 && shot.data[i + 2] === 160) brush++;
    assert.ok(brush > 100, `the drawn line is in the picture (${brush} pixels)`);

  });
});

// ---- the boards -------------------------------------------------------------------------

function boardScene(name: string, data: typeof PHOTO_BOARD_DATA): void {
  // The data object's identity picks the component type. The click handler names the node path,
  // the component type and the method, so it must agree with the node's name and with the
  // component listed beside it, or the tap finds nothing to call.
  registerScene(name, {
    name,
    root: canvas([
      { name: "left", x: -240, width: 480, height: 640, components: [sprite("quillet/photo_board_bg")] },
      { name: "right", x: 240, width: 480, height: 640, components: [sprite("photo/btn_photo_email")] },
      {
        name: "photoBtn",
        x: -400,
        y: 260,
        width: 80,
        height: 80,
        components: [
          { type: data === PHOTO_BOARD_DATA ? "touchPhotoZQ" : "touchPhotoZQ5" },
          { type: "Button", props: { clickEvents: [ref.handler("Canvas/photoBtn", data === PHOTO_BOARD_DATA ? "touchPhotoZQ" : "touchPhotoZQ5", "touchPhoto")] } },
        ],
      },
    ]),
  });
}
boardScene("boardZQ", PHOTO_BOARD_DATA);
boardScene("boardZQ5", PHOTO_BOARD5_DATA);

/**
 * Both kinds of board appear under this same path, which is why the tests can share their lookups
 * and tell the kinds apart just by the scene that was booted.
 */
const B = "Canvas/newMyPrefab";

/** Opens the board through the scene's photo button. */
async function openBoard(kind: "ZQ" | "ZQ5", opts: Parameters<typeof createTestApp>[0] = {}): Promise<TestApp> {
  const app = createTestApp({ wallClock: { epochMs: T1, tzOffsetMin: 0 }, ...opts });
  await app.boot(kind === "ZQ" ? "boardZQ" : "boardZQ5");
  await app.input.tap("Canvas/photoBtn");
  // Loading the prefab and starting the board take a few frames after the tap; the capture, the
  // sound and the file checked by the tests exist once these have run.
  await app.frames(3);
  assert.ok(find(B), "board open");
  return app;
}

/**
 * Whichever of the two controllers the open board carries. The board must be open: after it closes
 * the path gives null and this throws.
 */
const boardOf = () => find(B)!.getComponent(SavePhotoZQ) ?? find(B)!.getComponent(SavePhotoZQ5)!;
const btn = (name: string) => find(`${B}/${name}`)!.getComponent(Button)!;

describe("photo boards: start", () => {
  for (const kind of ["ZQ", "ZQ5"] as const) {
    test(`${kind}: the camera sound, the whole canvas inside the mask at one scale, the time-named file`, async () => {
      const app = await openBoard(kind);
      const board = find(B)!;
      assert.equal(board.zIndex, 1000);
      assert.deepEqual(played(app), ["sound/button_camera"]);
      const mask = find(kind === "ZQ" ? `${B}/photo_mask` : `${B}/photo/photo_mask`)!;
      const photo = mask.getChildByName("photoNode")!;
      assert.ok(photo, "picture in its mask");
      // The 960-wide capture is fitted to the board's width of 640 at 2/3 on both axes, which
      // makes its 640 rows about 427 high, inside the 480-high board.
      assert.deepEqual([photo.scaleX, photo.scaleY], [640 / 960, 640 / 960]);
      assert.ok(app.logs.has(`board width 640 picture width 960 ratio ${640 / 960}`));
      assert.equal(boardOf().filePath, `/writable/${T1_FILE}`);
      // the capture is the whole canvas as drawn, the board included: its middle shows the board, not the scene
      const png = app.files.decodePng(app.files.read(T1_FILE)!);
      const at = (x: number, y: number) => Array.from(png.data.slice((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
      assert.notDeepEqual(at(300, 320), at(10, 10));
      assert.equal(find("Canvas/photoBtn")!.getComponent(Button)!.interactable, false, "photo button dead while the board shows");
    });
  }

  test("on a wide screen the dim under either board reaches both sides; the board keeps its size", async () => {
    for (const kind of ["ZQ", "ZQ5"] as const) {
      // The screen is wider than the 960 x 640 of the other tests, so a dim of fixed design size
      // would leave bare strips at the sides; the corners and side edges sampled below would show
      // them.
      const app = await openBoard(kind, { visibleSize: { width: 1408, height: 640 } });
      assert.deepEqual([find(B)!.width, find(B)!.height], [640, 480], kind);
      const block = find(`${B}/block`)!;
      assert.deepEqual([block.width, block.height, block.x, block.y], [1408, 640, 0, 0], kind);
      const dim = block.getComponent(Sprite)!.spriteFrame!._placeholderColor();
      const r = app.renderer.rasterize();
      for (const [x, y] of [[0, 320], [1407, 320], [0, 0], [1407, 639]]) {
        const px = r.pixel(x, y);
        // straight alpha over an empty screen: the dim's colour at its opacity, give or take rounding
        const want = [dim.r, dim.g, dim.b, 150];
        assert.ok(px.every((v: number, k: number) => Math.abs(v - want[k]) <= 1), `${kind}: dim at ${x}, ${y} (${px})`);
      }
    }
  });

  test("the photo button works again once the board is closed", async () => {
    const app = await openBoard("ZQ");
    await app.input.tap(`${B}/btn_close`);
    assert.equal(find(B), null);
    assert.equal(find("Canvas/photoBtn")!.getComponent(Button)!.interactable, true);
    await app.input.tap("Canvas/photoBtn");
    await app.frames(3);
    assert.ok(find(B));
  });

  test("a board that cannot load gives the photo button back", async () => {
    const app = createTestApp();
    // Rigged before the tap that starts the load. The photo button is switched off while a board
    // is opening, so the failure path must switch it on again or no board could be opened until
    // the scene is reloaded.
    app.loader.fail("quillet/photo_board");
    await app.boot("boardZQ");
    await app.input.tap("Canvas/photoBtn");
    await app.frames(3);
    assert.ok(app.logs.has("Prefab error11: resource not found: quillet/photo_board"));
    assert.equal(find("Canvas/photoBtn")!.getComponent(Button)!.interactable, true);
  });
});

describe("photo boards: save", () => {
  for (const ok of [true, false]) {
    test(`ZQ save, album answers ${ok}: the result on popup_board for 3 s, the save button dead until then`, async () => {
      const app = await openBoard("ZQ");
      app.native.respond("doRuntimePermission", { result: ok, delayFrames: 6 });
      const save = btn("btn_save");
      await app.input.tap(`${B}/btn_save`);
      assert.equal(save.interactable, false);
      assert.deepEqual(played(app).slice(-1), ["sound/choose"], "the board's button clip");
      assert.deepEqual(nativeCalls(app), [[`/writable/${T1_FILE}`, 1]]);
      await app.frames(6);
      assert.ok(app.logs.has(`保存相册回调 ${ok}`));
      assert.equal(find(`${B}/popup_board`)!.active, true);
      assert.equal(find(`${B}/popup_board/label`)!.getComponent(Label)!.string, ok ? ALBUM_OK_TEXT : ALBUM_FAILED_TEXT);
      // pressing again while the result shows does nothing
      await app.input.tap(`${B}/btn_save`);
      assert.equal(nativeCalls(app).length, 1);
      // 2.8 s is short of the 3 s display and the next 0.3 s passes it. The save button must come
      // back together with the hiding of the result, not when the album answers.
      await app.seconds(2.8);
      assert.equal(save.interactable, false);
      await app.seconds(0.3);
      assert.equal(find(`${B}/popup_board`)!.active, false);
      assert.equal(save.interactable, true);
      assert.ok(find(B), "the main sub-game's board stays");
    });
  }

  test("ZQ5 save: the picture hides at once and the board goes after the 3-s result", async () => {
    const app = await openBoard("ZQ5");
    await app.input.tap(`${B}/btn_save`);
    assert.equal(find(`${B}/photo`)!.active, false);
    // No answer is rigged here, so the app's default one is used; it arrives within these two
    // frames and puts up the result.
    await app.frames(2);
    assert.equal(find(`${B}/popup_board`)!.active, true);
    await app.seconds(3.1);
    assert.equal(find(B), null);
    assert.equal(find("Canvas/photoBtn")!.getComponent(Button)!.interactable, true);
  });

  test("a board without a capture: save only comes back, share logs download failed!", async () => {
    const app = createTestApp();
    await app.boot("boardZQ");
    // Set after boot and before the tap, so the one failure hits the capture that the board takes
    // as it starts; the board still opens, just without a picture.
    app.renderer.failCaptures(1);
    await app.input.tap("Canvas/photoBtn");
    await app.frames(3);
    assert.equal(boardOf().imagetexture, null);
    assert.equal(find(`${B}/photo_mask`)!.childrenCount, 0);
    await app.input.tap(`${B}/btn_save`);
    assert.equal(btn("btn_save").interactable, true);
    // Save and share differ here: with no capture save returns silently, while share logs the
    // failure. Both must give their button back.
    assert.equal(app.logs.has("download failed!"), false);
    await app.input.tap(`${B}/btn_share`);
    assert.ok(app.logs.has("download failed!"));
    assert.equal(btn("btn_share").interactable, true);
    assert.deepEqual(nativeCalls(app), []);
  });

  test("a capture whose file could not be written: save logs download failed! and comes back", async () => {
    const app = createTestApp();
    // In contrast to a failed capture, the board has a picture here but no file path, and in this
    // state save does log the failure.
    app.files.failWrites("*");
    await app.boot("boardZQ");
    await app.input.tap("Canvas/photoBtn");
    await app.frames(3);
    await app.input.tap(`${B}/btn_save`);
    assert.ok(app.logs.has("download failed!"));
    assert.equal(btn("btn_save").interactable, true);
    assert.deepEqual(nativeCalls(app), []);
  });
});

describe("photo boards: share", () => {
  test("ZQ share opened: logged, the button back at once, nothing shown", async () => {
    const app = await openBoard("ZQ");
    app.native.respond("doRuntimePermission", { result: true, delayFrames: 4 });
    await app.input.tap(`${B}/btn_share`);
    // The button is back before the mail answer, which is still four frames away; sharing does not
    // wait for it as saving does.
    assert.equal(btn("btn_share").interactable, true);
    assert.deepEqual(nativeCalls(app), [[`/writable/${T1_FILE}`, 2]]);
    await app.frames(4);
    assert.ok(app.logs.has("打开邮箱成功与否 true"));
    assert.equal(find(`${B}/popup_tips`)!.active, false);
    assert.ok(find(B));
  });

  test("ZQ share failed: popup_tips grows in over 0.25 s; its button hides it", async () => {
    const app = await openBoard("ZQ");
    app.native.respond("doRuntimePermission", { result: false });
    await app.input.tap(`${B}/btn_share`);
    await app.frames(1);
    assert.ok(app.logs.has("打开邮箱成功与否 false"));
    assert.ok(app.logs.has("打开邮箱失败"));
    const tips = find(`${B}/popup_tips`)!;
    assert.equal(tips.active, true);
    assert.ok(tips.scaleX < 0.2, `starts small (${tips.scaleX})`);
    // The growth must end at exactly 1 after its 0.25 s, since a slight remainder would leave the
    // tip permanently off size.
    await app.seconds(0.25);
    assert.equal(tips.scaleX, 1);
    await app.input.tap(`${B}/popup_tips/btn_ok`);
    assert.equal(tips.active, false);
    assert.ok(find(B), "the board stays");
  });

  test("ZQ5 share: opened removes the board; failed shows the tip, whose close removes the board", async () => {
    const app = await openBoard("ZQ5");
    await app.input.tap(`${B}/btn_share`);
    assert.equal(find(`${B}/photo`)!.active, false);
    // With the picture already hidden, the board itself must stay until the mail answers, because
    // a refusal is reported on its popup_tips.
    assert.ok(find(B), "the board waits for the answer");
    await app.frames(2);
    assert.equal(find(B), null);

    const failed = await openBoard("ZQ5");
    failed.native.respond("doRuntimePermission", { result: false });
    await failed.input.tap(`${B}/btn_share`);
    await failed.frames(2);
    assert.equal(find(`${B}/popup_tips`)!.active, true);
    // Waits longer than the 0.25 s growth, so the tip's button has its full size and place when it
    // is tapped.
    await failed.seconds(0.3);
    await failed.input.tap(`${B}/popup_tips/btn_ok`);
    assert.equal(find(B), null);
  });

  test("ZQ5 share without a file removes the board at once", async () => {
    const app = createTestApp();
    app.files.failWrites("*");
    await app.boot("boardZQ5");
    await app.input.tap("Canvas/photoBtn");
    await app.frames(3);
    await app.input.tap(`${B}/btn_share`);
    assert.ok(app.logs.has("download failed!"));
    assert.equal(find(B), null);
  });

  for (const kind of ["ZQ", "ZQ5"] as const) {
    test(`${kind}: answers that arrive after the board closed are logged and do nothing else`, async () => {
      const app = await openBoard(kind);
      // One delay serves both the save and the share call, and it is long enough for all three
      // taps to finish first, so both answers find the board already gone.
      app.native.respond("doRuntimePermission", { result: false, delayFrames: 10 });
      await app.input.tap(`${B}/btn_save`);
      await app.input.tap(`${B}/btn_share`);
      await app.input.tap(`${B}/btn_close`);
      assert.equal(find(B), null);
      app.logs.clear();
      await app.frames(12);
      assert.deepEqual(app.errors, []);
      // The exact list shows that the answers come in call order and that nothing else is logged:
      // one line for the album, two for the refused mail.
      assert.deepEqual(app.logs.texts(), ["保存相册回调 false", "打开邮箱成功与否 false", "打开邮箱失败"]);
      assert.equal(find(B), null);
    });
  }
});

test("the boards' prefabs carry what their controllers use", () => {
  // The paths are looked up relative to each instantiated board, and the mask path differs because
  // the second board nests its mask under photo, the node it hides on save and share.
  for (const [data, mask] of [[PHOTO_BOARD_DATA, "photo_mask"], [PHOTO_BOARD5_DATA, "photo/photo_mask"]] as const) {
    const board = instantiate(new Prefab(data));
    for (const path of [mask, "popup_board/label", "popup_tips/btn_ok", "btn_save", "btn_share", "btn_close"]) assert.ok(find(path, board), `${data.name}: ${path}`);
    // Both popups must start hidden in the prefab: the controllers show them on an answer, and an
    // active one would cover the board from the start.
    assert.equal(find("popup_board", board)!.active, false);
    assert.equal(find("popup_tips", board)!.active, false);
  }
  // Both popup prefabs use the root name photo1, so code that finds the popup by path works with
  // either; the missing all node is what sets this layout apart.
  assert.equal(instantiate(new Prefab(PHOTO11_DATA)).name, "photo1");
  assert.equal(find("all", instantiate(new Prefab(PHOTO11_DATA))), null);
  assert.ok(find("all/mask", instantiate(new Prefab(PHOTO1_DATA))));
});
