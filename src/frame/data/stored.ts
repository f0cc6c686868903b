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

/** Longest part of a damaged stored text written into a log line, in characters. */
export const LOGGED_TEXT_MAX = 200;

/**
 * A stored text for a log line: quoted whole when short, else its first `LOGGED_TEXT_MAX`
 * characters and its length, so a huge damaged entry does not flood the log on every read.
 */
export function quoteForLog(text: string): string {
  if (text.length <= LOGGED_TEXT_MAX) return JSON.stringify(text);
  return `${JSON.stringify(text.slice(0, LOGGED_TEXT_MAX))}... (${text.length} characters)`;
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
    log(`stored ${key} is not a usable whole number: ${quoteForLog(t)}; read as absent`);
    return null;
  }
  return n;
}

/**
 * The entry as a list of names (a JSON array of strings), each name once in first-seen order.
 * Missing or empty gives the empty list. A list with some entries that are not names keeps
 * its names (the others are logged); any other text gives the empty list (logged). Either way
 * the stored text is left as it is until the caller writes; `ok` is false when it was damaged.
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
  if (!Array.isArray(parsed)) {
    log(`stored ${key} is not a list of names: ${quoteForLog(t)}; read as empty`);
    return { list: [], ok: false };
  }
  const seen = new Set<string>();
  const bad: unknown[] = [];
  for (const entry of parsed) {
    if (typeof entry === "string") seen.add(entry);
    else bad.push(entry);
  }
  const list = [...seen];
  if (bad.length > 0) {
    const shown = JSON.stringify(bad);
    log(`stored ${key} has ${bad.length} entries that are not names: ${quoteForLog(shown)}; kept its ${list.length} names`);
  }
  return { list, ok: bad.length === 0 };
}

export function writeNameList(key: string, list: readonly string[]): void {
  writeText(key, JSON.stringify(list));
}
