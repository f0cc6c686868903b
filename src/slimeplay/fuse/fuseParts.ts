// The fuse scene's pushing hands and the slime's own touch. `HandMoveEventWQ5`: a hand of a
// pushing pair that the player drags towards the middle of the screen; a drag of more than
// PUSH_DISTANCE units that way finishes it (it stays where it was let go, else it slides back),
// and every release tells the controller whether both hands of the pair (`moveNode` is the
// other one) have finished. `SlimeTouchEventWQ5`: a touch on the slime wobbles it and sounds.
import { AudioSource, Component, FirstTouch, Node, log, moveTo, registerComponent, type EventTouch, type PropDecl } from "../../platform/index.js";
import { jellyWobble, usable } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { onTouches, offTouches } from "../../platform/lib/touchListeners.js";


/** Units of drag towards the middle that finish a push. */
export const PUSH_DISTANCE = 100;
/** Seconds of an unfinished hand's slide back. */
export const PUSH_BACK_TIME = 0.2;

/** What is told when a push ends: whether the left and the right hand of the pair have finished. */
export interface PushListener {
  moveFinish(left: boolean, right: boolean): void;
}

export class HandMoveEventWQ5 extends Component {
  static override props: Record<string, PropDecl> = {
    moveNode: { type: Node, default: null },
  };
  /** The other hand of the pair. */
  moveNode: Node | null = null;
  isFinish = false;
  /** The controller told at each release; set by the scene's controller. */
  listener: PushListener | null = null;
  private armed = false;
  private home: { x: number; y: number } | null = null;
  private grabX = 0;
  private readonly touch = new FirstTouch();

  getIsFinish(): boolean {
    return this.isFinish;
  }

  /** Arms the hand for its push. */
  init(): void {
    if (this.armed) return;
    this.armed = true;
    this.isFinish = false;
    this.home = { x: this.node.x, y: this.node.y };
    onTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  destroyTouchEvent(): void {
    this.armed = false;
    this.touch.clear();
    if (!this.node) return;
    offTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  /** Which way the middle lies from home: +1 for a hand on the left. */
  private inward(): number {
    return this.home && this.home.x > 0 ? -1 : 1;
  }

  onTouchStart(event: EventTouch): void {
    if (!this.touch.accept(event)) return;
    this.node.stopActionByTag(ACTION_TAG.pushBack);
    const p = this.node.parent!.convertToNodeSpaceAR(event.getLocation());
    this.grabX = this.node.x - p.x;
  }

  onTouchMove(event: EventTouch): void {
    if (!this.touch.follows(event) || !this.home) return;
    const p = this.node.parent!.convertToNodeSpaceAR(event.getLocation());
    const d = this.inward() * (p.x + this.grabX - this.home.x);
    // only towards the middle, and not past it
    const travel = Math.max(0, Math.min(d, Math.abs(this.home.x)));
    this.node.x = this.home.x + this.inward() * travel;
  }

  onTouchEnd(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }
  onTouchCancle(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }

  _touchEnd(): void {
    if (!this.home) return;
    const travel = this.inward() * (this.node.x - this.home.x);
    if (travel > PUSH_DISTANCE) {
      this.isFinish = true;
      this.destroyTouchEvent();
    } else this.node.runAction(moveTo(PUSH_BACK_TIME, this.home.x, this.home.y).setTag(ACTION_TAG.pushBack));
    const other = usable(this.moveNode) ? this.moveNode.getComponent(HandMoveEventWQ5) : null;
    if (!other) log("HandMoveEventWQ5: no other hand");
    const left = this.inward() > 0 ? this : other;
    const right = this.inward() > 0 ? other : this;
    const to = this.listener;
    if (to) to.moveFinish(!!left && left.getIsFinish(), !!right && right.getIsFinish());
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

export class SlimeTouchEventWQ5 extends Component {
  private armed = false;

  override onEnable(): void {
    if (this.armed) return;
    this.armed = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  onTouchStart(): void {
    const slime = this.node.parent ?? this.node;
    jellyWobble(slime);
    const source = slime.getComponent(AudioSource);
    if (source) source.play();
  }

  destroyTouchEvent(): void {
    this.armed = false;
    if (this.node) this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

registerComponent("HandMoveEventWQ5", HandMoveEventWQ5);
registerComponent("SlimeTouchEventWQ5", SlimeTouchEventWQ5);
