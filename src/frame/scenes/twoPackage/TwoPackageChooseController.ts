// The two-package chooser ("TwoPackageChoose"): three cards come in. `lip` opens
// "TransitionSceneJV" and `pink` "AddMatrialXK", both behind `bigMask` and the overlay; `coming`
// opens the coming-soon popup, which its `btn_x` closes. Each card's `touch` takes taps once
// the card has arrived and its picture group `all` has pulsed; then `all` pulses for ever and
// the card's little figures move.
//
// Scene data: `{ type: "TwoPackageChooseController" }` on `Canvas`; the cards `lip`, `pink`,
// `coming` (each a `MyMoveInXK`, a group `all`, a button `touch` bound to `Choose`, not
// interactable); `finish`, `bigMask` (hidden), `comingPop` (hidden) with `popup` at scale 0 and
// its `btn_x` (not interactable) bound to `ClosePop`.
import {
  AudioMgr,
  Button,
  Component,
  MyMoveInXK,
  NodeActionXK,
  callFunc,
  delayTime,
  director,
  find,
  log,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type Action,
  type Node,
} from "../../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";
import { runZQOverlay } from "../../services/handOff.js";

/** A card's arrival pulse: up to this scale, then back, seconds each. */
export const CARD_PULSE = 1.05;
export const CARD_PULSE_UP = 0.5;
export const CARD_PULSE_BACK = 0.25;
/** Seconds the pink and coming cards wait after arriving before their pulse. */
export const PINK_PULSE_DELAY = 0.5;
export const COMING_PULSE_DELAY = 1;
/** The endless pulse of a ready card and its figures: to `scale` over `half` s and back. */
export const IDLE_PULSE = 1.05;
export const IDLE_HALF = 2;
/** The lip card's two breathing figures swell to this scale. */
export const LIP_BREATH = 1.1;
/** Seconds of the growth of a card's last figure, once the card is ready. */
export const FIGURE_GROW = 0.5;
/** The lip card's hop: every this many seconds, one of its first two figures. */
export const LIP_HOP_EVERY = 2.5;
/** The pink card's hop: the second after this pause, then every HOP_EVERY s. */
export const PINK_HOP_PAUSE = 1;
export const PINK_HOP_EVERY = 3;
/** Seconds of the coming-soon popup's growth and shrink. */
export const POPUP_TIME = 0.5;

/** The packages the cards open. */
export const CARD_SCENES: Readonly<Record<string, string>> = { lip: SCENES.TransitionSceneJV, pink: SCENES.AddMatrialXK };
/** Sounds played by name. */
export const TWO_SOUNDS = { choose: "choose", done: "done", roll: "roll_temp" } as const;

const forever = (node: Node | null, a: number, b: number): void => {
  node?.runAction(repeatForever(sequence(scaleTo(IDLE_HALF, a), scaleTo(IDLE_HALF, b))).setTag(ACTION_TAG.chooserCard));
};

export class TwoPackageChooseController extends Component {
  /** The main sub-game's audio manager, kept at start. */
  audio: AudioMgr | null = null;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const arrive: Record<string, () => void> = { lip: () => this.lipArrived(), pink: () => this.pinkArrived(), coming: () => this.comingArrived() };
    for (const name of Object.keys(arrive)) {
      const entrance = find(`Canvas/${name}`)?.getComponent(MyMoveInXK);
      if (entrance) entrance.actionCallBack = arrive[name];
      else log(`TwoPackageChooseController: no entrance on Canvas/${name}`);
    }
  }

  private part(path: string): Node | null {
    const n = find(`Canvas/${path}`);
    if (!n) log(`TwoPackageChooseController: no Canvas/${path}`);
    return n;
  }

  /** The card's arrival pulse after `wait` s, then `ready`. */
  private arrivalPulse(card: string, wait: number, ready: () => void): void {
    const all = this.part(`${card}/all`);
    const steps: Action[] = [];
    if (wait > 0) steps.push(delayTime(wait));
    steps.push(scaleTo(CARD_PULSE_UP, CARD_PULSE), scaleTo(CARD_PULSE_BACK, 1), callFunc(ready));
    if (all) all.runAction(sequence(steps).setTag(ACTION_TAG.chooserCard));
    else ready();
  }

  private enableTouch(card: string): void {
    const button = this.part(`${card}/touch`)?.getComponent(Button);
    if (button) button.interactable = true;
  }

  /** Ready: taps on, `all` pulses for ever, "choose", the last figure grows in and pulses. */
  private packageReady(card: string, figure: string): void {
    this.enableTouch(card);
    forever(this.part(`${card}/all`), IDLE_PULSE, 1);
    this.audio?.play(TWO_SOUNDS.choose);
    const f = this.part(`${card}/all/${figure}`);
    f?.runAction(sequence(scaleTo(FIGURE_GROW, 1), callFunc(() => forever(f, IDLE_PULSE, 1))).setTag(ACTION_TAG.chooserCard));
  }

  private lipArrived(): void {
    this.lipAction();
    this.arrivalPulse("lip", 0, () => this.packageReady("lip", "quisp0_5"));
  }

  private pinkArrived(): void {
    this.PinkAction();
    this.arrivalPulse("pink", PINK_PULSE_DELAY, () => this.packageReady("pink", "tovrin0_6"));
  }

  private comingArrived(): void {
    this.ComingAction();
    this.arrivalPulse("coming", COMING_PULSE_DELAY, () => {
      this.enableTouch("coming");
      const finish = this.part("finish");
      if (finish) finish.active = true;
      this.audio?.play(TWO_SOUNDS.done);
    });
  }

  /** A hop of one of `names` (picked with floor(r * count)), skipped when it is missing. */
  private hop(card: string, names: readonly string[]): void {
    const k = Math.floor(random() * names.length);
    const n = find(`Canvas/${card}/all/${names[k]}`);
    if (!n) return;
    this.audio?.play(TWO_SOUNDS.roll);
    NodeActionXK.JumpAction(n);
  }

  lipAction(): void {
    forever(this.part("lip/all/quisp0_3"), LIP_BREATH, 1);
    forever(this.part("lip/all/quisp0_4"), 1, LIP_BREATH);
    const hop = callFunc(() => this.hop("lip", ["quisp0_1", "quisp0_2"]));
    this.part("lip")?.runAction(repeatForever(sequence(hop, delayTime(LIP_HOP_EVERY))).setTag(ACTION_TAG.chooserCard));
  }

  PinkAction(): void {
    const names = ["tovrin0_1", "tovrin0_2", "tovrin0_4"] as const;
    this.hop("pink", names);
    const hop = callFunc(() => this.hop("pink", names));
    this.part("pink")?.runAction(sequence(delayTime(PINK_HOP_PAUSE), repeatForever(sequence(delayTime(PINK_HOP_EVERY), hop))).setTag(ACTION_TAG.chooserCard));
  }

  ComingAction(): void {
    forever(this.part("coming/all/coming0"), IDLE_PULSE, 1);
  }

  /** A card's `touch`: the bounce, then its package behind the mask and the overlay, or the popup. */
  Choose(event?: { target?: unknown } | null): void {
    const touch = pressedNode(event);
    const card = touch?.parent ?? null;
    if (!touch || !card) {
      log("TwoPackageChooseController.Choose: no card");
      return;
    }
    const scene = CARD_SCENES[card.name];
    if (scene !== undefined && !pressOnce(touch)) return;
    this.audio?.play(TWO_SOUNDS.choose);
    const all = card.getChildByName("all");
    if (all) NodeActionXK.BounceAtion(all);
    if (scene !== undefined) {
      const mask = this.part("bigMask");
      if (mask) mask.active = true;
      runZQOverlay(() => director.loadScene(scene));
      return;
    }
    if (card.name === "coming") this.openPopup();
  }

  private openPopup(): void {
    const pop = this.part("comingPop");
    const popup = this.part("comingPop/popup");
    if (!pop || !popup) return;
    pop.zIndex = DRAW_ORDER.comingSoonPopup;
    pop.active = true;
    this.audio?.play(TWO_SOUNDS.roll);
    popup.stopActionByTag(ACTION_TAG.chooserPopup);
    popup.runAction(
      sequence(
        scaleTo(POPUP_TIME, 1),
        callFunc(() => {
          const close = find("Canvas/comingPop/popup/btn_x")?.getComponent(Button);
          if (close) close.interactable = true;
        }),
      ).setTag(ACTION_TAG.chooserPopup),
    );
  }

  /** The popup's `btn_x`: dead at once, the popup shrinks away and hides. */
  ClosePop(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? find("Canvas/comingPop/popup/btn_x"))) return;
    this.audio?.play(TWO_SOUNDS.choose);
    const pop = this.part("comingPop");
    const popup = this.part("comingPop/popup");
    if (!pop || !popup) return;
    popup.stopActionByTag(ACTION_TAG.chooserPopup);
    popup.runAction(sequence(scaleTo(POPUP_TIME, 0), callFunc(() => (pop.active = false))).setTag(ACTION_TAG.chooserPopup));
  }
}
registerComponent("TwoPackageChooseController", TwoPackageChooseController);
