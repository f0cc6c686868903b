/*
 * Drives component timers and node actions on a test app whose clock moves only when a test awaits
 * frames or seconds, then compares the frame numbers recorded by callbacks and the final node
 * properties. Each test boots its own app, queues its work, advances the clock and asserts. Frame
 * numbers count from boot, so every absolute expectation depends on all the advances made earlier
 * in the same test, and adding or removing a wait shifts the ones after it. Most tests use two
 * plain nodes, so one can be checked while something different happens to the other.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import {
  Component, registerComponent, registerScene, find, Node, getEngine,
  sequence, spawn, delayTime, callFunc, moveBy, moveTo, scaleTo, fadeOut, fadeTo, rotateBy, rotateTo, jumpBy, jumpTo, bezierTo, bezierBy, repeat, repeatForever, hide,
  ActionInterval, easeIn, easeOut, easeInOut, easeBackIn, easeBackOut, easeBackInOut, easeSineOut,
} from "../index.js";

class Host extends Component {}
registerComponent("TimingHost", Host);
registerScene("timing", {
  name: "timing",
  root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "TimingHost" }], children: [{ name: "n" }, { name: "m" }] },
});

/**
 * The fps sets how seconds turn into frames: 0.5 s is frame 30 at the default 60 and frame 15 at
 * 30. The non-null assertions hold only while these paths match the scene registered above.
 */
async function boot(fps = 60) {
  const app = createTestApp({ fps });
  await app.boot("timing");
  return { app, host: find("Canvas")!.getComponent(Host)!, n: find("Canvas/n")!, m: find("Canvas/m")! };
}

test("component timers fire on their frame without drift", async () => {
  const { app, host } = await boot();
  const seen: Record<string, number[]> = { once: [], every: [], rep: [], zero: [], chain: [] };
  host.scheduleOnce(() => seen.once.push(app.frame), 0.5);
  host.schedule(() => seen.every.push(app.frame), 0.1, 2); // first + 2 repeats
  // The fourth argument replaces the first wait: 0.25 s is frame 15, and the single repeat comes
  // one full interval later, at 15 + 60 = 75.
  host.schedule(() => seen.rep.push(app.frame), 1, 1, 0.25); // delay first
  let zeroInCall = true;
  host.scheduleOnce(() => { seen.zero.push(app.frame); zeroInCall = false; }, 0);
  assert.equal(zeroInCall, true, "delay 0 never runs inside the call");
  // Each link schedules the same function again from inside its own call, so the finished timer
  // must no longer count as pending by then. The length check ends the chain at three; a fourth
  // link would be due at frame 720, beyond the 600 run here.
  const chain = () => { seen.chain.push(app.frame); if (seen.chain.length < 3) host.scheduleOnce(chain, 3); };
  host.scheduleOnce(chain, 3);
  await app.seconds(10);
  assert.deepEqual(seen.once, [30]);
  assert.deepEqual(seen.every, [6, 12, 18]);
  assert.deepEqual(seen.rep, [15, 75]);
  assert.deepEqual(seen.zero, [1]);
  assert.deepEqual(seen.chain, [180, 360, 540]);
});

test("timers: rescheduling keeps the due time, suspended while disabled, unscheduleAll leaves actions", async () => {
  const { app, host, n } = await boot();
  const hits: number[] = [];
  const cb = () => hits.push(app.frame);
  host.scheduleOnce(cb, 1);
  await app.seconds(0.5);
  host.scheduleOnce(cb, 1); // pending: due time stays at frame 60
  // This stops at frame 66, past the original due frame 60 but short of 90, where a timer
  // restarted by the second call would fire.
  await app.seconds(0.6);
  assert.deepEqual(hits, [60]);

  const t: number[] = [];
  host.scheduleOnce(() => t.push(app.frame), 1); // due at frame 126
  host.enabled = false;
  await app.seconds(0.5);
  host.enabled = true;
  // The component comes back at frame 96 with all 60 frames of the delay still owed, hence 156.
  await app.seconds(2);
  assert.deepEqual(t, [156], "half a second of suspension moves it by 30 frames");

  n.runAction(moveBy(1, 100, 0));
  // The marker -1 cannot be confused with the frame numbers already in hits. Left scheduled, this
  // timer would fire about ten times in the wait below.
  host.schedule(() => hits.push(-1), 0.1);
  host.unscheduleAllCallbacks();
  await app.seconds(1.1);
  assert.equal(n.x, 100);
  assert.ok(!hits.includes(-1));
});

test("actions: exact end values, leftover carried, callbacks in order", async () => {
  const { app, n } = await boot();
  const order: string[] = [];
  // The move ends at frame 30. A spawn lasts as long as its longest member, here 0.3 s or 18
  // frames, so b comes at frame 48 although the fade and the rotation finish sooner.
  n.runAction(
    sequence(
      moveBy(0.5, 10, 20),
      callFunc(() => order.push(`a@${app.frame}`)),
      spawn(scaleTo(0.3, 2), fadeOut(0.2), rotateBy(0.25, 90)),
      callFunc(() => order.push(`b@${app.frame}`)),
    ),
  );
  assert.equal(n.x, 0, "nothing is applied inside runAction");
  await app.seconds(1);
  assert.deepEqual(order, ["a@30", "b@48"]);
  // rotation and angle are the same turn with opposite signs, so both are checked after a turn of
  // 90.
  assert.deepEqual([n.x, n.y, n.scale, n.opacity, n.rotation, n.angle], [10, 20, 2, 0, 90, -90]);

  const fires: number[] = [];
  const start = app.frame;
  n.runAction(repeat(sequence(delayTime(3), callFunc(() => fires.push(app.frame - start))), 3));
  await app.seconds(10);
  assert.deepEqual(fires, [180, 360, 540]);

  // at 60 fps a 0.01-s loop runs once or twice per frame and about 100 times a second
  let count = 0;
  // One hundred delays of 0.01 s end right at the edge of the second, so rounding may leave the
  // last one for the next frame; that is why 99 passes too.
  n.runAction(repeatForever(sequence(delayTime(0.01), callFunc(() => count++))));
  await app.seconds(1);
  assert.ok(count >= 99 && count <= 100, `loop ran ${count} times`);
  // A repeatForever never finishes by itself, so it has to be stopped before the running count can
  // reach zero.
  n.stopAllActions();
  assert.equal(n.getNumberOfRunningActions(), 0);
});

test("actions follow the fps of the clock", async () => {
  const { app, n } = await boot(30);
  const at: number[] = [];
  n.runAction(sequence(delayTime(0.5), callFunc(() => at.push(app.frame))));
  await app.seconds(1);
  assert.deepEqual(at, [15]);
});

test("pause, resume, tags and inactive nodes", async () => {
  const { app, n, m } = await boot();
  n.runAction(moveTo(1, 60, 0).setTag(7));
  n.runAction(scaleTo(1, 3));
  await app.frames(30);
  assert.equal(n.x, 30);
  // Only the tagged move ends, halfway at x = 30. The untagged scale on the same node must still
  // reach 3 at frame 60.
  n.stopActionByTag(7);
  n.stopActionByTag(99); // none: harmless
  await app.frames(30);
  assert.equal(n.x, 30);
  assert.equal(n.scale, 3);

  m.runAction(moveBy(1, 60, 0));
  await app.frames(15);
  m.pauseAllActions();
  // The pause covers the actions present when it is called, not the node: this one finishes its 15
  // frames while the older move stays at x = 15.
  const later = m.runAction(moveBy(0.25, 0, 10)); // added after the pause: runs
  await app.frames(30);
  assert.equal(m.x, 15);
  assert.equal(m.y, 10);
  assert.equal(later.isDone(), true);
  m.resumeAllActions();
  await app.frames(15);
  assert.equal(m.x, 30);

  // hidden: suspended, and showing does not undo an explicit pause
  m.active = false;
  // Hidden frames use up none of the action's time, so the 30 units still owed at x = 30 take
  // exactly 30 frames once the node is shown.
  await app.frames(30);
  assert.equal(m.x, 30);
  m.active = true;
  await app.frames(30);
  assert.equal(m.x, 60);

  // an action hiding its own node waits until it is shown again
  const after: number[] = [];
  // hide takes no time, so the callback would be due in the same step; it must still wait, because
  // the node has become inactive between the two members.
  n.runAction(sequence(hide(), callFunc(() => after.push(app.frame))));
  await app.frames(10);
  assert.deepEqual(after, []);
  n.active = true;
  await app.frames(1);
  assert.equal(after.length, 1);
});

test("jump, bezier, easing and custom interval actions end exactly on target", async () => {
  const { app, n, m } = await boot();
  let mid = 0;
  n.runAction(sequence(jumpBy(0.4, 40, 0, 30, 1), callFunc(() => (mid = n.y))));
  // The jump lasts 24 frames, so frame 12 is its midpoint, where the height peaks at 30.
  await app.frames(12);
  assert.ok(n.y > 25 && n.y <= 30, `jump apex ${n.y}`);
  await app.frames(20);
  assert.deepEqual([n.x, n.y, mid], [40, 0, 0]);

  m.runAction(bezierTo(0.5, [{ x: 0, y: 100 }, { x: 100, y: 100 }, { x: 100, y: 0 }]).easing(easeIn(2)));
  await app.seconds(0.6);
  assert.deepEqual([m.x, m.y], [100, 0]);

  const ts: number[] = [];
  // Records each progress value it is handed, so the test can see the raw steps rather than their
  // effect on a node.
  class Probe extends ActionInterval {
    override update(t: number) { ts.push(t); }
    override clone() { return new Probe(this.getDuration()); }
  }
  const node = new Node("free");
  find("Canvas")!.addChild(node);
  node.runAction(new Probe(0.05));
  // The action needs three frames; the two extra ones would expose a second call with 1.
  await app.frames(5);
  assert.equal(ts[ts.length - 1], 1);
  assert.equal(ts.filter((t) => t === 1).length, 1, "last call exactly 1, once");
});

test("an action instance moved to another node restarts there; destroyed nodes end their actions", async () => {
  const { app, n, m } = await boot();
  const a = moveBy(1, 60, 0);
  n.runAction(a);
  await app.frames(30);
  // Running the instance on m takes it away from n, which stays at 30, and starts its time over,
  // so m gets the full 60 units in the next 60 frames.
  m.runAction(a);
  await app.frames(60);
  assert.equal(n.x, 30);
  assert.equal(m.x, 60);
  let fired = false;
  n.runAction(sequence(delayTime(0.1), callFunc(() => (fired = true))));
  n.destroy();
  await app.frames(20);
  assert.equal(fired, false);
});

test("stopping from inside an action's own callback ends it there", async () => {
  const { app, n, m } = await boot();
  const seen: string[] = [];
  // Both callbacks are instant and fall in the same step, so the stop has to take effect between
  // members, not at the next frame.
  n.runAction(sequence(callFunc(() => n.stopAllActions()), callFunc(() => seen.push("after stop"))));
  let loops = 0;
  m.runAction(repeatForever(callFunc(() => { loops++; m.stopAllActions(); })));
  // an action started again from its own callback restarts cleanly from its first member
  let restarts = 0;
  // The explicit type is needed because the initializer refers to the constant itself. The first
  // callback restarts the sequence and the second lets it through to the move, so restarts ends at
  // 2 and the move is applied once.
  const again: ReturnType<typeof sequence> = sequence(
    callFunc(() => { if (restarts++ === 0) n.runAction(again); }),
    moveBy(0.5, 30, 0),
  );
  // Lets the stopAllActions queued on n run first; otherwise it would also stop the sequence
  // started next.
  await app.frames(1);
  n.runAction(again);
  await app.seconds(1);
  assert.deepEqual(seen, []);
  assert.equal(loops, 1);
  assert.equal(restarts, 2);
  assert.equal(n.x, 30);
});

test("repeat: at most 1,000 iterations a frame, none lost, By members relative to each iteration", async () => {
  const { app, n, m } = await boot();
  const perFrame: number[] = [];
  let count = 0;
  // A callback takes no time, so all 2500 iterations are due at once and only the cap spreads
  // them: 1000, 1000, then the remaining 500.
  n.runAction(repeat(callFunc(() => count++), 2500));
  for (let i = 0; i < 4; i++) {
    const before = count;
    await app.frames(1);
    perFrame.push(count - before);
  }
  assert.deepEqual(perFrame, [1000, 1000, 500, 0]);

  m.setPosition(5, 0);
  // Each round moves 10 from where the last one ended, so 5 becomes 35 after three. The
  // zero-length scaleTo must still apply its value, which brings the scale back to 1.
  m.runAction(repeat(sequence(moveBy(0.1, 10, 0), scaleTo(0.1, 2), scaleTo(0, 1)), 3));
  await app.seconds(0.7);
  assert.deepEqual([m.x, m.scale], [35, 1]);
});

test("an action's first step: same frame before step 7, next frame from inside it, counted from the logical start", async () => {
  // Starts one action from update and one from lateUpdate of a single frame; lateUpdate disarms
  // it, so update cannot start another in the next frame. The methods read app only when called,
  // after it has been assigned below.
  class Starter extends Component {
    fired: Record<string, number> = {};
    armed = false;
    at(label: string) { return callFunc(() => (this.fired[label] = app.frame)); }
    override update() { if (this.armed) this.node.runAction(this.at("update")); }
    override lateUpdate() { if (this.armed) { this.node.runAction(this.at("lateUpdate")); this.armed = false; } }
  }
  registerComponent("TimingStarter", Starter);
  registerScene("timingStart", { name: "timingStart", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "TimingStarter" }], children: [{ name: "n" }] } });
  const app = createTestApp();
  await app.boot("timingStart");
  const s = find("Canvas")!.getComponent(Starter)!;
  const n = find("Canvas/n")!;
  await app.frames(4);
  s.armed = true; // both run in frame 5
  // The delay ends in frame 5 while actions are being stepped, so the action started by the
  // callback waits for frame 6.
  n.runAction(sequence(delayTime(1 / 60), callFunc(() => n.runAction(s.at("fromCallback")))));
  await app.frames(3);
  assert.deepEqual(s.fired, { update: 5, lateUpdate: 6, fromCallback: 6 });

  // chains of callbacks never drift: each link counts from the logical end of the last
  const links: Array<[number, number]> = [];
  const link = () => {
    links.push([app.frame, Math.round(getEngine().now() * 1000)]);
    if (links.length < 4) n.runAction(sequence(delayTime(0.025), callFunc(link)));
  };
  const f0 = app.frame;
  n.runAction(sequence(delayTime(0.025), callFunc(link)));
  await app.seconds(0.2);
  const t0 = Math.round((f0 / 60) * 1000);
  // The clock reads the due time inside a callback, not the frame time. The first link is due at
  // 25 ms and runs in frame 2, at about 33 ms, yet reads 25; the second therefore falls at 50 ms,
  // in frame 3, rather than at 58.
  assert.deepEqual(links.map(([f, t]) => [f - f0, t - t0]), [[2, 25], [3, 50], [5, 75], [6, 100]]);
});

test("easing curves, rotateTo without wrapping, jump and bezier paths", async () => {
  const { app, n, m } = await boot();
  const s = 1.70158;
  const s2 = s * 1.525;
  // Each row holds a name, a curve, an input and the expected output. For example, easeOut(2) at
  // 0.25 is the square root, 0.5, and easeInOut(2) at 0.25 is half of 0.5 squared, 0.125.
  const cases: Array<[string, (t: number) => number, number, number]> = [
    ["easeIn(3)", easeIn(3), 0.5, 0.125],
    ["easeOut(2)", easeOut(2), 0.25, 0.5],
    ["easeInOut(2)", easeInOut(2), 0.25, 0.125],
    ["easeBackIn", easeBackIn(), 0.5, 0.25 * ((s + 1) * 0.5 - s)],
    ["easeBackOut", easeBackOut(), 0.5, 0.25 * ((s + 1) * -0.5 + s) + 1],
    ["easeBackInOut", easeBackInOut(), 0.25, (0.25 * ((s2 + 1) * 0.5 - s2)) / 2],
    ["easeBackInOut", easeBackInOut(), 0.75, (0.25 * ((s2 + 1) * -0.5 + s2) + 2) / 2],
    ["easeSineOut", easeSineOut(), 1 / 3, 0.5],
  ];
  for (const [name, fn, t, want] of cases) assert.ok(Math.abs(fn(t) - want) < 1e-12, `${name}(${t}) = ${fn(t)}, want ${want}`);

  n.rotation = 350;
  n.runAction(rotateTo(0.5, 10));
  await app.frames(15);
  assert.equal(n.rotation, 180, "rotateTo goes the long way, linearly");
  await app.frames(15);
  assert.equal(n.rotation, 10);

  // jumps: the line plus height * 4f(1 - f), f = frac(t * jumps); ends on the target
  n.setPosition(0, 0);
  n.runAction(jumpTo(1, 60, 0, 20, 2));
  await app.frames(15); // t = 1/4: f = 1/2, the top of the first jump
  assert.deepEqual([n.x, n.y], [15, 20]);
  await app.frames(15); // t = 1/2: between the jumps
  // Here t * jumps is 1, and rounding may land just beside the whole number, so the height gets a
  // tolerance while x is compared exactly.
  assert.ok(Math.abs(n.y) < 1e-9 && n.x === 30);
  await app.frames(30);
  assert.deepEqual([n.x, n.y], [60, 0]);

  // bezierBy is relative to the start; an overshooting ease passes the end and comes back
  m.setPosition(100, 100);
  // With both control points at the start, x is 100 + 60t³. At frame 45 the ease gives about 1.064
  // for 0.75, which puts x near 172, past the target of 160.
  m.runAction(bezierBy(1, [{ x: 0, y: 0 }, { x: 0, y: 0 }, { x: 60, y: 0 }]).easing(easeBackOut()));
  await app.frames(45);
  assert.ok(m.x > 160, `overshoot ${m.x}`);
  await app.frames(15);
  assert.deepEqual([m.x, m.y], [160, 100]);
});

test("an action that throws while stepping ends alone: the actions before and after it step on", async () => {
  // not strict: the frame goes on, and the error is looked at below
  const app = createTestApp({ strict: false });
  await app.boot("timing");
  const n = find("Canvas/n")!, m = find("Canvas/m")!;
  // Sets the angle up to frame 14, where t is about 0.233 and the angle about 23.3, then throws
  // once t reaches 0.25; the angle it leaves behind shows when it stopped.
  class Faulty extends ActionInterval {
    override update(t: number): void {
      if (t >= 0.25) throw new Error("boom");
      this.target!.angle = 100 * t;
    }
  }
  n.runAction(moveBy(1, 60, 0));
  n.runAction(new Faulty(1));
  m.runAction(moveBy(1, 0, 60));
  n.runAction(scaleTo(1, 2));
  await app.seconds(1);
  assert.deepEqual([n.x, m.y, n.scale], [60, 60, 2], "the others ran to their ends");
  assert.ok(n.angle > 20 && n.angle < 25, "the faulty one stepped until it threw");
  assert.equal(n.getNumberOfRunningActions(), 0, "and was removed");
  assert.equal(app.errors.length, 1);
  assert.match(String(app.errors[0].error), /boom/);
});

test("a node's actions land on the same values every frame whether or not their time passes through a spawn", async () => {
  // a one-member spawn hands its member the time unchanged, but the manager cannot step past
  // it straight to the running leaf; both ways must give the same values on every frame
  const { app, n, m } = await boot();
  // Builders rather than actions, because the two nodes need separate instances: running one
  // instance on the second node would take it from the first.
  const make = (): Array<() => any> => [
    () => repeatForever(sequence(moveBy(1, 30.5, -7.25), scaleTo(0.5, 1.7), delayTime(0.3))),
    () => sequence(moveBy(0.4, 10, 10), sequence(moveTo(0.7, 3, 4), rotateBy(0.25, 90)), repeat(sequence(fadeOut(0.2), moveBy(0.1, 1, 1)), 3)),
    () => repeat(sequence(moveBy(0.5, 12, 0), moveBy(0.5, 0, 12)).easing(easeInOut(2)), 2),
    () => sequence(jumpBy(0.6, 20, 0, 15, 2), bezierBy(0.8, [{ x: 5, y: 30 }, { x: 25, y: 30 }, { x: 30, y: 0 }])),
  ];
  for (const [k, build] of make().entries()) {
    n.stopAllActions();
    m.stopAllActions();
    for (const node of [n, m]) {
      node.setPosition(0, 0);
      node.setScale(1);
      node.angle = 0;
      node.opacity = 255;
    }
    const direct = n.runAction(build());
    const wrapped = m.runAction(spawn(build()));
    for (let f = 0; f < 200; f++) {
      if (f === 50) {
        // an ease set on a running composite, and a pause, apply to both the same way
        direct.easing(easeIn(1.5));
        // The ease goes on the member inside the spawn, the counterpart of direct, and not on the
        // wrapper.
        (wrapped as any).actions[0].easing(easeIn(1.5));
        n.pauseAllActions();
        m.pauseAllActions();
      }
      if (f === 60) {
        n.resumeAllActions();
        m.resumeAllActions();
      }
      if (f === 90) n.active = m.active = false;
      if (f === 100) n.active = m.active = true;
      await app.frames(1);
      const a = [n.x, n.y, n.scaleX, n.angle, n.opacity], b = [m.x, m.y, m.scaleX, m.angle, m.opacity];
      assert.deepEqual(a, b, `action ${k}, frame ${f}`);
    }
  }
});

test("a spawn of plain intervals stepped on its own lands where the formula puts it, members of unequal lengths included", async () => {
  const { app, n } = await boot();
  // rounds of 1.99 s: a 1-s move, then a scale over 0.5 s and a fade over 0.99 s together (the
  // fade ends between frames, so the next move starts with its leftover)
  n.runAction(repeatForever(sequence(moveBy(1, 6, -3), spawn(scaleTo(0.5, 2), fadeTo(0.99, 100)))));
  // Computes the expected pose from the frame number alone. At frame 120, t is 2, so one round is
  // done and 0.01 s of the next move has passed: x is 6 × 1.01 = 6.06.
  const at = (f: number) => {
    const t = f / 60;
    const round = Math.floor(t / 1.99), inRound = t - round * 1.99;
    const moved = Math.min(1, inRound), spawned = Math.max(0, inRound - 1);
    // After the first round the scale and the fade start on their targets, so they stay at 2 and
    // 100 while the relative move keeps adding up.
    const scale = round > 0 ? 2 : 1 + Math.min(1, spawned / 0.5);
    const opacity = round > 0 ? 100 : 255 - 155 * Math.min(1, spawned / 0.99);
    return [6 * (round + moved), -3 * (round + moved), scale, opacity];
  };
  for (let f = 1; f <= 400; f++) {
    await app.frames(1);
    const got = [n.x, n.y, n.scaleX, n.opacity];
    const want = at(f);
    assert.ok(got.every((v, i) => Math.abs(v - want[i]) < 1e-9), `frame ${f}: got [${got}] want [${want}]`);
  }
});
