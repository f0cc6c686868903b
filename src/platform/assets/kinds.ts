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

/** Declares manifest entries (later declarations of a path replace earlier ones). */
export function declareAssets(list: ManifestEntry[]): void {
  for (const e of list) entries.set(e.path, e);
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
