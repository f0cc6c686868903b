// "clickScene3": pack 2's poke scene. The hand rests above the slime and pokes where the player
// taps; `next` comes up at the 7th poke.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { background, nextButton, sprite } from "../../play/parts.js";
import { POKE_PICTURES, POKE_SLIME } from "../assets.js";
import { HAND_OUTLINE_FRAME, handPokeNodes } from "../handParts.js";
import "../ClickController2.js";

const shaders = [{ type: "ShaderHelperZQ", enabled: false }, { type: "ShaderTimeZQ", enabled: false }];

export const CLICK_SCENE_3: SceneData = {
  name: SCENES.clickScene3,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "ClickController2" }],
    children: [
      background(POKE_PICTURES.bg2),
      ...handPokeNodes({
        outline: HAND_OUTLINE_FRAME,
        pullComponents: [sprite(POKE_PICTURES.slime2, { sizeMode: "CUSTOM" }), ...shaders],
        pictures: [{ name: "slime1111", width: POKE_SLIME.w - 60, height: POKE_SLIME.h - 60, components: [sprite(POKE_PICTURES.slimeOverlay2, { sizeMode: "CUSTOM" }), ...shaders] }],
        print: POKE_PICTURES.print2,
        hand: POKE_PICTURES.hand2,
        tipShown: true,
      }),
      nextButton("next", MAKING_PICTURES.next, ref.handler("Canvas", "ClickController2", "touchNext")),
    ],
  },
};

registerScene(SCENES.clickScene3, CLICK_SCENE_3);
