// The two logo-and-dots loading scenes: the same tree, each with its own controller.
import { DESIGN_HEIGHT, DESIGN_WIDTH, registerScene, type SceneData } from "../../../platform/index.js";
import { backdrop, component, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { VOP_PICTURES } from "./assets.js";
import { vopFoodNode, vopLoadingBarNode } from "./nodes.js";
import "./vopLoading.js";

/** Where the logo waits, small, before it hops into place. */
export const VOP_LOGO_START = { x: 0, y: 60, scale: 0.3 };

/**
 * The name serves twice, as the scene's name and as the controller component on Canvas, so it must
 * be one that vopLoading.ts registers. The controller finds its nodes by the names food/food2,
 * logo and loading; renaming one here breaks the show.
 */
export function vopLoadingSceneData(name: typeof SCENES.vopLoading | typeof SCENES.vopLoadingXK): SceneData {
  return {
    name,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component(name)],
      children: [
        backdrop({ path: VOP_PICTURES.bg }),
        vopFoodNode(),
        picture({ name: "logo", path: VOP_PICTURES.logo, x: VOP_LOGO_START.x, y: VOP_LOGO_START.y, scale: VOP_LOGO_START.scale, width: 420, height: 180 }),
        vopLoadingBarNode(),
      ],
    },
  };
}

// Passing a function puts off building the tree until it is called, and each call returns new node
// data.
registerScene(SCENES.vopLoading, () => vopLoadingSceneData(SCENES.vopLoading));
registerScene(SCENES.vopLoadingXK, () => vopLoadingSceneData(SCENES.vopLoadingXK));
