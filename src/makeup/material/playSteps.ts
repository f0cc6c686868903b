// The add-material road played as a player would, as harness steps: from the package map's
// Tovrin bowl through `AddMatrialXK` (the lipstick's tap, the box's tap, the four bow-mount tools
// and the powder dragged onto the bowl, one of them first released away, the eye-shadow tool held
// over the bowl in two holds, both floam jars) and the mix-play scene into `DragonSlimeJV`.
// `test/scripts/material-to-dragon.json` holds these steps (its test checks that it still
// does); points are world coordinates of the 960 x 640 design.
import type { Step } from "../../platform/testing/harness.js";
import { FOUR_TOOLS } from "../core/AddMaterialBase.js";

const BOWL = "Canvas/bowl";
const wait = (s: number): Step => ({ wait: s });
const drop = (from: string): Step => ({ drag: { from, to: BOWL, seconds: 0.5 } });
/** A point beside the bowl, away from every tool. */
const AWAY: [number, number] = [480, 560];

/** The map's Tovrin bowl, through the overlay, into the add-material scene. */
export const INTO_MATERIAL: Step[] = [
  wait(2.4),
  { tap: "Canvas/level_2" },
  wait(2.8),
  { tap: "Canvas/level_2/bowl" },
  { until: { scene: "AddMatrialXK" }, timeout: 10 },
];

/** From the add-material scene's load to the mix-play scene. */
export const MATERIAL_STEPS: Step[] = [
  { until: { active: "Canvas/lipstick" }, timeout: 6 },
  wait(0.2),
  { tap: "Canvas/lipstick" },
  { until: { active: "Canvas/bow_mount/lipgloss" }, timeout: 5 },
  wait(1),
  { tap: "Canvas/bow_mount" },
  wait(5),
  { drag: { from: "Canvas/bow_mount/nails", to: AWAY, seconds: 0.5 } },
  wait(0.5),
  ...FOUR_TOOLS.flatMap((name) => [drop(`Canvas/bow_mount/${name}`), wait(2.6)]),
  { until: { active: "Canvas/powder" }, timeout: 3 },
  wait(0.6),
  drop("Canvas/powder"),
  { until: { active: "Canvas/eyeshadow" }, timeout: 5 },
  wait(0.3),
  { touch: "start", at: "Canvas/eyeshadow/tool" },
  { touch: "move", at: [330, 180] },
  { touch: "move", at: [450, 170] },
  wait(1.5),
  { touch: "end", at: [450, 170] },
  wait(0.5),
  { hold: { at: "Canvas/eyeshadow/tool", seconds: 2 } },
  { until: { active: "Canvas/floam0" }, timeout: 4 },
  wait(1.5),
  drop("Canvas/floam0"),
  drop("Canvas/floam1"),
  { until: { active: "Canvas/next" }, timeout: 12 },
  wait(1),
  { tap: "Canvas/next" },
  { until: { scene: "mixPlayXK" }, timeout: 5 },
];

/** The mix-play scene's next into the dragon pull. */
export const MIX_PLAY_STEPS: Step[] = [{ until: { active: "Canvas/next" }, timeout: 5 }, wait(0.5), { tap: "Canvas/next" }, { until: { scene: "DragonSlimeJV" }, timeout: 5 }];

/** The whole road, from the map. */
export const MATERIAL_SCRIPT: Step[] = [...INTO_MATERIAL, ...MATERIAL_STEPS, ...MIX_PLAY_STEPS];
