/*
 * Runs the fake interstitial network inside a test app and checks two views of the same events:
 * listener callbacks stamped with their frame number, and trace lines stamped with seconds. Tests
 * that need a particular outcome set it on the app before boot, then make requests through the
 * shared `ads` object. Answers arrive only as the awaited frames pass, so a request is always
 * followed by a wait before its results are compared.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, director, ads, parseAdOutcome } from "../index.js";

registerScene("sysAds", { name: "sysAds", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/** Asks for an ad, shows it as soon as it loads, and notes each callback with its frame. */
function requestAndShow(): string[] {
  // Returned still empty; the listener callbacks fill this same array later, so callers must hold
  // on to it while frames run.
  const got: string[] = [];
  const at = (what: string) => got.push(`${what}@${director.getTotalFrames()}`);
  ads.requestInterstitial({
    onLoaded: () => {
      at("loaded");
      // The ad is already in the ready slot when onLoaded runs, so showing from inside the
      // callback succeeds. The show itself is put off to the next frame, hence loaded@30 and then
      // shown@31.
      ads.showInterstitial();
    },
    onFailed: (msg) => at(`failed(${msg})`),
    onShown: () => at("shown"),
    onClosed: () => at("closed"),
  });
  return got;
}

function adTrace(app: ReturnType<typeof createTestApp>): string[] {
  return app.trace.filter((l) => "ad" in l).map((l) => `${l.ad}@${l.t}`);
}

describe("fake ad network", () => {
  // Frames run at 60 a second: a 0.5 s load lands on frame 30, the show on 31 and a 1 s close on
  // 91, which the trace gives as 91 / 60 = 1.517. A load time of 0 still answers on frame 1, not
  // in the asking frame.
  const cases: Array<{ label: string; outcome?: string; callbacks: string[]; trace: string[] }> = [
    {
      label: "built-in: loads after 0.5 s, closes 1 s after showing",
      callbacks: ["loaded@30", "shown@31", "closed@91"],
      trace: ["request@0", "loaded@0.5", "shown@0.517", "closed@1.517"],
    },
    {
      label: "shown:2 loads at once and closes 2 s after showing",
      outcome: "shown:2",
      callbacks: ["loaded@1", "shown@2", "closed@122"],
      trace: ["request@0", "loaded@0.017", "shown@0.033", "closed@2.033"],
    },
    {
      label: "shown:0.5",
      outcome: "shown:0.5",
      callbacks: ["loaded@1", "shown@2", "closed@32"],
      trace: ["request@0", "loaded@0.017", "shown@0.033", "closed@0.533"],
    },
    { label: "failed fails at once", outcome: "failed", callbacks: ["failed(ad failed to load)@1"], trace: ["request@0", "failed@0.017"] },
    { label: "none never answers", outcome: "none", callbacks: [], trace: ["request@0"] },
  ];
  for (const c of cases) {
    test(c.label, async () => {
      const app = createTestApp();
      if (c.outcome) app.ads.setDefault(c.outcome);
      await app.boot("sysAds");
      const got = requestAndShow();
      assert.deepEqual(got, [], "nothing answers synchronously");
      // The longest case ends at frame 122, about 2 s, so the rest of the wait would expose a late
      // or repeated callback.
      await app.seconds(10);
      assert.deepEqual(got, c.callbacks);
      assert.deepEqual(adTrace(app), c.trace);
      assert.equal(app.ads.requests.length, 1);
    });
  }

  test("scripted outcomes come first, in order, then the default", async () => {
    const app = createTestApp();
    app.ads.setDefault("failed");
    app.ads.script({ result: "noFill", loadSeconds: 1 }, { result: "loaded", loadSeconds: 0.25, showSeconds: 3 });
    await app.boot("sysAds");
    // Outcomes are taken when the request is made, not when it answers. The third request gets the
    // default and answers first, at frame 1, ahead of the second at 15 and the first at 60.
    const first = requestAndShow();
    const second = requestAndShow();
    const third = requestAndShow();
    await app.seconds(5);
    assert.deepEqual(first, ["failed(no fill)@60"]);
    assert.deepEqual(second, ["loaded@15", "shown@16", "closed@196"]);
    assert.deepEqual(third, ["failed(ad failed to load)@1"]);
    assert.deepEqual(app.ads.requests.map((r: any) => [r.result, r.state]), [["noFill", "failed"], ["loaded", "closed"], ["failed", "failed"]]);
  });

  test("showing with nothing loaded is refused and logged", async () => {
    const app = createTestApp();
    await app.boot("sysAds");
    assert.equal(ads.showInterstitial(), false);
    assert.ok(app.logs.has("no interstitial loaded"));
    // Leaves time for a wrongly scheduled show or close to reach the trace.
    await app.seconds(2);
    assert.deepEqual(adTrace(app), []);
  });

  test("the default outcome stays across a restart", async () => {
    const app = createTestApp();
    app.ads.setDefault("none");
    await app.boot("sysAds");
    await app.restart();
    const got = requestAndShow();
    // Had the default been lost, the built-in outcome would have filled the list by frame 91, well
    // within these 3 s.
    await app.seconds(3);
    assert.deepEqual(got, []);
  });

  test("the harness's spellings", () => {
    // The explicit 0 matters: with loadSeconds left out, the request would fall back to 0.5 s.
    assert.deepEqual(parseAdOutcome("shown:2"), { result: "loaded", loadSeconds: 0, showSeconds: 2 });
    assert.deepEqual(parseAdOutcome("failed"), { result: "failed", loadSeconds: 0 });
    assert.deepEqual(parseAdOutcome("none"), { result: "none" });
    for (const bad of ["shown", "shown:", "shown:-1", "loaded", ""]) assert.equal(parseAdOutcome(bad), null, bad);
  });
});
