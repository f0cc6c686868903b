/*
 * Checks a scripted game runner on three levels: the option and script parsers called directly,
 * whole runs inside this process, and the play command started as a child process. The fixture
 * imports bring no names in; they are loaded for their side effects, which make the scenes
 * launched below known by name. In-process runs return an array of trace lines, and most tests
 * filter it by the key a line carries (log, scene, ad, shot) and compare times and order. The
 * child runs use paths relative to the working directory, so the tests must be started from the
 * project root.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { spawn, spawnSync } from "node:child_process";
import { writeFileSync, mkdtempSync, readFileSync, readdirSync, existsSync, rmSync, mkdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import "./fixtures/demo.js";
import "./fixtures/services.js";
import "./fixtures/monkey.js";
import { decodePng } from "../render/png.js";
import { defaultHarnessOptions, parseArgs, runHarness, UsageError, validateScript } from "./harness.js";
import { setLaunchScene } from "../scene/launch.js";

// Mobile follows from the os unless a later switch overrides it: android alone gives true, ios
// with --desktop gives false. An argument that belongs to no option is taken as the script path,
// and --set splits "OrlamayLevel=2" into a name and a string value, so "novalue" without an equals
// sign is refused.
test("harness options: defaults, mobile from os, bad values", () => {
  const a = parseArgs(["--os", "android", "--set", "OrlamayLevel=2", "--fail", "quenby/*", "s.json"]);
  assert.equal(a.options.mobile, true);
  assert.deepEqual(a.options.set, [["OrlamayLevel", "2"]]);
  assert.equal(a.script, "s.json");
  assert.equal(parseArgs([]).options.scene, undefined, "no --scene: the launch scene the game installed");
  assert.equal(parseArgs(["--os", "ios", "--desktop"]).options.mobile, false);
  for (const bad of [["--os", "windows"], ["--ad", "sometimes"], ["--fps", "0"], ["--bogus"], ["--set", "novalue"]]) {
    assert.throws(() => parseArgs(bad), UsageError, bad.join(" "));
  }
  // Steps are numbered from 1 in messages, so the first entry of the array is "step 1".
  assert.throws(() => validateScript([{ jump: 1 }]), /step 1/);
});

// The design is 960 x 640, and a window of another shape stretches one side of it. For 844x390 the
// height stays 640 and the width becomes 844 / 390 * 640 = 1385. For 1024x768, narrower than 3:2,
// the width stays 960 and the height becomes 960 * 768 / 1024 = 720. That is also the tallest
// view: 800x800 still gets 960 x 720, drawn on an 800 x 600 canvas.
test("--size: a page window of W x H pixels sets the visible size as the page would, and a shot is the canvas it fits", async () => {
  for (const bad of ["0x640", "1408", "99999x1", "12x", "wide"]) {
    assert.throws(() => parseArgs(["--size", bad]), (e: Error) => e instanceof UsageError && e.message.startsWith("option --size:"), bad);
  }
  const dir = mkdtempSync(join(tmpdir(), "play-shots-"));
  const rows: Array<{ size?: string; visible: [number, number]; png: [number, number] }> = [
    { visible: [960, 640], png: [960, 640] },
    { size: "1408x640", visible: [1408, 640], png: [1408, 640] },
    { size: "844x390", visible: [1385, 640], png: [844, 390] },
    // a 4:3 tablet: the design heightened to fill it
    { size: "1024x768", visible: [960, 720], png: [1024, 768] },
    // a square window: the visible area never gets narrower than 4:3, the canvas is letterboxed
    { size: "800x800", visible: [960, 720], png: [800, 600] },
  ];
  // The runs go one after another because each writes the same screen.png into the same folder.
  // Its pixels must be read before the next round overwrites it.
  for (const r of rows) {
    const { options } = parseArgs([...(r.size ? ["--size", r.size] : []), "--shots", dir, "--scene", "demoStart"]);
    const run = await runHarness(options, [{ shot: "screen" }]);
    assert.deepEqual([run.app.view.getVisibleSize().width, run.app.view.getVisibleSize().height], r.visible, r.size);
    assert.deepEqual(run.lines.filter((l) => "shot" in l), [{ t: 0, shot: "screen.png" }]);
    const img = decodePng(new Uint8Array(readFileSync(join(dir, "screen.png"))));
    assert.deepEqual([img.width, img.height], r.png, r.size);
    // The first four bytes are the red, green, blue and alpha of the top left pixel, so this also
    // requires the ground to be opaque and not merely empty.
    assert.deepEqual([...img.data.slice(0, 4)], [0, 0, 0, 255], "the page's black ground where the scene draws nothing");
  }
  rmSync(dir, { recursive: true, force: true });
});

// The epoch is the instant in UTC, while the offset is kept beside it in minutes east. 09:30+01:00
// is therefore 08:30 UTC with offset 60, and 09:30:15-0530 is 15:00:15 UTC with offset -330.
// Dropping the offset would leave the instant right but the game's local dates wrong.
test("--clock: an ISO-8601 wall time at launch, UTC unless an offset is given", () => {
  const good: Array<[string, number, number]> = [
    ["2024-03-01T09:30:00Z", Date.UTC(2024, 2, 1, 9, 30), 0],
    ["2024-03-01T09:30:00.250Z", Date.UTC(2024, 2, 1, 9, 30, 0, 250), 0],
    ["2024-03-01T09:30", Date.UTC(2024, 2, 1, 9, 30), 0],
    ["2024-03-01", Date.UTC(2024, 2, 1), 0],
    ["2024-03-01T09:30+01:00", Date.UTC(2024, 2, 1, 8, 30), 60],
    ["2024-03-01T09:30:15-0530", Date.UTC(2024, 2, 1, 15, 0, 15), -330],
  ];
  for (const [text, epochMs, tzOffsetMin] of good) assert.deepEqual(parseArgs(["--clock", text]).options.clock, { epochMs, tzOffsetMin }, text);
  assert.equal(parseArgs([]).options.clock, undefined, "default: the fixed moment");
  // Correct looks are not enough for a date to pass. Date.UTC would quietly roll February 30 over
  // to March 1, so the parser has to check the parts itself. A bare number of milliseconds and a
  // month without its leading zero are refused too.
  for (const bad of ["yesterday", "1709285400000", "2024-02-30T10:00:00Z", "2024-13-01", "2024-03-01T25:00Z", "2024-03-01T10:00+24:00", "2024-3-1"]) {
    assert.throws(() => parseArgs(["--clock", bad]), (e: Error) => e instanceof UsageError && e.message.startsWith("option --clock:"), bad);
  }
});

// The rows hold JSON text and not objects because a script arrives as JSON. It also lets a row say
// 1e999, which JSON.parse turns into Infinity, a number that a plain type check would let through.
// The second entry is the exact field path the message must show, with an index for list items, as
// in drag.via[1].
describe("bad steps are refused before anything runs, naming the step and the field", () => {
  // each bad step follows a good one, so the step number is checked too
  const rows: Array<[string, string]> = [
    ['{"drag":{"from":[100,100],"to":[200,200],"via":5}}', "drag.via"],
    ['{"snapshot":5}', "snapshot"],
    ['{"until":{"active":5}}', "until.active"],
    ['{"wait":"2s"}', "wait"],
    ['{"wait":-1}', "wait"],
    ['{"wait":1e999}', "wait"],
    ['{"wait":null}', "wait"],
    ['{"until":{"scene":"x"},"timeout":"5"}', "timeout"],
    ['{"until":{}}', "until"],
    ['{"until":"demoEnd"}', "until"],
    ['{"until":{"scene":"x","timeout":5}}', "until.timeout"],
    ['{"tap":[1]}', "tap"],
    ['{"tap":""}', "tap"],
    ['{"touch":"press","at":[1,2]}', "touch"],
    ['{"touch":"move"}', "at"],
    ['{"touch":"start","at":[1,2],"id":1.5}', "id"],
    ['{"touch":"start","at":[1,2],"id":-1}', "id"],
    ['{"drag":5}', "drag"],
    ['{"drag":{"from":[1,"x"],"to":[2,2]}}', "drag.from"],
    ['{"drag":{"from":[1,1]}}', "drag.to"],
    ['{"drag":{"from":[1,1],"to":[2,2],"via":[[1,1],7]}}', "drag.via[1]"],
    ['{"drag":{"from":[1,1],"to":[2,2],"seconds":-0.5}}', "drag.seconds"],
    ['{"drag":{"from":[1,1],"to":[2,2],"id":"0"}}', "drag.id"],
    ['{"drag":{"fingers":[]}}', "drag.fingers"],
    ['{"drag":{"fingers":[{"from":[1,1],"to":[2,2]}],"from":[1,1]}}', "drag.from"],
    ['{"drag":{"fingers":[{"from":[1,1]}]}}', "drag.fingers[0].to"],
    ['{"drag":{"fingers":[{"from":[1,1],"to":[2,2],"seconds":1}]}}', "drag.fingers[0].seconds"],
    ['{"drag":{"fingers":[{"from":[1,1],"to":[2,2],"id":1},{"from":[1,1],"to":[2,2]}]}}', "drag.fingers[1].id"],
    ['{"drag":{"fingers":[{"from":[1,1],"to":[2,2]}],"seconds":-1}}', "drag.seconds"],
    ['{"stir":{"at":[1,2],"radius":-5}}', "stir.radius"],
    ['{"stir":{"at":[1,2],"turns":"3"}}', "stir.turns"],
    ['{"stir":{"radius":5}}', "stir.at"],
    ['{"hold":{"at":"Canvas/pad","seconds":"1"}}', "hold.seconds"],
    ['{"hold":{"at":"Canvas/pad","second":1}}', "hold.second"],
    ['{"motion":[1,2]}', "motion"],
    ['{"motion":[1,2,"3"]}', "motion"],
    ['{"tap":"Canvas/pad","id":1}', "id"],
    ['{"restart":1}', "restart"],
    ['{"restart":true,"scene":"x"}', "scene"],
    ['{"shot":""}', "shot"],
    ['{"shot":"../up"}', "shot"],
    ['{"shot":"a/b"}', "shot"],
    ['{"shot":".hidden"}', "shot"],
    ['{"shot":3}', "shot"],
  ];

  test("every row is refused with step 2 and its field", () => {
    // The message must start with the step, the field in brackets and a colon, so an error that
    // blames the whole drag instead of drag.seconds fails here. The step's source text is the
    // assertion message, which tells the rows apart.
    for (const [step, field] of rows) {
      const script = JSON.parse(`[{"wait":0.1},${step}]`);
      assert.throws(() => validateScript(script), (e: Error) => e instanceof UsageError && e.message.startsWith(`step 2 (${field}): `), step);
    }
    // and the library refuses them too, before the game starts
    const [step] = rows[0];
    // Here the bad step stands alone, so it is step 1. The promise is returned because otherwise
    // the test would end before the rejection was checked.
    return assert.rejects(runHarness({ ...defaultHarnessOptions(), scene: "demoStart" }, JSON.parse(`[${step}]`)), /step 1 \(drag\.via\)/);
  });

  test("well-formed steps of every kind pass", () => {
    const script = [
      { wait: 0 },
      { until: { scene: "a", log: "b" }, timeout: 0 },
      { tap: "Canvas/pad" },
      { tap: [1.5, 2] },
      { touch: "cancel" },
      { touch: "start", at: "**/pad", id: 3 },
      { drag: { from: [0, 0], via: ["Canvas/pad", [5, 5]], to: "Canvas/pad", seconds: 1, id: 0 } },
      { drag: { fingers: [{ from: [0, 0], to: "Canvas/pad" }, { from: "Canvas/pad", via: [[5, 5]], to: [9, 9], id: 7 }], seconds: 1 } },
      { stir: { at: [1, 1], radius: 0, turns: 2.5, seconds: 3 } },
      { hold: { at: "Canvas/pad" } },
      { motion: [0, -1, 0.5] },
      { snapshot: "Canvas" },
      { shot: "intro 2_a-b" },
      { restart: true },
    ];
    // Strict equality on arrays compares identity, so validation has to hand back the very array
    // it was given, neither copied nor filled in with defaults. Callers can pass its result
    // straight on to a run.
    assert.equal(validateScript(script), script);
  });

  // Every row here starts a Node process of its own, so only the first four of the table are
  // played. Rewriting the same bad.json each time works because spawnSync returns only after the
  // child has ended.
  test("the command: exit 2, one error line on stdout and one line on stderr, nothing played", () => {
    const dir = mkdtempSync(join(tmpdir(), "play-steps-"));
    for (const [step, field] of rows.slice(0, 4)) {
      const file = join(dir, "bad.json");
      writeFileSync(file, `[{"wait":0.1},${step}]`);
      const r = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--module", "src/platform/testing/fixtures/demo.ts", "--scene", "demoStart", file], { encoding: "utf8" });
      assert.equal(r.status, 2, step);
      // Parsing each line as JSON is a check in itself: stray text on stdout would throw here.
      const out = r.stdout.trim().split("\n").map((l) => JSON.parse(l));
      assert.equal(out.length, 1, `${step}: only the error line: ${r.stdout}`);
      assert.equal(out[0].t, 0);
      // Field names contain characters that mean something in a pattern, so they are escaped
      // first: drag.via becomes drag\.via, which no longer matches any other character in place of
      // the dot.
      assert.match(out[0].error, new RegExp(`^step 2 \\(${field.replace(/[.[\]]/g, "\\$&")}\\): `));
      assert.equal(r.stderr.trim(), out[0].error, `${step}: no stack trace`);
    }
    rmSync(dir, { recursive: true, force: true });
  });
});

// These values have the right type and would fail only by their size. The limits they probe are
// 86400 s for a duration, 1e6 units either way for a point, 1 to 240 for the frame rate and whole
// numbers from 0 to 2^32 - 1 for the seed. The points at -1e308 and 1e308 are finite one by one,
// but their difference overflows to infinity.
describe("harness bounds: huge durations, far points, bad seeds, frame rates and paths are refused naming the field", () => {
  // a step (after a good one) -> the field its error names
  const steps: Array<[unknown, string]> = [
    [{ wait: 1e7 }, "wait"],
    [{ until: { scene: "x" }, timeout: 1e7 }, "timeout"],
    [{ hold: { at: [1, 1], seconds: 1e308 } }, "hold.seconds"],
    [{ drag: { from: [0, 0], to: [1, 1], seconds: 86_401 } }, "drag.seconds"],
    [{ stir: { at: [0, 0], seconds: 1e9 } }, "stir.seconds"],
    [{ drag: { from: [0, 0], via: [[-1e308, 0]], to: [1e308, 0] } }, "drag.via[0]"],
    [{ drag: { from: [0, 0], to: [1e7, 0] } }, "drag.to"],
    [{ tap: [0, -1e6 - 1] }, "tap"],
    [{ stir: { at: [0, 0], radius: 1e300 } }, "stir.radius"],
  ];
  // options -> the option its error names
  const options: Array<[string[], string]> = [
    [["--fps", "1e9"], "--fps"],
    [["--fps", "0.5"], "--fps"],
    [["--fps", "241"], "--fps"],
    [["--seconds", "1e12"], "--seconds"],
    [["--seed", "1.5"], "--seed"],
    [["--seed", "-1"], "--seed"],
    [["--seed", String(2 ** 32)], "--seed"],
    [["--storage", ""], "--storage"],
    [["--files", ""], "--files"],
    [["--art", ""], "--art"],
  ];

  // Durations are limited one by one and also as a sum. Waiting 50000 s and holding 40000 s are
  // each allowed, but together they make 90000 s, more than the 86400 s of a day, and the blame
  // falls on step 3, where the total goes over.
  test("each step and option is refused before anything runs", () => {
    for (const [step, field] of steps) {
      assert.throws(() => validateScript([{ wait: 0.1 }, step]), (e: Error) => e instanceof UsageError && e.message.startsWith(`step 2 (${field}): `), JSON.stringify(step));
    }
    // a script whose steps together pass one day of virtual time, at the step that passes it
    assert.throws(() => validateScript([{ wait: 50_000 }, { tap: [1, 1] }, { hold: { at: [1, 1], seconds: 40_000 } }]), /step 3 \(hold\.seconds\): the script's steps pass 86400 s/);
    for (const [argv, option] of options) {
      assert.throws(() => parseArgs(argv), (e: Error) => e instanceof UsageError && e.message.startsWith(`option ${option}`), argv.join(" "));
    }
    // the bounds themselves are fine
    validateScript([{ wait: 86_400 }]);
    // Exactly 1e6 passes here while -1e6 - 1 is refused in the table above, which pins the limit
    // as inclusive on both axes and both signs.
    validateScript([{ drag: { from: [-1e6, 1e6], to: [1e6, -1e6] } }]);
    // There is nothing to assert: a throw from parseArgs would fail the test. With the refused 241
    // and 2^32 above, these calls fix the last allowed value of each range.
    for (const argv of [["--fps", "1"], ["--fps", "240"], ["--seconds", "86400"], ["--seed", "0"], ["--seed", String(2 ** 32 - 1)]]) parseArgs(argv);
  });

  // Some options can be judged only by trying them: whether the scene exists, whether the module
  // loads, whether the folder can be used. Such failures must look just like a parse error from
  // outside, with exit code 2, a single JSON line on stdout and the same text on stderr.
  test("the command: exit 2 and one error line naming the field, for the script and for options only the command can check", async () => {
    const dir = mkdtempSync(join(tmpdir(), "play-bounds-"));
    const script = join(dir, "ok.json");
    writeFileSync(script, JSON.stringify([{ wait: 0.1 }]));
    const far = join(dir, "far.json");
    writeFileSync(far, JSON.stringify([{ wait: 0.1 }, { drag: { from: [0, 0], via: [[-1e308, 0]], to: [1e308, 0] } }]));
    const fixture = ["--module", "src/platform/testing/fixtures/demo.ts"];
    // In the row with --files and the script given twice, the first is the option's value, an
    // ordinary file where a folder is needed, and the second is the script to play.
    const rows: Array<[string[], RegExp]> = [
      [[...fixture, "--scene", "demoStart", far], /^step 2 \(drag\.via\[0\]\): /],
      [[...fixture, "--scene", "nosuch", script], /^option --scene: no scene "nosuch"/],
      [[...fixture, "--scene", "demoStart", "--files", "/proc/self/nope", script], /^option --files: cannot use \/proc\/self\/nope/],
      [[...fixture, "--scene", "demoStart", "--files", "/proc/nope/deeper", script], /^option --files: cannot use \/proc\/nope\/deeper/],
      [[...fixture, "--scene", "demoStart", "--files", script, script], /^option --files: cannot use .* not a folder/],
      [["--module", join(dir, "missing.ts"), "--scene", "demoStart", script], /^option --module: cannot load /],
      [[...fixture, "--scene", "demoStart", "--fps", "1e9", script], /^option --fps: /],
    ];
    // The children run side by side, which spawnSync could not do. Promise.all keeps the order of
    // its input whatever order they finish in, so results[k] belongs to rows[k] below.
    const results = await Promise.all(
      rows.map(
        ([args]) =>
          new Promise<{ code: number | null; stdout: string; stderr: string }>((done) => {
            const child = spawn(process.execPath, ["--import", "tsx", "src/main/play.ts", ...args], { stdio: ["ignore", "pipe", "pipe"] });
            let stdout = "";
            let stderr = "";
            child.stdout.on("data", (d) => (stdout += d));
            child.stderr.on("data", (d) => (stderr += d));
            // The close event comes after the output streams have ended, while exit may come with
            // text still in the pipes. Waiting for exit could cut off the error line that is
            // compared.
            child.on("close", (code) => done({ code, stdout, stderr }));
          }),
      ),
    );
    rows.forEach(([args, error], k) => {
      const r = results[k];
      const what = args.join(" ");
      assert.equal(r.code, 2, `${what}: ${r.stderr}`);
      const lines = r.stdout.trim().split("\n").map((l) => JSON.parse(l));
      assert.equal(lines.length, 1, `${what}: only the error line: ${r.stdout}`);
      assert.match(lines[0].error, error, what);
      assert.equal(r.stderr.trim(), lines[0].error, `${what}: no stack trace`);
    });
    // a missing --art folder plays on with a warning
    const art = spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", ...fixture, "--scene", "demoStart", "--art", join(dir, "no-art"), script], { encoding: "utf8" });
    // Art is optional for a run, so a missing folder for it ends with code 0, unlike an unusable
    // --files folder, which ends with 2.
    assert.equal(art.status, 0, art.stderr);
    assert.match(art.stderr, /^warning: option --art: no folder .*no-art/);
    rmSync(dir, { recursive: true, force: true });
  });
});

// The refusal must be checked before setLaunchScene is called, since after that a run without a
// scene has one to start. The tests further down name their scenes, so they do not depend on the
// one installed here.
test("without --scene a run launches the installed launch scene, and refuses to start while none is", async () => {
  await assert.rejects(runHarness(defaultHarnessOptions(), []), (e: Error) => e instanceof UsageError && e.message.startsWith("option --scene:"));
  setLaunchScene("demoStart");
  const run = await runHarness(defaultHarnessOptions(), [{ wait: 0.1 }, { restart: true }]);
  assert.deepEqual(run.lines.filter((l) => "scene" in l).map((l) => l.scene), ["demoStart", "demoStart"], "a restart launches it again");
  assert.equal(run.exitCode, 0);
});

// The script waits for the scene's own "demo ready" at 0.5 s and then drags from the pad to a
// point far outside it. Only "pad down" may follow: a "pad up" line would mean that the release
// had been delivered as an ordinary end.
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

test("a drag with several fingers starts, moves and lifts them in the same frames", async () => {
  // World position of the pad, which the snapshot in the test above puts at x -200. Counted from
  // the middle of the 960 x 640 view that is 480 - 200 = 280, at half height, 320. The fingers
  // land 40 units to either side.
  const pad = { x: 280, y: 320 };
  const run = await runHarness({ ...defaultHarnessOptions(), scene: "demoStart", fps: 30 }, [
    { drag: { fingers: [{ from: [pad.x - 40, pad.y], to: [pad.x - 40, pad.y + 60] }, { from: [pad.x + 40, pad.y], to: [pad.x + 40, pad.y - 60], id: 5 }], seconds: 0.2 } },
  ]);
  assert.equal(run.exitCode, 0);
  // At 30 frames a second 0.2 s is 6 frames of moves. With one frame for the starts and one for
  // the ends that makes 8, and 8 / 30 = 0.267. Fingers moved one after another would take longer
  // and give different counts; here both ends report the shared total of 6 * 2 = 12.
  const logs = run.lines.filter((l) => "log" in l).map((l) => [l.t, l.log]);
  // one frame for the starts, six of moves (two fingers each), one for the ends
  assert.deepEqual(logs, [
    [0.033, "pad down"],
    [0.033, "pad down"],
    [0.267, "pad up after 12 moves"],
    [0.267, "pad up after 12 moves"],
  ]);
});

test("the command: trace lines on stdout, exit codes for a bad path and a failed until", () => {
  const dir = mkdtempSync(join(tmpdir(), "play-"));
  const good = join(dir, "good.json");
  writeFileSync(good, JSON.stringify([{ tap: "Canvas/pad" }, { wait: 0.5 }]));
  const badPath = join(dir, "bad.json");
  writeFileSync(badPath, JSON.stringify([{ tap: "Canvas/nothing" }]));
  const timeout = join(dir, "slow.json");
  writeFileSync(timeout, JSON.stringify([{ until: { scene: "demoEnd" }, timeout: 0.2 }]));
  // Inside this test the name hides the module's own play function below, which runs in process
  // and returns trace lines. This one starts the real command and returns its exit status and
  // output.
  const play = (...args: string[]) =>
    spawnSync(process.execPath, ["--import", "tsx", "src/main/play.ts", "--module", "src/platform/testing/fixtures/demo.ts", "--scene", "demoStart", ...args], { encoding: "utf8" });
  const ok = play(good);
  assert.equal(ok.status, 0, ok.stderr);
  const lines = ok.stdout.trim().split("\n").map((l) => JSON.parse(l));
  // The whole trace is compared, so any extra line would fail. The tap is over before the scene's
  // 0.5 s mark, and the wait of 0.5 s after it carries the run past that mark, which is why "demo
  // ready" comes last.
  assert.deepEqual(lines.map((l) => l.log ?? l.scene), ["demoStart", "pad down", "pad up after 0 moves", "demo ready"]);
  const bad = play(badPath);
  assert.equal(bad.status, 2);
  assert.match(bad.stderr, /step 1 \(tap\): no node at Canvas\/nothing/);
  const slow = play(timeout);
  // The exit code separates two kinds of failure: 1 when the script was fine but the game did not
  // reach the awaited state in time, 2 when the script or the options cannot be used.
  assert.equal(slow.status, 1);
  assert.match(slow.stdout, /"error":"step 1: until/);
  assert.equal(play("--bogus").status, 2);
});

// ---- options and steps against a scene that uses every service --------------------------

/** Runs the services scene with command-line options and a script, in process. */
async function play(argv: string[], script: unknown[] = []) {
  // The options go through the real parser and the script through the validator, so a mistake in a
  // test's own input shows up as a UsageError and not as a strange trace.
  const { options } = parseArgs(["--scene", "harnessServices", ...argv]);
  const run = await runHarness(options, validateScript(script));
  const logs = run.lines.filter((l) => "log" in l).map((l) => l.log as string);
  return { run, logs, lines: run.lines };
}

test("harness options reach the game: platform, random source, storage presets, failed loads, ads, clock", async () => {
  // Each case names the lines that must appear, those that must not, and the exact order of ad
  // events; a field left out is not checked. The scene logs what it was given: with runs preset to
  // 41 it counts one more and logs 42, and with the clock at 09:30+01:00 it logs the instant 08:30
  // UTC but the local time 9:30.
  const cases: Array<{ argv: string[]; logs?: string[]; noLogs?: string[]; ads?: string[]; check?: (r: Awaited<ReturnType<typeof play>>) => void }> = [
    { argv: [], logs: ["os Linux mobile false", "runs 1 level null", "loaded pic", "clock 1705312800000 local 2024-1-15 10:0"], ads: ["request", "loaded", "shown", "closed"] },
    { argv: ["--clock", "2024-03-01T09:30+01:00"], logs: [`clock ${Date.UTC(2024, 2, 1, 8, 30)} local 2024-3-1 9:30`] },
    { argv: ["--os", "android"], logs: ["os Android mobile true"] },
    { argv: ["--os", "ios", "--desktop"], logs: ["os iOS mobile false"] },
    { argv: ["--mobile"], logs: ["os Linux mobile true"] },
    { argv: ["--random", "0.25,0.5"], logs: ["draw 0.25"] },
    { argv: ["--set", "level=3", "--set", "runs=41"], logs: ["runs 42 level 3"] },
    { argv: ["--fail", "harness/pic"], logs: ["load failed: resource not found: harness/pic"], noLogs: ["loaded pic"] },
    { argv: ["--fail", "harness/*"], logs: ["load failed: resource not found: harness/pic"] },
    { argv: ["--fail", "other/*"], logs: ["loaded pic"] },
    { argv: ["--ad", "failed"], logs: ["ad failed: ad failed to load"], noLogs: ["ad closed"], ads: ["request", "failed"] },
    { argv: ["--ad", "none", "--seconds", "6"], noLogs: ["ad closed"], ads: ["request"] },
    {
      argv: ["--ad", "shown:1", "--seconds", "2"],
      ads: ["request", "loaded", "shown", "closed"],
      check: ({ lines }) => {
        const shown = lines.find((l) => l.ad === "shown")!.t, closed = lines.find((l) => l.ad === "closed")!.t;
        // Trace times are in seconds, so their difference may carry a tiny floating point error.
        // Rounding to whole milliseconds removes it before the exact comparison.
        assert.equal(Math.round((closed - shown) * 1000), 1000, "closed S seconds after showing");
      },
    },
    {
      argv: ["--fps", "30", "--seconds", "1"],
      check: ({ run, lines }) => {
        assert.equal(run.app.frame, 30, "--seconds 1 at 30 fps runs 30 more frames after boot");
        assert.equal(lines.find((l) => "sound" in l)!.t, 0.5);
        assert.equal(lines.find((l) => l.log === "loaded pic")!.t, 0.033, "one frame is 1/30 s");
      },
    },
  ];
  for (const c of cases) {
    // The common --seconds 3 comes first so that a case can override it, since the later value
    // wins: the case with --seconds 1 at 30 fps ends at frame 30, not 90.
    const r = await play(["--seconds", "3", ...c.argv]);
    const label = c.argv.join(" ") || "defaults";
    assert.equal(r.run.exitCode, 0, label);
    for (const l of c.logs ?? []) assert.ok(r.logs.includes(l), `${label}: logs "${l}" in ${JSON.stringify(r.logs)}`);
    for (const l of c.noLogs ?? []) assert.ok(!r.logs.includes(l), `${label}: never logs "${l}"`);
    if (c.ads) assert.deepEqual(r.lines.filter((l) => "ad" in l).map((l) => l.ad), c.ads, label);
    c.check?.(r);
  }
  // the same seed gives the same draws; another seed other draws
  const draw = async (argv: string[]) => (await play(argv)).logs.find((l) => l.startsWith("draw "));
  // Each call is a separate run, so equal draws show that the random sequence starts from the seed
  // and takes nothing over from the run before.
  assert.equal(await draw(["--seed", "7"]), await draw(["--seed", "7"]));
  assert.notEqual(await draw(["--seed", "7"]), await draw(["--seed", "8"]));
});

// Three runs share one file. The first creates it, the second must find its values, and the third
// meets broken text in it. That must neither stop the run nor lose the text.
test("--storage keeps entries in a file for the next run; an unreadable file is kept aside and the run starts empty", async () => {
  const dir = mkdtempSync(join(tmpdir(), "play-storage-"));
  const file = join(dir, "store.json");
  const first = await play(["--storage", file, "--set", "level=2"]);
  assert.ok(first.logs.includes("runs 1 level 2"));
  assert.deepEqual(first.lines.filter((l) => "storage" in l).map((l) => [l.storage, l.value]), [["runs", "1"]], "a preset is not a game write");
  // Values are stored as strings, the counter included. The preset level is in the file as well,
  // although it is not reported as a write of the game.
  assert.deepEqual(JSON.parse(readFileSync(file, "utf8")), { level: "2", runs: "1" });
  const second = await play(["--storage", file, "--clock", "2024-01-16T08:00:00Z"]);
  assert.ok(second.logs.includes("runs 2 level 2"), "after a restart");
  assert.ok(second.logs.includes(`clock ${Date.UTC(2024, 0, 16, 8)} local 2024-1-16 8:0`), "a day later");
  writeFileSync(file, "{ not json");
  const third = await play(["--storage", file]);
  assert.ok(third.logs.includes("runs 1 level null"));
  // The report has to be the very first log line, which shows that the storage is opened before
  // the scene's code can read from it.
  assert.match(third.logs[0], /is not a valid storage file; kept as ".*store\.json\.corrupt"/, "reported before the scene starts");
  assert.equal(readFileSync(join(dir, "store.json.corrupt"), "utf8"), "{ not json");
  rmSync(dir, { recursive: true, force: true });
});

test("restart step: a fresh app run on the kept storage; --fail-captures counts captures across restarts", async () => {
  // Two restarts make three launches. The tuple is read-only, so each use below spreads it into a
  // new array.
  const restarts = [{ wait: 0.1 }, { restart: true }, { wait: 0.1 }, { restart: true }] as const;
  const kept = await runHarness({ ...defaultHarnessOptions(), scene: "harnessServices", set: [["level", "2"]] }, [...restarts]);
  const logs = kept.lines.filter((l) => typeof l.log === "string" && l.log.startsWith("runs ")).map((l) => [l.t, l.log]);
  // The run counter shows the store surviving, while a time of 0 on each line shows the virtual
  // clock starting over. The same script would log "runs 1" three times if a restart made new
  // storage.
  assert.deepEqual(logs, [[0, "runs 1 level 2"], [0, "runs 2 level 2"], [0, "runs 3 level 2"]], "the clock starts at 0 again, the store is kept");
  assert.deepEqual(kept.lines.filter((l) => "restart" in l || "scene" in l).map((l) => l.scene ?? "restart"), ["harnessServices", "restart", "harnessServices", "restart", "harnessServices"]);
  assert.equal(kept.exitCode, 0);

  // One more restart gives four launches with one capture each. With two failures asked for, the
  // first two fail and the rest succeed. If a restart reset the count, all four would fail.
  const captures = await runHarness({ ...defaultHarnessOptions(), scene: "monkeyCapture", failCaptures: 2 }, [...restarts, { restart: true }]);
  assert.deepEqual(captures.lines.filter((l) => typeof l.log === "string" && l.log.startsWith("capture ")).map((l) => l.log), ["capture failed", "capture failed", "capture ok", "capture ok"]);
  assert.equal(parseArgs(["--fail-captures", "3"]).options.failCaptures, 3);
  for (const bad of ["-1", "1.5", "x"]) assert.throws(() => parseArgs(["--fail-captures", bad]), UsageError, bad);
});

test("--files: saved PNGs land in the directory and a file line is printed", async () => {
  const root = mkdtempSync(join(tmpdir(), "play-files-"));
  // Only the parent folder exists at this point, so the run has to create the writable directory
  // itself.
  const dir = join(root, "writable");
  const r = await play(["--files", dir]);
  const line = r.lines.find((l) => "file" in l)!;
  assert.equal(line.file, "shot.png");
  const bytes = new Uint8Array(readFileSync(join(dir, "shot.png")));
  assert.equal(line.bytes, bytes.length);
  assert.deepEqual([...decodePng(bytes).data.slice(0, 4)], [200, 200, 200, 200]);
  // The exact listing also rules out leftovers of the saving itself, such as a temporary file
  // beside the PNG.
  assert.deepEqual(readdirSync(dir), ["shot.png"], "nothing else is left in the directory");
  rmSync(root, { recursive: true, force: true });
});

// The frame counts below depend on which steps use up frames. A hold, a stir, a wait and a touch
// do, while motion, snapshot and an until that is already met do not. Adding or moving a step
// therefore changes the expected numbers.
test("steps: until active and sound, hold for exactly S seconds, stir moves every frame, motion every frame, snapshot", async () => {
  const r = await play(["--fps", "30"], [
    { until: { sound: "harness/ding" }, timeout: 2 },
    { until: { active: "Canvas/later" }, timeout: 0 },
    { hold: { at: "Canvas/pad", seconds: 0.5 } },
    { stir: { at: "Canvas/pad", radius: 50, turns: 2, seconds: 0.2 } },
    { motion: [0.5, -1, 0] },
    { wait: 0.1 },
    { motion: [0, 0, 1] },
    { touch: "start", at: "**/pad", id: 4 },
    { touch: "end", at: [480, 320], id: 4 },
    { snapshot: "**/later" },
  ]);
  assert.equal(r.run.exitCode, 0, JSON.stringify(r.lines.filter((l) => "error" in l)));
  // the sound starts and the node shows 0.5 s after start: the first until stops on that frame,
  // and the second is met at once (a state, not an event), so the hold starts right after
  assert.equal(r.lines.find((l) => l.sound === "harness/ding")!.t, 0.5);
  // The sound comes at frame 15. The finger goes down on frame 16 and is lifted 0.5 s, or 15
  // frames, later on frame 31, and 31 / 30 = 1.033.
  assert.equal(r.lines.find((l) => l.log?.toString().startsWith("pad held"))!.t, 1.033);
  const held = r.logs.filter((l) => l.startsWith("pad held"));
  // The stir lasts 0.2 s, which is 6 frames with a move in each, and the release on the frame
  // after them makes 7 frames held.
  assert.deepEqual(held, ["pad held 15 frames, 0 moves", "pad held 7 frames, 6 moves", "pad held 1 frames, 0 moves"], "hold: 0.5 s at 30 fps; stir: a move every frame then the end; touch steps a frame each");
  const motions = r.logs.filter((l) => l.startsWith("motion"));
  // The first sample is seen for the 3 frames of the 0.1 s wait. The second is seen for 2 frames,
  // those of the touch start and the touch end, before the script finishes.
  assert.deepEqual(motions, ["motion 0.5,-1,0", "motion 0.5,-1,0", "motion 0.5,-1,0", "motion 0,0,1", "motion 0,0,1"], "a sample every frame until the next motion step");
  const snap = r.lines.find((l) => "snapshot" in l)!.snapshot as any;
  assert.deepEqual([snap.path, snap.active, snap.width], ["Canvas/later", true, 10]);
});

test("the command: a bad step prints an error line; a reader that stops early does not crash the run; no --files still writes", async () => {
  const dir = mkdtempSync(join(tmpdir(), "play-cmd-"));
  const cli = ["--import", "tsx", "src/main/play.ts", "--module", "src/platform/testing/fixtures/services.ts", "--scene", "harnessServices"];
  // the runs' default writable directories go below the test's own folder
  const scratch = join(dir, "scratch");
  mkdirSync(scratch);
  // On POSIX systems Node takes its temporary directory from TMPDIR, so what these children create
  // there goes away with the test's folder at the end.
  const env = { ...process.env, TMPDIR: scratch };
  const badStep = join(dir, "bad.json");
  writeFileSync(badStep, JSON.stringify([{ wait: 0.1 }, { jump: 2 }]));
  const bad = spawnSync(process.execPath, [...cli, badStep], { encoding: "utf8", env });
  assert.equal(bad.status, 2);
  assert.match(bad.stdout, /^\{"t":0,"error":"step 2: unknown step/);
  // a path that names no node is only found when its step is reached
  const badPath = join(dir, "path.json");
  writeFileSync(badPath, JSON.stringify([{ wait: 0.1 }, { tap: "Canvas/nothing" }]));
  // This script has the right shape and passes validation, so the first step is played before the
  // missing node is noticed. Hence the time 0.1 in the error line, where the unknown step above
  // was reported at 0.
  const late = spawnSync(process.execPath, [...cli, badPath], { encoding: "utf8", env });
  assert.equal(late.status, 2);
  assert.match(late.stdout, /\{"t":0\.1,"error":"step 2 \(tap\): no node at Canvas\/nothing"\}\n$/, "the error line carries the time of the step");
  assert.doesNotMatch(late.stdout, /"t":0,"error"/, "printed once");

  const empty = join(dir, "empty.json");
  writeFileSync(empty, "[]");
  // The 5 seconds at 240 fps give 1200 frames, which keeps the child working after its reader has
  // gone. It needs spawn, because spawnSync offers no way to close the pipe halfway.
  const child = spawn(process.execPath, [...cli, "--seconds", "5", "--fps", "240", empty], { stdio: ["ignore", "pipe", "pipe"], env });
  let stderr = "";
  child.stderr.on("data", (d) => (stderr += d));
  const code = await new Promise<number | null>((resolve) => {
    // Closing the pipe after the first chunk makes the child's later writes to stdout fail with
    // EPIPE. The command has to take that quietly and still end with code 0.
    child.stdout.once("data", () => child.stdout.destroy());
    child.on("close", (c) => resolve(c));
  });
  assert.equal(code, 0, stderr);
  assert.doesNotMatch(stderr, /EPIPE/);
  // without --files: a fresh temporary directory holds the PNG, removed at exit unless kept
  const tmp = join(dir, "tmp");
  mkdirSync(tmp);
  const full = spawnSync(process.execPath, [...cli, empty], { encoding: "utf8", env: { ...process.env, TMPDIR: tmp } });
  assert.equal(full.status, 0, full.stderr);
  assert.match(full.stdout, /\{"t":0,"file":"shot.png","bytes":\d+\}/);
  // TMPDIR applies to the whole child process, so other code in it may leave entries there too.
  // Only names with this prefix are counted.
  assert.deepEqual(readdirSync(tmp).filter((n) => n.startsWith("slime-play-")), [], "nothing left behind");
  const kept = spawnSync(process.execPath, [...cli, "--keep-files", empty], { encoding: "utf8", env: { ...process.env, TMPDIR: tmp } });
  assert.equal(kept.status, 0, kept.stderr);
  const made = readdirSync(tmp).filter((n) => n.startsWith("slime-play-"));
  assert.equal(made.length, 1);
  assert.ok(existsSync(join(tmp, made[0], "shot.png")));
  assert.match(kept.stderr, new RegExp(`files kept in .*${made[0]}`));
  // a shot without --files or --shots lands in the temporary folder, which is then kept for it
  rmSync(join(tmp, made[0]), { recursive: true, force: true });
  const shotScript = join(dir, "shot.json");
  writeFileSync(shotScript, JSON.stringify([{ shot: "screen" }]));
  const shot = spawnSync(process.execPath, [...cli, shotScript], { encoding: "utf8", env: { ...process.env, TMPDIR: tmp } });
  assert.equal(shot.status, 0, shot.stderr);
  assert.match(shot.stdout, /\{"t":0,"shot":"screen.png"\}/);
  // The folder kept by the previous run was deleted above, so the one entry found here must come
  // from the shot. Without that deletion there would be two and forShot[0] could be the wrong one.
  const forShot = readdirSync(tmp).filter((n) => n.startsWith("slime-play-"));
  assert.equal(forShot.length, 1);
  assert.ok(existsSync(join(tmp, forShot[0], "screen.png")));
  assert.match(shot.stderr, new RegExp(`files kept in .*${forShot[0]}`));
  rmSync(dir, { recursive: true, force: true });
});
