// The two-package chooser: three cards side by side (lip from the left, pink from below, coming
// from the right), each with its picture group `all` and a dead `touch` over it; the finish
// sparkle above them; the mask that covers the screen while a package opens; the coming-soon
// popup with its close button.
import { DESIGN_HEIGHT, DESIGN_WIDTH, fillParent, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { backdrop, component, handler, particles, picture } from "../../build/index.js";
import { burst } from "../../effects/bursts.js";
import { SCENES } from "../../sceneNames.js";
import { CARD_FIGURES, CARD_SIZE, FIGURE_SIZE, TWO_PICTURES, figurePicture } from "./assets.js";
import "./TwoPackageChooseController.js";

/** The cards: centre x, the side each comes in from, its entrance delay. */
export const CARDS = [
  { name: "lip", x: -300, direction: "left", delay: 0 },
  { name: "pink", x: 0, direction: "bottom", delay: 0.3 },
  { name: "coming", x: 300, direction: "right", delay: 0.6 },
] as const;
export const CARD_Y = -10;
/** Where each figure sits on its card (card space), and the scale it waits at. */
const FIGURE_PLACES: Readonly<Record<string, { x: number; y: number; scale?: number }>> = {
  quisp0_1: { x: -80, y: -130 },
  quisp0_2: { x: 80, y: -130 },
  quisp0_3: { x: -80, y: 120 },
  quisp0_4: { x: 80, y: 120, scale: 1.1 },
  quisp0_5: { x: 0, y: 60, scale: 0 },
  tovrin0_1: { x: -80, y: -130 },
  tovrin0_2: { x: 0, y: -140 },
  tovrin0_4: { x: 80, y: -130 },
  tovrin0_6: { x: 0, y: 60, scale: 0 },
  coming0: { x: 0, y: 80 },
};

function card(c: (typeof CARDS)[number]): NodeData {
  const pictures: Record<string, string> = { lip: TWO_PICTURES.lip, pink: TWO_PICTURES.pink, coming: TWO_PICTURES.coming };
  return {
    name: c.name,
    x: c.x,
    y: CARD_Y,
    width: CARD_SIZE.w,
    height: CARD_SIZE.h,
    components: [component("MyMoveInXK", { direction: c.direction, delayTime: c.delay, duration: 0.6 })],
    children: [
      picture({
        name: "all",
        path: pictures[c.name],
        width: CARD_SIZE.w,
        height: CARD_SIZE.h,
        children: CARD_FIGURES[c.name].map((f) => {
          const at = FIGURE_PLACES[f];
          return picture({ name: f, path: figurePicture(f), x: at.x, y: at.y, width: FIGURE_SIZE, height: FIGURE_SIZE, ...(at.scale === undefined ? {} : { scaleX: at.scale, scaleY: at.scale }) });
        }),
      }),
      {
        name: "touch",
        width: CARD_SIZE.w,
        height: CARD_SIZE.h,
        components: [component("Button", { interactable: false, clickEvents: [handler("Canvas", "TwoPackageChooseController", "Choose")] })],
      },
    ],
  };
}

export function twoPackageSceneData(): SceneData {
  return {
    name: SCENES.TwoPackageChoose,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("TwoPackageChooseController")],
      children: [
        backdrop({ path: TWO_PICTURES.bg }),
        ...CARDS.map(card),
        particles({ name: "finish", y: 230, system: burst() }),
        // swallows every touch while a package opens
        { ...backdrop({ name: "bigMask", path: TWO_PICTURES.mask, opacity: 120, components: [component("BlockInputEvents")] }), active: false },
        {
          name: "comingPop",
          active: false,
          width: DESIGN_WIDTH,
          height: DESIGN_HEIGHT,
          // as wide as the screen, so its dim covers a long phone's sides too
          components: [fillParent()],
          children: [
            backdrop({ name: "dim", path: TWO_PICTURES.dim, opacity: 150, components: [component("BlockInputEvents")] }),
            picture({
              name: "popup",
              path: TWO_PICTURES.popup,
              width: 520,
              height: 360,
              scaleX: 0,
              scaleY: 0,
              children: [
                // dead until the popup has grown to full size
                picture({
                  name: "btn_x",
                  path: TWO_PICTURES.close,
                  x: 230,
                  y: 150,
                  components: [component("Button", { interactable: false, clickEvents: [handler("Canvas", "TwoPackageChooseController", "ClosePop")] })],
                }),
              ],
            }),
          ],
        },
      ],
    },
  };
}

registerScene(SCENES.TwoPackageChoose, twoPackageSceneData);
