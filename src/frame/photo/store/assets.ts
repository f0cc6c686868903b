// Pictures of the store step's host scene.
import { declareAssets, type ManifestEntry } from "../../../platform/index.js";

/**
 * Shared by the manifest below and the scene's nodes, so the two cannot drift apart.
 */
export const STORE_PICTURES = {
  bg: "store/bg",
  shelf: "store/shelf",
  item: "store/item",
  finger: "store/finger",
} as const;

// Runs when the scene module imports `STORE_PICTURES`, ahead of that scene's registration.
declareAssets([
  { path: STORE_PICTURES.bg, kind: "SpriteFrame", w: 960, h: 640, color: "#e8f7ff" },
  { path: STORE_PICTURES.shelf, kind: "SpriteFrame", w: 320, h: 200, color: "#c98a4b" },
  { path: STORE_PICTURES.item, kind: "SpriteFrame", w: 120, h: 140, color: "#ff6fb1" },
  { path: STORE_PICTURES.finger, kind: "SpriteFrame", w: 70, h: 90, color: "#ffd9b0" },
] satisfies ManifestEntry[]);
