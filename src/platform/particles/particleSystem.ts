// Particle systems. Headless there is no simulation: the component keeps the emission state on
// the virtual clock (emitting, start and stop moments, reset count) and a modelled particle count,
// and destroys its node after a finished emission when asked to. Time is advanced after the
// actions of each frame and does not pass while the component is not enabled in the hierarchy.
import { EPSILON, getEngine, onAppReset } from "../core/engine.js";
import { onEngineCreate } from "../app.js";
import { Component, deadCall, registerComponent } from "../scene/component.js";
// animation clips advance before particle lifetimes within the step
import "../anim/animation.js";

/** Emission length when the data sets none (seconds; -1 emits until stopped). */
export const DEFAULT_PARTICLE_DURATION = -1;
/** Lifetime of one particle when the data sets none (seconds). */
export const DEFAULT_PARTICLE_LIFE = 1;
/** Most particles alive at once when the data sets none. */
export const DEFAULT_TOTAL_PARTICLES = 150;

let systems = new Set<ParticleSystem>();
onAppReset(() => {
  systems = new Set();
});

export class ParticleSystem extends Component {
  static override props = {
    playOnLoad: { type: Boolean, default: false },
    duration: { type: Number, default: DEFAULT_PARTICLE_DURATION },
    loop: { type: Boolean, default: false },
    life: { type: Number, default: DEFAULT_PARTICLE_LIFE },
    totalParticles: { type: Number, default: DEFAULT_TOTAL_PARTICLES },
    autoRemoveOnFinish: { type: Boolean, default: false },
    custom: { type: Boolean, default: false },
    spriteFrame: { type: Object, default: null },
  };

  /** Starts emission at every onEnable. */
  playOnLoad = false;
  /** Emission length in seconds; -1 emits until stopSystem. */
  duration = DEFAULT_PARTICLE_DURATION;
  /**
   * Emits until stopSystem (or its node is hidden) whatever `duration` says: the mark of an
   * emitter that runs for as long as what it shows, on purpose.
   */
  loop = false;
  life = DEFAULT_PARTICLE_LIFE;
  totalParticles = DEFAULT_TOTAL_PARTICLES;
  /** Destroys the node `life` seconds after the emission ends (by its duration or stopSystem). */
  autoRemoveOnFinish = false;
  custom = false;
  /** The particles' picture (any asset object). */
  spriteFrame: unknown = null;

  /** Moments emission started (reset or playOnLoad). */
  readonly startTimes: number[] = [];
  /** Moments emission ended (its duration ran out, or stopSystem). */
  readonly stopTimes: number[] = [];
  /** resetSystem() calls. */
  resetCount = 0;
  /** Moment the node was destroyed by autoRemoveOnFinish, or null. */
  removedAt: number | null = null;

  private _emitting = false;
  /** Since the last start: time passed, and the part of it spent emitting. */
  private _time = 0;
  private _emitTime = 0;
  /** Whether anything was emitted since the last start (the particle model runs). */
  private _running = false;
  private _pendingReset = false;
  private _lastT = 0;

  /** Emitting now. */
  get active(): boolean {
    return this._emitting;
  }

  /**
   * Modelled live particles: emitted at totalParticles / life per second, each living `life`
   * seconds, capped at totalParticles.
   */
  get particleCount(): number {
    if (!this._running) return 0;
    const life = Math.max(this.life, EPSILON);
    const rate = Math.max(0, this.totalParticles) / life;
    const oldestAlive = Math.max(0, this._time - life);
    const alive = Math.max(0, this._emitTime - oldestAlive) * rate;
    return Math.min(Math.max(0, Math.floor(this.totalParticles)), Math.floor(alive + EPSILON));
  }

  /** The recorded emission state. */
  getState(): { emitting: boolean; startTimes: number[]; stopTimes: number[]; resetCount: number; particleCount: number } {
    return { emitting: this._emitting, startTimes: this.startTimes.slice(), stopTimes: this.stopTimes.slice(), resetCount: this.resetCount, particleCount: this.particleCount };
  }

  /** Restarts emission; on a node not active in the hierarchy it takes effect at activation. */
  resetSystem(): void {
    if (deadCall(this, "resetSystem")) return;
    this.resetCount += 1;
    if (this.enabledInHierarchy) this._begin();
    else this._pendingReset = true;
  }

  /** Stops emitting; live particles die within `life`. */
  stopSystem(): void {
    if (deadCall(this, "stopSystem")) return;
    this._pendingReset = false;
    if (!this._emitting) return;
    this._end(getEngine().now());
  }

  override onLoad(): void {
    systems.add(this);
  }

  override onEnable(): void {
    this._lastT = getEngine().now();
    if (this.playOnLoad || this._pendingReset) {
      this._pendingReset = false;
      this._begin();
    }
  }

  override onDestroy(): void {
    systems.delete(this);
  }

  private _begin(): void {
    const now = getEngine().now();
    this._emitting = true;
    this._running = true;
    this._time = 0;
    this._emitTime = 0;
    this._lastT = now;
    this.startTimes.push(now);
  }

  private _end(at: number): void {
    this._emitting = false;
    this.stopTimes.push(at);
  }

  /** @internal Advances to frame time T. */
  _advance(T: number): void {
    if (!this.enabledInHierarchy) {
      this._lastT = T;
      return;
    }
    const dt = Math.max(0, T - this._lastT);
    this._lastT = T;
    if (!this._running) return;
    this._time += dt;
    if (this._emitting) {
      this._emitTime += dt;
      if (!this.loop && this.duration >= 0 && this._emitTime >= this.duration - EPSILON) {
        const over = this._emitTime - this.duration;
        this._emitTime = this.duration;
        this._end(T - over);
      }
    }
    if (!this._emitting && this.autoRemoveOnFinish && this._time - this._emitTime >= Math.max(0, this.life) - EPSILON) {
      const node = this.node;
      this._running = false;
      this.removedAt = T;
      systems.delete(this);
      if (node && node.isValid) node.destroy();
    }
  }
}

registerComponent("ParticleSystem", ParticleSystem);

onEngineCreate((engine) => {
  engine.addHook("afterActions", () => {
    const T = getEngine().frameTime;
    for (const s of [...systems]) {
      if (!s.isValid) {
        systems.delete(s);
        continue;
      }
      s._advance(T);
    }
  });
});
