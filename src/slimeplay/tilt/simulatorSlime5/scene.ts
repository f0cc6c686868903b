// "simulatorSlime5": pack 5's tilt simulator. The container `slime` holds the galaxy slime
// `sandIce` with the swipe marks' mask, so the swipe component over the screen stamps marks into
// it while the player tilts, and the slime's `shine`; `slime1` is a celebration voice. `btn_next`
// (a `NextButton5` to the chooser) comes up with the finale.
import { ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { backdrop, component, handler, picture } from "../../../frame/build/index.js";
import { PLAY_CLIPS } from "../../play/assets.js";
import { POKE_PICTURES } from "../../poke/assets.js";
import { audioSource, nextButton } from "../../play/parts.js";
import { TILT_CLIPS, TILT_PICTURES, TILT_SLIME } from "../assets.js";
import { tiltCelebration, tiltCup, tiltFinish, tiltSlimePictures, tiltTape, tiltVoice } from "../sceneParts.js";
import "../SlideSlime5.js";
import "../../swipe/SlideController5.js";

/** Draw order of the swipe area (above the slime) and of the next button (above the swipe area). */
export const SIMULATOR_TOUCH_Z = 60;
export const SIMULATOR_NEXT_Z = 80;

const marks: NodeData = {
  name: "mask",
  width: TILT_SLIME.w,
  height: TILT_SLIME.h,
  components: [component("Mask", { type: "ELLIPSE" })],
  children: [0, 1, 2, 3].map((k) => picture({ name: `slime${k}`, path: TILT_PICTURES.mark5, active: false, angle: 20 * k })),
};

/** Where the shine sits on the slime: near its top edge, in the slime's space. */
export const SHINE_Y = TILT_SLIME.h / 2 - 30;

/** The slime's shine: on the slime, so it turns with the container, sinks with the slime and leaves with them. */
const shine: NodeData = picture({
  name: "shine",
  path: TILT_PICTURES.shine5,
  y: SHINE_Y,
  components: [component("ShaderHelperZQ", {}, false), component("ShaderTimeZQ", {}, false)],
});

export const SIMULATOR_SLIME_5: SceneData = {
  name: SCENES.simulatorSlime5,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component("SlideSlime5", { drinkNode: ref.node("Canvas/slime"), sandIcekNode: ref.node("Canvas/slime/sandIce") })],
    children: [
      backdrop({ path: TILT_PICTURES.bg5 }),
      tiltCup("slime", TILT_PICTURES.cup5, [...tiltSlimePictures(TILT_PICTURES.slime5).slice(0, 1), marks, shine]),
      tiltVoice("slime1", 1),
      { name: "touch", width: 960, height: 640, zIndex: SIMULATOR_TOUCH_Z, components: [component("SlideController5"), audioSource(PLAY_CLIPS.trail)] },
      tiltTape(false),
      picture({ name: "finger1", path: TILT_PICTURES.finger, x: 120, y: -60, active: false, zIndex: SIMULATOR_TOUCH_Z + 1 }),
      { name: "omg", components: [audioSource(TILT_CLIPS.omg)] },
      tiltFinish(),
      tiltVoice("slime0", 0),
      ...tiltCelebration(true),
      {
        ...nextButton("btn_next", POKE_PICTURES.next5, handler("Canvas/btn_next", "NextButton5", "onClick"), [component("NextButton5", { scence: SCENES.choose, isShowAds: true }), audioSource(PLAY_CLIPS.nextButton)]),
        zIndex: SIMULATOR_NEXT_Z,
      },
    ],
  },
};

registerScene(SCENES.simulatorSlime5, SIMULATOR_SLIME_5);
