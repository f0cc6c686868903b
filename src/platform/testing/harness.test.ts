import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { writeFileSync, mkdtempSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "./fixtures/demo.js";
import { defaultHarnessOptions, parseArgs, runHarness, UsageError, validateScript } from "./harness.js";

test("harness options: defaults, mobile from os, bad values", () => {
  const a = parseArgs(["--os", "android", "--set", "OrlamayLevel=2", "--fail", "quenby/*", "s.json"]);
  assert.equal(a.options.mobile, true);
  assert.deepEqual(a.options.set, [["OrlamayLevel", "2"]]);
  assert.equal(a.script, "s.json");
  assert.equal(parseArgs([]).options.scene, "loading");
  assert.equal(parseArgs(["--os", "ios", "--desktop"]).options.mobile, false);
  for (const bad of [["--os", "windows"], ["--ad", "sometimes"], ["--fps", "0"], ["--bogus"], ["--set", "novalue"]]) {
    assert.throws(() => parseArgs(bad), UsageError, bad.join(" "));
  }
  assert.throws(() => validateScript([{ jump: 1 }]), /step 1/);
});

test("a script plays the demo scene: timed log, drag on the pad, hand-off, snapshot", async () => {
  const o = { ...defaultHarnessOptions(), scene: "demoStart" };
  const run = await runHarness(o, [
    { until: { log: "demo ready" }, timeout: 2 },
    { drag: { from: "Canvas/pad", to: [900, 600], seconds: 0.25 } },
    { snapshot: "**/pad" },
  ]);
  const find = (k: string) => run.lines.filter((l) => k in l);
  assert.deepEqual(find("scene").map((l) => [l.t, l.scene]), [[0, "demoStart"]]);
  const logs = find("log").map((l) => l.log);
  assert.deepEqual(logs, ["demo ready", "pad down"], "a release off the pad is a cancel, not an end");
  assert.equal(find("log")[0].t, 0.5);
  const snap = find("snapshot")[0].snapshot as any;
  assert.equal(snap.path, "Canvas/pad");
  assert.equal(snap.x, -200);
  assert.equal(run.exitCode, 0);
});

test("the command: trace lines on stdout, exit codes for a bad path and a failed until", () => {
  const dir = mkdtempSync(join(tmpdir(), "play-"));
  const good = join(dir, "good.json");
  writeFileSync(good, JSON.stringify([{ tap: "Canvas/pad" }, { wait: 0.5 }]));
  const badPath = join(dir, "bad.json");
  writeFileSync(badPath, JSON.stringify([{ tap: "Canvas/nothing" }]));
  const timeout = join(dir, "slow.json");
  writeFileSync(timeout, JSON.stringify([{ until: { scene: "demoEnd" }, timeout: 0.2 }]));
  const play = (...args: string[]) =>
    spawnSync(process.execPath, ["--import", "tsx", "src/platform/testing/play-cli.ts", "--module", "src/platform/testing/fixtures/demo.ts", "--scene", "demoStart", ...args], { encoding: "utf8" });
  const ok = play(good);
  assert.equal(ok.status, 0, ok.stderr);
  const lines = ok.stdout.trim().split("\n").map((l) => JSON.parse(l));
  assert.deepEqual(lines.map((l) => l.log ?? l.scene), ["demoStart", "pad down", "pad up after 0 moves", "demo ready"]);
  const bad = play(badPath);
  assert.equal(bad.status, 2);
  assert.match(bad.stderr, /step 1 \(tap\): no node at Canvas\/nothing/);
  const slow = play(timeout);
  assert.equal(slow.status, 1);
  assert.match(slow.stdout, /"error":"step 1: until/);
  assert.equal(play("--bogus").status, 2);
});
