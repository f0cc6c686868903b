// Pictures and clips of the stretch scenes: the racket with its strands, pack 2's stretch slime
// with its pieces and splats, the pull item's hands and strand, and the drag mode's slime and
// strands (by the pass's slime index). Placeholder art: each picture is a coloured rectangle of
// the size it is drawn at on the 960 x 640 layout.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderClip as clip } from "../../frame/build/index.js";
import { picture } from "../play/assets.js";

export const STRETCH_PICTURES = {
  bgRacket: "image/racket5/bg",
  racket: "image/racket5/racket",
  racketSlime: "image/racket5/racket_slime",
  racketHeld: "image/racket5/racket_held",
  blob: "image/racket5/blob",
  blobRest: "image/racket5/blob_rest",
  strand: "image/racket5/strand",
  arrow: "image/racket5/arrow",
  slurry: (k: number): string => `image/racket5/slurry${k}`,
  bgDrag2: "image/drag2/bg",
  drag2Slime: "image/drag2/slime",
  drag2Shine: "image/drag2/shine",
  drag2Piece: "image/drag2/piece",
  drag2Splat: (k: number): string => `image/drag2/splat${k}`,
  bgPull5: "image/pull5/bg",
  hand: "image/pull5/hand",
  bgDrag3: "image3/drag/bg",
  bgItem: "image/item5/bg",
  itemSlime: "image/item5/slime",
} as const;
/** Pictures of the racket's slurry burst. */
export const RACKET_SLURRY_PICTURES = 3;
/** The pull item's picture of the slime index i and suffix ("image/purple_slime"). */
export const pullItemPicture = (i: string, suffix: string): string => `image/${i}${suffix}`;
export const PULL_ITEM_SUFFIXES = ["_slime", "_pull_2", "_pull_4", "_pull_1", "_pull_3"] as const;
/** The drag mode's pictures of the slime index i ("image/purple/purple_slime0", "image/purple/purple", ...). */
export const dragModePicture = (i: string, name: string): string => `image/${i}/${name}`;
/** Slime indexes the pictures exist for. */
export const STRETCH_INDEXES = ["purple", "blue"] as const;

export const STRETCH_CLIPS = {
  pullDown: "sound/racket_pull",
  snap: "sound/racket_snap",
  strand: "sound/strand",
  touch: "sound/drag_touch",
  release: "sound/drag_release",
  batter: "sound/batter",
  item: "sound/item_arrive",
} as const;

const tints = { purple: "#9b5bff", blue: "#4b8bff" } as const;

export const STRETCH_ASSETS: ManifestEntry[] = [
  picture(STRETCH_PICTURES.bgRacket, 960, 640, "#e9f7ff"),
  picture(STRETCH_PICTURES.racket, 130, 180, "#d9a066"),
  picture(STRETCH_PICTURES.racketSlime, 100, 100, "#9b5bff"),
  picture(STRETCH_PICTURES.racketHeld, 100, 60, "#b98bff"),
  picture(STRETCH_PICTURES.blob, 260, 150, "#8f4bef"),
  picture(STRETCH_PICTURES.blobRest, 220, 90, "#a56bff"),
  picture(STRETCH_PICTURES.strand, 60, 300, "#a56bffd0"),
  picture(STRETCH_PICTURES.arrow, 60, 90, "#ff8a3d"),
  ...Array.from({ length: RACKET_SLURRY_PICTURES }, (_, k) => picture(STRETCH_PICTURES.slurry(k), 50, 40, ["#9b5bff", "#ff7ad9", "#5ad0ff"][k])),
  picture(STRETCH_PICTURES.bgDrag2, 960, 640, "#fff2e6"),
  picture(STRETCH_PICTURES.drag2Slime, 360, 240, "#3fc6a8"),
  picture(STRETCH_PICTURES.drag2Shine, 300, 180, "#ffffff40"),
  picture(STRETCH_PICTURES.drag2Piece, 50, 260, "#3fc6a8d0"),
  ...[0, 1, 2].map((k) => picture(STRETCH_PICTURES.drag2Splat(k), 120, 90, "#5fd6b8")),
  picture(STRETCH_PICTURES.bgPull5, 960, 640, "#f3e8ff"),
  picture(STRETCH_PICTURES.hand, 110, 130, "#ffcfa8"),
  picture(STRETCH_PICTURES.bgDrag3, 960, 640, "#f6eaff"),
  picture(STRETCH_PICTURES.bgItem, 960, 640, "#eef8ff"),
  picture(STRETCH_PICTURES.itemSlime, 300, 200, "#7ad0ff"),
  ...STRETCH_INDEXES.flatMap((i) => [
    ...PULL_ITEM_SUFFIXES.map((s, k) => (k === 0 ? picture(pullItemPicture(i, s), 300, 160, tints[i]) : picture(pullItemPicture(i, s), 70, 70, tints[i]))),
    picture(dragModePicture(i, i), 60, 200, tints[i]),
    ...[0, 1, 2].map((k) => picture(dragModePicture(i, `${i}${k}`), 110, 80, tints[i])),
  ]),
  clip(STRETCH_CLIPS.pullDown, 0.8),
  clip(STRETCH_CLIPS.snap, 0.4),
  clip(STRETCH_CLIPS.strand, 0.8),
  clip(STRETCH_CLIPS.touch, 0.3),
  clip(STRETCH_CLIPS.release, 0.4),
  clip(STRETCH_CLIPS.batter, 0.3),
  clip(STRETCH_CLIPS.item, 0.5),
];

declareAssets(STRETCH_ASSETS);
