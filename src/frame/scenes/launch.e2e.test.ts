// A player's first minute: the launch scene, the home screen at 6.5 s, and Play into the level
// loop, on a desktop (at once) and on an Android phone (through the overlay and an interstitial).
import { test } from "node:test";
import assert from "node:assert/strict";
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { runHarness, defaultHarnessOptions, validateScript, type HarnessOptions } from "../../platform/testing/harness.js";
import "../../scenes.js";
import { SHARE_MAIL_BODY, SHARE_MAIL_SUBJECT } from "./loading/loadingFun.js";
import { PLAY_SOUND } from "./home/assets.js";

/**
 * One record of a run's output: `t` is its time in seconds, and the other keys depend on the
 * event. The checks below tell records apart by which key is present, such as "scene", "native",
 * "sound", "ad" or "error".
 */
type Line = Record<string, unknown> & { t: number };

/**
 * Three folders up from src/frame/scenes is the folder that holds src. The script path and the npm
 * run both start from it, so the tests do not depend on the working directory.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), "../../..");
const SCRIPT = "test/scripts/launch-to-play.json";
const FRAME = 1 / 60;

/**
 * Gives the earliest match in output order and fails with `what` when there is none, so callers
 * can read its fields without a null check.
 */
const first = (lines: Line[], pred: (l: Line) => boolean, what: string): Line => {
  const l = lines.find(pred);
  assert.ok(l, `no line: ${what}`);
  return l;
};

/** What every run shares up to the home screen, and the road from Play to the level loop. */
function checkRun(lines: Line[], android: boolean): void {
  // The arrival time bounds the checks on errors, scenes and native calls: what the level loop
  // prints after it is not judged by them.
  const arrived = first(lines, (l) => l.scene === "gameSceneJV", "gameSceneJV launched");
  const errors = lines.filter((l) => "error" in l && l.t <= arrived.t);
  assert.deepEqual(errors, []);

  // The lists are compared whole, so an extra scene or native call before the arrival fails just
  // as a lacking one does.
  assert.deepEqual(lines.filter((l) => "scene" in l && l.t <= arrived.t).map((l) => l.scene), ["loading", "home", "gameSceneJV"]);
  const native = lines.filter((l) => "native" in l && l.t <= arrived.t).map((l) => [l.t, l.native, l.args]);
  assert.deepEqual(native, [
    [0, "preLoadAds", [3]],
    [0, "showBanner", []],
    [0, "setEmailContentAndTitle", [SHARE_MAIL_SUBJECT, SHARE_MAIL_BODY]],
    ...(android ? [[1, "hideSplash", []]] : []),
  ]);
  assert.deepEqual(lines.filter((l) => l.log === "_hideNativeSplash").map((l) => l.t), [1]);
  const home = first(lines, (l) => l.scene === "home", "home launched");
  // Allows one frame and a millisecond of lateness: 6.5 to about 6.5177 s.
  assert.ok(home.t >= 6.5 && home.t <= 6.5 + FRAME + 1e-3, `home at ${home.t}`);
  assert.deepEqual(first(lines, (l) => "music" in l, "music"), { t: home.t, music: "bg22 happy" });

  const taps = lines.filter((l) => l.sound === PLAY_SOUND);
  assert.equal(taps.length, 1, "one Play sound: the second tap does nothing");
  const tapped = taps[0].t;
  const ads = lines.filter((l) => "ad" in l).map((l) => l.ad);
  const hidden = lines.filter((l) => l.log === "hide ads");
  if (android) {
    assert.deepEqual(ads, ["request", "loaded", "shown", "closed"]);
    assert.equal(hidden.length, 1);
    assert.ok(arrived.t - tapped >= 2 - 1e-3, `the overlay stays its 2 s (${arrived.t - tapped})`);
    // The overlay check above sets the least wait; this one sets the most, at one frame after
    // "hide ads" is logged.
    assert.ok(arrived.t <= hidden[0].t + FRAME + 1e-3);
  } else {
    assert.deepEqual(ads, []);
    assert.equal(arrived.t, tapped, "desktop: gameSceneJV in the tap's frame");
  }
  // Counted over the whole output, whereas the scene list above stops at the arrival, so a second
  // load later on is caught here.
  assert.equal(lines.filter((l) => l.scene === "gameSceneJV").length, 1);
}

const optionsFor = (os: HarnessOptions["os"]): HarnessOptions => ({ ...defaultHarnessOptions(), os, mobile: os !== "other" });

test("desktop: loading, home at 6.5 s, Play loads gameSceneJV at once", async () => {
  const steps = validateScript([
    { until: { scene: "home" }, timeout: 8 },
    { wait: 1.5 },
    { tap: "Canvas/play" },
    { until: { scene: "gameSceneJV" }, timeout: 1 },
  ]);
  const run = await runHarness(optionsFor("other"), steps);
  checkRun(run.lines as Line[], false);
  // The director's own history has to show 6.5 exactly, without the one-frame allowance `checkRun`
  // gives the printed lines.
  const home = run.app.director.history.find((h) => h.name === "home")!;
  assert.equal(home.t, 6.5);
});

test("Android: splash hidden at 1 s, Play through the overlay and the interstitial; the second tap does nothing", async () => {
  // The steps come from the same JSON file that the play command test passes on, so both runs are
  // driven alike.
  const steps = validateScript(JSON.parse(readFileSync(join(root, SCRIPT), "utf8")));
  const run = await runHarness(optionsFor("android"), steps);
  assert.equal(run.app.director.history.filter((h) => h.name === "gameSceneJV").length, 1);
  assert.equal(run.app.ads.requests.length, 1);
  checkRun(run.lines as Line[], true);
});

test("the play command runs the same script on Android", () => {
  // `-s` keeps npm's own messages out of stdout, where each non-blank line must parse as JSON. A
  // run that passes the 120 s limit shows up as `r.error`.
  const r = spawnSync("npm", ["run", "-s", "play", "--", "--os", "android", SCRIPT], { cwd: root, encoding: "utf8", timeout: 120_000 });
  assert.equal(r.error, undefined);
  const lines = r.stdout
    .split("\n")
    .filter((s) => s.trim() !== "")
    .map((s) => JSON.parse(s) as Line);
  checkRun(lines, true);
  const arrived = lines.find((l) => l.scene === "gameSceneJV")!;
  // An error line after the arrival belongs to the level loop and excuses a non-zero exit status;
  // errors up to the arrival have already failed in `checkRun`.
  if (!lines.some((l) => "error" in l && l.t > arrived.t)) assert.equal(r.status, 0, r.stderr);
});
