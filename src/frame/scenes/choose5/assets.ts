// Pictures of pack 5's chooser.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

export const CHOOSE5_PICTURES = {
  bg: "choose5/bg",
  next: "choose5/btn_next",
  home: "choose5/btn_home",
} as const;
/** Size of a choice's card. */
export const CHOICE_SIZE = { w: 240, h: 170 } as const;
/** Picture of choice i: named by the play it opens, so the placeholder reads as a label. */
export const choicePicture = (play: string): string => `choose5/${play}`;
/** The plays the choices show, in choice order. */
export const CHOICE_PLAYS: readonly string[] = ["poke", "simulator", "press", "throw", "racket", "sieve"];

declareAssets([
  { path: CHOOSE5_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#24185a" },
  { path: CHOOSE5_PICTURES.next, kind: "SpriteFrame", w: 170, h: 90, color: "#ffcf3d" },
  { path: CHOOSE5_PICTURES.home, kind: "SpriteFrame", w: 80, h: 80, color: "#7b61ff" },
  ...CHOICE_PLAYS.map((play, i) => ({ path: choicePicture(play), kind: "SpriteFrame" as const, w: CHOICE_SIZE.w, h: CHOICE_SIZE.h, color: ["#ff7ad9", "#5fe3ff", "#9d7bff", "#ffa94d", "#63e6be", "#ffd43b"][i] })),
]);
