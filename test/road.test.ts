// The main road as a player plays it on an Android phone: launch, home, Play through the
// overlay and the ad, the three making scenes by drags, holds and stirs, the dragon pull by
// drags on its hands, then poke, pinch and swipe to the tilt-to-drink scene, in each colour.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";

const steps = (name: string) => JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8"));
// launch to the poke scene, then the poke scene's own road on to the tilt-to-drink scene
const script = validateScript([...steps("launch-to-dragon"), ...steps("poke-to-tilt")]);

for (const level of ["1", "2", "3"]) {
  test(`launch through the dragon pull and the poke, pinch and swipe scenes to the tilt-to-drink scene at play level ${level}`, async () => {
    const options = { ...defaultHarnessOptions(), os: "android" as const, mobile: true, set: [["OrlamayLevel", level]] as Array<[string, string]> };
    const run = await runHarness(options, script);
    const scenes = run.lines.filter((l) => "scene" in l).map((l) => l.scene);
    assert.deepEqual(scenes, ["loading", "home", "gameSceneJV", "gameScene2JV", "gameScene3JV", "DragonSlimeJV", "ClickSceneJV", "PinchSceneJV", "slideScene3", "rotateSceneJV"]);
    assert.equal(run.exitCode, 0, "no error line on the way");
    const natives = run.lines.filter((l) => "native" in l).map((l) => l.native);
    assert.ok(natives.includes("hideSplash"), "the splash is hidden on Android");
    assert.equal(run.lines.filter((l) => l.ad === "request").length, 2, "one interstitial for Play, one before the dragon pull");
    const colour = { "1": "blue", "2": "red", "3": "purple" }[level];
    assert.ok(run.app.loader.requests.some((r: { paths: string[] }) => r.paths.some((p) => p.includes(colour!))), `pictures in ${colour}`);
  });
}
