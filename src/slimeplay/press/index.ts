// The press and slap scenes: pack 3's slap mode, pack 5's press scene and the press-balloon scenes.
import "./assets.js";
import "./slapSlime3.js";
import "./pressSlime5.js";
import "./pressBalloon.js";

export { SlapController3 } from "./SlapController3.js";
export { SlapController5 } from "./SlapController5.js";
export { PressController } from "./PressController.js";
