// The mask brush of the catalogue's painting nail tools. The tool's component arms it once the
// tool stands at its working position over a fresh bowl layer. Animation mode: holding the tool
// plays its brush clip (named as the tool) on its child `nail` and stamps the polish into the
// layer's mask; the clip's end finishes the tool. Circle mode: holding and rubbing the tool in
// a 100 x 100 box around its working position fades the layer in; 5 s of holding in all finish
// it. Either way the tool pulses, slides off and reports to the table's `addFinish`.
//
// Scene data (tool prefab): `{ type: "NailPolishTouchEvent15", props: { isCircle: false } }` on
// the tool root, with an AudioSource and (animation mode) a child `nail` carrying an Animation
// with one clip named as the tool; `drawNode` is set by code to the layer's `nail` child, whose
// parent holds the marker `tip`.
import { Animation, Node, callFunc, fadeTo, registerComponent, sequence, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { MaskBrushBase, tableController, toolDoneBlock } from "./maskBrush.js";

/** Units the polish lands below the nail brush's anchor. */
export const NAIL_BRUSH_OFFSET = 105;
/** Seconds of holding that fade a circle-mode layer in. */
export const CIRCLE_FADE_TIME = 5;
/** Half the side of the box a circle-mode tool is rubbed in, units. */
export const CIRCLE_BOX_HALF = 50;

export class NailPolishTouchEvent15 extends MaskBrushBase {
  static override props = {
    drawNode: { type: Node, default: null },
    isCircle: { type: Boolean, default: false },
  };
  protected readonly brushOffset = NAIL_BRUSH_OFFSET;
  /** Circle mode (rub to fade the layer in) instead of animation mode (hold to paint). */
  isCircle = false;
  private armed = false;

  /** Arms the brush at the tool's working position. */
  init(): void {
    const bowl1 = this.galaxy?.getChildByName("bowl1");
    if (bowl1) bowl1.active = true;
    this.nodePos = this.node.getPosition();
    this.armed = true;
    this.registerTouchEvent();
    const draw = this.drawNode;
    if (this.isCircle && draw) {
      draw.runAction(sequence(fadeTo(CIRCLE_FADE_TIME, 255), callFunc(() => this.circleEnd())).setTag(ACTION_TAG.tableFade));
      draw.pauseAllActions();
    }
  }

  private get tip(): Node | null {
    return this.drawNode?.parent?.getChildByName("tip") ?? null;
  }

  private get brush(): Node | null {
    return this.node.getChildByName("nail");
  }

  touchStart(_event: EventTouch): void {
    if (!this.isCircle) {
      this.startPainting(this.tip, this.brush, this.node.name);
      return;
    }
    const tip = this.tip;
    if (tip) {
      tip.getComponent(Animation)?.stop();
      tip.active = true;
      tip.opacity = 255;
    }
    this.drawNode?.resumeAllActions();
    this.audioSource?.play();
  }

  override touchMove(event: EventTouch): void {
    if (!this.isCircle) return;
    const parent = this.node.parent;
    if (!parent) return;
    const now = parent.convertToNodeSpaceAR(event.getLocation());
    const before = parent.convertToNodeSpaceAR(event.getPreviousLocation());
    const x = Math.min(this.nodePos.x + CIRCLE_BOX_HALF, Math.max(this.nodePos.x - CIRCLE_BOX_HALF, this.node.x + now.x - before.x));
    const y = Math.min(this.nodePos.y + CIRCLE_BOX_HALF, Math.max(this.nodePos.y - CIRCLE_BOX_HALF, this.node.y + now.y - before.y));
    this.node.setPosition(x, y);
  }

  touchStop(_event: EventTouch): void {
    if (!this.isCircle) {
      this.stopPainting(this.brush);
      return;
    }
    this.drawNode?.pauseAllActions();
    this.audioSource?.stop();
  }

  /** Animation mode: the clip has run to its end. */
  onFinished(): void {
    if (!this.armed || this.isCircle) return;
    this.armed = false;
    this.audioSource?.stop();
    this.node.stopAllActions();
    this.destroyTouchEvent();
    const bowl1 = this.galaxy?.getChildByName("bowl1");
    if (bowl1) bowl1.active = false;
    const tip = this.tip;
    if (tip) tip.active = false;
    this.finishTool();
  }

  /** Circle mode: the layer has faded in. */
  private circleEnd(): void {
    if (!this.armed) return;
    this.armed = false;
    this.destroyTouchEvent();
    this.audioSource?.stop();
    this.finishTool(() => {
      const tip = this.tip;
      if (tip) tip.active = false;
    });
  }

  private finishTool(first?: () => void): void {
    toolDoneBlock(this.node, () => {
      first?.();
      const galaxy = this.galaxy;
      if (galaxy) tableController(this.node)?.addFinish(galaxy);
    });
  }
}
registerComponent("NailPolishTouchEvent15", NailPolishTouchEvent15);
