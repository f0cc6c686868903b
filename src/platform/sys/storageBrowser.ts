// Storage in the browser's localStorage, every key under the prefix "slime:". The entries are
// also held in memory, so a browser that refuses storage (private mode, quota) still plays the
// session through; every refusal is logged and otherwise ignored.
import { warn } from "../core/engine.js";
import { setStorageBackend, type StorageBackend } from "./storage.js";

export const BROWSER_STORAGE_PREFIX = "slime:";

/** The part of the Web Storage API used here. */
export interface WebStorageLike {
  readonly length: number;
  key(index: number): string | null;
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

export class BrowserStorage implements StorageBackend {
  private map = new Map<string, string>();
  private store: WebStorageLike | null;

  constructor(store?: WebStorageLike | null) {
    this.store = store === undefined ? BrowserStorage.hostStore() : store;
    if (!this.store) return;
    try {
      for (let i = 0; i < this.store.length; i++) {
        const k = this.store.key(i);
        if (k === null || !k.startsWith(BROWSER_STORAGE_PREFIX)) continue;
        const v = this.store.getItem(k);
        if (v !== null) this.map.set(k.slice(BROWSER_STORAGE_PREFIX.length), v);
      }
    } catch (e) {
      warn(`storage: cannot read the browser's storage: ${describe(e)}`);
    }
  }

  private static hostStore(): WebStorageLike | null {
    try {
      return (globalThis as { localStorage?: WebStorageLike }).localStorage ?? null;
    } catch (e) {
      warn(`storage: the browser's storage is not available: ${describe(e)}`);
      return null;
    }
  }

  private tryStore(what: string, fn: (s: WebStorageLike) => void): void {
    if (!this.store) return;
    try {
      fn(this.store);
    } catch (e) {
      warn(`storage: ${what} refused by the browser: ${describe(e)}`);
    }
  }

  getItem(key: string): string | null {
    return this.map.has(key) ? (this.map.get(key) as string) : null;
  }
  setItem(key: string, value: string): void {
    this.map.set(key, value);
    this.tryStore(`setItem("${key}")`, (s) => s.setItem(BROWSER_STORAGE_PREFIX + key, value));
  }
  removeItem(key: string): void {
    this.map.delete(key);
    this.tryStore(`removeItem("${key}")`, (s) => s.removeItem(BROWSER_STORAGE_PREFIX + key));
  }
  /** Removes this game's entries only (other keys of the site stay). */
  clear(): void {
    const keys = [...this.map.keys()];
    this.map.clear();
    for (const k of keys) this.tryStore(`removeItem("${k}")`, (s) => s.removeItem(BROWSER_STORAGE_PREFIX + k));
  }
  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** Keeps `sys.localStorage` in the browser's localStorage from now on. */
export function useBrowserStorage(store?: WebStorageLike | null): BrowserStorage {
  const b = new BrowserStorage(store);
  setStorageBackend(b);
  return b;
}
