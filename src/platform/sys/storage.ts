// Key-value storage (`sys.localStorage`) over a swappable back end: in memory (tests), a JSON
// file (the harness, storageFile.ts) or the browser's localStorage (storageBrowser.ts).
// The back end outlives app runs, so a fresh run "after a restart" finds what was written.
import { getEngine, onAppReset, warn } from "../core/engine.js";

/** A store of string values. Implementations may throw; the front end logs and carries on. */
export interface StorageBackend {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  clear(): void;
  keys(): string[];
}

export interface StorageWrite {
  t: number;
  key: string;
  /** null for a removal */
  value: string | null;
}

export class MemoryStorage implements StorageBackend {
  private map = new Map<string, string>();
  constructor(initial?: Record<string, string>) {
    if (initial) for (const [k, v] of Object.entries(initial)) this.map.set(k, String(v));
  }
  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
  }
  removeItem(key: string): void {
    this.map.delete(key);
  }
  clear(): void {
    this.map.clear();
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

let backend: StorageBackend = new MemoryStorage();
let writes: StorageWrite[] = [];
onAppReset(() => {
  writes = [];
});

/** Installs the store that `sys.localStorage` reads and writes. */
export function setStorageBackend(b: StorageBackend): void {
  backend = b;
}

export function getStorageBackend(): StorageBackend {
  return backend;
}

/** The writes of this app run, in order. */
export function storageWrites(): StorageWrite[] {
  return writes;
}

function record(key: string, value: string | null): void {
  const e = getEngine();
  writes.push({ t: e.now(), key, value });
  e.emitTrace({ storage: key, value });
}

function attempt<T>(what: string, fn: () => T, fallback: T): T {
  try {
    return fn();
  } catch (err) {
    warn(`storage: ${what} failed: ${err instanceof Error ? err.message : String(err)}`);
    return fallback;
  }
}

function toText(v: unknown): string | null {
  try {
    return String(v);
  } catch {
    return null;
  }
}

export const localStorage = {
  /** The stored text, or null only when the key is missing ("" is a stored value). */
  getItem(key: unknown): string | null {
    const k = toText(key);
    if (k === null) return null;
    return attempt(`getItem("${k}")`, () => backend.getItem(k), null);
  },
  setItem(key: unknown, value: unknown): void {
    const k = toText(key);
    const v = toText(value);
    if (k === null || v === null) {
      warn("storage: setItem ignored: key or value cannot be turned into text");
      return;
    }
    record(k, v);
    attempt(`setItem("${k}")`, () => backend.setItem(k, v), undefined);
  },
  removeItem(key: unknown): void {
    const k = toText(key);
    if (k === null) return;
    record(k, null);
    attempt(`removeItem("${k}")`, () => backend.removeItem(k), undefined);
  },
  /** Removes every entry; each removal is recorded. */
  clear(): void {
    for (const k of attempt("clear", () => backend.keys(), [] as string[])) record(k, null);
    attempt("clear", () => backend.clear(), undefined);
  },
  key(index: number): string | null {
    return attempt("key", () => backend.keys()[index] ?? null, null);
  },
  get length(): number {
    return attempt("length", () => backend.keys().length, 0);
  },
};
