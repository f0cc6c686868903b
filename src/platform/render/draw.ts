// The one renderer: draws a node tree with placeholder art onto a Canvas-2D-like context.
// The browser page draws the screen with it every frame; captures and test rasters draw
// offscreen with it, so what a capture holds is what the screen shows.
//
// Order: pre-order, a parent before its children, siblings by ascending (zIndex, sibling
// index); inactive subtrees are skipped. Each node gets its full transform (world y is up,
// the canvas is y-down, so the view flips y). Opacity multiplies down the tree; a node's own
// colour tints what it draws.
//
// Components drawn, looked up by their registered names (so this file imports none of them):
// - "Sprite" (this area): a frame with pixels draws them (nearest); a placeholder frame draws
//   a flat shape of its picture colour, see-through when that colour has an alpha ("#rrggbbaa").
// - "ArmatureDisplay": each shown slot's frame as a sprite at its bone (armatureDraw.ts).
// - "Label": reads `string`, `fontSize`, `lineHeight`, `horizontalAlign`
//   ("left" | "center" | "right" or 0 | 1 | 2), `overflow`, `enableWrapText`, `enabled`; text in
//   the node's colour, laid out in the node's rect by textLayout.ts.
// - "ParticleSystem": reads `active` (emitting), `enabled`, `spriteFrame`; a few dots.
// - "Graphics": reads `enabled`, `node` and `shapes`, each `{ kind: "rect", x, y, w | width,
//   h | height }`, `{ kind: "circle", cx | x, cy | y, r | radius }` or `{ kind: "ellipse",
//   cx | x, cy | y, rx, ry }` or `{ kind: "line", points: [x0, y0, x1, y1, ...] }` in its node's
//   local space, with `fill` and `stroke` (Color-like {r, g, b, a} or null) and `lineWidth`;
//   drawn filled and outlined, a line lineWidth wide in its stroke colour with round ends and
//   joins, unless it is the stencil of a GRAPHICS mask.
// - "Mask": reads `enabled`, `type` ("RECT" | "ELLIPSE" | "GRAPHICS" or 0 | 1 | 2) and for
//   GRAPHICS `graphics` (else the node's "Graphics"); clips the node's descendants (not the
//   node's own picture) to its rect, the ellipse inscribed in it, or the filled shapes and
//   stroked lines (shapes without a `fill`, lines without a `stroke` field count as drawn).
//   A GRAPHICS mask of many shapes (a brush's stamps) clips through a stencil picture cached
//   per Graphics, to which new shapes are appended (`STENCIL_CACHE_MIN_SHAPES`).
import { getEngine } from "../core/engine.js";
import { Color, Mat, Rect } from "../scene/math.js";
import type { Node } from "../scene/node.js";
import { getDirector } from "../scene/director.js";
import { view as screenView } from "../sys/view.js";
import { getCanvasFactory, type CanvasLike, type RenderContext2D } from "./canvasFactory.js";
import { Sprite } from "./sprite.js";
import { drawArmatureSlots } from "./armatureDraw.js";
import { SpriteFrame, Texture2D } from "./texture.js";
import { fitName, layoutLabel, type LaidOutText, type Measure, type NameLabel, type Overflow } from "./textLayout.js";

/** The world rect drawn onto the canvas. */
export interface RenderView {
  /** bottom-left corner of the shown world rect (design units) */
  x: number;
  y: number;
  /** size of the shown world rect (design units) */
  width: number;
  height: number;
  /** canvas pixels per design unit (default 1) */
  scale?: number;
  /** the smallest text drawn for picture names, in canvas pixels (default FRAME_LABEL_MIN_PX) */
  minTextPx?: number;
}

export interface RenderStyle {
  /** placeholder pictures get rounded corners */
  rounded: boolean;
  /** large placeholder pictures show their frame name */
  frameLabels: boolean;
  /** Label components draw their text */
  labels: boolean;
  /** emitting particle systems draw a few dots */
  particles: boolean;
}

/** The browser screen: rounded placeholders with names, text and particle dots. */
export const SCREEN_STYLE: Readonly<RenderStyle> = { rounded: true, frameLabels: true, labels: true, particles: true };
/** Captures and test rasters: square placeholders, no text, no particles; identical in every back end. */
export const CAPTURE_STYLE: Readonly<RenderStyle> = { rounded: false, frameLabels: false, labels: false, particles: false };

/** Corner radius of rounded placeholders: this share of the shorter side, at most ROUND_MAX units. */
export const ROUND_FRACTION = 0.12;
export const ROUND_MAX = 14;
/**
 * Frame-name labels: their size in design units, so they scale with the screen (17 units are
 * 10 CSS pixels on a 390-pixel-high phone), never below minTextPx canvas pixels, in lines this
 * many times their size apart, with this much room (canvas pixels) kept free at each side.
 */
export const FRAME_LABEL_FONT_UNITS = 17;
export const FRAME_LABEL_MIN_PX = 10;
export const FRAME_LABEL_LINE_SHARE = 1.15;
export const FRAME_LABEL_PADDING_PX = 3;
/** Label font size when a Label gives none. */
export const DEFAULT_FONT_SIZE = 20;
/** Particle dots: count, spread around the node's anchor and dot radius (design units). */
export const PARTICLE_DOTS = 6;
export const PARTICLE_SPREAD = 18;
export const PARTICLE_DOT_RADIUS = 3;

export interface RenderOptions {
  /** opacity multiplier from above the drawn node (default 1) */
  parentAlpha?: number;
}

interface DrawState {
  ctx: RenderContext2D;
  base: Mat;
  style: RenderStyle;
  /** canvas pixels per design unit */
  scale: number;
  minTextPx: number;
}

/** Draws `node` and its active descendants onto ctx, mapping `view` onto the canvas. Does not clear. */
export function renderNode(ctx: RenderContext2D, node: Node, view: RenderView, style: Partial<RenderStyle> = SCREEN_STYLE, opts: RenderOptions = {}): void {
  const s = view.scale ?? 1;
  const st: DrawState = {
    ctx,
    base: new Mat(s, 0, 0, -s, -s * view.x, s * (view.y + view.height)),
    style: { ...CAPTURE_STYLE, ...style },
    scale: s,
    minTextPx: view.minTextPx ?? FRAME_LABEL_MIN_PX,
  };
  ctx.save();
  try {
    drawTree(st, node, node.getWorldMatrix(), opts.parentAlpha ?? 1);
  } finally {
    ctx.restore();
  }
}

/**
 * Clears the canvas and draws the running scene over the visible size, `scale` pixels per unit;
 * picture names stay at least `minTextPx` canvas pixels high.
 */
export function renderScreen(ctx: RenderContext2D, scale = 1, style: Partial<RenderStyle> = SCREEN_STYLE, minTextPx = FRAME_LABEL_MIN_PX): void {
  const vs = screenView.getVisibleSize();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  ctx.clearRect(0, 0, vs.width * scale, vs.height * scale);
  const scene = getDirector().getScene();
  if (scene) renderNode(ctx, scene, { x: 0, y: 0, width: vs.width, height: vs.height, scale, minTextPx }, style);
}

function drawTree(st: DrawState, n: Node, world: Mat, parentAlpha: number): void {
  if (!n.active || !n.isValid) return;
  const alpha = parentAlpha * (n.opacity / 255);
  // nothing below a fully transparent node can show
  if (!(alpha > 0)) return;
  const m = st.base.mul(world);
  const visible = m.a * m.d - m.b * m.c !== 0;
  if (visible) drawOwn(st, n, m, alpha);
  const kids = n.childrenInDrawOrder();
  if (kids.length === 0) return;
  if (visible && drawThroughStencil(st, n, world, alpha, kids)) return;
  const clipped = visible ? pushMask(st, n, m) : false;
  if (clipped === null) return; // a mask that shows nothing
  // the root's own transform is world space (as Node.getWorldMatrix has it)
  const isRoot = n.parent === null;
  for (const c of kids) drawTree(st, c, isRoot ? c.getLocalMatrix() : world.mul(c.getLocalMatrix()), alpha);
  if (clipped) st.ctx.restore();
}

function setMat(ctx: RenderContext2D, m: Mat): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

function tint(c: Color, t: Color): Color {
  return new Color(Math.round((c.r * t.r) / 255), Math.round((c.g * t.g) / 255), Math.round((c.b * t.b) / 255), 255);
}

function css(c: Color): string {
  return `rgb(${c.r},${c.g},${c.b})`;
}

function enabledComp(n: Node, name: string): any {
  const c: any = n.getComponent(name);
  return c && c.enabled !== false ? c : null;
}

function drawOwn(st: DrawState, n: Node, m: Mat, alpha: number): void {
  const sprite = n.getComponent(Sprite);
  if (sprite && sprite.enabled && sprite.spriteFrame) drawSprite(st, n, sprite.spriteFrame, m, alpha);
  drawArmatureSlots(n, m, (frame, sm, rect) => drawSprite(st, n, frame, sm, alpha, rect));
  const g = enabledComp(n, "Graphics");
  if (g && !isMaskStencil(n, g)) drawGraphics(st, g, m, alpha);
  if (st.style.labels) {
    const label = enabledComp(n, "Label");
    if (label) drawLabel(st, n, label, m, alpha);
  }
  if (st.style.particles) {
    const ps = enabledComp(n, "ParticleSystem");
    if (ps && ps.active) drawParticles(st, n, ps, m, alpha);
  }
}

function roundedRectPath(ctx: RenderContext2D, r: Rect, radius: number): void {
  const x0 = r.xMin, y0 = r.yMin, x1 = r.xMax, y1 = r.yMax;
  ctx.moveTo(x0 + radius, y0);
  ctx.arcTo(x1, y0, x1, y1, radius);
  ctx.arcTo(x1, y1, x0, y1, radius);
  ctx.arcTo(x0, y1, x0, y0, radius);
  ctx.arcTo(x0, y0, x1, y0, radius);
  ctx.closePath();
}

function drawSprite(st: DrawState, n: Node, frame: SpriteFrame, m: Mat, alpha: number, rect?: Rect): void {
  const r = rect ?? n.getLocalRect();
  if (!(r.width > 0) || !(r.height > 0)) return;
  const ctx = st.ctx;
  const tex = frame.getTexture();
  ctx.save();
  ctx.globalAlpha = alpha;
  if (tex && tex.isValid && tex._hasPixels && tex.width > 0 && tex.height > 0) {
    const img = textureImage(tex, n.color);
    if (img) {
      // image rows run top-down: row 0 goes to the rect's top edge (local y max)
      setMat(ctx, m.mul(new Mat(r.width / tex.width, 0, 0, -r.height / tex.height, r.xMin, r.yMax)));
      ctx.imageSmoothingEnabled = false;
      ctx.drawImage(img, 0, 0, tex.width, tex.height);
      ctx.restore();
      return;
    }
  }
  const own = tex && tex._hasPixels ? tex._placeholderColor() : frame._placeholderColor();
  const colour = tint(own, n.color);
  // a manifest colour "#rrggbbaa" makes a see-through placeholder (glass, water, shadows)
  if (own.a < 255) ctx.globalAlpha = alpha * (Math.max(0, own.a) / 255);
  setMat(ctx, m);
  ctx.fillStyle = css(colour);
  if (st.style.rounded) {
    ctx.beginPath();
    roundedRectPath(ctx, r, Math.min(ROUND_MAX, Math.min(r.width, r.height) * ROUND_FRACTION));
    ctx.fill();
  } else {
    ctx.fillRect(r.xMin, r.yMin, r.width, r.height);
  }
  if (st.style.frameLabels) drawFrameName(st, frame, r, m, colour);
  ctx.restore();
}

/** Width of text in a sans-serif font of `size` on ctx. */
function measurer(ctx: RenderContext2D): Measure {
  return (text, size) => {
    ctx.font = `${size}px sans-serif`;
    return ctx.measureText(text).width;
  };
}

// layouts are kept per frame and per label while their inputs stay the same
const nameLayouts = new WeakMap<SpriteFrame, { key: string; label: NameLabel | null }>();
const labelLayouts = new WeakMap<object, { key: string; text: LaidOutText }>();

/** The frame name over a large enough placeholder, upright on screen, sized with the screen. */
function drawFrameName(st: DrawState, frame: SpriteFrame, r: Rect, m: Mat, colour: Color): void {
  if (!frame.name) return;
  const sx = Math.hypot(m.a, m.b), sy = Math.hypot(m.c, m.d);
  const w = r.width * sx - 2 * FRAME_LABEL_PADDING_PX, h = r.height * sy - 2 * FRAME_LABEL_PADDING_PX;
  const size = Math.max(st.minTextPx, FRAME_LABEL_FONT_UNITS * st.scale);
  const key = `${Math.round(w)}|${Math.round(h)}|${size}|${st.minTextPx}`;
  let cached = nameLayouts.get(frame);
  if (!cached || cached.key !== key) {
    cached = { key, label: fitName(frame.name, w, h, size, st.minTextPx, FRAME_LABEL_LINE_SHARE, measurer(st.ctx)) };
    nameLayouts.set(frame, cached);
  }
  const label = cached.label;
  if (!label) return;
  const ctx = st.ctx;
  const c = r.center;
  // pixel-size text at the rect's centre, scaled back to canvas pixels
  setMat(ctx, m.mul(new Mat(1 / (sx || 1), 0, 0, -1 / (sy || 1), c.x, c.y)));
  const light = colour.r * 0.3 + colour.g * 0.59 + colour.b * 0.11 > 150;
  ctx.fillStyle = light ? "rgba(0,0,0,0.65)" : "rgba(255,255,255,0.85)";
  ctx.font = `${label.size}px sans-serif`;
  ctx.textAlign = "center";
  ctx.textBaseline = "middle";
  const step = label.size * FRAME_LABEL_LINE_SHARE;
  const top = -((label.lines.length - 1) * step) / 2;
  label.lines.forEach((line, i) => ctx.fillText(line, 0, top + i * step));
}

function alignOf(v: unknown): "left" | "center" | "right" {
  if (v === 0 || v === "left" || v === "LEFT") return "left";
  if (v === 2 || v === "right" || v === "RIGHT") return "right";
  return "center";
}

function overflowOf(v: unknown): Overflow {
  return v === "CLAMP" || v === "SHRINK" || v === "RESIZE_HEIGHT" ? v : v === 1 ? "CLAMP" : v === 2 ? "SHRINK" : v === 3 ? "RESIZE_HEIGHT" : "NONE";
}

function drawLabel(st: DrawState, n: Node, label: any, m: Mat, alpha: number): void {
  const text = label.string == null ? "" : String(label.string);
  if (text.length === 0) return;
  const size = Number(label.fontSize) > 0 ? Number(label.fontSize) : DEFAULT_FONT_SIZE;
  const lineH = Number(label.lineHeight) > 0 ? Number(label.lineHeight) : size * 1.2;
  const align = alignOf(label.horizontalAlign);
  const overflow = overflowOf(label.overflow);
  const r = n.getLocalRect();
  const ctx = st.ctx;
  const box = { width: r.width, height: r.height, fontSize: size, lineHeight: lineH, overflow, wrap: label.enableWrapText !== false };
  const key = `${text}|${box.width}|${box.height}|${size}|${lineH}|${overflow}|${box.wrap}`;
  let cached = labelLayouts.get(label);
  if (!cached || cached.key !== key) {
    cached = { key, text: layoutLabel(text, box, measurer(ctx)) };
    labelLayouts.set(label, cached);
  }
  const laid = cached.text;
  ctx.save();
  ctx.globalAlpha = alpha;
  if (overflow === "CLAMP" && r.width > 0 && r.height > 0) {
    setMat(ctx, m);
    ctx.beginPath();
    ctx.rect(r.xMin, r.yMin, r.width, r.height);
    ctx.clip();
  }
  // flip to y-down local space so the text stands upright
  setMat(ctx, m.mul(new Mat(1, 0, 0, -1, 0, 0)));
  ctx.fillStyle = css(n.color);
  ctx.font = `${laid.fontSize}px sans-serif`;
  ctx.textAlign = align;
  ctx.textBaseline = "middle";
  const x = r.width > 0 ? (align === "left" ? r.xMin : align === "right" ? r.xMax : r.center.x) : 0;
  const step = laid.lineHeight;
  const top =
    overflow === "RESIZE_HEIGHT" && r.height > 0
      ? -r.yMax + step / 2
      : -(r.height > 0 ? r.center.y : 0) - ((laid.lines.length - 1) * step) / 2;
  laid.lines.forEach((line, i) => ctx.fillText(line, x, top + i * step));
  ctx.restore();
}

function drawParticles(st: DrawState, n: Node, ps: any, m: Mat, alpha: number): void {
  const frame = ps.spriteFrame instanceof SpriteFrame ? ps.spriteFrame : null;
  const colour = tint(frame ? frame._placeholderColor() : new Color(255, 255, 255), n.color);
  const ctx = st.ctx;
  const f = getEngine().frame;
  ctx.save();
  ctx.globalAlpha = alpha * 0.85;
  setMat(ctx, m);
  ctx.fillStyle = css(colour);
  ctx.beginPath();
  for (let i = 0; i < PARTICLE_DOTS; i++) {
    // deterministic drift: each dot circles the anchor at its own pace
    const a = (i * 2 * Math.PI) / PARTICLE_DOTS + f * 0.03 * (1 + (i % 3) * 0.4);
    const d = PARTICLE_SPREAD * (0.45 + 0.55 * Math.abs(Math.sin(f * 0.05 + i * 1.7)));
    const x = Math.cos(a) * d, y = Math.sin(a) * d;
    ctx.moveTo(x + PARTICLE_DOT_RADIUS, y);
    ctx.ellipse(x, y, PARTICLE_DOT_RADIUS, PARTICLE_DOT_RADIUS, 0, 0, 2 * Math.PI);
  }
  ctx.fill();
  ctx.restore();
}

type MaskKind = "rect" | "ellipse" | "graphics";

function maskKind(type: unknown): MaskKind {
  if (type === 1 || type === "ELLIPSE") return "ellipse";
  if (type === 2 || type === "GRAPHICS") return "graphics";
  return "rect";
}

function num(...vs: unknown[]): number {
  for (const v of vs) if (typeof v === "number" && Number.isFinite(v)) return v;
  return 0;
}

/** Clips what follows to the node's mask. True: clipped (restore later); false: no mask; null: nothing shows. */
function pushMask(st: DrawState, n: Node, m: Mat): boolean | null {
  const mask = enabledComp(n, "Mask");
  if (!mask) return false;
  const ctx = st.ctx;
  const r = n.getLocalRect();
  const kind = maskKind(mask.type);
  let shapes: any[] = [];
  let sm = m;
  const g = kind === "graphics" ? stencilOf(n, mask) : null;
  if (kind === "graphics") {
    shapes = g ? shapeList(g).filter(inStencil) : [];
    if (shapes.length === 0) return null;
    // the stencil's shapes live in its own node's space
    if (g.node && g.node !== n && typeof g.node.getWorldMatrix === "function") sm = st.base.mul(g.node.getWorldMatrix());
  } else if (!(r.width > 0) || !(r.height > 0)) {
    return null;
  }
  ctx.save();
  setMat(ctx, sm);
  ctx.beginPath();
  if (kind === "rect") {
    ctx.rect(r.xMin, r.yMin, r.width, r.height);
  } else if (kind === "ellipse") {
    const c = r.center;
    ctx.ellipse(c.x, c.y, r.width / 2, r.height / 2, 0, 0, 2 * Math.PI);
  } else {
    for (const s of shapes) shapePath(ctx, s, lineWidthOf(s, g));
  }
  ctx.clip();
  return true;
}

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
function drawThroughStencil(st: DrawState, n: Node, world: Mat, alpha: number, kids: Node[]): boolean {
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
  const isRoot = n.parent === null;
  for (const c of kids) drawTree(sub, c, isRoot ? c.getLocalMatrix() : world.mul(c.getLocalMatrix()), alpha);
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

function shapeList(g: any): any[] {
  const list = g ? g.shapes : null;
  return Array.isArray(list) ? list.filter((s: unknown) => s && typeof s === "object") : [];
}

/** The Graphics a GRAPHICS mask clips with: its `graphics`, else the node's own. */
function stencilOf(n: Node, mask: any): any {
  const g = mask.graphics ?? n.getComponent("Graphics");
  return g && g.enabled !== false ? g : null;
}

function isMaskStencil(n: Node, g: any): boolean {
  const mask = enabledComp(n, "Mask");
  return !!mask && maskKind(mask.type) === "graphics" && stencilOf(n, mask) === g;
}

/** Whether a shape counts for a GRAPHICS mask: a filled shape or a stroked line. */
function inStencil(s: any): boolean {
  return s.kind === "line" ? !("stroke" in s) || s.stroke != null : !("fill" in s) || s.fill != null;
}

function lineWidthOf(s: any, g: any): number {
  return num(s.lineWidth, g?.lineWidth, 1);
}

/**
 * Adds one shape's outline to the current path, normalised so every shape winds the same way
 * (filling overlaps then gives their union). A line becomes one round-ended band of `width`
 * per segment, a lone point a dot: filled, that is the line stroked with round caps and joins,
 * and it can clip, which a stroke cannot.
 */
function shapePath(ctx: RenderContext2D, s: any, width = 1): void {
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
function drawGraphics(st: DrawState, g: any, m: Mat, alpha: number): void {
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

// ---- texture images ------------------------------------------------------------------
// Each texture's pixels are uploaded once into a factory canvas (re-made when the pixels
// or the node tint change), since drawImage needs an image source.
interface TexImage {
  version: number;
  tintKey: string;
  canvas: CanvasLike;
}
const texImages = new WeakMap<Texture2D, TexImage>();

function textureImage(tex: Texture2D, tintColour: Color): CanvasLike | null {
  const white = tintColour.r === 255 && tintColour.g === 255 && tintColour.b === 255;
  const tintKey = white ? "" : `${tintColour.r},${tintColour.g},${tintColour.b}`;
  const cached = texImages.get(tex);
  if (cached && cached.version === tex._version && cached.tintKey === tintKey) return cached.canvas;
  const make = getCanvasFactory();
  const px = tex._pixels();
  if (!make || !px) return null;
  const canvas = make(tex.width, tex.height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const img = ctx.createImageData(tex.width, tex.height);
  const out = img.data;
  if (white) out.set(px);
  else {
    for (let i = 0; i < px.length; i += 4) {
      out[i] = (px[i] * tintColour.r) / 255;
      out[i + 1] = (px[i + 1] * tintColour.g) / 255;
      out[i + 2] = (px[i + 2] * tintColour.b) / 255;
      out[i + 3] = px[i + 3];
    }
  }
  ctx.putImageData(img, 0, 0);
  texImages.set(tex, { version: tex._version, tintKey, canvas });
  return canvas;
}
