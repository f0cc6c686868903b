// Pack 5's intro, mix and merge scenes.
import "./assets.js";
import "./scenes.js";
export * from "./ShowCosmetics5.js";
export * from "./MixCosmetics5.js";
export * from "./SlimeTouchEvent5.js";
export * from "./HandClick5.js";
export * from "./MixController5.js";
export { showCosmetics5SceneData, mixCosmetics5SceneData, mergeSlime5SceneData, MIX5_SWIPES } from "./scenes.js";
export { MIX5_PICTURES } from "./assets.js";
