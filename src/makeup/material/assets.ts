// Pictures, prefabs and clips of the add-material scenes. Placeholder art, one colour per part.
import { declareAssets } from "../../platform/index.js";
import { burst } from "../../frame/effects/index.js";
import { placeholder } from "../packs/assets.js";

/**
 * Prefix of the paths in `ART_MAT`. The paths in `MAT_PREFABS` are written out in full, so a
 * change here does not reach them.
 */
const P = "material/";
/** Picture paths of the add-material scenes. */
export const ART_MAT = {
  bg: P + "bg",
  bowl: P + "bowl",
  slime: P + "bowl_slime",
  finger: P + "hint_finger",
  note: P + "make_again",
  lipstick: P + "lipstick",
  lipstickOpen: P + "lipstick_open",
  lipstickTip: P + "lipstick_tip",
  lipstickPiece: P + "lipstick_piece",
  box: P + "bow_mount",
  lid: P + "bow_mount_lid",
  heart: P + "bow_mount_heart",
  tools: { nails: P + "nails", Liquid: P + "liquid", fendi: P + "fendi", lipgloss: P + "lipgloss", powder: P + "powder" },
  layers: { nails: P + "layer_nails", Liquid: P + "layer_liquid", fendi: P + "layer_fendi", lipgloss: P + "layer_lipgloss", powder: P + "layer_powder" },
  shadowStages: [P + "eyeshadow_3", P + "eyeshadow_4", P + "eyeshadow_5"],
  shadowBrush: P + "eyeshadow_brush",
  shadowPiece: P + "layer_eyeshadow",
  jar: P + "floam_jar",
  foam: P + "foam_pink",
  foamLayer: P + "layer_foam",
  star: P + "star55",
  next: P + "btn_next",
} as const;

/** The sparkle prefabs: on a piece in the bowl (`par`), and the base's on the bowl (`effect`). */
export const MAT_PREFABS = { par: "material/par", effect: "material/effect" } as const;

/**
 * Short alias that keeps each picture below to one row: path, size, colour.
 */
const f = placeholder;
// Runs once, when the module is first imported. Every path in `ART_MAT` has a row here, so a new
// picture needs both an entry there and a row in this list. Colours tie a part to what it leaves
// in the bowl: `nails` and its layer share one, as do the lipstick's tip and piece, the foam and
// its layer, and the first shadow stage and `shadowPiece`; `powder` has a paler layer. Both
// prefabs hold a single burst set to remove itself when done, so whoever spawns one need not clean
// it up. The clip's path lies outside the `material/` prefix.
declareAssets([
  f(ART_MAT.bg, 960, 640, "#eaf6ff"),
  f(ART_MAT.bowl, 380, 170, "#9fd0ff"),
  f(ART_MAT.slime, 280, 90, "#c8a0ff"),
  f(ART_MAT.finger, 40, 40, "#ffe14d"),
  f(ART_MAT.note, 420, 90, "#ffffff"),
  f(ART_MAT.lipstick, 50, 130, "#f04080"),
  f(ART_MAT.lipstickOpen, 50, 130, "#d03070"),
  f(ART_MAT.lipstickTip, 40, 40, "#ff2060"),
  f(ART_MAT.lipstickPiece, 40, 30, "#ff2060"),
  f(ART_MAT.box, 170, 110, "#ffb0d0"),
  f(ART_MAT.lid, 180, 36, "#ff80b0"),
  f(ART_MAT.heart, 60, 50, "#ff4080"),
  f(ART_MAT.tools.nails, 60, 90, "#ff60a0"),
  f(ART_MAT.tools.Liquid, 60, 90, "#60c0ff"),
  f(ART_MAT.tools.fendi, 60, 90, "#ffd060"),
  f(ART_MAT.tools.lipgloss, 60, 90, "#ff90e0"),
  f(ART_MAT.tools.powder, 80, 80, "#ffe0f0"),
  f(ART_MAT.layers.nails, 90, 36, "#ff60a0"),
  f(ART_MAT.layers.Liquid, 90, 36, "#60c0ff"),
  f(ART_MAT.layers.fendi, 90, 36, "#ffd060"),
  f(ART_MAT.layers.lipgloss, 90, 36, "#ff90e0"),
  f(ART_MAT.layers.powder, 160, 50, "#fff0f8"),
  f(ART_MAT.shadowStages[0], 100, 70, "#6080ff"),
  f(ART_MAT.shadowStages[1], 100, 70, "#8098ff"),
  f(ART_MAT.shadowStages[2], 100, 70, "#a0b0ff"),
  f(ART_MAT.shadowBrush, 30, 90, "#c0a080"),
  f(ART_MAT.shadowPiece, 120, 50, "#6080ff"),
  f(ART_MAT.jar, 90, 110, "#ffc0e0"),
  f(ART_MAT.foam, 70, 60, "#ff90c8"),
  f(ART_MAT.foamLayer, 110, 50, "#ff90c8"),
  f(ART_MAT.star, 200, 200, "#ffd23f"),
  f(ART_MAT.next, 120, 80, "#60c060"),
  { path: MAT_PREFABS.par, kind: "Prefab", data: { name: MAT_PREFABS.par, root: { name: "par", components: [burst({ removeWhenDone: true })] } } },
  { path: MAT_PREFABS.effect, kind: "Prefab", data: { name: MAT_PREFABS.effect, root: { name: "effect", components: [burst({ removeWhenDone: true })] } } },
  { path: "sound/select", kind: "AudioClip", duration: 0.3 },
]);
