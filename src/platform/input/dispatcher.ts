// Touch dispatch: hit testing against the running scene, claiming, bubbling, end or cancel,
// and the global multi-touch switch. Back ends (browser pointers, the test app, the harness)
// feed raw touches through the queue* functions; they are delivered at frame step 2.
import { getEngine, onAppReset } from "../core/engine.js";
import { Node, currentListenerStamp } from "../scene/node.js";
import { getDirector } from "../scene/director.js";
import type { PointLike } from "../scene/math.js";
import { clipsHits } from "../ui/mask.js";
import { EventTouch, Touch } from "./touch.js";

const T = Node.EventType;
const TOUCH_TYPES = new Set<string>([T.TOUCH_START, T.TOUCH_MOVE, T.TOUCH_END, T.TOUCH_CANCEL]);

/** The global input switches. `multiTouch` false: a touch that starts while another is down is ignored, with all its later events. */
export const input = {
  multiTouch: true,
};

interface ActiveTouch {
  touch: Touch;
  /** The node that owns the touch; null when it hit nothing or the claim ended. */
  claim: Node | null;
  /** Listeners added after this stamp never get this touch. */
  stamp: number;
  /** The claiming node's deactivation count at the claim: hidden since means the claim is over. */
  deactivations: number;
  /** Started while another touch was down with multi-touch off. */
  ignored: boolean;
}

let down = new Map<number, ActiveTouch>();
onAppReset(() => {
  down = new Map();
  input.multiTouch = true;
});

/** Number of touches down now (ignored ones included). */
export function touchesDown(): number {
  return down.size;
}

/** Whether the touch of this id is down now (lifted and cancelled ones are not). */
export function isTouchDown(id: number): boolean {
  return down.has(id);
}

/** The topmost candidate under p: reverse draw order, children before their parent. */
function findClaim(p: PointLike): Node | null {
  const scene = getDirector().getScene();
  if (!scene) return null;
  const visit = (n: Node): Node | null => {
    if (!n.activeInHierarchy) return null;
    // an enabled RECT mask clips hits on its descendants (and the node's own rect is the same rect)
    if (clipsHits(n) && !n.hitTest(p)) return null;
    const kids = n.childrenInDrawOrder();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i]);
      if (hit) return hit;
    }
    return n.hasTouchListeners() && n.hitTest(p) ? n : null;
  };
  return visit(scene);
}

/** The node a touch starting at (x, y) now would claim, or null (nothing there listens). */
export function touchTargetAt(x: number, y: number): Node | null {
  return findClaim({ x, y });
}

/** Whether the node still has a touch listener old enough to get this touch (their number only shrinks). */
function hasListenerFor(n: Node, stamp: number): boolean {
  for (const [type, list] of n._listeners) {
    if (!TOUCH_TYPES.has(type)) continue;
    if (list.some((l) => !l.removed && l.stamp <= stamp)) return true;
  }
  return false;
}

/**
 * A claim ends silently, for good, when its node is destroyed, hidden (even if shown again
 * since) or left without touch listeners that may get this touch.
 */
function claimHolds(rec: ActiveTouch): Node | null {
  const n = rec.claim;
  if (!n) return null;
  if (!n.isValid || !n.activeInHierarchy || n._deactivations !== rec.deactivations || !hasListenerFor(n, rec.stamp)) {
    rec.claim = null;
    return null;
  }
  return n;
}

/** The claiming node's listeners, then each ancestor's, until a listener stops propagation. */
function deliver(rec: ActiveTouch, claim: Node, type: string, bySystem = false): void {
  const ev = new EventTouch(type, rec.touch, claim);
  ev.bySystem = bySystem;
  for (let n: Node | null = claim; n; n = n.parent) {
    ev.currentTarget = n;
    n._dispatch(type, [ev], rec.stamp);
    if (ev._stopped) break;
  }
}

// ---- immediate dispatch (runs inside frame step 2) ---------------------------------------
export function dispatchTouchStart(id: number, x: number, y: number): void {
  if (down.has(id)) dispatchTouchCancel(id); // a lost release: the old touch is over
  const rec: ActiveTouch = {
    touch: new Touch(id, x, y),
    claim: null,
    stamp: currentListenerStamp(),
    deactivations: 0,
    ignored: !input.multiTouch && down.size > 0,
  };
  down.set(id, rec);
  if (rec.ignored) return;
  rec.claim = findClaim({ x, y });
  if (rec.claim) rec.deactivations = rec.claim._deactivations;
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_START);
}

export function dispatchTouchMove(id: number, x: number, y: number): void {
  const rec = down.get(id);
  if (!rec) return;
  rec.touch._moveTo(x, y);
  if (rec.ignored) return;
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_MOVE);
}

/** A release inside the claiming node's rect is an end, outside it a cancel. */
export function dispatchTouchEnd(id: number, x: number, y: number): void {
  const rec = down.get(id);
  if (!rec) return;
  down.delete(id);
  rec.touch._moveTo(x, y);
  if (rec.ignored) return;
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, claim.hitTest({ x, y }) ? T.TOUCH_END : T.TOUCH_CANCEL);
  rec.claim = null;
}

/** A system cancel; the location moves to (x, y) when given. */
export function dispatchTouchCancel(id: number, x?: number, y?: number): void {
  const rec = down.get(id);
  if (!rec) return;
  down.delete(id);
  if (x !== undefined && y !== undefined) rec.touch._moveTo(x, y);
  if (rec.ignored) return;
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_CANCEL, true);
  rec.claim = null;
}

// ---- raw entry points for back ends: queued for step 2 of the next frame -------------------
export function queueTouchStart(id: number, x: number, y: number): void {
  getEngine().inputQueue.push(() => dispatchTouchStart(id, x, y));
}
export function queueTouchMove(id: number, x: number, y: number): void {
  getEngine().inputQueue.push(() => dispatchTouchMove(id, x, y));
}
export function queueTouchEnd(id: number, x: number, y: number): void {
  getEngine().inputQueue.push(() => dispatchTouchEnd(id, x, y));
}
export function queueTouchCancel(id: number, x?: number, y?: number): void {
  getEngine().inputQueue.push(() => dispatchTouchCancel(id, x, y));
}
