// The app frame's scenes, prefabs and assets.
import "./sounds.js";
import "./services/index.js";
import "./data/index.js";
import "./drag/index.js";
import "./nav/index.js";
import "./photo/index.js";
import "./scenes/index.js";
