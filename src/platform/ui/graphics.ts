// Vector shapes drawn by code: the shapes accumulate until clear(). A GRAPHICS mask uses them
// as its stencil. Lines (moveTo/lineTo, then stroke) are drawn lineWidth wide with round ends
// and joins, as the union of one round-ended band per segment, so a line is a filled region
// too and clips like any other shape.
import { Component, registerComponent } from "../scene/component.js";
import { Color } from "../scene/math.js";

export type GraphicsShape =
  | { kind: "ellipse"; cx: number; cy: number; rx: number; ry: number; fill: Color | null; stroke: Color | null; lineWidth: number }
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill: Color | null; stroke: Color | null; lineWidth: number }
  /** A polyline through `points` (x0, y0, x1, y1, ...), drawn in its stroke colour; `fill` is unused. */
  | { kind: "line"; points: number[]; fill: Color | null; stroke: Color | null; lineWidth: number };

/** Default pen width in design units. */
export const GRAPHICS_DEFAULT_LINE_WIDTH = 1;

function toColor(v: unknown, fallback: Color): Color {
  if (v instanceof Color) return v.clone();
  if (Array.isArray(v) && v.length >= 3) return new Color(Number(v[0]), Number(v[1]), Number(v[2]), v[3] === undefined ? 255 : Number(v[3]));
  if (v && typeof v === "object" && "r" in v) {
    const c = v as { r: number; g: number; b: number; a?: number };
    return new Color(c.r, c.g, c.b, c.a ?? 255);
  }
  return fallback.clone();
}

/** Whether (x, y) lies within `r` of the polyline through `pts`. */
function nearLine(pts: number[], x: number, y: number, r: number): boolean {
  if (!(r > 0) || pts.length < 2) return false;
  // a line of one point is a dot: its one segment runs from the point to itself
  const last = pts.length >= 4 ? pts.length - 4 : 0;
  for (let i = 0; i <= last; i += 2) {
    const ax = pts[i], ay = pts[i + 1];
    const bx = pts.length >= 4 ? pts[i + 2] : ax, by = pts.length >= 4 ? pts[i + 3] : ay;
    const dx = bx - ax, dy = by - ay;
    const len2 = dx * dx + dy * dy;
    const t = len2 > 0 ? Math.max(0, Math.min(1, ((x - ax) * dx + (y - ay) * dy) / len2)) : 0;
    const ex = x - (ax + t * dx), ey = y - (ay + t * dy);
    if (ex * ex + ey * ey <= r * r) return true;
  }
  return false;
}

export class Graphics extends Component {
  static override props = {
    fillColor: { default: [255, 255, 255, 255] },
    strokeColor: { default: [0, 0, 0, 255] },
    lineWidth: { type: Number, default: GRAPHICS_DEFAULT_LINE_WIDTH },
  };

  private _fill = Color.WHITE;
  private _stroke = Color.BLACK;
  lineWidth = GRAPHICS_DEFAULT_LINE_WIDTH;
  private _shapes: GraphicsShape[] = [];
  /** The committed shapes as a set, so committing and growing a line take constant time. */
  private _committed = new WeakSet<GraphicsShape>();
  /** Shapes of the current path; a fill or stroke commits them, and the next shape starts a new path. */
  private _path: GraphicsShape[] = [];
  private _pathDone = false;
  private _epoch = 0;

  get fillColor(): Color {
    return this._fill.clone();
  }
  set fillColor(c: Color) {
    this._fill = toColor(c, this._fill);
  }
  get strokeColor(): Color {
    return this._stroke.clone();
  }
  set strokeColor(c: Color) {
    this._stroke = toColor(c, this._stroke);
  }

  /**
   * Bumped whenever committed shapes change other than by new ones being added (clear, a
   * committed line growing, a committed shape filled or stroked again), so a renderer that
   * cached the shapes up to `shapeCount` knows whether it may only append the rest.
   */
  get epoch(): number {
    return this._epoch;
  }

  /** How many shapes are committed. */
  get shapeCount(): number {
    return this._shapes.length;
  }

  /** The committed shapes from index `from` on (copies), for a renderer appending to a cache. */
  shapesFrom(from: number): ReadonlyArray<Readonly<GraphicsShape>> {
    return this._shapes.slice(Math.max(0, from)).map((s) => (s.kind === "line" ? { ...s, points: s.points.slice() } : { ...s }));
  }

  /** Every committed shape, oldest first (a copy). */
  get shapes(): ReadonlyArray<Readonly<GraphicsShape>> {
    return this._shapes.map((s) => (s.kind === "line" ? { ...s, points: s.points.slice() } : { ...s }));
  }

  private addShape(s: GraphicsShape): void {
    if (this._pathDone) {
      this._path = [];
      this._pathDone = false;
    }
    this._path.push(s);
  }

  ellipse(cx: number, cy: number, rx: number, ry: number): void {
    this.addShape({ kind: "ellipse", cx, cy, rx, ry, fill: null, stroke: null, lineWidth: this.lineWidth });
  }
  circle(cx: number, cy: number, r: number): void {
    this.ellipse(cx, cy, r, r);
  }
  rect(x: number, y: number, w: number, h: number): void {
    this.addShape({ kind: "rect", x, y, w, h, fill: null, stroke: null, lineWidth: this.lineWidth });
  }

  /** Starts a new line at (x, y) in the current path. */
  moveTo(x: number, y: number): void {
    this.addShape({ kind: "line", points: [x, y], fill: null, stroke: null, lineWidth: this.lineWidth });
  }
  /**
   * Carries the current path's line on to (x, y); without one, starts a line there. A line
   * already stroked grows in place (stroke again to take a new colour or width), so a pen
   * following a finger is one line, not one shape per move.
   */
  lineTo(x: number, y: number): void {
    const last = this._path[this._path.length - 1];
    if (last && last.kind === "line") {
      if (this._committed.has(last)) this._epoch += 1;
      last.points.push(x, y);
    }
    else this.moveTo(x, y);
  }

  /** Fills the current path with fillColor and commits it. */
  fill(): void {
    this.commit((s) => (s.fill = this._fill.clone()));
  }
  /** Outlines the current path with strokeColor and lineWidth and commits it. */
  stroke(): void {
    this.commit((s) => {
      s.stroke = this._stroke.clone();
      s.lineWidth = this.lineWidth;
    });
  }

  clear(): void {
    this._epoch += 1;
    this._shapes = [];
    this._committed = new WeakSet();
    this._path = [];
    this._pathDone = false;
  }

  /** Whether a point in the node's local space lies inside any filled shape or stroked line. */
  covers(x: number, y: number): boolean {
    return this._shapes.some((s) => {
      if (s.kind === "line") return !!s.stroke && nearLine(s.points, x, y, s.lineWidth / 2);
      if (!s.fill) return false;
      if (s.kind === "rect") {
        const x0 = Math.min(s.x, s.x + s.w), x1 = Math.max(s.x, s.x + s.w);
        const y0 = Math.min(s.y, s.y + s.h), y1 = Math.max(s.y, s.y + s.h);
        return x >= x0 && x <= x1 && y >= y0 && y <= y1;
      }
      if (s.rx <= 0 || s.ry <= 0) return false;
      const dx = (x - s.cx) / s.rx, dy = (y - s.cy) / s.ry;
      return dx * dx + dy * dy <= 1;
    });
  }

  private commit(mark: (s: GraphicsShape) => void): void {
    for (const s of this._path) {
      mark(s);
      // a path filled and then stroked is one shape, committed once
      if (!this._committed.has(s)) {
        this._shapes.push(s);
        this._committed.add(s);
      } else this._epoch += 1;
    }
    this._pathDone = true;
  }

  override onDestroy(): void {
    this.clear();
  }
}

registerComponent("Graphics", Graphics);
