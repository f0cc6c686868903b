// Pictures, sounds and prefabs of pack 5's table: the scene's own art (placeholder colours),
// the 66 catalogue icons, the icon item `insta`, and the 66 tool prefabs, stand-in tools (one
// kind per category) until each category's own tools come.
import { declareAssets, type ManifestEntry, type NodeData } from "../../platform/index.js";
import { iconItemData, placeholderClip as clip, placeholderPicture as frame, prefabEntry } from "../../frame/build/index.js";
import { CATEGORY_ORDER, CATEGORY_TOOL_COUNT, iconPath, type CosmeticCategory } from "./categories.js";
import type { BottleName } from "./tableLayout.js";
import { toolAssets } from "../tools/prefabs.js";
import { glossAssets } from "../tools/glossPrefabs.js";
import { boomAssets } from "../tools/boomPrefabs.js";

export const TABLE_PICTURES = {
  bg: "table/bg",
  star: "table/star2",
  bowl: "table/bowl",
  slime: "table/slime",
  bowlFront: "table/bowl1",
  glow: "table/bowl_glow",
  clearSlime: "table/clear_slime",
  cap: "table/cap",
  shadow: "table/shadow",
  marker: "table/marker",
  barBg: "table/bar_bg",
  categoryOn: "table/category_on",
  listBg: "table/list_bg",
  itemBg: "table/item_bg",
  itemOn: "table/item_on",
  next: "table/btn_next",
  tipClick: "table/tip_click",
  bottle: (c: BottleName) => `table/bottle_${c}`,
  polish: (c: BottleName) => `table/polish_${c}`,
  category: (c: CosmeticCategory) => `table/category_${c}`,
  slurry: (i: number) => `table/slurry${i}`,
} as const;

/** The voice nodes of `Canvas`, each with its own clip. */
export const TABLE_VOICES = ["smile0", "smile1", "smile2", "smile3", "smile4", "Nice", "great", "wow\uFF5E", "wow~wow"] as const;

export const TABLE_SOUNDS = {
  /** the tool sound of `Canvas`: arrivals, the nudge hint, a tool's load */
  tool: "table/sound/tool",
  /** a bottle's pour, while it is held */
  pour: "table/sound/pour",
  /** the icon list opening */
  list: "table/sound/list",
  /** sparkles: a demo item landing in the list, a slot filled, a completion */
  sparkle: "table/sound/sparkle",
  finish: "table/sound/finish",
  fireworks: "table/sound/fireworks",
  voice: (name: string) => `table/sound/${name}`,
} as const;

export const TABLE_PREFABS = { insta: "table/insta" } as const;
/** Slurry pictures of the table's burst. */
export const SLURRY_PICTURES = 3;

/** Sizes, design units. */
export const ITEM_SIZE = 100;
export const ICON_SIZE = 80;
export const TOGGLE_SIZE = 68;

/** Placeholder colour of each category, and of each bottle. */
export const CATEGORY_COLOURS: Readonly<Record<CosmeticCategory, string>> = {
  lipstick: "#e0245e",
  nail: "#ff5cd6",
  lipgloss: "#ff9aa2",
  eyeshadow: "#8a5cff",
  glitter: "#ffd400",
  boom: "#00c2c7",
};
export const BOTTLE_COLOURS: Readonly<Record<BottleName, string>> = { purple: "#8e44ff", pink: "#ff4fa3", blue: "#3d8bff" };

/** A shade of `hex` for tool k, so the icons of one category tell apart. */
function shade(hex: string, k: number): string {
  const v = parseInt(hex.slice(1, 7), 16);
  const f = 1 - (k % 6) * 0.1;
  const ch = (s: number) => Math.round(((v >> s) & 255) * f).toString(16).padStart(2, "0");
  return `#${ch(16)}${ch(8)}${ch(0)}`;
}

/** The icon item: its background, the check mark `on` and the icon `0`. */
export const INSTA_DATA: NodeData = iconItemData({ name: "insta", bg: TABLE_PICTURES.itemBg, on: TABLE_PICTURES.itemOn, size: ITEM_SIZE, iconSize: ICON_SIZE, iconItem: "IconItemZQ" });

export const TABLE_ASSETS: ManifestEntry[] = [
  frame(TABLE_PICTURES.bg, 960, 640, "#2a1f4d"),
  frame(TABLE_PICTURES.star, 80, 80, "#ffe66d"),
  frame(TABLE_PICTURES.bowl, 420, 220, "#5b3fa8"),
  frame(TABLE_PICTURES.slime, 380, 150, "#b7a6ff"),
  frame(TABLE_PICTURES.bowlFront, 420, 90, "#4a3190"),
  frame(TABLE_PICTURES.glow, 470, 270, "#ffffff50"),
  frame(TABLE_PICTURES.clearSlime, 220, 110, "#e8f6ffd0"),
  frame(TABLE_PICTURES.cap, 40, 34, "#222222"),
  frame(TABLE_PICTURES.shadow, 70, 18, "#00000060"),
  frame(TABLE_PICTURES.marker, 26, 26, "#ffffffa0"),
  frame(TABLE_PICTURES.barBg, 100, 460, "#ffffff30"),
  frame(TABLE_PICTURES.categoryOn, TOGGLE_SIZE, TOGGLE_SIZE, "#ffffff70"),
  frame(TABLE_PICTURES.listBg, 130, 460, "#ffffff40"),
  frame(TABLE_PICTURES.itemBg, ITEM_SIZE, ITEM_SIZE, "#fff0f8"),
  frame(TABLE_PICTURES.itemOn, ITEM_SIZE, ITEM_SIZE, "#ff8ac070"),
  frame(TABLE_PICTURES.next, 140, 80, "#ff8ac0"),
  frame(TABLE_PICTURES.tipClick, 50, 50, "#ffffffc0"),
  ...(["purple", "pink", "blue"] as const).flatMap((b) => [frame(TABLE_PICTURES.bottle(b), 56, 110, BOTTLE_COLOURS[b]), frame(TABLE_PICTURES.polish(b), 80, 60, BOTTLE_COLOURS[b])]),
  ...CATEGORY_ORDER.flatMap((c): ManifestEntry[] => [
    frame(TABLE_PICTURES.category(c), TOGGLE_SIZE, TOGGLE_SIZE, CATEGORY_COLOURS[c]),
    ...Array.from({ length: CATEGORY_TOOL_COUNT[c] }, (_, k) => frame(iconPath(c, k), ICON_SIZE, ICON_SIZE, shade(CATEGORY_COLOURS[c], k))),
  ]),
  ...Array.from({ length: SLURRY_PICTURES }, (_, i) => frame(TABLE_PICTURES.slurry(i), 40, 40, ["#b7a6ff", "#ff8ac0", "#7fd8ff"][i])),
  ...toolAssets(),
  ...glossAssets(),
  ...boomAssets(),
  prefabEntry(TABLE_PREFABS.insta, INSTA_DATA),
  clip(TABLE_SOUNDS.tool, 0.4),
  clip(TABLE_SOUNDS.pour, 1),
  clip(TABLE_SOUNDS.list, 0.6),
  clip(TABLE_SOUNDS.sparkle, 0.6),
  clip(TABLE_SOUNDS.finish, 1.2),
  clip(TABLE_SOUNDS.fireworks, 1.5),
  ...TABLE_VOICES.map((v) => clip(TABLE_SOUNDS.voice(v), 1)),
];

declareAssets(TABLE_ASSETS);
