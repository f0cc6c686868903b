// The rub, knead, sieve and fuse scenes played through the harness as a player plays them: taps and
// holds on the hands, and the buttons that lead on.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript, type HarnessOptions } from "../src/platform/testing/harness.js";

/**
 * Joins the steps of several script files into one list before validating it, so a long
 * playthrough can reuse a shorter one: "rub-balloon2" serves both on its own and after
 * "throw4-to-rub".
 */
const script = (...names: string[]) => validateScript(names.flatMap((name) => JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8"))));
const android = { os: "android" as const, mobile: true };

/**
 * One row per playthrough. The scenes field lists every scene entered, in order and beginning with
 * the starting one; check is for rows that must prove more than the route.
 */
interface Case {
  what: string;
  scene: string;
  script: string | string[];
  platform: Pick<HarnessOptions, "os" | "mobile">;
  scenes: string[];
  check?: (lines: Array<Record<string, any>>) => void;
}

const cases: Case[] = [
  {
    what: "rubSlime5 rubbed by taps to its finale, next to pack 5's chooser",
    scene: "rubSlime5",
    script: "rub-slime5",
    platform: android,
    scenes: ["rubSlime5", "choose5"],
    // The bar is read from the first snapshot in the output, so the script must take it once the
    // rubbing is complete. Its height is a sum of fractions, 4 x 90.25 = 361, and is compared with
    // a small tolerance.
    check: (lines) => {
      const bar = lines.find((l) => "snapshot" in l)!.snapshot as { height: number };
      assert.ok(Math.abs(bar.height - 361) < 1e-6, "the bar at 4 x 90.25");
      assert.deepEqual(lines.filter((l) => "analytics" in l).map((l) => `${l.analytics}:${l.name}`), ["event:Galaxy_squish", "start:Galaxy_squish_time", "end:Galaxy_squish_time", "end:Galaxy_squish_time"]);
    },
  },
  ...["playSlimeBlueZQ", "playSlimePinkZQ"].map((scene) => ({ what: `${scene} kneaded by holds to its end, next to the chooser`, scene, script: "knead-play-zq", platform: android, scenes: [scene, "selectSceneZQ"] })),
  { what: "rubSlime held to its finale, next to the chooser", scene: "rubSlime", script: "knead-rub-slime", platform: android, scenes: ["rubSlime", "selectSceneZQ"] },
  { what: "rubBalloon2 rubbed balloon by balloon to its finale, next to choose", scene: "rubBalloon2", script: "rub-balloon2", platform: android, scenes: ["rubBalloon2", "choose"] },
  { what: "rubBalloon2 reached from throwSlime4's seven throws, then rubbed to its finale", scene: "throwSlime4", script: ["throw4-to-rub", "rub-balloon2"], platform: android, scenes: ["throwSlime4", "rubBalloon2", "choose"] },
  { what: "rubItem5 rubbed, then left through the play menu's row", scene: "rubItem5", script: "rub-item5", platform: android, scenes: ["rubItem5", "pullSlime"] },
  ...(["tap", "shake"] as const).map((how) => ({
    what: `sieveSlime5 sifted by ${how === "tap" ? "one tap" : "shaking, paused and shaken again"}, next to pack 5's chooser`,
    scene: "sieveSlime5",
    script: `sieve-slime5-${how}`,
    platform: android,
    scenes: ["sieveSlime5", "choose5"],
    // Both variants share this check and differ by how. The order of the snapshots matters: the
    // last must show a full bar of 361, and in the shaking script the first must be taken during
    // the pause, strictly between 0 and 361.
    check: (lines: Array<Record<string, any>>) => {
      const bars = lines.filter((l) => "snapshot" in l).map((l) => l.snapshot.height as number);
      assert.ok(Math.abs(bars[bars.length - 1] - 361) < 1e-6, "the bar full at the end");
      if (how === "shake") assert.ok(bars[0] > 0 && bars[0] < 361, "the paused sifting kept its part of the bar");
      // each time: at the tap, at the end of sifting and with the scene
      assert.equal(lines.filter((l) => l.analytics === "end" && l.name === "Purple_sieve_time").length, how === "tap" ? 3 : 2);
    },
  })),
  { what: "fuseSlimeWQ5 pushed by hand pairs, pulled and kneaded to btn_next, next to pack 5's chooser", scene: "fuseSlimeWQ5", script: "fuse-slime-wq5", platform: android, scenes: ["fuseSlimeWQ5", "choose5"] },
  { what: "fuseSlimeXK rubbed and kneaded to its end, next to the chooser", scene: "fuseSlimeXK", script: "fuse-slime-xk", platform: android, scenes: ["fuseSlimeXK", "selectSceneZQ"] },
];

// Each row becomes a test of its own, so one failing playthrough doesn't hide the others.
for (const c of cases) {
  test(c.what, async () => {
    // The row's platform is spread after the defaults so that it overrides their os and mobile.
    // Wrapping and flattening lets script be one name or several.
    const run = await runHarness({ ...defaultHarnessOptions(), ...c.platform, scene: c.scene }, script(...[c.script].flat()));
    // The exit code is checked first, with the error lines as its message, because a broken run
    // would otherwise show up merely as a wrong scene list.
    assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
    // The whole list is compared, so an extra, repeated or missing scene fails as surely as a
    // wrong last one.
    assert.deepEqual(run.lines.filter((l) => "scene" in l).map((l) => l.scene), c.scenes);
    c.check?.(run.lines);
  });
}
