// Prefabs and pictures of the camera popup, the tip popup and the photo boards.
import { DRAW_ORDER } from "../layers.js";
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets, fillParent, ref, type NodeData, type PrefabData, type Ref } from "../../platform/index.js";
import { buttonNode, component, handler, picture, type NodeOptions } from "../build/index.js";
import { PHOTO_BOARD_PREFAB } from "../data/DataConfigZQ.js";
import { PHOTO_BOARD5_PREFAB } from "./boards.js";
import { popupLabelNode } from "../popupText.js";
import { SHARED_SOUNDS } from "../sounds.js";
import type { HandlerName } from "../build/index.js";
import type { PhotoController } from "./PhotoController.js";
import { BOARD_BLOCK_NAME, type SavePhotoZQ } from "./SavePhotoZQ.js";

/** Draw order of the tip popup: above the button bar and the camera popup. */
export const TIP_POPUP_Z_INDEX = DRAW_ORDER.tipPopup;
/** Size of the camera popup's content `all` and of its picture area `mask`. */
export const PHOTO_ALL_SIZE = { width: 800, height: 560 } as const;
export const PHOTO_MASK_SIZE = { width: 720, height: 480 } as const;
/** Size of the boards and of their picture area. */
export const BOARD_SIZE = { width: 640, height: 480 } as const;
export const BOARD_MASK_SIZE = { width: 600, height: 400 } as const;
/** The text of the boards' share-failure tip. */
export const SHARE_FAILED_TEXT = "The mail could not be opened. Please check your mail settings!";

export const PHOTO_PICTURES = {
  dim: "photo/bg_dim",
  frame: "photo/photo_frame",
  download: "photo/btn_photo_download",
  email: "photo/btn_photo_email",
  close: "photo/btn_x",
  tip: "photo/tip_bg",
  boardBg: "quillet/photo_board_bg",
  save: "quillet/btn_save",
  share: "quillet/btn_share",
  boardClose: "quillet/btn_close",
  resultBg: "quillet/popup_board_bg",
  tipsBg: "quillet/popup_tips_bg",
  ok: "quillet/btn_ok",
} as const;
/** The stickers of the camera popup, in the order of their buttons. */
export const STICKER_PICTURES: readonly string[] = ["photo/sticker_heart", "photo/sticker_star", "photo/sticker_slime"];

/** A picture node whose sprite keeps the node's size. */
function pic(name: string, path: string, width: number, height: number, extra: Omit<NodeOptions, "name"> & { components?: NodeData["components"] } = {}): NodeData {
  return picture({ name, path, sizeMode: "CUSTOM", width, height, ...extra });
}

function button(name: string, path: string, x: number, y: number, width: number, height: number, click: Ref): NodeData {
  return buttonNode({ name, path, sizeMode: "CUSTOM", x, y, width, height, click });
}

/** The popups' dim over the whole visible area, however wide the screen. */
function dim(opacity: number): NodeData {
  return pic("bg", PHOTO_PICTURES.dim, DESIGN_WIDTH, DESIGN_HEIGHT, { opacity, components: [fillParent()] });
}

function label(text: string, width: number, height: number, y = 0): NodeData {
  return popupLabelNode({ text, width, height, fontSize: 28, lineHeight: 34, y });
}

/**
 * Height (Canvas space) of the popup's button row: its 70-unit buttons end 18 units above the
 * screen's bottom edge, so a finger reaches all of them, and just below the picture area.
 */
export const PHOTO_BUTTON_ROW_Y = -267;

/** The popup's three buttons, bound to its controller on the root `photo1`. */
function photoButtons(): NodeData[] {
  const h = (m: HandlerName<PhotoController>) => handler("photo1", "PhotoController", m);
  const y = PHOTO_BUTTON_ROW_Y;
  return [
    button("btn_photo_download", PHOTO_PICTURES.download, -110, y, 160, 70, h("downloadImag")),
    button("btn_photo_email", PHOTO_PICTURES.email, 110, y, 160, 70, h("shareImage")),
    // bottom right, in the row of the other two: clear of every button of the bar below
    button("btn_x", PHOTO_PICTURES.close, 280, y, 70, 70, h("closePhoto")),
  ];
}

function maskNode(children: NodeData[] = []): NodeData {
  return { name: "mask", y: 10, ...PHOTO_MASK_SIZE, components: [component("Mask", { type: "RECT" })], children };
}

/**
 * The camera popup: the picture area `mask` inside the content `all`, with the sticker layer
 * and the drawing pad above the picture, so both are part of the saved photo.
 */
export const PHOTO1_DATA: PrefabData = {
  name: "photo1",
  root: {
    name: "photo1",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [
      component("PhotoController"),
      component("BlockInputEvents"),
      // the touch blocker covers the sides of a wide screen too
      fillParent(),
      component("DecoratePhotoController", { content: ref.node("photo1/all/mask/stickers"), stickers: STICKER_PICTURES.map((p) => ref.asset(p, "SpriteFrame")) }),
    ],
    children: [
      dim(180),
      {
        name: "all",
        ...PHOTO_ALL_SIZE,
        children: [
          pic("frame", PHOTO_PICTURES.frame, PHOTO_ALL_SIZE.width, PHOTO_ALL_SIZE.height),
          maskNode([
            { name: "stickers", zIndex: 1, ...PHOTO_MASK_SIZE },
            { name: "draw", zIndex: 2, ...PHOTO_MASK_SIZE, components: [component("DrawXK", { content: ref.node("photo1/all/mask/draw") })] },
          ]),
        ],
      },
      // the sticker column on the right, between the bar's more-games and next buttons
      ...STICKER_PICTURES.map((p, i) => button(`sticker${i}`, p, 440, 50 - 90 * i, 70, 70, handler("photo1", "DecoratePhotoController", "addSticker", String(i)))),
      ...photoButtons(),
    ],
  },
};

/** The plain variant: the same controller and buttons, no `all`, no stickers, no drawing. */
export const PHOTO11_DATA: PrefabData = {
  name: "photo11",
  root: {
    name: "photo1",
    width: DESIGN_WIDTH,
    height: DESIGN_HEIGHT,
    components: [component("PhotoController"), component("BlockInputEvents"), fillParent()],
    children: [dim(180), pic("frame", PHOTO_PICTURES.frame, PHOTO_ALL_SIZE.width, PHOTO_ALL_SIZE.height), maskNode(), ...photoButtons()],
  },
};

/** The tip popup for the camera popup's messages; hidden until a message comes. */
export const POPUP1_DATA: PrefabData = {
  name: "popup1",
  root: {
    name: "popup1",
    active: false,
    zIndex: TIP_POPUP_Z_INDEX,
    width: 760,
    height: 120,
    components: [component("PopupComponetXK")],
    children: [pic("bg", PHOTO_PICTURES.tip, 760, 120), label("", 720, 100)],
  },
};

/** A board's result popup, share-failure tip and buttons, bound to `controller` on the root. */
function boardParts(root: string, controller: BoardController): NodeData[] {
  const h = (m: HandlerName<SavePhotoZQ>) => handler(root, controller, m);
  return [
    button("btn_save", PHOTO_PICTURES.save, -120, -275, 160, 70, h("touchDown")),
    button("btn_share", PHOTO_PICTURES.share, 120, -275, 160, 70, h("touchShare")),
    button("btn_close", PHOTO_PICTURES.boardClose, 300, 220, 70, 70, h("touchClose")),
    pic("popup_board", PHOTO_PICTURES.resultBg, 560, 200, { active: false, children: [label("", 520, 160)] }),
    pic("popup_tips", PHOTO_PICTURES.tipsBg, 560, 260, {
      active: false,
      components: [component("BlockInputEvents")],
      children: [label(SHARE_FAILED_TEXT, 520, 140, 40), button("btn_ok", PHOTO_PICTURES.ok, 0, -80, 140, 60, h("touchHide"))],
    }),
  ];
}

function boardMask(): NodeData {
  return { name: "photo_mask", y: 10, ...BOARD_MASK_SIZE, components: [component("Mask", { type: "RECT" })] };
}

/** The boards' controllers (pack 5's is an empty subclass of the main one). */
type BoardController = "SavePhotoZQ" | "SavePhotoZQ5";

function board(root: string, controller: BoardController, picture: NodeData): PrefabData {
  return {
    name: root,
    root: {
      name: root,
      ...BOARD_SIZE,
      components: [component(controller, { btn: ref.asset(SHARED_SOUNDS.choose, "AudioClip") })],
      children: [
        // the board is its picture's size, so its controller stretches this dim over the screen
        pic(BOARD_BLOCK_NAME, PHOTO_PICTURES.dim, DESIGN_WIDTH, DESIGN_HEIGHT, { opacity: 150, components: [component("BlockInputEvents")] }),
        pic("board_bg", PHOTO_PICTURES.boardBg, BOARD_SIZE.width, BOARD_SIZE.height),
        picture,
        ...boardParts(root, controller),
      ],
    },
  };
}

/** The main sub-game's board: the picture area `photo_mask` right below the board. */
export const PHOTO_BOARD_DATA: PrefabData = board("photo_board", "SavePhotoZQ", boardMask());
/** Pack 5's board: the picture area inside `photo`. */
export const PHOTO_BOARD5_DATA: PrefabData = board("photo_board5", "SavePhotoZQ5", { name: "photo", ...BOARD_MASK_SIZE, children: [{ ...boardMask(), y: 0 }] });

declareAssets([
  { path: "photo1", kind: "Prefab", data: PHOTO1_DATA },
  { path: "photo11", kind: "Prefab", data: PHOTO11_DATA },
  { path: "popup1", kind: "Prefab", data: POPUP1_DATA },
  { path: PHOTO_BOARD_PREFAB, kind: "Prefab", data: PHOTO_BOARD_DATA },
  { path: PHOTO_BOARD5_PREFAB, kind: "Prefab", data: PHOTO_BOARD5_DATA },
  { path: PHOTO_PICTURES.dim, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#1e1e2a" },
  { path: PHOTO_PICTURES.frame, kind: "SpriteFrame", w: 800, h: 560, color: "#ffe1ef" },
  { path: PHOTO_PICTURES.download, kind: "SpriteFrame", w: 160, h: 70, color: "#6fd08c" },
  { path: PHOTO_PICTURES.email, kind: "SpriteFrame", w: 160, h: 70, color: "#6fb6f0" },
  { path: PHOTO_PICTURES.close, kind: "SpriteFrame", w: 70, h: 70, color: "#f07a7a" },
  { path: PHOTO_PICTURES.tip, kind: "SpriteFrame", w: 760, h: 120, color: "#fff6d8" },
  { path: PHOTO_PICTURES.boardBg, kind: "SpriteFrame", w: 640, h: 480, color: "#ffd0e4" },
  { path: PHOTO_PICTURES.save, kind: "SpriteFrame", w: 160, h: 70, color: "#6fd08c" },
  { path: PHOTO_PICTURES.share, kind: "SpriteFrame", w: 160, h: 70, color: "#6fb6f0" },
  { path: PHOTO_PICTURES.boardClose, kind: "SpriteFrame", w: 70, h: 70, color: "#f07a7a" },
  { path: PHOTO_PICTURES.resultBg, kind: "SpriteFrame", w: 560, h: 200, color: "#fff6d8" },
  { path: PHOTO_PICTURES.tipsBg, kind: "SpriteFrame", w: 560, h: 260, color: "#fff6d8" },
  { path: PHOTO_PICTURES.ok, kind: "SpriteFrame", w: 140, h: 60, color: "#6fd08c" },
  { path: STICKER_PICTURES[0], kind: "SpriteFrame", w: 90, h: 90, color: "#ff4f8b" },
  { path: STICKER_PICTURES[1], kind: "SpriteFrame", w: 90, h: 90, color: "#ffd23f" },
  { path: STICKER_PICTURES[2], kind: "SpriteFrame", w: 90, h: 90, color: "#8be07a" },
]);
