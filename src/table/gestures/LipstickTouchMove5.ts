// The twist cap of the catalogue's lipsticks: each tap twists the stick once (1 s of frame swaps
// while the bullet rises 15), taps during a twist are ignored; after the third twist the tool's
// next stage takes over: the shaker of a tool named "glitter", else the knife (`isCut`), the
// tool's button (`isClick`) or the lipstick's drag mode.
//
// Scene data: on the tool's child `1`, `{ type: "LipstickTouchMove5", props: { moveNode: { node:
// "../2" }, isCut, isClick } }` with an AudioSource; its children `1` and (optional) `2` are the
// two twist frames.
import { AudioSource, Button, MoveInZQ, Node, TouchGestureBase, callFunc, delayTime, moveBy, moveTo, registerComponent, repeat, sequence, v2, type Vec2 } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** Twists before the next stage. */
export const TWISTS = 3;
/** The bullet's rise per twist (units) and its time (s). */
export const TWIST_RISE = 15;
export const TWIST_RISE_TIME = 0.5;
/** The frame swaps of one twist: this many, each frame shown this long. */
export const TWIST_SWAPS = 5;
export const TWIST_FRAME = 0.1;
/** A "glitter" tool's cap leaves this far right, in this time, before its shaker. */
export const GLITTER_CAP_AWAY = 1500;
export const GLITTER_CAP_TIME = 0.5;
/** The root name of a lipstick tool that goes on to a shaker. */
export const SHAKER_TOOL = "glitter";

export class LipstickTouchMove5 extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    moveNode: { type: Node, default: null },
    isCut: { type: Boolean, default: false },
    isClick: { type: Boolean, default: false },
  };
  /** The part that rises with each twist (the bullet). */
  moveNode: Node | null = null;
  isCut = false;
  isClick = false;
  /** `moveNode`'s place at the latest `init()`. */
  nodePos: Vec2 = v2(0, 0);
  /** Twists done. */
  count = 0;

  /** The tool: the cap's parent. */
  get tool(): Node | null {
    return this.node.parent;
  }

  private toolChild(name: string): Node | null {
    return this.tool?.getChildByName(name) ?? null;
  }

  override init(): void {
    if (this.moveNode) this.nodePos = v2(this.moveNode.x, this.moveNode.y);
    this.registerTouchEvent();
  }

  protected override onGestureStart(): void {
    this.touchStart();
  }

  /** One twist; the cap takes no taps until it is over. */
  touchStart(): void {
    for (const name of ["finger1", "rotate"]) {
      const n = this.toolChild(name);
      if (n) n.active = false;
    }
    this.node.getComponent(AudioSource)?.play();
    this.destroyTouchEvent();
    this.moveNode?.runAction(moveTo(TWIST_RISE_TIME, this.nodePos.x, this.nodePos.y + TWIST_RISE).setTag(ACTION_TAG.tableToolDone));
    const a = this.node.getChildByName("1");
    const b = this.node.getChildByName("2");
    const frame = (first: boolean) =>
      callFunc(() => {
        if (a) a.active = !first;
        if (b) b.active = first;
      });
    this.node.runAction(
      sequence(repeat(sequence(frame(true), delayTime(TWIST_FRAME), frame(false), delayTime(TWIST_FRAME)), TWIST_SWAPS), callFunc(() => this.finish())).setTag(ACTION_TAG.tableToolDone),
    );
  }

  finish(): void {
    this.node.getComponent(AudioSource)?.stop();
    this.node.stopAllActions();
    this.count += 1;
    const tool = this.tool;
    if (!tool) return;
    if (tool.name === SHAKER_TOOL) {
      if (this.count < TWISTS) {
        this.init();
        return;
      }
      this.node.runAction(
        sequence(
          moveBy(GLITTER_CAP_TIME, GLITTER_CAP_AWAY, 0),
          callFunc(() => (tool.getComponent("GlitterTouchEvent5") as { init(): void } | null)?.init()),
        ).setTag(ACTION_TAG.tableToolDone),
      );
      return;
    }
    if (this.count < TWISTS) {
      this.init();
      return;
    }
    if (this.isCut) {
      const knife = this.toolChild("knife");
      const entrance = knife?.getComponent(MoveInZQ);
      if (!knife || !entrance) return;
      entrance.actionCallBack = () => {
        const button = knife.getComponent(Button);
        if (button) button.interactable = true;
        const tip = this.toolChild("tipClick");
        if (tip) tip.active = true;
      };
      knife.active = true;
      return;
    }
    if (this.isClick) {
      const button = tool.getComponent(Button);
      if (button) button.interactable = true;
      const tip = this.toolChild("tipClick");
      if (tip) tip.active = true;
      return;
    }
    // the tool's lipstick component, by name: the tool's module imports this gesture
    (tool.getComponent("LipstickEvent5") as { startDragMode(): void } | null)?.startDragMode();
  }
}
registerComponent("LipstickTouchMove5", LipstickTouchMove5);
