// Public surface of this area (re-exported by platform/index.ts).
export { Animation, AnimationState, type AnimationEventType } from "./animation.js";
export { AnimationClip, WrapMode, type WrapModeName, type AnimationClipData, type ClipTrack, type ClipEvent, type TrackProp } from "./clip.js";
