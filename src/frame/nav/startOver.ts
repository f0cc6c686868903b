// The start-over step of the start-over popup's confirm: the XK interstitial overlay, then the
// home screen. Installed into the popup library once, at import.
import { director, setStartOverHandler } from "../../platform/index.js";
import { showLaodingXK } from "../services/showLaodingXK.js";
import { SCENES } from "../sceneNames.js";

export function startOverThroughOverlay(): void {
  const overlay = showLaodingXK.getInstance();
  overlay.loadingDoneCallback = () => {
    overlay.loadingDoneCallback = null;
    director.loadScene(SCENES.home);
  };
  overlay.showAds("", "", false);
}

setStartOverHandler(startOverThroughOverlay);
