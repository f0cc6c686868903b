/*
 * Plays the four poke scenes through simulated taps and time, then checks counters, marks, praise,
 * sounds and end nodes. Importing the scenes registers them; `boot` then starts a fresh app on one
 * row of `CASES` and waits for it to settle. The praise spies are installed once at load and share
 * `praise` and `counter` across the tests, so a test has to go through `boot`, which empties the
 * first and points the second at the new controller. Nodes are looked up by path in the running
 * scene, so lookups must follow the boot.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import type { AudioEvent } from "../../platform/index.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { ParticleSystem, SoundEffectsXK, find, type Node } from "../../platform/index.js";
import { TIP_NODE_NAME, TIP_SCALE_FANTASTIC, TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";

/** Praise calls, each with the counter it came at (the spies call through). */
const praise: Array<[string, number]> = [];
/**
 * Read at the moment a praise call arrives, not when the test ends; -1 marks a call that came
 * before a scene was booted.
 */
let counter = () => -1;
for (const [who, target, method] of [
  ["popup", TipManagerZQ.prototype, "jumpTips"],
  ["voice", TipManagerZQ5.prototype, "jumpTips"],
] as const) {
  const real = target[method];
  // Patched on the prototype so that the instance the controllers fetch is covered too. `this` is
  // passed on and the real method still runs, because the popup test needs real popups and the
  // random draws must stay in their usual order.
  (target as any)[method] = function (this: unknown) {
    praise.push([who, counter()]);
    return real.call(this);
  };
}
const realNice = SoundEffectsXK.addNice;
SoundEffectsXK.addNice = () => {
  praise.push(["nice", counter()]);
  return realNice();
};

const node = (path: string): Node => {
  const n = find(path);
  assert.ok(n, `no node ${path}`);
  return n;
};
const ctrlOf = (type: string): any => node("Canvas").getComponent(type);
/**
 * Counts direct children only, and skips inactive ones: an extra print that fell outside the
 * outline stays in the tree, switched off.
 */
const marksUnder = (path: string, name: string) => node(path).children.filter((c) => c.name === name && c.active).length;

interface PokeCase {
  scene: string;
  controller: string;
  slime: string;
  hint: string;
  mark: string;
  /** seconds between taps that a player of this scene can use */
  gap: number;
  /** the counter that praise and the end read */
  counter: (c: any) => number;
  praise: Array<[string, number]>;
  /** after 20 taps and time for the trails: is the end shown? */
  endNode: string;
  ended: boolean;
}

/**
 * The tests below pick rows by index, so the order matters. The gap follows the listening: taps
 * 0.1 s apart are fine where it stays on, while the hand scenes are deaf for two trips of 0.5 s,
 * hence 1.05. `clickSlime3` ends false because its button waits for all four modes, not for a
 * number of pokes.
 */
const CASES: PokeCase[] = [
  { scene: SCENES.ClickSceneJV, controller: "ClickControllerJV", slime: "Canvas/mask", hint: "Canvas/finger", mark: "shadow1111", gap: 0.1, counter: (c) => c.touchNum, praise: [["nice", 10], ["nice", 20]], endNode: "Canvas/next", ended: true },
  { scene: SCENES.clickScene3, controller: "ClickController2", slime: "Canvas/pull", hint: "Canvas/tipClick", mark: "shadow", gap: 1.05, counter: (c) => c.touchNum, praise: [3, 6, 9, 12, 15, 18].map((n) => ["popup", n] as [string, number]), endNode: "Canvas/next", ended: true },
  { scene: SCENES.clickSlime3, controller: "ClickController3", slime: "Canvas/pull", hint: "Canvas/tipClick", mark: "shadow", gap: 1.05, counter: (c) => c.touchNum, praise: [3, 6, 9, 12, 15, 18].map((n) => ["popup", n] as [string, number]), endNode: "Canvas/btn_next", ended: false },
  { scene: SCENES.pokeSlime5, controller: "ClickController5", slime: "Canvas/pull", hint: "Canvas/tipClick", mark: "shadow", gap: 0.1, counter: (c) => c.touchNum, praise: [["voice", 8], ["voice", 16]], endNode: "Canvas/btn_next", ended: true },
];

async function boot(c: PokeCase): Promise<{ app: TestApp; ctrl: any }> {
  const app = createTestApp();
  await app.boot(c.scene);
  await app.seconds(2.1); // entrances in, outlines fitted
  praise.length = 0;
  const ctrl = ctrlOf(c.controller);
  counter = () => c.counter(ctrl);
  return { app, ctrl };
}

/** A point inside the slime's outline, spread a little per tap. */
function inside(app: TestApp, c: PokeCase, i: number) {
  // Offsets run from -60 to 60 across and -30 to 30 up, well within an oval of half sizes 210 and
  // 140. Tap 7 gives (0, 0), the centre; the pattern repeats after 15 taps.
  const p = app.input.centreOf(node(c.slime));
  return { x: p.x - 60 + (i % 5) * 30, y: p.y - 30 + (i % 3) * 30 };
}

test("the four poke scenes: a tap outside the outline only hides the hint; taps inside leave marks and praise at the scene's cadence", async () => {
  for (const c of CASES) {
    const { app, ctrl } = await boot(c);
    const slime = node(c.slime);
    assert.equal(node(c.hint).active, true, `${c.scene}: hint shown before the first touch`);
    // the slime's bounding box corner lies outside its oval outline
    const corner = app.input.centreOf(slime);
    // For a 440 x 300 slime this is (216, 146) from the centre: within the box, beyond the oval.
    // The wait that follows outlasts a 0.8 s trail and a 0.5 s hand trip, so a wrongly accepted
    // tap would have shown up in the counter or the marks.
    await app.input.tap({ x: corner.x + slime.width / 2 - 4, y: corner.y + slime.height / 2 - 4 });
    await app.seconds(1.2);
    assert.equal(node(c.hint).active, false, `${c.scene}: hint hidden`);
    assert.deepEqual([c.counter(ctrl), marksUnder(c.slime, c.mark)], [0, 0], `${c.scene}: nothing counted`);
    for (let i = 0; i < 20; i++) {
      await app.input.tap(inside(app, c, i));
      await app.seconds(c.gap);
    }
    // The level loop counts `touchNum` at the landing, so the last trail needs its 0.8 s before
    // the counter can read 20.
    await app.seconds(1.2);
    assert.equal(c.counter(ctrl), 20, `${c.scene}: twenty counted`);
    // At least, not exactly: one press of the hand can leave up to three prints.
    assert.ok(marksUnder(c.slime, c.mark) >= 20, `${c.scene}: a mark per poke stays`);
    assert.deepEqual(praise, c.praise, `${c.scene}: praise cadence`);
    assert.equal(node(c.endNode).active, c.ended, `${c.scene}: end shown`);
    assert.deepEqual(app.errors, []);
  }
});

test("the four poke scenes: after twenty pokes and the finale, no sparkle keeps spraying between the celebration's beats", async () => {
  for (const c of CASES) {
    const { app } = await boot(c);
    for (let i = 0; i < 20; i++) {
      await app.input.tap(inside(app, c, i));
      await app.seconds(c.gap);
    }
    await app.seconds(3);
    const live = node("Canvas")
      .getComponentsInChildren(ParticleSystem)
      .filter((ps) => ps.active || ps.particleCount > 0)
      .map((ps) => `${ps.node.name}: ${ps.particleCount}`);
    assert.deepEqual(live, [], `${c.scene}: emitters still live`);
    const hearts = node("Canvas").children.filter((n) => /heart/.test(n.name)).length;
    // The one heart node allowed is the scene's own: the hidden template in the level loop, or the
    // single `heartParticle` that the hand scenes move and restart.
    assert.ok(hearts <= 1, `${c.scene}: ${hearts} hearts left on the slime`);
  }
});

test("pack 3's praise popup lands clear of the mode row", async () => {
  const c = CASES[2];
  const { app } = await boot(c);
  const buttons = node("Canvas/btns").children.map((b) => b.getBoundingBoxToWorld());
  let landed = 0;
  // Twelve pokes earn popups at 3, 6, 9 and 12. The seven steps of 0.15 s make up the 1.05 s gap
  // between pokes, so each popup is sampled while it is up.
  for (let i = 0; i < 12; i++) {
    await app.input.tap(inside(app, c, i));
    for (let f = 0; f < 7; f++) {
      await app.seconds(0.15);
      // Only popups that have reached this scale are measured; the small tolerance absorbs
      // floating-point error.
      for (const tip of node("Canvas").children.filter((n) => n.name === TIP_NODE_NAME && n.scaleX >= TIP_SCALE_FANTASTIC - 1e-9)) {
        landed++;
        const box = tip.getBoundingBoxToWorld();
        for (const b of buttons) assert.ok(!box.intersects(b), `the popup at (${tip.x}, ${tip.y}) covers a mode button`);
      }
    }
  }
  // Without this the test would pass when no popup was ever seen.
  assert.ok(landed > 0, "praise came");
});

test("the level loop's poke: counted at the tap, landed 0.8 s later; the bar steps 19.8 and the finale comes with the 20th landing; no 21st poke; the hearts go", async () => {
  const c = CASES[0];
  const { app, ctrl } = await boot(c);
  const bar = node("Canvas/progress/progressBar");
  const star = node("Canvas/progress/star");
  for (let i = 0; i < 20; i++) {
    await app.input.tap(inside(app, c, i)); // one frame
    // The tap takes one frame of 1/60 s, so subtracting it keeps the taps exactly 0.1 s apart.
    await app.seconds(0.1 - 1 / 60);
  }
  // 2 s after the first tap: all twenty counted, the landings lag by 0.8 s
  assert.equal(ctrl.count, 20);
  // At 2.0 s the taps made up to 1.2 s have landed, which is 13; one either way allows for frame
  // rounding.
  assert.ok(ctrl.touchNum >= 12 && ctrl.touchNum <= 14, `landed so far: ${ctrl.touchNum}`);
  assert.ok(Math.abs(bar.height - 19.8 * ctrl.touchNum) < 1e-9 && Math.abs(star.y - bar.height) < 1e-9);
  assert.equal(node("Canvas/next").active, false);
  // The point is inside the outline, so it is the stopped listening that refuses this tap, not the
  // outline check.
  await app.input.tap(inside(app, c, 21));
  assert.equal(ctrl.count, 20, "listening stopped at maxNum");
  await app.seconds(0.8);
  assert.deepEqual([ctrl.touchNum, bar.height, node("Canvas/next").active, node("Canvas/star5").active], [20, 396, true, true]);
  const mask = node("Canvas/mask");
  assert.deepEqual([mask.scaleX, mask.scaleY], [1, 1], "rapid pokes end at the resting scale");
  await app.seconds(0.3);
  assert.ok(Math.abs(star.scaleX - 1) < 1e-9, "overlapping bounces leave the star at rest");
  // each poke's hearts are a burst that goes once done: none pile up over the slime, the hidden template stays
  await app.seconds(1);
  assert.deepEqual(node("Canvas").children.filter((n) => n.name === "heart22").map((n) => n.active), [false]);
  const names = app.audio.events.filter((e: AudioEvent) => e.op === "play").map((e: AudioEvent) => e.name);
  assert.equal(names.filter((n?: string) => n === "slime2").length, 20);
  assert.equal(names.filter((n?: string) => n === "draw_success").length, 20);
  assert.equal(names.filter((n?: string) => n === "win").length, 1);
  // next: one press, one change
  const button = node("Canvas/next");
  // Called twice with the same button as target: `pressOnce` lets the first through, so the
  // history below holds a single change.
  ctrl.TouchNext({ target: button });
  ctrl.TouchNext({ target: button });
  await app.frames(2);
  assert.equal(app.scene(), SCENES.PinchSceneJV);
  assert.equal(app.director.history.filter((h) => h.name === SCENES.PinchSceneJV).length, 1);
});

test("the hand pokes one at a time: a tap during its 1-s trip is not seen; one to three prints, extra ones only inside the outline", async () => {
  const c = CASES[1];
  const { app, ctrl } = await boot(c);
  const pull = node("Canvas/pull");
  const rest = [pull.scaleX, pull.scaleY];
  const seen: number[] = [];
  // p = 3r: below 1 one print, above 1 two, above 2 three (the third poke's praise popup draws its place first)
  for (const draws of [[0.1], [0.5], [0.5, 0.5, 0.8]]) {
    // Times 3 the deciding draws give 0.3, 1.5 and 2.4, hence one, two and three prints. The
    // popup's two draws come at the tap, half a second before the press makes its own.
    app.rng.script(...draws);
    const before = pull.children.filter((n) => n.name === "shadow").length;
    await app.input.tap(inside(app, c, 2));
    // At 0.3 s the hand is still on its way out, so the second tap meets no listener; 0.8 s more
    // takes it home and turns listening on again for the next round.
    await app.seconds(0.3);
    await app.input.tap(inside(app, c, 3)); // during the trip
    await app.seconds(0.8);
    seen.push(pull.children.filter((n) => n.name === "shadow").length - before);
  }
  assert.equal(ctrl.touchNum, 3, "taps during the trip are ignored");
  assert.deepEqual(seen, [1, 2, 3]);
  // near the slime's left edge the extra prints (80 and 150 units further left) fall outside
  app.rng.script(0.9);
  const p = app.input.centreOf(pull);
  // The touch is 180 left of the centre, inside the edge at 210; the extras land at 260 and 330.
  // With p = 2.7 both are still made, then switched off. As the fourth poke it earns no popup, so
  // the scripted draw goes to the prints.
  await app.input.tap({ x: p.x - pull.width / 2 + 40, y: p.y });
  await app.seconds(1.1);
  const last = pull.children.filter((n) => n.name === "shadow").slice(-3);
  assert.deepEqual(last.map((n) => n.active), [true, false, false]);
  await app.seconds(1);
  assert.deepEqual([pull.scaleX, pull.scaleY], rest, "the wobble ends at the slime's scale");
});

test("pack 5's poke: analytics timed while the scene runs, the choose counter raised, the bar in jumps, the finale and celebration once", async () => {
  const c = CASES[3];
  const { app, ctrl } = await boot(c);
  assert.equal(node("Canvas/progress").active, true, "shown when the slime is in");
  assert.equal(DataConfigZQ5.getInstance().getChooseNum(), 1, "one more pack-5 play scene entered");
  for (let i = 0; i < 21; i++) {
    await app.input.tap(inside(app, c, i));
    await app.seconds(0.05);
  }
  assert.equal(ctrl.touchNum, 20, "no 21st poke");
  await app.seconds(0.7);
  assert.ok(Math.abs(node("Canvas/progress/progressBar").height - 361) < 1e-9);
  assert.equal(node("Canvas/yanhua").active, true, "the celebration's first beat");
  const plays = app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.channel === "source");
  assert.equal(plays.filter((e: AudioEvent) => e.nodePath === "Canvas/finish").length, 1);
  const smiles = plays.filter((e: AudioEvent) => /Canvas\/smile[234]/.test(e.nodePath ?? "")).length;
  assert.equal(smiles, 2, "milestones at pokes 1 and 11");
  await app.seconds(10);
  // `plays` is a filtered copy taken earlier, so its length stays put while the event log grows; a
  // larger count now means new sounds played during the ten seconds.
  assert.equal(plays.length < app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.channel === "source").length, true, "the loop beats again");
  await app.input.tap(node("Canvas/btn_next"));
  await app.seconds(0.5);
  assert.equal(app.scene(), SCENES.choose5);
  const events = app.analytics.events.map((e: any) => [e.op, e.name]);
  // The comparison is exact and ordered, and it runs after the scene change so that the closing
  // event is included.
  assert.deepEqual(events, [
    ["log", "Galaxy_poking"],
    ["start", "Galaxy_poking_time"],
    ["end", "Galaxy_poking_time"],
  ]);
});
