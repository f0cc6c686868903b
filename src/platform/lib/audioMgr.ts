// The audio managers: play named sounds and the background music through the engine's player.
// A name with "/" is a resources path; any other name lives in the sound folder. The clip comes
// from the asset manifest at once (no load), so `play` can hand back the effect id right away.
import { log, onAppReset } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { AudioClip } from "../audio/clip.js";
import { audioEngine, currentMusic, playNamedEffect, playNamedMusic } from "../audio/engine.js";
import { resolveAsset } from "../assets/loader.js";

/** Folder of the sounds that are named without a path. */
export const SOUND_FOLDER = "sound/";
/** File extensions a sound name may carry; they are dropped before the lookup. */
export const AUDIO_EXTENSIONS = [".mp3", ".wav", ".ogg", ".m4a"];
/** The voice of `SoundEffectsXK.addNice`. */
export const NICE_SOUND = "Nice";

function stripAudioExtension(name: string): string {
  const lower = name.toLowerCase();
  for (const ext of AUDIO_EXTENSIONS) if (lower.endsWith(ext)) return name.slice(0, name.length - ext.length);
  return name;
}

/** The name a sound is shown under (its extension dropped). */
export function soundNameOf(name: string): string {
  return stripAudioExtension(String(name));
}

/** The resources path of a sound name: "choose" gives "sound/choose", "sound/x.mp3" gives "sound/x". */
export function soundPathOf(name: string): string {
  const n = soundNameOf(name);
  return n.includes("/") ? n : SOUND_FOLDER + n;
}

function clipOf(name: unknown): AudioClip | null {
  if (typeof name !== "string" || name === "") return null;
  const clip = resolveAsset(soundPathOf(name), "AudioClip");
  return clip instanceof AudioClip ? clip : null;
}

/** What both managers do; each keeps its own singleton. */
export class AudioManagerBase {
  /** Plays a named sound once or looped; the effect id, or -1 when there is no such sound. */
  play(name: string, loop = false, volume = 1): number {
    const clip = clipOf(name);
    if (!clip) {
      log(`audio not found: ${name}`);
      return -1;
    }
    return playNamedEffect(soundNameOf(name), clip, !!loop, volume);
  }

  stopEffectById(id: number): void {
    audioEngine.stop(id);
  }

  /** Stops every effect that is sounding, whoever started it. */
  stopAllEffevts(): void {
    audioEngine.stopAllEffects();
  }

  /** Starts looping music; the same music already playing is left alone. */
  playBGM(name: string): void {
    const clip = clipOf(name);
    if (!clip) {
      log(`audio not found: ${name}`);
      return;
    }
    const now = currentMusic();
    if (now && now.state === "playing" && now.clip.path === clip.path) return;
    playNamedMusic(soundNameOf(name), clip, true);
  }

  StopBGM(): void {
    audioEngine.stopMusic();
  }
}

let mgrInstance: AudioMgr | null = null;
let mgrXKInstance: AudioMgrXK | null = null;
onAppReset(() => {
  mgrInstance = null;
  mgrXKInstance = null;
});

/** Audio manager of the main sub-game and the packs. */
export class AudioMgr extends AudioManagerBase {
  static getInstance(): AudioMgr {
    return (mgrInstance ??= new AudioMgr());
  }
}

/** Audio manager of the level loop (the XK and JV scenes). */
export class AudioMgrXK extends AudioManagerBase {
  static getInstance(): AudioMgrXK {
    return (mgrXKInstance ??= new AudioMgrXK());
  }
}

/** Praise sound effect; scene data may place it, code calls it statically. */
export class SoundEffectsXK extends Component {
  /** Plays the "Nice" voice; its effect id or -1. */
  static addNice(): number {
    return AudioMgrXK.getInstance().play(NICE_SOUND);
  }
  addNice(): number {
    return SoundEffectsXK.addNice();
  }
}
registerComponent("SoundEffectsXK", SoundEffectsXK);
