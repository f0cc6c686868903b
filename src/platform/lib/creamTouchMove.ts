// The stroke gestures that hand a tool back for its tap: once `init()` arms it, the node
// (a cream tool's applicator, a palette's hand) follows the finger and every touch is one
// stroke; a stroke counts when the finger has travelled at least `strokeLength` units before it
// lifts, and the node goes back to where it was armed. After `strokes` counted strokes the
// gesture ends, once: the listeners go and the tool (the nearest ancestor with a button) becomes
// tappable with its `tipClick` shown, so its tap reaches the controller. The tool's `finger1`
// hint goes at the first touch.
//
// Scene data: `{ type: "CreamTouchMove" }` on the applicator (or `EyeShadowTouch` on the hand);
// an audio source on the node sounds while it is stroked.
import { TouchGestureBase } from "./touchGesture.js";
import { buttonAncestor } from "./scissorTouchMove.js";
import { registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Button } from "../ui/button.js";
import { AudioSource } from "../audio/index.js";
import { log } from "../core/engine.js";
import type { EventTouch } from "../input/touch.js";

/** Counted strokes that end the gesture. */
export const STROKE_COUNT = 3;
/** Units of finger travel a stroke needs to count. */
export const STROKE_LENGTH = 60;
/** How far the node may follow the finger from where it was armed, design units either way. */
export const STROKE_RANGE = 120;

export abstract class StrokeHandOver extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    strokes: { type: Number, default: STROKE_COUNT },
    strokeLength: { type: Number, default: STROKE_LENGTH },
    range: { type: Number, default: STROKE_RANGE },
  };

  /** Counted strokes that end the gesture. */
  strokes = STROKE_COUNT;
  /** Units a stroke needs to count. */
  strokeLength = STROKE_LENGTH;
  /** How far the node may follow the finger either way. */
  range = STROKE_RANGE;

  /** Strokes counted so far. */
  count = 0;
  /** Units travelled in the stroke under way. */
  travelled = 0;
  private home = { x: 0, y: 0 };

  override init(): void {
    if (this.handedOverTask) return;
    if (!this.armed) this.home = { x: this.node.x, y: this.node.y };
    this.registerTouchEvent();
  }

  /** The tool whose button the gesture hands back. */
  get tool(): Node | null {
    return buttonAncestor(this.node);
  }

  protected override onGestureStart(): void {
    this.travelled = 0;
    const hint = this.tool?.getChildByName("finger1");
    if (hint) hint.active = false;
    const audio = this.node.getComponent(AudioSource);
    if (audio && !audio.isPlaying) audio.play();
  }

  protected override onGestureMove(event: EventTouch): void {
    const d = event.getDelta();
    this.travelled += Math.hypot(d.x, d.y);
    const r = Math.max(0, Number(this.range) || 0);
    this.node.setPosition(Math.min(this.home.x + r, Math.max(this.home.x - r, this.node.x + d.x)), Math.min(this.home.y + r, Math.max(this.home.y - r, this.node.y + d.y)));
  }

  protected override onGestureStop(): void {
    this.node.getComponent(AudioSource)?.stop();
    this.node.setPosition(this.home.x, this.home.y);
    if (this.travelled >= (Number(this.strokeLength) || 0)) this.count += 1;
    this.travelled = 0;
    if (this.count >= (Number(this.strokes) || 0)) this.handOver(() => this.finish());
  }

  private finish(): void {
    this.destroyTouchEvent();
    const tool = this.tool;
    if (!tool) {
      log(`${this.constructor.name}: no tool with a button above ${this.node.name}`);
      return;
    }
    tool.getComponent(Button)!.interactable = true;
    const tip = tool.getChildByName("tipClick");
    if (tip) tip.active = true;
  }
}

/** A cream tool's applicator, stroked three times before the cream's tap. */
export class CreamTouchMove extends StrokeHandOver {}
registerComponent("CreamTouchMove", CreamTouchMove);
