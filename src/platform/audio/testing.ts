// Test surface of the audio area: `app.audio.events`, `app.audio.playing()`, `app.audio.music`.
import type { TestAppOptions } from "../testing/surfaces.js";
import { audioEvents, currentMusic, playingNow, type AudioChannel } from "./engine.js";
import "./source.js";

export interface PlayingSound {
  channel: AudioChannel;
  /** effect id (effects only) */
  id?: number;
  path: string;
  name: string;
  loop: boolean;
  volume: number;
  nodePath?: string;
}

export function createSurface(_options: TestAppOptions, _prev?: any): Record<string, unknown> {
  return {
    audio: {
      /** every play, stop, stopAll, end, volume, pause and resume of this run, in order */
      get events() {
        return audioEvents();
      },
      /** effects and audio-source sounds playing now (paused ones excluded) */
      playing(): PlayingSound[] {
        return playingNow().map((p) => {
          const s: PlayingSound = { channel: p.channel, path: p.clip.path, name: p.name, loop: p.loop, volume: p.volume };
          if (p.channel === "effect") s.id = p.handle as number;
          if (p.nodePath !== undefined) s.nodePath = p.nodePath;
          return s;
        });
      },
      /** the resource path of the music track playing now, or null */
      get music(): string | null {
        const m = currentMusic();
        return m && m.state === "playing" ? m.clip.path : null;
      },
    },
  };
}
