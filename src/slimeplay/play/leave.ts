// How the play scenes leave: the pressed button goes dead first (`pressOnce`), and the scene
// change draws its transition code at random.
import { AudioMgrXK, TransitionSceneZQ, pressOnce, pressedNode, random, type Component } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_SOUND_NAMES } from "./assets.js";

/** Transition codes are 1 + floor(TRANSITION_SPREAD x r): 1 .. 35. */
export const TRANSITION_SPREAD = 35;

/** One draw of a random transition code, 1 .. 35. */
export function randomTransition(): number {
  return 1 + Math.floor(TRANSITION_SPREAD * random());
}

/**
 * Next of pack 2's poke scene and of the swipe scene: the pressed button goes dead (a second
 * press does nothing), the host's timers and all sounds stop, "choose" sounds, then the
 * tilt-to-drink scene. Returns whether it started the change.
 */
export function leaveForTilt(host: Component, event: unknown): boolean {
  if (!pressOnce(pressedNode(event))) return false;
  host.unscheduleAllCallbacks();
  const audio = AudioMgrXK.getInstance();
  audio.stopAllEffevts();
  audio.play(PLAY_SOUND_NAMES.choose);
  TransitionSceneZQ.changeScene(SCENES.rotateSceneJV, randomTransition());
  return true;
}
