// The main sub-game's home.
import "./assets.js";
import "./scene.js";
export * from "./homeZQ.js";
export { homeZQSceneData, homeZQNodes, HOME_ZQ_BOWL_ENTRANCE, HOME_ZQ_ENTRANCE } from "./scene.js";
export { HOME_ZQ_PICTURES, HOME_ZQ_MUSIC, HOME_ZQ_SOUNDS } from "./assets.js";
