// The stick pull of a shaker tool: a leftward drag lifts the stick by the drag's length; a lift
// of more than 200, or any release, ends the pull: the stick flies up and away and the tool's
// shaker takes over.
//
// Scene data: on a stick, a direct child of a shaker tool, `{ type: "StickTouchMove5" }` with an
// AudioSource; the tool has `finger` and a `GlitterTouchEvent5`.
import { AudioSource, TouchGestureBase, callFunc, moveBy, registerComponent, sequence, v2, type EventTouch, type Vec2 } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import type { GlitterTouchEvent5 } from "./GlitterTouchEvent5.js";

/** A lift of more than this ends the pull. */
export const STICK_LIFT = 200;
/** The stick's way off: up by STICK_AWAY in STICK_AWAY_TIME seconds. */
export const STICK_AWAY = 1500;
export const STICK_AWAY_TIME = 0.5;

export class StickTouchMove5 extends TouchGestureBase {
  /** The stick's place at `init()`: the pull is measured from it. */
  nodePos: Vec2 = v2(0, 0);
  private done = false;

  private set finger(on: boolean) {
    const f = this.node.parent?.getChildByName("finger");
    if (f) f.active = on;
  }

  override init(): void {
    this.nodePos = v2(this.node.x, this.node.y);
    this.finger = true;
    this.registerTouchEvent();
  }

  protected override onGestureStart(): void {
    this.node.getComponent(AudioSource)?.play();
    this.finger = false;
  }

  protected override onGestureMove(event: EventTouch): void {
    this.finger = false;
    const dx = event.getDelta().x;
    if (dx < 0) this.node.y += -dx;
    if (Math.abs(this.node.y - this.nodePos.y) > STICK_LIFT) this.touchFinish();
  }

  protected override onGestureStop(): void {
    this.touchFinish();
  }

  touchFinish(): void {
    if (this.done) return;
    this.done = true;
    this.finger = false;
    this.destroyTouchEvent();
    this.node.runAction(
      sequence(
        moveBy(STICK_AWAY_TIME, 0, STICK_AWAY),
        callFunc(() => {
          this.node.active = false;
          (this.node.parent?.getComponent("GlitterTouchEvent5") as GlitterTouchEvent5 | null)?.init();
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }
}
registerComponent("StickTouchMove5", StickTouchMove5);
