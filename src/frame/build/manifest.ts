// Manifest builders for the game's placeholder art and its list items: a picture drawn as a
// coloured rectangle, a silent clip of a given length, a prefab entry, and the icon item of a
// scrolling icon list (a toggle with its check mark `on` and the icon child `0`).
import { ref, type ManifestEntry, type NodeData } from "../../platform/index.js";
import { component, type ComponentName } from "./names.js";
import { picture } from "./nodes.js";

/** A placeholder picture: a rectangle of w x h units in `color`. */
export function placeholderPicture(path: string, w: number, h: number, color: string): ManifestEntry {
  return { path, kind: "SpriteFrame", w, h, color };
}

/** A placeholder sound of `duration` seconds. */
export function placeholderClip(path: string, duration: number): ManifestEntry {
  return { path, kind: "AudioClip", duration };
}

/** A prefab entry named by its path. */
export function prefabEntry(path: string, root: NodeData): ManifestEntry {
  return { path, kind: "Prefab", data: { name: path, root } };
}

export interface IconItemOptions {
  /** the item's node name */
  name: string;
  /** the item's background picture, and the check mark shown while it is on */
  bg: string;
  on: string;
  /** the item's side and its icon's side, design units */
  size: number;
  iconSize: number;
  /** the icon-item component the list's owner configures ("IconItemZQ", "IconItemXK") */
  iconItem: ComponentName;
}

/** An icon item: a toggle over its background, the check mark `on`, and the icon `0` that code fills. */
export function iconItemData(opts: IconItemOptions): NodeData {
  const { name, bg, on, size, iconSize, iconItem } = opts;
  return picture({
    name,
    path: bg,
    sizeMode: "CUSTOM",
    width: size,
    height: size,
    components: [component("Toggle", { checkMark: ref.node("./on") }), component(iconItem)],
    children: [
      picture({ name: "on", path: on, sizeMode: "CUSTOM", width: size, height: size, active: false }),
      picture({ name: "0", path: null, sizeMode: "CUSTOM", width: iconSize, height: iconSize }),
    ],
  });
}
