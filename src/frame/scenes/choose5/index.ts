// Pack 5's chooser.
import "./assets.js";
import "./scene.js";
export * from "./ChooseController5.js";
export { choose5SceneData, CHOOSE5_ROUTES, CHOICE_PLACES } from "./scene.js";
export { CHOOSE5_PICTURES } from "./assets.js";
