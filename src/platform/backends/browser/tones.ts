// The page's sound: a clip whose recording exists (assets/P.mp3, .ogg or .wav, listed in the
// page's art index) plays that file; every other effect and music name plays a short generated
// tone whose pitch comes from the name (the same name always sounds the same). Web Audio starts
// only after a gesture on the page, so nothing sounds before the first touch or key.
import type { AudioBackend, AudioHandle } from "../../audio/engine.js";

/** Loudness of everything, before the per-sound volume (tones are plain waveforms: keep them soft). */
export const MASTER_GAIN = 0.18;
/** Length of an effect's tone, in seconds. */
export const EFFECT_TONE_SECONDS = 0.16;
/** A music track is announced by a rising three-note figure: note length (s) and loudness. */
export const MUSIC_NOTE_SECONDS = 0.14;
export const MUSIC_GAIN = 0.6;
/** Tones at once; more are skipped (a burst of sounds is still heard as feedback). */
export const MAX_VOICES = 8;
/** The same name again within this many seconds plays no second tone. */
export const MIN_REPEAT_SECONDS = 0.05;

/** Steps of a major pentatonic scale (semitones), so any two tones sound well together. */
const PENTATONIC = [0, 2, 4, 7, 9];
/** Lowest tone: C5. */
const BASE_HZ = 523.25;
const OCTAVES = 2;

function hashName(name: string): number {
  // FNV-1a
  let h = 0x811c9dc5;
  for (let i = 0; i < name.length; i++) {
    h ^= name.charCodeAt(i);
    h = Math.imul(h, 0x01000193) >>> 0;
  }
  return h >>> 0;
}

/** The note a name plays: a pentatonic step over two octaves from C5, and its waveform. */
export function toneOf(name: string): { frequency: number; wave: OscillatorType } {
  const h = hashName(String(name));
  const step = h % (PENTATONIC.length * OCTAVES);
  const semis = PENTATONIC[step % PENTATONIC.length] + 12 * Math.floor(step / PENTATONIC.length);
  const waves: OscillatorType[] = ["triangle", "sine", "square"];
  return { frequency: BASE_HZ * Math.pow(2, semis / 12), wave: waves[(h >>> 8) % waves.length] };
}

/** Finds the recording of a clip path: its page address, or null (then a tone plays). */
export type SoundFileLookup = (path: string) => string | null;

interface Voice {
  nodes: AudioScheduledSourceNode[];
  gain: GainNode;
  end: number;
}

export class ToneBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private master: GainNode | null = null;
  private voices = new Map<AudioHandle, Voice>();
  private lastPlayed = new Map<string, number>();
  private muted: boolean;
  /** decoded recordings by address (null: the file would not decode) */
  private recordings = new Map<string, Promise<AudioBuffer | null>>();
  /** the latest start asked for each handle, so a recording that decodes late plays only if still wanted */
  private wanted = new Map<AudioHandle, number>();
  private starts = 0;
  /** tones and recordings started since the page opened */
  played = 0;

  constructor(muted = false, private readonly soundFile: SoundFileLookup = () => null) {
    this.muted = muted;
  }

  /** Creates or resumes the audio context; call from a gesture handler. */
  unlock(): void {
    try {
      if (!this.ctx) {
        const Ctor = (globalThis as any).AudioContext ?? (globalThis as any).webkitAudioContext;
        if (!Ctor) return;
        this.ctx = new Ctor() as AudioContext;
        this.master = this.ctx.createGain();
        this.master.gain.value = this.muted ? 0 : MASTER_GAIN;
        this.master.connect(this.ctx.destination);
      }
      if (this.ctx.state === "suspended") void this.ctx.resume().catch(() => undefined);
    } catch {
      this.ctx = null;
    }
  }

  /** "locked" until the first gesture, then the audio context's state. */
  get state(): string {
    return this.ctx ? this.ctx.state : "locked";
  }

  get isMuted(): boolean {
    return this.muted;
  }

  setMuted(on: boolean): void {
    this.muted = on;
    if (this.ctx && this.master) this.master.gain.setValueAtTime(on ? 0 : MASTER_GAIN, this.ctx.currentTime);
  }

  private live(): number {
    if (!this.ctx) return 0;
    const now = this.ctx.currentTime;
    for (const [k, v] of this.voices) if (v.end <= now) this.voices.delete(k);
    return this.voices.size;
  }

  private recording(url: string): Promise<AudioBuffer | null> {
    let p = this.recordings.get(url);
    if (!p) {
      const ctx = this.ctx!;
      p = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then((buf) => ctx.decodeAudioData(buf))
        .catch(() => null);
      this.recordings.set(url, p);
    }
    return p;
  }

  /** Plays a recording for the handle once it is decoded, if the handle still wants it then. */
  private playRecording(handle: AudioHandle, url: string, loop: boolean, volume: number): void {
    const token = ++this.starts;
    this.wanted.set(handle, token);
    void this.recording(url).then((buffer) => {
      const ctx = this.ctx;
      if (!buffer || !ctx || !this.master || this.wanted.get(handle) !== token) return;
      this.stopVoice(handle);
      const src = ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = loop;
      const gain = ctx.createGain();
      gain.gain.value = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1));
      src.connect(gain);
      gain.connect(this.master);
      src.start();
      this.voices.set(handle, { nodes: [src], gain, end: loop ? Infinity : ctx.currentTime + buffer.duration });
      this.played++;
    });
  }

  /** Plays the clip's recording when there is one, else a tone (music: a three-note figure). */
  private sound(handle: AudioHandle, name: string, volume: number, music: boolean, loop = false, path?: string): void {
    const ctx = this.ctx;
    if (!ctx || !this.master || this.muted || ctx.state !== "running") return;
    this.stopVoice(handle);
    const url = path ? this.soundFile(path) : null;
    if (url) {
      this.playRecording(handle, url, loop, volume);
      return;
    }
    const now = ctx.currentTime;
    const last = this.lastPlayed.get(name);
    if (last !== undefined && now - last < MIN_REPEAT_SECONDS) return;
    if (this.live() >= MAX_VOICES) return;
    this.lastPlayed.set(name, now);
    if (this.lastPlayed.size > 256) this.lastPlayed.clear();
    const v = Math.min(1, Math.max(0, Number.isFinite(volume) ? volume : 1)) * (music ? MUSIC_GAIN : 1);
    if (v <= 0) return;
    const { frequency, wave } = toneOf(name);
    const gain = ctx.createGain();
    gain.connect(this.master);
    const notes = music ? [frequency / 2, (frequency / 2) * 1.26, (frequency / 2) * 1.5] : [frequency];
    const len = music ? MUSIC_NOTE_SECONDS : EFFECT_TONE_SECONDS;
    const nodes: OscillatorNode[] = [];
    notes.forEach((f, i) => {
      const t0 = now + i * len;
      const osc = ctx.createOscillator();
      osc.type = music ? "sine" : wave;
      osc.frequency.setValueAtTime(f, t0);
      const env = ctx.createGain();
      env.gain.setValueAtTime(0.0001, t0);
      env.gain.exponentialRampToValueAtTime(v, t0 + 0.01);
      env.gain.exponentialRampToValueAtTime(0.0001, t0 + len);
      osc.connect(env);
      env.connect(gain);
      osc.start(t0);
      osc.stop(t0 + len + 0.02);
      nodes.push(osc);
    });
    this.voices.set(handle, { nodes, gain, end: now + notes.length * len + 0.05 });
    this.played++;
  }

  private stopVoice(handle: AudioHandle): void {
    this.wanted.delete(handle);
    const v = this.voices.get(handle);
    if (!v) return;
    this.voices.delete(handle);
    const t = this.ctx ? this.ctx.currentTime : 0;
    try {
      v.gain.gain.setTargetAtTime(0, t, 0.01);
      for (const n of v.nodes) n.stop(t + 0.05);
    } catch {
      // already stopped
    }
  }

  play(id: AudioHandle, name: string, loop: boolean, volume: number, path?: string): void {
    this.sound(id, name, volume, false, loop, path);
  }
  stop(id: AudioHandle): void {
    this.stopVoice(id);
  }
  music(name: string, loop?: boolean, volume?: number, path?: string): void {
    this.sound("music", name, volume ?? 1, true, loop ?? true, path);
  }
  stopMusic(): void {
    this.stopVoice("music");
  }
}
