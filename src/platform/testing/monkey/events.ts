// The monkey's events: what kinds come how often, and the maker that turns the monkey's draws
// into harness steps (world coordinates) aimed at what the scene shows now.
import { centreOf } from "../../input/testing.js";
import type { Node } from "../../scene/node.js";
import type { Step } from "../harness.js";
import type { MonkeyRandom } from "./random.js";
import { listenerNodes, onScreen, reachableNodes, screen, type P } from "./sceneScan.js";

/** Share of taps aimed at the centre of a live node with touch listeners (the rest land anywhere). */
export const AIMED_TAP_SHARE = 0.7;
/** Share of drag and stir ends and starts put on live nodes. */
export const AIMED_DRAG_SHARE = 0.7;

/** How often each kind of event comes, as weights. */
export const EVENT_WEIGHTS = {
  tap: 38,
  drag: 12,
  curve: 6,
  stir: 6,
  hold: 8,
  twoFingers: 7,
  motion: 8,
  wait: 14.5,
  restart: 0.5,
} as const;
export type EventKind = keyof typeof EVENT_WEIGHTS;

/** Seconds: a hold lasts 0.1 to 6 s (log-uniform, so short holds are common). */
export const HOLD_SECONDS: readonly [number, number] = [0.1, 6];
/** Seconds: waits are short mostly, up to 15 s now and then. */
export const WAIT_BANDS: ReadonlyArray<readonly [share: number, min: number, max: number]> = [
  [0.5, 0, 0.5],
  [0.35, 0.5, 3],
  [0.15, 3, 15],
];

export interface MonkeyEvent {
  index: number;
  episode: number;
  kind: EventKind;
  scene: string;
  /** Path of the live node an aimed tap or hold went to. */
  aimed?: string;
  steps: Step[];
}

/** Turns the monkey's draws into harness steps aimed at what the scene shows now. */
export class EventMaker {
  constructor(private readonly rnd: MonkeyRandom) {}

  private anywhere(): P {
    const { w, h } = screen();
    return [this.rnd.range(0, w), this.rnd.range(0, h)];
  }

  /** The centre of a live node (reachable ones first), or a point anywhere. */
  private aimed(share: number): { at: P; node?: Node } {
    if (this.rnd.chance(share)) {
      const reach = reachableNodes();
      if (reach.length) {
        const r = this.rnd.pick(reach);
        return { at: [r.x, r.y], node: r.node };
      }
      const live = listenerNodes()
        .map((n) => ({ n, c: centreOf(n) }))
        .filter((e) => onScreen(e.c.x, e.c.y));
      if (live.length) {
        const e = this.rnd.pick(live);
        return { at: [e.c.x, e.c.y], node: e.n };
      }
    }
    return { at: this.anywhere() };
  }

  /** Where a drag ends: a live node's centre half the time, but never back on its own start node (that is a hold). */
  private dragEnd(from: { at: P; node?: Node }): { at: P; node?: Node } {
    const to = this.aimed(0.5);
    return to.node && to.node === from.node ? { at: this.anywhere() } : to;
  }

  make(kind: EventKind): { steps: Step[]; aimed?: Node } {
    const r = this.rnd;
    switch (kind) {
      case "tap": {
        const a = this.aimed(AIMED_TAP_SHARE);
        return { steps: [{ tap: a.at }], aimed: a.node };
      }
      case "drag": {
        const from = this.aimed(AIMED_DRAG_SHARE);
        const to = this.dragEnd(from);
        return { steps: [{ drag: { from: from.at, to: to.at, seconds: round(r.range(0.1, 1.5)) } }], aimed: from.node };
      }
      case "curve": {
        // a curve through a bent control point, as a few straight pieces
        const from = this.aimed(AIMED_DRAG_SHARE);
        const to = this.dragEnd(from);
        const bend = this.anywhere();
        const pieces = r.int(2, 5);
        const via: P[] = [];
        for (let k = 1; k < pieces; k++) {
          const f = k / pieces;
          const g = 1 - f;
          via.push([g * g * from.at[0] + 2 * g * f * bend[0] + f * f * to.at[0], g * g * from.at[1] + 2 * g * f * bend[1] + f * f * to.at[1]]);
        }
        return { steps: [{ drag: { from: from.at, via, to: to.at, seconds: round(r.range(0.3, 2.5)) } }], aimed: from.node };
      }
      case "stir": {
        const a = this.aimed(AIMED_DRAG_SHARE);
        return { steps: [{ stir: { at: a.at, radius: round(r.range(15, 160)), turns: round(r.range(0.5, 5)), seconds: round(r.range(0.4, 4)) } }], aimed: a.node };
      }
      case "hold": {
        const a = this.aimed(AIMED_TAP_SHARE);
        return { steps: [{ hold: { at: a.at, seconds: round(r.logUniform(HOLD_SECONDS[0], HOLD_SECONDS[1])) } }], aimed: a.node };
      }
      case "twoFingers": {
        const a = this.aimed(AIMED_TAP_SHARE);
        const b = this.aimed(AIMED_TAP_SHARE);
        const style = r.pick(["holdAndTap", "holdAndDrag", "pinch"] as const);
        if (style === "holdAndTap") {
          return {
            steps: [
              { touch: "start", at: a.at, id: 0 },
              { touch: "start", at: b.at, id: 1 },
              { touch: "end", at: b.at, id: 1 },
              { touch: "end", at: a.at, id: 0 },
            ],
            aimed: a.node,
          };
        }
        if (style === "holdAndDrag") {
          const to = this.aimed(0.5);
          return {
            steps: [{ touch: "start", at: a.at, id: 0 }, { drag: { from: b.at, to: to.at, seconds: round(r.range(0.1, 1.2)), id: 1 } }, { touch: "end", at: a.at, id: 0 }],
            aimed: a.node,
          };
        }
        // both fingers move: towards each other or apart, a move of each in turn
        const moves = r.int(3, 12);
        const sign = r.chance(0.5) ? 1 : -1;
        const steps: Step[] = [
          { touch: "start", at: a.at, id: 0 },
          { touch: "start", at: b.at, id: 1 },
        ];
        let pa = a.at;
        let pb = b.at;
        for (let k = 1; k <= moves; k++) {
          const f = (sign * 0.4) / moves;
          const na: P = [pa[0] + (b.at[0] - a.at[0]) * f, pa[1] + (b.at[1] - a.at[1]) * f];
          const nb: P = [pb[0] - (b.at[0] - a.at[0]) * f, pb[1] - (b.at[1] - a.at[1]) * f];
          steps.push({ touch: "move", at: na, id: 0 }, { touch: "move", at: nb, id: 1 });
          pa = na;
          pb = nb;
        }
        steps.push({ touch: "end", at: pb, id: 1 }, { touch: "end", at: pa, id: 0 });
        return { steps, aimed: a.node };
      }
      case "motion": {
        const style = r.weighted({ still: 3, tilted: 5, shaking: 4 });
        if (style === "still") return { steps: [{ motion: [0, 0, -1] }] };
        if (style === "tilted") {
          const ax = round(r.range(-1, 1));
          const ay = round(r.range(-1, 1));
          return { steps: [{ motion: [ax, ay, round(-Math.sqrt(Math.max(0, 1 - Math.min(1, ax * ax + ay * ay))))] }] };
        }
        const steps: Step[] = [];
        const strength = r.range(0.8, 3);
        for (let k = r.int(6, 30); k > 0; k--) {
          steps.push({ motion: [round(r.range(-strength, strength)), round(r.range(-strength, strength)), round(r.range(-strength, strength) - 1)] });
          steps.push({ wait: round(r.int(1, 3) / 60) });
        }
        steps.push({ motion: [0, 0, -1] });
        return { steps };
      }
      case "wait": {
        let u = r.next();
        for (const [share, min, max] of WAIT_BANDS) {
          if (u < share) return { steps: [{ wait: round(r.range(min, max)) }] };
          u -= share;
        }
        return { steps: [{ wait: 0 }] };
      }
      case "restart":
        return { steps: [{ restart: true }] };
    }
  }
}

/** Three decimals, never -0: the scripts stay readable and JSON gives back the very numbers played. */
function round(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}
