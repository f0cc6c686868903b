// Graphics shapes (rects, circles, ellipses, lines) in their node's local space: their outlines
// as paths, for filling, stroking and clipping, and a Graphics drawn filled and outlined.
import { Color, type Mat } from "../../scene/math.js";
import type { RenderContext2D } from "../canvasFactory.js";
import { css, num, setMat, type DrawState } from "./state.js";

export function shapeList(g: any): any[] {
  const list = g ? g.shapes : null;
  return Array.isArray(list) ? list.filter((s: unknown) => s && typeof s === "object") : [];
}

export function lineWidthOf(s: any, g: any): number {
  return num(s.lineWidth, g?.lineWidth, 1);
}

/**
 * Adds one shape's outline to the current path, normalised so every shape winds the same way
 * (filling overlaps then gives their union). A line becomes one round-ended band of `width`
 * per segment, a lone point a dot: filled, that is the line stroked with round caps and joins,
 * and it can clip, which a stroke cannot.
 */
export function shapePath(ctx: RenderContext2D, s: any, width = 1): void {
  if (s.kind === "line") {
    const pts: unknown = s.points;
    const r = width / 2;
    if (!Array.isArray(pts) || pts.length < 2 || !(r > 0)) return;
    const n = pts.length >> 1;
    if (n === 1) {
      const x = num(pts[0]), y = num(pts[1]);
      ctx.moveTo(x + r, y);
      ctx.ellipse(x, y, r, r, 0, 0, 2 * Math.PI);
      return;
    }
    for (let i = 0; i + 1 < n; i++) {
      const ax = num(pts[2 * i]), ay = num(pts[2 * i + 1]);
      const bx = num(pts[2 * i + 2]), by = num(pts[2 * i + 3]);
      const a = Math.atan2(by - ay, bx - ax);
      const h = Math.PI / 2;
      ctx.moveTo(bx + r * Math.cos(a - h), by + r * Math.sin(a - h));
      ctx.ellipse(bx, by, r, r, 0, a - h, a + h);
      ctx.ellipse(ax, ay, r, r, 0, a + h, a + 3 * h);
      ctx.closePath();
    }
  } else if (s.kind === "rect") {
    const w = num(s.w, s.width), h = num(s.h, s.height);
    if (w === 0 || h === 0) return;
    const x = num(s.x) + Math.min(0, w), y = num(s.y) + Math.min(0, h);
    ctx.rect(x, y, Math.abs(w), Math.abs(h));
  } else if (s.kind === "circle" || s.kind === "ellipse") {
    const cx = num(s.cx, s.x), cy = num(s.cy, s.y);
    const rx = Math.abs(s.kind === "circle" ? num(s.r, s.radius, s.rx) : num(s.rx, s.r));
    const ry = Math.abs(s.kind === "circle" ? rx : num(s.ry, s.r));
    if (rx <= 0 || ry <= 0) return;
    ctx.moveTo(cx + rx, cy);
    ctx.ellipse(cx, cy, rx, ry, 0, 0, 2 * Math.PI);
  }
}

function colorLike(v: any): Color | null {
  if (!v || typeof v !== "object" || typeof v.r !== "number") return null;
  return new Color(v.r, v.g ?? 0, v.b ?? 0, typeof v.a === "number" ? v.a : 255);
}

/** Filled then outlined shapes of a Graphics, in its node's local space. */
export function drawGraphics(st: DrawState, g: any, m: Mat, alpha: number): void {
  const shapes = shapeList(g);
  if (shapes.length === 0) return;
  const ctx = st.ctx;
  ctx.save();
  setMat(ctx, m);
  for (const s of shapes) {
    const fill = colorLike(s.fill);
    const stroke = colorLike(s.stroke);
    const lw = lineWidthOf(s, g);
    if (s.kind === "line") {
      // one fill for the whole line, so a see-through pen is even where its bands overlap
      if (stroke && stroke.a > 0 && lw > 0) {
        ctx.globalAlpha = alpha * (stroke.a / 255);
        ctx.fillStyle = css(stroke);
        ctx.beginPath();
        shapePath(ctx, s, lw);
        ctx.fill();
      }
      continue;
    }
    if (fill && fill.a > 0) {
      ctx.globalAlpha = alpha * (fill.a / 255);
      ctx.fillStyle = css(fill);
      ctx.beginPath();
      shapePath(ctx, s);
      ctx.fill();
    }
    if (stroke && stroke.a > 0 && lw > 0) {
      ctx.globalAlpha = alpha * (stroke.a / 255);
      ctx.strokeStyle = css(stroke);
      ctx.lineWidth = lw;
      ctx.beginPath();
      shapePath(ctx, s);
      ctx.stroke();
    }
  }
  ctx.restore();
}
