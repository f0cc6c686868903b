// Roads a player takes from `home` to every package: the main sub-game's home, the package map,
// each gift box and bowl, Home, and the main sub-game's chooser over three app runs.
import { test } from "node:test";
import assert from "node:assert/strict";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { runHarness, defaultHarnessOptions, type HarnessOptions } from "../../../platform/testing/harness.js";
import "../../../scenes.js";
import { MAP_BOWLS } from "./mapBowls.js";
import { SLOT_BOWLS } from "./mapSlots.js";

/**
 * Each output line carries a time `t`; its other keys depend on what it reports, so the helpers
 * below tell the kinds apart by which key is present.
 */
type Line = Record<string, unknown> & { t: number };
const opts = (o: Partial<HarnessOptions> = {}): HarnessOptions => ({ ...defaultHarnessOptions(), ...o });
const scenes = (lines: Line[]) => lines.filter((l) => "scene" in l).map((l) => l.scene);
const errors = (lines: Line[]) => lines.filter((l) => "error" in l);

/**
 * The last wait matters: every slot button starts dead until the map's intro turns it on, so a box
 * tapped the moment `MapScene` arrives would not react.
 */
const TO_MAP = [
  { wait: 0.5 },
  { tap: "Canvas/btn_homeZQ" },
  { until: { scene: "homeSceneZQ" }, timeout: 10 },
  { until: { active: "Canvas/play" }, timeout: 10 },
  { wait: 0.6 },
  { tap: "Canvas/play" },
  { until: { scene: "MapScene" }, timeout: 2 },
  { wait: 2.4 },
];

// The same road runs on both values because the expected ad requests differ: two on android, none
// on other.
for (const os of ["other", "android"] as const) {
  test(`${os}: home -> homeSceneZQ -> Play -> MapScene -> level_1's box and bowl -> TransitionSceneJV -> addCosmetics`, async () => {
    const { lines, exitCode } = await runHarness(opts({ scene: "home", os }), [
      ...TO_MAP,
      { tap: "Canvas/level_1" },
      { wait: 2.8 },
      { tap: "Canvas/level_1/bowl" },
      { until: { scene: "TransitionSceneJV" }, timeout: 8 },
      { tap: "Canvas/to_addCosmetics" },
      { until: { scene: "addCosmetics" }, timeout: 8 },
    ] as any);
    assert.deepEqual(errors(lines as Line[]), []);
    assert.equal(exitCode, 0);
    // The list includes the starting scene and must match exactly, so an extra or repeated scene
    // fails too.
    assert.deepEqual(scenes(lines as Line[]), ["home", "homeSceneZQ", "MapScene", "TransitionSceneJV", "addCosmetics"]);
    const ads = (lines as Line[]).filter((l) => l.ad === "request").length;
    assert.equal(ads, os === "android" ? 2 : 0, "the home button and the bowl");
  });
}

test("each bowl leads to its scene; a recorded level_4 shows its bowl at entry; Home goes back to home", async () => {
  for (let i = 0; i < 5; i++) {
    // `SLOT_BOWLS` joins slot and bowl: i = 1 gives `glitter`, so that run must reach
    // `TransitionSceneJV` and log `GlitterPinkSlime`.
    const row = MAP_BOWLS[SLOT_BOWLS[i]];
    // Each bowl gets its own run, started on the map. The 2.8 s after the box tap are needed
    // because the bowl begins inactive with a dead button.
    const { lines } = await runHarness(opts({ scene: "MapScene" }), [{ wait: 2.4 }, { tap: `Canvas/level_${i}` }, { wait: 2.8 }, { tap: `Canvas/level_${i}/bowl` }, { until: { scene: row.scene }, timeout: 8 }] as any);
    assert.deepEqual(errors(lines as Line[]), [], row.component);
    assert.ok((lines as Line[]).some((l) => l.analytics === "event" && l.name === row.event));
  }
  // The box is not tapped here: the stored list already names level_4, so its bowl must take a tap
  // once the 2.4 s have passed.
  const recorded = await runHarness(opts({ scene: "MapScene", set: [["OrlamayUnlockLevel", '["level_4"]']] }), [{ wait: 2.4 }, { tap: "Canvas/level_4/bowl" }, { until: { scene: "showCosmetics5" }, timeout: 8 }] as any);
  assert.deepEqual(errors(recorded.lines as Line[]), []);
  const home = await runHarness(opts({ scene: "MapScene", os: "android" }), [{ wait: 1 }, { tap: "Canvas/btn_home" }, { until: { scene: "home" }, timeout: 8 }, { wait: 1 }] as any);
  assert.deepEqual(errors(home.lines as Line[]), []);
  assert.ok((home.lines as Line[]).some((l) => l.log === "广告关闭"));
});

test("chooseSceneZQ -> selectSceneZQ over three app runs: the intro once, and each run's first arrival counts nothing", async () => {
  // The new temporary folder starts without saved data, and all three runs share this one path, so
  // what one run stores is there for the next.
  const storage = join(mkdtempSync(join(tmpdir(), "select-")), "storage.json");
  const toSelect = [{ wait: 0.5 }, { tap: "Canvas/to_selectSceneZQ" }, { until: { scene: "selectSceneZQ" }, timeout: 8 }, { wait: 1.2 }];
  const seen: string[][] = [];
  for (let run = 0; run < 3; run++) {
    const { lines } = await runHarness(opts({ scene: "chooseSceneZQ", storage }), [
      ...toSelect,
      { snapshot: "Canvas/rateus" },
      { snapshot: "Canvas/vote" },
    ] as any);
    assert.deepEqual(errors(lines as Line[]), []);
    // Snapshots are read in script order, so index 0 is `rateus` and index 1 is `vote`.
    const snaps = (lines as Line[]).filter((l) => "snapshot" in l).map((l) => (l.snapshot as any).active);
    seen.push([String(snaps[0]), String(snaps[1])]);
  }
  // after each restart the first arrival only marks the run: no prompt, no count
  assert.deepEqual(seen, [["false", "false"], ["false", "false"], ["false", "false"]]);
  const { readFileSync } = await import("node:fs");
  const stored = JSON.parse(readFileSync(storage, "utf8"));
  assert.equal(stored.noFirst2, "1");
  // A counter that was never written passes the same as a stored "0".
  assert.equal(stored.playNum ?? "0", "0");
});
