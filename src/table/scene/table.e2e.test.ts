// The table as a player reaches and plays it, through the play harness: from the package map's
// galaxy bowl through pack 5's intro to the table, six pours by drags and holds, the demo, one
// tool of each category and of each boom flow worked by taps, drags and holds, and next to the mix scene, on a desktop and
// on an Android phone (where both overlays show an interstitial).
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../../scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../../platform/testing/harness.js";

type Line = Record<string, unknown> & { t: number };
const script = validateScript(JSON.parse(readFileSync("test/scripts/table-from-map.json", "utf8")));

for (const os of ["other", "android"] as const) {
  test(`${os}: MapScene galaxy bowl -> showCosmetics5 -> addCosmetics5 played through -> mixCosmetics5`, async () => {
    const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: "MapScene", os }, script);
    const all = lines as Line[];
    assert.deepEqual(all.filter((l) => "error" in l), []);
    assert.equal(exitCode, 0);
    assert.deepEqual(all.filter((l) => "scene" in l).map((l) => l.scene), ["MapScene", "showCosmetics5", "addCosmetics5", "mixCosmetics5"]);
    const slime = all.find((l) => l.snapshot && (l.snapshot as { path: string }).path === "Canvas/galaxy/bowl/slime")!.snapshot as { children: Array<{ name: string; zIndex: number }> };
    assert.deepEqual(
      slime.children.map((c) => [c.name, c.zIndex]),
      [["bowl_nailPolish", 0], ["lipstick0", 1], ["lipstick1", 1], ["lipstick2", 1], ["lipstick3", 1], ["bowl_nail", 2], ["0", 3], ["1", 3], ["2", 3], ["bowl_eyeshadow", 4], ["bowl_glitter", 5], ["0", 6], ["1", 6], ["bowl_glitter", 7], ["bowl_eyeshadow", 8], ["bowl_eyeshadow", 9], ["dragon", 10]],
      "the pours and the layers of each category and each boom flow, in the order they were made",
    );
    const ads = all.filter((l) => l.ad === "request").length;
    assert.equal(ads, os === "android" ? 3 : 0, "the bowl, the intro's next and the table's next");
    const toMix = all.find((l) => l.scene === "mixCosmetics5")!.t;
    const toTable = all.find((l) => l.scene === "addCosmetics5")!.t;
    assert.ok(toMix - toTable > 100, "the table was played through, not skipped");
  });
}

test("the catalogue's list scrolls under a finger: each category's last tool picked at the list's end and worked into the bowl", async () => {
  const last = validateScript(JSON.parse(readFileSync("test/scripts/table-last-items.json", "utf8")));
  const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: "MapScene" }, last);
  const all = lines as Line[];
  assert.deepEqual(all.filter((l) => "error" in l), []);
  assert.equal(exitCode, 0);
  const slime = all.find((l) => l.snapshot && (l.snapshot as { path: string }).path === "Canvas/galaxy/bowl/slime")!.snapshot as { children: Array<{ name: string }> };
  assert.deepEqual(
    slime.children.map((c) => c.name),
    ["bowl_nailPolish", "2", "bowl_nail", "0", "1", "2", "bowl_eyeshadow", "bowl_glitter", "dragon"],
  );
  assert.equal(all.filter((l) => "scene" in l).at(-1)?.scene, "mixCosmetics5");
});
