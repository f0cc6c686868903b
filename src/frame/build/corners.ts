// Controls at the screen's corners. The scenes are laid out for the 960 x 640 design; a screen
// that shows more (a long phone, a 4:3 tablet) widens or heightens the visible area around that
// middle. A corner control keeps its margins to the visible edges it sits at, as a widget
// aligned to its parent's edges does in the classic engines; the rest of the scene stays in the
// middle.
import { DESIGN_HEIGHT, DESIGN_WIDTH, type ComponentData, type NodeData } from "../../platform/index.js";
import { component } from "./names.js";

/**
 * A control whose design box comes within this many units of a side edge and of the top or
 * bottom edge is a corner control (a game-wide check holds every scene to it).
 */
export const CORNER_REACH = 32;

export interface EdgeOptions {
  /** also keep the margin to the top or bottom edge, whichever is nearer (default true) */
  vertical?: boolean;
}

export interface CornerOptions extends EdgeOptions {
  /** the node's size, when its data leaves it to its picture */
  width?: number;
  height?: number;
}

/**
 * The widget that keeps a box (centre x, y in the canvas's centred space, design units) at its
 * design margins from the nearer side edge and, unless told otherwise, the nearer of top and bottom.
 */
export function edgeWidget(x: number, y: number, width: number, height: number, opts: EdgeOptions = {}): ComponentData {
  const props: Record<string, number | boolean> = {};
  const side = DESIGN_WIDTH / 2 - Math.abs(x) - width / 2;
  if (x < 0) Object.assign(props, { isAlignLeft: true, left: side });
  else Object.assign(props, { isAlignRight: true, right: side });
  if (opts.vertical !== false) {
    const edge = DESIGN_HEIGHT / 2 - Math.abs(y) - height / 2;
    if (y < 0) Object.assign(props, { isAlignBottom: true, bottom: edge });
    else Object.assign(props, { isAlignTop: true, top: edge });
  }
  return component("Widget", props);
}

/**
 * A child of `Canvas` (or of a node as large as it) that stays at its corner: its design position
 * and size make the widget, placed first so the node is at its place before an entrance records it.
 */
export function atCorner(node: NodeData, opts: CornerOptions = {}): NodeData {
  const { x = 0, y = 0 } = node;
  const width = node.width ?? opts.width ?? 0;
  const height = node.height ?? opts.height ?? 0;
  return { ...node, components: [edgeWidget(x, y, width, height, opts), ...(node.components ?? [])] };
}
