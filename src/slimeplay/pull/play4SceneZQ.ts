// "play4SceneZQ": the main sub-game's dragon pull, opened by the page turn. The dragon waits
// hidden below its rest place until it rises.
import { fillParent, ref, registerScene, type SceneData } from "../../platform/index.js";
import { component, handler as bind, sprite } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { background, buttonNode, controller, cornerButton, finishNode, playScene } from "../play/parts.js";
import { PULL_PICTURES, RAINBOW_ATLAS, RAINBOW_SKELETON } from "./assets.js";
import { arrowNodes, dragonNode, handNodes } from "./pullParts.js";
import { DRAGON_ZQ_HOME, PAGE_TURN_Z } from "./PullControllerZQ.js";

/** How far below its rest place the dragon waits, in units. */
export const DRAGON_ZQ_DROP = 300;

/**
 * The rest place is the base for the whole layout: arrows and hands are laid out around (-9, -16),
 * and the dragon waits at y = -16 - 300 = -316. Since x is the same, the controller's moveTo lifts
 * it straight up.
 */
const { x, y } = DRAGON_ZQ_HOME;
/**
 * The union stops a misspelt name in this scene, but it is not tied to the class: renaming a
 * method in the controller means changing it here too.
 */
const handler = (name: "touchNextBtn" | "touchBackBtn") => bind("Canvas", "PullControllerZQ", name);

/**
 * The dragon and `showContent` start inactive and both shader components disabled, because the
 * controller switches them on; `back` is active from the start, so it can be tapped before the
 * dragon arrives.
 */
export const PLAY4_SCENE_ZQ: SceneData = playScene(
  SCENES.play4SceneZQ,
  controller("PullControllerZQ", { lachang: ref.asset(PLAY_CLIPS.lachang, "AudioClip") }),
  [
    background(PULL_PICTURES.bgZQ),
    dragonNode(x, y - DRAGON_ZQ_DROP, RAINBOW_SKELETON, RAINBOW_ATLAS, { active: false }),
    ...arrowNodes(x, y, "arrow_left", "arrow_right"),
    ...handNodes(x, y, "DragonCompoentZQ"),
    buttonNode("next", PLAY_PICTURES.next, 360, -250, [handler("touchNextBtn")]),
    cornerButton("back", PLAY_PICTURES.back, -420, 260, [handler("touchBackBtn")], { active: true }),
    finishNode(),
    {
      name: "showContent",
      active: false,
      zIndex: PAGE_TURN_Z,
      components: [sprite(null, { sizeMode: "CUSTOM" }), fillParent(), component("ShaderHelperZQ", undefined, false), component("ShaderTimeZQ", undefined, false)],
    },
  ],
);

registerScene(SCENES.play4SceneZQ, PLAY4_SCENE_ZQ);
