// Pictures of the sieve scene. Placeholder art: each picture is a coloured rectangle of the size
// it is drawn at on the 960 x 640 layout.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderClip as clip } from "../../frame/build/index.js";
import { picture } from "../play/assets.js";
import { SIEVE_SOUNDS } from "./FlourSieveSceneController5.js";

export const SIEVE_PICTURES = {
  bg: "image/sieve5/bg",
  funnel: "image/sieve5/funnel",
  slime: "image/sieve5/slime",
  settled: "image/sieve5/slime_settled",
  pile: "image/sieve5/pile",
  small: "image/sieve5/drop",
  blob: (k: number): string => `image/sieve5/blob${k}`,
  splat: (k: number): string => `image/sieve5/splat${k}`,
  tip: "image/sieve5/tip",
} as const;

export const SIEVE_ASSETS: ManifestEntry[] = [
  picture(SIEVE_PICTURES.bg, 960, 640, "#f3efe6"),
  picture(SIEVE_PICTURES.funnel, 300, 200, "#c0c8d8"),
  picture(SIEVE_PICTURES.slime, 180, 120, "#9a5bff"),
  picture(SIEVE_PICTURES.settled, 200, 90, "#8a4bef"),
  picture(SIEVE_PICTURES.pile, 260, 120, "#9a5bff"),
  picture(SIEVE_PICTURES.small, 24, 24, "#b07bff"),
  ...[0, 1].map((k) => picture(SIEVE_PICTURES.blob(k), 40, 40, ["#9a5bff", "#b07bff"][k])),
  ...[0, 1, 2].map((k) => picture(SIEVE_PICTURES.splat(k), 60, 30, ["#9a5bff", "#a46bff", "#8a4bef"][k])),
  picture(SIEVE_PICTURES.tip, 110, 80, "#ffd23f"),
  // the shared sounds (stick in, draw success, done) are declared with the frame's
  clip(`sound/${SIEVE_SOUNDS.shake}`, 1),
  clip(`sound/${SIEVE_SOUNDS.drop}`, 0.3),
  clip(`sound/${SIEVE_SOUNDS.blob}`, 0.3),
];

declareAssets(SIEVE_ASSETS);
