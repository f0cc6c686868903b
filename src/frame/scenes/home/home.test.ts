/*
 * Follows the home screen from its entrances to the moment Play leaves it. The first group samples
 * positions, scales and opacities at times worked out from when each entrance ends. The second
 * presses Play with and without a phone's interstitial and checks that a tap, however often
 * repeated, leads to one sound, at most one ad request and a single load of `gameSceneJV`. Time is
 * absolute, counted from the boot, so the steps inside a test must run in rising order.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { Button, MyMoveInXK, find, registerScene } from "../../../platform/index.js";
import "../index.js";
import "../../nav/index.js";
import { SCENES } from "../../sceneNames.js";
import { showLaodingXK } from "../../services/showLaodingXK.js";
import { OVERLAY_NODE_NAME } from "../../services/overlayBase.js";
import { HOME_MUSIC, PUBLISHER_URL } from "./newhome.js";
import { PLAY_SOUND } from "./assets.js";
import { close, runTo } from "../sceneSteps.testing.js";

// the level loop's first scene, as a bare stage: these tests only follow the road to it
registerScene(SCENES.gameSceneJV, { name: SCENES.gameSceneJV, root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/**
 * `isMobile` decides the road Play takes: off mobile the tests expect no ad request and an instant
 * load, on a phone an interstitial behind the overlay.
 */
async function boot(isMobile = false): Promise<TestApp> {
  const app = createTestApp({ isMobile, os: isMobile ? "Android" : "Linux" });
  await app.boot(SCENES.home);
  return app;
}

/** When each entrance of the scene data ends (delay plus move). */
const arrival = { logo: 0.8, blue: 0.8, borax: 1.0, water: 1.2, ping: 1.4, play: 1.5 };

describe("home screen", () => {
  test("plays the home music at once", async () => {
    const app = await boot();
    // Compares the full list of music entries, so a second start or a late one would fail as well.
    assert.deepEqual(app.trace.filter((l) => "music" in l), [{ t: 0, music: HOME_MUSIC }]);
    assert.equal(HOME_MUSIC, "bg22 happy");
  });

  test("Play pulses forever once it has come in: 1.1 in 1 s, back to 1 in 1 s", async () => {
    const app = await boot();
    const play = find("Canvas/play")!;
    await runTo(app, arrival.play);
    close(play.scale, 1, "on arrival");
    // Play arrives at 1.5 s, so the peaks fall at 2.5, 4.5 and 6.5 s and the rests at 3.5, 5.5 and
    // 7.5 s. Three rounds show that the pulse repeats.
    for (let k = 0; k < 3; k++) {
      await runTo(app, arrival.play + 2 * k + 1);
      close(play.scale, 1.1, `peak ${k}`);
      await runTo(app, arrival.play + 2 * k + 2);
      close(play.scale, 1, `rest ${k}`);
    }
  });

  test("the logo floats forever once it has come in: 10 down in 2 s, back up in 2 s", async () => {
    const app = await boot();
    const logo = find("Canvas/logo")!;
    await runTo(app, arrival.logo);
    // Read only after the entrance has ended; an earlier value could be a point on the way in and
    // not the height the logo floats from.
    const home = logo.y;
    for (let k = 0; k < 2; k++) {
      await runTo(app, arrival.logo + 4 * k + 2);
      close(logo.y, home - 10, `low ${k}`);
      await runTo(app, arrival.logo + 4 * k + 4);
      close(logo.y, home, `high ${k}`);
    }
  });

  test("blue bounces and brings the light: fade-in over 0.5 s, 10 degrees a second", async () => {
    const app = await boot();
    const blue = find("Canvas/blue")!;
    const light = find("Canvas/light")!;
    // One sixtieth of a second before blue arrives the light must still be invisible, which ties
    // its fade to the arrival and not to the load.
    await runTo(app, arrival.blue - 1 / 60);
    assert.equal(light.opacity, 0);
    await runTo(app, arrival.blue + 0.1);
    close(blue.scale, 1.1, "blue at the top of its bounce");
    // 0.1 s of a 0.5 s fade is one fifth, so the opacity is 255 / 5 = 51.
    close(light.opacity, 255 / 5, "light one fifth in");
    await runTo(app, arrival.blue + 0.5);
    close(light.opacity, 255, "light in");
    await runTo(app, arrival.blue + 1);
    close(light.rotation, 10, "after 1 s");
    await runTo(app, arrival.blue + 3);
    close(light.rotation, 30, "after 3 s");
    close(blue.scale, 1, "blue back");
  });

  for (const name of ["borax", "water", "ping"] as const) {
    test(`${name} bounces when it has come in`, async () => {
      const app = await boot();
      const node = find(`Canvas/${name}`)!;
      // The node starts away from its place, so the target is taken from the entrance component
      // and not from the node's present position.
      const h = node.getComponent(MyMoveInXK)!.homePosition;
      const home = [h.x, h.y];
      await runTo(app, arrival[name] - 1 / 60);
      close(node.scale, 1, "before");
      assert.notDeepEqual([node.x, node.y], home, "still coming in");
      await runTo(app, arrival[name]);
      assert.deepEqual([node.x, node.y], home);
      await runTo(app, arrival[name] + 0.1);
      close(node.scale, 1.1, "top of the bounce");
      await runTo(app, arrival[name] + 0.4);
      close(node.scale, 1, "after the bounce");
    });
  }

  test("the publisher link opens the publisher page", async () => {
    const app = await boot();
    await app.input.tap("Canvas/publisher");
    // The whole call list is compared, so opening the link must be the only native call made.
    assert.deepEqual(app.native.calls.map((c: any) => [c.method, c.args]), [["openUrl", [PUBLISHER_URL]]]);
    assert.deepEqual(app.native.opened.map((o: any) => o.url), [PUBLISHER_URL]);
  });
});

describe("Play", () => {
  test("off mobile: disabled, its sound, and gameSceneJV loads at once through the overlay's callback", async () => {
    const app = await boot(false);
    await runTo(app, 2);
    await app.input.tap("Canvas/play");
    // Looked up after the tap on purpose: the scene has already changed by then, so the lookup
    // gives undefined, which the check below uses as proof that home is gone.
    const button = find("Canvas/play")?.getComponent(Button);
    const load = app.director.history.filter((h) => h.name === SCENES.gameSceneJV);
    assert.equal(load.length, 1);
    assert.equal(load[0].via, "loadScene");
    assert.equal(load[0].code, undefined);
    assert.equal(app.scene(), SCENES.gameSceneJV, "switched in the tap's frame");
    assert.equal(button, undefined, "home is gone");
    const sounds = app.trace.filter((l) => "sound" in l);
    // The load time is rounded to milliseconds to compare with the trace's stamps. Equal times
    // show that the sound and the load belong to the same moment.
    assert.deepEqual(sounds.map((l) => [l.t, l.sound, l.node]), [[Math.round(load[0].t * 1000) / 1000, PLAY_SOUND, "Canvas/play"]]);
    // The service is a shared instance that outlives the scene, so its callback must be empty
    // again once it has been used.
    assert.equal(showLaodingXK.getInstance().loadingDoneCallback, null, "the callback cleared itself");
    assert.equal(app.ads.requests.length, 0);
  });

  test("on a phone: disabled before the overlay, a second tap does nothing, gameSceneJV after the interstitial", async () => {
    const app = await boot(true);
    // Loading and showing take 0.5 + 1 = 1.5 s, less than the overlay's minimum of 2 s. The wait
    // measured below therefore tests the minimum and not just the length of the ad.
    app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
    await runTo(app, 2);
    await app.input.tap("Canvas/play");
    const tapped = app.now();
    // Checked before any further frame runs, so the button is already off by the time the overlay
    // is seen two frames later.
    assert.equal(find("Canvas/play")!.getComponent(Button)!.interactable, false);
    await app.frames(2);
    assert.ok(find(`Canvas/${OVERLAY_NODE_NAME}`), "the overlay is up");
    await app.input.tap("Canvas/play");
    assert.equal(find("Canvas/play")!.getComponent(Button)!.interactable, false, "still disabled");
    await app.untilScene(SCENES.gameSceneJV, 6);
    const arrived = app.now();
    // The small tolerance absorbs rounding from adding up frame times.
    assert.ok(arrived - tapped >= 2 - 1e-6, `the overlay's minimum time passed (${arrived - tapped})`);
    assert.equal(app.ads.requests.length, 1);
    assert.equal(app.trace.filter((l) => l.sound === PLAY_SOUND).length, 1);
    assert.equal(app.director.history.filter((h) => h.name === SCENES.gameSceneJV).length, 1);
    assert.ok(app.logs.has("hide ads"));
    assert.equal(showLaodingXK.getInstance().loadingDoneCallback, null);
  });

  test("a second click that reaches the button is ignored: it stays disabled until home is left", async () => {
    const app = await boot(true);
    app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
    await app.input.tap("Canvas/play");
    // take the overlay picture away so a touch can reach Play again
    find(`Canvas/${OVERLAY_NODE_NAME}`)?.destroy();
    await app.frames(1);
    // Done once before and once after a frame, so an overlay node that only appears in the next
    // frame goes too. The optional call does nothing if there is none.
    find(`Canvas/${OVERLAY_NODE_NAME}`)?.destroy();
    await app.input.tap("Canvas/play");
    await app.untilScene(SCENES.gameSceneJV, 6);
    // One request and one sound after two taps: the disabled button, and not the overlay's cover,
    // is what stops the second.
    assert.equal(app.ads.requests.length, 1);
    assert.equal(app.trace.filter((l) => l.sound === PLAY_SOUND).length, 1);
  });

  test("Play and the home button released a frame apart: one interstitial, and the road goes on to gameSceneJV only", async () => {
    const app = await boot(true);
    app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
    await runTo(app, 2);
    const play = app.input.centreOf("Canvas/play");
    const home = app.input.centreOf("Canvas/btn_homeZQ");
    // Two fingers with separate ids go down before either lifts, so both presses have begun before
    // Play's click can disable anything or bring up the overlay.
    app.input.touchStart(1, play.x, play.y);
    app.input.touchStart(2, home.x, home.y);
    await app.frames(2);
    app.input.touchEnd(1, play.x, play.y);
    await app.frames(1);
    app.input.touchEnd(2, home.x, home.y);
    await app.frames(1);
    await app.untilScene(SCENES.gameSceneJV, 6);
    // Waits on after the arrival, so that a late load caused by the home button would still be
    // seen.
    await app.seconds(6);
    assert.equal(app.scene(), SCENES.gameSceneJV);
    // The filter drops entries for home, so a return there would not show in this list; the scene
    // check above covers that case.
    assert.deepEqual(app.director.history.map((h) => h.name).filter((n) => n !== SCENES.home), [SCENES.gameSceneJV]);
    assert.equal(app.ads.requests.length, 1);
  });
});
