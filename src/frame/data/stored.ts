// Reading and writing the persistent entries of the data singletons. Every stored text is read
// defensively: something this game never writes (a hand-edited or damaged entry) reads as
// absent and is logged, never thrown.
import { sys, log } from "../../platform/index.js";

export function readText(key: string): string | null {
  return sys.localStorage.getItem(key);
}

export function writeText(key: string, value: string): void {
  sys.localStorage.setItem(key, value);
}

/** True when the entry holds a non-empty text. */
export function hasNonEmpty(key: string): boolean {
  const t = readText(key);
  return t !== null && t !== "";
}

/** True when the entry exists at all (an empty text counts as present). */
export function isPresent(key: string): boolean {
  return readText(key) !== null;
}

const WHOLE = /^[+-]?\d+$/;

/**
 * The entry as a whole number, or null when it is missing, empty or holds anything else
 * (logged), so the caller uses its default.
 */
export function readWhole(key: string, min = Number.NEGATIVE_INFINITY): number | null {
  const t = readText(key);
  if (t === null || t === "") return null;
  const s = t.trim();
  const n = WHOLE.test(s) ? Number(s) : NaN;
  if (!Number.isSafeInteger(n) || n < min) {
    log(`stored ${key} is not a usable whole number: ${JSON.stringify(t)}; read as absent`);
    return null;
  }
  return n;
}

/**
 * The entry as a list of names (a JSON array of strings), each name once in first-seen order.
 * Missing or empty gives the empty list; any other text gives the empty list too (logged) and
 * is left as it is. `ok` tells whether the stored text was usable.
 */
export function readNameList(key: string): { list: string[]; ok: boolean } {
  const t = readText(key);
  if (t === null || t === "") return { list: [], ok: true };
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed) || !parsed.every((e) => typeof e === "string")) {
    log(`stored ${key} is not a list of names: ${JSON.stringify(t)}; read as empty`);
    return { list: [], ok: false };
  }
  const list: string[] = [];
  for (const name of parsed as string[]) if (!list.includes(name)) list.push(name);
  return { list, ok: true };
}

export function writeNameList(key: string, list: readonly string[]): void {
  writeText(key, JSON.stringify(list));
}
