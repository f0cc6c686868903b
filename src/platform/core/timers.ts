// Plain delayed calls on the virtual clock. They run at step 1 of the first frame whose
// time reaches their due time and survive scene switches.
import { getEngine, onAppReset, type Macrotask } from "./engine.js";

let nextId = 1;
const live = new Map<number, Macrotask>();
onAppReset(() => {
  nextId = 1;
  live.clear();
});

export function setTimeout(fn: () => void, ms = 0): number {
  const id = nextId++;
  const e = getEngine();
  live.set(
    id,
    e.postAt(e.now() + Math.max(0, ms) / 1000, () => {
      live.delete(id);
      fn();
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

export function setInterval(fn: () => void, ms: number): number {
  const id = nextId++;
  const e = getEngine();
  const period = Math.max(1, ms) / 1000;
  let due = e.now() + period;
  const arm = () => {
    live.set(
      id,
      e.postAt(due, () => {
        due += period;
        arm();
        fn();
      }, "setInterval"),
    );
  };
  arm();
  return id;
}

export const clearInterval = clearTimeout;
