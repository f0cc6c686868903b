// Slime making and play scenes.
import "./making/index.js";
import "./pull/index.js";
import "./press/index.js";
import "./poke/index.js";
import "./pinch/index.js";
import "./swipe/index.js";
import "./tilt/index.js";
import "./decorate/index.js";
import "./throw/index.js";
import "./stretch/index.js";
import "./rub/index.js";
import "./sieve/index.js";
import "./fuse/index.js";
