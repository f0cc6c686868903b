// The sounds and music the add-cosmetics steps name through the audio manager (each name plays
// "sound/" + name), and the sound of the nudge hint and greetings on `Canvas`.
import { declareAssets } from "../../platform/index.js";
import { SHARED_SOUNDS } from "../../frame/sounds.js";

/** Names played through `AudioMgr` by the add-cosmetics steps. */
export const STEP_SOUND_NAMES = {
  /** pack 3's music */
  music3: "bg2",
  win: "win",
  fireworks: "fireworks",
  smileEnd: "smile_end",
  /** pack 3's celebration voice, every 3 s */
  wow: "wow~wow",
  /** pack 3's celebration jump of the bowl, every 2.5 s */
  roll: "roll_temp",
  choose: "choose",
} as const;

/** Clips the step scenes hold in audio sources. */
export const STEP_CLIPS = {
  /** the nudge hint's and the greetings' pop (pack 4, on `Canvas`) */
  nudge: "sound/tool_pop",
  /** the scraping sound of a palette's scraper */
  scrape: "sound/scrape",
  /** a finished palette cell's sparkle */
  cellDone: "sound/cell_done",
  /** a finished tool's sparkle, `decorateParticle` */
  decorate: "sound/decorate",
  /** the finish effect's sound */
  finish: "sound/cosmetics_finish",
} as const;

declareAssets([
  { path: "sound/" + STEP_SOUND_NAMES.music3, kind: "AudioClip", duration: 30 },
  { path: "sound/" + STEP_SOUND_NAMES.smileEnd, kind: "AudioClip", duration: 1.5 },
  { path: STEP_CLIPS.nudge, kind: "AudioClip", duration: 0.3 },
  { path: STEP_CLIPS.scrape, kind: "AudioClip", duration: 1 },
  { path: STEP_CLIPS.cellDone, kind: "AudioClip", duration: 0.5 },
  { path: STEP_CLIPS.decorate, kind: "AudioClip", duration: 0.8 },
  { path: STEP_CLIPS.finish, kind: "AudioClip", duration: 1.5 },
]);
// win, fireworks, choose, wow~wow and roll_temp are the frame's shared clips
void SHARED_SOUNDS;
