// Sprite drags: the drag component, its listener records, the collider tests of the tool code,
// and the step that brings a thing let go at the screen's edge back wholly into view.
export * from "./spriteDrag.js";
export * from "./keepInside.js";
