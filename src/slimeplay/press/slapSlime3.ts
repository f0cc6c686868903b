// "slapSlime3": pack 3's slap mode. The scene data shows the purple pass's pictures; the
// pass's own are loaded over them.
import { registerScene, type SceneData } from "../../platform/index.js";
import { handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_PICTURES } from "../play/assets.js";
import { background, buttonNode, controller, modeRow, playScene } from "../play/parts.js";
import { PRESS_PICTURES, SLAP_SUFFIX, slapPicturePath } from "./assets.js";
import { slapHandNode, slimeGroup, tipClickNode } from "./pressParts.js";
import "./SlapController3.js";

/**
 * Fixes the colour, so the body and both hand overlays below come from one picture set.
 */
const pic = (suffix: string) => slapPicturePath("purple", suffix);

/**
 * Passing true to slimeGroup moves the body picture onto a `slime_ok` child, leaving the inner
 * `slime` with its collider and no sprite. The handler names its method as a string, so
 * `enterNextScence` has to keep this exact spelling on both sides.
 */
export const SLAP_SLIME_3: SceneData = playScene(SCENES.slapSlime3, controller("SlapController3"), [
  background(PRESS_PICTURES.bgSlap),
  slimeGroup(pic(SLAP_SUFFIX.slime), true),
  slapHandNode(pic(SLAP_SUFFIX.handUp), pic(SLAP_SUFFIX.handDown)),
  tipClickNode(),
  modeRow("slap"),
  buttonNode("btn_next", PLAY_PICTURES.next, 360, -250, [handler("Canvas", "SlapController3", "enterNextScence")]),
]);

// Runs on import and uses the same key as the scene data's own name.
registerScene(SCENES.slapSlime3, SLAP_SLIME_3);
