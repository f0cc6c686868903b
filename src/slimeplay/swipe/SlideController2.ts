// The swipe scene "slideScene3": the player drags a finger across the slime. A swipe that starts
// inside the slime's outline and moves more than 200 units from its start stamps a mark turned
// along the swipe and wobbles the slime; the touch handling then pauses for 0.2 s, so each touch
// counts once. Every fifth swipe earns the praise popup; the seventh shows `next`, which leads to
// the tilt-to-drink scene. The scene shows the banner ad.
//
// Scene data: `{ type: "SlideController2", props: { color: [...3 slime pictures], slidecolor: [...3 marks] } }`.
import {
  Component,
  NativeBridge,
  Node,
  Sprite,
  SpriteFrame,
  callFunc,
  delayTime,
  director,
  log,
  random,
  registerComponent,
  sequence,
  type EventTouch,
} from "../../platform/index.js";
import { ListenerSwitch, calculateAngle, calculatedistance, fitColliderLater, insideOutline, jellyWobbleRelative, playSource, slimeColourIndex } from "../../frame/effects/index.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { MyNodeHelperXK } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { leaveForTilt } from "../play/leave.js";
import { OVERLAY_EFFECT, SLIME_EFFECT, startSlimeShaders } from "./shaderStart.js";
import { SWIPE_DISTANCE, SWIPE_PAUSE, listenSwipe, stampMark } from "./swipeMark.js";

/** Every this many swipes, the praise popup. */
export const SWIPE_PRAISE_EVERY = 5;
/** The swipe that shows `next`. */
export const SWIPE_NEXT_AT = 7;
/** A mark is `slide` + floor(MARK_SPREAD x r): slide0 .. slide2. */
export const MARK_SPREAD = 2.99;
/** Tag of the pause after a counted swipe, on `Canvas`. */
export const SWIPE_PAUSE_TAG = ACTION_TAG.swipePause;

export class SlideController2 extends Component {
  static override props = {
    color: { type: [SpriteFrame], default: [] },
    slidecolor: { type: [SpriteFrame], default: [] },
  };
  /** The slime picture of each colour index (0 blue, 1 red, 2 other). */
  color: SpriteFrame[] = [];
  /** The mark picture of each colour index. */
  slidecolor: SpriteFrame[] = [];
  /** Counted swipes. */
  touchNum = 0;
  /** The slime's scale at load. */
  scale = 0;
  /** Whether the current touch began inside the slime's outline. */
  istouch = false;

  /** The swipe listeners on this node. */
  private readonly swipes = new ListenerSwitch((on) => listenSwipe(this.node, this, on));

  private find(name: string): Node | null {
    const found = MyNodeHelperXK.findNode(this.node, name);
    if (!found) log(`SlideController2: no ${name}`);
    return found;
  }

  override onLoad(): void {
    director.getCollisionManager().enabled = true;
    NativeBridge.getInstance().showBanner();
    this.Init();
    const slime = this.find("slime");
    const overlay = slime ? MyNodeHelperXK.findNode(slime, "slime1111") : null;
    startSlimeShaders(this.node, [
      [slime, SLIME_EFFECT],
      [overlay, OVERLAY_EFFECT],
    ]);
    this.registerTouchEvent();
    this.scale = slime ? slime.scaleX : 1;
    fitColliderLater(this, slime);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** The slime and its marks in the slime colour's pictures (a colour other than blue and red takes the third). */
  Init(): void {
    const i = slimeColourIndex();
    const slime = this.find("slime");
    if (!slime) return;
    const set = (node: Node | null, frame: SpriteFrame | undefined) => {
      const sprite = node ? node.getComponent(Sprite) : null;
      if (sprite && frame) sprite.spriteFrame = frame;
    };
    set(MyNodeHelperXK.findNode(slime, "slime1111"), this.color[i]);
    set(slime, this.color[i]);
    for (const name of ["slide0", "slide1", "slide2"]) set(MyNodeHelperXK.findNode(slime, name), this.slidecolor[i]);
  }

  registerTouchEvent(): void {
    this.swipes.on();
  }

  destroyTouchEvent(): void {
    this.swipes.off();
  }

  onTouchStart(event: EventTouch): void {
    this.istouch = insideOutline(this.find("slime"), event.getLocation());
  }

  onTouchMove(event: EventTouch): void {
    if (!this.istouch) return;
    const touch = event.getTouches()[0] ?? event.touch;
    const start = this.node.convertToNodeSpaceAR(touch.getStartLocation());
    const now = this.node.convertToNodeSpaceAR(touch.getLocation());
    const distance = calculatedistance(start, now);
    log(distance);
    if (!(distance > SWIPE_DISTANCE)) return;
    const finger = this.find("finger");
    if (finger) finger.active = false;
    this.touchNum += 1;
    if (this.touchNum % SWIPE_PRAISE_EVERY === 0) TipManagerZQ.getInstance().jumpTips();
    if (this.touchNum === SWIPE_NEXT_AT) {
      const next = this.find("next");
      if (next) next.active = true;
    }
    this.destroyTouchEvent();
    const angle = calculateAngle(start, now);
    const slime = this.find("slime");
    const s = Math.floor(MARK_SPREAD * random());
    const template = slime ? MyNodeHelperXK.findNode(slime, "slide" + s) : null;
    // the point as the canvas sees it, put under the slime (which lies at the canvas origin)
    const mark = stampMark(template, slime, now, angle);
    playSource(mark);
    jellyWobbleRelative(slime, { rest: this.scale });
    this.node.stopActionByTag(SWIPE_PAUSE_TAG);
    this.node.runAction(sequence(delayTime(SWIPE_PAUSE), callFunc(() => this.registerTouchEvent())).setTag(SWIPE_PAUSE_TAG));
  }

  onTouchEnd(event: EventTouch): void {
    this._touchEnd(event);
  }

  onTouchCancle(event: EventTouch): void {
    this._touchEnd(event);
  }

  _touchEnd(_event: EventTouch): void {}

  calculatedistance = calculatedistance;
  calculateAngle = calculateAngle;

  /** Next: the button goes dead, timers and sounds stop, "choose", then the tilt-to-drink scene. */
  touchNext(event?: EventTouch | { target?: unknown } | null): void {
    leaveForTilt(this, event);
  }
}
registerComponent("SlideController2", SlideController2);
