// Pictures and the sound of pack 5's home.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

export const HOME5_PICTURES = {
  bg: "home5/bg",
  bowl: "home5/bowl",
  logo: "home5/logo",
  play: "home5/play_btn",
  privacy: "home5/btn_privacy",
} as const;
/** Picture of decoration k (0..7). */
export const decorationPicture = (k: number): string => `home5/dec${k}`;
/** The slurry pictures of the logo's burst. */
export const HOME5_SLURRY: readonly string[] = ["home5/slurry0", "home5/slurry1", "home5/slurry2"];
/** Clip of the controller node's audio source (the decorations' hop). */
export const HOME5_HOP_CLIP = "sound/home5_pop";

declareAssets([
  { path: HOME5_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#2b1f5c" },
  { path: HOME5_PICTURES.bowl, kind: "SpriteFrame", w: 300, h: 190, color: "#6a4fd8" },
  { path: HOME5_PICTURES.logo, kind: "SpriteFrame", w: 440, h: 160, color: "#ff7ad9" },
  { path: HOME5_PICTURES.play, kind: "SpriteFrame", w: 220, h: 110, color: "#ffcf3d" },
  { path: HOME5_PICTURES.privacy, kind: "SpriteFrame", w: 80, h: 80, color: "#7b61ff" },
  ...[0, 1, 2, 3, 4, 5, 6, 7].map((k) => ({ path: decorationPicture(k), kind: "SpriteFrame" as const, w: 70, h: 70, color: k < 4 ? "#9ee7ff" : "#ffd1f0" })),
  ...HOME5_SLURRY.map((path, k) => ({ path, kind: "SpriteFrame" as const, w: 40, h: 40, color: ["#ff5fa2", "#8f6bff", "#5fe3ff"][k] })),
  { path: HOME5_HOP_CLIP, kind: "AudioClip", duration: 0.4 },
]);
