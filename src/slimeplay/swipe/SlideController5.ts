// Pack 5's swipe-mark component: every touch its node receives may count (no test at the
// start); a move more than 200 units from the touch's start stamps one of four marks into the
// slime's mask, turned along the swipe, and wobbles the sibling `slime`. The praise voice comes
// every fourth swipe and a smile milestone at swipes 1, 6, 11, ...; nothing ends. Its parent
// holds `slime` and `slime1`; the marks `slime0` .. `slime3` lie in `Canvas/slime/sandIce/mask`.
//
// Scene data: a node below `Canvas` sized to take the touches, with an audio source and
// `{ type: "SlideController5" }`.
import { AudioSource, Component, Node, callFunc, delayTime, find, log, random, registerComponent, sequence, type EventTouch } from "../../platform/index.js";
import { ListenerSwitch, calculateAngle, calculatedistance, jellyWobbleRelative, smileMilestone } from "../../frame/effects/index.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { OVERLAY_EFFECT, SLIME_EFFECT, startSlimeShaders } from "./shaderStart.js";
import { SWIPE_DISTANCE, SWIPE_PAUSE, listenSwipe, stampMark } from "./swipeMark.js";

/** Every this many swipes, the praise voice. */
export const SWIPE5_PRAISE_EVERY = 4;
/** A milestone comes when the swipe count mod this is 1. */
export const SWIPE5_MILESTONE_EVERY = 5;
/** A mark is `slime` + floor(MARK5_SPREAD x r): slime0 .. slime3. */
export const MARK5_SPREAD = 3.99;
/** Where the marks and their templates lie. */
export const MARK5_MASK_PATH = "Canvas/slime/sandIce/mask";
/** The hint finger. */
export const SWIPE5_FINGER_PATH = "Canvas/finger1";
/** Tag of the pause after a counted swipe, on the component's node. */
export const SWIPE5_PAUSE_TAG = ACTION_TAG.swipePause;

export class SlideController5 extends Component {
  /** Counted swipes. */
  touchNum = 0;
  /** The sibling slime's scale at load. */
  scale = 0;

  /** The swipe listeners on this node. */
  private readonly swipes = new ListenerSwitch((on) => listenSwipe(this.node, this, on));

  private sibling(name: string): Node | null {
    const found = this.node.parent ? this.node.parent.getChildByName(name) : null;
    if (!found) log(`SlideController5: no sibling ${name}`);
    return found;
  }

  override onLoad(): void {
    this.registerTouchEvent();
    const slime = this.sibling("slime");
    this.scale = slime ? slime.scaleX : 1;
    startSlimeShaders(
      this.node,
      [
        [slime, SLIME_EFFECT],
        [this.sibling("slime1"), OVERLAY_EFFECT],
      ],
      true,
    );
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    this.swipes.on();
  }

  destroyTouchEvent(): void {
    this.swipes.off();
  }

  onTouchStart(_event: EventTouch): void {}
  onTouchEnd(event: EventTouch): void {
    this._touchEnd(event);
  }
  onTouchCancle(event: EventTouch): void {
    this._touchEnd(event);
  }
  _touchEnd(_event: EventTouch): void {}

  onTouchMove(event: EventTouch): void {
    const start = this.node.convertToNodeSpaceAR(event.getStartLocation());
    const now = this.node.convertToNodeSpaceAR(event.getLocation());
    const distance = calculatedistance(start, now);
    log(distance);
    if (!(distance > SWIPE_DISTANCE)) return;
    const finger = find(SWIPE5_FINGER_PATH);
    if (finger) finger.active = false;
    this.touchNum += 1;
    if (this.touchNum % SWIPE5_PRAISE_EVERY === 0) TipManagerZQ5.getInstance().jumpTips();
    const canvas = find("Canvas");
    if (this.touchNum % SWIPE5_MILESTONE_EVERY === 1 && canvas) smileMilestone(canvas);
    this.destroyTouchEvent();
    const mask = find(MARK5_MASK_PATH);
    const r = Math.floor(MARK5_SPREAD * random());
    const template = mask ? mask.getChildByName("slime" + r) : null;
    if (!template) log(`SlideController5: no mark slime${r}`);
    stampMark(template, mask, now, calculateAngle(start, now));
    this.node.getComponent(AudioSource)?.play();
    jellyWobbleRelative(this.sibling("slime"), { rest: this.scale });
    this.node.stopActionByTag(SWIPE5_PAUSE_TAG);
    this.node.runAction(sequence(delayTime(SWIPE_PAUSE), callFunc(() => this.registerTouchEvent())).setTag(SWIPE5_PAUSE_TAG));
  }

  calculatedistance = calculatedistance;
  calculateAngle = calculateAngle;
}
registerComponent("SlideController5", SlideController5);
