/*
 * Runs the random player against small fixture scenes and checks that a seed repeats its run, that
 * the watchdog names the right kind of failure or none, that a failing script leads back to its
 * failure, and that touches and motion go where they should. Tests that need exact timing hand a
 * written script to replayFailure instead of drawing random events. Most stay in this process;
 * those about the commands spawn them and read exit status and stdout, so they need the project
 * root as working directory.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import type { TraceLine } from "../core/engine.js";
import { MONKEY_FIXTURES_MODULE, TRAP_DELAY } from "./fixtures/monkey.js";
import { BLOCKED_SECONDS } from "./monkey/watchdog.js";
import { defaultHarnessOptions, type Step } from "./harness.js";
import { FROZEN_SECONDS, harnessArgs, replayFailure, runMonkey, type FailureKind, type MonkeyEvent } from "./monkey.js";

const FIXTURES = ["monkeyTargets", "monkeyTilt"];

test("the same seed plays the same run; another seed another", async () => {
  // Two scenes share 600 events, 300 each, which is above the 200 maximum, so the episode bounds
  // stand. At most 200 events an episode means at least three episodes: the first two take the
  // scenes in turn, later ones draw theirs from the seed.
  const run = (seed: number) => runMonkey({ seed, events: 600, scenes: FIXTURES, episodeEvents: [100, 200] });
  // The runs are awaited one after another, so no two are in progress at once.
  const [a, b, c] = [await run(3), await run(3), await run(4)];
  assert.equal(a.failure, null);
  assert.equal(a.digest, b.digest);
  assert.deepEqual(a.visits, b.visits);
  assert.equal(a.episodes, b.episodes);
  assert.notEqual(a.digest, c.digest);
});

test("each fault is reported with a replay script that reproduces it", async () => {
  const rows: Array<[scene: string, kind: FailureKind]> = [
    ["monkeyThrows", "error"],
    ["monkeyCaptureThrows", "error"],
    ["monkeyTrap", "blocked"],
    ["monkeyFreeze", "no control"],
    ["monkeySwitch", "switch never done"],
    ["monkeyQuiet", "frozen"],
  ];
  // All rows share this folder, and a replay's subfolder is named by seed and episode only. Two
  // rows may therefore write to the same place, so each row reads its files before the next run
  // starts.
  const out = mkdtempSync(join(tmpdir(), "monkey-"));
  for (const [scene, kind] of rows) {
    // The modules option only ends up in the replay command; runMonkey itself does not import it.
    const s = await runMonkey({ seed: 1, events: 2000, scenes: [scene], modules: [MONKEY_FIXTURES_MODULE], outDir: out });
    const f = s.failure;
    assert.ok(f, `${scene}: a failure`);
    assert.equal(f.kind, kind, `${scene}: ${f.message}`);
    assert.equal(f.scene, scene);
    assert.ok(f.lastEvents.length > 0 && f.lastEvents.length <= 50);
    // The event count goes up as an event is made, and no step is handed out once the watchdog has
    // failed. A failure at index 11 thus leaves a count of 12.
    assert.equal(s.events, f.event + 1, `${scene}: the run stops at the failing event`);
    // the files replay through the play command; the library replay finds the same fault at the same step
    assert.ok(existsSync(join(f.dir!, "replay.sh")) && f.command.includes(`--module ${MONKEY_FIXTURES_MODULE}`), scene);
    // Equality holds because each event's steps went through JSON before they were played, so
    // writing and parsing them changes nothing.
    assert.deepEqual(JSON.parse(readFileSync(join(f.dir!, "script.json"), "utf8")), f.script);
    // The replay counts the steps it hands out, so a count equal to the script's length means the
    // failure came at the last step and no earlier. A replay that finds nothing gives null and
    // fails the comparison below.
    const again = await replayFailure(f);
    assert.deepEqual(again && [again.kind, again.steps], [kind, f.script.length], scene);
  }
});

test("a full-screen cover swallows every touch only when it holds no live control of its own", async () => {
  // nobody answers for longer than the watchdog waits: the bare blocker is a trap, a popup waits
  const script: Step[] = [{ wait: TRAP_DELAY + BLOCKED_SECONDS + 5 }];
  for (const [scene, kind] of [["monkeyTrap", "blocked"], ["monkeyModal", null]] as const) {
    const found = await replayFailure({ options: { ...defaultHarnessOptions(), scene }, script });
    assert.equal(found?.kind ?? null, kind, scene);
  }
});

test("a switched-off button with a drag of its own on the node is a live control", async () => {
  const s = await runMonkey({ seed: 1, events: 2000, scenes: ["monkeyDragTool"], modules: [MONKEY_FIXTURES_MODULE] });
  assert.equal(s.failure?.kind ?? null, null, s.failure?.message);
});

test("a still scene is frozen only once every live control in reach has been touched since the last change", async () => {
  // each touch is followed by a moment for its effect to be seen
  const dud: Step[] = [{ tap: [280, 320] }, { wait: 0.5 }];
  const go: Step[] = [{ tap: [680, 320] }, { wait: 0.5 }];
  // The centre 580 plus the radius 100 gives 680, the x of the "go" tap, so the circle's rightmost
  // point lies exactly where that tap lands.
  const stirOntoGo: Step[] = [{ stir: { at: [580, 320], radius: 100, seconds: 1 } }, { wait: 0.5 }];
  const still: Step = { wait: FROZEN_SECONDS + 10 };
  // the first "dud" line is news; taps after it change nothing
  const rows: Array<[what: string, script: Step[], kind: FailureKind | null]> = [
    ["only the control that logs the same line again is touched", [...dud, ...dud, still, ...dud, still], null],
    ["the other control changed something and has not been touched since", [...go, ...dud, ...dud, still], null],
    ["both touched since the last change", [...go, ...dud, ...dud, ...go, still], "frozen"],
    ["a stir counts for the control its circle starts on", [...go, ...dud, ...dud, ...stirOntoGo, still], "frozen"],
  ];
  // In the third row the first "dud" tap makes the last change; the second "dud" and the closing
  // "go" then touch both controls. Without that closing "go", as in the second row, one control is
  // still untried and the long wait is no failure.
  for (const [what, script, kind] of rows) {
    const options = { ...defaultHarnessOptions(), scene: "monkeyWaiting" };
    const found = await replayFailure({ options, script });
    assert.equal(found?.kind ?? null, kind, what);
  }
});

test("a control that follows drags is tried only by a touch that moves", async () => {
  const tap: Step[] = [{ tap: [480, 320] }, { wait: 0.5 }];
  // It starts at the very point the tap uses and moves 40 by 20 units, so movement is what sets
  // the two gestures apart.
  const drag: Step[] = [{ drag: { from: [480, 320], to: [520, 340], seconds: 0.3 } }, { wait: 0.5 }];
  const still: Step = { wait: FROZEN_SECONDS + 10 };
  const rows: Array<[what: string, script: Step[], kind: FailureKind | null]> = [
    ["taps only: the drag still waits to be tried", [...drag, ...tap, ...tap, still], null],
    ["dragged again since the last change", [...drag, ...drag, still], "frozen"],
  ];
  for (const [what, script, kind] of rows) {
    const found = await replayFailure({ options: { ...defaultHarnessOptions(), scene: "monkeyStillDrag" }, script });
    assert.equal(found?.kind ?? null, kind, what);
  }
});

test("a fixture's replay script reproduces its failure through the play command", async () => {
  // With no outDir nothing is written and the command names a bare script.json, so this test
  // writes the script and builds the arguments itself.
  const s = await runMonkey({ seed: 2, events: 500, scenes: ["monkeyThrows"], modules: [MONKEY_FIXTURES_MODULE] });
  const f = s.failure!;
  const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", ...harnessArgs(f.options, f.modules), writeScript(f.script)], { encoding: "utf8" });
  assert.equal(r.status, 1, r.stderr);
  // Each stdout line must be JSON; any other text there makes the parse throw and fails the test.
  const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l));
  assert.ok(lines.some((l) => typeof l.error === "string" && l.error.includes("boom")));
});

test("a fault in a promise continuation is one error line of the play command, which exits 1", () => {
  // scene -> what its error line says
  const rows: Array<[string, RegExp]> = [
    ["monkeyCaptureThrows", /^captureNode\.then \(from shot\.on\(touchend\)\): capture answer fault$/],
    ["monkeyRejects", /^unhandled rejection: lost rejection$/],
  ];
  for (const [scene, error] of rows) {
    const script = writeScript([{ tap: [480, 320] }, { wait: 0.2 }]);
    const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--module", MONKEY_FIXTURES_MODULE, "--scene", scene, script], { encoding: "utf8" });
    assert.equal(r.status, 1, `${scene}: ${r.stderr}`);
    // Exactly one error line is wanted, so the same fault reported twice fails as well.
    const errors = r.stdout.trim().split("\n").map((l) => JSON.parse(l)).filter((l) => "error" in l);
    assert.equal(errors.length, 1, `${scene}: ${r.stdout}`);
    assert.match(errors[0].error, error, scene);
    assert.doesNotMatch(r.stderr, /\n\s+at /, `${scene}: no raw stack`);
  }
  // the monkey command reports a rejection nobody handles with a replay that reproduces it
  const out = mkdtempSync(join(tmpdir(), "monkey-rejects-"));
  const m = spawnSync(process.execPath, ["--import", "tsx", "src/main/monkey.ts", "--module", MONKEY_FIXTURES_MODULE, "--scene", "monkeyRejects", "--events", "300", "--out", out], { encoding: "utf8" });
  assert.equal(m.status, 1, m.stderr);
  assert.match(m.stdout, /monkey failure \(error\): unhandled rejection: lost rejection/);
  // The match drops the npm prefix and keeps the play arguments. Splitting on spaces works only
  // while no argument holds a space or needed shell quotes.
  const replay = /^replay: npm run -s play -- (.*)$/m.exec(m.stdout)![1].split(" ");
  const again = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", ...replay], { encoding: "utf8" });
  assert.equal(again.status, 1, again.stderr);
  assert.match(again.stdout, /"error":"unhandled rejection: lost rejection"/);
});

/**
 * Makes a new temporary folder on each call, so scripts from different tests never overwrite each
 * other, and returns the path to pass as the last argument.
 */
function writeScript(script: unknown[]): string {
  const file = join(mkdtempSync(join(tmpdir(), "monkey-script-")), "script.json");
  writeFileSync(file, JSON.stringify(script));
  return file;
}

test("aimed taps land on the live node they were aimed at; hidden, covered and off-screen nodes are never aimed at", async () => {
  const events: MonkeyEvent[] = [];
  const logs: Array<{ event: number; text: string }> = [];
  await runMonkey({
    seed: 5,
    events: 400,
    scenes: ["monkeyTargets"],
    onEvent: (e) => events.push(e),
    // An event is announced before its steps are played, so a log line belongs to the newest
    // event. Indexes start at 0, which makes that events.length - 1.
    onTrace: (l: TraceLine) => {
      if (typeof l.log === "string") logs.push({ event: events.length - 1, text: l.log });
    },
  });
  const taps = events.filter((e) => e.kind === "tap" && e.aimed);
  // The tap weight is 38 of 100, so 400 events give about 152 taps, and an aimed share of 0.7
  // leaves about 106, well above 50.
  assert.ok(taps.length > 50, "plenty of aimed taps");
  for (const e of taps) {
    const name = e.aimed!.split("/").pop()!;
    assert.ok(["a", "b", "c", "lid"].includes(name), `aimed at ${e.aimed}`);
    // The space after the name stops "a" from matching a longer name that begins with it.
    assert.ok(
      logs.some((l) => l.event === e.index && l.text.startsWith(`hit ${name} `)),
      `event ${e.index}: the tap at ${e.aimed} reached it`,
    );
  }
  const share = taps.length / events.filter((e) => e.kind === "tap").length;
  assert.ok(share > 0.55 && share < 0.85, `aimed share ${share}`);
});

test("motion samples reach listeners only while the accelerometer is on", async () => {
  let on = false;
  let received = 0;
  let sentWhileOff = 0;
  const stray: string[] = [];
  // Equal bounds of 1500 make the whole run one episode, so the on flag never carries over into
  // another.
  await runMonkey({
    seed: 6,
    events: 1500,
    scenes: ["monkeyTilt"],
    episodeEvents: [1500, 1500],
    onEvent: (e) => {
      if (!on && e.kind === "motion") sentWhileOff++;
    },
    onTrace: (l: TraceLine) => {
      // A restart clears the flag, so a sample logged after it counts as stray until the
      // accelerometer is reported on again.
      if ("restart" in l) on = false;
      if (typeof l.log !== "string") return;
      if (l.log === "accelerometer on") on = true;
      else if (l.log === "accelerometer off") on = false;
      else if (l.log.startsWith("motion ")) {
        received++;
        if (!on) stray.push(`${l.t} ${l.log}`);
      }
    },
  });
  assert.deepEqual(stray, []);
  assert.ok(received > 0, "samples while on");
  // Without motion sent while off, the empty stray list would prove nothing.
  assert.ok(sentWhileOff > 0, "samples sent while off too");
});

test("a drag that starts on a live node never ends back on it", async () => {
  const events: MonkeyEvent[] = [];
  await runMonkey({ seed: 7, events: 600, scenes: ["monkeyTargets"], onEvent: (e) => events.push(e) });
  // Drags and curves are made as a single drag step, so the first step holds both ends; for a
  // curve the points between are ignored.
  const drags = events
    .filter((e) => (e.kind === "drag" || e.kind === "curve") && e.aimed)
    .map((e) => (e.steps[0] as { drag: { from: [number, number]; to: [number, number] } }).drag);
  assert.ok(drags.length > 10, `aimed drags: ${drags.length}`);
  // An aimed start is a node's centre, and an end drawn on that same node is replaced by a random
  // point, so equal ends would mean the replacement did not happen.
  for (const d of drags) assert.notDeepEqual(d.to, d.from, `a drag from ${d.from} moves`);
});
