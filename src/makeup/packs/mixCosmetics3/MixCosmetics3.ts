// Pack 3's mix scene (`mixCosmetics3`): the bowl `gold` comes in; a chain of swipe steps below
// it (`SlimeTouchEvent`, the first armed 1.3 s after the entrance, each later one when the one
// before shows it) is worked by swipes; the last shows the kneading stage `gold/5`, whose hand
// (`HandTouchEvent3`) runs the stage's paused wobble and stage clock while it is worked: the
// slime picture changes after KNEAD_STAGE and 2 x KNEAD_STAGE s of kneading and the kneading
// ends after 3 x KNEAD_STAGE s. Then the sparkle and `wow`, the hand leaves, and the pack-3
// finale with its celebration loop runs until `next` leads to `slideScene3` with a random
// transition code from 1 to 35, without the overlay.
//
// Scene data: `{ type: "MixCosmetics3", props: { par: { asset: "pack3/par", type: "Prefab" } } }`
// on `Canvas`; `gold` (`MoveInZQ`, an audio source), `gold/arrow1`, `gold/0` (its
// `SlimeTouchEvent` disabled), `gold/5` with `0`..`3`, `hand`, `finger`; `gold/decorateParticle`,
// `gold/wow`, `finish`, `finish1`, `yanhua` and, anywhere below `Canvas`, a hidden `next`.
import {
  AudioMgrXK,
  AudioSource,
  Animation,
  Button,
  Component,
  HandTouchEvent3,
  MoveInZQ,
  Node,
  NodeActionXK,
  ParticleSystem,
  Prefab,
  TransitionSceneXK,
  callFunc,
  delayTime,
  easeBackInOut,
  instantiate,
  log,
  moveBy,
  pressedNode,
  random,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  view,
} from "../../../platform/index.js";
import { ACTION_TAG } from "../../../frame/layers.js";
import { findNode } from "../../../frame/nodeHelper.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { pack3Finale } from "../../core/celebration3.js";
import { sparkle } from "../../core/AddCosmeticsBase.js";

/** Seconds from the bowl's arrival to the first arrow and swipe step. */
export const FIRST_SWIPE_AT = 1.3;
/** Seconds of kneading per slime picture; three pictures, then the end. */
export const KNEAD_STAGE = 1.5;
/** The kneading wobble: the two scales and the seconds to each. */
export const KNEAD_WOBBLE = [
  { x: 1.05, y: 0.95 },
  { x: 0.95, y: 1.05 },
] as const;
export const KNEAD_WOBBLE_STEP = 0.7;
/** Seconds `wow` takes to grow in, and the hand to leave downwards. */
export const WOW_GROW = 1;
export const HAND_LEAVE = 1;
/** The next transition's code is 1 + floor(SLIDE_CODES x r): 1 to 35. */
export const SLIDE_CODES = 35;
/** Sounds played by name through `AudioMgrXK`. */
export const MIX3_SOUNDS = { arrive: "draw_success", choose: "choose" } as const;

export class MixCosmetics3 extends Component {
  static override props = { par: { type: Prefab, default: null } };

  /** The effect added to `gold` when it has come in. */
  par: Prefab | null = null;

  private get audio(): AudioMgrXK {
    return AudioMgrXK.getInstance();
  }

  private gold(): Node | null {
    return this.node.getChildByName("gold");
  }

  private stage(): Node | null {
    return this.gold()?.getChildByName("5") ?? null;
  }

  private hand(): Node | null {
    return this.stage()?.getChildByName("hand") ?? null;
  }

  override onLoad(): void {
    const gold = this.gold();
    const entrance = gold?.getComponent(MoveInZQ);
    if (entrance) entrance.actionCallBack = () => this.goldIn();
    else log("MixCosmetics3: gold has no entrance");
    const handIn = this.hand()?.getComponent(MoveInZQ);
    if (handIn) handIn.actionCallBack = () => this.handIn();
    else log("MixCosmetics3: gold/5/hand has no entrance");
  }

  /** The bowl is in: a jump, its effect, and after a moment the first swipe step. */
  private goldIn(): void {
    const gold = this.gold();
    if (!gold) return;
    NodeActionXK.JumpAction(gold);
    this.audio.play(MIX3_SOUNDS.arrive);
    if (this.par) gold.addChild(instantiate(this.par));
    this.scheduleOnce(() => {
      const arrow = gold.getChildByName("arrow1");
      if (arrow) arrow.active = true;
      const swipe = gold.getChildByName("0")?.getComponent("SlimeTouchEvent");
      if (swipe) swipe.enabled = true;
      else log("MixCosmetics3: gold/0 has no SlimeTouchEvent");
    }, FIRST_SWIPE_AT);
  }

  /** The hand is in: the finger shows, and the stage's wobble and clock wait for the hand. */
  private handIn(): void {
    const stage = this.stage();
    const knead = this.hand()?.getComponent(HandTouchEvent3);
    if (!stage || !knead) {
      log("MixCosmetics3: no kneading stage or hand");
      return;
    }
    const finger = stage.getChildByName("finger");
    if (finger) finger.active = true;
    knead.registerTouchEvent();
    knead.currentNode = stage.getChildByName("0");
    const [a, b] = KNEAD_WOBBLE;
    stage.runAction(repeatForever(sequence(scaleTo(KNEAD_WOBBLE_STEP, a.x, a.y), scaleTo(KNEAD_WOBBLE_STEP, b.x, b.y))).setTag(ACTION_TAG.jelly));
    stage.runAction(
      sequence(
        delayTime(KNEAD_STAGE),
        callFunc(() => this.showPicture(1)),
        delayTime(KNEAD_STAGE),
        callFunc(() => this.showPicture(2)),
        delayTime(KNEAD_STAGE),
        callFunc(() => this.kneadEnd()),
      ).setTag(ACTION_TAG.stepFlow),
    );
    stage.pauseAllActions();
  }

  /** Picture k replaces k - 1, and the hand stays on it. */
  private showPicture(k: number): void {
    const stage = this.stage();
    const before = stage?.getChildByName(String(k - 1));
    const now = stage?.getChildByName(String(k)) ?? null;
    if (before) before.active = false;
    if (now) now.active = true;
    const knead = this.hand()?.getComponent(HandTouchEvent3);
    if (knead) knead.currentNode = now;
  }

  /** The kneading is over: the last picture, the sparkle, `wow`, and the hand leaves. */
  private kneadEnd(): void {
    const stage = this.stage();
    const gold = this.gold();
    if (!stage || !gold) return;
    stage.stopAllActions();
    stage.setScale(1, 1);
    const hand = this.hand();
    hand?.getComponent(HandTouchEvent3)?.destroyTouchEvent();
    this.showPicture(3);
    hand?.getComponent(Animation)?.stop();
    hand?.getComponent(AudioSource)?.stop();
    sparkle(gold.getChildByName("decorateParticle"));
    const wow = gold.getChildByName("wow");
    if (wow) {
      wow.active = true;
      wow.runAction(sequence(scaleTo(WOW_GROW, 1), callFunc(() => wow.getComponent(AudioSource)?.play())).setTag(ACTION_TAG.stepFlow));
    }
    if (!hand) {
      this.finale();
      return;
    }
    hand.runAction(
      sequence(
        moveBy(HAND_LEAVE, 0, -view.getVisibleSize().height).easing(easeBackInOut()),
        callFunc(() => this.finale()),
      ).setTag(ACTION_TAG.stepFlow),
    );
  }

  /** The finale: the finish particles, the bowl zooms, `next`, fireworks and the celebration loop. */
  private finale(): void {
    const gold = this.gold();
    sparkle(this.node.getChildByName("finish"));
    this.node.getChildByName("finish1")?.getComponent(ParticleSystem)?.resetSystem();
    if (gold) NodeActionXK.ZoomAction(gold);
    pack3Finale(this, { audio: this.audio, bowl: gold, next: findNode(this.node, "next"), fireworks: this.node.getChildByName("yanhua") });
  }

  /** `next`: once; the celebration and every sound stop, and the swipe play scene follows. */
  TouchNext(event: unknown): void {
    const click = pressedNode(event)?.getComponent(Button) ?? null;
    if (click) {
      if (!click.enabled || !click.interactable) return;
      click.interactable = false;
      click.enabled = false;
    }
    this.unscheduleAllCallbacks();
    this.audio.stopAllEffevts();
    this.audio.play(MIX3_SOUNDS.choose);
    TransitionSceneXK.changeScene(SCENES.slideScene3, 1 + Math.floor(SLIDE_CODES * random()));
  }
}
registerComponent("MixCosmetics3", MixCosmetics3);
