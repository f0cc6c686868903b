// The kneading hands of other layouts (`HandClick5.onClick`, `onClick1`, `onClick2`) and the
// second hand layout's slime tap (`MixCosmetics5.slimeClick`), which no scene of the game binds,
// played on small fixture layouts.
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { Animation, Button, ParticleSystem, ref, registerScene, type NodeData } from "../../platform/index.js";
import { component, handler } from "../../frame/build/index.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { MIX5_SOUNDS } from "./assets.js";
import { boot, node, plays } from "./testSteps.js";

const sound = () => component("AudioSource", { clip: ref.asset(MIX5_SOUNDS.grab, "AudioClip") });
const clip = (name: string) => ({ name, duration: 1, wrapMode: "Normal", tracks: [{ path: "", prop: "angle", keys: [[0, 0], [1, 0]] }] });
const resets = (path: string) => node(path).getComponent(ParticleSystem)!.getState().resetCount;

function hand(path: string, method: "onClick" | "onClick1" | "onClick2", x: number): NodeData {
  return {
    name: "hand",
    x,
    width: 120,
    height: 120,
    components: [component("HandClick5"), component("Animation", { clips: [clip("grab1"), clip("grab2"), clip("grap1")] as never }), sound(), component("Button", { clickEvents: [handler(path, "HandClick5", method)] })],
  };
}
const pictures = (n: number) => Array.from({ length: n }, (_, k): NodeData => ({ name: String(k), active: k === 0 }));
const particles = (name: string): NodeData => ({ name, components: [component("ParticleSystem", { playOnLoad: false, duration: 0.5 }), sound()] });
const common: NodeData[] = [particles("finish"), { name: "btn_next", active: false }];

/** A two-group layout: each group holds `tipClick`, `decorateParticle` (and `wow`) and its child `5` with the hand and pictures. */
function twoGroups(name: string, groups: readonly string[], method: "onClick" | "onClick1", pictureCount: number): void {
  registerScene(name, {
    name,
    root: {
      name: "Canvas",
      components: [component("Canvas")],
      children: [
        ...groups.map((g, i): NodeData => ({
          name: g,
          x: i === 0 ? -250 : 250,
          children: [
            { name: "tipClick" },
            particles("decorateParticle"),
            { name: "wow", scaleX: 0, scaleY: 0, components: [sound()] },
            { name: "5", children: [hand(`Canvas/${g}/5/hand`, method, 0), ...pictures(pictureCount)] },
          ],
        })),
        ...common,
      ],
    },
  });
}
twoGroups("handsRedBlack", ["red", "black"], "onClick", 2);
twoGroups("handsGoldRainbow", ["gold", "rainbow"], "onClick1", 4);
registerScene("handsSingle", {
  name: "handsSingle",
  root: { name: "Canvas", components: [component("Canvas")], children: [{ name: "group", children: [hand("Canvas/group/hand", "onClick2", 0), { name: "tipClick" }, ...pictures(4)] }, ...common] },
});

/** The clips each hand plays, and the praise calls, recorded from now on. */
function record(paths: readonly string[]): { clips: Record<string, string[]>; praise: number[] } {
  const clips: Record<string, string[]> = {};
  for (const p of paths) {
    const anim = node(p).getComponent(Animation)!;
    const play = anim.play.bind(anim);
    clips[p] = [];
    anim.play = (name?: string) => {
      clips[p].push(name ?? "");
      return play(name);
    };
  }
  const praise: number[] = [];
  const tips = TipManagerZQ5.getInstance();
  tips.jumpTips = () => praise.push(1);
  return { clips, praise };
}

const LAYOUTS = [
  { scene: "handsRedBlack", hands: ["Canvas/red/5/hand", "Canvas/black/5/hand"], grabs: 5, grab: 1.5, clips: ["grab1", "grab1", "grab1", "grab1", "grab1"], praise: 2, lastPicture: "1" },
  { scene: "handsGoldRainbow", hands: ["Canvas/gold/5/hand", "Canvas/rainbow/5/hand"], grabs: 3, grab: 1.5, clips: ["grab1", "grab1", "grab2"], praise: 2, lastPicture: "3" },
  { scene: "handsSingle", hands: ["Canvas/group/hand"], grabs: 3, grab: 2.1, clips: ["grap1", "grap1", "grap1"], praise: 1, lastPicture: "3" },
] as const;

describe("HandClick5's click handlers", () => {
  for (const l of LAYOUTS) {
    test(`${l.scene}: ${l.grabs} grabs a hand; the next button only when every hand is done`, async () => {
      const app = await boot(l.scene);
      const { clips, praise } = record(l.hands);
      for (const [i, h] of l.hands.entries()) {
        const button = node(h).getComponent(Button)!;
        for (let k = 1; k <= l.grabs; k++) {
          await app.input.tap(h);
          assert.equal(button.interactable, false, `grab ${k}: the button is out of play`);
          await app.input.tap(h);
          assert.equal(clips[h].length, k, "a tap during a grab is ignored");
          await app.seconds(l.grab + 0.05);
          if (k < l.grabs) assert.equal(button.interactable, true, `grab ${k}: back in play`);
        }
        assert.deepEqual(clips[h], l.clips);
        assert.equal(node(h.replace(/hand$/, l.lastPicture)).active, true, "the last picture shows");
        assert.equal(node(h.replace(/hand$/, "0")).active, false);
        await app.seconds(0.6);
        assert.ok(node(h).y < -900, "the hand has left");
        assert.equal(button.interactable, false, "a done hand stays out of play");
        const last = i === l.hands.length - 1;
        assert.equal(node("Canvas/btn_next").active, last, last ? "every hand done: next" : "one hand left: no next yet");
        if (l.hands.length === 2) assert.equal(node(h.replace(/\/5\/hand$/, "/tipClick")).active, false);
      }
      assert.equal(praise.length, l.praise, "the praise voice: once a hand");
      assert.equal(resets("Canvas/finish"), 1);
    });
  }
});

// ---- the second hand layout's slime tap

registerScene("slimeClickFixture", {
  name: "slimeClickFixture",
  root: {
    name: "Canvas",
    components: [component("Canvas"), component("MixCosmetics5")],
    children: [
      {
        name: "galaxy",
        children: [
          { name: "tipClick" },
          { name: "hand1", x: 200, y: 100, components: [component("AudioSource", { clip: ref.asset(MIX5_SOUNDS.grab, "AudioClip") })], children: [{ name: "hand1", x: 100 }, { name: "hand2", active: false }] },
          { name: "hand2", active: false },
          { name: "slime", width: 200, height: 200, components: [component("Button", { clickEvents: [handler("Canvas", "MixCosmetics5", "slimeClick")] })], children: [{ name: "6", active: false }] },
        ],
      },
    ],
  },
});

test("slimeClick: the hand reaches the slime, grabs it, lets go and leaves; then the second hand shows", async () => {
  const app = await boot("slimeClickFixture");
  await app.input.tap("Canvas/galaxy/slime");
  assert.equal(node("Canvas/galaxy/slime").getComponent(Button)!.interactable, false);
  assert.equal(node("Canvas/galaxy/tipClick").active, false);
  await app.seconds(0.5);
  assert.deepEqual([node("Canvas/galaxy/hand1/hand1").x, node("Canvas/galaxy/hand1/hand1").opacity], [0, 0]);
  assert.equal(node("Canvas/galaxy/hand1/hand2").active, true);
  assert.equal(node("Canvas/galaxy/slime/6").active, true);
  assert.equal(plays(app, MIX5_SOUNDS.grab).length, 1);
  await app.seconds(0.3);
  assert.deepEqual([node("Canvas/galaxy/hand1/hand1").opacity, node("Canvas/galaxy/hand1/hand2").active], [255, false]);
  await app.seconds(0.7 + 0.05);
  assert.equal(node("Canvas/galaxy/hand1").y, 100 - 1000);
  assert.equal(node("Canvas/galaxy/hand2").active, true);
});

// ---- the kiwi layout: the mix scene's hand in a group "kiwi" beside a hidden `eggplant`

registerScene("kiwiFixture", {
  name: "kiwiFixture",
  root: {
    name: "Canvas",
    components: [component("Canvas")],
    children: [
      { name: "galaxy", x: -60 },
      {
        name: "kiwi",
        x: 100,
        children: [
          { name: "hand", width: 120, height: 120, components: [component("HandClick5"), component("Animation", { clips: [clip("grab1"), clip("grab2")] as never }), sound()], children: [{ name: "finger" }] },
          { name: "4", children: Array.from({ length: 6 }, (_, k): NodeData => ({ name: String(k), active: k === 0 })) },
          particles("decorateParticle"),
        ],
      },
      { name: "eggplant", active: false },
      { name: "wow", scaleX: 0, scaleY: 0, components: [sound()] },
      { name: "1", active: false },
      { name: "yanhua", active: false, components: [sound()] },
      { name: "smile0", components: [sound()] },
      { name: "smile1", components: [sound()] },
      ...common,
    ],
  },
});

test("the kiwi layout: at the end the kiwi group slides away and the eggplant shows, with the next button", async () => {
  const app = await boot("kiwiFixture");
  (node("Canvas/kiwi/hand").getComponent("HandClick5") as unknown as { init(): void }).init();
  for (let k = 0; k < 5; k++) {
    await app.input.tap("Canvas/kiwi/hand");
    await app.seconds(2.15);
  }
  await app.seconds(6.6);
  assert.equal(node("Canvas/galaxy").x, 0, "the galaxy is back in the middle");
  assert.equal(node("Canvas/eggplant").active, false);
  await app.seconds(2.5);
  assert.equal(node("Canvas/btn_next").active, true);
  assert.equal(node("Canvas/eggplant").active, true);
  await app.seconds(0.55);
  assert.equal(node("Canvas/kiwi").x, 100 - 1500);
});
