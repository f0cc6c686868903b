// "slideScene3": the swipe scene. The slime lies at the canvas origin with its overlay and the
// three mark templates; its outline is authored on the 960 x 640 frame and fitted to the
// slime's size 2 s after load.
import { ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { SLIME_COLORS } from "../../making/colorArt.js";
import { hintFinger } from "../../making/sceneParts.js";
import { PICTURES as MAKING_PICTURES } from "../../making/assets.js";
import { PLAY_CLIPS } from "../../play/assets.js";
import { audioSource, background, controller, nextButton, playScene, sprite } from "../../play/parts.js";
import { component, handler, picture } from "../../../frame/build/index.js";
import { slimeShaders } from "../shaderStart.js";
import { ovalOutline } from "../../poke/outline.js";
import { SWIPE_BG, SWIPE_SLIME, swipeMarkPath, swipeSlimePath } from "../assets.js";
import "../SlideController2.js";

/** The slime's outline before the fit: an oval on the whole design frame. */
export const SWIPE_OUTLINE = ovalOutline(465, 300);

const frames = (path: (c: string) => string) => SLIME_COLORS.map((c) => ref.asset(path(c), "SpriteFrame"));
const mark = (k: number): NodeData => picture({ name: `slide${k}`, active: false, path: swipeMarkPath("blue"), components: [audioSource(PLAY_CLIPS.mark)] });

export const SLIDE_SCENE_3: SceneData = playScene(SCENES.slideScene3, controller("SlideController2", { color: frames(swipeSlimePath), slidecolor: frames(swipeMarkPath) }), [
  background(SWIPE_BG),
  {
    name: "slime",
    width: SWIPE_SLIME.w,
    height: SWIPE_SLIME.h,
    components: [sprite(swipeSlimePath("blue"), { sizeMode: "CUSTOM" }), component("PolygonCollider", { points: SWIPE_OUTLINE }), ...slimeShaders()],
    children: [
      { name: "slime1111", width: SWIPE_SLIME.w - 80, height: SWIPE_SLIME.h - 80, opacity: 90, components: [sprite(swipeSlimePath("blue"), { sizeMode: "CUSTOM" }), ...slimeShaders()] },
      mark(0),
      mark(1),
      mark(2),
    ],
  },
  { ...hintFinger(), x: 60, y: -60, active: true },
  nextButton("next", MAKING_PICTURES.next, handler("Canvas", "SlideController2", "touchNext")),
]);

registerScene(SCENES.slideScene3, SLIDE_SCENE_3);
