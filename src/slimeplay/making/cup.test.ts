/*
 * Plays the last making scene, where the cup is poured into the bowl, the spoon stirs, and a gate
 * stops the stirring until the cup is poured again. The stir component's count drives it all:
 * after every second picture the gate closes, except at the last picture, where the spoon and the
 * cup leave and the bowl goes on to its ending. The helpers at the top read the current scene at
 * each call, and gateClosed sums up the state that several components share. Steps must keep the
 * order pour, spoon into bowl, stir, re-pour, as stirring against a closed gate changes nothing.
 */
import { test, describe } from "node:test";
import type { PlayingSound } from "../../platform/audio/testing.js";
import { type AudioEvent } from "../../platform/index.js";
import assert from "node:assert/strict";
import { Button, MixComponentJV } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootMaking, dragTo, firstPourDone, node, spoonIntoBowl, stir, type TestApp } from "./makingSteps.testing.js";
import { cupJV } from "./cupJV.js";

const mix = () => node("Canvas/bowl/node").getComponent(MixComponentJV)!;
const pours = (app: TestApp) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === "sound/addWater");
/**
 * Only looping sounds still playing count here, so an empty list means the loop was really stopped
 * and not merely that it had been started earlier.
 */
const looping = (app: TestApp, path: string) => app.audio.playing().filter((p: PlayingSound) => p.path === path && p.loop);
const spoonDrag = () => node("Canvas/spoon").getComponent("SpriteDragJV")!;
const cupDrag = () => node("Canvas/cup").getComponent("SpriteDragJV")!;
const blender = () => node("Canvas/spoon").getComponent("BlenderMixJV")!;

/** Pours the cup again and waits until it is back at rest. */
async function repour(app: TestApp): Promise<void> {
  // The 5.4 s cover the whole pour. The first test finds the cup back at rest 5.35 s after its
  // drag, and a shorter wait would start stirring with the gate still closed.
  await dragTo(app, "Canvas/cup", "Canvas/bowl");
  await app.seconds(5.4);
}

/** Is the gate closed: cup armed, spoon, stirring and stir component off, finger at the cup? */
function gateClosed(): boolean {
  // All five conditions must hold together, so a false result does not mean every part is open
  // again; the test below checks the spoon, the stirring and the stir component one by one after a
  // re-pour.
  return cupDrag().enabled && !spoonDrag().enabled && !blender().enabled && !mix().enabled && node("Canvas/finger").active;
}

describe("the cup's pour", () => {
  test("it moves to the pouring place and tips, pours into the bowl, and goes back to rest; the first pour brings the spoon", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 1 });
    await app.seconds(0.6);
    await dragTo(app, "Canvas/cup", "Canvas/bowl");
    const t0 = app.now();
    const cup = node("Canvas/cup");
    assert.equal(cupDrag().enabled, false);
    await app.seconds(1.5);
    // The pouring pose: the cup is tipped by 120 degrees and stays there while its particles run.
    assert.deepEqual([cup.x, cup.y, cup.rotation], [-147, 236, -120]);
    assert.equal(node("Canvas/cup/cup_shadow").active, false);
    assert.equal(node("Canvas/cup/Particle").active, true);
    assert.equal(pours(app)[0].volume, 0.5);
    await app.seconds(2);
    assert.equal(node("Canvas/bowl/node/water").opacity, 255, "the bowl's water faded in");
    await app.seconds(1);
    const content = node("Canvas/cup/cup_water_mix2");
    // The content is scaled down but not to nothing, so the cup still shows some mix for the pours
    // to come.
    assert.deepEqual([content.scaleX, content.scaleY], [0.99, 0.85], "the cup's content shrank");
    assert.equal(looping(app, "sound/addWater").length, 0);
    assert.equal(node("Canvas/cup/Particle").active, false);
    await app.seconds(0.85);
    assert.deepEqual([cup.x, cup.y, cup.rotation], [294, -40, 0]);
    assert.equal(node("Canvas/cup/cup_shadow").active, true);
    // The waits add up to 1.5 + 2 + 1 + 0.85 = 5.35 s, so this limit also catches helper steps
    // that use up more time than expected.
    assert.ok(app.now() - t0 < 5.5);
    assert.equal(node("Canvas/cup").getComponent(cupJV)!.index, 1);
    await app.seconds(0.6);
    assert.equal(spoonDrag().enabled, true, "the spoon has come in and is armed");
  });
});

describe("the re-pour gate", () => {
  test("with its 6 stir pictures it closes at 2 and 4, three pours in all, the count holding while it is closed; at 6 the spoon leaves with the cup", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 2 });
    await firstPourDone(app);
    assert.equal(mix().mixPaths.length, 6);
    spoonIntoBowl("Canvas/spoon", "Canvas/bowl");
    // The first 400 of travel brings one picture and the next 200 the second, so the state is seen
    // once between two pictures, with the gate open and the loop playing, and once right at the
    // closing.
    await stir(app, "Canvas/spoon", 400, false);
    assert.equal(mix().count, 1);
    assert.equal(gateClosed(), false);
    assert.equal(looping(app, "sound/stir").length, 1);
    await stir(app, "Canvas/spoon", 200);
    assert.equal(mix().count, 2);
    assert.ok(gateClosed(), "closed at 2");
    assert.equal(looping(app, "sound/stir").length, 0, "the gate stopped the stirring loop");
    assert.equal(node("Canvas/cup").getComponent(cupJV)!.nextCount, 2);
    assert.ok(app.logs.has("assdas"));
    // stirring does nothing while it is closed
    await stir(app, "Canvas/spoon", 600);
    assert.equal(mix().count, 2);
    // Each stir step takes 1 off the opacity: 255 - 2 = 253. Movement at the closed gate took
    // nothing more.
    assert.equal(node("Canvas/bowl/node/water").opacity, 253, "two MIXING steps thinned the water");
    await repour(app);
    assert.equal(node("Canvas/bowl/node/water").opacity, 255, "the pour fades the water in again");
    assert.equal(gateClosed(), false);
    assert.equal(spoonDrag().enabled && mix().enabled, true);
    // Do not take this component's enabled flag as a sign that stirring is possible: it stays off
    // after the first closing, while the count still climbs to 4 and 6 below.
    assert.equal(blender().enabled, false, "the spoon stirs again although its component stays disabled");
    await stir(app, "Canvas/spoon", 500);
    assert.equal(mix().count, 4);
    assert.ok(gateClosed(), "closed at 4");
    await repour(app);
    await stir(app, "Canvas/spoon", 500, false);
    assert.equal(mix().count, 6);
    // One first pour plus one for each closing at 2 and 4. Picture 6 is the end and asks for no
    // further pour.
    assert.equal(pours(app).length, 3);
    await app.frames(1);
    assert.equal(node("Canvas/spoon").getComponent("moveBackJV")!.enabled, true);
    assert.equal(node("Canvas/cup").getComponent("moveBackJV")!.enabled, true);
    await app.seconds(1.6);
    // The left edge of the spoon's world box lies past the visible width, so no part of it is
    // still on screen; its centre alone would not prove that.
    const spoon = node("Canvas/spoon").getBoundingBoxToWorld();
    assert.ok(spoon.xMin > app.view.getVisibleSize().width, `the spoon has left the screen (${spoon.xMin})`);
  });

  test("with 4 stir pictures it closes at 2 only; at 4 the spoon and the cup move back", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 1 });
    await firstPourDone(app);
    // Cutting the list to four pictures shows that the end follows the list's length: count 4,
    // which closes the gate in a list of six, is here the last picture.
    mix().setMixPahth(mix().mixPaths.slice(0, 4));
    spoonIntoBowl("Canvas/spoon", "Canvas/bowl");
    await stir(app, "Canvas/spoon", 500);
    assert.ok(gateClosed());
    await repour(app);
    await stir(app, "Canvas/spoon", 500, false);
    assert.equal(mix().count, 4);
    await app.frames(1);
    assert.equal(node("Canvas/spoon").getComponent("moveBackJV")!.enabled, true);
    assert.equal(node("Canvas/cup").getComponent("moveBackJV")!.enabled, true);
    // The first pour and the one after the closing at 2.
    assert.equal(pours(app).length, 2);
  });
});

describe("the end of the last making scene", () => {
  // Goes through all six pictures, two per stir, with a re-pour after 2 and after 4. It returns as
  // soon as the sixth is reached, so the waits in the tests below count from the start of the
  // ending.
  async function stirred(app: TestApp): Promise<number> {
    await firstPourDone(app);
    spoonIntoBowl("Canvas/spoon", "Canvas/bowl");
    await stir(app, "Canvas/spoon", 500);
    await repour(app);
    await stir(app, "Canvas/spoon", 500);
    await repour(app);
    await stir(app, "Canvas/spoon", 500);
    return app.now();
  }

  test("the bowl moves to the centre, then win, stars and next; the cup leaves by twice the visible width", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 3 });
    await stirred(app);
    assert.equal(node("Canvas/bowl/star").active, false);
    assert.equal(looping(app, "sound/stir").length, 0);
    await app.seconds(0.55);
    const bowl = node("Canvas/bowl");
    assert.deepEqual([bowl.x, bowl.y], [0, 0]);
    assert.equal(app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === "sound/win").length, 1);
    assert.equal(node("Canvas/bowl/star1").active, true);
    assert.equal(node("Canvas/next").active, true);
    // The cup rests at x = 294 and moves by 2 x 960 = 1920; asking for more than 1900 leaves a
    // little room for the end of the movement.
    assert.ok(node("Canvas/cup").x > 294 + 1900, "the cup went off to the right");
    assert.equal(node("Canvas/spoon").getComponent("SpriteDragJV")!.enabled, false);
  });

  test("next disables itself first: a double tap starts one overlay showing, whose end loads DragonSlimeJV", async () => {
    // On mobile the overlay asks for an interstitial and stays up for a while, which leaves time
    // for a second tap before the scene changes.
    const app = await bootMaking(SCENES.gameScene3JV, { level: 1, isMobile: true });
    await stirred(app);
    await app.seconds(0.6);
    const next = node("Canvas/next");
    await app.input.tap(next);
    assert.equal(next.getComponent(Button)!.interactable, false);
    await app.input.tap(next);
    const chooses = app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.name === "choose");
    // The choose sound marks one showing of the overlay, so a single play proves that the second
    // tap did not open another.
    assert.equal(chooses.length, 1);
    assert.equal(app.ads.requests.length, 1, "one interstitial asked for");
    assert.equal(app.scene(), SCENES.gameScene3JV, "the overlay is still up");
    await app.untilScene(SCENES.DragonSlimeJV, 8);
    // The history is searched for all loads of the scene, since a second load of the same scene
    // would not show in the current scene's name.
    const loads = app.director.history.filter((h) => h.name === SCENES.DragonSlimeJV);
    assert.equal(loads.length, 1);
    assert.equal(loads[0].via, "loadScene");
  });

  // Without the mobile flag no interstitial is requested, so nothing delays the change and the new
  // scene is already there when the tap returns.
  test("off mobile the overlay is done at once and DragonSlimeJV loads in the next frame", async () => {
    const app = await bootMaking(SCENES.gameScene3JV, { level: 1 });
    await stirred(app);
    await app.seconds(0.6);
    await app.input.tap(node("Canvas/next"));
    assert.equal(app.scene(), SCENES.DragonSlimeJV);
    assert.equal(app.ads.requests.length, 0);
  });
});
