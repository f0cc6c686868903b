// The stretch scenes: pack 5's racket (and pack 3's "TennisRacket3"), pack 2's stretch scene,
// pack 5's pull, drag and click menu items, and pack 3's drag mode.
import "./assets.js";
import "./scenes.js";

export { TennisRacketMove5 } from "./TennisRacketMove5.js";
export { DragController2 } from "./DragController2.js";
export { HandTouchEvent45 } from "./HandTouchEvent45.js";
export { DragController3 } from "./DragController3.js";
export { PlayMenuItem5 } from "./PlayMenuItem5.js";
