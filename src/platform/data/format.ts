// The declarative scene and prefab data format.

export type Path = string;

/**
 * The builder tells these apart by key, not by a tag: a plain object with a string under "node" is
 * read as a node reference.
 */
export type Ref =
  | { node: Path }
  | { comp: Path; type: string }
  | { asset: string; type?: string }
  | { handler: { target: Path; component: string; handler: string; customEventData?: string } }
  | { eventHander: { target: Path; component: string; handler: string }; eventName: string };

/**
 * Objects and arrays may nest, and references are resolved at any depth.
 */
export type Value = number | string | boolean | null | Ref | Value[] | { [k: string]: Value };

export interface ComponentData {
  type: string;
  enabled?: boolean;
  /**
   * Keys must be properties the component class declares, or the build fails.
   */
  props?: Record<string, Value>;
}

/**
 * Apart from the name everything may be left out; the builder then uses position 0, opacity 255,
 * anchors 0.5 and size 0.
 */
export interface NodeData {
  /** the node's name, unique among its siblings where scene data or code looks it up */
  name: string;
  /** whether the node starts shown (default true) */
  active?: boolean;
  /** position in its parent, design units from the parent's anchor (default 0) */
  x?: number;
  y?: number;
  /** scales (default 1) */
  scaleX?: number;
  scaleY?: number;
  /** both scales at once */
  scale?: number;
  /** rotation, degrees (default 0) */
  angle?: number;
  /** 0 (clear) .. 255 (solid) (default 255) */
  opacity?: number;
  /** tint, 0..255 a channel (default white) */
  color?: [number, number, number] | [number, number, number, number];
  /** draw order among its siblings (default 0) */
  zIndex?: number;
  /** size, design units (default 0, or the picture's size) */
  width?: number;
  height?: number;
  /** anchor, 0..1 of the size (default 0.5) */
  anchorX?: number;
  anchorY?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface SceneData {
  name: string;
  root: NodeData;
  /**
   * Checked together with root in the lint for duplicate names.
   */
  extraRoots?: NodeData[];
}

export interface PrefabData {
  name: string;
  root: NodeData;
}

/** Shorthands for writing scene data. */
export const ref = {
  node: (path: Path): Ref => ({ node: path }),
  comp: (path: Path, type: string): Ref => ({ comp: path, type }),
  asset: (path: string, type?: string): Ref => (type ? { asset: path, type } : { asset: path }),
  // Omitted custom data leaves the key out, and the builder fills in an empty string.
  handler: (target: Path, component: string, handler: string, customEventData?: string): Ref => ({
    handler: customEventData === undefined ? { target, component, handler } : { target, component, handler, customEventData },
  }),
  drag: (target: Path, component: string, handler: string, eventName: string): Ref => ({ eventHander: { target, component, handler }, eventName }),
};

/**
 * A Widget that stretches its node over the whole of its parent: under `Canvas` that is the
 * visible area, which is wider than the design on long screens. Backgrounds and full-screen
 * dims carry it, so no screen shows bare sides; a picture on such a node wants
 * `sizeMode: "CUSTOM"` so its own size does not win over the stretch.
 */
export function fillParent(): ComponentData {
  return { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } };
}
