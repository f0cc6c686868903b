// The main sub-game's chooser on a later visit, through the play harness: the cards beyond the
// first four are reached by dragging the row of cards, and tapped into their scenes.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";

const script = validateScript(JSON.parse(readFileSync("test/scripts/chooser-later-cards.json", "utf8")));

test("a later visit of selectSceneZQ: the row dragged to the rubSlime card and, after a restart, to the store-step card, each tapped into its scene", async () => {
  const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: "selectSceneZQ", set: [["noFirst2", "1"]] }, script);
  assert.deepEqual(lines.filter((l) => "error" in l), []);
  assert.equal(exitCode, 0);
  assert.deepEqual(lines.filter((l) => "scene" in l).map((l) => l.scene), ["selectSceneZQ", "rubSlime", "selectSceneZQ", "storeSceneJV"]);
  // the row's content, from its left end at -480: part way, then on its right end (2790 wide in a 960 view)
  const xs = lines.filter((l) => "snapshot" in l).map((l) => (l.snapshot as { x: number }).x);
  assert.ok(xs[0] < -480 - 3 * 230 && xs[0] > -480 - (2790 - 960), `${xs[0]}`);
  assert.equal(xs[1], -480 - (2790 - 960));
});
