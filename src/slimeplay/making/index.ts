// The level loop's making scenes: squeeze bottle, kettle, cup and stirring.
import "./assets.js";
import "./InitDataJV.js";
import "./pressBottleJV.js";
import "./kettleJV.js";
import "./cupJV.js";
import "./gameSceneJV.js";
import "./gameScene2JV.js";
import "./gameScene3JV.js";

export { InitDataJV } from "./InitDataJV.js";
export { pressBottleJV } from "./pressBottleJV.js";
export { kettleJV } from "./kettleJV.js";
export { cupJV } from "./cupJV.js";
export { GAME_SCENE_JV } from "./gameSceneJV.js";
export { GAME_SCENE_2JV } from "./gameScene2JV.js";
export { GAME_SCENE_3JV } from "./gameScene3JV.js";
