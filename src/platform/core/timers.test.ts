/*
 * Pins down delayed calls and intervals by exact frame numbers and clock readings. Each test boots
 * a fresh app through boot(), and the id checks depend on that, since they expect numbering to
 * begin at 1. Callbacks note app.frame and the logical now; the test then moves time on with
 * app.seconds or app.frames and compares the notes. The expected frames fit a step of 1/60 s.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, find, director, getEngine, setTimeout, clearTimeout, setInterval, clearInterval, sequence, delayTime, callFunc } from "../index.js";

class TimerHost extends Component {}
registerComponent("PlainTimerHost", TimerHost);
registerScene("plainTimers", { name: "plainTimers", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "PlainTimerHost" }] } });
registerScene("plainTimers2", { name: "plainTimers2", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

async function boot() {
  const app = createTestApp();
  await app.boot("plainTimers");
  return app;
}

test("plain delayed calls: logical now is the due time, so chains never drift", async () => {
  const app = await boot();
  const links: Array<[number, number]> = [];
  // Each link is posted from inside the one before, where now reads 25, 50, 75. Counted from the
  // frame instead, the second link would start at 33.3 ms, come due at 58.3 and land in frame 4,
  // not 3.
  const link = () => {
    links.push([app.frame, Math.round(getEngine().now() * 1000)]);
    if (links.length < 4) setTimeout(link, 25);
  };
  setTimeout(link, 25);
  const ticks: Array<[number, number]> = [];
  const iv = setInterval(() => {
    ticks.push([app.frame, Math.round(getEngine().now() * 1000)]);
    // The next tick is already queued when the callback runs, so clearing here must cancel that
    // one.
    if (ticks.length === 3) clearInterval(iv);
  }, 10);
  // actions started from a delayed call count from its due time too
  const node = find("Canvas")!;
  let actionAt = -1;
  setTimeout(() => node.runAction(sequence(delayTime(0.025), callFunc(() => (actionAt = app.frame)))), 25);
  await app.seconds(0.2);
  assert.deepEqual(links, [[2, 25], [3, 50], [5, 75], [6, 100]]);
  assert.deepEqual(ticks, [[1, 10], [2, 20], [2, 30]], "an interval catches up inside one frame");
  assert.equal(actionAt, 3);
});

test("plain delayed calls: ids from 1 never reused, unknown ids harmless, bad delays run at once, scenes survived", async () => {
  const app = await boot();
  const fired: string[] = [];
  const a = setTimeout(() => fired.push("a"), 50);
  const b = setTimeout(() => fired.push("b"));
  assert.deepEqual([a, b], [1, 2]);
  clearTimeout(a);
  clearTimeout(a);
  clearTimeout(999);
  clearInterval(12345);
  clearTimeout(undefined);
  const c = setTimeout(() => fired.push("nan"), NaN);
  let ivCalls = 0;
  // The undefined delay reads as 0 and is raised to the 1 ms minimum, so one frame holds several
  // calls but still ends.
  const d = setInterval(() => ivCalls++, undefined as unknown as number);
  assert.deepEqual([c, d], [3, 4]);
  setTimeout(() => fired.push("later"), 100);
  director.loadScene("plainTimers2");
  await app.frames(1);
  clearInterval(d);
  const ivAtClear = ivCalls;
  await app.seconds(0.2);
  assert.equal(app.scene(), "plainTimers2");
  assert.deepEqual(fired, ["b", "nan", "later"]);
  assert.ok(ivAtClear > 0 && ivCalls === ivAtClear, `interval calls ${ivAtClear} then ${ivCalls}`);
  // Five ids were handed out above, so the next is 6.
  assert.equal(setTimeout(() => {}), 6, "cleared and fired ids are never handed out again");
});
