// A palette's hand, stroked three times before the palette's tap (see `StrokeHandOver`).
//
// Scene data: `{ type: "EyeShadowTouch" }` on the hand under the palette's `eyeshadow1`.
import { StrokeHandOver } from "./creamTouchMove.js";
import { registerComponent } from "../scene/component.js";

export class EyeShadowTouch extends StrokeHandOver {}
registerComponent("EyeShadowTouch", EyeShadowTouch);
