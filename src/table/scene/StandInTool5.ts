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
import { Button, Component, Node, callFunc, director, find, instantiate, moveTo, pressedNode, pressOnce, registerComponent, sequence, v2, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { tableController, toolDoneBlock } from "./maskBrush.js";
import { GALAXY_MOVE_TIME, GALAXY_WORK } from "./tableLayout.js";

/** A stand-in tool's working position over the bowl (galaxy space), and its move there (s). */
export const STAND_IN_WORK = { x: 66, y: 150 } as const;
export const STAND_IN_MOVE_TIME = 0.5;
/** Name of a stand-in tool's layer template. */
export const STAND_IN_LAYER = "layer";

export class StandInTool5 extends Component {
  private get galaxy(): Node | null {
    return this.node.parent;
  }

  /** Picked up: the nudge stops on every tool, the glow over the bowl shows. */
  touchStart(_event?: EventTouch): void {
    director.getCollisionManager().enabled = true;
    this.node.stopAllActions();
    for (const child of this.galaxy?.children ?? []) child.stopActionByTag(ACTION_TAG.tableNudge);
    const tipMove = this.node.getChildByName("tipMove");
    if (tipMove) tipMove.active = false;
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.active = false;
    const mask = this.galaxy?.getChildByName("mask");
    if (mask) mask.active = true;
  }

  /** Released off the bowl: the glow goes; the tool stays draggable where it lies. */
  touchCancle(_event?: EventTouch): void {
    const shadow = this.node.getChildByName("shadow");
    if (shadow) shadow.active = false;
    const mask = this.galaxy?.getChildByName("mask");
    if (mask) mask.active = false;
  }

  /** Dropped on the bowl. */
  toolTouchEnd(_event?: EventTouch): void {
    const ui = find("Canvas/ui");
    if (ui) ui.active = false;
    this.node.zIndex = DRAW_ORDER.tableTool;
    const drag = this.node.getComponent("SpriteDragZQ");
    if (drag) drag.enabled = false;
    this.galaxy?.runAction(moveTo(GALAXY_MOVE_TIME, GALAXY_WORK.x, GALAXY_WORK.y).setTag(ACTION_TAG.tableGalaxy));
    this.node.runAction(
      sequence(
        moveTo(STAND_IN_MOVE_TIME, STAND_IN_WORK.x, STAND_IN_WORK.y),
        callFunc(() => {
          const button = this.node.getComponent(Button);
          if (button) button.interactable = true;
          const tip = this.node.getChildByName("tipClick");
          if (tip) tip.active = true;
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  /** The tap: the layer goes into the slime, and the tool is done. */
  toolClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    const tip = this.node.getChildByName("tipClick");
    if (tip) tip.active = false;
    const galaxy = this.galaxy;
    const ctrl = tableController(this.node);
    const template = this.node.getChildByName(STAND_IN_LAYER);
    const slime = galaxy ? find("bowl/slime", galaxy) : null;
    if (template && slime && ctrl) {
      const layer = cloneAt(template, slime);
      layer.name = `bowl_${this.node.name}`;
      layer.zIndex = ctrl.count;
      layer.active = true;
    }
    toolDoneBlock(this.node, () => {
      if (galaxy && galaxy.isValid) ctrl?.addFinish(galaxy);
    });
  }
}
registerComponent("StandInTool5", StandInTool5);

/** A copy of `template` under `parent`, at the template's place on screen. */
function cloneAt(template: Node, parent: Node): Node {
  const world = template.convertToWorldSpaceAR(v2(0, 0));
  const copy = instantiate(template);
  parent.addChild(copy);
  const at = parent.convertToNodeSpaceAR(world);
  copy.setPosition(at.x, at.y);
  return copy;
}
