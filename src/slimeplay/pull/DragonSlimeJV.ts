// "DragonSlimeJV": the level loop's dragon pull. The slime enters from the top; its skeleton
// in the scene data is the blue one, replaced at load by the slime colour's.
import { ref, registerScene, type SceneData } from "../../platform/index.js";
import { entrance, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { buttonBar } from "../../frame/nav/buttonBar.js";
import { DATA_COLOR } from "../making/sceneParts.js";
import { BAR_FULL_SHORT } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, background, controller, buttonNode, celebrationNodes, finishNode, maskNode, playScene, progressBar, trailTemplate } from "../play/parts.js";
import { PULL_PICTURES, dragonAtlasPath, dragonSkeletonPath } from "./assets.js";
import { arrowNodes, dragonNode, handNodes } from "./pullParts.js";
import "./PullController5.js";

/** The dragon's home in Canvas space. */
export const DRAGON_JV_HOME = { x: -20, y: -30 } as const;

/**
 * Dragon, arrows, hands and trail template are all placed from this one point, so they shift
 * together when the home changes.
 */
const { x, y } = DRAGON_JV_HOME;

/**
 * The arrow names given to arrowNodes and handNodes must agree, since the hands find the arrows
 * they carry by name. Both hands of a side carry the same arrow, which is why it moves by their
 * mean. The progress bar starts inactive and appears after the entrance. The button bar is spread
 * into a new object so that its zIndex can be set here without altering what buttonBar returned.
 */
export const DRAGON_SLIME_JV: SceneData = playScene(
  SCENES.DragonSlimeJV,
  controller("PullController5", { lachang: ref.asset(PLAY_CLIPS.lachang, "AudioClip") }),
  [
    background(PULL_PICTURES.bgJV),
    dragonNode(x, y, dragonSkeletonPath(DATA_COLOR), dragonAtlasPath(DATA_COLOR), { more: [entrance({ type: "MoveInZQ", direction: "top" })] }),
    ...arrowNodes(x, y, "arrow_left1", "arrow_right1"),
    ...handNodes(x, y, "DragonCompoent5", { left: "arrow_left1", right: "arrow_right1" }),
    progressBar({ x: 440, y: -200, full: BAR_FULL_SHORT, active: false }),
    trailTemplate(x, y),
    maskNode(),
    buttonNode("next", PLAY_PICTURES.next, 0, -250, [handler("Canvas", "PullController5", "TouchNext")]),
    finishNode(),
    ...celebrationNodes(),
    { ...buttonBar(), zIndex: PLAY_Z.buttons },
  ],
);

// Importing the module is what makes the scene known under this name.
registerScene(SCENES.DragonSlimeJV, DRAGON_SLIME_JV);
