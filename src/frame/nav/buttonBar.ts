// The button bar as reusable scene data: the node `button` under `Canvas` with its `buttonXK`
// and the buttons a level-loop scene asks for, bound to the bar's handlers. Scenes put
// `buttonBar({...})` among Canvas's children and bind buttons of their own with `barHandler`.
import { fillParent, type NodeData, type Ref } from "../../platform/index.js";
import { atCorner, buttonNode, component, handler, type HandlerName } from "../build/index.js";
import type { buttonXK } from "./buttonXK.js";
import { BAR_PICTURES } from "./assets.js";

/** Name and scene-data path of the bar. */
export const BUTTON_BAR_NAME = "button";
export const BUTTON_BAR_PATH = `Canvas/${BUTTON_BAR_NAME}`;
/** Size of the bar's buttons, design units. */
export const BAR_BUTTON_SIZE = 90;

/** Where each button of the bar stands in the design layout (Canvas space, centred). */
export const BAR_LAYOUT = {
  home: [-420, 260],
  photo: [420, 260],
  more: [420, 150],
  back: [-420, 150],
  restart: [-420, 40],
  next: [400, -240],
} as const satisfies Record<string, readonly [number, number]>;

export interface ButtonBarOptions {
  /** the start-over button `home` (default true) */
  home?: boolean;
  /** the camera button `photo` (default true) */
  photo?: boolean;
  /** the more-games button `more` (default false) */
  moreGame?: boolean;
  /** a `next` button with this custom data for `touchNext` ("eat", "choose", ...) */
  next?: string;
  /** whether `next` shows from the start (default false: the scene shows it when done) */
  nextActive?: boolean;
  /** a `restart` button loading the scene of this name */
  restart?: string;
  /** a `back` button changing to the scene of this name */
  back?: string;
}

/** A click binding to a handler of the bar. */
export function barHandler(method: HandlerName<buttonXK>, data?: string): Ref {
  return handler(BUTTON_BAR_PATH, "buttonXK", method, data);
}

function barButton(name: keyof typeof BAR_LAYOUT, method: HandlerName<buttonXK>, data?: string, active = true): NodeData {
  const [x, y] = BAR_LAYOUT[name];
  // the corner buttons stay in their corners on any screen, the others at their side edge
  const corner = name === "home" || name === "photo" || name === "next";
  return atCorner(buttonNode({
    name,
    path: BAR_PICTURES[name],
    sizeMode: "CUSTOM",
    x,
    y,
    width: BAR_BUTTON_SIZE,
    height: BAR_BUTTON_SIZE,
    ...(active ? {} : { active: false }),
    click: barHandler(method, data),
  }), { vertical: corner });
}

/** The bar's node data. */
export function buttonBar(opts: ButtonBarOptions = {}): NodeData {
  const children: NodeData[] = [];
  if (opts.home !== false) children.push(barButton("home", "touchHome"));
  if (opts.photo !== false) children.push(barButton("photo", "TouchPhoto"));
  if (opts.moreGame) children.push(barButton("more", "touchMoreGame"));
  if (opts.back !== undefined) children.push(barButton("back", "touchBack", opts.back));
  if (opts.restart !== undefined) children.push(barButton("restart", "touchRestart", opts.restart));
  if (opts.next !== undefined) children.push(barButton("next", "touchNext", opts.next, opts.nextActive === true));
  // as large as the canvas, so its buttons align to the screen's edges
  return { name: BUTTON_BAR_NAME, components: [component("buttonXK"), fillParent()], children };
}
