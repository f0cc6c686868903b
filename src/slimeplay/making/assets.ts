// Pictures and clips of the three making scenes. Placeholder art: each picture is a coloured
// rectangle of the size it is drawn at on the 960 x 640 layout. Pictures that lie over others in
// the art (the cup's glass front, water, powder, shadows) are see-through ("#rrggbbaa") and no
// larger than what the art covers, so the layers below them (stir pictures, the spoon) show.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderPicture } from "../../frame/build/index.js";
import { ART_FOLDER, SLIME_COLORS, bowlAfterDropPath, bottleLiquidPath, colourDropPath, liquidFrontPath, stirPicturePath, unstirredBowlPath } from "./colorArt.js";

/** Stir pictures of the bowl in the first making scene and in the last one. */
export const BOWL_STIR_PICTURES = 6;
export const LAST_BOWL_STIR_PICTURES = 6;
/** Stir pictures of the cup (not colour-keyed: borax and water). */
export const CUP_STIR_PICTURES = 4;
/** Pictures of the spoon's stirring animation. */
export const SPOON_STIR_PICTURES = 3;

/** The cup's glass front: a little inside its back, so the back's rim shows around it. */
export const CUP_FRONT = { w: 250, h: 270 } as const;

/** Size of the bowl's content layers (stir pictures, colour layer). */
export const BOWL_CONTENT = { w: 360, h: 200 } as const;

/** The base shade of each slime colour, as "#rrggbb". */
const SHADES: Record<string, [number, number, number]> = {
  blue: [0x3d, 0x7b, 0xff],
  red: [0xff, 0x4a, 0x5a],
  purple: [0x9b, 0x4d, 0xff],
};

/**
 * Channels are rounded and clamped to 0..255, and padded to two digits so that 10 gives "0a";
 * unpadded, the string would come out short.
 */
function hex(rgb: [number, number, number]): string {
  return "#" + rgb.map((v) => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, "0")).join("");
}

/** The colour mixed with white by `f` (0 the colour, 1 white). */
function lighter(rgb: [number, number, number], f: number): string {
  // Moves each channel the fraction `f` of its way to 255. Blue at 0.6: 61 + 194 * 0.6 = 177.4,
  // 123 + 132 * 0.6 = 202.2, and 255 stays, which gives "#b1caff". The cast is needed because
  // `map` on a tuple returns a plain `number[]`.
  return hex(rgb.map((v) => v + (255 - v) * f) as [number, number, number]);
}

/**
 * Each path here has a clip entry with its duration in `MAKING_ASSETS`. The bottle test spells out
 * "sound/squeeze" itself, so a change to `press` has to be made there too.
 */
export const SOUNDS = {
  press: "sound/squeeze",
  addWater: "sound/addWater",
  stir: "sound/stir",
  win: "sound/win",
  button: "sound/button",
} as const;

/**
 * Holds paths only; size and colour stand in `MAKING_ASSETS`. A picture added here needs a
 * `picture(...)` line there as well, or its path is never declared.
 */
export const PICTURES = {
  bg1: `${ART_FOLDER}bg1`,
  bg2: `${ART_FOLDER}bg2`,
  bg3: `${ART_FOLDER}bg3`,
  bowl: `${ART_FOLDER}bowl`,
  bowlWater: `${ART_FOLDER}bowl_water`,
  bowlSlimeWater: `${ART_FOLDER}bowl_slime_water`,
  bottle: `${ART_FOLDER}bottle`,
  bottleLid: `${ART_FOLDER}bottle_lid`,
  bottleShadow: `${ART_FOLDER}bottle_shadow`,
  kettle: `${ART_FOLDER}kettle`,
  kettleShadow: `${ART_FOLDER}kettle_shadow`,
  kettleWater: `${ART_FOLDER}kettle_water`,
  kettleStream: `${ART_FOLDER}kettle_stream`,
  spoon: `${ART_FOLDER}spoon`,
  finger: `${ART_FOLDER}finger`,
  fingerPress: `${ART_FOLDER}finger_press`,
  pressRing: `${ART_FOLDER}press_ring`,
  cupBack: `${ART_FOLDER}cup_back`,
  cupFront: `${ART_FOLDER}cup_front`,
  cupWater: `${ART_FOLDER}cup_water`,
  cupBorax: `${ART_FOLDER}cup_borax`,
  borax: `${ART_FOLDER}borax`,
  scoop: `${ART_FOLDER}scoop`,
  cupMix: `${ART_FOLDER}cup_mix`,
  cupShadow: `${ART_FOLDER}cup_shadow`,
  cupWaterMix: `${ART_FOLDER}cup_water_mix`,
  next: `${ART_FOLDER}next`,
} as const;

/**
 * Numbered from 0: `MAKING_ASSETS` declares 0 to `CUP_STIR_PICTURES`, which makes five pictures.
 */
export const cupStirPicture = (k: number): string => `${ART_FOLDER}cup_stir${k}`;
/**
 * Numbered from 1, unlike the cup's, so the list below passes `k + 1`.
 */
export const spoonStirPicture = (k: number): string => `${ART_FOLDER}spoon_stir${k}`;

function colourPictures(): ManifestEntry[] {
  const out: ManifestEntry[] = [];
  const most = Math.max(BOWL_STIR_PICTURES, LAST_BOWL_STIR_PICTURES);
  for (const c of SLIME_COLORS) {
    const rgb = SHADES[c];
    out.push(placeholderPicture(unstirredBowlPath(c), BOWL_CONTENT.w, BOWL_CONTENT.h, lighter(rgb, 0.6)));
    // the stirred bowl deepens towards the full colour
    for (let k = 1; k <= most; k++) out.push(placeholderPicture(stirPicturePath(c, k), BOWL_CONTENT.w, BOWL_CONTENT.h, lighter(rgb, 0.6 * (1 - k / most))));
    out.push(placeholderPicture(bottleLiquidPath(c), 110, 150, hex(rgb)));
    out.push(placeholderPicture(liquidFrontPath(c), 110, 150, lighter(rgb, 0.3)));
    out.push(placeholderPicture(colourDropPath(c), 40, 50, hex(rgb)));
    for (let i = 0; i < 4; i++) out.push(placeholderPicture(bowlAfterDropPath(c, i), BOWL_CONTENT.w, BOWL_CONTENT.h, lighter(rgb, 0.8 - 0.15 * i)));
  }
  return out;
}

export const MAKING_ASSETS: ManifestEntry[] = [
  placeholderPicture(PICTURES.bg1, DESIGN_WIDTH, DESIGN_HEIGHT, "#fde9f3"),
  placeholderPicture(PICTURES.bg2, DESIGN_WIDTH, DESIGN_HEIGHT, "#e9f6fd"),
  placeholderPicture(PICTURES.bg3, DESIGN_WIDTH, DESIGN_HEIGHT, "#f3e9fd"),
  placeholderPicture(PICTURES.bowl, 420, 260, "#f4f4f8"),
  placeholderPicture(PICTURES.bowlWater, 340, 180, "#cfeaff80"),
  placeholderPicture(PICTURES.bowlSlimeWater, 300, 150, "#dfe9f066"),
  placeholderPicture(PICTURES.bottle, 140, 240, "#ffffff"),
  placeholderPicture(PICTURES.bottleLid, 60, 40, "#ffcc33"),
  placeholderPicture(PICTURES.bottleShadow, 160, 30, "#a098a066"),
  placeholderPicture(PICTURES.kettle, 220, 180, "#b0b8c8"),
  placeholderPicture(PICTURES.kettleShadow, 200, 30, "#989aa866"),
  placeholderPicture(PICTURES.kettleWater, 150, 90, "#a8dcffb3"),
  placeholderPicture(PICTURES.kettleStream, 40, 160, "#a8dcffb3"),
  placeholderPicture(PICTURES.spoon, 70, 240, "#d8a860"),
  placeholderPicture(PICTURES.finger, 70, 90, "#ffd8b8"),
  placeholderPicture(PICTURES.fingerPress, 80, 100, "#ffd8b8"),
  placeholderPicture(PICTURES.pressRing, 60, 60, "#ffffff"),
  placeholderPicture(PICTURES.cupBack, 260, 280, "#e8f0f8"),
  placeholderPicture(PICTURES.cupFront, CUP_FRONT.w, CUP_FRONT.h, "#f0f6fc40"),
  placeholderPicture(PICTURES.cupWater, 200, 150, "#cfeaff80"),
  placeholderPicture(PICTURES.cupBorax, 180, 50, "#fafafa99"),
  placeholderPicture(PICTURES.borax, 140, 180, "#7fc8a0"),
  placeholderPicture(PICTURES.scoop, 150, 60, "#ffa040"),
  placeholderPicture(PICTURES.cupMix, 200, 240, "#e8f0f8"),
  placeholderPicture(PICTURES.cupShadow, 180, 30, "#a0a0b066"),
  placeholderPicture(PICTURES.cupWaterMix, 170, 180, "#e0eef8"),
  placeholderPicture(PICTURES.next, 160, 80, "#ff8ac0"),
  ...Array.from({ length: CUP_STIR_PICTURES + 1 }, (_, k) => placeholderPicture(cupStirPicture(k), 220, 200, lighter([0x9f, 0xd8, 0xff], 0.5 * (1 - k / CUP_STIR_PICTURES)))),
  ...Array.from({ length: SPOON_STIR_PICTURES }, (_, k) => placeholderPicture(spoonStirPicture(k + 1), 70, 240, k % 2 === 0 ? "#d0a058" : "#e0b070")),
  ...colourPictures(),
  { path: SOUNDS.press, kind: "AudioClip", duration: 0.4 },
  { path: SOUNDS.addWater, kind: "AudioClip", duration: 1.5 },
  { path: SOUNDS.stir, kind: "AudioClip", duration: 1 },
  { path: SOUNDS.win, kind: "AudioClip", duration: 1.2 },
  { path: SOUNDS.button, kind: "AudioClip", duration: 0.2 },
];

// Runs as a side effect of the import, so importing this module for a constant alone also declares
// the whole list.
declareAssets(MAKING_ASSETS);
