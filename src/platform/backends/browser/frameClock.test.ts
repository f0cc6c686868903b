/*
 * Feeds FrameClock made-up timestamps and checks how many engine frames each tick asks for, so no
 * test waits for real time. The drive helper builds an even or jittered series of ticks for the
 * pacing tests, while the others step a clock by hand. A clock remembers its last timestamp and
 * the time still owed, so each scenario starts with a new one.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { FrameClock, FRAME_MS, MAX_FRAMES_PER_TICK } from "./frameClock.js";

/** Feeds `seconds` of animation frames at `hz` (with optional jitter in ms) and collects the per-tick counts. */
function drive(hz: number, seconds: number, jitterMs = 0): number[] {
  const clock = new FrameClock();
  const period = 1000 / hz;
  let seed = 12345;
  const noise = () => {
    // The fixed seed repeats the same jitter on every run, so a failure can be reproduced.
    seed = (seed * 1103515245 + 12345) >>> 0;
    return (seed / 2 ** 32) * 2 - 1;
  };
  const counts: number[] = [];
  const ticks = Math.round(seconds * hz);
  for (let i = 0; i <= ticks; i++) {
    // The two end ticks stay exact, so the elapsed time adds up to the asked seconds whatever the
    // jitter between them.
    const jitter = i === 0 || i === ticks ? 0 : noise() * jitterMs;
    counts.push(clock.tick(i * period + jitter));
  }
  return counts;
}

const sum = (a: number[]) => a.reduce((s, v) => s + v, 0);

test("every display rate runs 60 engine frames per real second", () => {
  const cases: Array<{ hz: number; jitter?: number; maxPerTick: number }> = [
    { hz: 60, maxPerTick: 1 },
    { hz: 120, maxPerTick: 1 },
    { hz: 144, maxPerTick: 1 },
    { hz: 75, maxPerTick: 1 },
    { hz: 60, jitter: 1.5, maxPerTick: 2 },
    { hz: 120, jitter: 1, maxPerTick: 1 },
    { hz: 30, maxPerTick: 2 },
    { hz: 20, maxPerTick: 3 },
    { hz: 10, maxPerTick: 6 },
  ];
  for (const c of cases) {
    // At 144 Hz a tick adds 6.94 ms: the total reaches 20.83 on the third tick, which runs one
    // frame and leaves 4.17 owed.
    const counts = drive(c.hz, 10, c.jitter);
    const label = `${c.hz} Hz${c.jitter ? ` with ${c.jitter} ms jitter` : ""}`;
    assert.ok(Math.abs(sum(counts) - 600) <= 1, `${label}: ${sum(counts)} frames in 10 s`);
    assert.ok(Math.max(...counts) <= c.maxPerTick, `${label}: up to ${Math.max(...counts)} frames in one tick`);
    // one second in the middle counts the same as any other
    const perSecond = sum(counts.slice(c.hz * 4, c.hz * 5));
    assert.ok(Math.abs(perSecond - 60) <= 1, `${label}: ${perSecond} frames in the fifth second`);
  }
});

test("a display slower than 10 Hz runs at most six frames per tick and drops the rest", () => {
  // Each 200 ms tick is worth 12 frames: six run, the other six are dropped, and nothing is owed
  // to the next tick.
  const counts = drive(5, 4);
  assert.equal(counts[0], 0);
  assert.deepEqual([...new Set(counts.slice(1))], [MAX_FRAMES_PER_TICK]);
  assert.equal(sum(counts), 20 * MAX_FRAMES_PER_TICK);
});

test("a stall runs six frames at once, then the game goes on at its pace without catching up", () => {
  const clock = new FrameClock();
  let t = 0;
  clock.tick(t);
  for (let i = 0; i < 60; i++) clock.tick((t += FRAME_MS));
  // 3000 ms is 180 frames: six run and about 174 are dropped.
  assert.equal(clock.tick((t += 3000)), MAX_FRAMES_PER_TICK);
  assert.ok(clock.dropped >= 170, `dropped ${clock.dropped}`);
  const after: number[] = [];
  for (let i = 0; i < 60; i++) after.push(clock.tick((t += FRAME_MS)));
  assert.equal(sum(after), 60);
  assert.ok(after.every((n) => n === 1));
});

test("the first tick only starts the count; equal or earlier timestamps run nothing", () => {
  const clock = new FrameClock();
  assert.equal(clock.tick(5000), 0);
  assert.equal(clock.tick(5000), 0);
  assert.equal(clock.tick(4000), 0);
  // The step back to 4000 ran nothing but became the new starting point, so one frame length after
  // it is enough.
  assert.equal(clock.tick(4000 + FRAME_MS), 1);
  assert.equal(clock.tick(NaN), 0);
});

test("a fixed speed runs that many frames every display frame, past the cap, whatever the display's rate", () => {
  // The last value, 30, is above the cap that real-time pacing obeys.
  for (const steps of [1, 4, MAX_FRAMES_PER_TICK * 5]) {
    for (const periodMs of [FRAME_MS / 2, FRAME_MS, 3000]) {
      const clock = new FrameClock(steps);
      const counts: number[] = [];
      for (let i = 0; i <= 20; i++) counts.push(clock.tick(1000 + i * periodMs));
      assert.equal(counts[0], 0, "the first tick only starts the count");
      assert.deepEqual([...new Set(counts.slice(1))], [steps], `${steps} steps at ${periodMs} ms`);
      assert.equal(clock.dropped, 0);
    }
  }
  const clock = new FrameClock(8);
  clock.tick(100);
  assert.equal(clock.tick(100), 0, "a repeated timestamp is no display frame");
  assert.equal(clock.tick(NaN), 0);
});
