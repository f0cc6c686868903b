// The hand that pokes: pack 2's poke scene and pack 3's click mode. A touch on `pull` hides
// `tipClick`; one inside its outline counts, stops the listening and sends `hand` to the touch
// point. On arrival the slime wobbles (relative to its scale at load) with its sound, one to
// three hand prints stay where the hand pressed (extra ones only inside the outline) and the
// hearts play; the hand goes back and the listening starts again. Every third poke earns the
// praise popup.
import { Component, Node, callFunc, instantiate, log, moveTo, random, sequence, v2, type EventTouch, type PointLike } from "../../platform/index.js";
import { JELLY_HAND_TIMES, ListenerSwitch, insideOutline, jellyWobbleRelative, playSource, restartParticles, usable } from "../../frame/effects/index.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { NodeHelperZQ } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** Seconds of each of the hand's two trips. */
export const HAND_TRIP = 0.5;
/** Where the hand rests, in the controller node's space. */
export const HAND_HOME: PointLike = { x: -20, y: 200 };
/** Prints are 1 + (p > 1) + (p > 2) for p = PRINT_SPREAD x r. */
export const PRINT_SPREAD = 3;
/** Offsets of the second and third prints from the touch point, in `pull`'s space. */
export const EXTRA_PRINT_OFFSETS: readonly PointLike[] = [
  { x: -80, y: 10 },
  { x: -150, y: 30 },
];
/** Every this many pokes, the praise popup. */
export const HAND_PRAISE_EVERY = 3;
/** Name of the print copies. */
export const PRINT_NAME = "shadow";
/** Tag of the hand's trips. */
export const HAND_TRIP_TAG = ACTION_TAG.handTrip;

/**
 * The touch-start listener of a poke scene's `pull` node, found by `find` at each switch; it
 * stays off while there is no `pull`.
 */
export function pullTouchSwitch(find: (name: string) => Node | null, host: { onTouchStart(event: EventTouch): void }): ListenerSwitch {
  return new ListenerSwitch((on) => {
    const pull = find("pull");
    if (!usable(pull)) return false;
    if (on) pull.on(Node.EventType.TOUCH_START, host.onTouchStart, host);
    else pull.off(Node.EventType.TOUCH_START, host.onTouchStart, host);
    return true;
  });
}

export abstract class HandPokeController extends Component {
  /** Node of a capture (unused by the play). */
  photoNode: Node | null = null;
  /** File of a capture (unused by the play). */
  filePath = "";
  /** Counted pokes. */
  touchNum = 0;
  /** The slime's scale at load. */
  scale = 1;

  /** The touch-start listener on `pull`. */
  private readonly pullTouch = pullTouchSwitch((name) => this.find(name), this);

  protected find(name: string): Node | null {
    const found = NodeHelperZQ.findNode(this.node, name);
    if (!found) log(`${this.constructor.name}: no ${name}`);
    return found;
  }

  protected pull(): Node | null {
    return this.find("pull");
  }

  /** After the hand has pressed, before the wobble: the 7th poke's `next` in pack 2. */
  protected abstract pressed(count: number): void;

  registerTouchEvent(): void {
    this.pullTouch.on();
  }

  destroyTouchEvent(): void {
    this.pullTouch.off();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  onTouchStart(event: EventTouch): void {
    const tip = this.find("tipClick");
    if (tip) tip.active = false;
    const pull = this.pull();
    const world = event.getLocation();
    if (!usable(pull) || !insideOutline(pull, world)) return;
    this.touchNum += 1;
    const count = this.touchNum;
    this.destroyTouchEvent();
    if (count % HAND_PRAISE_EVERY === 0) TipManagerZQ.getInstance().jumpTips();
    const hand = this.find("hand");
    const start = event.getStartLocation();
    const press = () => this.press(pull, start, count);
    if (!hand) {
      press();
      this.registerTouchEvent();
      return;
    }
    const at = this.node.convertToNodeSpaceAR(start);
    hand.stopActionByTag(HAND_TRIP_TAG);
    hand.runAction(
      sequence(
        moveTo(HAND_TRIP, at.x, at.y),
        callFunc(press),
        moveTo(HAND_TRIP, HAND_HOME.x, HAND_HOME.y),
        callFunc(() => this.registerTouchEvent()),
      ).setTag(HAND_TRIP_TAG),
    );
  }

  /** The hand presses at the touch start point. */
  private press(pull: Node, start: PointLike, count: number): void {
    if (!usable(pull)) return;
    this.pressed(count);
    jellyWobbleRelative(pull, { rest: this.scale, times: JELLY_HAND_TIMES });
    playSource(pull);
    const p = PRINT_SPREAD * random();
    const at = pull.convertToNodeSpaceAR(v2(start.x, start.y));
    const template = pull.getChildByName("hand_shadow");
    if (!template) log(`${this.constructor.name}: no pull/hand_shadow`);
    const first = template ? instantiate(template) : null;
    if (first) {
      first.name = PRINT_NAME;
      first.setPosition(at.x, at.y);
      first.active = true;
      pull.addChild(first);
    }
    const hearts = this.find("heartParticle");
    if (hearts && hearts.parent) {
      const h = hearts.parent.convertToNodeSpaceAR(v2(start.x, start.y));
      hearts.setPosition(h.x, h.y);
      hearts.active = true;
      restartParticles(hearts);
    }
    if (!first) return;
    EXTRA_PRINT_OFFSETS.forEach((off, k) => {
      if (!(p > k + 1)) return;
      const extra = instantiate(first);
      extra.name = PRINT_NAME;
      extra.setPosition(at.x + off.x, at.y + off.y);
      pull.addChild(extra);
      extra.active = insideOutline(pull, pull.convertToWorldSpaceAR(v2(extra.x, extra.y)));
    });
  }
}
