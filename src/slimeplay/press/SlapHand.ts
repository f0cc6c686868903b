// The hand slap that the slap mode and the press scene share. A touch start on `slime` hides
// the hint; inside the outline of `slime/slime` it counts, stops listening and sends `hand`:
// it moves to the touch, winds up, presses (the slime wobbles and sounds, a hand print fades
// where the touch was), lifts, and swings back home. The whole slap lasts 2.0 s, the lift comes
// at 1.5 s. Touches during a slap are ignored, not queued. Subclasses add what the lift and the
// end of a slap bring, and when listening resumes.
import {
  AudioSource,
  Component,
  MoveInZQ,
  Node,
  callFunc,
  delayTime,
  fadeTo,
  instantiate,
  log,
  moveTo,
  scaleTo,
  sequence,
  type EventTouch,
} from "../../platform/index.js";
import { namedInCanvas, playCanvas } from "../play/nodes.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { insideOutline, jellyWobble, usable } from "../../frame/effects/index.js";

/** Where the hand rests between slaps, in Canvas space. */
export const HAND_HOME = { x: 0, y: -400 } as const;
/** Seconds of each part of a slap, in order. */
export const SLAP_TIMES = {
  reach: 0.3,
  hover: 0.5,
  windUp: 0.1,
  hold: 0.5,
  rise: 0.1,
  linger: 0.1,
  swing: 0.1,
  back: 0.3,
} as const;
/** Scales of the hand as it winds up and as it rises. */
export const SLAP_WIND_SCALE = 0.7;
export const SLAP_RISE_SCALE = 0.8;
/** Share of the way from home to the touch where the swing back turns. */
export const SLAP_SWING_SHARE = 2 / 3;
/** Seconds of a hand print's fade. */
export const PRINT_FADE = 4;
/** Name of each hand print. */
export const PRINT_NAME = "shadow";
/** Every n-th slap earns praise. */
export const SLAP_PRAISE_EVERY = 3;
/** Tag of the slap's action on the hand. */
export const SLAP_TAG = ACTION_TAG.slap;

export abstract class SlapHand extends Component {
  /** Slaps begun in this scene. */
  touchNum = 0;
  private listening = false;

  protected canvas(): Node {
    return playCanvas(this.node);
  }

  protected named(name: string): Node | null {
    return namedInCanvas(this, name);
  }

  /** The praise of every third slap. */
  protected abstract praise(): void;
  /** What the lift brings (at 1.5 s). */
  protected onLift(): void {}
  /** What the end of a slap brings; by default listening resumes. */
  protected onSlapEnd(): void {
    this.registerTouchEvent();
  }

  /** The slime's entrance callback: listening starts and the hint shows. */
  init(): void {
    const slime = this.named("slime");
    const entrance = slime ? slime.getComponent(MoveInZQ) : null;
    if (!entrance) {
      log(`${this.constructor.name}: no entrance on slime`);
      return;
    }
    entrance.actionCallBack = () => {
      this.registerTouchEvent();
      const tip = this.named("tipClick");
      if (tip) tip.active = true;
    };
  }

  registerTouchEvent(): void {
    const slime = this.named("slime");
    if (!slime || this.listening) return;
    slime.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.listening = true;
  }

  destroyTouchEvent(): void {
    const slime = this.named("slime");
    if (slime) slime.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.listening = false;
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.named("tipClick");
    if (tip) tip.active = false;
    const group = this.named("slime");
    const body = group ? group.getChildByName("slime") : null;
    const hand = this.named("hand");
    if (!usable(body) || !usable(hand)) return;
    const start = event.getStartLocation();
    if (!insideOutline(body, start)) return;
    const p = this.canvas().convertToNodeSpaceAR(start);
    const q = body.convertToNodeSpaceAR(start);
    this.touchNum += 1;
    this.destroyTouchEvent();
    if (this.touchNum % SLAP_PRAISE_EVERY === 0) this.praise();
    this.slap(hand, body, p, q);
  }

  private slap(hand: Node, body: Node, p: { x: number; y: number }, q: { x: number; y: number }): void {
    const up = hand.getChildByName("play1_hand2");
    const down = hand.getChildByName("play1_hand3");
    const show = (a: Node | null, b: Node | null) => {
      if (a) a.active = true;
      if (b) b.active = false;
    };
    const t = SLAP_TIMES;
    const turn = { x: SLAP_SWING_SHARE * p.x, y: SLAP_SWING_SHARE * (p.y - HAND_HOME.y) + HAND_HOME.y };
    hand.stopActionByTag(SLAP_TAG);
    hand.runAction(
      sequence(
        moveTo(t.reach, p.x, p.y),
        delayTime(t.hover),
        callFunc(() => show(up, down)),
        scaleTo(t.windUp, SLAP_WIND_SCALE),
        callFunc(() => {
          show(down, up);
          this.press(body, q);
        }),
        delayTime(t.hold),
        scaleTo(t.rise, SLAP_RISE_SCALE),
        callFunc(() => {
          show(up, down);
          this.onLift();
        }),
        delayTime(t.linger),
        callFunc(() => {
          if (up) up.active = false;
          if (down) down.active = false;
        }),
        moveTo(t.swing, turn.x, turn.y),
        moveTo(t.back, HAND_HOME.x, HAND_HOME.y),
        callFunc(() => this.onSlapEnd()),
      ).setTag(SLAP_TAG),
    );
  }

  /** The press: the slime wobbles and sounds, and a print fades where the hand came down. */
  private press(body: Node, q: { x: number; y: number }): void {
    const slime = this.named("slime");
    jellyWobble(slime);
    const source = slime ? slime.getComponent(AudioSource) : null;
    if (source) source.play();
    const template = body.getChildByName("hand_shadow");
    if (!template) {
      log(`${this.constructor.name}: no hand_shadow`);
      return;
    }
    const print = instantiate(template);
    print.active = true;
    print.name = PRINT_NAME;
    print.setPosition(q.x, q.y);
    body.addChild(print);
    print.runAction(fadeTo(PRINT_FADE, 0));
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}
