// The stick gesture of lipsticks, the pack-2 flower, the liquid highlighter and the white
// glitter: downward strokes on the stick. Every 150 units of downward drag (summed over touches;
// upward moves never take any back) and every lift end a stroke. Most sticks rise one step per
// stroke (re-armed after strokes 1 and 2) and after the third hand the tool on: to its tap (or
// its knife's tap), or, for the liquid highlighter, to the `LiquidTouch` on its bowl layer. The
// flower stays armed and changes its petals stroke by stroke; its sixth stroke finishes the tool
// through the controller.
//
// Scene data: on the tool's child (`1`, or `glitter0` of "glitterWhite"),
// `{ type: "LipstickTouchMove", props: { moveNode: { node: "./stick" } } }`; that node's child `1`
// blinks while the stick is stroked, and its audio source sounds.
import {
  AudioSource,
  Button,
  LiquidTouch,
  MoveInZQ,
  Node,
  TouchGestureBase,
  callFunc,
  delayTime,
  find,
  moveBy,
  moveTo,
  registerComponent,
  repeatForever,
  rotateTo,
  sequence,
  spawn,
  v2,
  type EventTouch,
  type Vec2,
} from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { AddCosmetics } from "../core/AddCosmetics.js";
import { AddCosmetics2 } from "../core/AddCosmetics2.js";
import { bowlLayerOf, countGroupTask, setChild, sparkleNode, stepControllerOnCanvas } from "./stepController.js";

/** Downward drag, design units, that ends a stroke while the finger is still down. */
export const STROKE_DISTANCE = 150;
/** Strokes that end a stick's gesture. */
export const STICK_STROKES = 3;
/** Seconds of each half of the blink while stroked. */
export const BLINK_STEP = 0.1;
/** Seconds the stick takes to rise one step. */
export const RISE_TIME = 0.5;
/** How far a stick rises per stroke, by tool name, and for every other stick. */
export const RISE_STEPS: Readonly<Record<string, number>> = { liquidHiilighter: 15, glitterWhite: 5 };
export const RISE_STEP_OTHER = 17;
/** After the third stroke: the cap that slides off, how far, in how many seconds. */
export const CAP_SLIDE_DX = 1500;
export const CAP_SLIDE_TIME = 0.5;
/** The flower's petals by stroke: which child shows, with what scale. */
export const FLOWER_STROKES: ReadonlyArray<{ hide?: string; show?: string; scaleY?: number }> = [
  { show: "0" },
  { hide: "0", show: "1", scaleY: 0.6 },
  { show: "1", scaleY: 0.7 },
  { show: "1", scaleY: 0.9 },
  { hide: "1", show: "2", scaleY: 0.8 },
  { show: "2", scaleY: 1 },
];
/** The flower's finish: its bloom moves this far left while turning to this angle, then the tool leaves. */
export const FLOWER_BLOOM_DX = -150;
export const FLOWER_BLOOM_ROTATION = 90;
export const FLOWER_BLOOM_TIME = 0.5;
export const FLOWER_LEAVE_DX = 1000;
export const FLOWER_LEAVE_TIME = 0.5;

export class LipstickTouchMove extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    moveNode: { type: Node, default: null },
  };

  /** The part that rises or changes with each stroke. */
  moveNode: Node | null = null;
  /** `moveNode`'s place when the gesture was last armed. */
  nodePos: Vec2 = v2(0, 0);
  /** Strokes done. */
  count = 0;
  /** Downward drag summed since the last drag-ended stroke (0 or less). */
  distance = 0;

  /** The tool: the parent of the gesture's node. */
  get tool(): Node | null {
    return this.node.parent;
  }

  override init(): void {
    if (this.moveNode) this.nodePos = v2(this.moveNode.x, this.moveNode.y);
    this.registerTouchEvent();
  }

  protected override onGestureStart(): void {
    this.touchStart();
  }
  protected override onGestureMove(event: EventTouch): void {
    this.touchMove(event);
  }
  protected override onGestureStop(): void {
    this.touchStop();
  }

  touchStart(): void {
    setChild(this.tool, "finger1", false);
    this.node.getComponent(AudioSource)?.play();
    const blink = this.node.getChildByName("1");
    if (!blink) return;
    this.node.runAction(
      repeatForever(sequence(callFunc(() => (blink.active = false)), delayTime(BLINK_STEP), callFunc(() => (blink.active = true)), delayTime(BLINK_STEP))).setTag(ACTION_TAG.strokeBlink),
    );
  }

  touchMove(event: EventTouch): void {
    const dy = event.getDelta().y;
    if (dy < 0) this.distance += dy;
    if (this.distance <= -STROKE_DISTANCE) {
      this.distance = 0;
      this.touchStop();
    }
  }

  /** A stroke ends: by a lift, a cancel, or enough downward drag. */
  touchStop(): void {
    if (!this.armed) return;
    this.node.getComponent(AudioSource)?.stop();
    this.node.stopAllActions();
    this.count += 1;
    if (this.tool?.name === "flower") this.flowerStroke();
    else this.stickStroke();
  }

  private flowerStroke(): void {
    const step = FLOWER_STROKES[this.count - 1];
    const petals = this.moveNode;
    if (!step || !petals) return;
    if (step.hide) setChild(petals, step.hide, false);
    const shown = step.show ? setChild(petals, step.show, true) : null;
    if (shown && step.scaleY !== undefined) shown.setScale(1, step.scaleY);
    if (this.count === FLOWER_STROKES.length) this.flowerFinish(petals);
  }

  private flowerFinish(petals: Node): void {
    petals.runAction(
      sequence(
        spawn(moveBy(FLOWER_BLOOM_TIME, FLOWER_BLOOM_DX, 0), rotateTo(FLOWER_BLOOM_TIME, FLOWER_BLOOM_ROTATION)),
        callFunc(() => this.handOver(() => this.flowerDone(petals))),
      ).setTag(ACTION_TAG.gestureMove),
    );
  }

  private flowerDone(petals: Node): void {
    const tool = this.tool;
    const group = tool?.parent ?? null;
    setChild(petals, "2", false);
    tool?.runAction(moveBy(FLOWER_LEAVE_TIME, FLOWER_LEAVE_DX, 0).setTag(ACTION_TAG.toolMove));
    const layer = bowlLayerOf(tool);
    if (layer) layer.active = true;
    if (tool) stepControllerOnCanvas("LipstickTouchMove")?.workOver(tool);
    sparkleNode(group?.getChildByName("decorateParticle"));
    sparkleNode(group?.getChildByName("heart"));
    const canvas = find("Canvas");
    const one = canvas?.getComponent(AddCosmetics);
    if (one) {
      one.addFinish();
      return;
    }
    const two = canvas?.getComponent(AddCosmetics2);
    if (!two || !group) return;
    two.groupBounce(group, "by");
    countGroupTask(two, group);
    two.addFinish();
  }

  private stickStroke(): void {
    this.destroyTouchEvent();
    const petals = this.moveNode;
    const rise = RISE_STEPS[this.tool?.name ?? ""] ?? RISE_STEP_OTHER;
    const then = () => (this.count < STICK_STROKES ? this.init() : this.handOver(() => this.stickDone()));
    if (!petals) {
      then();
      return;
    }
    petals.runAction(sequence(moveTo(RISE_TIME, this.nodePos.x, this.nodePos.y + rise), callFunc(then)).setTag(ACTION_TAG.gestureMove));
  }

  private stickDone(): void {
    const tool = this.tool;
    if (!tool) return;
    if (tool.name === "liquidHiilighter") {
      const cap = tool.getChildByName("2");
      const next = () => {
        bowlLayerOf(tool)?.getComponent(LiquidTouch)?.init();
        const hint = find("Canvas/tipClick");
        if (hint) hint.active = true;
      };
      if (cap) cap.runAction(sequence(moveBy(CAP_SLIDE_TIME, CAP_SLIDE_DX, 0), callFunc(next)).setTag(ACTION_TAG.gestureMove));
      else next();
      return;
    }
    const tappable = (button: Node) => {
      const b = button.getComponent(Button);
      if (b) b.interactable = true;
      setChild(tool, "tipClick", true);
    };
    if (tool.name === "glitterWhite") {
      this.node.runAction(sequence(moveBy(CAP_SLIDE_TIME, CAP_SLIDE_DX, 0), callFunc(() => tappable(tool))).setTag(ACTION_TAG.gestureMove));
      return;
    }
    const knife = tool.getChildByName("knife");
    if (!knife) {
      tappable(tool);
      return;
    }
    const entrance = knife.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = () => tappable(knife);
    knife.active = true;
    if (!entrance) tappable(knife);
  }
}
registerComponent("LipstickTouchMove", LipstickTouchMove);
