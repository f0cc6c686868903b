// Pack 5's table scene: its assets, components and scene data.
import "./assets.js";
import "./AddCosmetics5.js";
import "./NailPolishTouchEvent5.js";
import "./NailPolishTouchEvent15.js";
import "../tools/index.js";
import "./scene.js";
