// The main sub-game's chooser.
import "./assets.js";
import "./scene.js";
export * from "./selectSceneZQ.js";
export { selectSceneData, SELECT_ROUTES, CARD_MARKERS, cardName } from "./scene.js";
export { SELECT_PICTURES } from "./assets.js";
