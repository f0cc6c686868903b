// Which of the running scene's controls reach into a rect of the screen: what a touch there
// would reach now, and every button or toggle, shown or still hidden, whose box reaches into
// it. A touch target covering a large share of the screen (a poke area, a popup's touch
// blocker) is the scene's ground, not a control, and is left out. The game-wide check of the
// page's corner and the browser page's test hook both ask this.
import { getDirector } from "../scene/director.js";
import type { Node } from "../scene/node.js";
import { touchTargetAt } from "../input/dispatcher.js";
import { Button } from "../ui/button.js";
import { Toggle } from "../ui/toggle.js";
import { Sprite } from "../render/sprite.js";
import { view } from "../sys/view.js";

/** A touch target covering this share of the visible area is a surface, not a control. */
export const SURFACE_SHARE = 0.4;
/** Spacing of the touch probes over the rect, design units. */
export const PROBE_STEP = 4;

export interface WorldRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A node's path from the scene root ("Canvas/a/b"). */
export function nodePath(n: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join("/");
}

/** A node's box in world space; a hidden node whose sprite has not sized it yet counts at its picture's size. */
function boxOf(n: Node): WorldRect {
  const frame = n.getComponent(Sprite)?.spriteFrame;
  const w = n.width > 0 ? n.width : frame ? frame.width : 0;
  const h = n.height > 0 ? n.height : frame ? frame.height : 0;
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * w, y: -n.anchorY * h });
  const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * w, y: (1 - n.anchorY) * h });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

const overlaps = (a: WorldRect, b: WorldRect) => a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/** Paths of the controls that reach into `rect` (world space, design units) now. */
export function controlsIn(rect: WorldRect): string[] {
  const s = view.getVisibleSize();
  const surface = SURFACE_SHARE * s.width * s.height;
  const found = new Set<string>();
  for (let x = rect.x + PROBE_STEP / 2; x < rect.x + rect.width; x += PROBE_STEP) {
    for (let y = rect.y + PROBE_STEP / 2; y < rect.y + rect.height; y += PROBE_STEP) {
      const n = touchTargetAt(x, y);
      if (!n) continue;
      const box = n.getBoundingBoxToWorld();
      if (box.width * box.height < surface) found.add(nodePath(n));
    }
  }
  const walk = (n: Node) => {
    if (n.getComponent(Button) || n.getComponent(Toggle)) {
      const box = boxOf(n);
      if (box.width * box.height < surface && overlaps(box, rect)) found.add(nodePath(n));
    }
    for (const c of n.children) walk(c);
  };
  const scene = getDirector().getScene();
  if (scene) walk(scene);
  return [...found];
}
