// The declarative scene and prefab data format.

export type Path = string;

export type Ref =
  | { node: Path }
  | { comp: Path; type: string }
  | { asset: string; type?: string }
  | { handler: { target: Path; component: string; handler: string; customEventData?: string } }
  | { eventHander: { target: Path; component: string; handler: string }; eventName: string };

export type Value = number | string | boolean | null | Ref | Value[] | { [k: string]: Value };

export interface ComponentData {
  type: string;
  enabled?: boolean;
  props?: Record<string, Value>;
}

export interface NodeData {
  name: string;
  active?: boolean;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  /** both scales at once */
  scale?: number;
  angle?: number;
  opacity?: number;
  color?: [number, number, number] | [number, number, number, number];
  zIndex?: number;
  width?: number;
  height?: number;
  anchorX?: number;
  anchorY?: number;
  components?: ComponentData[];
  children?: NodeData[];
}

export interface SceneData {
  name: string;
  root: NodeData;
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
