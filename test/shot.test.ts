// The harness's shot step on a real scene: the screen as the page draws it, its texts included
// (a capture-style raster leaves them out, so a label the colour of its banner would pass every
// other check), at the run's screen size.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "../src/scenes.js";
import { POPUP_TEXT_COLOR } from "../src/frame/popupText.js";
import { decodePng, type DecodedPng } from "../src/platform/render/png.js";
import { parseArgs, runHarness } from "../src/platform/testing/harness.js";

/** Seconds after the load when pack 2's intro banner stands on the screen. */
const BANNER_AT = 1.5;

async function shoot(args: string[], dir: string): Promise<DecodedPng> {
  const { options } = parseArgs([...args, "--scene", "addCosmetics2", "--shots", dir]);
  const run = await runHarness(options, [{ wait: BANNER_AT }, { shot: "intro" }]);
  assert.equal(run.exitCode, 0);
  assert.deepEqual(run.lines.filter((l) => "shot" in l), [{ t: BANNER_AT, shot: "intro.png" }]);
  return decodePng(new Uint8Array(readFileSync(join(dir, "intro.png"))));
}

const rgbAt = (img: DecodedPng, x: number, y: number) => [...img.data.slice((y * img.width + x) * 4, (y * img.width + x) * 4 + 3)];
const near = (a: number[], b: readonly number[], d: number) => a.every((v, i) => Math.abs(v - b[i]) <= d);

test("a shot of addCosmetics2's intro shows the banner's text in its own colour; at --size 1408x640 it is 1408 wide", async () => {
  const dir = mkdtempSync(join(tmpdir(), "shot-"));
  try {
    const img = await shoot([], dir);
    assert.deepEqual([img.width, img.height], [960, 640]);
    // the banner `Canvas/tip` (520 x 90) stands at (480, 520), its label (500 x 80) on it
    const banner = rgbAt(img, 480 - 255, 640 - 520);
    assert.ok(!near(banner, POPUP_TEXT_COLOR, 60), `the banner rgb(${banner}) is not the text's colour`);
    let text = 0;
    for (let y = 640 - 560; y < 640 - 480; y++) for (let x = 230; x < 730; x++) if (near(rgbAt(img, x, y), POPUP_TEXT_COLOR, 40)) text++;
    assert.ok(text > 500, `the label's text shows on the banner: ${text} pixels of its colour`);
    const wide = await shoot(["--size", "1408x640"], dir);
    assert.deepEqual([wide.width, wide.height], [1408, 640]);
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
