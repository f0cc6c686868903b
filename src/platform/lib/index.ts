// Stand-ins of the shared scene-component library.
export * from "./tags.js";
export * from "./showDirection.js";
export * from "./moveIn.js";
export * from "./nodeAction.js";
export * from "./audioMgr.js";
export * from "./transition.js";
export * from "./adsManager.js";
export * from "./mix.js";
export * from "./blender.js";
export * from "./popups.js";
export * from "./photoTools.js";
export * from "./dragonCompoent.js";
export * from "./dragonPull.js";
export * from "./shader.js";
export * from "./pokeBase.js";
export * from "./pinchBase.js";
export * from "./iconItem.js";
