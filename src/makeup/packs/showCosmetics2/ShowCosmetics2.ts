// Pack 2's show scene (`showCosmetics2`): the finished cosmetics on show. 3 s after the load the
// finish particles of `Canvas/finish` restart and their sound plays; 3 s later `btn_next` (found
// anywhere below `Canvas`) shows and pulses twice. Its own `NextButton` leads on.
//
// Scene data: `{ type: "ShowCosmetics2" }` on `Canvas`; children `finish` and, anywhere below,
// a hidden `btn_next` with a `NextButton`.
import { Component, callFunc, delayTime, find, registerComponent, scaleTo, sequence } from "../../../platform/index.js";
import { ACTION_TAG } from "../../../frame/layers.js";
import { findNode } from "../../../frame/nodeHelper.js";
import { sparkle } from "../../core/AddCosmeticsBase.js";

/** Seconds from the load to the finish particles, and from them to the next button. */
export const SHOW_FINISH_AT = 3;
export const SHOW_NEXT_AFTER = 3;
/** The next button's pulses: how many, to what scale, seconds each way. */
export const NEXT_PULSES = 2;
export const NEXT_PULSE_SCALE = 1.2;
export const NEXT_PULSE_STEP = 0.2;

export class ShowCosmetics2 extends Component {
  override start(): void {
    this.node.runAction(
      sequence(
        delayTime(SHOW_FINISH_AT),
        callFunc(() => sparkle(find("Canvas/finish"))),
        delayTime(SHOW_NEXT_AFTER),
        callFunc(() => this.showNext()),
      ).setTag(ACTION_TAG.showFlow),
    );
  }

  private showNext(): void {
    const canvas = find("Canvas");
    const next = canvas ? findNode(canvas, "btn_next") : null;
    if (!next) return;
    next.active = true;
    const pulse = [];
    for (let i = 0; i < NEXT_PULSES; i++) pulse.push(scaleTo(NEXT_PULSE_STEP, NEXT_PULSE_SCALE), scaleTo(NEXT_PULSE_STEP, 1));
    next.runAction(sequence(pulse).setTag(ACTION_TAG.showPulse));
  }
}
registerComponent("ShowCosmetics2", ShowCosmetics2);
