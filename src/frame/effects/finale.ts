// The end of a play step and what follows it: the step finale (the next button comes up and
// keeps drawing the eye, the finish particles play), the celebration loop (a smile voice,
// fireworks and confetti at once and then every period, until the scene is left) and the smile
// milestone that some successes earn. The loop is an action on its host node, not a timer, so a
// controller that cancels its scheduled callbacks (as next handlers do) does not end it.
import { Node, callFunc, delayTime, log, random, repeatForever, rotateBy, scaleTo, sequence, type Action } from "../../platform/index.js";
import { EFFECT_TAG } from "./tags.js";
import { lookUp, playSource, restartChildParticles, restartParticles, usable } from "./nodeParts.js";

/** Seconds the finale's next button waits before each turn. */
export const FINALE_WAIT = 3;
/** Seconds of the next button's full turn. */
export const FINALE_TURN_TIME = 2;
/** Degrees of that turn, clockwise. */
export const FINALE_TURN = 360;
/** Peak scale of a pulse, relative to the button's resting scale. */
export const FINALE_PULSE_SCALE = 1.2;
/** Seconds of each half of a pulse (up, then back). */
export const FINALE_PULSE_STEP = 0.2;
/** Pulses in a row, at the start and after each turn. */
export const FINALE_PULSES = 2;
/** Seconds between the celebration's beats in most scenes. */
export const CELEBRATION_PERIOD = 10;
/** Seconds between the beats in the four scenes that celebrate faster. */
export const CELEBRATION_PERIOD_SHORT = 9;
/** A beat's voice is `smile` + floor(CELEBRATION_VOICE_SPREAD x r): smile0 or smile1. */
export const CELEBRATION_VOICE_SPREAD = 1.99;
/** A milestone's smile is `smile` + (SMILE_FIRST + floor(SMILE_SPREAD x r)): smile2 to smile4. */
export const SMILE_FIRST = 2;
/** See SMILE_FIRST. */
export const SMILE_SPREAD = 2.99;
/** Name prefix of the smile nodes (voice, and for the milestones particles). */
export const SMILE_PREFIX = "smile";
/** The fireworks node: a voice and particle children. */
export const FIREWORKS_NAME = "yanhua";
/** The confetti node. */
export const CONFETTI_NAME = "lihua";

type Done = (() => void) | null | undefined;

export interface PulseOptions {
  /** Pulses in a row. Default FINALE_PULSES. */
  count?: number;
  /** Peak scale relative to the rest. Default FINALE_PULSE_SCALE. */
  scale?: number;
  /** Seconds of each half pulse. Default FINALE_PULSE_STEP. */
  step?: number;
  /** Resting scale the pulses start from and end at. Default the node's scale now. */
  rest?: { x: number; y: number };
}

/** The pulse steps, ending exactly at the rest. */
function pulseSteps(rest: { x: number; y: number }, opts: PulseOptions): Action[] {
  const count = Math.max(0, Math.floor(opts.count ?? FINALE_PULSES));
  const peak = opts.scale ?? FINALE_PULSE_SCALE;
  const step = Math.max(0, opts.step ?? FINALE_PULSE_STEP);
  const steps: Action[] = [];
  for (let i = 0; i < count; i++) steps.push(scaleTo(step, rest.x * peak, rest.y * peak), scaleTo(step, rest.x, rest.y));
  steps.push(callFunc((n: Node) => n.setScale(rest.x, rest.y)));
  return steps;
}

export interface StepFinaleOptions {
  /**
   * The button's attention: its audio source plays, it pulses twice at once, and for ever waits
   * FINALE_WAIT, turns a full clockwise turn in FINALE_TURN_TIME and pulses twice. Default true
   * (false only shows it, as the level loop's poke and pinch scenes do).
   */
  attention?: boolean;
  /** Finish particles: restarted, with their audio source played. Default none. */
  finish?: Node | null;
  /** The celebration loop to start with the finale, on `host`. Default none. */
  celebration?: (CelebrationOptions & { host: Node | null | undefined }) | null;
}

/**
 * The step finale, at most once: it runs only when the next button exists and is hidden, and
 * then shows it. Returns whether it ran.
 */
export function stepFinale(next: Node | null | undefined, opts: StepFinaleOptions = {}): boolean {
  if (!usable(next)) {
    log("stepFinale: no next button");
    return false;
  }
  if (next.active) return false; // shown already: the finale has run
  next.active = true;
  if (opts.attention !== false) {
    playSource(next);
    const rest = { x: next.scaleX, y: next.scaleY };
    const angle = next.angle;
    next.runAction(sequence(pulseSteps(rest, {})).setTag(EFFECT_TAG.finalePulse));
    const round = sequence(
      delayTime(FINALE_WAIT),
      rotateBy(FINALE_TURN_TIME, FINALE_TURN),
      callFunc((n: Node) => (n.angle = angle)), // a whole turn: back to the exact start angle
      ...pulseSteps(rest, {}),
    );
    next.runAction(repeatForever(round).setTag(EFFECT_TAG.finaleLoop));
  }
  if (opts.finish !== undefined && opts.finish !== null) {
    if (usable(opts.finish)) {
      restartParticles(opts.finish);
      playSource(opts.finish);
    } else log("stepFinale: no finish particles");
  }
  if (opts.celebration) celebrationLoop(opts.celebration.host, opts.celebration);
  return true;
}

/** Pulses a node's scale and brings it back exactly; returns the length in seconds. */
export function pulse(node: Node | null | undefined, opts: PulseOptions = {}, done?: Done): number {
  if (!usable(node)) {
    log("pulse: no node");
    return 0;
  }
  const rest = opts.rest ?? { x: node.scaleX, y: node.scaleY };
  const steps = pulseSteps(rest, opts);
  if (typeof done === "function") steps.push(callFunc(() => done()));
  node.runAction(sequence(steps).setTag(EFFECT_TAG.finalePulse));
  const count = Math.max(0, Math.floor(opts.count ?? FINALE_PULSES));
  return count * 2 * Math.max(0, opts.step ?? FINALE_PULSE_STEP);
}

export interface CelebrationOptions {
  /** Where `smile0`, `smile1`, `yanhua` and `lihua` are found by name. Default the host. */
  root?: Node | null;
  /** Seconds between beats. Default CELEBRATION_PERIOD. */
  period?: number;
  /**
   * The two voices a beat draws from, when the scene names them otherwise (the tilt scenes'
   * `Canvas/slime0` and `Canvas/slime1`). Default `smile0` and `smile1` below the root.
   */
  voices?: ReadonlyArray<Node | null | undefined>;
  /** Finish particles each beat also restarts, after the voice (default none; a missing one is skipped). */
  finish?: Node | null;
  /** Whether the finish also plays its sound (default true). */
  finishSound?: boolean;
  /** Whether the beat shows the confetti `lihua` (default true; false for scenes without one). */
  confetti?: boolean;
}

/**
 * The celebration loop on `host`: a beat at once and then every period, for as long as the host
 * lives. A beat draws e = floor(1.99 r) and plays `smile`e's voice, shows the fireworks and the
 * confetti, plays the fireworks' voice and restarts each fireworks child's particles. Starting it
 * again on the same host replaces the running loop. Returns the period, or 0 without a host.
 */
export function celebrationLoop(host: Node | null | undefined, opts: CelebrationOptions = {}): number {
  if (!usable(host)) {
    log("celebrationLoop: no host");
    return 0;
  }
  const root = usable(opts.root) ? opts.root : host;
  const voices = opts.voices ? [opts.voices[0] ?? null, opts.voices[1] ?? null] : [0, 1].map((i) => lookUp(root, SMILE_PREFIX + i, "celebrationLoop"));
  const fireworks = lookUp(root, FIREWORKS_NAME, "celebrationLoop");
  const confetti = opts.confetti === false ? null : lookUp(root, CONFETTI_NAME, "celebrationLoop");
  const finish = opts.finish;
  const period = Math.max(0, Number(opts.period ?? CELEBRATION_PERIOD) || 0);
  const beat = () => {
    const e = Math.floor(CELEBRATION_VOICE_SPREAD * random());
    playSource(voices[e]);
    if (usable(finish)) {
      restartParticles(finish);
      if (opts.finishSound !== false) playSource(finish);
    }
    if (usable(fireworks)) fireworks.active = true;
    if (usable(confetti)) confetti.active = true;
    playSource(fireworks);
    restartChildParticles(fireworks);
  };
  host.stopActionByTag(EFFECT_TAG.celebration);
  host.runAction(repeatForever(sequence(callFunc(beat), delayTime(period))).setTag(EFFECT_TAG.celebration));
  return period;
}

/**
 * A smile milestone: k = 2 + floor(2.99 r), and `smile`k below `root` plays its voice and restarts
 * its particles. Returns k, or -1 without a root.
 */
export function smileMilestone(root: Node | null | undefined): number {
  if (!usable(root)) {
    log("smileMilestone: no root");
    return -1;
  }
  const k = SMILE_FIRST + Math.floor(SMILE_SPREAD * random());
  const smile = lookUp(root, SMILE_PREFIX + k, "smileMilestone");
  playSource(smile);
  restartParticles(smile);
  return k;
}
