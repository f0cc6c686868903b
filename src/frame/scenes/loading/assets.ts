// Pictures of the launch scene.
import { DESIGN_HEIGHT, DESIGN_WIDTH, declareAssets } from "../../../platform/index.js";

/**
 * Both the declarations below and the launch scene's picture nodes take their paths from this
 * table, so each path is spelled once.
 */
export const STARTUP_PICTURES = {
  bg: "startup/bg",
  logo: "startup/logo",
  loading1: "startup/loading1",
  loading2: "startup/loading2",
  loading3: "startup/loading3",
  loading4: "startup/loading4",
} as const;

// Runs on import. The logo and letter sizes match the widths and heights the scene gives their
// nodes, so both change together.
declareAssets([
  { path: STARTUP_PICTURES.bg, kind: "SpriteFrame", w: DESIGN_WIDTH, h: DESIGN_HEIGHT, color: "#ffe3f1" },
  { path: STARTUP_PICTURES.logo, kind: "SpriteFrame", w: 480, h: 240, color: "#ff6fb5" },
  { path: STARTUP_PICTURES.loading1, kind: "SpriteFrame", w: 80, h: 56, color: "#8a5cff" },
  { path: STARTUP_PICTURES.loading2, kind: "SpriteFrame", w: 80, h: 56, color: "#5cb8ff" },
  { path: STARTUP_PICTURES.loading3, kind: "SpriteFrame", w: 80, h: 56, color: "#5cffa8" },
  { path: STARTUP_PICTURES.loading4, kind: "SpriteFrame", w: 80, h: 56, color: "#ffc35c" },
]);
