// The audio source component: a clip that belongs to a node. It plays at each enable when
// `playOnLoad` is set and stops when the node is disabled or destroyed. Its sounds are not
// effect ids, so `audioEngine.stopAllEffects()` leaves them alone.
import { getEngine } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { AudioClip } from "./clip.js";
import {
  Playback,
  clampVolume,
  newSourceHandle,
  pausePlayback,
  resumePlayback,
  setPlaybackVolume,
  startPlayback,
  stopPlayback,
  trackSource,
} from "./engine.js";

export class AudioSource extends Component {
  static override props = {
    clip: { type: AudioClip, default: null },
    loop: { type: Boolean, default: false },
    volume: { type: Number, default: 1 },
    playOnLoad: { type: Boolean, default: false },
    mute: { type: Boolean, default: false },
  };

  clip: AudioClip | null = null;
  playOnLoad = false;
  private _loop = false;
  private _volume = 1;
  private _mute = false;
  private _playback: Playback | null = null;

  get loop(): boolean {
    return this._loop;
  }
  /** applies from the next `play()` */
  set loop(v: boolean) {
    this._loop = !!v;
  }

  get volume(): number {
    return this._volume;
  }
  set volume(v: number) {
    this._volume = clampVolume(v);
    this._applyVolume();
  }

  get mute(): boolean {
    return this._mute;
  }
  set mute(v: boolean) {
    this._mute = !!v;
    this._applyVolume();
  }

  get isPlaying(): boolean {
    return this._playback !== null && this._playback.state === "playing";
  }

  private get _effectiveVolume(): number {
    return this._mute ? 0 : this._volume;
  }

  private _applyVolume(): void {
    const pb = this._playback;
    if (pb && pb.active && pb.volume !== this._effectiveVolume) setPlaybackVolume(pb, this._effectiveVolume);
  }

  /** Starts the clip (from the beginning if it is already playing). */
  play(): void {
    if (!this.isValid) return;
    this.stop();
    const clip = this.clip;
    if (!clip) return;
    const nodePath = this.node ? this.node.path : "";
    const pb = new Playback("source", newSourceHandle(), clip, clip.path, this._loop, this._effectiveVolume, nodePath);
    this._playback = pb;
    trackSource(pb);
    const gone = pb.onGone;
    pb.onGone = () => {
      gone?.();
      if (this._playback === pb) this._playback = null;
    };
    getEngine().emitTrace({ sound: clip.path, loop: pb.loop, volume: pb.volume, id: null, node: nodePath });
    startPlayback(pb);
  }

  stop(): void {
    const pb = this._playback;
    if (!pb) return;
    this._playback = null;
    stopPlayback(pb);
  }

  pause(): void {
    if (this._playback) pausePlayback(this._playback);
  }

  resume(): void {
    if (this._playback) resumePlayback(this._playback);
  }

  override onEnable(): void {
    if (this.playOnLoad) this.play();
  }

  override onDisable(): void {
    this.stop();
  }

  override onDestroy(): void {
    this.stop();
  }
}

registerComponent("AudioSource", AudioSource);
