// Pictures of the gift scene: the box in three parts, the two prizes, the lights.
import { declareAssets, type ManifestEntry } from "../../../platform/index.js";

/**
 * The scene builds its nodes from these same keys, so a path is spelled once for manifest and
 * scene. `light` serves both turning lights, `shine` the pulsing one.
 */
export const GIFT_PICTURES = {
  bg: "reward/bg",
  lid: "reward/gift-box0",
  body: "reward/gift-box1",
  back: "reward/gift-box2",
  prize2: "reward/level2",
  prize3: "reward/level3",
  light: "reward/light",
  shine: "reward/light2",
  next: "reward/btn_next",
} as const;

/**
 * Needs one entry for each path in `GIFT_PICTURES`: a picture added there has to be added here as
 * well. The eight-digit colours carry alpha, which keeps the two light pictures see-through.
 */
export const GIFT_ASSETS: ManifestEntry[] = [
  { path: GIFT_PICTURES.bg, kind: "SpriteFrame", w: 960, h: 640, color: "#fff1d6" },
  { path: GIFT_PICTURES.lid, kind: "SpriteFrame", w: 280, h: 70, color: "#e0245e" },
  { path: GIFT_PICTURES.body, kind: "SpriteFrame", w: 240, h: 180, color: "#ff4f8b" },
  { path: GIFT_PICTURES.back, kind: "SpriteFrame", w: 250, h: 200, color: "#b81d4d" },
  { path: GIFT_PICTURES.prize2, kind: "SpriteFrame", w: 200, h: 150, color: "#ff4a5a" },
  { path: GIFT_PICTURES.prize3, kind: "SpriteFrame", w: 200, h: 150, color: "#9b4dff" },
  { path: GIFT_PICTURES.light, kind: "SpriteFrame", w: 600, h: 600, color: "#fff38a50" },
  { path: GIFT_PICTURES.shine, kind: "SpriteFrame", w: 420, h: 420, color: "#ffffff60" },
  { path: GIFT_PICTURES.next, kind: "SpriteFrame", w: 160, h: 80, color: "#ff8ac0" },
];

// Runs on import; the scene module imports `GIFT_PICTURES` from here, so the pictures are declared
// before that scene is registered.
declareAssets(GIFT_ASSETS);
