// Next-scene buttons of the main sub-game and the packs, set up in scene data: the target scene
// (`scence`), whether the ZQ interstitial overlay runs first (`isShowAds`) and whether the
// change uses the page transition (`haveEffect`).
import { AudioSource, Button, Component, FlurryManager, TransitionSceneZQ, director, registerComponent } from "../../platform/index.js";
import { showLaodingZQ } from "../services/showLaodingZQ.js";
import { DataConfigZQ } from "../data/DataConfigZQ.js";
import { SCENES } from "../sceneNames.js";

/** Transition code of a next button whose `haveEffect` is set. */
export const NEXT_TRANSITION_CODE = 12;
/** Timed analytics events that a next button ends, by the running scene's name. */
export const NEXT_TIMED_EVENT_ENDS: Readonly<Record<string, string>> = {
  [SCENES.bubbleScene2]: "RainbowAndGlod",
  [SCENES.pressBalloon3]: "PurpleAndBlue",
  [SCENES.pressBalloon4]: "Unicorn",
};
/** What `NextButton5` adds to `scence` on its overlay path. */
export const PACK5_SCENE_SUFFIX = "5";

/** Runs the ZQ overlay; its done callback clears itself, then does `then`. */
export function runZQOverlay(then: () => void): void {
  const overlay = showLaodingZQ.getInstance();
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    then();
  };
  overlay.showAds(false);
}

abstract class NextButtonBase extends Component {
  static override props = {
    scence: { type: String, default: "1" },
    isShowAds: { type: Boolean, default: false },
    haveEffect: { type: Boolean, default: true },
  };
  scence = "1";
  isShowAds = false;
  haveEffect = true;

  /** The change to `name`: with the page transition when `haveEffect` is set. */
  protected move(name: string): void {
    if (this.haveEffect) TransitionSceneZQ.changeScene(name, NEXT_TRANSITION_CODE);
    else TransitionSceneZQ.changeScene(name);
  }

  /**
   * What both buttons do first: the node's click sound (if it has one), then the button goes
   * dead until its scene is left. Without `isShowAds` the move to `scence` follows at once and
   * true is returned; with it the caller runs the overlay.
   */
  protected press(): boolean {
    const source = this.node.getComponent(AudioSource);
    if (source) source.play();
    const button = this.node.getComponent(Button);
    if (button) button.interactable = false;
    if (this.isShowAds) return false;
    this.move(this.scence);
    return true;
  }
}

export class NextButton extends NextButtonBase {
  onClick(): void {
    const scene = director.getRunningSceneName();
    const timed = NEXT_TIMED_EVENT_ENDS[scene];
    if (timed) FlurryManager.getInstance().flurryEndTimed(timed);
    if (this.press()) return;
    const target = this.scence;
    if (scene === SCENES.choose5) {
      runZQOverlay(() => director.loadScene(SCENES.MapScene));
      return;
    }
    if (scene === SCENES.selectSceneZQ) {
      const data = DataConfigZQ.getInstance();
      // the first choice of an app run goes without an interstitial
      if (!data.getIsChoose()) {
        data.setIsChoose(true);
        this.move(target);
        return;
      }
    }
    runZQOverlay(() => this.move(target));
  }
}
registerComponent("NextButton", NextButton);

export class NextButton5 extends NextButtonBase {
  onClick(): void {
    if (this.press()) return;
    const target = this.scence;
    runZQOverlay(() => this.move(target + PACK5_SCENE_SUFFIX));
  }
}
registerComponent("NextButton5", NextButton5);
