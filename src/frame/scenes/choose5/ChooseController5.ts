// Pack 5's chooser ("choose5"): six choices, made live 6 s after the load, each with its own
// attention loop (the even ones rock, the odd ones pulse); `next` shows only when the player has
// entered four of pack 5's play scenes since its mix scene, decided once at the load. `next`
// ends pack 5: after the overlay the map slot "level_4" is recorded, the rate-us prompt asked for
// and the map loaded. What each choice opens is the scene data's.
//
// Scene data: `{ type: "ChooseController5" }` on `Canvas`; children `ui_0`..`ui_5` (buttons,
// not interactable until armed) and `next` (a button bound to `TouchNext`).
import { AudioMgrXK, Button, Component, callFunc, delayTime, director, find, log, pressOnce, pressedNode, registerComponent, repeatForever, rotateTo, scaleTo, sequence } from "../../../platform/index.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { DataConfigZQ5 } from "../../data/DataConfigZQ5.js";
import { ACTION_TAG } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";
import { runXKOverlay } from "../../services/handOff.js";

/** Choose-counter value from which `next` shows. */
export const CHOOSE5_NEXT_AT = 4;
/** Seconds from the load until the choices take taps. */
export const CHOOSE5_ARM_AT = 6;
/** How many choices, at `Canvas/ui_0`.. . */
export const CHOOSE5_CHOICES = 6;
/** Path of choice i. */
export const choicePath = (i: number): string => `Canvas/ui_${i}`;
/** The even choices rock between these angles (degrees, clockwise), seconds each way. */
export const CHOICE_ROCK = 5;
/** The odd choices pulse to this scale and back, seconds each way. */
export const CHOICE_PULSE = 1.05;
export const CHOICE_LOOP_HALF = 2;
/** The map slot pack 5's end records. */
export const PACK5_SLOT = "level_4";
/** The loading-picture names handed to the overlay (it shows the same picture whatever they are). */
export const CHOOSE5_LOADING_NAMES: readonly [string, string] = ["loading_dwo", "loading_fep"];
/** Logged when the overlay is done. */
export const AD_CLOSED_LOG = "广告关闭";

export class ChooseController5 extends Component {
  override onLoad(): void {
    const next = find("Canvas/next");
    if (next) next.active = DataConfigZQ5.getInstance().getChooseNum() >= CHOOSE5_NEXT_AT;
    else log("ChooseController5: no Canvas/next");
    this.node.runAction(sequence(delayTime(CHOOSE5_ARM_AT), callFunc(() => this.armChoices())).setTag(ACTION_TAG.showFlow));
  }

  private armChoices(): void {
    for (let i = 0; i < CHOOSE5_CHOICES; i++) {
      const choice = find(choicePath(i));
      if (!choice) {
        log(`ChooseController5: no ${choicePath(i)}`);
        continue;
      }
      const button = choice.getComponent(Button);
      if (button) button.interactable = true;
      const loop =
        i % 2 === 0
          ? sequence(rotateTo(CHOICE_LOOP_HALF, -CHOICE_ROCK), rotateTo(CHOICE_LOOP_HALF, CHOICE_ROCK))
          : sequence(scaleTo(CHOICE_LOOP_HALF, CHOICE_PULSE), scaleTo(CHOICE_LOOP_HALF, 1));
      choice.runAction(repeatForever(loop).setTag(ACTION_TAG.chooserCard));
    }
  }

  /** `next`: pack 5's end, through the level loop's overlay, back to the map. */
  TouchNext(event?: { target?: unknown } | null): void {
    const node = pressedNode(event) ?? find("Canvas/next");
    if (!pressOnce(node)) return;
    AudioMgrXK.getInstance().play("choose");
    runXKOverlay(() => {
      log(AD_CLOSED_LOG);
      const data = DataConfigXK.getInstance();
      data.SetUnlockLevel(PACK5_SLOT);
      data.setShowRateUs(true);
      director.loadScene(SCENES.MapScene);
    }, CHOOSE5_LOADING_NAMES);
  }
}
registerComponent("ChooseController5", ChooseController5);
