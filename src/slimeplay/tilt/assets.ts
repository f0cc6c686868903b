// Pictures and sounds of the two tilt scenes: the container, the slime in each slime colour, the
// tape that shows how to hold the device, the drinking sound and the simulator's voice. The
// slime pictures carry their colour, so a capture of the scene shows which slime was drunk.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { ART_FOLDER, SLIME_COLORS } from "../making/colorArt.js";

export const TILT_FOLDER = `${ART_FOLDER}tilt/`;
/** Sizes, design units: the container and the slime inside it. */
export const TILT_CUP = { w: 280, h: 400 } as const;
export const TILT_SLIME = { w: 240, h: 200 } as const;

export const TILT_PICTURES = {
  bg: `${TILT_FOLDER}bg`,
  cup: `${TILT_FOLDER}cup`,
  tape: `${TILT_FOLDER}tape`,
  bg5: "image5/simulator/bg",
  cup5: "image5/simulator/cup",
  slime5: "image5/simulator/slime",
  shine5: "image5/simulator/shine",
  mark5: "image5/simulator/mark",
  finger: "image5/simulator/finger",
} as const;
/** The slime picture of a colour. */
export const tiltSlimePath = (c: string): string => `${TILT_FOLDER}slime_${c}`;

export const TILT_CLIPS = {
  drink: "sound/drink_slime",
  omg: "sound/omg",
} as const;

const SHADES: Record<string, string> = { blue: "#3d7bff", red: "#ff4a5a", purple: "#9b4dff" };

export const TILT_ASSETS: ManifestEntry[] = [
  { path: TILT_PICTURES.bg, kind: "SpriteFrame", w: 960, h: 640, color: "#fff0f6" },
  { path: TILT_PICTURES.cup, kind: "SpriteFrame", w: TILT_CUP.w, h: TILT_CUP.h, color: "#d8f3ffd0" },
  { path: TILT_PICTURES.tape, kind: "SpriteFrame", w: 360, h: 90, color: "#fff38a" },
  { path: TILT_PICTURES.bg5, kind: "SpriteFrame", w: 960, h: 640, color: "#1d1640" },
  { path: TILT_PICTURES.cup5, kind: "SpriteFrame", w: TILT_CUP.w, h: TILT_CUP.h, color: "#c8d8ffc0" },
  { path: TILT_PICTURES.slime5, kind: "SpriteFrame", w: TILT_SLIME.w, h: TILT_SLIME.h, color: "#7a4dff" },
  { path: TILT_PICTURES.shine5, kind: "SpriteFrame", w: 120, h: 40, color: "#ffffff80" },
  { path: TILT_PICTURES.mark5, kind: "SpriteFrame", w: 120, h: 30, color: "#2a1070c0" },
  { path: TILT_PICTURES.finger, kind: "SpriteFrame", w: 70, h: 90, color: "#ffd9b0" },
  ...SLIME_COLORS.map((c): ManifestEntry => ({ path: tiltSlimePath(c), kind: "SpriteFrame", w: TILT_SLIME.w, h: TILT_SLIME.h, color: SHADES[c] })),
  { path: TILT_CLIPS.drink, kind: "AudioClip", duration: 1 },
  { path: TILT_CLIPS.omg, kind: "AudioClip", duration: 1 },
];

declareAssets(TILT_ASSETS);
