// Small value types: points, sizes, rects, colours and the 2D affine matrix of transforms.

export interface PointLike {
  x: number;
  y: number;
}

/**
 * The arithmetic methods return new vectors and leave both operands as they were, but x and y
 * themselves stay writable.
 */
export class Vec2 {
  constructor(public x = 0, public y = 0) {}
  /**
   * Builds a new vector at each read, so a caller that changes the result can't alter zero for
   * others.
   */
  static get ZERO(): Vec2 {
    return new Vec2(0, 0);
  }
  add(o: PointLike): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: PointLike): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(s: number): Vec2 {
    return new Vec2(this.x * s, this.y * s);
  }
  dot(o: PointLike): number {
    return this.x * o.x + this.y * o.y;
  }
  cross(o: PointLike): number {
    // Positive when o lies counter-clockwise from this vector with y up: (1, 0) against (0, 1)
    // gives 1. signAngle takes its sign from here.
    return this.x * o.y - this.y * o.x;
  }
  mag(): number {
    return Math.hypot(this.x, this.y);
  }
  magSqr(): number {
    return this.x * this.x + this.y * this.y;
  }
  normalize(): Vec2 {
    const m = this.mag();
    // A zero vector stays zero; dividing by its length would give NaN.
    return m === 0 ? new Vec2(0, 0) : new Vec2(this.x / m, this.y / m);
  }
  /** Angle between the two vectors in radians (0 when either is zero). */
  angle(o: PointLike): number {
    const m = this.mag() * Math.hypot(o.x, o.y);
    if (m === 0) return 0;
    // Rounding can push the quotient just past 1 or -1, where acos returns NaN, hence the clamp.
    return Math.acos(Math.min(1, Math.max(-1, this.dot(o) / m)));
  }
  signAngle(o: PointLike): number {
    const a = this.angle(o);
    return this.cross(o) < 0 ? -a : a;
  }
  rotate(rad: number): Vec2 {
    const c = Math.cos(rad), s = Math.sin(rad);
    return new Vec2(this.x * c - this.y * s, this.x * s + this.y * c);
  }
  equals(o: PointLike): boolean {
    return this.x === o.x && this.y === o.y;
  }
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
}

export function v2(x: number | PointLike = 0, y = 0): Vec2 {
  // When a point is passed, the second argument is ignored.
  return typeof x === "number" ? new Vec2(x, y) : new Vec2(x.x, x.y);
}

export class Size {
  constructor(public width = 0, public height = 0) {}
}

export function size(w: number, h: number): Size {
  return new Size(w, h);
}

export class Rect {
  constructor(public x = 0, public y = 0, public width = 0, public height = 0) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  contains(p: PointLike): boolean {
    // All four edges count as inside; intersects likewise accepts rects that merely touch.
    return p.x >= this.xMin && p.x <= this.xMax && p.y >= this.yMin && p.y <= this.yMax;
  }
  intersects(r: Rect): boolean {
    return this.xMin <= r.xMax && r.xMin <= this.xMax && this.yMin <= r.yMax && r.yMin <= this.yMax;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
  static fromPoints(points: PointLike[]): Rect {
    // Without this case the infinite start values would end up in the result.
    if (points.length === 0) return new Rect();
    let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
    for (const p of points) {
      x0 = Math.min(x0, p.x);
      y0 = Math.min(y0, p.y);
      x1 = Math.max(x1, p.x);
      y1 = Math.max(y1, p.y);
    }
    // The points (1, 5) and (4, 2) give x 1, y 2, width 3, height 3.
    return new Rect(x0, y0, x1 - x0, y1 - y0);
  }
}

export class Color {
  constructor(public r = 255, public g = 255, public b = 255, public a = 255) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0, 255);
  }
}

export function color(r: number, g: number, b: number, a = 255): Color {
  return new Color(r, g, b, a);
}

/** Affine matrix [a c tx; b d ty] mapping local points to the parent's space. */
export class Mat {
  constructor(public a = 1, public b = 0, public c = 0, public d = 1, public tx = 0, public ty = 0) {}
  /**
   * The product applies o first and then this matrix, so a parent goes on the left:
   * parent.mul(child).
   */
  mul(o: Mat): Mat {
    return new Mat(
      this.a * o.a + this.c * o.b,
      this.b * o.a + this.d * o.b,
      this.a * o.c + this.c * o.d,
      this.b * o.c + this.d * o.d,
      this.a * o.tx + this.c * o.ty + this.tx,
      this.b * o.tx + this.d * o.ty + this.ty,
    );
  }
  apply(p: PointLike): Vec2 {
    return new Vec2(this.a * p.x + this.c * p.y + this.tx, this.b * p.x + this.d * p.y + this.ty);
  }
  invert(): Mat {
    const det = this.a * this.d - this.b * this.c;
    // A flattened matrix has no inverse. The all-zero result sends every point to the origin, so
    // callers that need a real answer must test the determinant first, as Node.hitTest does.
    if (det === 0) return new Mat(0, 0, 0, 0, 0, 0);
    const ia = this.d / det, ib = -this.b / det, ic = -this.c / det, id = this.a / det;
    // The translation is the negated offset put through the inverted axes: scale 2 with tx 10
    // gives ia 0.5 and a new tx of -5, so 10 maps back to 0.
    return new Mat(ia, ib, ic, id, -(ia * this.tx + ic * this.ty), -(ib * this.tx + id * this.ty));
  }
  /** Largest absolute scale of the matrix's axes. */
  maxScale(): number {
    // Each column's length is the scale of one axis, so rotation and mirroring don't affect the
    // result.
    return Math.max(Math.hypot(this.a, this.b), Math.hypot(this.c, this.d));
  }
}
