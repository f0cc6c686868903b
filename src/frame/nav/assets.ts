// Assets of the navigation components: the start-over popup, the bar's button pictures and
// the sounds the bar plays (in the shared `sounds.ts`).
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets, fillParent, START_OVER_TEXT, type PrefabData } from "../../platform/index.js";
import { backdrop, buttonNode, component, handler, picture } from "../build/index.js";
import { HOME_POPUP_PREFAB } from "./buttonXK.js";
import { popupLabelNode } from "../popupText.js";
import { SCENES } from "../sceneNames.js";
import "../sounds.js";

/** The bar's button pictures. */
export const BAR_PICTURES = {
  home: "button/btn_home",
  photo: "button/btn_photo",
  more: "button/btn_more",
  back: "button/btn_back",
  restart: "button/btn_restart",
  next: "button/btn_next",
} as const;

/** Pictures of the start-over popup. */
export const HOME_POPUP_PICTURES = {
  dim: "popup/home_dim",
  board: "popup/home_board",
  yes: "popup/btn_yes",
  no: "popup/btn_no",
} as const;

/**
 * The start-over popup: a dimmed full screen that swallows touches, a board with the question,
 * a confirm button and a close button.
 */
export const HOME_POPUP_DATA: PrefabData = {
  name: HOME_POPUP_PREFAB,
  root: {
    name: HOME_POPUP_PREFAB,
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [component("homeXK", { startOverScene: SCENES.home }), component("BlockInputEvents"), fillParent()],
    children: [
      backdrop({ path: HOME_POPUP_PICTURES.dim, opacity: 160 }),
      picture({
        name: "board",
        path: HOME_POPUP_PICTURES.board,
        sizeMode: "CUSTOM",
        width: 600,
        height: 400,
        children: [
          popupLabelNode({ text: START_OVER_TEXT, width: 520, height: 160, fontSize: 36, lineHeight: 44, y: 60 }),
          buttonNode({ name: "btn_yes", path: HOME_POPUP_PICTURES.yes, sizeMode: "CUSTOM", x: -130, y: -110, width: 160, height: 80, click: handler(HOME_POPUP_PREFAB, "homeXK", "touchYes") }),
          buttonNode({ name: "btn_no", path: HOME_POPUP_PICTURES.no, sizeMode: "CUSTOM", x: 130, y: -110, width: 160, height: 80, click: handler(HOME_POPUP_PREFAB, "homeXK", "touchNo") }),
        ],
      }),
    ],
  },
};

// Runs as this module loads, so importing it is enough to make the popup and the pictures known to
// the loader. The popup is declared under HOME_POPUP_PREFAB, the path touchHome hands to
// openOverCanvas. That constant is read during loading, so buttonXK.ts has to be evaluated first;
// an import of this module from there would close a cycle in which the constant may not be set
// yet. The board (600 by 400) and the yes and no pictures (160 by 80) have the sizes of their
// nodes in HOME_POPUP_DATA, so a change to one of them belongs in both places.
declareAssets([
  { path: HOME_POPUP_PREFAB, kind: "Prefab", data: HOME_POPUP_DATA },
  { path: BAR_PICTURES.home, kind: "SpriteFrame", w: 90, h: 90, color: "#ff8fb8" },
  { path: BAR_PICTURES.photo, kind: "SpriteFrame", w: 90, h: 90, color: "#8fd3ff" },
  { path: BAR_PICTURES.more, kind: "SpriteFrame", w: 90, h: 90, color: "#ffd36b" },
  { path: BAR_PICTURES.back, kind: "SpriteFrame", w: 90, h: 90, color: "#b7a2ff" },
  { path: BAR_PICTURES.restart, kind: "SpriteFrame", w: 90, h: 90, color: "#9be8a8" },
  { path: BAR_PICTURES.next, kind: "SpriteFrame", w: 120, h: 90, color: "#7fe0c0" },
  { path: HOME_POPUP_PICTURES.dim, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#202030" },
  { path: HOME_POPUP_PICTURES.board, kind: "SpriteFrame", w: 600, h: 400, color: "#fff0f6" },
  { path: HOME_POPUP_PICTURES.yes, kind: "SpriteFrame", w: 160, h: 80, color: "#6fd08c" },
  { path: HOME_POPUP_PICTURES.no, kind: "SpriteFrame", w: 160, h: 80, color: "#f07a7a" },
]);
