// Canned node animations: a scale bounce, a small hop and a zoom pulse. Each runs as actions on
// the node, relative to the node's state at the call, restores that state exactly at its end,
// leaves the node's other actions alone (they may overlap) and calls `done` once.
import { log } from "../core/engine.js";
import { Node } from "../scene/node.js";
import { callFunc, jumpBy, scaleTo, sequence, type Action } from "../actions/action.js";

/** Tag of every canned animation's action, so a caller can stop just these. */
export const CANNED_TAG = 7301;
/** Bounce: peak scale relative to the start scale. */
export const BOUNCE_SCALE = 1.1;
/** Bounce: default number of pulses. */
export const BOUNCE_COUNT = 2;
/** Bounce: default seconds of each half pulse (up, then back). */
export const BOUNCE_STEP = 0.1;
/** Jump: height of the hop, in the parent's units. */
export const JUMP_HEIGHT = 30;
/** Jump: seconds of the hop. */
export const JUMP_TIME = 0.4;
/** Zoom: peak scale relative to the start scale. */
export const ZOOM_SCALE = 1.2;
/** Zoom: seconds of each half (out, then back). */
export const ZOOM_STEP = 0.2;

type Done = (() => void) | null | undefined;

function usable(node: unknown, what: string): node is Node {
  if (node instanceof Node && node.isValid) return true;
  log(`NodeAction.${what}: no node`);
  return false;
}

/** Runs the steps, then puts the exact end state back and calls done once; returns the length. */
function run(node: Node, steps: Action[], restore: () => void, done: Done, length: number): number {
  const finish = callFunc(() => {
    restore();
    if (typeof done === "function") done();
  });
  node.runAction(sequence([...steps, finish]).setTag(CANNED_TAG));
  return length;
}

export class NodeActionXK {
  /** `count` pulses to 1.1 times the start scale and back, `step` seconds each way. */
  static BounceAtion(node: Node, count: number = BOUNCE_COUNT, step: number = BOUNCE_STEP, done?: Done): number {
    if (!usable(node, "BounceAtion")) return 0;
    const n = Math.max(0, Math.floor(Number(count) || 0));
    const d = Math.max(0, Number(step) || 0);
    const sx = node.scaleX, sy = node.scaleY;
    const steps: Action[] = [];
    for (let i = 0; i < n; i++) steps.push(scaleTo(d, sx * BOUNCE_SCALE, sy * BOUNCE_SCALE), scaleTo(d, sx, sy));
    return run(node, steps, () => node.setScale(sx, sy), done, n * 2 * d);
  }

  /** One hop of 30 units that lands where the node stood. */
  static JumpAction(node: Node, done?: Done): number {
    if (!usable(node, "JumpAction")) return 0;
    const x = node.x, y = node.y;
    return run(node, [jumpBy(JUMP_TIME, 0, 0, JUMP_HEIGHT, 1)], () => node.setPosition(x, y), done, JUMP_TIME);
  }

  /** Out to 1.2 times the start scale and back. */
  static ZoomAction(node: Node, done?: Done): number {
    if (!usable(node, "ZoomAction")) return 0;
    const sx = node.scaleX, sy = node.scaleY;
    const steps = [scaleTo(ZOOM_STEP, sx * ZOOM_SCALE, sy * ZOOM_SCALE), scaleTo(ZOOM_STEP, sx, sy)];
    return run(node, steps, () => node.setScale(sx, sy), done, ZOOM_STEP * 2);
  }
}

/** Pack 5's copy of the canned animations: the same behaviour. */
export { NodeActionXK as NodeAction5 };
