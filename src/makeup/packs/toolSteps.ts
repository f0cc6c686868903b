// Steps the pack-1 and pack-2 tools share: a cap that comes off, a tool made tappable, the
// first moment of a tap, a tip that goes into its bowl layer, and small node helpers.
import { AudioSource, Button, Node, callFunc, moveBy, moveTo, pressOnce, rotateTo, sequence, v2, type Action } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** A cap's leave: first a short move by its own offset, then this far right, each in this many seconds. */
export const CAP_LEAVE_DX = 2000;
export const CAP_STEP_TIME = 0.5;
/** A lipstick tip's way into its bowl: a lift, a turn, then the move to the bowl layer's origin. */
export const TIP_LIFT_DY = 50;
export const TIP_LIFT_TIME = 0.1;
export const TIP_TURN = 30;
export const TIP_TURN_TIME = 0.2;
export const TIP_INTO_BOWL_TIME = 0.5;

/** Shows or hides a child; returns it (null when missing). */
export function showChild(parent: Node | null | undefined, name: string, on: boolean): Node | null {
  const child = parent && parent.isValid ? parent.getChildByName(name) : null;
  if (child) child.active = on;
  return child;
}

/** Runs a tagged part action on a node, or the follow-up at once when the node is missing. */
export function runPart(node: Node | null | undefined, action: Action, orElse?: () => void): void {
  if (node && node.isValid) node.runAction(action.setTag(ACTION_TAG.toolPart));
  else orElse?.();
}

/** The cap `name` of a tool moves by (0, `dy`), then right out of sight; then `then`. */
export function capOff(tool: Node, name: string, dy: number, then: () => void): void {
  const cap = tool.getChildByName(name);
  runPart(cap, sequence(moveBy(CAP_STEP_TIME, 0, dy), moveBy(CAP_STEP_TIME, CAP_LEAVE_DX, 0), callFunc(then)), then);
}

/** The tool's button takes taps and its `tipClick` shows. */
export function makeTappable(tool: Node): void {
  const button = tool.getComponent(Button);
  if (button) button.interactable = true;
  showChild(tool, "tipClick", true);
}

/** A tap's first moment: false for a second press; else the button is dead, `tipClick` hides and the tool's sound plays. */
export function takeTap(tool: Node, sound = true): boolean {
  if (!pressOnce(tool)) return false;
  showChild(tool, "tipClick", false);
  if (sound) tool.getComponent(AudioSource)?.play();
  return true;
}

/** A lipstick's tip `2` goes into the bowl layer's origin; then `then`. */
export function tipIntoBowl(tool: Node, layer: Node | null, then: () => void): void {
  const tip = tool.getChildByName("2");
  if (!tip || !layer) {
    then();
    return;
  }
  const to = tool.convertToNodeSpaceAR(layer.convertToWorldSpaceAR(v2(0, 0)));
  runPart(tip, sequence(moveBy(TIP_LIFT_TIME, 0, TIP_LIFT_DY), rotateTo(TIP_TURN_TIME, TIP_TURN), moveTo(TIP_INTO_BOWL_TIME, to.x, to.y), callFunc(then)), then);
}
