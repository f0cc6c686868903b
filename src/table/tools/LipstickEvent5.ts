// The catalogue's lipsticks. Dropped on the bowl, the tool lies down over the slime, its cap
// flies off, and the player twists the stick three times (the twist cap on child `1`); then, by
// the twist cap's flags, a knife cuts four slices into the slime (knife mode), one tap drops the
// whole bullet (click mode), or the tool turns point down and the player makes three strokes
// with it, each stamping the colour into the slime (drag mode).
//
// Scene data (tool prefab root): `{ type: "LipstickEvent5", props: { minPos, maxPos } }` beside
// `SpriteDragZQ` (bound to `touchStart`, `touchCancle`, `lipstickTouchEnd`), `MoveInZQ`, an
// AudioSource and a Button bound to `lipStickClick`; children: cap `0`, twist cap `1`
// (`LipstickTouchMove5`), bullet `2` with the marks `0`..`3`, `knife` (hidden; `MoveInZQ`, a
// Button bound to `knifeClick`, an AudioSource, slices `lipstick0`..`lipstick3` and the blade
// `knife`), the stamp `lipstick` (an AudioSource), `tipClick`, `finger`, `finger1`.
import { AudioSource, Button, Vec2, callFunc, delayTime, fadeTo, moveBy, pressOnce, pressedNode, random, registerComponent, rotateBy, rotateTo, sequence, spawn, v2, type EventTouch, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CatalogueTool5, drawInBox, type WorkBox } from "./CatalogueTool5.js";
import { LipstickTouchMove5 } from "../gestures/LipstickTouchMove5.js";

/** Working positions of a lipstick (galaxy space), and its angle there. */
export const LIPSTICK_WORK: WorkBox = { x: 100, y: 100, width: 150, height: 100 };
export const LIPSTICK_WORK_ANGLE = -90;
/** The cap's way off: up by CAP_LIFT, then CAP_AWAY to the right, CAP_STEP seconds each. */
export const CAP_LIFT = 50;
export const CAP_AWAY = 2000;
export const CAP_STEP = 0.5;
/** Knife mode: slices, the bullet's step per cut, the blade's stroke, the slice's fall, the knife's follow. */
export const KNIFE_SLICES = 4;
export const BULLET_STEP = 10;
export const BLADE_STROKE = 50;
export const BLADE_TIME = 0.3;
export const SLICE_FALL = 100;
export const SLICE_FALL_TIME = 0.5;
/** A slice turns by up to this many degrees as it falls (x r). */
export const SLICE_TURN = 180;
export const KNIFE_FOLLOW_DELAY = 0.2;
export const KNIFE_FOLLOW = 15;
/** Knife mode's tool-done slide. */
export const KNIFE_DONE_SLIDE = 1500;
/** Click mode: the bullet's fall (turn of up to -180 x r degrees, move), the layer's scale and its extra angle. */
export const BULLET_TURN = -180;
export const BULLET_TURN_TIME = 0.2;
export const BULLET_FALL = { x: -150, y: 30 } as const;
export const BULLET_FALL_TIME = 0.5;
export const BULLET_LAYER_SCALE = 0.8;
export const BULLET_LAYER_TURN = 90;
export const CLICK_LEAVE = 2000;
export const CLICK_LEAVE_TIME = 0.5;
/** Drag mode: the tool's turn, the stamp's place below the tool, its fade, the step aside, the strokes. */
export const DRAG_ANGLE = -180;
export const DRAG_TURN_TIME = 0.5;
export const STAMP_BELOW = 170;
export const STAMP_FADE = 0.5;
export const STEP_ASIDE = { x: 80, y: 0 } as const;
export const STEP_ASIDE_TIME = 0.5;
export const DRAG_STROKES = 3;

export class LipstickEvent5 extends CatalogueTool5 {
  static override props = {
    minPos: { type: Vec2, default: null },
    maxPos: { type: Vec2, default: null },
  };
  /** The drag-mode box's corners (galaxy space). */
  minPos: Vec2 = v2(0, 0);
  maxPos: Vec2 = v2(0, 0);
  /** Knife slices cut so far. */
  lipstickCount = 0;
  /** Drag-mode stamps so far. */
  count = 0;

  /** Dropped on the bowl: to work, the cap off, the twist cap armed. */
  lipstickTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(drawInBox(LIPSTICK_WORK), LIPSTICK_WORK_ANGLE, () => this.capOff());
  }

  private capOff(): void {
    const cap = this.part("0");
    const twist = this.part("1")?.getComponent(LipstickTouchMove5) ?? null;
    if (!cap || !twist) {
      this.missing(cap ? "twist cap 1" : "cap 0");
      return;
    }
    cap.runAction(
      sequence(
        moveBy(CAP_STEP, 0, CAP_LIFT),
        moveBy(CAP_STEP, CAP_AWAY, 0),
        callFunc(() => {
          cap.active = false;
          twist.init();
          this.show("finger1", true);
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  /** Drag mode after the twists: the tool points down, the bowl's front shows, strokes are taken. */
  startDragMode(): void {
    this.node.runAction(
      sequence(
        rotateTo(DRAG_TURN_TIME, DRAG_ANGLE),
        callFunc(() => {
          this.showInGalaxy("bowl1", true);
          this.init();
          this.show("finger", true);
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  /** Arms the drag mode: one stroke. */
  init(): void {
    this.registerTouchEvent();
  }

  lipstickTouchMove(event: EventTouch): void {
    this.moveClamped(event, this.minPos, this.maxPos);
  }

  protected override strokeMove(event: EventTouch): void {
    this.lipstickTouchMove(event);
  }

  protected override strokeStop(_event: EventTouch): void {
    this.lipstickTouchStop();
  }

  /** A stroke's release: the stamp into the slime, a step aside, then the next stroke or the end. */
  lipstickTouchStop(): void {
    this.show("finger", false);
    this.destroyTouchEvent();
    const template = this.part("lipstick");
    const slime = this.slime;
    const layer = template ? this.bowlLayer(template) : null;
    if (layer && slime) {
      const world = this.node.convertToWorldSpaceAR(v2(0, 0));
      const at = slime.convertToNodeSpaceAR(world);
      layer.setPosition(at.x, at.y - STAMP_BELOW);
      layer.active = true;
      layer.opacity = 0;
      layer.runAction(fadeTo(STAMP_FADE, 255));
      layer.getComponent(AudioSource)?.play();
    } else if (!template) this.missing("stamp lipstick");
    this.stepAsideThenNext(
      STEP_ASIDE_TIME,
      STEP_ASIDE,
      () => this.count === DRAG_STROKES - 1,
      () => {
        this.init();
        this.count += 1;
      },
    );
  }

  /** Knife mode: one cut. */
  knifeClick(event?: unknown): void {
    const knife = this.part("knife");
    if (!knife || !pressOnce(pressedNode(event) ?? knife)) return;
    const k = this.lipstickCount;
    const slice = knife.getChildByName(`lipstick${k}`);
    const blade = knife.getChildByName("knife");
    const bullet = this.part("2");
    if (!slice || !blade || !bullet) {
      this.missing(!slice ? `slice lipstick${k}` : !blade ? "blade knife/knife" : "bullet 2");
      return;
    }
    knife.getComponent(AudioSource)?.play();
    slice.active = true;
    this.show("tipClick", false);
    bullet.y -= BULLET_STEP;
    // the blade's stroke, the slice's fall, and 0.2 s after the stroke the knife follows the
    // shortening bullet while the blade comes back up
    blade.runAction(
      sequence(
        moveBy(BLADE_TIME, 0, -BLADE_STROKE),
        callFunc(() => {
          const mark = bullet.getChildByName(String(k));
          if (mark) mark.active = false;
          slice.runAction(
            sequence(
              spawn(moveBy(SLICE_FALL_TIME, 0, -SLICE_FALL), rotateBy(SLICE_FALL_TIME, SLICE_TURN * random())),
              callFunc(() => this.sliceLanded(knife, slice, k)),
            ).setTag(ACTION_TAG.tableToolDone),
          );
        }),
        delayTime(KNIFE_FOLLOW_DELAY),
        callFunc(() => knife.runAction(moveBy(BLADE_TIME, 0, -KNIFE_FOLLOW).setTag(ACTION_TAG.tableToolDone))),
        moveBy(BLADE_TIME, 0, BLADE_STROKE),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  private sliceLanded(knife: Node, slice: Node, k: number): void {
    const layer = this.bowlLayer(slice);
    if (layer) {
      layer.active = true;
      layer.getComponent(AudioSource)?.play();
    }
    slice.active = false;
    if (k === KNIFE_SLICES - 1) {
      this.lipstickCount = 0;
      this.finishTool(false, KNIFE_DONE_SLIDE, () => (this.node.active = false));
      return;
    }
    this.lipstickCount += 1;
    const button = knife.getComponent(Button);
    if (button) button.interactable = true;
  }

  /** Click mode: the bullet drops into the slime whole, and the tool leaves. */
  lipStickClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    const bullet = this.part("2");
    if (!bullet) {
      this.missing("bullet 2");
      return;
    }
    this.show("tipClick", false);
    this.node.getComponent(AudioSource)?.play();
    bullet.runAction(
      sequence(
        spawn(rotateBy(BULLET_TURN_TIME, BULLET_TURN * random()), moveBy(BULLET_FALL_TIME, BULLET_FALL.x, BULLET_FALL.y)),
        callFunc(() => {
          const layer = this.bowlLayer(bullet);
          if (layer) {
            layer.active = true;
            layer.setScale(BULLET_LAYER_SCALE, BULLET_LAYER_SCALE);
            layer.angle = bullet.angle + BULLET_LAYER_TURN;
          }
          bullet.active = false;
          this.node.runAction(moveBy(CLICK_LEAVE_TIME, CLICK_LEAVE, 0).setTag(ACTION_TAG.tableToolDone));
          this.report();
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }
}
registerComponent("LipstickEvent5", LipstickEvent5);
