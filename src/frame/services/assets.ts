// Assets of the overlays and the praise tips: the full-screen loading picture (it blocks
// touches to the scene below), the praise pictures and every voice they play.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets, fillParent, type PrefabData } from "../../platform/index.js";
import { component, labelNode, sprite } from "../build/index.js";
import { LOADING_PREFAB } from "./overlayBase.js";
import { POPUP_TEXT_COLOR } from "../popupText.js";

/** Background picture of the overlay. */
export const LOADING_BACKGROUND = "loading/loading_yix_bg";

/** The overlay picture: stretched over its parent, swallowing every touch that reaches it. */
export const LOADING_PREFAB_DATA: PrefabData = {
  name: LOADING_PREFAB,
  root: {
    name: LOADING_PREFAB,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [sprite(LOADING_BACKGROUND, { sizeMode: "CUSTOM" }), component("BlockInputEvents"), fillParent()],
    // dark text, so it reads on the pale picture
    children: [labelNode({ name: "loading_text", text: "Loading...", fontSize: 40, y: -220, width: 300, height: 60, color: POPUP_TEXT_COLOR })],
  },
};

declareAssets([
  { path: LOADING_PREFAB, kind: "Prefab", data: LOADING_PREFAB_DATA },
  { path: LOADING_BACKGROUND, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffd6e8" },
  { path: "tips/fantastic", kind: "SpriteFrame", w: 360, h: 120, color: "#ff5fa2" },
  { path: "tips/nice", kind: "SpriteFrame", w: 240, h: 110, color: "#5fc8ff" },
  { path: "tips/great", kind: "SpriteFrame", w: 280, h: 110, color: "#ffc83d" },
  { path: "sound/fatanstic", kind: "AudioClip", duration: 1.2 },
  { path: "sound/Nice", kind: "AudioClip", duration: 0.8 },
  { path: "sound/great", kind: "AudioClip", duration: 0.9 },
  { path: "sound/good", kind: "AudioClip", duration: 0.8 },
  { path: "sound/well done", kind: "AudioClip", duration: 1.1 },
]);
