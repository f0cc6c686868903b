// The jelly wobble: a five-step squash and stretch of a slime's (or a button's) scale.
// The absolute form steps through fixed scales and ends at (1, 1); the relative form steps
// through factors of the node's resting scale and ends exactly at that scale. A new wobble on a
// node replaces the one still running there; a relative one then keeps the resting scale the
// replaced one started from, so quick taps never leave the slime squashed.
import { Node, callFunc, log, scaleTo, sequence, type Action } from "../../platform/index.js";
import { EFFECT_TAG } from "./tags.js";

/** A scale pair: (x, y). */
export type ScalePair = readonly [number, number];

/** Scales of the absolute wobble (poke, slap, press and racket scenes). */
export const JELLY_ABSOLUTE_SCALES: readonly ScalePair[] = [
  [1.05, 0.95],
  [0.95, 1.05],
  [1.02, 0.98],
  [0.98, 1.02],
  [1, 1],
];
/** Seconds of each step of the absolute wobble. */
export const JELLY_ABSOLUTE_STEP = 0.1;
/** Factors of the resting scale in the relative wobble, alternating the axes. */
export const JELLY_RELATIVE_FACTORS: readonly ScalePair[] = [
  [1.08, 1],
  [1, 1.04],
  [1.08, 1],
  [1, 1.01],
  [1, 1],
];
/** Seconds of the relative wobble's steps in the swipe scenes. */
export const JELLY_SWIPE_TIMES: readonly number[] = [0.22, 0.2, 0.18, 0.16, 0.14];
/** Seconds of the relative wobble's steps when the hand pokes (and the racket's strand snaps). */
export const JELLY_HAND_TIMES: readonly number[] = [0.352, 0.32, 0.288, 0.256, 0.224];
/** Scales of the mode buttons' wobble at the pull mode's last stage. */
export const JELLY_BUTTON_SCALES: readonly ScalePair[] = [
  [1.05, 0.95],
  [0.95, 1.05],
  [1.05, 0.95],
  [0.95, 1.05],
  [1, 1],
];
/** Seconds of the mode buttons' wobble steps. */
export const JELLY_BUTTON_TIMES: readonly number[] = [0.2, 0.2, 0.2, 0.2, 0.1];

type Done = (() => void) | null | undefined;

export interface JellyOptions {
  /** Absolute scales to step through. Default JELLY_ABSOLUTE_SCALES. */
  scales?: readonly ScalePair[];
  /** Seconds of each step: one number for all, or one per step. Default JELLY_ABSOLUTE_STEP. */
  times?: number | readonly number[];
  /** Stop every other action of the node first (the level loop's poke does). Default false. */
  stopAll?: boolean;
}

export interface RelativeJellyOptions {
  /** Factors of the resting scale to step through; the last step always lands on the rest. Default JELLY_RELATIVE_FACTORS. */
  factors?: readonly ScalePair[];
  /** Seconds of each step: one number for all, or one per step. Default JELLY_SWIPE_TIMES. */
  times?: number | readonly number[];
  /**
   * The resting scale (one number or x and y). Default: the one a wobble still running on the
   * node started from, else the node's scale now.
   */
  rest?: number | { x: number; y: number };
  /** Stop every other action of the node first. Default false. */
  stopAll?: boolean;
}

/** Resting scales of the relative wobbles now running, by node. */
const rests = new WeakMap<Node, { x: number; y: number }>();

/** Seconds of step i: the one number, or the list's entry (the fallback past its end); never negative. */
function stepTime(times: number | readonly number[], i: number, fallback: number): number {
  const t = Number(typeof times === "number" ? times : times[i] ?? fallback);
  return Number.isFinite(t) && t > 0 ? t : 0;
}

function run(node: Node, targets: ScalePair[], times: number | readonly number[], fallback: number, after: () => void, done: Done): number {
  const steps: Action[] = [];
  let length = 0;
  targets.forEach(([sx, sy], i) => {
    const t = stepTime(times, i, fallback);
    length += t;
    steps.push(scaleTo(t, sx, sy));
  });
  const last = targets[targets.length - 1];
  steps.push(
    callFunc(() => {
      // land exactly on the last step, whatever rounding the tween left
      if (last) node.setScale(last[0], last[1]);
      after();
      if (typeof done === "function") done();
    }),
  );
  node.runAction(sequence(steps).setTag(EFFECT_TAG.jelly));
  return length;
}

function usableNode(node: unknown, what: string): node is Node {
  if (node instanceof Node && node.isValid) return true;
  log(`${what}: no node`);
  return false;
}

/** The absolute wobble: the scales in turn, each in its step time; returns its length in seconds. */
export function jellyWobble(node: Node | null | undefined, opts: JellyOptions = {}, done?: Done): number {
  if (!usableNode(node, "jellyWobble")) return 0;
  if (opts.stopAll) node.stopAllActions();
  else node.stopActionByTag(EFFECT_TAG.jelly);
  rests.delete(node);
  const scales = (opts.scales ?? JELLY_ABSOLUTE_SCALES).map((s) => [s[0], s[1]] as ScalePair);
  return run(node, scales, opts.times ?? JELLY_ABSOLUTE_STEP, JELLY_ABSOLUTE_STEP, () => {}, done);
}

/** The relative wobble: factors of the resting scale, ending exactly at it; returns its length in seconds. */
export function jellyWobbleRelative(node: Node | null | undefined, opts: RelativeJellyOptions = {}, done?: Done): number {
  if (!usableNode(node, "jellyWobbleRelative")) return 0;
  const running = node.getActionByTag(EFFECT_TAG.jelly) ? rests.get(node) : undefined;
  let rest: { x: number; y: number };
  if (typeof opts.rest === "number") rest = { x: opts.rest, y: opts.rest };
  else if (opts.rest) rest = { x: opts.rest.x, y: opts.rest.y };
  else rest = running ?? { x: node.scaleX, y: node.scaleY };
  if (opts.stopAll) node.stopAllActions();
  else node.stopActionByTag(EFFECT_TAG.jelly);
  rests.set(node, rest);
  const targets = (opts.factors ?? JELLY_RELATIVE_FACTORS).map(([fx, fy]) => [rest.x * fx, rest.y * fy] as ScalePair);
  // the last step lands on the rest itself, not on a product that rounding may move
  if (targets.length) targets[targets.length - 1] = [rest.x, rest.y];
  const fallback = JELLY_SWIPE_TIMES[0];
  return run(node, targets, opts.times ?? JELLY_SWIPE_TIMES, fallback, () => rests.delete(node), done);
}
