// Pack 3's mix scene played as a player would, as harness steps: the three swipes (right, left,
// down) once each arrow shows, the kneading hand held in three holds, the finale and `next`
// into `slideScene3`. `test/scripts/add-cosmetics3-to-slide.json` plays pack 3's add step from
// the map and then these steps (its test checks that it still does); points are world
// coordinates of the 960 x 640 design.
import type { Step } from "../../../platform/testing/harness.js";
import { PACK3_SCRIPT } from "../addCosmetics3/playSteps.js";

/** Where the slime's centre stands on screen (the swipes start there). */
const SLIME: [number, number] = [480, 270];
const SWIPE_BY = 160;
const swipe = (k: number, to: [number, number]): Step[] => [
  { until: { active: `Canvas/gold/arrow${k + 1}` }, timeout: 6 },
  { wait: 0.1 },
  { drag: { from: `Canvas/gold/${k}`, to, seconds: 0.4 } },
];
const HAND = "Canvas/gold/5/hand";

/** From the mix scene's load to `slideScene3`. */
export const MIX3_STEPS: Step[] = [
  ...swipe(0, [SLIME[0] + SWIPE_BY, SLIME[1]]),
  ...swipe(1, [SLIME[0] - SWIPE_BY, SLIME[1]]),
  ...swipe(2, [SLIME[0], SLIME[1] - SWIPE_BY]),
  { until: { active: "Canvas/gold/5/finger" }, timeout: 4 },
  { hold: { at: HAND, seconds: 2 } },
  { wait: 0.5 },
  { drag: { from: HAND, via: [[560, 300]], to: [520, 250], seconds: 1.5 } },
  { wait: 0.5 },
  { hold: { at: HAND, seconds: 1.5 } },
  { until: { active: "Canvas/next" }, timeout: 4 },
  { wait: 1 },
  { tap: "Canvas/next" },
  { until: { scene: "slideScene3" }, timeout: 5 },
];

/** The whole play, from the map through pack 3's add step and its mix scene. */
export const PACK3_TO_SLIDE_SCRIPT: Step[] = [...PACK3_SCRIPT, ...MIX3_STEPS];
