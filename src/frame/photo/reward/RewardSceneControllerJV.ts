// The gift scene ("RewardSceneJV"). When `reward` has come in, the box bounces, the lights come
// up and turn or pulse, and 1 s later the box takes one touch: it bounces, the lid lifts and flies
// off, the play level goes up, and the prize for the new level jumps out of the box. `next` then
// plays the level loop again in the next colour.
//
// Scene data: `{ type: "RewardSceneControllerJV", props: { reward, box, light: [...], pars:
//   [...] } }` on `Canvas`; `reward` has a `MyMoveInXK`, `box` the children `gift-box0` (the
//   lid), `gift-box1`, `gift-box2`, `level2` and `level3`; `next` and `yanhua` under `Canvas`.
import {
  AudioMgr,
  Component,
  MyMoveInXK,
  Node,
  NodeActionXK,
  ParticleSystem,
  callFunc,
  delayTime,
  director,
  easeBackInOut,
  fadeIn,
  fadeOut,
  jumpBy,
  log,
  moveBy,
  pressOnce,
  pressedNode,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  view,
} from "../../../platform/index.js";
import { DataConfigXK } from "../../data/DataConfigXK.js";
import { findNode } from "../../nodeHelper.js";
import { runXKOverlay } from "../../services/handOff.js";
import { ACTION_TAG, DRAW_ORDER } from "../../layers.js";
import { SCENES } from "../../sceneNames.js";

/** Seconds after the lights come up before the box listens. */
export const BOX_ARM_DELAY = 1;
/** Lights: fade-in seconds, the pulse (scale and seconds each way), degrees turned per second. */
export const LIGHT_FADE = 0.5;
export const LIGHT_PULSE_SCALE = 1.1;
export const LIGHT_PULSE_STEP = 2;
export const LIGHT_TURN = 10;
/** The lid: up by this in these seconds, then off by the visible width in these seconds. */
export const LID_UP = 50;
export const LID_UP_TIME = 0.5;
export const LID_AWAY_TIME = 1;
/** The prize's jump: offset, height, seconds; its draw order changes this long after the start. */
export const PRIZE_JUMP = { x: 0, y: 30, height: 200, time: 0.7 } as const;
export const PRIZE_FRONT_DELAY = 0.3;
/** The box's squash before the prize, and its settle. */
export const BOX_SQUASH = { scale: 0.85, time: 1 } as const;
export const BOX_SETTLE: ReadonlyArray<readonly [number, number]> = [
  [1.05, 0.35],
  [1, 0.3],
];
/** Seconds of the box parts' fade once the prize has landed. */
export const BOX_FADE = 0.5;

export class RewardSceneControllerJV extends Component {
  static override props = {
    reward: { type: Node, default: null },
    box: { type: Node, default: null },
    light: { type: [Node], default: [] },
    pars: { type: [ParticleSystem], default: [] },
  };
  /** The node whose entrance starts the scene. */
  reward: Node | null = null;
  /** The gift box. */
  box: Node | null = null;
  /** The lights: `light2` pulses, the others turn. */
  light: Node[] = [];
  /** Particle systems restarted at the start and when the prize lands. */
  pars: ParticleSystem[] = [];
  audio: AudioMgr | null = null;

  private listening = false;

  override start(): void {
    this.audio = AudioMgr.getInstance();
    const entrance = this.reward ? this.reward.getComponent(MyMoveInXK) : null;
    if (entrance) entrance.actionCallBack = () => this.MoveInCallBack();
    else log("RewardSceneControllerJV: no reward entrance");
  }

  override onDestroy(): void {
    this.unlisten();
  }

  MoveInCallBack(): void {
    const box = this.box;
    if (box) NodeActionXK.BounceAtion(box);
    for (const light of this.light) {
      if (!light || !light.isValid) continue;
      light.opacity = 0;
      light.runAction(fadeIn(LIGHT_FADE).setTag(ACTION_TAG.giftLight));
      const loop =
        light.name === "light2"
          ? repeatForever(sequence(scaleTo(LIGHT_PULSE_STEP, LIGHT_PULSE_SCALE), scaleTo(LIGHT_PULSE_STEP, 1)))
          : repeatForever(rotateBy(1, LIGHT_TURN));
      light.runAction(loop.setTag(ACTION_TAG.giftLight));
    }
    for (const name of ["win", "done", "wow~wow"]) this.audio?.play(name);
    this.restartPars();
    this.scheduleOnce(() => this.listen(), BOX_ARM_DELAY);
  }

  private listen(): void {
    if (this.listening || !this.box || !this.box.isValid) return;
    this.listening = true;
    this.box.on(Node.EventType.TOUCH_END, this.BoxTouchEnd, this);
  }

  private unlisten(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.box && this.box.isValid) this.box.off(Node.EventType.TOUCH_END, this.BoxTouchEnd, this);
  }

  private restartPars(): void {
    for (const p of this.pars) if (p && p.isValid) p.resetSystem();
  }

  /** The first touch that ends on the box opens it; the box takes no other. */
  BoxTouchEnd(): void {
    if (!this.listening) return;
    this.unlisten();
    this.audio?.play("choose");
    const box = this.box;
    if (!box) return;
    const lid = box.getChildByName("gift-box0");
    NodeActionXK.BounceAtion(box, 1, 0.05, () => {
      if (!lid || !lid.isValid) {
        this.JumpAction();
        return;
      }
      lid.runAction(
        sequence(
          moveBy(LID_UP_TIME, 0, LID_UP),
          callFunc(() => this.audio?.play("ingredients_out")),
          moveBy(LID_AWAY_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut()),
          callFunc((n: Node) => {
            n.active = false;
            this.JumpAction();
          }),
        ).setTag(ACTION_TAG.gift),
      );
    });
  }

  /** The level goes up; the box squashes and the prize of the new level jumps out. */
  JumpAction(): void {
    const data = DataConfigXK.getInstance();
    data.SetPlayLevel();
    const level = data.GetPlayLevel();
    const box = this.box;
    if (!box) return;
    const prize = findNode(box, level === 2 ? "level2" : "level3");
    const part1 = box.getChildByName("gift-box1");
    const part2 = box.getChildByName("gift-box2");
    const settle = () => BOX_SETTLE.map(([s, t]) => scaleTo(t, s));
    const landed = () => {
      this.restartPars();
      if (prize) NodeActionXK.ZoomAction(prize);
      this.audio?.play("win");
      this.audio?.play("done");
      for (const name of ["next", "yanhua"]) {
        const n = findNode(this.node, name);
        if (n) n.active = true;
      }
      this.audio?.play("fireworks", true);
      this.audio?.play("wow~wow");
      for (const part of [part1, part2]) part?.runAction(fadeOut(BOX_FADE).setTag(ACTION_TAG.giftLight));
    };
    const out = callFunc(() => {
      if (!prize) {
        landed();
        return;
      }
      prize.opacity = 255;
      this.audio?.play("award stick_in");
      prize.runAction(sequence(spawn(jumpBy(PRIZE_JUMP.time, PRIZE_JUMP.x, PRIZE_JUMP.y, PRIZE_JUMP.height, 1), scaleTo(PRIZE_JUMP.time, 1)), callFunc(landed)).setTag(ACTION_TAG.gift));
      prize.runAction(sequence(delayTime(PRIZE_FRONT_DELAY), callFunc((n: Node) => (n.zIndex = DRAW_ORDER.giftPrize))).setTag(ACTION_TAG.gift));
    });
    if (part1) part1.runAction(sequence(scaleTo(BOX_SQUASH.time, BOX_SQUASH.scale), out, ...settle()).setTag(ACTION_TAG.gift));
    else box.runAction(out);
    part2?.runAction(sequence(scaleTo(BOX_SQUASH.time, BOX_SQUASH.scale), ...settle()).setTag(ACTION_TAG.gift));
  }

  /** Next: hidden, effects off, then the level loop again through the overlay. */
  TouchNext(event?: { target?: unknown } | null): void {
    const next = pressedNode(event) ?? findNode(this.node, "next");
    if (!pressOnce(next)) return;
    if (next) next.active = false;
    this.audio?.stopAllEffevts();
    this.audio?.play("choose");
    runXKOverlay(() => director.loadScene(SCENES.gameSceneJV));
  }
}
registerComponent("RewardSceneControllerJV", RewardSceneControllerJV);
