// The play harness's script: its step types and the check every script passes before anything
// runs. Each field's type is checked here, so a bad step stops the command with one error line
// naming the step and the field (exit 2) instead of a stack trace or a silent default. Whether
// a node path names a node is only known when the step is reached.

/** A problem with the options or the script: exit status 2. */
export class UsageError extends Error {
  /** Set once the error line has gone to the output. */
  printed = false;
}

export type Point = [number, number];
export type Target = string | Point;
/** One finger of a drag with several fingers (its id defaults to its place in the list). */
export interface DragFinger {
  from: Target;
  via?: Target[];
  to: Target;
  id?: number;
}
export type UntilCondition = { scene?: string; active?: string; log?: string; sound?: string };
export type Step =
  | { wait: number }
  | { until: UntilCondition; timeout?: number }
  | { tap: Target }
  | { touch: "start" | "move" | "end" | "cancel"; at?: Target; id?: number }
  | { drag: { from: Target; via?: Target[]; to: Target; seconds?: number; id?: number } }
  | { drag: { fingers: DragFinger[]; seconds?: number } }
  | { stir: { at: Target; radius?: number; turns?: number; seconds?: number; id?: number } }
  | { hold: { at: Target; seconds?: number; id?: number } }
  | { motion: [number, number, number] }
  | { snapshot: string }
  | { shot: string }
  | { restart: true };

/** Longest name of a `shot` step, in characters. */
export const SHOT_NAME_MAX = 100;
/** A shot's name is a plain file name: letters, digits, "-", "_", "." and spaces, not starting with "." or a space. */
const SHOT_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_. -]*$/;

/** Longest quoted value in an error line, in characters. */
export const SHOWN_VALUE_MAX = 60;
/**
 * Most virtual seconds one step may last, and the whole script and `--seconds` each: one day.
 * A finite but huge duration would otherwise play frames for ever.
 */
export const MAX_VIRTUAL_SECONDS = 86_400;
/** Largest size of a point's coordinate, in world units: far beyond any screen, yet never a NaN touch. */
export const MAX_COORDINATE = 1e6;
/** Seconds a step lasts when it gives none: a hold, a drag, a stir, and an until's timeout. */
export const DEFAULT_STEP_SECONDS = { hold: 1, drag: 0.5, stir: 3, until: 30 } as const;

export const STEP_KINDS = ["wait", "until", "tap", "touch", "drag", "stir", "hold", "motion", "snapshot", "shot", "restart"] as const;
const TOUCH_KINDS = ["start", "move", "end", "cancel"];
const UNTIL_KEYS = ["scene", "active", "log", "sound"];

function shown(v: unknown): string {
  const s = v === undefined ? "nothing" : JSON.stringify(v);
  return s.length <= SHOWN_VALUE_MAX ? s : `${s.slice(0, SHOWN_VALUE_MAX)}...`;
}

const isObject = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === "object" && !Array.isArray(v);
const isFiniteNumber = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v);

/** Checks one step; `fail(field, problem)` throws. */
class StepCheck {
  constructor(private readonly n: number) {}

  fail(field: string, problem: string): never {
    throw new UsageError(`step ${this.n} (${field}): ${problem}`);
  }

  /** Only the fields a step knows: a misspelt one would otherwise be ignored without a word. */
  known(obj: Record<string, unknown>, allowed: readonly string[], prefix: string): void {
    for (const k of Object.keys(obj)) if (!allowed.includes(k)) this.fail(prefix ? `${prefix}.${k}` : k, `unknown field; expected ${allowed.join(", ")}`);
  }

  object(v: unknown, field: string): Record<string, unknown> {
    if (!isObject(v)) this.fail(field, `an object, not ${shown(v)}`);
    return v;
  }

  /** A node path or [x, y] of finite numbers. */
  target(v: unknown, field: string, required = true): void {
    if (v === undefined) {
      if (required) this.fail(field, "missing; a node path or [x, y]");
      return;
    }
    if (typeof v === "string" && v !== "") return;
    if (Array.isArray(v) && v.length === 2 && v.every(isFiniteNumber)) {
      if (v.every((c) => Math.abs(c) <= MAX_COORDINATE)) return;
      this.fail(field, `coordinates from -${MAX_COORDINATE} to ${MAX_COORDINATE}, not ${shown(v)}`);
    }
    this.fail(field, `a node path or [x, y] of numbers, not ${shown(v)}`);
  }

  /** Seconds of virtual time: a number from 0 to MAX_VIRTUAL_SECONDS. */
  seconds(v: unknown, field: string, required = false): void {
    this.amount(v, field, required);
    if (typeof v === "number" && v > MAX_VIRTUAL_SECONDS) this.fail(field, `at most ${MAX_VIRTUAL_SECONDS} s (one day of virtual time), not ${shown(v)}`);
  }

  /** Seconds, a radius, a number of turns: finite and not negative. */
  amount(v: unknown, field: string, required = false): void {
    if (v === undefined && !required) return;
    if (!isFiniteNumber(v) || v < 0) this.fail(field, `a number of 0 or more, not ${shown(v)}`);
  }

  touchId(v: unknown, field: string): void {
    if (v === undefined) return;
    if (!Number.isSafeInteger(v) || (v as number) < 0) this.fail(field, `a whole number from 0, not ${shown(v)}`);
  }

  text(v: unknown, field: string): void {
    if (typeof v !== "string" || v === "") this.fail(field, `a non-empty text, not ${shown(v)}`);
  }
}

/** One finger's path of a drag: from, the optional via points, to, and its touch id. */
function checkFinger(d: Record<string, unknown>, where: string, c: StepCheck): void {
  c.target(d.from, `${where}.from`);
  if (d.via !== undefined) {
    if (!Array.isArray(d.via)) c.fail(`${where}.via`, `a list of node paths or [x, y], not ${shown(d.via)}`);
    d.via.forEach((v, k) => c.target(v, `${where}.via[${k}]`));
  }
  c.target(d.to, `${where}.to`);
  c.touchId(d.id, `${where}.id`);
}

function checkStep(s: Record<string, unknown>, kind: (typeof STEP_KINDS)[number], c: StepCheck): void {
  switch (kind) {
    case "wait":
      c.known(s, ["wait"], "");
      c.seconds(s.wait, "wait", true);
      break;
    case "until": {
      c.known(s, ["until", "timeout"], "");
      const u = c.object(s.until, "until");
      c.known(u, UNTIL_KEYS, "until");
      const conditions = UNTIL_KEYS.filter((k) => u[k] !== undefined);
      if (conditions.length === 0) c.fail("until", `needs one of ${UNTIL_KEYS.join(", ")}`);
      for (const k of conditions) c.text(u[k], `until.${k}`);
      c.seconds(s.timeout, "timeout");
      break;
    }
    case "tap":
      c.known(s, ["tap"], "");
      c.target(s.tap, "tap");
      break;
    case "touch":
      c.known(s, ["touch", "at", "id"], "");
      if (!TOUCH_KINDS.includes(s.touch as string)) c.fail("touch", `start, move, end or cancel, not ${shown(s.touch)}`);
      c.target(s.at, "at", s.touch !== "cancel");
      c.touchId(s.id, "id");
      break;
    case "drag": {
      c.known(s, ["drag"], "");
      const d = c.object(s.drag, "drag");
      c.seconds(d.seconds, "drag.seconds");
      if (d.fingers === undefined) {
        c.known(d, ["from", "via", "to", "seconds", "id"], "drag");
        checkFinger(d, "drag", c);
        break;
      }
      // several fingers moving in the same frames
      c.known(d, ["fingers", "seconds"], "drag");
      if (!Array.isArray(d.fingers) || d.fingers.length === 0) c.fail("drag.fingers", `a non-empty list of fingers, not ${shown(d.fingers)}`);
      const ids = new Set<number>();
      d.fingers.forEach((f, k) => {
        const where = `drag.fingers[${k}]`;
        const finger = c.object(f, where);
        c.known(finger, ["from", "via", "to", "id"], where);
        checkFinger(finger, where, c);
        const id = (finger.id as number | undefined) ?? k;
        if (ids.has(id)) c.fail(`${where}.id`, `an id no other finger of the drag has, not ${id}`);
        ids.add(id);
      });
      break;
    }
    case "stir": {
      c.known(s, ["stir"], "");
      const st = c.object(s.stir, "stir");
      c.known(st, ["at", "radius", "turns", "seconds", "id"], "stir");
      c.target(st.at, "stir.at");
      for (const k of ["radius", "turns"]) c.amount(st[k], `stir.${k}`);
      if (typeof st.radius === "number" && st.radius > MAX_COORDINATE) c.fail("stir.radius", `at most ${MAX_COORDINATE}, not ${shown(st.radius)}`);
      c.seconds(st.seconds, "stir.seconds");
      c.touchId(st.id, "stir.id");
      break;
    }
    case "hold": {
      c.known(s, ["hold"], "");
      const h = c.object(s.hold, "hold");
      c.known(h, ["at", "seconds", "id"], "hold");
      c.target(h.at, "hold.at");
      c.seconds(h.seconds, "hold.seconds");
      c.touchId(h.id, "hold.id");
      break;
    }
    case "motion":
      c.known(s, ["motion"], "");
      if (!Array.isArray(s.motion) || s.motion.length !== 3 || !s.motion.every(isFiniteNumber)) c.fail("motion", `[x, y, z] of numbers, not ${shown(s.motion)}`);
      break;
    case "snapshot":
      c.known(s, ["snapshot"], "");
      c.text(s.snapshot, "snapshot");
      break;
    case "shot":
      c.known(s, ["shot"], "");
      c.text(s.shot, "shot");
      if ((s.shot as string).length > SHOT_NAME_MAX || !SHOT_NAME.test(s.shot as string)) c.fail("shot", `a file name of letters, digits, "-", "_", "." and spaces (at most ${SHOT_NAME_MAX}), not ${shown(s.shot)}`);
      break;
    case "restart":
      c.known(s, ["restart"], "");
      if (s.restart !== true) c.fail("restart", `true, not ${shown(s.restart)}`);
      break;
  }
}

/**
 * The script's steps, every field checked; a bad one throws a `UsageError` naming step and field.
 * `first` is the number of the first step (steps handed over one by one keep their place).
 */
export function validateScript(script: unknown, first = 1): Step[] {
  if (!Array.isArray(script)) throw new UsageError("the script must be a JSON array of steps");
  let total = 0;
  script.forEach((s, i) => {
    const n = i + first;
    if (!isObject(s)) throw new UsageError(`step ${n}: not an object`);
    const kinds = STEP_KINDS.filter((key) => key in s);
    if (kinds.length !== 1) throw new UsageError(`step ${n}: unknown step ${shown(s)}`);
    const check = new StepCheck(n);
    checkStep(s, kinds[0], check);
    const [field, seconds] = stepSeconds(s, kinds[0]);
    total += seconds;
    if (total > MAX_VIRTUAL_SECONDS) check.fail(field, `the script's steps pass ${MAX_VIRTUAL_SECONDS} s (one day of virtual time) here`);
  });
  return script as Step[];
}

/** The field that sets how long a checked step lasts, and its longest duration in seconds. */
function stepSeconds(s: Record<string, any>, kind: (typeof STEP_KINDS)[number]): [string, number] {
  switch (kind) {
    case "wait":
      return ["wait", s.wait];
    case "until":
      return ["timeout", s.timeout ?? DEFAULT_STEP_SECONDS.until];
    case "hold":
    case "drag":
    case "stir":
      return [`${kind}.seconds`, s[kind].seconds ?? DEFAULT_STEP_SECONDS[kind]];
    default:
      return [kind, 0];
  }
}
