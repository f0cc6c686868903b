// The pen gesture: `init()` arms the pen for its next dab. It enables the pen's drag (`drag`,
// the drag component scene data names) and shows the hint (`hint`), which goes at the first
// touch; the drop of the pen on the bowl then reaches the controller's drop handler, which
// disables the drag again until the next `init()`. Arming while armed adds nothing.
//
// Scene data, on the pen: `{ type: "PenTouchMove", props: { drag: { comp: "Canvas/rainbow/rainbowCream/pen",
//   type: "SpriteDragZQ" }, hint: { node: "Canvas/rainbow/rainbowCream/finger" } } }`.
import { TouchGestureBase } from "./touchGesture.js";
import { Component, registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { log } from "../core/engine.js";

export class PenTouchMove extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    drag: { type: Component, default: null },
    hint: { type: Node, default: null },
  };

  /** The pen's drag component, enabled at each arming. */
  drag: Component | null = null;
  /** The hint shown at each arming and hidden at the first touch (default none). */
  hint: Node | null = null;

  /** Armings that enabled the drag. */
  armings = 0;

  override init(): void {
    this.registerTouchEvent();
    const drag = this.drag && this.drag.isValid ? this.drag : null;
    if (!drag) {
      log(`PenTouchMove: no drag on ${this.node.name}`);
      return;
    }
    if (drag.enabled) return;
    drag.enabled = true;
    this.armings += 1;
    if (this.hint && this.hint.isValid) this.hint.active = true;
  }

  protected override onGestureStart(): void {
    if (this.hint && this.hint.isValid) this.hint.active = false;
  }
}
registerComponent("PenTouchMove", PenTouchMove);
