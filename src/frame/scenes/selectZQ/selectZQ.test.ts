/*
 * Drives the chooser scene in a simulated app and checks its intro, prompts, popups and card taps
 * against stored data. A shared helper presets storage, boots on another scene and then enters the
 * chooser, so each check starts one frame after loading. From there the checks move app time
 * forward and look at node visibility, storage, audio, native calls and scene history. The waits
 * are sums of the component's delays plus a small margin, so changing one of those delays means
 * changing the numbers here.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, MoveInZQ, ParticleSystem, ScrollView, find, registerScene, type AudioEvent } from "../../../platform/index.js";
import "../index.js";
import "../../nav/index.js";
import { SCENES } from "../../sceneNames.js";
import { standInSceneData } from "../../standin/standin.js";
import { SELECT_ROUTES, cardName } from "./scene.js";
import { close, runTo } from "../sceneSteps.testing.js";

for (const name of [...SELECT_ROUTES, SCENES.chooseSceneZQ]) registerScene(name, standInSceneData(name));

/**
 * Storage is filled before boot, so the chooser's first read already sees it. With `playAgain` the
 * chooser is entered twice, and only the second arrival can count and prompt.
 */
async function arrive(stored: Record<string, string>, playAgain: boolean): Promise<TestApp> {
  const app = createTestApp({});
  app.storage.preset(stored);
  await app.boot(SCENES.chooseSceneZQ);
  if (playAgain) {
    // the run's first arrival: it only marks the run
    app.director.loadScene(SCENES.selectSceneZQ);
    // Must outlast the 0.5 s start delay: the run is marked in that delayed step, and leaving
    // earlier would make the next arrival count as the first.
    await app.seconds(0.6);
  }
  app.director.loadScene(SCENES.selectSceneZQ);
  await app.frames(1);
  return app;
}
/**
 * A missing node and a node under a hidden parent both give false, so a false result alone does
 * not prove that the node exists.
 */
const shown = (path: string) => !!find(path)?.activeInHierarchy;

describe("selectSceneZQ", () => {
  test("first visit ever: the intro, no prompt, the count unchanged; finish at 11 s", async () => {
    const app = await arrive({}, false);
    const t0 = app.now();
    assert.equal(app.storage.dump().noFirst2, "1");
    assert.deepEqual(app.analytics.events.map((e: any) => e.name), ["Choose"]);
    assert.ok(app.native.calls.some((c: any) => c.method === "showBanner"));
    assert.ok(shown("Canvas/mask"));
    await runTo(app, t0 + 0.5 + 0.6 + 0.5);
    const card = find(`Canvas/scrollView/view/content/${cardName(SELECT_ROUTES[0])}`)!;
    assert.ok(card.activeInHierarchy);
    close(card.scale, 0.8, "popped and back to 0.8");
    // The intro ends at 5 + 6 = 11 s, so the mask is checked a thirtieth of a second before and
    // after that moment.
    await runTo(app, t0 + 11 - 1 / 30);
    assert.ok(shown("Canvas/mask"), "still in the intro");
    await runTo(app, t0 + 11 + 1 / 30);
    assert.equal(shown("Canvas/mask"), false);
    assert.equal(shown("Canvas/vote") || shown("Canvas/rateus"), false);
    assert.equal(app.storage.dump().playNum, undefined);
  });

  test("first visit ever: every card arrives home, sparkles, sounds and pops", async () => {
    const app = await arrive({}, false);
    const content = find("Canvas/scrollView/view/content")!;
    const cards = content.children;
    const poppedAt: number[] = [];
    // The wait grows with the number of cards because they arrive one after another. It has to end
    // after the last card is home but before its 0.4 s pop is over, which the check on `poppedAt`
    // confirms.
    await app.seconds(0.5 + 0.1 * cards.length + 0.5);
    for (const card of cards) {
      poppedAt.push(card.scaleX);
      const home = card.getComponent(MoveInZQ)!.homePosition;
      assert.deepEqual([card.x, card.y], [home.x, home.y], `${card.name} is home`);
      assert.equal(card.getChildByName("decorateParticle")!.getComponent(ParticleSystem)!.startTimes.length, 1, `${card.name} sparkled`);
    }
    assert.ok(poppedAt.some((s) => s > 0.8 + 1e-6), "the last cards are still popping");
    await app.seconds(0.5);
    const arrivals = app.audio.events.filter((e: AudioEvent) => e.op === "play" && /decorateParticle$/.test(e.nodePath ?? "")).length;
    assert.equal(arrivals, cards.length, "an arrival sound per card");
    for (const card of cards) close(card.scale, 0.8, `${card.name} back to 0.8`);
  });

  // parity of the count after this arrival x what is recorded -> the prompt
  const cases = [
    { playNum: "0", voted: false, rated: false, prompt: "rateus" },
    { playNum: "1", voted: false, rated: false, prompt: "vote" },
    { playNum: "0", voted: false, rated: true, prompt: null },
    { playNum: "1", voted: true, rated: false, prompt: null },
    { playNum: "2", voted: true, rated: false, prompt: "rateus" },
    { playNum: "3", voted: false, rated: true, prompt: "vote" },
  ] as const;
  // The count rises before its parity is tested: a stored 1 becomes 2, which is even and asks for
  // the vote, while a stored 0 becomes 1 and asks for the rating. A prompt already answered is not
  // replaced by the other one.
  for (const c of cases) {
    test(`later arrival with playNum ${c.playNum}, voted ${c.voted}, rated ${c.rated}: ${c.prompt ?? "no prompt"}`, async () => {
      const app = await arrive({ noFirst2: "1", playNum: c.playNum, ...(c.voted ? { isVoted: "1" } : {}), ...(c.rated ? { isRateused: "1" } : {}) }, true);
      assert.equal(shown("Canvas/mask"), false, "no intro on later visits");
      await app.seconds(0.5);
      assert.equal(app.storage.dump().playNum, String(Number(c.playNum) + 1));
      assert.equal(shown("Canvas/vote"), c.prompt === "vote");
      assert.equal(shown("Canvas/rateus"), c.prompt === "rateus");
    });
  }

  test("vote popup: buttons live after it grew; 'later' records nothing, 'vote' records and thanks for 3 s", async () => {
    for (const button of ["later", "vote"]) {
      const app = await arrive({ noFirst2: "1", playNum: "1" }, true);
      await app.seconds(0.5);
      const b = find(`Canvas/vote/research/${button}`)!.getComponent(Button)!;
      assert.equal(b.interactable, false);
      // The buttons come alive after the 0.3 s delay and 0.5 s of growth, so 0.8 s and one frame
      // more.
      await app.seconds(0.8 + 1 / 30);
      assert.equal(b.interactable, true);
      await app.input.tap(`Canvas/vote/research/${button}`);
      await app.seconds(0.6);
      assert.equal(shown("Canvas/vote"), false);
      assert.equal(app.storage.dump().isVoted, button === "vote" ? "1" : undefined);
      assert.equal(shown("Canvas/popup1"), button === "vote");
      // The notice's 3 s run from the tap, and 0.6 s of them have already passed while the popup
      // shrank.
      await app.seconds(3);
      assert.equal(shown("Canvas/popup1"), false);
    }
  });

  test("rate-us popup: stars only once grown; close records nothing; rate records, then the store", async () => {
    const app = await arrive({ noFirst2: "1", playNum: "0" }, true);
    // Half way through the 0.5 s growth, which begins after the 0.5 s start delay; the stars are
    // switched on only when it ends.
    await app.seconds(0.5 + 0.25);
    assert.equal(shown("Canvas/rateus/popup/star0/star"), false);
    await app.seconds(0.25 + 0.1);
    for (let i = 0; i < 5; i++) assert.ok(shown(`Canvas/rateus/popup/star${i}/star`), `star ${i}`);
    await app.input.tap("Canvas/rateus/popup/btn_rateus");
    assert.equal(shown("Canvas/rateus"), false);
    assert.equal(app.storage.dump().isRateused, "1");
    assert.deepEqual(app.native.calls.filter((c: any) => c.method === "rateUs").length, 1);
    const again = await arrive({ noFirst2: "1", playNum: "0" }, true);
    await again.seconds(1.1);
    await again.input.tap("Canvas/rateus/popup/btn_close");
    assert.equal(shown("Canvas/rateus"), false);
    assert.equal(again.storage.dump().isRateused, undefined);
  });

  test("the coming-soon card shows its notice for 3 s; a card leads on (first choice of the run at once)", async () => {
    const app = await arrive({ noFirst2: "1", isVoted: "1", isRateused: "1" }, true);
    // Lets the opening scroll to the left finish (0.5 + 2 = 2.5 s) so that it cannot pull against
    // the jump to the right. Both answers are preset so that no prompt covers the cards.
    await app.seconds(2.6);
    // the coming-soon card is the last: scroll to it
    (find("Canvas/scrollView")!.getComponent(ScrollView) as ScrollView).scrollToRight(0);
    await app.frames(1);
    await app.input.tap("Canvas/scrollView/view/content/soon");
    assert.ok(shown("Canvas/popup"));
    await app.seconds(3);
    assert.equal(shown("Canvas/popup"), false);
    (find("Canvas/scrollView")!.getComponent(ScrollView) as ScrollView).scrollToLeft(0);
    await app.frames(1);
    await app.input.tap(`Canvas/scrollView/view/content/${cardName(SELECT_ROUTES[0])}`);
    assert.deepEqual(app.director.history.filter((h) => h.name === SELECT_ROUTES[0]).map((h) => [h.via, h.code]), [["changeScene:TransitionSceneZQ", 12]]);
  });
});
