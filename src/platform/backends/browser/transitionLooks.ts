// What a scene change looks like on the page. The scene itself switches at once; the transition
// code only picks a short curtain drawn over the new scene, outside the scene graph, so it never
// takes a touch: a fade from black or white, or a dark panel sliding off one side.

import type { RenderContext2D } from "../../render/canvasFactory.js";

export type TransitionLook = "fade" | "fadeWhite" | "slideLeft" | "slideRight" | "slideUp" | "slideDown";

/** The looks a numeric code picks from, by code modulo their count. */
export const TRANSITION_LOOKS: readonly TransitionLook[] = ["fade", "slideLeft", "slideRight", "fadeWhite", "slideUp", "slideDown"];
/** The look of a change without a code or with a code that is not a whole number. */
export const DEFAULT_TRANSITION_LOOK: TransitionLook = "fade";
/** How long the curtain takes to clear, in seconds of game time. */
export const TRANSITION_SECONDS = 0.35;

/** The look for a transition code: a number or a numeric string picks from the list, anything else gives the default. */
export function lookOf(code: number | string | undefined | null): TransitionLook {
  const n = typeof code === "number" ? code : typeof code === "string" && /^\s*\d+\s*$/.test(code) ? Number(code) : NaN;
  if (!Number.isInteger(n) || n < 0) return DEFAULT_TRANSITION_LOOK;
  return TRANSITION_LOOKS[n % TRANSITION_LOOKS.length];
}

/** Draws the curtain of `look` at progress p (0 = covering, 1 = gone) over a w x h canvas. */
export function drawCurtain(ctx: RenderContext2D, look: TransitionLook, p: number, w: number, h: number): void {
  if (!(p < 1)) return;
  const q = Math.max(0, p);
  const eased = 1 - (1 - q) * (1 - q);
  ctx.save();
  ctx.setTransform(1, 0, 0, 1, 0, 0);
  if (look === "fade" || look === "fadeWhite") {
    ctx.globalAlpha = 1 - eased;
    ctx.fillStyle = look === "fade" ? "#000" : "#fff";
    ctx.fillRect(0, 0, w, h);
  } else {
    ctx.globalAlpha = 1;
    ctx.fillStyle = "#1b1026";
    const dx = look === "slideLeft" ? -eased * w : look === "slideRight" ? eased * w : 0;
    const dy = look === "slideUp" ? -eased * h : look === "slideDown" ? eased * h : 0;
    ctx.fillRect(dx, dy, w, h);
  }
  ctx.restore();
}
