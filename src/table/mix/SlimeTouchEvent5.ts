// One swipe step of pack 5's mix scene. It arms itself the first time its node shows and follows
// the first touch it takes until that touch ends; the step is done at the first move that is
// more than 100 units from the touch's start in its direction (right with `isLeft`, down with
// `isTop`, up with `isBottom`, else left). Done: the step's node hides, the next one shows with
// its arrow, or on the last step (no `nextArrow`) the bowls slide away and the final slime flies
// in, wobbles and brings the kneading hand.
import { AudioSource, Component, FirstTouch, Node, bezierTo, callFunc, delayTime, director, log, moveBy, registerComponent, scaleTo, sequence, spawn, type EventTouch } from "../../platform/index.js";
import { playSource, restartParticles, usable } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** Units of travel that finish a swipe. */
export const SWIPE_DISTANCE = 100;
/** The end of the last step: a wait, the bowls' slide out (by x over seconds). */
export const SWIPE_END_WAIT = 1;
export const BOWL_SLIDE = 1500;
export const BOWL_SLIDE_TIME = 0.5;
/** The final slime's flight: seconds, its path's control point, its end (parent space). */
export const SLIME_FLIGHT = 1;
export const SLIME_FLIGHT_CONTROL = { x: 0, y: 400 } as const;
/** The final slime's wobble: the scales, seconds each, and the last step back to 1. */
export const SLIME_WOBBLE: readonly [number, number][] = [[1.1, 0.9], [0.9, 1.1], [1.05, 0.95], [0.95, 1.05]];
export const SLIME_WOBBLE_STEP = 0.2;
export const SLIME_WOBBLE_REST = 0.1;

export class SlimeTouchEvent5 extends Component {
  static override props = {
    nextNode: { type: Node, default: null },
    nextArrow: { type: Node, default: null },
    currentArrow: { type: Node, default: null },
    isLeft: { type: Boolean, default: false },
    isTop: { type: Boolean, default: false },
    isBottom: { type: Boolean, default: false },
  };
  nextNode: Node | null = null;
  nextArrow: Node | null = null;
  currentArrow: Node | null = null;
  isLeft = false;
  isTop = false;
  isBottom = false;
  startPos = { x: 0, y: 0 };
  endPos = { x: 0, y: 0 };

  private armed = false;
  private listening = false;
  private done = false;
  /** The touch being followed. */
  private readonly touch = new FirstTouch();

  override onEnable(): void {
    if (this.armed || this.done) return;
    this.armed = true;
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    director.getCollisionManager().enabled = true;
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    this.touch.clear();
    this.node.off(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
    director.getCollisionManager().enabled = false;
  }

  private onStart(e: EventTouch): void {
    if (!this.touch.accept(e)) return;
    const p = e.getStartLocation();
    this.startPos = { x: p.x, y: p.y };
  }

  private onEnd(e: EventTouch): void {
    this.touch.end(e);
  }

  /** Whether the swipe from `startPos` to `endPos` has gone far enough its way. */
  private far(): boolean {
    const dx = this.endPos.x - this.startPos.x;
    const dy = this.endPos.y - this.startPos.y;
    if (this.isLeft) return dx > SWIPE_DISTANCE;
    if (this.isTop) return dy < -SWIPE_DISTANCE;
    if (this.isBottom) return dy > SWIPE_DISTANCE;
    return dx < -SWIPE_DISTANCE;
  }

  private onMove(e: EventTouch): void {
    if (!this.touch.follows(e)) return;
    const p = e.getLocation();
    this.endPos = { x: p.x, y: p.y };
    if (!this.far()) return;
    this.done = true;
    this.destroyTouchEvent();
    this.node.parent?.getComponent(AudioSource)?.play();
    this.node.active = false;
    if (this.nextNode) this.nextNode.active = true;
    if (this.currentArrow) this.currentArrow.active = false;
    if (this.nextArrow) this.nextArrow.active = true;
    else this.finish();
  }

  /** The end of the series: the bowls leave, the final slime flies in and wobbles, the hand comes. */
  finish(): void {
    const parent = this.node.parent;
    const slime = this.nextNode;
    if (!parent || !usable(slime)) {
      log("SlimeTouchEvent5.finish: no final slime");
      return;
    }
    for (const name of ["bowl0", "bowl1"]) {
      const bowl = parent.getChildByName(name);
      if (!bowl) {
        log(`SlimeTouchEvent5.finish: no ${name}`);
        continue;
      }
      bowl.runAction(sequence(delayTime(SWIPE_END_WAIT), moveBy(BOWL_SLIDE_TIME, BOWL_SLIDE, 0), callFunc(() => (bowl.active = false))).setTag(ACTION_TAG.mix5Step));
    }
    const c = SLIME_FLIGHT_CONTROL;
    slime.runAction(
      sequence(
        delayTime(SWIPE_END_WAIT),
        spawn(bezierTo(SLIME_FLIGHT, [{ x: c.x, y: c.y }, { x: c.x, y: c.y }, { x: 0, y: 0 }]), scaleTo(SLIME_FLIGHT, 1)),
        callFunc(() => {
          const sparkle = parent.getChildByName("decorateParticle");
          restartParticles(sparkle);
          playSource(sparkle);
        }),
        ...SLIME_WOBBLE.map(([x, y]) => scaleTo(SLIME_WOBBLE_STEP, x, y)),
        scaleTo(SLIME_WOBBLE_REST, 1),
        callFunc(() => {
          const hand = parent.getChildByName("hand");
          if (hand) hand.active = true;
          else log("SlimeTouchEvent5.finish: no hand");
        }),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }
}
registerComponent("SlimeTouchEvent5", SlimeTouchEvent5);
