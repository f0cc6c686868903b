// The kneading hands. While a hand is held it plays its grab clip and sound, wobbles its slime
// (`mixtureNode`) and runs the slime's time-driven stir; on release all of it pauses.
// `HandTouchEventZQ` (the main sub-game's) resumes its grab where the last release paused it and
// leaves the slime at the scale it had; `HandTouchEventZQ5` (pack 5's) wobbles faster, eases the
// slime back to scale 1 and starts its grab from the beginning at every hold. It answers from the
// moment it is shown (listeners with `onEnable`); in the kneading scene it plays the grab of the
// slime's colour and runs the scene root's actions only while held. Each hand follows the first
// finger it accepted until that finger lifts.
import {
  Animation,
  AudioSource,
  Component,
  FirstTouch,
  MixComponentZQ,
  Node,
  director,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  type EventTouch,
  type PropDecl,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { usable } from "../../frame/effects/index.js";
import { playCanvas } from "../play/nodes.js";
import { onTouches, offTouches } from "../../platform/lib/touchListeners.js";

/** The grab clip of the kneading hands, and its per-colour prefix in the kneading scene. */
export const GRAB_CLIP = "grab";
export const GRAB_COLOUR_PREFIX = "grab_";
/** The main sub-game's wobble: seconds per step and its two scales. */
export const KNEAD_WOBBLE_ZQ = { step: 1.4, a: [1.05, 0.95], b: [0.95, 1.05] } as const;
/** Pack 5's wobble, and the seconds of the ease back to scale 1 on release. */
export const KNEAD_WOBBLE_ZQ5 = { step: 0.7, a: [1.1, 0.9], b: [0.9, 1.1] } as const;
export const KNEAD_EASE_BACK = 0.2;

type Wobble = typeof KNEAD_WOBBLE_ZQ | typeof KNEAD_WOBBLE_ZQ5;

/** What both kneading hands share: the touch handling and the hold's sound, wobble and stir. */
abstract class KneadHand extends Component {
  static override props: Record<string, PropDecl> = {
    mixtureNode: { type: Node, default: null },
  };
  /** The slime the hand works; it may carry `MixComponentZQ`. */
  mixtureNode: Node | null = null;
  protected armed = false;
  protected readonly touch = new FirstTouch();

  registerTouchEvent(): void {
    if (this.armed || !this.node) return;
    this.armed = true;
    onTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  /** Listeners off; a finger still down is forgotten, so its release reaches nothing. */
  destroyTouchEvent(): void {
    this.armed = false;
    this.touch.clear();
    if (!this.node) return;
    offTouches(this.node, { start: this.onTouchStart, move: this.onTouchMove, end: this.onTouchEnd, cancel: this.onTouchCancle }, this);
  }

  abstract onTouchStart(event: EventTouch): void;
  abstract onTouchMove(event: EventTouch): void;
  abstract playAction(): void;
  abstract stopAction(): void;

  onTouchEnd(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }
  onTouchCancle(event: EventTouch): void {
    if (this.touch.end(event)) this._touchEnd();
  }
  _touchEnd(): void {
    this.stopAction();
  }

  protected hideParentFinger(): void {
    const finger = this.node.parent ? this.node.parent.getChildByName("finger") : null;
    if (finger) finger.active = false;
  }

  protected stir(): MixComponentZQ | null {
    return usable(this.mixtureNode) ? this.mixtureNode.getComponent(MixComponentZQ) : null;
  }

  protected sound(play: boolean): void {
    const source = this.node.getComponent(AudioSource);
    if (!source) return;
    if (play) source.play();
    else source.stop();
  }

  protected wobble(w: Wobble): void {
    const slime = this.mixtureNode;
    if (!usable(slime)) return;
    slime.stopActionByTag(ACTION_TAG.kneadWobble);
    slime.runAction(repeatForever(sequence(scaleTo(w.step, w.a[0], w.a[1]), scaleTo(w.step, w.b[0], w.b[1]))).setTag(ACTION_TAG.kneadWobble));
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

export class HandTouchEventZQ extends KneadHand {
  onTouchStart(event: EventTouch): void {
    if (!this.touch.accept(event)) return;
    this.playAction();
  }
  onTouchMove(event: EventTouch): void {
    if (this.touch.follows(event)) this.hideParentFinger();
  }

  playAction(): void {
    this.sound(true);
    const anim = this.node.getComponent(Animation);
    if (anim) {
      const state = anim.getAnimationState(GRAB_CLIP);
      if (state && state.isPaused) anim.resume(GRAB_CLIP);
      else anim.play(GRAB_CLIP);
    }
    this.wobble(KNEAD_WOBBLE_ZQ);
    this.stir()?.startMix();
  }

  stopAction(): void {
    this.sound(false);
    if (usable(this.mixtureNode)) this.mixtureNode.stopAllActions();
    const anim = this.node.getComponent(Animation);
    if (anim) anim.pause();
    this.stir()?.stopMix();
  }
}

export class HandTouchEventZQ5 extends KneadHand {
  override onEnable(): void {
    this.registerTouchEvent();
  }
  override onDisable(): void {
    this.destroyTouchEvent();
  }

  onTouchStart(event: EventTouch): void {
    if (!this.touch.accept(event)) return;
    this.playAction();
    this.hideParentFinger();
  }
  onTouchMove(_event: EventTouch): void {}

  private inKneadingScene(): boolean {
    const scene = director.getScene();
    return !!scene && scene.name === SCENES.rubSlime;
  }

  playAction(): void {
    this.sound(true);
    const kneading = this.inKneadingScene();
    const clip = kneading ? GRAB_COLOUR_PREFIX + DataConfigZQ5.getInstance().getIndex() : GRAB_CLIP;
    const anim = this.node.getComponent(Animation);
    if (anim) {
      const state = anim.getAnimationState(clip);
      if (state && state.isPaused) anim.resume(clip);
      else anim.play(clip);
    }
    if (kneading) playCanvas(this.node).resumeAllActions();
    this.wobble(KNEAD_WOBBLE_ZQ5);
    this.stir()?.startMix();
  }

  stopAction(): void {
    if (this.inKneadingScene()) playCanvas(this.node).pauseAllActions();
    this.sound(false);
    const slime = this.mixtureNode;
    if (usable(slime)) slime.stopAllActions();
    const anim = this.node.getComponent(Animation);
    if (anim) anim.setCurrentTime(0);
    if (usable(slime)) slime.runAction(scaleTo(KNEAD_EASE_BACK, 1).setTag(ACTION_TAG.kneadWobble));
    if (anim) anim.pause();
    this.stir()?.stopMix();
  }
}

registerComponent("HandTouchEventZQ", HandTouchEventZQ);
registerComponent("HandTouchEventZQ5", HandTouchEventZQ5);
