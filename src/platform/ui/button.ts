// Button: a click is a touch that reaches the node (claimed there or bubbled from a child) and
// ends inside the claiming node while the button is enabled, interactable and active. There is no
// press transition: a button never changes its scale or colour.
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import { Node } from "../scene/node.js";
import type { EventTouch } from "../input/touch.js";

const TOUCH_TYPES = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];

export class Button extends Component {
  static override props: Record<string, PropDecl> = {
    interactable: { type: Boolean, default: true },
    clickEvents: { type: [EventHandler], default: [] },
  };

  /** A non-interactable button still claims touches (it blocks what is below) but does nothing. */
  interactable = true;
  /** Called (event, customEventData) on each click, event.target being this button's node. */
  clickEvents: EventHandler[] = [];

  // listeners live only while enabled, so a disabled button is transparent to touches
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this._onTouch, this);
  }
  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this._onTouch, this);
  }

  private _onTouch(event: EventTouch): void {
    if (!this.interactable || !this.enabledInHierarchy) return;
    event.stopPropagation();
    if (event.type === Node.EventType.TOUCH_END) this._click(event);
  }

  /** @internal Runs the click handlers, then emits "click" (with this button) on the node. */
  _click(event: EventTouch): void {
    const node = this.node;
    EventHandler.emitEvents(this.clickEvents, event._retarget(node));
    if (node.isValid) node.emit("click", this);
    if (this.isValid) this.onClicked();
  }

  /** Subclasses act on a click after the handlers ran (Toggle flips here). */
  protected onClicked(): void {}
}

registerComponent("Button", Button);

/** Swallows every touch over its node's rect: listens to all four touch types and stops propagation. */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    for (const t of TOUCH_TYPES) this.node.on(t, this._swallow, this);
  }
  override onDisable(): void {
    for (const t of TOUCH_TYPES) this.node.off(t, this._swallow, this);
  }
  private _swallow(event: EventTouch): void {
    event.stopPropagation();
  }
}

registerComponent("BlockInputEvents", BlockInputEvents);
