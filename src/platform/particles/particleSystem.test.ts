/*
 * Checks the particle system's emission state, recorded times and self-removal against the test
 * app's clock, which runs at 60 frames a second. Each test boots the same small scene afresh,
 * takes a component from it, then advances time by seconds or by single frames to pin the exact
 * frame of a change. References to components are kept, since a system may destroy its own node
 * while its recorded times are still to be read.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { registerScene, find, instantiate, sequence, delayTime, callFunc, ParticleSystem } from "../index.js";

// The three nodes cover the starting cases: `fx` is endless and waits for a reset, `burst` starts
// by itself and removes its node, and `hidden` sits on an inactive node.
registerScene("particlesTest", {
  name: "particlesTest",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "fx", components: [{ type: "ParticleSystem", props: { duration: -1, life: 0.5, totalParticles: 100 } }] },
      { name: "burst", components: [{ type: "ParticleSystem", props: { playOnLoad: true, duration: 0.5, life: 0.25, autoRemoveOnFinish: true } }] },
      { name: "hidden", active: false, components: [{ type: "ParticleSystem", props: { duration: 1, life: 0.5, custom: true } }] },
    ],
  },
});

async function boot() {
  const app = createTestApp();
  await app.boot("particlesTest");
  const ps = (path: string) => find(path)!.getComponent(ParticleSystem)!;
  return { app, ps };
}

test("reset and stop: emission state on the clock, particles dying within their life", async () => {
  const { app, ps } = await boot();
  const fx = ps("Canvas/fx");
  assert.deepEqual([fx.active, fx.particleCount, fx.startTimes.length], [false, 0, 0]);
  fx.resetSystem();
  assert.equal(fx.active, true);
  // 100 particles over a 0.5 s life: 200 a second, capped at 100
  const counts: number[] = [];
  for (let i = 0; i < 3; i++) {
    await app.seconds(0.25);
    counts.push(fx.particleCount);
  }
  // At 200 a second, 0.25 s gives 50 and 0.5 s gives 100; from then on births and deaths balance
  // at the cap.
  assert.deepEqual(counts, [50, 100, 100]);
  fx.stopSystem();
  assert.equal(fx.active, false);
  await app.seconds(0.25);
  // Emission stopped 0.25 s ago, so only particles born in the last 0.25 s of emission are still
  // within their 0.5 s life: 200 × 0.25 = 50.
  assert.equal(fx.particleCount, 50);
  await app.seconds(0.25);
  assert.equal(fx.particleCount, 0);
  fx.stopSystem(); // already stopped: nothing recorded
  await app.seconds(0.5);
  fx.resetSystem();
  fx.resetSystem();
  // The second start is at 0.75 + 0.25 + 0.25 + 0.5 = 1.75. Resetting while emitting adds a start
  // time but no stop time, and no time has passed for new particles.
  assert.deepEqual(fx.getState(), { emitting: true, startTimes: [0, 1.75, 1.75], stopTimes: [0.75], resetCount: 3, particleCount: 0 });
});

test("a finite emission ends after its duration, counted from a callback's own moment", async () => {
  const { app, ps } = await boot();
  const fx = ps("Canvas/fx");
  fx.duration = 1.005;
  // the callback's moment is 0.31, inside frame 19 (0.3167): the emission ends at 1.315, in frame 79
  fx.node.runAction(sequence(delayTime(0.31), callFunc(() => fx.resetSystem())));
  await app.frames(19);
  assert.deepEqual(fx.startTimes.map((t) => Math.round(t * 1e6) / 1e6), [0.31]);
  // 19 + 59 = 78 frames is 1.3 s, just short of the end at 1.315.
  await app.frames(59);
  assert.equal(fx.active, true);
  await app.frames(1);
  assert.equal(fx.active, false);
  // The recorded stop is the exact moment, not the time of frame 79 (about 1.3167). Rounding to
  // six decimals only drops floating-point noise.
  assert.deepEqual(fx.stopTimes.map((t) => Math.round(t * 1e6) / 1e6), [1.315]);
  assert.ok(fx.node.isValid, "no autoRemoveOnFinish: the node stays");
  // marked as a loop, the same duration does not end it
  fx.loop = true;
  fx.resetSystem();
  await app.seconds(3);
  assert.equal(fx.active, true, "a loop emits until stopped");
  fx.stopSystem();
  assert.equal(fx.active, false);
});

test("autoRemoveOnFinish destroys the node life seconds after the emission ends", async () => {
  const { app, ps } = await boot();
  const burst = ps("Canvas/burst");
  // playOnLoad started it at launch; 0.5 s of emission, then 0.25 s for the last particles
  assert.deepEqual([burst.active, burst.startTimes], [true, [0]]);
  await app.frames(30);
  assert.deepEqual([burst.active, burst.stopTimes], [false, [0.5]]);
  // 30 + 14 = 44 frames is about 0.733 s; the next frame reaches 0.5 + 0.25 = 0.75 s.
  await app.frames(14);
  assert.ok(find("Canvas/burst"));
  await app.frames(1);
  assert.equal(find("Canvas/burst"), null);
  assert.equal(burst.removedAt, 0.75);
  // calls on the removed system are no-ops, logged once
  burst.resetSystem();
  burst.stopSystem();
  assert.equal(burst.active, false);
  assert.equal(app.logs.lines.filter((l) => l.text.startsWith("call on destroyed component ParticleSystem")).length, 1);

  // stopping an endless one counts as its end too
  const fx = ps("Canvas/fx");
  fx.autoRemoveOnFinish = true;
  fx.resetSystem();
  await app.seconds(1);
  fx.stopSystem();
  // Removal is due one life (0.5 s, 30 frames) after the stop, so the node must survive 29 frames.
  await app.frames(29);
  assert.ok(fx.node.isValid);
  await app.frames(1);
  assert.equal(fx.node.isValid, false);
});

test("inactive nodes: reset waits for activation, time stands still, playOnLoad at every enable", async () => {
  const { app, ps } = await boot();
  const hidden = ps("Canvas/hidden");
  // copied before it removes itself
  const copy = instantiate(find("Canvas/burst")!);
  hidden.resetSystem();
  // The reset is counted at once, but no start time is recorded until the node becomes active.
  assert.deepEqual([hidden.active, hidden.startTimes, hidden.resetCount], [false, [], 1]);
  await app.seconds(0.5);
  hidden.node.active = true;
  assert.deepEqual([hidden.active, hidden.startTimes], [true, [0.5]]);
  await app.seconds(0.5);
  hidden.node.active = false;
  await app.seconds(2);
  hidden.node.active = true;
  assert.equal(hidden.active, true, "suspended, not restarted");
  await app.frames(29);
  assert.equal(hidden.active, true);
  await app.frames(1);
  // 0.5 s waiting, 0.5 s emitting, 2 s suspended and the remaining 0.5 s put the stop at 3.5.
  assert.deepEqual([hidden.active, hidden.startTimes, hidden.stopTimes], [false, [0.5], [3.5]]);

  // a copy of a playOnLoad system starts when it joins the active tree, with the copied settings
  const cps = copy.getComponent(ParticleSystem)!;
  assert.equal(cps.active, false);
  find("Canvas")!.addChild(copy);
  assert.deepEqual([cps.active, cps.startTimes, cps.duration, cps.life, cps.autoRemoveOnFinish], [true, [app.now()], 0.5, 0.25, true]);
  // and again at each enable
  copy.active = false;
  copy.active = true;
  // Unlike `hidden`, which resumed, a `playOnLoad` system starts over when enabled again, which
  // adds a second start time.
  assert.equal(cps.startTimes.length, 2);
  await app.seconds(0.75);
  assert.equal(copy.isValid, false);
});
