// The nail polish's brush gesture (pack 4's nail polish and correctors): once `init()` arms it,
// the tool leans (`tilt`) while a finger holds it and follows the finger, its anchor kept inside
// the bowl's box (`bowl`), and every frame in which the finger moves over the bowl counts
// towards `duration` seconds; a finger held still counts nothing. The tool's bowl layer
// (`bowl_<name>`, a sibling) fills in with the brushing. At `duration` the gesture ends its task
// once: the listeners go, and the task closes through the step controller's tool-done block
// (`toolDone`) on the tool, or `addFinish()` alone.
//
// Scene data: `{ type: "NailPolishTouchEvent", props: { bowl: { node: "Canvas/unicorn/unicorn_blow0" } } }`;
// an audio source on the tool sounds while it is touched.
import { TouchGestureBase } from "./touchGesture.js";
import { BOWL_LAYER_PREFIX } from "./bowlTap.js";
import { followInside } from "./scraperTouchEvent.js";
import { registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { AudioSource } from "../audio/index.js";
import type { EventTouch } from "../input/touch.js";

/** Seconds of moving touch over the bowl that finish the brushing. */
export const NAIL_POLISH_BRUSH_TIME = 3;
/** Degrees (clockwise) the tool leans while a finger holds it, as a brush at work. */
export const BRUSH_TILT = 15;
/** Rounding slack of the summed frame times: frames that add up to the time reach it. */
export const BRUSH_TIME_SLACK = 1e-6;

export class NailPolishTouchEvent extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    bowl: { type: Node, default: null },
    duration: { type: Number, default: NAIL_POLISH_BRUSH_TIME },
    tilt: { type: Number, default: BRUSH_TILT },
  };

  /** The bowl: brushing counts over its box, and the tool stays inside it; null: anywhere. */
  bowl: Node | null = null;
  /** Seconds of moving touch that finish the gesture. */
  duration = NAIL_POLISH_BRUSH_TIME;
  /** Degrees the tool leans while held. */
  tilt = BRUSH_TILT;

  /** Seconds brushed so far. */
  brushed = 0;
  private touching = false;
  /** Whether the finger moved over the bowl since the last frame. */
  private movedOverBowl = false;
  /** The tool's rotation before the finger came down. */
  private restRotation = 0;

  /** The tool's bowl layer, which fills in with the brushing. */
  layer(): Node | null {
    const layer = this.node.parent?.getChildByName(BOWL_LAYER_PREFIX + this.node.name) ?? null;
    return layer && layer.isValid ? layer : null;
  }

  override init(): void {
    if (this.handedOverTask) return;
    this.registerTouchEvent();
  }

  /** Whether the finger the gesture follows is down. */
  get held(): boolean {
    return this.touching;
  }

  /** How far along the brushing is, 0 .. 1. */
  get progress(): number {
    const d = Number(this.duration) || 0;
    if (d <= 0 || this.brushed >= d - BRUSH_TIME_SLACK) return 1;
    return this.brushed / d;
  }

  protected override onGestureStart(): void {
    this.touching = true;
    this.movedOverBowl = false;
    // the brush answers the touch at once, before it moves: it leans and sounds
    this.restRotation = this.node.rotation;
    this.node.rotation = this.restRotation + (Number(this.tilt) || 0);
    const audio = this.node.getComponent(AudioSource);
    if (audio && !audio.isPlaying) audio.play();
  }

  protected override onGestureMove(event: EventTouch): void {
    const d = event.getDelta();
    if (d.x === 0 && d.y === 0) return;
    const bowl = this.bowl && this.bowl.isValid ? this.bowl : null;
    if (!bowl || bowl.getBoundingBoxToWorld().contains(event.getLocation())) this.movedOverBowl = true;
    followInside(this.node, d.x, d.y, bowl);
  }

  protected override onGestureStop(): void {
    this.letGo();
  }

  /** The finger is up: the tool stands straight again and falls silent. */
  private letGo(): void {
    if (this.touching) this.node.rotation = this.restRotation;
    this.touching = false;
    this.movedOverBowl = false;
    this.node.getComponent(AudioSource)?.stop();
  }

  override update(dt: number): void {
    if (!this.armed || !this.touching) return;
    const moved = this.movedOverBowl;
    this.movedOverBowl = false;
    if (!moved) return;
    this.brushed += dt;
    const layer = this.layer();
    if (layer) layer.opacity = Math.max(layer.opacity, Math.round(255 * this.progress));
    if (this.progress >= 1) this.handOver(() => this.finish());
  }

  private finish(): void {
    this.destroyTouchEvent();
    this.letGo();
    const layer = this.layer();
    if (layer) layer.opacity = 255;
    const controller = this.taskController();
    if (!controller) return;
    if (typeof controller.toolDone === "function") controller.toolDone(this.node);
    else controller.addFinish();
  }
}
registerComponent("NailPolishTouchEvent", NailPolishTouchEvent);
