// The sounds the pack-1 and pack-2 tools hold in their audio sources, declared once for both,
// and the placeholder picture record both packs' art declares.
import { declareAssets } from "../../platform/index.js";

/** A placeholder picture: its path, size in design units and the one colour it is drawn in. */
export const placeholder = (path: string, w: number, h: number, color: string) => ({ path, kind: "SpriteFrame" as const, w, h, color });

/** Clips of the packs' tools. */
export const PACK_CLIPS = {
  /** a cream's or a lip shiner's dollop */
  dollop: "sound/makeup/dollop",
  /** a lipstick's or a liquid's tap */
  tap: "sound/makeup/tap",
  /** the glitter pouring while the shaker is held (looping) */
  glitter: "sound/makeup/glitter_pour",
  /** a spatula's scoop */
  scoop: "sound/makeup/scoop",
  /** a scoop or a pen's cream smeared in */
  smear: "sound/makeup/smear",
  /** a nail polish's drop running (looping) */
  pour: "sound/makeup/polish_pour",
  /** a stamp of a brush */
  stamp: "sound/makeup/stamp",
  /** the scissor's cut (looping while it cuts) */
  scissor: "sound/makeup/scissor",
  /** a lip gloss squeezed */
  squeeze: "sound/makeup/gloss_squeeze",
} as const;

declareAssets([
  { path: PACK_CLIPS.dollop, kind: "AudioClip", duration: 0.4 },
  { path: PACK_CLIPS.tap, kind: "AudioClip", duration: 0.3 },
  { path: PACK_CLIPS.glitter, kind: "AudioClip", duration: 1 },
  { path: PACK_CLIPS.scoop, kind: "AudioClip", duration: 0.4 },
  { path: PACK_CLIPS.smear, kind: "AudioClip", duration: 0.5 },
  { path: PACK_CLIPS.pour, kind: "AudioClip", duration: 1 },
  { path: PACK_CLIPS.stamp, kind: "AudioClip", duration: 0.3 },
  { path: PACK_CLIPS.scissor, kind: "AudioClip", duration: 0.6 },
  { path: PACK_CLIPS.squeeze, kind: "AudioClip", duration: 0.5 },
]);
