// The package map. On entry it shows the rate-us prompt when a package end asked for it, then
// (after 0.5 s) sets each slot's look from the stored records and pops the slots in one after
// another; only when the last has popped (2.3 s after entry) do the slots and bowls take taps.
// A tapped gift box opens and releases its bowl; a tapped coming-soon slot bounces, and once
// five slots are recorded reveals its badge for good. Home goes back to `home` through the
// level loop's overlay. The first control that starts leaving locks every other one.
import {
  AudioMgr,
  Button,
  Component,
  NodeActionXK,
  callFunc,
  delayTime,
  director,
  easeBackInOut,
  jumpTo,
  log,
  moveBy,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  scaleTo,
  sequence,
  spawn,
  view,
  type Node,
} from "../../../platform/index.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { ACTION_TAG } from "../../layers.js";
import { findNode } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";
import { runXKOverlay } from "../../services/handOff.js";
import { showRateUsIfAsked } from "../../services/rateUsPrompt.js";
import { CHOOSE_SOUND_NAME, MAP_SOUNDS } from "./assets.js";
import { MAP_LEAVING_EVENT } from "./mapEvents.js";
import { pulseForever } from "./mapBowls.js";
import { GIFT_SLOT_COUNT, SLOT_COUNT, isComingSlotName, isGiftSlotName, slotName } from "./mapSlots.js";

/** Seconds from entry to the slot looks and the intro. */
export const MAP_INTRO_DELAY = 0.5;
/** Seconds between the pops of two neighbouring slots. */
export const SLOT_POP_STAGGER = 0.15;
/** A slot's pop: peak scale, seconds up, seconds back. */
export const SLOT_POP_SCALE = 1.05;
export const SLOT_POP_UP = 0.3;
export const SLOT_POP_DOWN = 0.15;
/** Recorded slots needed to wake the coming-soon slots. */
export const COMING_SOON_WAKE_COUNT = 5;
/** The lid: rise and its seconds, then seconds of its sideways exit. */
export const LID_RISE = 30;
export const LID_RISE_TIME = 0.3;
export const LID_EXIT_TIME = 1;
/** Slots whose lid leaves to the left (the others' to the right). */
export const LID_LEFT_SLOTS: readonly string[] = ["level_0", "level_1"];
/** The box's squash and spring: scales and seconds of its three steps. */
export const BOX_SPRING: readonly [number, number][] = [[0.5, 0.8], [0.3, 1.05], [0.2, 1]];
/** The slot whose opening also plays the kiss, and the kiss's delay in seconds. */
export const KISS_SLOT = "level_1";
export const KISS_DELAY = 0.2;
/** The bowl's flight out of the box: seconds, jump height. */
export const BOWL_FLIGHT_TIME = 0.7;
export const BOWL_FLIGHT_HEIGHT = 100;
/** The tip's pop once its bowl is out: peak scale, seconds up and back. */
export const TIP_POP_SCALE = 1.05;
export const TIP_POP_UP = 0.5;
export const TIP_POP_DOWN = 0.3;
/** A coming-soon badge: delay after the tap, then its pop (peak, seconds up, back). */
export const COMING_DELAY = 0.5;
export const COMING_POP_UP = 0.5;
export const COMING_POP_DOWN = 0.3;
/** Logged when Home's overlay is done, just before `home` loads. */
export const AD_CLOSED_LOG = "广告关闭";

export class MapSceneController extends Component {
  /** The main sub-game's audio manager, taken at start. */
  audio: AudioMgr | null = null;
  /** Set once a control started leaving the map: nothing turns a button on again. */
  private leaving = false;

  override onLoad(): void {
    this.node.on(MAP_LEAVING_EVENT, this.lockAll, this);
  }

  override start(): void {
    this.audio = AudioMgr.getInstance();
    showRateUsIfAsked();
    this.scheduleOnce(() => this.ShowAction(), MAP_INTRO_DELAY);
  }

  /** True when `name` is a gift-box slot that a package end recorded. */
  GetIsUnlock(name: string): boolean {
    return isGiftSlotName(name) && DataConfigXK.getInstance().GetUnlockLevel().includes(name);
  }

  /** True when `name` is a coming-soon slot recorded as tapped awake. */
  GetIsUnlockComing(name: string): boolean {
    return isComingSlotName(name) && DataConfigXK.getInstance().GetComingSoonTouch().includes(name);
  }

  /** The opened slots: only gift-box slot names of the stored list count (anything else there is ignored). */
  private openedSlots(): string[] {
    return DataConfigXK.getInstance().GetUnlockLevel().filter(isGiftSlotName);
  }

  /** Each slot's look from the records, then the slots pop in one after another. */
  ShowAction(): void {
    const opened = this.openedSlots();
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      const name = slotName(i);
      if (this.GetIsUnlock(name)) {
        this.setActive(slot, "box", false);
        this.setActive(slot, "bowl", true);
      }
      if (opened.length >= COMING_SOON_WAKE_COUNT && i >= GIFT_SLOT_COUNT) this.setActive(slot, "black", false);
      if (this.GetIsUnlockComing(name)) {
        this.setActive(slot, "black", false);
        const coming = this.part(slot, "coming");
        if (coming) {
          coming.setScale(1);
          pulseForever(coming);
        }
      }
    }
    this.play(MAP_SOUNDS.presents);
    const finish = findNode(this.node, "finish");
    if (finish) finish.active = true;

    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      const name = slotName(i);
      this.setButton(slot, false);
      const bowl = this.part(slot, "bowl", false);
      if (bowl) this.setButton(bowl, false);
      const steps = [delayTime(SLOT_POP_STAGGER * i), scaleTo(SLOT_POP_UP, SLOT_POP_SCALE), scaleTo(SLOT_POP_DOWN, 1)];
      const last = i === SLOT_COUNT - 1;
      slot.runAction(
        sequence(
          ...steps,
          callFunc(() => {
            if (!this.GetIsUnlock(name)) pulseForever(slot);
            if (last) this.enableSlots();
          }),
        ),
      );
    }
  }

  /** Tap on a slot: a gift box opens, a coming-soon slot bounces (and may reveal its badge). */
  BoxTouchDown(event?: { target?: unknown } | null): void {
    const slot = pressedNode(event);
    if (!slot || this.leaving || !pressOnce(slot)) return;
    const index = Number(slot.name.slice("level_".length));
    if (index < GIFT_SLOT_COUNT) this.openBox(slot);
    else this.touchComing(slot);
  }

  /** Home: every control locks, then back to `home` through the level loop's overlay. */
  TouchHome(event?: { target?: unknown } | null): void {
    const pressed = pressedNode(event);
    if (pressed && !pressOnce(pressed)) return;
    this.lockAll();
    runXKOverlay(() => {
      log(AD_CLOSED_LOG);
      director.loadScene(SCENES.home);
    });
  }

  private openBox(slot: Node): void {
    const name = slot.name;
    this.play(CHOOSE_SOUND_NAME);
    // an opening slot stops pulsing: it ends open
    slot.stopActionByTag(ACTION_TAG.idle);
    slot.setScale(1);
    NodeActionXK.BounceAtion(slot);
    const lid = this.part(slot, "gaizi");
    const width = view.getVisibleSize().width;
    const side = LID_LEFT_SLOTS.includes(name) ? -1 : 1;
    const afterLid = () => this.springBox(slot);
    if (!lid) {
      afterLid();
      return;
    }
    lid.runAction(
      sequence(
        moveBy(LID_RISE_TIME, 0, LID_RISE),
        callFunc(() => this.play(MAP_SOUNDS.lidUp)),
        moveBy(LID_EXIT_TIME, side * width, 0).easing(easeBackInOut()),
        callFunc(afterLid),
      ).setTag(ACTION_TAG.boxOpen),
    );
  }

  /** The lid is away: the box squashes and springs, and its front throws the bowl out. */
  private springBox(slot: Node): void {
    this.play(MAP_SOUNDS.boxSpring);
    const spring = () => BOX_SPRING.map(([t, s]) => scaleTo(t, s));
    for (const part of ["hou", "shadow"]) this.part(slot, part)?.runAction(sequence(spring()).setTag(ACTION_TAG.boxOpen));
    const front = this.part(slot, "qian");
    const [first, ...rest] = spring();
    const throwBowl = () => this.throwBowl(slot);
    if (!front) {
      throwBowl();
      return;
    }
    front.runAction(sequence(first, callFunc(throwBowl), ...rest).setTag(ACTION_TAG.boxOpen));
  }

  private throwBowl(slot: Node): void {
    this.play(MAP_SOUNDS.bowlOut);
    const bowl = this.part(slot, "bowl");
    const tip = bowl ? bowl.getChildByName("tip") : null;
    if (tip) tip.setScale(0);
    if (slot.name === KISS_SLOT) this.playLater(MAP_SOUNDS.kiss, KISS_DELAY);
    this.playLater(MAP_SOUNDS.bowlLand, BOWL_FLIGHT_TIME);
    const flying = this.part(slot, "bowl_");
    const landed = () => this.bowlOut(slot);
    if (!flying || !flying.parent || !bowl || !bowl.parent) {
      landed();
      return;
    }
    const target = flying.parent.convertToNodeSpaceAR(bowl.parent.convertToWorldSpaceAR(bowl.getPosition()));
    flying.runAction(
      sequence(spawn(jumpTo(BOWL_FLIGHT_TIME, target.x, target.y, BOWL_FLIGHT_HEIGHT, 1), scaleTo(BOWL_FLIGHT_TIME, 1)), callFunc(landed)).setTag(ACTION_TAG.boxOpen),
    );
  }

  /** The bowl has landed: the box goes, the bowl shows and takes taps, its tip pops and pulses. */
  private bowlOut(slot: Node): void {
    this.setActive(slot, "bowl_", false);
    this.setActive(slot, "box", false);
    const bowl = this.part(slot, "bowl");
    if (!bowl) return;
    bowl.active = true;
    if (!this.leaving) this.setButton(bowl, true);
    const k = Math.floor(random() * 3);
    if (k === 0) NodeActionXK.BounceAtion(bowl);
    else if (k === 1) NodeActionXK.JumpAction(bowl);
    else NodeActionXK.ZoomAction(bowl);
    const tip = bowl.getChildByName("tip");
    if (tip) tip.runAction(sequence(scaleTo(TIP_POP_UP, TIP_POP_SCALE), scaleTo(TIP_POP_DOWN, 1), callFunc(() => pulseForever(tip))));
  }

  private touchComing(slot: Node): void {
    const opened = this.openedSlots().length;
    const box = this.part(slot, "box");
    if (box) NodeActionXK.BounceAtion(box, 1);
    this.play(MAP_SOUNDS.comingBounce);
    if (opened < COMING_SOON_WAKE_COUNT) {
      if (!this.leaving) this.setButton(slot, true);
      return;
    }
    const coming = this.part(slot, "coming");
    const name = slot.name;
    const reveal = () => {
      pulseForever(coming!);
      DataConfigXK.getInstance().SetComingSoonTouch(name);
    };
    if (!coming) return;
    coming.runAction(sequence(delayTime(COMING_DELAY), scaleTo(COMING_POP_UP, TIP_POP_SCALE), scaleTo(COMING_POP_DOWN, 1), callFunc(reveal)));
  }

  /** The end of the intro: each slot takes taps as its state says. */
  private enableSlots(): void {
    if (this.leaving) return;
    for (let i = 0; i < SLOT_COUNT; i++) {
      const slot = this.slot(i);
      if (!slot) continue;
      const name = slotName(i);
      if (i < GIFT_SLOT_COUNT) {
        const bowl = this.part(slot, "bowl", false);
        if (this.GetIsUnlock(name)) {
          if (bowl) this.setButton(bowl, true);
        } else this.setButton(slot, true);
      } else if (!this.GetIsUnlockComing(name)) this.setButton(slot, true);
    }
  }

  /** A control is leaving the map: every button of the map goes dead. */
  private lockAll(): void {
    this.leaving = true;
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = false;
  }

  private slot(i: number): Node | null {
    const slot = findNode(this.node, slotName(i));
    if (!slot) log(`MapSceneController: no slot ${slotName(i)}`);
    return slot;
  }

  private part(slot: Node, name: string, required = true): Node | null {
    const node = findNode(slot, name);
    if (!node && required) log(`MapSceneController: no ${name} in ${slot.name}`);
    return node;
  }

  private setActive(slot: Node, name: string, on: boolean): void {
    const node = this.part(slot, name);
    if (node) node.active = on;
  }

  private setButton(node: Node, on: boolean): void {
    const button = node.getComponent(Button);
    if (button) button.interactable = on;
  }

  private play(name: string): void {
    (this.audio ?? AudioMgr.getInstance()).play(name);
  }

  private playLater(name: string, seconds: number): void {
    this.node.runAction(sequence(delayTime(seconds), callFunc(() => this.play(name))));
  }
}
registerComponent("MapSceneController", MapSceneController);
