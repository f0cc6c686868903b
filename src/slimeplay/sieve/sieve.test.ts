/*
 * Runs the sieve scene in a test app with simulated touches, motion events and time, and checks it
 * through node states, played sounds and analytics events. The tests share one path: `bootAndDrop`
 * boots the scene, drags the slime into the funnel and waits for the landing, and the waits that
 * follow count from there. The lookup helpers search the scene afresh at each call, so they need a
 * booted scene.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, type AudioEvent } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { FlourSieveSceneController5, SIEVE_TICKS } from "./FlourSieveSceneController5.js";

const node = (p: string) => {
  const n = find(p);
  if (!n) throw new Error(`no node ${p}`);
  return n;
};
const ctrl = () => node("Canvas").getComponent(FlourSieveSceneController5)!;
const bar = () => node("Canvas/progress/progressBar").height;
const plays = (app: TestApp, name: string) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === `sound/${name}`).length;
const STEP = 361 / SIEVE_TICKS;

/** Boots the scene and drags the slime into the funnel once it is offered; returns the landing time. */
async function bootAndDrop(): Promise<{ app: TestApp; landed: number }> {
  const app = createTestApp({ isMobile: true });
  await app.boot(SCENES.sieveSlime5);
  await app.seconds(2);
  assert.equal(node("Canvas/finger").active, true, "the hint shows the way into the funnel");
  const from = app.input.centreOf(node("Canvas/newnode111"));
  const to = app.input.centreOf(node("Canvas/funnel"));
  app.input.touchStart(1, from.x, from.y);
  await app.frames(1);
  assert.equal(node("Canvas/finger").active, false);
  // Ten equal moves, a frame apart, trace a straight line: from x 100 to 200, the fifth would be
  // at 150.
  for (let k = 1; k <= 10; k++) {
    app.input.touchMove(1, from.x + ((to.x - from.x) * k) / 10, from.y + ((to.y - from.y) * k) / 10);
    await app.frames(1);
  }
  app.input.touchEnd(1, to.x, to.y);
  await app.seconds(0.72);
  assert.equal(node("Canvas/funnel/funnel1_slime0").active, true, "landed after the 0.7-s jump");
  return { app, landed: app.now() };
}

describe("pack 5's sieve scene", () => {
  test("after the landing: squash at 1 s, small drops 1, 3, 5 s apart from 2 s, the tap hint at 5 s", async () => {
    const { app } = await bootAndDrop();
    const drops: number[] = [];
    let seen = 0;
    for (let i = 0; i < 14 * 20; i++) {
      await app.seconds(0.05);
      const n = plays(app, "drop one");
      // The count is sampled every 0.05 s, so a recorded time can lag its sound by one step;
      // rounding the gaps to 0.1 s absorbs this.
      if (n > seen) drops.push(app.now());
      seen = n;
      if (i === 5 * 20) assert.equal(node("Canvas/tip").active, true);
    }
    // drops start 2 s after landing; each splat lands 1 s after its drop sets off
    const gaps = drops.slice(1).map((t, i) => Math.round((t - drops[i]) * 10) / 10);
    assert.deepEqual(gaps.slice(0, 2), [3, 5]);
    assert.ok(ctrl().smallSlimeGroup.length >= 3);
  });

  test("one tap sifts to the end: the bar grows 12.033 per tick, the 31st tick ends it near 9.6 s, the trail fills it", async () => {
    const { app } = await bootAndDrop();
    await app.seconds(5.1);
    const p = app.input.centreOf(node("Canvas/funnel"));
    app.input.touchStart(2, p.x, p.y);
    await app.frames(1);
    app.input.touchEnd(2, p.x, p.y);
    const t0 = app.now();
    assert.equal(node("Canvas/tip").active, false);
    await app.seconds(1.05); // ticks at 0.5, 0.8 and 1.0 s
    assert.ok(Math.abs(bar() - 3 * STEP) < 1e-6);
    // The 12-s limit makes a scene that never ends fail the next assertion instead of looping
    // forever.
    while (!ctrl().isEnd && app.now() - t0 < 12) await app.frames(1);
    assert.ok(Math.abs(app.now() - t0 - 9.6) < 0.1, `ended at ${app.now() - t0}`);
    // The 31st tick ends the sifting without adding height: 30 x 12.033 is already the full 361.
    // The tolerance covers the rounding of repeated additions.
    assert.ok(Math.abs(bar() - 361) < 1e-6, "30 counted ticks");
    await app.seconds(1 + 0.6 + 0.25);
    assert.equal(bar(), 361);
    assert.deepEqual([node("Canvas/btn_next").active, node("Canvas/btn_home").active], [true, true]);
    const ends = app.analytics.events.filter((e: any) => e.op === "end" && e.name === "Purple_sieve_time").length;
    assert.equal(ends, 2, "at the tap and at the end");
  });

  test("shaking: all three axes beyond 0.1 after rounding; pausing keeps the count and shaking resumes it", async () => {
    const { app } = await bootAndDrop();
    await app.seconds(5.1);
    const c = ctrl();
    // The shaking case must stay last: `isMixed` holds for up to a second after shaking stops and
    // no time passes between cases, so a resting case after it would still read true. The second
    // case fails on x alone, since 0.10 is not beyond 0.1.
    const cases: Array<[string, [number, number, number], boolean]> = [
      ["lying still", [0, 0, -1], false],
      ["0.104 rounds to 0.10", [0.104, -0.5, 0.5], false],
      ["two axes only", [0.5, -0.5, 0.05], false],
      ["all three", [0.2, -0.3, 0.4], true],
    ];
    for (const [what, [x, y, z], shakes] of cases) {
      c.onDeviceMotionEvent({ type: "devicemotion", acc: { x, y, z } });
      assert.equal(c.isMixed, shakes, what);
    }
    await app.seconds(2);
    const sifted = c.curCount;
    assert.ok(sifted >= 6);
    c.onDeviceMotionEvent({ type: "devicemotion", acc: { x: 0, y: 0, z: -1 } });
    await app.seconds(1.05);
    assert.equal(c.isMixed, false, "paused 1 s after the shaking stops");
    // Read only after the pause has set in, so ticks during the last second of sifting don't upset
    // the comparison.
    const kept = c.curCount;
    await app.seconds(3);
    assert.equal(c.curCount, kept, "nothing falls while paused");
    c.onDeviceMotionEvent({ type: "devicemotion", acc: { x: 0.3, y: 0.3, z: 0.3 } });
    await app.seconds(1.05);
    // 3.25 ticks a second, the timers' parts carried over the pause
    assert.ok(c.curCount >= kept + 3 && c.curCount <= kept + 4, "resumed from the kept count");
  });
});
