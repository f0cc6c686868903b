// The picture sets of the packs' shared tool builders, apart from the builders so that a pack's
// asset module can describe its art without importing the scene helpers that read its pictures.

/** Pictures of a glitter shaker: body, cap `glitter0`, contents `glitter2`, its bowl layer, its hint. */
export interface GlitterArt {
  path: string;
  cap: string;
  inside: string;
  layer: string;
  hint: string;
}

/** Pictures of a stamping brush: body, cap `1`, hint, and the stamp its bowl layer copies. */
export interface BrushArt {
  path: string;
  cap: string;
  hint: string;
  stamp: string;
}
