import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, find, setTimeout } from "../index.js";

/** What ran, in order: "f<frame> update", and the steps of each promise chain with the frame they ran in. */
let order: string[] = [];
let frameOf = () => -1;

/** Counts `depth` awaits of settled promises, then notes that the chain ended. */
async function chain(name: string, depth: number): Promise<void> {
  for (let k = 0; k < depth; k++) await null;
  order.push(`${name} done in f${frameOf()}`);
}

/**
 * Frames 2 and 5 start deep chains from update; frame 3 resolves, from a timer, a promise made
 * in frame 2 (it runs at the start of frame 3); frame 4 makes no promise at all (the frame whose drain can be skipped).
 */
class ChainMaker extends Component {
  private resolveLater: (() => void) | null = null;
  override update(): void {
    const f = frameOf();
    order.push(`f${f} update`);
    if (f === 2) {
      void chain("update chain", 6);
      const later = new Promise<void>((r) => (this.resolveLater = r));
      void later.then(() => chain("timer-resolved chain", 4));
      setTimeout(() => this.resolveLater?.(), 0);
    }
    if (f === 5) void chain("second update chain", 3);
  }
}
registerComponent("EngineChainMaker", ChainMaker);
registerScene("engineChains", { name: "engineChains", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "EngineChainMaker" }] } });

test("promise continuations, however deep, end before the next frame's steps, whether or not a frame skips its drain", async () => {
  const runs: string[][] = [];
  for (const counted of [true, false]) {
    const app = createTestApp();
    order = [];
    frameOf = () => app.frame;
    // without the count every frame drains: the order the skipping must keep
    if (!counted) app.engine.promiseActivity = null;
    else assert.ok(app.engine.promiseActivity, "the headless engine counts promises");
    await app.boot("engineChains");
    await app.frames(6);
    assert.ok(find("Canvas"));
    runs.push(order);
  }
  assert.deepEqual(runs[0], runs[1]);
  assert.deepEqual(runs[0].slice(runs[0].indexOf("f2 update")), [
    "f2 update",
    "update chain done in f2",
    "timer-resolved chain done in f3",
    "f3 update",
    "f4 update",
    "f5 update",
    "second update chain done in f5",
    "f6 update",
  ]);
});
