/*
 * Replaces the random source with scripted draws so that a burst's sprite count, targets, delays,
 * scales and turns can be worked out by hand. The scripts depend on the burst's draw order: the
 * count first, then five numbers for each sprite. Changing that order or adding a draw shifts
 * every later value. The tests then step the clock through wait, flight, hold and fade.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { Sprite, SpriteFrame, Texture2D, find, registerScene, type Node } from "../../platform/index.js";
import { EFFECT_Z, SLURRY_LARGE, SLURRY_LOGO, SLURRY_NODE_NAME, SLURRY_SMALL, slurryBurst, type SlurryCount } from "./index.js";

const SCENE = "slurryFixture";
registerScene(SCENE, {
  name: SCENE,
  root: { name: "Canvas", components: [{ type: "Canvas" }], children: [{ name: "logo", width: 400, height: 200 }] },
});

function frame(w: number, h: number): SpriteFrame {
  const t = new Texture2D();
  // Four bytes for each pixel; the picture's size matters because the sprite node takes it and the
  // target formula uses it.
  t.initWithData(new Uint8Array(w * h * 4), w, h);
  return new SpriteFrame(t);
}
const FRAMES = [frame(40, 20), frame(80, 60)];

async function boot(): Promise<{ app: TestApp; canvas: Node }> {
  const app = createTestApp();
  await app.boot(SCENE);
  return { app, canvas: find("Canvas")! };
}
const near = (a: number, b: number, what: string) => assert.ok(Math.abs(a - b) < 1e-9, `${what}: ${a} is not ${b}`);
const sprites = (parent: Node) => parent.children.filter((n) => n.name === SLURRY_NODE_NAME);

test("burst sizes: N + 1 sprites with N = base + floor(spread r), pictures taken in turn", async () => {
  // The draws near both ends of the range pin the limits: 5 + floor(5 x 0.999) = 9, so 10 sprites,
  // and 30 + floor(10 x 0.999) = 39, so 40.
  const cases: Array<{ count: SlurryCount; r: number; made: number }> = [
    { count: SLURRY_SMALL, r: 0, made: 6 },
    { count: SLURRY_SMALL, r: 0.999, made: 10 },
    { count: SLURRY_LOGO, r: 0.5, made: 13 },
    { count: SLURRY_LARGE, r: 0, made: 31 },
    { count: SLURRY_LARGE, r: 0.999, made: 40 },
  ];
  for (const c of cases) {
    const { app, canvas } = await boot();
    app.rng.script(c.r);
    app.rng.seed(7); // the per-sprite draws after the scripted count
    slurryBurst(canvas, { frames: FRAMES, count: c.count });
    const made = sprites(canvas);
    assert.equal(made.length, c.made, `${c.made} sprites`);
    made.forEach((n, i) => assert.equal(n.getComponent(Sprite)!.spriteFrame, FRAMES[i % 2], `picture of sprite ${i}`));
  }
});

test("one sprite's road: from the origin at scale 0, after its delay a 0.3-s jump to its target with scale and turn, 2 s hold, 2 s fade, gone", async () => {
  const { app, canvas } = await boot();
  // the count (N = 5), then per sprite target x, target y, delay, scale, turn; the other five draw 0s
  app.rng.script(0, 0.5, 0.25, 0.5, 0.5, 0.25, ...Array(25).fill(0));
  let done = 0;
  const length = slurryBurst(canvas, { frames: FRAMES, count: SLURRY_SMALL, origin: { x: 30, y: -40 }, zIndex: EFFECT_Z.slurryHit }, () => done++);
  const made = sprites(canvas);
  assert.equal(made.length, 6, "5 + floor(0) + 1");
  const [s] = made;
  assert.deepEqual([s.x, s.y, s.scaleX, s.zIndex, s.width, s.height], [30, -40, 0, 3, 40, 20]);
  // The other five sprites draw a delay of 0 and last 4.3 s, so the first one's 4.5 s is the
  // returned length.
  near(length, 0.2 + 0.3 + 2 + 2, "the longest road: the first sprite's");
  // x = -W/2 + w/4 + r (W - w/4) over the 960 x 640 visible area
  const tx = -480 + 10 + 0.5 * (960 - 10);
  const ty = -320 + 5 + 0.25 * (640 - 5);
  await app.seconds(0.2); // its delay: 0.4 x 0.5
  assert.deepEqual([s.x, s.y, s.scaleX], [30, -40, 0], "still waiting");
  await app.seconds(0.3);
  near(s.x, tx, "target x");
  near(s.y, ty, "target y");
  near(s.scaleX, 0.65, "scale 0.3 + 0.7 x 0.5");
  near(s.rotation, 90, "turn 360 x 0.25");
  await app.seconds(2);
  assert.equal(s.opacity, 255, "held");
  await app.seconds(1);
  // Halfway through the 2 s fade the opacity is near 127.
  assert.ok(s.opacity > 100 && s.opacity < 150, "fading");
  await app.seconds(1);
  assert.equal(s.isValid, false, "destroyed");
  // The script holds 1 + 6 x 5 = 31 numbers, so no overrun means the burst drew no more than that.
  assert.equal(app.rng.overruns, 0);
  await app.seconds(1);
  assert.equal(sprites(canvas).length, 0);
  assert.equal(done, 1, "done once, after the last");
});

test("a burst confined to a logo takes its targets from the logo's size; missing parent or pictures throw nothing", async () => {
  const { app } = await boot();
  const logo = find("Canvas/logo")!;
  // A count draw of 0 gives 10 + 0 + 1 = 11 sprites, each taking five draws of 0.999.
  app.rng.script(0, ...Array(5 * 11).fill(0.999));
  slurryBurst(logo, { frames: FRAMES, count: SLURRY_LOGO, area: { width: logo.width, height: logo.height } });
  assert.equal(sprites(logo).length, 11);
  // The longest wait is 0.4 x 0.999, so with the 0.3 s flight all sprites have landed by 0.7 s and
  // are still holding.
  await app.seconds(0.8);
  for (const s of sprites(logo)) {
    // A 40-wide sprite lands at -200 + 10 + 0.999 x 390 = 199.61, just inside the edge at 200.
    assert.ok(s.x <= 200 && s.x > 150, `x ${s.x} near the logo's right edge`);
    assert.ok(s.y <= 100 && s.y > 50, `y ${s.y} near its top`);
  }
  assert.equal(slurryBurst(null, { frames: FRAMES }), 0);
  assert.equal(slurryBurst(logo, { frames: [] }), 0);
  assert.ok(app.logs.has("slurryBurst: no parent"));
  assert.ok(app.logs.has("slurryBurst: no pictures for logo"));
});
