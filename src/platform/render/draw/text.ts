// Label text: laid out in the node's rect by textLayout.ts and drawn upright in the node's colour,
// once into a cached picture per text, colour and device scale (pictureCache.ts), then copied.
import { Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import type { RenderContext2D } from "../canvasFactory.js";
import { layoutLabel, type LaidOutText, type Measure, type Overflow } from "../textLayout.js";
import { css, setMat, type DrawState } from "./state.js";
import { makePicture, pictureScale, pictureSlot } from "./pictureCache.js";

/** Room above and below a label's lines, as a share of its font size, for ascents and descents. */
export const LABEL_INK_SHARE = 0.5;

/** Label font size when a Label gives none. */
export const DEFAULT_FONT_SIZE = 20;

/** Width of text in a sans-serif font of `size` on ctx. */
export function measurer(ctx: RenderContext2D): Measure {
  return (text, size) => {
    ctx.font = `${size}px sans-serif`;
    return ctx.measureText(text).width;
  };
}


// a label's layout is kept while its inputs stay the same
const labelLayouts = new WeakMap<object, { key: string; text: LaidOutText; widest: number }>();

function alignOf(v: unknown): "left" | "center" | "right" {
  if (v === 0 || v === "left" || v === "LEFT") return "left";
  if (v === 2 || v === "right" || v === "RIGHT") return "right";
  return "center";
}

function overflowOf(v: unknown): Overflow {
  return v === "CLAMP" || v === "SHRINK" || v === "RESIZE_HEIGHT" ? v : v === 1 ? "CLAMP" : v === 2 ? "SHRINK" : v === 3 ? "RESIZE_HEIGHT" : "NONE";
}


export function drawLabel(st: DrawState, n: Node, label: any, m: Mat, alpha: number): void {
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
    const measure = measurer(ctx);
    const laid = layoutLabel(text, box, measure);
    cached = { key, text: laid, widest: Math.max(0, ...laid.lines.map((l) => measure(l, laid.fontSize))) };
    labelLayouts.set(label, cached);
  }
  const laid = cached.text;
  const x = r.width > 0 ? (align === "left" ? r.xMin : align === "right" ? r.xMax : r.center.x) : 0;
  const step = laid.lineHeight;
  const top =
    overflow === "RESIZE_HEIGHT" && r.height > 0
      ? -r.yMax + step / 2
      : -(r.height > 0 ? r.center.y : 0) - ((laid.lines.length - 1) * step) / 2;
  const fill = css(n.color);
  const font = `${laid.fontSize}px sans-serif`;
  const paint = (c: RenderContext2D) => {
    c.fillStyle = fill;
    c.font = font;
    c.textAlign = align;
    c.textBaseline = "middle";
    laid.lines.forEach((line, i) => c.fillText(line, x, top + i * step));
  };
  // the text's box in y-down local space, cut to the rect when clamped
  const ink = LABEL_INK_SHARE * laid.fontSize;
  let x0 = align === "left" ? x : align === "right" ? x - cached.widest : x - cached.widest / 2;
  let x1 = x0 + cached.widest;
  let y0 = top - step / 2 - ink, y1 = top + (laid.lines.length - 0.5) * step + ink;
  const clamp = overflow === "CLAMP" && r.width > 0 && r.height > 0;
  if (clamp) {
    x0 = Math.max(x0, r.xMin), x1 = Math.min(x1, r.xMax);
    y0 = Math.max(y0, -r.yMax), y1 = Math.min(y1, -r.yMin);
  }
  if (!(x1 > x0) || !(y1 > y0)) return;
  // flip to y-down local space so the text stands upright
  const down = m.mul(new Mat(1, 0, 0, -1, 0, 0));
  const kx = pictureScale(Math.hypot(down.a, down.b)), ky = pictureScale(Math.hypot(down.c, down.d));
  const pw = Math.ceil((x1 - x0) * kx), ph = Math.ceil((y1 - y0) * ky);
  const c = n.color;
  const slot = pictureSlot(label, cached.key, (c.r << 16) | (c.g << 8) | c.b, align === "left" ? 0 : align === "right" ? 2 : 1, clamp ? 1 : 0, kx, ky);
  if (slot.pic === undefined) {
    slot.pic = makePicture(pw, ph, (pctx) => {
      pctx.setTransform(pw / (x1 - x0), 0, 0, ph / (y1 - y0), (-x0 * pw) / (x1 - x0), (-y0 * ph) / (y1 - y0));
      paint(pctx);
    });
  }
  const pic = slot.pic;
  ctx.save();
  ctx.globalAlpha = alpha;
  if (pic) {
    setMat(ctx, down.mul(new Mat((x1 - x0) / pw, 0, 0, (y1 - y0) / ph, x0, y0)));
    ctx.imageSmoothingEnabled = true;
    ctx.drawImage(pic.canvas, 0, 0, pw, ph);
  } else {
    if (clamp) {
      setMat(ctx, m);
      ctx.beginPath();
      ctx.rect(r.xMin, r.yMin, r.width, r.height);
      ctx.clip();
    }
    setMat(ctx, down);
    paint(ctx);
  }
  ctx.restore();
}
