// The decoration board.
import "../play/assets.js";
import "../pinch/assets.js";
import "./assets.js";
import "./DecorateSlime/scene.js";
