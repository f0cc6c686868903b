// Damaged stored name lists as the three readers meet them: the package map (opened and
// coming-soon slots), the main sub-game's package end (which records its slot) and the camera
// popup's download (which lists its photo). Each keeps the good names, logs a bounded line once,
// and still does its job.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";
import { createTestApp, type TestApp } from "../src/platform/testing/testApp.js";
import { Button, find } from "../src/platform/index.js";
import { COMING_SOON_KEY, PHOTO_NAMES_KEY, UNLOCK_KEY } from "../src/frame/data/DataConfigXK.js";
import { LOGGED_TEXT_MAX } from "../src/frame/data/stored.js";
import { PHOTO_POPUP_ARM_TIME } from "../src/frame/photo/PhotoController.js";

/**
 * A valid list of about 1.2 MB, so a reader that refused input by size alone would lose good
 * names. It holds no "level_0", which decides what the map and package-end tests expect of it.
 */
const manyNames = Array.from({ length: 100_000 }, (_, i) => `name${i}`);
/** Stored text -> the names a reader keeps of it. */
const DAMAGED: Array<[string, string, string[]]> = [
  ["5,000-deep nesting", "[".repeat(5000) + "]".repeat(5000), []],
  ["a list of numbers", "[1,2]", []],
  ["a name and a number", '["level_0",5]', ["level_0"]],
  ["1 MB of text", "x".repeat(1_000_000), []],
  ["100,000 names", JSON.stringify(manyNames), manyNames],
];

/** Log lines about the key: at most one, none quoting more than LOGGED_TEXT_MAX characters of it. */
function assertBoundedLog(app: { logs: { texts(): string[] } }, key: string, what: string): void {
  // Only lines naming this key count, so other logging during the run can't fail the check. No
  // line at all passes too, since the 100,000-name row has nothing wrong to report.
  const lines = app.logs.texts().filter((l) => l.includes(`stored ${key}`));
  assert.ok(lines.length <= 1, `${what}: logged once, not ${lines.length} times`);
  // The 150 extra characters leave room for the wording around the quoted text. The 1 MB row would
  // break this at once if the value were logged whole.
  for (const l of lines) assert.ok(l.length <= LOGGED_TEXT_MAX + 150, `${what}: a ${l.length}-character line`);
}

/**
 * A missing node or one without a Button gives false rather than throwing, so a failure shows up
 * with the caller's label.
 */
const live = (path: string): boolean => !!find(path)?.getComponent(Button)?.interactable && !!find(path)?.activeInHierarchy;

test("the map pops its slots over damaged opened and coming-soon lists", async () => {
  for (const key of [UNLOCK_KEY, COMING_SOON_KEY]) {
    for (const [what, text, kept] of DAMAGED) {
      const app = createTestApp({});
      app.storage.preset({ [key]: text });
      await app.boot("MapScene");
      // The slots need this time to finish popping; looked at earlier, their scales could still be
      // far from 1.
      await app.seconds(2.4);
      const label = `${key}, ${what}`;
      assert.deepEqual(app.errors, [], label);
      for (let i = 0; i < 10; i++) assert.ok(Math.abs(find(`Canvas/level_${i}`)!.scale - 1) < 0.06, `${label}: level_${i} popped`);
      // True for one combination only: the opened list with the text '["level_0",5]'. The same
      // text under the coming-soon key leaves the bowl hidden, and the slot itself must then take
      // the taps.
      const bowlShown = key === UNLOCK_KEY && kept.includes("level_0");
      assert.equal(find("Canvas/level_0/bowl")!.activeInHierarchy, bowlShown, `${label}: level_0's bowl`);
      assert.ok(live(bowlShown ? "Canvas/level_0/bowl" : "Canvas/level_0"), `${label}: level_0 takes taps`);
      assertBoundedLog(app, key, label);
    }
  }
});

test("the main sub-game's package end reaches the map over a damaged opened list, keeping its names", async () => {
  const steps = validateScript(JSON.parse(readFileSync("test/scripts/play4-to-map.json", "utf8")));
  for (const [what, text, kept] of DAMAGED) {
    const run = await runHarness({ ...defaultHarnessOptions(), os: "android", mobile: true, scene: "play4SceneZQ", set: [[UNLOCK_KEY, text]] }, steps);
    assert.equal(run.exitCode, 0, `${what}: ${JSON.stringify(run.lines.filter((l) => "error" in l)).slice(0, 300)}`);
    assert.deepEqual(run.lines.filter((l) => "scene" in l).map((l) => l.scene), ["play4SceneZQ", "MapScene"], what);
    const stored: string[] = JSON.parse(run.app.storage.dump()[UNLOCK_KEY]);
    // A name already kept must not be listed twice: '["level_0",5]' ends as ["level_0"]. The
    // unreadable rows end as ["level_0"] as well, and the 100,000 names grow to 100,001 with the
    // new one last.
    assert.deepEqual(stored, kept.includes("level_0") ? kept : [...kept, "level_0"], what);
    assertBoundedLog(run.app, UNLOCK_KEY, what);
  }
});

test("the camera's download saves and lists its photo over a damaged photo list", async () => {
  for (const [what, text, kept] of DAMAGED) {
    const app: TestApp = createTestApp({});
    app.storage.preset({ [PHOTO_NAMES_KEY]: text });
    await app.boot("RewardSceneJV");
    await app.input.tap("Canvas/button/photo");
    await app.frames(2);
    // The download button is tapped after this wait, not straight after the popup opens, so the
    // tap falls past the popup's arm time.
    await app.seconds(PHOTO_POPUP_ARM_TIME);
    assert.ok(find("Canvas/photo1"), `${what}: the popup opened`);
    await app.input.tap("Canvas/photo1/btn_photo_download");
    await app.frames(2);
    assert.deepEqual(app.errors, [], what);
    assert.equal(find("Canvas/photo1"), null, `${what}: the popup went`);
    const stored: string[] = JSON.parse(app.storage.dump()[PHOTO_NAMES_KEY]);
    // The new photo is expected as the last entry, so everything before it must equal the kept
    // names. For '["level_0",5]' that means two entries, "level_0" and then the photo.
    assert.deepEqual(stored.slice(0, -1), kept, `${what}: the good names kept`);
    // The test can't know the photo's name beforehand, so it takes it from the list and uses it to
    // find the file; list and file must agree.
    const added = stored[stored.length - 1];
    assert.ok(app.files.read(`${added}.png`), `${what}: ${added}.png saved`);
    assertBoundedLog(app, PHOTO_NAMES_KEY, what);
  }
});
