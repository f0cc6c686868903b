// Pack 5's intro ("showCosmetics5"): the music "bg1" and the table's ticking sound from the load;
// at 5 s the table and the bowl come in; when the bowl has landed the ticking ends, the stars
// pulse and hop and the cosmetics come in, each greeting with a pulse or a hop; at 12.5 s the
// "wow"; at 14 s `btn_next` comes up and the celebration loop starts, every 9 s.
//
// Scene data: `{ type: "ShowCosmetics5", slurry, slurry1 }` on `Canvas`; `bg` (audio source)
// with `table` (hidden), `star0`, `star1`; `cosmetics` (hidden) with `bowl` and the cosmetics
// (each a `MoveInZQ`; all but `bowl` hidden); `wow`; `btn_next` anywhere (hidden); `smile0`..
// `smile4`; optional `finish`; `yanhua`.
import { AudioMgrXK, Component, MoveInZQ, SpriteFrame, callFunc, delayTime, find, log, moveBy, random, registerComponent, repeat, repeatForever, scaleBy, sequence, type Node } from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { CELEBRATION_PERIOD_SHORT, SLURRY_LARGE, celebrationLoop, playSource, pulse, slurryBurst, smileMilestone } from "../../frame/effects/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { NodeHelperZQ } from "../../frame/nodeHelper.js";

/** The intro's music. */
export const SHOW5_MUSIC = "bg1";
/** Seconds between the table's ticks, until the bowl lands. */
export const SHOW5_TICK = 0.8;
/** The timeline, seconds from the load. */
export const SHOW5_TABLE_AT = 5;
export const SHOW5_WOW_AT = 12.5;
export const SHOW5_NEXT_AT = 14;
/** The stars' greeting when the bowl lands: star0's scale times UP then times DOWN, 0.2 s each, twice; star1 hops by HOP. */
export const STAR_PULSE_UP = 1.2;
export const STAR_PULSE_DOWN = 0.84;
export const STAR_STEP = 0.2;
export const STAR_HOP = 50;
/** A cosmetic's greeting after its entrance: a wait, then a pulse (as the star's, once) or two hops. */
export const GREET_WAIT = 0.3;
export const GREET_HOP = 20;
export const GREET_HOP_HALF = 0.1;
/** The next button's pulses. */
export const SHOW5_NEXT_PULSE = { count: 2, scale: 1.2, step: 0.2 } as const;

const starPulse = (times: number) => repeat(sequence(scaleBy(STAR_STEP, STAR_PULSE_UP), scaleBy(STAR_STEP, STAR_PULSE_DOWN)), times);

export class ShowCosmetics5 extends Component {
  static override props = { slurry: { type: [SpriteFrame], default: [] }, slurry1: { type: [SpriteFrame], default: [] } };
  slurry: SpriteFrame[] = [];
  slurry1: SpriteFrame[] = [];

  private need(path: string): Node | null {
    const n = find(`Canvas/${path}`);
    if (!n) log(`ShowCosmetics5: no Canvas/${path}`);
    return n;
  }

  override onLoad(): void {
    const data = DataConfigXK.getInstance();
    data.SetCurBGM(SHOW5_MUSIC);
    AudioMgrXK.getInstance().playBGM(data.GetCurBGM());
    const bg = this.need("bg");
    bg?.runAction(repeatForever(sequence(callFunc(() => playSource(bg)), delayTime(SHOW5_TICK))).setTag(ACTION_TAG.showFlow));
    const bowl = this.need("cosmetics/bowl")?.getComponent(MoveInZQ);
    if (bowl) bowl.actionCallBack = () => this.bowlLanded();
    else log("ShowCosmetics5: no entrance on Canvas/cosmetics/bowl");
    this.node.runAction(
      sequence(
        delayTime(SHOW5_TABLE_AT),
        callFunc(() => {
          for (const path of ["bg/table", "cosmetics"]) {
            const n = this.need(path);
            if (n) n.active = true;
          }
        }),
        delayTime(SHOW5_WOW_AT - SHOW5_TABLE_AT),
        callFunc(() => playSource(this.need("wow"))),
        delayTime(SHOW5_NEXT_AT - SHOW5_WOW_AT),
        callFunc(() => this.nextAndCelebrate()),
      ).setTag(ACTION_TAG.showFlow),
    );
  }

  private bowlLanded(): void {
    this.need("bg")?.stopAllActions();
    this.need("bg/star0")?.runAction(starPulse(2).setTag(ACTION_TAG.showPulse));
    this.need("bg/star1")?.runAction(repeat(sequence(moveBy(STAR_STEP, 0, STAR_HOP), moveBy(STAR_STEP, 0, -STAR_HOP)), 2).setTag(ACTION_TAG.showPulse));
    for (const item of this.need("cosmetics")?.children ?? []) {
      item.active = true;
      if (item.name === "bowl") continue;
      const entrance = item.getComponent(MoveInZQ);
      if (entrance) entrance.actionCallBack = () => this.greet(item);
    }
  }

  /** With even chance a pulse, or two hops, after a short wait. */
  private greet(item: Node): void {
    const move = random() < 0.5 ? starPulse(1) : repeat(sequence(moveBy(GREET_HOP_HALF, 0, GREET_HOP), moveBy(GREET_HOP_HALF, 0, -GREET_HOP)), 2);
    item.runAction(sequence(delayTime(GREET_WAIT), move).setTag(ACTION_TAG.showPulse));
  }

  private nextAndCelebrate(): void {
    const next = NodeHelperZQ.findNode(this.node, "btn_next");
    if (next && !next.active) {
      next.active = true;
      pulse(next, SHOW5_NEXT_PULSE);
    } else if (!next) log("ShowCosmetics5: no btn_next");
    celebrationLoop(this.node, { period: CELEBRATION_PERIOD_SHORT, finish: find("Canvas/finish"), confetti: false });
  }

  /** A burst of `slurry` (no caller in the scene). */
  CreateSlurry(): void {
    slurryBurst(this.node, { frames: this.slurry, count: SLURRY_LARGE });
  }

  /** A smile milestone and a burst of `slurry1` (no caller in the scene). */
  CreateSlurry1(): void {
    smileMilestone(this.node);
    slurryBurst(this.node, { frames: this.slurry1, count: SLURRY_LARGE });
  }
}
registerComponent("ShowCosmetics5", ShowCosmetics5);
