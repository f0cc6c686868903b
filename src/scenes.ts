// Every scene of the game, registered by name. Each subsystem registers its own; every name
// that no subsystem builds yet gets the stand-in scene, so no road ends in nothing.
import "./frame/scenes.js";
import "./slimeplay/scenes.js";
import "./makeup/scenes.js";
import { registerStandIns } from "./frame/standin/standin.js";

registerStandIns();
