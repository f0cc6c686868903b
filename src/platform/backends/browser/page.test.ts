/*
 * Tests three separate helpers of the browser page: the drain that waits for pending promise work,
 * the parser of start options, and the choice of a transition look from a code. The parser and the
 * look choice are plain functions of their argument, while the drain is created for its test and
 * closed at the end.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createMessageDrain } from "./drain.js";
import { MAX_PAGE_SPEED, parseStartOptions } from "./page.js";
import { DEFAULT_TRANSITION_LOOK, lookOf, TRANSITION_LOOKS } from "./transitionLooks.js";

test("the drain resolves only after every pending continuation, chained ones included", async () => {
  const { drain, close } = createMessageDrain();
  try {
    const seen: string[] = [];
    // a chain of 50 continuations, each queued by the one before
    let p: Promise<void> = Promise.resolve();
    // Each link hangs on the promise of the one before, so it is not even queued until that one
    // has run.
    for (let i = 0; i < 50; i++) p = p.then(() => void seen.push(`link ${i}`));
    // Started without being awaited, so only the drain can make the test wait for its two
    // suspensions.
    void (async () => {
      await null;
      await null;
      seen.push("async function");
    })();
    await drain();
    assert.equal(seen.length, 51);
    // The links must keep their own order; where the async function's entry falls among them is
    // left open.
    assert.deepEqual(
      seen.filter((s) => s.startsWith("link")),
      Array.from({ length: 50 }, (_, i) => `link ${i}`),
    );
    assert.ok(seen.includes("async function"));
    // drains queued together resolve in order
    const order: number[] = [];
    // All three drains are requested before any is awaited, and each notes its number as it
    // resolves.
    await Promise.all([1, 2, 3].map((n) => drain().then(() => void order.push(n))));
    assert.deepEqual(order, [1, 2, 3]);
  } finally {
    // Runs even when an assertion above throws.
    close();
  }
});

test("?scene=, ?seed= and ?speed= are read from the address", () => {
  const cases: Array<[string, { scene: string | null; seed: number | null; speed: number | null }]> = [
    ["", { scene: null, seed: null, speed: null }],
    ["?scene=home", { scene: "home", seed: null, speed: null }],
    ["?scene=%20gameSceneJV%20&seed=42", { scene: "gameSceneJV", seed: 42, speed: null }],
    ["?seed=abc&scene=", { scene: null, seed: null, speed: null }],
    ["?seed=-1", { scene: null, seed: 4294967295, speed: null }],
    ["?seed=1.5", { scene: null, seed: null, speed: null }],
    ["?speed=8&seed=3", { scene: null, seed: 3, speed: 8 }],
    [`?speed=${MAX_PAGE_SPEED}`, { scene: null, seed: null, speed: MAX_PAGE_SPEED }],
    // a speed that is no whole number in range runs in real time
    ...["0", "-2", "2.5", "fast", "", `${MAX_PAGE_SPEED + 1}`].map((v): [string, { scene: null; seed: null; speed: null }] => [`?speed=${v}`, { scene: null, seed: null, speed: null }]),
  ];
  // The seed -1 wraps to the unsigned 32-bit value 4294967295. Speed 0 passes the digit pattern
  // but fails the range check, while -2 and 2.5 already fail the pattern.
  for (const [search, want] of cases) assert.deepEqual(parseStartOptions(search), want, search);
});

test("a transition code picks a look; codes that are not whole numbers get the default", () => {
  assert.equal(lookOf(undefined), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf("fancy"), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf(-3), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf(2.5), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf(12), lookOf("12"), "a numeric string is its number");
  // Codes past the end of the list wrap round by remainder.
  assert.equal(lookOf(7), TRANSITION_LOOKS[7 % TRANSITION_LOOKS.length]);
  // every look is reachable
  assert.deepEqual(new Set(Array.from({ length: TRANSITION_LOOKS.length }, (_, i) => lookOf(i))), new Set(TRANSITION_LOOKS));
});
