// Pictures of the logo-and-dots loading scenes, and the prefab "loading_vop" that carries the
// same food row and loading bar.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets, type PrefabData } from "../../../platform/index.js";
import { vopFoodNode, vopLoadingBarNode } from "./nodes.js";

export const VOP_PICTURES = {
  bg: "vopLoading/bg",
  logo: "vopLoading/logo",
  food0: "vopLoading/food0",
  food1: "vopLoading/food1",
  food2: "vopLoading/food2",
  food3: "vopLoading/food3",
  bar: "vopLoading/loading_bar",
  dian: "vopLoading/dian",
} as const;

/** The prefab holding the food row and the loading bar of these scenes. */
export const VOP_PREFAB = "loading_vop";

export const VOP_PREFAB_DATA: PrefabData = {
  name: VOP_PREFAB,
  root: { name: VOP_PREFAB, width: DESIGN_WIDTH, height: DESIGN_HEIGHT, children: [vopFoodNode(), vopLoadingBarNode()] },
};

declareAssets([
  { path: VOP_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#fff0e0" },
  { path: VOP_PICTURES.logo, kind: "SpriteFrame", w: 420, h: 180, color: "#ff6f91" },
  { path: VOP_PICTURES.food0, kind: "SpriteFrame", w: 120, h: 120, color: "#ffb347" },
  { path: VOP_PICTURES.food1, kind: "SpriteFrame", w: 120, h: 120, color: "#77dd77" },
  { path: VOP_PICTURES.food2, kind: "SpriteFrame", w: 120, h: 120, color: "#84b6f4" },
  { path: VOP_PICTURES.food3, kind: "SpriteFrame", w: 120, h: 120, color: "#fdcae1" },
  { path: VOP_PICTURES.bar, kind: "SpriteFrame", w: 260, h: 48, color: "#ffffff" },
  { path: VOP_PICTURES.dian, kind: "SpriteFrame", w: 50, h: 12, color: "#ff6f91" },
  { path: VOP_PREFAB, kind: "Prefab", data: VOP_PREFAB_DATA },
]);
