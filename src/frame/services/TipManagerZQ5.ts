// Pack 5's praise: the voice of the praise cycle only, no picture.
import { onAppReset } from "../../platform/index.js";
import { playPraiseVoice, playRandomPraiseVoice } from "./TipManagerZQ.js";

/** Pack 5's praise voices, picked by the praise counter modulo 4. */
export const TIP5_VOICES = ["sound/well done", "sound/Nice", "sound/great", "sound/great"];
/** Voices of pack 5's `playAudioEffect`; only the first five are ever drawn. */
export const TIP5_RANDOM_VOICES = ["sound/Nice.mp3", "sound/good.mp3", "sound/Nice.mp3", "sound/good.mp3", "sound/Nice.mp3", "sound/good.mp3"];

let instance: TipManagerZQ5 | null = null;
onAppReset(() => {
  instance = null;
});

export class TipManagerZQ5 {
  /** Praise counter: starts at 0 in an app run and is never reset. */
  showIndex = 0;

  static getInstance(): TipManagerZQ5 {
    return (instance ??= new TipManagerZQ5());
  }

  /** Speaks the next praise of the cycle; a voice that fails to load is logged. */
  jumpTips(): void {
    this.showIndex += 1;
    playPraiseVoice(TIP5_VOICES[this.showIndex % TIP5_VOICES.length], true);
  }

  /** Speaks "Nice" or "good" at random; a voice that fails to load is skipped silently. */
  playAudioEffect(): void {
    playRandomPraiseVoice(TIP5_RANDOM_VOICES);
  }
}
