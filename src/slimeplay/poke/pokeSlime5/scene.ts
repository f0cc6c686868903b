// "pokeSlime5": pack 5's poke scene. The slime enters from the top; the bar with its turning star
// stands on the left and shows when the slime is in; `btn_next` (a `NextButton5` to the chooser)
// comes up with the finale.
import { registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { BAR_FULL_SHORT, burst } from "../../../frame/effects/index.js";
import { component, entrance, handler, picture } from "../../../frame/build/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../../play/assets.js";
import { audioSource, background, celebrationNodes, controller, finishNode, nextButton, playScene, progressBar, sprite, tapHint, trailTemplate } from "../../play/parts.js";
import { POKE_PICTURES, POKE_SLIME } from "../assets.js";
import { HAND_OUTLINE, HAND_SLIME } from "../handParts.js";
import "../ClickController5.js";

export const POKE_SLIME_5: SceneData = playScene(SCENES.pokeSlime5, controller("ClickController5"), [
  background(POKE_PICTURES.bg5),
  {
    name: "pull",
    x: HAND_SLIME.x + 40,
    y: HAND_SLIME.y,
    width: POKE_SLIME.w,
    height: POKE_SLIME.h,
    components: [sprite(POKE_PICTURES.slime5, { sizeMode: "CUSTOM" }), component("PolygonCollider", { points: HAND_OUTLINE }), audioSource(PLAY_CLIPS.squish), entrance({ type: "MoveInZQ", direction: "top" })],
    children: [picture({ name: "hand_shadow", active: false, path: POKE_PICTURES.print5 })],
  },
  picture({ name: "heartParticle", active: false, path: PLAY_PICTURES.heart, components: [burst({ whenShown: false, removeWhenDone: true })] }),
  progressBar({ x: -400, y: -200, full: BAR_FULL_SHORT, active: false }),
  trailTemplate(-400, -260),
  tapHint(HAND_SLIME.x + 100, HAND_SLIME.y, false),
  finishNode(),
  ...celebrationNodes(),
  nextButton("btn_next", POKE_PICTURES.next5, handler("Canvas/btn_next", "NextButton5", "onClick"), [
    component("NextButton5", { scence: SCENES.choose, isShowAds: true }),
    audioSource(PLAY_CLIPS.nextButton),
  ]),
]);

registerScene(SCENES.pokeSlime5, POKE_SLIME_5);
