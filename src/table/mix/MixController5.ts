// Pack 5's merge scene ("mergeSlime5"): two slimes come in and wobble, move together and merge
// into one that pulses through its three looks; then the tip with a slurry burst, the second tip,
// the finish, `btn_next`, and an idle bounce of a random look every 6 s.
//
// Scene data: `{ type: "MixController5", slurry }` on `Canvas` (a sound); `slime0`, `slime1`
// (`MoveInZQ`, resting at scale 0.8); `slime3` (hidden; a sound); `slime` with the looks
// `slime0`..`slime2` (hidden); `tip` (a sound; scale 0); `tip1` (hidden); `finish`; `btn_next`.
import { Component, MoveInZQ, SpriteFrame, callFunc, delayTime, find, log, moveTo, random, registerComponent, repeat, repeatForever, scaleTo, sequence, type Action, type Node } from "../../platform/index.js";
import { playSource, pulse, restartParticles, slurryBurst, SLURRY_LARGE } from "../../frame/effects/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { NodeHelperZQ } from "../../frame/nodeHelper.js";

/** The arrival wobble of the two slimes (around their resting 0.8), seconds each, then the rest. */
export const ARRIVAL_WOBBLE: readonly [number, number][] = [[0.85, 0.75], [0.75, 0.85], [0.83, 0.78], [0.78, 0.83]];
export const ARRIVAL_WOBBLE_STEP = 0.1;
export const ARRIVAL_REST = 0.8;
/** Seconds after the second arrival (S): the move together, the merge. */
export const MERGE_MOVE_AT = 0.8;
export const MERGE_MOVE_TIME = 0.5;
export const MERGE_MOVE_X = 50;
export const MERGE_AT = 1.6;
/** The merged slime's pulses (to 0.8 and back, 0.2 s each), a look at each, 0.8 s apart. */
export const MERGE_LOOKS = 3;
export const MERGE_PULSE = 0.8;
export const MERGE_PULSE_STEP = 0.2;
export const MERGE_LOOK_PAUSE = 0.8;
/** A look's wobble after it shows: a wait, the scales, 0.1 s each, then 1. */
export const LOOK_WAIT = 0.7;
export const LOOK_WOBBLE: readonly [number, number][] = [[1.1, 0.9], [0.9, 1.1], [1.05, 0.95], [0.95, 1.05]];
export const LOOK_WOBBLE_STEP = 0.1;
/** The ending, seconds after S: the tip grows in, grows again, the second tip, the finish. */
export const TIP_AT = 5.6;
export const TIP_GROW = 0.5;
export const TIP_AGAIN_AT = 7.6;
export const TIP1_AFTER = 0.5;
export const FINISH_AFTER = 1;
/** The idle bounce: every this many seconds a random look pulses twice. */
export const BOUNCE_EVERY = 6;
export const BOUNCE_PICK = 2.99;
export const MERGE_PULSE_TWICE = { count: 2, scale: 1.2, step: 0.2 } as const;

const wobble = (scales: readonly [number, number][], step: number, rest: number): Action[] => [...scales.map(([x, y]) => scaleTo(step, x, y)), scaleTo(step, rest)];

export class MixController5 extends Component {
  static override props = { slurry: { type: [SpriteFrame], default: [] } };
  /** Pictures of the tip's slurry burst. */
  slurry: SpriteFrame[] = [];
  /** Looks of the merged slime shown so far. */
  count = 0;

  private need(path: string): Node | null {
    const n = find(`Canvas/${path}`);
    if (!n) log(`MixController5: no Canvas/${path}`);
    return n;
  }

  override onLoad(): void {
    const first = this.need("slime0");
    const second = this.need("slime1");
    const firstIn = first?.getComponent(MoveInZQ);
    const secondIn = second?.getComponent(MoveInZQ);
    if (first && firstIn) firstIn.actionCallBack = () => this.arrived(first);
    if (second && secondIn) secondIn.actionCallBack = () => this.secondArrived(second);
    else log("MixController5: no entrance on Canvas/slime1");
  }

  private arrived(slime: Node): void {
    playSource(this.node);
    slime.runAction(sequence(wobble(ARRIVAL_WOBBLE, ARRIVAL_WOBBLE_STEP, ARRIVAL_REST)).setTag(ACTION_TAG.jelly));
  }

  private secondArrived(second: Node): void {
    this.arrived(second);
    const first = this.need("slime0");
    const merged = this.need("slime3");
    this.node.runAction(
      sequence(
        delayTime(MERGE_MOVE_AT),
        callFunc(() => {
          first?.runAction(moveTo(MERGE_MOVE_TIME, MERGE_MOVE_X, 0).setTag(ACTION_TAG.mix5Step));
          second.runAction(moveTo(MERGE_MOVE_TIME, -MERGE_MOVE_X, 0).setTag(ACTION_TAG.mix5Step));
        }),
        delayTime(MERGE_AT - MERGE_MOVE_AT),
        callFunc(() => {
          if (first) first.opacity = 0;
          second.opacity = 0;
          if (merged) {
            merged.active = true;
            merged.runAction(repeat(sequence(scaleTo(MERGE_PULSE_STEP, MERGE_PULSE), scaleTo(MERGE_PULSE_STEP, 1), callFunc(() => this.nextLook(merged)), delayTime(MERGE_LOOK_PAUSE)), MERGE_LOOKS).setTag(ACTION_TAG.mix5Step));
          }
        }),
        delayTime(TIP_AT - MERGE_AT),
        callFunc(() => {
          const tip = this.need("tip");
          if (!tip) return;
          tip.zIndex = DRAW_ORDER.merge5Tip;
          tip.runAction(
            sequence(
              scaleTo(TIP_GROW, 1),
              callFunc(() => {
                playSource(tip);
                this.CreateSlurry();
              }),
            ).setTag(ACTION_TAG.mix5Step),
          );
        }),
        delayTime(TIP_AGAIN_AT - TIP_AT),
        callFunc(() => this.need("tip")?.runAction(scaleTo(TIP_GROW, 1).setTag(ACTION_TAG.mix5Step))),
        delayTime(TIP_GROW + TIP1_AFTER),
        callFunc(() => {
          const tip1 = this.need("tip1");
          if (tip1) tip1.active = true;
        }),
        delayTime(FINISH_AFTER),
        callFunc(() => this.ending()),
      ).setTag(ACTION_TAG.showFlow),
    );
  }

  /** Shows the next look of the merged slime, which wobbles after a moment. */
  private nextLook(merged: Node): void {
    playSource(merged);
    const look = this.need(`slime/slime${this.count}`);
    this.count++;
    if (!look) return;
    look.active = true;
    look.runAction(sequence(delayTime(LOOK_WAIT), ...wobble(LOOK_WOBBLE, LOOK_WOBBLE_STEP, 1)).setTag(ACTION_TAG.jelly));
  }

  private ending(): void {
    const finish = this.need("finish");
    restartParticles(finish);
    playSource(finish);
    const next = NodeHelperZQ.findNode(this.node, "btn_next");
    if (next && !next.active) {
      next.active = true;
      pulse(next, MERGE_PULSE_TWICE);
    }
    const merged = this.need("slime3");
    const bounce = callFunc(() => {
      playSource(merged);
      const looks = this.need("slime")?.children ?? [];
      const look = looks[Math.floor(BOUNCE_PICK * random())];
      if (look) pulse(look, MERGE_PULSE_TWICE);
    });
    this.node.runAction(repeatForever(sequence(delayTime(BOUNCE_EVERY), bounce)).setTag(ACTION_TAG.idle));
  }

  /** The tip's slurry burst. */
  CreateSlurry(): void {
    slurryBurst(this.node, { frames: this.slurry, count: SLURRY_LARGE });
  }
}
registerComponent("MixController5", MixController5);
