// Pictures of pack 5's coming-soon scene.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/**
 * `figure()` in the scene looks up its picture by node name, so the keys `kiwi` and `eggplant`
 * must stay equal to the names of those nodes.
 */
export const COMING5_PICTURES = {
  bg: "comingSoon5/bg",
  kiwi: "comingSoon5/kiwi",
  eggplant: "comingSoon5/eggplant",
  kiwiCosmetics: "comingSoon5/kiwi_cosmetics",
  eggplantCosmetics: "comingSoon5/eggplant_cosmetics",
  tip: "comingSoon5/tip_coming_soon",
  tip1: "comingSoon5/tip_new_slimes",
  next: "comingSoon5/btn_next",
} as const;
/** Pictures of the two slurry bursts. */
export const COMING5_SLURRY: readonly string[] = ["comingSoon5/slurry0", "comingSoon5/slurry1", "comingSoon5/slurry2"];
/**
 * These go to the component's `slurry1` property, which feeds the burst at 6 s; the list above
 * feeds `CreateSlurry`.
 */
export const COMING5_SLURRY1: readonly string[] = ["comingSoon5/drop0", "comingSoon5/drop1", "comingSoon5/drop2"];
/**
 * The scene also places the cosmetics from this height: 260 / 2 - 20 = 110 above the figure's
 * centre.
 */
export const FIGURE5_SIZE = { w: 220, h: 260 } as const;

// Runs on import, so the module must be loaded before its pictures are needed. The colour index
// wraps after three: the six burst pictures get k = 0 to 5, so `drop0` (k = 3) shares the colour
// of `slurry0`.
declareAssets([
  { path: COMING5_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#1f2a6b" },
  { path: COMING5_PICTURES.kiwi, kind: "SpriteFrame", w: FIGURE5_SIZE.w, h: FIGURE5_SIZE.h, color: "#8bd450" },
  { path: COMING5_PICTURES.eggplant, kind: "SpriteFrame", w: FIGURE5_SIZE.w, h: FIGURE5_SIZE.h, color: "#7b2cbf" },
  { path: COMING5_PICTURES.kiwiCosmetics, kind: "SpriteFrame", w: 120, h: 70, color: "#ff8fab" },
  { path: COMING5_PICTURES.eggplantCosmetics, kind: "SpriteFrame", w: 120, h: 70, color: "#ffd166" },
  { path: COMING5_PICTURES.tip, kind: "SpriteFrame", w: 460, h: 90, color: "#ffffff" },
  { path: COMING5_PICTURES.tip1, kind: "SpriteFrame", w: 420, h: 80, color: "#fff3b0" },
  { path: COMING5_PICTURES.next, kind: "SpriteFrame", w: 170, h: 90, color: "#ffcf3d" },
  ...[...COMING5_SLURRY, ...COMING5_SLURRY1].map((path, k) => ({ path, kind: "SpriteFrame" as const, w: 40, h: 40, color: ["#ff5fa2", "#8f6bff", "#5fe3ff"][k % 3] })),
]);
