// Prefabs of the cross-promotion icon and of the rate-us prompt, with their pictures.
import { declareAssets, type PrefabData } from "../../platform/index.js";
import { buttonNode, component, handler, labelNode, particles, picture, sprite } from "../build/index.js";
import { ICON_FRAME_NAME, ICON_PREFAB_NODE_NAME, ICON_SIZE } from "./IconCrossManager.js";
import "./RateUsController.js";
import { burst } from "../effects/bursts.js";

/** Resource path of the icon prefab (the manager instantiates it, nothing loads it by name). */
export const ICON_PREFAB = "cross/newMyPrefab";
/** Resource path of the rate-us prompt. */
export const RATE_US_PREFAB = "rateus_vop";

export const CROSS_PICTURES = {
  top: "cross/icon_top",
  rateBg: "rateus/bg",
  rateOk: "rateus/btn_ok",
  rateClose: "rateus/btn_close",
  dim: "rateus/dim",
} as const;

/** The icon: the picture (shown once loaded), its sparkle and the frame on top. */
export const ICON_PREFAB_DATA: PrefabData = {
  name: ICON_PREFAB_NODE_NAME,
  root: {
    name: ICON_PREFAB_NODE_NAME,
    width: ICON_SIZE,
    height: ICON_SIZE,
    children: [
      { name: "icon_node", width: ICON_SIZE, height: ICON_SIZE, children: [{ name: "iconimg", active: false, width: 88, height: 88, components: [component("Sprite", { spriteFrame: null, sizeMode: "CUSTOM" })] }] },
      particles({ name: "decorateParticle", system: burst() }),
      picture({ name: ICON_FRAME_NAME, path: CROSS_PICTURES.top, active: false, width: ICON_SIZE, height: ICON_SIZE, sizeMode: "CUSTOM" }),
    ],
  },
};

/** The rate-us prompt: a dim that swallows touches, the question, the rate and close buttons. */
export const RATE_US_PREFAB_DATA: PrefabData = {
  name: RATE_US_PREFAB,
  root: {
    name: RATE_US_PREFAB,
    width: 480,
    height: 320,
    components: [component("RateUsController")],
    children: [
      { name: "dim", width: 3000, height: 3000, opacity: 150, components: [sprite(CROSS_PICTURES.dim, { sizeMode: "CUSTOM" }), component("BlockInputEvents")] },
      picture({ name: "popup", path: CROSS_PICTURES.rateBg, width: 480, height: 320, sizeMode: "CUSTOM" }),
      labelNode({ name: "text", text: "Do you like the game?\nPlease rate us!", fontSize: 34, y: 50, width: 420, height: 120 }),
      buttonNode({ name: "btn_ok", path: CROSS_PICTURES.rateOk, sizeMode: "CUSTOM", y: -90, width: 200, height: 80, click: handler(RATE_US_PREFAB, "RateUsController", "okClick"), children: [labelNode({ name: "label", text: "Rate", fontSize: 32, width: 200, height: 80 })] }),
      buttonNode({ name: "btn_close", path: CROSS_PICTURES.rateClose, sizeMode: "CUSTOM", x: 215, y: 135, width: 64, height: 64, click: handler(RATE_US_PREFAB, "RateUsController", "hidePopup") }),
    ],
  },
};

declareAssets([
  { path: ICON_PREFAB, kind: "Prefab", data: ICON_PREFAB_DATA },
  { path: RATE_US_PREFAB, kind: "Prefab", data: RATE_US_PREFAB_DATA },
  { path: CROSS_PICTURES.top, kind: "SpriteFrame", w: ICON_SIZE, h: ICON_SIZE, color: "#ffd23d" },
  { path: CROSS_PICTURES.rateBg, kind: "SpriteFrame", w: 480, h: 320, color: "#fff3fa" },
  { path: CROSS_PICTURES.rateOk, kind: "SpriteFrame", w: 200, h: 80, color: "#ff5fa2" },
  { path: CROSS_PICTURES.rateClose, kind: "SpriteFrame", w: 64, h: 64, color: "#b0b0c8" },
  { path: CROSS_PICTURES.dim, kind: "SpriteFrame", w: 16, h: 16, color: "#000000" },
]);
