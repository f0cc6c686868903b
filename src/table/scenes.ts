// Cosmetics catalogue table scenes: pack 5's table with its brush and catalogue.
import "./sceneComponents.js";
import "./scene/index.js";
import "./mix/index.js";
