// Arming and disarming a node's four touch listeners in one place, so every touch component adds
// and removes the same set in the same order.
import { Node } from "../scene/node.js";
import type { EventTouch } from "../input/touch.js";
import type { FirstTouch } from "../input/firstTouch.js";

type TouchListener = (event: EventTouch) => void;

/** The listeners for a touch's start, moves, end and cancel (end and cancel may be one). */
export interface TouchListeners {
  start: TouchListener;
  move: TouchListener;
  end: TouchListener;
  cancel: TouchListener;
}

/** Adds the four listeners to `node`, bound to `target`. */
export function onTouches(node: Node, l: TouchListeners, target: unknown): void {
  node.on(Node.EventType.TOUCH_START, l.start, target);
  node.on(Node.EventType.TOUCH_MOVE, l.move, target);
  node.on(Node.EventType.TOUCH_END, l.end, target);
  node.on(Node.EventType.TOUCH_CANCEL, l.cancel, target);
}

/** Removes the four listeners `onTouches` added. */
export function offTouches(node: Node, l: TouchListeners, target: unknown): void {
  node.off(Node.EventType.TOUCH_START, l.start, target);
  node.off(Node.EventType.TOUCH_MOVE, l.move, target);
  node.off(Node.EventType.TOUCH_END, l.end, target);
  node.off(Node.EventType.TOUCH_CANCEL, l.cancel, target);
}

/** The four handlers a touch component hands to `followFirstTouch`. */
export interface TouchHandlers {
  onTouchStart(event: EventTouch): void;
  onTouchMove(event: EventTouch): void;
  onTouchEnd(event: EventTouch): void;
  onTouchCancle(event: EventTouch): void;
}

/** Listeners passing on only the touch `touch` follows: the first accepted, until it ends. */
export function followFirstTouch(touch: FirstTouch, h: TouchHandlers): TouchListeners {
  return {
    start: (e) => {
      if (touch.accept(e)) h.onTouchStart(e);
    },
    move: (e) => {
      if (touch.follows(e)) h.onTouchMove(e);
    },
    end: (e) => {
      if (touch.end(e)) h.onTouchEnd(e);
    },
    cancel: (e) => {
      if (touch.end(e)) h.onTouchCancle(e);
    },
  };
}
