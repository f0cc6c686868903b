// The data singletons that carry state from scene to scene and own the persistent entries.
export * from "./DataConfigXK.js";
export * from "./DataConfigZQ.js";
export * from "./DataConfigZQ5.js";
