/*
 * Checks the entrance components by where their node stands at given times and by the frame in
 * which they report arrival. `boot` puts one node `n` with the chosen entrance on a Canvas, whose
 * probe hooks the arrival callback and writes frame numbers into `calls`. The app is then advanced
 * by simulated time at 60 frames a second, so an entrance of one second from load reads as frame
 * 60. `boot` empties `calls`, so a case that boots more than once checks them before the next
 * boot.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../testing/testApp.js";
import { Component, declareAssets, getEngine, find, instantiate, Node, ref, registerComponent, registerScene, type NodeData } from "../index.js";
import { MOVE_IN_JUMP_HEIGHT, MOVE_IN_TAG, MoveInBase, MoveInJV, MoveInZQ, MyMoveInXK } from "./moveIn.js";

// Sets the entrance callback of `Canvas/n` in its own start, as scene controllers do, and
// records the frame of every call.
const calls: number[] = [];
/**
 * Looks the entrance up by its base class, so one probe serves the three kinds. It hooks
 * `Canvas/n` only; a case with a copy or a later callback sets its own.
 */
class MoveInProbe extends Component {
  override start(): void {
    const m = find("Canvas/n")?.getComponent(MoveInBase);
    if (m) m.actionCallBack = () => calls.push(getEngine().frame);
  }
}
registerComponent("MoveInProbe", MoveInProbe);

declareAssets([{ path: "sound/test_movein_score", kind: "AudioClip", duration: 0.3 }]);

let sceneSeq = 0;
/** Boots a scene whose Canvas holds `n` (100 x 50 at (10, 20)) with the given entrance. */
async function boot(entrance: Record<string, unknown>, type = "MoveInZQ", node: Partial<NodeData> = {}, enabled = true): Promise<TestApp> {
  // Emptied in place, because the probe's callbacks push into this same array.
  calls.length = 0;
  const name = `moveInTest${++sceneSeq}`;
  // `node` is spread after the defaults and before `components`: a case can change the place,
  // scale or active state of `n`, but not its component list. The default opacity of 0 gives the
  // check for 255 something to prove.
  registerScene(name, {
    name,
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }, { type: "MoveInProbe" }],
      children: [{ name: "n", x: 10, y: 20, width: 100, height: 50, opacity: 0, ...node, components: [{ type, enabled, props: entrance as any }] }],
    },
  });
  const app = createTestApp();
  await app.boot(name);
  return app;
}

const pos = (n: Node) => [n.x, n.y];
/**
 * Compares coordinate by coordinate with a small tolerance, since positions reached through
 * running actions carry rounding.
 */
const near = (a: number[], b: number[], what = "") => a.forEach((v, i) => assert.ok(Math.abs(v - b[i]) < 1e-6, `${what} ${a} vs ${b}`));

describe("entrance path", () => {
  // The visible size is 960 x 640 and the node 100 x 50, both taken in full and not halved: from
  // the top the start is 20 + 640 + 50 = 710, from the left 10 - 960 - 100 = -1050.
  const offsets: Array<[string, number[]]> = [
    ["top", [10, 20 + 640 + 50]],
    ["show_from_top", [10, 20 + 640 + 50]],
    ["bottom", [10, 20 - 640 - 50]],
    ["left", [10 - 960 - 100, 20]],
    ["right", [10 + 960 + 100, 20]],
  ];
  for (const [direction, start] of offsets) {
    test(`from ${direction}: starts off screen by the visible size plus the node's, fully opaque, and lands home`, async () => {
      const app = await boot({ direction, duration: 1 });
      const n = find("Canvas/n")!;
      // No frame has been advanced yet, so the node has to stand off screen as soon as boot is
      // over.
      near(pos(n), start, "start");
      assert.equal(n.opacity, 255);
      await app.seconds(0.5);
      // The move is linear: after half the time from the top, y is (710 + 20) / 2 = 365.
      near(pos(n), [(start[0] + 10) / 2, (start[1] + 20) / 2], "half way");
      await app.seconds(0.5);
      near(pos(n), [10, 20], "home");
      assert.deepEqual(calls, [60]);
    });
  }

  test("the offset counts the node's scaled size", async () => {
    // A scale of -2 gives a width of 200, taken without its sign: the start is 1170, where a
    // signed width would give 770.
    await boot({ direction: "right" }, "MoveInZQ", { scaleX: -2 });
    near(pos(find("Canvas/n")!), [10 + 960 + 200, 20]);
  });

  test("delayTime keeps the node off screen, then it moves in `duration`", async () => {
    const app = await boot({ direction: "bottom", delayTime: 0.5, duration: 0.5 });
    const n = find("Canvas/n")!;
    // The delay comes before the move and does not shorten it: 30 frames of waiting and 30 of
    // moving give the arrival at frame 60.
    await app.seconds(0.5);
    near(pos(n), [10, 20 - 690], "still waiting");
    await app.seconds(0.25);
    near(pos(n), [10, 20 - 345], "moving");
    assert.deepEqual(calls, []);
    await app.seconds(0.25);
    near(pos(n), [10, 20]);
    assert.deepEqual(calls, [60]);
  });

  test("JumpTo travels in one hop of the jump height", async () => {
    const app = await boot({ direction: "left", action: "JumpTo", duration: 1 });
    const n = find("Canvas/n")!;
    await app.seconds(0.5);
    // Half way through a single hop the node is at its highest, a full jump height above the line
    // between start and home; x is half way as in a plain move.
    near(pos(n), [(10 - 1060 + 10) / 2, 20 + MOVE_IN_JUMP_HEIGHT], "top of the hop");
    await app.seconds(0.5);
    near(pos(n), [10, 20]);
    assert.deepEqual(calls, [60]);
  });

  test("the default is a 0.5-s move; the entrance runs as tagged actions", async () => {
    const app = await boot({ direction: "top" });
    const n = find("Canvas/n")!;
    // The tag finds the entrance while it runs; after arrival the same lookup gives null, so a
    // finished entrance leaves no tagged action on the node.
    assert.ok(n.getActionByTag(MOVE_IN_TAG));
    await app.seconds(0.5);
    near(pos(n), [10, 20]);
    assert.deepEqual(calls, [30]);
    assert.equal(n.getActionByTag(MOVE_IN_TAG), null);
  });
});

describe("arrival", () => {
  test("never comes before the first frame after start, even for an instant entrance", async () => {
    const app = await boot({ direction: "top", duration: 0 });
    near(pos(find("Canvas/n")!), [10, 20], "home at once");
    // The node is already home but the arrival has not been reported. This order lets a callback
    // set in another component's `start`, as the probe does, still be called.
    assert.deepEqual(calls, []);
    await app.frames(1);
    assert.deepEqual(calls, [1]);
    await app.seconds(2);
    assert.deepEqual(calls, [1], "called once");
  });

  test("reads actionCallBack at the end: a callback set mid-way is the one called, once", async () => {
    const app = await boot({ direction: "top", duration: 1 });
    await app.seconds(0.5);
    const m = find("Canvas/n")!.getComponent(MoveInZQ)!;
    const late: number[] = [];
    // Set at frame 30, this takes the place of the probe's callback, so `calls` stays empty and
    // the new one gets frame 60.
    m.actionCallBack = () => late.push(app.frame);
    await app.seconds(2);
    assert.deepEqual(calls, []);
    assert.deepEqual(late, [60]);
  });

  test("plays scoreAudio on arrival, before the callback", async () => {
    const app = await boot({ direction: "top", duration: 0.5, scoreAudio: ref.asset("sound/test_movein_score", "AudioClip") });
    const m = find("Canvas/n")!.getComponent(MoveInZQ)!;
    // Writes the callback into the same trace as the sound. Both lines carry the time 0.5, so
    // their order in the trace is what shows the sound coming first.
    m.actionCallBack = () => app.engine.emitTrace({ probe: "callback" });
    await app.seconds(1);
    const lines = app.trace.filter((l) => l.sound !== undefined || l.probe !== undefined);
    assert.deepEqual(
      lines.map((l) => [l.t, l.sound ?? l.probe]),
      [[0.5, "sound/test_movein_score"], [0.5, "callback"]],
    );
  });
});

describe("entering again", () => {
  test("doShowAction restarts from off screen; only the restarted entrance arrives", async () => {
    const app = await boot({ direction: "left", duration: 1 });
    const n = find("Canvas/n")!;
    await app.seconds(0.5);
    n.getComponent(MoveInZQ)!.doShowAction();
    near(pos(n), [10 - 1060, 20], "back off screen");
    // This is 1.25 s after load, past frame 60 where the first entrance would have arrived. The
    // restart at frame 30 plus 60 frames gives 90.
    await app.seconds(0.75);
    assert.deepEqual(calls, [], "the first entrance never arrives");
    await app.seconds(0.25);
    assert.deepEqual(calls, [90]);
    near(pos(n), [10, 20]);
    await app.seconds(1);
    assert.deepEqual(calls, [90]);
  });

  test("enters again at every onEnable (node shown, component re-enabled), towards the same home", async () => {
    const app = await boot({ direction: "top", duration: 0.5 });
    const n = find("Canvas/n")!;
    await app.seconds(1);
    assert.deepEqual(calls, [30]);
    // An entrance that took the current place as its home would end at (300, 300) from here on.
    n.setPosition(300, 300); // wherever it stands, it returns to where the data placed it
    n.active = false;
    await app.frames(1);
    n.active = true;
    near(pos(n), [10, 20 + 690], "off screen again");
    await app.seconds(0.5);
    near(pos(n), [10, 20]);
    assert.equal(calls.length, 2);
    const m = n.getComponent(MoveInZQ)!;
    m.enabled = false;
    m.enabled = true;
    await app.seconds(0.5);
    assert.equal(calls.length, 3);
  });

  test("a hidden template enters when shown, and each instantiated copy enters when added", async () => {
    const app = await boot({ direction: "bottom", duration: 0.5 }, "MyMoveInXK", { active: false });
    const n = find("Canvas/n")!;
    await app.seconds(1);
    assert.deepEqual(calls, [], "an inactive node does not enter");
    const copy = instantiate(n);
    // The copy of a hidden template is switched on before it has a parent; its entrance begins
    // when it is added to the Canvas.
    copy.active = true;
    const copied: number[] = [];
    find("Canvas")!.addChild(copy);
    copy.getComponent(MyMoveInXK)!.actionCallBack = () => copied.push(app.frame);
    near(pos(copy), [10, 20 - 690]);
    // 0.6 s leaves a little slack beyond the 0.5 s entrance, as the check is on the number of
    // arrivals and not on their frame.
    await app.seconds(0.6);
    near(pos(copy), [10, 20]);
    assert.equal(copied.length, 1);
    n.active = true;
    await app.seconds(0.6);
    assert.equal(calls.length, 1);
  });

  test("left disabled, it waits at its off-screen start from the first frame and enters from there when enabled", async () => {
    const app = await boot({ direction: "left", duration: 0.5 }, "MoveInJV", {}, false);
    const n = find("Canvas/n")!;
    // Parking does not depend on the component being enabled; otherwise the node would show at
    // home first and jump away when enabled.
    near(pos(n), [10 - 1060, 20], "parked at load");
    await app.seconds(1);
    near(pos(n), [10 - 1060, 20], "still waiting");
    assert.deepEqual(calls, []);
    const m = n.getComponent(MoveInJV)!;
    near([m.homePosition.x, m.homePosition.y], [10, 20], "home is where the data placed it");
    m.enabled = true;
    near(pos(n), [10 - 1060, 20], "no jump");
    await app.seconds(0.25);
    near(pos(n), [(10 - 1060 + 10) / 2, 20], "half way");
    await app.seconds(0.25);
    near(pos(n), [10, 20]);
    assert.equal(calls.length, 1);
  });

  test("left disabled and started by doShowAction, it still arrives and calls back once", async () => {
    const app = await boot({ direction: "bottom", duration: 0.5 }, "MoveInZQ", {}, false);
    const n = find("Canvas/n")!;
    await app.seconds(0.5);
    n.getComponent(MoveInZQ)!.doShowAction();
    // Two frames more than the duration are allowed here, and only the count is checked, so the
    // exact arrival frame of an entrance on a disabled component is left open.
    await app.seconds(0.5 + 1 / 30);
    near(pos(n), [10, 20], "home");
    assert.equal(calls.length, 1);
    await app.seconds(1);
    assert.equal(calls.length, 1);
  });

  test("isLoad enters once at load and not at later enables", async () => {
    const app = await boot({ direction: "right", duration: 0.5, isLoad: true });
    const n = find("Canvas/n")!;
    await app.seconds(1);
    assert.deepEqual(calls, [30]);
    n.active = false;
    await app.frames(1);
    // Without `isLoad` this would send the node off screen again, as in the case of repeated
    // enables above.
    n.active = true;
    near(pos(n), [10, 20], "stays home");
    await app.seconds(1);
    assert.deepEqual(calls, [30]);
  });
});

test("the three entrances are separate classes with the same behaviour", async () => {
  for (const [type, cls] of [["MoveInZQ", MoveInZQ], ["MyMoveInXK", MyMoveInXK], ["MoveInJV", MoveInJV]] as const) {
    const app = await boot({ direction: "top", duration: 0.5 }, type);
    const n = find("Canvas/n")!;
    assert.ok(n.getComponent(cls));
    // A lookup by class also finds subclasses, so the nulls show that none of the three extends
    // another.
    for (const other of [MoveInZQ, MyMoveInXK, MoveInJV].filter((c) => c !== cls)) assert.equal(n.getComponent(other), null);
    await app.seconds(0.5);
    assert.deepEqual(calls, [30], type);
  }
});
