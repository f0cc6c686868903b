// The app frame's shared services: the interstitial overlays and the praise tips.
import "./assets.js";

export { showLaodingXK, XK_LOADING_MIN_TIME, XK_LOADING_MAX_TIME } from "./showLaodingXK.js";
export { showLaodingZQ, ZQ_LOADING_MIN_TIME, ZQ_LOADING_MAX_TIME } from "./showLaodingZQ.js";
export { runXKOverlay, runZQOverlay } from "./handOff.js";
export { InterstitialOverlay, LOADING_PREFAB, OVERLAY_NODE_NAME, OVERLAY_Z_INDEX, AD_CHECK_INTERVAL_MS, NO_TIMER } from "./overlayBase.js";
export { TipManagerZQ, TIP_PICTURES, TIP_VOICES, TIP_NODE_NAME } from "./TipManagerZQ.js";
export { TipManagerZQ5, TIP5_VOICES } from "./TipManagerZQ5.js";
export { LOADING_PREFAB_DATA } from "./assets.js";
