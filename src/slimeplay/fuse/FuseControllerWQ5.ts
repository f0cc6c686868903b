// Pack 5's fuse scene ("fuseSlimeWQ5", also "fuseSlime3"). Stages: three pushes by pairs of
// pushing hands fuse the blue and the yellow slime; the dragon stage (four bone-pull hands, three
// stages at every PULL_STAGE_TIME seconds of pull time, the dragon's look stepping); the coil clip
// on `slime`, whose events sound the slime and end the coil (`AnimationEventWQ5`); kneading with
// the pack-5 kneading hand, whose stir on `slime` calls `mixFinish` once at its last picture; the
// finale and a celebration loop every 9 s.
import {
  Animation,
  AudioSource,
  Component,
  SpriteFrame,
  TransitionSceneZQ,
  callFunc,
  delayTime,
  log,
  moveBy,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  repeatForever,
  rotateTo,
  sequence,
  type Node,
  type PropDecl,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { findNode } from "../../frame/nodeHelper.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CELEBRATION_PERIOD_SHORT, CELEBRATION_VOICE_SPREAD, pulse, playSource, restartChildParticles, restartParticles, slurryBurst, usable } from "../../frame/effects/index.js";
import { PullControllerBase } from "../pull/PullControllerBase.js";
import { playCanvas } from "../play/nodes.js";
import { HAND_NAMES } from "../pull/assets.js";
import { HandTouchEventZQ5 } from "../rub/kneadHands.js";
import { HandMoveEventWQ5, SlimeTouchEventWQ5 } from "./fuseParts.js";

/** Pushes that fuse the slimes. */
export const PUSHES = 3;
/** The last pair's way off, each hand outwards by this in PUSH_LEAVE_TIME. */
export const PUSH_LEAVE_BY = 1000;
export const PUSH_LEAVE_TIME = 0.5;
/** The fused slime's turn before the dragon stage. */
export const FUSE_TURN = { angle: 90, time: 0.5 } as const;
/** Dragon stages, one every PULL_STAGE_TIME seconds of pull time. */
export const DRAGON_STAGES = 3;
export const PULL_STAGE_TIME = 3;
/** The coil's end: the slime's hand waits, then moves down, and the kneading hand shows 3 s later. */
export const COIL_HAND = { wait: 0.5, by: -700, time: 0.5 } as const;
export const KNEAD_HAND_DELAY = 3;
/** The finale: the kneading hand's way off and the wait before the button. */
export const FINALE_HAND = { by: -700, time: 0.5, wait: 0.5 } as const;
/** The coil clip on `slime`. */
export const COIL_CLIP = "coil";
/** Where the back button leads. */
export const FUSE_BACK_SCENE = SCENES.dyeSlimeWQ;

export class FuseControllerWQ5 extends PullControllerBase {
  static override props: Record<string, PropDecl> = {
    slurry: { type: [SpriteFrame], default: [] },
    slurry1: { type: [SpriteFrame], default: [] },
  };
  /** Pushes completed. */
  count = 0;
  slurry: SpriteFrame[] = [];
  slurry1: SpriteFrame[] = [];
  dradonNode: Node | null = null;
  slimeNode: Node | null = null;
  indexPNum = 0;
  _loopSound = -1;
  _showpartic = -1;
  private mixed = false;

  private pair(root: Node | null): [HandMoveEventWQ5 | null, HandMoveEventWQ5 | null] {
    const hand = (name: string) => (root ? root.getChildByName(name)?.getComponent(HandMoveEventWQ5) ?? null : null);
    return [hand("handLeft"), hand("handRight")];
  }

  private arm(root: Node | null): void {
    for (const h of this.pair(root)) {
      if (!h) {
        log("FuseControllerWQ5: a pushing hand is missing");
        continue;
      }
      h.node.active = true;
      h.listener = this;
      h.init();
    }
  }

  private show(name: string, on: boolean): void {
    const n = this.named(name);
    if (n) n.active = on;
  }

  override onLoad(): void {
    this.arm(this.node);
  }

  moveFinish(left: boolean, right: boolean): void {
    if (!left || !right) return;
    this.count += 1;
    const c = this.count;
    if (c > PUSHES) return;
    const hand1 = this.node.getChildByName("hand1");
    const hand2 = this.node.getChildByName("hand2");
    if (c === 1) {
      this.show("slime_blue", false);
      this.show("slime_yellow", false);
      this.show("slime0", true);
      for (const h of this.pair(this.node)) if (h) h.node.active = false;
      if (hand1) hand1.active = true;
      this.arm(hand1);
    } else if (c === 2) {
      this.show("slime0", false);
      this.show("slime1", true);
      if (hand1) hand1.active = false;
      if (hand2) hand2.active = true;
      this.arm(hand2);
    } else {
      this.show("slime1", false);
      this.show("slime2", true);
      const [l, r] = this.pair(hand2);
      if (l) l.node.runAction(moveBy(PUSH_LEAVE_TIME, -PUSH_LEAVE_BY, 0));
      if (r) r.node.runAction(moveBy(PUSH_LEAVE_TIME, PUSH_LEAVE_BY, 0));
      TipManagerZQ5.getInstance().jumpTips();
      const slime2 = this.node.getChildByName("slime2");
      if (slime2)
        slime2.runAction(
          sequence(
            rotateTo(FUSE_TURN.time, FUSE_TURN.angle),
            callFunc(() => {
              slime2.active = false;
              this.showDragon();
            }),
          ),
        );
      return;
    }
    this.show("arrow_left", true);
    this.show("arrow_right", true);
  }

  /** The dragon stage: the armature and its four hands, pulled through three stages. */
  showDragon(): void {
    for (const name of [this.dragonName, ...HAND_NAMES, "arrow_left1", "arrow_right1"]) this.show(name, true);
    this.show("arrow_left", false);
    this.show("arrow_right", false);
    this.addHandCm();
  }

  override startAction(): void {
    for (let k = 1; k <= DRAGON_STAGES; k++) this.atPullTime(PULL_STAGE_TIME * k, () => this.dragonStage(k));
  }

  private dragonStage(k: number): void {
    TipManagerZQ5.getInstance().jumpTips();
    if (k < DRAGON_STAGES) {
      this.stepLook(k);
      return;
    }
    this.removeHandCm();
    for (const name of [this.dragonName, ...HAND_NAMES, "arrow_left1", "arrow_right1"]) this.show(name, false);
    const slime = this.node.getChildByName("slime");
    const anim = slime ? slime.getComponent(Animation) : null;
    if (!slime || !anim) {
      log("FuseControllerWQ5: no coil on slime");
      return;
    }
    slime.active = true;
    anim.play(COIL_CLIP);
  }

  /** The coil's end: the slime's own touch stops, its hand leaves, a burst, the kneading hand. */
  coilFinish(): void {
    const slime1 = this.node.getChildByName("slime")?.getChildByName("slime1") ?? null;
    const touch = slime1 ? slime1.getComponent(SlimeTouchEventWQ5) : null;
    if (touch) touch.destroyTouchEvent();
    const hand = slime1 ? slime1.getChildByName("handRight") : null;
    const after = () => {
      this.CreateSlurry1();
      this.scheduleOnce(() => {
        this.show("hand", true);
        this.show("finger", true);
      }, KNEAD_HAND_DELAY);
    };
    if (!usable(hand)) {
      after();
      return;
    }
    hand.runAction(sequence(delayTime(COIL_HAND.wait), moveBy(COIL_HAND.time, 0, COIL_HAND.by), callFunc(after)));
  }

  private burst(voice: string, frames: SpriteFrame[]): void {
    playSource(this.node.getChildByName(voice));
    slurryBurst(this.node, { frames });
  }
  CreateSlurry(): void {
    this.burst("smile3", this.slurry);
  }
  CreateSlurry1(): void {
    this.burst("smile4", this.slurry1);
  }

  /** The kneading is complete: the finale. */
  mixFinish(): void {
    if (this.mixed) return;
    this.mixed = true;
    const hand = this.node.getChildByName("hand");
    const knead = hand ? hand.getComponent(HandTouchEventZQ5) : null;
    if (knead) knead.destroyTouchEvent();
    const slime = this.node.getChildByName("slime");
    if (slime) {
      slime.stopAllActions();
      slime.setScale(1, 1);
    }
    if (hand) {
      hand.getComponent(AudioSource)?.stop();
      hand.getComponent(Animation)?.stop();
    }
    this.CreateSlurry();
    const host = hand ?? this.node;
    host.runAction(
      sequence(
        moveBy(FINALE_HAND.time, 0, FINALE_HAND.by),
        delayTime(FINALE_HAND.wait),
        callFunc(() => this.finale()),
      ),
    );
  }

  private voice(): void {
    playSource(this.node.getChildByName("smile" + Math.floor(CELEBRATION_VOICE_SPREAD * random())));
  }

  private finale(): void {
    const next = findNode(this.node, "btn_next");
    if (next) {
      next.active = true;
      pulse(next);
    }
    this.voice();
    const finish = this.node.getChildByName("finish");
    if (finish) {
      restartParticles(finish);
      playSource(finish);
    }
    const fireworks = this.node.getChildByName("yanhua");
    const confetti = this.node.getChildByName("lihua");
    if (fireworks) fireworks.active = true;
    if (confetti) confetti.active = true;
    playSource(fireworks);
    restartChildParticles(fireworks);
    const beat = () => {
      this.voice();
      if (finish) {
        restartParticles(finish);
        playSource(finish);
      }
      if (fireworks) {
        fireworks.active = true;
        playSource(fireworks);
        restartChildParticles(fireworks);
      }
    };
    this.node.stopActionByTag(ACTION_TAG.celebration);
    this.node.runAction(repeatForever(sequence(callFunc(beat), delayTime(CELEBRATION_PERIOD_SHORT))).setTag(ACTION_TAG.celebration));
  }

  /** Back to the dye scene; the button goes dead first, so a second tap starts nothing. */
  backLastScence(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? this.named("btn_back"))) return;
    TransitionSceneZQ.changeScene(FUSE_BACK_SCENE);
  }

  override showParticle(): void {}
  override hideParticle(): void {}
}

/** Handlers of the fuse scene's animation events, on `slime`. */
export class AnimationEventWQ5 extends Component {
  playAudio(): void {
    playSource(this.node);
  }
  coilFinish(): void {
    const ctrl = playCanvas(this.node).getComponent(FuseControllerWQ5);
    if (!ctrl) {
      log("AnimationEventWQ5: no fuse controller");
      return;
    }
    ctrl.coilFinish();
  }
}

registerComponent("FuseControllerWQ5", FuseControllerWQ5);
registerComponent("AnimationEventWQ5", AnimationEventWQ5);
