// Canned node animations: a scale bounce, a small hop and a zoom pulse. Each runs as actions on
// the node, relative to the node's resting state, restores that state exactly at its end,
// leaves the node's other actions alone (they may overlap) and calls `done` once. The resting
// state is the node's state at the call, unless a canned animation of the same kind (scale or
// place) is still running there: then it is the state that one started from, so a bounce per
// quick tap never leaves the node bigger, or a hop over a hop higher, than it was.
import { LIB_TAG } from "./tags.js";
import { log } from "../core/engine.js";
import { Node } from "../scene/node.js";
import { Sequence, callFunc, jumpTo, scaleTo, type Action } from "../actions/action.js";

/** Tag of every canned animation's action, so a caller can stop just these. */
export const CANNED_TAG = LIB_TAG.canned;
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

/** A resting state (scale x and y, or position x and y) and how many canned runs share it. */
interface Rest {
  a: number;
  b: number;
  runs: number;
}
type Kind = "scale" | "place";
const rests: Record<Kind, WeakMap<Node, Rest>> = { scale: new WeakMap(), place: new WeakMap() };

/**
 * The resting state for a new run of `kind` on the node: the one in use while such a run is still
 * going, else the node's state now.
 */
function restFor(kind: Kind, node: Node): Rest {
  const map = rests[kind];
  let rest = map.get(node);
  if (!rest || rest.runs <= 0) {
    rest = kind === "scale" ? { a: node.scaleX, b: node.scaleY, runs: 0 } : { a: node.x, b: node.y, runs: 0 };
    map.set(node, rest);
  }
  rest.runs++;
  return rest;
}

/** One canned animation; it gives up its share of the resting state once, however it ends. */
class CannedRun extends Sequence {
  constructor(steps: Action[], private readonly release: () => void) {
    super(steps);
  }
  override stop(): void {
    super.stop();
    this.release(); // also when stopped from outside, so a stale state is never reused
  }
}

/** Runs the steps, then puts the resting state back and calls done once; returns the length. */
function run(node: Node, kind: Kind, rest: Rest, steps: Action[], done: Done, length: number): number {
  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    rest.runs--;
  };
  const finish = callFunc(() => {
    release();
    if (kind === "scale") node.setScale(rest.a, rest.b);
    else node.setPosition(rest.a, rest.b);
    if (typeof done === "function") done();
  });
  node.runAction(new CannedRun([...steps, finish], release).setTag(CANNED_TAG));
  return length;
}

export class NodeActionXK {
  /** `count` pulses to 1.1 times the start scale and back, `step` seconds each way. */
  static BounceAtion(node: Node, count: number = BOUNCE_COUNT, step: number = BOUNCE_STEP, done?: Done): number {
    if (!usable(node, "BounceAtion")) return 0;
    const n = Math.max(0, Math.floor(Number(count) || 0));
    const d = Math.max(0, Number(step) || 0);
    const rest = restFor("scale", node);
    const sx = rest.a, sy = rest.b;
    const steps: Action[] = [];
    for (let i = 0; i < n; i++) steps.push(scaleTo(d, sx * BOUNCE_SCALE, sy * BOUNCE_SCALE), scaleTo(d, sx, sy));
    return run(node, "scale", rest, steps, done, n * 2 * d);
  }

  /** One hop of 30 units that lands where the node stood. */
  static JumpAction(node: Node, done?: Done): number {
    if (!usable(node, "JumpAction")) return 0;
    const rest = restFor("place", node);
    return run(node, "place", rest, [jumpTo(JUMP_TIME, rest.a, rest.b, JUMP_HEIGHT, 1)], done, JUMP_TIME);
  }

  /** Out to 1.2 times the start scale and back. */
  static ZoomAction(node: Node, done?: Done): number {
    if (!usable(node, "ZoomAction")) return 0;
    const rest = restFor("scale", node);
    const sx = rest.a, sy = rest.b;
    const steps = [scaleTo(ZOOM_STEP, sx * ZOOM_SCALE, sy * ZOOM_SCALE), scaleTo(ZOOM_STEP, sx, sy)];
    return run(node, "scale", rest, steps, done, ZOOM_STEP * 2);
  }
}

/** Pack 5's copy of the canned animations: the same behaviour. */
export { NodeActionXK as NodeAction5 };
