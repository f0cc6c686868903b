// Pictures, prefabs and clips every slime play scene shares: the progress bar with its star, the
// trail and sparkle prefabs, the heart burst, the finish particles, the smile voices of the
// celebration, the tap hint, the buttons, the hint finger, the hand print, the touch mask, the
// four-mode row's buttons and the play sounds. Placeholder art: each picture is a coloured
// rectangle of the size it is drawn at on the 960 x 640 layout.
import { declareAssets, ref, type ComponentData, type ManifestEntry, type NodeData } from "../../platform/index.js";
import { component, placeholderClip as clip, placeholderPicture, prefabEntry as prefab } from "../../frame/build/index.js";
import { burst, loopedParticles } from "../../frame/effects/index.js";

/** The folder of the play buttons, finger, print and mask. */
export const PLAY_FOLDER = "quenby/play/";

export const PLAY_PICTURES = {
  barBack: "play/progress_bg",
  bar: "play/progress_bar",
  star: "play/star",
  trail: "play/tuowei",
  sparkle: "play/sparkle",
  heart: "play/heart",
  tip: "play/tipClick",
  modeMark: "play/mode_yes",
  next: `${PLAY_FOLDER}btn_next`,
  back: `${PLAY_FOLDER}btn_back`,
  reset: `${PLAY_FOLDER}btn_reset`,
  finger: `${PLAY_FOLDER}finger`,
  handShadow: `${PLAY_FOLDER}hand_shadow`,
  mask: `${PLAY_FOLDER}mask`,
} as const;

/** The four-mode row's button pictures, by mode. */
export const modeButtonPicture = (mode: string): string => `image3/btn_${mode}`;
/** Pack 5's play-menu row's button pictures, by item button. */
export const menu5ButtonPicture = (item: string): string => `image/rubItem/btn_${item}`;

/** Size of the round corner buttons' pictures (back, reset), design units. */
export const CORNER_BUTTON_SIZE = 90;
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
  /** the dragon pull's stretch */
  lachang: "sound/lachang",
  /** the slap hand's press on the slime */
  press: "sound/press_slime",
  /** the press hand's lift */
  lift: "sound/lift_hand",
} as const;
/** Smile voices smile0 .. smile4: two for the celebration, three for milestones. */
export const SMILE_VOICES = 5;

export const PLAY_PREFABS = {
  tuowei: "prefab/tuowei",
  par: "prefab/par",
  finish: "prefab/finish",
  heart: "prefab/heart22",
} as const;

/** A burst that emits for BURST_SECONDS and removes itself once its particles have died (`remove`), or a loop that lasts as long as its node (the trail in flight). */
const particleNode = (name: string, path: string | null, w: number, h: number, remove = true): NodeData => {
  const components: ComponentData[] = path ? [component("Sprite", { spriteFrame: ref.asset(path, "SpriteFrame") })] : [];
  components.push(remove ? burst({ removeWhenDone: true }) : loopedParticles());
  return { name, width: w, height: h, components };
};

export const PLAY_ASSETS: ManifestEntry[] = [
  placeholderPicture(PLAY_PICTURES.barBack, BAR_WIDTH + 12, 396 + BAR_BACK_MARGIN, "#ffffffb0"),
  placeholderPicture(PLAY_PICTURES.bar, BAR_WIDTH, 396, "#ff6fb1"),
  placeholderPicture(PLAY_PICTURES.star, 60, 60, "#ffd23f"),
  placeholderPicture(PLAY_PICTURES.trail, 36, 36, "#fff38a"),
  placeholderPicture(PLAY_PICTURES.sparkle, 50, 50, "#fffbd0c0"),
  placeholderPicture(PLAY_PICTURES.heart, 40, 36, "#ff5c8ac0"),
  placeholderPicture(PLAY_PICTURES.tip, 110, 110, "#ffffff90"),
  placeholderPicture(PLAY_PICTURES.modeMark, 36, 36, "#37d67a"),
  placeholderPicture(PLAY_PICTURES.next, 150, 80, "#ff8ac0"),
  placeholderPicture(PLAY_PICTURES.back, CORNER_BUTTON_SIZE, CORNER_BUTTON_SIZE, "#8ac0ff"),
  placeholderPicture(PLAY_PICTURES.reset, CORNER_BUTTON_SIZE, CORNER_BUTTON_SIZE, "#8affc0"),
  placeholderPicture(PLAY_PICTURES.finger, 70, 90, "#ffd8b8"),
  placeholderPicture(PLAY_PICTURES.handShadow, 110, 130, "#80506080"),
  placeholderPicture(PLAY_PICTURES.mask, 960, 640, "#00000000"),
  ...["click", "drag", "pull", "slap"].map((m, k) => placeholderPicture(modeButtonPicture(m), 90, 90, ["#ffb347", "#77dd77", "#84b6f4", "#fdcae1"][k])),
  ...["pull", "rub", "drag", "click"].map((m, k) => placeholderPicture(menu5ButtonPicture(m), 90, 90, ["#84b6f4", "#ffb347", "#77dd77", "#fdcae1"][k])),
  prefab(PLAY_PREFABS.tuowei, particleNode("tuowei", PLAY_PICTURES.trail, 36, 36, false)),
  prefab(PLAY_PREFABS.par, particleNode("par", PLAY_PICTURES.sparkle, 50, 50)),
  prefab(PLAY_PREFABS.finish, particleNode("finish", null, 960, 640)),
  prefab(PLAY_PREFABS.heart, particleNode("heart22", PLAY_PICTURES.heart, 40, 36)),
  clip("sound/" + PLAY_SOUND_NAMES.poke, 0.4),
  clip("sound/" + PLAY_SOUND_NAMES.trail, 0.5),
  clip("sound/" + PLAY_SOUND_NAMES.landed, 0.5),
  clip(PLAY_CLIPS.squish, 0.4),
  clip(PLAY_CLIPS.trail, 0.4),
  clip(PLAY_CLIPS.mark, 0.5),
  clip(PLAY_CLIPS.finish, 1.2),
  clip(PLAY_CLIPS.nextButton, 0.3),
  clip(PLAY_CLIPS.fireworks, 1.5),
  clip(PLAY_CLIPS.lachang, 1),
  clip(PLAY_CLIPS.press, 0.4),
  clip(PLAY_CLIPS.lift, 0.3),
  ...Array.from({ length: SMILE_VOICES }, (_, i) => clip(PLAY_CLIPS.smile(i), 1)),
];

declareAssets(PLAY_ASSETS);
