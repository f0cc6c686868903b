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
//   per Graphics in its node's own space, to which new shapes are appended, drawn through the
//   current transform (`STENCIL_CACHE_MIN_SHAPES`, `STENCIL_BLUR_LIMIT`).
//
// This file walks the tree; what each node draws sits in draw/: pictures of sprite frames
// (pictures.ts, with their pixels uploaded by textureImages.ts), Label text (text.ts),
// particle dots (particles.ts), Graphics shapes (shapes.ts), masks (mask.ts) and the cached
// stencil of large GRAPHICS masks (stencilCache.ts); state.ts holds what a pass carries down.
import { Mat } from "../scene/math.js";
import type { Node } from "../scene/node.js";
import { getDirector } from "../scene/director.js";
import { view as screenView } from "../sys/view.js";
import type { RenderContext2D } from "./canvasFactory.js";
import { Sprite } from "./sprite.js";
import { drawArmatureSlots } from "./armatureDraw.js";
import { isMaskStencil, pushMask } from "./draw/mask.js";
import { drawParticles } from "./draw/particles.js";
import { drawSprite, FRAME_LABEL_MIN_PX } from "./draw/pictures.js";
import { drawGraphics } from "./draw/shapes.js";
import { enabledComp, type DrawState, type RenderStyle } from "./draw/state.js";
import { drawThroughStencil } from "./draw/stencilCache.js";
import { drawLabel } from "./draw/text.js";

export type { RenderStyle } from "./draw/state.js";
export { ROUND_FRACTION, ROUND_MAX, FRAME_LABEL_FONT_UNITS, FRAME_LABEL_MIN_PX, FRAME_LABEL_LINE_SHARE, FRAME_LABEL_PADDING_PX } from "./draw/pictures.js";
export { DEFAULT_FONT_SIZE } from "./draw/text.js";
export { PARTICLE_DOTS, PARTICLE_SPREAD, PARTICLE_DOT_RADIUS } from "./draw/particles.js";
export { STENCIL_CACHE_MIN_SHAPES, STENCIL_MARGIN_PX, STENCIL_BLUR_LIMIT, STENCIL_MAX_PX, LAYER_STEP_PX } from "./draw/stencilCache.js";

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

/** The browser screen: rounded placeholders with names, text and particle dots. */
export const SCREEN_STYLE: Readonly<RenderStyle> = { rounded: true, frameLabels: true, labels: true, particles: true };
/** Captures and test rasters: square placeholders, no text, no particles; identical in every back end. */
export const CAPTURE_STYLE: Readonly<RenderStyle> = { rounded: false, frameLabels: false, labels: false, particles: false };

export interface RenderOptions {
  /** opacity multiplier from above the drawn node (default 1) */
  parentAlpha?: number;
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
  if (visible && drawThroughStencil(st, n, world, alpha, kids, drawChildren)) return;
  const clipped = visible ? pushMask(st, n, m) : false;
  if (clipped === null) return; // a mask that shows nothing
  drawChildren(st, n, world, alpha, kids);
  if (clipped) st.ctx.restore();
}

function drawChildren(st: DrawState, n: Node, world: Mat, alpha: number, kids: Node[]): void {
  // the root's own transform is world space (as Node.getWorldMatrix has it)
  const isRoot = n.parent === null;
  for (const c of kids) drawTree(st, c, isRoot ? c.getLocalMatrix() : world.mul(c.getLocalMatrix()), alpha);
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
