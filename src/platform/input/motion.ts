// Device motion: accelerometer samples in units of g (x and y along the screen, z out of it),
// delivered at frame step 2 only while the accelerometer switch is on.
import { getEngine, onAppReset } from "../core/engine.js";

export interface Acceleration {
  x: number;
  y: number;
  z: number;
  /** Virtual-clock time of the delivery, in seconds. */
  timestamp: number;
}

export interface DeviceMotionEvent {
  type: string;
  acc: Acceleration;
}

interface MotionListener {
  cb: (...args: any[]) => void;
  target: unknown;
  removed: boolean;
}

/** Default sampling interval in seconds; the back ends deliver at most one sample per frame anyway. */
export const ACCELEROMETER_DEFAULT_INTERVAL = 1 / 60;

export class SystemEvent {
  static EventType = {
    DEVICEMOTION: "devicemotion",
  } as const;

  private listeners = new Map<string, MotionListener[]>();
  private accelerometer = false;
  private interval = ACCELEROMETER_DEFAULT_INTERVAL;

  on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    if (typeof cb !== "function") return cb;
    let list = this.listeners.get(type);
    if (!list) this.listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target && !l.removed)) list.push({ cb, target, removed: false });
    return cb;
  }

  /** Without cb: every listener of the type (of the target, when given). */
  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    for (const l of list) {
      if ((!cb || l.cb === cb) && (target === undefined || l.target === target)) l.removed = true;
    }
    this.listeners.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this.listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      this.listeners.set(
        type,
        list.filter((l) => !l.removed),
      );
    }
  }

  hasEventListener(type: string): boolean {
    return (this.listeners.get(type) ?? []).some((l) => !l.removed);
  }

  setAccelerometerEnabled(on: boolean): void {
    this.accelerometer = !!on;
  }
  isAccelerometerEnabled(): boolean {
    return this.accelerometer;
  }
  setAccelerometerInterval(seconds: number): void {
    if (seconds > 0) this.interval = seconds;
  }
  getAccelerometerInterval(): number {
    return this.interval;
  }

  /** @internal Calls the listeners of `type` in registration order. Listeners bound to a destroyed component or node are skipped. */
  _emit(type: string, event: unknown): void {
    const list = this.listeners.get(type);
    if (!list) return;
    const engine = getEngine();
    for (const l of list.slice()) {
      if (l.removed) continue;
      const t = l.target as { isValid?: unknown } | null | undefined;
      if (t && typeof t === "object" && t.isValid === false) continue;
      engine.guard(`systemEvent.on(${type})`, () => l.cb.call(l.target, event));
    }
  }

  /** @internal */
  _reset(): void {
    this.listeners = new Map();
    this.accelerometer = false;
    this.interval = ACCELEROMETER_DEFAULT_INTERVAL;
  }
}

export const systemEvent = new SystemEvent();
onAppReset(() => systemEvent._reset());

/** Delivers one motion sample now (frame step 2); dropped while the accelerometer is off. */
export function dispatchMotion(x: number, y: number, z: number): void {
  if (!systemEvent.isAccelerometerEnabled()) return;
  const event: DeviceMotionEvent = { type: SystemEvent.EventType.DEVICEMOTION, acc: { x, y, z, timestamp: getEngine().now() } };
  systemEvent._emit(SystemEvent.EventType.DEVICEMOTION, event);
}

/** Raw entry point for back ends: a motion sample (in g) queued for step 2 of the next frame. */
export function queueMotion(x: number, y: number, z: number): void {
  getEngine().inputQueue.push(() => dispatchMotion(x, y, z));
}
