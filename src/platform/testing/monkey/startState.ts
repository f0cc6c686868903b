// The start state of an episode: platform, ads, failing resources and captures, and what the
// store holds at launch (valid texts, garbage, huge or wrong-typed texts, an earlier episode's store).
import { defaultHarnessOptions, type HarnessOptions } from "../harness.js";
import type { MonkeyRandom } from "./random.js";

/** Length of a huge stored text, in characters (kept under the command line's limit for one argument). */
export const HUGE_TEXT_CHARS = 20_000;

/** A storage key the game reads: texts it would write itself, and texts of another type. */
export interface StorageKeySpec {
  key: string;
  valid: readonly string[];
  wrongType: readonly string[];
}

function garbage(rnd: MonkeyRandom, length: number): string {
  const chars = "abcXYZ019 {}[]\":,.-_=+*/\\<>'\u00e9\u4e2d\u{1F600}";
  const list = [...chars];
  let s = "";
  for (let i = 0; i < length; i++) s += list[Math.floor(rnd.next() * list.length)];
  return s;
}

/** What one storage key holds at launch, or undefined for absent. */
function storedValue(rnd: MonkeyRandom, spec: StorageKeySpec, earlier: Record<string, string>): string | undefined {
  const form = rnd.weighted({ absent: 30, valid: 30, empty: 8, garbage: 10, huge: 4, wrongType: 8, earlier: 10 });
  switch (form) {
    case "absent":
      return undefined;
    case "valid":
      return rnd.pick(spec.valid);
    case "empty":
      return "";
    case "garbage":
      return garbage(rnd, rnd.int(1, 40));
    case "huge":
      return rnd.chance(0.5) ? garbage(rnd, HUGE_TEXT_CHARS) : `[${Array.from({ length: HUGE_TEXT_CHARS / 10 }, (_, i) => `"n${i}"`).join(",")}]`.slice(0, HUGE_TEXT_CHARS);
    case "wrongType":
      return spec.wrongType.length ? rnd.pick(spec.wrongType) : "{}";
    case "earlier":
      return earlier[spec.key];
  }
}

export function startState(rnd: MonkeyRandom, scene: string, keys: readonly StorageKeySpec[], earlier: Record<string, string>, failPaths: readonly string[]): HarnessOptions {
  const o = defaultHarnessOptions();
  o.scene = scene;
  o.seed = rnd.int(1, 0x7fffffff);
  o.os = rnd.pick(["android", "ios", "other"] as const);
  const native = o.os !== "other";
  o.mobile = rnd.chance(0.85) ? native : !native;
  const ad = rnd.weighted({ shown: 60, failed: 20, none: 20 });
  o.ad = ad === "shown" ? `shown:${rnd.pick([0.5, 1, 2, 3, 4])}` : ad;
  if (failPaths.length && rnd.chance(0.5)) {
    for (let k = rnd.int(1, 3); k > 0; k--) {
      const p = rnd.pick(failPaths);
      const slash = p.lastIndexOf("/");
      o.fail.push(slash > 0 && rnd.chance(0.25) ? `${p.slice(0, slash + 1)}*` : p);
    }
  }
  if (rnd.chance(0.3)) o.failCaptures = rnd.int(1, 3);
  if (rnd.chance(0.15)) {
    // the whole store an earlier episode left
    o.set = Object.entries(earlier);
  } else {
    for (const spec of keys) {
      const v = storedValue(rnd, spec, earlier);
      if (v !== undefined) o.set.push([spec.key, v]);
    }
  }
  return o;
}
