// Reading and writing the persistent entries of the data singletons. Every stored text is read
// defensively: something this game never writes (a hand-edited or damaged entry) reads as
// absent and is logged, never thrown.
import { sys, log, onAppReset } from "../../platform/index.js";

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

/** The same cap without the quotes, for a text that a log line shows as it is (an address). */
export function clipForLog(text: string): string {
  if (text.length <= LOGGED_TEXT_MAX) return text;
  return `${text.slice(0, LOGGED_TEXT_MAX)}... (${text.length} characters)`;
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

/** The damaged text last logged for each key: a value read again is not logged again. */
let loggedDamage = new Map<string, string>();
onAppReset(() => {
  loggedDamage = new Map();
});

/** Logs a damaged stored text once per key and value. */
function logDamage(key: string, text: string, line: () => string): void {
  if (loggedDamage.get(key) === text) return;
  loggedDamage.set(key, text);
  log(line());
}

/** A stored name list as read: its names, and whether the text was damaged in part or whole. */
export interface NameListRead {
  list: string[];
  /** false when the stored text held anything but names */
  ok: boolean;
  /** true when the stored text was not a list at all (no names could be kept) */
  unreadable: boolean;
}

/**
 * The entry as a list of names (a JSON array of strings), each name once in first-seen order.
 * Missing or empty gives the empty list. A list with some entries that are not names keeps
 * its names (the others are logged); any other text gives the empty list (logged). A damaged
 * text is logged once, not on every read, and only from the raw text, capped: its entries are
 * never turned back into text (a deeply nested one would overflow the stack). Either way the
 * stored text is left as it is until the caller writes; `ok` is false when it was damaged.
 */
export function readNameList(key: string): NameListRead {
  const t = readText(key);
  if (t === null || t === "") return { list: [], ok: true, unreadable: false };
  let parsed: unknown;
  try {
    parsed = JSON.parse(t);
  } catch {
    parsed = undefined;
  }
  if (!Array.isArray(parsed)) {
    logDamage(key, t, () => `stored ${key} is not a list of names: ${quoteForLog(t)}; read as empty`);
    return { list: [], ok: false, unreadable: true };
  }
  const seen = new Set<string>();
  let bad = 0;
  for (const entry of parsed) {
    if (typeof entry === "string") seen.add(entry);
    else bad++;
  }
  const list = [...seen];
  if (bad > 0) logDamage(key, t, () => `stored ${key} has ${bad} entries that are not names: ${quoteForLog(t)}; kept its ${list.length} names`);
  return { list, ok: bad === 0, unreadable: false };
}

export function writeNameList(key: string, list: readonly string[]): void {
  writeText(key, JSON.stringify(list));
}
