// The level loop's tilt-to-drink scene ("rotateSceneJV"). The slime takes the slime colour and
// its two shaders; when the tape has come in, the device's tilt is taken (the tape then waits and
// slides off), and the shared tilt core drinks the slime. The finale only shows `next`, restarts
// the finish particles and starts the celebration loop with the voices `Canvas/slime0` and
// `Canvas/slime1`; `next` leads through the XK overlay to the decoration board.
//
// Scene data: `{ type: "RotateSceneController", props: { color: [blue, red, other frames],
//   drinkNode, sandIcekNode } }` on `Canvas`, with `sandIce` (children `slime` and `slime1` with
//   `ShaderHelperZQ` and `ShaderTimeZQ`), `tape` (`MoveInZQ`), `next`, `finish` and the
//   celebration's nodes.
import { AudioMgrXK, MoveInZQ, Node, ShaderHelperZQ, ShaderTimeZQ, Sprite, SpriteFrame, director, find, log, moveBy, registerComponent, sequence, delayTime, systemEvent, pressOnce, pressedNode } from "../../platform/index.js";
import { slimeColourIndex, stepFinale } from "../../frame/effects/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { runXKOverlay } from "../../frame/services/handOff.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { TiltDrinkBase } from "./tiltCore.js";
import { SLIME_EFFECT, OVERLAY_EFFECT } from "../swipe/shaderStart.js";

/** Seconds the tape stays once it has come in. */
export const TAPE_STAY = 3;
/** How far the tape slides off to the right, and in how many seconds. */
export const TAPE_AWAY_X = 1500;
export const TAPE_AWAY_TIME = 0.5;
/** The celebration's voices. */
export const TILT_VOICE_PATHS = ["Canvas/slime0", "Canvas/slime1"] as const;
/** Logged when the overlay hands over. */
export const AD_CLOSED_LOG = "广告关闭";

/** The tape waits, then slides off the screen. */
export function tapeAway(tape: Node): void {
  tape.runAction(sequence(delayTime(TAPE_STAY), moveBy(TAPE_AWAY_TIME, TAPE_AWAY_X, 0)).setTag(ACTION_TAG.tiltTape));
}

/** The finish particles and the celebration loop with the tilt scenes' voices. */
export function tiltFinale(controller: Node, next: Node | null, attention: boolean): void {
  stepFinale(next, {
    attention,
    finish: find("Canvas/finish"),
    celebration: { host: controller, root: find("Canvas"), voices: TILT_VOICE_PATHS.map((p) => find(p)) },
  });
}

export class RotateSceneController extends TiltDrinkBase {
  static override props = {
    ...TiltDrinkBase.props,
    color: { type: [SpriteFrame], default: [] },
  };
  /** Slime picture per slime colour: blue, red, any other. */
  color: SpriteFrame[] = [];

  private find(name: string): Node | null {
    const found = findNode(this.node, name);
    if (!found) log(`RotateSceneController: no ${name}`);
    return found;
  }

  override onLoad(): void {
    this.Init();
    const sand = this.find("sandIce");
    for (const [name, effect] of [["slime", SLIME_EFFECT], ["slime1", OVERLAY_EFFECT]] as const) {
      const pic = sand ? sand.getChildByName(name) : null;
      const time = pic ? pic.getComponent(ShaderTimeZQ) : null;
      const helper = pic ? pic.getComponent(ShaderHelperZQ) : null;
      if (time) time.enabled = true;
      if (helper) {
        helper.enabled = true;
        helper.effectName = effect;
      }
    }
    const tape = find("Canvas/tape");
    const entrance = tape ? tape.getComponent(MoveInZQ) : null;
    if (tape && entrance) {
      entrance.actionCallBack = () => {
        this.listenMotion();
        tapeAway(tape);
      };
    } else {
      log("RotateSceneController: no tape entrance");
      this.listenMotion();
    }
    systemEvent.setAccelerometerEnabled(true);
  }

  override start(): void {}

  /** Every picture of the slime takes the slime colour's picture. */
  Init(): void {
    const frame = this.color[slimeColourIndex(DataConfigXK.getInstance().GetCurColor())];
    const sand = this.find("sandIce");
    if (!sand || !frame) return;
    for (const child of sand.children) {
      const sprite = child.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
    }
  }

  protected nextButton(): Node | null {
    return this.find("next");
  }

  protected finale(): void {
    tiltFinale(this.node, this.nextButton(), false);
  }

  /** Next: the button goes dead, timers and effects stop, then the board through the overlay. */
  touchNext(event?: { target?: unknown } | null, _data?: string): void {
    if (!pressOnce(pressedNode(event) ?? this.nextButton())) return;
    this.unscheduleAllCallbacks();
    const audio = AudioMgrXK.getInstance();
    audio.stopAllEffevts();
    audio.play("choose");
    runXKOverlay(() => {
      log(AD_CLOSED_LOG);
      director.loadScene(SCENES.DecorateSlime);
    });
  }
}
registerComponent("RotateSceneController", RotateSceneController);

