/*
 * Drives both wobble forms on one fixture node with a stepped test clock, checking scales at step
 * ends, the returned length, the resting state and the done callback. Each case boots its own app,
 * so no actions carry over between cases. Scales during a wobble are compared within a tolerance,
 * while end scales are compared exactly, because the wobble's closing call sets them outright.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { NodeActionXK, find, moveBy, registerScene, type Node } from "../../platform/index.js";
import { EFFECT_TAG, JELLY_BUTTON_SCALES, JELLY_BUTTON_TIMES, JELLY_HAND_TIMES, jellyWobble, jellyWobbleRelative } from "./index.js";

/**
 * The resting scale is uneven and differs from 1, so ending at (1, 1), ending at rest and swapping
 * the axes all give different results.
 */
const SCENE = "jellyFixture";
registerScene(SCENE, {
  name: SCENE,
  root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "slime", x: 10, y: -20, scaleX: 0.8, scaleY: 0.6, width: 200, height: 100 }] },
});

async function boot(fps = 60): Promise<{ app: TestApp; slime: Node }> {
  const app = createTestApp({ fps });
  await app.boot(SCENE);
  return { app, slime: find("Canvas/slime")! };
}

const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} is not ${b}`);
const scaleOf = (n: Node) => [n.scaleX, n.scaleY];

test("wobbles reach each step's scale at its time and end exactly where they should, done once", async () => {
  const cases = [
    {
      name: "absolute, 5 x 0.1 s",
      run: (n: Node, d: () => void) => jellyWobble(n, {}, d),
      marks: [[0.1, [1.05, 0.95]], [0.2, [0.95, 1.05]], [0.3, [1.02, 0.98]], [0.4, [0.98, 1.02]]] as const,
      length: 0.5,
      end: [1, 1],
    },
    {
      name: "relative, the hand's poke times",
      // Marks are running sums of the step times, 0.352 + 0.32 = 0.672, and scales are rest times
      // factor: 0.8 x 1.08 = 0.864, 0.6 x 1.04 = 0.624.
      run: (n: Node, d: () => void) => jellyWobbleRelative(n, { times: JELLY_HAND_TIMES }, d),
      marks: [[0.352, [0.864, 0.6]], [0.672, [0.8, 0.624]], [0.96, [0.864, 0.6]], [1.216, [0.8, 0.606]]] as const,
      length: 1.44,
      end: [0.8, 0.6],
    },
    {
      name: "relative, the swipe times (default), a stored rest",
      // The given rest of 2 overrides the node's own 0.8 and 0.6, so the first step reaches 2 x
      // 1.08 = 2.16 and the end is (2, 2).
      run: (n: Node, d: () => void) => jellyWobbleRelative(n, { rest: 2 }, d),
      marks: [[0.22, [2.16, 2]], [0.42, [2, 2.08]]] as const,
      length: 0.9,
      end: [2, 2],
    },
    {
      name: "the mode buttons' wobble",
      run: (n: Node, d: () => void) => jellyWobble(n, { scales: JELLY_BUTTON_SCALES, times: JELLY_BUTTON_TIMES }, d),
      marks: [[0.2, [1.05, 0.95]], [0.6, [1.05, 0.95]], [0.8, [0.95, 1.05]]] as const,
      length: 0.9,
      end: [1, 1],
    },
  ];
  for (const c of cases) {
    // a 1000-fps clock puts every step end (0.352 s, 0.672 s, ...) on a whole frame
    const { app, slime } = await boot(1000);
    let done = 0;
    near(c.run(slime, () => done++), c.length, `${c.name}: length`);
    // Holds the time already played, so each mark advances only by the difference: 320 frames from
    // 0.352 to 0.672.
    let at = 0;
    for (const [t, [sx, sy]] of c.marks) {
      await app.frames(Math.round((t - at) * 1000));
      at = t;
      near(slime.scaleX, sx, `${c.name} x at ${t}`);
      near(slime.scaleY, sy, `${c.name} y at ${t}`);
    }
    assert.equal(done, 0, `${c.name}: not done early`);
    await app.seconds(c.length - at + 0.05);
    assert.deepEqual(scaleOf(slime), c.end, `${c.name}: end scale exact`);
    assert.deepEqual([slime.x, slime.y], [10, -20], `${c.name}: place untouched`);
    assert.equal(done, 1, `${c.name}: done once`);
    assert.equal(slime.getNumberOfRunningActions(), 0);
  }
});

test("quick repeated wobbles: the newest replaces the running one and the slime still comes to rest exactly", async () => {
  const { app, slime } = await boot();
  // Each restart comes inside the first 0.352 s step, with x near 0.845. Reading the rest from the
  // node at that moment would make the stretch permanent; the remembered rest prevents it.
  for (let i = 0; i < 5; i++) {
    jellyWobbleRelative(slime, { times: JELLY_HAND_TIMES });
    await app.seconds(0.25); // mid-step, the slime is stretched
  }
  assert.equal(slime.getNumberOfRunningActions(), 1, "one wobble at a time");
  await app.seconds(2);
  assert.deepEqual(scaleOf(slime), [0.8, 0.6], "rest kept through the replacements");

  // the absolute form, with the poke scene's stop of every other action
  slime.runAction(moveBy(1, 100, 0));
  NodeActionXK.BounceAtion(slime);
  // No frame passes between starting the move and this call, so x must still be 10 afterwards.
  jellyWobble(slime, { stopAll: true });
  assert.equal(slime.getNumberOfRunningActions(), 1, "everything else stopped");
  assert.ok(slime.getActionByTag(EFFECT_TAG.jelly));
  await app.seconds(1);
  assert.deepEqual(scaleOf(slime), [1, 1]);
  assert.equal(slime.x, 10, "the move was stopped at once");

  // without stopAll other actions go on beside it
  slime.runAction(moveBy(0.5, 50, 0));
  // Only the action with the jelly tag is replaced here, so the move runs its full 0.5 s and takes
  // x from 10 to 60.
  jellyWobble(slime);
  await app.seconds(0.6);
  assert.equal(slime.x, 60);
});

test("a missing node: nothing runs, 0 seconds, a log line", async () => {
  const { app } = await boot();
  assert.equal(jellyWobble(null), 0);
  assert.equal(jellyWobbleRelative(undefined), 0);
  assert.ok(app.logs.has("jellyWobble: no node"));
  assert.ok(app.logs.has("jellyWobbleRelative: no node"));
});
