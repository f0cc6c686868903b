// Pictures, clips and animation clips of the rub and knead scenes. Placeholder art: each picture
// is a coloured rectangle of the size it is drawn at on the 960 x 640 layout.
import { declareAssets, type AnimationClipData, type ManifestEntry } from "../../platform/index.js";
import { placeholderClip as clip, placeholderPicture } from "../../frame/build/index.js";
import { STRETCH_INDEXES } from "../stretch/assets.js";

/** Size of a rub hand's looks and of the rubbed slime, in units. */
export const RUB_HAND = { w: 200, h: 180 } as const;
export const RUB_SLIME = { w: 360, h: 240 } as const;

export const RUB_PICTURES = {
  bgSquish: "image/rub5/bg",
  squishSlime: "image/rub5/slime",
  squishLook: (k: number): string => `image/rub5/hand${k}`,
  nice: "image/rub5/nice",
  bgBalloon: "image/rubBalloon/bg",
  balloonWhole: "image/rubBalloon/balloon",
  balloonCracked: "image/rubBalloon/balloon_crack",
  crack: "image/rubBalloon/crack",
  rubHand: "image/rubBalloon/hand",
  scissors: "image/rubBalloon/scissors",
  question: "image/rubBalloon/question",
  bowl: "image/rubBalloon/bowl",
  snow: "image/rubBalloon/snow",
  glitter: "image/rubBalloon/glitter",
  bgKnead: "image/knead/bg",
  kneadSlime: (colour: string): string => `image/knead/slime_${colour}`,
  kneadStep: (colour: string, k: number): string => `image/knead/slime_${colour}_${k}`,
  kneadHand: "image/knead/hand",
  kneadHandGrab: "image/knead/hand_grab",
  bgMenu: "image/rubItem/bg",
} as const;

/** The kneaded slime's stir pictures, per colour. */
export const KNEAD_STEPS = 4;
/** Colours of the kneading scenes. */
export const KNEAD_COLOURS = ["purple", "blue", "pink"] as const;

export const RUB_CLIPS = {
  rub: "sound/rub_slime",
  knead: "sound/knead_slime",
  nice: "sound/nice",
} as const;

/** The rub hand's clips: "rub" presses the looks down, "rub1" lets them up. */
export const RUB_ANIMATIONS: AnimationClipData[] = [
  { name: "rub", duration: 0.2, tracks: [{ path: "3", prop: "scaleY", keys: [[0, 1], [0.2, 0.85]] }] },
  { name: "rub1", duration: 0.2, tracks: [{ path: "3", prop: "scaleY", keys: [[0, 0.85], [0.2, 1]] }] },
];

/** A kneading hand's grab clip (named `name`): the grabbing picture shows and the hand squeezes. */
export function grabClip(name: string): AnimationClipData {
  return {
    name,
    duration: 1.4,
    wrapMode: "Loop",
    tracks: [
      { path: "grab", prop: "active", keys: [[0, true]] },
      { path: "", prop: "scaleY", keys: [[0, 1], [0.7, 0.9], [1.4, 1]] },
    ],
  };
}

/** The pack-5 play menu's rub item pictures of colour index i ("image/purple_hand_7"). */
export const rubItemPicture = (i: string, suffix: string): string => `image/${i}${suffix}`;
export const RUB_ITEM_SUFFIXES = ["_slime", "_hand_3", "_hand_6", "_hand_7", "_hand_8", "_hand_9"] as const;
export const RUB_ITEM_INDEXES = ["purple", "blue", "pink"] as const;

export const RUB_ASSETS: ManifestEntry[] = [
  placeholderPicture(RUB_PICTURES.bgSquish, 960, 640, "#efe6ff"),
  placeholderPicture(RUB_PICTURES.squishSlime, RUB_SLIME.w, RUB_SLIME.h, "#8a5bff"),
  ...[0, 1, 2, 3].map((k) => placeholderPicture(RUB_PICTURES.squishLook(k), RUB_HAND.w, RUB_HAND.h, ["#ffcfa8", "#ffc090", "#ffb47c", "#ffd8b8"][k])),
  placeholderPicture(RUB_PICTURES.nice, 200, 80, "#ffd23f"),
  placeholderPicture(RUB_PICTURES.bgBalloon, 960, 640, "#fff4e0"),
  placeholderPicture(RUB_PICTURES.balloonWhole, 220, 280, "#ff6f8f"),
  placeholderPicture(RUB_PICTURES.balloonCracked, 220, 280, "#ff9fb4"),
  placeholderPicture(RUB_PICTURES.crack, 120, 60, "#ffffff"),
  placeholderPicture(RUB_PICTURES.rubHand, 110, 130, "#ffcfa8"),
  placeholderPicture(RUB_PICTURES.scissors, 120, 120, "#9a9aa8"),
  placeholderPicture(RUB_PICTURES.question, 80, 100, "#3f8cff"),
  placeholderPicture(RUB_PICTURES.bowl, 320, 160, "#b0e0ff"),
  placeholderPicture(RUB_PICTURES.snow, 240, 100, "#ffffff"),
  placeholderPicture(RUB_PICTURES.glitter, 240, 100, "#ffd23f"),
  placeholderPicture(RUB_PICTURES.bgKnead, 960, 640, "#e6fff4"),
  ...KNEAD_COLOURS.flatMap((c, i) => [
    placeholderPicture(RUB_PICTURES.kneadSlime(c), RUB_SLIME.w, RUB_SLIME.h, ["#8a5bff", "#4bb0ff", "#ff7ad9"][i]),
    ...Array.from({ length: KNEAD_STEPS }, (_, k) => placeholderPicture(RUB_PICTURES.kneadStep(c, k + 1), RUB_SLIME.w, RUB_SLIME.h, ["#7a4bef", "#3ba0ef", "#ef6ac9"][i])),
  ]),
  placeholderPicture(RUB_PICTURES.kneadHand, RUB_HAND.w, RUB_HAND.h, "#ffcfa8"),
  placeholderPicture(RUB_PICTURES.kneadHandGrab, RUB_HAND.w, RUB_HAND.h, "#ffb47c"),
  placeholderPicture(RUB_PICTURES.bgMenu, 960, 640, "#fff0f8"),
  // the play menu's slime pictures of the stretch item's colours are the ones it declares
  ...RUB_ITEM_INDEXES.flatMap((i, n) =>
    RUB_ITEM_SUFFIXES.filter((s) => s !== "_slime" || !(STRETCH_INDEXES as readonly string[]).includes(i)).map((s) =>
      s === "_slime" ? placeholderPicture(rubItemPicture(i, s), 300, 160, ["#8a5bff", "#4bb0ff", "#ff7ad9"][n]) : placeholderPicture(rubItemPicture(i, s), RUB_HAND.w, RUB_HAND.h, "#ffc8a0"),
    ),
  ),
  clip(RUB_CLIPS.rub, 0.3),
  clip(RUB_CLIPS.knead, 1),
  clip(RUB_CLIPS.nice, 1),
];

declareAssets(RUB_ASSETS);
