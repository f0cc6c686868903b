// Home buttons of the main sub-game and pack 5: back to the main sub-game's home through the
// ZQ interstitial overlay.
import { Button, Component, TransitionSceneZQ, registerComponent } from "../../platform/index.js";
import { SCENES } from "../sceneNames.js";
import { runZQOverlay } from "./NextButton.js";

/** Transition code of the way home. */
export const HOME_TRANSITION_CODE = 7;

abstract class HomeButtonBase extends Component {
  onClick(): void {
    // dead before the overlay starts, so a fast second tap cannot start a second showing
    const button = this.node.getComponent(Button);
    if (button) {
      if (!button.interactable) return;
      button.interactable = false;
    }
    runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.homeSceneZQ, HOME_TRANSITION_CODE));
  }
}

export class HomeButtonZQ extends HomeButtonBase {}
registerComponent("HomeButtonZQ", HomeButtonZQ);

export class HomeButtonZQ5 extends HomeButtonBase {}
registerComponent("HomeButtonZQ5", HomeButtonZQ5);
