import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { find, moveBy, registerScene, type Node } from "../index.js";
import { CANNED_TAG, NodeAction5, NodeActionXK } from "./nodeAction.js";

const SCENE = "nodeActionTest";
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
  assert.equal(n.getNumberOfRunningActions(), 3, "nothing stopped");
  await app.seconds(0.5);
  near(n.x, 62.5, "the move goes on");
  n.stopActionByTag(CANNED_TAG);
  await app.seconds(0.5);
  near(n.x, 112.5, "the move finishes");
  assert.equal(NodeActionXK.JumpAction(null as unknown as Node), 0, "no node: nothing to run");
  assert.ok(app.logs.has("NodeAction.JumpAction: no node"));
});
