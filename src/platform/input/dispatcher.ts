// Touch dispatch: hit testing against the running scene, claiming, bubbling, end or cancel,
// the global multi-touch switch, and drag and wheel scrolling of scroll views. Back ends
// (browser pointers and wheel, the test app, the harness, the monkey) feed raw input through
// the queue* functions; it is delivered at frame step 2.
//
// Scrolling: a touch that starts inside a scroll view's view (and is not taken by something
// drawn above it) belongs to that view as well as to the node it claims. Once it has moved more
// than SCROLL_DRAG_THRESHOLD from its start, it scrolls the view and the claimed node gets a
// cancel: a button or toggle pressed there gives no click. A touch claimed by any other
// listener (a draggable item in the content) scrolls only when it runs mostly along the view's
// enabled axes; across them it stays with the item. A touch inside the view that claims
// nothing is the view's alone (it reaches nothing drawn below).
import { getEngine, onAppReset } from "../core/engine.js";
import { Node, currentListenerStamp } from "../scene/node.js";
import { getDirector } from "../scene/director.js";
import type { PointLike } from "../scene/math.js";
import { clipsHits } from "../ui/mask.js";
import { Button } from "../ui/button.js";
import { ScrollView, SCROLL_DRAG_THRESHOLD } from "../ui/scrollView.js";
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
  /** The scroll view the touch started in, while it may still scroll it. */
  scroll: ScrollView | null;
  /** The touch has passed the threshold and scrolls `scroll`. */
  scrolling: boolean;
}

/** What a touch at a point lands on: the node it claims and the scroll view it may scroll. */
interface Hit {
  node: Node | null;
  scroll: ScrollView | null;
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

/** The node's scroll view when it can scroll and p lies inside its view. */
function scrollViewAt(n: Node, p: PointLike): ScrollView | null {
  const sv = n.getComponent(ScrollView);
  if (!sv || !sv.canScroll()) return null;
  const v = sv.view;
  return v && v.activeInHierarchy && v.hitTest(p) ? sv : null;
}

/**
 * The topmost candidate under p: reverse draw order, children before their parent; a scroll
 * view's view counts as a candidate below everything inside it. The scroll view is the
 * innermost one the claimed node lies in.
 */
function findHit(p: PointLike): Hit | null {
  const scene = getDirector().getScene();
  if (!scene) return null;
  const visit = (n: Node): Hit | null => {
    if (!n.activeInHierarchy) return null;
    // an enabled RECT mask clips hits on its descendants (and the node's own rect is the same rect)
    if (clipsHits(n) && !n.hitTest(p)) return null;
    const sv = scrollViewAt(n, p);
    const kids = n.childrenInDrawOrder();
    for (let i = kids.length - 1; i >= 0; i--) {
      const hit = visit(kids[i]);
      if (hit) {
        hit.scroll ??= sv;
        return hit;
      }
    }
    if (n.hasTouchListeners() && n.hitTest(p)) return { node: n, scroll: sv };
    return sv ? { node: null, scroll: sv } : null;
  };
  return visit(scene);
}

/** The node a touch starting at (x, y) now would claim, or null (nothing there listens). */
export function touchTargetAt(x: number, y: number): Node | null {
  return findHit({ x, y })?.node ?? null;
}

/** The scroll view a touch or the wheel at (x, y) now would scroll, or null. */
export function scrollViewUnder(x: number, y: number): ScrollView | null {
  return findHit({ x, y })?.scroll ?? null;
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
    scroll: null,
    scrolling: false,
  };
  down.set(id, rec);
  if (rec.ignored) return;
  const hit = findHit({ x, y });
  rec.claim = hit?.node ?? null;
  if (rec.claim) rec.deactivations = rec.claim._deactivations;
  // a second finger on a view another one is scrolling only presses
  if (hit?.scroll && !hit.scroll._isDragged()) {
    rec.scroll = hit.scroll;
    rec.scroll._touchDown();
  }
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_START);
}

/** Whether a node's touch is a press of a button or toggle (any direction of drag cancels it). */
function isPress(n: Node): boolean {
  const b = n.getComponent(Button);
  return !!b && b.enabledInHierarchy;
}

/**
 * The scroll side of a move: true when the move scrolled (the claim hears nothing of it).
 * Past the threshold the view takes the touch, cancelling the claim, unless the claim is a
 * draggable dragged across the scroll.
 */
function scrollMove(rec: ActiveTouch): boolean {
  const sv = rec.scroll;
  if (!sv) return false;
  if (!sv.canScroll()) {
    if (rec.scrolling) sv._dragEnd(false);
    rec.scroll = null;
    rec.scrolling = false;
    return false;
  }
  const t = rec.touch;
  if (rec.scrolling) {
    sv._dragMove(t.getPreviousLocation(), t.getLocation());
    return true;
  }
  const start = t.getStartLocation(), now = t.getLocation();
  if (Math.hypot(now.x - start.x, now.y - start.y) <= SCROLL_DRAG_THRESHOLD) return false;
  const claim = claimHolds(rec);
  if ((claim && !isPress(claim) && !sv.isAlongScroll(start, now)) || sv._isDragged()) {
    rec.scroll = null;
    return false;
  }
  rec.scrolling = true;
  // the finger is still down: the claim loses the touch as to a system cancel
  if (claim) deliver(rec, claim, T.TOUCH_CANCEL, true);
  rec.claim = null;
  // the content catches up with the finger from where it came down
  sv._dragBegin();
  sv._dragMove(start, now);
  return true;
}

export function dispatchTouchMove(id: number, x: number, y: number): void {
  const rec = down.get(id);
  if (!rec) return;
  rec.touch._moveTo(x, y);
  if (rec.ignored) return;
  if (scrollMove(rec)) return;
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_MOVE);
}

/** A scrolling touch ends: the content glides on after a release, stops after a cancel. */
function endScroll(rec: ActiveTouch, released: boolean): void {
  const sv = rec.scroll;
  rec.scroll = null;
  if (!sv || !rec.scrolling) return;
  rec.scrolling = false;
  if (released && sv.canScroll()) sv._dragMove(rec.touch.getPreviousLocation(), rec.touch.getLocation());
  sv._dragEnd(released);
}

/** A release inside the claiming node's rect is an end, outside it a cancel. */
export function dispatchTouchEnd(id: number, x: number, y: number): void {
  const rec = down.get(id);
  if (!rec) return;
  down.delete(id);
  rec.touch._moveTo(x, y);
  if (rec.ignored) return;
  endScroll(rec, true);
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
  endScroll(rec, false);
  const claim = claimHolds(rec);
  if (claim) deliver(rec, claim, T.TOUCH_CANCEL, true);
  rec.claim = null;
}

/**
 * The mouse wheel at the world point (x, y), in view units (dy > 0: further down, dx > 0:
 * further right): scrolls the scroll view a touch there would scroll, clamped.
 */
export function dispatchWheel(x: number, y: number, dx: number, dy: number): void {
  if (!Number.isFinite(dx) || !Number.isFinite(dy)) return;
  const sv = scrollViewUnder(x, y);
  if (sv && !sv._isDragged()) sv._wheel(dx, dy);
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
export function queueWheel(x: number, y: number, dx: number, dy: number): void {
  getEngine().inputQueue.push(() => dispatchWheel(x, y, dx, dy));
}
