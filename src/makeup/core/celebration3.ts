// The pack-3 form of the step finale, shared by pack 3's add step, its mix scene and the
// add-material scene: "win", the looping "fireworks" and "smile_end"; `next` shown; every
// child of `yanhua` (and the confetti nodes given) restarted; and the celebration loop: a
// "wow~wow" every WOW_PERIOD s and a jump of the bowl with "roll_temp" every JUMP_PERIOD s. The
// loop's two timers are the controller's own, so its next handler ends them with
// `unscheduleAllCallbacks()` (and the fireworks with `stopAllEffevts()`).
import { NodeActionXK, ParticleSystem, log, type AudioManagerBase, type Component, type Node } from "../../platform/index.js";
import { stepFinale } from "../../frame/effects/index.js";
import { STEP_SOUND_NAMES } from "./assets.js";

/** Seconds between the celebration's voices, and between the bowl's jumps. */
export const WOW_PERIOD = 3;
export const JUMP_PERIOD = 2.5;

export interface Pack3FinaleOptions {
  /** the audio manager the scene plays through */
  audio: AudioManagerBase;
  /** the bowl that jumps */
  bowl: Node | null;
  /** the next button, shown (no attention loop of its own) */
  next: Node | null;
  /** the fireworks node whose children restart */
  fireworks: Node | null;
  /** further particle nodes restarted with them (the confetti) */
  confetti?: ReadonlyArray<Node | null>;
}

/** The finale's sounds, `next`, the fireworks, and the celebration loop on `host`'s timers. */
export function pack3Finale(host: Component, opts: Pack3FinaleOptions): void {
  const { audio, bowl } = opts;
  audio.play(STEP_SOUND_NAMES.win);
  audio.play(STEP_SOUND_NAMES.fireworks, true);
  audio.play(STEP_SOUND_NAMES.smileEnd);
  host.schedule(() => audio.play(STEP_SOUND_NAMES.wow), WOW_PERIOD);
  stepFinale(opts.next, { attention: false });
  if (!opts.fireworks) log(`${host.constructor.name}: no fireworks`);
  for (const child of opts.fireworks?.children ?? []) child.getComponent(ParticleSystem)?.resetSystem();
  for (const node of opts.confetti ?? []) node?.getComponent(ParticleSystem)?.resetSystem();
  host.schedule(() => {
    if (bowl && bowl.isValid) NodeActionXK.JumpAction(bowl);
    audio.play(STEP_SOUND_NAMES.roll);
  }, JUMP_PERIOD);
}
