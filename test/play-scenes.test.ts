// The play scenes as a player plays them, through the play harness: the level loop from the poke
// to the tilt-to-drink scene in each slime colour (started by scene while the dragon pull is a
// stand-in), pack 5's poke to its finale, pack 2's poke to its next, and pack 3's click mode
// left by its mode row.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";

/**
 * The path is relative to the working directory, so the tests have to be started from the project
 * root.
 */
const script = (name: string) => validateScript(JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8")));
const run = (name: string, scene: string, level = "1") => runHarness({ ...defaultHarnessOptions(), scene, set: [["OrlamayLevel", level]] as Array<[string, string]> }, script(name));
/**
 * Keeps order and repeats, so comparing with a full list checks the exact road and fails on an
 * extra scene as well as on a missing one.
 */
const scenesOf = (lines: any[]) => lines.filter((l) => "scene" in l).map((l) => l.scene);
/**
 * Gives the first snapshot of that path, or undefined when the script took none, in which case the
 * property reads in the tests throw.
 */
const snapshot = (lines: any[], path: string) => lines.find((l) => l.snapshot && l.snapshot.path === path)?.snapshot;

// The level is passed as a string and decides the colour: level 2 must give the picture `red` in
// the pinch and `slime_red` in the swipe.
for (const [level, colour] of [
  ["1", "blue"],
  ["2", "red"],
  ["3", "purple"],
] as const) {
  test(`poke, pinch and swipe to the tilt-to-drink scene with a ${colour} slime`, async () => {
    const r = await run("poke-to-tilt", "ClickSceneJV", level);
    assert.deepEqual(r.lines.filter((l) => "error" in l), []);
    assert.equal(r.exitCode, 0);
    assert.deepEqual(scenesOf(r.lines), ["ClickSceneJV", "PinchSceneJV", "slideScene3", "rotateSceneJV"]);
    // 396 over twenty pokes is 19.8 a poke, so a single lost poke would leave the bar short.
    assert.equal(snapshot(r.lines, "Canvas/progress/progressBar").height, 396, "twenty pokes fill the bar");
    assert.equal(snapshot(r.lines, "Canvas/RollSlime2/hand0_slime").picture, colour, "the pinch looks in the slime colour");
    assert.equal(snapshot(r.lines, "Canvas/slime").picture, `slime_${colour}`, "the swiped slime in the slime colour");
    const sounds = r.lines.filter((l) => "sound" in l).map((l) => l.sound);
    assert.equal(sounds.filter((s) => s === "win").length, 2, "the poke's and the pinch's finale");
  });
}

test("pack 5's poke played to its finale, then back to the chooser through the overlay, timed for analytics", async () => {
  const r = await run("poke-slime5", "pokeSlime5");
  assert.equal(r.exitCode, 0);
  assert.deepEqual(scenesOf(r.lines), ["pokeSlime5", "choose5"]);
  // Compared within a tolerance, because a height built up from fractions can miss 361 in its last
  // bits.
  assert.ok(Math.abs(snapshot(r.lines, "Canvas/progress/progressBar").height - 361) < 1e-9);
  // The whole list is compared in order, so a timer that ends before it starts, or an event sent
  // twice, fails too.
  assert.deepEqual(
    r.lines.filter((l) => "analytics" in l).map((l) => [l.analytics, l.name]),
    [
      ["event", "Galaxy_poking"],
      ["start", "Galaxy_poking_time"],
      ["end", "Galaxy_poking_time"],
    ],
  );
});

test("pack 2's poke: seven pokes of the hand bring up next, which leads to the tilt-to-drink scene", async () => {
  const r = await run("click-scene3", "clickScene3");
  assert.equal(r.exitCode, 0);
  assert.deepEqual(scenesOf(r.lines), ["clickScene3", "rotateSceneJV"]);
});

test("pack 3's click mode: poked, its own button marked, left by the mode row", async () => {
  const r = await run("click-slime3", "clickSlime3");
  assert.equal(r.exitCode, 0);
  assert.deepEqual(scenesOf(r.lines), ["clickSlime3", "dragSlime3"]);
  const row = snapshot(r.lines, "Canvas/btns");
  // Reduces each button of the row to its name and whether its `yes` mark is shown; exactly one
  // mark, that of the current mode, may be on.
  assert.deepEqual(
    row.children.map((b: any) => [b.name, b.children.find((c: any) => c.name === "yes").active]),
    [
      ["click", true],
      ["drag", false],
      ["pull", false],
      ["slap", false],
    ],
  );
});
