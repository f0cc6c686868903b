// A GRAPHICS mask of many shapes clips through a stencil picture cached per Graphics, to which
// new shapes are appended, instead of a clip path rebuilt every frame.
import { Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import { getCanvasFactory, type CanvasLike } from "../canvasFactory.js";
import { enabledComp, num, type DrawState } from "./state.js";
import { inStencil, maskKind, stencilOf } from "./mask.js";
import { lineWidthOf, shapePath } from "./shapes.js";

/** Draws a node's children (in draw order) onto st: how the tree walk goes on below a node. */
export type ChildDrawer = (st: DrawState, n: Node, world: Mat, alpha: number, kids: Node[]) => void;

/**
 * A GRAPHICS mask with at least this many shapes clips through a cached stencil picture instead
 * of a clip path rebuilt every frame: rasterising a clip of many overlapping circles (a brush's
 * stamps) costs more than linear time (in the page, 1,200 stamps take 7.6 ms a frame, 5,000 take
 * 92 ms). The picture is drawn once and new shapes are appended to it; the masked children are
 * drawn into a layer that the stencil then cuts.
 */
export const STENCIL_CACHE_MIN_SHAPES = 48;
/** Pixels added around the stencil's bounds, so appended shapes seldom need a larger picture. */
export const STENCIL_MARGIN_PX = 48;

interface StencilCache {
  stencil: CanvasLike;
  layer: CanvasLike;
  /** device rect of the pictures */
  x: number;
  y: number;
  w: number;
  h: number;
  /** the stencil node's device matrix when drawn */
  mat: Mat;
  /** shapes drawn, and the Graphics' epoch then */
  count: number;
  epoch: number;
  /** the target's size, to which the rect is clamped */
  tw: number;
  th: number;
}

const stencils = new WeakMap<object, StencilCache>();

function sameMat(a: Mat, b: Mat): boolean {
  return a.a === b.a && a.b === b.b && a.c === b.c && a.d === b.d && a.tx === b.tx && a.ty === b.ty;
}

/** Device bounds of shapes in the space of matrix `sm`: [x0, y0, x1, y1], or null for none. */
function deviceBounds(shapes: readonly any[], sm: Mat, g: any): [number, number, number, number] | null {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  const add = (lx0: number, ly0: number, lx1: number, ly1: number) => {
    for (const [px, py] of [[lx0, ly0], [lx1, ly0], [lx0, ly1], [lx1, ly1]]) {
      const q = sm.apply({ x: px, y: py });
      x0 = Math.min(x0, q.x), y0 = Math.min(y0, q.y), x1 = Math.max(x1, q.x), y1 = Math.max(y1, q.y);
    }
  };
  for (const s of shapes) {
    if (s.kind === "line" && Array.isArray(s.points)) {
      const r = lineWidthOf(s, g) / 2;
      for (let i = 0; i + 1 < s.points.length; i += 2) add(num(s.points[i]) - r, num(s.points[i + 1]) - r, num(s.points[i]) + r, num(s.points[i + 1]) + r);
    } else if (s.kind === "rect") {
      const w = num(s.w, s.width), h = num(s.h, s.height);
      add(num(s.x) + Math.min(0, w), num(s.y) + Math.min(0, h), num(s.x) + Math.max(0, w), num(s.y) + Math.max(0, h));
    } else if (s.kind === "circle" || s.kind === "ellipse") {
      const cx = num(s.cx, s.x), cy = num(s.cy, s.y);
      const rx = Math.abs(s.kind === "circle" ? num(s.r, s.radius, s.rx) : num(s.rx, s.r));
      const ry = Math.abs(s.kind === "circle" ? rx : num(s.ry, s.r));
      add(cx - rx, cy - ry, cx + rx, cy + ry);
    }
  }
  return x0 <= x1 && y0 <= y1 ? [x0, y0, x1, y1] : null;
}

/** Fills `shapes` onto a stencil picture whose top-left is device (x, y). */
function paintStencil(c: CanvasLike, shapes: readonly any[], sm: Mat, x: number, y: number, g: any): void {
  const ctx = c.getContext("2d");
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(sm.a, sm.b, sm.c, sm.d, sm.tx - x, sm.ty - y);
  ctx.fillStyle = "#ffffff";
  ctx.globalAlpha = 1;
  ctx.beginPath();
  for (const s of shapes) shapePath(ctx, s, lineWidthOf(s, g));
  ctx.fill();
  ctx.restore();
}

/**
 * Draws the children of a node with a large GRAPHICS mask through its cached stencil. Returns
 * false (drawing nothing) when the mask is not one for the cache, so the clip path serves.
 */
export function drawThroughStencil(st: DrawState, n: Node, world: Mat, alpha: number, kids: Node[], drawChildren: ChildDrawer): boolean {
  const mask = enabledComp(n, "Mask");
  if (!mask || maskKind(mask.type) !== "graphics") return false;
  const g = stencilOf(n, mask);
  if (!g || typeof g.shapesFrom !== "function" || typeof g.epoch !== "number" || !(g.shapeCount >= STENCIL_CACHE_MIN_SHAPES)) return false;
  const make = getCanvasFactory();
  const target = (st.ctx as any).canvas as { width?: number; height?: number } | undefined;
  const tw = Math.ceil(num(target?.width)), th = Math.ceil(num(target?.height));
  if (!make || !(tw > 0) || !(th > 0)) return false;
  const sm = g.node && g.node !== n && typeof g.node.getWorldMatrix === "function" ? st.base.mul(g.node.getWorldMatrix()) : st.base.mul(world);
  let cache = stencils.get(g);
  let fresh: any[] | null = null;
  if (cache && cache.epoch === g.epoch && cache.count <= g.shapeCount && sameMat(cache.mat, sm) && cache.tw === tw && cache.th === th) {
    fresh = (g.shapesFrom(cache.count) as any[]).filter(inStencil);
    const b = deviceBounds(fresh, sm, g);
    const inside = !b || (b[0] >= cache.x && b[1] >= cache.y && b[2] <= cache.x + cache.w && b[3] <= cache.y + cache.h) || (cache.x <= 0 && cache.y <= 0 && cache.x + cache.w >= tw && cache.y + cache.h >= th);
    if (!inside) fresh = null;
  }
  if (cache && fresh) {
    if (fresh.length > 0) paintStencil(cache.stencil, fresh, sm, cache.x, cache.y, g);
    cache.count = g.shapeCount;
  } else {
    const all = (g.shapesFrom(0) as any[]).filter(inStencil);
    const b = deviceBounds(all, sm, g);
    const x = b ? Math.max(0, Math.floor(b[0] - STENCIL_MARGIN_PX)) : 0;
    const y = b ? Math.max(0, Math.floor(b[1] - STENCIL_MARGIN_PX)) : 0;
    const w = b ? Math.min(tw, Math.ceil(b[2] + STENCIL_MARGIN_PX)) - x : 0;
    const h = b ? Math.min(th, Math.ceil(b[3] + STENCIL_MARGIN_PX)) - y : 0;
    // nothing of the stencil on the target: nothing below the mask shows
    if (!(w > 0) || !(h > 0)) return true;
    const reuse = cache && cache.w === w && cache.h === h;
    const stencil = reuse ? cache!.stencil : make(w, h);
    const layer = reuse ? cache!.layer : make(w, h);
    stencil.getContext("2d")?.clearRect(0, 0, w, h);
    paintStencil(stencil, all, sm, x, y, g);
    cache = { stencil, layer, x, y, w, h, mat: sm, count: g.shapeCount, epoch: g.epoch, tw, th };
    stencils.set(g, cache);
  }
  const lctx = cache.layer.getContext("2d") as any;
  if (!lctx) return false;
  lctx.setTransform(1, 0, 0, 1, 0, 0);
  lctx.globalCompositeOperation = "source-over";
  lctx.globalAlpha = 1;
  lctx.clearRect(0, 0, cache.w, cache.h);
  const sub: DrawState = { ...st, ctx: lctx, base: new Mat(1, 0, 0, 1, -cache.x, -cache.y).mul(st.base) };
  drawChildren(sub, n, world, alpha, kids);
  lctx.setTransform(1, 0, 0, 1, 0, 0);
  lctx.globalAlpha = 1;
  lctx.globalCompositeOperation = "destination-in";
  lctx.drawImage(cache.stencil, 0, 0, cache.w, cache.h);
  lctx.globalCompositeOperation = "source-over";
  const ctx = st.ctx;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  ctx.drawImage(cache.layer, cache.x, cache.y, cache.w, cache.h);
  ctx.restore();
  return true;
}
