// Pictures, the music and the Play sound of the home screen.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";
import { SHARED_SOUNDS } from "../../sounds.js";

export const HOME_PICTURES = {
  bg: "home/bg",
  light: "home/light",
  blue: "home/blue",
  borax: "home/borax",
  water: "home/water",
  ping: "home/ping",
  logo: "home/logo",
  play: "home/play",
  publisher: "home/publisher",
} as const;

/** The clip of Play's audio source. */
export const PLAY_SOUND = SHARED_SOUNDS.choose;
/** The home music's clip (played by name through the level loop's audio manager). */
export const HOME_MUSIC_CLIP = "sound/bg22 happy";

declareAssets([
  { path: HOME_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffe9f4" },
  { path: HOME_PICTURES.light, kind: "SpriteFrame", w: 420, h: 420, color: "#fff6b0" },
  { path: HOME_PICTURES.blue, kind: "SpriteFrame", w: 170, h: 230, color: "#4fa8ff" },
  { path: HOME_PICTURES.borax, kind: "SpriteFrame", w: 140, h: 190, color: "#e8e8ff" },
  { path: HOME_PICTURES.water, kind: "SpriteFrame", w: 150, h: 210, color: "#9fe3ff" },
  { path: HOME_PICTURES.ping, kind: "SpriteFrame", w: 160, h: 220, color: "#ff8cc6" },
  { path: HOME_PICTURES.logo, kind: "SpriteFrame", w: 520, h: 200, color: "#ff5fa2" },
  { path: HOME_PICTURES.play, kind: "SpriteFrame", w: 240, h: 120, color: "#ffcf3d" },
  { path: HOME_PICTURES.publisher, kind: "SpriteFrame", w: 90, h: 90, color: "#7b61ff" },
  { path: HOME_MUSIC_CLIP, kind: "AudioClip", duration: 60 },
]);
