// The makeup scene's shared tables: draw orders, action tags, what each tool's button, shelf
// items and tool node are, the nodes the scene greying tints, and where a board item leads.
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import type { ToolName } from "./assets.js";

/** Draw orders among siblings. */
export const PLAY1_Z = {
  pageTurn: DRAW_ORDER.pageTurn,
  shelfRest: DRAW_ORDER.play1ShelfRest,
  shelfFront: DRAW_ORDER.play1ShelfFront,
  lifting: DRAW_ORDER.play1ShelfLifting,
  finger: DRAW_ORDER.play1Finger,
} as const;

/** Action tags of the scene. */
export const PLAY1_TAG = {
  slide: ACTION_TAG.play1Slide,
  lift: ACTION_TAG.play1Lift,
  hint: ACTION_TAG.play1Hint,
  finger: ACTION_TAG.play1Finger,
  tool: ACTION_TAG.play1Tool,
  hold: ACTION_TAG.play1Hold,
  stampGate: ACTION_TAG.play1StampGate,
  mark: ACTION_TAG.play1Mark,
} as const;

/** Per tool: its button (shelf group and node), the shelf items its finish hides, the tool node its finish slides out and where. */
export const TOOL_TABLE: Readonly<Record<ToolName, { group: string; button: string; shelf: readonly string[]; node: string; out: "left" | "right" }>> = {
  nail_polish: { group: "box", button: "nail_polish_touch", shelf: ["nail_polish0", "nail_polish1", "nail_polish2", "nail_polish3"], node: "nail_move", out: "right" },
  eye_shadow: { group: "box", button: "eye_shadow_touch", shelf: ["eye_shadow0", "eye_shadow1", "eye_shadow2"], node: "eye_shadow_move", out: "right" },
  lipstick: { group: "bowl", button: "lipstick_touch", shelf: ["lipstick0", "lipstick1", "lipstick2"], node: "lipstick", out: "left" },
  liquid: { group: "bowl", button: "liquid_touch", shelf: [], node: "liquid", out: "right" },
  air: { group: "box", button: "air_touch", shelf: ["air0"], node: "air_in_touch", out: "right" },
  mascara: { group: "mascara", button: "mascara_touch", shelf: ["mascara0", "mascara1", "mascara2", "mascara3", "mascara4"], node: "mascara_move", out: "left" },
  light: { group: "light0", button: "light_touch", shelf: ["light0"], node: "light_move", out: "right" },
};

/** The nodes the scene greying tints, with their direct children. */
export const GREYED_NODES = ["bowl", "box", "mascara", "light0", "bg_t"] as const;

/** A board item's check handler: which show method each module leads to, first match first. */
export const BOARD_ROUTES: ReadonlyArray<readonly [string, "showLiquid" | "showlipstick" | "showmascara" | "shownail_polish" | "showeye_shadow" | "showlight"]> = [
  ["liquid", "showLiquid"],
  ["lipstick", "showlipstick"],
  ["mascara", "showmascara"],
  ["nail_polish", "shownail_polish"],
  ["eye_shadow", "showeye_shadow"],
  ["light", "showlight"],
];

export const isToolName = (name: unknown): name is ToolName => typeof name === "string" && Object.prototype.hasOwnProperty.call(TOOL_TABLE, name);
