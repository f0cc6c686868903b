// The two logo-and-dots loading scenes: the same tree, each with its own controller.
import { fillParent, ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { VOP_PICTURES } from "./assets.js";
import { vopFoodNode, vopLoadingBarNode } from "./nodes.js";
import "./vopLoading.js";

/** Where the logo waits, small, before it hops into place. */
export const VOP_LOGO_START = { x: 0, y: 60, scale: 0.3 };

export function vopLoadingSceneData(name: typeof SCENES.vopLoading | typeof SCENES.vopLoadingXK): SceneData {
  return {
    name,
    root: {
      name: "Canvas",
      width: 960,
      height: 640,
      components: [{ type: "Canvas" }, { type: name }],
      children: [
        { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset(VOP_PICTURES.bg, "SpriteFrame"), sizeMode: "CUSTOM" } }, fillParent()] },
        vopFoodNode(),
        {
          name: "logo",
          x: VOP_LOGO_START.x,
          y: VOP_LOGO_START.y,
          scale: VOP_LOGO_START.scale,
          width: 420,
          height: 180,
          components: [{ type: "Sprite", props: { spriteFrame: ref.asset(VOP_PICTURES.logo, "SpriteFrame") } }],
        },
        vopLoadingBarNode(),
      ],
    },
  };
}

registerScene(SCENES.vopLoading, () => vopLoadingSceneData(SCENES.vopLoading));
registerScene(SCENES.vopLoadingXK, () => vopLoadingSceneData(SCENES.vopLoadingXK));
