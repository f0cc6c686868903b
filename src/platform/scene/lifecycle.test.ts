/*
 * Boots small registered scenes in a test app, steps it frame by frame and compares the recorded
 * hook calls with exact lists, so the order of calls counts as much as their presence. Booting
 * already runs frame 0, which is why the first frame a test asks for is frame 1. Most tests share
 * one module-level log and empty it just before the action under study. The last test instead
 * makes random tree edits and checks each following frame against a plain walk of the tree.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, find, Node, director, setTimeout } from "../index.js";

/**
 * Emptied with length = 0 and not replaced, because the probes push into this very array.
 */
const events: string[] = [];
/**
 * The label comes from scene data or is assigned by the test, and names the component in every
 * entry. update records only for the label "u", so the exact lists don't gain a line per frame.
 */
class Probe extends Component {
  static override props = { label: { default: "" } };
  label = "";
  override onLoad() { events.push(`${this.label}.onLoad`); }
  override onEnable() { events.push(`${this.label}.onEnable`); }
  override start() { events.push(`${this.label}.start@${director.getTotalFrames()}`); }
  override update() { if (this.label === "u") events.push(`u.update@${director.getTotalFrames()}`); }
  override onDisable() { events.push(`${this.label}.onDisable`); }
  override onDestroy() { events.push(`${this.label}.onDestroy`); }
}
registerComponent("LifeProbe", Probe);
const probe = (label: string, enabled = true) => ({ type: "LifeProbe", enabled, props: { label } });

// Each part has a role: a2 is a disabled component on an active node, a1 shows the order between
// parent and child, and hidden is an inactive node whose component must stay unloaded.
registerScene("lifeA", {
  name: "lifeA",
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, probe("root")],
    children: [
      { name: "a", components: [probe("a"), probe("a2", false)], children: [{ name: "a1", components: [probe("a1")] }] },
      { name: "hidden", active: false, components: [probe("h")] },
    ],
  },
});
registerScene("lifeB", { name: "lifeB", root: { name: "Canvas", components: [{ type: "Canvas" }, probe("b")] } });

test("activation loads the whole subtree before enabling, start waits for the frame step", async () => {
  events.length = 0;
  const app = createTestApp();
  await app.boot("lifeA");
  // _refreshActive gathers the newly active nodes parent first, then makes one pass that loads and
  // a second that enables. So a2 loads but is not enabled, and hidden is left out because its own
  // flag is false. An onEnable hook can therefore count on the components of the whole activated
  // subtree being loaded.
  assert.deepEqual(events, [
    "root.onLoad", "a.onLoad", "a2.onLoad", "a1.onLoad",
    "root.onEnable", "a.onEnable", "a1.onEnable",
    "root.start@0", "a.start@0", "a1.start@0",
  ]);
  events.length = 0;
  // a node that starts inactive loads at first activation, starts in the next start step
  const hidden = find("Canvas/hidden")!;
  // The setter runs load and enable before it returns, so both entries are there before a frame
  // has passed.
  hidden.active = true;
  assert.deepEqual(events, ["h.onLoad", "h.onEnable"]);
  await app.frames(1);
  assert.deepEqual(events, ["h.onLoad", "h.onEnable", "h.start@1"]);
  // enabling a disabled component: onEnable now, start at the next frame
  events.length = 0;
  const a2 = find("Canvas/a")!.getComponents(Probe)[1];
  a2.enabled = true;
  a2.enabled = true; // same value: nothing
  assert.deepEqual(events, ["a2.onEnable"]);
  await app.frames(1);
  assert.deepEqual(events, ["a2.onEnable", "a2.start@2"]);
});

test("hiding, destroying and switching scenes run disable and destroy hooks once", async () => {
  events.length = 0;
  const app = createTestApp();
  await app.boot("lifeA");
  events.length = 0;
  const a = find("Canvas/a")!;
  a.active = false;
  // Going inactive also runs parent first. a2 gives no entry because it was never enabled.
  assert.deepEqual(events, ["a.onDisable", "a1.onDisable"]);
  a.active = true;
  events.length = 0;
  assert.equal(a.destroy(), true);
  assert.equal(a.destroy(), false);
  // destroy walks children first, so a1 is finished before a. On each node a component gets its
  // disable and destroy hooks together before the next one: a is done before a2, which was not
  // enabled and gets only onDestroy.
  assert.deepEqual(events, ["a1.onDisable", "a1.onDestroy", "a.onDisable", "a.onDestroy", "a2.onDestroy"]);
  assert.equal(a.isValid, false);
  assert.equal(find("Canvas/a"), null);
  events.length = 0;
  director.loadScene("lifeB");
  assert.deepEqual(events, [], "the switch is deferred");
  await app.frames(1);
  // The old scene is torn down before the new tree loads. Starts run after the switch step of the
  // same frame, so b starts at frame 1 and not 2.
  assert.deepEqual(events, ["root.onDisable", "root.onDestroy", "b.onLoad", "b.onEnable", "b.start@1"], "a never-loaded component gets no onDestroy");
  assert.equal(app.scene(), "lifeB");
});

test("addComponent on an inactive node constructs only; fields set after it are there at onLoad", async () => {
  events.length = 0;
  const app = createTestApp();
  await app.boot("lifeA");
  const n = new Node("late");
  // Must come before addComponent and the attachment to the tree: on an active node addComponent
  // runs onLoad before it returns, when the label is still empty.
  n.active = false;
  find("Canvas")!.addChild(n);
  const p = n.addComponent(Probe)!;
  p.label = "late";
  assert.ok(!events.includes("late.onLoad"));
  n.active = true;
  assert.ok(events.includes("late.onLoad") && events.includes("late.onEnable"));
});

test("the scene switch: deferred, unknown and pending requests, timers across scenes", async () => {
  const app = createTestApp();
  await app.boot("lifeA");
  const plain: number[] = [];
  // Set after frame 0, 1000 ms fall due on frame 60, long after the switch on frame 1.
  setTimeout(() => plain.push(app.frame), 1000);
  const comp = find("Canvas")!.getComponent(Probe)!;
  let compTimer = 0;
  comp.scheduleOnce(() => compTimer++, 0.5);

  // A refused name leaves nothing pending, so the valid request further down is still accepted.
  assert.equal(director.loadScene("nope"), false);
  assert.ok(app.logs.has("scene not found: nope"));
  assert.equal(app.scene(), "lifeA");
  assert.ok(app.trace.some((l) => l.error === "scene not found: nope"));

  assert.equal(director.loadScene("lifeB"), true);
  // The first request wins: a later one neither replaces it nor queues behind it.
  assert.equal(director.loadScene("lifeA"), false);
  assert.ok(app.logs.has("scene switch pending, ignored: lifeA"));
  await app.frames(1);
  assert.equal(app.scene(), "lifeB");
  assert.deepEqual(app.trace.filter((l) => "scene" in l).map((l) => l.scene), ["lifeA", "lifeB"]);
  await app.seconds(1);
  assert.deepEqual(plain, [60], "plain timers outlive their scene and fire on their frame");
  assert.equal(compTimer, 0, "component timers end with their scene");
  // loading the running scene builds a fresh copy
  const before = find("Canvas")!;
  director.loadScene("lifeB");
  await app.frames(1);
  // Both nodes have the same path, so only object identity can tell the fresh copy from the old
  // one.
  assert.notEqual(find("Canvas"), before);
  assert.equal(before.isValid, false);
});

test("persistent roots survive a switch without lifecycle calls", async () => {
  events.length = 0;
  const app = createTestApp();
  await app.boot("lifeA");
  const keep = new Node("keep");
  director.getScene().addChild(keep);
  const p = keep.addComponent(Probe)!;
  // The label is set after addComponent has already run onLoad and onEnable, so only later hooks
  // are recorded under k.
  p.label = "k";
  director.addPersistRootNode(keep);
  events.length = 0;
  director.loadScene("lifeB");
  await app.frames(1);
  // The pattern matches the on… hooks only. A k.start entry is allowed, because the component was
  // added after the start step of frame 0. No hook runs since the node keeps its active flag while
  // it is relinked, and _refreshActive skips nodes whose flag does not change.
  assert.ok(!events.some((e) => /^k\.on/.test(e)), events.join());
  assert.equal(keep.isValid, true);
  assert.equal(keep.parent, director.getScene());
  const names = director.getScene().children.map((c) => c.name);
  // The new scene's own roots are linked first and the kept ones after them.
  assert.deepEqual(names, ["Canvas", "keep"]);
});

test("an exception in a component callback is caught and the frame goes on", async () => {
  class Thrower extends Component {
    ticks = 0;
    override update() {
      // Counted before the throw, so the failing call is included in ticks.
      this.ticks++;
      if (this.ticks === 2) throw new Error("boom");
    }
  }
  registerComponent("LifeThrower", Thrower);
  registerScene("lifeThrow", { name: "lifeThrow", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "LifeThrower" }] } });
  const app = createTestApp({ strict: false });
  await app.boot("lifeThrow");
  await app.frames(3);
  const t = find("Canvas")!.getComponent(Thrower)!;
  // One tick in boot plus three frames gives 4: the throw on frame 1 neither disables the
  // component nor stops later updates.
  assert.equal(t.ticks, 4);
  assert.equal(app.errors.length, 1);
  assert.match(String(app.errors[0].where), /LifeThrower\.update/);
  assert.ok(app.trace.some((l) => typeof l.error === "string" && l.error.includes("boom")));

  // In strict mode the same error rejects the call that runs the frames. Boot still passes,
  // because tick 1 does not throw.
  const strict = createTestApp();
  await strict.boot("lifeThrow");
  await assert.rejects(strict.frames(3), /boom/);
});

test("a node pool keeps detached nodes valid and hands back the last one put", async () => {
  const { NodePool } = await import("./nodePool.js");
  const app = createTestApp();
  await app.boot("lifeA");
  const pool = new NodePool();
  const a = find("Canvas/a")!;
  const b = new Node("b");
  find("Canvas")!.addChild(b);
  pool.put(a);
  pool.put(b);
  assert.equal(a.parent, null);
  assert.equal(a.activeInHierarchy, false);
  assert.equal(pool.size(), 2);
  // The last one put comes out first. b then no longer belongs to the pool, so clear destroys only
  // a.
  assert.equal(pool.get(), b);
  pool.clear();
  assert.equal(a.isValid, false);
  assert.equal(pool.get(), null);
});

test("a destroyed component: enabling, timers and playback are no-ops, logged once for the component", async () => {
  const { ParticleSystem } = await import("../particles/particleSystem.js");
  events.length = 0;
  const app = createTestApp();
  await app.boot("lifeA");
  const n = find("Canvas/a")!;
  const p = n.getComponents(Probe)[1]; // disabled in the data
  const ps = n.addComponent(ParticleSystem)!;
  p.destroy();
  ps.destroy();
  events.length = 0;
  p.enabled = true;
  // With delay 0 a live component would fire within the two frames run below.
  p.scheduleOnce(() => events.push("timer"), 0);
  ps.resetSystem();
  ps.stopSystem();
  await app.frames(2);
  assert.deepEqual(events, []);
  assert.equal(p.enabled, false);
  const dead = app.logs.lines.filter((l) => l.text.startsWith("call on destroyed component"));
  // One line per component, naming the first refused call: scheduleOnce and stopSystem come second
  // and stay silent.
  assert.deepEqual(dead.map((l) => l.text), ["call on destroyed component LifeProbe: enabled", "call on destroyed component ParticleSystem: resetSystem"]);
});

test("switch timing: a request at step 1 switches that frame, one from update the next; start, update and onLaunched in the switch frame", async () => {
  const seen: string[] = [];
  class Asker extends Component {
    askInUpdate = false;
    override start() { seen.push(`start@${director.getTotalFrames()}`); }
    override update() {
      seen.push(`update@${director.getTotalFrames()}`);
      if (this.askInUpdate) {
        this.askInUpdate = false;
        director.loadScene("lifeAsk", () => seen.push(`launched@${director.getTotalFrames()}`));
      }
    }
  }
  registerComponent("LifeAsker", Asker);
  registerScene("lifeAsk", { name: "lifeAsk", root: { name: "Canvas", components: [{ type: "Canvas" }, { type: "LifeAsker" }] } });
  const app = createTestApp();
  await app.boot("lifeAsk");
  seen.length = 0;
  setTimeout(() => director.loadScene("lifeAsk", () => seen.push(`launched@${director.getTotalFrames()}`)), 0);
  await app.frames(1);
  // The timer fires at step 1, ahead of the switch at step 3, so everything happens in frame 1.
  // onLaunched runs inside the switch, before the new scene's start and update.
  assert.deepEqual(seen, ["launched@1", "start@1", "update@1"]);
  seen.length = 0;
  find("Canvas")!.getComponent(Asker)!.askInUpdate = true;
  await app.frames(2);
  // update comes after step 3, so the request made in frame 2 waits for frame 3. The old component
  // is destroyed there before it could update again.
  assert.deepEqual(seen, ["update@2", "launched@3", "start@3", "update@3"]);
});

// update and lateUpdate reach exactly the enabled, started components of the running tree, in
// pre-order, after any mix of moves, reorders, destroys, component changes and scene switches
const ticks: string[] = [];
class Ticker extends Component {
  tag = "";
  override update() { ticks.push(`u:${this.tag}`); }
  override lateUpdate() { ticks.push(`l:${this.tag}`); }
}
/**
 * Raises only the late count, so the two counts differ and a walk that reads the wrong one is
 * caught.
 */
class LateOnly extends Component {
  tag = "";
  override lateUpdate() { ticks.push(`l:${this.tag}`); }
}
/**
 * Raises neither count, so a subtree holding only these is skipped by both walks.
 */
class Quiet extends Component {}
registerComponent("OrderTicker", Ticker);
registerScene("orderA", { name: "orderA", root: { name: "Canvas", components: [{ type: "Canvas" }] } });
registerScene("orderB", { name: "orderB", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

/** What one frame must call: a plain walk of the whole running tree. */
function expectedTicks(): string[] {
  const upd: string[] = [];
  const late: string[] = [];
  // Uses no updater counts, so an error in the counts kept by Node shows up as a difference from
  // this walk.
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    for (const c of n.components) {
      if (!c.enabledInHierarchy || !(c as any)._started) continue;
      if (c instanceof Ticker) upd.push(`u:${c.tag}`);
      if (c instanceof Ticker || c instanceof LateOnly) late.push(`l:${(c as Ticker).tag}`);
    }
    for (const k of n.children) walk(k);
  };
  walk(director.getScene());
  // The whole update walk ends before the lateUpdate walk begins, so the lists are joined and not
  // interleaved.
  return [...upd, ...late];
}

test("per-frame updates follow the tree's pre-order through moves, reorders, destroys and switches", async () => {
  const app = createTestApp({ seed: 7 });
  await app.boot("orderA");
  let seed = 12345;
  const rnd = (n: number) => {
    // The product can exceed 2^53 and get rounded, but it rounds the same way each run, so a
    // failing step can be repeated. The first seed becomes 1406932606, and modulo 11 that gives 2:
    // step 0 adds a child.
    seed = (seed * 1103515245 + 12345) % 2147483648;
    return seed % n;
  };
  let made = 0;
  // Leaves out the scene itself but includes Canvas. The edits below never detach, destroy or
  // deactivate Canvas, so the list is never empty and pick always has a node.
  const live = (): Node[] => {
    const out: Node[] = [];
    const walk = (n: Node) => {
      out.push(n);
      n.children.forEach(walk);
    };
    for (const r of director.getScene().children) walk(r);
    return out;
  };
  const detached: Node[] = [];
  for (let step = 0; step < 400; step++) {
    const nodes = live();
    const pick = () => nodes[rnd(nodes.length)];
    const op = rnd(11);
    const n = pick();
    if (op <= 2) {
      const child = new Node(`n${made++}`);
      const kind = rnd(3);
      const c = child.addComponent(kind === 0 ? Ticker : kind === 1 ? LateOnly : Quiet) as Ticker;
      c.tag = child.name;
      n.addChild(child);
    } else if (op === 3 && n.parent && n.name !== "Canvas") {
      const to = pick();
      // The target may be n itself or lie below it; addChild then returns without a change.
      // Choosing the present parent moves n to the end of its children.
      to.addChild(n);
    } else if (op === 4 && n.parent) n.setSiblingIndex(rnd(4));
    else if (op === 5 && n.name !== "Canvas") n.destroy();
    else if (op === 6 && n.name !== "Canvas") n.active = !n.active;
    else if (op === 7) {
      // The updater counts of the node and all its ancestors must follow here although no node
      // moves.
      const c = n.getComponent(Ticker) ?? n.getComponent(LateOnly);
      if (c) c.destroy();
      else (n.addComponent(Ticker) as Ticker).tag = `${n.name}+`;
    } else if (op === 8) {
      const c = n.getComponent(Ticker);
      // The counts cover what a class defines, not whether it is enabled, so they stay as they are
      // and the walk itself must pass over the disabled component.
      if (c) c.enabled = !c.enabled;
    } else if (op === 9 && n.name !== "Canvas") n.removeFromParent();
    else if (op === 10 && rnd(8) === 0) {
      // a persistent root with an updater rides over a switch
      const p = new Node(`p${made++}`);
      (p.addComponent(Ticker) as Ticker).tag = p.name;
      director.getScene().addChild(p);
      director.addPersistRootNode(p);
      // Alternates between two equal scenes. The kept node's counts are taken off the old root and
      // added to the new one as it is relinked.
      director.loadScene(director.getScene().name === "orderA" ? "orderB" : "orderA");
      await app.frames(1);
    }
    // every detached node goes back somewhere now and then, so detached updaters come back
    if (rnd(5) === 0) for (const d of detached.splice(0)) if (d.isValid && !d.parent) find("Canvas")!.addChild(d);
    // Without this frame the expected list would leave out new components, which are not started
    // yet, while the next frame would both start and update them.
    await app.frames(1); // starts what was added
    ticks.length = 0;
    // Taken before the frame runs; the tickers only record, so the tree is still the same when the
    // walks reach it.
    const want = expectedTicks();
    await app.frames(1);
    assert.deepEqual(ticks, want, `after step ${step}`);
  }
});
