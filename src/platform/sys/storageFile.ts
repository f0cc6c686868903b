// Storage kept in a JSON file (the harness's --storage FILE): read once at start, rewritten
// atomically on every change, so a later run continues "after a restart". Node only.
import { readFileSync } from "node:fs";
import { warn } from "../core/engine.js";
import { keepAside, writeFileAtomic } from "./hostFs.js";
import { setStorageBackend, type StorageBackend } from "./storage.js";

/** Suffix of the name a file that cannot be read as storage is kept under. */
export const CORRUPT_SUFFIX = "corrupt";

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Longest list of dropped keys written into the log line, in characters. */
export const DROPPED_KEYS_LOG_MAX = 200;

const BOM = "\uFEFF";

interface ParsedStore {
  map: Map<string, string>;
  /** keys whose values were neither text, number nor boolean */
  dropped: string[];
}

/**
 * Parses the file's text: an object whose values are strings (numbers and booleans are turned
 * into text). Any other value drops that entry only; a leading byte-order mark is ignored.
 * Null when the text is not a JSON object at all.
 */
function parseStore(text: string): ParsedStore | null {
  let data: unknown;
  try {
    data = JSON.parse(text.startsWith(BOM) ? text.slice(BOM.length) : text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const map = new Map<string, string>();
  const dropped: string[] = [];
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (typeof v === "string") map.set(k, v);
    else if (typeof v === "number" || typeof v === "boolean") map.set(k, String(v));
    else dropped.push(k);
  }
  return { map, dropped };
}

/** The dropped keys for the log line, cut to a readable length. */
function keyList(keys: string[]): string {
  const all = keys.map((k) => JSON.stringify(k)).join(", ");
  return all.length <= DROPPED_KEYS_LOG_MAX ? all : `${all.slice(0, DROPPED_KEYS_LOG_MAX)}... (${keys.length} keys)`;
}

export class JsonFileStorage implements StorageBackend {
  private map = new Map<string, string>();
  /** Where an unreadable file found at start was moved, if one was. */
  keptAs: string | null = null;
  /** False when a file found at start could be neither read nor moved aside: then it is left alone and entries live in memory only. */
  persistent = true;

  constructor(readonly file: string) {
    this.load();
  }

  private load(): void {
    let text: string | null = null;
    let problem = "";
    try {
      text = readFileSync(this.file, "utf8");
    } catch (e: any) {
      if (e?.code === "ENOENT") return;
      problem = `cannot be read (${describe(e)})`;
    }
    if (text !== null) {
      const parsed = parseStore(text);
      if (parsed) {
        this.map = parsed.map;
        if (parsed.dropped.length > 0) this.keepGoodEntries(parsed.dropped);
        return;
      }
      problem = "is not a valid storage file";
    }
    try {
      this.keptAs = keepAside(this.file, CORRUPT_SUFFIX);
      warn(`storage: "${this.file}" ${problem}; kept as "${this.keptAs}", starting empty`);
    } catch (e) {
      this.persistent = false;
      warn(`storage: "${this.file}" ${problem} and could not be kept aside (${describe(e)}); starting empty, in memory only`);
    }
  }

  /**
   * Some entries were dropped: the original bytes are kept aside and the file is rewritten at
   * once with the entries that were read, so a run that writes nothing still keeps them.
   */
  private keepGoodEntries(dropped: string[]): void {
    const what = `dropped entries that are not text, numbers or booleans: ${keyList(dropped)}`;
    try {
      this.keptAs = keepAside(this.file, CORRUPT_SUFFIX);
    } catch (e) {
      // the original stays where it is, untouched; the good entries live in memory only
      this.persistent = false;
      warn(`storage: "${this.file}": ${what}; the original could not be kept aside (${describe(e)}), so the file is left alone and entries live in memory only`);
      return;
    }
    warn(`storage: "${this.file}": ${what}; the original is kept as "${this.keptAs}"`);
    this.persist();
  }

  private persist(): void {
    if (!this.persistent) return;
    try {
      writeFileAtomic(this.file, JSON.stringify(Object.fromEntries(this.map), null, 2) + "\n");
    } catch (e) {
      warn(`storage: cannot write "${this.file}": ${describe(e)}`);
    }
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
    this.persist();
  }
  removeItem(key: string): void {
    if (this.map.delete(key)) this.persist();
  }
  clear(): void {
    this.map.clear();
    this.persist();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** Keeps `sys.localStorage` in the JSON file `file` from now on. */
export function useJsonFileStorage(file: string): JsonFileStorage {
  const b = new JsonFileStorage(file);
  setStorageBackend(b);
  return b;
}
