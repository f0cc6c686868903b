// The stand-in catalogue tool: what every category's tool does until its own component comes.
// It follows the tools' contract: picked up, it stops the nudge and shows the bowl's glow;
// dropped on the bowl, it hides the category bar, moves the work area over and itself to its
// working position, and waits for a tap (its `tipClick` shows); the tap copies its layer
// template into the slime (drawn in the order of the table's count), and the tool pulses,
// slides off and reports to the table's `addFinish`.
//
// Scene data (tool prefab root): `{ type: "StandInTool5" }` beside `SpriteDragZQ` (events bound
// to `touchStart`, `touchCancle`, `toolTouchEnd`), `MoveInZQ` and a Button bound to `toolClick`
// (made interactable on arrival); children `tipClick` and the hidden layer template `layer`.
import { Button, pressedNode, pressOnce, registerComponent, type EventTouch } from "../../platform/index.js";
import { CatalogueTool5 } from "../tools/CatalogueTool5.js";

/** A stand-in tool's working position over the bowl (galaxy space). */
export const STAND_IN_WORK = { x: 66, y: 150 } as const;
/** Name of a stand-in tool's layer template. */
export const STAND_IN_LAYER = "layer";

export class StandInTool5 extends CatalogueTool5 {
  /** Dropped on the bowl: to work, then it waits for its tap. */
  toolTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(STAND_IN_WORK, null, () => {
      const button = this.node.getComponent(Button);
      if (button) button.interactable = true;
      this.show("tipClick", true);
    });
  }

  /** The tap: the layer goes into the slime, and the tool is done. */
  toolClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    const layer = this.bowlLayer(STAND_IN_LAYER);
    if (layer) {
      layer.name = `bowl_${this.node.name}`;
      layer.active = true;
    }
    this.finishTool(false);
  }
}
registerComponent("StandInTool5", StandInTool5);
