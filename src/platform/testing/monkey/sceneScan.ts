// Looking at the running scene as the monkey and its watchdog need it: the live nodes a touch
// reaches, controls that take touches and do nothing, a node covering the whole screen, and a
// hash of what the player sees of the node tree.
import { touchTargetAt } from "../../input/dispatcher.js";
import { centreOf } from "../../input/testing.js";
import { getDirector } from "../../scene/director.js";
import { Node } from "../../scene/node.js";
import { view } from "../../sys/view.js";

/** Points across the screen (columns x rows) that must all reach one node for it to cover the screen. */
export const COVER_GRID = [5, 3] as const;

/** A point in world coordinates. */
export type P = [number, number];

export function screen(): { w: number; h: number } {
  const s = view.getVisibleSize();
  return { w: s.width, h: s.height };
}

export function onScreen(x: number, y: number): boolean {
  const { w, h } = screen();
  return x >= 0 && y >= 0 && x <= w && y <= h && Number.isFinite(x) && Number.isFinite(y);
}

/** Active nodes with touch listeners, in tree order. */
export function listenerNodes(): Node[] {
  const out: Node[] = [];
  const scene = getDirector().getScene();
  if (!scene) return out;
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.hasTouchListeners()) out.push(n);
    for (const c of n._children) walk(c);
  };
  walk(scene);
  return out;
}

/** A blocker or a button that has been switched off: it takes touches and does nothing. */
export function isDeadControl(n: Node): boolean {
  const block: any = n.getComponent("BlockInputEvents");
  if (block && block.enabledInHierarchy) return true;
  const button: any = n.getComponent("Button");
  if (!button || (button.interactable && button.enabledInHierarchy)) return false;
  // a switched-off button is dead unless something else on its node listens too (a drag)
  const types = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];
  return !types.some((t) => (n._listeners.get(t) ?? []).some((l) => !l.removed && l.target !== button));
}

/** Whether something on the node other than its button listens to touch moves (a drag). */
export function followsMoves(n: Node): boolean {
  const button = n.getComponent("Button");
  return (n._listeners.get(Node.EventType.TOUCH_MOVE) ?? []).some((l) => !l.removed && (!button || l.target !== button));
}

/** Live nodes a touch at their centre reaches, each with that centre. */
export function reachableNodes(): Array<{ node: Node; x: number; y: number }> {
  const out: Array<{ node: Node; x: number; y: number }> = [];
  for (const n of listenerNodes()) {
    const c = centreOf(n);
    if (onScreen(c.x, c.y) && touchTargetAt(c.x, c.y) === n) out.push({ node: n, x: c.x, y: c.y });
  }
  return out;
}

/** The one node every point across the screen reaches, if there is one. */
export function coveringNode(): Node | null {
  const { w, h } = screen();
  const [cols, rows] = COVER_GRID;
  let first: Node | null = null;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const n = touchTargetAt(((i + 0.5) * w) / cols, ((j + 0.5) * h) / rows);
      if (!n || (first && n !== first)) return null;
      first = n;
    }
  }
  return first;
}

/** A hash of what the player sees of the node tree: positions, sizes, angles, opacity, active flags, pictures. */
export function treeHash(): number {
  let h = 0x811c9dc5;
  const mix = (v: number) => {
    h = Math.imul(h ^ (Math.round(v * 64) | 0), 16777619);
  };
  const mixText = (s: string) => {
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  };
  const scene = getDirector().getScene();
  if (!scene) return 0;
  const walk = (n: Node) => {
    mix(n.active ? 1 : 2);
    if (!n.active) return;
    mix(n.x);
    mix(n.y);
    mix(n.scaleX);
    mix(n.scaleY);
    mix(n.angle);
    mix(n.opacity);
    const sprite: any = n.getComponent("Sprite");
    if (sprite) mixText(sprite.spriteFrame ? String(sprite.spriteFrame.name) : "-");
    mix(n._children.length);
    for (const c of n._children) walk(c);
  };
  walk(scene);
  return h >>> 0;
}
