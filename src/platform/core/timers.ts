// Plain delayed calls on the virtual clock. They run at step 1 of the first frame whose
// time reaches their due time and survive scene switches. Inside a callback the logical
// now is its due time, so delayed calls started from it count from there and chains of
// them never drift by the part of a frame each link waited.
import { getEngine, onAppReset, type Macrotask } from "./engine.js";

let nextId = 1;
const live = new Map<number, Macrotask>();
onAppReset(() => {
  nextId = 1;
  live.clear();
});

/** Delays in ms as the browser reads them: anything not a finite number is 0. */
function delayOf(ms: unknown): number {
  const n = Number(ms);
  return Number.isFinite(n) && n > 0 ? n / 1000 : 0;
}

/** Runs fn with the logical now at `due`. */
function runAt(due: number, fn: () => void): void {
  const e = getEngine();
  e.logicalNow = due;
  try {
    fn();
  } finally {
    e.logicalNow = null;
  }
}

export function setTimeout(fn: () => void, ms = 0): number {
  const id = nextId++;
  const e = getEngine();
  const due = e.now() + delayOf(ms);
  live.set(
    id,
    e.postAt(due, () => {
      live.delete(id);
      runAt(due, fn);
    }, "setTimeout"),
  );
  return id;
}

export function clearTimeout(id: number | undefined | null): void {
  if (id == null) return;
  const t = live.get(id);
  if (t) {
    getEngine().cancel(t);
    live.delete(id);
  }
}

/** Shortest interval (ms), so a zero interval cannot run forever inside one frame. */
const MIN_INTERVAL_MS = 1;

export function setInterval(fn: () => void, ms: number): number {
  const id = nextId++;
  const e = getEngine();
  const period = Math.max(MIN_INTERVAL_MS / 1000, delayOf(ms));
  let due = e.now() + period;
  const arm = () => {
    const at = due;
    live.set(
      id,
      e.postAt(at, () => {
        due += period;
        arm();
        runAt(at, fn);
      }, "setInterval"),
    );
  };
  arm();
  return id;
}

export const clearInterval = clearTimeout;
