/*
 * Boots a two-node scene and checks the order of its lifecycle calls, then the exact frames on
 * which an action sequence fires its callbacks.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, director, find, moveBy, sequence, delayTime, callFunc, Node } from "../index.js";

class Probe extends Component {
  static override props = { label: { default: "" } };
  label = "";
  /**
   * One list shared by all probes and not cleared here, so another boot in the same process would
   * add entries and break the exact comparison.
   */
  static events: string[] = [];
  override onLoad() { Probe.events.push(`${this.label}:onLoad`); }
  override onEnable() { Probe.events.push(`${this.label}:onEnable`); }
  override start() { Probe.events.push(`${this.label}:start@${director.getTotalFrames()}`); }
  override onDisable() { Probe.events.push(`${this.label}:onDisable`); }
  override onDestroy() { Probe.events.push(`${this.label}:onDestroy`); }
}
registerComponent("CoreProbe", Probe);
registerScene("coreA", {
  name: "coreA",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "CoreProbe", props: { label: "canvas" } }],
    children: [{ name: "kid", components: [{ type: "CoreProbe", props: { label: "kid" } }] }],
  },
});

test("smoke", async () => {
  const app = createTestApp();
  await app.boot("coreA");
  assert.equal(app.scene(), "coreA");
  // Parent precedes child within each phase, and both nodes finish onLoad before either gets
  // onEnable.
  assert.deepEqual(Probe.events, ["canvas:onLoad", "kid:onLoad", "canvas:onEnable", "kid:onEnable", "canvas:start@0", "kid:start@0"]);
  const kid = find("Canvas/kid")!;
  const fired: number[] = [];
  kid.runAction(sequence(moveBy(0.5, 100, 0), callFunc(() => fired.push(app.frame)), delayTime(0.5), callFunc(() => fired.push(app.frame))));
  await app.seconds(1);
  assert.equal(kid.x, 100);
  // One second spans 60 frames here: the 0.5 s move ends on frame 30, the 0.5 s delay on frame 60.
  assert.deepEqual(fired, [30, 60]);
  assert.ok(kid instanceof Node);
});
