/*
 * Plays the kettle steps of the making scenes on a booted test app and checks them against the
 * app's clock. Helpers bring a scene to the point under test, a drag drops the kettle, and the
 * waits then add up from the drop time `t0`, so changing one wait shifts all the checks after it.
 * Sounds are judged from the audio log and scene changes from the director's history. The last
 * block calls the stirring handlers directly, in all three scenes, to check that loops do not pile
 * up.
 */
import { test, describe } from "node:test";
import type { PlayingSound } from "../../platform/audio/testing.js";
import { type AudioEvent } from "../../platform/index.js";
import assert from "node:assert/strict";
import { Animation, MoveInJV, MyMixComponentXK } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootMaking, boraxDone, bottleDone, dragTo, node, spoonIntoBowl, stir, type TestApp } from "./makingSteps.testing.js";
import { kettleJV } from "./kettleJV.js";
import { cupJV } from "./cupJV.js";

/**
 * The time checks pass 0.02 s, a little more than one frame at 60 per second (0.0167 s), because
 * an action can only land on a frame.
 */
const near = (a: number, b: number, tol = 1e-6) => Math.abs(a - b) <= tol;
const plays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === path);
const stops = (app: TestApp, id: number) => app.audio.events.filter((e: AudioEvent) => e.op === "stop" && e.id === id);
/**
 * Looks at what is playing now, while `plays` and `stops` search the whole log; a loop that has
 * ended no longer counts here.
 */
const looping = (app: TestApp, path: string) => app.audio.playing().filter((p: PlayingSound) => p.path === path && p.loop);

describe("the kettle pours into the bowl (gameSceneJV)", () => {
  test("it moves over the bowl, tips and pours; the bowl's water grows in; after 4 s the loop fades out over 1 s", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
    await bottleDone(app);
    const kettle = node("Canvas/kettle");
    await dragTo(app, "Canvas/kettle", "Canvas/bowl");
    const t0 = app.now();
    assert.equal(kettle.getComponent("SpriteDragJV")!.enabled, false);
    assert.equal(node("Canvas/kettle/water_shadow").active, false);
    const water = node("Canvas/bowl/node/water");
    assert.equal(water.scaleX, 0.5);
    await app.seconds(0.7);
    // over the bowl: (bowl x + 50, bowl y + bowl height / 2)
    assert.deepEqual([kettle.x, kettle.y, kettle.rotation], [50, -60 + 130, -110]);
    assert.equal(node("Canvas/kettle/particle").active, true);
    assert.deepEqual([node("Canvas/kettle/water1").active, node("Canvas/kettle/water2").active], [false, true]);
    // 0.7 + 0.25 = 0.95 s after the drop, just past the start of the loop at 0.9 s.
    await app.seconds(0.25);
    const pour = plays(app, "sound/addWater");
    assert.equal(pour.length, 1);
    assert.ok(near(pour[0].t, t0 + 0.9, 0.02), `pour loop at ${pour[0].t - t0}`);
    assert.deepEqual([pour[0].loop, pour[0].volume], [true, 1]);
    await app.seconds(2.1);
    assert.deepEqual([water.opacity, water.scaleX], [255, 1]);
    // Now 4.05 s after the drop (0.95 + 2.1 + 1), so the fade that begins at 4 s has only just
    // started.
    await app.seconds(1);
    // 4 s after the drop: the fade
    const id = pour[0].id!;
    const vols = app.audio.events.filter((e: AudioEvent) => e.op === "volume" && e.id === id);
    // Without this check an empty list would let the loop below pass with nothing tested.
    assert.ok(vols.length > 0, "the loop's volume is falling");
    // The volume falls in a straight line from 1: at 4.5 s after the drop it should be 0.5.
    for (const v of vols) assert.ok(near(v.volume!, 1 - (v.t - (t0 + 4)), 0.02), `volume ${v.volume} at ${v.t - t0}`);
    assert.equal(node("Canvas/kettle/particle").active, false);
    await app.seconds(1);
    const stop = stops(app, id);
    assert.equal(stop.length, 1);
    assert.ok(near(stop[0].t, t0 + 5, 0.02), `stopped at ${stop[0].t - t0}`);
    // back to 0 and away, then the spoon comes in and the bowl will end the scene
    const spoonIn = node("Canvas/spoon0").getComponent(MoveInJV)!;
    assert.equal(spoonIn.enabled, false);
    await app.seconds(0.65);
    assert.equal(kettle.rotation, 0);
    assert.equal(spoonIn.enabled, true);
    assert.equal(typeof node("Canvas/bowl/node").getComponent(MyMixComponentXK)!.mixEndCallBack, "function");
  });

  test("the stirred bowl ends the scene: win, finish, the spoon leaves, gameScene2JV 3 s later", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 2 });
    await bottleDone(app);
    await dragTo(app, "Canvas/kettle", "Canvas/bowl");
    // The spoon's entrance starts by 5.7 s, as the test above shows, so this wait leaves it time
    // to arrive.
    await app.seconds(6.3);
    spoonIntoBowl("Canvas/spoon0", "Canvas/bowl");
    await stir(app, "Canvas/spoon0", 1000);
    assert.equal(node("Canvas/bowl/node").getComponent(MyMixComponentXK)!.count, 4);
    assert.equal(plays(app, "sound/win").length, 0);
    // The bowl stood at count 4 with no win sound, so the end has to come from this second stir.
    await stir(app, "Canvas/spoon0", 600, false);
    const win = plays(app, "sound/win");
    assert.equal(win.length, 1);
    assert.equal(win[0].volume, 0.5);
    const tEnd = win[0].t;
    assert.equal(node("Canvas/finish").active, true);
    assert.equal(node("Canvas/bowl/star3").active, false);
    assert.equal(looping(app, "sound/stir").length, 0, "the stirring loop stopped");
    await app.seconds(1);
    // 480 is half the design width, so the spoon's x lies beyond the right edge.
    assert.ok(node("Canvas/spoon0").x > 480 + 35, "the spoon has left the screen to the right");
    await app.untilScene(SCENES.gameScene2JV, 3);
    const h = app.director.history.at(-1)!;
    assert.deepEqual([h.name, h.via], [SCENES.gameScene2JV, "loadScene"]);
    assert.ok(near(h.t, tEnd + 3, 0.02), `loaded ${h.t - tEnd} s after the end`);
  });
});

describe("the kettle pours into the cup (gameScene2JV)", () => {
  test("it tips between the cup's back and front, pours for 3 s and stops at once; the spoon comes at 5 s", async () => {
    const app = await bootMaking(SCENES.gameScene2JV, { level: 1 });
    await boraxDone(app);
    assert.equal(node("Canvas/cup/kettle").getComponent("SpriteDragJV")!.enabled, true);
    await dragTo(app, "Canvas/cup/kettle", "Canvas/cup");
    const t0 = app.now();
    const kettle = node("Canvas/cup/kettle");
    assert.equal(kettle.getComponent("SpriteDragJV")!.enabled, false);
    assert.equal(kettle.getComponent(Animation)!.getAnimationState("kettle_pour")?.isPlaying, true);
    // The pouring clip lasts 1 s, and the sound is expected as it ends.
    await app.seconds(1);
    const pour = plays(app, "sound/addWater");
    assert.equal(pour.length, 1);
    assert.ok(near(pour[0].t, t0 + 1, 0.02));
    // The kettle has to lie in front of the cup's back and behind its front, or it would not seem
    // to pour into the cup.
    assert.deepEqual(
      ["cup0", "kettle", "cup1"].map((n) => node(`Canvas/cup/${n}`).zIndex),
      [0, 1, 2],
    );
    assert.deepEqual([node("Canvas/cup/kettle/water1").active, node("Canvas/cup/kettle/water2").active], [false, true]);
    await app.seconds(1.5);
    // Taken 2.5 s after the drop, in mid-pour, so only a lower bound is checked.
    assert.ok(node("Canvas/cup/stir/cup_water").opacity > 100, "the cup fills");
    await app.seconds(1.5);
    const stop = stops(app, pour[0].id!);
    assert.equal(stop.length, 1);
    assert.ok(near(stop[0].t, t0 + 4, 0.02));
    // The search is not limited to the pour's id, so a volume change on any sound would fail here.
    assert.equal(app.audio.events.filter((e: AudioEvent) => e.op === "volume").length, 0, "no fade in the cup scene");
    const spoonIn = node("Canvas/cup/spoon3").getComponent(MoveInJV)!;
    assert.equal(spoonIn.enabled, false);
    await app.seconds(1);
    assert.equal(spoonIn.enabled, true);
    assert.equal(kettle.rotation, 0);
  });

  test("the stirred cup ends the scene through the spoon: Scene2End, then gameScene3JV with transition 111 3 s later", async () => {
    const app = await bootMaking(SCENES.gameScene2JV, { level: 1 });
    await boraxDone(app);
    await dragTo(app, "Canvas/cup/kettle", "Canvas/cup");
    await app.seconds(5.8);
    await stir(app, "Canvas/cup/spoon3", 500);
    assert.equal(node("Canvas/cup/heart1").active, false, "the heart goes with the release");
    await stir(app, "Canvas/cup/spoon3", 600, false);
    const win = plays(app, "sound/win");
    assert.equal(win.length, 1);
    const tEnd = win[0].t;
    assert.equal(node("Canvas/cup/star").active, true);
    assert.equal(node("Canvas/finish").active, true);
    assert.equal(looping(app, "sound/stir").length, 0);
    await app.untilScene(SCENES.gameScene3JV, 4);
    const h = app.director.history.at(-1)!;
    // This change goes through the transition scene and carries `CUP_NEXT_CODE`, whereas the bowl
    // scene uses a plain `loadScene`.
    assert.deepEqual([h.name, h.via, h.code], [SCENES.gameScene3JV, "changeScene:TransitionSceneJV", "111"]);
    assert.ok(near(h.t, tEnd + 3, 0.02), `changed ${h.t - tEnd} s after the end`);
  });
});

describe("a looped sound started while its loop runs", () => {
  test("stops the running loop before keeping the new id, so no loop is left running", async () => {
    const cases: Array<[string, string, string, string]> = [
      [SCENES.gameSceneJV, "Canvas/kettle", "spoonTouchStart", "spoonTouchEnd"],
      [SCENES.gameScene2JV, "Canvas/cup/kettle", "spoonTouchStartScene2", "spoonTouchEndScene2"],
      [SCENES.gameScene3JV, "Canvas/cup", "spoonTouchStart", "spoonTouchEnd"],
    ];
    for (const [scene, path, start, end] of cases) {
      const app = await bootMaking(scene, { level: 1 });
      // The first two scenes have `kettleJV` on the node and the last has `cupJV`; `any` allows
      // the handlers to be called by name.
      const comp: any = node(path).getComponent(kettleJV) ?? node(path).getComponent(cupJV);
      comp[start]();
      // A second press with no release between. If the new id simply replaced the old one, the
      // first loop could no longer be stopped: two would play now and one would remain after the
      // release.
      comp[start]();
      assert.equal(looping(app, "sound/stir").length, 1, `${scene}: one stirring loop`);
      comp[end]();
      assert.equal(looping(app, "sound/stir").length, 0, `${scene}: the release stops it`);
    }
  });
});
