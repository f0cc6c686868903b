// Label text: laid out in the node's rect by textLayout.ts and drawn upright in the node's colour.
import { Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import type { RenderContext2D } from "../canvasFactory.js";
import { layoutLabel, type LaidOutText, type Measure, type Overflow } from "../textLayout.js";
import { css, setMat, type DrawState } from "./state.js";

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
const labelLayouts = new WeakMap<object, { key: string; text: LaidOutText }>();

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
