// Pack 3's add step played through the harness command from the package map's slimmer bowl, as
// a player would: all fifteen tasks by drags, strokes, taps and holds, the butterflies, the
// finale, `next`, the overlay and the mix scene, on desktop and on Android.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { PACK3_SCRIPT } from "./playSteps.testing.js";

const SCRIPT = "test/scripts/add-cosmetics3.json";
type Line = Record<string, unknown>;
/**
 * Runs the harness in a child Node process, so one platform's run shares no memory with the
 * other's. A non-zero exit fails here, with stderr and the stdout lines that mention "error" as
 * the message. Every line left in stdout has to be JSON, since one that does not parse throws in
 * the map.
 */
function play(os: "other" | "android"): Line[] {
  const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--scene", "MapScene", "--os", os, SCRIPT], { encoding: "utf8" });
  assert.equal(r.status, 0, r.stderr + r.stdout.split("\n").filter((l) => l.includes('"error"')).join("\n"));
  return r.stdout.trim().split("\n").map((l) => JSON.parse(l) as Line);
}
const logs = (lines: Line[]) => lines.filter((l) => typeof l.log === "string").map((l) => l.log as string);
/**
 * Gives the time of the first line with this log. A log that never came yields undefined despite
 * the cast, so a difference taken from it is NaN and a `>` check on that difference fails.
 */
const at = (lines: Line[], log: string) => lines.find((l) => l.log === log)?.t as number;
const sounds = (lines: Line[], name: string) => lines.filter((l) => l.sound === name);

test("the script file holds the steps the play module builds", () => {
  assert.deepEqual(JSON.parse(readFileSync(SCRIPT, "utf8")), PACK3_SCRIPT);
});

for (const os of ["other", "android"] as const) {
  test(`${os}: from the slimmer bowl through the 15 tasks, the finale and next into mixCosmetics3`, () => {
    const lines = play(os);
    assert.deepEqual(
      lines.filter((l) => "scene" in l).map((l) => l.scene),
      ["MapScene", "addCosmetics3", "mixCosmetics3"],
    );
    const gold = logs(lines).filter((l) => /^gold /.test(l));
    assert.deepEqual(gold, Array.from({ length: 15 }, (_, k) => `gold ${k + 1}`), "each task reported once, in turn");
    assert.equal(sounds(lines, "Nice").length, 3, "the praise after the 4th, 8th and 12th");
    const flights = sounds(lines, "butterfly fly");
    assert.equal(flights.length, 4, "four butterflies");
    for (const f of flights) assert.ok(lines.some((l) => l.stopSound === f.id), "each flight's sound stopped by its id");
    assert.ok(at(lines, "gold 14") - at(lines, "gold 13") > 13.5, "the butterfly jar comes after the 12-s fly-over");
    assert.equal(logs(lines).filter((l) => l === "广告关闭").length, 1);
    // Comparing with the platform test checks both directions: the Android run must show an ad and
    // the desktop run must show none.
    assert.equal(lines.some((l) => l.ad === "shown"), os === "android", "an interstitial only on the phone");
    assert.ok(!lines.some((l) => "error" in l));
  });
}
