// The store step's drag base: the player drags an item onto its target; the finger hint goes at
// the first touch, the drag length counts the moves of one touch and starts again at each
// release, and the first drop on the target finishes the step and calls `Next2Event` once. What
// the finish leads to is the game's: a subclass registered under the scene's controller name
// overrides `Next2Event`.
//
// The drag is reached through the `DragSource` bound in scene data, never by a registered name:
// `{ type: "<controller>", props: { drag: { comp: "Canvas/item", type: "<the drag's name>" },
//   finger: { node: "Canvas/finger" } } }`; the base adds its own listener records to the drag.
import { Component } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Prefab } from "../scene/director.js";
import { log } from "../core/engine.js";
import { DragEvents, type DragSource } from "./dragSource.js";

export class StoreSceneControllerJVBase extends Component {
  static override props = {
    par1: { type: Prefab, default: null },
    heart22: { type: Prefab, default: null },
    text: { type: Node, default: null },
    drag: { type: Component, default: null },
    finger: { type: Node, default: null },
  };
  /** Sparkles and hearts the scene may add; a label of the scene. */
  par1: Prefab | null = null;
  heart22: Prefab | null = null;
  text: Node | null = null;
  /** The item's drag. */
  drag: DragSource | null = null;
  /** The hint finger. */
  finger: Node | null = null;
  /** Units the item has been dragged in the current touch. */
  move_length = 0;
  /** The step is finished (the item lies on its target). */
  finished = false;

  override onLoad(): void {
    const drag = this.drag;
    if (!drag || !Array.isArray(drag.eventTouchs)) {
      log(`${this.constructor.name}: no drag bound`);
      return;
    }
    drag.eventTouchs.push(
      { component: this, handler: "SpirteDragTouchDown", eventName: DragEvents.TouchDown },
      { component: this, handler: "SpirteDragTouchMove", eventName: DragEvents.TouchMove },
      { component: this, handler: "SpirteDragTouchEnd", eventName: DragEvents.TouchEnd },
      { component: this, handler: "TouchEnd", eventName: DragEvents.TouchCancle },
    );
  }

  /** Stops and hides the hint finger. */
  StopFinger(): void {
    const finger = this.finger;
    if (!finger || !finger.isValid) return;
    finger.stopAllActions();
    finger.active = false;
  }

  /** The drag's touch-down: the finger hint goes. */
  SpirteDragTouchDown(): void {
    this.StopFinger();
  }

  /** The drag moved the item: its travel counts. */
  SpirteDragTouchMove(event: { getDelta?: () => { x: number; y: number } } | null): void {
    const d = event && typeof event.getDelta === "function" ? event.getDelta() : null;
    if (d) this.move_length += Math.hypot(d.x, d.y);
  }

  /** A drop on the target finishes the step, once. */
  SpirteDragTouchEnd(): void {
    this.TouchEnd();
    if (this.finished) return;
    this.finished = true;
    if (this.drag) this.drag.enabled = false;
    this.Next2Event();
  }

  /** A release: the drag length starts again. */
  TouchEnd(): void {
    this.move_length = 0;
  }

  /** The step is finished; the game says where it leads. */
  Next2Event(): void {}
}
