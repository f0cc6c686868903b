// The making scenes' hint finger `Canvas/finger`: shown pointing from a tool to where the tool
// goes once the tool is armed, stopped and hidden once the player takes a tool. Which tool points
// where is scene data (`InitDataJV.toolHints`).
import { find, log, v2, type Node } from "../../platform/index.js";
import { NodeHelperJV } from "../../frame/nodeHelper.js";

/** The tool's local point the hint finger is first placed at (minus half the design size). */
export const HINT_ORIGIN = { x: -480, y: -320 } as const;

/** What a tool does once its entrance has ended and its drag is armed. */
export interface ToolHint {
  /** The tool's node (its drag is listed in `afterMoveIn`). */
  tool: Node | null;
  /** Where the hint finger points from the tool; none: no finger. */
  target?: Node | null;
  /** Units the tool sinks straight down (into the cup), in `TOOL_SINK_TIME` seconds. */
  sinkBy?: number;
}

/** Shows `Canvas/finger` pointing from the tool to its target. */
export function showHintFinger(tool: Node, target: Node | null): void {
  const finger = find("Canvas/finger");
  if (!finger || !target) {
    log(`no hint finger for ${tool.name}`);
    return;
  }
  finger.active = true;
  const p = tool.convertToWorldSpaceAR(v2(HINT_ORIGIN.x, HINT_ORIGIN.y));
  finger.setPosition(p.x, p.y);
  NodeHelperJV.showHand(finger, tool, tool, target);
}

/** Stops the hint finger and hides it. */
export function hideHintFinger(finger: Node | null = find("Canvas/finger")): void {
  if (!finger) return;
  finger.stopAllActions();
  finger.active = false;
}
