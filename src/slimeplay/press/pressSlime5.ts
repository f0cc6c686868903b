// "pressSlime5": pack 5's press scene. Its next leads back to pack 5's chooser through the
// overlay.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { component, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_PICTURES, PLAY_SOUNDS } from "../playAssets.js";
import { audioSource, background, buttonNode, controller, celebrationNodes, finishNode, playScene, progressNode, smileNodes, trailTemplate } from "../playParts.js";
import { PRESS_PICTURES, SLURRY_PICTURES } from "./assets.js";
import { SLIME_AT, slapHandNode, slimeGroup, tipClickNode } from "./pressParts.js";
import "./SlapController5.js";

export const PRESS_SLIME_5: SceneData = playScene(
  SCENES.pressSlime5,
  controller("SlapController5", { slurry: Array.from({ length: SLURRY_PICTURES }, (_, k) => ref.asset(PRESS_PICTURES.slurry(k), "SpriteFrame")) }),
  [
    background(PRESS_PICTURES.bgPress),
    slimeGroup(PRESS_PICTURES.pressSlime, false),
    slapHandNode(PRESS_PICTURES.handUp, PRESS_PICTURES.handDown),
    tipClickNode(),
    progressNode(420, -200),
    trailTemplate(SLIME_AT.x, SLIME_AT.y),
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton5", "onClick")], {
      more: [audioSource(PLAY_SOUNDS.next), component("NextButton5", { scence: "choose", isShowAds: true })],
    }),
    finishNode(),
    ...smileNodes(),
    ...celebrationNodes(),
  ],
  [audioSource(PLAY_SOUNDS.lift)],
);

registerScene(SCENES.pressSlime5, PRESS_SLIME_5);
