// The overlay hand-off: a control that leaves its scene through an interstitial starts the
// overlay, and the overlay's done step makes the change. Every control of the game goes through
// `runXKOverlay` (the level loop) or `runZQOverlay` (the main sub-game and the packs):
//
//   if (!pressOnce(pressedNode(event))) return;
//   runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.homeSceneZQ, HOME_TRANSITION_CODE));
//
// One interstitial shows at a time, whoever asks: a hand-off while a showing of either overlay
// runs is ignored (the overlay logs it) and its change never comes; the running showing keeps
// the change its own caller asked for.
import { showLaodingXK } from "./showLaodingXK.js";
import { showLaodingZQ } from "./showLaodingZQ.js";
import type { InterstitialOverlay } from "./overlayBase.js";

/** Sets the overlay's done callback to clear itself and do `then`, then starts the showing. */
function handOff(overlay: InterstitialOverlay, then: () => void, show: () => void): void {
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    then();
  };
  show();
}

/**
 * Runs the level loop's overlay, then `then`. `names` are the loading-picture names handed to
 * its `showAds`, which does not use them (default two empty names).
 */
export function runXKOverlay(then: () => void, names: readonly [string, string] = ["", ""]): void {
  const overlay = showLaodingXK.getInstance();
  handOff(overlay, then, () => overlay.showAds(names[0], names[1], false));
}

/** Runs the main sub-game's overlay, then `then`. */
export function runZQOverlay(then: () => void): void {
  const overlay = showLaodingZQ.getInstance();
  handOff(overlay, then, () => overlay.showAds(false));
}
