// Next-scene buttons of the main sub-game and the packs, set up in scene data: the target scene
// (`scence`), whether the ZQ interstitial overlay runs first (`isShowAds`) and whether the
// change uses the page transition (`haveEffect`).
import { AudioSource, Component, FlurryManager, TransitionSceneZQ, director, pressOnce, registerComponent } from "../../platform/index.js";
import { runZQOverlay } from "../services/handOff.js";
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
/** Where a `NextButton5` leads: `scence`, with the suffix added when it goes through the overlay. */
export function nextButton5Target(scence: string, isShowAds: boolean): string {
  return isShowAds ? scence + PACK5_SCENE_SUFFIX : scence;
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
   * What both buttons do first: the button goes dead until its scene is left, and the node's
   * click sound plays (if it has one). Returns true when the press is dealt with: a second press
   * (the button dead already) does nothing, and without `isShowAds` the move to `scence` follows
   * at once. With `isShowAds` it returns false and the caller runs the overlay.
   */
  protected press(): boolean {
    if (!pressOnce(this.node)) return true;
    const source = this.node.getComponent(AudioSource);
    if (source) source.play();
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
    const target = nextButton5Target(this.scence, true);
    runZQOverlay(() => this.move(target));
  }
}
registerComponent("NextButton5", NextButton5);
