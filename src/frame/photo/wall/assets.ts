// Pictures, sounds and the landing sparkle of the photo wall.
import { declareAssets, type ManifestEntry } from "../../../platform/index.js";
import { component } from "../../build/index.js";
import { burst } from "../../effects/index.js";

/** Size of the wall's next button's picture. */
export const WALL_NEXT_SIZE = { width: 160, height: 80 } as const;

export const WALL_PICTURES = {
  bg: "photoWall/bg",
  frame: "photoWall/frame",
  light: "photoWall/light",
  star: "photoWall/star",
  spark: "photoWall/spark",
  next: "photoWall/btn_next",
} as const;
export const WALL_PREFABS = { par: "photoWall/par" } as const;
/** Clips the wall holds in its editor properties. */
export const WALL_CLIPS = {
  ling: "sound/photo_ling",
  choose: "sound/choose",
  jump: "sound/photo_jump",
  win: "sound/win",
} as const;
/** A frame's size before its scale, design units. */
export const WALL_FRAME_SIZE = { width: 450, height: 340 } as const;

export const WALL_ASSETS: ManifestEntry[] = [
  { path: WALL_PICTURES.bg, kind: "SpriteFrame", w: 960, h: 640, color: "#ffe9f3" },
  { path: WALL_PICTURES.frame, kind: "SpriteFrame", w: WALL_FRAME_SIZE.width, h: WALL_FRAME_SIZE.height, color: "#c98a4b" },
  { path: WALL_PICTURES.light, kind: "SpriteFrame", w: 700, h: 700, color: "#fff7b040" },
  { path: WALL_PICTURES.star, kind: "SpriteFrame", w: 120, h: 120, color: "#ffd23f90" },
  { path: WALL_PICTURES.spark, kind: "SpriteFrame", w: 60, h: 60, color: "#fffbd0c0" },
  { path: WALL_PICTURES.next, kind: "SpriteFrame", w: WALL_NEXT_SIZE.width, h: WALL_NEXT_SIZE.height, color: "#ff8ac0" },
  {
    path: WALL_PREFABS.par,
    kind: "Prefab",
    data: { name: WALL_PREFABS.par, root: { name: "par", components: [burst({ removeWhenDone: true })] } },
  },
];

declareAssets(WALL_ASSETS);
