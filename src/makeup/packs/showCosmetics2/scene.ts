// Scene data of pack 2's show scene, `showCosmetics2`: the made slime on its shelf, the finish
// particles, and the hidden next button that leads on to the add step.
import { registerScene, type SceneData } from "../../../platform/index.js";
import { backdrop, buttonNode, component, handler, picture } from "../../../frame/build/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { STEP_CLIPS } from "../../core/assets.js";
import { sparkleNode } from "../../core/sceneParts.js";
import { ART2 } from "../addCosmetics2/assets.js";
import "../../../frame/nav/NextButton.js";
import "./ShowCosmetics2.js";

/** Where the next button waits, `Canvas` space. */
export const NEXT_PLACE = { x: 380, y: -240 };

export const SHOW_COSMETICS2_DATA: SceneData = {
  name: SCENES.showCosmetics2,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component("ShowCosmetics2")],
    children: [
      backdrop({ path: ART2.bg }),
      picture({ name: "shelf", path: ART2.showShelf, y: -150 }),
      picture({ name: "slime", path: ART2.showSlime, y: 0 }),
      sparkleNode("finish", STEP_CLIPS.finish, 0, 60),
      {
        name: "ui",
        children: [
          buttonNode({
            name: "btn_next",
            path: ART2.nextButton,
            ...NEXT_PLACE,
            active: false,
            components: [component("NextButton", { scence: SCENES.addCosmetics2, isShowAds: false })],
            click: handler("Canvas/ui/btn_next", "NextButton", "onClick"),
          }),
        ],
      },
    ],
  },
};
registerScene(SCENES.showCosmetics2, SHOW_COSMETICS2_DATA);
