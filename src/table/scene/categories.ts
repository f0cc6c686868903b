// Pack 5's catalogue: its six categories in demo order, how many tools each holds, and the
// resource paths of each tool's icon and prefab.

/** The six categories, keyed by their strings. */
export const CosmeticCategory = {
  lipstick: "lipstick",
  nail: "nail",
  lipgloss: "lipgloss",
  eyeshadow: "eyeshadow",
  glitter: "glitter",
  boom: "boom",
} as const;
export type CosmeticCategory = (typeof CosmeticCategory)[keyof typeof CosmeticCategory];

/** The categories in the order the demo shows them (and the bar lists them). */
export const CATEGORY_ORDER: readonly CosmeticCategory[] = ["lipstick", "nail", "lipgloss", "eyeshadow", "glitter", "boom"];

/** Tools (and icons) per category. */
export const CATEGORY_TOOL_COUNT: Readonly<Record<CosmeticCategory, number>> = {
  lipstick: 12,
  nail: 12,
  lipgloss: 10,
  eyeshadow: 13,
  glitter: 10,
  boom: 9,
};

/** Whether a string names a category. */
export function isCategory(name: string): name is CosmeticCategory {
  return Object.prototype.hasOwnProperty.call(CATEGORY_TOOL_COUNT, name);
}

/** Icon picture of tool k of category c. */
export const iconPath = (c: CosmeticCategory, k: number): string => `image/icon/${c}/${c}${k}`;
/** Prefab of tool k of category c. */
export const toolPrefabPath = (c: CosmeticCategory, k: number): string => `prefab/${c}/${c}${k}`;
/** Node name of tool k of category c (its prefab's root). */
export const toolName = (c: CosmeticCategory, k: number): string => `${c}${k}`;

/** The icon pictures of category c, in tool order. */
export function iconPaths(c: CosmeticCategory): string[] {
  return Array.from({ length: CATEGORY_TOOL_COUNT[c] }, (_, k) => iconPath(c, k));
}
