// Real pictures when the game has them: a picture path P is drawn from P.png or P.jpg of the art
// folder, in captures and screen rasters alike; without a file the placeholder stays.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdirSync, mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { createCanvas } from "@napi-rs/canvas";
import { createTestApp } from "../testing/testApp.js";
import { declareAssets, find, png, registerScene, renderer, Sprite } from "../index.js";
import { defaultHarnessOptions, parseArgs, runHarness } from "../testing/harness.js";

const RED = [230, 20, 20], GREEN = [20, 200, 40], BLUE = [20, 40, 220];

/** A tiny PNG: top half red, bottom half green. */
function twoBandPng(w: number, h: number): Uint8Array {
  // Four bytes a pixel, rows from the top down. With h = 4, rows 0 and 1 pass y < 2 and turn red,
  // rows 2 and 3 green; two bands let a test notice a picture drawn upside down.
  const px = new Uint8Array(w * h * 4);
  for (let y = 0; y < h; y++) for (let x = 0; x < w; x++) px.set([...(y < h / 2 ? RED : GREEN), 255], (y * w + x) * 4);
  return png.encode(px, w, h);
}

/**
 * Each call builds a fresh temporary folder whose layout mirrors the picture paths, so
 * "arttest/wall" is found as arttest/wall.png. "arttest/plain" gets no file on purpose, which
 * keeps one picture on its placeholder.
 */
function artDir(): string {
  const dir = mkdtempSync(join(tmpdir(), "art-"));
  mkdirSync(join(dir, "arttest"), { recursive: true });
  writeFileSync(join(dir, "arttest", "wall.png"), twoBandPng(4, 4));
  const c = createCanvas(8, 8);
  const ctx = c.getContext("2d");
  ctx.fillStyle = `rgb(${BLUE.join(",")})`;
  ctx.fillRect(0, 0, 8, 8);
  writeFileSync(join(dir, "arttest", "sign.jpg"), c.toBuffer("image/jpeg"));
  return dir;
}

// All three share the grey 128, 128, 128, far from the art's red, green and blue, so a sampled
// pixel tells placeholder from file.
declareAssets([
  { path: "arttest/wall", kind: "SpriteFrame", w: 400, h: 200, color: "#808080" },
  { path: "arttest/sign", kind: "SpriteFrame", w: 100, h: 100, color: "#808080" },
  { path: "arttest/plain", kind: "SpriteFrame", w: 100, h: 100, color: "#808080" },
]);
const pic = (name: string, path: string, x: number, y: number) => ({ name, x, y, components: [{ type: "Sprite", props: { spriteFrame: { asset: path, type: "SpriteFrame" } } }] });
registerScene("artTest", {
  name: "artTest",
  root: { name: "Canvas", components: [{ type: "Canvas" }], children: [pic("wall", "arttest/wall", 0, 100), pic("sign", "arttest/sign", -300, -200), pic("plain", "arttest/plain", 300, -200)] },
});

/**
 * Lengths are not compared: an extra entry in `got` meets undefined, gives NaN and fails. Callers
 * therefore cut RGBA samples to three values before comparing with these RGB colours.
 */
const near = (got: number[], want: number[], tol: number, what: string) =>
  assert.ok(got.every((v, i) => Math.abs(v - want[i]) <= tol), `${what}: ${got} is not ${want}`);

test("a picture with a PNG or JPEG in the art folder shows it on screen and in captures; others stay placeholders", async () => {
  const app = createTestApp({ artDir: artDir() });
  await app.boot("artTest");
  const screen = app.renderer.rasterize();
  // the wall is 400 x 200 at (480, 420): its top half red, bottom half green, stretched over the frame's size
  near(screen.at(480, 470).slice(0, 3), RED, 0, "top of the wall");
  // Screen y points up: the wall spans 320 to 520, so 470 lies in its upper half and 370 in its
  // lower.
  near(screen.at(480, 370).slice(0, 3), GREEN, 0, "bottom of the wall");
  assert.equal(find("Canvas/wall")!.width, 400, "the node keeps the manifest size");
  // JPEG is lossy, so this colour gets a tolerance of 12 where the PNG must match exactly. The
  // sign's (-300, -200) from the canvas centre (480, 320) is (180, 120).
  near(screen.at(180, 120).slice(0, 3), BLUE, 12, "the JPEG sign");
  near(screen.at(780, 120).slice(0, 3), [128, 128, 128], 0, "no file: placeholder");
  const shot = renderer.captureNode(find("Canvas/wall")!)!;
  near([...shot.readPixels().slice(0, 3)], RED, 0, "a capture shows the art");
  assert.ok(find("Canvas/wall")!.getComponent(Sprite)!.spriteFrame!.getTexture()!.width === 4, "the texture holds the file's pixels");
});

// The picture source is module state that outlives an app run, so this also checks that the folder
// used by the test before does not carry over.
test("without an art folder every picture is its placeholder", async () => {
  const app = createTestApp();
  await app.boot("artTest");
  near(app.renderer.rasterize().at(480, 470).slice(0, 3), [128, 128, 128], 0, "placeholder");
});

test("the play harness takes its pictures from --art DIR", async () => {
  const dir = artDir();
  const parsed = parseArgs(["--scene", "artTest", "--art", dir]);
  assert.equal(parsed.options.art, dir);
  const run = await runHarness({ ...defaultHarnessOptions(), scene: "artTest", art: dir }, [{ wait: 0.1 }]);
  near(run.app.renderer.rasterize().at(480, 470).slice(0, 3), RED, 0, "the harness's screen");
});
