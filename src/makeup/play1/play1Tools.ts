// The makeup scene's pour, hold and tap tools: the nail polish (dragged onto the plate, poured by
// its falling-ingredient component), the eye shadow and the air (opened by a tap, then held for
// 3 s in all) and the foundation (a tap lifts the lid, three more drop one drop each). Each is
// brought from the top in its colour and ends in the flow's tool finish.
import {
  Node,
  Sprite,
  SpriteFrame,
  ParticleSystem,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  fallSpriteCompoentZQ,
  jumpTo,
  loader,
  log,
  moveBy,
  moveTo,
  random,
  rotateTo,
  scaleTo,
  sequence,
  v2,
  find,
  type EventTouch,
} from "../../platform/index.js";
import { hideNode, showBackOut } from "../../frame/nodeHelper.js";
import { usable } from "../../frame/effects/index.js";
import { TOOL, TOOL_COLOURS, TOOL_PICTURES, type ToolName } from "./assets.js";
import { Play1Flow } from "./play1Flow.js";
import { PLAY1_TAG } from "./play1Table.js";

/** Where each tool works (in its parent's space, the canvas's centre at 0, 0). */
export const WORK_AT = {
  nail_polish: { x: 167, y: 146 },
  eye_shadow: { x: 167, y: 146 },
  lipstick: { x: 167, y: 146 },
  liquid: { x: 171, y: 112 },
  air: { x: 167, y: 146 },
  mascara: { x: 167, y: 146 },
} as const;
/** Seconds a lid takes to fade. */
export const LID_FADE = 0.25;
/** The eye shadow's opening: the compact's rotation (clockwise degrees) and seconds of the turn. */
export const EYE_TURN = -137;
export const EYE_TURN_TIME = 0.5;
/** Seconds of holding that finish the eye shadow and the air. */
export const HOLD_TIME = 3;
/** A mark's jump onto the slime: the wait before it, its seconds and its height. */
export const MARK_JUMP_WAIT = 0.01;
export const MARK_JUMP_TIME = 0.5;
export const MARK_JUMP_HEIGHT = 50;
/** The eye-shadow powder lands at (EYE_X - EYE_W r, -EYE_H r) on the slime. */
export const EYE_X = 200;
export const EYE_W = 400;
export const EYE_H = 170;
/** The air: seconds of the nozzle's move and of the spray's fade-in before the growth resumes. */
export const AIR_NOZZLE_TIME = 0.25;
export const AIR_SPRAY_FADE = 0.2;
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

export abstract class Play1Tools extends Play1Flow {
  /** True while a foundation tap plays out. */
  isTouchTool = false;
  /** Accepted foundation taps (0 lid closed, 1..3 drops so far, 4 done). */
  liquidTouchIndex = 0;

  /** Loads a picture of the tools and sets it on the node's sprite when it arrives; `then` gets it too. */
  protected setPicture(path: string, node: Node | null, then?: (frame: SpriteFrame) => void): void {
    loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(err ?? `play1ZQ: no picture ${path}`);
        return;
      }
      loader.setAutoRelease(frame, true);
      if (!usable(node)) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      if (then) then(frame);
    });
  }

  /** The colour of index k in the tool's list (a name that loads nothing when k is out of range). */
  protected colourOf(tool: ToolName, k: number): string {
    return String(TOOL_COLOURS[tool][k]);
  }

  /** Puts the tool node at its working place, hidden, with its running actions stopped. */
  protected placeTool(node: Node, at: { x: number; y: number }, stop = true): void {
    if (stop) node.stopAllActions();
    node.setPosition(at.x, at.y);
    node.active = false;
  }

  /** The tool's drag (its `SpriteDragZQ`), or null. */
  protected dragOf(node: Node | null): { enabled: boolean } | null {
    return node ? (node.getComponent("SpriteDragZQ") as { enabled: boolean } | null) : null;
  }

  /** The board and the reset button away, at the first touch of a brought tool. */
  protected firstTouch(): void {
    this.hideUi();
  }

  // ---- nail polish: the pour ----

  shownail_polish(k: number): void {
    const bottle = this.named("nail_move");
    if (!bottle) return;
    const drag = this.dragOf(bottle);
    if (drag) drag.enabled = false;
    this.placeTool(bottle, WORK_AT.nail_polish);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.nail_polish, k);
    const particles = this.named("nail_move_p");
    const particlePath = TOOL_PICTURES.nailParticle(c);
    loader.loadRes(particlePath, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(err ?? `play1ZQ: no picture ${particlePath}`);
        return;
      }
      loader.setAutoRelease(frame, true);
      const ps = usable(particles) ? particles.getComponent(ParticleSystem) : null;
      if (!ps) return;
      ps.custom = true;
      ps.spriteFrame = frame;
      ps.resetSystem();
    });
    this.setPicture(TOOL_PICTURES.nailUp(c), this.named("nail_up"));
    this.setPicture(TOOL_PICTURES.nailInSlime(c), this.named("nail_polish_inslime"));
    this.playClip(this.flyAudio);
    showBackOut(bottle, "top", () => {
      if (drag) drag.enabled = true;
    });
  }

  nail_movebegin(): void {
    this.firstTouch();
  }

  /** Dropped on the plate: the lids fade and the bottle pours; the pour's end finishes the tool. */
  nail_moveEnd(event: EventTouch | null, drag?: { enabled: boolean; moveNode?: Node } | null): void {
    if (drag) drag.enabled = false;
    const bottle = (drag && drag.moveNode) || (event && event.target instanceof Node ? event.target : null) || this.named("nail_move");
    if (!usable(bottle)) return;
    for (const name of ["nail-polish_lid_", "nail-polish_lid"]) {
      const lid = bottle.getChildByName(name);
      if (lid) lid.runAction(fadeOut(LID_FADE).setTag(PLAY1_TAG.tool));
    }
    const fall = bottle.getComponent(fallSpriteCompoentZQ);
    if (!fall) {
      log("play1ZQ: no fallSpriteCompoentZQ on the nail polish");
      return;
    }
    if (fall.bowlInFall) fall.bowlInFall.zIndex = this._step;
    fall.actionStartCallBack = () => log("play1ZQ: nail polish pour starts");
    fall.actionEndCallBack = () => this.toolFinish(TOOL.nail_polish);
    fall.enabled = true;
  }

  // ---- eye shadow: tap to open, then hold ----

  showeye_shadow(k: number): void {
    const compact = this.named("eye_shadow_move");
    if (!compact) return;
    this.placeTool(compact, WORK_AT.eye_shadow);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.eye_shadow, k);
    this.setPicture(TOOL_PICTURES.eyeCompact(c), compact);
    this.setPicture(TOOL_PICTURES.eyePowder(c), this.named("eye_shadow_move_in"));
    this.playClip(this.flyAudio);
    showBackOut(compact, "top", () => compact.on(Node.EventType.TOUCH_START, this.eye_shadowTouch, this));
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
          if (!powder) return;
          powder.active = true;
          powder.setScale(0);
          powder.stopAllActions();
          powder.runAction(sequence(scaleTo(HOLD_TIME, 1), callFunc(() => this.eyeShadowEnd())).setTag(PLAY1_TAG.hold));
          powder.pauseAllActions();
        }),
      ).setTag(PLAY1_TAG.tool),
    );
  }

  eye_shadow_Touch(): void {
    this.named("eye_shadow_move_in")?.resumeAllActions();
    this.stopLoop();
    this.soundIndex = this.playClip(this.sauceOut, true);
  }

  eye_shadow_TouchUp(): void {
    this.named("eye_shadow_move_in")?.pauseAllActions();
    this.stopLoop();
  }

  private eyeShadowEnd(): void {
    this.stopLoop();
    this.named("eye_shadow_move")?.targetOff(this);
    const powder = this.named("eye_shadow_move_in");
    const slime = this.named("plate_slime");
    if (!powder || !slime) return;
    powder.setParent(slime, true);
    powder.zIndex = this._step;
    const x = EYE_X - EYE_W * random();
    const y = -EYE_H * random();
    powder.runAction(
      sequence(delayTime(MARK_JUMP_WAIT), jumpTo(MARK_JUMP_TIME, x, y, MARK_JUMP_HEIGHT, 1), callFunc(() => this.toolFinish(TOOL.eye_shadow))).setTag(PLAY1_TAG.mark),
    );
  }

  // ---- air: tap to fit the nozzle, then hold ----

  showAir(): void {
    const air = this.named("air_move");
    if (!air) return;
    this.placeTool(air, WORK_AT.air, false);
    this.playClip(this.flyAudio);
    showBackOut(air, "top", () => air.on(Node.EventType.TOUCH_START, this.airTouch, this));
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
          puff.active = true;
          puff.setScale(0);
          puff.zIndex = this._step;
          puff.stopAllActions();
          puff.runAction(sequence(scaleTo(HOLD_TIME, 1), callFunc(() => this.airEnd())).setTag(PLAY1_TAG.hold));
          puff.pauseAllActions();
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

  air_in_Touch(): void {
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

  air_in_TouchUp(): void {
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

  // ---- foundation: taps ----

  showLiquid(k: number): void {
    const bottle = this.named("liquid");
    if (!bottle) return;
    bottle.on(Node.EventType.TOUCH_START, this.liquidTouch, this);
    this.placeTool(bottle, WORK_AT.liquid);
    const front = this.named("liquid_up");
    const frontSprite = front ? front.getComponent(Sprite) : null;
    const drops = [1, 2, 3].map((i) => find(`liquid_touch/liquid_fall${i}`, bottle));
    const dropFrame = k === 1 ? this.liquidSprime1 : this.liquidSprime2;
    if (frontSprite) frontSprite.spriteFrame = k === 1 ? this.liquidSprime : (bottle.getComponent(Sprite)?.spriteFrame ?? null);
    for (const drop of drops) {
      const sprite = drop ? drop.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = dropFrame;
    }
    this.playClip(this.flyAudio);
    showBackOut(bottle, "top");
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
    let x = 0;
    let y = 0;
    drop.runAction(
      sequence(
        scaleTo(LIQUID_DROP_TIME, -1, 1),
        callFunc(() => {
          drop.setParent(slime, true);
          drop.zIndex = this._step;
          pump.runAction(moveBy(LIQUID_PRESS_TIME, 0, LIQUID_PRESS).setTag(PLAY1_TAG.tool));
          x = DROP_X - DROP_W * random();
          y = DROP_Y - DROP_H * random();
        }),
        delayTime(MARK_JUMP_WAIT),
        callFunc(() => {
          drop.runAction(sequence(jumpTo(MARK_JUMP_TIME, x, y, MARK_JUMP_HEIGHT, 1), callFunc(() => this.dropLanded(bottle))).setTag(PLAY1_TAG.mark));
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
