// The pack scenes of the makeup tool steps: packs 1 to 4, pack 2's show scene and pack 3's mix scene.
import "./addCosmetics/scene.js";
import "./addCosmetics2/scene.js";
import "./showCosmetics2/scene.js";
import "./addCosmetics3/scene.js";
import "./mixCosmetics3/scene.js";
import "./addCosmetics4/scene.js";
