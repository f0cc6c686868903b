// Pack 5's home.
import "./assets.js";
import "./scene.js";
export * from "./HomeController5.js";
export { home5SceneData, DECORATION_PLACES } from "./scene.js";
export { HOME5_PICTURES, HOME5_SLURRY } from "./assets.js";
