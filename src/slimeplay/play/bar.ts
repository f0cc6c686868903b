// The progress bar at play: the star's endless turn, the level loop's trail whose landing steps
// the bar (poke and pinch scenes), and the short bar's trail of pack 5 and the dragon pull.
import { NodeActionXK, Prefab, instantiate, repeatForever, rotateBy, type AudioMgrXK, type Node, type PointLike } from "../../platform/index.js";
import { BAR_FULL, BAR_FULL_SHORT, TRAIL_FLIGHT, TRAIL_FLIGHT_SHORT, progressTrail, stepProgressBar, usable } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { PLAY_SOUND_NAMES } from "./assets.js";

/** Degrees a bar's star turns each second. */
export const STAR_TURN_PER_SECOND = 10;

/** The star turns for as long as the scene lives (tagged `starTurn`). */
export function turnStar(star: Node | null | undefined): void {
  if (star) star.runAction(repeatForever(rotateBy(1, STAR_TURN_PER_SECOND)).setTag(ACTION_TAG.starTurn));
}

export interface LevelTrailOptions {
  /** the trail prefab, copied under `parent` at `from` */
  trail: Prefab | null;
  parent: Node | null;
  from: PointLike;
  /** `progress`, with `progressBar` and `star` */
  progress: Node | null;
  audio: AudioMgrXK;
  /** landings that fill the bar (BAR_FULL) */
  steps: number;
  /** a sparkle added to the star at each landing, at `sparkleScale` when given */
  sparkle: Prefab | null;
  sparkleScale?: number;
  /** raises the scene's landing count and returns it */
  land: () => number;
  /** after a landing's bar step, bounce and sound, before the check for the end */
  landed?: (count: number) => void;
  /** the next button, looked up at the landing */
  next: () => Node | null;
  /** the finale's own part, once `next` shows at the landing that fills the bar */
  full: () => void;
}

/**
 * The level loop's trail: it flies on a random curve to the star (its sound when it starts).
 * Each landing raises the count, steps the bar, bounces the star with a sparkle and sounds; the
 * landing that fills the bar shows `next` (once) with the finale and its two sounds.
 */
export function sendLevelTrail(o: LevelTrailOptions): void {
  const star = o.progress ? o.progress.getChildByName("star") : null;
  const bar = o.progress ? o.progress.getChildByName("progressBar") : null;
  const flight = progressTrail(o.trail, { star, parent: o.parent, from: o.from, flight: TRAIL_FLIGHT, controls: "random", playSound: false }, () => landLevelTrail(o, bar, star));
  if (flight > 0) o.audio.play(PLAY_SOUND_NAMES.trail);
}

function landLevelTrail(o: LevelTrailOptions, bar: Node | null, star: Node | null): void {
  const count = o.land();
  stepProgressBar({ bar, star, unit: BAR_FULL / o.steps, steps: o.steps }, count);
  if (usable(star)) {
    NodeActionXK.BounceAtion(star, 1);
    if (o.sparkle) {
      const sparkle = instantiate(o.sparkle);
      if (o.sparkleScale !== undefined) sparkle.setScale(o.sparkleScale, o.sparkleScale);
      star.addChild(sparkle);
    }
  }
  o.audio.play(PLAY_SOUND_NAMES.landed);
  o.landed?.(count);
  const next = o.next();
  if (count === o.steps && next && !next.active) {
    next.active = true;
    o.full();
    o.audio.play(PLAY_SOUND_NAMES.trail);
    o.audio.play(PLAY_SOUND_NAMES.win);
  }
}

/**
 * The short bar's trail (BAR_FULL_SHORT over `steps`): a copy of the template `trail` flies to
 * `progress`'s star; at its landing the bar goes to step `count()`. Returns the seconds until it lands.
 */
export function sendShortTrail(trail: Node | null, progress: Node | null | undefined, parent: Node, steps: number, count: () => number): number {
  const star = progress ? progress.getChildByName("star") : null;
  const bar = progress ? progress.getChildByName("progressBar") : null;
  return progressTrail(trail, { star, parent, flight: TRAIL_FLIGHT_SHORT, bar: { bar, star, unit: BAR_FULL_SHORT / steps, steps, count } });
}
