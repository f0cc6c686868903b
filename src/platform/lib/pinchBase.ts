// The pinch controller's base: what the level loop's pinch scene inherits. At `start` it calls
// the scene's `Init` and arms the pinch gesture on `pinchNode`: a touch held on it steps the
// pinch looks (`pinchFrames`, one shown at a time) every PINCH_STEP seconds; a release once the
// last look is shown is one pinch and calls `AddTuowei` with a node at the release point (in the
// controller node's space, removed right after the call). Any release puts the first look back;
// a touch the system cancels is no pinch. Only the first finger counts; others are ignored
// while it is down.
//
// Scene data: `{ type: "MyPinchController", props: { pinchNode: { node: "Canvas/RollSlime2" },
//   pinchFrames: [{ node: "Canvas/RollSlime2/hand0_slime" }, ...] } }`.
import { log } from "../core/engine.js";
import { Component, componentClassName } from "../scene/component.js";
import { Node } from "../scene/node.js";
import type { EventTouch } from "../input/touch.js";
import { FirstTouch } from "../input/firstTouch.js";
import { AudioMgrXK } from "./audioMgr.js";

/** Looks of a pinch: the slime at rest and three squeezed ones. */
export const PINCH_FRAMES = 4;
/** Seconds between the looks while the finger is held. */
export const PINCH_STEP = 0.15;
/** Name of the node handed to `AddTuowei`. */
export const PINCH_POINT_NAME = "pinchPoint";

export abstract class PinchControllerBase extends Component {
  static override props = {
    pinchNode: { type: Node, default: null },
    pinchFrames: { type: [Node], default: [] },
  };

  /** The node that takes the pinch touches (the slime). */
  pinchNode: Node | null = null;
  /** The pinch looks in order, PINCH_FRAMES of them; the first is the slime at rest. */
  pinchFrames: Node[] = [];
  /** The audio manager of the scene's sounds. */
  audio: AudioMgrXK = AudioMgrXK.getInstance();

  /** The finger holding the pinch. */
  private readonly touch = new FirstTouch();
  /** Index of the look shown. */
  private look = 0;
  private readonly onStart = (e: EventTouch) => this.pinchStart(e);
  private readonly onEnd = (e: EventTouch) => this.pinchEnd(e);
  private readonly stepLook = () => this.advance();

  /** The scene's own set-up (colour art), called once at start. */
  abstract Init(): void;
  /** One pinch, with a node at the point where it was let go. */
  abstract AddTuowei(node: Node): void;

  override start(): void {
    this.audio = AudioMgrXK.getInstance();
    this.Init();
    this.show(0);
    const target = this.pinchNode;
    if (!target || !target.isValid) {
      log(`${componentClassName(this.constructor)}: no pinch node`);
      return;
    }
    target.on(Node.EventType.TOUCH_START, this.onStart, this);
    target.on(Node.EventType.TOUCH_END, this.onEnd, this);
    target.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  override onDestroy(): void {
    this.touch.clear();
    const target = this.pinchNode;
    if (target && target.isValid) target.targetOff(this);
  }

  /** Shows look i and hides the others. */
  private show(i: number): void {
    this.look = i;
    this.pinchFrames.forEach((n, k) => {
      if (n && n.isValid) n.active = k === i;
    });
  }

  private pinchStart(e: EventTouch): void {
    if (!this.touch.accept(e)) return;
    this.show(0);
    this.schedule(this.stepLook, PINCH_STEP);
  }

  private advance(): void {
    if (this.look + 1 >= this.pinchFrames.length) {
      this.unschedule(this.stepLook);
      return;
    }
    this.show(this.look + 1);
  }

  private pinchEnd(e: EventTouch): void {
    if (!this.touch.end(e)) return;
    this.unschedule(this.stepLook);
    const full = this.pinchFrames.length > 0 && this.look === this.pinchFrames.length - 1;
    this.show(0);
    if (!full || e.bySystem) return;
    const point = new Node(PINCH_POINT_NAME);
    const p = this.node.convertToNodeSpaceAR(e.getLocation());
    point.setPosition(p.x, p.y);
    point.active = false;
    this.node.addChild(point);
    this.AddTuowei(point);
    if (point.isValid) point.destroy();
  }
}
