// A slime's outline: the touch test against its polygon collider, and the collider fit that
// stretches the authored outline to the node's real size a moment after the scene loads.
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, Intersection, Node, PolygonCollider, log, type PointLike } from "../../platform/index.js";
import { usable } from "./nodeParts.js";

/** Seconds after load at which the collider fit runs. */
export const COLLIDER_FIT_DELAY = 2;
/** Log keys of the two fit factors. */
export const FIT_WIDTH_LOG = "widthScale";
export const FIT_HEIGHT_LOG = "heightScale";

/**
 * Whether a world point lies inside the node's polygon collider, as its points stand in the
 * world now (the collision switch plays no part). False without a node or collider.
 */
export function insideOutline(node: Node | null | undefined, world: PointLike): boolean {
  if (!usable(node)) return false;
  const collider = node.getComponent(PolygonCollider);
  if (!collider) return false;
  return Intersection.pointInPolygon(world, collider.world.points);
}

/**
 * The collider fit: each point of the node's polygon collider is scaled in place, x by the
 * node's width / 960 and y by its height / 640; both factors are logged. Returns whether it ran.
 */
export function fitCollider(node: Node | null | undefined): boolean {
  if (!usable(node)) {
    log("fitCollider: no node");
    return false;
  }
  const collider = node.getComponent(PolygonCollider);
  if (!collider) {
    log(`fitCollider: no polygon collider on ${node.name}`);
    return false;
  }
  const wx = node.width / DESIGN_WIDTH;
  const hy = node.height / DESIGN_HEIGHT;
  log(FIT_WIDTH_LOG, wx);
  log(FIT_HEIGHT_LOG, hy);
  for (const p of collider.points) {
    p.x *= wx;
    p.y *= hy;
  }
  return true;
}

export interface ColliderFitOptions {
  /** Seconds to wait. Default COLLIDER_FIT_DELAY. */
  delay?: number;
}

/**
 * Runs the collider fit on `node` after the delay, as a one-shot timer of `owner` (the scene's
 * controller), so it goes with the controller. Returns the delay in seconds.
 */
export function fitColliderLater(owner: Component, node: Node | null | undefined, opts: ColliderFitOptions = {}): number {
  const delay = Math.max(0, opts.delay ?? COLLIDER_FIT_DELAY);
  owner.scheduleOnce(() => fitCollider(node), delay);
  return delay;
}
