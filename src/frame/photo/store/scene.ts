// "storeSceneJV": the store step's host. The player drags the slime jar onto the shelf; the hint
// finger shows the way until the first touch.
import { ref, registerScene, type SceneData } from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";
import { backdrop, comp, component, picture } from "../../build/index.js";
import { buttonBar } from "../../nav/buttonBar.js";
import { STORE_PICTURES } from "./assets.js";
import "./StoreSceneControllerJV.js";

/**
 * The jar's drag component takes its targets as a list, here the shelf's collider alone, so
 * renaming `shelf`, `item` or `finger` means changing the matching path. The shelf comes before
 * the jar so that the jar is drawn over it, and the finger starts 50 right of and 40 below the
 * jar's centre.
 */
export const STORE_SCENE: SceneData = {
  name: SCENES.storeSceneJV,
  root: {
    name: "Canvas",
    components: [component("Canvas"), component("StoreSceneControllerJV", { drag: ref.comp("Canvas/item", "SpriteDragXK"), finger: ref.node("Canvas/finger") })],
    children: [
      backdrop({ path: STORE_PICTURES.bg }),
      picture({ name: "shelf", path: STORE_PICTURES.shelf, x: 200, y: 60, components: [component("BoxCollider")] }),
      picture({
        name: "item",
        path: STORE_PICTURES.item,
        x: -250,
        y: -150,
        components: [component("BoxCollider"), component("SpriteDragXK", { targetCollider: [comp("Canvas/shelf", "BoxCollider")] })],
      }),
      picture({ name: "finger", path: STORE_PICTURES.finger, x: -200, y: -190 }),
      buttonBar({ photo: false }),
    ],
  },
};

// The controller module is imported only for its effect: it registers the type that the scene data
// names.
registerScene(SCENES.storeSceneJV, STORE_SCENE);
