// "pokeSlime5": pack 5's poke scene. The slime enters from the top; the bar with its turning star
// stands on the left and shows when the slime is in; `btn_next` (a `NextButton5` to the chooser)
// comes up with the finale.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { BAR_FULL_SHORT } from "../../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../../play/assets.js";
import { audioSource, background, celebrationNodes, nextButton, particles, progressBar, sprite, tapHint } from "../../play/parts.js";
import { POKE_PICTURES, POKE_SLIME } from "../assets.js";
import { HAND_OUTLINE, HAND_SLIME } from "../handParts.js";
import "../ClickController5.js";

export const POKE_SLIME_5: SceneData = {
  name: SCENES.pokeSlime5,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "ClickController5" }],
    children: [
      background(POKE_PICTURES.bg5),
      {
        name: "pull",
        x: HAND_SLIME.x + 40,
        y: HAND_SLIME.y,
        width: POKE_SLIME.w,
        height: POKE_SLIME.h,
        components: [sprite(POKE_PICTURES.slime5, { sizeMode: "CUSTOM" }), { type: "PolygonCollider", props: { points: HAND_OUTLINE } }, audioSource(PLAY_CLIPS.squish), { type: "MoveInZQ", props: { direction: "top" } }],
        children: [{ name: "hand_shadow", active: false, components: [sprite(POKE_PICTURES.print5)] }],
      },
      { name: "heartParticle", active: false, components: [sprite(PLAY_PICTURES.heart), { type: "ParticleSystem", props: { autoRemoveOnFinish: true } }] },
      progressBar({ x: -400, y: -200, full: BAR_FULL_SHORT, active: false }),
      { name: "tuowe", x: -400, y: -260, active: false, components: [sprite(PLAY_PICTURES.trail), audioSource(PLAY_CLIPS.trail)] },
      tapHint(HAND_SLIME.x + 100, HAND_SLIME.y, false),
      { ...particles({ name: "finish" }), active: true, components: [{ type: "ParticleSystem" }, audioSource(PLAY_CLIPS.finish)] },
      ...celebrationNodes(),
      nextButton("btn_next", POKE_PICTURES.next5, ref.handler("Canvas/btn_next", "NextButton5", "onClick"), [{ type: "NextButton5", props: { scence: SCENES.choose, isShowAds: true } }, audioSource(PLAY_CLIPS.nextButton)]),
    ],
  },
};

registerScene(SCENES.pokeSlime5, POKE_SLIME_5);
