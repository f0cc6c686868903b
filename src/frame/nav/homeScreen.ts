// The way from the level loop's home screen to the main sub-game's home: a `HomeButtonZQ`
// button, which the home screen's scene data takes among its nodes.
import { declareAssets, type NodeData } from "../../platform/index.js";
import { atCorner, buttonNode, component, handler } from "../build/index.js";
import "./HomeButton.js";

/** Picture of the button. */
export const HOME_ZQ_BUTTON_PICTURE = "button/btn_home_zq";
/** Name of the button's node under the home screen's `Canvas`. */
export const HOME_ZQ_BUTTON_NAME = "btn_homeZQ";

/** The button: top left, opposite the publisher link, in the corner on any screen. */
export const HOME_ZQ_BUTTON: NodeData = atCorner(buttonNode({
  name: HOME_ZQ_BUTTON_NAME,
  path: HOME_ZQ_BUTTON_PICTURE,
  sizeMode: "CUSTOM",
  x: -415,
  y: 265,
  width: 90,
  height: 90,
  components: [component("HomeButtonZQ")],
  click: handler(`Canvas/${HOME_ZQ_BUTTON_NAME}`, "HomeButtonZQ", "onClick"),
}));

declareAssets([{ path: HOME_ZQ_BUTTON_PICTURE, kind: "SpriteFrame", w: 90, h: 90, color: "#c48bff" }]);
