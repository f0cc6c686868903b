/*
 * Runs the canned bounce, jump and zoom on one node and checks their timing, their peaks and the
 * state they leave behind. Every case boots the scene afresh, starts an animation, moves the clock
 * on and compares the node with the resting state in the scene data. Peaks are compared with a
 * small tolerance, final states exactly. The later tests overlap animations with other actions and
 * with each other, where the resting state is shared between runs.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { find, moveBy, registerScene, type Node } from "../index.js";
import { CANNED_TAG, NodeAction5, NodeActionXK } from "./nodeAction.js";

const SCENE = "nodeActionTest";
// The uneven position and the mirrored, unequal scales make a mixed-up axis, a lost sign or a
// reset to scale 1 show in the comparisons.
registerScene(SCENE, {
  name: SCENE,
  root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "n", x: 12.5, y: -40, scaleX: 0.7, scaleY: -0.5, width: 50, height: 50 }] },
});

async function boot(): Promise<{ app: TestApp; n: Node }> {
  const app = createTestApp();
  await app.boot(SCENE);
  return { app, n: find("Canvas/n")! };
}

function near(a: number, b: number, what: string): void {
  assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} is not ${b}`);
}

test("bounce, jump and zoom: peak on time, the exact start state restored, done once, their length returned", async () => {
  // Peaks follow from the start state: 0.7 * 1.1 = 0.77, -0.5 * 1.1 = -0.55, -40 + 30 = -10 and
  // 0.7 * 1.2 = 0.84. A bounce lasts count * 2 * step, so three pulses of 0.05 s take 0.3 s, and
  // the third peaks at 0.2 + 0.05 = 0.25 s.
  const cases = [
    { name: "bounce", run: (n: Node, d: () => void) => NodeActionXK.BounceAtion(n, 2, 0.1, d), length: 0.4, peakAt: 0.1, peak: (n: Node) => near(n.scaleX, 0.77, "scale x") },
    { name: "bounce x3", run: (n: Node, d: () => void) => NodeAction5.BounceAtion(n, 3, 0.05, d), length: 0.3, peakAt: 0.25, peak: (n: Node) => near(n.scaleY, -0.55, "scale y") },
    { name: "jump", run: (n: Node, d: () => void) => NodeActionXK.JumpAction(n, d), length: 0.4, peakAt: 0.2, peak: (n: Node) => near(n.y, -10, "top of the hop") },
    { name: "zoom", run: (n: Node, d: () => void) => NodeActionXK.ZoomAction(n, d), length: 0.4, peakAt: 0.2, peak: (n: Node) => near(n.scaleX, 0.84, "scale x") },
  ];
  for (const c of cases) {
    const { app, n } = await boot();
    let done = 0;
    near(c.run(n, () => done++), c.length, `${c.name} length`);
    assert.ok(n.getActionByTag(CANNED_TAG), `${c.name} tagged`);
    await app.seconds(c.peakAt);
    c.peak(n);
    assert.equal(done, 0);
    await app.seconds(c.length - c.peakAt);
    // Exact equality holds because the last step writes the saved numbers back instead of relying
    // on where the interpolation ended.
    assert.deepEqual([n.x, n.y, n.scaleX, n.scaleY], [12.5, -40, 0.7, -0.5], `${c.name} restored exactly`);
    assert.equal(done, 1, `${c.name} done at the end`);
    await app.seconds(1);
    assert.equal(done, 1, `${c.name} done once`);
    assert.equal(n.getNumberOfRunningActions(), 0);
  }
});

test("canned animations leave the node's other actions running and can be stopped by their tag", async () => {
  const { app, n } = await boot();
  n.runAction(moveBy(1, 100, 0));
  NodeActionXK.ZoomAction(n);
  NodeActionXK.BounceAtion(n); // overlapping animations are allowed
  // The move, the zoom and the bounce; neither canned call stops an action already on the node.
  assert.equal(n.getNumberOfRunningActions(), 3, "nothing stopped");
  await app.seconds(0.5);
  // Half of the 100 units on top of 12.5, untouched by the canned runs, which only scale the node
  // here.
  near(n.x, 62.5, "the move goes on");
  n.stopActionByTag(CANNED_TAG);
  await app.seconds(0.5);
  near(n.x, 112.5, "the move finishes");
  // The returned length is 0, so a caller that waits for that long does not wait at all.
  assert.equal(NodeActionXK.JumpAction(null as unknown as Node), 0, "no node: nothing to run");
  assert.ok(app.logs.has("NodeAction.JumpAction: no node"));
});

test("a canned animation started while another runs on the node ends at the resting state, not at a mid-animation one", async () => {
  // a star bounced on every quick poke, a bowl bounced while it zooms, a hop started mid-hop
  const cases = [
    { name: "bounce over bounce", first: (n: Node) => NodeActionXK.BounceAtion(n, 1), second: (n: Node) => NodeActionXK.BounceAtion(n, 1), gap: 0.05 },
    { name: "bounce over zoom", first: (n: Node) => NodeActionXK.ZoomAction(n), second: (n: Node) => NodeAction5.BounceAtion(n), gap: 0.1 },
    { name: "zoom over bounce", first: (n: Node) => NodeActionXK.BounceAtion(n), second: (n: Node) => NodeActionXK.ZoomAction(n), gap: 0.15 },
    { name: "jump over jump", first: (n: Node) => NodeActionXK.JumpAction(n), second: (n: Node) => NodeActionXK.JumpAction(n), gap: 0.1 },
  ];
  for (const c of cases) {
    const { app, n } = await boot();
    c.first(n);
    await app.seconds(c.gap);
    c.second(n);
    await app.seconds(1);
    assert.equal(n.getNumberOfRunningActions(), 0, c.name);
    assert.deepEqual([n.x, n.y, n.scaleX, n.scaleY], [12.5, -40, 0.7, -0.5], `${c.name}: back at rest`);
    // and the next one after that starts from rest again
    NodeActionXK.ZoomAction(n);
    await app.seconds(0.2);
    // Shows that both runs gave up their share: the zoom reads the node anew and peaks at 0.7 *
    // 1.2.
    near(n.scaleX, 0.84, `${c.name}: next zoom peaks from rest`);
  }

  // stopped from outside and moved on: the next one takes the node as it is now
  const { app, n } = await boot();
  NodeActionXK.BounceAtion(n);
  NodeActionXK.JumpAction(n);
  await app.seconds(0.05);
  // Stopping calls `stop` on each canned run, which releases its saved state although its last
  // step never ran. Otherwise the next bounce and jump would bring the node back to the old scale
  // and place.
  n.stopAllActions();
  n.setScale(2, 2);
  n.setPosition(100, 100);
  NodeActionXK.BounceAtion(n, 1);
  NodeActionXK.JumpAction(n);
  await app.seconds(1);
  assert.deepEqual([n.x, n.y, n.scaleX, n.scaleY], [100, 100, 2, 2]);
});
