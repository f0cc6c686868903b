// Pack 5's coming-soon scene ("comingSoon5"): the two figures come in and show their cosmetics;
// at 6 s a smile milestone and a slurry burst, with the first tip; at 11 s the tip moves up and
// the second shows; at 15 s `btn_next` comes up (pulsing twice, unless already shown) and the
// celebration loop starts, every 9 s.
//
// Scene data: `{ type: "ComingSoon5", slurry, slurry1 }` on `Canvas`; `kiwi` and `eggplant`
// (`MoveInZQ`, hidden child `cosmetics`), `tip`, `tip1` (hidden), `btn_next` anywhere below
// `Canvas` (hidden), `smile0`..`smile4`, optional `finish`, `yanhua`.
import { Component, MoveInZQ, SpriteFrame, callFunc, delayTime, find, log, moveTo, registerComponent, sequence } from "../../../platform/index.js";
import { CELEBRATION_PERIOD_SHORT, SLURRY_LARGE, celebrationLoop, pulse, slurryBurst, smileMilestone } from "../../effects/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../layers.js";
import { findNode } from "../../nodeHelper.js";

/** The timeline, seconds from the load. */
export const COMING5_SLURRY_AT = 6;
export const COMING5_TIP1_AT = 11;
export const COMING5_NEXT_AT = 15;
/** Where the first tip goes when the second shows, and how long it takes. */
export const COMING5_TIP_UP = { x: 0, y: 200 } as const;
export const COMING5_TIP_MOVE = 0.5;
/** The next button's pulses. */
export const COMING5_NEXT_PULSE = { count: 2, scale: 1.2, step: 0.2 } as const;

export class ComingSoon5 extends Component {
  static override props = { slurry: { type: [SpriteFrame], default: [] }, slurry1: { type: [SpriteFrame], default: [] } };
  /** Pictures of `CreateSlurry`'s burst. */
  slurry: SpriteFrame[] = [];
  /** Pictures of `CreateSlurry1`'s burst. */
  slurry1: SpriteFrame[] = [];

  override onLoad(): void {
    for (const name of ["kiwi", "eggplant"]) {
      const figure = find(`Canvas/${name}`);
      const entrance = figure?.getComponent(MoveInZQ);
      if (!figure || !entrance) {
        log(`ComingSoon5: no entrance on Canvas/${name}`);
        continue;
      }
      entrance.actionCallBack = () => {
        const cosmetics = figure.getChildByName("cosmetics");
        if (cosmetics) cosmetics.active = true;
      };
    }
    this.node.runAction(
      sequence(
        delayTime(COMING5_SLURRY_AT),
        callFunc(() => {
          this.CreateSlurry1();
          this.show("Canvas/tip", DRAW_ORDER.comingSoonTip);
        }),
        delayTime(COMING5_TIP1_AT - COMING5_SLURRY_AT),
        callFunc(() => {
          find("Canvas/tip")?.runAction(moveTo(COMING5_TIP_MOVE, COMING5_TIP_UP.x, COMING5_TIP_UP.y).setTag(ACTION_TAG.showFlow));
          this.show("Canvas/tip1", DRAW_ORDER.comingSoonTip1);
        }),
        delayTime(COMING5_NEXT_AT - COMING5_TIP1_AT),
        callFunc(() => this.nextAndCelebrate()),
      ).setTag(ACTION_TAG.showFlow),
    );
  }

  private show(path: string, zIndex: number): void {
    const n = find(path);
    if (!n) {
      log(`ComingSoon5: no ${path}`);
      return;
    }
    n.zIndex = zIndex;
    n.active = true;
  }

  private nextAndCelebrate(): void {
    const next = findNode(this.node, "btn_next");
    if (next && !next.active) {
      next.active = true;
      pulse(next, COMING5_NEXT_PULSE);
    } else if (!next) log("ComingSoon5: no btn_next");
    celebrationLoop(this.node, { period: CELEBRATION_PERIOD_SHORT, finish: find("Canvas/finish"), confetti: false });
  }

  /** A smile milestone (smile2 to smile4) and a burst of `slurry1`. */
  CreateSlurry1(): void {
    smileMilestone(this.node);
    slurryBurst(this.node, { frames: this.slurry1, count: SLURRY_LARGE });
  }

  /** A burst of `slurry`, without voice or particles. */
  CreateSlurry(): void {
    slurryBurst(this.node, { frames: this.slurry, count: SLURRY_LARGE });
  }
}
registerComponent("ComingSoon5", ComingSoon5);
