// "PinchSceneJV": the level loop's pinch scene. The slime `RollSlime2` shows one of its four
// looks at a time; holding it squeezes it look by look, and letting go after the last is one
// pinch. The bar stands on the left.
import { ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { handler } from "../../../frame/build/index.js";
import { burst } from "../../../frame/effects/index.js";
import { PLAY_PREFABS } from "../../play/assets.js";
import { background, controller, nextButton, particles, playScene, progressBar, sprite } from "../../play/parts.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { DATA_COLOR } from "../../making/sceneParts.js";
import { PINCH_BG, pinchPicturePaths } from "../assets.js";
import { PINCH_LOOK_NAMES } from "../PinchSceneControllerJV.js";

/** Where the slime lies, and the size of the area that takes the pinch. */
export const PINCH_SLIME = { x: 60, y: -40, w: 460, h: 320 } as const;

const looks: NodeData[] = PINCH_LOOK_NAMES.map((name, k) => ({ name, active: k === 0, components: [sprite(pinchPicturePaths(DATA_COLOR)[k])] }));
const roll = "Canvas/RollSlime2";

export const PINCH_SCENE_JV: SceneData = playScene(
  SCENES.PinchSceneJV,
  controller("PinchSceneControllerJV", {
    pinchNode: ref.node(roll),
    pinchFrames: PINCH_LOOK_NAMES.map((n) => ref.node(`${roll}/${n}`)),
    tuowei: ref.asset(PLAY_PREFABS.tuowei, "Prefab"),
    par: ref.asset(PLAY_PREFABS.par, "Prefab"),
  }),
  [
    background(PINCH_BG),
    { name: "RollSlime2", x: PINCH_SLIME.x, y: PINCH_SLIME.y, width: PINCH_SLIME.w, height: PINCH_SLIME.h, children: looks },
    progressBar({ x: -400, y: -210 }),
    particles({ name: "finish", x: 0, y: 0, system: burst() }),
    particles({ name: "finish1", x: PINCH_SLIME.x, y: 200, system: burst() }),
    nextButton("next", MAKING_PICTURES.next, handler("Canvas", "PinchSceneControllerJV", "TouchNext")),
  ],
);

registerScene(SCENES.PinchSceneJV, PINCH_SCENE_JV);
