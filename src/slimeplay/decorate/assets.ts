// Pictures, prefabs and sounds of the decoration board: the sixteen item icons ("no" clears the
// candies, then candies 0 .. 14), the candies' large pictures, the board item and the board.
import { declareAssets, ref, type ManifestEntry } from "../../platform/index.js";
import { component, iconItemData, picture, prefabEntry } from "../../frame/build/index.js";

/** Candies on the board. */
export const CANDY_COUNT = 15;
/** Icon of the item that clears the candies, and its custom string. */
export const NO_ICON = "no";
export const NO_ITEM = "no";
/** Custom string of every candy item. */
export const CANDY_ITEM = "candy";
/** Folder of the large candy pictures; the icons sit in its "icon/" folder. */
export const DECORATE_FOLDER = "decorate/";
/** Icon of candy k. */
export const candyIconPath = (k: number): string => `${DECORATE_FOLDER}icon/candy_${k}`;
/** The large picture of the candy whose icon is called `iconName`. */
export const candyPicturePath = (iconName: string): string => DECORATE_FOLDER + iconName;
/** The sixteen icons in board order. */
export const BOARD_ICON_PATHS: readonly string[] = [NO_ICON, ...Array.from({ length: CANDY_COUNT }, (_, k) => candyIconPath(k))];

/** Sizes, design units: an item, its icon, a placed candy. */
export const ITEM_SIZE = 110;
export const ICON_SIZE = 90;
export const CANDY_SIZE = 70;

export const DECORATE_PICTURES = {
  bg: `${DECORATE_FOLDER}bg`,
  boardBg: `${DECORATE_FOLDER}board_bg`,
  itemBg: `${DECORATE_FOLDER}item_bg`,
  itemOn: `${DECORATE_FOLDER}item_on`,
  trail: `${DECORATE_FOLDER}tuowei`,
  star5: `${DECORATE_FOLDER}star5`,
} as const;
export const DECORATE_PREFABS = { item: `${DECORATE_FOLDER}item` } as const;
export const DECORATE_SOUNDS = { flyIn: "ingredients_fly_in" } as const;

/** Candy colours, one a candy, so a photo shows which candies lie where. */
const CANDY_COLOURS = ["#ff4f8b", "#ffb000", "#35c46a", "#2f9bff", "#b45cff", "#ff7a2f", "#00c2c7", "#ff5cd6", "#8bd100", "#ffd400", "#e0245e", "#5b6cff", "#00a86b", "#ff9aa2", "#7a4b2a"];

export const DECORATE_ASSETS: ManifestEntry[] = [
  { path: DECORATE_PICTURES.bg, kind: "SpriteFrame", w: 960, h: 640, color: "#fff6e8" },
  { path: DECORATE_PICTURES.boardBg, kind: "SpriteFrame", w: 250, h: 420, color: "#ffffffd0" },
  { path: DECORATE_PICTURES.itemBg, kind: "SpriteFrame", w: ITEM_SIZE, h: ITEM_SIZE, color: "#ffe0ef" },
  { path: DECORATE_PICTURES.itemOn, kind: "SpriteFrame", w: ITEM_SIZE, h: ITEM_SIZE, color: "#ff8ac060" },
  { path: DECORATE_PICTURES.trail, kind: "SpriteFrame", w: 40, h: 40, color: "#fff38a" },
  { path: DECORATE_PICTURES.star5, kind: "SpriteFrame", w: 300, h: 80, color: "#ffd23f" },
  { path: NO_ICON, kind: "SpriteFrame", w: ICON_SIZE, h: ICON_SIZE, color: "#9a9a9a" },
  ...CANDY_COLOURS.flatMap((color, k): ManifestEntry[] => [
    { path: candyIconPath(k), kind: "SpriteFrame", w: ICON_SIZE, h: ICON_SIZE, color },
    { path: candyPicturePath(`candy_${k}`), kind: "SpriteFrame", w: CANDY_SIZE, h: CANDY_SIZE, color },
  ]),
  prefabEntry(DECORATE_PREFABS.item, iconItemData({ name: "item", bg: DECORATE_PICTURES.itemBg, on: DECORATE_PICTURES.itemOn, size: ITEM_SIZE, iconSize: ICON_SIZE, iconItem: "IconItemXK" })),
  { path: "sound/" + DECORATE_SOUNDS.flyIn, kind: "AudioClip", duration: 0.8 },
];

declareAssets(DECORATE_ASSETS);
