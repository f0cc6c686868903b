// Dragon pull pieces of the slime play scenes: pack 5's bone-pull hand and bone-scale actions.
export { DragonCompoent5 } from "./DragonCompoent5.js";
export { default as DragonBoneScaleBy, DragonBoneScaleTo, dragonBoneScaleBy, dragonBoneScaleTo, type BoneScale } from "./DragonBoneActions5.js";
