// What drawing a node tree carries down it, and the small helpers every part of the drawing uses.
import { Color, type Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import type { RenderContext2D } from "../canvasFactory.js";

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

/** One drawing pass: its context, the view's matrix and style, and the sizes text keeps to. */
export interface DrawState {
  ctx: RenderContext2D;
  base: Mat;
  style: RenderStyle;
  /** canvas pixels per design unit */
  scale: number;
  minTextPx: number;
}

export function setMat(ctx: RenderContext2D, m: Mat): void {
  ctx.setTransform(m.a, m.b, m.c, m.d, m.tx, m.ty);
}

export function tint(c: Color, t: Color): Color {
  return new Color(Math.round((c.r * t.r) / 255), Math.round((c.g * t.g) / 255), Math.round((c.b * t.b) / 255), 255);
}

export function css(c: Color): string {
  return `rgb(${c.r},${c.g},${c.b})`;
}

export function enabledComp(n: Node, name: string): any {
  const c: any = n.getComponent(name);
  return c && c.enabled !== false ? c : null;
}

export function num(...vs: unknown[]): number {
  for (const v of vs) if (typeof v === "number" && Number.isFinite(v)) return v;
  return 0;
}
