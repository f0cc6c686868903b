/*
 * Tests the parts of page input that are plain calculation or bookkeeping, so no canvas, window or
 * event is needed. Pointer ids and key tilt hold state, and their tests walk one object through a
 * sequence in which each assertion depends on the calls before it. Motion readings and wheel
 * deltas go through pure functions and are checked from tables of cases, with each case's label or
 * input as the failure message.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { KeyTilt, KEY_TILT_MAX_DEG, KEY_TILT_SPEED_DEG, motionSample, PointerIds, MOUSE_TOUCH_ID, wheelUnits, WHEEL_LINE_UNITS } from "./input.js";

/**
 * Compares by the largest error on any axis, because sines, cosines and divisions rarely land on
 * exact values. Taking absolute differences also lets -0 match 0, which a strict comparison would
 * reject.
 */
const near = (a: { x: number; y: number; z: number } | null, b: [number, number, number], what: string) => {
  assert.ok(a, `${what}: no sample`);
  const d = Math.max(Math.abs(a.x - b[0]), Math.abs(a.y - b[1]), Math.abs(a.z - b[2]));
  assert.ok(d < 1e-9, `${what}: ${JSON.stringify(a)} != ${JSON.stringify(b)}`);
};

test("touch ids: the mouse is 0, fingers take the lowest free id and keep it until they lift", () => {
  const ids = new PointerIds();
  assert.equal(ids.claim(1, true), MOUSE_TOUCH_ID);
  assert.equal(ids.claim(7, false), 1);
  assert.equal(ids.claim(8, false), 2);
  assert.equal(ids.claim(7, false), null, "a pointer already down gets no second id");
  assert.equal(ids.idOf(8), 2);
  assert.equal(ids.release(7), 1);
  assert.equal(ids.release(7), undefined);
  // a new finger reuses the freed id, as phones number touches
  assert.equal(ids.claim(9, false), 1);
  assert.equal(ids.release(1), 0);
  assert.equal(ids.claim(10, false), 0, "with the mouse up, a finger may be 0");
  // Fingers hold 0, 1 and 2 here, so the search starts at 0 and counts up to 3.
  assert.equal(ids.claim(1, true), 3, "the mouse gets another id while a finger holds 0");
  // The map lists pointers in the order they went down (8, 9, 10, 1), hence the sort by touch id.
  assert.deepEqual(ids.active().sort((a, b) => a[1] - b[1]), [[10, 0], [9, 1], [8, 2], [1, 3]]);
});

test("device motion becomes gravity in g along the screen as it is turned", () => {
  const g = 9.8;
  const cases: Array<{ what: string; aig: { x: number; y: number; z: number }; angle: number; out: [number, number, number] }> = [
    { what: "portrait, upright", aig: { x: 0, y: g, z: 0 }, angle: 0, out: [0, -1, 0] },
    { what: "flat on a table, face up", aig: { x: 0, y: 0, z: g }, angle: 0, out: [0, 0, -1] },
    { what: "portrait, right side down", aig: { x: -g, y: 0, z: 0 }, angle: 0, out: [1, 0, 0] },
    // landscape with the device's top to the left: the screen's bottom is the device's left side
    { what: "landscape (90), upright", aig: { x: g, y: 0, z: 0 }, angle: 90, out: [0, -1, 0] },
    { what: "landscape (270), upright", aig: { x: -g, y: 0, z: 0 }, angle: 270, out: [0, -1, 0] },
    { what: "landscape (90), tilted to the screen's right", aig: { x: 0, y: g, z: 0 }, angle: 90, out: [1, 0, 0] },
    { what: "upside down", aig: { x: 0, y: -g, z: 0 }, angle: 180, out: [0, -1, 0] },
  ];
  // For the upright 90 degree case, x = g becomes dx = -1; with cosine 0 and sine 1 the rotation
  // gives x = 0, y = -1.
  for (const c of cases) near(motionSample(c.aig, c.angle), c.out, c.what);
  assert.equal(motionSample({ x: null, y: null, z: null }), null, "desktops fire readings without numbers");
  assert.equal(motionSample(null), null);
  assert.equal(motionSample({ x: NaN, y: 0, z: 0 }), null);
});

test("arrow keys tilt an upright device and let it return when released", () => {
  const tilt = new KeyTilt();
  assert.equal(tilt.sample(), null, "no samples before a key is used");
  assert.equal(tilt.key("KeyA", true), false);
  assert.equal(tilt.key("ArrowRight", true), true);
  const dt = 1 / 60;
  // 120 degrees per second is 2 degrees a frame, so 90 degrees takes 45 frames.
  const framesToMax = Math.ceil(KEY_TILT_MAX_DEG / (KEY_TILT_SPEED_DEG * dt));
  tilt.step(dt);
  assert.ok(tilt.roll > 0 && tilt.roll < KEY_TILT_MAX_DEG);
  // With the step above this makes 46 steps; the tilt stops at its maximum, so the surplus changes
  // nothing.
  for (let i = 0; i < framesToMax; i++) tilt.step(dt);
  near(tilt.sample(), [1, 0, 0], "fully to the right");
  tilt.key("ArrowRight", false);
  tilt.key("ArrowUp", true);
  // Roll falls back to 0 while pitch climbs to 90, both at the same rate, so one loop covers both.
  for (let i = 0; i <= framesToMax; i++) tilt.step(dt);
  near(tilt.sample(), [0, 0, -1], "laid back flat");
  // Only the held keys are cleared; the tilt still needs frames to return, and samples go on
  // because a key has been used.
  tilt.releaseAll();
  for (let i = 0; i <= framesToMax; i++) tilt.step(dt);
  near(tilt.sample(), [0, -1, 0], "back upright, still reporting");
  tilt.key("ArrowLeft", true);
  tilt.key("ArrowRight", true);
  tilt.step(dt);
  assert.equal(tilt.roll, 0, "opposite keys cancel");
});

test("wheel deltas become design units: pixels by the canvas's scale, lines by a step, pages by the screen", () => {
  const cases: Array<{ e: { deltaX: number; deltaY: number; deltaMode: number }; out: { dx: number; dy: number } }> = [
    { e: { deltaX: 0, deltaY: 100, deltaMode: 0 }, out: { dx: 0, dy: 200 } },
    { e: { deltaX: -30, deltaY: 0, deltaMode: 0 }, out: { dx: -60, dy: 0 } },
    { e: { deltaX: 0, deltaY: 3, deltaMode: 1 }, out: { dx: 0, dy: 3 * WHEEL_LINE_UNITS } },
    { e: { deltaX: 0, deltaY: -1, deltaMode: 2 }, out: { dx: 0, dy: -640 } },
    { e: { deltaX: NaN, deltaY: 10, deltaMode: 0 }, out: { dx: 0, dy: 20 } },
  ];
  // Here a pixel is 2 units and a page 640, so 100 pixels give 200. A NaN delta zeroes its own
  // axis only.
  for (const c of cases) assert.deepEqual(wheelUnits(c.e, 2, 640), c.out, JSON.stringify(c.e));
});
