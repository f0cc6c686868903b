/*
 * Runs `progressTrail` and `stepProgressBar` against a small fixture scene inside a test app whose
 * clock moves only when a test calls `app.seconds`. Tests boot the scene, send one or more trails,
 * advance time to a chosen point of the flight, hold or landing, and then read node positions, the
 * bar's height, audio events, random draws and logs. Because landings are timed, the seconds
 * advanced have to match the flight and hold of the trails sent.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Prefab, declareAssets, find, registerScene, type AudioEvent, type Node } from "../../platform/index.js";
import { BAR_FULL, BAR_FULL_SHORT, EFFECT_TAG, TRAIL_FLIGHT_SHORT, progressTrail, stepProgressBar, type ProgressBar } from "./index.js";

declareAssets([{ path: "sound/trail", kind: "AudioClip", duration: 0.3 }]);
/**
 * Gives the template an audio source, which its copies carry too, so the first test can count one
 * play event per trail.
 */
const withSound = [{ type: "AudioSource", props: { clip: { asset: "sound/trail", type: "AudioClip" } } }];

const SCENE = "trailFixture";
// `tuowe` starts inactive because it is only a template. The star sits at (0, 0) inside
// `progress`, so its place in the canvas's space is (300, -200), and a trail reaches it only if
// the position is converted between the two spaces.
registerScene(SCENE, {
  name: SCENE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      { name: "tuowe", active: false, x: -100, y: -50, components: withSound },
      { name: "progress", x: 300, y: -200, children: [{ name: "progressBar", height: 0 }, { name: "star", y: 0 }] },
    ],
  },
});

async function boot(): Promise<{ app: TestApp; canvas: Node; tuowe: Node; bar: ProgressBar }> {
  const app = createTestApp();
  await app.boot(SCENE);
  // One step is 396 / 20 = 19.8 units.
  const bar = { bar: find("Canvas/progress/progressBar"), star: find("Canvas/progress/star"), unit: BAR_FULL / 20, steps: 20 };
  return { app, canvas: find("Canvas")!, tuowe: find("Canvas/tuowe")!, bar };
}

const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} is not ${b}`);
/**
 * The template shares the copies' name, so the `active` check is what keeps it out of the result.
 */
const trails = (canvas: Node) => canvas.children.filter((n) => n.name === "tuowe" && n.active);

test("a trail: a shown copy plays its sound, lands on the star, waits, goes, then the bar steps and done runs once", async () => {
  const { app, canvas, tuowe, bar } = await boot();
  let touchNum = 0;
  let done = 0;
  const length = progressTrail(tuowe, { star: bar.star, flight: TRAIL_FLIGHT_SHORT, bar: { ...bar, count: () => ++touchNum } }, () => done++);
  near(length, 0.6, "flight and hold");
  const [copy] = trails(canvas);
  assert.ok(copy, "a copy is shown");
  assert.deepEqual([copy.x, copy.y], [-100, -50], "from where the template stands");
  assert.ok(copy.getActionByTag(EFFECT_TAG.trail));
  assert.equal(app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.channel === "source").length, 1, "its own sound");
  // This uses up the whole flight but none of the 0.2-s hold, so the copy must still exist and the
  // count must not have been read.
  await app.seconds(0.4);
  assert.deepEqual([copy.x, copy.y], [300, -200], "at the star, in the canvas's space");
  assert.equal(copy.isValid, true, "it waits there");
  assert.equal(bar.bar!.height, 0, "the bar waits for the landing");
  await app.seconds(0.2);
  assert.equal(copy.isValid, false, "destroyed");
  near(bar.bar!.height, 19.8, "one step of 396 / 20");
  near(bar.star!.y, 19.8, "the star rides on top");
  assert.deepEqual([touchNum, done], [1, 1]);
  assert.equal(tuowe.active, false, "the template stays hidden");
  await app.seconds(1);
  assert.deepEqual([touchNum, done], [1, 1], "once");
});

test("random control points: four draws, each coordinate -150 or 150, in order first x, first y, second x, second y", async () => {
  const { app, canvas, tuowe, bar } = await boot();
  // Scripted before the send, because the draws happen inside `progressTrail`. Doubled and
  // floored, the values give 0, 1, 1, 0, so the control points are (-150, 150) and (150, -150),
  // and the midpoint checked below is (25, -31.25).
  app.rng.script(0.2, 0.7, 0.9, 0.1);
  progressTrail(tuowe, { star: bar.star, controls: "random" });
  const [copy] = trails(canvas);
  await app.seconds(0.3); // half of the 0.6-s flight: (start + 3 c1 + 3 c2 + end) / 8
  near(copy.x, (-100 + 3 * -150 + 3 * 150 + 300) / 8, "x");
  near(copy.y, (-50 + 3 * 150 + 3 * -150 - 200) / 8, "y");
  assert.equal(app.rng.draws.length, 4);
  assert.equal(app.rng.overruns, 0);
});

test("trails in flight together: each lands with the count of its moment, and the bar never passes full", async () => {
  // the level loop: the count rises at each landing; pack 5: it rose at the pokes, all before the landings
  const cases = [
    { name: "counted at landing", steps: 4, unit: 99, poked: 0, countAtLanding: true, heights: [99, 198, 297, 396, 396] },
    { name: "counted at the pokes", steps: 20, unit: 18.05, poked: 3, countAtLanding: false, heights: [54.15, 54.15, 54.15] },
  ];
  for (const c of cases) {
    const { app, tuowe, bar } = await boot();
    const p = { ...bar, steps: c.steps, unit: c.unit };
    let touchNum = c.poked;
    const seen: number[] = [];
    for (let i = 0; i < c.heights.length; i++) {
      // `done` runs after the bar step, so `seen` records the height each landing leaves. In the
      // first case the fifth landing counts 5, past the 4 steps, and the bar stays at 396. In the
      // second every landing reads 3, giving 3 x 18.05 = 54.15.
      progressTrail(tuowe, { star: p.star, bar: { ...p, count: () => (c.countAtLanding ? ++touchNum : touchNum) } }, () => seen.push(p.bar!.height));
      await app.seconds(0.1);
    }
    // With the default 0.8 s per trail, even the last one sent lands within this second.
    await app.seconds(1);
    seen.forEach((h, i) => near(h, c.heights[i], `${c.name}: landing ${i + 1}`));
    assert.equal(seen.length, c.heights.length);
  }
  // the step table itself: 0 to full, and past it nothing moves
  const { bar } = await boot();
  const p = { ...bar, unit: BAR_FULL_SHORT / 6, steps: 6 };
  // Row order matters: 7 and -1 are refused and must leave the 361 set by step 6, while 0 is a
  // valid step that empties the bar.
  for (const [n, moved, h] of [[6, true, 361], [7, false, 361], [-1, false, 361], [0, true, 0]] as const) {
    assert.equal(stepProgressBar(p, n), moved, `step ${n}`);
    near(p.bar!.height, h, `height after ${n}`);
    near(p.star!.y, h, `star after ${n}`);
  }
});

test("a prefab trail goes under the given parent at the given point; missing pieces send nothing and log", async () => {
  const { app, canvas, bar } = await boot();
  const prefab = new Prefab({ name: "tuowei", root: { name: "tuowei", active: false } });
  progressTrail(prefab, { star: bar.star, parent: canvas, from: { x: 40, y: 60 }, playSound: false });
  const copy = canvas.children.find((n) => n.name === "tuowei")!;
  assert.deepEqual([copy.active, copy.x, copy.y], [true, 40, 60]);
  assert.equal(app.audio.events.length, 0);
  await app.seconds(0.8);
  assert.equal(copy.isValid, false);

  // Taken once the first copy is gone. Each call below fails a different check, and all of them
  // return before a copy is made, so the child count must not change.
  const before = canvas.childrenCount;
  assert.equal(progressTrail(null, { star: bar.star }), 0);
  assert.equal(progressTrail(find("Canvas/tuowe"), { star: null }), 0);
  assert.equal(progressTrail(prefab, { star: bar.star }), 0, "a prefab needs a parent");
  assert.equal(canvas.childrenCount, before);
  for (const line of ["progressTrail: no trail template", "progressTrail: no star", "progressTrail: no parent for the trail"]) assert.ok(app.logs.has(line), line);
});
