// The short monkey run of every test run: a few fixed seeds, each over a share of the
// registered scenes, played in parallel through the monkey command.
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawn } from "node:child_process";
import { mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "../src/scenes.js";
import { monkeyScenes } from "../src/main/monkeyGame.js";

/** Seeds of the short run, and the events each plays. */
const SEEDS = [1, 2, 3, 4];
const EVENTS_PER_SEED = 5000;

function monkey(args: string[]): Promise<{ code: number | null; out: string; err: string }> {
  return new Promise((done) => {
    const child = spawn(process.execPath, ["--import", "tsx", "src/main/monkey.ts", ...args], { stdio: ["ignore", "pipe", "pipe"] });
    let out = "";
    let err = "";
    child.stdout.on("data", (d) => (out += d));
    child.stderr.on("data", (d) => (err += d));
    child.on("close", (code) => done({ code, out, err }));
  });
}

test("the short monkey run: every registered scene, no failure", async () => {
  const scenes = monkeyScenes();
  const outDir = mkdtempSync(join(tmpdir(), "monkey-ci-"));
  const shares = SEEDS.map((_, k) => scenes.filter((_, i) => i % SEEDS.length === k));
  const runs = await Promise.all(SEEDS.map((seed, k) => monkey(["--seed", String(seed), "--events", String(EVENTS_PER_SEED), "--out", outDir, "--scene", ...shares[k]])));
  const visited = new Set<string>();
  runs.forEach((r, k) => {
    assert.equal(r.code, 0, `seed ${SEEDS[k]}:\n${r.out}\n${r.err}`);
    assert.match(r.out, new RegExp(`seed ${SEEDS[k]}, ${EVENTS_PER_SEED} events, \\d+ episodes, \\d+ scenes visited, no failure`));
    const line = r.out.split("\n").find((l) => l.startsWith("scenes: "))!;
    for (const part of line.slice("scenes: ".length).split(", ")) visited.add(part.split(" ")[0]);
  });
  assert.deepEqual(scenes.filter((s) => !visited.has(s)), [], "every scene played");
});
