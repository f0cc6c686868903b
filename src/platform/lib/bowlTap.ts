// The bowl-layer tap gestures `LiquidTouch` and `SkinGerieTouch`: armed by `init()` on a tool's
// bowl layer (`bowl_<name>`) once the tool's own strokes or stamps are done, they wait for one
// tap on that layer, which they show if it is still hidden. The tap hides the tap hint (`hint`, default `Canvas/tipClick`), takes the
// listeners off, pulses the layer (`tapScale` and back, `tapStep` s each way) and then closes
// the task once: the tool `<name>` beside the layer goes through the controller's tool-done
// block (`toolDone`), or, for a controller without one, `addFinish()` alone.
//
// Scene data: `{ name: "bowl_liquidHiilighter", components: [sprite, { type: "LiquidTouch" }] }`.
import { LIB_TAG } from "./tags.js";
import { TouchGestureBase } from "./touchGesture.js";
import { callFunc, scaleTo, sequence } from "../actions/action.js";
import { registerComponent } from "../scene/component.js";
import { find } from "../scene/director.js";
import { Node } from "../scene/node.js";
import { log } from "../core/engine.js";
import type { EventTouch } from "../input/touch.js";

/** Prefix of a bowl layer's name before its tool's name. */
export const BOWL_LAYER_PREFIX = "bowl_";
/** Path of the tap hint the gestures hide when they are tapped. */
export const TAP_HINT_PATH = "Canvas/tipClick";
/** Peak scale of the tapped layer's pulse, relative to its scale. */
export const BOWL_TAP_SCALE = 1.1;
/** Seconds of each half of that pulse. */
export const BOWL_TAP_STEP = 0.2;
/** Tag of the pulse on the layer. */
export const BOWL_TAP_TAG = LIB_TAG.gestureTap;

/** The tool a bowl layer belongs to: its sibling named like the layer without `bowl_`. */
export function toolOfBowlLayer(layer: Node): Node | null {
  if (!layer.name.startsWith(BOWL_LAYER_PREFIX) || !layer.parent) return null;
  return layer.parent.getChildByName(layer.name.slice(BOWL_LAYER_PREFIX.length));
}

export class BowlTapGesture extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    hint: { type: Node, default: null },
    tapScale: { type: Number, default: BOWL_TAP_SCALE },
    tapStep: { type: Number, default: BOWL_TAP_STEP },
  };

  /** The tap hint hidden at the tap; null: `Canvas/tipClick`. */
  hint: Node | null = null;
  /** Peak scale of the tapped layer's pulse, relative to its scale. */
  tapScale = BOWL_TAP_SCALE;
  /** Seconds of each half of that pulse. */
  tapStep = BOWL_TAP_STEP;

  /** Arms the tap; a hidden or fully transparent layer is shown first, so the tap can reach it. */
  override init(): void {
    const layer = this.node;
    if (layer && layer.isValid) {
      if (!layer.active) layer.active = true;
      if (layer.opacity === 0) layer.opacity = 255;
    }
    super.init();
  }

  protected override onGestureStop(_event: EventTouch, cancelled: boolean): void {
    if (cancelled) return; // a tap ends on the layer
    this.handOver(() => this.tapped());
  }

  private tapped(): void {
    const hint = this.hint && this.hint.isValid ? this.hint : find(TAP_HINT_PATH);
    if (hint) hint.active = false;
    this.destroyTouchEvent();
    const layer = this.node;
    const sx = layer.scaleX;
    const sy = layer.scaleY;
    const step = Math.max(0, Number(this.tapStep) || 0);
    const peak = Number(this.tapScale) || 1;
    layer.runAction(
      sequence(
        scaleTo(step, sx * peak, sy * peak),
        scaleTo(step, sx, sy),
        callFunc(() => this.closeTask()),
      ).setTag(BOWL_TAP_TAG),
    );
  }

  private closeTask(): void {
    const controller = this.taskController();
    if (!controller) return;
    const tool = toolOfBowlLayer(this.node);
    if (tool && typeof controller.toolDone === "function") controller.toolDone(tool);
    else {
      if (!tool) log(`${this.constructor.name}: no tool beside ${this.node.name}`);
      controller.addFinish();
    }
  }
}

/** The liquid highlighter's bowl layer: one tap ends the task. */
export class LiquidTouch extends BowlTapGesture {}
/** The skin-gerie mascara's bowl layer: one tap ends the task. */
export class SkinGerieTouch extends BowlTapGesture {}

registerComponent("LiquidTouch", LiquidTouch);
registerComponent("SkinGerieTouch", SkinGerieTouch);
