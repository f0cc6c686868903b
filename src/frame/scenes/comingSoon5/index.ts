// Pack 5's coming-soon scene.
import "./assets.js";
import "./scene.js";
export * from "./ComingSoon5.js";
export { comingSoon5SceneData } from "./scene.js";
export { COMING5_PICTURES } from "./assets.js";
