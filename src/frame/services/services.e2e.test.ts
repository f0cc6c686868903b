// A player's road through the services: Play runs the XK overlay (with an interstitial on a
// phone) and changes scene through a transition; there the praise button praises, and Back
// runs the ZQ overlay home.
import { test } from "node:test";
import assert from "node:assert/strict";
import { runHarness, defaultHarnessOptions, type Step } from "../../platform/testing/harness.js";
import { Component, director, pressOnce, ref, registerComponent, registerScene, TransitionSceneXK, type Node, type NodeData, type SceneData } from "../../platform/index.js";
import "./index.js";
import { runXKOverlay, runZQOverlay } from "./handOff.js";
import { TipManagerZQ } from "./TipManagerZQ.js";

/**
 * Sits on `Canvas` in both scenes, so one class serves every button. The two handlers that change
 * scene hand the change to an overlay as its done callback, so it runs only when that showing
 * ends.
 */
class ServicesRoadProbe extends Component {
  onPlay(event: { target: Node }): void {
    if (!pressOnce(event.target)) return;
    runXKOverlay(() => TransitionSceneXK.changeScene("svcRoadPlay", 12));
  }
  onPraise(): void {
    TipManagerZQ.getInstance().jumpTips();
  }
  onBack(event: { target: Node }): void {
    if (!pressOnce(event.target)) return;
    runZQOverlay(() => director.loadScene("svcRoadHome"));
  }
}
// The scenes name this component by string, so the name here, in `scene` and in `button` must stay
// the same.
registerComponent("ServicesRoadProbe", ServicesRoadProbe);

const button = (name: string, x: number, handler: string): NodeData => ({
  name,
  x,
  width: 160,
  height: 80,
  components: [{ type: "Button", props: { clickEvents: [ref.handler("Canvas", "ServicesRoadProbe", handler)] } }],
});
/**
 * The root must be called `Canvas`: the overlay looks it up by that name, and without it a showing
 * ends with no callback, so the scene would never change.
 */
const scene = (name: string, buttons: NodeData[]): SceneData => ({
  name,
  root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "ServicesRoadProbe" }], children: buttons },
});
registerScene("svcRoadHome", scene("svcRoadHome", [button("play", 0, "onPlay")]));
registerScene("svcRoadPlay", scene("svcRoadPlay", [button("praise", -200, "onPraise"), button("back", 200, "onBack")]));

/**
 * Both tests run these steps. Each tap is followed by a wait for its result, and the 8 leaves room
 * for an overlay's 5 s maximum plus the scene change.
 */
const script: Step[] = [
  { tap: "Canvas/play" },
  { until: { scene: "svcRoadPlay" }, timeout: 8 },
  { tap: "Canvas/praise" },
  { until: { sound: "sound/Nice" }, timeout: 2 },
  { tap: "Canvas/back" },
  { until: { scene: "svcRoadHome" }, timeout: 8 },
];

/**
 * Time of the first matching line; a missing line fails the test here instead of giving a wrong
 * difference later.
 */
const at = (lines: Array<Record<string, unknown>>, pred: (l: Record<string, unknown>) => boolean): number => {
  const l = lines.find(pred);
  assert.ok(l, "line expected");
  return l.t as number;
};

test("on a phone: interstitial shown under the XK overlay, transition 12, praise, ZQ overlay home", async () => {
  const run = await runHarness({ ...defaultHarnessOptions(), scene: "svcRoadHome", os: "android", ad: "shown:1" }, script);
  assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
  const lines = run.lines as Array<Record<string, unknown>>;
  const ads = lines.filter((l) => "ad" in l).map((l) => l.ad);
  // One request, shown, closed run per overlay, XK then ZQ.
  assert.deepEqual(ads.filter((a) => a !== "loaded"), ["request", "shown", "closed", "request", "shown", "closed"]);
  const firstHide = at(lines, (l) => l.log === "hide ads");
  const pictureUp = at(lines, (l) => l.log === "3333");
  // The ad step checks every 0.1 s, so the 2 s minimum falls on the 20th check; the 0.02 tolerance
  // fails a showing that ends one check late.
  assert.ok(Math.abs(firstHide - pictureUp - 2) < 0.02, `the XK overlay stays its minimum 2 s (${firstHide - pictureUp})`);
  const play = run.app.director.history.find((h) => h.name === "svcRoadPlay")!;
  assert.deepEqual([play.via, play.code], ["changeScene:TransitionSceneXK", 12]);
  assert.ok(lines.some((l) => l.sound === "sound/Nice"), "the praise voice");
  assert.equal(run.app.scene(), "svcRoadHome");
});

test("on a desktop: the XK overlay hands over at once and the ZQ overlay after its first check", async () => {
  const run = await runHarness({ ...defaultHarnessOptions(), scene: "svcRoadHome" }, script);
  assert.equal(run.exitCode, 0, JSON.stringify(run.lines.filter((l) => "error" in l)));
  const lines = run.lines as Array<Record<string, unknown>>;
  assert.equal(lines.filter((l) => "ad" in l).length, 0, "no ad asked off mobile");
  const scenes = lines.filter((l) => "scene" in l);
  assert.deepEqual(scenes.map((l) => l.scene), ["svcRoadHome", "svcRoadPlay", "svcRoadHome"]);
  const played = scenes[1].t as number;
  // Three frames at 60 per second are 0.05 s. Off mobile XK calls back inside `showAds`, with no
  // picture or timer to wait for.
  assert.ok(played <= 3 / 60 + 1e-9, `the play scene comes right after the tap (${played})`);
  // XK puts up no picture here, so the first "3333" is ZQ's. Both overlays log "hide ads", so the
  // last one is taken.
  const zqPicture = at(lines, (l) => l.log === "3333");
  const zqHide = lines.filter((l) => l.log === "hide ads").at(-1)!.t as number;
  assert.ok(Math.abs(zqHide - zqPicture - 0.1) < 0.02, `ZQ ends 0.1 s after its picture (${zqHide - zqPicture})`);
});
