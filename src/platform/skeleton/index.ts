// Public surface of this area (re-exported by platform/index.ts).
export { ArmatureDisplay, DEFAULT_ARMATURE_NAME, type PlayedAnimation } from "./armatureDisplay.js";
export {
  Armature,
  Bone,
  Slot,
  SkeletonAsset,
  SkeletonAtlasAsset,
  type BoneTransform,
  type SkeletonData,
  type ArmatureData,
  type BoneData,
  type SlotData,
  type AtlasData,
} from "./armature.js";
