// A dragged thing let go at the screen's edge: moved the least way that brings its whole picture
// back inside the visible screen, so it is never left half out of reach.
import { v2, view, type Node } from "../../platform/index.js";

/** Moves a node the least way that brings its whole picture inside the visible screen. */
export function keepInsideScreen(node: Node): void {
  const parent = node.parent;
  if (!parent) return;
  const o = view.getVisibleOrigin();
  const s = view.getVisibleSize();
  const box = node.getBoundingBoxToWorld();
  const shift = (lo: number, hi: number, min: number, max: number) => (lo < min ? min - lo : hi > max ? max - hi : 0);
  const dx = shift(box.xMin, box.xMax, o.x, o.x + s.width);
  const dy = shift(box.yMin, box.yMax, o.y, o.y + s.height);
  if (dx === 0 && dy === 0) return;
  const at = node.convertToWorldSpaceAR(v2(0, 0));
  const local = parent.convertToNodeSpaceAR(v2(at.x + dx, at.y + dy));
  node.setPosition(local.x, local.y);
}
