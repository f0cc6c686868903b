/*
 * Runs the real chooser scene, and the play-menu row on a small made-up layout, inside the test
 * app, which steps time, sends taps and records sounds, logs and scene changes. The chooser tests
 * share one path: the choose counter is set on the `DataConfigZQ5` singleton, the scene is loaded,
 * and nodes are looked up by path as time moves on. The counter has to be set before the load,
 * since that is when the chooser decides whether `next` shows. The row tests use a fixture
 * registered at import, so they depend on no real menu scene.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../../scenes.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, find, registerScene, type Node } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { DataConfigZQ5 } from "../../data/DataConfigZQ5.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { component, handler } from "../../build/index.js";
import { AD_CLOSED_LOG, CHOOSE5_ARM_AT, PACK5_SLOT } from "./ChooseController5.js";
import { runTo } from "../testSteps.js";

/**
 * Throws with the path in the message, so a missing node fails as itself and not as a null error
 * in a later assertion.
 */
const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
const live = (path: string) => node(path).getComponent(Button)!.interactable;

/** Boots the chooser with the choose counter at `count`. */
async function arrive(count: number, opts: { os?: string; isMobile?: boolean } = {}): Promise<TestApp> {
  const app = createTestApp(opts);
  await app.boot(SCENES.home);
  const data = DataConfigZQ5.getInstance();
  // The counter is cleared and then raised once per pass, so a count of 4 is one call with false
  // followed by four with true. This comes before `loadScene`, because a change made after the
  // load no longer affects `next`.
  data.setisChoose(false);
  for (let i = 0; i < count; i++) data.setisChoose(true);
  app.director.loadScene(SCENES.choose5);
  await app.frames(1);
  return app;
}

describe("choose5", () => {
  // 3 and 4 sit on either side of the threshold; 7 shows that the rule is "4 or more" and not
  // "exactly 4".
  for (const [count, shown] of [[3, false], [4, true], [7, true]] as const) {
    test(`choose counter ${count}: next ${shown ? "shown" : "hidden"} at the load`, async () => {
      await arrive(count);
      assert.equal(node("Canvas/next").active, shown);
    });
  }

  test("a counter that reaches 4 during the visit leaves next hidden", async () => {
    const app = await arrive(3);
    DataConfigZQ5.getInstance().setisChoose(true);
    // Eight seconds runs past the arming at 6 s, so the arming step is also shown not to reveal
    // `next`.
    await app.seconds(8);
    assert.equal(node("Canvas/next").active, false);
  });

  test("the choices take taps from 6 s on; the even ones rock, the odd ones pulse", async () => {
    const app = await arrive(0);
    // Booting home may already have used up time, so the 6 s are counted from the chooser's
    // arrival and not from zero.
    const t0 = app.now();
    await runTo(app, t0 + CHOOSE5_ARM_AT - 1 / 30);
    for (let i = 0; i < 6; i++) assert.equal(live(`Canvas/ui_${i}`), false, `ui_${i} dead before 6 s`);
    await app.input.tap("Canvas/ui_0");
    assert.equal(app.scene(), SCENES.choose5, "a tap before 6 s opens nothing");
    await runTo(app, t0 + CHOOSE5_ARM_AT + 1 / 30);
    for (let i = 0; i < 6; i++) assert.equal(live(`Canvas/ui_${i}`), true, `ui_${i} live at 6 s`);
    await app.seconds(1);
    for (let i = 0; i < 6; i++) {
      const n = node(`Canvas/ui_${i}`);
      // Each branch also checks that the other motion is absent: a rocking card keeps scale 1 and
      // a pulsing one keeps angle 0. The limits are loose, so the exact phase after one second
      // doesn't matter.
      if (i % 2 === 0) assert.ok(n.angle > 1 && n.scaleX === 1, `ui_${i} rocks (angle ${n.angle})`);
      else assert.ok(n.angle === 0 && n.scaleX > 1.01, `ui_${i} pulses (scale ${n.scaleX})`);
    }
  });

  test("a choice opens its pack-5 play scene through the overlay", async () => {
    const app = await arrive(0);
    await app.seconds(CHOOSE5_ARM_AT + 0.1);
    await app.input.tap("Canvas/ui_0");
    // The card's route is `pokeSlime`; the next button adds the "5" that makes it the pack-5
    // scene.
    await app.untilScene(SCENES.pokeSlime5, 2);
  });

  test("TouchNext: dead at once; after the ad, level_4 and the rate-us request, then the map with the bowl and the prompt once", async () => {
    // A count of 4 is needed here, as `next` would otherwise be hidden and the tap could not reach
    // it.
    const app = await arrive(4, { os: "android", isMobile: true });
    await app.input.tap("Canvas/next");
    assert.equal(live("Canvas/next"), false);
    assert.equal(app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === "sound/choose").length, 1);
    const xk = DataConfigXK.getInstance();
    assert.equal(xk.GetShowRateUs(), false, "nothing recorded before the overlay is done");
    assert.equal(app.logs.has(AD_CLOSED_LOG), false);
    // A second tap on the dead button; the history check at the end proves that it causes no
    // second load.
    await app.input.tap("Canvas/next");
    await app.untilScene(SCENES.MapScene, 8);
    assert.ok(app.logs.has(AD_CLOSED_LOG));
    assert.ok(xk.GetUnlockLevel().includes(PACK5_SLOT));
    await app.seconds(1);
    assert.equal(node("Canvas/level_4/bowl").active, true, "level_4 shows its bowl at once");
    assert.ok(find("Canvas/rateus_vop"), "the rate-us prompt is up");
    // The request also read false before the ad, so this line alone proves little. It is the
    // prompt found above that shows a request was recorded and then used up by the map.
    assert.equal(xk.GetShowRateUs(), false, "the map cleared the request");
    assert.equal(app.director.history.filter((h: { name: string }) => h.name === SCENES.MapScene).length, 1, "one change to the map");
  });
});

// ---- the play-menu row, on a fixture layout

const ROW = "chooseRowFixture";
/**
 * The last argument travels as the click's own data. `press` carries a scene name there and is
 * expected to open exactly that scene, while the test expects `poke` to open `pokeSlime`, which
 * its data does not name. The hidden `yes` child is the mark that a tap turns on.
 */
const rowButton = (name: string, x: number, data: string) => ({
  name,
  x,
  width: 150,
  height: 100,
  components: [component("Button", { clickEvents: [handler("Canvas/btns", "PlayScenceChoose5", "btnClick", data)] })],
  children: [{ name: "yes", active: false }],
});
// The click handlers look for `PlayScenceChoose5` on `Canvas/btns`, so the component must sit on
// the row itself. The row's children must all be buttons with a `yes` child, because the test
// walks over every one of them.
registerScene(ROW, {
  name: ROW,
  root: {
    name: "Canvas",
    components: [component("Canvas")],
    children: [
      {
        name: "btns",
        y: -200,
        components: [component("PlayScenceChoose5"), component("AudioSource", {})],
        children: [rowButton("poke", -200, ""), rowButton("press", 0, SCENES.rubSlime5), rowButton("sieve", 200, "")],
      },
    ],
  },
});
// A bare stage, enough for the load from `poke` to have somewhere to land.
registerScene("pokeSlime", { name: "pokeSlime", root: { name: "Canvas", components: [component("Canvas")] } });

describe("PlayScenceChoose5", () => {
  for (const [button, scene] of [["poke", "pokeSlime"], ["press", SCENES.rubSlime5]] as const) {
    test(`${button}: marked alone, the row dead, squashed by (1.05, 0.95) then (0.95, 1.05), then ${scene}`, async () => {
      const app = createTestApp({});
      await app.boot(ROW);
      const row = node("Canvas/btns");
      // Starting from 2 tells scaling by a factor from scaling to a value: the first squash heads
      // for 2 x 1.05 = 2.1, not 1.05.
      row.setScale(2);
      await app.input.tap(`Canvas/btns/${button}`);
      for (const b of row.children) {
        assert.equal(b.getComponent(Button)!.interactable, false, `${b.name} dead`);
        assert.equal(b.getChildByName("yes")!.active, b.name === button, `${b.name} mark`);
      }
      assert.ok(app.logs.has(button));
      await app.seconds(0.1);
      assert.ok(row.scaleX > 2 && row.scaleY < 2, "squashing: wider and lower");
      // Tapped in the middle of the animation, when the whole row is already dead; the last
      // assertion counts on this tap having no effect.
      await app.input.tap("Canvas/btns/sieve");
      await app.seconds(0.15);
      assert.ok(row.scaleX < 2.1 && row.scaleY > 1.9, "stretching back");
      assert.equal(app.scene(), ROW);
      await app.seconds(0.25);
      // Both factors together leave 2 x 1.05 x 0.95 = 1.995 on each axis, so the row does not
      // return exactly to 2.
      assert.ok(Math.abs(row.scaleX - 2 * 1.05 * 0.95) < 1e-6 && Math.abs(row.scaleY - 2 * 0.95 * 1.05) < 1e-6, "scaled by, not to");
      await app.frames(2);
      assert.equal(app.scene(), scene);
      assert.equal(app.director.history.filter((h: { name: string }) => h.name !== ROW).length, 1, "a second tap loads nothing more");
    });
  }
});
