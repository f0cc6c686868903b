// Box, circle and polygon colliders: shapes in the node's anchor-relative space (plus `offset`),
// with their world shapes computed on every read from the node's current world transform, so a
// test made inside an action callback sees that moment's position. There are no rigid bodies and
// no contact callbacks; the collision switch only gates the drag utility's tests.
import { log } from "../core/engine.js";
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { Mat, Rect, Size, Vec2, type PointLike } from "../scene/math.js";
import {
  circleCircle,
  circleInCircle,
  circleInPolygon,
  polygonCircle,
  polygonInCircle,
  polygonInPolygon,
  polygonPolygon,
} from "./intersection.js";

/** Circle radius when the data sets none. */
export const DEFAULT_CIRCLE_RADIUS = 50;
/** Side of the square a polygon collider starts with when the data sets no points. */
export const DEFAULT_POLYGON_SIDE = 100;

export interface ColliderWorld {
  /** box and polygon: the outline in world space */
  points?: Vec2[];
  /** circle: the centre in world space */
  position?: Vec2;
  /** circle: radius times the larger absolute world scale */
  radius?: number;
  aabb: Rect;
  matrix: Mat;
}

export interface PolygonWorld extends ColliderWorld {
  points: Vec2[];
}

export interface CircleWorld extends ColliderWorld {
  position: Vec2;
  radius: number;
}

function toVec2(p: unknown): Vec2 {
  if (Array.isArray(p)) return new Vec2(Number(p[0]) || 0, Number(p[1]) || 0);
  const o = (p ?? {}) as Partial<PointLike>;
  return new Vec2(Number(o.x) || 0, Number(o.y) || 0);
}

export abstract class Collider extends Component {
  static override props: Record<string, PropDecl> = {
    tag: { type: Number, default: 0 },
    offset: { type: Vec2 },
  };

  tag = 0;
  private _offset = new Vec2(0, 0);

  /** Shift of the shape from the node's anchor, in the node's space (editable in place). */
  get offset(): Vec2 {
    return this._offset;
  }
  set offset(v: PointLike) {
    this._offset = toVec2(v);
  }

  /** The shape in world space, computed now. */
  abstract get world(): ColliderWorld;

  /** @internal The node's world matrix (identity for a detached collider). */
  protected _matrix(): Mat {
    return this.node ? this.node.getWorldMatrix() : new Mat();
  }
}

abstract class PointsCollider extends Collider {
  /** The outline in the node's space, anchor-relative plus offset. */
  abstract localPoints(): Vec2[];
  override get world(): PolygonWorld {
    const m = this._matrix();
    const points = this.localPoints().map((p) => m.apply(p));
    return { points, aabb: Rect.fromPoints(points), matrix: m };
  }
}

/** Marks the size a box reports while it follows its node, so copying the box keeps it following. */
class NodeFollowingSize extends Size {}

export class BoxCollider extends PointsCollider {
  static override props: Record<string, PropDecl> = {
    size: { type: Size },
  };

  private _size: Size | null = null;

  /** The box size; the node's content size while none is set. */
  get size(): Size {
    if (this._size) return this._size;
    return new NodeFollowingSize(this.node ? this.node.width : 0, this.node ? this.node.height : 0);
  }
  /** Accepts a Size, `{ width, height }`, `{ x, y }` or null (follow the node again). */
  set size(v: Size | { width: number; height: number } | PointLike | null) {
    if (v == null || v instanceof NodeFollowingSize) {
      this._size = null;
      return;
    }
    const o = v as any;
    if (typeof o !== "object") {
      log(`BoxCollider: not a size: ${String(v)}`);
      return;
    }
    if ("width" in o || "height" in o) this._size = new Size(Number(o.width) || 0, Number(o.height) || 0);
    else this._size = new Size(Number(o.x) || 0, Number(o.y) || 0);
  }

  localPoints(): Vec2[] {
    const s = this.size;
    const hw = s.width / 2, hh = s.height / 2;
    const o = this.offset;
    return [new Vec2(o.x - hw, o.y - hh), new Vec2(o.x + hw, o.y - hh), new Vec2(o.x + hw, o.y + hh), new Vec2(o.x - hw, o.y + hh)];
  }
}

export class PolygonCollider extends PointsCollider {
  static override props: Record<string, PropDecl> = {
    points: { type: [Vec2] },
  };

  private _points: Vec2[] = [
    new Vec2(-DEFAULT_POLYGON_SIDE / 2, -DEFAULT_POLYGON_SIDE / 2),
    new Vec2(DEFAULT_POLYGON_SIDE / 2, -DEFAULT_POLYGON_SIDE / 2),
    new Vec2(DEFAULT_POLYGON_SIDE / 2, DEFAULT_POLYGON_SIDE / 2),
    new Vec2(-DEFAULT_POLYGON_SIDE / 2, DEFAULT_POLYGON_SIDE / 2),
  ];

  /** The live outline in the node's space, before `offset`; its points may be edited in place. */
  get points(): Vec2[] {
    return this._points;
  }
  set points(list: PointLike[]) {
    this._points = Array.isArray(list) ? list.map(toVec2) : [];
  }

  localPoints(): Vec2[] {
    const o = this.offset;
    return this._points.map((p) => new Vec2(p.x + o.x, p.y + o.y));
  }
}

export class CircleCollider extends Collider {
  static override props: Record<string, PropDecl> = {
    radius: { type: Number, default: DEFAULT_CIRCLE_RADIUS },
  };

  radius = DEFAULT_CIRCLE_RADIUS;

  override get world(): CircleWorld {
    const m = this._matrix();
    const position = m.apply(this.offset);
    const radius = this.radius * m.maxScale();
    return { position, radius, aabb: new Rect(position.x - radius, position.y - radius, radius * 2, radius * 2), matrix: m };
  }
}

function isCircle(c: Collider): c is CircleCollider {
  return c instanceof CircleCollider;
}

function usable(c: Collider | null | undefined): c is Collider {
  return !!c && (c instanceof PointsCollider || c instanceof CircleCollider) && c.isValid && !!c.node && c.node.isValid;
}

/** A world shape moved by (dx, dy). */
function movedBy<W extends ColliderWorld>(w: W, dx: number, dy: number): W {
  if (dx === 0 && dy === 0) return w;
  return {
    ...w,
    points: w.points?.map((p) => new Vec2(p.x + dx, p.y + dy)),
    position: w.position ? new Vec2(w.position.x + dx, w.position.y + dy) : undefined,
  };
}

/**
 * Whether two colliders of any kinds overlap now (touching counts), by direct geometry on their
 * current world shapes. Ignores the collision switch and the colliders' `enabled` flags. With
 * `shift`, `a` is tested as if it stood that far (world units) from where it is.
 */
export function collidersOverlap(a: Collider | null | undefined, b: Collider | null | undefined, shift?: PointLike): boolean {
  if (!usable(a) || !usable(b)) return false;
  const wa = movedBy(a.world, shift?.x ?? 0, shift?.y ?? 0);
  const wb = b.world;
  if (isCircle(a) && isCircle(b)) return circleCircle(wa as CircleWorld, wb as CircleWorld);
  if (isCircle(a)) return polygonCircle(wb.points!, wa as CircleWorld);
  if (isCircle(b)) return polygonCircle(wa.points!, wb as CircleWorld);
  return polygonPolygon(wa.points!, wb.points!);
}

/** Whether every point of `inner` lies inside `outer` now (any kinds; concave polygons included). */
export function colliderInside(inner: Collider | null | undefined, outer: Collider | null | undefined): boolean {
  if (!usable(inner) || !usable(outer)) return false;
  if (isCircle(inner) && isCircle(outer)) return circleInCircle(inner.world, outer.world);
  if (isCircle(inner)) return circleInPolygon(inner.world, (outer as PointsCollider).world.points);
  if (isCircle(outer)) return polygonInCircle((inner as PointsCollider).world.points, outer.world);
  return polygonInPolygon((inner as PointsCollider).world.points, (outer as PointsCollider).world.points);
}

registerComponent("Collider", Collider as any);
registerComponent("BoxCollider", BoxCollider);
registerComponent("CircleCollider", CircleCollider);
registerComponent("PolygonCollider", PolygonCollider);
