// The mascara gesture: the dropped brush is dragged within its box, and every lift leaves a
// stamp in its bowl layer (a copy of the layer's template `0` fading in where the brush stood)
// while the brush steps aside. Four stamps finish the tool: "skinGerie" hands its bowl layer to
// the `SkinGerieTouch` tap, every other tool leaves and reports through the controller.
//
// Scene data: on the tool node, `{ type: "MascaraTouchEvent" }`; the tool's `finger1`; its bowl
// layer `bowl_<name>` with an inactive template child `0` carrying its stamp sound.
import {
  AudioSource,
  Node,
  SkinGerieTouch,
  TouchGestureBase,
  callFunc,
  delayTime,
  fadeTo,
  find,
  instantiate,
  moveBy,
  registerComponent,
  scaleBy,
  sequence,
  v2,
  type EventTouch,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { AddCosmetics } from "../core/AddCosmetics.js";
import { AddCosmetics2 } from "../core/AddCosmetics2.js";
import { AddCosmetics3 } from "../core/AddCosmetics3.js";
import { bowlLayerOf, countGroupTask, setChild, sparkleNode, stepControllerOnCanvas } from "./stepController.js";

/** Where a brush may be moved, in its bowl group's space ("lipGloss" has its own x range). */
export const MASCARA_BOX = { x: [-70, 100] as [number, number], y: [-70, 120] as [number, number] };
export const LIP_GLOSS_X: [number, number] = [-230, 180];
/** Stamps that finish a tool. */
export const STAMPS = 4;
/** Seconds a stamp takes to fade in. */
export const STAMP_FADE = 0.5;
/** The brush's step aside after each stamp, and its seconds. */
export const STAMP_STEP = { x: 60, y: -60 };
export const STAMP_STEP_TIME = 0.5;
/** The hand-over tool. */
export const SKIN_GERIE = "skinGerie";
/** A finished brush's leave: swell, shrink, wait, slide. */
export const BRUSH_POP_UP = 1.2;
export const BRUSH_POP_DOWN = 0.8;
export const BRUSH_POP_STEP = 0.2;
export const BRUSH_POP_WAIT = 0.3;
export const BRUSH_LEAVE_DX = 2000;
export const BRUSH_LEAVE_TIME = 0.5;

const clamp = (v: number, [lo, hi]: [number, number]) => Math.min(hi, Math.max(lo, v));

export class MascaraTouchEvent extends TouchGestureBase {
  /** Stamps made. */
  count = 0;

  protected override onGestureStart(): void {
    this.touchStart();
  }
  protected override onGestureMove(event: EventTouch): void {
    this.touchMove(event);
  }
  protected override onGestureStop(): void {
    this.touchStop();
  }

  touchStart(): void {}

  touchMove(event: EventTouch): void {
    const d = event.getDelta();
    const x = this.node.name === "lipGloss" ? LIP_GLOSS_X : MASCARA_BOX.x;
    this.node.setPosition(clamp(this.node.x + d.x, x), clamp(this.node.y + d.y, MASCARA_BOX.y));
  }

  /** A lift (or cancel), with or without a move before it: a stamp. */
  touchStop(): void {
    if (!this.armed) return;
    const tool = this.node;
    setChild(tool, "finger1", false);
    this.destroyTouchEvent();
    this.count += 1;
    this.stamp();
    tool.runAction(sequence(moveBy(STAMP_STEP_TIME, STAMP_STEP.x, STAMP_STEP.y), callFunc(() => this.afterStamp())).setTag(ACTION_TAG.gestureMove));
  }

  private stamp(): void {
    const layer = bowlLayerOf(this.node);
    const template = layer?.getChildByName("0");
    if (!layer || !template) return;
    const copy = instantiate(template);
    copy.name = "stamp" + this.count;
    const p = layer.convertToNodeSpaceAR(this.node.convertToWorldSpaceAR(v2(0, 0)));
    copy.setPosition(p.x, p.y);
    copy.opacity = 0;
    layer.addChild(copy);
    copy.active = true;
    copy.runAction(fadeTo(STAMP_FADE, 255).setTag(ACTION_TAG.stamp));
    copy.getComponent(AudioSource)?.play();
  }

  private afterStamp(): void {
    if (this.count < STAMPS) {
      this.init();
      return;
    }
    if (this.count > STAMPS) return;
    this.handOver(() => (this.node.name === SKIN_GERIE ? this.toSkinGerie() : this.leave()));
  }

  private toSkinGerie(): void {
    const layer = bowlLayerOf(this.node);
    layer?.getComponent(SkinGerieTouch)?.init();
    if (layer) layer.zIndex = DRAW_ORDER.toolInUse;
    const hint = find("Canvas/tipClick");
    if (hint) hint.active = true;
  }

  private leave(): void {
    const tool = this.node;
    tool.runAction(
      sequence(
        scaleBy(BRUSH_POP_STEP, BRUSH_POP_UP),
        scaleBy(BRUSH_POP_STEP, BRUSH_POP_DOWN),
        delayTime(BRUSH_POP_WAIT),
        moveBy(BRUSH_LEAVE_TIME, BRUSH_LEAVE_DX, 0),
        callFunc(() => this.report()),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  private report(): void {
    const group = this.node.parent;
    stepControllerOnCanvas("MascaraTouchEvent")?.workOver(this.node);
    sparkleNode(group?.getChildByName("decorateParticle"));
    const canvas = find("Canvas");
    const one = canvas?.getComponent(AddCosmetics);
    if (one) {
      one.addFinish();
      return;
    }
    const ctrl = canvas?.getComponent(AddCosmetics2) ?? canvas?.getComponent(AddCosmetics3) ?? null;
    if (!ctrl) return;
    countGroupTask(ctrl, group);
    ctrl.addFinish();
    sparkleNode(group?.getChildByName("heart"));
    if (group) ctrl.groupBounce(group, "by");
  }
}
registerComponent("MascaraTouchEvent", MascaraTouchEvent);
