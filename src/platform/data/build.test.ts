/*
 * Exercises building node trees from scene and prefab data, copying them with instantiate, linting
 * the data, and the scriptable random source. Apart from the prefab lint, the tests boot the
 * buildOk scene registered here. Its Canvas carries a probe component that notes in onLoad what it
 * could see, which shows whether references were resolved in time. Faulty scenes are registered
 * next to it and have to fail on loading, with buildOk still the current scene.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp } from "../testing/testApp.js";
import { Component, registerComponent, registerScene, director, find, instantiate, Prefab, Node, EventHandler, ref, random, getRandomSource, Color, Vec2, lintScene, lintPrefab } from "../index.js";

class Wired extends Component {
  /**
   * A type in brackets declares a list and gives the type of its elements. Scene data may set only
   * names declared here, and a copy carries over only these.
   */
  static override props = {
    other: { type: Node },
    list: { type: [Node] },
    peer: { type: Component },
    speed: { type: Number, default: 1 },
    onDone: { type: [EventHandler] },
    self: { type: Node },
    tint: { type: Color },
  };
  other: Node | null = null;
  list: Node[] = [];
  peer: Component | null = null;
  speed = 1;
  onDone: EventHandler[] = [];
  self: Node | null = null;
  tint = new Color(10, 20, 30);
  /**
   * Left out of props on purpose of the test: scene data cannot set it and a copy starts with the
   * empty string, so a filled value proves that onLoad or the handler ran on this very instance.
   */
  seenAtLoad = "";
  override onLoad() {
    this.seenAtLoad = `${this.other?.name}:${this.list.map((n) => n.name).join(",")}:${this.speed}`;
  }
  done(_e: unknown, data: string) {
    this.seenAtLoad = `done:${data}`;
  }
}
registerComponent("BuildWired", Wired);

/**
 * The probe sits on the root node itself, so "." in its props means Canvas and "./c" means
 * Canvas/c.
 */
const canvas = (children: any[], props: Record<string, any> = {}): any => ({
  name: "Canvas",
  components: [{ type: "Canvas" }, { type: "BuildWired", props }],
  children,
});

// Mixes full paths with paths relative to the owning node, and lets the component refer to itself
// through peer. That works because components are constructed before any props are converted.
registerScene("buildOk", {
  name: "buildOk",
  root: canvas([{ name: "a", children: [{ name: "b" }] }, { name: "c", active: false }], {
    other: ref.node("Canvas/a/b"),
    list: [ref.node("Canvas/a"), ref.node("./c")],
    peer: ref.comp("Canvas", "BuildWired"),
    speed: 3,
    onDone: [ref.handler("Canvas", "BuildWired", "done", "yes")],
    self: ref.node("."),
  }),
});

test("props are set from scene data before onLoad, references resolved", async () => {
  const app = createTestApp();
  await app.boot("buildOk");
  const w = find("Canvas")!.getComponent(Wired)!;
  // The string reads other, then list, then speed: node b, nodes a and c, and 3 in place of the
  // default 1. An unresolved reference would show as undefined or leave its name out.
  assert.equal(w.seenAtLoad, "b:a,c:3");
  assert.equal(w.peer, w);
  assert.equal(w.self, find("Canvas"), '"." is the owning node');
  EventHandler.emitEvents(w.onDone, "evt");
  assert.equal(w.seenAtLoad, "done:yes");
  assert.equal(find("Canvas/c")!.active, false);
});

/**
 * Each row holds a scene name, its root and the message expected. The rows fail at different
 * checks: in badCompRef, for instance, the node Canvas/y exists, so the node lookup passes and the
 * component lookup is what fails.
 */
const bad: Array<[string, any, RegExp]> = [
  ["badComp", canvas([{ name: "x", components: [{ type: "NoSuchThing" }] }]), /scene badComp: unknown component "NoSuchThing" at Canvas\/x/],
  ["badRef", canvas([], { other: ref.node("Canvas/missing") }), /scene badRef: reference to a missing node "Canvas\/missing" at Canvas/],
  ["badHandler", canvas([], { onDone: [ref.handler("Canvas", "BuildWired", "nope")] }), /scene badHandler: handler "BuildWired.nope" is not a method at Canvas/],
  ["badProp", canvas([], { spede: 2 }), /scene badProp: unknown property "spede" of BuildWired at Canvas/],
  ["badCompRef", canvas([{ name: "y" }], { peer: ref.comp("Canvas/y", "BuildWired") }), /scene badCompRef: no component "BuildWired" on "Canvas\/y" at Canvas/],
];
// Registering faulty data does not throw; the faults surface when the scene is loaded.
for (const [name, root] of bad) registerScene(name, { name, root });

test("scene data that does not check never starts, and the message names scene and path", async () => {
  const app = createTestApp({ strict: false });
  await app.boot("buildOk");
  for (const [name, , msg] of bad) {
    // A refused load returns false at once, and the frame run afterwards shows that no switch was
    // left pending.
    assert.equal(director.loadScene(name), false, name);
    await app.frames(1);
    assert.equal(app.scene(), "buildOk");
    assert.ok(app.logs.lines.some((l) => msg.test(l.text)), `${name}: ${app.logs.texts().join(" | ")}`);
    assert.ok(app.trace.some((l) => typeof l.error === "string" && msg.test(l.error)));
  }
});

test("instantiate copies prefabs and live nodes with their props; references inside are remapped", async () => {
  const app = createTestApp();
  await app.boot("buildOk");
  // Paths in a prefab start at the name of its own root, so "thing/kid" is found without knowing
  // where the instance will be attached.
  const prefab = new Prefab({
    name: "thing",
    root: { name: "thing", x: 5, opacity: 100, components: [{ type: "BuildWired", props: { other: ref.node("thing/kid"), speed: 9 } }], children: [{ name: "kid" }] },
  });
  const a = instantiate(prefab);
  const b = instantiate(prefab);
  assert.notEqual(a, b);
  const wa = a.getComponent(Wired)!;
  assert.equal(wa.other, a.getChildByName("kid"));
  // The reference to kid is already set here although onLoad has not run: props are filled while
  // the tree is still detached, and addChild to the active Canvas triggers onLoad.
  assert.equal(wa.seenAtLoad, "", "onLoad waits for the active tree");
  find("Canvas")!.addChild(a);
  assert.equal(wa.seenAtLoad, "kid::9");
  wa.speed = 4;
  const outside = find("Canvas/a")!;
  wa.list = [outside];
  // Copies the live node rather than the prefab, so the speed of 4 set a moment ago has to win
  // over the 9 in the prefab data.
  const c = instantiate(a);
  const wc = c.getComponent(Wired)!;
  assert.deepEqual([c.x, c.opacity, wc.speed], [5, 100, 4]);
  // Only nodes within the copied subtree have a counterpart: kid is swapped for the copy's kid,
  // while Canvas/a lies outside and stays the same object.
  assert.equal(wc.other, c.getChildByName("kid"), "inside reference remapped");
  assert.equal(wc.list[0], outside, "outside reference kept");
});

test("the random source: seeded, scriptable, every draw recorded", async () => {
  const app = createTestApp({ seed: 42 });
  await app.boot("buildOk");
  const first = [random(), random()];
  // The second app starts the sequence over with the same seed, so the shared random() has to
  // repeat the first two values.
  const again = createTestApp({ seed: 42 });
  await again.boot("buildOk");
  assert.deepEqual([random(), random()], first);
  again.rng.script(0.25, 0.75);
  assert.deepEqual([random(), random()], [0.25, 0.75]);
  assert.equal(getRandomSource().overruns, 0);
  // The script is used up, so this draw falls back to the generator and counts as one overrun.
  // With two seeded and two scripted draws before it, the record holds five.
  random();
  assert.equal(getRandomSource().overruns, 1);
  assert.equal(again.rng.draws.length, 5);
  assert.ok(first.every((v) => v >= 0 && v < 1));
});

test("instantiate deep-copies arrays, points and colours; lint finds duplicate names in every root", async () => {
  const app = createTestApp();
  await app.boot("buildOk");
  const src = new Node("src");
  const w = src.addComponent(Wired)!;
  const pts = [new Vec2(1, 2)];
  // Points are put in a list declared for nodes, because copying goes by what a value is at run
  // time and not by its declared type.
  (w as any).list = pts;
  w.tint = new Color(1, 2, 3);
  const copy = instantiate(src).getComponent(Wired)!;
  assert.notEqual(copy.tint, w.tint);
  assert.notEqual(copy.list, pts);
  assert.notEqual((copy.list as unknown[])[0], pts[0]);
  // Changing the originals after the copy shows that nothing is shared: the copy still reads 1 for
  // both.
  w.tint.r = 99;
  pts[0].x = 99;
  assert.deepEqual([copy.tint.r, (copy.list[0] as unknown as Vec2).x], [1, 1]);

  // The two bowls have different paths, Canvas/bowl and over/bowl, so the duplicate shows only
  // when names are compared across the roots.
  registerScene("buildDupes", {
    name: "buildDupes",
    root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "bowl" }] },
    extraRoots: [{ name: "over", children: [{ name: "bowl" }] }],
  });
  const r = lintScene("buildDupes", { uniqueNames: ["bowl"] });
  assert.deepEqual(r.problems, ['scene buildDupes: duplicate node name "bowl"']);
  assert.ok(app.scene() === "buildOk");
});

test("a prefab whose data does not check is reported and gives an empty node", async () => {
  const app = createTestApp({ strict: false });
  await app.boot("buildOk");
  // Bad prefab data does not throw at the caller: an empty node with the prefab's name comes back
  // and the error lands in the app's list.
  const n = instantiate(new Prefab({ name: "broken", root: { name: "broken", components: [{ type: "NoSuchThing" }] } }));
  assert.equal(n.name, "broken");
  assert.equal(n.childrenCount, 0);
  assert.ok(app.errors.some((e) => /prefab broken: unknown component "NoSuchThing" at broken/.test(String((e.error as Error).message))));
});

test("the prefab lint names the prefab and the path of each kind of fault, and passes sound data", () => {
  registerComponent("LintProbe", class LintProbe extends Component {
    static override props = { target: { type: Node, default: null } };
    target: Node | null = null;
    poke(): void {}
  });
  // A null problem marks data that has to pass. The other rows plant one fault each, so the lint
  // has to report exactly one problem.
  const cases: Array<{ what: string; root: unknown; problem: RegExp | null }> = [
    { what: "sound data", root: { name: "p", components: [{ type: "LintProbe", props: { target: ref.node("p/c") } }], children: [{ name: "c" }] }, problem: null },
    { what: "an unknown class", root: { name: "p", children: [{ name: "c", components: [{ type: "NoSuchThing" }] }] }, problem: /prefab t: unknown component "NoSuchThing" at p\/c/ },
    { what: "an unknown property", root: { name: "p", components: [{ type: "LintProbe", props: { nope: 1 } }] }, problem: /prefab t: .*nope.* at p/ },
    { what: "a missing node", root: { name: "p", components: [{ type: "LintProbe", props: { target: ref.node("p/none") } }] }, problem: /prefab t: reference to a missing node "p\/none" at p/ },
    {
      what: "a missing handler",
      root: { name: "p", components: [{ type: "LintProbe" }, { type: "Button", props: { clickEvents: [ref.handler("p", "LintProbe", "nothing")] } }] },
      problem: /prefab t: handler "LintProbe.nothing" is not a method at p/,
    },
  ];
  for (const c of cases) {
    const r = lintPrefab("t", { name: "t", root: c.root as never });
    if (!c.problem) assert.deepEqual(r, { ok: true, problems: [] }, c.what);
    else assert.ok(!r.ok && r.problems.length === 1 && c.problem.test(r.problems[0]), `${c.what}: ${r.problems}`);
  }
  assert.equal(lintPrefab("t", null).ok, false, "no data at all");
});
