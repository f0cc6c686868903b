// What a counted swipe leaves in both swipe scenes: a mark turned along the swipe that plays a
// sound, waits and fades away, and a wobble of the slime.
import { Node, callFunc, delayTime, fadeTo, instantiate, sequence, type EventTouch, type PointLike } from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** A move must be longer than this many units to count as a swipe. */
export const SWIPE_DISTANCE = 200;
/** Seconds a mark stays before it fades. */
export const MARK_HOLD = 1;
/** Seconds of the mark's fade. */
export const MARK_FADE = 3;
/** Seconds after a counted swipe until the touch handling starts again. */
export const SWIPE_PAUSE = 0.2;
/** Tag of a mark's life on the mark. */
export const MARK_TAG = ACTION_TAG.swipeMark;

/** The touch handlers of a swipe component. */
export interface SwipeListener {
  onTouchStart(event: EventTouch): void;
  onTouchMove(event: EventTouch): void;
  onTouchEnd(event: EventTouch): void;
  onTouchCancle(event: EventTouch): void;
}

/** Starts (`on`) or stops the four touch handlers of `listener` on `node`. */
export function listenSwipe(node: Node, listener: SwipeListener, on: boolean): void {
  const pairs: Array<[string, (event: EventTouch) => void]> = [
    [Node.EventType.TOUCH_START, listener.onTouchStart],
    [Node.EventType.TOUCH_MOVE, listener.onTouchMove],
    [Node.EventType.TOUCH_END, listener.onTouchEnd],
    [Node.EventType.TOUCH_CANCEL, listener.onTouchCancle],
  ];
  for (const [type, handler] of pairs) {
    if (on) node.on(type, handler, listener);
    else node.off(type, handler, listener);
  }
}

/**
 * A copy of the template, shown under `parent` at `at`, turned counter-clockwise by `angle`
 * degrees; it waits MARK_HOLD, fades out in MARK_FADE and is destroyed. Returns the copy.
 */
export function stampMark(template: Node | null, parent: Node | null, at: PointLike, angle: number): Node | null {
  if (!usable(template) || !usable(parent)) return null;
  const mark = instantiate(template);
  mark.setPosition(at.x, at.y);
  mark.angle = angle;
  mark.opacity = 255;
  mark.active = true;
  parent.addChild(mark);
  mark.runAction(sequence(delayTime(MARK_HOLD), fadeTo(MARK_FADE, 0), callFunc(() => mark.destroy())).setTag(MARK_TAG));
  return mark;
}
