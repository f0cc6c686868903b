/*
 * Drives the squeeze bottle of the first making scene with simulated touches, counting a drop's
 * release by the play of the squeeze sound. Each test boots its own app; most go through poised,
 * which carries the bottle to the bowl and waits until it hangs ready to pour. From there a hold
 * raises the liquid's scaleY step by step up to 1.2, where a drop is released, and the landing
 * shows as a rise of the bottle's index. The tests check exact heights frame by frame, so they
 * depend on the fixed 1/60 s frame.
 */
import { test, describe } from "node:test";
import { type AudioEvent, type LoadRequest } from "../../platform/index.js";
import assert from "node:assert/strict";
import { MoveInJV } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootMaking, dragTo, entranceOver, node, pictureOf, squeeze, type TestApp } from "./makingSteps.testing.js";
import { pressBottleJV } from "./pressBottleJV.js";

const SQUEEZE = "sound/squeeze";
/**
 * A release is recognised by its sound alone, so the length of this list is the number of drops
 * let go so far and each entry's t is the moment of release.
 */
const releases = (app: TestApp) => app.audio.events.filter((e: AudioEvent) => e.op === "play" && e.path === SQUEEZE);
/**
 * Looked up anew at each call, because every test boots a fresh scene and a node kept from an
 * earlier test would be stale.
 */
const bottle = () => node("Canvas/bottle/bottle_body").getComponent(pressBottleJV)!;
const liquid = () => node("Canvas/bottle/bottle_body/color");

/**
 * Brings the bottle to where squeezing is possible. The order matters: the entrance must be over
 * before the drag, and the 0.6 s after it outlast the turn into the pouring position, which is
 * finished within 0.55 s.
 */
async function poised(level = 1): Promise<TestApp> {
  const app = await bootMaking(SCENES.gameSceneJV, { level });
  await entranceOver(app);
  await dragTo(app, "Canvas/bottle", "Canvas/bowl");
  await app.seconds(0.6);
  return app;
}

/**
 * Touches the body and records the liquid's height every frame until a drop is released;
 * returns the heights, one per frame from the frame the touch arrived in.
 */
let maxBody = 0;
/**
 * Also leaves the body's largest scaleX of this hold in maxBody, so read that before the next call
 * resets it. The loop gives up after 120 frames (2 s); without that cap a bottle that never
 * releases would hang the test instead of failing it.
 */
async function holdAndRecord(app: TestApp): Promise<number[]> {
  const p = app.input.centreOf(node("Canvas/bottle/bottle_body"));
  const before = releases(app).length;
  app.input.touchStart(5, p.x, p.y);
  const heights: number[] = [];
  maxBody = 0;
  for (let i = 0; i < 120 && releases(app).length === before; i++) {
    await app.frames(1);
    heights.push(liquid().scaleY);
    maxBody = Math.max(maxBody, node("Canvas/bottle/bottle_body").scaleX);
  }
  // The same touch id as at the start, so that this ends the hold begun above.
  app.input.touchEnd(5, p.x, p.y);
  await app.frames(1);
  return heights;
}

describe("carrying the bottle to the bowl", () => {
  test("it turns into its pouring position and shows the squeeze hint", async () => {
    const app = await bootMaking(SCENES.gameSceneJV, { level: 1 });
    await entranceOver(app);
    assert.ok(node("Canvas/finger").active, "the hint finger points at the bowl");
    await dragTo(app, "Canvas/bottle", "Canvas/bowl");
    assert.equal(node("Canvas/finger").active, false, "pressing the bottle put the finger away");
    // With dragging off, the touches that follow squeeze the bottle instead of carrying it away.
    assert.equal(node("Canvas/bottle").getComponent("SpriteDragJV")!.enabled, false);
    assert.deepEqual([node("Canvas/bottle/bottle_body/lid").active, node("Canvas/bottle/bottle_shadow").active], [false, false]);
    await app.seconds(0.55);
    const body = node("Canvas/bottle/bottle_body");
    // Compared in world space because the body is a child of the bottle: its own x and y would not
    // tell where it hangs over the bowl.
    const w = body.convertToWorldSpaceAR({ x: 0, y: 0 });
    // visible centre plus (bowl width / 2 - 80, bowl height / 2 - 110)
    assert.deepEqual([w.x, w.y], [480 + 210 - 80, 320 + 130 - 110]);
    assert.deepEqual([body.scaleX, body.scaleY, body.rotation], [0.5, 0.5, -110]);
    // The same point as the sums above: 480 + 210 - 80 = 610 and 320 + 130 - 110 = 340.
    assert.ok(app.logs.has("610 340"));
    const hint = node("Canvas/finger1");
    assert.ok(hint.active && node("Canvas/finger1/node1").active);
    // The hint's position counts from the canvas centre, so half the 960 x 640 layout is taken off
    // the world point: x = 610 - 480 + 60 = 190, y = 340 - 320 = 20.
    assert.deepEqual([hint.x, hint.y], [610 - 480 + 60, 340 - 320]);
  });
});

describe("the squeeze cycle", () => {
  test("the first squeeze climbs from 1.0 to 1.2 in steps of 0.005; the fourth from 0.55 in steps of 0.02, exactly", async () => {
    const app = await poised();
    const first = await holdAndRecord(app);
    assert.equal(maxBody, 0.55, "the body swelled to its largest");
    // the touch gives one step at once and the frame's update another
    const want1 = [];
    // Starts at k = 2 because two steps are already in the first recorded height: 1.010, then
    // 1.015 and so on up to 1.200, 39 values. Each is divided out of whole numbers, since adding
    // 0.005 over and over would gather rounding errors and the comparison is exact.
    for (let k = 2; k <= 40; k++) want1.push((1000 + 5 * k) / 1000);
    assert.deepEqual(first, want1);
    assert.equal(first.length, 39);
    assert.equal(node("Canvas/finger1").active, false, "the squeeze hint went at the touch");
    assert.equal(releases(app)[0].volume, 0.5);
    // Longer than the 1.4 s fall, so the drop has landed before the next squeeze; a squeeze during
    // the fall would not count.
    await app.seconds(1.6);
    await squeeze(app);
    await app.seconds(1.6);
    await squeeze(app);
    await app.seconds(1.6);
    assert.equal(releases(app).length, 3);
    const b = bottle();
    assert.equal(b.mixColorScaleY, 0.55);
    assert.equal(b.ScaleYspeed, 0.02);
    assert.equal(liquid().scaleY, 0.55, "at rest");
    const fourth = await holdAndRecord(app);
    const want4 = [];
    // Gives 0.59, 0.61 up to 1.19. The next step would reach 1.21, so the last height is the limit
    // 1.2 itself, which is why it is pushed separately.
    for (let k = 2; k <= 32; k++) want4.push((55 + 2 * k) / 100);
    want4.push(1.2);
    assert.deepEqual(fourth, want4);
  });

  test("a hold that ends early releases nothing and the liquid sinks back to rest", async () => {
    const app = await poised();
    // 0.25 s is about 15 frames, while the first squeeze needs 39 to reach 1.2, so the liquid has
    // risen but no drop is due.
    await app.input.hold(node("Canvas/bottle/bottle_body"), 0.25);
    assert.equal(releases(app).length, 0);
    assert.ok(liquid().scaleY > 1);
    await app.seconds(0.5);
    assert.equal(liquid().scaleY, 1);
    assert.equal(liquid().scaleX, 1.2);
  });
});

describe("the four drops", () => {
  test("each drop flies into the bowl; the colour layer shows drops 0 to 3; then the bottle leaves and the kettle enters", async () => {
    const app = await poised(2);
    const layers: string[] = [];
    const landings: number[] = [];
    // Starts as NaN so that the comparison at the end fails if the fourth landing never set it.
    let leftFrom = NaN;
    for (let i = 0; i < 4; i++) {
      await squeeze(app);
      const t = releases(app)[i].t;
      const drop = node("Canvas/bottle/mud");
      assert.ok(drop.active);
      // lands 1.4 s after its release
      await app.until(() => bottle().index === i, 3);
      landings.push(app.now() - t);
      // Read at the moment of the fourth landing, before the bottle starts to leave, as the later
      // check measures the whole way from here.
      if (i === 3) leftFrom = node("Canvas/bottle").x;
      await app.frames(2);
      layers.push(pictureOf("Canvas/bowl/node/press")!);
      assert.equal(drop.active, false);
      await app.seconds(0.3);
    }
    assert.deepEqual(layers, ["bowl_red0", "bowl_red1", "bowl_red2", "bowl_red3"]);
    // The tolerance is a little over one frame (1/60 s is about 0.017), because a landing is
    // noticed only at a frame's end.
    for (const l of landings) assert.ok(Math.abs(l - 1.4) < 0.02, `landed after ${l}`);
    const kettle = node("Canvas/kettle").getComponent(MoveInJV)!;
    assert.equal(kettle.enabled, false);
    await app.seconds(0.7);
    assert.equal(kettle.enabled, true, "the bottle has left and the kettle comes in");
    assert.ok(Math.abs(node("Canvas/bottle").x - (leftFrom + 960)) < 1e-6, "moved right by the visible width");
    // the cycle has stopped: a touch gives only its one immediate step
    const h = liquid().scaleY;
    await app.input.hold(node("Canvas/bottle/bottle_body"), 0.5);
    // If the cycle still ran, the 0.5 s hold would add some 30 steps. The sum is rounded to six
    // decimals to drop floating-point noise before the exact comparison.
    assert.equal(liquid().scaleY, Math.round((h + bottle().ScaleYspeed) * 1e6) / 1e6);
  });

  test("one flight at a time: a squeeze begun while the drop falls waits for its landing; four drops, no fifth picture", async () => {
    const app = await poised(1);
    // 0.7 s is 42 frames, just enough for the 39 heights of the first squeeze, so the touch ends
    // shortly after the release and the drop is still high up.
    await squeeze(app, 0.7);
    assert.equal(releases(app).length, 1);
    // the same through the bottle's button binding
    bottle().press();
    bottle().press();
    assert.equal(releases(app).length, 1, "the button releases nothing while a drop flies");
    // the liquid is back at rest well before the drop lands; a hold begun now squeezes only once it has landed
    await app.seconds(0.7);
    assert.equal(liquid().scaleY, 0.85);
    assert.equal(bottle().index, -1, "the first drop is still falling");
    const body = app.input.centreOf(node("Canvas/bottle/bottle_body"));
    app.input.touchStart(6, body.x, body.y);
    // Stops at the landing or at the first growth, whichever comes first. Growth during the fall
    // would end the wait with index still -1 and fail the next check.
    await app.until(() => bottle().index === 0 || liquid().scaleY !== 0.85, 2);
    assert.equal(bottle().index, 0, "nothing grew while the drop was falling");
    const landed = app.now();
    assert.equal(liquid().scaleY, 0.86, "the squeeze began at the landing with its first step");
    assert.equal(releases(app).length, 1);
    await app.seconds(0.7);
    app.input.touchEnd(6, body.x, body.y);
    await app.frames(1);
    assert.equal(releases(app).length, 2, "the hold still down at the landing released the next drop");
    const second = releases(app)[1].t;
    // from 0.85 to 1.2 in steps of 0.01: 35 frames of squeeze from the landing
    assert.ok(Math.abs(second - landed - 34 / 60) < 1e-6, `released ${second - landed} s after the landing`);
    await app.until(() => bottle().index === 1, 2);
    // a hold that ends before the landing squeezes nothing
    await squeeze(app);
    await app.seconds(0.9);
    await squeeze(app, 0.2);
    await app.until(() => bottle().index === 2, 2);
    await app.seconds(0.5);
    assert.equal(releases(app).length, 3);
    assert.equal(liquid().scaleY, bottle().mixColorScaleY, "the early hold left the liquid at rest");
    // from here squeezes are taken again, up to the fourth drop
    for (let i = 0; i < 4; i++) {
      // Three drops are out by now, so only one of these four rounds can release; the others, and
      // the button presses, must do nothing.
      await squeeze(app);
      bottle().press();
      await app.seconds(1.5);
    }
    await app.seconds(3);
    assert.equal(releases(app).length, 4);
    assert.equal(bottle().index, 3);
    // The pattern takes any single digit, so a request for a fifth picture such as
    // quenby/bowl_blue4 would show up in the list and break the equality.
    const paths = app.loader.requests.flatMap((r: LoadRequest) => r.paths);
    assert.deepEqual(
      paths.filter((p: string) => /^quenby\/bowl_blue\d$/.test(p)),
      ["quenby/bowl_blue0", "quenby/bowl_blue1", "quenby/bowl_blue2", "quenby/bowl_blue3"],
    );
    assert.equal(app.logs.has("resource not found"), false);
  });
});
