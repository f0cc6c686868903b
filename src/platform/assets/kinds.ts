// The asset manifest registry and the asset kinds. Every picture, clip, prefab, skeleton,
// atlas, animation clip and JSON file the game loads is declared here by the area that owns it.

export interface ManifestEntry {
  /** below the resources root, no extension */
  path: string;
  /** one of the registered kinds: SpriteFrame, Texture2D, Prefab, AudioClip, SkeletonAsset, SkeletonAtlasAsset, AnimationClip, JsonAsset */
  kind: string;
  /** frames: size in design units */
  w?: number;
  h?: number;
  /** frames: placeholder colour "#rrggbb", or "#rrggbbaa" for a see-through placeholder */
  color?: string;
  /** clips: length in seconds (default 1) */
  duration?: number;
  /** the source file, when there is one */
  file?: string;
  /** prefab data, skeleton/atlas/animation/JSON content, carried inline */
  data?: unknown;
}

const entries = new Map<string, ManifestEntry>();
/** Where each path was declared (the declaring module, as the call stack names it). */
const sites = new Map<string, string>();

/**
 * Declares manifest entries. Each path belongs to one declaration: declaring it again with the
 * same data is harmless, with other data it is an error naming the path and both declarations
 * (two areas would otherwise silently disagree on a picture's size or a clip's length).
 */
export function declareAssets(list: ManifestEntry[]): void {
  const site = callerSite();
  for (const e of list) {
    const old = entries.get(e.path);
    if (old && !sameValue(old, e)) {
      throw new Error(`asset "${e.path}" declared twice with different data: ${describeEntry(old)} in ${sites.get(e.path)}, and ${describeEntry(e)} in ${site}`);
    }
    if (old) continue;
    entries.set(e.path, e);
    sites.set(e.path, site);
  }
}

/** Replaces the declarations of these paths: for tests that swap an asset and put it back. */
export function redeclareAssets(list: ManifestEntry[]): void {
  const site = callerSite();
  for (const e of list) {
    entries.set(e.path, e);
    sites.set(e.path, site);
  }
}

function callerSite(): string {
  const frames = (new Error().stack ?? "").split("\n").slice(1);
  const outside = frames.find((f) => !/assets[\\/]kinds\.[jt]s/.test(f));
  if (!outside) return "an unknown module";
  const place = /\(([^()]+)\)\s*$/.exec(outside);
  return place ? place[1] : outside.trim().replace(/^at\s+/, "");
}

function describeEntry(e: ManifestEntry): string {
  const { path: _path, data, ...rest } = e;
  return JSON.stringify(data === undefined ? rest : { ...rest, data: "(inline data)" });
}

function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== "object" || typeof b !== "object" || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const ka = Object.keys(a).filter((k) => (a as Record<string, unknown>)[k] !== undefined);
  const kb = Object.keys(b).filter((k) => (b as Record<string, unknown>)[k] !== undefined);
  if (ka.length !== kb.length) return false;
  return ka.every((k) => sameValue((a as Record<string, unknown>)[k], (b as Record<string, unknown>)[k]));
}

export function manifestEntry(path: string): ManifestEntry | undefined {
  return entries.get(path);
}

export function manifestEntries(): ManifestEntry[] {
  return [...entries.values()];
}

export interface AssetKind {
  name: string;
  /** the class, for `instanceof` and typed loads */
  cls: Function;
  /** makes the asset object for an entry */
  make: (entry: ManifestEntry) => unknown;
}

const kinds = new Map<string, AssetKind>();

/** Registers how the loader makes assets of one kind (each area registers its own classes). */
export function registerAssetKind(name: string, cls: Function, make: (entry: ManifestEntry) => unknown): void {
  kinds.set(name, { name, cls, make });
}

export function assetKind(name: string): AssetKind | undefined {
  return kinds.get(name);
}

/** The kind whose class is `cls` (or an ancestor of it). */
export function kindOfClass(cls: Function): AssetKind | undefined {
  for (const k of kinds.values()) if (k.cls === cls) return k;
  return undefined;
}
