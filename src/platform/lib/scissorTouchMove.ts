// The scissor gesture: once `init()` arms it, the scissor slides sideways with the finger
// (at most `range` either way from where it was armed) and every sideways unit counts towards
// `distance`. At `distance` the cut is done, once: the listeners go, the cut piece (`cutAway`,
// default the scissor's parent) falls away with the scissor, and the tool (the nearest ancestor
// with a button) becomes tappable with its `tipClick` shown, so its tap reaches the controller.
//
// Scene data: `{ type: "ScissorTouchMove", props: { cutAway: { node: "Canvas/rainbow/lipgloss/lip1" } } }`
// on the scissor; an audio source on it sounds while it cuts.
import { LIB_TAG } from "./tags.js";
import { TouchGestureBase } from "./touchGesture.js";
import { DISTANCE_SLACK } from "./scraperTouchEvent.js";
import { callFunc, fadeOut, moveBy, sequence, spawn } from "../actions/action.js";
import { registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Button } from "../ui/button.js";
import { AudioSource } from "../audio/index.js";
import { log } from "../core/engine.js";
import type { EventTouch } from "../input/touch.js";

/** Sideways units of finger travel that finish the cut. */
export const CUT_DISTANCE = 200;
/** How far the scissor may slide either way from where it was armed, design units. */
export const CUT_RANGE = 80;
/** The cut piece's fall: how far down, in how many seconds (it fades out on the way). */
export const CUT_FALL_DY = -150;
export const CUT_FALL_TIME = 0.4;

/** The nearest ancestor of a node that carries a button, or null. */
export function buttonAncestor(node: Node): Node | null {
  for (let n = node.parent; n; n = n.parent) if (n.getComponent(Button)) return n;
  return null;
}

export class ScissorTouchMove extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    cutAway: { type: Node, default: null },
    distance: { type: Number, default: CUT_DISTANCE },
    range: { type: Number, default: CUT_RANGE },
  };

  /** The piece that falls away when the cut is done; null: the scissor's parent. */
  cutAway: Node | null = null;
  /** Sideways units that finish the cut. */
  distance = CUT_DISTANCE;
  /** How far the scissor may slide either way, design units. */
  range = CUT_RANGE;

  /** Sideways units cut so far. */
  cut = 0;
  private homeX = 0;

  override init(): void {
    if (this.handedOverTask) return;
    if (!this.armed) this.homeX = this.node.x;
    this.registerTouchEvent();
  }

  protected override onGestureStart(): void {
    const audio = this.node.getComponent(AudioSource);
    if (audio && !audio.isPlaying) audio.play();
  }

  protected override onGestureMove(event: EventTouch): void {
    const dx = event.getDelta().x;
    const range = Math.max(0, Number(this.range) || 0);
    this.node.x = Math.min(this.homeX + range, Math.max(this.homeX - range, this.node.x + dx));
    this.cut += Math.abs(dx);
    if (this.cut >= (Number(this.distance) || 0) - DISTANCE_SLACK) this.handOver(() => this.finish());
  }

  protected override onGestureStop(): void {
    this.node.getComponent(AudioSource)?.stop();
  }

  private finish(): void {
    this.destroyTouchEvent();
    this.node.getComponent(AudioSource)?.stop();
    const piece = this.cutAway && this.cutAway.isValid ? this.cutAway : this.node.parent;
    if (piece) {
      piece.runAction(
        sequence(
          spawn(moveBy(CUT_FALL_TIME, 0, CUT_FALL_DY), fadeOut(CUT_FALL_TIME)),
          callFunc(() => (piece.active = false)),
        ).setTag(LIB_TAG.cutAway),
      );
    }
    const tool = buttonAncestor(this.node);
    if (!tool) {
      log(`ScissorTouchMove: no tool with a button above ${this.node.name}`);
      return;
    }
    tool.getComponent(Button)!.interactable = true;
    const tip = tool.getChildByName("tipClick");
    if (tip) tip.active = true;
  }
}
registerComponent("ScissorTouchMove", ScissorTouchMove);
