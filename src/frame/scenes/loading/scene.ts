// The launch scene: background, the logo coming in from the top, and the loading letters that
// stay hidden until their first jump.
import { DESIGN_HEIGHT, DESIGN_WIDTH, registerScene, type SceneData } from "../../../platform/index.js";
import { backdrop, component, entrance, picture } from "../../build/index.js";
import { SCENES } from "../../sceneNames.js";
import { STARTUP_PICTURES } from "./assets.js";
import "./loadingFun.js";

/** Seconds the logo takes to come in. */
export const LOGO_ENTRANCE_TIME = 1;

/**
 * The controller finds `logo`, `all` and the four letters by name, so renaming a node here
 * silently stops its part of the animation. `all` starts inactive and is switched on by the first
 * jump, which the end of the logo's entrance triggers. The letters stand 90 apart and centred,
 * from -135 to 135, with gaps of 10 between their 80-wide pictures.
 */
export function loadingSceneData(): SceneData {
  return {
    name: SCENES.loading,
    root: {
      name: "Canvas",
      width: DESIGN_WIDTH,
      height: DESIGN_HEIGHT,
      components: [component("Canvas"), component("loadingFun")],
      children: [
        backdrop({ path: STARTUP_PICTURES.bg }),
        picture({ name: "logo", path: STARTUP_PICTURES.logo, x: 0, y: 60, width: 480, height: 240, components: [entrance({ type: "MoveInZQ", direction: "top", duration: LOGO_ENTRANCE_TIME })] }),
        {
          name: "all",
          active: false,
          y: -200,
          width: 360,
          height: 60,
          children: [
            picture({ name: "loading1", path: STARTUP_PICTURES.loading1, x: -135, y: 0, width: 80, height: 56 }),
            picture({ name: "loading2", path: STARTUP_PICTURES.loading2, x: -45, y: 0, width: 80, height: 56 }),
            picture({ name: "loading3", path: STARTUP_PICTURES.loading3, x: 45, y: 0, width: 80, height: 56 }),
            picture({ name: "loading4", path: STARTUP_PICTURES.loading4, x: 135, y: 0, width: 80, height: 56 }),
          ],
        },
      ],
    },
  };
}

// Runs on import and passes the function itself, not its result; the scene must be registered
// before it is loaded by name.
registerScene(SCENES.loading, loadingSceneData);
