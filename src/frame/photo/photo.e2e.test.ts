/*
 * Runs two scripted player sessions through the harness and then checks what they left behind. The
 * first uses a small scene registered here, whose green strip marks the top of the picture, so the
 * saved file shows both its size and which way up it is. A script runs to its end before the first
 * assertion, so states in between can be checked only through the snapshots and output lines it
 * recorded. The lines are picked out by key and compared in order, so an added step can shift the
 * expected lists.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, readdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "../../scenes.js";
import { decodePng, ref, registerScene } from "../../platform/index.js";
import { defaultHarnessOptions, runHarness } from "../../platform/testing/harness.js";
import { buttonBar } from "../nav/buttonBar.js";
import { SCENES } from "../sceneNames.js";

// A level-loop-like scene: a picture with a green strip along its top, and the button bar.
registerScene("e2ePhotoLoop", {
  name: "e2ePhotoLoop",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset("quillet/photo_board_bg", "SpriteFrame"), sizeMode: "CUSTOM" } }] },
      { name: "strip", y: 300, width: 960, height: 40, components: [{ type: "Sprite", props: { spriteFrame: ref.asset("photo/sticker_slime", "SpriteFrame"), sizeMode: "CUSTOM" } }] },
      buttonBar(),
    ],
  },
});

test("a player opens the camera from the bar, saves the photo into the album and closes the camera again", async () => {
  const dir = mkdtempSync(join(tmpdir(), "photo-e2e-"));
  const o = { ...defaultHarnessOptions(), scene: "e2ePhotoLoop", files: dir };
  // The 0.4 s waits after each opening outlast PHOTO_POPUP_ARM_TIME (0.3 s); a tap before that
  // would meet buttons that are still dead. The second opening also depends on the download having
  // emitted "openPhoto" to the bar.
  const run = await runHarness(o, [
    { wait: 0.5 },
    { tap: "Canvas/button/photo" },
    { until: { active: "Canvas/photo1" }, timeout: 2 },
    { wait: 0.4 },
    { tap: "Canvas/photo1/btn_photo_download" },
    { until: { log: "保存相册回调" }, timeout: 2 },
    { wait: 0.1 },
    { snapshot: "Canvas/popup1" },
    { wait: 3.2 },
    { snapshot: "Canvas/popup1" },
    { tap: "Canvas/button/photo" },
    { until: { active: "Canvas/photo1" }, timeout: 2 },
    { wait: 0.4 },
    { tap: "Canvas/photo1/btn_x" },
    { wait: 0.2 },
    { snapshot: "Canvas" },
  ]);
  assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
  // The key tells the kind of an output line, and filtering keeps the order in which the lines
  // came.
  const of = (k: string) => run.lines.filter((l) => k in l);

  // the files: the time-named one (opening and download, the same second) and the date-named one
  const files = of("file").map((l) => l.file as string);
  // Time-named files are ten digits followed by 000, so the first name of another shape is the
  // dated one.
  const dated = files.find((f) => !/^\d{10}000\.png$/.test(f))!;
  assert.ok(dated, files.join(", "));
  const name = dated.replace(/\.png$/, "");
  // Comparing the whole list also proves that storage was written just once, with the name lacking
  // its extension.
  assert.deepEqual(of("storage").map((l) => [l.storage, l.value]), [["photoNameOrlamay", JSON.stringify([name])]]);
  assert.ok(readdirSync(dir).includes(dated), "on disk in the writable directory");

  // a real PNG of the picture area, upright: the strip is at the top
  const png = decodePng(new Uint8Array(readFileSync(join(dir, dated))));
  // The capture stretches `all` (800 x 560) to the 960 x 640 screen, by 1.2 and about 1.143, so
  // the 720 x 480 mask becomes 864 x 548.6, rounded to 549.
  assert.deepEqual([png.width, png.height], [864, 549]);
  // Four bytes per pixel, alpha dropped: (432, 8) starts at byte (8 * 864 + 432) * 4 = 29376.
  const px = (x: number, y: number) => Array.from(png.data.slice((y * png.width + x) * 4, (y * png.width + x) * 4 + 3));
  assert.deepEqual(px(432, 8), [0x8b, 0xe0, 0x7a], "top row: the strip");
  assert.notDeepEqual(px(432, 540), [0x8b, 0xe0, 0x7a], "bottom row: the picture below it");

  // the album was asked with the time-named file, the answer showed on the tip for 3 s
  const asks = of("native").filter((l) => l.native === "doRuntimePermission");
  // Opening the popup also writes a time-named PNG, but only the download asks for permission.
  assert.equal(asks.length, 1);
  assert.match(String((asks[0].args as unknown[])[0]), /^\/writable\/\d{10}000\.png$/);
  assert.equal((asks[0].args as unknown[])[1], 1);
  // Takes the two tip snapshots, before and after the 3.2 s wait; the canvas snapshot is the
  // third, read by index below.
  const [shown, hidden] = of("snapshot").map((l) => l.snapshot as { active: boolean; children: Array<{ name: string }> });
  assert.equal(shown.active, true);
  assert.equal(hidden.active, false);
  assert.ok(of("log").some((l) => l.log === "存储成功"));
  assert.ok(of("log").some((l) => l.log === "保存相册回调 true"));

  // the second opening was closed: no camera popup left, the bar's camera button is back
  const canvas = of("snapshot")[2].snapshot as { children: Array<{ name: string }> };
  assert.equal(canvas.children.some((c) => c.name === "photo1"), false);
  const sounds = of("sound").map((l) => l.sound);
  // Each "choose" comes from a different way out: first the download, then the close button.
  assert.deepEqual(sounds, ["button_camera", "choose", "button_camera", "choose"]);
  assert.equal(run.app.find("Canvas/button/photo")!.getComponent("Button")!.enabled, true);
});

test("the home screen's HomeButtonZQ takes the player to the main sub-game's home through the overlay", async () => {
  const o = { ...defaultHarnessOptions(), scene: SCENES.home, os: "android" as const, ad: "shown:1" };
  const run = await runHarness(o, [
    { wait: 2 },
    { tap: "Canvas/btn_homeZQ" },
    { tap: "Canvas/btn_homeZQ" },
    { until: { scene: SCENES.homeSceneZQ }, timeout: 10 },
  ]);
  assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
  const ads = run.lines.filter((l) => l.ad === "request");
  // Both taps come before the wait for the new scene, so the second must not start another
  // request.
  assert.equal(ads.length, 1, "one interstitial for two taps");
  const last = run.app.director.history.at(-1)!;
  assert.deepEqual([last.name, last.code, last.via], [SCENES.homeSceneZQ, 7, "changeScene:TransitionSceneZQ"]);
});
