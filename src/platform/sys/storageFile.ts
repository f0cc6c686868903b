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

/** Parses the file's text: an object whose values are strings (numbers and booleans are turned into text). */
function parseStore(text: string): Map<string, string> | null {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return null;
  }
  if (data === null || typeof data !== "object" || Array.isArray(data)) return null;
  const map = new Map<string, string>();
  for (const [k, v] of Object.entries(data as Record<string, unknown>)) {
    if (typeof v === "string") map.set(k, v);
    else if (typeof v === "number" || typeof v === "boolean") map.set(k, String(v));
    else return null;
  }
  return map;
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
        this.map = parsed;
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
