// A GRAPHICS mask of many shapes clips through a stencil picture cached per Graphics, to which
// new shapes are appended, instead of a clip path rebuilt every frame. The picture lives in the
// stencil node's own space and is drawn through the current transform, so moving, turning or
// pulsing the masked node reuses it.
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
/** Picture pixels added around the stencil's bounds, so appended shapes seldom need a larger picture. */
export const STENCIL_MARGIN_PX = 48;
/**
 * How far the stencil may be magnified before it is drawn again at the new scale: up to 1.25x
 * its picture's resolution its edge stays as sharp as the screen's antialiasing (the table's
 * bowl pulses to 1.2x and back without a redraw).
 */
export const STENCIL_BLUR_LIMIT = 1.25;
/** Largest side of a stencil picture in pixels; a larger stencil is drawn at a lower resolution. */
export const STENCIL_MAX_PX = 4096;

/** The children's layer is sized in steps of this many pixels, so a moving node seldom needs a new one. */
export const LAYER_STEP_PX = 64;

interface StencilCache {
  /**
   * the stencil's shapes, white: picture pixel (i, j) is local ((i + ox) / k, -(j + oy) / k),
   * rows running down the screen as the view's do, so a node standing still is a plain copy
   */
  stencil: CanvasLike;
  k: number;
  ox: number;
  oy: number;
  w: number;
  h: number;
  /** the scale the picture was drawn for (k may be lower, capped by STENCIL_MAX_PX) */
  wanted: number;
  /** shapes drawn, and the Graphics' epoch then */
  count: number;
  epoch: number;
  /** device-space picture of the masked children, reused while large enough and not far too large */
  layer: CanvasLike | null;
}

const stencils = new WeakMap<object, StencilCache>();

/** Local bounds of shapes: [x0, y0, x1, y1], or null for none. */
function localBounds(shapes: readonly any[], g: any): [number, number, number, number] | null {
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  const add = (lx0: number, ly0: number, lx1: number, ly1: number) => {
    if (lx0 < x0) x0 = lx0;
    if (ly0 < y0) y0 = ly0;
    if (lx1 > x1) x1 = lx1;
    if (ly1 > y1) y1 = ly1;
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

/**
 * Fills `shapes` onto the stencil picture, one fill per shape: a picture drawn at once and one
 * appended to stamp by stamp then hold the same pixels.
 */
function paintStencil(c: StencilCache, shapes: readonly any[], g: any): void {
  const ctx = c.stencil.getContext("2d");
  if (!ctx) return;
  ctx.save();
  ctx.setTransform(c.k, 0, 0, -c.k, -c.ox, -c.oy);
  ctx.fillStyle = "#ffffff";
  ctx.globalAlpha = 1;
  for (const s of shapes) {
    ctx.beginPath();
    shapePath(ctx, s, lineWidthOf(s, g));
    ctx.fill();
  }
  ctx.restore();
}

/** A new picture of every shape at `scale` pixels per unit, on a grid of whole picture pixels from the local origin. */
function buildStencil(all: readonly any[], g: any, scale: number, old: StencilCache | undefined): StencilCache | null {
  const b = localBounds(all, g);
  if (!b) return null;
  const side = Math.max(b[2] - b[0], b[3] - b[1]);
  const k = Math.min(scale, (STENCIL_MAX_PX - 2 * STENCIL_MARGIN_PX) / Math.max(side, 1e-9));
  const ox = Math.floor(b[0] * k) - STENCIL_MARGIN_PX, oy = Math.floor(-b[3] * k) - STENCIL_MARGIN_PX;
  const w = Math.ceil(b[2] * k) + STENCIL_MARGIN_PX - ox, h = Math.ceil(-b[1] * k) + STENCIL_MARGIN_PX - oy;
  const make = getCanvasFactory();
  if (!make || !(k > 0) || !(w > 0) || !(h > 0)) return null;
  const reuse = old && old.w === w && old.h === h;
  const stencil = reuse ? old!.stencil : make(w, h);
  if (reuse) stencil.getContext("2d")?.clearRect(0, 0, w, h);
  const c: StencilCache = { stencil, k, ox, oy, w, h, wanted: scale, count: g.shapeCount, epoch: g.epoch, layer: old?.layer ?? null };
  paintStencil(c, all, g);
  return c;
}

/** Whether local bounds b lie inside the picture, a pixel in from its edge. */
function fits(c: StencilCache, b: [number, number, number, number]): boolean {
  return b[0] * c.k >= c.ox + 1 && -b[3] * c.k >= c.oy + 1 && b[2] * c.k <= c.ox + c.w - 1 && -b[1] * c.k <= c.oy + c.h - 1;
}

/** The cached stencil of g, brought up to date for drawing at `scale` device pixels per unit. */
function stencilFor(g: any, scale: number): StencilCache | null {
  let cache = stencils.get(g);
  if (cache && cache.epoch === g.epoch && cache.count <= g.shapeCount && scale <= cache.wanted * STENCIL_BLUR_LIMIT) {
    if (cache.count === g.shapeCount) return cache;
    const fresh = (g.shapesFrom(cache.count) as any[]).filter(inStencil);
    const b = localBounds(fresh, g);
    if (!b || fits(cache, b)) {
      if (b) paintStencil(cache, fresh, g);
      cache.count = g.shapeCount;
      return cache;
    }
  }
  const built = buildStencil((g.shapesFrom(0) as any[]).filter(inStencil), g, scale, cache);
  if (built) stencils.set(g, built);
  else stencils.delete(g);
  return built;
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
  // never drawn below the screen's own resolution, so a node growing from nothing is drawn once
  const cache = stencilFor(g, Math.max(sm.maxScale(), st.scale));
  // nothing of the stencil: nothing below the mask shows
  if (!cache) return true;
  // picture pixels to device pixels
  const pm = sm.mul(new Mat(1 / cache.k, 0, 0, -1 / cache.k, cache.ox / cache.k, -cache.oy / cache.k));
  let x0 = Infinity, y0 = Infinity, x1 = -Infinity, y1 = -Infinity;
  for (const [px, py] of [[0, 0], [cache.w, 0], [0, cache.h], [cache.w, cache.h]]) {
    const q = pm.apply({ x: px, y: py });
    x0 = Math.min(x0, q.x), y0 = Math.min(y0, q.y), x1 = Math.max(x1, q.x), y1 = Math.max(y1, q.y);
  }
  const x = Math.max(0, Math.floor(x0)), y = Math.max(0, Math.floor(y0));
  const w = Math.min(tw, Math.ceil(x1)) - x, h = Math.min(th, Math.ceil(y1)) - y;
  // the stencil lies off the target
  if (!(w > 0) || !(h > 0)) return true;
  const have = cache.layer;
  if (!have || have.width < w || have.height < h || have.width * have.height > 4 * w * h) {
    // room for the node to grow as far as the stencil may be magnified, within the target
    const step = (v: number, most: number) => Math.ceil(Math.min(v * STENCIL_BLUR_LIMIT, most) / LAYER_STEP_PX) * LAYER_STEP_PX;
    cache.layer = make(step(w, tw), step(h, th));
  }
  const layer = cache.layer!;
  const lctx = layer.getContext("2d") as any;
  if (!lctx) return false;
  lctx.setTransform(1, 0, 0, 1, 0, 0);
  lctx.globalCompositeOperation = "source-over";
  lctx.globalAlpha = 1;
  lctx.clearRect(0, 0, layer.width, layer.height);
  const sub: DrawState = { ...st, ctx: lctx, base: new Mat(1, 0, 0, 1, -x, -y).mul(st.base) };
  drawChildren(sub, n, world, alpha, kids);
  // the stencil cuts the children: what lies outside its picture goes too
  lctx.setTransform(pm.a, pm.b, pm.c, pm.d, pm.tx - x, pm.ty - y);
  lctx.globalAlpha = 1;
  // nearest sampling is a plain copy and keeps the picture's own soft edge (it is drawn at least
  // at the screen's resolution); only a turned stencil needs filtering
  lctx.imageSmoothingEnabled = pm.b !== 0 || pm.c !== 0;
  lctx.globalCompositeOperation = "destination-in";
  lctx.drawImage(cache.stencil, 0, 0, cache.w, cache.h);
  lctx.globalCompositeOperation = "source-over";
  const ctx = st.ctx as any;
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.globalAlpha = 1;
  // the whole layer (past w x h it is clear): a copy of part of a picture is far slower in some canvases
  ctx.drawImage(layer, x, y, layer.width, layer.height);
  ctx.restore();
  return true;
}
