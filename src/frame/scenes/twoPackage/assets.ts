// Pictures of the two-package chooser.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/**
 * The same strings name the pictures declared below and those the scene's nodes show, so both
 * sides must take them from here.
 */
export const TWO_PICTURES = {
  bg: "twoPackage/bg",
  lip: "twoPackage/card_lip",
  pink: "twoPackage/card_pink",
  coming: "twoPackage/card_coming",
  mask: "twoPackage/mask",
  dim: "twoPackage/dim",
  popup: "twoPackage/coming_popup",
  close: "twoPackage/btn_x",
} as const;
/** Size of a card. */
export const CARD_SIZE = { w: 260, h: 380 } as const;
/** Picture of a card's figure (`quisp0_1`, `tovrin0_6`, `coming0`...). */
export const figurePicture = (name: string): string => `twoPackage/${name}`;
/** Figure names of each card. */
export const CARD_FIGURES: Readonly<Record<string, readonly string[]>> = {
  lip: ["quisp0_1", "quisp0_2", "quisp0_3", "quisp0_4", "quisp0_5"],
  pink: ["tovrin0_1", "tovrin0_2", "tovrin0_4", "tovrin0_6"],
  coming: ["coming0"],
};
/**
 * Side of a figure's square, used for the declared picture and for its node on the card.
 */
export const FIGURE_SIZE = 70;

// Runs when the module is imported, which is why the index imports it for its effect alone.
// Figures are declared from `CARD_FIGURES`, so a name added there gets a picture here, but it also
// needs a place in the scene's table or building the card fails. Colours repeat every four along
// the flattened list: `tovrin0_1` is at index 5, and 5 % 4 = 1 gives it the second colour.
declareAssets([
  { path: TWO_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffd6ec" },
  { path: TWO_PICTURES.lip, kind: "SpriteFrame", w: CARD_SIZE.w, h: CARD_SIZE.h, color: "#ff6fa8" },
  { path: TWO_PICTURES.pink, kind: "SpriteFrame", w: CARD_SIZE.w, h: CARD_SIZE.h, color: "#c77dff" },
  { path: TWO_PICTURES.coming, kind: "SpriteFrame", w: CARD_SIZE.w, h: CARD_SIZE.h, color: "#8ecae6" },
  { path: TWO_PICTURES.mask, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#000000" },
  { path: TWO_PICTURES.dim, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#000000" },
  { path: TWO_PICTURES.popup, kind: "SpriteFrame", w: 520, h: 360, color: "#fff3b0" },
  { path: TWO_PICTURES.close, kind: "SpriteFrame", w: 80, h: 80, color: "#ff595e" },
  ...Object.values(CARD_FIGURES)
    .flat()
    .map((name, i) => ({ path: figurePicture(name), kind: "SpriteFrame" as const, w: FIGURE_SIZE, h: FIGURE_SIZE, color: ["#ffe066", "#a0f0ff", "#ffb3c6", "#b9fbc0"][i % 4] })),
]);
