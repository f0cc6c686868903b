// What the two mask-brush components share: the four touch listeners on their own node, one
// finger at a time, and the stamp: a filled circle added to the graphics that shape the draw
// node's mask, so the colour under the mask shows where the brush has passed.
import {
  Animation,
  AudioSource,
  Color,
  Component,
  Graphics,
  Mask,
  Node,
  callFunc,
  delayTime,
  director,
  log,
  repeatForever,
  scaleBy,
  moveBy,
  sequence,
  v2,
  type EventTouch,
  type PointLike,
} from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import type { AddCosmetics5 } from "./AddCosmetics5.js";

/** Radius of one brush stamp, design units. */
export const BRUSH_RADIUS = 20;
/** Fill colour of a stamp (only its shape counts: it is the mask's stencil). */
export const BRUSH_COLOR = new Color(0, 255, 0, 255);
/** Line width of a stamp's outline, design units. */
export const BRUSH_LINE_WIDTH = 1;
/** Seconds between two stamps while the tool is held. */
export const BRUSH_STAMP_INTERVAL = 0.01;
/** The tool-done block: pulse up, pulse down (net 0.96), pause, slide off to the right. */
export const DONE_PULSE_UP = 1.2;
export const DONE_PULSE_DOWN = 0.8;
export const DONE_PULSE_TIME = 0.2;
export const DONE_PAUSE = 0.3;
export const DONE_SLIDE_X = 2000;
export const DONE_SLIDE_TIME = 0.5;

/** The tool-done block on `node` (sliding `slideX` to the right), then `then`. */
export function toolDoneBlock(node: Node, then: () => void, slideX: number = DONE_SLIDE_X): void {
  node.runAction(
    sequence(
      scaleBy(DONE_PULSE_TIME, DONE_PULSE_UP),
      scaleBy(DONE_PULSE_TIME, DONE_PULSE_DOWN),
      delayTime(DONE_PAUSE),
      moveBy(DONE_SLIDE_TIME, slideX, 0),
      callFunc(then),
    ).setTag(ACTION_TAG.tableToolDone),
  );
}

/** The table controller on `Canvas`, or null (logged). */
export function tableController(from: Node): AddCosmetics5 | null {
  let root: Node | null = from;
  while (root && root.name !== "Canvas") root = root.parent;
  const ctrl = root ? (root.getComponent("AddCosmetics5") as AddCosmetics5 | null) : null;
  if (!ctrl) log(`mask brush: no AddCosmetics5 on Canvas above ${from.name}`);
  return ctrl;
}

export abstract class MaskBrushBase extends Component {
  static override props = {
    drawNode: { type: Node, default: null },
  };
  /** The node whose mask the brush paints into (its Graphics shape the mask). */
  drawNode: Node | null = null;
  /** The tool's position when armed. */
  nodePos = v2(0, 0);
  /** Units the stamp lies below the brush tip, in the draw node's space. */
  protected abstract readonly brushOffset: number;
  /** The touch being followed; other fingers are ignored until it ends. */
  private followed: number | null = null;
  private listening = false;

  protected get audioSource(): AudioSource | null {
    return this.node.getComponent(AudioSource);
  }

  /** The galaxy: the tool's parent. */
  protected get galaxy(): Node | null {
    return this.node.parent;
  }

  registerTouchEvent(): void {
    director.getCollisionManager().enabled = true;
    this.followed = null;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  destroyTouchEvent(): void {
    director.getCollisionManager().enabled = false;
    this.listening = false;
    this.followed = null;
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancel, this);
  }

  // With multi-touch on, a second finger on the tool would restart its clip or stamping and its
  // release would pause everything: only the first accepted touch counts until it ends.
  private onTouchStart(event: EventTouch): void {
    if (!this.listening || this.followed !== null) return;
    this.followed = event.getID();
    this.touchStart(event);
  }
  private onTouchMove(event: EventTouch): void {
    if (this.followed !== event.getID()) return;
    this.touchMove(event);
  }
  private onTouchEnd(event: EventTouch): void {
    if (this.followed !== event.getID()) return;
    this.followed = null;
    this.touchStop(event);
  }
  private onTouchCancel(event: EventTouch): void {
    if (this.followed !== event.getID()) return;
    this.followed = null;
    this.touchCancle(event);
  }

  abstract touchStart(event: EventTouch): void;
  touchMove(_event: EventTouch): void {}
  abstract touchStop(event: EventTouch): void;
  touchCancle(event: EventTouch): void {
    this.touchStop(event);
  }

  /** One stamp at a world point: into the draw node's space, moved down by the brush offset. */
  addCircle(world: PointLike): void {
    const draw = this.drawNode;
    if (!draw || !draw.isValid) return;
    const g = draw.getComponent(Mask)?.graphics ?? draw.getComponent(Graphics);
    if (!g) {
      log(`${this.constructor.name}: no mask graphics on ${draw.name}`);
      return;
    }
    const p = draw.convertToNodeSpaceAR(world);
    g.fillColor = BRUSH_COLOR;
    g.lineWidth = BRUSH_LINE_WIDTH;
    g.ellipse(p.x, p.y - this.brushOffset, BRUSH_RADIUS, BRUSH_RADIUS);
    g.fill();
  }

  /** The brush clip's end. */
  abstract onFinished(): void;

  /** Hold to paint: the marker group shown for good, the clip played on or resumed, stamping started, the sound on. */
  protected startPainting(marker: Node | null, brush: Node | null, clip: string): void {
    if (marker) {
      marker.getComponent(Animation)?.stop();
      marker.active = true;
      marker.opacity = 255;
    }
    const anim = brush ? brush.getComponent(Animation) : null;
    if (!brush || !anim) {
      log(`${this.constructor.name}: no brush clip ${clip} on ${this.node.name}`);
      return;
    }
    const state = anim.getAnimationState(clip);
    if (state && state.isPaused) anim.resume(clip);
    else anim.play(clip);
    const stamp = callFunc(() => {
      this.addCircle(brush.convertToWorldSpaceAR(v2(0, 0)));
      anim.on("finished", this.onFinished, this);
    });
    this.node.runAction(repeatForever(sequence(stamp, delayTime(BRUSH_STAMP_INTERVAL))).setTag(ACTION_TAG.tableBrush));
    this.audioSource?.play();
  }

  /** A release: the clip paused where it is, the stamping and the sound stopped. */
  protected stopPainting(brush: Node | null): void {
    brush?.getComponent(Animation)?.pause();
    this.node.stopAllActions();
    this.audioSource?.stop();
  }
}
