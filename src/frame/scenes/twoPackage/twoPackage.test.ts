/*
 * Plays the two-package choose scene in a test app: when the cards turn tappable, when their hops
 * sound, where a tap on lip or pink leads, and how the coming popup opens and closes. Every test
 * boots its own app, so the sound log and scene history hold nothing from another test. The ready
 * times are built from the cards' delays and the controller's exported times, and so follow a
 * change of either.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../../scenes.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, find, type Node } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { DRAW_ORDER } from "../../layers.js";
import { CARD_PULSE_BACK, CARD_PULSE_UP, COMING_PULSE_DELAY, PINK_PULSE_DELAY, POPUP_TIME } from "./TwoPackageChooseController.js";
import { CARDS } from "./scene.js";
import { runTo } from "../testSteps.js";

/**
 * Throws with the path in the message, so a renamed node fails here by name rather than as a null
 * access further on.
 */
const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
/**
 * Reads the button's own flag only; a live button may still lie under a mask that takes its taps.
 */
const live = (path: string) => node(path).getComponent(Button)!.interactable;
/** Seconds of each card's entrance (scene data). */
const ENTRANCE = 0.6;
/**
 * A card with a delay of 1 would arrive at 1.6 s. A name missing from CARDS throws while the suite
 * is being set up, before a test runs.
 */
const arrival = (name: string) => CARDS.find((c) => c.name === name)!.delay + ENTRANCE;
const soundTimes = (app: TestApp, path: string) => app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && e.path === path).map((e: { t: number }) => e.t);

async function boot(opts: { os?: string; isMobile?: boolean } = {}): Promise<TestApp> {
  const app = createTestApp(opts);
  await app.boot(SCENES.TwoPackageChoose);
  return app;
}

describe("TwoPackageChoose", () => {
  // The three cards share the same up-and-back pulse; pink and coming first wait a further delay
  // after arriving.
  const ready: Record<string, number> = {
    lip: arrival("lip") + CARD_PULSE_UP + CARD_PULSE_BACK,
    pink: arrival("pink") + PINK_PULSE_DELAY + CARD_PULSE_UP + CARD_PULSE_BACK,
    coming: arrival("coming") + COMING_PULSE_DELAY + CARD_PULSE_UP + CARD_PULSE_BACK,
  };
  for (const name of ["lip", "pink", "coming"]) {
    test(`${name}: tappable once its arrival pulse has ended (${ready[name].toFixed(2)} s)`, async () => {
      const app = await boot();
      // Samples 0.05 s either side of the ready time. The scale above 1 shows that the card is
      // dead because its pulse is still running, not because it has yet to arrive.
      await runTo(app, ready[name] - 0.05);
      assert.equal(live(`Canvas/${name}/touch`), false);
      assert.ok(node(`Canvas/${name}/all`).scaleX > 1, "pulsing in");
      await runTo(app, ready[name] + 0.05);
      assert.equal(live(`Canvas/${name}/touch`), true);
      if (name === "coming") assert.equal(node("Canvas/finish").active, true, "the finish shows with the last card");
      else {
        const figure = node(`Canvas/${name}/all/${name === "lip" ? "quisp0_5" : "tovrin0_6"}`);
        await app.seconds(0.5);
        assert.ok(figure.scaleX > 0.95, "the card's last figure has grown in");
      }
    });
  }

  test("hops: lip at its arrival and every 2.5 s; pink at its arrival, then 4 s and 7 s later", async () => {
    const app = await boot();
    // Eight seconds hold exactly three hops of each card: lip arrives no sooner than its 0.6 s
    // entrance, so its fourth hop, 7.5 s later, falls at 8.1 s or after.
    await app.seconds(8);
    const rolls = soundTimes(app, "sound/roll_temp");
    const near = (t: number) => rolls.some((r: number) => Math.abs(r - t) < 0.05);
    for (const t of [0, 2.5, 5].map((d) => arrival("lip") + d)) assert.ok(near(t), `a lip hop at ${t}`);
    for (const t of [0, 4, 7].map((d) => arrival("pink") + d)) assert.ok(near(t), `a pink hop at ${t}`);
    // Both cards play the same sound, so the time checks can't tell whose hop was heard; the total
    // of 3 + 3 rules out extra ones.
    assert.equal(rolls.length, 6, `only those hops: ${rolls}`);
  });

  for (const [card, scene] of [["lip", SCENES.TransitionSceneJV], ["pink", SCENES.AddMatrialXK]] as const) {
    test(`${card}: behind bigMask and the overlay, then ${scene}`, async () => {
      const app = await boot({ os: "android", isMobile: true });
      // Waits out the entrance and pulse, since a tap on a card that isn't live yet would do
      // nothing.
      await app.seconds(3);
      await app.input.tap(`Canvas/${card}/touch`);
      assert.equal(node("Canvas/bigMask").active, true);
      assert.equal(live(`Canvas/${card}/touch`), false, "dead at once");
      await app.frames(2);
      const overlay = node("Canvas").children.find((c) => c.zIndex === DRAW_ORDER.overlay);
      assert.ok(overlay, "the overlay is over the scene");
      // The mask may share the overlay's draw order but not exceed it, or it would cover the
      // overlay.
      assert.ok(node("Canvas/bigMask").zIndex <= overlay!.zIndex);
      await app.input.tap("Canvas/coming/touch");
      assert.equal(node("Canvas/comingPop").active, false, "the mask swallows taps on the other cards");
      await app.untilScene(scene, 8);
      // One history entry shows that the tap led to a single load.
      assert.equal(app.director.history.filter((h: { name: string }) => h.name === scene).length, 1);
    });
  }

  test("coming: the popup at draw order 99999; btn_x live once grown; closing and opening again", async () => {
    const app = await boot();
    await app.seconds(4);
    await app.input.tap("Canvas/coming/touch");
    const pop = node("Canvas/comingPop");
    const popup = node("Canvas/comingPop/popup");
    assert.equal(pop.active, true);
    assert.equal(pop.zIndex, DRAW_ORDER.comingSoonPopup);
    // Pins the number itself: the check against the constant would still pass if the constant
    // changed.
    assert.equal(DRAW_ORDER.comingSoonPopup, 99999);
    await app.seconds(POPUP_TIME - 0.1);
    assert.equal(live("Canvas/comingPop/popup/btn_x"), false, "not before the popup is full size");
    await app.input.tap("Canvas/comingPop/popup/btn_x");
    assert.equal(pop.active, true, "a tap while it grows does nothing");
    // Together with the wait of POPUP_TIME - 0.1 this ends about 0.1 s past full size.
    await app.seconds(0.2);
    assert.equal(popup.scaleX, 1);
    assert.equal(live("Canvas/comingPop/popup/btn_x"), true);
    await app.input.tap("Canvas/comingPop/popup/btn_x");
    assert.equal(live("Canvas/comingPop/popup/btn_x"), false, "dead at once");
    // Shrinking takes as long as growing; the node goes inactive only once the popup is back at
    // scale 0, ready to grow again.
    await app.seconds(POPUP_TIME + 0.05);
    assert.equal(pop.active, false);
    assert.equal(popup.scaleX, 0);
    await app.input.tap("Canvas/coming/touch");
    assert.equal(pop.active, true, "the coming card opens it again");
    await app.seconds(POPUP_TIME + 0.05);
    assert.equal(live("Canvas/comingPop/popup/btn_x"), true);
    assert.equal(app.scene(), SCENES.TwoPackageChoose);
  });
});
