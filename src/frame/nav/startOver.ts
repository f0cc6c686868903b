// The start-over step of the start-over popup's confirm: the XK interstitial overlay, then the
// home screen. Installed into the popup library once, at import.
import { director, setStartOverHandler } from "../../platform/index.js";
import { runXKOverlay } from "../services/handOff.js";
import { SCENES } from "../sceneNames.js";

export function startOverThroughOverlay(): void {
  runXKOverlay(() => director.loadScene(SCENES.home));
}

setStartOverHandler(startOverThroughOverlay);
