// Test surface of this area for the test app (see testing/surfaces.ts): storage, analytics,
// native shell, ads, files, platform queries and the wall clock. A restart keeps the store, the
// files, the platform answers and the ad settings; the wall clock goes on from where it was.
import type { TestAppOptions } from "../testing/surfaces.js";
import { decodePng } from "../render/png.js";
import { analyticsEvents } from "./analytics.js";
import { adRequests, adState, clearAdState, restoreAdState, scriptAds, setDefaultAdOutcome, type AdOutcome } from "./ads.js";
import { failFileWrites, fileWrites, FileStore, getFileStore, setFileStore, WRITABLE_PATH, type PathPattern } from "./files.js";
import { createDirFileStore } from "./filesDir.js";
import { nativeCalls, nativeStaticCalls, openedPages, setNativeHost, setNativeResponse, type NativeResponse } from "./native.js";
import { getStorageBackend, MemoryStorage, setStorageBackend, storageWrites, type StorageBackend } from "./storage.js";
import { JsonFileStorage } from "./storageFile.js";
import { configurePlatform, DEFAULT_EPOCH_MS, DEFAULT_OS, DEFAULT_TZ_OFFSET_MIN, setWallClock, sys, wallClockSettings } from "./sys.js";

/** What a run hands to the next one through the surface object. */
const CARRY = Symbol("sys.carry");

interface Carry {
  storage: StorageBackend;
  files: FileStore;
  keep: { keepStorage: boolean; keepFiles: boolean };
  platform: { isMobile: boolean; os: string };
  wall: { epochMs: number; tzOffsetMin: number };
  ads: ReturnType<typeof adState>;
}

function freshStorage(options: TestAppOptions): StorageBackend {
  return options.storageFile ? new JsonFileStorage(options.storageFile) : new MemoryStorage();
}

function freshFiles(options: TestAppOptions): FileStore {
  return options.filesDir ? createDirFileStore(options.filesDir) : new FileStore();
}

function fullPath(path: string): string {
  return path.startsWith("/") ? path : WRITABLE_PATH + path;
}

export function createSurface(options: TestAppOptions, prev?: any): Record<string, unknown> {
  const carry: Carry | undefined = prev?.storage?.[CARRY];

  // storage and files: carried over on a restart unless the restart says otherwise
  let store: StorageBackend;
  if (carry && carry.keep.keepStorage) store = carry.storage;
  else if (carry && options.storageFile) {
    store = carry.storage;
    store.clear();
  } else store = freshStorage(options);
  setStorageBackend(store);

  let files: FileStore;
  if (carry && carry.keep.keepFiles) files = carry.files;
  else {
    if (carry) for (const p of [...carry.files.files.keys()]) removeFrom(carry.files, p);
    files = carry ? new FileStore(carry.files.mirror) : freshFiles(options);
  }
  setFileStore(files);

  setNativeHost(null);
  if (carry) {
    configurePlatform(carry.platform);
    setWallClock(carry.wall.epochMs, carry.wall.tzOffsetMin);
    restoreAdState(carry.ads);
  } else {
    configurePlatform({ isMobile: options.isMobile ?? false, os: options.os ?? DEFAULT_OS, isBrowser: false });
    setWallClock(options.wallClock?.epochMs ?? DEFAULT_EPOCH_MS, options.wallClock?.tzOffsetMin ?? DEFAULT_TZ_OFFSET_MIN);
    clearAdState();
  }

  let keepFlags = { keepStorage: true, keepFiles: true };
  let wallAtRestart = wallClockSettings();

  const storage = {
    /** Sets entries before the game reads them (not recorded as writes of the game). */
    preset(obj: Record<string, unknown>): void {
      for (const [k, v] of Object.entries(obj)) getStorageBackend().setItem(k, String(v));
    },
    dump(): Record<string, string> {
      const b = getStorageBackend();
      const out: Record<string, string> = {};
      for (const k of b.keys()) out[k] = b.getItem(k) as string;
      return out;
    },
    get writes() {
      return storageWrites();
    },
  };
  Object.defineProperty(storage, CARRY, {
    enumerable: false,
    get: (): Carry => ({
      storage: getStorageBackend(),
      files: getFileStore(),
      keep: keepFlags,
      platform: { isMobile: sys.isMobile, os: sys.os },
      wall: wallAtRestart,
      ads: adState(),
    }),
  });

  return {
    storage,
    analytics: {
      get events() {
        return analyticsEvents();
      },
    },
    native: {
      get calls() {
        return nativeCalls();
      },
      get staticCalls() {
        return nativeStaticCalls();
      },
      /** pages opened by openUrl, showMoreGame and rateUs */
      get opened() {
        return openedPages();
      },
      respond(method: string, r: NativeResponse = {}): void {
        setNativeResponse(method, r);
      },
    },
    ads: {
      script(...outcomes: Array<AdOutcome | string>): void {
        scriptAds(...outcomes);
      },
      setDefault(outcome: AdOutcome | string | null): void {
        setDefaultAdOutcome(outcome);
      },
      get requests() {
        return adRequests();
      },
    },
    files: {
      get written() {
        return fileWrites();
      },
      /** the file's bytes (a full path, or a name in the writable directory), or null */
      read(path: string): Uint8Array | null {
        return getFileStore().files.get(fullPath(path)) ?? null;
      },
      /** full paths of every file, sorted */
      list(): string[] {
        return [...getFileStore().files.keys()].sort();
      },
      failWrites(pattern: PathPattern): void {
        failFileWrites(pattern);
      },
      decodePng,
    },
    sys: {
      set(p: { isMobile?: boolean; os?: string }): void {
        configurePlatform(p);
      },
    },
    clock: {
      setWallClock(epochMs: number, tzOffsetMin = wallClockSettings().tzOffsetMin): void {
        setWallClock(epochMs, tzOffsetMin);
      },
    },
    beforeRestart(o: { keepStorage: boolean; keepFiles: boolean }): void {
      keepFlags = { ...o };
      // the device's clock keeps running: the next run starts where this one stopped
      wallAtRestart = { epochMs: sys.now(), tzOffsetMin: wallClockSettings().tzOffsetMin };
    },
  };
}

function removeFrom(store: FileStore, path: string): void {
  const name = path.startsWith(WRITABLE_PATH) ? path.slice(WRITABLE_PATH.length) : "";
  if (store.mirror && name) {
    try {
      store.mirror.remove(name);
    } catch {
      // already gone on disk
    }
  }
  store.files.delete(path);
}
