// Pictures of the pinch scene: the slime's four looks in each slime colour (at rest, then three
// squeezed ones), addressed by colour-keyed paths, and the scene's background.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { ART_FOLDER, SLIME_COLORS } from "../making/colorArt.js";

/** The pinch folder of the colour art. */
export const PINCH_FOLDER = `${ART_FOLDER}pinch/`;
/** Suffixes of the four looks, in order. */
export const PINCH_LOOK_SUFFIXES = ["", "_1", "_2", "_3"] as const;
/** The four looks of a colour, as one list. */
export const pinchPicturePaths = (color: string): string[] => PINCH_LOOK_SUFFIXES.map((s) => PINCH_FOLDER + color + s);
/** Size of a look: the slime flattens as it is squeezed. */
const LOOK_SIZES: Array<[number, number]> = [[420, 300], [450, 270], [480, 240], [510, 210]];
export const PINCH_BG = `${PINCH_FOLDER}bg`;
export const PINCH_HAND = `${PINCH_FOLDER}hand`;

const SHADES: Record<string, [number, number, number]> = { blue: [0x3d, 0x7b, 0xff], red: [0xff, 0x4a, 0x5a], purple: [0x9b, 0x4d, 0xff] };
const shade = (rgb: [number, number, number], f: number) => "#" + rgb.map((v) => Math.round(v * f).toString(16).padStart(2, "0")).join("");

export const PINCH_ASSETS: ManifestEntry[] = [
  { path: PINCH_BG, kind: "SpriteFrame", w: 960, h: 640, color: "#fff4e0" },
  ...SLIME_COLORS.flatMap((c) =>
    pinchPicturePaths(c).map((path, k): ManifestEntry => ({ path, kind: "SpriteFrame", w: LOOK_SIZES[k][0], h: LOOK_SIZES[k][1], color: shade(SHADES[c], 1 - 0.12 * k) })),
  ),
];

declareAssets(PINCH_ASSETS);
