// Pictures and sounds of the main sub-game's home: the bowl, the makeup items falling onto it,
// the logo and the buttons.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";
import { SHARED_SOUNDS } from "../../sounds.js";

export const HOME_ZQ_PICTURES = {
  bg: "homeZQ/bg",
  bowl: "homeZQ/bowl",
  bowlSlime: "homeZQ/bowl_slime_",
  slime1: "homeZQ/slime1",
  logo: "homeZQ/logo",
  play: "homeZQ/play",
  privacy: "homeZQ/btn_privacy",
  more: "homeZQ/btn_more",
  photo: "homeZQ/btn_photo",
} as const;
/** Picture of makeup item k. */
export const cosmeticPicture = (k: number): string => `homeZQ/cosmetics${k}`;
/** The makeup items of the scene. */
export const HOME_ZQ_ITEMS: readonly number[] = [0, 1, 2, 3, 4, 5, 9, 10, 11];

/** Sound names of the fall intro. */
export const HOME_ZQ_SOUNDS = { fall: "cut tool fall", land: "slime2", spring: "lachang" } as const;
/** Clip of Play's audio source. */
export const HOME_ZQ_PLAY_CLIP = SHARED_SOUNDS.choose;
/** Music recorded as the current one on this home (played by name). */
export const HOME_ZQ_MUSIC = "music";

declareAssets([
  { path: HOME_ZQ_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffe1f0" },
  { path: HOME_ZQ_PICTURES.bowl, kind: "SpriteFrame", w: 320, h: 200, color: "#8fd3ff" },
  { path: HOME_ZQ_PICTURES.bowlSlime, kind: "SpriteFrame", w: 260, h: 80, color: "#ff8ad8" },
  { path: HOME_ZQ_PICTURES.slime1, kind: "SpriteFrame", w: 200, h: 60, color: "#b48cff" },
  { path: HOME_ZQ_PICTURES.logo, kind: "SpriteFrame", w: 460, h: 170, color: "#ff4f9a" },
  { path: HOME_ZQ_PICTURES.play, kind: "SpriteFrame", w: 220, h: 110, color: "#ffcf3d" },
  { path: HOME_ZQ_PICTURES.privacy, kind: "SpriteFrame", w: 80, h: 80, color: "#7b61ff" },
  { path: HOME_ZQ_PICTURES.more, kind: "SpriteFrame", w: 80, h: 80, color: "#46c37b" },
  { path: HOME_ZQ_PICTURES.photo, kind: "SpriteFrame", w: 80, h: 80, color: "#ff9a3d" },
  ...HOME_ZQ_ITEMS.map((k) => ({ path: cosmeticPicture(k), kind: "SpriteFrame" as const, w: 70, h: 110, color: ["#ff5f7e", "#ffa0c8", "#c86bff", "#ff7f50", "#ffd1e8", "#e04f8f"][k % 6] })),
  { path: "sound/cut tool fall", kind: "AudioClip", duration: 0.6 },
  { path: "sound/slime2", kind: "AudioClip", duration: 0.4 },
  { path: "sound/music", kind: "AudioClip", duration: 60 },
]);
