// Pictures and sounds of the package map: slots, gift boxes, the five bowls and their blobs.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/** Sound names the map plays through its audio manager. */
export const MAP_SOUNDS = {
  presents: "presents",
  lidUp: "ingredients_out",
  boxSpring: "lachang",
  bowlOut: "award stick_in",
  kiss: "5.kiss",
  bowlLand: "roll_temp",
  comingBounce: "7.reset",
} as const;
/** The tap sound of boxes and bowls. */
export const CHOOSE_SOUND_NAME = "choose";

/**
 * The box parts carry the same endings as the nodes the controller looks up inside a slot: hou,
 * qian, gaizi and shadow. A path here says nothing about size or colour; those stand in the
 * declaration list below, so a new picture needs a row there as well.
 */
export const MAP_PICTURES = {
  bg: "map/bg",
  slot: "map/slot",
  slotComing: "map/slot_coming",
  boxBack: "map/box_hou",
  boxFront: "map/box_qian",
  lid: "map/box_gaizi",
  shadow: "map/box_shadow",
  black: "map/black",
  coming: "map/coming",
  tip: "map/tip",
  home: "map/btn_home",
  blob: "map/blob",
} as const;

/** Picture of each bowl, by its row key. */
export const BOWL_PICTURES = {
  rainbow: "map/bowl_rainbow",
  glitter: "map/bowl_glitter",
  tovrin: "map/bowl_tovrin",
  slimmer: "map/bowl_slimmer",
  galaxy: "map/bowl_galaxy",
} as const;

// Runs on import, which is why index.ts imports this module for its effect alone. The picture rows
// are written out by hand, while the sounds are derived from MAP_SOUNDS: `5.kiss`, for example,
// becomes the clip `sound/5.kiss` with a length of 1 s. A name added to MAP_SOUNDS is therefore
// declared without further work, except for `lachang`, which the filter leaves out. `as const` on
// the kind keeps its literal type inside the map callback, where it would otherwise widen to
// string.
declareAssets([
  { path: MAP_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#bfe8ff" },
  { path: MAP_PICTURES.slot, kind: "SpriteFrame", w: 170, h: 170, color: "#fff0c8" },
  { path: MAP_PICTURES.slotComing, kind: "SpriteFrame", w: 170, h: 170, color: "#e6dcff" },
  { path: MAP_PICTURES.boxBack, kind: "SpriteFrame", w: 120, h: 90, color: "#c2185b" },
  { path: MAP_PICTURES.boxFront, kind: "SpriteFrame", w: 120, h: 80, color: "#ff4f9a" },
  { path: MAP_PICTURES.lid, kind: "SpriteFrame", w: 134, h: 36, color: "#ff9ac8" },
  { path: MAP_PICTURES.shadow, kind: "SpriteFrame", w: 140, h: 24, color: "#7d8fa8" },
  { path: MAP_PICTURES.black, kind: "SpriteFrame", w: 170, h: 170, color: "#3a3550" },
  { path: MAP_PICTURES.coming, kind: "SpriteFrame", w: 150, h: 60, color: "#ffcf3d" },
  { path: MAP_PICTURES.tip, kind: "SpriteFrame", w: 110, h: 40, color: "#ffffff" },
  { path: MAP_PICTURES.home, kind: "SpriteFrame", w: 90, h: 90, color: "#c48bff" },
  { path: MAP_PICTURES.blob, kind: "SpriteFrame", w: 26, h: 26, color: "#ffffff" },
  { path: BOWL_PICTURES.rainbow, kind: "SpriteFrame", w: 130, h: 90, color: "#ff7ad9" },
  { path: BOWL_PICTURES.glitter, kind: "SpriteFrame", w: 130, h: 90, color: "#ffb3d9" },
  { path: BOWL_PICTURES.tovrin, kind: "SpriteFrame", w: 130, h: 90, color: "#7be3c4" },
  { path: BOWL_PICTURES.slimmer, kind: "SpriteFrame", w: 130, h: 90, color: "#6fb8ff" },
  { path: BOWL_PICTURES.galaxy, kind: "SpriteFrame", w: 130, h: 90, color: "#5b3fa8" },
  ...Object.values(MAP_SOUNDS)
    .filter((n) => n !== "lachang")
    .map((n) => ({ path: `sound/${n}`, kind: "AudioClip" as const, duration: 1 })),
]);
