// Sprite frames as pictures: a texture's pixels (nearest), else a flat placeholder shape in the
// picture's colour, rounded on the screen and named when it is large enough. On the screen the
// placeholder and its name are drawn once into cached pictures (pictureCache.ts) and copied; the
// name is copied upright on the screen whatever the node's flip or turn.
import { Mat, type Color, type Rect } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import type { RenderContext2D } from "../canvasFactory.js";
import type { SpriteFrame } from "../texture.js";
import { fitName, type NameLabel } from "../textLayout.js";
import { css, setMat, tint, type DrawState } from "./state.js";
import { measurer } from "./text.js";
import { textureImage } from "./textureImages.js";
import { makePicture, pictureScale, pictureScaleBelow, pictureSlot, PICTURES_PER_OWNER, type Picture } from "./pictureCache.js";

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
/** Room above and below a name's lines, as a share of its size, for ascents and descents. */
export const FRAME_LABEL_INK_SHARE = 0.5;

function roundedRectPath(ctx: RenderContext2D, x0: number, y0: number, x1: number, y1: number, radius: number): void {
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
  if (!st.style.rounded || !drawShapePicture(st, frame, r, m, colour)) {
    setMat(ctx, m);
    ctx.fillStyle = css(colour);
    if (st.style.rounded) {
      ctx.beginPath();
      roundedRectPath(ctx, r.xMin, r.yMin, r.xMax, r.yMax, cornerRadius(r.width, r.height));
      ctx.fill();
    } else {
      ctx.fillRect(r.xMin, r.yMin, r.width, r.height);
    }
  }
  if (st.style.frameLabels) drawFrameName(st, frame, r, m, colour);
  ctx.restore();
}

/**
 * Placeholders larger than this many picture pixels are filled as paths: filling a large flat
 * shape is cheaper for a canvas drawing in software than copying a filtered picture of it (in
 * Chromium slowed 4x, pictures of screen-sized placeholders made every third frame late).
 */
export const SHAPE_PICTURE_MAX_AREA = 256 * 256;

function cornerRadius(w: number, h: number): number {
  return Math.min(ROUND_MAX, Math.min(w, h) * ROUND_FRACTION);
}

/**
 * The rounded placeholder copied from its cached picture, drawn at the device scale rounded up
 * (pictureScale). False when there is no picture to copy (draw it directly then).
 */
function drawShapePicture(st: DrawState, frame: SpriteFrame, r: Rect, m: Mat, colour: Color): boolean {
  const kx = pictureScale(Math.hypot(m.a, m.b)), ky = pictureScale(Math.hypot(m.c, m.d));
  const pw = Math.ceil(r.width * kx), ph = Math.ceil(r.height * ky);
  if (pw * ph > SHAPE_PICTURE_MAX_AREA) return false;
  const slot = pictureSlot(frame, "shape", (colour.r << 16) | (colour.g << 8) | colour.b, r.width, r.height, kx, ky);
  if (slot.pic === undefined) {
    const fill = css(colour);
    slot.pic = makePicture(pw, ph, (pctx) => {
      pctx.setTransform(pw / r.width, 0, 0, ph / r.height, 0, 0);
      pctx.fillStyle = fill;
      pctx.beginPath();
      roundedRectPath(pctx, 0, 0, r.width, r.height, cornerRadius(r.width, r.height));
      pctx.fill();
    });
  }
  const pic = slot.pic;
  if (!pic) return false;
  const ctx = st.ctx;
  // picture rows run top-down from the rect's top edge (local y max)
  setMat(ctx, m.mul(new Mat(r.width / pw, 0, 0, -r.height / ph, r.xMin, r.yMax)));
  ctx.imageSmoothingEnabled = true;
  ctx.drawImage(pic.canvas, 0, 0, pw, ph);
  return true;
}

/** A frame name laid out for one size, and its picture once drawn. */
interface NameEntry {
  key: string;
  light: boolean;
  label: NameLabel | null;
  pic: Picture | null | undefined;
  pw: number;
  ph: number;
}
// a frame's names are kept while their inputs stay the same, most recently used first
const names = new WeakMap<SpriteFrame, NameEntry[]>();

function paintName(c: RenderContext2D, label: NameLabel, light: boolean, x: number, y: number): void {
  const step = label.size * FRAME_LABEL_LINE_SHARE;
  c.fillStyle = light ? "rgba(0,0,0,0.65)" : "rgba(255,255,255,0.85)";
  c.font = `${label.size}px sans-serif`;
  c.textAlign = "center";
  c.textBaseline = "middle";
  const top = y - ((label.lines.length - 1) * step) / 2;
  for (let i = 0; i < label.lines.length; i++) c.fillText(label.lines[i], x, top + i * step);
}

/** The frame name over a large enough placeholder, upright on screen, sized with the screen. */
function drawFrameName(st: DrawState, frame: SpriteFrame, r: Rect, m: Mat, colour: Color): void {
  if (!frame.name) return;
  // the room is measured at the scale rounded down to a picture step, so a node tweening its
  // scale keeps its name (and its picture) until it crosses a step, and the name never outgrows it
  const sx = pictureScaleBelow(Math.hypot(m.a, m.b)), sy = pictureScaleBelow(Math.hypot(m.c, m.d));
  const w = r.width * sx - 2 * FRAME_LABEL_PADDING_PX, h = r.height * sy - 2 * FRAME_LABEL_PADDING_PX;
  const size = Math.max(st.minTextPx, FRAME_LABEL_FONT_UNITS * st.scale);
  const key = `${Math.round(w)}|${Math.round(h)}|${size}|${st.minTextPx}`;
  const light = colour.r * 0.3 + colour.g * 0.59 + colour.b * 0.11 > 150;
  let list = names.get(frame);
  if (!list) names.set(frame, (list = []));
  let entry: NameEntry | null = null;
  for (let i = 0; i < list.length; i++) {
    if (list[i].key !== key || list[i].light !== light) continue;
    entry = list[i];
    if (i > 0) {
      list.splice(i, 1);
      list.unshift(entry);
    }
    break;
  }
  if (!entry) {
    const label = fitName(frame.name, w, h, size, st.minTextPx, FRAME_LABEL_LINE_SHARE, measurer(st.ctx));
    // the text's box in canvas pixels: as wide as the room it was fitted to, its lines' height
    const pw = Math.max(1, Math.ceil(w));
    const ph = label ? Math.ceil(label.lines.length * label.size * FRAME_LABEL_LINE_SHARE + FRAME_LABEL_INK_SHARE * label.size) : 0;
    const made: NameEntry = { key, light, label, pw, ph, pic: undefined };
    if (label) made.pic = makePicture(pw, ph, (pctx) => paintName(pctx, label, light, pw / 2, ph / 2));
    list.unshift((entry = made));
    if (list.length > PICTURES_PER_OWNER) list.pop();
  }
  const label = entry.label;
  if (!label) return;
  const ctx = st.ctx;
  // the rect's centre on the canvas, on whole pixels, so the copy is sharp
  const cx = r.xMin + r.width / 2, cy = r.yMin + r.height / 2;
  const x = Math.round(m.a * cx + m.c * cy + m.tx - entry.pw / 2), y = Math.round(m.b * cx + m.d * cy + m.ty - entry.ph / 2);
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (entry.pic) {
    ctx.imageSmoothingEnabled = false;
    ctx.drawImage(entry.pic.canvas, x, y, entry.pw, entry.ph);
  } else {
    paintName(ctx, label, light, x + entry.pw / 2, y + entry.ph / 2);
  }
}
