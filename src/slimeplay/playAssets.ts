// Pictures and sounds the pull, press and slap scenes share (beside the play kit's in `play/`): the progress bar and its trail, the finale's
// particles and voices, the celebration's fireworks and confetti, the next button and the hand
// that presses and slaps. Placeholder art: coloured rectangles of the size they are drawn at.
import { declareAssets, type ManifestEntry } from "../platform/index.js";
import { PLAY_CLIPS, SMILE_VOICES } from "./play/assets.js";

/** The folder of the shared play pictures. */
export const PLAY_FOLDER = "quenby/play/";

export const PLAY_PICTURES = {
  progressFrame: `${PLAY_FOLDER}progress_frame`,
  progressBar: `${PLAY_FOLDER}progress_bar`,
  star: `${PLAY_FOLDER}star`,
  next: `${PLAY_FOLDER}btn_next`,
  back: `${PLAY_FOLDER}btn_back`,
  reset: `${PLAY_FOLDER}btn_reset`,
  tipClick: `${PLAY_FOLDER}tip_click`,
  finger: `${PLAY_FOLDER}finger`,
  hand: `${PLAY_FOLDER}hand`,
  handShadow: `${PLAY_FOLDER}hand_shadow`,
  modeButton: `${PLAY_FOLDER}btn_mode`,
  modeMark: `${PLAY_FOLDER}mode_yes`,
  mask: `${PLAY_FOLDER}mask`,
} as const;

/** Clips of the pull, press and slap scenes; those every play scene holds are the play kit's. */
export const PLAY_SOUNDS = {
  trail: PLAY_CLIPS.trail,
  finish: PLAY_CLIPS.finish,
  fireworks: PLAY_CLIPS.fireworks,
  next: PLAY_CLIPS.nextButton,
  smile: PLAY_CLIPS.smile,
  lachang: "sound/lachang",
  press: "sound/press_slime",
  lift: "sound/lift_hand",
} as const;

export { SMILE_VOICES };

export function picture(path: string, w: number, h: number, color: string): ManifestEntry {
  return { path, kind: "SpriteFrame", w, h, color };
}

declareAssets([
  picture(PLAY_PICTURES.progressFrame, 40, 380, "#ffffffb0"),
  picture(PLAY_PICTURES.progressBar, 24, 361, "#ff6fb0"),
  picture(PLAY_PICTURES.star, 60, 60, "#ffd23f"),
  picture(PLAY_PICTURES.next, 150, 80, "#ff8ac0"),
  picture(PLAY_PICTURES.back, 90, 90, "#8ac0ff"),
  picture(PLAY_PICTURES.reset, 90, 90, "#8affc0"),
  picture(PLAY_PICTURES.tipClick, 70, 90, "#ffd8b8"),
  picture(PLAY_PICTURES.finger, 70, 90, "#ffd8b8"),
  picture(PLAY_PICTURES.hand, 130, 150, "#ffcfa8"),
  picture(PLAY_PICTURES.handShadow, 110, 130, "#80506080"),
  picture(PLAY_PICTURES.modeButton, 90, 90, "#ffffff"),
  picture(PLAY_PICTURES.modeMark, 40, 40, "#40c060"),
  picture(PLAY_PICTURES.mask, 960, 640, "#00000000"),
  { path: PLAY_SOUNDS.lachang, kind: "AudioClip", duration: 1 },
  { path: PLAY_SOUNDS.press, kind: "AudioClip", duration: 0.4 },
  { path: PLAY_SOUNDS.lift, kind: "AudioClip", duration: 0.3 },
]);
