// Slime making and play scenes.
import "./making/index.js";
import "./pull/index.js";
import "./press/index.js";
