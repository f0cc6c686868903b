// Pack 3 from the package map's slimmer bowl through its add step and its mix scene into the
// swipe play scene, played through the harness command as a player would: swipes, kneading
// holds and `next`.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { PACK3_TO_SLIDE_SCRIPT } from "./playSteps.js";

const SCRIPT = "test/scripts/add-cosmetics3-to-slide.json";
type Line = Record<string, unknown>;

test("the script file holds the steps the play module builds", () => {
  assert.deepEqual(JSON.parse(readFileSync(SCRIPT, "utf8")), PACK3_TO_SLIDE_SCRIPT);
});

test("from the slimmer bowl through addCosmetics3 and mixCosmetics3's swipes and kneading into slideScene3", () => {
  const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--scene", "MapScene", SCRIPT], { encoding: "utf8" });
  assert.equal(r.status, 0, r.stderr + r.stdout.split("\n").filter((l) => l.includes('"error"')).join("\n"));
  const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l) as Line);
  assert.deepEqual(
    lines.filter((l) => "scene" in l).map((l) => l.scene),
    ["MapScene", "addCosmetics3", "mixCosmetics3", "slideScene3"],
  );
  const mixAt = lines.find((l) => l.scene === "mixCosmetics3")!.t as number;
  const mix = lines.filter((l) => (l.t as number) >= mixAt);
  assert.equal(mix.filter((l) => l.sound === "sound/mix3/swipe").length, 3, "three swipes");
  assert.equal(mix.filter((l) => l.sound === "sound/mix3/sparkle").length, 1, "the kneading ends once");
  assert.ok(mix.some((l) => l.sound === "fireworks" && l.loop === true));
  const choose = mix.findIndex((l) => l.sound === "choose");
  assert.ok(choose > 0 && mix[choose - 1].stopAllSounds === true, "next stops every sound, then plays choose");
});
