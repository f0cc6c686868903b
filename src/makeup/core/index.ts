// The add-cosmetics step core: the four packs' controllers, their shared base and forms, the
// cell palette, the scene-data builders for bowl groups and tools, and the naming lint.
import "./assets.js";
export * from "./forms.js";
export * from "./AddCosmeticsBase.js";
export * from "./CellPaletteController.js";
export * from "./AddCosmetics.js";
export * from "./AddCosmetics2.js";
export * from "./AddCosmetics3.js";
export * from "./AddCosmetics4.js";
export { STEP_SOUND_NAMES, STEP_CLIPS } from "./assets.js";
export * from "./sceneParts.js";
export * from "./lint.js";
export * from "./AddMaterialBase.js";
