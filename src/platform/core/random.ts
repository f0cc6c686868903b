// The one random source of the game: a seeded mulberry32 generator whose next draws
// can be scripted by tests and the harness. Every draw is recorded.
import { getEngine, onAppReset } from "./engine.js";

export class RandomSource {
  private state = 1;
  private scripted: number[] = [];
  private scriptUsed = false;
  readonly draws: Array<{ t: number; value: number }> = [];
  /** Draws made after a script ran out (tests assert 0). */
  overruns = 0;
  /** Replaces the seeded generator (the browser seeds from crypto). */
  source: (() => number) | null = null;

  constructor(seed = 1) {
    this.seed(seed);
  }

  seed(n: number): void {
    this.state = n >>> 0;
  }

  script(...values: number[]): void {
    for (const v of values) this.scripted.push(Math.min(Math.max(v, 0), 1 - 1e-12));
    this.scriptUsed = true;
  }

  private mulberry32(): number {
    let t = (this.state = (this.state + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }

  next(): number {
    let v: number;
    if (this.scripted.length > 0) v = this.scripted.shift()!;
    else {
      if (this.scriptUsed) this.overruns++;
      v = this.source ? this.source() : this.mulberry32();
    }
    this.draws.push({ t: getEngine().now(), value: v });
    return v;
  }
}

let rng = new RandomSource(1);
onAppReset(() => {
  rng = new RandomSource(1);
});

export function getRandomSource(): RandomSource {
  return rng;
}

/** A number in [0, 1): the only randomness for game and library code. */
export function random(): number {
  return rng.next();
}
