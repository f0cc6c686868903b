// "clickSlime3": pack 3's click mode. The slime enters from the top; the mode row lies across
// the top and `btn_next` comes up once all four modes were entered in this pass.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { PLAY_PICTURES } from "../../play/assets.js";
import { background, modeRow, nextButton, sprite } from "../../play/parts.js";
import { POKE_PICTURES, indexPrintPath, indexSlimePath, modeButtonPicture } from "../assets.js";
import { HAND_OUTLINE, handPokeNodes } from "../handParts.js";
import "../ClickController3.js";

export const CLICK_SLIME_3: SceneData = {
  name: SCENES.clickSlime3,
  root: {
    name: "Canvas",
    components: [{ type: "Canvas" }, { type: "ClickController3" }],
    children: [
      background(POKE_PICTURES.bg3),
      ...handPokeNodes({
        outline: HAND_OUTLINE,
        pullComponents: [{ type: "MoveInZQ", props: { direction: "top" } }],
        pictures: [{ name: "pull", components: [sprite(indexSlimePath("purple"))] }],
        print: indexPrintPath("purple"),
        hand: POKE_PICTURES.hand3,
        tipShown: false,
      }),
      modeRow(modeButtonPicture, PLAY_PICTURES.modeMark),
      nextButton("btn_next", MAKING_PICTURES.next, ref.handler("Canvas", "ClickController3", "enterNextScence")),
    ],
  },
};

registerScene(SCENES.clickSlime3, CLICK_SLIME_3);
