// The throw and stretch scenes played through the harness as a player plays them: upward swipes
// on the desks, drags on the racket, two fingers on pack 2's stretch slime, the pack-5 play menu's
// row, and pack 3's four modes in turn through both passes.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript, type HarnessOptions } from "../src/platform/testing/harness.js";

/**
 * Called inside each test's body, so an unreadable or invalid script fails its own case and leaves
 * the others to run.
 */
const script = (name: string) => validateScript(JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8")));
const android = { os: "android" as const, mobile: true };
const desktop = { os: "other" as const, mobile: false };

/**
 * One playthrough: where it starts, the script it follows and what its output lines must show. An
 * optional field left out means that check is skipped, not that nothing is expected.
 */
interface Case {
  what: string;
  scene: string;
  script: string;
  platform: Pick<HarnessOptions, "os" | "mobile">;
  /**
   * Every scene entered, in order, starting with the one the run boots. A scene visited twice is
   * listed twice, as pullSlime is in the play menu's case.
   */
  scenes: string[];
  ads: number;
  /** the bar's height at the snapshot, when the script takes one of it */
  bar?: number;
  /**
   * Each entry is the line's analytics kind and its name joined by a colon, in the order they were
   * reported.
   */
  analytics?: string[];
}

/**
 * The two cases on throw-jv-xk share one script, so the same swipes must work in both scenes; only
 * the start and the scene reached differ. In this table the android cases expect one interstitial
 * and the desktop ones none.
 */
const cases: Case[] = [
  { what: "throwSlime5 by upward swipes to its finale, next to pack 5's chooser", scene: "throwSlime5", script: "throw5-finale", platform: android, scenes: ["throwSlime5", "choose5"], ads: 1, analytics: ["event:Galaxy_throw", "start:Galaxy_throw_time", "end:Galaxy_throw_time"] },
  { what: "throwSlime4: seven throws, next through the overlay to rubBalloon2", scene: "throwSlime4", script: "throw4-to-rub", platform: android, scenes: ["throwSlime4", "rubBalloon2"], ads: 1 },
  { what: "throwSceneJV: five throws fill the bar, next to the swipe scene", scene: "throwSceneJV", script: "throw-jv-xk", platform: desktop, scenes: ["throwSceneJV", "slideScene3"], ads: 0, bar: 396 },
  { what: "throwSceneXK: five throws, next to the two-package chooser", scene: "throwSceneXK", script: "throw-jv-xk", platform: desktop, scenes: ["throwSceneXK", "TwoPackageChoose"], ads: 0, bar: 396 },
  { what: "tennisRacket5 pulled down and stretched four times, next to pack 5's chooser", scene: "tennisRacket5", script: "racket5-finale", platform: android, scenes: ["tennisRacket5", "choose5"], ads: 1, bar: 361, analytics: ["event:Purple_rocket", "start:Purple_rocket_time", "end:Purple_rocket_time"] },
  { what: "dragScene3 stretched with two fingers at a time, next to clickScene3", scene: "dragScene3", script: "drag-scene3", platform: desktop, scenes: ["dragScene3", "clickScene3"], ads: 0 },
  { what: "pack 5's play menu from the pull item through the drag and click items and back", scene: "pullSlime", script: "play-menu5", platform: desktop, scenes: ["pullSlime", "dragSlime", "clickSlime", "pullSlime"], ads: 0 },
  {
    what: "pack 3's four modes in turn, the purple pass to TennisRacket3 and back, the blue pass through the overlay to fuseSlime3",
    scene: "clickSlime3",
    script: "pack3-four-modes",
    platform: android,
    scenes: ["clickSlime3", "dragSlime3", "pullSlime3", "slapSlime3", "TennisRacket3", "clickSlime3", "dragSlime3", "pullSlime3", "slapSlime3", "fuseSlime3"],
    ads: 1,
  },
];

for (const c of cases) {
  test(c.what, async () => {
    // Spread order matters: the case's os and mobile replace the harness defaults, and its scene
    // replaces the default start.
    const run = await runHarness({ ...defaultHarnessOptions(), ...c.platform, scene: c.scene }, script(c.script));
    // The run's error lines go into the message, so a failed exit code comes with its cause.
    assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
    assert.deepEqual(run.lines.filter((l) => "scene" in l).map((l) => l.scene), c.scenes);
    // This counts requests for an ad, not ads shown.
    assert.equal(run.lines.filter((l) => l.ad === "request").length, c.ads, "interstitials asked for");
    if (c.bar !== undefined) {
      // Only the first snapshot is read, so a script for a case with a bar must take the bar's
      // snapshot before any other.
      const bar = run.lines.find((l) => "snapshot" in l)!.snapshot as { height: number };
      // The tolerance forgives floating-point rounding only: a bar at 395.9 instead of 396 still
      // fails.
      assert.ok(Math.abs(bar.height - c.bar) < 1e-6, `the bar full at ${c.bar}, not ${bar.height}`);
    }
    if (c.analytics) assert.deepEqual(run.lines.filter((l) => "analytics" in l).map((l) => `${l.analytics}:${l.name}`), c.analytics);
    // Chosen by the starting scene, since this script's snapshots are of the menu's row of buttons
    // and not of a bar.
    if (c.scene === "pullSlime") {
      const rows = run.lines.filter((l) => "snapshot" in l).map((l) => (l.snapshot as { children: Array<{ name: string; children: Array<{ name: string; active: boolean }> }> }).children);
      // For each snapshot, the names of the buttons whose "yes" child is active. Every button in
      // the row needs such a child, or the lookup throws.
      const marked = rows.map((row) => row.filter((b) => b.children.find((k) => k.name === "yes")!.active).map((b) => b.name));
      // Two snapshots are expected, each with pull as the single marked button; a second mark left
      // on would add a name and fail.
      assert.deepEqual(marked, [["pull"], ["pull"]], "the pull item marks its own button");
    }
  });
}
