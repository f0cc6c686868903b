// The makeup tools' own gestures: pour a shaker, stroke a stick, stamp a brush.
export * from "./GlitterTouchEvent.js";
export * from "./LipstickTouchMove.js";
export * from "./MascaraTouchEvent.js";
export { stepControllerOnCanvas } from "./stepController.js";
