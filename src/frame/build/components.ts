// Component builders for scene data: a box collider, an entrance and a sprite drag.
import type { ComponentData, Ref } from "../../platform/index.js";
import { comp, component } from "./names.js";

export interface ColliderOptions {
  /** the box's size, design units (default: the node's size; give both or neither) */
  width?: number;
  height?: number;
  /** the box's shift from the node's anchor, design units (default 0, 0) */
  offsetX?: number;
  offsetY?: number;
}

/** A box collider of the given size, shifted by the given offset. */
export function collider(opts: ColliderOptions = {}): ComponentData {
  const props: Record<string, { width: number; height: number } | { x: number; y: number }> = {};
  if (opts.width !== undefined && opts.height !== undefined) props.size = { width: opts.width, height: opts.height };
  const x = opts.offsetX ?? 0;
  const y = opts.offsetY ?? 0;
  if (x !== 0 || y !== 0) props.offset = { x, y };
  return component("BoxCollider", props);
}

/** The entrance components: how a node comes in from off screen. */
export type EntranceType = "MoveInJV" | "MoveInZQ" | "MyMoveInXK";

export interface EntranceOptions {
  /** which entrance (default "MoveInJV", the making scenes' tools) */
  type?: EntranceType;
  /** the side it comes in from: "top", "bottom", "left", "right" (default "right") */
  direction?: string;
  /** whether it runs on load; a disabled one waits for the scene to start it (default: the engine's, enabled) */
  enabled?: boolean;
  /** seconds it waits before it starts (default: the engine's, 0) */
  delayTime?: number;
  /** seconds it takes (default: the engine's `MOVE_IN_DURATION`) */
  duration?: number;
  /** "MoveTo" slides in, "JumpTo" hops in (default: the engine's, "MoveTo") */
  action?: "MoveTo" | "JumpTo";
}

/** An entrance; only the fields given are written, so the rest keep the engine's defaults. */
export function entrance(opts: EntranceOptions = {}): ComponentData {
  const props: Record<string, string | number> = { direction: opts.direction ?? "right" };
  if (opts.delayTime !== undefined) props.delayTime = opts.delayTime;
  if (opts.duration !== undefined) props.duration = opts.duration;
  if (opts.action !== undefined) props.action = opts.action;
  return component(opts.type ?? "MoveInJV", props, opts.enabled);
}

/** The sprite drag components (one class under three names). */
export type DragType = "SpriteDragJV" | "SpriteDragXK" | "SpriteDragZQ";

export interface DragOptions {
  /** path of the node whose box collider is the drop target */
  target: string;
  /** the listeners of the drag (`dragEvent(...)`), in order */
  events: Ref[];
  /** which drag (default "SpriteDragJV") */
  type?: DragType;
  /** whether it is armed from the start (default false: the scene arms it once the tool is in) */
  enabled?: boolean;
}

/** A sprite drag onto the box collider of `target`. */
export function drag(opts: DragOptions): ComponentData {
  return component(opts.type ?? "SpriteDragJV", { targetCollider: [comp(opts.target, "BoxCollider")], eventTouchs: opts.events }, opts.enabled ?? false);
}
