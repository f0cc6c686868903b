// Pictures, clips and the kneading hand's clip of pack 3's mix scene. Placeholder art, one
// colour per part.
import { declareAssets } from "../../../platform/index.js";
import { placeholder } from "../assets.js";

const P = "mix3/";
/** Picture paths of the mix scene. */
export const ART_MIX3 = {
  bg: P + "bg",
  bowl: P + "bowl_gold",
  /** the slime as each swipe step shows it */
  swipe: [P + "slime_swipe_0", P + "slime_swipe_1", P + "slime_swipe_2"],
  /** the swipe arrows: right, left, down */
  arrow: [P + "arrow_right", P + "arrow_left", P + "arrow_down"],
  /** the kneading stage's slime pictures */
  knead: [P + "slime_knead_0", P + "slime_knead_1", P + "slime_knead_2", P + "slime_knead_3"],
  hand: P + "knead_hand",
  finger: P + "hint_finger",
  wow: P + "wow",
  next: P + "btn_next",
} as const;

/** Clips the mix scene holds in audio sources. */
export const CLIPS_MIX3 = {
  swipe: "sound/mix3/swipe",
  knead: "sound/mix3/knead",
  sparkle: "sound/mix3/sparkle",
  wow: "sound/mix3/wow",
  finish: "sound/mix3/finish",
} as const;

/** The kneading hand's squeeze, looping while the hand is worked. */
export const KNEAD_CLIP = { name: "knead", duration: 0.6, wrapMode: "Loop", tracks: [{ path: "", prop: "scaleY", keys: [[0, 1], [0.3, 0.85], [0.6, 1]] }] };

const f = placeholder;
declareAssets([
  f(ART_MIX3.bg, 960, 640, "#ffeef6"),
  f(ART_MIX3.bowl, 420, 200, "#e0b84a"),
  f(ART_MIX3.swipe[0], 320, 130, "#f6c0e0"),
  f(ART_MIX3.swipe[1], 320, 130, "#f0a8d8"),
  f(ART_MIX3.swipe[2], 320, 130, "#e890d0"),
  f(ART_MIX3.arrow[0], 160, 60, "#4080ff"),
  f(ART_MIX3.arrow[1], 160, 60, "#4080ff"),
  f(ART_MIX3.arrow[2], 60, 160, "#4080ff"),
  f(ART_MIX3.knead[0], 320, 130, "#e080c8"),
  f(ART_MIX3.knead[1], 320, 130, "#d870c0"),
  f(ART_MIX3.knead[2], 320, 130, "#d060b8"),
  f(ART_MIX3.knead[3], 320, 130, "#ffd0f0"),
  f(ART_MIX3.hand, 110, 110, "#ffd0b0"),
  f(ART_MIX3.finger, 40, 40, "#ffe14d"),
  f(ART_MIX3.wow, 220, 100, "#ff6fb0"),
  f(ART_MIX3.next, 120, 80, "#60c060"),
  { path: CLIPS_MIX3.swipe, kind: "AudioClip", duration: 0.5 },
  { path: CLIPS_MIX3.knead, kind: "AudioClip", duration: 1 },
  { path: CLIPS_MIX3.sparkle, kind: "AudioClip", duration: 0.8 },
  { path: CLIPS_MIX3.wow, kind: "AudioClip", duration: 1 },
  { path: CLIPS_MIX3.finish, kind: "AudioClip", duration: 1.5 },
]);
