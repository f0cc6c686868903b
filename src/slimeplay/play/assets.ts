// Pictures, prefabs and clips that the poke, pinch and swipe scenes share: the progress bar with
// its star, the trail and sparkle prefabs, the heart burst, the finish particles, the smile
// voices of the celebration and the play sounds played by name. Placeholder art: each picture is
// a coloured rectangle of the size it is drawn at on the 960 x 640 layout.
import { declareAssets, ref, type ComponentData, type ManifestEntry, type NodeData, type PrefabData } from "../../platform/index.js";

export const PLAY_PICTURES = {
  barBack: "play/progress_bg",
  bar: "play/progress_bar",
  star: "play/star",
  trail: "play/tuowei",
  sparkle: "play/sparkle",
  heart: "play/heart",
  tip: "play/tipClick",
  modeMark: "play/mode_yes",
} as const;

/** Width of the bar's fill and its back, in units. */
export const BAR_WIDTH = 30;
/** The back of the bar stands this much above the full fill, so the star sits on it when full. */
export const BAR_BACK_MARGIN = 14;

/** Sounds the play scenes play by name through the audio manager ("sound/" + name). */
export const PLAY_SOUND_NAMES = {
  poke: "slime2",
  trail: "done",
  landed: "draw_success",
  win: "win",
  choose: "choose",
} as const;

/** Clips the play scenes hold in audio sources. */
export const PLAY_CLIPS = {
  squish: "sound/squish",
  trail: "sound/trail",
  mark: "sound/mark",
  finish: "sound/finish",
  nextButton: "sound/next_pop",
  fireworks: "sound/fireworks",
  smile: (i: number) => `sound/smile${i}`,
} as const;
/** Smile voices smile0 .. smile4: two for the celebration, three for milestones. */
export const SMILE_VOICES = 5;

export const PLAY_PREFABS = {
  tuowei: "prefab/tuowei",
  par: "prefab/par",
  finish: "prefab/finish",
  heart: "prefab/heart22",
} as const;

/** A burst that removes itself once its particles have died (`remove`), or stays. */
const particleNode = (name: string, picture: string | null, w: number, h: number, remove = true): NodeData => {
  const components: ComponentData[] = picture ? [{ type: "Sprite", props: { spriteFrame: ref.asset(picture, "SpriteFrame") } }] : [];
  components.push({ type: "ParticleSystem", props: { playOnLoad: true, autoRemoveOnFinish: remove } });
  return { name, width: w, height: h, components };
};

const prefab = (path: string, root: PrefabData["root"]): ManifestEntry => ({ path, kind: "Prefab", data: { name: path, root } });

function picture(path: string, w: number, h: number, color: string): ManifestEntry {
  return { path, kind: "SpriteFrame", w, h, color };
}

export const PLAY_ASSETS: ManifestEntry[] = [
  picture(PLAY_PICTURES.barBack, BAR_WIDTH + 12, 396 + BAR_BACK_MARGIN, "#ffffffb0"),
  picture(PLAY_PICTURES.bar, BAR_WIDTH, 396, "#ff6fb1"),
  picture(PLAY_PICTURES.star, 60, 60, "#ffd23f"),
  picture(PLAY_PICTURES.trail, 36, 36, "#fff38a"),
  picture(PLAY_PICTURES.sparkle, 50, 50, "#fffbd0c0"),
  picture(PLAY_PICTURES.heart, 40, 36, "#ff5c8ac0"),
  picture(PLAY_PICTURES.tip, 110, 110, "#ffffff90"),
  picture(PLAY_PICTURES.modeMark, 36, 36, "#37d67a"),
  prefab(PLAY_PREFABS.tuowei, particleNode("tuowei", PLAY_PICTURES.trail, 36, 36, false)),
  prefab(PLAY_PREFABS.par, particleNode("par", PLAY_PICTURES.sparkle, 50, 50)),
  prefab(PLAY_PREFABS.finish, particleNode("finish", null, 960, 640)),
  prefab(PLAY_PREFABS.heart, particleNode("heart22", PLAY_PICTURES.heart, 40, 36)),
  { path: "sound/" + PLAY_SOUND_NAMES.poke, kind: "AudioClip", duration: 0.4 },
  { path: "sound/" + PLAY_SOUND_NAMES.trail, kind: "AudioClip", duration: 0.5 },
  { path: "sound/" + PLAY_SOUND_NAMES.landed, kind: "AudioClip", duration: 0.5 },
  { path: PLAY_CLIPS.squish, kind: "AudioClip", duration: 0.4 },
  { path: PLAY_CLIPS.trail, kind: "AudioClip", duration: 0.4 },
  { path: PLAY_CLIPS.mark, kind: "AudioClip", duration: 0.5 },
  { path: PLAY_CLIPS.finish, kind: "AudioClip", duration: 1.2 },
  { path: PLAY_CLIPS.nextButton, kind: "AudioClip", duration: 0.3 },
  { path: PLAY_CLIPS.fireworks, kind: "AudioClip", duration: 1.5 },
  ...Array.from({ length: SMILE_VOICES }, (_, i): ManifestEntry => ({ path: PLAY_CLIPS.smile(i), kind: "AudioClip", duration: 1 })),
];

declareAssets(PLAY_ASSETS);
