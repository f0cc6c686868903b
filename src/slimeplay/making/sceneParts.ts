// Node data shared by the three making scenes.
import { ref, type ComponentData, type NodeData } from "../../platform/index.js";
import { PICTURES, SPOON_STIR_PICTURES, spoonStirPicture } from "./assets.js";

/** Draw order of the hint finger: above the tools, below the button bar (1000). */
export const FINGER_Z = 900;

export function sprite(path: string | null, sizeMode?: "CUSTOM" | "TRIMMED" | "RAW"): ComponentData {
  const props: Record<string, any> = { spriteFrame: path ? ref.asset(path, "SpriteFrame") : null };
  if (sizeMode) props.sizeMode = sizeMode;
  return { type: "Sprite", props };
}

/** A hidden particle node that emits whenever it is shown. */
export function particles(name: string, x = 0, y = 0, active = false): NodeData {
  return { name, x, y, active, components: [{ type: "ParticleSystem", props: { playOnLoad: true } }] };
}

/** The hint finger `Canvas/finger`. */
export function hintFinger(): NodeData {
  return { name: "finger", active: false, zIndex: FINGER_Z, components: [sprite(PICTURES.finger)] };
}

/** A box collider of the given size (default: the node's size), shifted by (ox, oy). */
export function box(w?: number, h?: number, ox = 0, oy = 0): ComponentData {
  const props: Record<string, any> = {};
  if (w !== undefined && h !== undefined) props.size = { width: w, height: h };
  if (ox !== 0 || oy !== 0) props.offset = { x: ox, y: oy };
  return { type: "BoxCollider", props };
}

/** An entrance from the right, left disabled unless `enabled`. */
export function entrance(enabled: boolean, direction = "right"): ComponentData {
  return { type: "MoveInJV", enabled, props: { direction } };
}

/** The spoon's stirring pictures. */
export function spoonStirFrames() {
  return Array.from({ length: SPOON_STIR_PICTURES }, (_, k) => ref.asset(spoonStirPicture(k + 1), "SpriteFrame"));
}

/** The spoon's collider: a box around its head, below the node's anchor. */
export const SPOON_HEAD = { w: 60, h: 60, oy: -90 } as const;
