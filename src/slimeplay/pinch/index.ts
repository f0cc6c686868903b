// The level loop's pinch scene.
import "../play/assets.js";
import "./assets.js";
import "./PinchSceneJV/scene.js";
