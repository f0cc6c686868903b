// The kneading hand: a hand node that the player works over a slime picture to knead it. While
// the finger is down the paused actions of the hand's parent run (a wobble, a stage clock: a
// hold-to-progress action), the hand's clip loops and its sound plays; the hand follows the
// finger, kept inside the box of `currentNode` (the slime picture on show, a sibling of the
// hand). On release or cancel all of that pauses again. The parent's `finger` hint goes at the
// first touch. `registerTouchEvent()` / `destroyTouchEvent()` come from the gesture base (one
// touch followed at a time; collision detection on, and off again).
//
// Scene data: `{ type: "HandTouchEvent3" }` on the hand, with an `Animation` (a looping clip as
// `defaultClip`) and an `AudioSource`; the owner calls `registerTouchEvent()` and sets `currentNode`.
import { TouchGestureBase } from "./touchGesture.js";
import { registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Animation } from "../anim/animation.js";
import { AudioSource } from "../audio/index.js";
import type { EventTouch } from "../input/touch.js";

/** The hint hidden at the first touch, a child of the hand's parent. */
export const KNEAD_FINGER = "finger";

export class HandTouchEvent3 extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    currentNode: { type: Node, default: null },
  };

  /** The picture whose box the hand stays in (none: the hand moves freely). */
  currentNode: Node | null = null;
  private working = false;

  /** Whether the hand is being worked now. */
  get kneading(): boolean {
    return this.working;
  }

  protected override onGestureStart(): void {
    const parent = this.node.parent;
    const finger = parent?.getChildByName(KNEAD_FINGER);
    if (finger) finger.active = false;
    this.working = true;
    parent?.resumeAllActions();
    const anim = this.node.getComponent(Animation);
    if (anim) {
      const clip = anim.defaultClip ? anim.getAnimationState(anim.defaultClip.name) : null;
      if (clip?.isPlaying && clip.isPaused) anim.resume();
      else if (!clip?.isPlaying) anim.play();
    }
    const audio = this.node.getComponent(AudioSource);
    if (audio && !audio.isPlaying) {
      audio.loop = true;
      audio.play();
    }
  }

  protected override onGestureMove(event: EventTouch): void {
    const d = event.getDelta();
    let x = this.node.x + d.x;
    let y = this.node.y + d.y;
    const box = this.currentNode && this.currentNode.isValid ? this.currentNode.getBoundingBox() : null;
    if (box) {
      x = Math.min(box.xMax, Math.max(box.xMin, x));
      y = Math.min(box.yMax, Math.max(box.yMin, y));
    }
    this.node.setPosition(x, y);
  }

  protected override onGestureStop(): void {
    this.pauseKneading();
  }

  override destroyTouchEvent(): void {
    super.destroyTouchEvent();
    this.working = false;
  }

  /** The parent's actions, the clip and the sound pause. */
  private pauseKneading(): void {
    this.working = false;
    this.node.parent?.pauseAllActions();
    this.node.getComponent(Animation)?.pause();
    this.node.getComponent(AudioSource)?.stop();
  }
}
registerComponent("HandTouchEvent3", HandTouchEvent3);
