// "rotateSceneJV": the level loop's tilt-to-drink scene. The slime sits in the middle of a tall
// container; the tape comes in from the top to show how to hold the device, and the player tilts
// the device to drink the slime through the container's bottom. `next` stands bottom right, the
// button bar at the sides.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { backdrop, component, handler } from "../../../frame/build/index.js";
import { buttonBar } from "../../../frame/nav/buttonBar.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { DATA_COLOR } from "../../making/sceneParts.js";
import { SLIME_COLORS } from "../../making/colorArt.js";
import { nextButton } from "../../play/parts.js";
import { TILT_PICTURES, tiltSlimePath } from "../assets.js";
import { tiltCelebration, tiltCup, tiltFinish, tiltSlimePictures, tiltTape, tiltVoice } from "../sceneParts.js";
import "../RotateSceneController.js";

export const ROTATE_SCENE_JV: SceneData = {
  name: SCENES.rotateSceneJV,
  root: {
    name: "Canvas",
    components: [
      component("Canvas"),
      component("RotateSceneController", {
        color: SLIME_COLORS.map((c) => ref.asset(tiltSlimePath(c), "SpriteFrame")),
        drinkNode: ref.node("Canvas/cup"),
        sandIcekNode: ref.node("Canvas/cup/sandIce"),
      }),
    ],
    children: [
      backdrop({ path: TILT_PICTURES.bg }),
      tiltCup("cup", TILT_PICTURES.cup, tiltSlimePictures(tiltSlimePath(DATA_COLOR))),
      tiltTape(true),
      tiltFinish(),
      tiltVoice("slime0", 0),
      tiltVoice("slime1", 1),
      ...tiltCelebration(false),
      nextButton("next", MAKING_PICTURES.next, handler("Canvas", "RotateSceneController", "touchNext")),
      buttonBar(),
    ],
  },
};

registerScene(SCENES.rotateSceneJV, ROTATE_SCENE_JV);
