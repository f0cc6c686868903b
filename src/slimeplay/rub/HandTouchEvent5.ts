// The rub hand: every tap on the hand is one rub ("rub" when the finger lands, "rub1" when it
// lifts). A counted tap blocks further counting for 0.5 s; a release disarms the hand, which is
// armed again 0.5 s later until the count reaches `maxCount` (0: never). In pack 5's squish
// scene two hands in turn fill the bar and the second one ends the step; on a balloon node the
// last rub cracks it or reveals its tool (`balloonEnding`).
import {
  Animation,
  Component,
  FirstTouch,
  FlurryManager,
  Node,
  bezierTo,
  callFunc,
  delayTime,
  director,
  fadeTo,
  instantiate,
  log,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  type EventTouch,
  type PropDecl,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { findNode } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { TRAIL_FLIGHT_SHORT, TRAIL_HOLD, playSource, smileMilestone, stepFinale, usable } from "../../frame/effects/index.js";
import { turnStar } from "../play/bar.js";
import { playCanvas } from "../play/nodes.js";
import { RUB_LEAVE_BY, RUB_LEAVE_TIME, balloonEnding } from "./balloonEndings.js";
import { onTouches, offTouches } from "../../platform/lib/touchListeners.js";

export { RUB_LEAVE_BY, RUB_LEAVE_TIME };

/** Seconds a counted tap blocks the next count, and seconds from a release to the re-arming. */
export const RUB_PAUSE = 0.5;
/** Seconds from the squish scene's load (or the second hand's) to the hand being armed. */
export const RUB_ARM_DELAY = 3;
/** Units the bar and its star grow at each release of the squish scene. */
export const RUB_BAR_STEP = 90.25;
/** The trail's two control points in the hand's space. */
export const RUB_TRAIL_CONTROL = { x: -150, y: 150 } as const;
/** The first hand's way off: a wait, then this move in RUB_LEAVE_TIME. */
export const RUB_LEAVE_WAIT = 1;
/** Looks of the squish scene's hand (children `0` to `3` of `3`). */
export const RUB_LOOKS = 4;
/** Analytics of the squish scene. */
export const SQUISH_EVENT = "Galaxy_squish";
export const SQUISH_TIMED_EVENT = "Galaxy_squish_time";
/** Clips of the rub hand. */
export const RUB_CLIP = "rub";
export const RUB_LIFT_CLIP = "rub1";

export class HandTouchEvent5 extends Component {
  static override props: Record<string, PropDecl> = {
    maxCount: { type: Number, default: 2 },
  };
  /** The count at which the hand is finished; 0: never. */
  maxCount = 2;
  /** Rubs so far (counted touch starts). */
  count = 0;
  canTouchStart = true;
  /** The running scene's name when that is the squish scene, else empty (recorded at load). */
  private _sceneName = "";
  private armed = false;
  private readonly touch = new FirstTouch();

  /** The squish scene's name as recorded at load (empty elsewhere). */
  get sceneName(): string {
    return this._sceneName;
  }

  override onLoad(): void {
    const scene = director.getScene();
    if (!scene || scene.name !== SCENES.rubSlime5) return;
    this._sceneName = SCENES.rubSlime5;
    const canvas = this.canvas();
    turnStar(findNode(canvas, "star"));
    if (this.node.name === "hand1") DataConfigZQ5.getInstance().setisChoose(true);
    else {
      FlurryManager.getInstance().flurryLogEvent(SQUISH_EVENT);
      FlurryManager.getInstance().flurryStartTimed(SQUISH_TIMED_EVENT);
    }
    this.scheduleOnce(() => {
      this.init();
      this.show(this.node.getChildByName("finger1"));
      this.show(canvas.getChildByName("progress"));
    }, RUB_ARM_DELAY);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
    if (this._sceneName === SCENES.rubSlime5) FlurryManager.getInstance().flurryEndTimed(SQUISH_TIMED_EVENT);
  }

  private canvas(): Node {
    return playCanvas(this.node);
  }
  private show(n: Node | null | undefined): void {
    if (usable(n)) n.active = true;
  }

  init(): void {
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.armed) return;
    this.armed = true;
    onTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  destroyTouchEvent(): void {
    this.armed = false;
    this.touch.clear();
    if (!this.node) return;
    offTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  /** Shows the look of the count before this touch. */
  private setLook(): void {
    const looks = this.node.getChildByName("3");
    if (!looks) return;
    if (this._sceneName === SCENES.rubSlime5) {
      const own = String(this.count % RUB_LOOKS);
      for (const c of looks.children) c.active = c.name === own;
      return;
    }
    const even = this.count % 2 === 0;
    const a = looks.getChildByName("0");
    const b = looks.getChildByName("1");
    if (a) a.active = even;
    if (b) b.active = !even;
  }

  onTouchStart(event: EventTouch): void {
    if (!this.touch.accept(event)) return;
    this.setLook();
    const hint = this.node.getChildByName("finger1");
    if (hint) hint.active = false;
    if (!this.canTouchStart) return;
    this.canTouchStart = false;
    const anim = this.node.getComponent(Animation);
    if (anim) anim.play(RUB_CLIP);
    playSource(this.canvas());
    if (this.node.name === "balloon5") {
      const tip = this.node.getChildByName("tip");
      const first = tip ? tip.getChildByName("0") : null;
      if (first) first.runAction(scaleTo(0.3, 0));
    }
    this.count += 1;
    this.node.runAction(sequence(delayTime(RUB_PAUSE), callFunc(() => (this.canTouchStart = true))).setTag(ACTION_TAG.rubReset));
  }

  onTouchMove(_event: EventTouch): void {}

  onTouchEnd(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }
  onTouchCancle(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }

  _touchEnd(): void {
    this.destroyTouchEvent();
    const anim = this.node.getComponent(Animation);
    if (anim) anim.play(RUB_LIFT_CLIP);
    const squish = this._sceneName === SCENES.rubSlime5;
    if (squish) {
      const canvas = this.canvas();
      if (this.count === 1) smileMilestone(canvas);
      this.sendTrail(canvas);
      if (this.count % RUB_LOOKS === 1) smileMilestone(canvas);
    }
    if (this.maxCount !== 0 && this.count === this.maxCount) {
      this.finish(squish);
      return;
    }
    this.node.runAction(sequence(delayTime(RUB_PAUSE), callFunc(() => this.registerTouchEvent())).setTag(ACTION_TAG.rubReArm));
  }

  /** The squish scene's trail from the hand to the star; at its end bar and star grow. */
  private sendTrail(canvas: Node): void {
    const template = canvas.getChildByName("tuowe");
    const progress = canvas.getChildByName("progress");
    const star = progress ? progress.getChildByName("star") : null;
    const bar = progress ? progress.getChildByName("progressBar") : null;
    if (!usable(template) || !usable(star)) {
      log("HandTouchEvent5: no trail or star");
      return;
    }
    const node = instantiate(template);
    node.active = true;
    this.node.addChild(node);
    playSource(node);
    const w = star.convertToWorldSpaceAR({ x: 0, y: 0 });
    const to = this.node.convertToNodeSpaceAR(w);
    node.runAction(
      sequence(
        bezierTo(TRAIL_FLIGHT_SHORT, [RUB_TRAIL_CONTROL, RUB_TRAIL_CONTROL, to]),
        delayTime(TRAIL_HOLD),
        callFunc(() => {
          node.destroy();
          if (usable(bar)) bar.height += RUB_BAR_STEP;
          if (usable(star)) star.y += RUB_BAR_STEP;
        }),
      ).setTag(ACTION_TAG.trail),
    );
  }

  private finish(squish: boolean): void {
    if (/^balloon\d$/.test(this.node.name)) {
      balloonEnding(this.node, this.canvas());
      return;
    }
    if (!squish) return;
    const canvas = this.canvas();
    if (this.node.name === "hand") {
      const second = canvas.getChildByName("hand1");
      this.node.runAction(
        sequence(
          delayTime(RUB_LEAVE_WAIT),
          moveBy(RUB_LEAVE_TIME, RUB_LEAVE_BY.x, RUB_LEAVE_BY.y),
          fadeTo(0, 0),
          callFunc(() => this.show(second)),
        ).setTag(ACTION_TAG.rubEnding),
      );
      return;
    }
    playSource(canvas.getChildByName("Nice"));
    stepFinale(findNode(canvas, "btn_next"), { finish: canvas.getChildByName("finish"), celebration: { host: this.node, root: canvas } });
  }
}

registerComponent("HandTouchEvent5", HandTouchEvent5);
