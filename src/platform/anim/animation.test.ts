/*
 * Checks that animation clips drive node properties and fire events at exact moments of a virtual
 * clock. Probe components and the animation listeners append stamped strings to one shared log,
 * and the tests compare that log, order included, with what the clip data implies. The log and the
 * app are module variables that boot replaces, so each test has to boot before it plays anything.
 * The clips and the scene are registered once and shared by the tests.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Component, registerComponent, getComponentClass, registerScene, find, getEngine, Animation, AnimationClip, type AnimationClipData } from "../index.js";
import { assetKind, declareAssets, registerAssetKind } from "../assets/kinds.js";

let app: TestApp;
let calls: string[] = [];
/**
 * Gives the frame and the engine time rounded to four decimals. The two can differ: an event at
 * 0.26 s is handled in frame 16, which ends at about 0.267 s.
 */
const stamp = () => `@${app.frame}:${Math.round(getEngine().now() * 10000) / 10000}`;

class ProbeA extends Component {
  hit(n: number) {
    calls.push(`A.hit(${n})${stamp()}`);
    // Just the first event starts a timer, so the log shows whether a delay begun inside an event
    // counts from the event's time or from the end of the frame.
    if (n === 1) this.scheduleOnce(() => calls.push(`timer${stamp()}`), 0.24);
  }
  atEnd() {
    calls.push(`A.atEnd${stamp()}`);
  }
  tick() {
    calls.push(`tick${stamp()}`);
  }
}
/**
 * Shares the method name hit with the other probe, so one event should reach both components, in
 * the order they sit on the node.
 */
class ProbeB extends Component {
  hit(n: number) {
    calls.push(`B.hit(${n})${stamp()}`);
  }
}
registerComponent("AnimProbeA", ProbeA);
registerComponent("AnimProbeB", ProbeB);

// The sprite component belongs to the render area; a minimal stand-in when it is not loaded.
if (!getComponentClass("Sprite")) {
  class StandInSprite extends Component {
    spriteFrame: unknown = null;
  }
  registerComponent("Sprite", StandInSprite);
}
// Registers a substitute kind when none exists, since the frame tests need objects they can
// compare by identity.
if (!assetKind("SpriteFrame")) {
  class StandInFrame {
    constructor(readonly name: string) {}
  }
  registerAssetKind("SpriteFrame", StandInFrame, (e) => new StandInFrame(e.path));
}

/**
 * Keys are pairs of time and value, and paths are relative to the animated node, with the empty
 * path meaning the node itself. The events are listed out of time order on purpose of the checks
 * below, and nobody names a method that neither probe has.
 */
const walk: AnimationClipData = {
  name: "walk",
  duration: 1,
  wrapMode: "Normal",
  tracks: [
    { path: "", prop: "x", keys: [[0, 0], [1, 100]] },
    { path: "arm", prop: "opacity", keys: [[0, 255], [0.5, 0]] },
    { path: "arm/flag", prop: "active", keys: [[0, true], [0.6, false]] },
    { path: "", prop: "angle", keys: [[0, 0], [0.5, 90]], step: true },
  ],
  events: [
    { time: 0.75, func: "hit", params: [2] },
    { time: 0.26, func: "hit", params: [1] },
    { time: 1, func: "atEnd" },
    { time: 0.5, func: "nobody" },
  ],
};
/**
 * One round is half a second, with its event 0.1 s into the round.
 */
const spin: AnimationClipData = {
  name: "spin",
  duration: 0.5,
  wrapMode: "Loop",
  tracks: [{ path: "", prop: "angle", keys: [[0, 0], [0.5, 180]] }],
  events: [{ time: 0.1, func: "tick" }],
};

registerScene("animTest", {
  name: "animTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "hero",
        components: [{ type: "Animation", props: { clips: [walk as any, spin as any] } }, { type: "AnimProbeA" }, { type: "AnimProbeB" }],
        children: [{ name: "arm", children: [{ name: "flag" }] }],
      },
      {
        name: "later",
        active: false,
        components: [{ type: "Animation", props: { defaultClip: walk as any, playOnLoad: true } }, { type: "AnimProbeA" }],
      },
    ],
  },
});

async function boot(): Promise<Animation> {
  app = createTestApp();
  calls = [];
  // The log is emptied before this and the listeners are attached after it, so entries from an
  // earlier test cannot leak into the next.
  await app.boot("animTest");
  const anim = find("Canvas/hero")!.getComponent(Animation)!;
  for (const type of ["play", "stop", "pause", "resume", "lastframe", "finished"]) {
    anim.on(type, (t, state) => calls.push(`${t} ${state.name}${stamp()}`));
  }
  return anim;
}

test("events fire at their times on the virtual clock, in time order, then finished", async () => {
  const anim = await boot();
  const hero = find("Canvas/hero")!;
  const state = anim.play("walk")!;
  assert.deepEqual([state.isPlaying, state.isPaused, state.duration, state.wrapMode, state.speed], [true, false, 1, "Normal", 1]);
  await app.seconds(0.25);
  assert.equal(hero.x, 25);
  // Halfway between 255 and 0, as the key pair spans 0.5 s. The stepped angle is still 0 here,
  // where interpolation would give 45.
  assert.equal(find("Canvas/hero/arm")!.opacity, 127.5);
  assert.equal(hero.angle, 0);
  await app.seconds(0.25);
  assert.equal(hero.angle, 90);
  await app.seconds(0.5);
  assert.equal(hero.x, 100);
  assert.equal(find("Canvas/hero/arm/flag")!.active, false);
  assert.deepEqual(calls, [
    "play walk@0:0",
    // every component with the method, at the event's own moment (between frames 15 and 16)
    "A.hit(1)@16:0.26",
    "B.hit(1)@16:0.26",
    // a timer started from the event counts from that moment: 0.26 + 0.24 = frame 30
    "timer@30:0.5",
    "A.hit(2)@45:0.75",
    "B.hit(2)@45:0.75",
    "A.atEnd@60:1",
    "lastframe walk@60:1",
    "finished walk@60:1",
  ]);
  assert.ok(app.logs.has("animation event nobody: no component of hero has this method"));
  const after = anim.getAnimationState("walk")!;
  // The state stays readable after the clip ends, with its time held at the duration instead of
  // going back to 0.
  assert.deepEqual([after.isPlaying, after.isPaused, after.time], [false, false, 1]);
  await app.seconds(0.5);
  assert.equal(calls.length, 9, "nothing fires after the end");
});

test("pause and resume; suspended on an inactive node", async () => {
  const anim = await boot();
  const hero = find("Canvas/hero")!;
  anim.play("walk");
  await app.seconds(0.5);
  anim.pause();
  const s = anim.getAnimationState("walk")!;
  // A paused state still counts as playing; the two flags are independent.
  assert.deepEqual([s.isPlaying, s.isPaused], [true, true]);
  await app.seconds(1);
  assert.equal(hero.x, 50);
  anim.resume("walk");
  await app.seconds(0.1);
  hero.active = false;
  await app.seconds(2);
  // Clip time stands still while the node is inactive: 0.5 s before the pause plus 0.1 s after the
  // resume.
  assert.ok(Math.abs(s.time - 0.6) < 1e-9);
  hero.active = true;
  await app.seconds(0.4);
  assert.equal(hero.x, 100);
  // 1 s paused and 2 s inactive push every later moment back by 3 s
  assert.deepEqual(
    calls.filter((c) => !c.startsWith("B.") && !c.startsWith("timer")),
    ["play walk@0:0", "A.hit(1)@16:0.26", "pause walk@30:0.5", "resume walk@90:1.5", "A.hit(2)@225:3.75", "A.atEnd@240:4", "lastframe walk@240:4", "finished walk@240:4"],
  );
});

test("a loop clip wraps, firing its events every round, and never finishes", async () => {
  const anim = await boot();
  const hero = find("Canvas/hero")!;
  anim.play("spin");
  await app.seconds(1.3);
  assert.deepEqual(calls, ["play spin@0:0", "tick@6:0.1", "lastframe spin@30:0.5", "tick@36:0.6", "lastframe spin@60:1", "tick@66:1.1"]);
  const s = anim.getAnimationState("spin")!;
  // 1.3 s is two full rounds plus 0.3 s, and 0.3 / 0.5 of 180 degrees is 108. The tolerances
  // absorb rounding from the wrapping.
  assert.ok(Math.abs(s.time - 0.3) < 1e-9);
  assert.ok(Math.abs(hero.angle - 108) < 1e-6);
  assert.equal(s.isPlaying, true);

  // twice the speed: a round per 0.25 s
  s.speed = 2;
  calls = [];
  await app.seconds(0.25);
  assert.deepEqual(calls, ["lastframe spin@84:1.4", "tick@87:1.45"]);

  // playing another clip stops this one
  calls = [];
  anim.play("walk");
  // The old clip reports its stop before the new one reports its play, both within the call and at
  // the same moment.
  assert.deepEqual(calls, ["stop spin@93:1.55", "play walk@93:1.55"]);
  assert.equal(anim.getAnimationState("spin")!.isPlaying, false);
  assert.equal(anim.currentClip!.name, "walk");
});

test("stop, setCurrentTime, unknown clips, playOnLoad at activation", async () => {
  const anim = await boot();
  const hero = find("Canvas/hero")!;
  anim.play("walk");
  // Samples the tracks at once, so x is 80 before any frame runs. The events at 0.26 and 0.75 that
  // lie behind the jump are skipped, not caught up.
  anim.setCurrentTime(0.8);
  assert.equal(hero.x, 80);
  await app.frames(1);
  assert.equal(calls.filter((c) => c.includes("hit")).length, 0, "a jump fires no events");
  anim.stop();
  assert.deepEqual(calls.slice(-1), ["stop walk@1:0.0167"]);
  const x = hero.x;
  await app.seconds(1);
  // Stopping leaves the node at its last sampled values; it does not restore the pose from before
  // the clip.
  assert.equal(hero.x, x);
  assert.equal(anim.play("nope"), null);
  assert.ok(app.logs.has("animation clip not found: nope"));
  assert.equal(anim.getAnimationState("nope"), null);

  // playOnLoad plays the default clip when the node first becomes active
  const later = find("Canvas/later")!;
  await app.seconds(0.5);
  assert.equal(later.x, 0);
  later.active = true;
  await app.seconds(0.5);
  // Playback counts from activation. Had the half second spent inactive counted, x would be 100 by
  // now.
  assert.equal(later.x, 50);
  assert.equal(later.getComponent(Animation)!.getAnimationState("walk")!.isPlaying, true);
});

test("spriteFrame keys hold asset objects or paths and set the node's Sprite; clips from the manifest", async () => {
  const anim = await boot();
  // The second key names this asset by path, so it has to be declared before the clip reaches that
  // key. The first key holds a ready-made object and needs no entry.
  declareAssets([{ path: "frames/b", kind: "SpriteFrame", w: 10, h: 10, color: "#ff0000" }]);
  const frameA = assetKind("SpriteFrame")!.make({ path: "frames/a", kind: "SpriteFrame", w: 10, h: 10 });
  const hero = find("Canvas/hero")!;
  const sprite = hero.addComponent("Sprite") as any;
  anim.addClip(new AnimationClip({ name: "look", duration: 1, tracks: [{ path: "", prop: "spriteFrame", keys: [[0, frameA], [0.5, "frames/b"]] }] }));
  anim.play("look");
  // Playing applies the keys at time 0 immediately, without waiting for a frame.
  assert.equal(sprite.spriteFrame, frameA);
  await app.seconds(0.5);
  const frameB = sprite.spriteFrame;
  assert.ok(frameB && frameB !== frameA);
  // Called halfway through the clip, at 0.5 of 1 s, this starts it over from time 0 and so brings
  // back the first frame.
  anim.play("look");
  assert.equal(sprite.spriteFrame, frameA);
  await app.seconds(0.5);
  assert.equal(sprite.spriteFrame, frameB, "a path resolves to the same frame each time");

  const made = assetKind("AnimationClip")!.make({ path: "anim/bounce", kind: "AnimationClip", data: { duration: 2, wrapMode: "Loop", events: [{ time: 1, func: "a" }, { time: 0.5, func: "b" }] } }) as AnimationClip;
  assert.ok(made instanceof AnimationClip);
  // The data has no name, so the last part of the path supplies it, and the events come out sorted
  // by time although they were given in reverse.
  assert.deepEqual([made.name, made.duration, made.wrapMode, made.events.map((e) => e.func)], ["bounce", 2, "Loop", ["b", "a"]]);
});
