// The level loop as a player plays it from a fresh store, on the script the bench and the browser
// test also play (`test/scripts/level-loop.json`): launch, home, Play, then each pass through the
// making, play, decoration, wall and gift scenes back to the first making scene in the next
// colour. Each case is a device and what its ad network does.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync, readFileSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, type HarnessFeed, type HarnessOptions, type HarnessRun } from "../src/platform/testing/harness.js";
import type { TraceLine } from "../src/platform/core/engine.js";
import { decodePng } from "../src/platform/render/png.js";
import { getDirector } from "../src/platform/scene/director.js";
import { findPath } from "../src/platform/testing/paths.js";
import { Sprite } from "../src/platform/render/sprite.js";
import { readLevelLoop } from "./levelLoop.js";

const loop = readLevelLoop();

/** The scenes of one pass at a play level, in order, from its first making scene on; from level 3 on the wall skips the gift. */
const passScenes = (level: number) => [
  "gameSceneJV", "gameScene2JV", "gameScene3JV", "DragonSlimeJV", "ClickSceneJV", "PinchSceneJV", "slideScene3", "rotateSceneJV", "DecorateSlime", "photoWall",
  ...(level < 3 ? ["RewardSceneJV"] : []),
];
const COLOURS = ["blue", "red", "purple"];
/** How far (per channel) a photo's pixel may be from the slime's picture colour. */
const PIXEL_TOLERANCE = 3;

interface Case {
  name: string;
  options: Partial<HarnessOptions>;
  /** interstitials asked for on each pass, and on the way in from home */
  adsPerPass: number;
}

const CASES: Case[] = [
  { name: "on a desktop (no interstitials)", options: { os: "other", mobile: false }, adsPerPass: 0 },
  { name: "on an Android phone whose ads show for 2 s", options: { os: "android", mobile: true, ad: "shown:2" }, adsPerPass: 1 },
  { name: "on an Android phone whose ads fail", options: { os: "android", mobile: true, ad: "failed" }, adsPerPass: 1 },
];

/** The trace cut at its scene lines: each scene with the lines from its start to the next scene's. */
function spans(lines: TraceLine[]): Array<{ scene: string; lines: TraceLine[] }> {
  const out: Array<{ scene: string; lines: TraceLine[] }> = [];
  for (const l of lines) {
    if ("scene" in l) out.push({ scene: String(l.scene), lines: [] });
    else if (out.length) out[out.length - 1].lines.push(l);
  }
  return out;
}

/** Checks that hold on every run of the loop: nothing failed, and nothing of a scene outlives it. */
function checkClean(run: HarnessRun, label: string): void {
  const errors = run.lines.filter((l) => "error" in l);
  assert.deepEqual(errors, [], `${label}: no error line`);
  assert.equal(run.exitCode, 0, label);
  // every scene request was a switch the player's road asked for; none came in late and was refused
  const refused = run.app.director.history.filter((h: { result: string }) => h.result !== "switched");
  assert.deepEqual(refused, [], `${label}: every scene request switched`);
  assert.ok(!run.lines.some((l) => typeof l.log === "string" && /scene switch pending|scene not found/.test(l.log)), `${label}: no refused scene request`);
  // a scene's looping sounds end with it (music goes on)
  const looping = new Map<unknown, string>();
  for (const l of run.lines) {
    if ("scene" in l && looping.size) assert.fail(`${label}: ${[...looping.values()].join(", ")} still looping when ${l.scene} starts`);
    if ("sound" in l && l.loop && l.id !== null) looping.set(l.id, String(l.sound));
    if ("stopSound" in l) looping.delete(l.stopSound);
    if ("stopAllSounds" in l) looping.clear();
  }
  // the lines a scene logs every frame stop when it is left
  const byScene = spans(run.lines);
  for (const [i, s] of byScene.entries()) {
    const counts = new Map<string, number>();
    for (const l of s.lines) if (typeof l.log === "string") counts.set(l.log, (counts.get(l.log) ?? 0) + 1);
    for (const [text, n] of counts) {
      if (n < 60) continue;
      const later = byScene.slice(i + 1).find((o) => o.scene !== s.scene && o.lines.some((l) => l.log === text));
      assert.equal(later, undefined, `${label}: "${text}", logged every frame in ${s.scene}, goes on in ${later?.scene}`);
    }
  }
}

/** What the decoration board shows just before its capture: the slime's picture colour and the candies' world centres. */
interface Board {
  colour: [number, number, number];
  slime: { x: number; y: number };
  candies: Array<{ x: number; y: number }>;
}

/** Keeps the decoration board's look at the frame of each of its captures. */
function boardWatch(): { feed: HarnessFeed; boards: Board[] } {
  const boards: Board[] = [];
  let seen = 0;
  const feed: HarnessFeed = {
    afterFrame(app) {
      const captures = app.renderer.captures.length;
      const fresh = captures > seen;
      seen = captures;
      if (!fresh || getDirector().getRunningSceneName() !== "DecorateSlime") return;
      const slime = findPath("Canvas/slime/slimePic");
      const frame = slime?.getComponent(Sprite)?.spriteFrame;
      if (!slime || !frame) return;
      const c = frame._placeholderColor();
      const centre = (n: typeof slime) => n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
      boards.push({
        colour: [c.r, c.g, c.b],
        slime: centre(slime),
        candies: (findPath("Canvas/slime/candy_parent")?.children ?? []).filter((n) => n.activeInHierarchy).map(centre),
      });
    },
  };
  return { feed, boards };
}

/** Checks each photo file: a real PNG of the visible size, upright, showing its pass's slime in its colour. */
function checkPhotos(files: string, boards: Board[], names: string[]): void {
  assert.equal(boards.length, names.length, "one decoration board per photo");
  for (const [k, name] of names.entries()) {
    const img = decodePng(new Uint8Array(readFileSync(join(files, `${name}.png`))));
    const { slime, candies } = boards[k];
    const at = (x: number, y: number) => {
      // the capture centres the slime; world y goes up, picture rows go down
      const row = Math.round(img.height / 2 - (y - slime.y));
      const col = Math.round(img.width / 2 + (x - slime.x));
      const i = (row * img.width + col) * 4;
      return [img.data[i], img.data[i + 1], img.data[i + 2]];
    };
    const isSlime = (px: number[]) => px.every((v, ch) => Math.abs(v - boards[k].colour[ch]) <= PIXEL_TOLERANCE);
    assert.ok(isSlime(at(slime.x - 100, slime.y)), `${name}: the slime's colour rgb(${boards[k].colour}) beside its centre, not rgb(${at(slime.x - 100, slime.y)})`);
    // upright: a candy above the slime's middle shows where it was, and the slime where a flipped picture would put it
    const high = candies.find((c) => c.y > slime.y + 40);
    assert.ok(high, `${name}: a candy on the upper half of the slime`);
    assert.ok(!isSlime(at(high.x, high.y)), `${name}: the candy shows at its place`);
    assert.ok(isSlime(at(high.x, 2 * slime.y - high.y)), `${name}: the picture is not upside down`);
  }
}

/** The storage values written under a key, in order. */
const writesOf = (run: HarnessRun, key: string) => run.lines.filter((l) => l.storage === key).map((l) => l.value);

/** The colour names of the coloured pictures each pass loaded, one set per pass (passes start at `gameSceneJV`). */
function passColours(run: HarnessRun, lines = run.lines): Array<Set<string>> {
  const starts = lines.filter((l) => l.scene === "gameSceneJV").map((l) => l.t);
  // the requests of this app run only (a restart starts the clock again)
  return starts.slice(0, -1).map((from, k) => {
    const to = starts[k + 1];
    const found = new Set<string>();
    for (const r of run.app.loader.requests as Array<{ t: number; paths: string[] }>) {
      if (r.t < from || r.t >= to) continue;
      for (const p of r.paths) for (const col of COLOURS) if (p.includes(col)) found.add(col);
    }
    return found;
  });
}

for (const c of CASES) {
  test(`the level loop from a fresh store ${c.name}: three passes, blue, red and purple, a photo each, back to the first scene at level 4`, async () => {
    const files = mkdtempSync(join(tmpdir(), "level-loop-"));
    try {
      const watch = boardWatch();
      const run = await runHarness({ ...defaultHarnessOptions(), ...c.options, files }, loop.steps, () => {}, watch.feed);
      checkClean(run, c.name);
      const scenes = run.lines.filter((l) => "scene" in l).map((l) => l.scene);
      assert.deepEqual(scenes, ["loading", "home", ...passScenes(1), ...passScenes(2), ...passScenes(3), "gameSceneJV"]);
      assert.deepEqual(passColours(run).map((s) => [...s]), [["blue"], ["red"], ["purple"]], "each pass's pictures in its level's colour only");
      assert.deepEqual(writesOf(run, "OrlamayLevel"), ["2", "3", "4"]);
      assert.deepEqual(writesOf(run, "photoNameOrlamay").map((v) => JSON.parse(String(v))), [["photo0"], ["photo0", "photo1"], ["photo0", "photo1", "photo2"]]);
      assert.deepEqual(run.lines.filter((l) => "file" in l).map((l) => l.file), ["photo0.png", "photo1.png", "photo2.png"]);
      checkPhotos(files, watch.boards, ["photo0", "photo1", "photo2"]);
      // Play, and per pass the dragon pull, the board, and the wall and the gift where they hand on through the overlay
      const ads = run.lines.filter((l) => l.ad === "request").length;
      assert.equal(ads, c.adsPerPass * 12, "interstitials: Play, then four a pass with the gift and three without");
    } finally {
      rmSync(files, { recursive: true, force: true });
    }
  });
}

test("after a restart the fourth pass plays level 4 in one drawn colour, and the wall shows the three photos and adds a fourth", async () => {
  const dir = mkdtempSync(join(tmpdir(), "level-loop-restart-"));
  const files = join(dir, "files");
  const storage = join(dir, "storage.json");
  try {
    // a level of 3 or more plays as the third pass did: the wall goes straight on to the next colour
    const fourth = [{ restart: true }, ...loop.launch, ...loop.passes[2], ...loop.end];
    const watch = boardWatch();
    const run = await runHarness({ ...defaultHarnessOptions(), os: "android", mobile: true, files, storage }, [...loop.steps, ...fourth] as typeof loop.steps, () => {}, watch.feed);
    checkClean(run, "restart");
    const at = run.lines.findIndex((l) => "restart" in l);
    assert.ok(at > 0);
    const after = run.lines.slice(at + 1);
    assert.deepEqual(after.filter((l) => "scene" in l).map((l) => l.scene), ["loading", "home", ...passScenes(4), "gameSceneJV"]);
    assert.ok(after.some((l) => typeof l.log === "string" && l.log.includes("当前关卡==> 4")), "the play level read after the restart is 4");
    const colours = passColours(run, after);
    assert.equal(colours.length, 1);
    assert.equal(colours[0].size, 1, `one colour for the whole pass, not ${[...colours[0]]}`);
    assert.deepEqual(after.filter((l) => l.storage === "photoNameOrlamay").map((l) => JSON.parse(String(l.value))), [["photo0", "photo1", "photo2", "photo3"]]);
    assert.deepEqual(after.filter((l) => l.storage === "OrlamayLevel").map((l) => l.value), ["5"]);
    // the wall read the three stored photos back from their files
    const wallReads = (run.app.loader.requests as Array<{ paths: string[] }>).flatMap((r) => r.paths).filter((p) => /photo[0-2]\.png$/.test(p));
    assert.deepEqual([...new Set(wallReads.map((p) => p.split("/").pop()))].sort(), ["photo0.png", "photo1.png", "photo2.png"]);
    checkPhotos(files, watch.boards, ["photo0", "photo1", "photo2", "photo3"]);
    assert.deepEqual(JSON.parse(readFileSync(storage, "utf8")).OrlamayLevel, "5");
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
});
