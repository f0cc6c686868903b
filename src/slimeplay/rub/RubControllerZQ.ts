// The main sub-game's rub activity: a hand kneads the slime. `init` puts it back to its start
// (slime and hand hidden and coming in again, the hand disarmed until its entrance ends), and
// the play menu's controller `PlaySlimesControllerZQ` calls it when the menu opens the activity.
// The activity ends when the slime's stir shows its last picture: the menu's step finale.
import { Animation, Component, MixComponentZQ, MoveInZQ, log, registerComponent, type Node } from "../../platform/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { stepFinale, usable } from "../../frame/effects/index.js";
import { playCanvas } from "../play/nodes.js";
import { HandTouchEventZQ } from "./kneadHands.js";

/** Where the hand starts its entrance from, in the activity's space. */
export const RUB_HAND_HOME = { x: 0, y: -110 } as const;

export class RubControllerZQ extends Component {
  init(): void {
    const finger = this.node.getChildByName("finger");
    const slime = this.node.getChildByName("slime");
    const hand = this.node.getChildByName("hand");
    if (finger) finger.active = false;
    if (usable(slime)) {
      slime.stopAllActions();
      slime.setScale(1, 1);
      slime.setPosition(0, 0);
      slime.opacity = 0;
    }
    const knead = hand ? hand.getComponent(HandTouchEventZQ) : null;
    if (usable(hand)) {
      hand.opacity = 0;
      hand.stopAllActions();
      hand.setPosition(RUB_HAND_HOME.x, RUB_HAND_HOME.y);
      const anim = hand.getComponent(Animation);
      if (anim) {
        anim.stop();
        anim.setCurrentTime(0);
      }
      if (knead) knead.destroyTouchEvent();
    }
    const slimeIn = slime ? slime.getComponent(MoveInZQ) : null;
    const handIn = hand ? hand.getComponent(MoveInZQ) : null;
    if (!slimeIn || !handIn || !knead) {
      log("RubControllerZQ: no slime or hand entrance, or no kneading hand");
      return;
    }
    slimeIn.doShowAction();
    handIn.doShowAction();
    handIn.actionCallBack = () => {
      knead.registerTouchEvent();
      if (finger) finger.active = true;
    };
  }
}

/**
 * The main sub-game's play menu: opens the rub activity `rub` at the start (`init` of its
 * `RubControllerZQ`). When the kneaded slime's stir ends (`mixEnd`, bound in scene data), the
 * hand is disarmed and the step finale shows the next button.
 */
export class PlaySlimesControllerZQ extends Component {
  override start(): void {
    this.rub()?.init();
  }

  private rub(): RubControllerZQ | null {
    const n: Node | null = findNode(playCanvas(this.node), "rub");
    const rub = n ? n.getComponent(RubControllerZQ) : null;
    if (!rub) log("PlaySlimesControllerZQ: no rub activity");
    return rub;
  }

  mixEnd(_mix?: MixComponentZQ): void {
    const canvas = playCanvas(this.node);
    const hand = findNode(canvas, "rub");
    const knead = hand ? hand.getChildByName("hand")?.getComponent(HandTouchEventZQ) : null;
    if (knead) {
      knead.destroyTouchEvent();
      knead.stopAction();
    }
    stepFinale(findNode(canvas, "btn_next"), { finish: canvas.getChildByName("finish"), celebration: { host: this.node, root: canvas } });
  }
}

registerComponent("RubControllerZQ", RubControllerZQ);
registerComponent("PlaySlimesControllerZQ", PlaySlimesControllerZQ);
