// The pull, press and slap scenes played through the harness as a player plays them: drags on
// the hands, taps on the slime, a wheel dragged onto the balloon, and the buttons that lead on.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript, type HarnessOptions } from "../src/platform/testing/harness.js";

const script = (name: string) => validateScript(JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8")));
/**
 * `as const` keeps the literal type, since a plain string would not fit the harness's `os` option.
 */
const android = { os: "android" as const, mobile: true };
const desktop = { os: "other" as const, mobile: false };

/**
 * `scenes` is the full road including the starting scene, and `ads` is an exact count, so an extra
 * interstitial fails like a missing one.
 */
interface Case {
  what: string;
  scene: string;
  script: string;
  platform: Pick<HarnessOptions, "os" | "mobile">;
  scenes: string[];
  ads: number;
}

/**
 * Three cases are written out and four are generated, two balloon scenes on two platforms, which
 * makes seven tests. The inner pairs mix an object with a number, so their elements have a union
 * type and need the casts.
 */
const cases: Case[] = [
  { what: "play4SceneZQ pulled to its end, next to the map", scene: "play4SceneZQ", script: "play4-to-map", platform: android, scenes: ["play4SceneZQ", "MapScene"], ads: 1 },
  { what: "pack 3's pull mode played, left for the slap mode by the row, and back", scene: "pullSlime3", script: "pack3-pull-slap", platform: desktop, scenes: ["pullSlime3", "slapSlime3", "pullSlime3"], ads: 0 },
  { what: "pressSlime5 pressed five times to its finale, next to pack 5's squish scene", scene: "pressSlime5", script: "press5-finale", platform: android, scenes: ["pressSlime5", "rubSlime5"], ads: 1 },
  ...(["pressBalloon3", "pressBalloon4"] as const).flatMap((scene) =>
    [
      [desktop, 0],
      [android, 1],
    ].map(([platform, ads]) => ({
      what: `${scene} on ${(platform as typeof android).os}: the wheel dropped, next to choose`,
      scene,
      script: "press-balloon",
      platform: platform as Case["platform"],
      scenes: [scene, "choose"],
      ads: ads as number,
    })),
  ),
];

for (const c of cases) {
  test(c.what, async () => {
    // The later spreads win: the case's platform and scene replace the harness defaults.
    const run = await runHarness({ ...defaultHarnessOptions(), ...c.platform, scene: c.scene }, script(c.script));
    // The error lines serve as the failure message, so a bad exit code shows its cause at once.
    assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
    assert.deepEqual(run.lines.filter((l) => "scene" in l).map((l) => l.scene), c.scenes);
    assert.equal(run.lines.filter((l) => l.ad === "request").length, c.ads, "interstitials asked for");
    if (c.scene.startsWith("pressBalloon")) assert.ok(run.lines.some((l) => l.storage === "noFirst" && l.value === "1"));
    if (c.scene === "pressSlime5") {
      // Takes the first snapshot of the run, so a snapshot added earlier to the `press5-finale`
      // script would be measured instead of the finale's bar.
      const bar = run.lines.find((l) => "snapshot" in l)!.snapshot as { height: number };
      assert.ok(Math.abs(bar.height - 361) < 1e-6, "the bar full at the finale");
      // Joins kind and name into one string, such as `start:Galaxy_press_time`, so that a single
      // comparison checks both as well as their order.
      assert.deepEqual(run.lines.filter((l) => "analytics" in l && String(l.name).startsWith("Galaxy_press")).map((l) => `${l.analytics}:${l.name}`), ["event:Galaxy_press", "start:Galaxy_press_time", "end:Galaxy_press_time"]);
    }
    if (c.scene === "play4SceneZQ") assert.ok(run.lines.some((l) => l.log === "广告关闭"));
  });
}
