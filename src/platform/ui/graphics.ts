// Vector shapes drawn by code: the shapes accumulate until clear(). A GRAPHICS mask uses them
// as its stencil; the browser renderer caches each path and appends the new ones.
import { Component, registerComponent } from "../scene/component.js";
import { Color } from "../scene/math.js";

export type GraphicsShape =
  | { kind: "ellipse"; cx: number; cy: number; rx: number; ry: number; fill: Color | null; stroke: Color | null; lineWidth: number }
  | { kind: "rect"; x: number; y: number; w: number; h: number; fill: Color | null; stroke: Color | null; lineWidth: number };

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
  /** Shapes of the current path; a fill or stroke commits them, and the next shape starts a new path. */
  private _path: GraphicsShape[] = [];
  private _pathDone = false;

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

  /** Every committed shape, oldest first (a copy). */
  get shapes(): ReadonlyArray<Readonly<GraphicsShape>> {
    return this._shapes.map((s) => ({ ...s }));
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
    this._shapes = [];
    this._path = [];
    this._pathDone = false;
  }

  /** Whether a point in the node's local space lies inside any filled shape. */
  covers(x: number, y: number): boolean {
    return this._shapes.some((s) => {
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
      if (!this._shapes.includes(s)) this._shapes.push(s);
    }
    this._pathDone = true;
  }

  override onDestroy(): void {
    this.clear();
  }
}

registerComponent("Graphics", Graphics);
