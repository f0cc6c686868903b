// "clickSlime3": pack 3's click mode. The slime enters from the top; the mode row lies across
// the top and `btn_next` comes up once all four modes were entered in this pass.
import { registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { entrance, handler } from "../../../frame/build/index.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { background, controller, modeRow, nextButton, playScene, sprite } from "../../play/parts.js";
import { POKE_PICTURES, indexPrintPath, indexSlimePath } from "../assets.js";
import { HAND_OUTLINE, handPokeNodes } from "../handParts.js";
import "../ClickController3.js";

export const CLICK_SLIME_3: SceneData = playScene(SCENES.clickSlime3, controller("ClickController3"), [
  background(POKE_PICTURES.bg3),
  ...handPokeNodes({
    outline: HAND_OUTLINE,
    pullComponents: [entrance({ type: "MoveInZQ", direction: "top" })],
    pictures: [{ name: "pull", components: [sprite(indexSlimePath("purple"))] }],
    print: indexPrintPath("purple"),
    hand: POKE_PICTURES.hand3,
    tipShown: false,
  }),
  modeRow(),
  nextButton("btn_next", MAKING_PICTURES.next, handler("Canvas", "ClickController3", "enterNextScence")),
]);

registerScene(SCENES.clickSlime3, CLICK_SLIME_3);
