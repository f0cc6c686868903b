// A count of the promises made or settled in this process, so the headless frame can tell
// whether anything can be waiting in the microtask queue. A promise continuation is queued
// only when a promise is made (`then`, `await`, an async call) or settled (its resolve or
// reject runs): when the count has not moved since the last drain, the queue holds nothing
// the game made and the end-of-frame drain (a whole host turn) can be skipped.
//
// Counted through V8's promise hooks, which only Node offers: elsewhere (the page, which has
// its own drain) there is no count and every frame drains. Raw `queueMicrotask` callbacks
// are not counted; the engine never queues them and game code uses no host timers.

type Counter = () => number;

let counter: Counter | null | undefined;

/** The process's promise count, installed on first use; null where the host has no promise hooks. */
export function promiseActivity(): Counter | null {
  if (counter !== undefined) return counter;
  counter = null;
  const host = (globalThis as { process?: { getBuiltinModule?: (id: string) => unknown } }).process;
  const v8 = host?.getBuiltinModule?.("node:v8") as typeof import("node:v8") | undefined;
  const hooks = v8?.promiseHooks;
  if (hooks) {
    let ops = 0;
    const bump = (): void => {
      ops++;
    };
    hooks.onInit(bump);
    hooks.onSettled(bump);
    counter = () => ops;
  }
  return counter;
}
