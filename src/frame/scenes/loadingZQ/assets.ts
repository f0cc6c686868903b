// Pictures and the hop sound of the main sub-game's loading scene.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/**
 * The monster keys double as node names: scene.ts names each node after its key, and the component
 * finds the nodes by the same strings in MONSTER_ORDER. The numbering skips 4, so the keys can't
 * be made by counting.
 */
export const LOADING_ZQ_PICTURES = {
  bg: "loadingZQ/bg",
  monster0: "loadingZQ/monster0",
  monster1: "loadingZQ/monster1",
  monster2: "loadingZQ/monster2",
  monster3: "loadingZQ/monster3",
  monster5: "loadingZQ/monster5",
} as const;

/** The hop sound of the monsters. */
export const MONSTER_JUMP_SOUND = "sound/jump";

// Runs as a side effect of importing this module. The monster sizes repeat those scene.ts gives
// the nodes, and a hop is as high as its node, so a new size has to be entered in both places.
declareAssets([
  { path: LOADING_ZQ_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#e6f4ff" },
  { path: LOADING_ZQ_PICTURES.monster0, kind: "SpriteFrame", w: 130, h: 150, color: "#ff7f9f" },
  { path: LOADING_ZQ_PICTURES.monster1, kind: "SpriteFrame", w: 120, h: 140, color: "#7fd4ff" },
  { path: LOADING_ZQ_PICTURES.monster2, kind: "SpriteFrame", w: 125, h: 160, color: "#b98bff" },
  { path: LOADING_ZQ_PICTURES.monster3, kind: "SpriteFrame", w: 115, h: 135, color: "#7fffb2" },
  { path: LOADING_ZQ_PICTURES.monster5, kind: "SpriteFrame", w: 140, h: 145, color: "#ffd27f" },
  { path: MONSTER_JUMP_SOUND, kind: "AudioClip", duration: 0.4 },
]);
