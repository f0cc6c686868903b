// Plane geometry of the swipe scenes: the distance and the direction of a swipe.
import type { PointLike } from "../../platform/index.js";

/** The distance from p to q. */
export function calculatedistance(p: PointLike, q: PointLike): number {
  const dx = q.x - p.x, dy = q.y - p.y;
  return Math.sqrt(dx * dx + dy * dy);
}

/**
 * The direction from p to q in degrees, counter-clockwise from the positive x axis, between
 * -180 and 180: 0 to the right, 90 up, 180 to the left, -90 down; 0 when p and q meet.
 */
export function calculateAngle(p: PointLike, q: PointLike): number {
  const dx = q.x - p.x, dy = q.y - p.y;
  if (dy === 0) return dx < 0 ? 180 : 0;
  if (dx === 0) return dy > 0 ? 90 : -90;
  const t = (Math.atan(Math.abs(dy / dx)) * 180) / Math.PI;
  if (dx > 0) return dy > 0 ? t : -t;
  return dy > 0 ? 180 - t : -180 + t;
}
