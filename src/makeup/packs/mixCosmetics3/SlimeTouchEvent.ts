// One swipe step of pack 3's mix scene, on the step's node: it registers its listeners when it
// first starts (once it is enabled on an active node), and fires once when the first touch has
// moved more than SWIPE_THRESHOLD units from where it went down in its direction: right with
// `isLeft`, else down with `isTop`, else left. Only that axis is looked at, and it fires during
// the move. Firing takes the listeners off (so the rest of that touch is ignored), plays the
// parent's audio source, hides the step's node and `currentArrow`, and shows `nextNode` and
// `nextArrow` when they are set. A touch that lifts short of the threshold changes nothing.
//
// Scene data: `{ type: "SlimeTouchEvent", props: { isLeft: true, currentArrow: { node: "Canvas/gold/arrow1" },
//   nextNode: { node: "Canvas/gold/1" }, nextArrow: { node: "Canvas/gold/arrow2" } } }`.
import { AudioSource, Node, TouchGestureBase, log, registerComponent, v2, type EventTouch, type Vec2 } from "../../../platform/index.js";

/** Units the touch must travel past, along the step's direction, for the step to fire. */
export const SWIPE_THRESHOLD = 100;

export class SlimeTouchEvent extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    nextNode: { type: Node, default: null },
    nextArrow: { type: Node, default: null },
    currentArrow: { type: Node, default: null },
    isLeft: { type: Boolean, default: false },
    isTop: { type: Boolean, default: false },
  };

  /** Shown when the step fires (the next step, or the kneading stage). */
  nextNode: Node | null = null;
  /** The next step's arrow, shown when the step fires. */
  nextArrow: Node | null = null;
  /** This step's arrow, hidden when it fires. */
  currentArrow: Node | null = null;
  /** Fires on a swipe to the right (tested first). */
  isLeft = false;
  /** Fires on a swipe downwards. */
  isTop = false;
  /** Where the current touch went down, and its latest place (screen space, y up). */
  startPos: Vec2 | null = null;
  endPos: Vec2 | null = null;
  private fired = false;

  override start(): void {
    if (!this.currentArrow) log(`SlimeTouchEvent: ${this.node.name} has no currentArrow`);
    this.registerTouchEvent();
  }

  /** Whether the step has fired. */
  get done(): boolean {
    return this.fired;
  }

  protected override onGestureStart(event: EventTouch): void {
    const p = event.getStartLocation();
    this.startPos = v2(p.x, p.y);
  }

  protected override onGestureMove(event: EventTouch): void {
    if (this.fired || !this.startPos) return;
    const p = event.getLocation();
    this.endPos = v2(p.x, p.y);
    const dx = this.endPos.x - this.startPos.x;
    const dy = this.endPos.y - this.startPos.y;
    const hit = this.isLeft ? dx > SWIPE_THRESHOLD : this.isTop ? dy < -SWIPE_THRESHOLD : dx < -SWIPE_THRESHOLD;
    if (hit) this.fire();
  }

  private fire(): void {
    this.fired = true;
    this.destroyTouchEvent();
    this.node.parent?.getComponent(AudioSource)?.play();
    this.node.active = false;
    if (this.nextNode) this.nextNode.active = true;
    if (this.currentArrow) this.currentArrow.active = false;
    if (this.nextArrow) this.nextArrow.active = true;
  }
}
registerComponent("SlimeTouchEvent", SlimeTouchEvent);
