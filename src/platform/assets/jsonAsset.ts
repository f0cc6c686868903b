// The loader's own asset kinds: JSON content and prefabs, both carried inline in the manifest.
import { Prefab } from "../scene/director.js";
import type { PrefabData } from "../data/format.js";
import { registerAssetKind } from "./kinds.js";

export class JsonAsset {
  constructor(
    readonly json: unknown,
    /** the last path segment of the resource */
    readonly name: string = "",
  ) {}

  get isValid(): boolean {
    return true;
  }
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

registerAssetKind("JsonAsset", JsonAsset, (entry) => new JsonAsset(entry.data, lastSegment(entry.path)));
registerAssetKind("Prefab", Prefab, (entry) => {
  const d = entry.data as PrefabData | undefined;
  if (!d || typeof d !== "object" || !d.root) throw new Error(`prefab ${entry.path} has no node data`);
  return new Prefab(d);
});
