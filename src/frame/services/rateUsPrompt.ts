// The rate-us rule the map and the main sub-game's home share: when a package end has asked for
// the prompt and rating was not turned down, the request is cleared at once and the prompt goes
// over the canvas at (0, 50). Whichever of the two scenes comes first shows it; a failed load
// is logged and the request stays cleared.
import { log } from "../../platform/index.js";
import { DataConfigXK } from "../data/DataConfigXK.js";
import { DRAW_ORDER } from "../layers.js";
import { openOverCanvas } from "../overCanvas.js";
import { RATE_US_PREFAB } from "./crossAssets.js";

/** Where the prompt sits in `Canvas`. */
export const RATE_US_X = 0;
export const RATE_US_Y = 50;

/** Shows the rate-us prompt if one is asked for; true when it was asked for (and so cleared). */
export function showRateUsIfAsked(): boolean {
  const data = DataConfigXK.getInstance();
  if (!data.GetShowRateUs() || data.GetIsDownRateUs()) return false;
  data.setShowRateUs(false);
  openOverCanvas({
    path: RATE_US_PREFAB,
    zIndex: DRAW_ORDER.rateUsPrompt,
    release: "prefab",
    logFailure: (err, asset) => log(String(err ?? `${RATE_US_PREFAB} is not a prefab: ${String(asset)}`)),
    done: (node) => node?.setPosition(RATE_US_X, RATE_US_Y),
  });
  return true;
}
