// Colour-keyed pictures of the making scenes: every picture that shows the slime's colour is
// addressed by a path joined from the "quenby/" folder and the colour name.

/** The folder of the making scenes' pictures. */
export const ART_FOLDER = "quenby/";
/** The slime colours a play level can give. */
export const SLIME_COLORS = ["blue", "red", "purple"] as const;
export type SlimeColor = (typeof SLIME_COLORS)[number];
/** Drops the squeeze bottle releases into the bowl. */
export const DROP_COUNT = 4;

/** Stir picture k (1 .. picNum) of the bowl. */
export const stirPicturePath = (color: string, k: number): string => `${ART_FOLDER}bowl_${color}_stir${k}`;
/** The bowl before stirring. */
export const unstirredBowlPath = (color: string): string => `${ART_FOLDER}bowl_${color}_stir0`;
/** The liquid inside the squeeze bottle. */
export const bottleLiquidPath = (color: string): string => `${ART_FOLDER}${color}`;
/** The front of the bottle's liquid. */
export const liquidFrontPath = (color: string): string => `${ART_FOLDER}${color}_`;
/** One colour drop. */
export const colourDropPath = (color: string): string => `${ART_FOLDER}${color}0`;
/** The bowl's colour layer after drop i (0 .. 3). */
export const bowlAfterDropPath = (color: string, i: number): string => `${ART_FOLDER}bowl_${color}${i}`;

/** Stir pictures 1 .. n. */
export function stirPicturePaths(color: string, n: number): string[] {
  const out: string[] = [];
  for (let k = 1; k <= n; k++) out.push(stirPicturePath(color, k));
  return out;
}
