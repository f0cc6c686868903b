// The pack scenes of the makeup tool steps: packs 1 to 4 and pack 2's show scene.
import "./addCosmetics/scene.js";
import "./addCosmetics2/scene.js";
import "./showCosmetics2/scene.js";
import "./addCosmetics3/scene.js";
import "./addCosmetics4/scene.js";
