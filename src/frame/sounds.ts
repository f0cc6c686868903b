// The sounds more than one area plays, declared once for all of them.
import { declareAssets } from "../platform/index.js";

export const SHARED_SOUNDS = {
  /** the click of Play, of the photo boards' buttons and of the bar */
  choose: "sound/choose",
  /** the home button's click clip, loaded by its own path (not through the audio manager's names) */
  chooseByName: "choose",
  /** the camera button and a photo board opening */
  camera: "sound/button_camera",
} as const;

declareAssets([
  { path: SHARED_SOUNDS.choose, kind: "AudioClip", duration: 0.5 },
  { path: SHARED_SOUNDS.chooseByName, kind: "AudioClip", duration: 0.3 },
  { path: SHARED_SOUNDS.camera, kind: "AudioClip", duration: 0.6 },
]);
