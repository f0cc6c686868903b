// The dragon-pull scenes and pack 5's bone-pull hand and bone-scale actions.
import "./assets.js";
import "./DragonCompoent5.js";
import "./PullController5.js";
import "./PullControllerZQ.js";
import "./PullController3.js";
import "./DragonSlimeJV.js";
import "./play4SceneZQ.js";
import "./pullSlime3.js";

export { DragonCompoent5 } from "./DragonCompoent5.js";
export { default as DragonBoneScaleBy, DragonBoneScaleTo, dragonBoneScaleBy, dragonBoneScaleTo, type BoneScale } from "./DragonBoneActions5.js";
export { PullController5 } from "./PullController5.js";
export { PullControllerZQ } from "./PullControllerZQ.js";
export { PullController3 } from "./PullController3.js";
