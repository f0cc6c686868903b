/*
 * Drives the swipe scene and pack 5's component through simulated touches in a booted test app,
 * then checks swipe counts, marks, praise, milestones and the way out. The praise methods are
 * patched once for the whole run, and they write into module state that the tests share. A test
 * therefore has to empty `praised` and point `counter` at its own controller after booting and
 * before its first swipe.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import "../../scenes.js";
import type { AudioEvent } from "../../platform/index.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { find, registerScene, type Node } from "../../platform/index.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { SCENES } from "../../frame/sceneNames.js";

const node = (path: string): Node => find(path)!;
/**
 * Active nodes only: the mark templates sit inactive under the same parent and must not be counted
 * as stamped marks.
 */
const marks = (parent: string) => node(parent).children.filter((c) => /^slide\d$|^slime\d$/.test(c.name) && c.active);

/**
 * Swipe counts at which praise was asked for.
 */
let praised: number[] = [];
let counter = () => -1;
for (const target of [TipManagerZQ.prototype, TipManagerZQ5.prototype]) {
  const real = target.jumpTips;
  // The real method still runs after the note is taken. Since both controllers raise `touchNum`
  // before they praise, the fifth swipe is recorded as 5, not 4.
  target.jumpTips = function (this: any) {
    praised.push(counter());
    return real.call(this);
  };
}

/** One touch: start, straight moves of 10 units a frame to (dx, dy) away, end. */
async function swipe(app: TestApp, from: [number, number], dx: number, dy: number, steps = 10): Promise<void> {
  app.input.touchStart(0, from[0], from[1]);
  await app.frames(1);
  // With ten steps and dx = 250 a move covers 25 units, so the ninth (225) is the first past 200
  // and gets counted; the tenth finds the listeners already off.
  for (let k = 1; k <= steps; k++) {
    app.input.touchMove(0, from[0] + (dx * k) / steps, from[1] + (dy * k) / steps);
    await app.frames(1);
  }
  app.input.touchEnd(0, from[0] + dx, from[1] + dy);
  await app.frames(1);
}

async function slide(level = 1) {
  const app = createTestApp();
  // Stored before boot because the controller picks its pictures once, on load.
  app.storage.preset({ OrlamayLevel: String(level) });
  await app.boot(SCENES.slideScene3);
  // Lets the 2 s delays of the outline fit and the shader start run out before any touch.
  await app.seconds(2.1);
  const ctrl: any = node("Canvas").getComponent("SlideController2");
  praised = [];
  counter = () => ctrl.touchNum;
  return { app, ctrl };
}

test("swipe: more than 200 units counts, 200 exactly does not; the mark turns along the swipe", async () => {
  const { app, ctrl } = await slide();
  // The comparison is strictly greater, so a last move at exactly 200 leaves the listeners on and
  // the next swipe needs no wait.
  await swipe(app, [480, 320], 200, 0);
  assert.equal(ctrl.touchNum, 0, "200.00 units");
  await swipe(app, [480, 320], 200.01, 0);
  assert.equal(ctrl.touchNum, 1, "200.01 units");
  // Columns are dx, dy and the expected angle in degrees. In the last row neither leg passes 200,
  // but the straight distance is about 254.6, so it counts.
  const cases: Array<[number, number, number]> = [
    [250, 0, 0],
    [0, 250, 90],
    [-250, 0, 180],
    [0, -250, -90],
    [180, 180, 45],
  ];
  for (const [dx, dy, angle] of cases) {
    // Outlasts the 0.2 s pause; a swipe begun sooner would meet no listeners and be lost.
    await app.seconds(0.3);
    // Marks of earlier swipes are still showing, so the new one is found by node identity.
    const before = new Set(marks("Canvas/slime"));
    await swipe(app, [480, 320], dx, dy);
    const fresh = marks("Canvas/slime").filter((m) => !before.has(m));
    assert.equal(fresh.length, 1, `one mark for (${dx}, ${dy})`);
    assert.ok(Math.abs(fresh[0].angle - angle) < 1e-9, `(${dx}, ${dy}) turns the mark by ${angle}, not ${fresh[0].angle}`);
  }
  await app.seconds(4.1);
  assert.equal(marks("Canvas/slime").length, 0, "marks fade and go after 4 s");
});

test("swipe claims: a counted touch moving on counts once; a touch that starts outside the slime never counts; praise at 5 and 10, next at 7", async () => {
  const { app, ctrl } = await slide(3);
  app.input.touchStart(0, 480, 320);
  await app.frames(1);
  // The count falls at x = 690, 210 units from the start. Later moves stay beyond 200 and
  // `istouch` stays true, so it is taking the listeners off that keeps the count at one. Past x =
  // 950 the finger turns upwards to stay within the 960-wide frame.
  for (let x = 490; x <= 1000; x += 10) {
    app.input.touchMove(0, Math.min(x, 950), 320 + (x > 950 ? (x - 950) : 0));
    await app.frames(1);
  }
  app.input.touchEnd(0, 950, 370);
  await app.frames(1);
  assert.equal(ctrl.touchNum, 1, "one count for one long touch");
  await app.seconds(0.3);
  // from the bare corner across the whole slime
  await swipe(app, [20, 20], 900, 600, 30);
  assert.equal(ctrl.touchNum, 1, "started outside: never counts");
  // Starts at 2 because the long touch was the first count, which keeps k equal to `touchNum`
  // after each swipe.
  for (let k = 2; k <= 10; k++) {
    await app.seconds(0.3);
    await swipe(app, [400, 300], 250, 0);
    assert.equal(node("Canvas/next").active, k >= 7, `next after swipe ${k}`);
  }
  assert.equal(ctrl.touchNum, 10);
  assert.deepEqual(praised, [5, 10]);
  assert.equal(node("Canvas/finger").active, false);
  const slime = node("Canvas/slime");
  await app.seconds(1);
  assert.deepEqual([slime.scaleX, slime.scaleY], [1, 1], "wobbles end at the slime's scale");
  // Level 3 gives the third colour, so the templates must have swapped the blue picture they were
  // authored with.
  assert.equal((node("Canvas/slime/slide0").getComponent("Sprite") as any).spriteFrame.name, "mark_purple");
  assert.ok(app.trace.some((l: any) => JSON.stringify(l).includes("showBanner")), "the banner is asked for");
  await app.input.tap(node("Canvas/next"));
  await app.frames(2);
  assert.equal(app.scene(), SCENES.rotateSceneJV);
  assert.deepEqual(app.errors, []);
});

// pack 5's swipe-mark component on a small fixture: a touch layer over the slime
const FIXTURE = "slide5Fixture";
const sound = { type: "AudioSource", props: { clip: { asset: "sound/mark", type: "AudioClip" } } };
// `slime` and `slime1` must be siblings of `touch`, and the mask must lie at the path the
// component looks up. The 0.8 scale tells a wobble that returns to the loaded scale from one that
// returns to 1.
registerScene(FIXTURE, {
  name: FIXTURE,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }],
    children: [
      {
        name: "slime",
        scale: 0.8,
        components: [{ type: "ShaderHelperZQ", enabled: false }, { type: "ShaderTimeZQ", enabled: false }],
        children: [{ name: "sandIce", children: [{ name: "mask", children: [0, 1, 2, 3].map((i) => ({ name: `slime${i}`, active: false })) }] }],
      },
      { name: "slime1", components: [{ type: "ShaderHelperZQ", enabled: false }, { type: "ShaderTimeZQ", enabled: false }] },
      { name: "touch", width: 960, height: 640, components: [{ type: "SlideController5" }, sound] },
      { name: "finger1" },
      ...[0, 1, 2, 3, 4].map((i) => ({ name: `smile${i}`, components: [{ type: "ParticleSystem" }, sound] })),
    ],
  },
});

test("pack 5's swipe marks: any touch counts, the voice every 4th, milestones at 1, 6 and 11, four marks, shaders on at 2 s, no end", async () => {
  const app = createTestApp();
  await app.boot(FIXTURE);
  const ctrl: any = node("Canvas/touch").getComponent("SlideController5");
  praised = [];
  counter = () => ctrl.touchNum;
  const helper: any = node("Canvas/slime").getComponent("ShaderHelperZQ");
  assert.equal(helper.enabled, false);
  await app.seconds(2.05);
  // Here the effect names are set only at the delayed switch, so names and enabling are checked
  // together after it.
  assert.deepEqual([helper.enabled, helper.effectName, (node("Canvas/slime1").getComponent("ShaderHelperZQ") as any).effectName], [true, "Water", "FluxaySuper"]);
  const smiles = () => app.audio.events.filter((e: AudioEvent) => e.op === "play" && /smile[234]/.test(e.nodePath ?? "")).length;
  const seenMarks = new Set<string>();
  for (let k = 1; k <= 12; k++) {
    // Swipe 1 has a milestone, so the mark draws 0.26 and floor(3.99 x 0.26) = 1 picks slime1.
    // Swipe 2 has none, so its mark takes the 0.5.
    app.rng.script(0.5, (k % 4) / 4 + 0.01); // the milestone's draw (when there is one) comes first
    await swipe(app, [100, 100], 0, 250);
    for (const m of node("Canvas/slime/sandIce/mask").children) if (m.active) seenMarks.add(m.name);
    await app.seconds(0.3);
  }
  assert.equal(ctrl.touchNum, 12);
  assert.deepEqual(praised, [4, 8, 12]);
  // Twelve swipes reach a count of 1 modulo 5 three times: at 1, 6 and 11.
  assert.equal(smiles(), 3);
  assert.equal(node("Canvas/finger1").active, false);
  assert.ok(seenMarks.size >= 3, [...seenMarks].join());
  await app.seconds(1);
  assert.deepEqual([node("Canvas/slime").scaleX, node("Canvas/slime").scaleY], [0.8, 0.8]);
  assert.deepEqual(app.errors, []);
});
