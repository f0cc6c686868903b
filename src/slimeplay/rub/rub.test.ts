import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { director, find, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { HandTouchEvent5, RUB_BAR_STEP } from "./HandTouchEvent5.js";

const node = (p: string) => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === path).length;
const smiles = (app: TestApp) => [2, 3, 4].reduce((n, k) => n + plays(app, `sound/smile${k}`), 0);
/** A tap on the node's centre with finger `id`: down, one frame, up. */
async function tap(app: TestApp, path: string, id = 1): Promise<void> {
  const p = app.input.centreOf(node(path));
  app.input.touchStart(id, p.x, p.y);
  await app.frames(1);
  app.input.touchEnd(id, p.x, p.y);
  await app.frames(1);
}

describe("pack 5's squish scene", () => {
  test("two hands in turn: bar 90.25 per release, hand 2 after hand 1, then the finale and the loop", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubSlime5);
    const before = DataConfigZQ5.getInstance().getChooseNum();
    const bar = node("Canvas/progress/progressBar");
    const star = node("Canvas/progress/star");
    assert.equal(node("Canvas/progress").active, false);
    await tap(app, "Canvas/hand");
    assert.equal(node("Canvas/hand").getComponent(HandTouchEvent5)!.count, 0, "not armed before 3 s");
    await app.seconds(3);
    assert.deepEqual([node("Canvas/progress").active, node("Canvas/hand/finger1").active], [true, true]);
    await tap(app, "Canvas/hand");
    assert.equal(node("Canvas/hand/finger1").active, false);
    assert.equal(smiles(app), 2, "the first rub plays two milestones");
    await app.seconds(0.7);
    assert.equal(bar.height, RUB_BAR_STEP);
    assert.equal(star.y, RUB_BAR_STEP);
    await tap(app, "Canvas/hand");
    await app.seconds(0.7);
    assert.equal(bar.height, 2 * RUB_BAR_STEP);
    assert.equal(node("Canvas/hand1").active, false);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before, "the count rises only with the second hand");
    await app.seconds(1.6);
    assert.equal(node("Canvas/hand").opacity, 0);
    assert.equal(node("Canvas/hand1").active, true);
    assert.equal(DataConfigZQ5.getInstance().getChooseNum(), before + 1);
    await app.seconds(3.1);
    await tap(app, "Canvas/hand1");
    await app.seconds(0.7);
    await tap(app, "Canvas/hand1");
    await app.seconds(0.7);
    assert.equal(bar.height, 4 * RUB_BAR_STEP);
    assert.equal(bar.height, 361);
    assert.equal(node("Canvas/btn_next").active, true);
    assert.equal(plays(app, "sound/nice"), 1);
    const fireworks = () => plays(app, "sound/fireworks");
    const first = fireworks();
    assert.ok(first >= 1);
    await app.seconds(10);
    assert.equal(fireworks(), first + 1, "the celebration beats every 10 s");
  });

  test("a second start within 0.5 s does not count; a second finger is ignored", async () => {
    const app = createTestApp();
    await app.boot(SCENES.rubSlime5);
    await app.seconds(3.1);
    const hand = node("Canvas/hand").getComponent(HandTouchEvent5)!;
    const p = app.input.centreOf(node("Canvas/hand"));
    app.input.touchStart(1, p.x, p.y);
    await app.frames(1);
    app.input.touchStart(2, p.x, p.y);
    await app.frames(1);
    app.input.touchEnd(2, p.x, p.y);
    await app.frames(1);
    assert.equal(hand.count, 1, "the second finger counts nothing");
    app.input.touchEnd(1, p.x, p.y);
    await app.frames(1);
    await tap(app, "Canvas/hand");
    assert.equal(hand.count, 1, "disarmed for 0.5 s after the release");
    await app.seconds(0.5);
    await tap(app, "Canvas/hand");
    assert.equal(hand.count, 2);
  });

  test("the first hand starts the timed event; every loaded hand ends it when the scene ends", async () => {
    const timed = (app: TestApp, op: string) => app.analytics.events.filter((e: any) => e.op === op && e.name === "Galaxy_squish_time").length;
    for (const [secondShown, ends] of [[false, 1], [true, 2]] as const) {
      const app = createTestApp();
      await app.boot(SCENES.rubSlime5);
      if (secondShown) {
        await app.seconds(3.1);
        await tap(app, "Canvas/hand");
        await app.seconds(0.6);
        await tap(app, "Canvas/hand");
        await app.seconds(2);
        assert.equal(node("Canvas/hand1").active, true);
      }
      director.loadScene(SCENES.choose);
      await app.frames(2);
      assert.deepEqual([timed(app, "start"), timed(app, "end")], [1, ends], `second hand shown: ${secondShown}`);
    }
  });
});
