// Pictures and sounds of the main sub-game's chooser.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/**
 * Each value is also the path of one `SpriteFrame` entry in `declareAssets` below, so a new
 * picture needs both. `as const` keeps the paths as literal types.
 */
export const SELECT_PICTURES = {
  bg: "selectZQ/bg",
  card: "selectZQ/card",
  soon: "selectZQ/card_soon",
  marker: "selectZQ/marker",
  mask: "selectZQ/mask",
  panel: "selectZQ/panel",
  button: "selectZQ/button",
  starSlot: "selectZQ/star_slot",
  star: "selectZQ/star",
} as const;
/** Clip of a card's sparkle and of the popups' buttons. */
export const SELECT_CARD_CLIP = "sound/card_pop";
/**
 * Also sits on each route card's own AudioSource, while the card's `decorateParticle` child holds
 * `SELECT_CARD_CLIP`.
 */
export const SELECT_BUTTON_CLIP = "sound/choose";
/** The sub-game's music (played by `playMusic`). */
export const ZQ_MUSIC_CLIP = "quillet/bg";

// Runs on import, which is why index.ts imports this module for its side effect. The mask is only
// 16 x 16; the popups' dim stretches it to twice the design size through sizeMode CUSTOM.
declareAssets([
  { path: SELECT_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffeaf6" },
  { path: SELECT_PICTURES.card, kind: "SpriteFrame", w: 200, h: 260, color: "#ff9ad1" },
  { path: SELECT_PICTURES.soon, kind: "SpriteFrame", w: 200, h: 260, color: "#c9c2e0" },
  { path: SELECT_PICTURES.marker, kind: "SpriteFrame", w: 90, h: 40, color: "#ffd23d" },
  { path: SELECT_PICTURES.mask, kind: "SpriteFrame", w: 16, h: 16, color: "#000000" },
  { path: SELECT_PICTURES.panel, kind: "SpriteFrame", w: 520, h: 360, color: "#fff7fb" },
  { path: SELECT_PICTURES.button, kind: "SpriteFrame", w: 180, h: 70, color: "#ff5fa2" },
  { path: SELECT_PICTURES.starSlot, kind: "SpriteFrame", w: 60, h: 60, color: "#d8d0e8" },
  { path: SELECT_PICTURES.star, kind: "SpriteFrame", w: 56, h: 56, color: "#ffc400" },
  { path: SELECT_CARD_CLIP, kind: "AudioClip", duration: 0.4 },
  { path: ZQ_MUSIC_CLIP, kind: "AudioClip", duration: 60 },
]);
