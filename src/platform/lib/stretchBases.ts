// The stretch scenes' shared members.
//
// `TennisRacketMove5`'s base arms and disarms the racket's four touch handlers; `init()` also
// takes the racket's rest position `nodePos` anew at every call, so after each stretch the racket
// returns to where the pull-down left it. The racket follows one finger at a time.
//
// `DragController3`'s base is the drag mode's touch logic on `touchNode`: a touch inside the
// node's box plays `batter` and picks the strand of its half (`pull0` for the upper half, `pull1`
// for the lower); vertical moves away from the middle grow that strand's y-scale by dy / 400, at
// most 1; the release snaps it back to its rest scale in 0.2 s and raises `touchNum`. One finger
// at a time.
import { LIB_TAG } from "./tags.js";
import { Component } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { v2, type Vec2 } from "../scene/math.js";
import type { EventTouch } from "../input/touch.js";
import { FirstTouch } from "../input/firstTouch.js";
import { AudioClip } from "../audio/clip.js";
import { audioEngine } from "../audio/engine.js";
import { scaleTo } from "../actions/action.js";
import { followFirstTouch, onTouches, offTouches, type TouchListeners } from "./touchListeners.js";

/** The four racket handlers a subclass supplies. */
export abstract class TennisRacketBase5 extends Component {
  /** The racket's rest position, taken at each `init()`. */
  nodePos: Vec2 = v2(0, 0);
  private armed = false;
  private readonly touch = new FirstTouch();
  private readonly listeners: TouchListeners = followFirstTouch(this.touch, this);

  abstract onTouchStart(event: EventTouch): void;
  abstract onTouchMove(event: EventTouch): void;
  abstract onTouchEnd(event: EventTouch): void;
  abstract onTouchCancle(event: EventTouch): void;

  /** Takes the rest position and arms the four handlers (once). */
  init(): void {
    this.nodePos = v2(this.node.x, this.node.y);
    if (this.armed || !this.node.isValid) return;
    this.armed = true;
    const n = this.node;
    onTouches(n, this.listeners, this);
  }

  /** Removes the four handlers; harmless unarmed. */
  destroyTouchEvent(): void {
    this.touch.clear();
    if (!this.armed) return;
    this.armed = false;
    const n = this.node;
    offTouches(n, this.listeners, this);
  }

  /** Whether the handlers are armed now. */
  get isArmed(): boolean {
    return this.armed;
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

/** Units of finger travel per unit of a drag-mode strand's y-scale. */
export const DRAG3_GROWTH = 400;
/** Seconds of a drag-mode strand's snap back. */
export const DRAG3_SNAP = 0.2;
/** Tag of that snap. */
export const DRAG3_SNAP_TAG = LIB_TAG.strandSnap;

export abstract class DragControllerBase3 extends Component {
  static override props = {
    touchNode: { type: Node, default: null },
    pull0: { type: Node, default: null },
    pull1: { type: Node, default: null },
    batter: { type: AudioClip, default: null },
  };
  touchNode: Node | null = null;
  pull0: Node | null = null;
  pull1: Node | null = null;
  batter: AudioClip | null = null;
  /** Releases of a touch that began in the slime. */
  touchNum = 0;
  /** Whether the followed touch began in the slime. */
  isTouchIn = false;
  /** Where it began, in `touchNode`'s space. */
  isTouchLocalPos: Vec2 = v2(0, 0);
  /** Which strand it stretches. */
  isMovePull0 = false;
  isMovePull1 = false;
  /** That strand. */
  currentNode: Node | null = null;

  private armed = false;
  private readonly rest = new Map<Node, { x: number; y: number }>();
  private readonly touch = new FirstTouch();
  private readonly listeners: TouchListeners = followFirstTouch(this.touch, this);

  /** Arms the drag on `touchNode`; a second call adds nothing. */
  registerTouchEvent(): void {
    const n = this.touchNode;
    if (this.armed || !n || !n.isValid) return;
    this.armed = true;
    for (const strand of [this.pull0, this.pull1]) if (strand && !this.rest.has(strand)) this.rest.set(strand, { x: strand.scaleX, y: strand.scaleY });
    onTouches(n, this.listeners, this);
  }

  onTouchStart(event: EventTouch): void {
    const n = this.touchNode!;
    const at = event.getLocation();
    this.isTouchIn = n.getBoundingBoxToWorld().contains(at);
    this.currentNode = null;
    this.isMovePull0 = this.isMovePull1 = false;
    if (!this.isTouchIn) return;
    if (this.batter) audioEngine.play(this.batter, false);
    this.isTouchLocalPos = n.convertToNodeSpaceAR(at);
    this.isMovePull0 = this.isTouchLocalPos.y >= 0;
    this.isMovePull1 = !this.isMovePull0;
    this.currentNode = this.isMovePull0 ? this.pull0 : this.pull1;
    if (this.currentNode) this.currentNode.stopActionByTag(DRAG3_SNAP_TAG);
  }

  onTouchMove(event: EventTouch): void {
    const strand = this.currentNode;
    if (!this.isTouchIn || !strand || !strand.isValid) return;
    const dy = event.getDelta().y;
    const away = this.isMovePull0 ? dy : -dy;
    if (away <= 0) return;
    strand.scaleY = Math.min(1, strand.scaleY + away / DRAG3_GROWTH);
  }

  onTouchEnd(event: EventTouch): void {
    this._touchEnd(event);
  }

  onTouchCancle(event: EventTouch): void {
    this._touchEnd(event);
  }

  /** A release: the strand snaps back and the count rises. */
  _touchEnd(_event: EventTouch): void {
    if (!this.isTouchIn) return;
    this.isTouchIn = false;
    const strand = this.currentNode;
    this.currentNode = null;
    this.touchNum += 1;
    const rest = strand ? this.rest.get(strand) : undefined;
    if (strand && strand.isValid && rest) strand.runAction(scaleTo(DRAG3_SNAP, rest.x, rest.y).setTag(DRAG3_SNAP_TAG));
  }

  override onDestroy(): void {
    this.touch.clear();
    const n = this.touchNode;
    if (!this.armed || !n || !n.isValid) return;
    this.armed = false;
    offTouches(n, this.listeners, this);
  }
}
