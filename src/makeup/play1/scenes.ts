// The main sub-game's makeup scene, registered under its name.
import "./scene.js";
