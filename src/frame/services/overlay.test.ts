/*
 * These tests run both interstitial overlays in a simulated app and pin when a showing ends, what
 * it shows and whom it calls back. A test boots a small scene, scripts the ad network's answer,
 * sets a callback that records the time, starts a showing and then moves the app's clock forward.
 * Showings start either directly through `show`, which leaves the callback to the test, or through
 * `handOff`, which sets it as the game's controls do. The callback has to be in place before the
 * start, since the XK overlay can finish inside `showAds`. The overlays are singletons of the app
 * run, so each test boots a fresh app.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import {
  AdsManagerXK,
  BlockInputEvents,
  Component,
  redeclareAssets,
  director,
  find,
  Node,
  pressOnce,
  ref,
  registerComponent,
  registerScene,
  instantiate,
  Prefab,
  Label,
  Sprite,
} from "../../platform/index.js";
import "./index.js";
import { showLaodingXK } from "./showLaodingXK.js";
import { showLaodingZQ } from "./showLaodingZQ.js";
import { LOADING_PREFAB_DATA } from "./assets.js";
import { runXKOverlay, runZQOverlay } from "./handOff.js";
import { AD_CHECK_INTERVAL_MS, NO_TIMER, OVERLAY_NODE_NAME, OVERLAY_Z_INDEX, SHOWING_RUNNING_LOG } from "./overlayBase.js";

// A scene whose Play button runs an overlay the way the game's controls do: the button is
// disabled first, then the hand-off loads the next scene.
class OverlayProbe extends Component {
  /**
   * Declared as a property so that the scene data can choose the overlay; one component then
   * serves both probe scenes.
   */
  static override props = { useZQ: { type: Boolean, default: false } };
  useZQ = false;
  taps = 0;
  onPlay(event: { target: Node }): void {
    // Counted before `pressOnce`, so `taps` tells how often the handler was reached, not how many
    // hand-offs began.
    this.taps++;
    if (!pressOnce(event.target)) return;
    handOff(this.useZQ ? "ZQ" : "XK", () => director.loadScene("svcOverlayNext"));
  }
}
registerComponent("OverlayProbe", OverlayProbe);

/**
 * The button finds its handler by the strings "Canvas", "OverlayProbe" and "onPlay", so renaming
 * the root, the component or the method means changing them here too. The button is a child of
 * Canvas, where the overlay picture is added later and covers it.
 */
const canvasScene = (name: string, useZQ = false) => ({
  name,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "OverlayProbe", props: { useZQ } }],
    children: [
      {
        name: "play",
        width: 200,
        height: 100,
        components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "OverlayProbe", "onPlay")] } }],
      },
    ],
  },
});
registerScene("svcOverlayXK", canvasScene("svcOverlayXK"));
registerScene("svcOverlayZQ", canvasScene("svcOverlayZQ", true));
// This scene is both the target of the hand-off and the default boot scene: it has a Canvas for
// the picture but no button or probe to interfere.
registerScene("svcOverlayNext", { name: "svcOverlayNext", root: { name: "Canvas", components: [{ type: "Canvas" }] } });
registerScene("svcNoCanvas", { name: "svcNoCanvas", root: { name: "Stage" } });

type Kind = "XK" | "ZQ";
const overlayOf = (kind: Kind) => (kind === "XK" ? showLaodingXK.getInstance() : showLaodingZQ.getInstance());
/**
 * Starts a showing without touching the callback. A test that uses it sets its own first, or
 * leaves it unset on purpose.
 */
const show = (kind: Kind) => (kind === "XK" ? showLaodingXK.getInstance().showAds("", "", false) : showLaodingZQ.getInstance().showAds(false));
const handOff = (kind: Kind, then: () => void) => (kind === "XK" ? runXKOverlay(then) : runZQOverlay(then));

async function bootApp(isMobile: boolean, scene = "svcOverlayNext"): Promise<TestApp> {
  const app = createTestApp({ isMobile });
  await app.boot(scene);
  return app;
}

/** Sets a counting callback that clears itself, as every caller does. */
function countingCallback(app: TestApp, kind: Kind): { calls: number[]; pictureAtCall: boolean[] } {
  const seen = { calls: [] as number[], pictureAtCall: [] as boolean[] };
  const overlay = overlayOf(kind);
  // The picture is looked up inside the callback, because the done step calls back first and
  // removes the picture afterwards; a check after the call would find it gone.
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    seen.calls.push(app.now());
    seen.pictureAtCall.push(find(`Canvas/${OVERLAY_NODE_NAME}`) !== null);
  };
  return seen;
}

/**
 * Time moves in frames of 1/60 s, so an event can land up to one frame off. An expected 2 s passes
 * at 2.016 but not at 2.034; the 1e-6 absorbs rounding.
 */
const near = (actual: number, expected: number, what: string) =>
  assert.ok(Math.abs(actual - expected) < 1 / 60 + 1e-6, `${what}: ${actual} is not within a frame of ${expected}`);

describe("overlay picture", () => {
  for (const kind of ["XK", "ZQ"] as const) {
    test(`${kind} on mobile covers Canvas with the blocking picture until the done step`, async () => {
      const app = await bootApp(true, `svcOverlay${kind}`);
      // The ad is over after about 1.5 s, less than the two-second minimum, so the scene change
      // comes at about 2 s, well inside the six seconds allowed below.
      app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
      const probe = find("Canvas")!.getComponent(OverlayProbe)!;
      await app.input.tap("Canvas/play");
      assert.equal(probe.taps, 1);
      assert.ok(app.logs.has("loading_yix"));
      // The prefab's load answers within a frame, so the picture cannot be looked up straight
      // after the tap.
      await app.frames(1);
      const picture = find(`Canvas/${OVERLAY_NODE_NAME}`);
      assert.ok(picture, "the picture is up");
      assert.equal(picture.zIndex, OVERLAY_Z_INDEX);
      assert.deepEqual([picture.x, picture.y], [0, 0]);
      assert.deepEqual([picture.width, picture.height], [960, 640]);
      assert.ok(picture.getComponent(BlockInputEvents));
      for (const text of ["1111", "444", "2222", "3333"]) assert.ok(app.logs.has(text), text);
      // the Play button is covered (and disabled): a second tap starts nothing
      await app.input.tap("Canvas/play");
      assert.equal(probe.taps, 1);
      await app.untilScene("svcOverlayNext", 6);
      assert.ok(app.logs.has("hide ads"));
      assert.equal(app.ads.requests.length, 1);
    });
  }

  test("the picture swallows taps meant for a live button below it", async () => {
    const app = await bootApp(true, "svcOverlayXK");
    // With no answer from the network the showing lasts its full five seconds, which leaves time
    // to tap while the picture is up.
    app.ads.setDefault({ result: "none" });
    const probe = find("Canvas")!.getComponent(OverlayProbe)!;
    countingCallback(app, "ZQ");
    // Started directly and not through the button, so `pressOnce` has not disabled Play. Only the
    // picture can be what stops the tap.
    show("ZQ");
    await app.frames(1);
    await app.input.tap("Canvas/play");
    assert.equal(probe.taps, 0, "the button never heard the tap");
    await app.seconds(5);
    await app.input.tap("Canvas/play");
    assert.equal(probe.taps, 1, "once the picture is gone the button answers again");
  });

  test("ZQ off mobile shows the picture and ends the showing at its first check, without an ad", async () => {
    const app = await bootApp(false);
    const seen = countingCallback(app, "ZQ");
    show("ZQ");
    await app.frames(1);
    const overlay = showLaodingZQ.getInstance();
    assert.ok(find(`Canvas/${OVERLAY_NODE_NAME}`), "the picture is up off mobile too");
    // Read after the frame in which the picture went up, since the done time is measured from that
    // moment.
    const entered = overlay._timeEnter;
    await app.seconds(0.5);
    assert.equal(seen.calls.length, 1);
    // Off mobile there is no minimum time to wait for: the first periodic check ends the showing,
    // one interval after the start.
    near(seen.calls[0], entered + AD_CHECK_INTERVAL_MS / 1000, "done time");
    assert.deepEqual(seen.pictureAtCall, [true], "the callback comes before the picture goes");
    assert.equal(find(`Canvas/${OVERLAY_NODE_NAME}`), null);
    assert.equal(app.ads.requests.length, 0);
    // Back at the value it has before any showing, so no check is left running.
    assert.equal(overlay.scheduTime, NO_TIMER);
  });

  test("XK off mobile is done before showAds returns and shows nothing", async () => {
    const app = await bootApp(false);
    const seen = countingCallback(app, "XK");
    show("XK");
    // No frame has passed since `show`, so the done step ran inside the call. This is why
    // `handOff` sets the callback before it starts the showing.
    assert.equal(seen.calls.length, 1, "called inside showAds");
    assert.ok(app.logs.has("hide ads"));
    // a callback set only after the call belongs to no showing
    let late = 0;
    // Set after the showing ended, so nothing is left to call it; the six seconds below would
    // reveal a delayed done step.
    showLaodingXK.getInstance().loadingDoneCallback = () => late++;
    await app.seconds(6);
    assert.equal(late, 0);
    assert.equal(app.loader.requests.filter((r: { paths: string[] }) => r.paths.includes("loading_yix")).length, 0);
    assert.equal(app.ads.requests.length, 0);
  });
});

describe("ad step on mobile", () => {
  // An ad that loads is up one frame later, which shifts the second case: 0.5 s of loading, a
  // frame, then 2.5 s of showing give about 3.02 s. The other cases end on a limit. A quick or
  // failed ad waits for the two-second minimum, and an ad still up, unanswered or late is cut off
  // at five.
  const frame = 1 / 60;
  // done time after the picture went up, for each answer of the ad network
  const cases = [
    { what: "ad closes before the minimum time", ad: { result: "loaded", loadSeconds: 0.5, showSeconds: 1 }, done: 2, shown: true },
    { what: "ad closes after the minimum time", ad: { result: "loaded", loadSeconds: 0.5, showSeconds: 2.5 }, done: 0.5 + frame + 2.5, shown: true },
    { what: "ad still up at the maximum time", ad: { result: "loaded", loadSeconds: 0.5, showSeconds: 10 }, done: 5, shown: true },
    { what: "request fails", ad: { result: "failed", loadSeconds: 0.3 }, done: 2, shown: false },
    { what: "network never answers", ad: { result: "none" }, done: 5, shown: false },
    { what: "ad loads after the maximum time", ad: { result: "loaded", loadSeconds: 6 }, done: 5, shown: false },
  ] as const;
  // Both overlays must keep the same timing, so each of the six answers runs once per overlay.
  for (const kind of ["XK", "ZQ"] as const) {
    for (const c of cases) {
      test(`${kind}: ${c.what}`, async () => {
        const app = await bootApp(true);
        app.ads.script(c.ad);
        const seen = countingCallback(app, kind);
        show(kind);
        await app.frames(1);
        const entered = overlayOf(kind)._timeEnter;
        assert.equal(app.ads.requests.length, 1);
        // Eight seconds go past the slowest answer, the ad that loads at 6 s, so an ad shown or a
        // callback made after the end would be seen.
        await app.seconds(8);
        assert.equal(seen.calls.length, 1, "one callback per showing");
        near(seen.calls[0], entered + c.done, "done time");
        // `near` accepts a frame on either side; this check rules out the early side, so the
        // minimum time is never cut short.
        assert.ok(seen.calls[0] >= entered + c.done - 1e-6, "never before its time");
        assert.deepEqual(seen.pictureAtCall, [true]);
        assert.equal(find(`Canvas/${OVERLAY_NODE_NAME}`), null);
        assert.equal(app.trace.some((l) => l.ad === "shown"), c.shown);
        assert.equal(overlayOf(kind).scheduTime, NO_TIMER);
      });
    }
  }

  test("XK registers its ad listener at construction and again for every shown picture", async () => {
    const app = await bootApp(true);
    const mgr = AdsManagerXK.getInstance();
    // The wrapper must be in place before the first `getInstance` of the overlay, because its
    // constructor makes the first of the counted calls. The `bind` keeps the manager as `this`
    // when the saved method runs.
    const original = mgr.initLisenter.bind(mgr);
    let calls = 0;
    mgr.initLisenter = (l) => {
      calls++;
      original(l);
    };
    const overlay = showLaodingXK.getInstance();
    assert.equal(calls, 1);
    assert.equal(overlay._loadingMinTime, 2);
    assert.equal(overlay._loadingMaxTime, 5);
    assert.equal(overlay.scheduTime, NO_TIMER);
    countingCallback(app, "XK");
    show("XK");
    await app.seconds(3);
    assert.equal(calls, 2);
    assert.ok(mgr.getLisenter(), "the overlay's listener is in place");
  });
});

describe("failures", () => {
  // XK off mobile has no case here because it never loads the prefab.
  const cases = [
    { kind: "XK", mobile: true, logs: ["Prefab error11: resource not found: loading_yix"] },
    { kind: "ZQ", mobile: true, logs: ["Prefab error11: resource not found: loading_yix"] },
    { kind: "ZQ", mobile: false, logs: ["555 null", "Prefab error22"] },
  ] as const;
  for (const c of cases) {
    test(`${c.kind} ${c.mobile ? "on" : "off"} mobile: a failing prefab still calls back at once, without an ad`, async () => {
      const app = await bootApp(c.mobile);
      app.loader.fail("loading_yix");
      const seen = countingCallback(app, c.kind);
      show(c.kind);
      await app.frames(1);
      // One frame is enough: with no picture up, neither the two-second minimum nor the ad is
      // waited for. The count is repeated six seconds later to show that no timer was left to call
      // again.
      assert.equal(seen.calls.length, 1);
      for (const text of c.logs) assert.ok(app.logs.has(text), text);
      assert.equal(find(`Canvas/${OVERLAY_NODE_NAME}`), null);
      await app.seconds(6);
      assert.equal(seen.calls.length, 1);
      assert.equal(app.ads.requests.length, 0);
    });
  }

  test("a resource that is not a prefab ends the showing at once", async () => {
    // The load itself succeeds but yields a sprite frame, so this reaches the check of the
    // resource's type and not the load error. The declaration outlives a single app, hence one
    // call for both overlays.
    redeclareAssets([{ path: "loading_yix", kind: "SpriteFrame", w: 10, h: 10 }]);
    try {
      for (const kind of ["XK", "ZQ"] as const) {
        const app = await bootApp(true);
        const seen = countingCallback(app, kind);
        show(kind);
        await app.frames(1);
        assert.equal(seen.calls.length, 1, kind);
        assert.ok(app.logs.has("Prefab error22"), kind);
        assert.equal(app.ads.requests.length, 0);
      }
    } finally {
      // In a `finally`, so that a failed assertion above cannot leave the wrong resource in place
      // for the tests that follow.
      redeclareAssets([{ path: "loading_yix", kind: "Prefab", data: LOADING_PREFAB_DATA }]);
    }
  });

  for (const kind of ["XK", "ZQ"] as const) {
    test(`${kind}: without Canvas it logs and never calls back`, async () => {
      const app = await bootApp(true, "svcNoCanvas");
      const seen = countingCallback(app, kind);
      show(kind);
      await app.seconds(6);
      assert.ok(app.logs.has("find Canvas error"));
      assert.equal(seen.calls.length, 0);
      // No showing began, so no done step ran to clear it.
      assert.ok(overlayOf(kind).loadingDoneCallback, "the callback stays set");
      // Canvas is looked for before anything is loaded, so a missing one costs neither a prefab
      // nor an ad request.
      assert.equal(app.loader.requests.length, 0);
      assert.equal(app.ads.requests.length, 0);
    });
  }
});

describe("done step", () => {
  test("ZQ calls back once in every showing, and a second done step in a showing does nothing", async () => {
    const app = await bootApp(true);
    // The request fails after 0.1 s, so each showing ends at the two-second minimum and the
    // three-second wait covers it.
    app.ads.setDefault({ result: "failed", loadSeconds: 0.1 });
    const overlay = showLaodingZQ.getInstance();
    let calls = 0;
    for (let showing = 1; showing <= 3; showing++) {
      overlay.loadingDoneCallback = () => {
        calls++; // does not clear itself: the guard alone keeps it to one call
      };
      show("ZQ");
      await app.seconds(3);
      // The total must match the round number: one call too many would mean the guard leaks, one
      // too few that it was not opened again for the next showing.
      assert.equal(calls, showing);
      const hides = app.logs.lines.filter((l) => l.text === "hide ads").length;
      // Called by hand after the showing has ended, to stand for a done step that arrives twice.
      overlay._taskDone();
      assert.equal(calls, showing, "a second done step calls nothing");
      assert.equal(app.logs.lines.filter((l) => l.text === "hide ads").length, hides, "and logs nothing");
    }
  });

  test("XK's second done step only logs and removes nothing more", async () => {
    const app = await bootApp(true);
    app.ads.setDefault({ result: "failed", loadSeconds: 0.1 });
    const seen = countingCallback(app, "XK");
    show("XK");
    await app.seconds(3);
    assert.equal(seen.calls.length, 1);
    // The real picture is gone by now, so this plain node is the only one of that name under
    // Canvas.
    const board = new Node(OVERLAY_NODE_NAME);
    find("Canvas")!.addChild(board);
    const hides = app.logs.lines.filter((l) => l.text === "hide ads").length;
    showLaodingXK.getInstance()._taskDone();
    // The callback cleared itself in the first done step, so the second finds none to call.
    assert.equal(seen.calls.length, 1);
    assert.equal(app.logs.lines.filter((l) => l.text === "hide ads").length, hides + 1);
    assert.equal(board.isValid, false, "it takes the first node of the name, whatever it is");
  });

  test("a node of the same name added before the picture is the one the done step removes", async () => {
    const app = await bootApp(false);
    const board = new Node(OVERLAY_NODE_NAME);
    // Added before the showing, so it comes ahead of the picture among Canvas's children and a
    // lookup by name meets it first. Of the two nodes one is removed, and the one left is the
    // picture.
    find("Canvas")!.addChild(board);
    countingCallback(app, "ZQ");
    show("ZQ");
    await app.seconds(1);
    assert.equal(board.isValid, false);
    const left = find("Canvas")!.children.filter((c) => c.name === OVERLAY_NODE_NAME);
    assert.equal(left.length, 1, "the overlay picture stays until the scene goes");
  });
});

describe("one interstitial at a time, whichever overlay is asked", () => {
  /** A control's hand-off through the `kind` overlay; records when its change came. */
  function caller(app: TestApp, kind: Kind): number[] {
    // Holds the times of the caller's own change, so an empty list means that its change never
    // came.
    const calls: number[] = [];
    handOff(kind, () => calls.push(app.now()));
    return calls;
  }

  // Each gap keeps the second request inside the first showing. On mobile the scripted ad makes
  // that last two seconds, so one frame or thirty (half a second) both fall within it.
  const cases: Array<{ first: Kind; second: Kind; mobile: boolean; gapFrames: number }> = [
    { first: "XK", second: "ZQ", mobile: true, gapFrames: 1 },
    { first: "ZQ", second: "XK", mobile: true, gapFrames: 1 },
    { first: "ZQ", second: "ZQ", mobile: true, gapFrames: 1 },
    { first: "XK", second: "XK", mobile: true, gapFrames: 30 },
    { first: "ZQ", second: "ZQ", mobile: false, gapFrames: 1 },
    // off mobile the XK showing ends inside showAds: a second press in the same frame still waits
    { first: "XK", second: "ZQ", mobile: false, gapFrames: 0 },
  ];
  for (const c of cases) {
    test(`${c.first} then ${c.second} ${c.gapFrames} frame(s) later, ${c.mobile ? "on" : "off"} mobile: the second is ignored, the first calls back its own caller`, async () => {
      const app = await bootApp(c.mobile);
      app.ads.setDefault({ result: "loaded", loadSeconds: 0.5, showSeconds: 1 });
      const first = caller(app, c.first);
      // A gap of zero must not run a frame at all, or the two requests would no longer share one.
      if (c.gapFrames > 0) await app.frames(c.gapFrames);
      const second = caller(app, c.second);
      assert.ok(app.logs.has(SHOWING_RUNNING_LOG), "the ignored request is logged");
      await app.seconds(6);
      assert.equal(first.length, 1, "the first caller is called back once");
      // When both requests use the same overlay, the second hand-off assigns the shared callback
      // before its showing is refused. The two counts prove that this does not displace the first
      // caller's.
      assert.deepEqual(second, [], "the second caller never is");
      assert.equal(app.ads.requests.length, c.mobile ? 1 : 0, "one interstitial at most");
      assert.equal(find("Canvas")!.children.filter((n) => n.name === OVERLAY_NODE_NAME).length, 0, "no picture left up");
      // With two different overlays the refused request had set its callback on the other one. If
      // it stayed there, a later showing could make a change nobody is waiting for.
      for (const kind of ["XK", "ZQ"] as const) assert.equal(overlayOf(kind).loadingDoneCallback, null, `${kind}: no callback left behind`);
      // once the showing is over, the next request shows again
      const third = caller(app, c.second);
      await app.seconds(6);
      assert.equal(third.length, 1);
    });
  }

  test("a request without Canvas leaves the guard free", async () => {
    const app = await bootApp(true, "svcNoCanvas");
    caller(app, "ZQ");
    assert.ok(app.logs.has("find Canvas error"));
    // Cleared so that the next check sees only what the second request logs. That request goes to
    // the other overlay because the guard is shared by both.
    app.logs.clear();
    show("XK");
    assert.equal(app.logs.has(SHOWING_RUNNING_LOG), false);
  });
});

test("the overlay's \"Loading...\" reads on its picture: a contrast of at least 4.5 to 1", async () => {
  const app = createTestApp();
  await app.boot("svcOverlayNext");
  // Built straight from the prefab data, so the colours can be read without running a showing.
  const overlay = instantiate(new Prefab(LOADING_PREFAB_DATA));
  find("Canvas")!.addChild(overlay);
  const text = find("loading_text", overlay)!;
  assert.equal(text.getComponent(Label)!.string, "Loading...");
  const bg = overlay.getComponent(Sprite)!.spriteFrame!._placeholderColor();
  // relative luminance and contrast ratio as the web's accessibility rules define them
  const lum = (c: { r: number; g: number; b: number }) =>
    [c.r, c.g, c.b].map((v) => v / 255).map((v) => (v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4)).reduce((s, v, i) => s + v * [0.2126, 0.7152, 0.0722][i], 0);
  // Sorted with the lighter value first, so the ratio is at least 1 whichever of text and
  // background is the brighter.
  const [a, b] = [lum(text.color), lum(bg)].sort((x, y) => y - x);
  const ratio = (a + 0.05) / (b + 0.05);
  // Equal colours give 1 and black on white gives 21. For a background of #ffd6e8 the luminance is
  // about 0.75, so the text's may be at most about 0.128: 0.80 / 0.178 is roughly 4.5.
  assert.ok(ratio >= 4.5, `text ${JSON.stringify(text.color)} on ${JSON.stringify(bg)}: ${ratio.toFixed(2)} to 1`);
});
