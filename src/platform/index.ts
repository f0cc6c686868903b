// The engine layer's public surface: game code imports only from here.
export { getEngine, onAppReset, log, warn, error, type Engine } from "./core/engine.js";
export { random, getRandomSource } from "./core/random.js";
export { setTimeout, clearTimeout, setInterval, clearInterval } from "./core/timers.js";
export { Vec2, v2, Size, size, Rect, Color, color, type PointLike } from "./scene/math.js";
export { Node } from "./scene/node.js";
export { Component, registerComponent, getComponentClass, macro, type PropDecl } from "./scene/component.js";
export { EventHandler } from "./scene/eventHandler.js";
export { director, getDirector, registerScene, hasScene, find, instantiate, Prefab, Scene, Canvas } from "./scene/director.js";
export * from "./actions/action.js";
export { view, DESIGN_WIDTH, DESIGN_HEIGHT } from "./sys/view.js";
export { ref, type SceneData, type PrefabData, type NodeData, type ComponentData } from "./data/format.js";
export { onEngineCreate } from "./app.js";
