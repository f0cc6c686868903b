// ScrollView: `content` sits inside the child `view` (a RECT mask). scrollTo*(t) puts a content
// edge on the matching view edge: at once when t <= 0, else with an ease-out over exactly t
// seconds, stepped after the actions (frame step 7).
//
// A finger scrolls it through the engine's input (input/dispatcher.ts, the same in the page, the
// harness and the monkey): a touch that starts inside the view and moves more than
// SCROLL_DRAG_THRESHOLD moves `content` along the enabled axes, clamped so a content edge never
// passes its view edge, and after the release the content glides on and brakes to a stop. The
// page's mouse wheel scrolls by steps, clamped the same way. A view with both axes off never moves.
import { getEngine, onAppReset } from "../core/engine.js";
import { onEngineCreate } from "../app.js";
import { Component, registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Vec2, type PointLike } from "../scene/math.js";
import { Layout } from "./layout.js";

/** Exponent of the auto-scroll ease-out: position follows 1 - (1 - f)^k of the elapsed fraction f. */
export const AUTO_SCROLL_EASE_EXPONENT = 3;
/** How far (world units) a touch moves from where it started before it scrolls and cancels the press it began. */
export const SCROLL_DRAG_THRESHOLD = 7;
/** The release speed is the content's movement over this last stretch of the drag, in seconds. */
export const INERTIA_SAMPLE_SECONDS = 0.1;
/** Below this release speed (view units per second) the content stops where the finger left it. */
export const INERTIA_MIN_SPEED = 60;
/** Fastest glide start, in view units per second (a flick across a whole list stays followable). */
export const INERTIA_MAX_SPEED = 4000;
/** Braking of the glide: its speed falls by the factor e^(-INERTIA_BRAKE * dt); it travels about speed / INERTIA_BRAKE. */
export const INERTIA_BRAKE = 6;
/** The glide stops once slower than this (view units per second). */
export const INERTIA_STOP_SPEED = 10;

interface AutoScroll {
  fromX: number;
  fromY: number;
  toX: number;
  toY: number;
  duration: number;
  elapsed: number;
  lastT: number;
}

interface Glide {
  vx: number;
  vy: number;
  lastT: number;
}

/** A content position at a moment of a drag. */
interface DragSample {
  t: number;
  x: number;
  y: number;
}

let scrolling = new Set<ScrollView>();
onAppReset(() => {
  scrolling = new Set();
});

export class ScrollView extends Component {
  static override props = {
    content: { type: Node, default: null },
    horizontal: { type: Boolean, default: true },
    vertical: { type: Boolean, default: true },
  };

  content: Node | null = null;
  /** Scrolling along x is allowed (scrollToLeft/Right move the content only when set). */
  horizontal = true;
  /** Scrolling along y is allowed (scrollToTop/Bottom move the content only when set). */
  vertical = true;
  private _auto: AutoScroll | null = null;
  private _glide: Glide | null = null;
  /** Content positions of the drag under way (null: no finger scrolls this view). */
  private _drag: DragSample[] | null = null;

  /** The clipping view: the content's parent (the child named "view"). */
  get view(): Node | null {
    const c = this.content;
    if (c && c.isValid && c.parent) return c.parent;
    return this.node ? this.node.getChildByName("view") : null;
  }

  scrollToLeft(t = 0): void {
    this.scrollEdge(t, "left");
  }
  scrollToRight(t = 0): void {
    this.scrollEdge(t, "right");
  }
  scrollToTop(t = 0): void {
    this.scrollEdge(t, "top");
  }
  scrollToBottom(t = 0): void {
    this.scrollEdge(t, "bottom");
  }

  /**
   * The content's top-left corner relative to the view's, in the view's space, as (left delta,
   * top delta): (0, 0) at the top-left end; scrolling right makes x negative, scrolling down
   * (content moved up) makes y positive.
   */
  getScrollOffset(): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v || !c.isValid) return new Vec2(0, 0);
    const cb = c.getBoundingBox();
    const vr = v.getLocalRect();
    return new Vec2(cb.xMin - vr.xMin, cb.yMax - vr.yMax);
  }

  /** A timed scroll (scrollTo* with t > 0) is under way. */
  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** Stops a timed scroll, or the glide after a drag, where it is. */
  stopAutoScroll(): void {
    this._auto = null;
    this._glide = null;
    scrolling.delete(this);
  }

  /** Whether a finger or the wheel can move it: enabled, an axis on, its content in place. */
  canScroll(): boolean {
    const c = this.content;
    return this.isValid && this.enabledInHierarchy && (this.horizontal || this.vertical) && !!c && c.isValid && !!this.view;
  }

  /** The view-space movement between two world points, along the enabled axes. */
  private viewDelta(from: PointLike, to: PointLike): Vec2 {
    const v = this.view;
    if (!v) return new Vec2(0, 0);
    const a = v.convertToNodeSpaceAR(from), b = v.convertToNodeSpaceAR(to);
    return new Vec2(this.horizontal ? b.x - a.x : 0, this.vertical ? b.y - a.y : 0);
  }

  /**
   * Whether a move between two world points runs mostly along the enabled axes (always, with
   * both on): such a move scrolls even when it started on a draggable item inside the content.
   */
  isAlongScroll(from: PointLike, to: PointLike): boolean {
    const v = this.view;
    if (!v) return false;
    const a = v.convertToNodeSpaceAR(from), b = v.convertToNodeSpaceAR(to);
    const dx = Math.abs(b.x - a.x), dy = Math.abs(b.y - a.y);
    const along = (this.horizontal ? dx : 0) + (this.vertical ? dy : 0);
    const across = (this.horizontal ? 0 : dx) + (this.vertical ? 0 : dy);
    return along > across;
  }

  /**
   * Moves the content by (dx, dy) view units, each axis clamped so that a content edge never
   * passes its view edge (content no larger than its view stays put; content already past an
   * edge is never moved further out). Returns the movement made.
   */
  private moveClamped(dx: number, dy: number): Vec2 {
    const c = this.content, v = this.view;
    if (!c || !v || !c.isValid) return new Vec2(0, 0);
    const layout = c.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout._applyIfDirty();
    const cb = c.getBoundingBox();
    const vr = v.getLocalRect();
    const clamp = (d: number, on: boolean, cMin: number, cMax: number, vMin: number, vMax: number): number => {
      if (!on || !(cMax - cMin > vMax - vMin)) return 0;
      // shifts that keep the view covered: the far edge down to the view's, the near edge up to it
      const lo = Math.min(0, vMax - cMax), hi = Math.max(0, vMin - cMin);
      return Math.min(hi, Math.max(lo, d));
    };
    const mx = clamp(dx, this.horizontal, cb.xMin, cb.xMax, vr.xMin, vr.xMax);
    const my = clamp(dy, this.vertical, cb.yMin, cb.yMax, vr.yMin, vr.yMax);
    if (mx !== 0 || my !== 0) c.setPosition(c.x + mx, c.y + my);
    return new Vec2(mx, my);
  }

  /** @internal A touch came down inside the view: a glide stops where it is. */
  _touchDown(): void {
    if (this._glide) this.stopAutoScroll();
  }

  /** @internal Whether a finger is scrolling this view now. */
  _isDragged(): boolean {
    return this._drag !== null;
  }

  /** @internal A finger takes the view: a timed scroll or a glide under way stops. */
  _dragBegin(): void {
    this.stopAutoScroll();
    const c = this.content;
    this._drag = c ? [{ t: getEngine().frameTime, x: c.x, y: c.y }] : [];
  }

  /** @internal The finger moved between two world points: the content follows along the enabled axes. */
  _dragMove(from: PointLike, to: PointLike): void {
    if (!this._drag) return;
    const d = this.viewDelta(from, to);
    this.moveClamped(d.x, d.y);
    this.sample(this._drag);
  }

  /** Notes where the content is now, keeping only what the release speed needs. */
  private sample(drag: DragSample[]): void {
    const c = this.content;
    if (!c) return;
    const T = getEngine().frameTime;
    drag.push({ t: T, x: c.x, y: c.y });
    while (drag.length > 2 && drag[1].t < T - INERTIA_SAMPLE_SECONDS - 1e-6) drag.shift();
  }

  /**
   * @internal The finger left. Released with speed (`glide`), the content goes on at the speed
   * of its last INERTIA_SAMPLE_SECONDS and brakes; a cancelled touch stops it at once.
   */
  _dragEnd(glide: boolean): void {
    const drag = this._drag;
    this._drag = null;
    if (!glide || !drag || !this.canScroll()) return;
    this.sample(drag);
    const T = getEngine().frameTime;
    const first = drag.find((s) => s.t >= T - INERTIA_SAMPLE_SECONDS - 1e-6) ?? drag[drag.length - 1];
    const last = drag[drag.length - 1];
    const dt = last.t - first.t;
    if (!(dt > 0)) return;
    let vx = (last.x - first.x) / dt, vy = (last.y - first.y) / dt;
    const speed = Math.hypot(vx, vy);
    if (speed < INERTIA_MIN_SPEED) return;
    if (speed > INERTIA_MAX_SPEED) {
      vx *= INERTIA_MAX_SPEED / speed;
      vy *= INERTIA_MAX_SPEED / speed;
    }
    this._glide = { vx, vy, lastT: T };
    scrolling.add(this);
  }

  /**
   * @internal The mouse wheel over the view, in view units: dy > 0 shows what lies further down
   * (further right for a view that scrolls only sideways), dx > 0 what lies further right.
   */
  _wheel(dx: number, dy: number): void {
    if (!this.canScroll()) return;
    this.stopAutoScroll();
    const sideways = this.horizontal && !this.vertical;
    this.moveClamped(-(sideways && dx === 0 ? dy : dx), dy);
  }

  private scrollEdge(t: number, edge: "left" | "right" | "top" | "bottom"): void {
    if (this.node && this.node._dead("scrollTo")) return;
    const c = this.content, v = this.view;
    if (!c || !v || !c.isValid) return;
    // a pending layout of the content first, so children just added count
    const layout = c.getComponent(Layout);
    if (layout && layout.enabledInHierarchy) layout._applyIfDirty();
    const cb = c.getBoundingBox();
    const vr = v.getLocalRect();
    let dx = 0, dy = 0;
    if (edge === "left" && this.horizontal) dx = vr.xMin - cb.xMin;
    if (edge === "right" && this.horizontal) dx = vr.xMax - cb.xMax;
    if (edge === "top" && this.vertical) dy = vr.yMax - cb.yMax;
    if (edge === "bottom" && this.vertical) dy = vr.yMin - cb.yMin;
    this.stopAutoScroll();
    if (!(t > 0)) {
      c.setPosition(c.x + dx, c.y + dy);
      return;
    }
    const now = getEngine().now();
    this._auto = { fromX: c.x, fromY: c.y, toX: c.x + dx, toY: c.y + dy, duration: t, elapsed: 0, lastT: now };
    scrolling.add(this);
  }

  /** @internal One step of a timed scroll or a glide; their time does not count while the view is inactive. */
  _step(T: number): void {
    if (this._glide) {
      this.stepGlide(T);
      return;
    }
    const a = this._auto;
    const c = this.content;
    if (!a || !c || !c.isValid || !this.isValid) {
      this.stopAutoScroll();
      return;
    }
    if (!this.enabledInHierarchy) {
      a.lastT = T;
      return;
    }
    a.elapsed += T - a.lastT;
    a.lastT = T;
    if (a.elapsed >= a.duration - 1e-6) {
      this.stopAutoScroll();
      c.setPosition(a.toX, a.toY);
      this.node.emit("scroll-ended", this);
      return;
    }
    const f = Math.max(0, a.elapsed / a.duration);
    const e = 1 - Math.pow(1 - f, AUTO_SCROLL_EASE_EXPONENT);
    c.setPosition(a.fromX + (a.toX - a.fromX) * e, a.fromY + (a.toY - a.fromY) * e);
  }

  private stepGlide(T: number): void {
    const g = this._glide!;
    if (!this.canScroll()) {
      if (!this.isValid || !this.content?.isValid) this.stopAutoScroll();
      else g.lastT = T;
      return;
    }
    const dt = T - g.lastT;
    g.lastT = T;
    if (!(dt > 0)) return;
    const k = Math.exp(-INERTIA_BRAKE * dt);
    // the distance of exponential braking over dt, at the speed it had at the frame's start
    const f = (1 - k) / INERTIA_BRAKE;
    const want = new Vec2(g.vx * f, g.vy * f);
    const got = this.moveClamped(want.x, want.y);
    // an edge reached stops that axis
    g.vx = Math.abs(got.x - want.x) > 1e-9 ? 0 : g.vx * k;
    g.vy = Math.abs(got.y - want.y) > 1e-9 ? 0 : g.vy * k;
    if (Math.hypot(g.vx, g.vy) < INERTIA_STOP_SPEED) this.stopAutoScroll();
  }

  override onDestroy(): void {
    this._drag = null;
    this.stopAutoScroll();
  }
}

registerComponent("ScrollView", ScrollView);

/** Steps every timed scroll (installed at the "afterActions" hook of each engine). */
export function stepAutoScrolls(): void {
  const T = getEngine().frameTime;
  for (const s of [...scrolling]) getEngine().guard("ScrollView.autoScroll", () => s._step(T));
}

onEngineCreate((engine) => {
  engine.addHook("afterActions", () => stepAutoScrolls());
});
