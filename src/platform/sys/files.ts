// The app's virtual file system: one writable directory ("/writable/") of flat files, kept in
// memory. A mirror (the harness's --files DIR, filesDir.ts) also puts every file on the host disk.
// PNG writes are synchronous, so a loader reads a picture in the same tick it was saved; a large
// picture can also be written in slices, a band of rows per frame (saveImageDataInSlices).
import { getEngine, onAppReset, warn } from "../core/engine.js";
import { png } from "../render/png.js";
import { pngSlices } from "../render/pngSlices.js";

/** The writable directory every saved file goes in. */
export const WRITABLE_PATH = "/writable/";

/** Where the files also go on a host (a disk directory). Implementations may throw. */
export interface FileMirror {
  write(name: string, bytes: Uint8Array): void;
  remove(name: string): void;
}

export class FileStore {
  /** full path -> content */
  readonly files = new Map<string, Uint8Array>();
  constructor(public mirror: FileMirror | null = null, initial?: Iterable<[string, Uint8Array]>) {
    if (initial) for (const [name, bytes] of initial) this.files.set(WRITABLE_PATH + name, bytes);
  }
}

export interface FileWrite {
  t: number;
  path: string;
  /** null for plain writes (writeFile) */
  width: number | null;
  height: number | null;
  ok: boolean;
  bytes?: number;
}

export type PathPattern = string | RegExp;

let store = new FileStore();
let written: FileWrite[] = [];
let failPatterns: PathPattern[] = [];
onAppReset(() => {
  written = [];
  failPatterns = [];
});

/** Installs the file store the file utilities use (it outlives app runs). */
export function setFileStore(s: FileStore): void {
  store = s;
}
export function getFileStore(): FileStore {
  return store;
}
/** The writes of this app run, failed ones included. */
export function fileWrites(): FileWrite[] {
  return written;
}
/** Writes to matching paths fail from now on in this app run (exact path or name, prefix ending in "*", or RegExp). */
export function failFileWrites(pattern: PathPattern): void {
  failPatterns.push(pattern);
}

function matches(p: PathPattern, path: string): boolean {
  const name = path.startsWith(WRITABLE_PATH) ? path.slice(WRITABLE_PATH.length) : path;
  if (p instanceof RegExp) return p.test(path);
  if (p.endsWith("*")) {
    const prefix = p.slice(0, -1);
    return path.startsWith(prefix) || name.startsWith(prefix);
  }
  return p === path || p === name;
}

/** The file name inside the writable directory, or why the path is refused. */
export function checkWritablePath(path: unknown, pngOnly: boolean): { name: string } | { reason: string } {
  if (typeof path !== "string" || path === "") return { reason: "no path" };
  if (path.includes("..")) return { reason: 'the path contains ".."' };
  if (!path.startsWith(WRITABLE_PATH)) return { reason: `the path is outside the writable directory ${WRITABLE_PATH}` };
  const name = path.slice(WRITABLE_PATH.length);
  if (name === "") return { reason: "no file name" };
  if (/[\\/]/.test(name)) return { reason: "a separator in the file name" };
  if (/[\u0000-\u001f]/.test(name)) return { reason: "a control character in the file name" };
  if (pngOnly && !name.endsWith(".png")) return { reason: 'the name does not end in ".png"' };
  return { name };
}

function toBytes(data: unknown): Uint8Array | null {
  if (data instanceof Uint8Array) return data;
  if (data instanceof Uint8ClampedArray) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  if (ArrayBuffer.isView(data)) return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
  if (Array.isArray(data)) return Uint8Array.from(data as number[]);
  return null;
}

function describe(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** Stores the file (and mirrors it); false with the reason logged when the host disk refuses. */
function put(path: string, name: string, bytes: Uint8Array): string | null {
  if (failPatterns.some((p) => matches(p, path))) return "the write failed";
  if (store.mirror) {
    try {
      store.mirror.write(name, bytes);
    } catch (e) {
      return `the write failed: ${describe(e)}`;
    }
  }
  store.files.set(path, bytes);
  return null;
}

function refuse(where: string, path: unknown, reason: string, rec: Omit<FileWrite, "t" | "ok" | "path">): false {
  const p = typeof path === "string" ? path : String(path);
  warn(`fileUtils.${where}: cannot write "${p}": ${reason}`);
  written.push({ t: getEngine().now(), path: p, ok: false, ...rec });
  return false;
}

interface ImageJob {
  path: string;
  name: string;
  pixels: Uint8Array;
  rec: Omit<FileWrite, "t" | "ok" | "path">;
}

function refused(where: string, path: unknown, reason: string, rec: Omit<FileWrite, "t" | "ok" | "path">): null {
  refuse(where, path, reason, rec);
  return null;
}

/** A picture write's checked path and pixels (exactly width x height x 4 bytes), or null when refused (logged). */
function imageJob(where: string, rgba: unknown, width: number, height: number, fullPath: string): ImageJob | null {
  const rec = { width: Number.isFinite(width) ? width : null, height: Number.isFinite(height) ? height : null };
  const checked = checkWritablePath(fullPath, true);
  if ("reason" in checked) return refused(where, fullPath, checked.reason, rec);
  if (!Number.isInteger(width) || !Number.isInteger(height) || width <= 0 || height <= 0) {
    return refused(where, fullPath, `bad size ${width} x ${height}`, rec);
  }
  const pixels = rgba == null ? null : toBytes(rgba);
  if (!pixels) return refused(where, fullPath, "no pixel data", rec);
  const need = width * height * 4;
  if (pixels.length < need) return refused(where, fullPath, `short buffer: ${pixels.length} bytes for ${width} x ${height}`, rec);
  return { path: fullPath, name: checked.name, pixels: pixels.length === need ? pixels : pixels.subarray(0, need), rec };
}

/** Stores an encoded picture: true, or false with the reason logged. */
function finish(where: string, job: ImageJob, bytes: Uint8Array): boolean {
  const failed = put(job.path, job.name, bytes);
  if (failed) return refuse(where, job.path, failed, job.rec);
  return done(job.path, job.name, bytes, job.rec);
}

function done(path: string, name: string, bytes: Uint8Array, rec: Omit<FileWrite, "t" | "ok" | "path">): true {
  const e = getEngine();
  written.push({ t: e.now(), path, ok: true, ...rec, bytes: bytes.length });
  if (name.endsWith(".png")) e.emitTrace({ file: name, bytes: bytes.length });
  return true;
}

/** The content of a file of the virtual file system, or null (no log: for the loader). */
export function readVirtualFile(path: string): Uint8Array | null {
  if (typeof path !== "string") return null;
  return store.files.get(path) ?? null;
}

export const fileUtils = {
  getWritablePath(): string {
    return WRITABLE_PATH;
  },

  /** Writes RGBA pixels (top row first) as a PNG at fullPath, at once. */
  saveImageData(rgba: Uint8Array | Uint8ClampedArray | null | undefined, width: number, height: number, fullPath: string): boolean {
    const job = imageJob("saveImageData", rgba, width, height, fullPath);
    if (!job) return false;
    let bytes: Uint8Array;
    try {
      bytes = png.encode(job.pixels, width, height);
    } catch (e) {
      return refuse("saveImageData", fullPath, `cannot encode: ${describe(e)}`, job.rec);
    }
    return finish("saveImageData", job, bytes);
  },

  /**
   * The same PNG written in slices of about PNG_SLICE_PIXELS pixels, the first at once and one
   * per frame after it, so a large picture never holds up a frame; the pixels are copied at the
   * call. `done(ok)` follows the write: at once for a picture of one slice or a refused path.
   * Returns false when the write was refused at once.
   */
  saveImageDataInSlices(rgba: Uint8Array | Uint8ClampedArray | null | undefined, width: number, height: number, fullPath: string, done?: ((ok: boolean) => void) | null): boolean {
    const report = (ok: boolean) => {
      if (typeof done === "function") getEngine().guard("saveImageDataInSlices", () => done(ok));
      return ok;
    };
    const job = imageJob("saveImageDataInSlices", rgba, width, height, fullPath);
    if (!job) return report(false);
    const slices = pngSlices(job.pixels, width, height);
    const step = (): boolean => {
      let finished: boolean;
      try {
        finished = slices.step();
      } catch (e) {
        return report(refuse("saveImageDataInSlices", fullPath, `cannot encode: ${describe(e)}`, job.rec));
      }
      if (!finished) {
        getEngine().postAfterFrames(1, step, "saveImageDataInSlices");
        return true;
      }
      return report(finish("saveImageDataInSlices", job, slices.result()!));
    };
    return step();
  },

  /** Writes any content (text as UTF-8) at a path in the writable directory. */
  writeFile(fullPath: string, data: Uint8Array | string): boolean {
    const rec = { width: null, height: null };
    const checked = checkWritablePath(fullPath, false);
    if ("reason" in checked) return refuse("writeFile", fullPath, checked.reason, rec);
    const bytes = typeof data === "string" ? new TextEncoder().encode(data) : toBytes(data);
    if (!bytes) return refuse("writeFile", fullPath, "no data", rec);
    const copy = bytes.slice();
    const failed = put(fullPath, checked.name, copy);
    if (failed) return refuse("writeFile", fullPath, failed, rec);
    return done(fullPath, checked.name, copy, rec);
  },

  isFileExist(path: string): boolean {
    return typeof path === "string" && store.files.has(path);
  },

  /** A copy of the file's content, or null (logged) when there is none. */
  getDataFromFile(path: string): Uint8Array | null {
    const bytes = readVirtualFile(path);
    if (!bytes) {
      warn(`fileUtils.getDataFromFile: no file "${String(path)}"`);
      return null;
    }
    return bytes.slice();
  },

  removeFile(path: string): boolean {
    if (typeof path !== "string" || !store.files.has(path)) {
      warn(`fileUtils.removeFile: no file "${String(path)}"`);
      return false;
    }
    const checked = checkWritablePath(path, false);
    if ("name" in checked && store.mirror) {
      try {
        store.mirror.remove(checked.name);
      } catch (e) {
        warn(`fileUtils.removeFile: cannot remove "${path}" from disk: ${describe(e)}`);
        return false;
      }
    }
    store.files.delete(path);
    return true;
  },
};
