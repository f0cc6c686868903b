// The play-effects kit's action tags and draw orders: its part of the game's shared tables
// (`ACTION_TAG`, `DRAW_ORDER` in `src/frame/layers.ts`), under the names the kit uses.
import { ACTION_TAG, DRAW_ORDER } from "../layers.js";

/** Tags of the actions the effects run on their nodes. */
export const EFFECT_TAG = {
  jelly: ACTION_TAG.jelly,
  trail: ACTION_TAG.trail,
  finaleLoop: ACTION_TAG.finaleLoop,
  finalePulse: ACTION_TAG.finalePulse,
  celebration: ACTION_TAG.celebration,
  slurry: ACTION_TAG.slurry,
} as const;

/** Draw orders (z index among siblings) the effects give the nodes they make. */
export const EFFECT_Z = {
  slurry: DRAW_ORDER.slurry,
  slurryHit: DRAW_ORDER.slurryHit,
} as const;
