// The drag and click items of pack 5's play menu ("dragSlime", "clickSlime"): a small scene of
// the slime that wobbles at a tap. Arrival marks the item's menu button and clears its flag, so
// the menu's way out appears once every item was played.
import { Component, Node, registerComponent, type PropDecl } from "../../platform/index.js";
import { jellyWobbleRelative, playSource } from "../../frame/effects/index.js";
import { playCanvas } from "../play/nodes.js";
import { menuItemArrival } from "../play/menu5.js";

export class PlayMenuItem5 extends Component {
  static override props: Record<string, PropDecl> = {
    mode: { type: String, default: "drag" },
  };
  /** The item's menu button: "drag" or "click". */
  mode = "drag";

  override onLoad(): void {
    const mode = this.mode === "click" ? "click" : "drag";
    menuItemArrival(mode, playCanvas(this.node));
    const slime = this.node.getChildByName("slime");
    if (slime) slime.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }

  /** A tap on the slime: its sound and a wobble. */
  onTouchStart(): void {
    const slime = this.node.getChildByName("slime");
    playSource(slime);
    jellyWobbleRelative(slime, { rest: 1 });
  }

  override onDestroy(): void {
    const slime = this.node.getChildByName("slime");
    if (slime && slime.isValid) slime.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
  }
}
registerComponent("PlayMenuItem5", PlayMenuItem5);
