// The audio engine: effects with ids, one music track, and the playbacks of audio sources.
// Everything runs on the virtual clock: a non-looping sound ends after its clip's duration
// (a macrotask), a looping one plays until stopped. What is heard comes from a pluggable
// output back end (headless: silent); every start and stop is recorded for tests and the trace.
import { getEngine, log, onAppReset, type Macrotask } from "../core/engine.js";
import { AudioClip } from "./clip.js";

export type AudioChannel = "effect" | "music" | "source";
export type AudioOp = "play" | "stop" | "stopAll" | "end" | "volume" | "pause" | "resume";

/** One recorded audio happening (tests read these through `app.audio.events`). */
export interface AudioEvent {
  t: number;
  op: AudioOp;
  channel: AudioChannel;
  /** effect id (effects only) */
  id?: number;
  /** the clip's resource path */
  path?: string;
  /** the name shown in the trace: the clip's path, or an audio manager's sound name */
  name?: string;
  loop?: boolean;
  volume?: number;
  /** audio sources: the node's path */
  nodePath?: string;
  /** stopAll: the effect ids that were still sounding */
  ids?: number[];
}

/** Key of one sound in the output back end: effect ids are numbers, audio sources get "src:N". */
export type AudioHandle = number | string;

/**
 * Where sounds are heard. `music` replaces the current track. The optional members let a
 * back end follow pauses and volume changes; without them it only hears starts and stops.
 */
export interface AudioBackend {
  /** `path`: the clip's resource path (a back end with recordings plays the file of that path) */
  play(id: AudioHandle, name: string, loop: boolean, volume: number, path?: string): void;
  stop(id: AudioHandle): void;
  music(name: string, loop?: boolean, volume?: number, path?: string): void;
  stopMusic(): void;
  pause?(id: AudioHandle): void;
  resume?(id: AudioHandle): void;
  setVolume?(id: AudioHandle, volume: number): void;
  pauseMusic?(): void;
  resumeMusic?(): void;
  setMusicVolume?(volume: number): void;
}

/** Headless output: nothing is heard. */
export const silentBackend: AudioBackend = {
  play() {},
  stop() {},
  music() {},
  stopMusic() {},
};

let backend: AudioBackend = silentBackend;
let backendFailureLogged = false;

/** Installs the output back end (the browser page plugs in its generated tones). */
export function setAudioBackend(b: AudioBackend | null): void {
  backend = b ?? silentBackend;
  backendFailureLogged = false;
}

function toBackend(fn: (b: AudioBackend) => void): void {
  try {
    fn(backend);
  } catch (e) {
    if (!backendFailureLogged) {
      backendFailureLogged = true;
      log("audio output failed:", e instanceof Error ? e.message : String(e));
    }
  }
}

/** Effect and music states reported by `getState`. */
export const AudioState = {
  /** an id that was never handed out (or -1) */
  ERROR: -1,
  PLAYING: 1,
  PAUSED: 2,
  /** stopped or ended */
  STOPPED: 3,
} as const;
export type AudioStateValue = (typeof AudioState)[keyof typeof AudioState];

export function clampVolume(v: unknown): number {
  const n = typeof v === "number" ? v : Number(v);
  if (!Number.isFinite(n)) return 1;
  return Math.min(1, Math.max(0, n));
}

/** One sounding clip on one channel. */
export class Playback {
  state: "playing" | "paused" | "stopped" = "playing";
  /** @internal */ endTask: Macrotask | null = null;
  /** @internal */ endDue = 0;
  /** @internal */ remaining = 0;
  /** called once when the clip ends by itself (not when stopped) */
  onFinish: (() => void) | null = null;
  /** @internal the owner's bookkeeping, run whenever the playback stops for any reason */
  onGone: (() => void) | null = null;

  constructor(
    readonly channel: AudioChannel,
    readonly handle: AudioHandle,
    readonly clip: AudioClip,
    readonly name: string,
    readonly loop: boolean,
    public volume: number,
    readonly nodePath?: string,
  ) {}

  get active(): boolean {
    return this.state !== "stopped";
  }
}

// ---- per-run state ---------------------------------------------------------------------
let events: AudioEvent[] = [];
let nextEffectId = 1;
let nextSourceHandle = 1;
let effects = new Map<number, Playback>();
let sources = new Set<Playback>();
let music: Playback | null = null;
let musicVolume = 1;

onAppReset(() => {
  events = [];
  nextEffectId = 1;
  nextSourceHandle = 1;
  effects = new Map();
  sources = new Set();
  music = null;
  musicVolume = 1;
});

/** @internal recorded audio events of this app run */
export function audioEvents(): AudioEvent[] {
  return events;
}

/** @internal effects and audio-source sounds currently playing (not paused) */
export function playingNow(): Playback[] {
  return [...effects.values(), ...sources].filter((p) => p.state === "playing");
}

/** @internal the current music track */
export function currentMusic(): Playback | null {
  return music;
}

function record(op: AudioOp, pb: Playback, extra: Partial<AudioEvent> = {}): void {
  const e: AudioEvent = { t: getEngine().now(), op, channel: pb.channel };
  if (pb.channel === "effect") e.id = pb.handle as number;
  e.path = pb.clip.path;
  e.name = pb.name;
  e.loop = pb.loop;
  e.volume = pb.volume;
  if (pb.nodePath !== undefined) e.nodePath = pb.nodePath;
  events.push(Object.assign(e, extra));
}

function isClip(c: unknown): c is AudioClip {
  return c instanceof AudioClip || (typeof c === "object" && c !== null && typeof (c as AudioClip).path === "string");
}

function clipDuration(c: AudioClip): number {
  const d = Number(c.duration);
  return Number.isFinite(d) && d >= 0 ? d : 1;
}

function armEnd(pb: Playback, seconds: number): void {
  if (pb.loop) return;
  const e = getEngine();
  pb.endDue = e.now() + seconds;
  pb.endTask = e.postAt(pb.endDue, () => finish(pb), "audio.end");
}

function disarm(pb: Playback): void {
  if (pb.endTask) getEngine().cancel(pb.endTask);
  pb.endTask = null;
}

function finish(pb: Playback): void {
  if (pb.state === "stopped") return;
  pb.endTask = null;
  pb.state = "stopped";
  record("end", pb);
  toBackend((b) => (pb.channel === "music" ? b.stopMusic() : b.stop(pb.handle)));
  pb.onGone?.();
  const cb = pb.onFinish;
  pb.onFinish = null;
  if (cb) getEngine().guard("audio.finishCallback", cb);
}

/** @internal starts a playback (records it, tells the back end, arms its end). */
export function startPlayback(pb: Playback): void {
  record("play", pb);
  toBackend((b) => (pb.channel === "music" ? b.music(pb.name, pb.loop, pb.volume, pb.clip.path) : b.play(pb.handle, pb.name, pb.loop, pb.volume, pb.clip.path)));
  armEnd(pb, clipDuration(pb.clip));
}

/** @internal stops a playback; `quiet` skips the per-sound event (stopAll records one of its own). */
export function stopPlayback(pb: Playback, quiet = false): void {
  if (pb.state === "stopped") return;
  disarm(pb);
  pb.state = "stopped";
  if (!quiet) record("stop", pb);
  toBackend((b) => (pb.channel === "music" ? b.stopMusic() : b.stop(pb.handle)));
  pb.onGone?.();
}

/** @internal */
export function pausePlayback(pb: Playback): void {
  if (pb.state !== "playing") return;
  if (pb.endTask) pb.remaining = Math.max(0, pb.endDue - getEngine().now());
  disarm(pb);
  pb.state = "paused";
  record("pause", pb);
  toBackend((b) => (pb.channel === "music" ? b.pauseMusic?.() : b.pause?.(pb.handle)));
}

/** @internal */
export function resumePlayback(pb: Playback): void {
  if (pb.state !== "paused") return;
  pb.state = "playing";
  record("resume", pb);
  toBackend((b) => (pb.channel === "music" ? b.resumeMusic?.() : b.resume?.(pb.handle)));
  armEnd(pb, pb.remaining);
}

/** @internal */
export function setPlaybackVolume(pb: Playback, v: number): void {
  if (pb.state === "stopped") return;
  pb.volume = v;
  record("volume", pb);
  toBackend((b) => (pb.channel === "music" ? b.setMusicVolume?.(v) : b.setVolume?.(pb.handle, v)));
}

/** @internal a fresh back-end handle for an audio source's sound */
export function newSourceHandle(): AudioHandle {
  return `src:${nextSourceHandle++}`;
}

/** @internal audio sources register their sounds here so tests see them playing */
export function trackSource(pb: Playback): void {
  sources.add(pb);
  pb.onGone = () => sources.delete(pb);
}

/**
 * Plays an effect whose trace line carries `name` instead of the clip's path: the hook for
 * audio managers that play by sound name. Same rules and ids as `audioEngine.play`.
 */
export function playNamedEffect(name: string | undefined, clip: AudioClip | null, loop = false, volume = 1): number {
  if (clip == null) return -1;
  if (!isClip(clip)) {
    log("audioEngine.play: not an audio clip");
    return -1;
  }
  const id = nextEffectId++;
  const shown = name ?? clip.path;
  const pb = new Playback("effect", id, clip, shown, !!loop, clampVolume(volume));
  effects.set(id, pb);
  pb.onGone = () => effects.delete(id);
  getEngine().emitTrace({ sound: shown, loop: pb.loop, volume: pb.volume, id });
  startPlayback(pb);
  return id;
}

/** Starts the music track with `name` in its trace line (audio managers' hook). */
export function playNamedMusic(name: string | undefined, clip: AudioClip | null, loop = true): void {
  if (clip == null || !isClip(clip)) {
    log("audioEngine.playMusic: no audio clip");
    return;
  }
  const shown = name ?? clip.path;
  const old = music;
  music = null;
  if (old) {
    // the back end's music() replaces the track, so the old one only leaves the books
    disarm(old);
    old.state = "stopped";
    record("stop", old);
  }
  const pb = new Playback("music", "music", clip, shown, !!loop, musicVolume);
  music = pb;
  pb.onGone = () => {
    if (music === pb) music = null;
  };
  getEngine().emitTrace({ music: shown });
  startPlayback(pb);
}

function effect(id: unknown): Playback | undefined {
  return typeof id === "number" ? effects.get(id) : undefined;
}

export const audioEngine = {
  /** Plays an effect; ids count from 1 and are never reused; -1 for a null clip. */
  play(clip: AudioClip | null, loop = false, volume = 1): number {
    return playNamedEffect(undefined, clip, loop, volume);
  },
  stop(id: number): void {
    const pb = effect(id);
    if (!pb) return;
    getEngine().emitTrace({ stopSound: id });
    stopPlayback(pb);
  },
  pause(id: number): void {
    const pb = effect(id);
    if (pb) pausePlayback(pb);
  },
  resume(id: number): void {
    const pb = effect(id);
    if (pb) resumePlayback(pb);
  },
  setVolume(id: number, volume: number): void {
    const pb = effect(id);
    if (pb) setPlaybackVolume(pb, clampVolume(volume));
  },
  /** The effect's volume; 0 for unknown or finished ids. */
  getVolume(id: number): number {
    return effect(id)?.volume ?? 0;
  },
  getState(id: number): AudioStateValue {
    const pb = effect(id);
    if (pb) return pb.state === "paused" ? AudioState.PAUSED : AudioState.PLAYING;
    if (typeof id === "number" && Number.isInteger(id) && id >= 1 && id < nextEffectId) return AudioState.STOPPED;
    return AudioState.ERROR;
  },
  /** Called once when the effect ends by itself (not when it is stopped). */
  setFinishCallback(id: number, cb: (() => void) | null): void {
    const pb = effect(id);
    if (pb) pb.onFinish = cb;
  },
  /** Stops every effect, whoever started it; music and audio sources keep playing. */
  stopAllEffects(): void {
    const list = [...effects.values()];
    getEngine().emitTrace({ stopAllSounds: true });
    events.push({ t: getEngine().now(), op: "stopAll", channel: "effect", ids: list.map((p) => p.handle as number) });
    for (const pb of list) stopPlayback(pb, true);
  },

  /** One music track: a new one replaces the current one. */
  playMusic(clip: AudioClip | null, loop = true): void {
    playNamedMusic(undefined, clip, loop);
  },
  stopMusic(): void {
    getEngine().emitTrace({ stopMusic: true });
    if (music) stopPlayback(music);
  },
  isMusicPlaying(): boolean {
    return music !== null && music.state === "playing";
  },
  pauseMusic(): void {
    if (music) pausePlayback(music);
  },
  resumeMusic(): void {
    if (music) resumePlayback(music);
  },
  /** Sets the music volume (kept for later tracks too). */
  setMusicVolume(volume: number): void {
    musicVolume = clampVolume(volume);
    if (music) setPlaybackVolume(music, musicVolume);
  },
  getMusicVolume(): number {
    return musicVolume;
  },
};

export type AudioEngine = typeof audioEngine;
