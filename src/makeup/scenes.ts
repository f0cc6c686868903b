// Makeup tool scenes. The step core and the tool gestures register their components here; each
// pack's scene joins as it is built, and the main sub-game's makeup scene, and the add-material scenes.
import "./core/index.js";
import "./gestures/index.js";
import "./packs/index.js";
import "./play1/scenes.js";
import "./material/scene.js";
