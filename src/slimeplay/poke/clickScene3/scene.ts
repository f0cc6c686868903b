// "clickScene3": pack 2's poke scene. The hand rests above the slime and pokes where the player
// taps; `next` comes up at the 7th poke.
import { registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { handler } from "../../../frame/build/index.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { background, controller, nextButton, playScene, sprite } from "../../play/parts.js";
import { slimeShaders } from "../../swipe/shaderStart.js";
import { POKE_PICTURES, POKE_SLIME } from "../assets.js";
import { HAND_OUTLINE_FRAME, handPokeNodes } from "../handParts.js";
import "../ClickController2.js";

/**
 * The outline is in 960 x 640 frame units: the oval's half width of 210 is authored as 458, and
 * fitting it to the 440-wide slime brings it back to about 210. The button's handler finds its
 * target by the strings "Canvas" and "ClickController2", so they must match the controller given
 * here.
 */
export const CLICK_SCENE_3: SceneData = playScene(SCENES.clickScene3, controller("ClickController2"), [
  background(POKE_PICTURES.bg2),
  ...handPokeNodes({
    outline: HAND_OUTLINE_FRAME,
    pullComponents: [sprite(POKE_PICTURES.slime2, { sizeMode: "CUSTOM" }), ...slimeShaders()],
    pictures: [{ name: "slime1111", width: POKE_SLIME.w - 60, height: POKE_SLIME.h - 60, components: [sprite(POKE_PICTURES.slimeOverlay2, { sizeMode: "CUSTOM" }), ...slimeShaders()] }],
    print: POKE_PICTURES.print2,
    hand: POKE_PICTURES.hand2,
    tipShown: true,
  }),
  nextButton("next", MAKING_PICTURES.next, handler("Canvas", "ClickController2", "touchNext")),
]);

// Registration runs on import, so the bare import in `index.ts` is enough to make the scene
// loadable by name.
registerScene(SCENES.clickScene3, CLICK_SCENE_3);
