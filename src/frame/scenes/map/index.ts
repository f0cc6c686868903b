// The package map and its bowls.
import "./assets.js";
import "./scene.js";
export * from "./MapSceneController.js";
export * from "./mapBowls.js";
export * from "./mapSlots.js";
export { mapSceneData, MAP_HOME_BUTTON } from "./scene.js";
export { MAP_LEAVING_EVENT } from "./mapEvents.js";
export { MAP_PICTURES, MAP_SOUNDS, BOWL_PICTURES, CHOOSE_SOUND_NAME } from "./assets.js";
