// "pullSlime3": pack 3's pull mode. The scene data's skeleton is the purple pass's; the
// pass's own is loaded over it.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { background, buttonNode, controller, modeRow, playScene } from "../play/parts.js";
import { PULL_PICTURES, rollAtlasPath, rollSkeletonPath } from "./assets.js";
import { arrowNodes, dragonNode, handNodes } from "./pullParts.js";

/** The dragon's home in Canvas space. */
export const DRAGON_3_HOME = { x: 0, y: -40 } as const;

const { x, y } = DRAGON_3_HOME;

export const PULL_SLIME_3: SceneData = playScene(
  SCENES.pullSlime3,
  controller("PullController3", { lachang: ref.asset(PLAY_CLIPS.lachang, "AudioClip") }),
  [
    background(PULL_PICTURES.bg3),
    dragonNode(x, y, rollSkeletonPath("purple"), rollAtlasPath("purple"), { more: [entrance({ type: "MoveInZQ", direction: "bottom" })] }),
    ...arrowNodes(x, y, "arrow_left1", "arrow_right1"),
    ...handNodes(x, y, "DragonCompoent"),
    modeRow("pull"),
    buttonNode("btn_next", PLAY_PICTURES.next, 360, -250, [handler("Canvas", "PullController3", "enterNextScence")]),
  ],
);

registerScene(SCENES.pullSlime3, PULL_SLIME_3);
