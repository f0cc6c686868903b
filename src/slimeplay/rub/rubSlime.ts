// "rubSlime": pack 5's kneading scene. Holding the hand kneads the slime of the chosen colour:
// the scene root's kneading run (`RubSlimeController`) advances only while the hand is held (the
// hand resumes and pauses the root's actions), showing the slime's kneaded pictures one by one;
// its end disarms the hand and runs the step finale. Next leads back to the main chooser.
import { Component, Sprite, SpriteFrame, callFunc, delayTime, log, ref, registerComponent, registerScene, sequence, type Action, type PropDecl, type SceneData } from "../../platform/index.js";
import { component, handler } from "../../frame/build/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { stepFinale, usable } from "../../frame/effects/index.js";
import { PLAY_CLIPS, PLAY_PICTURES } from "../play/assets.js";
import { PLAY_Z, audioSource, background, buttonNode, celebrationNodes, finishNode, playScene, sprite } from "../play/parts.js";
import { KNEAD_STEPS, RUB_PICTURES, RUB_SLIME } from "./assets.js";
import { GRAB_COLOUR_PREFIX, HandTouchEventZQ5 } from "./kneadHands.js";
import { kneadHand } from "./playSlimeZQ.js";

/** Seconds of holding per kneaded picture; KNEAD_STEPS of them end the scene (2 s of hold in all). */
export const KNEAD_STEP_TIME = 0.5;
/** The colours the kneading scene has pictures and grab clips for; any other kneads the first. */
export const RUB_SLIME_COLOURS = ["purple", "blue"] as const;

export class RubSlimeController extends Component {
  static override props: Record<string, PropDecl> = {
    purpleSteps: { type: [SpriteFrame], default: [] },
    blueSteps: { type: [SpriteFrame], default: [] },
    purpleSlime: { type: SpriteFrame, default: null },
    blueSlime: { type: SpriteFrame, default: null },
  };
  purpleSteps: SpriteFrame[] = [];
  blueSteps: SpriteFrame[] = [];
  purpleSlime: SpriteFrame | null = null;
  blueSlime: SpriteFrame | null = null;
  /** Kneaded pictures shown so far. */
  step = 0;
  private finished = false;

  private colour(): (typeof RUB_SLIME_COLOURS)[number] {
    const i = DataConfigZQ5.getInstance().getIndex();
    return i === "blue" ? "blue" : "purple";
  }

  override onLoad(): void {
    const first = this.colour() === "blue" ? this.blueSlime : this.purpleSlime;
    this.show(first);
  }

  override start(): void {
    const steps = this.colour() === "blue" ? this.blueSteps : this.purpleSteps;
    const run: Action[] = [];
    for (const frame of steps) {
      run.push(
        delayTime(KNEAD_STEP_TIME),
        callFunc(() => {
          this.step += 1;
          this.show(frame);
        }),
      );
    }
    run.push(callFunc(() => this.finish()));
    this.node.runAction(sequence(run).setTag(ACTION_TAG.kneadProgress));
    // the run waits for the hand: each hold resumes it, each release pauses it
    this.node.pauseAllActions();
  }

  private show(frame: SpriteFrame | null | undefined): void {
    const slime = this.node.getChildByName("slime");
    const s = slime ? slime.getComponent(Sprite) : null;
    if (!s) {
      log("RubSlimeController: no slime picture");
      return;
    }
    if (frame) s.spriteFrame = frame;
  }

  /** The slime is kneaded: the hand stops for good, and the finale shows next. */
  finish(): void {
    if (this.finished) return;
    this.finished = true;
    const hand = this.node.getChildByName("hand");
    const knead = hand ? hand.getComponent(HandTouchEventZQ5) : null;
    if (knead) {
      knead.destroyTouchEvent();
      knead.stopAction();
    }
    const finger = this.node.getChildByName("finger");
    if (usable(finger)) finger.active = false;
    const finish = this.node.getChildByName("finish");
    stepFinale(this.node.getChildByName("btn_next"), { finish, celebration: { host: finish, root: this.node } });
  }
}

registerComponent("RubSlimeController", RubSlimeController);

const frames = (colour: string) => Array.from({ length: KNEAD_STEPS }, (_, k) => ref.asset(RUB_PICTURES.kneadStep(colour, k + 1), "SpriteFrame"));

export const RUB_SLIME_SCENE: SceneData = playScene(
  SCENES.rubSlime,
  component("RubSlimeController", {
    purpleSteps: frames("purple"),
    blueSteps: frames("blue"),
    purpleSlime: ref.asset(RUB_PICTURES.kneadSlime("purple"), "SpriteFrame"),
    blueSlime: ref.asset(RUB_PICTURES.kneadSlime("blue"), "SpriteFrame"),
  }),
  [
    background(RUB_PICTURES.bgKnead),
    { name: "slime", y: -20, width: RUB_SLIME.w, height: RUB_SLIME.h, zIndex: PLAY_Z.slime, components: [sprite(RUB_PICTURES.kneadSlime("purple"))] },
    kneadHand("HandTouchEventZQ5", "Canvas/slime", RUB_SLIME_COLOURS.map((c) => GRAB_COLOUR_PREFIX + c), { x: 0, y: -130 }),
    { name: "finger", x: 60, y: -190, zIndex: PLAY_Z.hint, components: [sprite(PLAY_PICTURES.finger)] },
    buttonNode("btn_next", PLAY_PICTURES.next, 330, -250, [handler("Canvas/btn_next", "NextButton", "onClick")], {
      more: [audioSource(PLAY_CLIPS.nextButton), component("NextButton", { scence: SCENES.selectSceneZQ, isShowAds: false })],
    }),
    finishNode(),
    ...celebrationNodes(),
  ],
);

registerScene(SCENES.rubSlime, RUB_SLIME_SCENE);
