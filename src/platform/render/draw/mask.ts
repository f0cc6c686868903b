// Masks: clipping a node's descendants to its rect, the ellipse inscribed in it, or the shapes
// of a Graphics (a GRAPHICS mask, whose Graphics is then a stencil and is not drawn itself).
import type { Mat } from "../../scene/math.js";
import type { Node } from "../../scene/node.js";
import { lineWidthOf, shapeList, shapePath } from "./shapes.js";
import { enabledComp, setMat, type DrawState } from "./state.js";

export type MaskKind = "rect" | "ellipse" | "graphics";

export function maskKind(type: unknown): MaskKind {
  if (type === 1 || type === "ELLIPSE") return "ellipse";
  if (type === 2 || type === "GRAPHICS") return "graphics";
  return "rect";
}

/** The Graphics a GRAPHICS mask clips with: its `graphics`, else the node's own. */
export function stencilOf(n: Node, mask: any): any {
  const g = mask.graphics ?? n.getComponent("Graphics");
  return g && g.enabled !== false ? g : null;
}

export function isMaskStencil(n: Node, g: any): boolean {
  const mask = enabledComp(n, "Mask");
  return !!mask && maskKind(mask.type) === "graphics" && stencilOf(n, mask) === g;
}

/** Whether a shape counts for a GRAPHICS mask: a filled shape or a stroked line. */
export function inStencil(s: any): boolean {
  return s.kind === "line" ? !("stroke" in s) || s.stroke != null : !("fill" in s) || s.fill != null;
}

/** Clips what follows to the node's mask. True: clipped (restore later); false: no mask; null: nothing shows. */
export function pushMask(st: DrawState, n: Node, m: Mat): boolean | null {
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
