// Components: behaviour attached to nodes, with a lifecycle driven by the node tree,
// editor properties declared in `static props`, and timers on the virtual clock.
import { getEngine, log, onAppReset } from "../core/engine.js";
import type { Node } from "./node.js";

export type PropType =
  | NumberConstructor
  | StringConstructor
  | BooleanConstructor
  | ObjectConstructor
  | Function
  | Record<string, string | number>
  | PropType[];

export interface PropDecl {
  type?: PropType;
  default?: unknown;
}

export type ComponentClass<T extends Component = Component> = (new () => T) & { props?: Record<string, PropDecl> };

const registry = new Map<string, ComponentClass>();
const classNames = new Map<Function, string>();

/** Registers a component class under one or more names (scene data, getComponent and handlers use them). */
export function registerComponent(name: string | string[], cls: ComponentClass<any>): void {
  for (const n of Array.isArray(name) ? name : [name]) {
    registry.set(n, cls);
    if (!classNames.has(cls)) classNames.set(cls, n);
  }
}

export function getComponentClass(name: string): ComponentClass | undefined {
  return registry.get(name);
}

export function componentClassName(cls: Function): string {
  return classNames.get(cls) ?? cls.name;
}

export function registeredComponentNames(): string[] {
  return [...registry.keys()];
}

/** All editor properties of a class, its ancestors' included. */
export function propsOf(cls: Function): Record<string, PropDecl> {
  const chain: Function[] = [];
  for (let c: any = cls; c && c !== Object && c !== Function.prototype; c = Object.getPrototypeOf(c)) chain.unshift(c);
  const out: Record<string, PropDecl> = {};
  for (const c of chain) {
    if (Object.prototype.hasOwnProperty.call(c, "props")) Object.assign(out, (c as any).props);
  }
  return out;
}

export const macro = { REPEAT_FOREVER: Number.MAX_SAFE_INTEGER };

export interface TimerRecord {
  comp: Component;
  cb: (dt: number) => void;
  interval: number;
  /** Calls left after the next one (Infinity for forever). */
  repeat: number;
  due: number;
  seq: number;
  lastT: number;
  dead: boolean;
}

let timerSeq = 0;
let timers: TimerRecord[] = [];
/** Timers added during the timer step wait for the next one. */
let addedDuringStep: TimerRecord[] = [];
let inTimerStep = false;
let pendingStart: Component[] = [];
onAppReset(() => {
  timers = [];
  addedDuringStep = [];
  inTimerStep = false;
  pendingStart = [];
  timerSeq = 0;
});

export class Component {
  node!: Node;
  /** @internal */ _enabled = true;
  /** @internal */ _loaded = false;
  /** @internal */ _started = false;
  /** @internal */ _enabledState = false;
  /** @internal */ _destroyed = false;
  /** @internal */ _timers: TimerRecord[] = [];
  /** @internal Whether the class defines update / lateUpdate (counted on the node when attached). */ _hasUpdate = false;
  /** @internal */ _hasLateUpdate = false;
  /** @internal set once the first call on the destroyed component was logged */ _deadLogged = false;

  static props: Record<string, PropDecl> = {};

  onLoad?(): void;
  start?(): void;
  update?(dt: number): void;
  lateUpdate?(dt: number): void;
  onEnable?(): void;
  onDisable?(): void;
  onDestroy?(): void;

  get name(): string {
    return this.node ? this.node.name : "";
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    v = !!v;
    if (this._enabled === v) return;
    if (deadCall(this, "enabled")) return;
    this._enabled = v;
    this._refreshEnabled();
  }

  get enabledInHierarchy(): boolean {
    return this._enabled && this._loaded && !this._destroyed && !!this.node && this.node.activeInHierarchy;
  }

  get isValid(): boolean {
    return !this._destroyed;
  }

  /** @internal Calls onEnable/onDisable when enabledInHierarchy changed. */
  _refreshEnabled(): void {
    const want = this.enabledInHierarchy;
    if (want === this._enabledState) return;
    this._enabledState = want;
    if (want) {
      if (!this._started && !pendingStart.includes(this)) pendingStart.push(this);
      this._call("onEnable");
    } else {
      this._call("onDisable");
    }
  }

  /** @internal */
  _call(method: "onLoad" | "start" | "onEnable" | "onDisable" | "onDestroy" | "update" | "lateUpdate", arg?: number): void {
    const fn = (this as any)[method];
    if (typeof fn !== "function") return;
    getEngine().guard(`${componentClassName(this.constructor)}.${method}`, () => fn.call(this, arg));
  }

  /** @internal */
  _load(): void {
    if (this._loaded || this._destroyed) return;
    this._loaded = true;
    this._call("onLoad");
  }

  /** @internal Runs at destruction: onDisable (if enabled), then onDestroy (if loaded). */
  _destroyNow(): void {
    if (this._destroyed) return;
    if (this._enabledState) {
      this._enabledState = false;
      this._call("onDisable");
    }
    this._destroyed = true;
    for (const t of this._timers) t.dead = true;
    this._timers = [];
    if (this._loaded) this._call("onDestroy");
  }

  destroy(): boolean {
    if (this._destroyed) return false;
    const node = this.node;
    this._destroyNow();
    if (node) node._removeComponentRecord(this);
    return true;
  }

  getComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node ? this.node.getComponent(type as any) : null;
  }
  getComponents<T extends Component>(type: (new () => T) | string): T[] {
    return this.node ? this.node.getComponents(type as any) : [];
  }
  getComponentInChildren<T extends Component>(type: (new () => T) | string): T | null {
    return this.node ? this.node.getComponentInChildren(type as any) : null;
  }
  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    return this.node ? this.node.addComponent(type as any) : null;
  }

  // ---- timers -------------------------------------------------------------------------
  schedule(cb: (dt: number) => void, interval = 0, repeat: number = macro.REPEAT_FOREVER, delay = 0): void {
    if (deadCall(this, "schedule")) return;
    if (typeof cb !== "function") return;
    interval = Math.max(0, interval || 0);
    const reps = repeat >= macro.REPEAT_FOREVER ? Infinity : Math.max(0, Math.floor(repeat));
    const existing = this._timers.find((t) => t.cb === cb && !t.dead);
    if (existing) {
      existing.interval = interval;
      existing.repeat = reps;
      return;
    }
    const now = getEngine().now();
    const first = delay > 0 ? delay : interval;
    const rec: TimerRecord = { comp: this, cb, interval, repeat: reps, due: now + first, seq: ++timerSeq, lastT: getEngine().frameTime, dead: false };
    this._timers.push(rec);
    if (inTimerStep) addedDuringStep.push(rec);
    else timers.push(rec);
  }

  scheduleOnce(cb: (dt: number) => void, delay = 0): void {
    this.schedule(cb, 0, 0, delay > 0 ? delay : 0);
  }

  unschedule(cb: (dt: number) => void): void {
    for (const t of this._timers) if (t.cb === cb) t.dead = true;
    this._timers = this._timers.filter((t) => !t.dead);
  }

  isScheduled(cb: (dt: number) => void): boolean {
    return this._timers.some((t) => t.cb === cb && !t.dead);
  }

  unscheduleAllCallbacks(): void {
    for (const t of this._timers) t.dead = true;
    this._timers = [];
  }
}

/** Calls on a destroyed component are no-ops, logged once per component; true when destroyed. */
export function deadCall(c: Component, what: string): boolean {
  if (!c._destroyed) return false;
  if (!c._deadLogged) {
    c._deadLogged = true;
    log(`call on destroyed component ${componentClassName(c.constructor)}: ${what}`);
  }
  return true;
}

/** Step 4: start() of components enabled in the hierarchy and not started. */
export function runPendingStarts(): void {
  if (pendingStart.length === 0) return;
  const list = pendingStart;
  pendingStart = [];
  for (const c of list) {
    if (c._started || !c.enabledInHierarchy) {
      if (!c._started && !c._destroyed) pendingStart.push(c); // waits for its next enable
      continue;
    }
    c._started = true;
    c._call("start");
  }
  // components that were not enabled stay in the list only while they might start
  pendingStart = pendingStart.filter((c) => !c._destroyed && !c._started && c._enabled);
}

export function isStarted(c: Component): boolean {
  return c._started;
}

const EPS = 1e-6;

/** Step 6: component timers due by T, in due order (ties by registration), with catch-up. */
export function runTimers(T: number): void {
  const engine = getEngine();
  inTimerStep = true;
  try {
    // time does not count for suspended timers
    for (const t of timers) {
      if (t.dead) continue;
      if (!t.comp.enabledInHierarchy) t.due += T - t.lastT;
      t.lastT = T;
    }
    for (;;) {
      let best: TimerRecord | null = null;
      for (const t of timers) {
        if (t.dead || T < t.due - EPS || !t.comp.enabledInHierarchy) continue;
        if (!best || t.due < best.due - EPS || (Math.abs(t.due - best.due) <= EPS && t.seq < best.seq)) best = t;
      }
      if (!best) break;
      const t = best;
      const dueAt = t.due;
      if (t.repeat <= 0) {
        t.dead = true;
        t.comp._timers = t.comp._timers.filter((x) => x !== t);
      } else {
        t.repeat -= 1;
        // interval 0 fires once per frame; otherwise exact multiples of the interval
        t.due = t.interval > 0 ? t.due + t.interval : T + EPS * 10;
        if (t.interval <= 0) t.due = Number.POSITIVE_INFINITY; // re-armed below for next frame
      }
      engine.logicalNow = dueAt;
      const name = `${componentClassName(t.comp.constructor)}.schedule`;
      engine.guard(name, () => t.cb.call(t.comp, t.interval > 0 ? t.interval : engine.dt));
      engine.logicalNow = null;
      if (!t.dead && t.interval <= 0) t.due = Number.POSITIVE_INFINITY;
    }
    // every-frame timers are due again next frame
    for (const t of timers) if (!t.dead && t.due === Number.POSITIVE_INFINITY) t.due = T + engine.dt;
  } finally {
    inTimerStep = false;
    timers = timers.filter((t) => !t.dead);
    if (addedDuringStep.length) {
      timers.push(...addedDuringStep);
      addedDuringStep = [];
    }
  }
}
