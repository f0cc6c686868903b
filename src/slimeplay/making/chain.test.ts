/*
 * Plays one recorded input script through the whole slime base, from the bottle scene to
 * DragonSlimeJV, once per play level in this process and once through the play command in a child
 * process. The script is the same for every level; only OrlamayLevel changes, and with it the
 * colour in the picture names. The run reports as a list of lines, and the tests filter those by
 * key: error, scene, snapshot or sound.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import { spawnSync } from "node:child_process";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import "../../scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../../platform/testing/harness.js";

const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..", "..");
const SCRIPT = join(ROOT, "test", "scripts", "slime-base.json");
/**
 * Read and validated again for each run, so no run sees steps that another one might have changed.
 */
const steps = () => validateScript(JSON.parse(readFileSync(SCRIPT, "utf8")));

const CHAIN = ["gameSceneJV", "gameScene2JV", "gameScene3JV", "DragonSlimeJV"];

describe("a player makes the slime base, from the squeeze bottle to the dragon pull", () => {
  for (const [level, color] of [
    [1, "blue"],
    [2, "red"],
    [3, "purple"],
  ] as const) {
    test(`level ${level}: a ${color} slime, with drags, holds and stirs only`, async () => {
      const options = { ...defaultHarnessOptions(), scene: "gameSceneJV", set: [["OrlamayLevel", String(level)]] as Array<[string, string]> };
      const run = await runHarness(options, steps());
      // Checked ahead of the exit code, so that a failure prints the error lines themselves and
      // not just a number.
      const errors = run.lines.filter((l) => "error" in l);
      assert.deepEqual(errors, []);
      assert.equal(run.exitCode, 0);
      assert.deepEqual(
        run.lines.filter((l) => "scene" in l).map((l) => l.scene),
        CHAIN,
      );
      const pictures = run.lines.filter((l) => "snapshot" in l).map((l) => (l.snapshot as { picture?: string }).picture);
      // One snapshot per making scene: the layer after the fourth drop (index 3), the last of the
      // bowl's six stir pictures, and the cup's last one, which has no colour in its name.
      assert.deepEqual(pictures, [`bowl_${color}3`, `bowl_${color}_stir6`, "cup_stir4"]);
      const sounds = run.lines.filter((l) => "sound" in l).map((l) => l.sound);
      assert.equal(sounds.filter((s) => s === "sound/squeeze").length, 4);
      // The three cup pours are the first one and one after each closing of the re-pour gate, at
      // stir pictures 2 and 4 of 6.
      assert.equal(sounds.filter((s) => s === "sound/addWater").length, 1 + 1 + 3, "kettle, kettle, three cup pours");
      assert.equal(sounds.filter((s) => s === "sound/win").length, 3);
    });
  }

  // Covers what the in-process runs skip: the parsing of the command line and the printed output,
  // one JSON object per line.
  test("the play command runs the same script", () => {
    const r = spawnSync(
      process.execPath,
      ["--import", "tsx", "src/main/play.ts", "--scene", "gameSceneJV", "--set", "OrlamayLevel=3", SCRIPT],
      { cwd: ROOT, encoding: "utf8" },
    );
    // stderr is the failure message; otherwise a crash in the child process would show only as a
    // wrong status.
    assert.equal(r.status, 0, r.stderr);
    const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l));
    assert.deepEqual(
      lines.filter((l) => "scene" in l).map((l) => l.scene),
      CHAIN,
    );
    assert.ok(lines.some((l) => l.snapshot && l.snapshot.picture === "bowl_purple_stir6"));
  });
});
