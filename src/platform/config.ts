// App-wide settings of the engine layer: addresses and names the native shell stand-in uses.

/** The publisher's more-games page, opened by `NativeBridge.showMoreGame()`. */
export const MORE_GAMES_URL = "https://play.google.com/store/apps/developer?id=Slime+Makeup+Studio";

/** The store page where the player rates the game, opened by `NativeBridge.rateUs()`. */
export const RATE_US_URL = "https://play.google.com/store/apps/details?id=com.slimemakeup.game";
