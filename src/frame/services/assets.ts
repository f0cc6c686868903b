// Assets of the overlays and the praise tips: the full-screen loading picture (it blocks
// touches to the scene below), the praise pictures and every voice they play.
import { declareAssets, ref, type PrefabData } from "../../platform/index.js";
import { LOADING_PREFAB } from "./overlayBase.js";

/** Background picture of the overlay. */
export const LOADING_BACKGROUND = "loading/loading_yix_bg";

/** The overlay picture: stretched over its parent, swallowing every touch that reaches it. */
export const LOADING_PREFAB_DATA: PrefabData = {
  name: LOADING_PREFAB,
  root: {
    name: LOADING_PREFAB,
    width: 960,
    height: 640,
    components: [
      { type: "Sprite", props: { spriteFrame: ref.asset(LOADING_BACKGROUND, "SpriteFrame"), sizeMode: "CUSTOM" } },
      { type: "BlockInputEvents" },
      { type: "Widget", props: { isAlignTop: true, isAlignBottom: true, isAlignLeft: true, isAlignRight: true } },
    ],
    children: [
      { name: "loading_text", y: -220, width: 300, height: 60, components: [{ type: "Label", props: { string: "Loading...", fontSize: 40 } }] },
    ],
  },
};

declareAssets([
  { path: LOADING_PREFAB, kind: "Prefab", data: LOADING_PREFAB_DATA },
  { path: LOADING_BACKGROUND, kind: "SpriteFrame", w: 960, h: 640, color: "#ffd6e8" },
  { path: "tips/fantastic", kind: "SpriteFrame", w: 360, h: 120, color: "#ff5fa2" },
  { path: "tips/nice", kind: "SpriteFrame", w: 240, h: 110, color: "#5fc8ff" },
  { path: "tips/great", kind: "SpriteFrame", w: 280, h: 110, color: "#ffc83d" },
  { path: "sound/fatanstic", kind: "AudioClip", duration: 1.2 },
  { path: "sound/Nice", kind: "AudioClip", duration: 0.8 },
  { path: "sound/great", kind: "AudioClip", duration: 0.9 },
  { path: "sound/good", kind: "AudioClip", duration: 0.8 },
  { path: "sound/well done", kind: "AudioClip", duration: 1.1 },
]);
