// Pack 5 as a player plays it, through the play harness: the round trip from the map's galaxy
// bowl through the intro, the table, the mix scene's swipes and kneading taps and pack 5's
// chooser into the play scenes that exist, each left by its next button, until the chooser's
// `next` shows after four entries and takes the player back to the map with level_4's bowl and
// the rate-us prompt; the two-package chooser to both cards; the coming-soon scene to its
// celebration.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";

type Line = Record<string, unknown> & { t: number };
type Snap = { name: string; path: string; active: boolean; children: Snap[] };
const script = (name: string) => validateScript(JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8")));
const scenesOf = (lines: Line[]) => lines.filter((l) => "scene" in l).map((l) => l.scene);
const snaps = (lines: Line[], path: string) => lines.filter((l) => l.snapshot && (l.snapshot as Snap).path === path).map((l) => l.snapshot as Snap);

for (const os of ["other", "android"] as const) {
  test(`${os}: galaxy bowl -> showCosmetics5 -> addCosmetics5 -> mixCosmetics5 -> choose5 -> four play entries -> MapScene with level_4 and the rate-us prompt`, async () => {
    // the table's own road from the map to the mix scene, then the mix scene on to the map
    const r = await runHarness({ ...defaultHarnessOptions(), scene: "MapScene", os }, [...script("table-from-map"), ...script("pack5-mix-to-map")]);
    const lines = r.lines as Line[];
    assert.deepEqual(lines.filter((l) => "error" in l), []);
    assert.equal(r.exitCode, 0);
    assert.deepEqual(scenesOf(lines), [
      "MapScene", "showCosmetics5", "addCosmetics5", "mixCosmetics5",
      "choose5", "pokeSlime5", "choose5", "simulatorSlime5", "choose5", "pressSlime5", "rubSlime5", "choose5",
      "MapScene",
    ]);
    assert.deepEqual(snaps(lines, "Canvas/next").map((s) => s.active), [false, false, false, true], "next only after the fourth entry");
    const map = snaps(lines, "Canvas").at(-1)!;
    const slot = map.children.find((c) => c.name === "level_4")!;
    assert.equal(slot.children.find((c) => c.name === "bowl")!.active, true, "level_4 shows its bowl at entry");
    assert.equal(map.children.filter((c) => c.name === "rateus_vop").length, 1, "the rate-us prompt, once");
    assert.ok(lines.some((l) => l.storage === "OrlamayUnlockLevel" && String(l.value).includes("level_4")));
    const closed = lines.filter((l) => l.log === "广告关闭").map((l) => l.t);
    const back = lines.filter((l) => l.scene === "MapScene").at(-1)!.t;
    assert.ok(closed.some((t) => t <= back && back - t < 0.1), "the overlay's done step, just before the map");
    if (os === "android") assert.ok(lines.filter((l) => l.ad === "request").length >= 10, "an interstitial at each change through an overlay");
  });
}

test("TwoPackageChoose: the coming card's popup opens and closes; lip leads to TransitionSceneJV, pink to AddMatrialXK", async () => {
  const lip = await runHarness({ ...defaultHarnessOptions(), scene: "TwoPackageChoose" }, script("two-package-lip"));
  assert.deepEqual((lip.lines as Line[]).filter((l) => "error" in l), []);
  assert.deepEqual(scenesOf(lip.lines as Line[]), ["TwoPackageChoose", "TransitionSceneJV"]);
  assert.equal(snaps(lip.lines as Line[], "Canvas/comingPop")[0].active, false, "closed again");
  const pink = await runHarness({ ...defaultHarnessOptions(), scene: "TwoPackageChoose", os: "android" }, script("two-package-pink"));
  assert.deepEqual((pink.lines as Line[]).filter((l) => "error" in l), []);
  assert.deepEqual(scenesOf(pink.lines as Line[]), ["TwoPackageChoose", "AddMatrialXK"]);
  assert.equal((pink.lines as Line[]).filter((l) => l.ad === "request").length, 1);
});

test("comingSoon5: the figures, the tips, the next button and the celebration, then on to pack 5's chooser", async () => {
  const r = await runHarness({ ...defaultHarnessOptions(), scene: "comingSoon5" }, script("coming-soon5"));
  const lines = r.lines as Line[];
  assert.deepEqual(lines.filter((l) => "error" in l), []);
  assert.deepEqual(scenesOf(lines), ["comingSoon5", "choose5"]);
  const kiwi = snaps(lines, "Canvas/kiwi")[0];
  assert.equal(kiwi.children.find((c) => c.name === "cosmetics")!.active, true, "the kiwi's cosmetics after its arrival");
  const fireworks = lines.filter((l) => l.sound === "sound/fireworks").map((l) => l.t);
  assert.equal(fireworks.length, 2, "beats at 15 s and 24 s");
  assert.ok(Math.abs(fireworks[1] - fireworks[0] - 9) < 0.05);
});
