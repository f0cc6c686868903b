/*
 * Boots play4SceneZQ in a test app and checks the pull controller's timing, its two exits and its
 * guards. The tests let time pass, hold a hand or tap a button, then read nodes, logs and the
 * scene history. Two clocks are at work: the entrance runs from the scene's start (1 s wait, 1 s
 * rise), while the six stages count pull time, which the waits do not add to. Most pulls therefore
 * come after a 2.1 s wait, when the hands are up and fully faded in.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Button, ShaderHelperZQ, ShaderTimeZQ, Sprite, Texture2D, find } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { EMPTY_CAPTURE_LOG, NO_PAGE_TEXTURE_LOG, STALE_CREATE_LOG } from "./PullControllerZQ.js";
import { looks, onlyLook, pullHand } from "./pullSteps.testing.js";

const HANDS = ["left_hand0", "left_hand1", "right_hand0", "right_hand1"];

/**
 * The page texture is set in both cases, to null for a first visit, so nothing stored earlier can
 * start a turn. It must be set before the boot, because the controller's start already sets up
 * `showContent`.
 */
async function boot(withTexture: boolean): Promise<{ app: TestApp; page: Texture2D | null }> {
  const app = createTestApp();
  const page = withTexture ? new Texture2D() : null;
  DataConfigZQ.getInstance().setPageTexture(page);
  await app.boot(SCENES.play4SceneZQ);
  return { app, page };
}

describe("play4SceneZQ", () => {
  test("page turn at load, the dragon at +1 s, resting with arrows and hands at +2 s", async () => {
    const { app, page } = await boot(true);
    const content = find("Canvas/showContent")!;
    assert.equal(content.active, true);
    assert.equal(content.zIndex, 100);
    assert.equal(content.getComponent(Sprite)!.spriteFrame!.getTexture(), page);
    assert.equal(content.getComponent(ShaderHelperZQ)!.effectName, "PageTurn");
    assert.equal(content.getComponent(ShaderTimeZQ)!.enabled, true);
    assert.equal(find("Canvas/dragon")!.active, false);
    // Just past the 1000 ms timer: the hands have faded for about 0.02 s, so their opacity is near
    // 255 * 0.02 = 5, and the arrows still wait for the dragon's rise to end.
    await app.seconds(1.02);
    assert.equal(find("Canvas/dragon")!.active, true);
    assert.ok(find("Canvas/actionNode"), "pull set up");
    for (const h of HANDS) assert.ok(find(`Canvas/${h}`)!.active && find(`Canvas/${h}`)!.opacity < 30, `${h} fading in`);
    assert.equal(find("Canvas/arrow_left")!.active, false);
    assert.equal(content.opacity, 0, "the turn is over and the capture no longer covers the stage");
    await app.seconds(1);
    const dragon = find("Canvas/dragon")!;
    assert.deepEqual([dragon.x, dragon.y], [-9, -16]);
    assert.ok(find("Canvas/arrow_left")!.active && find("Canvas/arrow_right")!.active);
    for (const h of HANDS) assert.equal(find(`Canvas/${h}`)!.opacity, 255);
    // dynamicCreate ran setUpShowContent again at 1 s; an opacity still at 0 a second later shows
    // that the turn did not start over.
    assert.equal(content.opacity, 0, "the second set-up changes nothing");
  });

  test("a first visit has no page texture: an empty frame, no turn; six stages every 2 s show next", async () => {
    const { app } = await boot(false);
    assert.ok(app.logs.has(NO_PAGE_TEXTURE_LOG));
    const content = find("Canvas/showContent")!;
    assert.equal(content.getComponent(Sprite)!.spriteFrame!.getTexture(), null);
    assert.equal(content.getComponent(ShaderTimeZQ)!.enabled, false);
    await app.seconds(2.1);
    // Pull time adds up across hands: 2.05 s passes stage 1 at 2 s, 10.1 s passes stage 5 at 10 s,
    // and 12.15 s passes stage 6 at 12 s.
    await pullHand(app, "Canvas/left_hand0", 2.05);
    assert.deepEqual(looks(), onlyLook(1));
    await pullHand(app, "Canvas/right_hand1", 8.05, 60);
    assert.deepEqual(looks(), onlyLook(5));
    assert.equal(find("Canvas/next")!.active, false);
    await pullHand(app, "Canvas/left_hand0", 2.05);
    assert.equal(find("Canvas/next")!.active, true);
    // Stage 6 returns before stepLook, so look 5 stays and the look log has five lines, not six.
    assert.deepEqual(looks(), onlyLook(5));
    assert.equal(app.logs.lines.filter((l: { text: string }) => /^motion2_slime/.test(l.text)).length, 5);
    assert.equal(app.errors.length, 0);
  });

  test("next: one overlay showing, then slot level_0, a rate-us request and MapScene", async () => {
    const { app } = await boot(false);
    await app.seconds(2.1);
    await pullHand(app, "Canvas/left_hand0", 12.1);
    const at = app.input.centreOf(find("Canvas/next")!);
    // Both taps arrive before a frame runs; pressOnce lets only the first through, so MapScene is
    // entered once.
    for (let i = 0; i < 2; i++) {
      app.input.touchStart(3, at.x, at.y);
      app.input.touchEnd(3, at.x, at.y);
    }
    await app.frames(1);
    assert.equal(find("Canvas/next")!.getComponent(Button)!.interactable, false);
    await app.untilScene(SCENES.MapScene, 3);
    assert.ok(app.logs.has("广告关闭"));
    assert.ok(DataConfigXK.getInstance().GetUnlockLevel().includes("level_0"));
    assert.equal(app.director.history.filter((h: { name: string }) => h.name === SCENES.MapScene).length, 1);
  });

  test("back with a capture stores it and returns to play3SceneZQ; a null capture leaves the button dead and the scene as it is", async () => {
    const { app } = await boot(false);
    await app.seconds(2.1);
    await app.input.tap("Canvas/back");
    await app.untilScene(SCENES.play3SceneZQ, 1);
    const stored = DataConfigZQ.getInstance().getPageTexture();
    assert.ok(stored && app.renderer.captures.at(-1)!.width === 960);
    assert.deepEqual(app.director.history.at(-1)!.code, undefined);

    const again = await boot(false);
    await again.app.seconds(2.1);
    // The press is used up before the capture is taken, so an empty capture leaves the back button
    // dead with no second try.
    again.app.renderer.failCaptures(1);
    await again.app.input.tap("Canvas/back");
    await again.app.seconds(1);
    assert.equal(again.app.scene(), SCENES.play4SceneZQ);
    assert.ok(again.app.logs.has(EMPTY_CAPTURE_LOG));
    assert.equal(find("Canvas/back")!.getComponent(Button)!.interactable, false);
    await again.app.input.tap("Canvas/next"); // hidden: nothing
    await pullHand(again.app, "Canvas/left_hand0", 12.1);
    assert.equal(find("Canvas/next")!.active, true, "the pull and next still lead on");
  });

  test("a back tap within the first second: the dragon's timer finds the scene left and builds nothing", async () => {
    const { app } = await boot(false);
    await app.seconds(0.3);
    await app.input.tap("Canvas/back");
    await app.untilScene(SCENES.play3SceneZQ, 1);
    // The wait carries the clock past the timer's 1 s mark, counted from the left scene's start,
    // so its callback runs while play3SceneZQ is showing.
    await app.seconds(1);
    assert.ok(app.logs.has(STALE_CREATE_LOG));
    assert.equal(find("Canvas/actionNode"), null);
    assert.equal(app.errors.length, 0);
  });
});
