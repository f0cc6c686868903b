import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { director, find, registerScene, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { FuseControllerWQ5 } from "./FuseControllerWQ5.js";
import { fuseScene } from "./fuseSlimeWQ5.js";

const node = (p: string) => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
const ctrl = () => node("Canvas").getComponent(FuseControllerWQ5)!;
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === path).length;
const NO_FINISH = "fuseNoFinishTest";
registerScene(NO_FINISH, fuseScene(NO_FINISH, SCENES.choose, { withFinish: false }));

async function boot(name: string = SCENES.fuseSlimeWQ5): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(name);
  await app.frames(2);
  return app;
}

describe("the fuse scene", () => {
  test("moveFinish: a push counts only when both hands finished; the table of the three pushes", async () => {
    const app = await boot();
    const c = ctrl();
    for (const [l, r] of [[true, false], [false, true], [false, false]] as const) c.moveFinish(l, r);
    assert.equal(c.count, 0);
    const shown = (names: string[]) => names.map((n) => node(`Canvas/${n}`).active);
    node("Canvas/arrow_left").active = false;
    c.moveFinish(true, true);
    assert.deepEqual(shown(["slime_blue", "slime_yellow", "slime0", "handLeft", "hand1", "arrow_left", "arrow_right"]), [false, false, true, false, true, true, true]);
    c.moveFinish(true, true);
    assert.deepEqual(shown(["slime0", "slime1", "hand1", "hand2"]), [false, true, false, true]);
    node("Canvas/arrow_left").active = false;
    c.moveFinish(true, true);
    assert.deepEqual(shown(["slime1", "slime2", "arrow_left"]), [false, true, false], "the arrows are left as they are");
    await app.seconds(0.55);
    assert.deepEqual(shown(["slime2", "dragon", "left_hand0"]), [false, true, true], "turned, then the dragon stage");
    assert.ok(node("Canvas/hand2/handLeft").x < -1000);
    c.moveFinish(true, true);
    assert.equal(c.count, 4, "a fourth push changes nothing");
    assert.equal(node("Canvas/slime2").active, false);
  });

  test("a push is a drag of over 100 units towards the middle by each hand of the pair", async () => {
    const app = await boot();
    const drag = async (path: string, dx: number) => {
      const p = app.input.centreOf(node(path));
      app.input.touchStart(1, p.x, p.y);
      await app.frames(1);
      for (let k = 1; k <= 5; k++) {
        app.input.touchMove(1, p.x + (dx * k) / 5, p.y);
        await app.frames(1);
      }
      app.input.touchEnd(1, p.x + dx, p.y);
      await app.frames(1);
    };
    await drag("Canvas/handLeft", 90);
    await drag("Canvas/handRight", -150);
    assert.equal(ctrl().count, 0, "90 units are not a push");
    await app.seconds(0.3);
    await drag("Canvas/handLeft", -150);
    assert.equal(ctrl().count, 0, "outwards is not a push");
    await drag("Canvas/handLeft", 150);
    assert.equal(ctrl().count, 1);
  });

  test("coilFinish, then kneading: one mixFinish, the finale and the loop at +10 and +19 s; also without finish", async () => {
    for (const name of [SCENES.fuseSlimeWQ5, NO_FINISH]) {
      const app = await boot(name);
      const c = ctrl();
      node("Canvas/slime").active = true;
      c.coilFinish();
      await app.seconds(1.05);
      assert.ok(node("Canvas/slime/slime1/handRight").y < -600, "the slime's hand has left");
      assert.equal(plays(app, "sound/smile4"), 1, "the coil's burst");
      await app.seconds(3);
      assert.equal(node("Canvas/hand").active, true, "the kneading hand 3 s after the burst");
      const p = app.input.centreOf(node("Canvas/hand"));
      app.input.touchStart(1, p.x, p.y);
      await app.seconds(4.1);
      assert.equal(plays(app, "sound/smile3"), 1, "mixFinish's burst, once");
      app.input.touchEnd(1, p.x, p.y);
      const t0 = app.now() - 0.1;
      await app.seconds(1);
      assert.equal(node("Canvas/btn_next").active, true);
      const fireworks = () => plays(app, "sound/fireworks");
      assert.equal(fireworks(), 2, "the finale's and the loop's first beat");
      await app.seconds(t0 + 10.05 - app.now());
      assert.equal(fireworks(), 3);
      await app.seconds(9);
      assert.equal(fireworks(), 4);
      assert.equal(plays(app, "sound/smile3"), 1);
      director.loadScene(SCENES.choose);
      await app.frames(2);
    }
  });

  test("back: the button goes dead first, so a double tap changes scene once", async () => {
    const app = await boot();
    const changes: string[] = [];
    const load = director.loadScene.bind(director);
    (director as any).loadScene = (n: string, ...rest: any[]) => {
      changes.push(n);
      return load(n, ...rest);
    };
    try {
      const p = app.input.centreOf(node("Canvas/btn_back"));
      for (let i = 0; i < 2; i++) {
        app.input.touchStart(1, p.x, p.y);
        await app.frames(1);
        app.input.touchEnd(1, p.x, p.y);
        await app.frames(1);
      }
      await app.seconds(2);
    } finally {
      (director as any).loadScene = load;
    }
    assert.deepEqual(changes, [SCENES.dyeSlimeWQ]);
  });
});

describe("the XK fuse scene", () => {
  test("every move on the slime is a new touch start; the hand's kneading ends the step once", async () => {
    const app = createTestApp();
    await app.boot(SCENES.fuseSlimeXK);
    await app.seconds(0.7);
    const slime = node("Canvas/slime");
    const p = app.input.centreOf(slime);
    app.input.touchStart(2, p.x + 100, p.y + 60);
    await app.seconds(2);
    assert.equal(slime.scaleX, 1, "a still finger's wobble has ended");
    app.input.touchMove(2, p.x + 110, p.y + 60);
    await app.frames(3);
    assert.notEqual(slime.scaleX, 1, "the move wobbles it again");
    app.input.touchEnd(2, p.x + 110, p.y + 60);
    const h = app.input.centreOf(node("Canvas/hand"));
    app.input.touchStart(1, h.x, h.y);
    await app.seconds(4.1);
    app.input.touchEnd(1, h.x, h.y);
    await app.frames(1);
    assert.equal(node("Canvas/btn_next").active, true);
  });
});
