// The play-effects kit that the play scenes share: jelly wobbles, progress trails and bars, the
// step finale with its celebration loop and smile milestones, slurry bursts, the slime outline's
// touch test and collider fit, the four-mode play rule, the colour index, swipe geometry, and the
// particle bursts and looped emitters of scene data, and the blinking hint of a swipe arrow.
export * from "./tags.js";
export * from "./nodeParts.js";
export * from "./bursts.js";
export * from "./jelly.js";
export * from "./trail.js";
export * from "./finale.js";
export * from "./slurry.js";
export * from "./outline.js";
export * from "./fourMode.js";
export * from "./colour.js";
export * from "./geometry.js";
export * from "./pageTurn.js";
export * from "./celebrationNodes.js";
export * from "./hints.js";
