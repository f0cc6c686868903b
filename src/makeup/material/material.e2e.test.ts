// The add-material road played through the harness command as a player would: the map's Tovrin
// bowl, the add-material scene's taps, drags and holds, the mix-play scene and the dragon pull.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { MATERIAL_SCRIPT } from "./playSteps.js";

const SCRIPT = "test/scripts/material-to-dragon.json";
type Line = Record<string, unknown>;

test("the script file holds the steps the play module builds", () => {
  assert.deepEqual(JSON.parse(readFileSync(SCRIPT, "utf8")), MATERIAL_SCRIPT);
});

test("from the Tovrin bowl through AddMatrialXK and mixPlayXK into DragonSlimeJV", () => {
  const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--scene", "MapScene", SCRIPT], { encoding: "utf8" });
  assert.equal(r.status, 0, r.stderr + r.stdout.split("\n").filter((l) => l.includes('"error"')).join("\n"));
  const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l) as Line);
  assert.deepEqual(
    lines.filter((l) => "scene" in l).map((l) => l.scene),
    ["MapScene", "AddMatrialXK", "mixPlayXK", "DragonSlimeJV"],
  );
  assert.ok(lines.some((l) => l.analytics === "event" && l.name === "TovrinSlime"));
  const from = lines.findIndex((l) => l.scene === "AddMatrialXK");
  const scene = lines.slice(from, lines.findIndex((l) => l.scene === "mixPlayXK"));
  // praise: the lipstick, four bow-mount tools, the powder, the eye-shadow tool
  assert.equal(scene.filter((l) => l.sound === "Nice").length, 7);
  const loops = scene.filter((l) => l.sound === "add_powder" && l.loop === true);
  assert.equal(loops.length, 2, "two floam pours");
  for (const l of loops) assert.ok(scene.some((s) => s.stopSound === l.id), "each pour's loop stopped by its id");
  assert.ok(scene.some((l) => l.stopAllSounds === true), "next stops the fireworks");
});
