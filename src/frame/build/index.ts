// The shared scene-data builders: every scene and prefab of the game builds its nodes, its
// components and its bindings with these, and writes the design size as `DESIGN_WIDTH` /
// `DESIGN_HEIGHT` (from the engine).
export * from "./names.js";
export * from "./nodes.js";
export * from "./components.js";
export * from "./manifest.js";
export * from "./corners.js";
