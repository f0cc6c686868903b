/*
 * Runs touch and motion input through a test app, end to end: scenes are registered at module
 * level, a test boots one, puts listeners on its nodes, feeds raw input and compares a log of what
 * the listeners saw. Raw touches and motion samples only wait in a queue until app.frames advances
 * to the next input step, so a test must step a frame before it asserts. Listeners have to be
 * added after boot, because find looks nodes up in the running scene. The input switches and
 * systemEvent are module-level state shared by the tests. Tables of cases put world points against
 * the node expected to claim them.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, Node, find, registerComponent, registerScene, input, Vec2, systemEvent, SystemEvent, EventTouch, type SceneData } from "../index.js";

// Canvas space is centred: (0, 0) is the world point (480, 320).
const W = (x: number, y: number): [number, number] => [480 + x, 320 + y];

registerScene("inputStack", {
  name: "inputStack",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "back", width: 600, height: 400 },
      {
        name: "front",
        width: 200,
        height: 200,
        children: [{ name: "inner", width: 100, height: 100 }],
      },
      // no listeners: transparent although it covers everything
      { name: "glass", width: 960, height: 640 },
      // draw order: zIndex first, so "high" is above "low" although it comes first
      { name: "high", x: 250, width: 80, height: 80, zIndex: 2 },
      { name: "low", x: 250, width: 80, height: 80 },
      { name: "flat", x: -250, width: 0, height: 80 },
      { name: "squashed", x: -250, y: 100, width: 80, height: 80, scaleY: 0 },
      { name: "faint", x: -250, y: -100, width: 80, height: 80, opacity: 0 },
    ],
  },
} satisfies SceneData);

/** Records every touch event a node's listeners see, as "node:type". */
function recordAll(names: string[], log: string[]): void {
  // A name is tried as a child of Canvas first and then as a child of "front", which is how plain
  // "inner" is found. The slice drops the five letters of "touch", so "touchstart" on "inner" is
  // logged as "inner:start".
  for (const name of names) {
    const n = find(`Canvas/${name}`) ?? find(`Canvas/front/${name}`)!;
    for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) n.on(t, (e: EventTouch) => log.push(`${n.name}:${t.slice(5)}`));
  }
}

/**
 * Tests call this before any find. Booting leaves the app at frame 0, so the first frames(1) after
 * it delivers what was queued in between.
 */
async function stackApp() {
  const app = createTestApp();
  await app.boot("inputStack");
  return app;
}

describe("claiming and bubbling", () => {
  test("the topmost hit node with listeners claims, keeps the touch wherever it goes, and bubbles to its ancestors only", async () => {
    const app = await stackApp();
    const log: string[] = [];
    recordAll(["back", "front", "inner"], log);
    find("Canvas")!.on("touchstart", () => log.push("Canvas:start"));
    // The point (10, 10) lies inside "inner", "front" and "back" alike. "back" is a sibling of
    // "front" and no ancestor of "inner", so it must stay out of the log although it has listeners
    // and is under the finger.
    app.input.touchStart(1, ...W(10, 10));
    assert.deepEqual(log, [], "queued until the next frame's input step");
    await app.frames(1);
    assert.deepEqual(log, ["inner:start", "front:start", "Canvas:start"]);
    log.length = 0;
    // over "back" now, far outside the claiming node: still the claim's
    app.input.touchMove(1, ...W(-250, 0));
    await app.frames(1);
    // Canvas is missing here only because it was given a touchstart listener and no touchmove
    // listener; bubbling still passes through it.
    assert.deepEqual(log, ["inner:move", "front:move"]);
  });

  test("stopPropagation ends bubbling; other listeners of the same node still run", async () => {
    const app = await stackApp();
    const log: string[] = [];
    const front = find("Canvas/front")!;
    find("Canvas/front/inner")!.on("touchstart", () => log.push("inner"));
    front.on("touchstart", (e: EventTouch) => {
      log.push("front-1");
      // The dispatcher looks at the stop flag only after a node's whole listener list has run.
      // That is why "front-2" is still logged while Canvas, the next node up, is not reached.
      e.stopPropagation();
    });
    front.on("touchstart", () => log.push("front-2"));
    find("Canvas")!.on("touchstart", () => log.push("Canvas"));
    await app.input.tap(W(0, 0));
    assert.deepEqual(log, ["inner", "front-1", "front-2"]);
  });

  test("event targets: target is the claiming node, currentTarget the node whose listener runs", async () => {
    const app = await stackApp();
    const seen: string[] = [];
    // One event object travels up the whole chain and its currentTarget is overwritten at each
    // node. The names are therefore turned into a string inside the listener; reading them from a
    // stored event later would show only the last node.
    const note = (e: EventTouch) => seen.push(`${e.target!.name}/${e.currentTarget!.name}`);
    find("Canvas/front/inner")!.on("touchstart", note);
    find("Canvas/front")!.on("touchstart", note);
    await app.input.tap(W(0, 0));
    assert.deepEqual(seen, ["inner/inner", "inner/front"]);
  });

  // The points rely on the layout of inputStack. For example (200, 150) is outside "front" (up to
  // 100) but inside "back" (up to 300 by 200), with only the listenerless "glass" above it. The
  // point (400, 300) is beyond "back" and covered by "glass" alone, so nobody claims it.
  const cases: Array<{ name: string; at: [number, number]; want: string | null }> = [
    { name: "nodes without listeners are transparent", at: W(200, 150), want: "back" },
    { name: "higher zIndex is above a later sibling", at: W(250, 0), want: "high" },
    { name: "zero width never hits", at: W(-250, 0), want: "back" },
    { name: "zero scale never hits", at: W(-250, 100), want: "back" },
    { name: "opacity is ignored", at: W(-250, -100), want: "faint" },
    { name: "a touch that hits nothing gets no events", at: W(400, 300), want: null },
  ];
  for (const c of cases) {
    test(`hit test: ${c.name}`, async () => {
      const app = await stackApp();
      const log: string[] = [];
      for (const name of ["back", "high", "low", "flat", "squashed", "faint"]) {
        find(`Canvas/${name}`)!.on("touchstart", () => log.push(name));
      }
      await app.input.tap(c.at);
      // These six nodes are siblings, so bubbling cannot add a second entry: the log holds the
      // claiming node's name or, for a null want, nothing.
      assert.deepEqual(log, c.want ? [c.want] : []);
    });
  }
});

registerScene("inputOrder", {
  name: "inputOrder",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      // same zIndex, overlapping: the later sibling is drawn above
      { name: "first", x: -300, width: 100, height: 100 },
      { name: "second", x: -260, width: 100, height: 100 },
      // a thin bar turned a quarter: tall and narrow on screen
      { name: "turned", x: 0, y: 0, width: 200, height: 20, angle: 90 },
      // scaled twice and anchored at its bottom-left corner: covers (100..300, 100..300)
      { name: "grown", x: 100, y: 100, width: 100, height: 100, scaleX: 2, scaleY: 2, anchorX: 0, anchorY: 0 },
      // a parent above its later sibling: its child is above the sibling too
      { name: "raised", x: 300, y: -200, width: 20, height: 20, zIndex: 1, children: [{ name: "raisedChild", width: 100, height: 100 }] },
      { name: "plain", x: 300, y: -200, width: 100, height: 100 },
      // inactive: never a candidate, even with listeners and on top of everything
      { name: "asleep", active: false, x: -300, width: 300, height: 300, zIndex: 9 },
      { name: "asleepParent", active: false, zIndex: 9, width: 10, height: 10, children: [{ name: "asleepChild", y: -250, width: 300, height: 100 }] },
      { name: "floor", y: -250, width: 960, height: 140 },
    ],
  },
} satisfies SceneData);

describe("candidates: draw order, transforms, activity", () => {
  const cases: Array<{ name: string; at: [number, number]; want: string | null }> = [
    { name: "ties in zIndex go to the later sibling", at: W(-280, 0), want: "second" },
    { name: "the earlier sibling where the later one is not", at: W(-340, 0), want: "first" },
    { name: "a turned box is hit along its turned extent", at: W(0, 90), want: "turned" },
    { name: "a turned box is missed along its unturned extent", at: W(90, 0), want: null },
    { name: "a scaled box is hit over its scaled rect", at: W(290, 290), want: "grown" },
    { name: "a scaled box is missed just outside it", at: W(95, 150), want: null },
    { name: "a raised parent's child is above the parent's later sibling", at: W(330, -200), want: "raisedChild" },
    { name: "an inactive node on top receives nothing", at: W(-300, 0), want: "second" },
    { name: "a node under an inactive parent receives nothing", at: W(0, -250), want: "floor" },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const app = createTestApp();
      await app.boot("inputOrder");
      const log: string[] = [];
      // Inactive nodes are listed as well. They need listeners of their own, since a node without
      // any would be passed over anyway and the cases about inactivity would prove nothing.
      const all = ["first", "second", "turned", "grown", "raised", "raised/raisedChild", "plain", "asleep", "asleepParent/asleepChild", "floor"];
      for (const path of all) {
        const n = find(`Canvas/${path}`)!;
        // The target check leaves out bubbled events. Without it a tap on "raisedChild" would also
        // log "raised:start" and "raised:end", because "raised" is its parent and listens too.
        for (const t of ["touchstart", "touchend"]) n.on(t, (e: EventTouch) => e.target === n && log.push(`${n.name}:${t.slice(5)}`));
      }
      await app.input.tap(c.at);
      // A tap presses and releases at the same point, so a claimed touch finishes with an end and
      // not a cancel. The listeners would not record a cancel, and a missing end would fail the
      // comparison.
      assert.deepEqual(log, c.want ? [`${c.want}:start`, `${c.want}:end`] : []);
    });
  }
});

describe("end or cancel", () => {
  // "inner" reaches 50 from its centre. A release at (40, -40) is inside and gives an end; (80,
  // 80) is outside it, though still within "front", and gives a cancel. A null release stands for
  // a cancel sent by the back end.
  const cases = [
    { name: "release inside the claiming node", release: W(40, -40), want: ["start", "end"] },
    { name: "release outside it (over its parent)", release: W(80, 80), want: ["start", "cancel"] },
    { name: "system cancel", release: null, want: ["start", "cancel"] },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const app = await stackApp();
      const log: string[] = [];
      const inner = find("Canvas/front/inner")!;
      for (const t of ["touchstart", "touchend", "touchcancel"]) inner.on(t, () => log.push(t.slice(5)));
      app.input.touchStart(3, ...W(0, 0));
      await app.frames(1);
      // No touchmove comes first, so the choice between end and cancel rests on the coordinates
      // passed with the release itself.
      if (c.release) app.input.touchEnd(3, ...c.release);
      else app.input.touchCancel(3);
      await app.frames(1);
      assert.deepEqual(log, c.want);
    });
  }
});

describe("listener changes during a touch", () => {
  test("a listener added or re-added after the touch began never gets that touch", async () => {
    const app = await stackApp();
    const log: string[] = [];
    const inner = find("Canvas/front/inner")!;
    const old = () => log.push("old");
    inner.on("touchmove", old);
    // This listener is older than the touch and stays in place, which keeps the claim alive. The
    // missing "old" and "late" entries thus come from the age check on single listeners, not from
    // a claim that was lost.
    inner.on("touchstart", () => log.push("start"));
    app.input.touchStart(0, ...W(0, 0));
    await app.frames(1);
    const late = () => log.push("late");
    inner.on("touchmove", late);
    inner.on("touchmove", old); // re-adding counts as added now
    app.input.touchMove(0, ...W(5, 0));
    app.input.touchEnd(0, ...W(5, 0));
    await app.frames(1);
    assert.deepEqual(log, ["start"]);
    // the next touch gets both
    log.length = 0;
    await app.input.drag(W(0, 0), [W(3, 3)]);
    // Adding "old" again renewed its age but not its place in the list: it still runs ahead of
    // "late", although it was re-added after it.
    assert.deepEqual(log, ["start", "old", "late"]);
  });

  test("a listener removed during dispatch is not called", async () => {
    const app = await stackApp();
    const log: string[] = [];
    const inner = find("Canvas/front/inner")!;
    const second = () => log.push("second");
    inner.on("touchstart", () => {
      log.push("first");
      // "second" was registered later, so it is still waiting its turn in the same dispatch when
      // it is removed. Removal has to take effect at once and not from the next event on.
      inner.off("touchstart", second);
    });
    inner.on("touchstart", second);
    await app.input.tap(W(0, 0));
    assert.deepEqual(log, ["first"]);
  });

  // Each action trips one of the conditions the dispatcher tests before it delivers: the node is
  // no longer valid, it was deactivated since the claim (directly or through its parent), or it
  // has no touch listener as old as the touch.
  const endings: Array<{ name: string; act: (inner: Node) => void }> = [
    { name: "destroyed", act: (n) => n.destroy() },
    { name: "hidden", act: (n) => (n.active = false) },
    { name: "hidden through an ancestor", act: (n) => (n.parent!.active = false) },
    { name: "left without touch listeners", act: (n) => n.targetOff(n) },
    { name: "left with only listeners added after the touch began", act: (n) => {
      // The old listeners go and a newer one takes their place, so the node does have a touch
      // listener, just none old enough for this touch. The late one fails the test if it is ever
      // called.
      n.targetOff(n);
      n.on("touchend", () => assert.fail("a late listener got the touch"));
    } },
  ];
  for (const c of endings) {
    test(`the claim ends silently when the claiming node is ${c.name}`, async () => {
      const app = await stackApp();
      const log: string[] = [];
      const inner = find("Canvas/front/inner")!;
      // The last argument makes "inner" the listeners' target, which is what lets targetOff(n) in
      // the cases above remove them together.
      for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) inner.on(t, () => log.push(`inner:${t.slice(5)}`), inner);
      // The Canvas listeners make silence visible. If the claim survived, or ended with a cancel
      // event, the event would bubble up to Canvas and appear in the log even when "inner" itself
      // has no listeners left.
      find("Canvas")!.on("touchmove", () => log.push("Canvas:move"));
      find("Canvas")!.on("touchcancel", () => log.push("Canvas:cancel"));
      find("Canvas")!.on("touchend", () => log.push("Canvas:end"));
      app.input.touchStart(0, ...W(0, 0));
      await app.frames(1);
      // Runs between the frame that delivered the start and the one that delivers move and end, so
      // the claim already exists when the node changes.
      c.act(inner);
      if (inner.isValid && !inner.active) inner.active = true; // shown again: the claim stays over
      if (inner.parent && !inner.parent.active) inner.parent.active = true;
      app.input.touchMove(0, ...W(2, 2));
      app.input.touchEnd(0, ...W(2, 2));
      await app.frames(1);
      assert.deepEqual(log, ["inner:start"]);
    });
  }
});

// "window" spans -50..50 and its child "big" -200..200, so x = 120 is on the child but outside the
// mask. "round" is centred on x = 300 and its own "big" covers 150..450, which keeps 120 clear of
// it and puts 420 outside the mask's 50 but still on the child. Both children share a name, so
// tests must use full paths.
registerScene("inputMask", {
  name: "inputMask",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "back", width: 960, height: 640 },
      {
        name: "window",
        width: 100,
        height: 100,
        components: [{ type: "Mask", props: { type: "RECT" } }],
        children: [{ name: "big", width: 400, height: 400 }],
      },
      {
        name: "round",
        x: 300,
        width: 100,
        height: 100,
        components: [{ type: "Mask", props: { type: "ELLIPSE" } }],
        children: [{ name: "big", width: 300, height: 300 }],
      },
    ],
  },
});

describe("masks", () => {
  const cases = [
    { name: "inside an enabled RECT mask", at: W(40, 40), maskOn: true, want: "big" },
    { name: "outside an enabled RECT mask: clipped", at: W(120, 0), maskOn: true, want: "back" },
    { name: "outside a disabled RECT mask", at: W(120, 0), maskOn: false, want: "big" },
    { name: "outside an ELLIPSE mask: not clipped for hits", at: W(300 + 120, 0), maskOn: true, want: "round/big" },
  ];
  for (const c of cases) {
    test(c.name, async () => {
      const app = createTestApp();
      await app.boot("inputMask");
      const log: string[] = [];
      find("Canvas/back")!.on("touchstart", () => log.push("back"));
      find("Canvas/window/big")!.on("touchstart", () => log.push("big"));
      find("Canvas/round/big")!.on("touchstart", () => log.push("round/big"));
      // Only the mask on "window" is switched. The ELLIPSE mask stays enabled, and the case at x =
      // 420 depends on that.
      find("Canvas/window")!.getComponent("Mask")!.enabled = c.maskOn;
      await app.input.tap(c.at);
      // "back" is a sibling of both masked nodes. It is logged only when it claims the touch
      // itself, as it does when the mask clips "big" at (120, 0).
      assert.deepEqual(log, [c.want]);
    });
  }
});

describe("multi-touch switch", () => {
  test("on (default): every finger is delivered", async () => {
    const app = await stackApp();
    const log: string[] = [];
    find("Canvas/high")!.on("touchstart", (e: EventTouch) => log.push(`high:${e.getID()}`));
    find("Canvas/back")!.on("touchstart", (e: EventTouch) => log.push(`back:${e.getID()}`));
    assert.equal(input.multiTouch, true);
    app.input.touchStart(0, ...W(250, 0));
    // Both starts are delivered in the same input step, in the order they were queued. The second
    // hit test runs on its own, so a finger held by "high" does not affect what the other one
    // claims.
    app.input.touchStart(1, ...W(-100, 0));
    await app.frames(1);
    assert.deepEqual(log, ["high:0", "back:1"]);
  });

  test("off: a touch starting while another is down is ignored with all its later events", async () => {
    const app = await stackApp();
    const log: string[] = [];
    for (const name of ["high", "back"]) {
      const n = find(`Canvas/${name}`)!;
      for (const t of ["touchstart", "touchmove", "touchend", "touchcancel"]) n.on(t, (e: EventTouch) => log.push(`${name}:${t.slice(5)}:${e.getID()}`));
    }
    // The switch is read when a touch starts, and the result is kept with that touch. An ignored
    // touch therefore stays ignored even after the finger that blocked it has lifted.
    input.multiTouch = false;
    app.input.touchStart(0, ...W(250, 0));
    await app.frames(1);
    app.input.touchStart(1, ...W(-100, 0));
    app.input.touchMove(1, ...W(-90, 0));
    await app.frames(1);
    app.input.touchEnd(0, ...W(250, 0)); // the first finger lifts; the second stays ignored
    app.input.touchMove(1, ...W(-80, 0));
    await app.frames(1);
    app.input.touchStart(2, ...W(-100, 0)); // finger 1 is still down, so this one is ignored too
    await app.frames(1);
    // Ignored touches still count as down until they are released. The count goes 1, 2, back to 1
    // when finger 0 lifts, 2 with finger 2, and reaches 0 only after these two ends, which is what
    // allows finger 3 to be accepted.
    app.input.touchEnd(1, ...W(-80, 0));
    app.input.touchEnd(2, ...W(-100, 0));
    await app.frames(1);
    await app.input.tap(W(-100, 0), { id: 3 }); // nothing down: delivered
    assert.deepEqual(log, ["high:start:0", "high:end:0", "back:start:3", "back:end:3"]);
  });

  test("the switch is kept across scenes and reset by a fresh app run", async () => {
    const app = await stackApp();
    input.multiTouch = false;
    app.director.loadScene("inputMask");
    await app.frames(1);
    // Confirms that the new scene is really running; otherwise the next check would say nothing
    // about the switch surviving a scene change.
    assert.equal(app.scene(), "inputMask");
    assert.equal(input.multiTouch, false);
    // A restart runs the app reset hooks, and the dispatcher's hook sets multiTouch back to true.
    await app.restart();
    assert.equal(input.multiTouch, true);
  });
});

describe("the touch object", () => {
  test("is live: location, previous, start and delta follow the finger and stay after the end", async () => {
    const app = await stackApp();
    const inner = find("Canvas/front/inner")!;
    const events: EventTouch[] = [];
    const snaps: string[] = [];
    for (const t of ["touchstart", "touchmove", "touchend"]) {
      inner.on(t, (e: EventTouch) => {
        events.push(e);
        assert.deepEqual(e.getTouches(), [e.touch]);
        const d = e.getDelta();
        // Values are written to a string at once because the touch object keeps changing. Read
        // after the drag, the stored events would all report the final position.
        snaps.push(`${e.type} id=${e.getID()} at=${e.getLocationX()},${e.getLocationY()} prev=${e.getPreviousLocation().x},${e.getPreviousLocation().y} start=${e.getStartLocation().x},${e.getStartLocation().y} d=${d.x},${d.y}`);
      });
    }
    await app.input.drag([480, 320], [[490, 330], [500, 325]], { id: 7 });
    // At each step the old location becomes the previous one: from (490, 330) to (500, 325) the
    // delta is 10,-5. The release repeats the last point, so previous catches up with the location
    // and the delta falls to 0,0.
    assert.deepEqual(snaps, [
      "touchstart id=7 at=480,320 prev=480,320 start=480,320 d=0,0",
      "touchmove id=7 at=490,330 prev=480,320 start=480,320 d=10,10",
      "touchmove id=7 at=500,325 prev=490,330 start=480,320 d=10,-5",
      "touchend id=7 at=500,325 prev=500,325 start=480,320 d=0,0",
    ]);
    // one live touch object for the whole gesture, keeping its last values
    assert.equal(new Set(events.map((e) => e.touch)).size, 1);
    // The start event was fired at (480, 320) but shares the touch with the later events, so it
    // now reports where the finger ended.
    assert.deepEqual(events[0].getLocation(), new Vec2(500, 325));
  });
});

describe("device motion", () => {
  test("samples are delivered at the next input step only while the accelerometer is on", async () => {
    const app = await stackApp();
    const got: string[] = [];
    const owner = { tag: "owner" };
    const cb = function (this: unknown, e: { type: string; acc: { x: number; y: number; z: number; timestamp: number } }) {
      // A listener's target is also its "this" when it is called.
      assert.equal(this, owner);
      got.push(`${e.type} ${e.acc.x},${e.acc.y},${e.acc.z} @${app.frame}`);
    };
    systemEvent.on(SystemEvent.EventType.DEVICEMOTION, cb, owner);
    // The accelerometer switch is tested at delivery and not when the sample is queued. The frame
    // must therefore run before the switch is turned on, or this sample would be delivered too.
    app.input.motion(0, -1, 0);
    await app.frames(1); // off: dropped
    systemEvent.setAccelerometerEnabled(true);
    app.input.motion(0.5, -0.5, 0.25);
    app.input.motion(0, 0, -1);
    assert.deepEqual(got, []);
    await app.frames(1);
    const deliveredAt = app.frame;
    // Removal needs the same callback and the same target as the registration. The accelerometer
    // stays on, so the loss of the next sample is due to the removed listener alone.
    systemEvent.off(SystemEvent.EventType.DEVICEMOTION, cb, owner);
    app.input.motion(1, 1, 1);
    await app.frames(1);
    assert.deepEqual(got, [`devicemotion 0.5,-0.5,0.25 @${deliveredAt}`, `devicemotion 0,0,-1 @${deliveredAt}`]);
  });

  test("switching the accelerometer off drops samples already queued", async () => {
    const app = await stackApp();
    const got: number[] = [];
    systemEvent.setAccelerometerEnabled(true);
    systemEvent.on("devicemotion", (e: { acc: { x: number; timestamp: number } }) => got.push(e.acc.timestamp));
    app.input.motion(1, 0, 0);
    await app.frames(1);
    app.input.motion(2, 0, 0);
    // The sample with x = 2 was queued while the switch was on. Turning it off before the frame
    // runs is enough to lose it.
    systemEvent.setAccelerometerEnabled(false);
    await app.frames(1);
    // one sample, stamped with the virtual time of its delivery (frame 1)
    assert.deepEqual(got, [1 / 60]);
  });
});

class Boom extends Component {
  /**
   * The throwing listener is attached as the node loads, so booting succeeds and the error appears
   * only when a touch start reaches the node.
   */
  override onLoad(): void {
    this.node.on("touchstart", () => {
      throw new Error("boom in touch");
    });
  }
}
// The scene below refers to the component by this string, not by the class name, so the two must
// match.
registerComponent("InputBoom", Boom);
registerScene("inputBoom", {
  name: "inputBoom",
  root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "bomb", width: 100, height: 100, components: [{ type: "InputBoom" }] }] },
});

describe("test surface", () => {
  test("tap, drag and hold take the documented number of frames and accept nodes, paths and points", async () => {
    const app = createTestApp();
    await app.boot("inputStack");
    const log: string[] = [];
    const inner = find("Canvas/front/inner")!;
    for (const t of ["touchstart", "touchmove", "touchend"]) inner.on(t, () => log.push(`${t.slice(5)}@${app.frame}`));
    await app.input.tap("Canvas/front/inner", { holdFrames: 3 });
    // The press lands in frame 1 and the release holdFrames later: 1 + 3 = 4.
    assert.deepEqual(log, ["start@1", "end@4"]);
    log.length = 0;
    // The waypoints mix a point with a path pattern, and the start is a node. The tap ended in
    // frame 4, so the press falls in frame 5 and, at two frames per step, the moves in 7 and 9 and
    // the release in 11. The last waypoint is back on "inner", so the drag finishes with an end
    // and not a cancel.
    await app.input.drag(inner, [{ x: 485, y: 320 }, "**/inner"], { framesPerStep: 2 });
    assert.deepEqual(log, ["start@5", "move@7", "move@9", "end@11"]);
    log.length = 0;
    await app.input.hold([480, 320], 0.5);
    // At 60 frames per second 0.5 seconds is 30 frames, so a press in frame 12 is released in
    // frame 42.
    assert.deepEqual(log, ["start@12", "end@42"]);
    assert.deepEqual(app.input.centreOf(inner), new Vec2(480, 320));
  });

  test("centreOf is the centre of the content rect under the full transform", async () => {
    const app = createTestApp();
    await app.boot("inputStack");
    const n = find("Canvas/front/inner")!;
    n.setAnchorPoint(0, 0);
    n.scale = 2;
    n.setPosition(10, 20);
    const c = app.input.centreOf(n);
    // With the anchor at the bottom-left corner, the 100 by 100 box at scale 2 extends 200 right
    // and up from its position, which puts the centre 100 away on both axes: (590, 440) in world
    // space.
    assert.deepEqual({ x: c.x, y: c.y }, { x: 480 + 10 + 100, y: 320 + 20 + 100 });
  });

  test("a game error inside a tap rejects it in a strict app", async () => {
    const app = createTestApp();
    await app.boot("inputBoom");
    await assert.rejects(app.input.tap("Canvas/bomb"), /boom in touch/);
    // The error is recorded by the app as well as rejecting the tap, and just once: the bomb
    // listens for touchstart only, so the release adds no second one.
    assert.equal(app.errors.length, 1);
  });

  test("an unknown path is a test error", async () => {
    const app = createTestApp();
    await app.boot("inputStack");
    // A mistyped path must fail with a message that names it. If the tap silently did nothing, a
    // test expecting an empty log would pass for the wrong reason.
    await assert.rejects(app.input.tap("Canvas/nope"), /no node at Canvas\/nope/);
  });
});
