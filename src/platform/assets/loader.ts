// The resource loader. Resources are declared in the asset manifest and made on demand by
// their kind; files come from the virtual file system and remote pictures from a pluggable
// fetcher. Every callback arrives at step 1 of a later frame (never inside the call, even
// from the cache), in request order for equal latency; scene switches cancel nothing.
import { getEngine, onAppReset, warn } from "../core/engine.js";
import { getDirector, Prefab, type Director, type Scene } from "../scene/director.js";
import { setAssetResolver } from "../data/build.js";
import { png } from "../render/png.js";
import { assetKind, kindOfClass, manifestEntries, manifestEntry } from "./kinds.js";
import { JsonAsset } from "./jsonAsset.js";

/** Frames from a request to its callback unless a test sets another latency for the path. */
export const DEFAULT_LOAD_LATENCY_FRAMES = 1;
/** Extensions that resource paths should not carry; they are stripped with a warning. */
export const KNOWN_ASSET_EXTENSIONS = [".png", ".jpg", ".jpeg", ".webp", ".mp3", ".ogg", ".wav", ".m4a", ".json", ".prefab", ".anim", ".atlas"];
/** What a remote load answers when nothing (or null) was scripted for the address. */
export const REMOTE_DOWNLOAD_FAILED = "download failed!";

export const notFoundMessage = (path: string): string => `resource not found: ${path}`;
export const badUrlMessage = (url: string): string => `Error url [${url}]`;

export type LoadCallback<T = any> = (err: Error | null, asset: T) => void;
export type LoadListCallback<T = any> = (err: Error | null, assets: Array<T | null>, paths?: string[]) => void;
/** A loadable class (`SpriteFrame`, `Prefab`, `AudioClip`, ...) or a registered kind name. */
export type AssetType<T = any> = (abstract new (...args: any[]) => T) | string;
export type LoadPattern = string | RegExp;
export type LoadItem = string | { url: string; type?: string };

export interface LoadRequest {
  t: number;
  kind: "loadRes" | "loadResArray" | "loadResDir" | "load";
  paths: string[];
  /** the requested kind name, or null for "the manifest's kind" */
  type: string | null;
  /** loadResDir: the folder asked for */
  dir?: string;
}

export interface ReleaseRecord {
  t: number;
  path: string;
  /** true when released because its scene unloaded */
  auto: boolean;
}

/** Reads a file of the virtual file system (installed by the sys area). */
export type FileReader = (path: string) => Uint8Array | null;
/** Fetches a remote address; `kind` is the requested kind name or null. */
export type RemoteFetcher = (url: string, kind: string | null, done: (err: Error | null, asset?: unknown) => void) => void;

// ---- pluggable back ends (kept across app runs) -----------------------------------------
let fileReader: FileReader = () => null;
export function setFileReader(fn: FileReader | null): void {
  fileReader = fn ?? (() => null);
}

/** Headless: answers scripted with `app.loader.remote(url, asset | null)`. */
const scriptedFetcher: RemoteFetcher = (url, kind, done) => {
  const answer = state.remote.get(url);
  if (answer == null) return done(new Error(REMOTE_DOWNLOAD_FAILED));
  try {
    done(null, answer instanceof Uint8Array ? imageAssetFromBytes(answer, kind) : asKind(answer, kind));
  } catch (e) {
    done(e instanceof Error ? e : new Error(String(e)));
  }
};
let remoteFetcher: RemoteFetcher = scriptedFetcher;
/** The browser installs a fetch-based fetcher; null restores the scripted one. */
export function setRemoteFetcher(fn: RemoteFetcher | null): void {
  remoteFetcher = fn ?? scriptedFetcher;
}

// ---- per-run state ----------------------------------------------------------------------
interface Rule<T> {
  pattern: LoadPattern;
  value: T;
}

class LoaderState {
  fails: Rule<string | undefined>[] = [];
  latencies: Rule<number>[] = [];
  remote = new Map<string, unknown>();
  readonly requests: LoadRequest[] = [];
  readonly released: ReleaseRecord[] = [];
  /** path -> kind key -> asset */
  cache = new Map<string, Map<string, unknown>>();
  /** auto-release flags by path */
  auto = new Map<string, boolean>();
  /** the scene that ran at the latest load of each path */
  loadScene = new Map<string, Scene | null>();
  unloaded = new WeakSet<Scene>();
}

let state = new LoaderState();
const hookedDirectors = new WeakSet<Director>();
onAppReset(() => {
  state = new LoaderState();
});

export function matchesPattern(pattern: LoadPattern, path: string): boolean {
  if (pattern instanceof RegExp) {
    pattern.lastIndex = 0;
    return pattern.test(path);
  }
  if (pattern.endsWith("*")) return path.startsWith(pattern.slice(0, -1));
  return pattern === path;
}

function lastRule<T>(rules: Rule<T>[], path: string): Rule<T> | undefined {
  for (let i = rules.length - 1; i >= 0; i--) if (matchesPattern(rules[i].pattern, path)) return rules[i];
  return undefined;
}

/** @internal test controls for the loader (see assets/testing.ts) */
export const loaderTesting = {
  fail(pattern: LoadPattern, message?: string): void {
    state.fails.push({ pattern, value: message });
  },
  latency(pattern: LoadPattern, frames: number): void {
    state.latencies.push({ pattern, value: Math.max(1, Math.floor(Number(frames) || 1)) });
  },
  remote(url: string, asset: unknown): void {
    state.remote.set(url, asset);
  },
  get requests(): LoadRequest[] {
    return state.requests;
  },
  get released(): ReleaseRecord[] {
    return state.released;
  },
  /** the scripted settings, carried over to the next app run */
  settings() {
    return { fails: [...state.fails], latencies: [...state.latencies], remote: new Map(state.remote) };
  },
  restore(s: { fails: Rule<string | undefined>[]; latencies: Rule<number>[]; remote: Map<string, unknown> }): void {
    state.fails.push(...s.fails);
    state.latencies.push(...s.latencies);
    for (const [k, v] of s.remote) state.remote.set(k, v);
  },
};

// ---- paths and types --------------------------------------------------------------------
function isRemote(path: string): boolean {
  return /^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(path);
}

/** Remote loads go to https addresses with a host only (http:, data:, file: and the like are refused). */
function isHttpsAddress(path: string): boolean {
  try {
    const u = new URL(path);
    return u.protocol === "https:" && u.hostname !== "";
  } catch {
    return false;
  }
}

function extensionOf(path: string): string | null {
  const lower = path.toLowerCase();
  for (const ext of KNOWN_ASSET_EXTENSIONS) if (lower.endsWith(ext) && lower.length > ext.length) return ext;
  return null;
}

/** A resource path without a known extension (no warning). */
export function stripAssetExtension(path: string): string {
  const ext = extensionOf(path);
  return ext ? path.slice(0, path.length - ext.length) : path;
}

function resPath(path: unknown): string {
  const p = String(path);
  const stripped = stripAssetExtension(p);
  if (stripped !== p) warn(`loader: resource paths carry no extension: "${p}" loads "${stripped}"`);
  return stripped;
}

/** Full paths and addresses are kept as they are; resource paths lose their extension. */
function anyPath(path: unknown): string {
  const p = String(path);
  return p.startsWith("/") || isRemote(p) ? p : resPath(p);
}

function isClassLike(f: unknown): boolean {
  if (typeof f !== "function") return false;
  if (kindOfClass(f)) return true;
  return /^class[\s{]/.test(Function.prototype.toString.call(f));
}

interface TypeRequest {
  kind: string | null;
  /** a type that names no registered kind */
  unknown?: string;
}

function typeRequest(type: unknown): TypeRequest {
  if (type == null) return { kind: null };
  if (typeof type === "string") return assetKind(type) ? { kind: type } : { kind: type, unknown: type };
  if (typeof type === "function") {
    const k = kindOfClass(type);
    return k ? { kind: k.name } : { kind: type.name || "anonymous", unknown: type.name || "anonymous" };
  }
  return { kind: String(type), unknown: String(type) };
}

/** The picture kinds: a file asked for as one must be a picture (other bytes fail the load). */
const PICTURE_KINDS = ["SpriteFrame", "Texture2D"];
function compatible(requested: string, declared: string): boolean {
  return requested === declared || (PICTURE_KINDS.includes(requested) && PICTURE_KINDS.includes(declared));
}

/** Splits `(type?, [progress,] cb?)` the way callers write it. */
function splitArgs(rest: unknown[]): { type: unknown; cb: ((...a: any[]) => void) | undefined } {
  if (rest.length === 0) return { type: undefined, cb: undefined };
  if (rest.length === 1) {
    const a = rest[0];
    if (typeof a === "function" && !isClassLike(a)) return { type: undefined, cb: a as any };
    return { type: a, cb: undefined };
  }
  let cb: ((...a: any[]) => void) | undefined;
  for (let i = rest.length - 1; i >= 1; i--) {
    if (typeof rest[i] === "function") {
      cb = rest[i] as any;
      break;
    }
  }
  const first = rest[0];
  const type = typeof first === "function" && !isClassLike(first) ? undefined : first;
  return { type, cb };
}

// ---- the cache --------------------------------------------------------------------------
function cacheGet(path: string, kindKey: string): unknown {
  return state.cache.get(path)?.get(kindKey);
}

function cacheSet(path: string, kindKey: string, asset: unknown): void {
  // a load that finishes after its auto-released scene has gone is not kept
  const scene = state.loadScene.get(path);
  if (state.auto.get(path) && scene && state.unloaded.has(scene)) return;
  let m = state.cache.get(path);
  if (!m) state.cache.set(path, (m = new Map()));
  m.set(kindKey, asset);
}

function dropPath(path: string, auto: boolean): void {
  if (!state.cache.has(path)) return;
  state.cache.delete(path);
  state.released.push({ t: getEngine().now(), path, auto });
}

function pathsOfAsset(asset: unknown): string[] {
  const out: string[] = [];
  for (const [path, m] of state.cache) for (const a of m.values()) if (a === asset && !out.includes(path)) out.push(path);
  return out;
}

function hookDirector(): void {
  const d = getDirector();
  if (hookedDirectors.has(d)) return;
  hookedDirectors.add(d);
  d.onSceneUnload((scene) => {
    state.unloaded.add(scene);
    for (const [path, on] of state.auto) {
      if (on && state.loadScene.get(path) === scene) dropPath(path, true);
    }
  });
}

// ---- making assets ----------------------------------------------------------------------
type Result = { err: Error | null; asset: unknown };
const ok = (asset: unknown): Result => ({ err: null, asset });
const failed = (message: string): Result => ({ err: new Error(message), asset: null });

const missingKindsLogged = new Set<string>();

function injectedFailure(path: string): Result | null {
  const rule = lastRule(state.fails, path);
  return rule ? failed(rule.value ?? notFoundMessage(path)) : null;
}

/** The manifest asset for a path: made once per kind and cached. */
function makeResource(path: string, kind: string | null): Result {
  const entry = manifestEntry(path);
  if (!entry) return failed(notFoundMessage(path));
  const kindName = kind ?? entry.kind;
  if (!compatible(kindName, entry.kind)) return failed(notFoundMessage(path));
  const cached = cacheGet(path, kindName);
  if (cached !== undefined) return ok(cached);
  const k = assetKind(kindName);
  if (!k) {
    if (!missingKindsLogged.has(kindName)) {
      missingKindsLogged.add(kindName);
      warn(`loader: no asset kind "${kindName}" is registered`);
    }
    return failed(notFoundMessage(path));
  }
  try {
    const asset = k.make(entry);
    cacheSet(path, kindName, asset);
    return ok(asset);
  } catch (e) {
    return failed(`cannot make ${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  const base = i >= 0 ? path.slice(i + 1) : path;
  const ext = extensionOf(base);
  return ext ? base.slice(0, base.length - ext.length) : base;
}

/** A texture from decoded pixels, through the render area's registered class. */
function textureFrom(img: { width: number; height: number; data: Uint8Array }, name?: string): unknown {
  const k = assetKind("Texture2D");
  if (!k) throw new Error("no Texture2D kind is registered");
  const tex = new (k.cls as any)();
  if (typeof tex.initWithData === "function") tex.initWithData(img.data, img.width, img.height);
  if (name) setNameIfEmpty(tex, name);
  return tex;
}

function setNameIfEmpty(asset: any, name: string): void {
  try {
    if (!asset.name) asset.name = name;
  } catch {
    // a read-only name stays as the class made it
  }
}

/** Wraps a texture in a sprite frame when one was asked for. */
function asKind(asset: unknown, kind: string | null, name?: string): unknown {
  if (kind !== "SpriteFrame") return asset;
  const tk = assetKind("Texture2D");
  const sk = assetKind("SpriteFrame");
  if (!sk || !tk || !(asset instanceof (tk.cls as any))) return asset;
  const frame = new (sk.cls as any)(asset);
  if (name) setNameIfEmpty(frame, name);
  return frame;
}

/** A picture asset (Texture2D, or SpriteFrame when asked) from PNG bytes; throws when they do not decode. */
export function imageAssetFromBytes(bytes: Uint8Array, kind: string | null, name?: string): unknown {
  return asKind(textureFrom(png.decode(bytes), name), kind, name);
}

function isPng(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
}

function readFile(path: string, kind: string | null): Result {
  const key = kind ?? "default";
  const cached = cacheGet(path, key);
  if (cached !== undefined) return ok(cached);
  let bytes: Uint8Array | null = null;
  try {
    bytes = fileReader(path);
  } catch {
    bytes = null;
  }
  if (!bytes) return failed(notFoundMessage(path));
  let asset: unknown;
  try {
    if (isPng(bytes)) asset = imageAssetFromBytes(bytes, kind, lastSegment(path));
    else if (PICTURE_KINDS.includes(kind ?? "")) throw new Error("not a picture");
    else if (path.toLowerCase().endsWith(".json")) asset = new JsonAsset(JSON.parse(new TextDecoder().decode(bytes)), lastSegment(path));
    else asset = bytes;
  } catch (e) {
    return failed(`cannot read ${path}: ${e instanceof Error ? e.message : String(e)}`);
  }
  cacheSet(path, key, asset);
  return ok(asset);
}

interface Item {
  path: string;
  source: "res" | "file" | "remote";
  type: TypeRequest;
}

function resolveItem(it: Item, done: (r: Result) => void): void {
  const injected = injectedFailure(it.path);
  if (injected) return done(injected);
  if (it.type.unknown !== undefined) {
    warn(`loader: unknown asset type "${it.type.unknown}"`);
    return done(failed(notFoundMessage(it.path)));
  }
  if (it.source === "res") return done(makeResource(it.path, it.type.kind));
  if (it.source === "file") return done(readFile(it.path, it.type.kind));
  if (!isHttpsAddress(it.path)) return done(failed(badUrlMessage(it.path)));
  const key = it.type.kind ?? "default";
  const cached = cacheGet(it.path, key);
  if (cached !== undefined) return done(ok(cached));
  let answered = false;
  try {
    remoteFetcher(it.path, it.type.kind, (err, asset) => {
      if (answered) return;
      answered = true;
      if (err || asset == null) return done(failed(err ? err.message : REMOTE_DOWNLOAD_FAILED));
      cacheSet(it.path, key, asset);
      done(ok(asset));
    });
  } catch (e) {
    if (!answered) {
      answered = true;
      done(failed(e instanceof Error ? e.message : REMOTE_DOWNLOAD_FAILED));
    }
  }
}

function latencyOf(path: string): number {
  return lastRule(state.latencies, path)?.value ?? DEFAULT_LOAD_LATENCY_FRAMES;
}

/**
 * Records the request and delivers all its results in one callback at step 1 of the frame
 * `max latency` frames later. Results that arrive later than that (a real download) are
 * delivered at step 1 of the frame after they arrive.
 */
function request(kind: LoadRequest["kind"], items: Item[], type: TypeRequest, deliver: (results: Result[]) => void, dir?: string): void {
  hookDirector();
  const engine = getEngine();
  const rec: LoadRequest = { t: engine.now(), kind, paths: items.map((i) => i.path), type: type.kind };
  if (dir !== undefined) rec.dir = dir;
  state.requests.push(rec);
  const scene = getDirector().getScene() ?? null;
  for (const it of items) state.loadScene.set(it.path, scene);
  const latency = items.reduce((m, it) => Math.max(m, latencyOf(it.path)), DEFAULT_LOAD_LATENCY_FRAMES);
  const where = `loader.${kind}`;
  engine.postAfterFrames(
    latency,
    () => {
      const results: Result[] = new Array(items.length);
      let left = items.length;
      let inTask = true;
      const finish = () => {
        for (const r of results) if (r.err) warn("loader:", r.err.message);
        if (inTask) deliver(results);
        else getEngine().postAfterFrames(1, () => deliver(results), where);
      };
      if (left === 0) return deliver(results);
      items.forEach((it, i) =>
        resolveItem(it, (r) => {
          results[i] = r;
          if (--left === 0) finish();
        }),
      );
      inTask = false;
    },
    where,
  );
}

function callBack(where: string, cb: ((...a: any[]) => void) | undefined, ...args: unknown[]): void {
  if (typeof cb !== "function") return;
  getEngine().guard(`${where} callback`, () => cb(...args));
}

function listOutcome(results: Result[]): { err: Error | null; assets: unknown[] } {
  const first = results.find((r) => r.err);
  return { err: first ? first.err : null, assets: results.map((r) => (r.err ? null : r.asset)) };
}

/** Asset paths a prefab's (or any inline data's) node data refers to. */
function assetRefsIn(data: unknown, out: Set<string>): void {
  if (Array.isArray(data)) {
    for (const d of data) assetRefsIn(d, out);
  } else if (data && typeof data === "object") {
    const o = data as Record<string, unknown>;
    if (typeof o.asset === "string") out.add(o.asset);
    for (const v of Object.values(o)) assetRefsIn(v, out);
  }
}

function autoRelease(assetOrPath: unknown, on: boolean, recursive: boolean): void {
  hookDirector();
  const roots = typeof assetOrPath === "string" ? [anyPath(assetOrPath)] : pathsOfAsset(assetOrPath);
  for (const root of roots) {
    state.auto.set(root, on);
    if (!recursive) continue;
    const seen = new Set<string>([root]);
    const queue = [root];
    const firstData = typeof assetOrPath === "object" && assetOrPath instanceof Prefab ? [assetOrPath.data] : [];
    while (queue.length > 0) {
      const p = queue.shift()!;
      const deps = new Set<string>();
      assetRefsIn(manifestEntry(p)?.data, deps);
      if (p === root) for (const d of firstData) assetRefsIn(d, deps);
      for (const d of deps) {
        if (seen.has(d)) continue;
        seen.add(d);
        queue.push(d);
        state.auto.set(d, on);
        // dependencies made for the prefab leave with the scene it was loaded in
        if (!state.loadScene.get(d)) state.loadScene.set(d, state.loadScene.get(root) ?? null);
      }
    }
  }
}

// ---- the loader -------------------------------------------------------------------------
export interface Loader {
  loadRes(path: string, cb?: LoadCallback): void;
  loadRes<T>(path: string, type: abstract new (...args: any[]) => T, cb?: LoadCallback<T>): void;
  loadRes(path: string, type: AssetType | null | undefined, cb?: LoadCallback): void;
  loadResArray(paths: string[], cb?: LoadListCallback): void;
  loadResArray<T>(paths: string[], type: abstract new (...args: any[]) => T, cb?: LoadListCallback<T>): void;
  loadResArray(paths: string[], type: AssetType | null | undefined, cb?: LoadListCallback): void;
  loadResDir(dir: string, cb?: LoadListCallback): void;
  loadResDir<T>(dir: string, type: abstract new (...args: any[]) => T, cb?: LoadListCallback<T>): void;
  loadResDir(dir: string, type: AssetType | null | undefined, cb?: LoadListCallback): void;
  load(item: LoadItem, cb?: LoadCallback): void;
  load(items: LoadItem[], cb?: LoadListCallback): void;
  load<T>(item: LoadItem, type: abstract new (...args: any[]) => T, cb?: LoadCallback<T>): void;
  load(item: LoadItem | LoadItem[], type: AssetType | null | undefined, cb?: LoadCallback): void;
  getRes<T>(path: string, type: abstract new (...args: any[]) => T): T | null;
  getRes(path: string, type?: AssetType | null): any;
  release(pathOrAsset: unknown): void;
  releaseRes(path: string): void;
  setAutoRelease(assetOrPath: unknown, on: boolean): void;
  setAutoReleaseRecursively(assetOrPath: unknown, on: boolean): void;
}

export const loader: Loader = {
  loadRes(path: string, ...rest: unknown[]): void {
    const { type, cb } = splitArgs(rest);
    const t = typeRequest(type);
    const item: Item = { path: resPath(path), source: "res", type: t };
    request("loadRes", [item], t, ([r]) => callBack("loader.loadRes", cb, r.err, r.err ? null : r.asset));
  },

  loadResArray(paths: string[], ...rest: unknown[]): void {
    const { type, cb } = splitArgs(rest);
    const t = typeRequest(type);
    const list = Array.isArray(paths) ? paths : [];
    const items = list.map((p): Item => ({ path: resPath(p), source: "res", type: t }));
    request("loadResArray", items, t, (results) => {
      const { err, assets } = listOutcome(results);
      callBack("loader.loadResArray", cb, err, assets);
    });
  },

  loadResDir(dir: string, ...rest: unknown[]): void {
    const { type, cb } = splitArgs(rest);
    const t = typeRequest(type);
    const d = String(dir ?? "").replace(/\/+$/, "");
    const entries = manifestEntries().filter((e) => (d === "" || e.path.startsWith(d + "/")) && (t.kind === null || t.unknown !== undefined || compatible(t.kind, e.kind)));
    const items = entries.map((e): Item => ({ path: e.path, source: "res", type: t }));
    request(
      "loadResDir",
      items,
      t,
      (results) => {
        const { err, assets } = listOutcome(results);
        callBack("loader.loadResDir", cb, err, assets, items.map((i) => i.path));
      },
      d,
    );
  },

  load(what: LoadItem | LoadItem[], ...rest: unknown[]): void {
    const { type, cb } = splitArgs(rest);
    const t = typeRequest(type);
    const one = !Array.isArray(what);
    const list = one ? [what] : (what as LoadItem[]);
    const items = list.map((w): Item => {
      const url = typeof w === "object" && w !== null ? String(w.url) : String(w);
      return { path: url, source: isRemote(url) ? "remote" : "file", type: t };
    });
    request("load", items, t, (results) => {
      if (one) callBack("loader.load", cb, results[0].err, results[0].err ? null : results[0].asset);
      else {
        const { err, assets } = listOutcome(results);
        callBack("loader.load", cb, err, assets);
      }
    });
  },

  getRes(path: string, type?: AssetType | null): any {
    const p = anyPath(path);
    const m = state.cache.get(p);
    if (!m) return null;
    const t = typeRequest(type);
    if (t.kind !== null) return m.get(t.kind) ?? null;
    const declared = manifestEntry(p)?.kind;
    if (declared && m.has(declared)) return m.get(declared);
    return m.values().next().value ?? null;
  },

  release(pathOrAsset: unknown): void {
    if (pathOrAsset == null) return;
    if (typeof pathOrAsset === "string") return dropPath(anyPath(pathOrAsset), false);
    for (const path of pathsOfAsset(pathOrAsset)) {
      const m = state.cache.get(path)!;
      for (const [k, a] of [...m]) if (a === pathOrAsset) m.delete(k);
      if (m.size === 0) state.cache.delete(path);
      state.released.push({ t: getEngine().now(), path, auto: false });
    }
  },

  releaseRes(path: string): void {
    dropPath(resPath(path), false);
  },

  setAutoRelease(assetOrPath: unknown, on: boolean): void {
    autoRelease(assetOrPath, !!on, false);
  },

  setAutoReleaseRecursively(assetOrPath: unknown, on: boolean): void {
    autoRelease(assetOrPath, !!on, true);
  },
};

/**
 * The synchronous manifest lookup (scene-data asset refs, audio managers): the asset for a
 * declared path, the same object for the same path and kind, or null.
 */
export function resolveAsset(path: string, type?: string): unknown | null {
  const r = makeResource(stripAssetExtension(String(path)), type ?? null);
  return r.err ? null : r.asset;
}

setAssetResolver((path, type) => resolveAsset(path, type));
