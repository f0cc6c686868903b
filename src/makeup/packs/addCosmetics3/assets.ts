// Pictures, sounds and prefabs of pack 3's add step that packs 1 and 2 do not cover: the jars,
// the butterflies, the purple palette, the knife, the cream's applicator, the palettes' hand and
// the finale. Placeholder art, one colour per part.
import { declareAssets } from "../../../platform/index.js";
import { burst } from "../../../frame/effects/index.js";
import { placeholder } from "../assets.js";

const P = "pack3/";
/** Picture paths of the pack-3 scene. */
export const ART3 = {
  bg: P + "bg",
  banner: P + "banner",
  goldTop: P + "bowl_front_gold",
  rainbowTop: P + "bowl_front_rainbow",
  coverPanel: P + "cover_panel",
  blueJar: P + "blue_jar",
  blueLid: P + "blue_jar_lid",
  bluePowder: P + "blue_jar_powder",
  blueLayer: P + "layer_blue_powder",
  butterJar: P + "butterfly_jar",
  butterLid: P + "butterfly_jar_lid",
  butterPowder: P + "butterfly_jar_glitter",
  butterLayer: P + "layer_butterfly_glitter",
  butterfly: P + "butterfly",
  purple: P + "purple_palette",
  purpleLid: P + "purple_palette_lid",
  purpleOpen: P + "purple_palette_open",
  purpleFill: [P + "purple_fill_3", P + "purple_fill_2", P + "purple_fill_1"],
  purpleCopy: P + "layer_purple",
  purpleScraper: P + "purple_scraper",
  dust: P + "scraper_dust",
  knife: P + "knife",
  blade: P + "knife_blade",
  slice: P + "lipstick_slice",
  cream: P + "cream",
  applicator: P + "cream_applicator",
  creamLayer: P + "layer_cream",
  hand: P + "palette_hand",
  cellPalette: P + "cell_palette",
  cellPaletteOpen: P + "cell_palette_open",
  shinerPiece: P + "layer_shiner_drop",
  linerPortion: P + "liner_portion",
  mermaidLiner: P + "mermaid_liner",
  linerStroke: P + "layer_liner",
  star: P + "star55",
  next: P + "btn_next",
  finger: P + "hint_finger",
} as const;

/** Sounds of pack 3's tools, as the audio manager names them ("sound/" + name). */
export const JAR_SOUNDS = {
  ingredientsOut: "ingredients_out",
  addPowder: "add_powder",
  drawSuccess: "draw_success",
  butterfly: "butterfly fly",
  choose: "choose",
} as const;
/** Clips the pack-3 tools hold in audio sources. */
export const CLIPS3 = {
  knife: "sound/makeup/knife_cut",
  slice: "sound/makeup/slice_land",
  applicator: "sound/makeup/cream_stroke",
} as const;

/** The prefabs of the jars: the sparkle on a full bowl layer (`par`) and on the butterfly jar as it opens (`par1`). */
export const JAR_PREFABS = { par: "pack3/par", par1: "pack3/par1" } as const;

/** The butterflies' wing beat, looping while they fly. */
export const WING_BEAT = { name: "flap", duration: 0.4, wrapMode: "Loop", tracks: [{ path: "", prop: "scaleX", keys: [[0, 1], [0.2, 0.4], [0.4, 1]] }] };

const f = placeholder;
declareAssets([
  f(ART3.bg, 960, 640, "#fff1dc"),
  f(ART3.banner, 560, 90, "#ffffff"),
  f(ART3.goldTop, 260, 24, "#e0b84a"),
  f(ART3.rainbowTop, 260, 24, "#8fb8ff"),
  f(ART3.coverPanel, 240, 540, "#30303050"),
  f(ART3.blueJar, 70, 80, "#6fa8ff"),
  f(ART3.blueLid, 76, 24, "#3e6fd0"),
  f(ART3.bluePowder, 56, 50, "#bcd8ff"),
  f(ART3.blueLayer, 180, 80, "#8fc0ff"),
  f(ART3.butterJar, 80, 90, "#f0a8ff"),
  f(ART3.butterLid, 86, 26, "#b060d0"),
  f(ART3.butterPowder, 64, 56, "#ffe0ff"),
  f(ART3.butterLayer, 180, 80, "#ffc8f8"),
  f(ART3.butterfly, 60, 50, "#ff80c8"),
  f(ART3.purple, 100, 70, "#e8d8ff"),
  f(ART3.purpleLid, 104, 30, "#8060c0"),
  f(ART3.purpleOpen, 100, 70, "#d8c0ff"),
  f(ART3.purpleFill[0], 80, 40, "#a070e0"),
  f(ART3.purpleFill[1], 54, 40, "#a070e0"),
  f(ART3.purpleFill[2], 28, 40, "#a070e0"),
  f(ART3.purpleCopy, 170, 80, "#b890ff"),
  f(ART3.purpleScraper, 30, 80, "#c8c0e0"),
  f(ART3.dust, 16, 16, "#a070e0"),
  f(ART3.knife, 60, 30, "#b8c0d0"),
  f(ART3.blade, 50, 14, "#e8eef8"),
  f(ART3.slice, 24, 14, "#e0305a"),
  f(ART3.cream, 80, 64, "#fff0f6"),
  f(ART3.applicator, 20, 70, "#d0a0b8"),
  f(ART3.creamLayer, 120, 50, "#ffe0ee"),
  f(ART3.hand, 40, 40, "#ffd0b0"),
  f(ART3.cellPalette, 110, 70, "#f3e6ff"),
  f(ART3.cellPaletteOpen, 110, 70, "#fff6ff"),
  f(ART3.shinerPiece, 40, 24, "#ffd8f0"),
  f(ART3.linerPortion, 40, 14, "#20203a"),
  f(ART3.mermaidLiner, 40, 14, "#20a0a0"),
  f(ART3.linerStroke, 120, 14, "#20305a"),
  f(ART3.star, 200, 200, "#ffd23f"),
  f(ART3.next, 120, 80, "#60c060"),
  f(ART3.finger, 34, 34, "#ffe14d"),
  { path: "sound/" + JAR_SOUNDS.addPowder, kind: "AudioClip", duration: 1 },
  { path: "sound/" + JAR_SOUNDS.butterfly, kind: "AudioClip", duration: 1 },
  { path: CLIPS3.knife, kind: "AudioClip", duration: 0.3 },
  { path: CLIPS3.slice, kind: "AudioClip", duration: 0.3 },
  { path: CLIPS3.applicator, kind: "AudioClip", duration: 0.6 },
  { path: JAR_PREFABS.par, kind: "Prefab", data: { name: JAR_PREFABS.par, root: { name: "par", components: [burst({ removeWhenDone: true })] } } },
  { path: JAR_PREFABS.par1, kind: "Prefab", data: { name: JAR_PREFABS.par1, root: { name: "par1", components: [burst({ removeWhenDone: true })] } } },
]);
