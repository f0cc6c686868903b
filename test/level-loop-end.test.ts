// The end of the level loop as a player plays it, through the play harness: tilt the device to
// drink, throw and drag candies on the board, see the photo fly onto the wall, open the gift and
// start again in the next colour; at level 3 the wall raises the level itself. And pack 5's tilt
// simulator to its next button.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../src/scenes.js";
import { decodePng } from "../src/platform/index.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../src/platform/testing/harness.js";

const script = (...names: string[]) => validateScript(names.flatMap((name) => JSON.parse(readFileSync(`test/scripts/${name}.json`, "utf8"))));
const scenesOf = (lines: any[]) => lines.filter((l) => "scene" in l).map((l) => l.scene);
const snapshot = (lines: any[], path: string) => lines.find((l) => l.snapshot && l.snapshot.path === path)?.snapshot;

for (const [level, colour, next] of [
  ["1", "blue", "red"],
  ["2", "red", "purple"],
] as const) {
  test(`from the tilt to the next colour at level ${level}: a ${colour} slime on the wall, the gift, then a ${next} bowl`, async () => {
    const r = await runHarness({ ...defaultHarnessOptions(), scene: "rotateSceneJV", set: [["OrlamayLevel", level]] }, script("tilt-to-wall", "gift-to-next-colour"));
    assert.deepEqual(r.lines.filter((l) => "error" in l), []);
    assert.equal(r.exitCode, 0);
    assert.deepEqual(scenesOf(r.lines), ["rotateSceneJV", "DecorateSlime", "photoWall", "RewardSceneJV", "gameSceneJV"]);
    assert.deepEqual([snapshot(r.lines, "Canvas/cup").x, snapshot(r.lines, "Canvas/cup").y], [0, -3000], "the slime was drunk");
    assert.equal(snapshot(r.lines, "Canvas/slime/candy_parent").children.length, 2, "two candies thrown");
    assert.equal(r.app.storage.dump().OrlamayLevel, String(+level + 1));
    assert.equal(r.app.storage.dump().photoNameOrlamay, '["photo0"]');
    assert.ok(r.lines.some((l) => l.file === "photo0.png"));
    // the photo is upright: the candy dragged to the slime's top lies in the top half of the picture
    const png = decodePng(r.app.files.read("/writable/photo0.png")!);
    assert.deepEqual([png.width, png.height], [960, 640]);
    const px = (x: number, y: number) => Array.from(png.data.slice((y * png.width + x) * 4, (y * png.width + x) * 4 + 4));
    assert.deepEqual(px(450, 200).slice(0, 3), [0xff, 0xb0, 0x00], "the candy on top (the second) dragged up, near the top (its sparkle at its middle)");
    assert.deepEqual(px(480, 440).slice(0, 3), { blue: [0x3d, 0x7b, 0xff], red: [0xff, 0x4a, 0x5a] }[colour], `the ${colour} slime below it`);
    assert.equal(px(10, 10)[3], 0, "around the slime the photo is clear");
    assert.ok(snapshot(r.lines, "Canvas/photo0").children.find((c: any) => c.name === "pic").picture, "the wall's frame shows it");
    const game = r.lines.findIndex((l) => l.scene === "gameSceneJV");
    const asked = r.app.loader.requests.filter((q: { t: number }) => q.t >= r.lines[game].t - 0.001).flatMap((q: { paths: string[] }) => q.paths);
    assert.ok(asked.some((p: string) => p.startsWith(`quenby/${next}`)), `the next pass loads the ${next} pictures`);
  });
}

test("at level 3 the wall raises the level itself and the loop starts again without the gift", async () => {
  const tail = [{ until: { scene: "gameSceneJV" }, timeout: 8 }];
  const r = await runHarness({ ...defaultHarnessOptions(), scene: "rotateSceneJV", set: [["OrlamayLevel", "3"]] }, validateScript([...script("tilt-to-wall"), ...tail]));
  assert.equal(r.exitCode, 0);
  assert.deepEqual(scenesOf(r.lines), ["rotateSceneJV", "DecorateSlime", "photoWall", "gameSceneJV"]);
  assert.equal(r.app.storage.dump().OrlamayLevel, "4");
});

test("pack 5's tilt simulator: swiped, tilted, to btn_next and on to the chooser", async () => {
  const r = await runHarness({ ...defaultHarnessOptions(), scene: "simulatorSlime5" }, script("simulator-slime5"));
  assert.deepEqual(r.lines.filter((l) => "error" in l), []);
  assert.deepEqual(scenesOf(r.lines), ["simulatorSlime5", "choose5"]);
  assert.deepEqual(r.lines.filter((l) => "native" in l).map((l) => l.native).slice(0, 2), ["preLoadAllAds", "showBanner"]);
});
