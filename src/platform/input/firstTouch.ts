// One touch per tool: a touch component follows the first touch it accepted until that touch
// ends (lifted, cancelled, or lost when its claim ended silently); other fingers on it are
// ignored meanwhile. The followers also answer whether some tool follows a finger now, so a
// gesture's release does not switch the collision detection off under a tool still held.
import { onAppReset } from "../core/engine.js";
import { isTouchDown } from "./dispatcher.js";
import type { EventTouch } from "./touch.js";

/** The followers that follow a touch now (pruned of touches that have gone). */
let following = new Set<FirstTouch>();
onAppReset(() => {
  following = new Set();
});

export class FirstTouch {
  private id: number | null = null;

  /** The followed touch's id, or null; a touch no longer down is not followed. */
  get followedId(): number | null {
    if (this.id !== null && !isTouchDown(this.id)) this.clear();
    return this.id;
  }

  /** Whether a touch is followed now. */
  get busy(): boolean {
    return this.followedId !== null;
  }

  /**
   * A touch went down: it is followed when no other is (a touch start of the followed id means
   * that touch's release was lost). Returns whether the event's touch is the followed one now.
   */
  accept(event: EventTouch): boolean {
    const id = event.getID();
    const held = this.followedId;
    if (held !== null && held !== id) return false;
    this.id = id;
    following.add(this);
    return true;
  }

  /** Whether the event belongs to the followed touch. */
  follows(event: EventTouch): boolean {
    return this.id !== null && event.getID() === this.id;
  }

  /** The followed touch's end or cancel: true, and nothing is followed any more; false for another touch. */
  end(event: EventTouch): boolean {
    if (!this.follows(event)) return false;
    this.clear();
    return true;
  }

  /** Follows nothing (the component was disarmed). */
  clear(): void {
    this.id = null;
    following.delete(this);
  }
}

/** Whether a tool other than `except` follows a finger that is still down. */
export function otherToolHeld(except?: FirstTouch | null): boolean {
  for (const f of [...following]) if (f !== except && f.busy) return true;
  return false;
}
