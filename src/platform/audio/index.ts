// Public surface of this area (re-exported by platform/index.ts).
export { AudioClip, DEFAULT_CLIP_DURATION } from "./clip.js";
export {
  audioEngine,
  AudioState,
  setAudioBackend,
  silentBackend,
  playNamedEffect,
  playNamedMusic,
  type AudioEngine,
  type AudioBackend,
  type AudioHandle,
  type AudioEvent,
  type AudioChannel,
  type AudioOp,
  type AudioStateValue,
} from "./engine.js";
export { AudioSource } from "./source.js";
