/*
 * Boots pack 3's pull scene in a test app with a chosen colour and mode flags, then plays it by
 * touch and checks the outcome. Each test starts from its own `boot` call, which fills the
 * `DataConfigZQ` singleton first and only then enters the scene, since arrival acts on those
 * values. Pulling and reading the dragon's looks go through the shared pull helpers; the tests
 * assert on nodes, loader requests, logs and director history.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { looks, onlyLook, pullHand } from "./pullSteps.testing.js";

/**
 * Without `index` the pass is the purple one, which the failed-load test relies on. A load failure
 * has to be registered before the scene boots, because the dragon is requested on arrival.
 */
async function boot(opts: { index?: string; visited?: boolean; fail?: string; mobile?: boolean } = {}): Promise<TestApp> {
  const app = createTestApp({ isMobile: opts.mobile ?? false });
  const data = DataConfigZQ.getInstance();
  if (opts.index) data.setIndex(opts.index);
  // A false flag means the mode was entered. The play flag is left out because arrival in this
  // scene clears it itself.
  if (opts.visited) {
    data.setClick(false);
    data.setDrag(false);
    data.setSlap(false);
  }
  if (opts.fail) app.loader.fail(opts.fail);
  await app.boot(SCENES.pullSlime3);
  await app.seconds(0.6);
  return app;
}
const marks = () => find("Canvas/btns")!.children.map((b) => b.getChildByName("yes")!.active);

describe("pullSlime3", () => {
  test("arrival marks pull, clears its flag; the pass's skeleton then atlas load typed, in order, and only then the pull is set up", async () => {
    const app = await boot({ index: "blue" });
    assert.deepEqual(marks(), [false, false, true, false]);
    assert.equal(DataConfigZQ.getInstance().getPlay(), false);
    assert.equal(find("Canvas/btn_next")!.active, false, "the other modes were not visited");
    const loads = app.loader.requests.filter((r: { paths: string[] }) => r.paths.some((p) => p.startsWith("dragon/")));
    assert.deepEqual(
      loads.map((r: { paths: string[]; type: string | null }) => [r.paths[0], r.type]),
      [
        ["dragon/blue/unicornSlimeRoll_ske", "SkeletonAsset"],
        ["dragon/blue/unicornSlimeRoll_tex", "SkeletonAtlasAsset"],
      ],
    );
    // List order alone would not prove waiting; the later request time does.
    assert.ok(loads[0].t < loads[1].t, "the atlas is asked for once the skeleton is in");
    assert.ok(find("Canvas/actionNode"));
    // Hands and arrows are inactive in the scene data, so being active shows that the set-up ran.
    assert.ok(find("Canvas/left_hand0")!.active && find("Canvas/arrow_right1")!.active);
  });

  test("a failed skeleton load logs and stops: no atlas request, no pull set-up, pulling does nothing", async () => {
    const app = await boot({ fail: "dragon/purple/unicornSlimeRoll_ske" });
    assert.ok(app.logs.has("resource not found: dragon/purple/unicornSlimeRoll_ske"));
    assert.equal(app.loader.requests.some((r: { paths: string[] }) => r.paths.includes("dragon/purple/unicornSlimeRoll_tex")), false);
    assert.equal(find("Canvas/actionNode"), null);
    // 4.2 s is longer than one 4 s stage, so a working pull would have reached look 1.
    await pullHand(app, "Canvas/left_hand0", 4.2);
    assert.deepEqual(looks(), onlyLook(0));
  });

  test("three stages every 4 s; the third wobbles every mode button but pull and keeps look 2", async () => {
    const app = await boot({ visited: true });
    assert.equal(find("Canvas/btn_next")!.active, true, "all four modes entered: btn_next on arrival");
    await pullHand(app, "Canvas/left_hand0", 4.05);
    assert.deepEqual(looks(), onlyLook(1));
    await pullHand(app, "Canvas/left_hand1", 4.05);
    assert.deepEqual(looks(), onlyLook(2));
    // A right hand is pulled outwards with +60; the helper's default of -60 suits the left hands.
    await pullHand(app, "Canvas/right_hand0", 4.05, 60);
    await app.seconds(0.1);
    // Rounding to three decimals drops float residue, so a button back at rest compares equal to
    // 1.
    const scaleOf = (n: string) => [find(`Canvas/btns/${n}`)!.scaleX, find(`Canvas/btns/${n}`)!.scaleY].map((v) => Math.round(v * 1000) / 1000);
    assert.notDeepEqual(scaleOf("click"), [1, 1]);
    assert.deepEqual(scaleOf("pull"), [1, 1]);
    await app.seconds(1);
    for (const n of ["click", "drag", "slap"]) assert.deepEqual(scaleOf(n), [1, 1], `${n} back at rest`);
    assert.deepEqual(looks(), onlyLook(2));
    assert.ok(app.logs.has("motion2_slime 3"));
  });

  test("the exit: the purple pass goes to the racket at once, the blue one through the overlay to the fuse scene", async () => {
    for (const [index, scene, overlay] of [
      ["purple", SCENES.TennisRacket3, false],
      ["blue", SCENES.fuseSlime3, true],
    ] as const) {
      const app = await boot({ index, visited: true, mobile: true });
      await app.input.tap("Canvas/btn_next");
      await app.untilScene(scene, 8);
      const h = app.director.history.at(-1)!;
      assert.deepEqual([h.name, h.code], [scene, 12]);
      assert.equal(app.ads.requests.length > 0, overlay, `${index}: overlay`);
      const data = DataConfigZQ.getInstance();
      // Both exits end on blue: the purple pass advances to it and the blue pass keeps it.
      assert.equal(data.getIndex(), "blue");
      assert.ok(data.getClick() && data.getDrag() && data.getPlay() && data.getSlap(), "flags back to true");
    }
  });
});
