/*
 * Plays the dragon pull scene from load to the change of scene with scripted touches, and judges
 * it by recorded sounds, log lines, loader requests and node state. Each case boots its own app
 * with the slime level stored first, then waits out the entrance, because the hands stay inactive
 * until it has run. Stages depend on accumulated pull time, so the waits are chosen to fall just
 * before or just after a threshold. The last case reads rendered pixels instead and also writes
 * the picture to test-results.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { mkdirSync, writeFileSync } from "node:fs";
import { find, png, renderer, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { TIP5_VOICES } from "../../frame/services/TipManagerZQ5.js";
import { looks, onlyLook, pullHand, worldOf } from "./pullSteps.testing.js";

/**
 * Filters the app's whole sound record, so counts are cumulative since boot; events without a path
 * are dropped before the match runs.
 */
const plays = (app: TestApp, match: (path: string) => boolean) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && !!e.path && match(e.path));
/**
 * Accepts whichever voice of the list was played, so the count does not depend on which one was
 * picked.
 */
const praises = (app: TestApp) => plays(app, (p) => TIP5_VOICES.includes(p)).length;
/**
 * Returns the times of the plays, which lets callers check either how many there were or when they
 * came.
 */
const smiles = (app: TestApp, ks: number[]) => plays(app, (p) => ks.some((k) => p === `sound/smile${k}`)).map((e: AudioEvent) => e.t);
/**
 * Looks the node up afresh at each call; a missing node throws here and fails the test.
 */
const bar = () => find("Canvas/progress/progressBar")!.height;
const star = () => find("Canvas/progress/star")!.y;

/**
 * The level has to be stored before the boot, since the skeleton is chosen by it while the scene
 * loads.
 */
async function boot(level = 1): Promise<TestApp> {
  const app = createTestApp();
  app.storage.preset({ OrlamayLevel: String(level) });
  await app.boot(SCENES.DragonSlimeJV);
  await app.seconds(0.6); // the dragon's entrance
  return app;
}

describe("DragonSlimeJV", () => {
  test("load: the colour's skeleton and atlas come as one untyped list; slot 0 shows; the entrance brings hands, arrows and bar", async () => {
    const app = createTestApp();
    app.storage.preset({ OrlamayLevel: "2" });
    await app.boot(SCENES.DragonSlimeJV);
    assert.equal(find("Canvas/left_hand0")!.active, false, "hands wait for the entrance");
    await app.seconds(0.6);
    // Finding the request by one path and then comparing its full list proves that skeleton and
    // atlas went out together.
    const req = app.loader.requests.find((r: { paths: string[] }) => r.paths.some((p) => p.includes("_ske")))!;
    assert.deepEqual(req.paths, ["quenby/slime/red/red_ske", "quenby/slime/red/red_tex_"]);
    assert.equal(req.type, null);
    assert.deepEqual(looks(), onlyLook(0));
    for (const k of [0, 1, 2, 3, 4, 5]) assert.ok(app.logs.has(String(k)));
    for (const n of ["left_hand0", "left_hand1", "right_hand0", "right_hand1", "arrow_left1", "arrow_right1", "progress"]) assert.equal(find(`Canvas/${n}`)!.active, true, n);
    assert.ok(find("Canvas/actionNode"), "the pull clock is set up");
  });

  test("each side's hint arrow follows the mean of that side's two hands and stays on screen", async () => {
    const app = await boot();
    const x = (name: string) => find(`Canvas/${name}`)!.x;
    const start = { arrow: x("arrow_left1"), h0: x("left_hand0"), h1: x("left_hand1"), right: x("arrow_right1") };
    // Averages the two hands' displacements, not their positions. If one hand goes 100 out and the
    // other stays, this gives 50, matching the arrow's shift of 100 / 2 carriers.
    const mean = () => (x("left_hand0") - start.h0 + x("left_hand1") - start.h1) / 2;
    await pullHand(app, "Canvas/left_hand0", 0.5, -200);
    assert.ok(x("left_hand0") < start.h0, "the hand went out");
    assert.ok(Math.abs(x("arrow_left1") - start.arrow - mean()) < 1e-6, "half the one hand's way");
    await pullHand(app, "Canvas/left_hand1", 0.5, -200, 2);
    assert.ok(Math.abs(x("arrow_left1") - start.arrow - mean()) < 1e-6, "the mean of both");
    assert.equal(x("arrow_right1"), start.right, "the other side's arrow stays");
    const box = find("Canvas/arrow_left1")!.getBoundingBoxToWorld();
    assert.ok(box.xMin >= 0, `the arrow's left edge at ${box.xMin} is on screen`);
    await pullHand(app, "Canvas/right_hand0", 0.5, 200, 3);
    await pullHand(app, "Canvas/right_hand1", 0.5, 200, 4);
    const right = find("Canvas/arrow_right1")!.getBoundingBoxToWorld();
    const bar = find("Canvas/progress/bar_bg")!.getBoundingBoxToWorld();
    assert.ok(right.xMax < bar.xMin, `the right arrow (to ${right.xMax}) stays clear of the progress bar (from ${bar.xMin})`);
  });

  test("a failed skeleton load logs the error and keeps the scene data's slime; the pull still works", async () => {
    const app = createTestApp();
    app.storage.preset({ OrlamayLevel: "2" });
    // The failure is set up before the boot, because the load it must hit starts with the scene.
    app.loader.fail("quenby/slime/red/red_ske");
    await app.boot(SCENES.DragonSlimeJV);
    await app.seconds(0.6);
    assert.ok(app.logs.has("resource not found: quenby/slime/red/red_ske"));
    assert.deepEqual(looks(), onlyLook(0));
    // 3.1 s lies just past the 3 s of the first stage and well short of the second.
    await pullHand(app, "Canvas/left_hand0", 3.1);
    assert.deepEqual(looks(), onlyLook(1));
  });

  test("spurts add up: 2 s and then 1 s of pulling bring stage 1, however long the pause between", async () => {
    const app = await boot();
    await pullHand(app, "Canvas/left_hand0", 2);
    await app.seconds(5);
    // Only 2 s of pulling have passed here, though 7 s have gone by; a stage counted by elapsed
    // time would already show.
    assert.equal(app.logs.has("motion2_slime 1"), false);
    assert.deepEqual(looks(), onlyLook(0));
    // 2 + 1.05 = 3.05 s, just over the threshold, with the other side's hand adding to the same
    // total.
    await pullHand(app, "Canvas/right_hand1", 1.05, 60);
    assert.ok(app.logs.has("motion2_slime 1"));
    assert.deepEqual(looks(), onlyLook(1));
  });

  test("six stages every 3 s of pull: look, trail to the bar 0.6 s later, praise voice, smiles at 2 and 4; the last ends pulling", async () => {
    const app = await boot();
    const hand = worldOf("Canvas/left_hand0");
    app.input.touchStart(1, hand.x, hand.y);
    await app.frames(1);
    app.input.touchMove(1, hand.x - 100, hand.y);
    // The full bar height split over six stages: after stage 3, for example, it stands at 180.5.
    const unit = 361 / 6;
    for (let k = 1; k <= 6; k++) {
      // The 4 s limit leaves a second of slack over the 3 s between stages.
      await app.until(() => app.logs.has(`motion2_slime ${k}`), 4);
      assert.equal(smiles(app, [2, 3, 4]).length, k >= 4 ? 2 : k >= 2 ? 1 : 0, `smiles by stage ${k}`);
      // The sixth stage brings no new look, so it is left out here and checked after the loop.
      if (k < 6) {
        assert.deepEqual(looks(), onlyLook(k), `look at stage ${k}`);
        assert.ok(app.logs.has(`motion1_slime ${k - 1}`));
      }
      assert.ok(Math.abs(bar() - unit * (k - 1)) < 1e-6, `bar before the trail of stage ${k}`);
      // 0.55 s and then 0.1 s more bracket the trail's 0.6 s arrival: the bar must still be at its
      // old height at the first reading and at the new one by 0.65 s.
      await app.seconds(0.55);
      assert.equal(praises(app), k, `praise at stage ${k}`);
      assert.ok(Math.abs(bar() - unit * (k - 1)) < 1e-6, `trail of stage ${k} still flying`);
      await app.seconds(0.1);
      assert.ok(Math.abs(bar() - unit * k) < 1e-6 && Math.abs(star() - unit * k) < 1e-6, `bar and star after stage ${k}`);
    }
    assert.ok(Math.abs(bar() - 361) < 1e-6);
    assert.deepEqual(looks(), onlyLook(5), "the last look stays");
    assert.equal(find("Canvas/mask")!.active, true);
    assert.equal(find("Canvas/next")!.active, true);
    // pulling has ended: the loop sound stops though the finger is still down
    assert.equal(app.audio.playing().some((p: { path: string }) => p.path === "sound/lachang"), false);
    app.input.touchEnd(1, hand.x - 100, hand.y);
    assert.equal(app.errors.length, 0);
  });

  test("the finale: finish particles and sound once, the celebration at +0, +10 and +20 s; next leads to ClickSceneJV once", async () => {
    const app = await boot();
    // Six stages of 3 s make 18 s; the extra 0.05 s carries the pull just past the last one.
    await pullHand(app, "Canvas/left_hand0", 18.05);
    const t6 = app.logs.lines.find((l: { text: string }) => l.text === "motion2_slime 6")!.t;
    assert.equal(plays(app, (p) => p === "sound/finish").length, 1);
    await app.seconds(21);
    // Times are taken relative to stage 6 and rounded to hundredths, so small floating-point
    // differences do not upset the exact comparison.
    const beats = smiles(app, [0, 1]).map((t: number) => Math.round((t - t6) * 100) / 100);
    assert.deepEqual(beats, [0, 10, 20]);
    assert.equal(find("Canvas/yanhua")!.active && find("Canvas/lihua")!.active, true);
    // two quick taps on next, in one frame: one sound, one change
    const at = app.input.centreOf(find("Canvas/next")!);
    for (let i = 0; i < 2; i++) {
      app.input.touchStart(3, at.x, at.y);
      app.input.touchEnd(3, at.x, at.y);
    }
    await app.frames(1);
    await app.untilScene(SCENES.ClickSceneJV, 2);
    // The director's history would hold two entries if the second tap had started another change.
    const changes = app.director.history.filter((h: { name: string }) => h.name === SCENES.ClickSceneJV);
    assert.deepEqual(
      changes.map((h: { code?: unknown; via: string }) => [h.via, h.code]),
      [["changeScene:TransitionSceneXK", 12]],
    );
    assert.equal(plays(app, (p) => p.includes("choose")).length, 1);
  });
});

test("the pulled slime is drawn: the blob follows the hand out and the strand spans the gap", async () => {
  const app = await boot(1);
  const hand = worldOf("Canvas/left_hand0");
  app.input.touchStart(1, hand.x, hand.y);
  await app.frames(1);
  app.input.touchMove(1, hand.x - 150, hand.y);
  await app.frames(2);
  const tex = renderer.captureNode(find("Canvas")!, 960, 640)!;
  mkdirSync("test-results", { recursive: true });
  writeFileSync("test-results/DragonSlimeJV-pull.png", png.encode(tex.readPixels(), tex.width, tex.height));
  const px = tex.readPixels();
  const at = (x: number, y: number) => {
    // World y grows upwards while the picture's rows run from the top, so y = 0 reads row 639.
    // Each pixel takes four bytes, and the alpha is left out of the result.
    const i = ((640 - 1 - Math.floor(y)) * 960 + Math.floor(x)) * 4;
    return [px[i], px[i + 1], px[i + 2]];
  };
  const BLUE = [0x3d, 0x7b, 0xff];
  // the blob sits under the hand (drawn over it): its rim shows just outside the hand's picture
  const out = worldOf("Canvas/left_hand0");
  assert.ok(Math.abs(out.x - (hand.x - 150)) < 1e-6, "the hand went out by its full pull");
  assert.deepEqual(at(out.x, out.y - 52), [0xfd, 0xf0, 0xe6], "below the blob: background");
  // Half of the 150-unit pull, so the sample falls midway between the hand and where it started.
  assert.deepEqual(at(out.x + 75, out.y), BLUE, "the strand between the blob and the body");
  // The canvas centre (480, 320) shifted by the dragon's home of (-20, -30), giving (460, 290);
  // moving the home means moving this sample.
  assert.deepEqual(at(480 - 20, 320 - 30), BLUE, "the body");
  app.input.touchEnd(1, hand.x - 150, hand.y);
});
