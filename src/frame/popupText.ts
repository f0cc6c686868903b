// How text looks on the popups' light boards: dark, so it reads on the pale placeholder boards
// and on real art alike, and shrunk to stay inside its board.
import type { ComponentData, NodeData } from "../platform/index.js";

/** Text colour on popup boards (RGB). */
export const POPUP_TEXT_COLOR: [number, number, number] = [74, 38, 86];

/** A popup's text label: wraps at its width and shrinks until it fits its height. */
export function popupLabel(text: string, fontSize: number, lineHeight: number): ComponentData {
  return { type: "Label", props: { string: text, fontSize, lineHeight, overflow: "SHRINK" } };
}

/** A label node on a popup board, `w` x `h` units, `y` above the board's centre. */
export function popupLabelNode(name: string, text: string, w: number, h: number, fontSize: number, lineHeight: number, y = 0): NodeData {
  return { name, y, width: w, height: h, color: POPUP_TEXT_COLOR, components: [popupLabel(text, fontSize, lineHeight)] };
}
