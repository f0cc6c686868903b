// The launch scene: background, the logo coming in from the top, and the loading letters that
// stay hidden until their first jump.
import { fillParent, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { STARTUP_PICTURES } from "./assets.js";
import "./loadingFun.js";

const picture = (name: string, path: string, w: number, h: number, x = 0, y = 0, extra: Partial<NodeData> = {}): NodeData => ({
  name,
  x,
  y,
  width: w,
  height: h,
  ...extra,
  components: [{ type: "Sprite", props: { spriteFrame: ref.asset(path, "SpriteFrame") } }, ...(extra.components ?? [])],
});

/** Seconds the logo takes to come in. */
export const LOGO_ENTRANCE_TIME = 1;

export function loadingSceneData(): SceneData {
  return {
    name: SCENES.loading,
    root: {
      name: "Canvas",
      width: 960,
      height: 640,
      components: [{ type: "Canvas" }, { type: "loadingFun" }],
      children: [
        { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset(STARTUP_PICTURES.bg, "SpriteFrame"), sizeMode: "CUSTOM" } }, fillParent()] },
        picture("logo", STARTUP_PICTURES.logo, 480, 240, 0, 60, {
          components: [{ type: "MoveInZQ", props: { direction: "top", duration: LOGO_ENTRANCE_TIME } }],
        }),
        {
          name: "all",
          active: false,
          y: -200,
          width: 360,
          height: 60,
          children: [
            picture("loading1", STARTUP_PICTURES.loading1, 80, 56, -135),
            picture("loading2", STARTUP_PICTURES.loading2, 80, 56, -45),
            picture("loading3", STARTUP_PICTURES.loading3, 80, 56, 45),
            picture("loading4", STARTUP_PICTURES.loading4, 80, 56, 135),
          ],
        },
      ],
    },
  };
}

registerScene(SCENES.loading, loadingSceneData);
