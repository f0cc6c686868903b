// Packs 1, 2 and 4 played through the harness command from the stand-in hub, as a player would:
// drags, taps, holds and rubs through every task, then the overlay into the mix scenes (and on
// to pack 2's play chain), on desktop and on Android.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";

type Line = Record<string, unknown>;
function play(script: string, os: "other" | "android"): Line[] {
  const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--scene", "TransitionSceneJV", "--os", os, script], { encoding: "utf8" });
  assert.equal(r.status, 0, r.stderr + r.stdout.split("\n").filter((l) => l.includes('"error"')).join("\n"));
  return r.stdout.trim().split("\n").map((l) => JSON.parse(l) as Line);
}
const logs = (lines: Line[]) => lines.filter((l) => typeof l.log === "string").map((l) => l.log as string);
const scenes = (lines: Line[]) => lines.filter((l) => "scene" in l).map((l) => l.scene);
const praise = (lines: Line[]) => lines.filter((l) => typeof l.sound === "string" && /^sound\/(Nice|great|fatanstic)$/.test(l.sound as string)).length;

for (const os of ["other", "android"] as const) {
  test(`${os}: pack 1 from the hub through its 16 tasks and the overlay into mixCosmetics`, () => {
    const lines = play("test/scripts/add-cosmetics.json", os);
    assert.deepEqual(scenes(lines), ["TransitionSceneJV", "addCosmetics", "mixCosmetics"]);
    const counts = logs(lines).filter((l) => /^(balck|red) /.test(l));
    // one report per task: 16 pairs, black's eight first, the last at 8 and 8
    assert.equal(counts.length, 32);
    assert.deepEqual(counts.slice(-2), ["balck 8", "red 8"]);
    assert.deepEqual(counts.filter((_, i) => i % 2 === 0).slice(0, 8), ["balck 1", "balck 2", "balck 3", "balck 4", "balck 5", "balck 6", "balck 7", "balck 8"]);
    assert.equal(logs(lines).filter((l) => l === "广告关闭").length, 1);
    assert.equal(lines.some((l) => l.ad === "shown"), os === "android", "an interstitial only on the phone");
    // praise whenever either count stands at 0, 3 or 6: the first eight (red at 0), then red's 3rd and 6th
    assert.equal(praise(lines), 10);
    // the eyeliner, picked up while the cream was closing, is worked under its group's cover
    const cover = lines.find((l) => (l.snapshot as { path?: string } | undefined)?.path === "Canvas/black/mask")?.snapshot as { active: boolean } | undefined;
    assert.equal(cover?.active, true);
  });

  test(`${os}: pack 2 from the hub through its show scene, 17 tasks, mixCosmetics2 and on to bubbleScene2`, () => {
    const lines = play("test/scripts/add-cosmetics2.json", os);
    assert.deepEqual(scenes(lines), ["TransitionSceneJV", "showCosmetics2", "addCosmetics2", "mixCosmetics2", "bubbleScene2"]);
    const counts = logs(lines).filter((l) => /^(rainbow|gold) /.test(l));
    assert.equal(counts.length, 34);
    assert.deepEqual(counts.slice(-2), ["rainbow 7", "gold 10"]);
    assert.deepEqual(counts.slice(12, 14), ["rainbow 7", "gold 0"], "rainbow's seven first");
    assert.equal(logs(lines).filter((l) => l === "广告关闭").length, 1);
    // the praise after the 4th, 8th, 12th and 16th task
    assert.equal(praise(lines), 4);
  });

  test(`${os}: pack 4 from the hub through its 15 tasks, the overlay 4.5 s after the last and mixCosmetics4`, () => {
    const lines = play("test/scripts/add-cosmetics4.json", os);
    assert.deepEqual(scenes(lines), ["TransitionSceneJV", "addCosmetics4", "mixCosmetics4"]);
    // one of the four sparkles per report
    const sparkles = lines.filter((l) => typeof l.node === "string" && /^Canvas\/unicorn\/decorateParticle[0-3]$/.test(l.node as string));
    assert.equal(sparkles.length, 15);
    const last = sparkles[14].t as number;
    const overlay = (os === "android" ? lines.find((l) => l.ad === "request") : lines.find((l) => l.scene === "mixCosmetics4"))!.t as number;
    assert.ok(Math.abs(overlay - last - (os === "android" ? 4.5 : 4.6)) < 0.1, `the overlay ${overlay - last} s after the last report`);
    assert.equal(logs(lines).filter((l) => l === "广告关闭").length, 1);
    assert.equal(lines.some((l) => l.ad === "shown"), os === "android", "an interstitial only on the phone");
    // the praise after the 4th, 8th and 12th task
    assert.equal(praise(lines), 3);
  });
}
