// The app frame's shared services: the interstitial overlays and the praise tips.
import "./assets.js";

export { showLaodingXK, XK_LOADING_MIN_TIME, XK_LOADING_MAX_TIME } from "./showLaodingXK.js";
export { showLaodingZQ, ZQ_LOADING_MIN_TIME, ZQ_LOADING_MAX_TIME } from "./showLaodingZQ.js";
export { runXKOverlay, runZQOverlay } from "./handOff.js";
export { InterstitialOverlay, LOADING_PREFAB, OVERLAY_NODE_NAME, OVERLAY_Z_INDEX, AD_CHECK_INTERVAL_MS, NO_TIMER } from "./overlayBase.js";
export { TipManagerZQ, TIP_PICTURES, TIP_VOICES, TIP_NODE_NAME } from "./TipManagerZQ.js";
export { TipManagerZQ5, TIP5_VOICES } from "./TipManagerZQ5.js";
export { LOADING_PREFAB_DATA } from "./assets.js";
export { IconCrossManager, IconCoverWatch, ICON_SIZE, ICON_PREFAB_NODE_NAME, ICON_ROOT_NAME, ICON_URL_LOG, ICON_CYCLE_TIME } from "./IconCrossManager.js";
export { TavryCrossManager } from "./TavryCrossManager.js";
export { TavryCrossHelper, STUDIO_TYPE, DIRECT_TYPE, CROSS_ICON_URL_HEAD, CROSS_ICONS, CROSS_STORE_HOSTS, allowedStoreUrl, isAllowedStoreUrl, isSafeIconName, type IconData, type ImgData } from "./TavryCrossHelper.js";
export { RateUsController } from "./RateUsController.js";
export { showRateUsIfAsked, RATE_US_X, RATE_US_Y } from "./rateUsPrompt.js";
export { ICON_PREFAB, ICON_PREFAB_DATA, RATE_US_PREFAB, RATE_US_PREFAB_DATA } from "./crossAssets.js";
