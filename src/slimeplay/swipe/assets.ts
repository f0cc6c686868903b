// Pictures of the swipe scene: the slime and its mark in each slime colour (the scene data's
// `color` and `slidecolor` lists, ordered blue, red, other), and the background.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { ART_FOLDER, SLIME_COLORS } from "../making/colorArt.js";

export const SWIPE_FOLDER = `${ART_FOLDER}slide/`;
export const SWIPE_BG = `${SWIPE_FOLDER}bg`;
/** Size of the swiped slime, in units. */
export const SWIPE_SLIME = { w: 620, h: 420 } as const;
/** The slime picture of a colour. */
export const swipeSlimePath = (c: string): string => `${SWIPE_FOLDER}slime_${c}`;
/** The mark picture of a colour. */
export const swipeMarkPath = (c: string): string => `${SWIPE_FOLDER}mark_${c}`;

const SHADES: Record<string, [string, string]> = { blue: ["#5a90ff", "#1d3f9a"], red: ["#ff6070", "#9a1d2a"], purple: ["#a86bff", "#4a1d9a"] };

export const SWIPE_ASSETS: ManifestEntry[] = [
  { path: SWIPE_BG, kind: "SpriteFrame", w: 960, h: 640, color: "#e8fff6" },
  ...SLIME_COLORS.flatMap((c): ManifestEntry[] => [
    { path: swipeSlimePath(c), kind: "SpriteFrame", w: SWIPE_SLIME.w, h: SWIPE_SLIME.h, color: SHADES[c][0] },
    { path: swipeMarkPath(c), kind: "SpriteFrame", w: 160, h: 40, color: SHADES[c][1] + "c0" },
  ]),
];

declareAssets(SWIPE_ASSETS);
