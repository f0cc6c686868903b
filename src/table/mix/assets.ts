// Pictures and sounds of pack 5's intro, mix and merge scenes.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../platform/index.js";

/**
 * Single pictures are plain paths, numbered sets are functions of `k`. The functions accept any
 * number, so a picture added to a set also needs its index in the `declareAssets` call below.
 */
export const MIX5_PICTURES = {
  showBg: "mix5/show_bg",
  table: "mix5/table",
  star: "mix5/star",
  bowl: "mix5/bowl",
  mixBg: "mix5/mix_bg",
  arrow: "mix5/arrow",
  // Declared for `k` 0 to 2, so `step(2)` gives "mix5/swipe_step2".
  step: (k: number) => `mix5/swipe_step${k}`,
  sideBowl: (k: number) => `mix5/bowl_side${k}`,
  // `k` runs from 0 to `KNEAD_PICTURES` - 1. `KNEAD_COLOURS` needs an entry for each, or the
  // colour comes out undefined.
  knead: (k: number) => `mix5/knead${k}`,
  hand: "mix5/hand",
  finger: "mix5/finger",
  wow: "mix5/wow",
  done: "mix5/done",
  next: "mix5/btn_next",
  mergeBg: "mix5/merge_bg",
  mergeSlime: (k: number) => `mix5/merge_slime${k}`,
  merged: "mix5/merged",
  // Declared for `k` 0 to 2, as many as the `MERGE_LOOKS` that `MixController5` steps through.
  look: (k: number) => `mix5/look${k}`,
  tip: "mix5/tip",
  tip1: "mix5/tip1",
  // Raising `MIX5_SLURRY_COUNT` above 3 also needs more colours in the declaration below.
  slurry: (k: number) => `mix5/slurry${k}`,
} as const;
/** The cosmetics of the intro, on the table beside the bowl. */
export const SHOW5_COSMETICS: readonly string[] = ["lipstick", "nailPolish", "eyeshadow", "lipgloss", "glitter", "powder"];
/**
 * Only names listed in `SHOW5_COSMETICS` get a declaration here: "powder" becomes
 * "mix5/cosmetic_powder".
 */
export const cosmeticPicture = (name: string): string => `mix5/cosmetic_${name}`;
/** How many slurry pictures each burst draws from. */
export const MIX5_SLURRY_COUNT = 3;
/** Kneading pictures `0`..`5`. */
export const KNEAD_PICTURES = 6;
/** Placeholder colours of the kneading pictures: the slime turning from the bowls' colours to galaxy purple. */
const KNEAD_COLOURS = ["#c77dff", "#b16cf5", "#9d5cec", "#874de0", "#7340d4", "#5e35c8"];

/**
 * A sound added here is declared without further edits, because the last entry of `declareAssets`
 * maps over all the values.
 */
export const MIX5_SOUNDS = {
  tick: "mix5/sound/tick",
  wow: "mix5/sound/wow",
  swipe: "mix5/sound/swipe",
  sparkle: "mix5/sound/sparkle",
  grab: "mix5/sound/grab",
  merge: "mix5/sound/merge",
  pop: "mix5/sound/pop",
  tip: "mix5/sound/tip",
  next: "mix5/sound/next",
} as const;

/**
 * `as const` keeps `kind` a literal type; without it the returned property would widen to
 * `string`.
 */
const frame = (path: string, w: number, h: number, color: string) => ({ path, kind: "SpriteFrame" as const, w, h, color });

// Runs once, when the module is first imported. Colours are matched by position: "eyeshadow",
// third in `SHOW5_COSMETICS`, takes "#c77dff", so inserting a name before it shifts the later
// colours and leaves the last name without one. A sound's duration follows from its path: 0.3 if
// it ends in "tick", otherwise 0.8.
declareAssets([
  frame(MIX5_PICTURES.showBg, DESIGN_WIDTH, DESIGN_HEIGHT, "#2b1f5c"),
  frame(MIX5_PICTURES.table, 760, 180, "#b08968"),
  frame(MIX5_PICTURES.star, 60, 60, "#ffe066"),
  frame(MIX5_PICTURES.bowl, 300, 180, "#6a4fd8"),
  frame(MIX5_PICTURES.mixBg, DESIGN_WIDTH, DESIGN_HEIGHT, "#3a2470"),
  frame(MIX5_PICTURES.arrow, 160, 60, "#ffffff"),
  ...[0, 1, 2].map((k) => frame(MIX5_PICTURES.step(k), 380, 260, ["#9d7bff", "#8f6bff", "#7b5cff"][k])),
  ...[0, 1].map((k) => frame(MIX5_PICTURES.sideBowl(k), 200, 130, ["#ff7ad9", "#5fe3ff"][k])),
  ...Array.from({ length: KNEAD_PICTURES }, (_, k) => frame(MIX5_PICTURES.knead(k), 320, 220, KNEAD_COLOURS[k])),
  frame(MIX5_PICTURES.hand, 150, 150, "#ffc8a2"),
  frame(MIX5_PICTURES.finger, 70, 70, "#ffffff"),
  frame(MIX5_PICTURES.wow, 300, 120, "#ff5fa2"),
  frame(MIX5_PICTURES.done, 260, 70, "#b9fbc0"),
  frame(MIX5_PICTURES.next, 170, 90, "#ffcf3d"),
  frame(MIX5_PICTURES.mergeBg, DESIGN_WIDTH, DESIGN_HEIGHT, "#1f2a6b"),
  ...[0, 1].map((k) => frame(MIX5_PICTURES.mergeSlime(k), 240, 200, ["#ff7ad9", "#5fe3ff"][k])),
  frame(MIX5_PICTURES.merged, 300, 240, "#9d7bff"),
  ...[0, 1, 2].map((k) => frame(MIX5_PICTURES.look(k), 300, 240, ["#c77dff", "#ff8fab", "#63e6be"][k])),
  frame(MIX5_PICTURES.tip, 420, 90, "#ffffff"),
  frame(MIX5_PICTURES.tip1, 380, 80, "#fff3b0"),
  ...Array.from({ length: MIX5_SLURRY_COUNT }, (_, k) => frame(MIX5_PICTURES.slurry(k), 40, 40, ["#ff5fa2", "#8f6bff", "#5fe3ff"][k])),
  ...SHOW5_COSMETICS.map((name, k) => frame(cosmeticPicture(name), 90, 110, ["#ff4d6d", "#ff99c8", "#c77dff", "#ffafcc", "#ffd166", "#a0c4ff"][k])),
  // the intro's music, played by the name "bg1"
  { path: "sound/bg1", kind: "AudioClip", duration: 60 },
  ...Object.values(MIX5_SOUNDS).map((path) => ({ path, kind: "AudioClip" as const, duration: path.endsWith("tick") ? 0.3 : 0.8 })),
]);
