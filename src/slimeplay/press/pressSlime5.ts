// "pressSlime5": pack 5's press scene. Its next leads on to pack 5's squish scene "rubSlime5"
// through the overlay (which leads back to pack 5's chooser).
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { component, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { BAR_FULL_SHORT } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { audioSource, background, buttonNode, controller, celebrationNodes, finishNode, playScene, progressBar, trailTemplate } from "../play/parts.js";
import { PRESS_PICTURES, SLURRY_PICTURES } from "./assets.js";
import { SLIME_AT, slapHandNode, slimeGroup, tipClickNode } from "./pressParts.js";
import "./SlapController5.js";

/**
 * The controller gets its slurry pictures as an array built from k = 0 up to SLURRY_PICTURES - 1,
 * so a picture's place in the array is its own number. Passing false to slimeGroup puts the body
 * sprite on `slime/slime` itself, with no `slime_ok` child beneath it. The next button's handler
 * points at the button's own node, where `more` adds NextButton5, so renaming `btn_next` means
 * changing that path too.
 */
export const PRESS_SLIME_5: SceneData = playScene(
  SCENES.pressSlime5,
  controller("SlapController5", { slurry: Array.from({ length: SLURRY_PICTURES }, (_, k) => ref.asset(PRESS_PICTURES.slurry(k), "SpriteFrame")) }),
  [
    background(PRESS_PICTURES.bgPress),
    slimeGroup(PRESS_PICTURES.pressSlime, false),
    slapHandNode(PRESS_PICTURES.handUp, PRESS_PICTURES.handDown),
    tipClickNode(),
    progressBar({ x: 420, y: -200, full: BAR_FULL_SHORT }),
    trailTemplate(SLIME_AT.x, SLIME_AT.y),
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton5", { scence: "rubSlime", isShowAds: true })],
    }),
    finishNode(),
    ...celebrationNodes(),
  ],
  [audioSource(PLAY_CLIPS.lift)],
);

// Registration happens as a side effect of importing this module, under the same SCENES key that
// was given to playScene.
registerScene(SCENES.pressSlime5, PRESS_SLIME_5);
