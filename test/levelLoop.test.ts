// The level loop as a player plays it from a fresh store, on the script the bench and the browser
// test also play (`test/scripts/level-loop.json`): launch, home, Play, then each pass through the
// making, play, decoration, wall and gift scenes back to the first making scene in the next
// colour. Each case is a device and what its ad network does.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, type HarnessOptions, type HarnessRun } from "../src/platform/testing/harness.js";
import type { TraceLine } from "../src/platform/core/engine.js";
import { readLevelLoop } from "./levelLoop.js";

const loop = readLevelLoop();

/** The scenes of one pass, in order, from its first making scene on. */
const PASS_SCENES = ["gameSceneJV", "gameScene2JV", "gameScene3JV", "DragonSlimeJV", "ClickSceneJV", "PinchSceneJV", "slideScene3", "rotateSceneJV"];
const COLOURS = ["blue", "red", "purple"];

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

for (const c of CASES) {
  test(`the level loop from a fresh store ${c.name}: ${loop.passes.length} pass(es), each in its level's colour`, async () => {
    const run = await runHarness({ ...defaultHarnessOptions(), ...c.options }, loop.steps);
    checkClean(run, c.name);
    const scenes = run.lines.filter((l) => "scene" in l).map((l) => l.scene);
    const expected = ["loading", "home", ...loop.passes.flatMap(() => PASS_SCENES)];
    assert.deepEqual(scenes, expected);

    // each pass's pictures are in its colour, and in no other
    const starts = run.lines.filter((l) => l.scene === PASS_SCENES[0]).map((l) => l.t);
    for (const [k, from] of starts.entries()) {
      const to = starts[k + 1] ?? Infinity;
      const coloured = run.app.loader.requests
        .filter((r: { t: number }) => r.t >= from && r.t < to)
        .flatMap((r: { paths: string[] }) => r.paths)
        .filter((p: string) => COLOURS.some((col) => p.includes(col)));
      assert.ok(coloured.length > 0, `pass ${k + 1} loads coloured pictures`);
      const wrong = coloured.filter((p: string) => !p.includes(COLOURS[k]));
      assert.deepEqual(wrong, [], `pass ${k + 1} in ${COLOURS[k]}`);
    }
    const ads = run.lines.filter((l) => l.ad === "request").length;
    assert.equal(ads, c.adsPerPass * (loop.passes.length + 1), "one interstitial for Play and one on each pass");
  });
}
