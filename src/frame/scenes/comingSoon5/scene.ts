// Pack 5's coming-soon scene: the kiwi from the left and the eggplant from the right, each
// with its cosmetics shown on arrival; the two tips above them; `btn_next` (a pack-5 next button
// to the chooser) in the bottom right corner; the celebration's voices, finish and fireworks.
import { DESIGN_HEIGHT, DESIGN_WIDTH, ref, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, component, entrance, handler, picture } from "../../build/index.js";
import { celebrationNodes } from "../../effects/index.js";
import { SCENES } from "../../sceneNames.js";
import { SHARED_SOUNDS } from "../../sounds.js";
import { COMING5_PICTURES, COMING5_SLURRY, COMING5_SLURRY1, FIGURE5_SIZE } from "./assets.js";
import "../../nav/NextButton.js";
import "./ComingSoon5.js";

/** Draw order of the celebration's nodes: above the figures and tips. */
export const COMING5_EFFECTS_Z = 10;
/** Where `btn_next` waits. */
export const COMING5_NEXT_PLACE = { x: 380, y: -265 } as const;

function figure(name: "kiwi" | "eggplant", x: number, direction: string): NodeData {
  return picture({
    name,
    path: COMING5_PICTURES[name],
    x,
    y: -80,
    width: FIGURE5_SIZE.w,
    height: FIGURE5_SIZE.h,
    components: [entrance({ type: "MoveInZQ", direction, duration: 0.8 })],
    children: [picture({ name: "cosmetics", path: name === "kiwi" ? COMING5_PICTURES.kiwiCosmetics : COMING5_PICTURES.eggplantCosmetics, y: FIGURE5_SIZE.h / 2 - 20, active: false })],
  });
}

export function comingSoon5SceneData(): SceneData {
  const frames = (list: readonly string[]) => list.map((p) => ref.asset(p, "SpriteFrame"));
  return {
    name: SCENES.comingSoon5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("ComingSoon5", { slurry: frames(COMING5_SLURRY), slurry1: frames(COMING5_SLURRY1) })],
      children: [
        backdrop({ path: COMING5_PICTURES.bg }),
        figure("kiwi", -240, "left"),
        figure("eggplant", 240, "right"),
        picture({ name: "tip", path: COMING5_PICTURES.tip, y: 120, active: false }),
        picture({ name: "tip1", path: COMING5_PICTURES.tip1, y: 115, active: false }),
        ...celebrationNodes({ zIndex: COMING5_EFFECTS_Z, finishY: 60 }),
        picture({
          name: "btn_next",
          path: COMING5_PICTURES.next,
          ...COMING5_NEXT_PLACE,
          active: false,
          zIndex: COMING5_EFFECTS_Z + 1,
          components: [
            component("NextButton5", { scence: SCENES.choose, isShowAds: true }),
            component("AudioSource", { clip: ref.asset(SHARED_SOUNDS.choose, "AudioClip") }),
            component("Button", { clickEvents: [handler("Canvas/btn_next", "NextButton5", "onClick")] }),
          ],
        }),
      ],
    },
  };
}

registerScene(SCENES.comingSoon5, comingSoon5SceneData);
