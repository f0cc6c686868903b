// The sounds more than one area plays, declared once for all of them.
import { declareAssets } from "../platform/index.js";

export const SHARED_SOUNDS = {
  /** the click of Play, of the photo boards' buttons and of the bar */
  choose: "sound/choose",
  /** the home button's click clip, loaded by its own path (not through the audio manager's names) */
  chooseByName: "choose",
  /** the camera button and a photo board opening */
  camera: "sound/button_camera",
  /** the stretch of a slime: a map box springing open, the main sub-game's home bowl */
  lachang: "sound/lachang",
  /** played by name: the level loop's wins, landings and reveals; win and fireworks also end an
   * add-cosmetics step's finale */
  win: "sound/win",
  done: "sound/done",
  drawSuccess: "sound/draw_success",
  fireworks: "sound/fireworks",
  wowWow: "sound/wow~wow",
  /** a board or a lid leaving */
  ingredientsOut: "sound/ingredients_out",
  /** the gift's prize coming out */
  awardStickIn: "sound/award stick_in",
  /** a photo landing in its frame */
  photoLand: "sound/photo_ling",
  /** a photo's jump to its frame */
  photoJump: "sound/photo_jump",
  /** a bowl's roll: its landing on the map, pack 3's celebration jump */
  roll: "sound/roll_temp",
} as const;

declareAssets([
  { path: SHARED_SOUNDS.choose, kind: "AudioClip", duration: 0.5 },
  { path: SHARED_SOUNDS.chooseByName, kind: "AudioClip", duration: 0.3 },
  { path: SHARED_SOUNDS.camera, kind: "AudioClip", duration: 0.6 },
  { path: SHARED_SOUNDS.lachang, kind: "AudioClip", duration: 1 },
  // win, done, draw_success and fireworks are the same clips the play scenes declare
  { path: SHARED_SOUNDS.win, kind: "AudioClip", duration: 1.2 },
  { path: SHARED_SOUNDS.done, kind: "AudioClip", duration: 0.5 },
  { path: SHARED_SOUNDS.drawSuccess, kind: "AudioClip", duration: 0.5 },
  { path: SHARED_SOUNDS.fireworks, kind: "AudioClip", duration: 1.5 },
  { path: SHARED_SOUNDS.wowWow, kind: "AudioClip", duration: 1 },
  { path: SHARED_SOUNDS.ingredientsOut, kind: "AudioClip", duration: 1 },
  { path: SHARED_SOUNDS.awardStickIn, kind: "AudioClip", duration: 1 },
  { path: SHARED_SOUNDS.photoLand, kind: "AudioClip", duration: 0.5 },
  { path: SHARED_SOUNDS.photoJump, kind: "AudioClip", duration: 0.5 },
  // the map declares the same entry among its own sounds
  { path: SHARED_SOUNDS.roll, kind: "AudioClip", duration: 1 },
]);
