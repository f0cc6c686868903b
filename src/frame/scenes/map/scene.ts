// The package map's scene data: backdrop, the ten slots, the intro's effect and the Home button.
import { DESIGN_HEIGHT, DESIGN_WIDTH, registerScene, type SceneData } from "../../../platform/index.js";
import { atCorner, backdrop, buttonNode, component, handler } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { MAP_PICTURES } from "./assets.js";
import { mapSlots } from "./mapSlots.js";
import "./MapSceneController.js";

/** Name of the Home button. */
export const MAP_HOME_BUTTON = "btn_home";

export function mapSceneData(): SceneData {
  return {
    name: SCENES.MapScene,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("MapSceneController")],
      children: [
        backdrop({ path: MAP_PICTURES.bg }),
        ...mapSlots(),
        atCorner(buttonNode({ name: MAP_HOME_BUTTON, path: MAP_PICTURES.home, sizeMode: "CUSTOM", x: -415, y: 265, width: 90, height: 90, click: handler("Canvas", "MapSceneController", "TouchHome") })),
      ],
    },
  };
}

registerScene(SCENES.MapScene, mapSceneData);
