// The play-effects kit's action tags and draw orders, in one table each, so a scene can stop
// one effect on a node by its tag and no two effects share a number.

/** Tags of the actions the effects run on their nodes. */
export const EFFECT_TAG = {
  /** a jelly wobble of a slime's scale */
  jelly: 7330,
  /** a progress trail's flight, on the trail copy */
  trail: 7331,
  /** the next button's endless wait, turn and pulses of a step finale */
  finaleLoop: 7332,
  /** the next button's first two pulses of a step finale */
  finalePulse: 7333,
  /** the celebration loop, on its host node */
  celebration: 7334,
  /** one sprite of a slurry burst */
  slurry: 7335,
} as const;

/** Draw orders (z index among siblings) the effects give the nodes they make. */
export const EFFECT_Z = {
  /** slurry sprites of most bursts */
  slurry: 0,
  /** slurry sprites of a throw hit, above the balls on the wall */
  slurryHit: 3,
} as const;
