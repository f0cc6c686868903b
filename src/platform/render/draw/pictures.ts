// Sprite frames as pictures: a texture's pixels (nearest), else a flat placeholder shape in the
// picture's colour, rounded on the screen and named when it is large enough.
import { Mat, type Color, type Rect } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import type { RenderContext2D } from "../canvasFactory.js";
import type { SpriteFrame } from "../texture.js";
import { fitName, type NameLabel } from "../textLayout.js";
import { css, setMat, tint, type DrawState } from "./state.js";
import { measurer } from "./text.js";
import { textureImage } from "./textureImages.js";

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

function roundedRectPath(ctx: RenderContext2D, r: Rect, radius: number): void {
  const x0 = r.xMin, y0 = r.yMin, x1 = r.xMax, y1 = r.yMax;
  ctx.moveTo(x0 + radius, y0);
  ctx.arcTo(x1, y0, x1, y1, radius);
  ctx.arcTo(x1, y1, x0, y1, radius);
  ctx.arcTo(x0, y1, x0, y0, radius);
  ctx.arcTo(x0, y0, x1, y0, radius);
  ctx.closePath();
}

export function drawSprite(st: DrawState, n: Node, frame: SpriteFrame, m: Mat, alpha: number, rect?: Rect): void {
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

// a frame's name layout is kept while its inputs stay the same
const nameLayouts = new WeakMap<SpriteFrame, { key: string; label: NameLabel | null }>();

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
