/*
 * Checks three helpers of the browser page without a DOM: the message drain against queued promise
 * work, the query parser against a table of addresses, and the choice of a transition look from a
 * code.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { createMessageDrain } from "./drain.js";
import { parseStartOptions } from "./page.js";
import { DEFAULT_TRANSITION_LOOK, lookOf, TRANSITION_LOOKS } from "./transitionLooks.js";

test("the drain resolves only after every pending continuation, chained ones included", async () => {
  const { drain, close } = createMessageDrain();
  try {
    const seen: string[] = [];
    // a chain of 50 continuations, each queued by the one before
    let p: Promise<void> = Promise.resolve();
    for (let i = 0; i < 50; i++) p = p.then(() => void seen.push(`link ${i}`));
    // Nothing awaits this function, so its push is seen only if the drain waits for the two awaits
    // inside it.
    void (async () => {
      await null;
      await null;
      seen.push("async function");
    })();
    await drain();
    // 50 links plus the one push of the async function.
    assert.equal(seen.length, 51);
    // The async function's entry lands somewhere among the links, so it is filtered out before the
    // order is compared.
    assert.deepEqual(
      seen.filter((s) => s.startsWith("link")),
      Array.from({ length: 50 }, (_, i) => `link ${i}`),
    );
    assert.ok(seen.includes("async function"));
    // drains queued together resolve in order
    const order: number[] = [];
    await Promise.all([1, 2, 3].map((n) => drain().then(() => void order.push(n))));
    assert.deepEqual(order, [1, 2, 3]);
  } finally {
    close();
  }
});

test("?scene= and ?seed= are read from the address", () => {
  // Names are decoded, then trimmed. A seed of -1 passes the whole-number pattern and wraps
  // through >>> 0 to 2^32 - 1, while 1.5 fails the pattern and gives null.
  const cases: Array<[string, { scene: string | null; seed: number | null }]> = [
    ["", { scene: null, seed: null }],
    ["?scene=home", { scene: "home", seed: null }],
    ["?scene=%20gameSceneJV%20&seed=42", { scene: "gameSceneJV", seed: 42 }],
    ["?seed=abc&scene=", { scene: null, seed: null }],
    ["?seed=-1", { scene: null, seed: 4294967295 }],
    ["?seed=1.5", { scene: null, seed: null }],
  ];
  for (const [search, want] of cases) assert.deepEqual(parseStartOptions(search), want, search);
});

test("a transition code picks a look; codes that are not whole numbers get the default", () => {
  assert.equal(lookOf(undefined), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf("fancy"), DEFAULT_TRANSITION_LOOK);
  // Whole but negative: it gets the default before the modulo, which would give a negative index.
  assert.equal(lookOf(-3), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf(2.5), DEFAULT_TRANSITION_LOOK);
  assert.equal(lookOf(12), lookOf("12"), "a numeric string is its number");
  // With six looks, 7 % 6 = 1, which is slideLeft.
  assert.equal(lookOf(7), TRANSITION_LOOKS[7 % TRANSITION_LOOKS.length]);
  // every look is reachable
  assert.deepEqual(new Set(Array.from({ length: TRANSITION_LOOKS.length }, (_, i) => lookOf(i))), new Set(TRANSITION_LOOKS));
});
