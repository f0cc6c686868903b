// The two-package chooser.
import "./assets.js";
import "./scene.js";
export * from "./TwoPackageChooseController.js";
export { twoPackageSceneData, CARDS } from "./scene.js";
export { TWO_PICTURES } from "./assets.js";
