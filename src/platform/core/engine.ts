// The engine runtime: one per app run. Holds the virtual clock, the macrotask queue
// (plain timers, load completions, native callbacks), the trace of everything observable,
// the recorded errors and the per-frame step hooks that services register.

import { consolePrinter, LogEcho } from "./logEcho.js";
import { promiseActivity } from "./promiseActivity.js";

export type TraceLine = { t: number; [key: string]: unknown };
export type TraceListener = (line: TraceLine) => void;

export interface Macrotask {
  due: number;
  seq: number;
  fn: () => void;
  where: string;
  cancelled?: boolean;
}

export interface RecordedError {
  t: number;
  where: string;
  error: unknown;
}

/** Frame steps that services hook into (see the frame order in the engine design). */
export type StepName = "input" | "switch" | "start" | "update" | "timers" | "actions" | "afterActions" | "lateUpdate" | "render";

export const EPSILON = 1e-6;
/** Where errors that escaped every guard are reported, by the hosts that catch them. */
export const UNHANDLED_REJECTION = "unhandled rejection";
export const UNCAUGHT_ERROR = "uncaught error";

export class Engine {
  fps: number;
  frame = -1;
  /** Time of the current frame, n / fps (never summed). */
  frameTime = 0;
  /** Overrides "now" while an action or timer callback runs (its logical moment). */
  logicalNow: number | null = null;
  /** True between the steps of a frame (used to defer actions started during the action step). */
  currentStep: StepName | "macrotasks" | "idle" = "idle";

  private macrotasks: Macrotask[] = [];
  private macroSeq = 0;
  private traceListeners: TraceListener[] = [];
  readonly trace: TraceLine[] = [];
  readonly errors: RecordedError[] = [];
  /** Errors caught since the test app last looked (strict mode rejects on them). */
  pendingErrors: RecordedError[] = [];
  private hooks = new Map<StepName, Array<(dt: number) => void>>();
  /** Microtask drain between macrotasks; replaced by the browser back end. */
  drain: () => Promise<void> = () => new Promise<void>((r) => setImmediate(r));
  /**
   * The process's count of promises made or settled (promiseActivity.ts), or null. When it has
   * not moved since the frame began or last drained, no continuation can be queued and the
   * end-of-frame drain is skipped; null drains every frame.
   */
  promiseActivity: (() => number) | null = promiseActivity();
  /** Whether log lines are echoed to the host console. */
  echoLog = false;
  /** The console echo; repeated lines are counted rather than printed (see logEcho.ts). */
  logEcho = new LogEcho(consolePrinter);
  keepTrace = true;

  constructor(fps = 60) {
    this.fps = fps;
  }

  get dt(): number {
    return 1 / this.fps;
  }

  /** The logical now: the callback's moment inside callbacks, else the frame time. */
  now(): number {
    return this.logicalNow ?? this.frameTime;
  }

  timeOfFrame(n: number): number {
    return n / this.fps;
  }

  // ---- trace -------------------------------------------------------------------------
  emitTrace(fields: Record<string, unknown>): void {
    const line: TraceLine = { t: Math.round(this.now() * 1000) / 1000, ...fields };
    if (this.keepTrace) this.trace.push(line);
    for (const l of this.traceListeners.slice()) l(line);
  }

  onTrace(l: TraceListener): () => void {
    this.traceListeners.push(l);
    return () => {
      const i = this.traceListeners.indexOf(l);
      if (i >= 0) this.traceListeners.splice(i, 1);
    };
  }

  // ---- errors ------------------------------------------------------------------------
  reportError(where: string, error: unknown): void {
    const rec = { t: this.now(), where, error };
    this.errors.push(rec);
    this.pendingErrors.push(rec);
    const msg = error instanceof Error ? error.message : String(error);
    const text = `${where}: ${msg}`;
    logLine("error", [text], this);
    this.emitTrace({ error: text });
  }

  /** Names of the guarded callbacks running now, innermost last (who started an engine call). */
  private running: string[] = [];

  /** Runs a game callback, catching and recording anything it throws. */
  guard<T>(where: string, fn: () => T): T | undefined {
    this.running.push(where);
    try {
      return fn();
    } catch (e) {
      this.reportError(where, e);
      return undefined;
    } finally {
      this.running.pop();
    }
  }

  /** The guarded callback running now ("" outside every one). */
  runningCallback(): string {
    return this.running[this.running.length - 1] ?? "";
  }

  /**
   * The promise an engine call (`call`, e.g. "captureNode") hands the game, with its
   * continuations guarded: what a `then`, `catch` or `finally` callback throws is reported as
   * an error line naming the call and the callback that made it ("captureNode.then (from
   * PhotoController.downloadImag): ..."), instead of becoming an unhandled rejection.
   */
  reportingPromise<T>(call: string, promise: Promise<T>): Promise<T> {
    const from = this.runningCallback();
    const where = from ? `${call}.then (from ${from})` : `${call}.then`;
    const out = new ReportingPromise<T>((resolve, reject) => promise.then(resolve, reject));
    out.where = where;
    out.engine = this;
    return out;
  }

  // ---- macrotasks --------------------------------------------------------------------
  /** Queues fn to run at step 1 of the first frame with time >= due. */
  postAt(due: number, fn: () => void, where = "macrotask"): Macrotask {
    const task: Macrotask = { due, seq: ++this.macroSeq, fn, where };
    // keep sorted by (due, seq): insert after every task with due <= this due (within epsilon)
    const q = this.macrotasks;
    let i = q.length;
    while (i > 0 && q[i - 1].due > due + EPSILON) i--;
    q.splice(i, 0, task);
    return task;
  }

  /** Queues fn for step 1 of the frame `frames` frames after the current one (at least 1). */
  postAfterFrames(frames: number, fn: () => void, where = "macrotask"): Macrotask {
    const n = Math.max(1, Math.floor(frames));
    return this.postAt(this.timeOfFrame(Math.max(this.frame, 0) + n), fn, where);
  }

  cancel(task: Macrotask | undefined | null): void {
    if (!task) return;
    task.cancelled = true;
    const i = this.macrotasks.indexOf(task);
    if (i >= 0) this.macrotasks.splice(i, 1);
  }

  hasPendingMacrotasks(): boolean {
    return this.macrotasks.length > 0;
  }

  // ---- step hooks --------------------------------------------------------------------
  // A step's hook list is replaced, never changed in place, so a frame runs the list it started
  // with (a hook added or removed meanwhile counts from the next frame) without copying it.
  addHook(step: StepName, fn: (dt: number) => void): () => void {
    this.hooks.set(step, [...(this.hooks.get(step) ?? []), fn]);
    return () => {
      const l = this.hooks.get(step);
      const i = l ? l.indexOf(fn) : -1;
      if (l && i >= 0) this.hooks.set(step, [...l.slice(0, i), ...l.slice(i + 1)]);
    };
  }

  private runHooks(step: StepName): void {
    const list = this.hooks.get(step);
    if (!list || list.length === 0) return;
    this.currentStep = step;
    const dt = 1 / this.fps;
    for (let i = 0; i < list.length; i++) {
      try {
        list[i](dt);
      } catch (e) {
        this.reportError(`engine.${step}`, e);
      }
    }
  }

  /** Input delivery is async: each queued input is followed by a microtask drain. */
  inputQueue: Array<() => void> = [];

  /** Runs one whole frame. */
  async step(): Promise<void> {
    const activity = this.promiseActivity;
    // the count as this frame's own steps begin (the caller's await and this call already counted)
    let quiet = activity ? activity() : 0;
    this.frame += 1;
    this.frameTime = this.frame / this.fps;
    const T = this.frameTime;
    // 1: macrotasks due by T
    this.currentStep = "macrotasks";
    while (this.macrotasks.length > 0 && T >= this.macrotasks[0].due - EPSILON) {
      const task = this.macrotasks.shift()!;
      if (task.cancelled) continue;
      this.logicalNow = null;
      this.guard(task.where, task.fn);
      await this.drain();
      if (activity) quiet = activity();
    }
    // 2: queued input
    this.currentStep = "input";
    while (this.inputQueue.length > 0) {
      const fn = this.inputQueue.shift()!;
      this.guard("input", fn);
      await this.drain();
      if (activity) quiet = activity();
    }
    this.runHooks("input");
    // 3..8: synchronous steps
    this.runHooks("switch");
    this.runHooks("start");
    this.runHooks("update");
    this.runHooks("timers");
    this.runHooks("actions");
    this.runHooks("afterActions");
    this.runHooks("lateUpdate");
    this.runHooks("render");
    this.currentStep = "idle";
    this.logicalNow = null;
    // 10: microtask drain, when a promise was made or settled since the last one (otherwise
    // the queue holds nothing from this frame and the caller's continuation runs next anyway)
    if (!activity || activity() !== quiet) await this.drain();
  }
}

/**
 * A promise whose continuations run through `Engine.guard`. Promises chained from it are plain
 * ones (its species is Promise): only the engine call's own answer is reported this way.
 */
class ReportingPromise<T> extends Promise<T> {
  static override get [Symbol.species](): PromiseConstructor {
    return Promise;
  }
  where = "";
  engine: Engine | null = null;

  override then<A = T, B = never>(onFulfilled?: ((value: T) => A | PromiseLike<A>) | null, onRejected?: ((reason: unknown) => B | PromiseLike<B>) | null): Promise<A | B> {
    const engine = this.engine;
    const where = this.where;
    const guarded = <V, R>(fn: ((v: V) => R) | null | undefined) => (typeof fn === "function" && engine ? (v: V) => engine.guard(where, () => fn(v)) as R : fn);
    return super.then(guarded(onFulfilled), guarded(onRejected));
  }
}

// ---- the current engine ------------------------------------------------------------
let current: Engine = new Engine();
const resetters: Array<() => void> = [];

export function getEngine(): Engine {
  return current;
}

/** Replaces the engine (a fresh app run); singletons registered with onAppReset are cleared. */
export function resetEngine(fps = 60): Engine {
  current = new Engine(fps);
  for (const r of resetters.slice()) r();
  return current;
}

/** Registers a reset of a process-wide singleton for each fresh app run. */
export function onAppReset(fn: () => void): void {
  resetters.push(fn);
}

// ---- log ---------------------------------------------------------------------------
export type LogLevel = "log" | "warn" | "error";
export interface LogRecord {
  t: number;
  level: LogLevel;
  text: string;
}

let logRecords: LogRecord[] = [];
onAppReset(() => {
  logRecords = [];
});

export function logRecordsOf(): LogRecord[] {
  return logRecords;
}

export function formatLogArgs(args: unknown[]): string {
  return args
    .map((a) => {
      if (typeof a === "string") return a;
      if (a instanceof Error) return a.message;
      if (typeof a === "number" || typeof a === "boolean" || a === undefined || a === null || typeof a === "bigint") return String(a);
      try {
        return JSON.stringify(a) ?? String(a);
      } catch {
        return String(a);
      }
    })
    .join(" ");
}

function logLine(level: LogLevel, args: unknown[], engine: Engine = current): void {
  const text = formatLogArgs(args);
  logRecords.push({ t: engine.now(), level, text });
  if (engine.echoLog) engine.logEcho.line(level, text);
  engine.emitTrace({ log: text });
}

export function log(...args: unknown[]): void {
  logLine("log", args);
}
export function warn(...args: unknown[]): void {
  logLine("warn", args);
}
export function error(...args: unknown[]): void {
  logLine("error", args);
}
