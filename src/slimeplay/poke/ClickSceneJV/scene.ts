// "ClickSceneJV": the level loop's poke scene. The slime `mask` (masked, with its outline as a
// polygon collider) takes the dents; the bar stands on the left; the next button and the big
// star come up at the end.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { burst } from "../../../frame/effects/index.js";
import { component, handler, picture } from "../../../frame/build/index.js";
import { hintFinger } from "../../making/sceneParts.js";
import { PLAY_PICTURES, PLAY_PREFABS } from "../../play/assets.js";
import { background, controller, nextButton, playScene, progressBar, sprite } from "../../play/parts.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { POKE_PICTURES, POKE_SLIME } from "../assets.js";
import { ovalOutline } from "../outline.js";
import "../ClickControllerJV.js";

/** Counted pokes that end the step: 20, so the bar steps by 396 / 20 = 19.8. */
export const CLICK_JV_MAX_NUM = 20;
/** Where the slime lies. */
export const CLICK_JV_SLIME = { x: 60, y: -40 } as const;

const prefab = (path: string) => ref.asset(path, "Prefab");

export const CLICK_SCENE_JV: SceneData = playScene(
  SCENES.ClickSceneJV,
  controller("ClickControllerJV", { maxNum: CLICK_JV_MAX_NUM, heart22: prefab(PLAY_PREFABS.heart), par: prefab(PLAY_PREFABS.par), finish: prefab(PLAY_PREFABS.finish), tuowei: prefab(PLAY_PREFABS.tuowei) }),
  [
    background(POKE_PICTURES.bg),
    {
      name: "mask",
      x: CLICK_JV_SLIME.x,
      y: CLICK_JV_SLIME.y,
      width: POKE_SLIME.w,
      height: POKE_SLIME.h,
      components: [component("Mask", { type: "ELLIPSE" }), component("PolygonCollider", { points: ovalOutline(POKE_SLIME.w / 2 - 10, POKE_SLIME.h / 2 - 10) })],
      children: [{ name: "slime", components: [sprite(POKE_PICTURES.slime)] }],
    },
    picture({ name: "slime_", active: false, path: POKE_PICTURES.dent }),
    picture({ name: "heart22", active: false, path: PLAY_PICTURES.heart, components: [burst({ whenShown: false, removeWhenDone: true })] }),
    progressBar({ x: -400, y: -210 }),
    picture({ name: "star5", x: CLICK_JV_SLIME.x, y: 200, active: false, path: POKE_PICTURES.star5 }),
    nextButton("next", MAKING_PICTURES.next, handler("Canvas", "ClickControllerJV", "TouchNext")),
    { ...hintFinger(), x: CLICK_JV_SLIME.x + 40, y: CLICK_JV_SLIME.y - 50, active: true },
  ],
);

registerScene(SCENES.ClickSceneJV, CLICK_SCENE_JV);
