/*
 * Runs both ad managers against the test app's scripted ad network and checks which answers reach
 * the registered listener. A test boots an app, scripts how requests end and after how many
 * seconds, registers a recorder that writes into an array, then advances the clock so the answers
 * arrive. The managers are singletons that an app reset drops, so the tests fetch them after the
 * boot.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { registerScene } from "../scene/director.js";
import { ADS_TYPE, AdsManagerXK, AdsManagerZQ, type AdsListener } from "./adsManager.js";

registerScene("adsScene", { name: "adsScene", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

async function bootApp(isMobile: boolean): Promise<TestApp> {
  const app = createTestApp({ isMobile });
  await app.boot("adsScene");
  return app;
}

/**
 * The tag goes in front of every line, so two recorders can share one array and the test still
 * sees which listener heard what, and in which order.
 */
function recorder(tag: string, into: string[]): AdsListener {
  return {
    onAdsLoaded: () => into.push(`${tag} loaded`),
    onAdsFailed: (_t, msg) => into.push(`${tag} failed ${msg}`),
    onAdsShown: () => into.push(`${tag} shown`),
    onAdsClosed: () => into.push(`${tag} closed`),
  };
}

describe("ad managers", () => {
  for (const Mgr of [AdsManagerZQ, AdsManagerXK]) {
    test(`${Mgr.name} passes a request's answers to its listener and shows the loaded ad`, async () => {
      const app = await bootApp(true);
      app.ads.script({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
      const heard: string[] = [];
      const mgr = Mgr.getInstance();
      // The override stands after the spread, so it replaces the recorder's own onAdsLoaded.
      // Showing the ad from inside the callback checks that it is ready by the time the listener
      // hears of it.
      mgr.initLisenter({
        ...recorder("a", heard),
        onAdsLoaded: () => {
          heard.push("a loaded");
          assert.equal(mgr.isAdsReady(), true);
          assert.equal(mgr.showAds(ADS_TYPE.kTypeInterstitialAds), true);
        },
      });
      assert.equal(mgr.requestAds(ADS_TYPE.kTypeInterstitialAds), true);
      // Loading takes 0.5 s and showing 1 s, so the close comes at about 1.5 s, inside these 2 s.
      await app.seconds(2);
      assert.deepEqual(heard, ["a loaded", "a shown", "a closed"]);
      assert.deepEqual(app.trace.filter((l) => "ad" in l).map((l) => l.ad), ["request", "loaded", "shown", "closed"]);
    });
  }

  test("initLisenter replaces the listener instead of adding one", async () => {
    const app = await bootApp(true);
    app.ads.script({ result: "failed", loadSeconds: 0.2 });
    const heard: string[] = [];
    const mgr = AdsManagerXK.getInstance();
    mgr.initLisenter(recorder("a", heard));
    mgr.requestAds();
    // The request went out while "a" was registered. The manager looks up its listener when an
    // answer arrives, so "b" hears the failure, and just once although it was registered twice.
    mgr.initLisenter(recorder("b", heard));
    mgr.initLisenter(recorder("b", heard));
    await app.seconds(1);
    assert.deepEqual(heard, ["b failed ad failed to load"]);
  });

  test("a newer request supersedes an older one; a dropped request is heard no more", async () => {
    const app = await bootApp(true);
    app.ads.script({ result: "failed", loadSeconds: 0.2 }, { result: "failed", loadSeconds: 0.4 }, { result: "failed", loadSeconds: 0.1 });
    const heard: string[] = [];
    const mgr = AdsManagerZQ.getInstance();
    mgr.initLisenter(recorder("z", heard));
    mgr.requestAds();
    // This call raises the manager's request number, so the first request's answer at 0.2 s no
    // longer matches and is dropped. The second one's answer at 0.4 s is the one heard.
    mgr.requestAds();
    await app.seconds(1);
    assert.equal(heard.length, 1, "only the second request is heard");
    mgr.requestAds();
    // Abandoning raises the number without asking the network again: the third request still
    // counts in app.ads.requests, but its answer finds no match.
    mgr.abandonRequest();
    await app.seconds(1);
    assert.equal(heard.length, 1);
    assert.equal(app.ads.requests.length, 3);
  });

  test("the two managers keep their own listeners", async () => {
    const app = await bootApp(true);
    app.ads.setDefault({ result: "failed", loadSeconds: 0 });
    const heard: string[] = [];
    AdsManagerZQ.getInstance().initLisenter(recorder("zq", heard));
    AdsManagerXK.getInstance().initLisenter(recorder("xk", heard));
    AdsManagerXK.getInstance().requestAds();
    await app.frames(2);
    assert.deepEqual(heard, ["xk failed ad failed to load"]);
  });

  test("off mobile devices and for other ad types the network is never asked", async () => {
    const app = await bootApp(false);
    const mgr = AdsManagerXK.getInstance();
    assert.equal(mgr.requestAds(), false);
    assert.equal(mgr.showAds(), false);
    await app.seconds(1);
    assert.equal(app.ads.requests.length, 0);
    // With the device now mobile, the refusal below can come only from the check of the ad type.
    app.sys.set({ isMobile: true });
    assert.equal(mgr.requestAds(ADS_TYPE.kTypeRewardedAds), false);
    assert.equal(app.ads.requests.length, 0);
    assert.equal(AdsManagerXK.ADS_TYPE.kTypeInterstitialAds, ADS_TYPE.kTypeInterstitialAds);
  });
});
