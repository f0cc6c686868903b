// The canned moves of pack 5's table: the arrival wiggle, the nudge hint and the pulse.
import { AudioSource, callFunc, delayTime, moveBy, random, repeatForever, scaleBy, sequence, type Action, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { pulse as sharedPulse } from "../../frame/effects/index.js";
import {
  NUDGE_HOP,
  NUDGE_STEP,
  NUDGE_WAIT,
  PULSE_SCALE,
  PULSE_STEP,
  WIGGLE_DELAY,
  WIGGLE_HOP,
  WIGGLE_HOP_STEP,
  WIGGLE_PULSE_DOWN,
  WIGGLE_PULSE_UP,
  WIGGLE_STEP,
  WIGGLE_THEN,
} from "./tableLayout.js";

/** Chance above which the wiggle pulses rather than hops. */
export const WIGGLE_PULSE_ABOVE = 0.5;

/** Two hops of `height`, `step` seconds per move. */
export function hops(height: number, step: number): Action {
  return sequence(moveBy(step, 0, height), moveBy(step, 0, -height), moveBy(step, 0, height), moveBy(step, 0, -height));
}

/**
 * The arrival wiggle of a node whose entrance has just ended: after WIGGLE_DELAY the `Canvas`
 * sound plays and the node pulses (up by 1.2, then by 0.84: it ends 0.8 % larger) or hops
 * twice (even chance); WIGGLE_THEN seconds after the
 * wiggle began, `then` runs.
 */
export function arrivalWiggle(node: Node, canvas: Node, then: () => void): void {
  node.runAction(
    sequence(
      delayTime(WIGGLE_DELAY),
      callFunc(() => {
        canvas.getComponent(AudioSource)?.play();
        const wiggle = random() > WIGGLE_PULSE_ABOVE ? sequence(scaleBy(WIGGLE_STEP, WIGGLE_PULSE_UP), scaleBy(WIGGLE_STEP, WIGGLE_PULSE_DOWN)) : hops(WIGGLE_HOP, WIGGLE_HOP_STEP);
        node.runAction(wiggle.setTag(ACTION_TAG.tableArrival));
      }),
      delayTime(WIGGLE_THEN),
      callFunc(then),
    ).setTag(ACTION_TAG.tableArrival),
  );
}

/** The nudge hint: forever, wait, play the `Canvas` sound, hop twice. One per scene, tagged `tableNudge`. */
export function nudgeAction(canvas: Node): Action {
  return repeatForever(
    sequence(
      delayTime(NUDGE_WAIT),
      callFunc(() => canvas.getComponent(AudioSource)?.play()),
      hops(NUDGE_HOP, NUDGE_STEP),
    ),
  ).setTag(ACTION_TAG.tableNudge);
}

/** A pulse to PULSE_SCALE and back to 1, `times` times (the shared pulse, resting at 1). */
export function pulse(node: Node, times = 1, then?: () => void): void {
  sharedPulse(node, { count: times, scale: PULSE_SCALE, step: PULSE_STEP, rest: { x: 1, y: 1 } }, then);
}
