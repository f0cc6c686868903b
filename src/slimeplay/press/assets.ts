// Pictures of the slap mode, the press scene and the press-balloon scenes. The slap mode's
// slime and hand overlays are loaded by the pass's slime index; the slime picture itself
// ("image/<i>/<i>_slime0") is the one pack 3's poke mode declares.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderPicture } from "../../frame/build/index.js";
import { POKE_SLIME } from "../poke/assets.js";

/** Size of the slime body of the slap and press scenes: pack 3's slime picture's, in units. */
export const SLIME_BODY = POKE_SLIME;

/** The slap mode's picture of `suffix` for slime index i ("image/purple/purple_slime0"). */
export const slapPicturePath = (i: string, suffix: string): string => `image/${i}/${i}${suffix}`;
/** Suffixes of the slime, the raised hand and the pressing hand. */
export const SLAP_SUFFIX = { slime: "_slime0", handUp: "_pat_slime1", handDown: "_pat_slime0" } as const;
/** The slime indexes of pack 3's passes. */
export const SLAP_INDEXES = ["purple", "blue"] as const;

export const PRESS_PICTURES = {
  bgSlap: "image/slap3/bg",
  bgPress: "image/press5/bg",
  pressSlime: "image/press5/slime",
  handUp: "image/press5/hand_up",
  handDown: "image/press5/hand_down",
  slurry: (k: number): string => `image/press5/slurry${k}`,
  bgBalloon: "image/balloon/bg",
  balloon: "image/balloon/balloon",
  wheel: "image/balloon/wheel",
  wheelSet: "image/balloon/wheel1",
} as const;
/** Pictures of the press scene's slurry burst. */
export const SLURRY_PICTURES = 3;

export const PRESS_ASSETS: ManifestEntry[] = [
  ...SLAP_INDEXES.flatMap((i) => [
    placeholderPicture(slapPicturePath(i, SLAP_SUFFIX.handUp), 130, 150, "#ffcfa8"),
    placeholderPicture(slapPicturePath(i, SLAP_SUFFIX.handDown), 140, 130, "#f0b890"),
  ]),
  placeholderPicture(PRESS_PICTURES.bgSlap, 960, 640, "#f6eaff"),
  placeholderPicture(PRESS_PICTURES.bgPress, 960, 640, "#e6ecff"),
  placeholderPicture(PRESS_PICTURES.pressSlime, SLIME_BODY.w, SLIME_BODY.h, "#5a4bd6"),
  placeholderPicture(PRESS_PICTURES.handUp, 130, 150, "#ffcfa8"),
  placeholderPicture(PRESS_PICTURES.handDown, 140, 130, "#f0b890"),
  ...Array.from({ length: SLURRY_PICTURES }, (_, k) => placeholderPicture(PRESS_PICTURES.slurry(k), 50, 40, ["#7a5bff", "#ff7ad9", "#5ad0ff"][k])),
  placeholderPicture(PRESS_PICTURES.bgBalloon, 960, 640, "#fff4e0"),
  placeholderPicture(PRESS_PICTURES.balloon, 220, 280, "#ff6f8f"),
  placeholderPicture(PRESS_PICTURES.wheel, 160, 160, "#9a9aa8"),
  placeholderPicture(PRESS_PICTURES.wheelSet, 160, 160, "#7a7a88"),
];

declareAssets(PRESS_ASSETS);
