// The main sub-game's loading scene: a row of five monsters on a background.
import { fillParent, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { LOADING_ZQ_PICTURES, MONSTER_JUMP_SOUND } from "./assets.js";
import "./loadingZQ.js";

const monster = (name: keyof typeof LOADING_ZQ_PICTURES, x: number, w: number, h: number): NodeData => ({
  name,
  x,
  y: -120,
  width: w,
  height: h,
  components: [{ type: "Sprite", props: { spriteFrame: ref.asset(LOADING_ZQ_PICTURES[name], "SpriteFrame") } }],
});

export function loadingZQSceneData(): SceneData {
  return {
    name: SCENES.loadingZQ,
    root: {
      name: "Canvas",
      width: 960,
      height: 640,
      components: [{ type: "Canvas" }, { type: "loadingZQ", props: { jump: ref.asset(MONSTER_JUMP_SOUND, "AudioClip") } }],
      children: [
        { name: "bg", width: 960, height: 640, components: [{ type: "Sprite", props: { spriteFrame: ref.asset(LOADING_ZQ_PICTURES.bg, "SpriteFrame"), sizeMode: "CUSTOM" } }, fillParent()] },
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
