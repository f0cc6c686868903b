// The decoration board on the virtual clock: its one icon request and item order, the board's
// entrance and place on narrow and wide pages, a candy throw, the last candy reached by scrolling the board, the "no" item, and the finish with
// a good and an empty capture.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Sprite, Toggle, find, type Node } from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { SCENES } from "../../frame/sceneNames.js";
import { readFileSync } from "node:fs";
import { defaultHarnessOptions, runHarness, validateScript } from "../../platform/testing/harness.js";

/**
 * The non-null assertion vanishes at run time, so a wrong path only fails at the first property
 * read from the result. Checks that a node is absent call `find` directly.
 */
const node = (path: string): Node => find(path)!;
/**
 * Index 0 is the "no" item, so candy k sits at index k + 1: `items()[3]` is candy_2 and
 * `items()[1]` is candy_0.
 */
const items = () => node("Canvas/board/view/content").children;
const candies = () => node("Canvas/slime/candy_parent").children;
/**
 * Gives the start times of a sound in event order, on the same clock as `app.now()`, so they can
 * be subtracted from each other.
 */
const played = (app: TestApp, name: string) => app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === "sound/" + name).map((e: { t: number }) => e.t);

/**
 * Returns at the landing sound, and `landed` is the zero point (tE) for the board's timings. The
 * stored level is preset before the boot, so it is already there while the scene loads.
 */
async function board(width = 960): Promise<{ app: TestApp; landed: number }> {
  const app = createTestApp({ visibleSize: { width, height: 640 } });
  app.storage.preset({ OrlamayLevel: "2" });
  await app.boot(SCENES.DecorateSlime);
  await app.until(() => played(app, "draw_success").length > 0, 3);
  return { app, landed: played(app, "draw_success")[0] };
}

test("the board: one request for the sixteen icons, in board order, 'no' first; it waits off screen and enters 1.3 s after the slime", async () => {
  for (const width of [960, 1408]) {
    const { app, landed } = await board(width);
    // "no" has no "icon/" in its path, so it is found here only by sharing a request with the
    // candies. The comparison of the whole path list then proves that it does, and comes first.
    const icons = app.loader.requests.filter((r: { paths: string[] }) => r.paths.some((p) => p.includes("icon/")));
    assert.equal(icons.length, 1);
    assert.deepEqual(icons[0].paths, ["no", ...Array.from({ length: 15 }, (_, k) => `decorate/icon/candy_${k}`)]);
    assert.deepEqual(items().map((i) => i.getChildByName("0")!.getComponent(Sprite)!.spriteFrame!.name), ["no", ...Array.from({ length: 15 }, (_, k) => `candy_${k}`)]);
    assert.ok(items().every((i) => !i.getComponent(Toggle)!.isChecked));
    const boardNode = node("Canvas/board");
    const left = () => boardNode.getBoundingBoxToWorld().xMin;
    assert.ok(left() >= width, "out of sight while the slime comes in");
    await app.until(() => played(app, "ingredients_fly_in").length > 0, 2);
    assert.ok(Math.abs(played(app, "ingredients_fly_in")[0] - landed - 1.3) < 1e-6, "the board starts at tE + 1.3");
    // Compared exactly, so it must be read as the entrance sound starts, before the board has
    // moved. The left edge is then at 1335 on the 960 page and at 1783 on the 1408 page.
    assert.equal(boardNode.getBoundingBoxToWorld().xMin, width + 2 * 250 - 125, "from beyond the right edge");
    // The entrance runs from 1.3 to 2.3 s after landing. The extra 1e-6 keeps floating-point
    // rounding from ending the wait a frame early.
    await app.until(() => app.now() >= landed + 2.3 + 1e-6, 2);
    const box = boardNode.getBoundingBoxToWorld();
    assert.deepEqual([box.xMax, (box.yMin + box.yMax) / 2], [width - 25, 320], `at ${width}: 25 units from the right edge, half way up`);
    await app.until(() => app.now() >= landed + 3.3 + 1e-6, 2);
    const view = node("Canvas/board/view").getBoundingBoxToWorld();
    assert.equal(node("Canvas/board/view/content").getBoundingBoxToWorld().yMax, view.yMax, "scrolled to the top at tE + 3.3");
    assert.deepEqual(app.errors, []);
  }
});

test("a candy item throws its candy onto the slime; tapping it again throws nothing; 'no' clears them and next stays", async () => {
  const { app } = await board();
  // The board enters and scrolls to its top until 3.3 s after landing; tapping earlier would aim
  // at items that are still moving.
  await app.seconds(3.5);
  assert.equal(node("Canvas/next").active, false, "next waits for the first candy");
  await app.input.tap(items()[3]);
  // A throw is caught halfway: at 0.3 s the trail is still active, and by 0.7 s the candy lies at
  // the origin of `candy_parent`.
  await app.seconds(0.3);
  assert.equal(node("Canvas").children.filter((c) => c.name === "tuowei" && c.active).length, 1, "in flight");
  await app.seconds(0.4);
  assert.deepEqual(candies().map((c) => [c.name, c.x, c.y, c.getComponent(Sprite)!.spriteFrame!.name]), [["ins_candy", 0, 0, "candy_2"]]);
  assert.equal(node("Canvas/next").active, true);
  await app.input.tap(items()[3]);
  // As long as a full throw takes, so a wrongly thrown second candy would have landed before the
  // count.
  await app.seconds(0.7);
  assert.equal(candies().length, 1, "the checked item throws nothing");
  await app.input.tap(items()[0]);
  await app.frames(2);
  assert.equal(candies().length, 0);
  assert.equal(node("Canvas/next").active, true, "'no' does not hide next");
  assert.deepEqual(app.errors, []);
});

test("next: input blocked above the bar, the board out, the capture for the wall, the wall 3 s later; an empty capture still leads on", async () => {
  for (const fail of [false, true]) {
    const { app } = await board();
    await app.seconds(3.5);
    await app.input.tap(items()[1]);
    await app.seconds(0.7);
    // Must be set before next is tapped, because the capture follows about one second after the
    // tap.
    if (fail) app.renderer.failCaptures(1);
    await app.input.tap("Canvas/next");
    // Read after the tap has run its frames, hence the 0.05 s tolerance in the timing check below.
    const pressed = app.now();
    assert.equal(node("Canvas/bigMask").active, true);
    assert.ok(node("Canvas/bigMask").zIndex > node("Canvas/button").zIndex);
    assert.equal(candies()[0].getComponent("SpriteDragXK")!.enabled, false);
    // The home button is tapped while the mask lies above the bar; `Canvas/home` would exist if
    // the tap had got through.
    await app.input.tap("Canvas/button/home");
    await app.frames(2);
    assert.equal(find("Canvas/home"), null, "the bar does not answer");
    await app.until(() => app.renderer.captures.length > 0, 2);
    assert.ok(Math.abs(app.renderer.captures[0].t - pressed - 1) < 0.05, "captured when the board has left");
    assert.deepEqual([app.renderer.captures[0].width, app.renderer.captures[0].height], [960, 640]);
    // `fail` doubles as the expected value: the stored texture is null, and the log line present,
    // only in the round with the empty capture.
    assert.equal(DataConfigXK.getInstance().getTexture1() === null, fail);
    assert.equal(app.logs.has("texture == null"), fail);
    await app.untilScene(SCENES.photoWall, 4);
    assert.ok(Math.abs(app.now() - app.renderer.captures[0].t - 3) < 0.05, `${fail ? "empty" : "good"} capture: the wall 3 s later`);
  }
});

test("the slime's hearts and a placed candy's sparkles are bursts: they go once done, and the candy shows in front, on the board and in the photo", async () => {
  const { app } = await board();
  const slime = node("Canvas/slime");
  // No time has passed since the landing sound, so the burst is still there to be counted.
  assert.equal(slime.children.filter((c) => c.name === "heart22").length, 1, "hearts as the slime lands");
  await app.seconds(3.5);
  assert.equal(slime.children.filter((c) => c.name === "heart22").length, 0, "the hearts have gone before the first candy");
  await app.input.tap(items()[3]);
  await app.seconds(0.7);
  const candy = candies()[0];
  assert.equal(candy.children.filter((c) => c.name === "par").length, 1, "sparkles as the candy lands");
  await app.seconds(2);
  assert.deepEqual(candy.children.map((c) => c.name), [], "the sparkles have gone");
  // Pictures are compared by their flat placeholder colour, so one pixel at the candy's centre
  // tells whether something covers it. The slice drops alpha.
  const colour = candy.getComponent(Sprite)!.spriteFrame!._placeholderColor();
  const centre = candy.convertToWorldSpaceAR({ x: 0, y: 0 });
  assert.deepEqual(app.renderer.rasterize().at(centre.x, centre.y).slice(0, 3), [colour.r, colour.g, colour.b], "nothing over the candy the player placed");
  await app.input.tap("Canvas/next");
  await app.until(() => app.renderer.captures.length > 0, 2);
  // Rasterizes the slime's subtree alone. The centre measured before the tap is reused, so this
  // also relies on the candy staying where it was.
  assert.deepEqual(app.renderer.rasterize(slime).at(centre.x, centre.y).slice(0, 3), [colour.r, colour.g, colour.b], "nor in the photo's picture of the slime");
  assert.deepEqual(app.errors, []);
});

test("the board scrolls under a finger: the last candy, two flicks down the board, is thrown onto the slime and photographed", async () => {
  // The path is relative to the working directory, so the test has to run from the folder that
  // holds `test/`.
  const script = validateScript(JSON.parse(readFileSync("test/scripts/decorate-last-candy.json", "utf8")));
  const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: SCENES.DecorateSlime }, script);
  assert.deepEqual(lines.filter((l) => "error" in l), []);
  assert.equal(exitCode, 0);
  const snaps = lines.filter((l) => "snapshot" in l).map((l) => l.snapshot as { y: number; children: Array<{ name: string; picture?: string | null }> });
  // The content is 960 high in a view of 390, so it can travel 960 - 390 = 570; from 195 at the
  // top that gives 765 at the end.
  assert.equal(snaps[0].y, 195 + 960 - 390, "the board's content sits at its end: its bottom edge on the view's");
  assert.deepEqual(snaps[1].children.map((c) => [c.name, c.picture]), [["ins_candy", "candy_14"]]);
  assert.ok(lines.some((l) => l.scene === SCENES.photoWall));
});
