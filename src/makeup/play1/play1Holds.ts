// The makeup scene's holds: the eye shadow (a tap opens the compact, then holding it grows the
// powder, which jumps onto the slime) and the air (a tap fits the nozzle onto the spray can, then
// holding the can grows the puff on the slime). 3 s of holding in all finish either; a release
// on the tool pauses the growth and its sound. Each hold follows the first finger on its tool
// until that finger lifts: a second finger neither restarts nor pauses it.
import { FirstTouch, Node, callFunc, delayTime, fadeIn, fadeOut, moveTo, random, rotateTo, sequence, v2, type EventTouch } from "../../platform/index.js";
import { hideNode } from "../../frame/nodeHelper.js";
import { TOOL, TOOL_PICTURES } from "./assets.js";
import { HOLD_TIME, LID_FADE, WORK_AT } from "./play1Tools.js";
import { Play1Pour } from "./play1Pour.js";
import { PLAY1_TAG } from "./play1Table.js";

/** The eye shadow's opening: the compact's rotation (clockwise degrees) and seconds of the turn. */
export const EYE_TURN = -137;
export const EYE_TURN_TIME = 0.5;
/** The eye-shadow powder lands at (EYE_X - EYE_W r, -EYE_H r) on the slime. */
export const EYE_X = 200;
export const EYE_W = 400;
export const EYE_H = 170;
/** The air: seconds of the nozzle's move and of the spray's fade-in before the growth resumes. */
export const AIR_NOZZLE_TIME = 0.25;
export const AIR_SPRAY_FADE = 0.2;

export abstract class Play1Holds extends Play1Pour {
  /** The fingers holding the eye shadow's compact and the air's can. */
  private readonly eyeHold = new FirstTouch();
  private readonly airHold = new FirstTouch();

  // ---- eye shadow: tap to open, then hold ----

  showeye_shadow(k: number): void {
    const compact = this.named("eye_shadow_move");
    if (!compact) return;
    this.readyTool(compact, WORK_AT.eye_shadow);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.eye_shadow, k);
    this.setPicture(TOOL_PICTURES.eyeCompact(c), compact);
    this.setPicture(TOOL_PICTURES.eyePowder(c), this.named("eye_shadow_move_in"));
    this.flyIn(compact, () => compact.on(Node.EventType.TOUCH_START, this.eye_shadowTouch, this));
  }

  /** The first tap: the lid fades, the compact turns open, and the powder waits for the hold. */
  eye_shadowTouch(): void {
    this.firstTouch();
    const compact = this.named("eye_shadow_move");
    if (!compact) return;
    compact.targetOff(this);
    const lid = this.named("eye_shadow_move_lid");
    if (lid) lid.runAction(fadeOut(LID_FADE).setTag(PLAY1_TAG.tool));
    compact.runAction(
      sequence(
        delayTime(LID_FADE),
        rotateTo(EYE_TURN_TIME, EYE_TURN),
        callFunc(() => {
          compact.on(Node.EventType.TOUCH_START, this.eye_shadow_Touch, this);
          compact.on(Node.EventType.TOUCH_END, this.eye_shadow_TouchUp, this);
          const powder = this.named("eye_shadow_move_in");
          if (powder) this.startGrowth(powder, HOLD_TIME, () => this.eyeShadowEnd());
        }),
      ).setTag(PLAY1_TAG.tool),
    );
  }

  eye_shadow_Touch(event?: EventTouch): void {
    if (event && !this.eyeHold.accept(event)) return;
    this.named("eye_shadow_move_in")?.resumeAllActions();
    this.stopLoop();
    this.soundIndex = this.playClip(this.sauceOut, true);
  }

  eye_shadow_TouchUp(event?: EventTouch): void {
    if (event && !this.eyeHold.end(event)) return;
    this.named("eye_shadow_move_in")?.pauseAllActions();
    this.stopLoop();
  }

  private eyeShadowEnd(): void {
    this.stopLoop();
    this.named("eye_shadow_move")?.targetOff(this);
    const powder = this.named("eye_shadow_move_in");
    const slime = this.named("plate_slime");
    if (!powder || !slime) return;
    const x = EYE_X - EYE_W * random();
    const y = -EYE_H * random();
    this.jumpOntoSlime(powder, slime, x, y, () => this.toolFinish(TOOL.eye_shadow));
  }

  // ---- air: tap to fit the nozzle, then hold ----

  showAir(): void {
    const air = this.named("air_move");
    if (!air) return;
    this.readyTool(air, WORK_AT.air, false);
    this.flyIn(air, () => air.on(Node.EventType.TOUCH_START, this.airTouch, this));
  }

  /** The first tap: the nozzle moves onto the spray can, which takes the air's place. */
  airTouch(): void {
    this.firstTouch();
    const air = this.named("air_move");
    const nozzle = this.named("air_in");
    const can = this.named("air_in_touch");
    if (!air || !nozzle || !can) return;
    air.targetOff(this);
    const world = can.convertToWorldSpaceAR(v2(0, 0));
    const at = nozzle.parent ? nozzle.parent.convertToNodeSpaceAR(world) : world;
    nozzle.runAction(
      sequence(
        moveTo(AIR_NOZZLE_TIME, at.x, at.y),
        callFunc(() => {
          nozzle.active = false;
          can.active = true;
          hideNode(air, "right");
          can.on(Node.EventType.TOUCH_START, this.air_in_Touch, this);
          can.on(Node.EventType.TOUCH_END, this.air_in_TouchUp, this);
          const puff = this.named("air_inslime");
          if (!puff) return;
          puff.zIndex = this._step;
          this.startGrowth(puff, HOLD_TIME, () => this.airEnd());
        }),
      ).setTag(PLAY1_TAG.tool),
    );
  }

  /** The can's three looks: at rest, pressed, and the spray. */
  private canParts(): { orgin: Node | null; push: Node | null; fall: Node | null } {
    const can = this.named("air_in_touch");
    return {
      orgin: can ? can.getChildByName("air_in_touch_orgin") : null,
      push: can ? can.getChildByName("air_in_touch_push") : null,
      fall: can ? can.getChildByName("air_in_touch_fall") : null,
    };
  }

  private canAtRest(): void {
    const { orgin, push, fall } = this.canParts();
    if (orgin) orgin.active = true;
    if (push) push.active = false;
    if (fall) {
      // a release before the spray is out cancels the growth it would have started
      fall.stopAllActions();
      fall.active = false;
    }
  }

  air_in_Touch(event?: EventTouch): void {
    if (event && !this.airHold.accept(event)) return;
    const { orgin, push, fall } = this.canParts();
    if (orgin) orgin.active = false;
    if (push) push.active = true;
    this.stopLoop();
    this.soundIndex = this.playClip(this.sauceOut, true);
    if (!fall) return;
    fall.active = true;
    fall.opacity = 0;
    fall.stopAllActions();
    fall.runAction(sequence(fadeIn(AIR_SPRAY_FADE), callFunc(() => this.named("air_inslime")?.resumeAllActions())).setTag(PLAY1_TAG.tool));
  }

  air_in_TouchUp(event?: EventTouch): void {
    if (event && !this.airHold.end(event)) return;
    this.canAtRest();
    this.named("air_inslime")?.pauseAllActions();
    this.stopLoop();
  }

  private airEnd(): void {
    this.stopLoop();
    this.named("air_in_touch")?.targetOff(this);
    this.canAtRest();
    this.toolFinish(TOOL.air);
  }
}
