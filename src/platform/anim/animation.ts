// Frame animation: an Animation component plays one of its clips at a time on its node.
// Clips advance after the actions of each frame (on the virtual clock, by real frame time times
// the state's speed) and are suspended while the component is not enabled in the hierarchy.
// Keyed properties are applied to the node or its children; clip events call methods by name on
// every component of the animated node, in time order, then "lastframe" and "finished" follow.
import { EPSILON, getEngine, log, onAppReset } from "../core/engine.js";
import { onEngineCreate } from "../app.js";
import { Component, componentClassName, deadCall, registerComponent } from "../scene/component.js";
import type { Node } from "../scene/node.js";
import { resolveAsset } from "../data/build.js";
import { assetKind, manifestEntry } from "../assets/kinds.js";
import { AnimationClip, STEPPED_PROPS, type AnimationClipData, type ClipEvent, type ClipTrack, type WrapModeName } from "./clip.js";

export type AnimationEventType = "play" | "stop" | "pause" | "resume" | "finished" | "lastframe";

/** Wraps of a looping clip handled in one frame before the rest is taken modulo its length. */
const MAX_WRAPS_PER_FRAME = 100;

let animations = new Set<Animation>();
/** Frames made from manifest entries when the asset layer has no cached one (stable per path). */
let madeFrames = new Map<string, unknown>();
let missingFrames = new Set<string>();
onAppReset(() => {
  animations = new Set();
  madeFrames = new Map();
  missingFrames = new Set();
});

/** A spriteFrame key: an asset object as it is, a path through the asset layer's lookup. */
function resolveFrame(v: unknown): unknown {
  if (typeof v !== "string") return v;
  const cached = resolveAsset(v, "SpriteFrame");
  if (cached != null) return cached;
  if (madeFrames.has(v)) return madeFrames.get(v);
  const entry = manifestEntry(v);
  const kind = assetKind(entry?.kind ?? "SpriteFrame");
  const made = entry && kind ? kind.make(entry) : null;
  if (made != null) {
    madeFrames.set(v, made);
    return made;
  }
  if (!missingFrames.has(v)) {
    missingFrames.add(v);
    log(`animation: sprite frame not found: ${v}`);
  }
  return undefined;
}

export class AnimationState {
  readonly clip: AnimationClip;
  /** playhead in clip seconds */
  time = 0;
  speed: number;
  wrapMode: WrapModeName;
  isPlaying = false;
  isPaused = false;
  /** @internal */ _lastT = 0;
  /** @internal the playhead sits at a start: events at exactly this time still fire */ _fresh = true;
  /** @internal bumped by every play and stop, so an advance interrupted by a callback ends */ _gen = 0;
  /** @internal last raw key value applied per stepped track */ _applied = new Map<ClipTrack, unknown>();

  constructor(clip: AnimationClip) {
    this.clip = clip;
    this.speed = clip.speed;
    this.wrapMode = clip.wrapMode;
  }
  get name(): string {
    return this.clip.name;
  }
  get duration(): number {
    return this.clip.duration;
  }
}

interface AnimListener {
  cb: (type: string, state: AnimationState) => void;
  target: unknown;
}

function isClipLike(v: unknown): v is AnimationClip | AnimationClipData {
  return v instanceof AnimationClip || (typeof v === "object" && v !== null && !Array.isArray(v));
}

export class Animation extends Component {
  static override props = {
    defaultClip: { type: AnimationClip, default: null },
    clips: { type: [AnimationClip], default: [] },
    playOnLoad: { type: Boolean, default: false },
  };

  /** Plays `defaultClip` when the component loads. */
  playOnLoad = false;

  private _defaultClip: AnimationClip | null = null;
  private _clips: AnimationClip[] = [];
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  private _listeners = new Map<string, AnimListener[]>();
  private _missingLogged = new Set<string>();

  /** The clip `play()` without a name plays (clip object or clip JSON). */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }
  set defaultClip(v: AnimationClip | AnimationClipData | null) {
    this._defaultClip = isClipLike(v) ? AnimationClip.from(v) : null;
  }

  /** The clips playable by name (clip objects or clip JSON). */
  get clips(): AnimationClip[] {
    return this._clips;
  }
  set clips(list: Array<AnimationClip | AnimationClipData | null>) {
    this._clips = (Array.isArray(list) ? list : []).filter(isClipLike).map((c) => AnimationClip.from(c));
  }

  /** The clip played last. */
  get currentClip(): AnimationClip | null {
    return this._current ? this._current.clip : null;
  }

  getClips(): AnimationClip[] {
    return this._clips.slice();
  }

  addClip(clip: AnimationClip | AnimationClipData, newName?: string): AnimationState | null {
    if (!isClipLike(clip)) return null;
    let c = AnimationClip.from(clip);
    if (newName !== undefined && newName !== c.name) {
      c = Object.assign(Object.create(Object.getPrototypeOf(c)), c, { name: newName }) as AnimationClip;
    }
    this._clips = this._clips.filter((x) => x.name !== c.name);
    this._clips.push(c);
    return this._stateOf(c);
  }

  override onLoad(): void {
    animations.add(this);
    if (this.playOnLoad && this._defaultClip) this.play();
  }

  override onDestroy(): void {
    animations.delete(this);
  }

  private _findClip(name: string): AnimationClip | null {
    for (let i = this._clips.length - 1; i >= 0; i--) if (this._clips[i].name === name) return this._clips[i];
    if (this._defaultClip && this._defaultClip.name === name) return this._defaultClip;
    return null;
  }

  private _stateOf(clip: AnimationClip): AnimationState {
    const s = this._states.get(clip.name);
    if (s && s.clip === clip) return s;
    const fresh = new AnimationState(clip);
    this._states.set(clip.name, fresh);
    return fresh;
  }

  /** The states a call with an optional clip name applies to. */
  private _targets(name?: string): AnimationState[] {
    if (name === undefined) return [...this._states.values()];
    const s = this.getAnimationState(name);
    return s ? [s] : [];
  }

  getAnimationState(name: string): AnimationState | null {
    const clip = this._findClip(name);
    return clip ? this._stateOf(clip) : null;
  }

  /** Plays a clip from the start (no name: `defaultClip`), stopping the one playing. */
  play(name?: string): AnimationState | null {
    if (deadCall(this, "play")) return null;
    const clip = name === undefined ? this._defaultClip : this._findClip(name);
    if (!clip) {
      log(`animation clip not found: ${name ?? "(default clip)"} on ${this.node ? this.node.name : "?"}`);
      return null;
    }
    const s = this._stateOf(clip);
    for (const other of [...this._states.values()]) if (other.isPlaying) this._stopState(other);
    animations.add(this);
    s._gen += 1;
    s.time = 0;
    s.isPlaying = true;
    s.isPaused = false;
    s._fresh = true;
    s._lastT = getEngine().now();
    s._applied.clear();
    this._current = s;
    this._sample(s, 0);
    this._emit("play", s);
    return s;
  }

  pause(name?: string): void {
    if (deadCall(this, "pause")) return;
    for (const s of this._targets(name)) {
      if (!s.isPlaying || s.isPaused) continue;
      s.isPaused = true;
      this._emit("pause", s);
    }
  }

  resume(name?: string): void {
    if (deadCall(this, "resume")) return;
    for (const s of this._targets(name)) {
      if (!s.isPlaying || !s.isPaused) continue;
      s.isPaused = false;
      s._lastT = getEngine().now();
      this._emit("resume", s);
    }
  }

  stop(name?: string): void {
    if (deadCall(this, "stop")) return;
    for (const s of this._targets(name)) if (s.isPlaying) this._stopState(s);
  }

  /** Moves the playhead (no events fire for the skipped part) and shows that moment at once. */
  setCurrentTime(time: number, name?: string): void {
    if (deadCall(this, "setCurrentTime")) return;
    for (const s of this._targets(name)) {
      const d = s.duration;
      let t = Math.max(0, Number(time) || 0);
      if (s.wrapMode === "Loop" && d > 0 && t >= d) t = t % d;
      else t = Math.min(t, d);
      s.time = t;
      s._fresh = t <= EPSILON;
      s._applied.clear();
      this._sample(s, t);
    }
  }

  on(type: AnimationEventType | string, cb: (type: string, state: AnimationState) => void, target?: unknown): typeof cb {
    if (typeof cb !== "function") return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target });
    return cb;
  }

  off(type: AnimationEventType | string, cb?: (type: string, state: AnimationState) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    this._listeners.set(
      type,
      list.filter((l) => !(cb === undefined || (l.cb === cb && (target === undefined || l.target === target)))),
    );
  }

  private _stopState(s: AnimationState): void {
    s.isPlaying = false;
    s.isPaused = false;
    s._gen += 1;
    this._emit("stop", s);
  }

  private _emit(type: AnimationEventType, s: AnimationState, at?: number): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const engine = getEngine();
    const saved = engine.logicalNow;
    if (at !== undefined) engine.logicalNow = at;
    try {
      for (const l of list.slice()) {
        if (!(this._listeners.get(type) ?? []).includes(l)) continue;
        engine.guard(`Animation.on(${type})`, () => l.cb.call(l.target, type, s));
      }
    } finally {
      engine.logicalNow = saved;
    }
  }

  private _callEvent(ev: ClipEvent, at: number): void {
    const engine = getEngine();
    const node = this.node;
    if (!node || !node.isValid) return;
    const saved = engine.logicalNow;
    engine.logicalNow = at;
    try {
      let handled = false;
      for (const c of node.components) {
        const fn = (c as any)[ev.func];
        if (typeof fn !== "function" || !c.isValid) continue;
        handled = true;
        engine.guard(`${componentClassName(c.constructor)}.${ev.func}`, () => fn.apply(c, ev.params ?? []));
      }
      if (!handled && !this._missingLogged.has(ev.func)) {
        this._missingLogged.add(ev.func);
        log(`animation event ${ev.func}: no component of ${node.name} has this method`);
      }
    } finally {
      engine.logicalNow = saved;
    }
  }

  private _trackNode(path: string): Node | null {
    let n: Node | null = this.node ?? null;
    if (!n || !path) return n;
    for (const seg of path.split("/")) {
      if (!seg) continue;
      n = n.getChildByName(seg);
      if (!n) return null;
    }
    return n;
  }

  /** Shows the clip's pose at clip time t. */
  private _sample(s: AnimationState, t: number): void {
    for (const track of s.clip.tracks) {
      const keys = track.keys;
      if (keys.length === 0) continue;
      const node = this._trackNode(track.path);
      if (!node || !node.isValid) continue;
      let i = -1;
      while (i + 1 < keys.length && keys[i + 1][0] <= t + EPSILON) i++;
      const stepped = track.step || STEPPED_PROPS.has(track.prop);
      let value: unknown;
      if (i < 0) value = keys[0][1];
      else if (stepped || i === keys.length - 1) value = keys[i][1];
      else {
        const [t0, v0] = keys[i];
        const [t1, v1] = keys[i + 1];
        const f = t1 > t0 ? (t - t0) / (t1 - t0) : 1;
        value = Number(v0) + (Number(v1) - Number(v0)) * f;
      }
      this._apply(s, track, node, value);
    }
  }

  private _apply(s: AnimationState, track: ClipTrack, node: Node, value: unknown): void {
    switch (track.prop) {
      case "active":
        node.active = !!value;
        return;
      case "spriteFrame": {
        if (s._applied.has(track) && s._applied.get(track) === value) return;
        s._applied.set(track, value);
        const frame = resolveFrame(value);
        if (frame === undefined) return;
        const sprite = node.getComponent("Sprite") as any;
        if (!sprite) {
          const key = `Sprite@${node.path}`;
          if (!this._missingLogged.has(key)) {
            this._missingLogged.add(key);
            log(`animation ${s.name}: ${node.name} has no Sprite for its spriteFrame track`);
          }
          return;
        }
        sprite.spriteFrame = frame;
        return;
      }
      default: {
        const n = Number(value);
        if (Number.isFinite(n)) (node as any)[track.prop] = n;
      }
    }
  }

  /** @internal Advances every playing clip to frame time T. */
  _advance(T: number): void {
    const running = this.enabledInHierarchy;
    for (const s of [...this._states.values()]) {
      if (!running || !s.isPlaying || s.isPaused) {
        s._lastT = T;
        continue;
      }
      const real = Math.max(0, T - s._lastT);
      s._lastT = T;
      this._step(s, real, T);
      if (!this.isValid) return;
    }
  }

  private _step(s: AnimationState, real: number, T: number): void {
    const gen = s._gen;
    const speed = Math.max(0, Number(s.speed) || 0);
    const delta = real * speed;
    const D = s.duration;
    const events = s.clip.events;
    const alive = () => s._gen === gen && s.isPlaying && !s.isPaused && this.isValid;
    /** the moment the playhead passes a point `rest` clip seconds before this advance's end */
    const momentAt = (rest: number) => (speed > 0 ? T - Math.max(0, rest) / speed : T);
    let inclusive = s._fresh;
    s._fresh = false;

    /** Fires the events in (lo, hi] ([lo, hi] when inclusive); `rest` = clip time left after lo. */
    const fire = (lo: number, hi: number, incl: boolean, rest: number): boolean => {
      for (const ev of events) {
        const after = incl ? ev.time >= lo - EPSILON : ev.time > lo + EPSILON;
        if (!after || ev.time > hi + EPSILON) continue;
        s.time = ev.time;
        this._callEvent(ev, momentAt(rest - (ev.time - lo)));
        if (!alive()) {
          if (s._gen === gen && this.isValid) this._sample(s, s.time);
          return false;
        }
      }
      return true;
    };

    let from = s.time;
    if (s.wrapMode !== "Loop" || D <= 0) {
      const to = from + delta;
      if (to >= D - EPSILON) {
        if (!fire(from, D, inclusive, delta)) return;
        const at = momentAt(to - D);
        s.time = D;
        this._sample(s, D);
        this._emit("lastframe", s, at);
        if (!alive()) return;
        s.isPlaying = false;
        s.isPaused = false;
        s._gen += 1;
        this._emit("finished", s, at);
        return;
      }
      if (!fire(from, to, inclusive, delta)) return;
      s.time = to;
      this._sample(s, to);
      return;
    }

    let to = from + delta;
    let rest = delta;
    for (let wraps = 0; to >= D - EPSILON; wraps++) {
      if (wraps >= MAX_WRAPS_PER_FRAME) {
        to = to % D;
        rest = to;
        from = 0;
        inclusive = true;
        break;
      }
      if (!fire(from, D, inclusive, rest)) return;
      rest -= D - from;
      this._emit("lastframe", s, momentAt(rest));
      if (!alive()) return;
      to = Math.max(0, to - D);
      from = 0;
      inclusive = true;
    }
    if (!fire(from, to, inclusive, rest)) return;
    s.time = to;
    this._sample(s, to);
  }
}

registerComponent("Animation", Animation);

onEngineCreate((engine) => {
  engine.addHook("afterActions", () => {
    const T = getEngine().frameTime;
    for (const a of [...animations]) {
      if (!a.isValid) {
        animations.delete(a);
        continue;
      }
      a._advance(T);
    }
  });
});
