// Pictures and clips of the throw scenes: the wall, the desk, the balls and balloons in flight
// and on the wall, the stars with their dizzy mark, the burst pieces and the slurry. Placeholder
// art: each picture is a coloured rectangle of the size it is drawn at on the 960 x 640 layout.
import { declareAssets, type ManifestEntry } from "../../platform/index.js";
import { placeholderClip as clip } from "../../frame/build/index.js";
import { picture } from "../play/assets.js";

export const THROW_PICTURES = {
  bg5: "image/throw5/bg",
  bg4: "image/throw4/bg",
  bgJV: "quenby/throw/bg",
  desk: "image/throw/desk",
  ball: "image/throw/ball",
  splat: "image/throw/splat",
  flowerStar: "image/throw/flower_star",
  star: "image/throw5/star",
  vertigo: "image/throw5/vertigo",
  balloon: "image/throw4/balloon",
  stick: "image/throw4/stick",
  slide: "image/throw4/slide",
  pop: "image/throw4/pop",
  piece: "image/throw4/piece",
  slurry: (k: number): string => `image/throw5/slurry${k}`,
} as const;
/** Pictures of the hit's slurry burst. */
export const THROW_SLURRY_PICTURES = 3;

export const THROW_CLIPS = {
  toss: "sound/throw_toss",
  splat: "sound/throw_splat",
  hit: "sound/throw_hit",
  voice: (k: number): string => `sound/throw_voice${k}`,
  stick: "sound/throw_stick",
  slide: "sound/throw_slide",
  pop: "sound/throw_pop",
  boom: "sound/throw_boom",
} as const;

export const THROW_ASSETS: ManifestEntry[] = [
  picture(THROW_PICTURES.bg5, 960, 640, "#1d1846"),
  picture(THROW_PICTURES.bg4, 960, 640, "#e8f6ff"),
  picture(THROW_PICTURES.bgJV, 960, 640, "#fff0f6"),
  picture(THROW_PICTURES.desk, 620, 170, "#c8925a"),
  picture(THROW_PICTURES.ball, 90, 90, "#8f5bff"),
  picture(THROW_PICTURES.splat, 150, 110, "#a879ff"),
  picture(THROW_PICTURES.flowerStar, 50, 50, "#ffe75ac0"),
  picture(THROW_PICTURES.star, 110, 110, "#ffd23f"),
  picture(THROW_PICTURES.vertigo, 80, 40, "#ffffffd0"),
  picture(THROW_PICTURES.balloon, 80, 100, "#ff6f8f"),
  picture(THROW_PICTURES.stick, 130, 100, "#ff8fa8"),
  picture(THROW_PICTURES.slide, 110, 150, "#ff9fb4"),
  picture(THROW_PICTURES.pop, 150, 150, "#ffb0c0"),
  picture(THROW_PICTURES.piece, 50, 50, "#ff6f8f"),
  ...Array.from({ length: THROW_SLURRY_PICTURES }, (_, k) => picture(THROW_PICTURES.slurry(k), 50, 40, ["#8f5bff", "#ff7ad9", "#5ad0ff"][k])),
  clip(THROW_CLIPS.toss, 0.3),
  clip(THROW_CLIPS.splat, 0.4),
  clip(THROW_CLIPS.hit, 0.4),
  ...[2, 3, 4].map((k) => clip(THROW_CLIPS.voice(k), 0.8)),
  clip(THROW_CLIPS.stick, 0.4),
  clip(THROW_CLIPS.slide, 0.6),
  clip(THROW_CLIPS.pop, 0.3),
  clip(THROW_CLIPS.boom, 0.5),
];

declareAssets(THROW_ASSETS);
