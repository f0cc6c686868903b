// Timed node actions with exact end values, leftover time carried through sequences and
// repeats, per-action pause, and suspension while the node is inactive in the hierarchy.
import { getEngine, onAppReset, EPSILON } from "../core/engine.js";
import type { Node } from "../scene/node.js";
import type { PointLike } from "../scene/math.js";

export type EaseFn = (t: number) => number;

/** Time of the action step being run; instants compute their logical now from it. */
let stepTime = 0;
/** Iterations of repeat loops in this frame are bounded so zero-length loops cannot hang. */
const MAX_ITERATIONS_PER_FRAME = 1000;
/** The manager entry being stepped; composites stop at once when a callback removed it. */
let stepping: { removed: boolean } | null = null;
/** Counts easing() calls: a manager's remembered running leaf is only trusted while no ease changed. */
let easeEdits = 0;
/**
 * The time a running leaf is advanced by (`_advance`), handed over in a typed array: as an
 * argument of that call, which is too varied to inline, the number would be boxed on the heap,
 * one allocation per running action per frame.
 */
const advanceBy = new Float64Array(1);
/** Whether the action being stepped was stopped (or restarted) by one of its own callbacks. */
function stoppedInStep(): boolean {
  return stepping !== null && stepping.removed;
}

export abstract class Action {
  /** @internal */ _target: Node | null = null;
  /**
   * Untagged actions share -1, so looking up or removing by tag -1 matches them.
   */
  private _tag = -1;
  /** @internal */ _ease: EaseFn | null = null;
  /** @internal */ _done = false;

  setTag(t: number): this {
    this._tag = t;
    return this;
  }
  getTag(): number {
    return this._tag;
  }
  get target(): Node | null {
    return this._target;
  }
  easing(fn: EaseFn | { easing: EaseFn }): this {
    this._ease = typeof fn === "function" ? fn : fn.easing;
    easeEdits++;
    return this;
  }
  isDone(): boolean {
    return this._done;
  }
  abstract getDuration(): number;
  abstract clone(): Action;
  startWithTarget(target: Node): void {
    this._target = target;
    this._done = false;
  }
  stop(): void {}
  /** @internal Advances by dt; returns the leftover time once finished, else -1. */
  abstract _step(dt: number): number;
  /**
   * @internal The leaf interval all of this action's time goes to right now, when every
   * composite above it passes time through unchanged (no easing, one member running); else null.
   */
  _leaf(): ActionInterval | null {
    return null;
  }
  /** @internal copies tag and easing onto a clone */
  protected _copyTo<T extends Action>(a: T): T {
    a.setTag(this._tag);
    a._ease = this._ease;
    return a;
  }
}

export class ActionInterval extends Action {
  protected _duration: number;
  protected _elapsed = 0;

  constructor(d: number) {
    super();
    this._duration = Math.max(0, d || 0);
  }
  getDuration(): number {
    return this._duration;
  }
  getElapsed(): number {
    return this._elapsed;
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._elapsed = 0;
  }
  /** Applies progress t in [0, 1] (already eased). Subclasses override. */
  update(_t: number): void {}
  override _leaf(): ActionInterval | null {
    return this._step === ActionInterval.prototype._step ? this : null;
  }
  /** @internal Whether stepping by dt leaves this interval running (it neither ends nor finishes now). */
  _continuesPast(dt: number): boolean {
    return !this._done && this._duration > 0 && !(this._elapsed + dt >= this._duration - EPSILON);
  }
  /**
   * @internal The check and the step in one: when stepping by `advanceBy[0]` leaves this
   * interval running, steps it and returns true; else returns false having done nothing (step
   * it whole then).
   */
  _advance(): boolean {
    const d = this._duration;
    const e = this._elapsed + advanceBy[0];
    if (this._done || !(d > 0) || e >= d - EPSILON) return false;
    this._elapsed = e;
    const t = e / d;
    this.update(this._ease ? this._ease(t) : t);
    return true;
  }
  override clone(): ActionInterval {
    return this._copyTo(new ActionInterval(this._duration));
  }
  _step(dt: number): number {
    if (this._done) return dt;
    this._elapsed += dt;
    const d = this._duration;
    if (d <= 0 || this._elapsed >= d - EPSILON) {
      this.update(1);
      this._done = true;
      return Math.max(0, this._elapsed - d);
    }
    const t = this._elapsed / d;
    this.update(this._ease ? this._ease(t) : t);
    return -1;
  }
}

export class ActionInstant extends Action {
  getDuration(): number {
    return 0;
  }
  execute(): void {}
  override clone(): ActionInstant {
    return this._copyTo(new ActionInstant());
  }
  _step(dt: number): number {
    if (this._done) return dt;
    this._done = true;
    const engine = getEngine();
    const saved = engine.logicalNow;
    // `dt` is the time left when this instant came due, so its own moment lies that far before the
    // step time. A step at 2.00 with 0.03 left runs the callback at 1.97. The old value is put
    // back even if the callback throws.
    engine.logicalNow = stepTime - Math.max(0, dt);
    try {
      this.execute();
    } finally {
      engine.logicalNow = saved;
    }
    return Math.max(0, dt);
  }
}

// ---- composites ---------------------------------------------------------------------

/** Composites run their children on warped time when eased. */
abstract class Composite extends ActionInterval {
  private _raw = 0;
  private _warped = 0;
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this._raw = 0;
    this._warped = 0;
  }
  protected abstract _inner(dt: number): number;
  /** The member's leaf that all of the time goes to, or null. */
  protected abstract _innerLeaf(): ActionInterval | null;
  override _leaf(): ActionInterval | null {
    // an eased composite warps the time it hands down
    if (this._done || (this._ease && this._duration > 0)) return null;
    return this._innerLeaf();
  }
  // a composite's own elapsed time is not kept: only a Spawn knows when it goes on
  override _continuesPast(_dt: number): boolean {
    return false;
  }
  override _advance(): boolean {
    return false;
  }
  override _step(dt: number): number {
    if (this._done) return dt;
    if (!this._ease || this._duration <= 0) {
      const r = this._inner(dt);
      if (r >= 0) this._done = true;
      return r;
    }
    this._raw += dt;
    const d = this._duration;
    const t = Math.min(1, this._raw / d);
    const warped = t >= 1 - EPSILON / d ? d + Math.max(0, this._raw - d) : this._ease(t) * d;
    const delta = Math.max(0, warped - this._warped);
    this._warped = Math.max(this._warped, warped);
    const r = this._inner(delta);
    if (r >= 0) {
      this._done = true;
      return Math.max(0, this._raw - d);
    }
    return -1;
  }
}

export class Sequence extends Composite {
  private index = 0;
  constructor(readonly actions: Action[]) {
    super(actions.reduce((s, a) => s + a.getDuration(), 0));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.index = 0;
    if (this.actions.length > 0) this.actions[0].startWithTarget(target);
  }
  protected _inner(dt: number): number {
    while (this.index < this.actions.length) {
      const r = this.actions[this.index]._step(dt);
      if (r < 0 || stoppedInStep()) return -1;
      dt = r;
      this.index++;
      if (this.index < this.actions.length) {
        // a member that hid the node: the rest waits until it is shown again
        if (!this._target || !this._target.isValid || !this._target._activeInHierarchy) {
          this.actions[this.index].startWithTarget(this._target!);
          return -1;
        }
        this.actions[this.index].startWithTarget(this._target);
      }
    }
    return dt;
  }
  protected _innerLeaf(): ActionInterval | null {
    const cur = this.actions[this.index];
    return cur ? cur._leaf() : null;
  }
  override stop(): void {
    const cur = this.actions[this.index];
    if (cur) cur.stop();
  }
  override clone(): Sequence {
    return this._copyTo(new Sequence(this.actions.map((a) => a.clone())));
  }
}

export class Spawn extends Composite {
  private left: number[] = [];
  /** Every member is a plain interval (fixed at construction): the spawn can then be stepped alone. */
  private readonly plain: boolean;
  constructor(readonly actions: Action[]) {
    super(actions.reduce((m, a) => Math.max(m, a.getDuration()), 0));
    this.plain = actions.length > 0 && actions.every((a) => a instanceof ActionInterval && a._step === ActionInterval.prototype._step);
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    // the same array each round, so a repeated spawn allocates nothing; reset by a loop, since
    // `fill` is a runtime call that took a tenth of a frame where every phase ends
    const left = this.left;
    if (left.length !== this.actions.length) this.left = this.actions.map(() => -1);
    else for (let i = 0; i < left.length; i++) left[i] = -1;
    for (const a of this.actions) a.startWithTarget(target);
  }
  protected _inner(dt: number): number {
    let all = true;
    let minLeft = Infinity;
    const actions = this.actions;
    for (let i = 0, n = actions.length; i < n; i++) {
      if (this.left[i] < 0) {
        this.left[i] = actions[i]._step(dt);
        if (stoppedInStep()) return -1;
      } else this.left[i] += dt;
      const l = this.left[i];
      if (l < 0) all = false;
      else minLeft = Math.min(minLeft, l);
    }
    return all ? (minLeft === Infinity ? dt : minLeft) : -1;
  }
  /** Time goes to every member: the spawn itself takes it, when every member is a plain interval. */
  protected _innerLeaf(): ActionInterval | null {
    return this.plain ? this : null;
  }
  /** Goes on past dt when no running member ends now (members that ended only count the time). */
  override _continuesPast(dt: number): boolean {
    if (this._done) return false;
    const actions = this.actions as ActionInterval[];
    let running = false;
    for (let i = 0, n = actions.length; i < n; i++) {
      if (this.left[i] >= 0) continue;
      if (!actions[i]._continuesPast(dt)) return false;
      running = true;
    }
    return running;
  }
  override _advance(): boolean {
    const dt = advanceBy[0];
    if (!this._continuesPast(dt)) return false;
    const actions = this.actions as ActionInterval[];
    for (let i = 0, n = actions.length; i < n; i++) {
      if (this.left[i] >= 0) this.left[i] += dt;
      else actions[i]._advance();
    }
    return true;
  }
  override clone(): Spawn {
    return this._copyTo(new Spawn(this.actions.map((a) => a.clone())));
  }
}

export class Repeat extends Composite {
  private count = 0;
  constructor(readonly inner: Action, readonly times: number) {
    super(inner.getDuration() * (Number.isFinite(times) ? Math.max(0, times) : 0));
  }
  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    this.count = 0;
    if (this.times > 0) this.inner.startWithTarget(target);
  }
  protected _inner(dt: number): number {
    if (this.times <= 0) return dt;
    let iterations = 0;
    for (;;) {
      const r = this.inner._step(dt);
      if (r < 0 || stoppedInStep()) return -1;
      this.count++;
      if (this.count >= this.times) return r;
      if (!this._target || !this._target.isValid) return -1;
      // each iteration starts afresh, so "By" members count from where the last one ended
      this.inner.startWithTarget(this._target);
      // past the cap the rest of this frame's time is dropped; the next iteration runs next frame
      if (++iterations >= MAX_ITERATIONS_PER_FRAME) return -1;
      dt = r;
    }
  }
  protected _innerLeaf(): ActionInterval | null {
    return this.times > 0 && this.count < this.times ? this.inner._leaf() : null;
  }
  override clone(): Repeat {
    return this._copyTo(new Repeat(this.inner.clone(), this.times));
  }
}

export class RepeatForever extends Repeat {
  constructor(inner: Action) {
    super(inner, Infinity);
  }
  /**
   * Makes an enclosing sequence or spawn report an endless duration too. Members placed after this
   * one in a sequence are not reached.
   */
  override getDuration(): number {
    return Infinity;
  }
  override clone(): RepeatForever {
    return this._copyTo(new RepeatForever(this.inner.clone()));
  }
}

// ---- leaf intervals -------------------------------------------------------------------
class DelayTime extends ActionInterval {
  override clone(): DelayTime {
    return this._copyTo(new DelayTime(this._duration));
  }
}

function pt(x: number | PointLike, y?: number): { x: number; y: number } {
  // A point is copied, so changing the caller's object later does not shift the goal.
  return typeof x === "number" ? { x, y: y ?? 0 } : { x: x.x, y: x.y };
}

/** Moves along the line from the start position to a point (`To`) or by an offset (`By`). */
abstract class LineAction extends ActionInterval {
  protected sx = 0;
  protected sy = 0;
  protected dx = 0;
  protected dy = 0;
  constructor(d: number, protected readonly p: { x: number; y: number }, protected readonly relative: boolean) {
    super(d);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    // The start is read when the action starts, not when it is built, so one action can be built
    // early or repeated from a new place.
    this.sx = t.x;
    this.sy = t.y;
    this.dx = this.relative ? this.p.x : this.p.x - t.x;
    this.dy = this.relative ? this.p.y : this.p.y - t.y;
  }
}

class MoveAction extends LineAction {
  override update(t: number): void {
    const n = this._target!;
    // Sets the goal itself, as start plus difference could miss it by a rounding error.
    if (t === 1 && !this.relative) n.setPosition(this.p.x, this.p.y);
    else n.setPosition(this.sx + this.dx * t, this.sy + this.dy * t);
  }
  override clone(): MoveAction {
    return this._copyTo(new MoveAction(this._duration, { ...this.p }, this.relative));
  }
}

class JumpAction extends LineAction {
  constructor(d: number, p: { x: number; y: number }, private readonly h: number, private readonly jumps: number, relative: boolean) {
    super(d, p, relative);
  }
  override update(t: number): void {
    const n = this._target!;
    // only completion lands exactly: an overshooting ease may pass t = 1 on the way
    if (t === 1) {
      n.setPosition(this.relative ? this.sx + this.dx : this.p.x, this.relative ? this.sy + this.dy : this.p.y);
      return;
    }
    // `f` is the progress within the current hop, and 4f(1 - f) is a parabola that is 0 at both
    // ends and 1 in the middle. With height 100 and two jumps, t = 0.25 gives f = 0.5 and the full
    // 100; at t = 0.5 the node is back on the line.
    const f = (t * this.jumps) % 1;
    n.setPosition(this.sx + this.dx * t, this.sy + this.dy * t + this.h * 4 * f * (1 - f));
  }
  override clone(): JumpAction {
    return this._copyTo(new JumpAction(this._duration, { ...this.p }, this.h, this.jumps, this.relative));
  }
}

class BezierAction extends ActionInterval {
  private s = { x: 0, y: 0 };
  private pts: Array<{ x: number; y: number }> = [];
  constructor(d: number, private readonly cfg: PointLike[], private readonly relative: boolean) {
    super(d);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    this.s = { x: t.x, y: t.y };
    // Relative points are all offsets from the start position, not from one another.
    this.pts = this.cfg.map((p) => (this.relative ? { x: this.s.x + p.x, y: this.s.y + p.y } : { x: p.x, y: p.y }));
  }
  override update(t: number): void {
    const [c1, c2, e] = this.pts;
    // Fewer than three points leave the node where it is, though the action still takes its time.
    if (!e) return;
    if (t === 1) {
      this._target!.setPosition(e.x, e.y);
      return;
    }
    const u = 1 - t;
    // Cubic Bezier weights; at t = 0.5 they are 0.125, 0.375, 0.375 and 0.125.
    const b = (a0: number, a1: number, a2: number, a3: number) => u * u * u * a0 + 3 * u * u * t * a1 + 3 * u * t * t * a2 + t * t * t * a3;
    this._target!.setPosition(b(this.s.x, c1.x, c2.x, e.x), b(this.s.y, c1.y, c2.y, e.y));
  }
  override clone(): BezierAction {
    return this._copyTo(new BezierAction(this._duration, this.cfg.map((p) => ({ x: p.x, y: p.y })), this.relative));
  }
}

/** The node property a PropAction tweens. */
type PropKind = "rotation" | "scale" | "opacity";
/** How the end value follows from the start value: a fixed target, start + amount, or start * amount. */
type PropEnd = "to" | "add" | "mul";

/** Tweens one numeric property (or the scale pair) from its value at start; allocates nothing per step. */
class PropAction extends ActionInterval {
  private from0 = 0;
  private from1 = 0;
  private to0 = 0;
  private to1 = 0;
  constructor(
    d: number,
    private readonly kind: PropKind,
    private readonly end: PropEnd,
    private readonly a: number,
    private readonly b: number,
  ) {
    super(d);
  }
  override startWithTarget(t: Node): void {
    super.startWithTarget(t);
    if (this.kind === "scale") {
      this.from0 = t.scaleX;
      this.from1 = t.scaleY;
    } else {
      this.from0 = this.kind === "rotation" ? t.rotation : t.opacity;
    }
    const end = this.end;
    // The goal is fixed at the start: `scaleBy` with 2 on a node at 0.8 ends at 1.6. Rotation is
    // tweened as a plain number, so going from 350 to 10 turns back through 340 degrees and does
    // not take the short way.
    this.to0 = end === "to" ? this.a : end === "add" ? this.from0 + this.a : this.from0 * this.a;
    this.to1 = end === "to" ? this.b : end === "add" ? this.from1 + this.b : this.from1 * this.b;
  }
  override update(t: number): void {
    const n = this._target!;
    const v0 = t === 1 ? this.to0 : this.from0 + (this.to0 - this.from0) * t;
    if (this.kind === "scale") n.setScale(v0, t === 1 ? this.to1 : this.from1 + (this.to1 - this.from1) * t);
    else if (this.kind === "rotation") n.rotation = v0;
    else n.opacity = v0;
  }
  override clone(): PropAction {
    return this._copyTo(new PropAction(this._duration, this.kind, this.end, this.a, this.b));
  }
}

// ---- instants -----------------------------------------------------------------------
class CallFunc extends ActionInstant {
  constructor(private readonly fn: (...a: any[]) => void, private readonly thisArg?: unknown, private readonly data?: unknown) {
    super();
  }
  override execute(): void {
    const node = this._target;
    getEngine().guard("callFunc", () => this.fn.call(this.thisArg, node, this.data));
  }
  override clone(): CallFunc {
    return this._copyTo(new CallFunc(this.fn, this.thisArg, this.data));
  }
}

class InstantDo extends ActionInstant {
  constructor(private readonly fn: (n: Node) => void) {
    super();
  }
  override execute(): void {
    // Unlike `CallFunc` this has no guard of its own, so an error travels up to
    // `ActionManager.step`, which reports it and drops the whole running action.
    if (this._target) this.fn(this._target);
  }
  override clone(): InstantDo {
    return this._copyTo(new InstantDo(this.fn));
  }
}

// ---- factories ------------------------------------------------------------------------
export function sequence(...a: Array<Action | Action[]>): Sequence {
  return new Sequence(a.flat());
}
export function spawn(...a: Array<Action | Action[]>): Spawn {
  return new Spawn(a.flat());
}
export function delayTime(d: number): ActionInterval {
  return new DelayTime(d);
}
/**
 * `target` is the `this` value for the function, not a node. The function receives the action's
 * node first and `data` second.
 */
export function callFunc(fn: (...a: any[]) => void, target?: unknown, data?: unknown): ActionInstant {
  return new CallFunc(fn, target, data);
}
export function repeat(a: Action, n: number): Repeat {
  return new Repeat(a, n);
}
export function repeatForever(a: Action): RepeatForever {
  return new RepeatForever(a);
}
export function moveTo(d: number, x: number | PointLike, y?: number): ActionInterval {
  return new MoveAction(d, pt(x, y), false);
}
export function moveBy(d: number, x: number | PointLike, y?: number): ActionInterval {
  return new MoveAction(d, pt(x, y), true);
}
/**
 * With a point as second argument the rest shift by one place: `jumpTo(d, p, 100, 2)` means height
 * 100 and two jumps.
 */
export function jumpTo(d: number, x: number | PointLike, y: number, height?: number, jumps?: number): ActionInterval {
  if (typeof x !== "number") return new JumpAction(d, pt(x), y, height ?? 1, false);
  return new JumpAction(d, pt(x, y), height ?? 0, jumps ?? 1, false);
}
export function jumpBy(d: number, x: number | PointLike, y: number, height?: number, jumps?: number): ActionInterval {
  if (typeof x !== "number") return new JumpAction(d, pt(x), y, height ?? 1, true);
  return new JumpAction(d, pt(x, y), height ?? 0, jumps ?? 1, true);
}
export function bezierTo(d: number, points: PointLike[]): ActionInterval {
  return new BezierAction(d, points, false);
}
export function bezierBy(d: number, points: PointLike[]): ActionInterval {
  return new BezierAction(d, points, true);
}
export function rotateTo(d: number, deg: number): ActionInterval {
  return new PropAction(d, "rotation", "to", deg, 0);
}
export function rotateBy(d: number, deg: number): ActionInterval {
  return new PropAction(d, "rotation", "add", deg, 0);
}
export function scaleTo(d: number, sx: number, sy: number = sx): ActionInterval {
  return new PropAction(d, "scale", "to", sx, sy);
}
export function scaleBy(d: number, sx: number, sy: number = sx): ActionInterval {
  return new PropAction(d, "scale", "mul", sx, sy);
}
export function fadeTo(d: number, o: number): ActionInterval {
  return new PropAction(d, "opacity", "to", o, 0);
}
/**
 * Starts from the current opacity; a node already at 255 shows no fade unless it is set lower
 * first.
 */
export function fadeIn(d: number): ActionInterval {
  return fadeTo(d, 255);
}
export function fadeOut(d: number): ActionInterval {
  return fadeTo(d, 0);
}
export function place(x: number | PointLike, y?: number): ActionInstant {
  const p = pt(x, y);
  return new InstantDo((n) => n.setPosition(p.x, p.y));
}
export function show(): ActionInstant {
  return new InstantDo((n) => (n.active = true));
}
/**
 * The manager does not step actions of an inactive node, so a `show` later in the same sequence
 * waits until something else activates the node.
 */
export function hide(): ActionInstant {
  return new InstantDo((n) => (n.active = false));
}
export function removeSelf(): ActionInstant {
  return new InstantDo((n) => n.destroy());
}

// ---- easing ---------------------------------------------------------------------------
export const easeIn = (rate: number): EaseFn => (t) => Math.pow(t, rate);
export const easeOut = (rate: number): EaseFn => (t) => Math.pow(t, 1 / rate);
/**
 * Two mirrored halves that meet at 0.5: with rate 2, t = 0.25 gives 0.125 and t = 0.75 gives
 * 0.875.
 */
export const easeInOut = (rate: number): EaseFn => (t) => {
  t *= 2;
  return t < 1 ? 0.5 * Math.pow(t, rate) : 1 - 0.5 * Math.pow(2 - t, rate);
};
const BACK = 1.70158;
/**
 * Goes below 0 first, to about -0.1 near t = 0.42, so a move backs off by a tenth of its way
 * before it sets out. `easeBackOut` mirrors this with an overshoot past 1.
 */
export const easeBackIn = (): EaseFn => (t) => (t === 1 ? 1 : t * t * ((BACK + 1) * t - BACK));
export const easeBackOut = (): EaseFn => (t) => {
  if (t === 1) return 1;
  const u = t - 1;
  return u * u * ((BACK + 1) * u + BACK) + 1;
};
export const easeBackInOut = (): EaseFn => (t) => {
  // Each half is scaled down by 2, so the larger factor is needed to keep the swing at about a
  // tenth.
  const s = BACK * 1.525;
  t *= 2;
  if (t < 1) return (t * t * ((s + 1) * t - s)) / 2;
  t -= 2;
  return (t * t * ((s + 1) * t + s) + 2) / 2;
};
export const easeSineOut = (): EaseFn => (t) => Math.sin((t * Math.PI) / 2);
export const easeSineIn = (): EaseFn => (t) => 1 - Math.cos((t * Math.PI) / 2);
export const easeSineInOut = (): EaseFn => (t) => -0.5 * (Math.cos(Math.PI * t) - 1);

// ---- the action manager -----------------------------------------------------------------
interface Entry {
  action: Action;
  target: Node;
  paused: boolean;
  lastT: number;
  removed: boolean;
  /** The running leaf after the last whole step, and the ease edit count then (see step). */
  leaf: ActionInterval | null;
  leafEdits: number;
}

export class ActionManager {
  private entries: Entry[] = [];
  private byTarget = new Map<Node, Entry[]>();
  /** The live entry of each running action (an action runs at most once at a time). */
  private live = new Map<Action, Entry>();
  /** Removed entries still in `entries`, dropped by the next compaction. */
  private removedCount = 0;
  private inStep = false;

  add<A extends Action>(a: A, target: Node): A {
    const old = this.live.get(a);
    if (old) this.removeEntry(old);
    const engine = getEngine();
    a.startWithTarget(target);
    const e: Entry = { action: a, target, paused: false, lastT: engine.now(), removed: false, leaf: null, leafEdits: -1 };
    this.entries.push(e);
    this.live.set(a, e);
    let l = this.byTarget.get(target);
    if (!l) this.byTarget.set(target, (l = []));
    l.push(e);
    return a;
  }

  private removeEntry(e: Entry): void {
    if (e.removed) return;
    // Marked before `stop` is called, so a removal triggered from there returns at once.
    e.removed = true;
    this.removedCount++;
    if (this.live.get(e.action) === e) this.live.delete(e.action);
    e.action.stop();
    const l = this.byTarget.get(e.target);
    if (l) {
      const i = l.indexOf(e);
      if (i >= 0) l.splice(i, 1);
      if (l.length === 0) this.byTarget.delete(e.target);
    }
    // During a step the entry stays in the list, marked, because the loop is still walking it.
    if (!this.inStep) this.compact();
  }

  private compact(): void {
    if (this.removedCount === 0) return;
    this.removedCount = 0;
    this.entries = this.entries.filter((e) => !e.removed);
  }

  remove(a: Action, target?: Node): void {
    for (const e of this.byTarget.get(target ?? a.target!) ?? []) if (e.action === a) return this.removeEntry(e);
  }
  removeAllFromTarget(target: Node): void {
    // Iterates over a copy, since `removeEntry` takes items out of the original list.
    for (const e of (this.byTarget.get(target) ?? []).slice()) this.removeEntry(e);
  }
  removeByTag(tag: number, target: Node): void {
    for (const e of (this.byTarget.get(target) ?? []).slice()) if (e.action.getTag() === tag) this.removeEntry(e);
  }
  getByTag(tag: number, target: Node): Action | null {
    return (this.byTarget.get(target) ?? []).find((e) => e.action.getTag() === tag)?.action ?? null;
  }
  pauseTarget(target: Node): void {
    // Marks the actions present now; one added to the node afterwards runs unpaused.
    for (const e of this.byTarget.get(target) ?? []) e.paused = true;
  }
  resumeTarget(target: Node): void {
    for (const e of this.byTarget.get(target) ?? []) e.paused = false;
  }
  countFor(target: Node): number {
    return (this.byTarget.get(target) ?? []).length;
  }
  get size(): number {
    return this.entries.length;
  }

  /** Step 7: every running action in insertion order. */
  step(T: number): void {
    const engine = getEngine();
    this.inStep = true;
    stepTime = T;
    try {
      // compaction waits for the end of the step, so the list stays the same array throughout
      const entries = this.entries;
      const n = entries.length;
      let i = 0;
      // one try around the whole loop (not one per entry); a throw ends only the action that threw
      while (i < n) {
        try {
          for (; i < n; i++) {
            const e = entries[i];
            if (e.removed) continue;
            if (e.paused || !e.target._activeInHierarchy) {
              e.lastT = T;
              continue;
            }
            const dt = T - e.lastT;
            e.lastT = T;
            stepping = e;
            const leaf = e.leaf;
            let r: number;
            // While the running leaf goes on past this step, the composites above it would only
            // hand it the time and report "still running": step the leaf alone. Any step where
            // something ends goes through the whole action, which then names its next leaf.
            if (leaf !== null && e.leafEdits === easeEdits && ((advanceBy[0] = dt), leaf._advance())) r = -1;
            else {
              r = e.action._step(dt);
              if (r < 0) {
                e.leaf = e.action._leaf();
                e.leafEdits = easeEdits;
              }
            }
            if (r >= 0 && !e.removed) {
              e.action._done = true;
              this.removeEntry(e);
            }
          }
        } catch (err) {
          engine.reportError("action", err);
          const e = entries[i++];
          if (!e.removed) {
            e.action._done = true;
            this.removeEntry(e);
          }
        }
      }
    } finally {
      this.inStep = false;
      stepping = null;
      engine.logicalNow = null;
      this.compact();
    }
  }
}

let manager = new ActionManager();
onAppReset(() => {
  manager = new ActionManager();
});

/**
 * Fetch the manager through this on each use, as an app reset replaces the instance and a kept
 * reference would no longer be the current one.
 */
export function actionManager(): ActionManager {
  return manager;
}
