// The progress trail and the progress bar it feeds. A copy of the scene's trail node or prefab
// is shown where a success happened (or where the template stands), plays its own sound, flies
// on a short Bezier path to the star on top of the bar, waits a moment, is destroyed, and then
// the bar takes its next step. Several trails may be in flight at once; each reads the count
// when it lands, so fast successes move the bar in jumps.
import { Node, Prefab, bezierTo, callFunc, delayTime, instantiate, log, random, sequence, v2, type PointLike } from "../../platform/index.js";
import { EFFECT_TAG } from "./tags.js";
import { playSource, usable } from "./nodeParts.js";

/** Seconds of a trail's flight in the level loop's poke and pinch scenes. */
export const TRAIL_FLIGHT = 0.6;
/** Seconds of a trail's flight in pack 5's scenes and the dragon pull. */
export const TRAIL_FLIGHT_SHORT = 0.4;
/** Seconds a trail waits at the star before it is destroyed and the bar steps. */
export const TRAIL_HOLD = 0.2;
/** Distance of each control point coordinate from 0, in the trail parent's units. */
export const TRAIL_CONTROL = 150;
/** The fixed control points (both at (-150, 150)) of pack 5's and the pull scenes' trails. */
export const TRAIL_FIXED_CONTROLS: readonly PointLike[] = [
  { x: -TRAIL_CONTROL, y: TRAIL_CONTROL },
  { x: -TRAIL_CONTROL, y: TRAIL_CONTROL },
];
/** Full height of the level loop's poke, pinch and throw bars, in units. */
export const BAR_FULL = 396;
/** Full height of pack 5's bars, the sieve's and the dragon pull's, in units. */
export const BAR_FULL_SHORT = 361;

/** A progress bar: the bar whose height grows and the star that rides on its top. */
export interface ProgressBar {
  /** the bar node (`progressBar`) */
  bar: Node | null | undefined;
  /** the star on top (`star`) */
  star: Node | null | undefined;
  /** units per step: the full height over the number of steps */
  unit: number;
  /** the number of steps that fill it */
  steps: number;
}

/**
 * Sets the bar to step n: its height and the star's y become unit x n, for n from 0 to the
 * number of steps; past the last step the bar stays full. Returns whether it moved.
 */
export function stepProgressBar(p: ProgressBar, n: number): boolean {
  if (!(n >= 0) || n > p.steps) return false;
  const h = p.unit * n;
  if (usable(p.bar)) p.bar.height = h;
  if (usable(p.star)) p.star.y = h;
  return true;
}

export interface ProgressTrailOptions {
  /** The star the trail flies to (required). */
  star: Node | null | undefined;
  /** Parent of the copy. Default: the template's parent (a prefab needs one given). */
  parent?: Node | null;
  /** Start point in the parent's space. Default: where the template stands (a prefab: (0, 0)). */
  from?: PointLike;
  /** Seconds of the flight. Default TRAIL_FLIGHT. */
  flight?: number;
  /** Seconds at the star before the copy goes. Default TRAIL_HOLD. */
  hold?: number;
  /**
   * Control points: "random" draws each coordinate (first x, first y, second x, second y) as
   * -150 or +150 with equal chance, one draw each at the start; or two points in the parent's
   * space. Default TRAIL_FIXED_CONTROLS.
   */
  controls?: "random" | readonly PointLike[];
  /** Play the copy's audio source at the start. Default true. */
  playSound?: boolean;
  /**
   * The bar step at landing: `count()` is called once, right after the copy is destroyed (it may
   * raise the scene's counter), and the bar goes to that step. Default none.
   */
  bar?: ProgressBar & { count: () => number };
}

/** -150 or +150 from one draw. */
const drawControl = (): number => (Math.floor(2 * random()) === 0 ? -TRAIL_CONTROL : TRAIL_CONTROL);

/** The control points of a trail whose coordinates are drawn one by one. */
export function randomTrailControls(): PointLike[] {
  const ax = drawControl();
  const ay = drawControl();
  const bx = drawControl();
  const by = drawControl();
  return [
    { x: ax, y: ay },
    { x: bx, y: by },
  ];
}

type Done = (() => void) | null | undefined;

/**
 * Sends a trail: returns the seconds until it lands (flight and hold), or 0 when the template,
 * star or parent is missing (logged). `done` runs once after the landing's bar step.
 */
export function progressTrail(template: Node | Prefab | null | undefined, opts: ProgressTrailOptions, done?: Done): number {
  const isPrefab = template instanceof Prefab;
  if (!isPrefab && !usable(template)) {
    log("progressTrail: no trail template");
    return 0;
  }
  const star = opts.star;
  if (!usable(star)) {
    log("progressTrail: no star");
    return 0;
  }
  const parent = opts.parent ?? (isPrefab ? null : (template as Node).parent);
  if (!usable(parent)) {
    log("progressTrail: no parent for the trail");
    return 0;
  }
  const copy = instantiate(template as Node | Prefab);
  const from = opts.from ?? (isPrefab ? { x: 0, y: 0 } : (template as Node).position);
  copy.setPosition(from.x, from.y);
  copy.active = true;
  parent.addChild(copy);
  if (opts.playSound !== false) playSource(copy);
  const controls = opts.controls === "random" ? randomTrailControls() : (opts.controls ?? TRAIL_FIXED_CONTROLS);
  // the star's place now, in the copy's parent space
  const end = parent.convertToNodeSpaceAR(star.convertToWorldSpaceAR(v2(0, 0)));
  const flight = Math.max(0, Number(opts.flight ?? TRAIL_FLIGHT) || 0);
  const hold = Math.max(0, Number(opts.hold ?? TRAIL_HOLD) || 0);
  const bar = opts.bar;
  const land = callFunc(() => {
    copy.destroy();
    if (bar) stepProgressBar(bar, bar.count());
    if (typeof done === "function") done();
  });
  const path = bezierTo(flight, [controls[0] ?? end, controls[1] ?? end, end]);
  copy.runAction(sequence(path, delayTime(hold), land).setTag(EFFECT_TAG.trail));
  return flight + hold;
}
