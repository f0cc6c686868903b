// The squeeze bottle of the first making scene. Dropped on the bowl, it turns into its pouring
// position; then each hold squeezes it (the bottle swells, its liquid climbs) until the liquid
// reaches the top and one colour drop falls into the bowl. After the fourth drop has landed the
// bottle leaves and the kettle comes in. Every step of the squeeze is a fixed amount per frame.
// The squeeze follows the first finger on the body until it lifts; other fingers do nothing.
import {
  AudioClip,
  Component,
  FirstTouch,
  Node,
  Sprite,
  callFunc,
  delayTime,
  fadeIn,
  fadeOut,
  find,
  log,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  v2,
  view,
  type EventTouch,
  type PropDecl,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { SpriteDragJV } from "../../frame/drag/spriteDrag.js";
import { bowlAfterDropPath, DROP_COUNT } from "./colorArt.js";
import { hideHintFinger } from "./hintFinger.js";
import { loadPicture } from "./pictures.js";
import { playOnce } from "./sound.js";
import { setEnabled, startEntrance } from "./switches.js";

/** Seconds of the carry into the pouring position (move, shrink and turn). */
export const POUR_POSE_TIME = 0.5;
/** The pouring position: offset from the visible centre, less this much of the bowl's half size. */
export const POUR_POSE_INSET = { x: 80, y: 110 } as const;
/** Scale and rotation of the body in the pouring position. */
export const POUR_POSE_SCALE = 0.5;
export const POUR_POSE_ROTATION = -110;
/** Where the squeeze hint stands from the body (after taking off half the visible size). */
export const SQUEEZE_HINT_OFFSET = { x: 60, y: 0 } as const;
/** Body: growth across per frame, largest and resting scale. */
export const BODY_STEP_X = 0.0075;
export const BODY_MAX_SCALE = 0.55;
export const BODY_REST_SCALE = 0.5;
/** Liquid: growth across per frame and its width while squeezed. */
export const LIQUID_STEP_X = 0.0075;
export const LIQUID_WIDTH = 1.2;
/** After each release the liquid rests this much lower and moves this much faster. */
export const REST_DROP_PER_RELEASE = 0.15;
export const SPEED_GAIN_PER_RELEASE = 0.005;
/** The drop: where it appears from the body, its turn, growth and flight. */
export const DROP_OFFSET = { x: 60, y: 12 } as const;
export const DROP_ROTATION = 115;
export const DROP_SCALE = 0.5;
export const DROP_GROW_TIME = 0.7;
export const DROP_FLIGHT_TIME = 0.7;
export const DROP_FADE_DELAY = 0.9;
export const DROP_FADE_TIME = 1;
/** Volume of the release sound. */
export const PRESS_VOLUME = 0.5;
/** Seconds the emptied bottle takes to leave to the right. */
export const BOTTLE_LEAVE_TIME = 1;

/** Scales are kept to a millionth, so sums of the per-frame steps land on their limits exactly. */
function q(v: number): number {
  return Math.round(v * 1e6) / 1e6;
}

export class pressBottleJV extends Component {
  static override props: Record<string, PropDecl> = {
    pressAudio: { type: AudioClip, default: null },
    finger: { type: Node, default: null },
  };

  /** Played at each release. */
  pressAudio: AudioClip | null = null;
  /** The hint finger. */
  finger: Node | null = null;
  /** Audio id of the last release sound. */
  audoiManger = -1;
  /** Height scale of the liquid at rest. */
  mixColorScaleY = 1;
  /** Height scale of the liquid at which a drop is released. */
  maxColorScaleY = 1.2;
  /** Height step per frame. */
  ScaleYspeed = 0.005;
  /** The bottle has still to be carried to the bowl. */
  moveState = true;
  /** The player is holding the bottle. */
  pressState = false;
  /** Number of the last drop that landed. */
  index = -1;

  /** The squeeze handlers are on the body. */
  private _listening = false;
  /** A released drop is still on its way to the bowl. */
  private _dropFlying = false;
  /** A touch came down on the body while the drop was falling and is still down: it squeezes at the landing. */
  private _heldDuringFall = false;
  /** Drops released so far. */
  private _released = 0;
  /** The finger that squeezes. */
  private readonly _touch = new FirstTouch();
  private readonly _down = (event: EventTouch) => {
    if (this._touch.accept(event)) this.touchOn();
  };
  private readonly _up = (event: EventTouch) => {
    if (this._touch.end(event)) this.touchEnd2();
  };

  private get group(): Node | null {
    return this.node.parent;
  }
  private get liquid(): Node | null {
    return this.node.getChildByName("color");
  }

  /** Drag `TouchDown` on the bottle group. */
  touchStart(): void {
    hideHintFinger(this.finger);
  }

  /** Drag `TouchEnd`: the bottle lies on the bowl and turns into its pouring position. */
  touchEnd(): void {
    if (!this.moveState) return;
    const body = this.node;
    const group = this.group;
    const bowl = find("Canvas/bowl");
    const vis = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const bw = bowl ? bowl.width : 0;
    const bh = bowl ? bowl.height : 0;
    const world = v2(origin.x + vis.width / 2 + bw / 2 - POUR_POSE_INSET.x, origin.y + vis.height / 2 + bh / 2 - POUR_POSE_INSET.y);
    const local = group ? group.convertToNodeSpaceAR(world) : world;
    // (a) into the pouring position, then the squeeze hint
    body.runAction(
      sequence(
        moveTo(POUR_POSE_TIME, local.x, local.y),
        callFunc(() => {
          const w = body.convertToWorldSpaceAR(v2(0, 0));
          log(w.x, w.y);
          const hint = find("Canvas/finger1");
          if (!hint) return;
          hint.active = true;
          const dot = hint.getChildByName("node1");
          if (dot) dot.active = true;
          hint.setPosition(w.x - vis.width / 2 + SQUEEZE_HINT_OFFSET.x, w.y - vis.height / 2 + SQUEEZE_HINT_OFFSET.y);
        }),
      ),
    );
    // (b) the carry is over: the body now answers squeezes
    const lid = body.getChildByName("lid");
    if (lid) lid.active = false;
    const shadow = group ? group.getChildByName("bottle_shadow") : null;
    if (shadow) shadow.active = false;
    setEnabled(group, SpriteDragJV, false);
    this.listen(true);
    this.moveState = false;
    body.runAction(scaleTo(POUR_POSE_TIME, POUR_POSE_SCALE));
    // (c)
    body.runAction(rotateTo(POUR_POSE_TIME, POUR_POSE_ROTATION));
  }

  /**
   * Touch start on the body: the squeeze begins with one step at once. While the last drop is
   * still falling the touch waits, and its squeeze begins when the drop lands (one flight at a
   * time, without losing a press that came a little early).
   */
  touchOn(): void {
    if (this._dropFlying) {
      this._heldDuringFall = true;
      return;
    }
    this._heldDuringFall = false;
    const hint = find("Canvas/finger1");
    if (hint) {
      hint.active = false;
      const dot = hint.getChildByName("node1");
      if (dot) dot.active = false;
    }
    this.pressState = true;
    this.growStep();
  }

  /** Touch end on the body: the squeeze stops. */
  touchEnd2(): void {
    hideHintFinger(this.finger);
    this.pressState = false;
    this._heldDuringFall = false;
  }

  /**
   * One frame of the squeeze cycle on one node: grows (or shrinks) by the steps, across up to
   * (or down to) its limit, up until it reaches its limit, where it is clamped. Returns whether
   * the height is at its limit.
   */
  bottleScaleTo(stepX: number, stepY: number, limitX: number, limitY: number, grow: boolean, node: Node | null): boolean {
    if (!node) return false;
    if (grow) {
      node.scaleX = Math.min(limitX, q(node.scaleX + stepX));
      const y = q(node.scaleY + stepY);
      node.scaleY = Math.min(limitY, y);
      return y >= limitY;
    }
    node.scaleX = Math.max(limitX, q(node.scaleX - stepX));
    const y = q(node.scaleY - stepY);
    node.scaleY = Math.max(limitY, y);
    return y <= limitY;
  }

  override update(): void {
    if (this.index >= DROP_COUNT - 1 || this.moveState) return;
    if (this.pressState) {
      this.growStep();
      return;
    }
    this.bottleScaleTo(BODY_STEP_X, this.ScaleYspeed, BODY_REST_SCALE, BODY_REST_SCALE, false, this.node);
    const atRest = this.bottleScaleTo(LIQUID_STEP_X, this.ScaleYspeed, LIQUID_WIDTH, this.mixColorScaleY, false, this.liquid);
    // the body answers touches again once the liquid is back; a squeeze itself waits for the landing
    if (atRest && !this._listening) this.listen(true);
  }

  private growStep(): void {
    this.bottleScaleTo(BODY_STEP_X, this.ScaleYspeed, BODY_MAX_SCALE, BODY_MAX_SCALE, true, this.node);
    const full = this.bottleScaleTo(LIQUID_STEP_X, this.ScaleYspeed, LIQUID_WIDTH, this.maxColorScaleY, true, this.liquid);
    if (!full) return;
    this.press();
    this.pressState = false;
    this.listen(false);
  }

  /** Releases one drop (also bound to the bottle prefab's button). */
  press(): void {
    // one drop in flight at a time, and four in all
    if (this._dropFlying || this._released >= DROP_COUNT) return;
    const group = this.group;
    const drop = group ? group.children[0] : null;
    if (!group || !drop) {
      log("pressBottleJV: no drop");
      return;
    }
    this._released += 1;
    this._dropFlying = true;
    this.mixColorScaleY = q(this.mixColorScaleY - REST_DROP_PER_RELEASE);
    this.ScaleYspeed = q(this.ScaleYspeed + SPEED_GAIN_PER_RELEASE);
    this.audoiManger = playOnce(this.pressAudio, PRESS_VOLUME);
    const body = this.node;
    drop.stopAllActions();
    drop.active = true;
    drop.opacity = 255;
    drop.setPosition(body.x - DROP_OFFSET.x, body.y - DROP_OFFSET.y);
    drop.setScale(0, 0);
    drop.rotation = DROP_ROTATION + body.rotation;
    const vis = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    const centre = group.convertToNodeSpaceAR(v2(origin.x + vis.width / 2, origin.y + vis.height / 2));
    drop.runAction(sequence(scaleTo(DROP_GROW_TIME, DROP_SCALE), moveTo(DROP_FLIGHT_TIME, centre.x, centre.y), callFunc(() => this.setData())));
    drop.runAction(sequence(delayTime(DROP_FADE_DELAY), fadeOut(DROP_FADE_TIME)));
  }

  /** A drop has landed: the bowl's colour layer shows the drop's picture. */
  setData(): void {
    this._dropFlying = false;
    this.index += 1;
    const color = DataConfigXK.getInstance().GetCurColor();
    loadPicture(find("Canvas/bowl/node/press")?.getComponent(Sprite), bowlAfterDropPath(color, this.index));
    const drop = this.group ? this.group.children[0] : null;
    if (drop) {
      drop.runAction(fadeIn(DROP_FADE_TIME));
      drop.active = false;
    }
    // a touch that came down while the drop fell and is still down squeezes now
    if (this._heldDuringFall && this._listening) this.touchOn();
    if (this.index === DROP_COUNT - 1) this.leave();
  }

  private leave(): void {
    const group = this.group;
    if (!group) return;
    group.runAction(
      sequence(
        moveBy(BOTTLE_LEAVE_TIME, view.getVisibleSize().width, 0),
        callFunc(() => startEntrance("Canvas/kettle", "pressBottleJV")),
      ),
    );
  }

  private listen(on: boolean): void {
    const body = this.node;
    if (on === this._listening) return;
    this._listening = on;
    if (on) {
      body.on(Node.EventType.TOUCH_START, this._down, this);
      body.on(Node.EventType.TOUCH_END, this._up, this);
      body.on(Node.EventType.TOUCH_CANCEL, this._up, this);
    } else {
      this._touch.clear();
      body.off(Node.EventType.TOUCH_START, this._down, this);
      body.off(Node.EventType.TOUCH_END, this._up, this);
      body.off(Node.EventType.TOUCH_CANCEL, this._up, this);
    }
  }
}

registerComponent("pressBottleJV", pressBottleJV);
