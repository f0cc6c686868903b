// Page input to engine input. Pointer events on the canvas become touches in design space
// with small stable ids (the mouse is 0; each finger takes the lowest id not in use, as phones
// number them), so mouse and finger drags scroll scroll views through the engine like any
// touch; the mouse wheel scrolls the scroll view under the pointer; device motion becomes
// samples in g along the screen, at most one per frame; on desktops the arrow keys tilt a
// device held upright. Everything is queued for the next frame's input step.
import { queueTouchCancel, queueTouchEnd, queueTouchMove, queueTouchStart, queueWheel } from "../../input/dispatcher.js";
import { queueMotion } from "../../input/motion.js";
import { pageToDesign, type PageRect, type Size2 } from "./viewport.js";

// ---- touch ids ------------------------------------------------------------------------

/** The id the mouse always has. */
export const MOUSE_TOUCH_ID = 0;

export class PointerIds {
  private byPointer = new Map<number, number>();

  /** A touch id for a pointer going down; null when that pointer is already down. */
  claim(pointerId: number, isMouse: boolean): number | null {
    if (this.byPointer.has(pointerId)) return null;
    const used = new Set(this.byPointer.values());
    let id = MOUSE_TOUCH_ID;
    if (!isMouse || used.has(id)) {
      while (used.has(id)) id++;
    }
    this.byPointer.set(pointerId, id);
    return id;
  }

  idOf(pointerId: number): number | undefined {
    return this.byPointer.get(pointerId);
  }

  /** Frees the pointer's touch id (answering it), or undefined when it was not down. */
  release(pointerId: number): number | undefined {
    const id = this.byPointer.get(pointerId);
    this.byPointer.delete(pointerId);
    return id;
  }

  /** The pointers that are down, as [pointerId, touchId]. */
  active(): Array<[number, number]> {
    return [...this.byPointer.entries()];
  }
}

// ---- mouse wheel ----------------------------------------------------------------------

/** How far one line of a line-stepped wheel scrolls, in design units. */
export const WHEEL_LINE_UNITS = 40;
/** WheelEvent.deltaMode values. */
const DOM_DELTA_LINE = 1;
const DOM_DELTA_PAGE = 2;

/**
 * A wheel event's deltas in design units (dx > 0 right, dy > 0 down, as the wheel means them):
 * pixels at `unitsPerPx` design units per CSS pixel, lines at WHEEL_LINE_UNITS, pages at
 * `pageUnits`. Zero for deltas that are not numbers.
 */
export function wheelUnits(e: { deltaX: number; deltaY: number; deltaMode: number }, unitsPerPx: number, pageUnits: number): { dx: number; dy: number } {
  const k = e.deltaMode === DOM_DELTA_LINE ? WHEEL_LINE_UNITS : e.deltaMode === DOM_DELTA_PAGE ? pageUnits : unitsPerPx;
  const f = (v: number) => (Number.isFinite(v) && Number.isFinite(k) ? v * k : 0);
  return { dx: f(e.deltaX), dy: f(e.deltaY) };
}

// ---- device motion --------------------------------------------------------------------

export const STANDARD_GRAVITY = 9.8;

export interface Vec3 {
  x: number;
  y: number;
  z: number;
}

/**
 * A devicemotion reading (accelerationIncludingGravity, m/s², in the device's own axes) as the
 * engine's sample: in g, along the screen as it is turned now (`screenAngle`, degrees, as
 * screen.orientation.angle gives it), signed so that a device held upright reads (0, -1, 0).
 * Null when the reading has no numbers (desktops fire the event with nulls).
 */
export function motionSample(aig: { x: number | null; y: number | null; z: number | null } | null | undefined, screenAngle = 0): Vec3 | null {
  if (!aig || typeof aig.x !== "number" || typeof aig.y !== "number" || typeof aig.z !== "number") return null;
  if (!Number.isFinite(aig.x) || !Number.isFinite(aig.y) || !Number.isFinite(aig.z)) return null;
  // the reading points away from gravity; the sample points along it
  const dx = -aig.x / STANDARD_GRAVITY;
  const dy = -aig.y / STANDARD_GRAVITY;
  const z = -aig.z / STANDARD_GRAVITY;
  const a = ((Number(screenAngle) || 0) * Math.PI) / 180;
  const c = Math.round(Math.cos(a) * 1e9) / 1e9;
  const s = Math.round(Math.sin(a) * 1e9) / 1e9;
  return { x: dx * c - dy * s, y: dx * s + dy * c, z: z === 0 ? 0 : z };
}

// ---- arrow keys as a tilt -------------------------------------------------------------

/** How far the arrow keys tilt the desktop's imagined device, in degrees, and how fast (degrees per second). */
export const KEY_TILT_MAX_DEG = 90;
export const KEY_TILT_SPEED_DEG = 120;

export type ArrowKey = "ArrowLeft" | "ArrowRight" | "ArrowUp" | "ArrowDown";
export const ARROW_KEYS: readonly string[] = ["ArrowLeft", "ArrowRight", "ArrowUp", "ArrowDown"];

/**
 * A device held upright in front of the player. Left and right roll it sideways, up lays its
 * top back towards lying flat, down tips it forwards; released keys let it return upright.
 * It reports a sample only once a key has been used, then every frame.
 */
export class KeyTilt {
  private held = new Set<string>();
  private used = false;
  roll = 0;
  pitch = 0;

  key(code: string, down: boolean): boolean {
    if (!ARROW_KEYS.includes(code)) return false;
    if (down) {
      this.held.add(code);
      this.used = true;
    } else this.held.delete(code);
    return true;
  }

  releaseAll(): void {
    this.held.clear();
  }

  /** Moves the tilt towards what the held keys ask, for one frame of dt seconds. */
  step(dt: number): void {
    const dir = (neg: string, pos: string) => (this.held.has(pos) ? 1 : 0) - (this.held.has(neg) ? 1 : 0);
    const toward = (v: number, target: number) => {
      const d = KEY_TILT_SPEED_DEG * dt;
      return v < target ? Math.min(target, v + d) : Math.max(target, v - d);
    };
    this.roll = toward(this.roll, dir("ArrowLeft", "ArrowRight") * KEY_TILT_MAX_DEG);
    this.pitch = toward(this.pitch, dir("ArrowDown", "ArrowUp") * KEY_TILT_MAX_DEG);
  }

  /** Gravity in g along the screen, or null while no key was ever pressed. */
  sample(): Vec3 | null {
    if (!this.used) return null;
    const r = (this.roll * Math.PI) / 180;
    const p = (this.pitch * Math.PI) / 180;
    const clean = (v: number) => (Math.abs(v) < 1e-12 ? 0 : v);
    return { x: clean(Math.sin(r) * Math.cos(p)), y: clean(-Math.cos(r) * Math.cos(p)), z: clean(-Math.sin(p)) };
  }
}

// ---- wiring ---------------------------------------------------------------------------

export interface PageInputOptions {
  canvas: HTMLElement;
  /** the visible size in design units */
  visible: () => Size2;
  /** the first gesture of the page (audio and motion permission need one) */
  onGesture: () => void;
}

export interface PageInput {
  /** Queues this frame's motion sample (device first, else the keys); call before each engine frame. */
  beforeFrame(dt: number): void;
  /** Starts listening to device motion (after permission, where the browser asks for it). */
  listenToMotion(): void;
}

function rectOf(el: HTMLElement): PageRect {
  const r = el.getBoundingClientRect();
  return { left: r.left, top: r.top, width: r.width, height: r.height };
}

function screenAngle(): number {
  const so = (globalThis as { screen?: { orientation?: { angle?: number } } }).screen?.orientation;
  if (so && typeof so.angle === "number") return so.angle;
  const wo = (globalThis as { orientation?: unknown }).orientation;
  return typeof wo === "number" ? wo : 0;
}

export function attachPageInput(opts: PageInputOptions): PageInput {
  const { canvas } = opts;
  const ids = new PointerIds();
  const keys = new KeyTilt();
  let deviceSample: Vec3 | null = null;
  let deviceSeen = false;
  let motionListening = false;

  const at = (e: MouseEvent) => pageToDesign(e.clientX, e.clientY, rectOf(canvas), opts.visible());

  canvas.addEventListener("pointerdown", (e) => {
    opts.onGesture();
    if (e.pointerType === "mouse" && e.button !== 0) return;
    const id = ids.claim(e.pointerId, e.pointerType === "mouse");
    if (id === null) return;
    e.preventDefault();
    try {
      canvas.setPointerCapture(e.pointerId);
    } catch {
      // capture is a convenience: moves outside the canvas still arrive while the pointer is over it
    }
    const p = at(e);
    queueTouchStart(id, p.x, p.y);
  });
  canvas.addEventListener("pointermove", (e) => {
    const id = ids.idOf(e.pointerId);
    if (id === undefined) return;
    const p = at(e);
    queueTouchMove(id, p.x, p.y);
  });
  const end = (e: PointerEvent) => {
    opts.onGesture();
    const id = ids.release(e.pointerId);
    if (id === undefined) return;
    const p = at(e);
    queueTouchEnd(id, p.x, p.y);
  };
  canvas.addEventListener("pointerup", end);
  const cancel = (e: PointerEvent) => {
    const id = ids.release(e.pointerId);
    if (id === undefined) return;
    const p = at(e);
    queueTouchCancel(id, p.x, p.y);
  };
  canvas.addEventListener("pointercancel", cancel);
  // capture lost without a release (the element went away, the browser took the gesture)
  canvas.addEventListener("lostpointercapture", cancel);
  canvas.addEventListener("contextmenu", (e) => e.preventDefault());
  canvas.addEventListener(
    "wheel",
    (e) => {
      e.preventDefault();
      const rect = rectOf(canvas);
      const visible = opts.visible();
      const d = wheelUnits(e, rect.width > 0 ? visible.width / rect.width : 0, visible.height);
      if (d.dx === 0 && d.dy === 0) return;
      const p = at(e);
      queueWheel(p.x, p.y, d.dx, d.dy);
    },
    { passive: false },
  );

  // a window that loses focus never reports the releases: end every touch as cancelled
  window.addEventListener("blur", () => {
    for (const [pointerId] of ids.active()) {
      const id = ids.release(pointerId);
      if (id !== undefined) queueTouchCancel(id);
    }
    keys.releaseAll();
  });

  window.addEventListener("keydown", (e) => {
    opts.onGesture();
    if (keys.key(e.code || e.key, true)) e.preventDefault();
  });
  window.addEventListener("keyup", (e) => {
    if (keys.key(e.code || e.key, false)) e.preventDefault();
  });

  const onMotion = (e: DeviceMotionEvent) => {
    const s = motionSample(e.accelerationIncludingGravity, screenAngle());
    if (!s) return;
    deviceSeen = true;
    deviceSample = s;
  };

  return {
    beforeFrame(dt: number) {
      keys.step(dt);
      if (deviceSeen) {
        if (deviceSample) queueMotion(deviceSample.x, deviceSample.y, deviceSample.z);
        deviceSample = null;
        return;
      }
      const k = keys.sample();
      if (k) queueMotion(k.x, k.y, k.z);
    },
    listenToMotion() {
      if (motionListening) return;
      motionListening = true;
      window.addEventListener("devicemotion", onMotion);
    },
  };
}
