// Clips that the making scenes' components hold as editor properties, played straight through
// the engine's effect player.
import { audioEngine, type AudioClip } from "../../platform/index.js";
import { setActiveAt } from "./switches.js";

/** Plays a clip once. */
export function playOnce(clip: AudioClip | null, volume: number): number {
  return audioEngine.play(clip, false, volume);
}

/**
 * Starts a looped clip in place of the loop whose id is kept: a loop still running under that id
 * is stopped first, so no loop is left that nothing can stop. Returns the new id to keep.
 */
export function restartLoop(kept: number, clip: AudioClip | null, volume: number): number {
  if (kept !== -1) audioEngine.stop(kept);
  return audioEngine.play(clip, true, volume);
}

/** Stops the loop of the kept id; returns the id to keep from now on (-1). */
export function stopLoop(kept: number): number {
  if (kept !== -1) audioEngine.stop(kept);
  return -1;
}

/**
 * A spoon pressed or let go: the marker at `markerPath` shows while it is held, and the stirring
 * loop of the kept id starts again or stops. Returns the id to keep.
 */
export function spoonHeld(held: boolean, markerPath: string, kept: number, clip: AudioClip | null, volume: number): number {
  setActiveAt(markerPath, held);
  return held ? restartLoop(kept, clip, volume) : stopLoop(kept);
}
