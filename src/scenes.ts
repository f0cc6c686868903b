// Every scene of the game, registered by name. Each subsystem registers its own; every name
// that no subsystem builds yet gets the stand-in scene, so no road ends in nothing. A start that
// names no scene (the page, the play command, a test app's boot) launches the loading scene.
import "./frame/scenes.js";
import "./slimeplay/scenes.js";
import "./makeup/play1/scenes.js";
import { setLaunchScene } from "./platform/index.js";
import { SCENES } from "./frame/sceneNames.js";
import { registerStandIns } from "./frame/standin/standin.js";

registerStandIns();
setLaunchScene(SCENES.loading);
