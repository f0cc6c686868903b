// The poke scenes: the level loop's, pack 2's, pack 3's click mode and pack 5's.
import "../play/assets.js";
import "./assets.js";
import "./ClickSceneJV/scene.js";
import "./clickScene3/scene.js";
import "./clickSlime3/scene.js";
import "./pokeSlime5/scene.js";
