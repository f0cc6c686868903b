// The kneading hand of pack 5's mix scenes. In "mixCosmetics5" (`init`, then taps on the hand)
// each of five grabs squeezes the kneading picture now shown, plays "grab1" (grabs 1 to 3) or
// "grab2" and steps to the next picture 2.1 s later; the third earns the praise voice; the fifth
// runs the finale: the hand leaves, a slurry burst, the wow, the finish, and 11.1 s after the tap
// `btn_next` with the celebration loop. The three click handlers serve layouts with other hands.
import { Animation, AudioSource, Button, Component, Node, callFunc, delayTime, find, log, moveBy, moveTo, pressOnce, registerComponent, repeatForever, scaleTo, sequence, type Action } from "../../platform/index.js";
import { CELEBRATION_PERIOD_SHORT, celebrationLoop, playSource, pulse, restartParticles, usable } from "../../frame/effects/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { NodeHelperZQ } from "../../frame/nodeHelper.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import type { MixCosmetics5 } from "./MixCosmetics5.js";

/** Grabs of the mix scene's hand, and the grab that earns the praise. */
export const KNEAD_GRABS = 5;
export const KNEAD_PRAISE_AT = 3;
/** The last grab that plays "grab1"; later ones play "grab2". */
export const KNEAD_GRAB1_UNTIL = 3;
/** Seconds from a tap to the praise, and from there to the picture step. */
export const KNEAD_PRAISE_AFTER = 1.8;
export const KNEAD_STEP_AFTER = 0.3;
/** The squeeze of the kneading picture: to scale, seconds each way. */
export const KNEAD_SQUEEZE = 0.8;
export const KNEAD_SQUEEZE_HALF = 1;
/** The finale, seconds from the fifth grab's step: the hand's fall, the wow's rise, hold and
 * fall, the finish and the galaxy's return, and the next button with the celebration. */
export const HAND_AWAY = { y: -1000, seconds: 0.5 } as const;
export const WOW_RISE_AFTER = 2;
export const WOW_RISE = 1;
export const WOW_HOLD = 2;
export const WOW_FALL = 0.5;
export const FINALE_FINISH_AT = 6;
export const GALAXY_HOME_TIME = 0.5;
export const FINALE_NEXT_AT = 9;
/** The kiwi layout's slide away at the end. */
export const KIWI_AWAY = -1500;
/** The next button's pulses. */
export const MIX5_NEXT_PULSE = { count: 2, scale: 1.2, step: 0.2 } as const;

/** The other layouts' hands: the squeeze scale and half period, grabs, wait to the step. */
export const TWO_BOWL_SQUEEZE = { x: 0.8, y: 0.7, half: 1.4 } as const;
export const RED_BLACK_GRABS = 5;
export const RED_BLACK_STEP_AFTER = 1.5;
export const GOLD_RAINBOW_GRABS = 3;
export const GOLD_RAINBOW_STEP_AFTER = 1.3;
export const GOLD_RAINBOW_PICTURES_AFTER = 0.2;
export const GOLD_RAINBOW_WOW_HIDE = 2;
export const SINGLE_SQUEEZE = { x: 0.8, y: 0.7, half: 1 } as const;
export const SINGLE_GRABS = 3;
export const SINGLE_STEP_AFTER = 1.8;
export const SINGLE_PICTURES_AFTER = 0.3;
/** The hands of the two-group layouts. */
export const RED_BLACK_HANDS = ["Canvas/red/5/hand", "Canvas/black/5/hand"] as const;
export const GOLD_RAINBOW_HANDS = ["Canvas/gold/5/hand", "Canvas/rainbow/5/hand"] as const;

const squeeze = (sx: number, sy: number, half: number) => repeatForever(sequence(scaleTo(half, sx, sy), scaleTo(half, 1))).setTag(ACTION_TAG.mix5Step);

export class HandClick5 extends Component {
  /** Grabs made. */
  count = 0;
  /** The hand has made its last grab (two-hand layouts). */
  finish = false;

  private listening = false;

  private near(name: string): Node | null {
    const n = this.node.parent?.getChildByName(name) ?? null;
    if (!n) log(`HandClick5: no ${name} beside ${this.node.name}`);
    return n;
  }

  /** Takes the next tap on the hand. */
  init(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onClick3, this);
  }

  destroyEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(Node.EventType.TOUCH_START, this.onClick3, this);
  }

  override onDestroy(): void {
    this.destroyEvent();
  }

  private sound(play: boolean): void {
    const source = this.node.getComponent(AudioSource);
    if (!source) return;
    if (play) source.play();
    else source.stop();
  }

  private clip(name: string): void {
    const anim = this.node.getComponent(Animation);
    if (anim) anim.play(name);
  }

  /** A grab of the mix scene's hand (its touch start). */
  onClick3(): void {
    if (!this.listening) return;
    const finger = this.node.getChildByName("finger");
    if (finger) finger.active = false;
    this.destroyEvent();
    const pictures = this.near("4");
    const squeezed = pictures?.getChildByName(String(this.count)) ?? null;
    squeezed?.runAction(squeeze(KNEAD_SQUEEZE, KNEAD_SQUEEZE, KNEAD_SQUEEZE_HALF));
    this.count++;
    const grab = this.count;
    this.clip(grab <= KNEAD_GRAB1_UNTIL ? "grab1" : "grab2");
    this.sound(true);
    this.node.runAction(
      sequence(
        delayTime(KNEAD_PRAISE_AFTER),
        callFunc(() => {
          if (grab === KNEAD_PRAISE_AT) TipManagerZQ5.getInstance().jumpTips();
        }),
        delayTime(KNEAD_STEP_AFTER),
        callFunc(() => {
          if (squeezed) {
            squeezed.stopActionByTag(ACTION_TAG.mix5Step);
            squeezed.setScale(1);
          }
          this.sound(false);
          const was = pictures?.getChildByName(String(grab - 1));
          const now = pictures?.getChildByName(String(grab));
          if (was) was.active = false;
          if (now) now.active = true;
          if (grab < KNEAD_GRABS) this.init();
          else this.finale();
        }),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }

  private finale(): void {
    const canvas = find("Canvas");
    this.node.runAction(moveBy(HAND_AWAY.seconds, 0, HAND_AWAY.y).setTag(ACTION_TAG.mix5Step));
    const sparkle = this.near("decorateParticle");
    restartParticles(sparkle);
    playSource(sparkle);
    (canvas?.getComponent("MixCosmetics5") as MixCosmetics5 | null)?.CreateSlurry();
    const wow = find("Canvas/wow");
    if (wow) {
      wow.zIndex = DRAW_ORDER.mix5Effects;
      wow.runAction(
        sequence(delayTime(WOW_RISE_AFTER), scaleTo(WOW_RISE, 1), callFunc(() => playSource(wow)), delayTime(WOW_HOLD), scaleTo(WOW_FALL, 0)).setTag(ACTION_TAG.mix5Step),
      );
    }
    const parent = this.node.parent;
    this.node.runAction(
      sequence(
        delayTime(FINALE_FINISH_AT),
        callFunc(() => {
          const finish = find("Canvas/finish");
          if (finish) {
            finish.zIndex = DRAW_ORDER.mix5Effects;
            restartParticles(finish);
            playSource(finish);
          }
          find("Canvas/galaxy")?.runAction(moveTo(GALAXY_HOME_TIME, 0, 0).setTag(ACTION_TAG.mix5Step));
        }),
        delayTime(FINALE_NEXT_AT - FINALE_FINISH_AT),
        callFunc(() => {
          const one = find("Canvas/1");
          if (one) one.active = true;
          const fireworks = find("Canvas/yanhua");
          if (fireworks) {
            fireworks.zIndex = DRAW_ORDER.mix5Effects;
            fireworks.active = true;
          }
          this.showNext(canvas);
          celebrationLoop(this.node, { root: canvas, period: CELEBRATION_PERIOD_SHORT, finish: find("Canvas/finish"), finishSound: false, confetti: false });
          if (parent && parent.name === "kiwi") {
            parent.runAction(moveBy(HAND_AWAY.seconds, KIWI_AWAY, 0).setTag(ACTION_TAG.mix5Step));
            const eggplant = find("Canvas/eggplant");
            if (eggplant) eggplant.active = true;
          }
        }),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }

  private showNext(canvas: Node | null): void {
    const next = NodeHelperZQ.findNode(canvas, "btn_next");
    if (next && !next.active) {
      next.active = true;
      pulse(next, MIX5_NEXT_PULSE);
    }
  }

  /** The hand's own button, taken for one grab; false when it is out of play. */
  private takeButton(): boolean {
    const button = this.node.getComponent(Button);
    if (!button) {
      log(`HandClick5: no button on ${this.node.name}`);
      return false;
    }
    return pressOnce(this.node);
  }

  private giveButton(): void {
    const button = this.node.getComponent(Button);
    if (button && !this.finish) button.interactable = true;
  }

  private hideTip(group: Node | null): void {
    const tip = group?.getChildByName("tipClick");
    if (tip) tip.active = false;
  }

  private leave(): void {
    this.finish = true;
    this.node.runAction(moveBy(HAND_AWAY.seconds, 0, HAND_AWAY.y).setTag(ACTION_TAG.mix5Step));
  }

  /** Both hands of a two-group layout done: the finish and the next button. */
  private bothDone(hands: readonly string[]): void {
    const done = hands.every((path) => (find(path)?.getComponent("HandClick5") as HandClick5 | null)?.finish === true);
    if (!done) return;
    const finish = find("Canvas/finish");
    restartParticles(finish);
    playSource(finish);
    this.showNext(find("Canvas"));
  }

  /** A grab of a hand of the red and black groups (five grabs each). */
  onClick(): void {
    // the hand sits in the group's child `5`
    const group = this.node.parent?.parent ?? null;
    this.hideTip(group);
    if (!this.takeButton()) return;
    const picture = this.near("0");
    picture?.runAction(squeeze(TWO_BOWL_SQUEEZE.x, TWO_BOWL_SQUEEZE.y, TWO_BOWL_SQUEEZE.half));
    this.clip("grab1");
    this.sound(true);
    this.node.runAction(
      sequence(
        delayTime(RED_BLACK_STEP_AFTER),
        callFunc(() => {
          this.stopSqueeze(picture);
          this.count++;
          if (this.count >= RED_BLACK_GRABS) {
            TipManagerZQ5.getInstance().jumpTips();
            const sparkle = group?.getChildByName("decorateParticle") ?? null;
            restartParticles(sparkle);
            playSource(sparkle);
            const one = this.near("1");
            if (picture) picture.active = false;
            if (one) one.active = true;
            this.leave();
            this.bothDone(RED_BLACK_HANDS);
            return;
          }
          this.giveButton();
        }),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }

  /** A grab of a hand of the gold and rainbow groups (three grabs each). */
  onClick1(): void {
    const group = this.node.parent?.parent ?? null;
    this.hideTip(group);
    if (!this.takeButton()) return;
    const picture = this.near(String(this.count));
    picture?.runAction(squeeze(TWO_BOWL_SQUEEZE.x, TWO_BOWL_SQUEEZE.y, TWO_BOWL_SQUEEZE.half));
    this.count++;
    const grab = this.count;
    this.clip("grab" + Math.ceil(grab / 2));
    this.sound(true);
    this.node.runAction(
      sequence(
        delayTime(GOLD_RAINBOW_STEP_AFTER),
        callFunc(() => {
          if (grab === 1) TipManagerZQ5.getInstance().jumpTips();
          if (grab === GOLD_RAINBOW_GRABS) {
            const sparkle = group?.getChildByName("decorateParticle") ?? null;
            restartParticles(sparkle);
            playSource(sparkle);
            const wow = group?.getChildByName("wow") ?? null;
            wow?.runAction(
              sequence(
                scaleTo(WOW_RISE, 1),
                callFunc(() => playSource(wow)),
                delayTime(GOLD_RAINBOW_WOW_HIDE),
                callFunc(() => (wow.active = false)),
              ).setTag(ACTION_TAG.mix5Step),
            );
          }
        }),
        delayTime(GOLD_RAINBOW_PICTURES_AFTER),
        callFunc(() => this.stepPictures(picture, grab, GOLD_RAINBOW_GRABS, GOLD_RAINBOW_HANDS)),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }

  /** A grab of a single group's hand (three grabs). */
  onClick2(): void {
    this.hideTip(this.node.parent);
    if (!this.takeButton()) return;
    const picture = this.near(String(this.count));
    picture?.runAction(squeeze(SINGLE_SQUEEZE.x, SINGLE_SQUEEZE.y, SINGLE_SQUEEZE.half));
    this.count++;
    const grab = this.count;
    this.clip("grap1");
    this.sound(true);
    this.node.runAction(
      sequence(
        delayTime(SINGLE_STEP_AFTER),
        callFunc(() => {
          if (grab !== SINGLE_GRABS) return;
          TipManagerZQ5.getInstance().jumpTips();
          const finish = find("Canvas/finish");
          restartParticles(finish);
          playSource(finish);
        }),
        delayTime(SINGLE_PICTURES_AFTER),
        callFunc(() => this.stepPictures(picture, grab, SINGLE_GRABS, null)),
      ).setTag(ACTION_TAG.mix5Step),
    );
  }

  private stopSqueeze(picture: Node | null): void {
    if (!usable(picture)) return;
    picture.stopActionByTag(ACTION_TAG.mix5Step);
    picture.setScale(1);
    this.sound(false);
  }

  /** The picture step of `onClick1` and `onClick2`, and the hand's end at its last grab. */
  private stepPictures(picture: Node | null, grab: number, grabs: number, hands: readonly string[] | null): void {
    this.stopSqueeze(picture);
    const was = this.near(String(grab - 1));
    const now = this.near(String(grab));
    if (was) was.active = false;
    if (now) now.active = true;
    if (grab < grabs) {
      this.giveButton();
      return;
    }
    this.leave();
    if (hands) this.bothDone(hands);
    else this.showNext(find("Canvas"));
  }
}
registerComponent("HandClick5", HandClick5);

