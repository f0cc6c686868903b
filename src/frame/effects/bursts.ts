// The particle systems of scene and prefab data: a burst emits for a moment and ends, a looped
// emitter runs for as long as what it shows. Every emitter of the game is one of the two, so no
// sparkle is left spraying over what the player works on (test/game-rules checks it).
import type { ComponentData } from "../../platform/index.js";
import { component } from "../build/names.js";

/**
 * Seconds a one-off particle burst emits (hearts at a poke, sparkles on a candy or a photo
 * frame, the end particles, the fireworks). Its particles then live out their life, so bursts
 * never pile up over what the player works on.
 */
export const BURST_SECONDS = 0.5;

export interface BurstOptions {
  /** seconds it emits at each start (default BURST_SECONDS) */
  seconds?: number;
  /** whether it starts each time its node is shown (default true); false: only when code restarts it */
  whenShown?: boolean;
  /** whether its node removes itself once the last particles have died (default false; true for a copy made per use) */
  removeWhenDone?: boolean;
}

/** A particle system that emits for a moment at each start and then ends. */
export function burst(opts: BurstOptions = {}): ComponentData {
  return component("ParticleSystem", {
    playOnLoad: opts.whenShown ?? true,
    duration: Math.max(0, opts.seconds ?? BURST_SECONDS),
    ...(opts.removeWhenDone ? { autoRemoveOnFinish: true } : {}),
  });
}

/**
 * A particle system marked as a loop: it emits from each show until its scene hides or stops
 * it. Only for a sparkle that lasts as long as what it shows (a pour, a stir, a tool at work, a
 * trail in flight), which the scene ends when that ends.
 */
export function loopedParticles(): ComponentData {
  return component("ParticleSystem", { playOnLoad: true, loop: true });
}
