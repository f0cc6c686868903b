// The falling-ingredient component: a bottle or jar that pours into a bowl. Enabling it starts
// the pour, once per component: `actionStartCallBack`, then the node moves over `bowlInFall` and
// turns to rotation FALL_TILT_ROTATION in FALL_TILT_TIME; `bowlInFall` is shown and grows from
// scale 0 to 1 in FALL_POUR_TIME; the node goes back to where it stood, upright, in
// FALL_BACK_TIME and hides; then `actionEndCallBack`, once (FALL_TIME in all). Enabling it
// again, during the pour or after, starts nothing.
//
// Scene data: `{ type: "fallSpriteCompoentZQ", enabled: false, props: { bowlInFall: ref.node("Canvas/bowl/in") } }`;
// the scene sets the two callbacks and then enables it.
import { log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { v2 } from "../scene/math.js";
import { callFunc, delayTime, moveTo, rotateTo, scaleTo, sequence, spawn } from "../actions/action.js";
import { LIB_TAG } from "./tags.js";

/** Seconds of the move over the bowl and the tilt. */
export const FALL_TILT_TIME = 0.5;
/** Seconds the pour fills the bowl. */
export const FALL_POUR_TIME = 1.5;
/** Seconds of the way back. */
export const FALL_BACK_TIME = 0.5;
/** Seconds of the whole pour, from the start callback to the end callback. */
export const FALL_TIME = FALL_TILT_TIME + FALL_POUR_TIME + FALL_BACK_TIME;
/** The rotation (clockwise degrees) the node pours at. */
export const FALL_TILT_ROTATION = -60;
/** How far above the bowl's anchor the pouring node's anchor hangs, in world units. */
export const FALL_HEIGHT = 150;

type Callback = (() => void) | null;

export class fallSpriteCompoentZQ extends Component {
  static override props = {
    bowlInFall: { type: Node, default: null },
  };
  /** The node that receives the pour: shown and grown from nothing while the node pours. */
  bowlInFall: Node | null = null;
  /** Called when the pour starts. */
  actionStartCallBack: Callback = null;
  /** Called once when the pour has ended. */
  actionEndCallBack: Callback = null;

  private started = false;
  private ended = false;

  /** Whether the pour has run to its end. */
  get isFinished(): boolean {
    return this.ended;
  }

  override onEnable(): void {
    if (this.started) return;
    this.started = true;
    this.call(this.actionStartCallBack, "actionStartCallBack");
    const node = this.node;
    const home = node.getPosition();
    const angle = node.angle;
    const bowl = this.bowlInFall instanceof Node && this.bowlInFall.isValid ? this.bowlInFall : null;
    let over = home;
    if (bowl) {
      const w = bowl.convertToWorldSpaceAR(v2(0, 0));
      const p = v2(w.x, w.y + FALL_HEIGHT);
      over = node.parent ? node.parent.convertToNodeSpaceAR(p) : p;
    } else log("fallSpriteCompoentZQ: no bowlInFall");
    const pour = callFunc(() => {
      if (!bowl || !bowl.isValid) return;
      bowl.stopActionByTag(LIB_TAG.fall);
      bowl.active = true;
      bowl.setScale(0);
      bowl.runAction(scaleTo(FALL_POUR_TIME, 1).setTag(LIB_TAG.fall));
    });
    const end = callFunc(() => {
      this.ended = true;
      node.active = false;
      this.call(this.actionEndCallBack, "actionEndCallBack");
    });
    node.runAction(
      sequence(
        spawn(moveTo(FALL_TILT_TIME, over.x, over.y), rotateTo(FALL_TILT_TIME, FALL_TILT_ROTATION)),
        pour,
        // the pour runs on the bowl; the bottle waits over it meanwhile
        delayTime(FALL_POUR_TIME),
        spawn(moveTo(FALL_BACK_TIME, home.x, home.y), rotateTo(FALL_BACK_TIME, -angle)),
        end,
      ).setTag(LIB_TAG.fall),
    );
  }

  private call(cb: Callback, name: string): void {
    if (typeof cb === "function") cb();
    else if (cb !== null && cb !== undefined) log(`fallSpriteCompoentZQ: ${name} is not a function`);
  }
}

registerComponent("fallSpriteCompoentZQ", fallSpriteCompoentZQ);
