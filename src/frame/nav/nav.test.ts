/*
 * Drives the next, home and bar buttons by taps in small scenes and checks where each tap leads
 * and what it leaves behind. A test registers its start scene, creates an app, boots the scene,
 * taps nodes by path and then reads the app's records: scene history, loader requests, sounds,
 * captures, ads and logs. Time moves on through the app's frame and second steps, so a check
 * placed right after a tap sees the state before a pending load or overlay has finished. The
 * destination scenes are registered once for the whole module, while start scenes are registered
 * again under the same names with other setups. Tests rely on a new app starting with clear
 * DataConfigXK and DataConfigZQ values.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Button, Label, Sprite, find, ref, registerScene, type NodeData } from "../../platform/index.js";
import "../services/index.js";
import "./index.js";
import "../photo/index.js";
import { buttonBar, barHandler } from "./buttonBar.js";
import { DataConfigXK } from "../data/DataConfigXK.js";
import { DataConfigZQ } from "../data/DataConfigZQ.js";
import { SCENES } from "../sceneNames.js";
import { PHOTO_POPUP_ARM_TIME } from "../photo/PhotoController.js";

// ---- scenes -----------------------------------------------------------------------------

const canvas = (children: NodeData[]): NodeData => ({ name: "Canvas", components: [{ type: "Canvas" }], children });

/** A plain scene to arrive in. */
function plain(name: string): void {
  // The node `here` marks an arrival: the start scenes built below have no such node, so finding
  // it proves that the new scene is really up.
  registerScene(name, { name, root: canvas([{ name: "here", width: 10, height: 10 }]) });
}
// Each name a button can lead to has to be registered before the press. `navTarget5` is where
// NextButton5 ends up when its `scence` is `navTarget` and ads are on.
for (const n of ["navTarget", "navTarget5", SCENES.MapScene, SCENES.homeSceneZQ, SCENES.eatCake, SCENES.ChooseProps, SCENES.home, "navBackTo", "navRestartTo"]) plain(n);

/**
 * Fields left out are not passed to the component, so its own defaults apply. The expectations
 * below rest on them: without `isShowAds` no overlay comes, and without `haveEffect` the move
 * carries code 12.
 */
interface NextSetup {
  type?: "NextButton" | "NextButton5";
  scence?: string;
  isShowAds?: boolean;
  haveEffect?: boolean;
  sound?: boolean;
}

/** Registers `name` as a scene whose node `next` carries a next button set up as given. */
function nextScene(name: string, s: NextSetup): void {
  // The type serves twice, as the component on the node and as the target of the click handler, so
  // the two cannot drift apart.
  const type = s.type ?? "NextButton";
  const props: Record<string, string | boolean> = {};
  if (s.scence !== undefined) props.scence = s.scence;
  if (s.isShowAds !== undefined) props.isShowAds = s.isShowAds;
  if (s.haveEffect !== undefined) props.haveEffect = s.haveEffect;
  // The handler path has to match the node's name and place, `next` directly under `Canvas`;
  // otherwise the tap would not reach the component.
  const components: NodeData["components"] = [
    { type, props },
    { type: "Button", props: { clickEvents: [ref.handler("Canvas/next", type, "onClick")] } },
  ];
  // Optional, because only the sound test needs a clip on the button's own audio source.
  if (s.sound) components.push({ type: "AudioSource", props: { clip: ref.asset("sound/choose", "AudioClip") } });
  // Many tests register `navOther` or a real scene name again with another setup, so the latest
  // registration has to be the one that boots.
  registerScene(name, { name, root: canvas([{ name: "next", width: 120, height: 80, components }]) });
}

/** What a press led to, one second later. */
async function press(app: TestApp, path = "Canvas/next") {
  // Both lengths are taken before the tap, so the boot entry, earlier presses and earlier loads
  // stay out of the result. This lets one test press twice and judge each press alone.
  const before = app.director.history.length;
  const loadsBefore = app.loader.requests.length;
  await app.input.tap(path);
  const tapT = app.now();
  // Copied entry by entry, so that a later change to a history record cannot alter what was seen
  // at the tap.
  const atTap = app.director.history.slice(before).map((h) => ({ ...h }));
  // The overlay rows expect their move within this second; a longer overlay would leave `moves`
  // empty and fail them.
  await app.seconds(1);
  const after = app.director.history.slice(before);
  // The overlay is recognised by its request for `loading_yix` after the tap, not by a node in the
  // scene, which may be gone again by now.
  const overlay = app.loader.requests.slice(loadsBefore).some((r: { paths: string[] }) => r.paths.includes("loading_yix"));
  // `moves` drops the time and any other field of the record, so rows can be compared whole by
  // name, code and road.
  return { tapT, atTap, after, overlay, moves: after.map((h) => ({ name: h.name, code: h.code, via: h.via })) };
}

/**
 * The `via` text of a change made through TransitionSceneZQ. A direct load by the director reads
 * `loadScene` instead, which is how the rows tell the two roads apart.
 */
const ZQ = "changeScene:TransitionSceneZQ";

// ---- NextButton --------------------------------------------------------------------------

describe("NextButton routing", () => {
  // Rows without a transition code spell out `code: undefined`, because the strict deepEqual tells
  // a missing key from an undefined one and `press` sets the key on each move. The choose5 row
  // with ads has an undefined code although `haveEffect` is true: that road loads MapScene
  // directly and ignores both the effect and `scence`.
  const rows: Array<{ title: string; scene: string; setup: NextSetup; chooseFlag?: boolean; overlay: boolean; move: { name: string; code?: number; via: string } }> = [
    { title: "no ads: the move at once, with the page transition", scene: "navOther", setup: { scence: "navTarget", isShowAds: false }, overlay: false, move: { name: "navTarget", code: 12, via: ZQ } },
    { title: "no ads, no effect: the default transition", scene: "navOther", setup: { scence: "navTarget", haveEffect: false }, overlay: false, move: { name: "navTarget", code: undefined, via: ZQ } },
    { title: "ads in another scene: overlay, then the move", scene: "navOther", setup: { scence: "navTarget", isShowAds: true }, overlay: true, move: { name: "navTarget", code: 12, via: ZQ } },
    { title: "ads without effect: overlay, then the plain move", scene: "navOther", setup: { scence: "navTarget", isShowAds: true, haveEffect: false }, overlay: true, move: { name: "navTarget", code: undefined, via: ZQ } },
    { title: "selectSceneZQ, flag clear: the first choice goes without an overlay", scene: SCENES.selectSceneZQ, setup: { scence: "navTarget", isShowAds: true }, overlay: false, move: { name: "navTarget", code: 12, via: ZQ } },
    { title: "selectSceneZQ, flag set: overlay, then the move", scene: SCENES.selectSceneZQ, setup: { scence: "navTarget", isShowAds: true }, chooseFlag: true, overlay: true, move: { name: "navTarget", code: 12, via: ZQ } },
    { title: "selectSceneZQ without ads: the move, flag untouched", scene: SCENES.selectSceneZQ, setup: { scence: "navTarget" }, overlay: false, move: { name: "navTarget", code: 12, via: ZQ } },
    { title: "choose5 with ads: overlay, then MapScene whatever scence holds", scene: SCENES.choose5, setup: { scence: "navTarget", isShowAds: true, haveEffect: true }, overlay: true, move: { name: SCENES.MapScene, code: undefined, via: "loadScene" } },
    { title: "choose5 without ads: scence", scene: SCENES.choose5, setup: { scence: "navTarget", isShowAds: false }, overlay: false, move: { name: "navTarget", code: 12, via: ZQ } },
  ];
  for (const row of rows) {
    test(row.title, async () => {
      // Registered under the row's own scene name, since the button's choice depends on the scene
      // it is pressed in.
      nextScene(row.scene, row.setup);
      const app = createTestApp();
      // Set after the app is created, because a new app starts with the flag clear, and before the
      // boot, so the button finds it set at the press.
      if (row.chooseFlag) DataConfigZQ.getInstance().setIsChoose(true);
      await app.boot(row.scene);
      const r = await press(app);
      assert.equal(r.overlay, row.overlay, "overlay shown");
      assert.deepEqual(r.moves, [row.move]);
      // A direct move is already in the history when the tap returns; an overlay move must not be
      // there yet. Checking only after the second would let a late direct move pass.
      if (!row.overlay) assert.equal(r.atTap.length, 1, "the move happens in the tap's frame");
      else assert.equal(r.atTap.length, 0, "the move waits for the overlay");
      assert.equal(find("Canvas/here") !== null, true, "arrived");
      // With ads the flag ends up set whether it began clear or set. Without ads it stays clear,
      // which also shows that the value from the row before did not carry over into this app.
      if (row.scene === SCENES.selectSceneZQ && row.setup.isShowAds) assert.equal(DataConfigZQ.getInstance().getIsChoose(), true);
      if (row.scene === SCENES.selectSceneZQ && !row.setup.isShowAds) assert.equal(DataConfigZQ.getInstance().getIsChoose(), false);
    });
  }

  test("selectSceneZQ: the first press of an app run goes at once, the next one through the overlay, and a new run starts over", async () => {
    nextScene(SCENES.selectSceneZQ, { scence: "navTarget", isShowAds: true });
    const app = createTestApp();
    await app.boot(SCENES.selectSceneZQ);
    assert.equal((await press(app)).overlay, false);
    // Goes back by a direct load within the same app run, so the flag set by the first press is
    // still in memory.
    app.director.loadScene(SCENES.selectSceneZQ);
    // One frame lets the select scene come up before its button is tapped.
    await app.frames(1);
    const second = await press(app);
    assert.equal(second.overlay, true);
    assert.deepEqual(second.moves, [{ name: "navTarget", code: 12, via: ZQ }]);
    // The restart has to end in the select scene again, because the press below needs
    // `Canvas/next`, a node navTarget does not have.
    await app.restart();
    assert.equal(DataConfigZQ.getInstance().getIsChoose(), false, "the flag lives in memory only");
    assert.equal((await press(app)).overlay, false);
  });

  test("the button goes dead at the press and plays its audio source", async () => {
    // Ads are on so that the overlay holds the scene after the tap; a direct move would take the
    // button away before it could be examined.
    nextScene("navOther", { scence: "navTarget", isShowAds: true, sound: true });
    const app = createTestApp();
    await app.boot("navOther");
    await app.input.tap("Canvas/next");
    assert.equal(find("Canvas/next")!.getComponent(Button)!.interactable, false);
    // Only the `source` channel counts here, so a sound from the audio manager or the engine could
    // not pass for the button's own clip.
    const sounds = app.audio.events.filter((e: { op: string; channel: string }) => e.op === "play" && e.channel === "source");
    assert.deepEqual(sounds.map((e: { path: string }) => e.path), ["sound/choose"]);
    // a second tap while the overlay runs changes nothing
    await app.input.tap("Canvas/next");
    await app.seconds(1);
    // The full history is compared: the boot and one move, although the button was tapped twice.
    assert.deepEqual(app.director.history.map((h) => h.name), ["navOther", "navTarget"]);
  });
});

describe("NextButton ends the timed analytics event of its scene", () => {
  // Pairs of a scene and the event NextButton ends there; null means that a press in that scene
  // ends none.
  const rows: Array<[string, string | null]> = [
    [SCENES.bubbleScene2, "RainbowAndGlod"],
    [SCENES.pressBalloon3, "PurpleAndBlue"],
    [SCENES.pressBalloon4, "Unicorn"],
    ["navOther", null],
  ];
  for (const [scene, event] of rows) {
    test(`${scene}: ${event ?? "none"}`, async () => {
      nextScene(scene, { scence: "navTarget", isShowAds: true });
      const app = createTestApp();
      await app.boot(scene);
      await app.input.tap("Canvas/next");
      // ended at the press, before the overlay lets the scene go
      assert.equal(app.scene(), scene);
      // The complete event list is compared, so an event ended twice, or one started by the press,
      // fails as well.
      assert.deepEqual(
        app.analytics.events.map((e: { op: string; name: string }) => [e.op, e.name]),
        event ? [["end", event]] : [],
      );
    });
  }

  test("NextButton5 ends none, even in those scenes", async () => {
    // bubbleScene2 is a scene where NextButton ends `RainbowAndGlod`, so an empty list here shows
    // a real difference between the two buttons.
    nextScene(SCENES.bubbleScene2, { type: "NextButton5", scence: "navTarget" });
    const app = createTestApp();
    await app.boot(SCENES.bubbleScene2);
    await press(app);
    assert.deepEqual(app.analytics.events, []);
  });
});

describe("NextButton5", () => {
  // Only the ads setting decides the target: with ads `navTarget` becomes `navTarget5`, without
  // ads the name is used as given. The effect setting changes only the code, 12 or undefined.
  const rows: Array<{ setup: NextSetup; overlay: boolean; move: { name: string; code?: number; via: string } }> = [
    { setup: { scence: "navTarget", isShowAds: true }, overlay: true, move: { name: "navTarget5", code: 12, via: ZQ } },
    { setup: { scence: "navTarget", isShowAds: true, haveEffect: false }, overlay: true, move: { name: "navTarget5", code: undefined, via: ZQ } },
    { setup: { scence: "navTarget", isShowAds: false }, overlay: false, move: { name: "navTarget", code: 12, via: ZQ } },
    { setup: { scence: "navTarget", isShowAds: false, haveEffect: false }, overlay: false, move: { name: "navTarget", code: undefined, via: ZQ } },
  ];
  for (const row of rows) {
    test(`ads ${row.setup.isShowAds}, effect ${row.setup.haveEffect ?? true}: ${row.move.name}`, async () => {
      // choose5 and selectSceneZQ get no special treatment from the pack-5 button
      for (const scene of ["navOther", SCENES.choose5, SCENES.selectSceneZQ]) {
        // Each of the three scenes gets its own registration and its own app, so no history or
        // flag passes from one round to the next.
        nextScene(scene, { type: "NextButton5", ...row.setup });
        const app = createTestApp();
        await app.boot(scene);
        const r = await press(app);
        assert.equal(r.overlay, row.overlay, scene);
        assert.deepEqual(r.moves, [row.move], scene);
        // The button's node is gone, so the start scene has really been left.
        assert.equal(find("Canvas/next"), null);
        // Holds in selectSceneZQ with ads too, where a press on NextButton would have set the
        // flag.
        assert.equal(DataConfigZQ.getInstance().getIsChoose(), false);
      }
    });
  }
});

// ---- home buttons -----------------------------------------------------------------------

describe("HomeButtonZQ and HomeButtonZQ5", () => {
  // Both types share one set of expectations; a difference between them would show up as one of
  // the two tests failing.
  for (const type of ["HomeButtonZQ", "HomeButtonZQ5"]) {
    test(`${type}: overlay, then homeSceneZQ with code 7; the button is dead from the tap`, async () => {
      registerScene("navHome", {
        name: "navHome",
        root: canvas([{ name: "home", width: 100, height: 100, components: [{ type }, { type: "Button", props: { clickEvents: [ref.handler("Canvas/home", type, "onClick")] } }] }]),
      });
      // As a mobile app the overlay asks for an interstitial, and the number of requests below
      // shows how often it was started.
      const app = createTestApp({ isMobile: true });
      await app.boot("navHome");
      await app.input.tap("Canvas/home");
      assert.equal(find("Canvas/home")!.getComponent(Button)!.interactable, false, "disabled before the overlay");
      // a fast second tap starts no second showing
      await app.input.tap("Canvas/home");
      // Waits for the scene itself instead of a fixed time, as an overlay with an ad need not end
      // within the second that `press` allows.
      await app.untilScene(SCENES.homeSceneZQ, 10);
      // Two entries in all: the second tap added no second move behind the first.
      assert.deepEqual(
        app.director.history.map((h) => [h.name, h.code, h.via]),
        [["navHome", undefined, "loadScene"], [SCENES.homeSceneZQ, 7, ZQ]],
      );
      assert.equal(app.ads.requests.length, 1, "one interstitial asked for");
      assert.equal(app.loader.requests.filter((r: { paths: string[] }) => r.paths.includes("loading_yix")).length, 1);
      assert.deepEqual(app.audio.events.filter((e: { op: string }) => e.op === "play"), [], "no sound");
    });
  }
});

// ---- the button bar ----------------------------------------------------------------------

/** A level-loop-like scene with the bar and a cake on a plate. */
function barScene(name = "navBar", bar = buttonBar({ moreGame: true, next: "eat", nextActive: true, restart: "navRestartTo", back: "navBackTo" }), extra: NodeData[] = []): void {
  // The names `cake` and `plate` are fixed by the bar's `eat`, which looks them up as
  // `Canvas/cake` and `Canvas/cake/plate`. The plate is a child of the cake, so its picture would
  // be part of the capture if it were not cleared first. Nodes from `extra` come before the bar
  // and hang directly under Canvas.
  registerScene(name, {
    name,
    root: canvas([
      { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset("photo/photo_frame", "SpriteFrame"), sizeMode: "CUSTOM" } }] },
      {
        name: "cake",
        y: -50,
        width: 300,
        height: 200,
        components: [{ type: "Sprite", props: { spriteFrame: ref.asset("quillet/photo_board_bg", "SpriteFrame"), sizeMode: "CUSTOM" } }],
        children: [{ name: "plate", y: -80, width: 320, height: 60, components: [{ type: "Sprite", props: { spriteFrame: ref.asset("quillet/btn_ok", "SpriteFrame"), sizeMode: "CUSTOM" } }] }],
      },
      ...extra,
      bar,
    ]),
  });
}

/** A scene whose own buttons call the bar's next handler with the given custom data. */
function barNextScene(data: string): string {
  // The data is part of the name, so `choose` and `later` get scenes of their own.
  const name = `navBarNext_${data}`;
  // The bar holds no buttons here but must be in the scene, because the handler path of `go` leads
  // to its component. The setup also shows that a button outside the bar can use the bar's
  // handlers.
  barScene(name, buttonBar({ photo: false, home: false }), [
    { name: "go", x: 0, y: 200, width: 100, height: 80, components: [{ type: "Button", props: { clickEvents: [barHandler("touchNext", data)] } }] },
  ]);
  return name;
}

/**
 * Turns plays and stops into short texts in the order they happened: a play of `choose` at volume
 * 1 becomes `choose@1`, a stop of all effects `stopAll`. Engine plays and manager plays end up in
 * the same list, so for `choose` the volume tells the home click (0.5) from the bar sound (1).
 */
const plays = (app: TestApp) =>
  app.audio.events.filter((e: { op: string }) => e.op === "play" || e.op === "stopAll").map((e: { op: string; name?: string; path?: string; volume?: number }) => (e.op === "stopAll" ? "stopAll" : `${e.name ?? e.path}@${e.volume}`));

describe("buttonXK", () => {
  test("the bar draws at 1000 and holds the buttons asked for", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    // The draw order is set in the component's `start`, so a frame is run before it is read.
    await app.frames(1);
    const bar = find("Canvas/button")!;
    assert.equal(bar.zIndex, 1000);
    // The order is that of the pushes in `buttonBar`, not of the options given: `back` comes
    // before `restart` and `next` although it is named last.
    assert.deepEqual(bar.children.map((c) => c.name), ["home", "photo", "more", "back", "restart", "next"]);
    assert.deepEqual(buttonBar().children!.map((c) => c.name), ["home", "photo"], "home and camera by default");
  });

  test("touchHome: the start-over popup over the canvas; it takes the home button out of play, its close gives it back", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    await app.input.tap("Canvas/button/home");
    // Kept in a variable because the same component is examined three times: under the popup,
    // after closing and in between.
    const home = find("Canvas/button/home")!.getComponent(Button)!;
    await app.frames(2);
    // The popup's root has the same name as the bar's button but hangs directly under Canvas, so
    // the two paths do not clash.
    const popup = find("Canvas/home")!;
    assert.ok(popup, "popup added");
    assert.equal(popup.zIndex, 1000);
    assert.equal(find("Canvas/home/board/label")!.getComponent(Label)!.string, "Do you want to start over with a new game?");
    // Done by the popup through `setNode`, which the bar calls with the pressed node once the
    // popup has loaded.
    assert.equal(home.interactable, false, "home button dead while the popup shows");
    assert.deepEqual(plays(app), ["choose@0.5"], "the click clip at half volume through the engine");
    // the popup swallows taps to the bar below it
    await app.input.tap("Canvas/button/photo");
    await app.frames(2);
    assert.equal(find("Canvas/photo1"), null);
    await app.input.tap("Canvas/home/board/btn_no");
    await app.frames(1);
    assert.equal(find("Canvas/home"), null, "closed");
    assert.equal(home.interactable, true, "home button back");
    // the popup prefab and the click clip stay loaded when the scene goes
    app.director.loadScene("navTarget");
    await app.frames(2);
    // Only the two kept items are checked. The camera popups, which are opened with `release:
    // "prefab"`, are expected in this list in their own test.
    const released = app.loader.released.map((r: { path: string }) => r.path);
    assert.equal(released.includes("home"), false);
    assert.equal(released.includes("choose"), false);
    assert.ok(app.loader.requests.some((r: { paths: string[] }) => r.paths.includes("choose")), "the clip is asked for as \"choose\"");
  });

  test("touchHome: the bar leaves the button enabled itself; the popup gets it through setNode", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    await app.input.tap("Canvas/button/home");
    // No frame is run between the tap and this check, so the popup has not yet taken the button.
    assert.equal(find("Canvas/button/home")!.getComponent(Button)!.interactable, true, "enabled until the popup shows");
  });

  test("start over: confirm runs the XK overlay, then loads home", async () => {
    barScene();
    // Mobile, so that the overlay asks for an ad and the count below can prove it ran only once
    // despite two taps on the confirm button.
    const app = createTestApp({ isMobile: true });
    await app.boot("navBar");
    await app.input.tap("Canvas/button/home");
    await app.frames(2);
    await app.input.tap("Canvas/home/board/btn_yes");
    assert.equal(find("Canvas/home/board/btn_yes")!.getComponent(Button)!.interactable, false);
    await app.input.tap("Canvas/home/board/btn_yes");
    await app.frames(3);
    assert.ok(find("Canvas/newMyPrefab"), "the overlay picture is up");
    await app.untilScene(SCENES.home, 10);
    assert.equal(app.ads.requests.length, 1);
    // The way home is a direct load, so it reads `loadScene` and not a change through a
    // transition.
    assert.deepEqual(app.director.history.map((h) => [h.name, h.via]), [["navBar", "loadScene"], [SCENES.home, "loadScene"]]);
  });

  test("touchHome: a second tap while the popup is still loading opens no second one; the bar still leaves the button enabled", async () => {
    barScene();
    const app = createTestApp();
    // Four frames of loading keep the popup on its way during both taps; the six frames run later
    // are enough for it to arrive.
    app.loader.latency("home", 4);
    await app.boot("navBar");
    await app.input.tap("Canvas/button/home");
    await app.input.tap("Canvas/button/home");
    assert.equal(find("Canvas/button/home")!.getComponent(Button)!.interactable, true);
    await app.frames(6);
    // Counted among the children, because `find` gives back one node and would hide a duplicate.
    assert.equal(find("Canvas")!.children.filter((c) => c.name === "home").length, 1);
    // One click sound for two taps: `touchHome` returns on `homeLoading` before it asks for the
    // clip.
    assert.deepEqual(plays(app), ["choose@0.5"]);
    // once the popup is closed the button opens it again
    await app.input.tap("Canvas/home/board/btn_no");
    await app.input.tap("Canvas/button/home");
    await app.frames(6);
    // This reopening works only because the `done` callback clears `homeLoading`; a flag left set
    // would block the button for the rest of the scene.
    assert.equal(find("Canvas")!.children.filter((c) => c.name === "home").length, 1);
  });

  test("touchHome: a popup that fails to load is logged; the click still sounds", async () => {
    barScene();
    const app = createTestApp();
    app.loader.fail("home");
    await app.boot("navBar");
    await app.input.tap("Canvas/button/home");
    await app.frames(2);
    assert.equal(find("Canvas/home"), null);
    assert.ok(app.logs.has("resource not found: home"));
    // The clip is loaded by a request of its own, so the popup's failure does not hold it back.
    assert.deepEqual(plays(app), ["choose@0.5"]);
  });

  test("touchMoreGame opens the shell's more-games page", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    await app.input.tap("Canvas/button/more");
    assert.deepEqual(app.native.calls.map((c: { method: string }) => c.method), ["showMoreGame"]);
  });

  test("touchNext eat: the cake without its plate is kept and the eating scene follows with code 0", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    const next = find("Canvas/button/next")!.getComponent(Button)!;
    const plate = find("Canvas/cake/plate")!.getComponent(Sprite)!;
    // Keeps the capture pending for two frames, which opens a gap between the tap and the scene
    // change where the checks below can look.
    app.renderer.captureDelayFrames = 2;
    await app.input.tap("Canvas/button/next");
    assert.equal(next.interactable, false);
    assert.equal(plate.spriteFrame, null, "plate picture removed before the capture");
    const cap = app.renderer.captures.at(-1)!;
    // The size is that of the visible screen, 960 by 640, not the cake's own 300 by 200.
    assert.deepEqual([cap.nodePath, cap.width, cap.height, cap.ok], ["Canvas/cake", 960, 640, true]);
    assert.equal(app.scene(), "navBar", "the change waits for the capture");
    await app.frames(2);
    // Read after the scene change: the picture lives in DataConfigXK and not in the scene, so the
    // eating scene can still get it.
    const kept = DataConfigXK.getInstance().getTexture();
    assert.ok(kept);
    assert.deepEqual([kept.width, kept.height], [960, 640]);
    // The time is copied from the record itself because it is not under test; all other fields
    // have to match exactly.
    assert.deepEqual(app.director.history.at(-1), { t: app.director.history.at(-1)!.t, name: SCENES.eatCake, code: 0, via: "changeScene:TransitionSceneXK", result: "switched" });
    assert.equal(app.scene(), SCENES.eatCake);
  });

  test("touchNext eat without a capture: logged, nothing kept, the scene still changes", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    app.renderer.failCaptures(1);
    await app.input.tap("Canvas/button/next");
    await app.frames(1);
    assert.ok(app.logs.has("texture == null"));
    // The test before stored a picture, so null here also depends on the new app starting without
    // one.
    assert.equal(DataConfigXK.getInstance().getTexture(), null);
    assert.equal(app.scene(), SCENES.eatCake);
  });

  describe("touchNext choose: a drawn code, one time in three the overlay", () => {
    // The first draw gives the code as 1 + floor(37 * draw): 0.5 gives 18.5 and so 19, 0.2 gives
    // 7.4 and so 8, and 0 and 0.9999 reach the ends 1 and 37. The second draw chooses the overlay
    // when 3 * draw is below 1: 0.3333 gives 0.9999 and takes it, while 1/3 gives exactly 1 and
    // does not.
    const rows: Array<{ draws: [number, number]; overlay: boolean; code: number }> = [
      { draws: [0.5, 0.2], overlay: true, code: 19 },
      { draws: [0, 0.3333], overlay: true, code: 1 },
      { draws: [0, 1 / 3], overlay: false, code: 1 },
      { draws: [0.9999, 0.5], overlay: false, code: 37 },
      { draws: [0.2, 0.99], overlay: false, code: 8 },
    ];
    for (const row of rows) {
      test(`draws ${row.draws.join(", ")}: ${row.overlay ? "overlay and a direct load" : `changeScene with code ${row.code}`}`, async () => {
        const name = barNextScene("choose");
        // Only the overlay rows run as mobile, because they also expect one ad request.
        const app = createTestApp({ isMobile: row.overlay });
        await app.boot(name);
        // Emptied after the boot, so the list compared below holds only what the tap caused.
        app.audio.events.length = 0;
        // Scripted just before the tap, in the order `choose` draws: first the code, then the
        // overlay chance. Swapping the two draws there would break these rows.
        app.rng.script(...row.draws);
        const go = find("Canvas/go")!.getComponent(Button)!;
        await app.input.tap("Canvas/go");
        // The pressed button goes dead, here `go` under Canvas, not a button of the bar.
        assert.equal(go.interactable, false);
        assert.deepEqual(plays(app), ["stopAll", "choose@1"]);
        // The code is drawn before the overlay is decided, so the overlay road uses up two numbers
        // as well.
        assert.equal(app.rng.draws.length, 2, "the code is drawn on both paths");
        assert.equal(app.rng.overruns, 0);
        await app.untilScene(SCENES.ChooseProps, 10);
        const last = app.director.history.at(-1)!;
        if (row.overlay) {
          // The drawn code is dropped on this road, since a direct load takes none; hence
          // undefined although the row lists a code.
          assert.deepEqual([last.name, last.code, last.via], [SCENES.ChooseProps, undefined, "loadScene"]);
          // This line is logged only in the callback `choose` gives the overlay, so it shows which
          // road was taken.
          assert.ok(app.logs.has("广告关闭"));
          assert.equal(app.ads.requests.length, 1);
        } else {
          assert.deepEqual([last.name, last.code, last.via], [SCENES.ChooseProps, row.code, "changeScene:TransitionSceneXK"]);
          assert.equal(app.logs.has("广告关闭"), false);
        }
      });
    }
  });

  test("touchNext with other data: the button goes dead and nothing else happens", async () => {
    const name = barNextScene("later");
    const app = createTestApp();
    await app.boot(name);
    await app.input.tap("Canvas/go");
    await app.seconds(1);
    // `pressOnce` runs before the data is looked at, so unknown data still costs the button its
    // press.
    assert.equal(find("Canvas/go")!.getComponent(Button)!.interactable, false);
    assert.deepEqual(app.director.history.map((h) => h.name), [name]);
    assert.deepEqual(plays(app), []);
    assert.equal(app.rng.draws.length, 0);
  });

  test("touchRestart: the sound, the button dead, a direct load of the named scene", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    // Fetched before the tap, because the tap leaves the scene and the path would then find
    // nothing.
    const restart = find("Canvas/button/restart")!.getComponent(Button)!;
    await app.input.tap("Canvas/button/restart");
    assert.equal(restart.interactable, false);
    assert.deepEqual(plays(app), ["choose@1"]);
    // The scene name comes from the button's custom data, and the load is direct, unlike the
    // change made by `touchBack`.
    assert.deepEqual(app.director.history.at(-1)!.via, "loadScene");
    assert.equal(app.scene(), "navRestartTo");
  });

  test("touchBack: the button dead, changeScene with code 0, no sound", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    const back = find("Canvas/button/back")!.getComponent(Button)!;
    await app.input.tap("Canvas/button/back");
    assert.equal(back.interactable, false);
    const last = app.director.history.at(-1)!;
    // Code 0 is BAR_PLAIN_CODE, passed explicitly, so it must not show up as undefined.
    assert.deepEqual([last.name, last.code, last.via], ["navBackTo", 0, "changeScene:TransitionSceneXK"]);
    assert.deepEqual(plays(app), []);
  });

  test("TouchPhoto: the camera popup over the bar with the capture, the tip popup for its messages, the camera button off until the popup closes", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    await app.input.tap("Canvas/button/photo");
    const camera = find("Canvas/button/photo")!.getComponent(Button)!;
    // The camera button is switched off through `enabled`, whereas the next, restart and back
    // buttons lose `interactable`. A check of the wrong property would pass without proving
    // anything.
    assert.equal(camera.enabled, false);
    // The capture is not delayed here, so the sound that follows it has already played when the
    // tap returns.
    assert.deepEqual(plays(app), ["button_camera@1"]);
    const cap = app.renderer.captures[0];
    assert.deepEqual([cap.nodePath, cap.width, cap.height], ["Canvas", 960, 640]);
    await app.frames(2);
    const popup = find("Canvas/photo1")!;
    // One above the bar's 1000, which is what lets the popup cover the bar's buttons.
    assert.equal(popup.zIndex, 1001);
    assert.ok(find("Canvas/photo1/all/mask/photoNode"), "setPic got the capture");
    const tip = find("Canvas/popup1")!;
    assert.equal(tip.active, false, "the tip waits for a message");
    // the popup covers the bar: its home button cannot be reached
    await app.input.tap("Canvas/button/home");
    await app.frames(2);
    assert.equal(find("Canvas/home"), null);
    // The popup's buttons ignore taps until this time has passed, so an earlier tap on `btn_x`
    // would close nothing.
    await app.seconds(PHOTO_POPUP_ARM_TIME);
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(camera.enabled, true, "openPhoto gave the button back");
    // both popups were loaded for this scene only
    app.director.loadScene("navTarget");
    await app.frames(2);
    const released = app.loader.released.map((r: { path: string }) => r.path);
    // The opposite of the start-over popup, which stays loaded when its scene goes.
    assert.ok(released.includes("photo1") && released.includes("popup1"));
  });

  test("TouchPhoto: the camera popup's buttons lie clear of the bar's, and take taps only once it has opened", async () => {
    // The fullest bar is used on purpose: a button left out could not be found to overlap.
    barScene("navBarFull", buttonBar({ moreGame: true, next: "eat", nextActive: true, restart: "navRestartTo", back: "navBackTo" }));
    const app = createTestApp();
    await app.boot("navBarFull");
    const camera = find("Canvas/button/photo")!;
    // a quick double tap: the second tap lands where the first opened the popup
    await app.input.tap(camera);
    await app.frames(2);
    assert.ok(find("Canvas/photo1"), "open after the first tap");
    await app.input.tap(camera);
    await app.frames(2);
    assert.ok(find("Canvas/photo1"), "the second tap closed nothing");
    const bar = find("Canvas/button")!.children.filter((n) => n.getComponent(Button));
    // Guards the loop below, which would pass without comparing anything if the bar had no
    // buttons.
    assert.ok(bar.length >= 6, "every bar button is there");
    // Boxes are compared in world space because the two sets of buttons have different parents. If
    // one lay over another, the second tap of a quick double tap could land on a popup button.
    for (const b of find("Canvas/photo1")!.getComponentsInChildren(Button)) {
      const box = b.node.getBoundingBoxToWorld();
      for (const n of bar) assert.equal(box.intersects(n.getBoundingBoxToWorld()), false, `${b.node.name} lies over the bar's ${n.name}`);
    }
    // dead at first, then live once the popup has opened
    await app.input.tap("Canvas/photo1/btn_x");
    assert.ok(find("Canvas/photo1"), "too early: nothing happens");
    await app.seconds(PHOTO_POPUP_ARM_TIME);
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(find("Canvas/photo1"), null, "closed once it has opened");
  });

  test("TouchPhoto: a second opening reuses the tip popup already under the canvas", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    // The camera popup is closed in each round while the tip popup stays, so the second round
    // finds `Canvas/popup1` and skips its load.
    for (let i = 0; i < 2; i++) {
      await app.input.tap("Canvas/button/photo");
      await app.frames(2);
      await app.seconds(PHOTO_POPUP_ARM_TIME);
      await app.input.tap("Canvas/photo1/btn_x");
      assert.equal(find("Canvas/photo1"), null);
    }
    assert.equal(find("Canvas")!.children.filter((n) => n.name === "popup1").length, 1);
    // A single child could also be left after a second load, so the requests are counted too.
    assert.equal(app.loader.requests.filter((r: { paths: string[] }) => r.paths.includes("popup1")).length, 1);
  });

  test("TouchPhoto with no capture opens nothing and leaves the camera button alone", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    app.renderer.failCaptures(1);
    await app.input.tap("Canvas/button/photo");
    await app.frames(3);
    // The tap did switch the button off; the empty capture has switched it on again by now.
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true);
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(find("Canvas/popup1"), null);
    // Sound and popups both come after the check for an empty capture, so neither the sound list
    // nor the loader has an entry.
    assert.deepEqual(plays(app), []);
    assert.equal(app.loader.requests.length, 0);
  });

  test("TouchPhoto: the camera button is off from the tap, so a second tap during a slow capture opens no second popup", async () => {
    barScene();
    const app = createTestApp();
    await app.boot("navBar");
    // Three frames of waiting leave room for a second tap before there is any popup to cover the
    // button.
    app.renderer.captureDelayFrames = 3;
    const camera = find("Canvas/button/photo")!.getComponent(Button)!;
    await app.input.tap("Canvas/button/photo");
    assert.equal(camera.enabled, false, "off while the capture is on its way");
    assert.deepEqual(plays(app), [], "the camera sound waits for the picture");
    await app.input.tap("Canvas/button/photo");
    await app.frames(6);
    // One capture after two taps: the second was stopped at the button, before `TouchPhoto` could
    // start another.
    assert.equal(app.renderer.captures.length, 1);
    assert.equal(find("Canvas")!.children.filter((c) => c.name === "photo1").length, 1);
    assert.deepEqual(plays(app), ["button_camera@1"]);
    // an empty slow capture gives the button back
    await app.seconds(PHOTO_POPUP_ARM_TIME);
    await app.input.tap("Canvas/photo1/btn_x");
    assert.equal(camera.enabled, true);
    app.renderer.failCaptures(1);
    await app.input.tap("Canvas/button/photo");
    assert.equal(camera.enabled, false);
    // Four frames outlast the delay of three, which still applies to this capture, so the button's
    // return is seen only after the empty result has arrived.
    await app.frames(4);
    assert.equal(camera.enabled, true);
    assert.equal(find("Canvas/photo1"), null);
  });

  test("TouchPhoto: a popup that fails to load is logged and skipped; the other one still comes", async () => {
    barScene();
    const app = createTestApp();
    app.loader.fail("photo1");
    await app.boot("navBar");
    await app.input.tap("Canvas/button/photo");
    await app.frames(2);
    assert.ok(app.logs.has("resource not found: photo1"));
    assert.equal(find("Canvas/photo1"), null);
    // The two popups are opened by separate calls, so a failure of the first does not stop the
    // second.
    assert.ok(find("Canvas/popup1"));
    assert.equal(find("Canvas/button/photo")!.getComponent(Button)!.enabled, true, "no popup to wait for: the camera button is back");
  });

  test("TouchPhoto: popups that arrive after the scene was left are not put into the next scene", async () => {
    barScene();
    const app = createTestApp();
    // Both loads take five frames, so they are still pending when the scene is changed right after
    // the tap.
    app.loader.latency("photo1", 5);
    app.loader.latency("popup1", 5);
    await app.boot("navBar");
    await app.input.tap("Canvas/button/photo");
    app.director.loadScene("navTarget");
    // Eight frames outlast the five of loading, so the popups have had time to arrive. The new
    // scene has a `Canvas` too, so a popup attached by that name alone would turn up in it.
    await app.frames(8);
    assert.equal(app.scene(), "navTarget");
    assert.equal(find("Canvas/photo1"), null);
    assert.equal(find("Canvas/popup1"), null);
  });
});
