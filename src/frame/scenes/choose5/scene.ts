// Pack 5's chooser: six choice cards in two rows, `next` below the right-hand card (hidden until
// the controller shows it), the home button in the top left corner. Each choice is a pack-5
// next button: through the overlay to its play scene (its name plus "5").
import { DESIGN_HEIGHT, DESIGN_WIDTH, registerScene, type NodeData, type SceneData } from "../../../platform/index.js";
import { atCorner, backdrop, buttonNode, component, handler, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { CHOICE_PLAYS, CHOICE_SIZE, CHOOSE5_PICTURES, choicePicture } from "./assets.js";
import "../../nav/NextButton.js";
import "../../nav/HomeButton.js";
import "./ChooseController5.js";

/** The scene each choice opens, in choice order (a `NextButton5` adds the "5"). */
export const CHOOSE5_ROUTES: readonly string[] = ["pokeSlime", "simulatorSlime", "pressSlime", "throwSlime", "tennisRacket", "sieveSlime"];
/** Centres of the choices: three columns, two rows. */
export const CHOICE_PLACES: readonly [number, number][] = [
  [-300, 120], [0, 120], [300, 120],
  [-300, -90], [0, -90], [300, -90],
];
/** Where `next` waits: below the cards, clear of the right-hand one. */
export const CHOOSE5_NEXT_PLACE = { x: 330, y: -250 } as const;

function choice(i: number): NodeData {
  const [x, y] = CHOICE_PLACES[i];
  return picture({
    name: `ui_${i}`,
    path: choicePicture(CHOICE_PLAYS[i]),
    x,
    y,
    width: CHOICE_SIZE.w,
    height: CHOICE_SIZE.h,
    components: [
      component("NextButton5", { scence: CHOOSE5_ROUTES[i], isShowAds: true }),
      // dead until the controller arms the choices
      component("Button", { interactable: false, clickEvents: [handler(`Canvas/ui_${i}`, "NextButton5", "onClick")] }),
    ],
  });
}

export function choose5SceneData(): SceneData {
  return {
    name: SCENES.choose5,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("ChooseController5")],
      children: [
        backdrop({ path: CHOOSE5_PICTURES.bg }),
        ...CHOICE_PLACES.map((_, i) => choice(i)),
        buttonNode({ name: "next", path: CHOOSE5_PICTURES.next, ...CHOOSE5_NEXT_PLACE, active: false, click: handler("Canvas", "ChooseController5", "TouchNext") }),
        // the home button keeps to the top left corner on any screen
        atCorner(buttonNode({ name: "btn_home", path: CHOOSE5_PICTURES.home, x: -420, y: 260, components: [component("HomeButtonZQ5")], click: handler("Canvas/btn_home", "HomeButtonZQ5", "onClick") }), { width: 80, height: 80 }),
      ],
    },
  };
}

registerScene(SCENES.choose5, choose5SceneData);
