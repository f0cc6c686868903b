// The foundation, the makeup scene's taps: the first tap lifts the bottle's lid, each of three
// more presses the pump, and a drop grows, turns mirrored and jumps onto the slime. One tap plays
// out at a time; taps meanwhile, and after the last drop, are dropped.
import { Node, Sprite, callFunc, fadeOut, find, log, moveBy, random, rotateTo, scaleTo, sequence } from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";
import { TOOL } from "./assets.js";
import { WORK_AT } from "./play1Tools.js";
import { Play1Holds } from "./play1Holds.js";
import { PLAY1_TAG } from "./play1Table.js";

/** The foundation: the lid's lift (units, seconds) and fade; the bottle's tilt (clockwise degrees, seconds); the press (units, seconds); the drop's growth (seconds). */
export const LIQUID_LID_LIFT = 50;
export const LIQUID_LID_TIME = 0.5;
export const LIQUID_LID_FADE = 0.5;
export const LIQUID_TILT = -19;
export const LIQUID_TILT_TIME = 0.25;
export const LIQUID_PRESS = 20;
export const LIQUID_PRESS_TIME = 0.5;
export const LIQUID_DROP_TIME = 0.5;
/** A drop lands at (DROP_X - DROP_W r, DROP_Y - DROP_H r) on the slime. */
export const DROP_X = 200;
export const DROP_W = 400;
export const DROP_Y = 90;
export const DROP_H = 170;
/** Accepted foundation taps: the lid, then one per drop. */
export const LIQUID_TAPS = 4;

export abstract class Play1Drops extends Play1Holds {
  /** True while a foundation tap plays out. */
  isTouchTool = false;
  /** Accepted foundation taps (0 lid closed, 1..3 drops so far, 4 done). */
  liquidTouchIndex = 0;

  showLiquid(k: number): void {
    const bottle = this.named("liquid");
    if (!bottle) return;
    bottle.on(Node.EventType.TOUCH_START, this.liquidTouch, this);
    this.readyTool(bottle, WORK_AT.liquid);
    const front = this.named("liquid_up");
    const frontSprite = front ? front.getComponent(Sprite) : null;
    const drops = [1, 2, 3].map((i) => find(`liquid_touch/liquid_fall${i}`, bottle));
    const dropFrame = k === 1 ? this.liquidSprime1 : this.liquidSprime2;
    if (frontSprite) frontSprite.spriteFrame = k === 1 ? this.liquidSprime : (bottle.getComponent(Sprite)?.spriteFrame ?? null);
    for (const drop of drops) {
      const sprite = drop ? drop.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = dropFrame;
    }
    this.flyIn(bottle);
  }

  /** A tap on the foundation: the lid first, then one drop a tap; taps while one plays out, or after the last, are ignored. */
  liquidTouch(): void {
    if (this.liquidTouchIndex >= LIQUID_TAPS || this.isTouchTool) return;
    this.isTouchTool = true;
    this.hideUi();
    const bottle = this.named("liquid");
    if (!bottle) return;
    if (this.liquidTouchIndex === 0) {
      const lid = this.named("liquid_lid");
      this.liquidTouchIndex = 1;
      if (!lid) {
        this.isTouchTool = false;
        return;
      }
      lid.runAction(
        sequence(
          moveBy(LIQUID_LID_TIME, 0, LIQUID_LID_LIFT),
          callFunc(() => {
            this.isTouchTool = false;
          }),
          fadeOut(LIQUID_LID_FADE),
        ).setTag(PLAY1_TAG.tool),
      );
      return;
    }
    const k = this.liquidTouchIndex;
    const pump = find("liquid_touch", bottle);
    const drop = pump ? pump.getChildByName(`liquid_fall${k}`) : null;
    const slime = this.named("plate_slime");
    if (!pump || !drop || !slime) {
      log(`play1ZQ: no drop liquid_fall${k}`);
      this.isTouchTool = false;
      return;
    }
    drop.active = true;
    drop.setScale(0);
    bottle.runAction(rotateTo(LIQUID_TILT_TIME, LIQUID_TILT).setTag(PLAY1_TAG.tool));
    pump.runAction(moveBy(LIQUID_PRESS_TIME, 0, -LIQUID_PRESS).setTag(PLAY1_TAG.tool));
    this.playClip(this.push);
    drop.runAction(
      sequence(
        scaleTo(LIQUID_DROP_TIME, -1, 1),
        callFunc(() => {
          pump.runAction(moveBy(LIQUID_PRESS_TIME, 0, LIQUID_PRESS).setTag(PLAY1_TAG.tool));
          const x = DROP_X - DROP_W * random();
          const y = DROP_Y - DROP_H * random();
          this.jumpOntoSlime(drop, slime, x, y, () => this.dropLanded(bottle));
        }),
      ).setTag(PLAY1_TAG.mark),
    );
  }

  private dropLanded(bottle: Node): void {
    this.liquidTouchIndex += 1;
    this.isTouchTool = false;
    if (this.liquidTouchIndex < LIQUID_TAPS) return;
    // the bottle slides away: no tap may reach it any more
    if (usable(bottle)) bottle.targetOff(this);
    this.toolFinish(TOOL.liquid);
  }
}
