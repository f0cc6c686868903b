// Home buttons of the main sub-game and pack 5: back to the main sub-game's home through the
// ZQ interstitial overlay.
import { Component, TransitionSceneZQ, pressOnce, registerComponent } from "../../platform/index.js";
import { SCENES } from "../sceneNames.js";
import { runZQOverlay } from "../services/handOff.js";

/** Transition code of the way home. */
export const HOME_TRANSITION_CODE = 7;

abstract class HomeButtonBase extends Component {
  onClick(): void {
    // dead before the overlay starts, so a fast second tap cannot start a second showing
    if (!pressOnce(this.node)) return;
    runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.homeSceneZQ, HOME_TRANSITION_CODE));
  }
}

export class HomeButtonZQ extends HomeButtonBase {}
registerComponent("HomeButtonZQ", HomeButtonZQ);

export class HomeButtonZQ5 extends HomeButtonBase {}
registerComponent("HomeButtonZQ5", HomeButtonZQ5);
