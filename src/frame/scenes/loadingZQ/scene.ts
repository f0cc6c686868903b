// The main sub-game's loading scene: a row of five monsters on a background.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, component, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { LOADING_ZQ_PICTURES, MONSTER_JUMP_SOUND } from "./assets.js";
import "./loadingZQ.js";

/**
 * `name` serves as both node name and picture key, which lets the component find the node later.
 * The given height is also the height of the hop.
 */
const monster = (name: keyof typeof LOADING_ZQ_PICTURES, x: number, width: number, height: number): NodeData =>
  picture({ name, path: LOADING_ZQ_PICTURES[name], x, y: -120, width, height });

/**
 * Returns a fresh object on each call, so a caller may alter its copy, as the test does for its
 * silent scene. The backdrop comes first among the children because later siblings are drawn over
 * earlier ones.
 */
export function loadingZQSceneData(): SceneData {
  return {
    name: SCENES.loadingZQ,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("loadingZQ", { jump: ref.asset(MONSTER_JUMP_SOUND, "AudioClip") })],
      children: [
        backdrop({ path: LOADING_ZQ_PICTURES.bg }),
        monster("monster0", -320, 130, 150),
        monster("monster1", -160, 120, 140),
        monster("monster2", 0, 125, 160),
        monster("monster3", 160, 115, 135),
        monster("monster5", 320, 140, 145),
      ],
    },
  };
}

registerScene(SCENES.loadingZQ, loadingZQSceneData);
