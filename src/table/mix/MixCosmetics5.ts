// Pack 5's mix scene ("mixCosmetics5"): the choose counter starts again at 0; the work area
// `galaxy` comes in and shows the first arrow; the swipe steps (`SlimeTouchEvent5`) follow one
// another to the final slime, which brings the kneading hand (`HandClick5`); when the hand has
// come in, it takes taps and its finger shows.
//
// Scene data: `{ type: "MixCosmetics5", slurry }` on `Canvas`; `galaxy` (`MoveInZQ`) with
// `arrow1`, the swipe steps, the final slime, `bowl0`, `bowl1`, `decorateParticle`, `hand`
// (hidden; `MoveInZQ`, `HandClick5`, an animation, a sound, child `finger`) and `4` (the kneading
// pictures `0`..`5`); `wow`, `finish`, `1`, `yanhua`, `btn_next`, `smile0`..`smile4`.
import { Button, Component, MoveInZQ, SpriteFrame, callFunc, delayTime, find, log, moveBy, moveTo, pressOnce, pressedNode, registerComponent, sequence } from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { SLURRY_LARGE, playSource, slurryBurst, smileMilestone } from "../../frame/effects/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import type { HandClick5 } from "./HandClick5.js";

/** The second hand layout's grab: the hand's move, the hold, the pause and the fall. */
export const SLIME_CLICK_MOVE = 0.5;
export const SLIME_CLICK_HOLD = 0.3;
export const SLIME_CLICK_PAUSE = 0.2;
export const SLIME_CLICK_AWAY = { y: -1000, seconds: 0.5 } as const;

export class MixCosmetics5 extends Component {
  static override props = { slurry: { type: [SpriteFrame], default: [] } };
  /** Pictures of the burst at the fifth grab. */
  slurry: SpriteFrame[] = [];

  override onLoad(): void {
    DataConfigZQ5.getInstance().setisChoose(false);
    const galaxy = find("Canvas/galaxy");
    if (!galaxy) {
      log("MixCosmetics5: no Canvas/galaxy");
      return;
    }
    galaxy.zIndex = DRAW_ORDER.mix5Galaxy;
    const galaxyIn = galaxy.getComponent(MoveInZQ);
    const arrow = () => {
      const a = find("Canvas/galaxy/arrow1");
      if (a) a.active = true;
    };
    if (galaxyIn) galaxyIn.actionCallBack = arrow;
    else arrow();
    const hand = find("Canvas/galaxy/hand");
    const handIn = hand?.getComponent(MoveInZQ);
    if (hand && handIn) {
      handIn.actionCallBack = () => {
        (hand.getComponent("HandClick5") as HandClick5 | null)?.init();
        const finger = hand.getChildByName("finger");
        if (finger) finger.active = true;
      };
    } else log("MixCosmetics5: no entrance on Canvas/galaxy/hand");
  }

  /** The smile milestone and the slurry burst of the fifth grab. */
  CreateSlurry(): void {
    smileMilestone(this.node);
    slurryBurst(this.node, { frames: this.slurry, count: SLURRY_LARGE, zIndex: DRAW_ORDER.mix5Slurry });
  }

  /** A tap on a slime of the second hand layout: the hand grabs it and leaves, bringing the next hand. */
  slimeClick(event?: { target?: unknown } | null): void {
    const slime = pressedNode(event);
    if (!slime || !slime.getComponent(Button) || !pressOnce(slime)) return;
    const tip = find("Canvas/galaxy/tipClick");
    if (tip) tip.active = false;
    const group = find("Canvas/galaxy/hand1");
    const open = find("Canvas/galaxy/hand1/hand1");
    const closed = find("Canvas/galaxy/hand1/hand2");
    if (!group || !open || !closed) {
      log("MixCosmetics5.slimeClick: no Canvas/galaxy/hand1 with hand1 and hand2");
      return;
    }
    open.runAction(
      sequence(
        moveTo(SLIME_CLICK_MOVE, 0, 0),
        callFunc(() => {
          open.opacity = 0;
          closed.active = true;
          const mark = slime.getChildByName("6");
          if (mark) mark.active = true;
          playSource(group);
        }),
        delayTime(SLIME_CLICK_HOLD),
        callFunc(() => {
          open.opacity = 255;
          closed.active = false;
          group.runAction(
            sequence(
              delayTime(SLIME_CLICK_PAUSE),
              moveBy(SLIME_CLICK_AWAY.seconds, 0, SLIME_CLICK_AWAY.y),
              callFunc(() => {
                const next = find("Canvas/galaxy/hand2");
                if (next) next.active = true;
              }),
            ).setTag(ACTION_TAG.mix5Step),
          );
        }),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }
}
registerComponent("MixCosmetics5", MixCosmetics5);
