// Pictures of the poke scenes: the level loop's slime and its dent, pack 2's slime, hand and
// hand print, pack 3's click-mode pictures by slime index, and pack 5's slime and print.
// Placeholder art sized as drawn on the 960 x 640 layout.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderPicture } from "../../frame/build/index.js";

/** Size of a poked slime picture, in units. */
export const POKE_SLIME = { w: 440, h: 300 } as const;

export const POKE_PICTURES = {
  bg: "quenby/click/bg",
  slime: "quenby/click/slime",
  dent: "quenby/click/dent",
  star5: "quenby/click/star5",
  bg2: "image2/click/bg",
  slime2: "image2/click/slime",
  slimeOverlay2: "image2/click/slime1111",
  hand2: "image2/click/hand",
  print2: "image2/click/hand_shadow",
  bg3: "image3/click/bg",
  hand3: "image3/click/hand",
  bg5: "image5/poke/bg",
  slime5: "image5/poke/slime",
  print5: "image5/poke/hand_shadow",
  next5: "image5/btn_next",
} as const;

/** Pack 3's slime indices, in pass order. */
export const SLIME_INDICES = ["purple", "blue"] as const;
/** Pack 3's click-mode slime picture for a slime index. */
export const indexSlimePath = (i: string): string => `image/${i}/${i}_slime0`;
/** Its hand print. */
export const indexPrintPath = (i: string): string => `image/${i}/${i}_slime0_shadow`;

const SHADES: Record<string, string> = { purple: "#a46bff", blue: "#4f8dff" };

export const POKE_ASSETS: ManifestEntry[] = [
  placeholderPicture(POKE_PICTURES.bg, 960, 640, "#fdf0e4"),
  placeholderPicture(POKE_PICTURES.slime, POKE_SLIME.w, POKE_SLIME.h, "#7fd0ff"),
  placeholderPicture(POKE_PICTURES.dent, 70, 50, "#2a5d9060"),
  placeholderPicture(POKE_PICTURES.star5, 120, 120, "#ffd23f"),
  placeholderPicture(POKE_PICTURES.bg2, 960, 640, "#eafbe9"),
  placeholderPicture(POKE_PICTURES.slime2, POKE_SLIME.w, POKE_SLIME.h, "#ffa6d6"),
  placeholderPicture(POKE_PICTURES.slimeOverlay2, POKE_SLIME.w - 60, POKE_SLIME.h - 60, "#ffffff40"),
  placeholderPicture(POKE_PICTURES.hand2, 110, 140, "#ffd8b8"),
  placeholderPicture(POKE_PICTURES.print2, 70, 80, "#b0407a70"),
  placeholderPicture(POKE_PICTURES.bg3, 960, 640, "#f1ebff"),
  placeholderPicture(POKE_PICTURES.hand3, 110, 140, "#ffd8b8"),
  placeholderPicture(POKE_PICTURES.bg5, 960, 640, "#1d1640"),
  placeholderPicture(POKE_PICTURES.slime5, POKE_SLIME.w, POKE_SLIME.h, "#b07bff"),
  placeholderPicture(POKE_PICTURES.print5, 70, 80, "#40207a80"),
  placeholderPicture(POKE_PICTURES.next5, 150, 80, "#ff8ac0"),
  ...SLIME_INDICES.flatMap((i) => [placeholderPicture(indexSlimePath(i), POKE_SLIME.w, POKE_SLIME.h, SHADES[i]), placeholderPicture(indexPrintPath(i), 70, 80, "#30205080")]),
];

declareAssets(POKE_ASSETS);
