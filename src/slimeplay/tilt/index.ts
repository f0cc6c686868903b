// The tilt scenes: the level loop's "rotateSceneJV" and pack 5's "simulatorSlime5".
import "../play/assets.js";
import "../poke/assets.js";
import "./assets.js";
import "./rotateSceneJV/scene.js";
import "./simulatorSlime5/scene.js";
