// Bone-pull hands: a hand node that the player drags along its pull segment, from its start
// point to its end point (both in the hand's parent space). The hand follows the finger
// projected onto the segment and clamped to its ends; the armature bone it holds moves by the
// same vector (the same numbers, in the bone's own offset space), so the slime stretches
// with the hand.
//
// Listening starts when the component is enabled and stops when it is disabled; one touch
// drives a hand at a time. Each touch emits on `Canvas`, with the hand node and the touch event:
// "PullTouch" at its start, "Pulling" at every move while held (also when clamped), and
// "PullEnd" at its end or cancel, or when the hand is hidden or destroyed mid-pull.
//
// A hand that was never given its points stays where it is but still reports its touches.
//
// Scene data: { name: "left_hand0", width: 120, height: 120, components: [{ type: "DragonCompoent" }] }
// and the pull set-up arms it: setMoveBone(bone), setStartPos(p), setEndPos(q).
import { log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { find } from "../scene/director.js";
import { Vec2, v2, type PointLike } from "../scene/math.js";
import { Node } from "../scene/node.js";
import type { EventTouch } from "../input/touch.js";
import type { Bone } from "../skeleton/armature.js";

/** The three node events of a pull, emitted on `Canvas`. */
export const PullEvent = {
  PullTouch: "PullTouch",
  Pulling: "Pulling",
  PullEnd: "PullEnd",
} as const;
export type PullEvent = (typeof PullEvent)[keyof typeof PullEvent];
/** Listener of the pull events: the hand node, then the touch event (absent when a hand is hidden mid-pull). */
export type PullListener = (hand: Node, event?: EventTouch) => void;

/** The point of segment [a, b] nearest to p (a itself when the segment has no length). */
export function projectOnSegment(p: PointLike, a: PointLike, b: PointLike): Vec2 {
  const dx = b.x - a.x, dy = b.y - a.y;
  const len2 = dx * dx + dy * dy;
  if (!(len2 > 0)) return v2(a.x, a.y);
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / len2));
  return v2(a.x + t * dx, a.y + t * dy);
}

export class DragonCompoent extends Component {
  private startPos: Vec2 | null = null;
  private endPos: Vec2 | null = null;
  private moveBone: Bone | null = null;
  /** The touch driving the hand, or null. */
  private touchId: number | null = null;
  /** Hand position minus finger position at the touch start, so the hand never jumps to the finger. */
  private grab = v2(0, 0);
  private listening = false;

  setStartPos(p: PointLike): void {
    this.startPos = p ? v2(p.x, p.y) : null;
  }
  getStartPos(): Vec2 | null {
    return this.startPos ? this.startPos.clone() : null;
  }
  setEndPos(p: PointLike): void {
    this.endPos = p ? v2(p.x, p.y) : null;
  }
  getEndPos(): Vec2 | null {
    return this.endPos ? this.endPos.clone() : null;
  }
  /** The skeleton bone the hand pulls (null: the hand moves alone). */
  setMoveBone(bone: Bone | null): void {
    this.moveBone = bone ?? null;
  }
  getMoveBone(): Bone | null {
    return this.moveBone;
  }

  /** Whether a touch is pulling the hand now. */
  get isPulling(): boolean {
    return this.touchId !== null;
  }

  override onEnable(): void {
    this.initListner();
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listening = false;
    // a hidden hand's touch ends silently; the pull must still end for whoever counts pulls
    if (this.touchId !== null) {
      this.touchId = null;
      this.emitPull(PullEvent.PullEnd);
    }
  }

  /** Starts listening to the hand's touches (again adds nothing). */
  initListner(): void {
    if (this.listening || !this.node || !this.node.isValid) return;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchEnd, this);
    this.listening = true;
  }

  /** Called with the vector the hand moved by, after the hand and its bone moved. */
  protected onHandMoved(_dx: number, _dy: number): void {}

  private fingerInParent(event: EventTouch): Vec2 {
    const parent = this.node.parent;
    const p = event.getLocation();
    return parent ? parent.convertToNodeSpaceAR(p) : p;
  }

  private onTouchStart(event: EventTouch): void {
    if (this.touchId !== null) return;
    this.touchId = event.getID();
    const f = this.fingerInParent(event);
    this.grab = v2(this.node.x - f.x, this.node.y - f.y);
    this.emitPull(PullEvent.PullTouch, event);
  }

  private onTouchMove(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    if (this.startPos && this.endPos) {
      const f = this.fingerInParent(event);
      const to = projectOnSegment(v2(f.x + this.grab.x, f.y + this.grab.y), this.startPos, this.endPos);
      const dx = to.x - this.node.x, dy = to.y - this.node.y;
      if (dx !== 0 || dy !== 0) {
        this.node.setPosition(to.x, to.y);
        const bone = this.moveBone;
        if (bone) {
          bone.offset.x += dx;
          bone.offset.y += dy;
        }
        this.onHandMoved(dx, dy);
      }
    }
    this.emitPull(PullEvent.Pulling, event);
  }

  private onTouchEnd(event: EventTouch): void {
    if (event.getID() !== this.touchId) return;
    this.touchId = null;
    this.emitPull(PullEvent.PullEnd, event);
  }

  private emitPull(type: PullEvent, event?: EventTouch): void {
    const canvas = find("Canvas");
    if (!canvas) {
      log(`${this.constructor.name}: find Canvas error (${type} of ${this.node.name})`);
      return;
    }
    canvas.emit(type, this.node, event);
  }
}

/** The main sub-game's copy of the bone-pull hand. */
export class DragonCompoentZQ extends DragonCompoent {}

registerComponent("DragonCompoent", DragonCompoent);
registerComponent("DragonCompoentZQ", DragonCompoentZQ);
