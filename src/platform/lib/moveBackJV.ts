// Moves a tool out of the way: once enabled, the node moves right by the visible width, once.
// Scene data leaves it disabled (`{ type: "moveBackJV", enabled: false }`); the scene's
// controller enables it when the tool is done.
import { Component, registerComponent } from "../scene/component.js";
import { moveBy } from "../actions/action.js";
import { view } from "../sys/view.js";

/** Seconds of the move off to the right. */
export const MOVE_BACK_TIME = 0.5;

export class moveBackJV extends Component {
  private _moved = false;

  override onEnable(): void {
    if (this._moved) return;
    this._moved = true;
    this.node.runAction(moveBy(MOVE_BACK_TIME, view.getVisibleSize().width, 0));
  }
}

registerComponent("moveBackJV", moveBackJV);
