// Plain 2D geometry on world shapes: points, segments, polygons (concave ones included) and circles.
// Touching shapes count as overlapping; a point on a polygon's edge is decided by the even-odd rule.
import { log, onAppReset } from "../core/engine.js";
import type { PointLike } from "../scene/math.js";

export interface CircleLike {
  position: PointLike;
  radius: number;
}

/** Tolerance for "on the line" and "touching" decisions, in design units. */
export const GEOMETRY_EPSILON = 1e-9;

function orient(a: PointLike, b: PointLike, c: PointLike): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

function sign(v: number): number {
  return v > GEOMETRY_EPSILON ? 1 : v < -GEOMETRY_EPSILON ? -1 : 0;
}

function onSegment(a: PointLike, b: PointLike, p: PointLike): boolean {
  return (
    p.x >= Math.min(a.x, b.x) - GEOMETRY_EPSILON &&
    p.x <= Math.max(a.x, b.x) + GEOMETRY_EPSILON &&
    p.y >= Math.min(a.y, b.y) - GEOMETRY_EPSILON &&
    p.y <= Math.max(a.y, b.y) + GEOMETRY_EPSILON
  );
}

/** Whether segments a1-a2 and b1-b2 meet (touching ends and collinear overlap included). */
export function lineLine(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
  const d1 = sign(orient(b1, b2, a1));
  const d2 = sign(orient(b1, b2, a2));
  const d3 = sign(orient(a1, a2, b1));
  const d4 = sign(orient(a1, a2, b2));
  if (d1 * d2 < 0 && d3 * d4 < 0) return true;
  if (d1 === 0 && onSegment(b1, b2, a1)) return true;
  if (d2 === 0 && onSegment(b1, b2, a2)) return true;
  if (d3 === 0 && onSegment(a1, a2, b1)) return true;
  if (d4 === 0 && onSegment(a1, a2, b2)) return true;
  return false;
}

/** Whether the segments cross each other properly (each strictly separates the other's ends). */
function properCross(a1: PointLike, a2: PointLike, b1: PointLike, b2: PointLike): boolean {
  const d1 = sign(orient(b1, b2, a1));
  const d2 = sign(orient(b1, b2, a2));
  const d3 = sign(orient(a1, a2, b1));
  const d4 = sign(orient(a1, a2, b2));
  return d1 * d2 < 0 && d3 * d4 < 0;
}

/** Distance from p to the segment a-b. */
export function pointLineDistance(p: PointLike, a: PointLike, b: PointLike): number {
  const dx = b.x - a.x, dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/** Even-odd rule: a horizontal ray from p crosses the outline an odd number of times. */
export function pointInPolygon(p: PointLike, poly: readonly PointLike[]): boolean {
  let inside = false;
  const n = poly.length;
  for (let i = 0, j = n - 1; i < n; j = i++) {
    const a = poly[i], b = poly[j];
    if (a.y > p.y !== b.y > p.y) {
      const x = ((b.x - a.x) * (p.y - a.y)) / (b.y - a.y) + a.x;
      if (p.x < x) inside = !inside;
    }
  }
  return inside;
}

/** Whether p lies on the outline of poly (within the tolerance). */
export function pointOnPolygonEdge(p: PointLike, poly: readonly PointLike[], tolerance = 1e-6): boolean {
  const n = poly.length;
  for (let i = 0, j = n - 1; i < n; j = i++) if (pointLineDistance(p, poly[j], poly[i]) <= tolerance) return true;
  return false;
}

/** Whether the segment a-b meets any edge of poly. */
export function linePolygon(a: PointLike, b: PointLike, poly: readonly PointLike[]): boolean {
  if (pointInPolygon(a, poly) || pointInPolygon(b, poly)) return true;
  const n = poly.length;
  for (let i = 0, j = n - 1; i < n; j = i++) if (lineLine(a, b, poly[j], poly[i])) return true;
  return false;
}

/** Overlap of two polygons, concave ones included: an edge crossing, or one lying inside the other. */
export function polygonPolygon(a: readonly PointLike[], b: readonly PointLike[]): boolean {
  if (a.length === 0 || b.length === 0) return false;
  for (let i = 0, j = a.length - 1; i < a.length; j = i++) {
    for (let k = 0, l = b.length - 1; k < b.length; l = k++) if (lineLine(a[j], a[i], b[l], b[k])) return true;
  }
  return pointInPolygon(a[0], b) || pointInPolygon(b[0], a);
}

export function pointInCircle(p: PointLike, circle: CircleLike): boolean {
  return Math.hypot(p.x - circle.position.x, p.y - circle.position.y) <= circle.radius + GEOMETRY_EPSILON;
}

export function circleCircle(a: CircleLike, b: CircleLike): boolean {
  return Math.hypot(a.position.x - b.position.x, a.position.y - b.position.y) <= a.radius + b.radius + GEOMETRY_EPSILON;
}

/** Overlap of a polygon and a circle: the centre inside the polygon, or an edge within the radius. */
export function polygonCircle(poly: readonly PointLike[], circle: CircleLike): boolean {
  if (poly.length === 0) return false;
  if (pointInPolygon(circle.position, poly)) return true;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (pointLineDistance(circle.position, poly[j], poly[i]) <= circle.radius + GEOMETRY_EPSILON) return true;
  }
  return false;
}

/** Every point of polygon `inner` lies inside (or on) polygon `outer`, concave outers included. */
export function polygonInPolygon(inner: readonly PointLike[], outer: readonly PointLike[]): boolean {
  if (inner.length === 0 || outer.length < 3) return false;
  for (const p of inner) if (!pointInPolygon(p, outer) && !pointOnPolygonEdge(p, outer)) return false;
  // with every vertex inside, an inner edge can still leave a concave outer through a dent
  for (let i = 0, j = inner.length - 1; i < inner.length; j = i++) {
    for (let k = 0, l = outer.length - 1; k < outer.length; l = k++) if (properCross(inner[j], inner[i], outer[l], outer[k])) return false;
    // an edge whose ends touch the outline may still run outside it: test its midpoint too
    const mid = { x: (inner[j].x + inner[i].x) / 2, y: (inner[j].y + inner[i].y) / 2 };
    if (!pointInPolygon(mid, outer) && !pointOnPolygonEdge(mid, outer)) return false;
  }
  return true;
}

/** The whole circle lies inside (or touches from inside) the polygon. */
export function circleInPolygon(circle: CircleLike, poly: readonly PointLike[]): boolean {
  if (poly.length < 3 || !pointInPolygon(circle.position, poly)) return false;
  for (let i = 0, j = poly.length - 1; i < poly.length; j = i++) {
    if (pointLineDistance(circle.position, poly[j], poly[i]) < circle.radius - 1e-6) return false;
  }
  return true;
}

export function polygonInCircle(poly: readonly PointLike[], circle: CircleLike): boolean {
  if (poly.length === 0) return false;
  const r = circle.radius + 1e-6;
  return poly.every((p) => Math.hypot(p.x - circle.position.x, p.y - circle.position.y) <= r);
}

export function circleInCircle(inner: CircleLike, outer: CircleLike): boolean {
  const d = Math.hypot(inner.position.x - outer.position.x, inner.position.y - outer.position.y);
  return d + inner.radius <= outer.radius + 1e-6;
}

/** Answers `fallback` instead of throwing for unusable shapes, logging it once per function and app run. */
let badCallsLogged = new Set<string>();
onAppReset(() => {
  badCallsLogged = new Set();
});
function guarded<A extends unknown[], R>(name: string, fn: (...args: A) => R, fallback: R): (...args: A) => R {
  return (...args: A): R => {
    try {
      return fn(...args);
    } catch {
      if (!badCallsLogged.has(name)) {
        badCallsLogged.add(name);
        log(`Intersection.${name}: unusable shapes`);
      }
      return fallback;
    }
  };
}

/** The geometry tests under the names game code uses; missing shapes answer false (a distance: -1). */
export const Intersection = {
  lineLine: guarded("lineLine", lineLine, false),
  linePolygon: guarded("linePolygon", linePolygon, false),
  pointLineDistance: guarded("pointLineDistance", pointLineDistance, -1),
  pointInPolygon: guarded("pointInPolygon", pointInPolygon, false),
  polygonPolygon: guarded("polygonPolygon", polygonPolygon, false),
  polygonCircle: guarded("polygonCircle", polygonCircle, false),
  circleCircle: guarded("circleCircle", circleCircle, false),
  pointInCircle: guarded("pointInCircle", pointInCircle, false),
};
