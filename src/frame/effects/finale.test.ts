/*
 * Drives the finale, the celebration loop, the smile milestone and the pulse over one small
 * fixture scene. Each test boots a fresh app, scripts the random draws where a voice is picked,
 * calls the effect and then moves the app's clock forward. What happened is read back from node
 * scales and rotations, action tags, particle reset counts and the logged play events.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Component, ParticleSystem, declareAssets, find, registerComponent, registerScene, type AudioEvent, type NodeData, type Node } from "../../platform/index.js";
import { CELEBRATION_PERIOD_SHORT, EFFECT_TAG, celebrationLoop, pulse, smileMilestone, stepFinale } from "./index.js";

// One clip serves every source in the fixture, so plays are told apart by node path and not by
// clip.
declareAssets([{ path: "sound/beep", kind: "AudioClip", duration: 0.3 }]);
const sound = { type: "AudioSource", props: { clip: { asset: "sound/beep", type: "AudioClip" } } };
const particles = { type: "ParticleSystem" };

/** A controller that, like a next handler, cancels its own timers. */
class FinaleHost extends Component {}
registerComponent("FinaleHost", FinaleHost);

/**
 * smile0 and smile1 carry a voice alone, since a beat just plays them; from smile2 on there are
 * particles too, because a milestone also restarts those.
 */
const smile = (i: number): NodeData => ({ name: `smile${i}`, components: i >= 2 ? [sound, particles] : [sound] });
const SCENE = "finaleFixture";
// The button rests at angle 15, read back as rotation -15. With a resting angle other than zero, a
// turn that ended at 0 instead of its start angle would show up.
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "FinaleHost" }],
    children: [
      { name: "btn_next", active: false, x: 380, y: -250, angle: 15, width: 80, height: 80, components: [{ type: "Button" }, sound] },
      { name: "finish", components: [particles, sound] },
      ...[0, 1, 2, 3, 4].map(smile),
      { name: "yanhua", active: false, components: [sound], children: [{ name: "a", components: [particles] }, { name: "b", components: [particles] }] },
      { name: "lihua", active: false },
    ],
  },
});

async function boot(): Promise<{ app: TestApp; canvas: Node; next: Node }> {
  const app = createTestApp();
  await app.boot(SCENE);
  return { app, canvas: find("Canvas")!, next: find("Canvas/btn_next")! };
}

/**
 * Scales and angles are sums of many frame steps, so they are compared within a tiny tolerance.
 */
const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} is not ${b}`);
const sourcePlays = (app: TestApp, path: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.channel === "source" && e.nodePath === path).length;
const resets = (path: string) => find(path)!.getComponent(ParticleSystem)!.resetCount;

// The opening pulses and the endless loop start together, so the first 3 s wait overlaps the 0.8 s
// of pulses. The turn then runs from 3 to 5 and two pulses from 5 to 5.8. The second round waits
// until 8.8, which puts 9.8 half way through its turn.
test("the step finale: shown once, its sound, two pulses, then for ever wait 3 s, a clockwise turn in 2 s and two pulses", async () => {
  const { app, next } = await boot();
  assert.equal(stepFinale(next, { finish: find("Canvas/finish") }), true);
  assert.equal(next.active, true);
  assert.equal(sourcePlays(app, "Canvas/btn_next"), 1);
  assert.deepEqual([resets("Canvas/finish"), sourcePlays(app, "Canvas/finish")], [1, 1], "finish restarted with its sound");
  // [time, scale, rotation] along the first round and into the second
  const marks: Array<[number, number, number]> = [
    [0.2, 1.2, -15],
    [0.4, 1, -15],
    [0.8, 1, -15],
    [3, 1, -15],
    [4, 1, 165], // half way through the turn (rotation is clockwise)
    [5, 1, -15], // a whole turn: back at the exact start angle
    [5.2, 1.2, -15],
    [5.8, 1, -15],
    [9.8, 1, 165], // the second round's turn
  ];
  let at = 0;
  for (const [t, s, rot] of marks) {
    // The marks are times from the start, so the clock moves by the difference to the previous
    // one.
    await app.seconds(t - at);
    at = t;
    near(next.scaleX, s, `scale at ${t}`);
    near(next.rotation, rot, `rotation at ${t}`);
  }
  // Still tagged after more than one full round, so the loop repeats and does not end with its
  // first turn.
  assert.ok(next.getActionByTag(EFFECT_TAG.finaleLoop));

  // the guard: a shown button means the finale ran; nothing starts twice
  const actions = next.getNumberOfRunningActions();
  assert.equal(stepFinale(next, { finish: find("Canvas/finish") }), false);
  assert.equal(next.getNumberOfRunningActions(), actions);
  assert.deepEqual([sourcePlays(app, "Canvas/btn_next"), resets("Canvas/finish")], [1, 1]);
  assert.equal(stepFinale(null), false);
  assert.ok(app.logs.has("stepFinale: no next button"));
});

test("a finale without attention only shows the button; with a celebration it starts the loop too", async () => {
  const { app, canvas, next } = await boot();
  // floor(1.99 x 0.6) = floor(1.194) = 1, so the first beat must pick smile1.
  app.rng.script(0.6);
  assert.equal(stepFinale(next, { attention: false, celebration: { host: canvas } }), true);
  assert.deepEqual([next.active, sourcePlays(app, "Canvas/btn_next")], [true, 0]);
  // Without attention no action lands on the button; the celebration runs on its host, the canvas.
  assert.equal(next.getNumberOfRunningActions(), 0);
  assert.ok(canvas.getActionByTag(EFFECT_TAG.celebration));
  // The first beat is a step of the host's action, not part of the call itself, so a frame has to
  // run before its sound is counted.
  await app.frames(1);
  assert.equal(sourcePlays(app, "Canvas/smile1"), 1, "the first beat at once");
});

test("the celebration loop: a beat at once and every period, surviving the controller's unscheduleAllCallbacks", async () => {
  for (const period of [10, CELEBRATION_PERIOD_SHORT]) {
    const { app, canvas } = await boot();
    // e = floor(1.99 r): 0.3 gives smile0, 0.6 and 0.99 smile1
    app.rng.script(0.3, 0.6, 0.99);
    assert.equal(celebrationLoop(canvas, { period }), period);
    // Cancels the controller's timers as a next handler would. The later beats arrive all the
    // same, because the loop is an action on the node.
    canvas.getComponent(FinaleHost)!.unscheduleAllCallbacks();
    await app.frames(1);
    assert.deepEqual([find("Canvas/yanhua")!.active, find("Canvas/lihua")!.active], [true, true], "fireworks and confetti shown");
    // Counts in order: the smile0 voice, the smile1 voice, the fireworks' voice, then the restarts
    // of its two particle children.
    const beat = () => [sourcePlays(app, "Canvas/smile0"), sourcePlays(app, "Canvas/smile1"), sourcePlays(app, "Canvas/yanhua"), resets("Canvas/yanhua/a"), resets("Canvas/yanhua/b")];
    assert.deepEqual(beat(), [1, 0, 1, 1, 1], `beat 1 (period ${period})`);
    await app.seconds(period - 0.05);
    assert.deepEqual(beat(), [1, 0, 1, 1, 1], "nothing before the period");
    await app.seconds(0.05);
    assert.deepEqual(beat(), [1, 1, 2, 2, 2], "beat 2 on time");
    await app.seconds(period);
    assert.deepEqual(beat(), [1, 2, 3, 3, 3], "beat 3");
    assert.equal(app.rng.draws.length, 3, "one draw per beat");
    // starting it again replaces the loop rather than doubling the beats
    app.rng.script(0.1, 0.1);
    celebrationLoop(canvas, { period });
    await app.seconds(period + 0.01);
    // Both new draws of 0.1 give smile0: one beat at once and one after the period. So smile0 goes
    // from 1 to 3 and the fireworks from 3 to 5; an old loop left running would push the counts
    // higher.
    assert.deepEqual(beat(), [3, 2, 5, 5, 5]);
  }
  const { app } = await boot();
  assert.equal(celebrationLoop(null), 0);
  assert.ok(app.logs.has("celebrationLoop: no host"));
});

test("smile milestones: 2 + floor(2.99 r) picks smile2 to smile4, which plays and restarts its particles", async () => {
  // The draws sit on both sides of a step: 2.99 x 0.33 is 0.987 and stays at smile2, while 2.99 x
  // 0.34 is 1.017 and moves on to smile3. 0.999 gives 2.987, so the top stays at smile4.
  const cases = [
    { r: 0, k: 2 },
    { r: 0.33, k: 2 },
    { r: 0.34, k: 3 },
    { r: 0.999, k: 4 },
  ];
  for (const c of cases) {
    const { app, canvas } = await boot();
    app.rng.script(c.r);
    assert.equal(smileMilestone(canvas), c.k, `r ${c.r}`);
    // All three milestone smiles are checked, so one that played beside the chosen one would fail
    // too.
    for (const k of [2, 3, 4]) {
      const hit = k === c.k ? 1 : 0;
      assert.deepEqual([sourcePlays(app, `Canvas/smile${k}`), resets(`Canvas/smile${k}`)], [hit, hit], `r ${c.r}: smile${k}`);
    }
  }
  assert.equal(smileMilestone(undefined), -1);
});

test("pulse: relative to the node's scale, back exactly, its length returned", async () => {
  const { app, next } = await boot();
  next.active = true;
  next.setScale(0.5);
  let done = 0;
  // One pulse is two halves of 0.2 s, hence 0.4. The peak is relative to the resting scale: 0.5 x
  // 1.2 = 0.6.
  near(pulse(next, { count: 1 }, () => done++), 0.4, "length");
  await app.seconds(0.2);
  near(next.scaleX, 0.6, "peak");
  await app.seconds(0.2);
  // Compared exactly, without the tolerance: the last pulse step sets the resting scale outright,
  // and the callback is queued after it.
  assert.deepEqual([next.scaleX, next.scaleY, done], [0.5, 0.5, 1]);
});
