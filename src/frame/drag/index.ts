// Sprite drags: the drag component, its listener records and the collider tests of the tool code.
export * from "./spriteDrag.js";
