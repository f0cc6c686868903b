// How text looks on the popups' light boards: dark, so it reads on the pale placeholder boards
// and on real art alike, and shrunk to stay inside its board.
import { labelNode, type LabelNodeOptions } from "./build/index.js";
import type { NodeData } from "../platform/index.js";

/** Text colour on popup boards (RGB). */
export const POPUP_TEXT_COLOR: [number, number, number] = [74, 38, 86];

/** A popup's text node (default name "label"): wraps at its width and shrinks until it fits its height. */
export function popupLabelNode(opts: Omit<LabelNodeOptions, "name" | "overflow" | "color"> & { name?: string }): NodeData {
  return labelNode({ ...opts, name: opts.name ?? "label", color: POPUP_TEXT_COLOR, overflow: "SHRINK" });
}
