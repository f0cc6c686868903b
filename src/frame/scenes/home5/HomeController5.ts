// Pack 5's home. Half a second after it loads the cross-promotion icon shows (at its default
// place). When the bowl has come in, the decorations hop in one after another; the logo floats;
// when Play has come in it takes taps and pulses, and every 5 s one of the first four
// decorations hops and one of the next four pulses. Play leads to "showCosmetics".
import {
  AudioSource,
  Component,
  MoveInZQ,
  NativeBridge,
  SpriteFrame,
  Button,
  TransitionSceneZQ,
  callFunc,
  delayTime,
  find,
  log,
  moveBy,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  repeat,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  type Node,
} from "../../../platform/index.js";
import { SLURRY_LOGO, slurryBurst } from "../../effects/slurry.js";
import { ACTION_TAG } from "../../layers.js";
import { findNode } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";
import { STUDIO_TYPE, TavryCrossHelper } from "../../services/TavryCrossHelper.js";
import { TavryCrossManager } from "../../services/TavryCrossManager.js";

/** Pack 5's privacy page (a setting). */
export const PACK5_PRIVACY_URL = "https://slimemakeup.studio/privacy/galaxy";
/** Transition code of Play. */
export const PACK5_PLAY_CODE = 12;
/** Seconds after load before the icon shows. */
export const PACK5_ICON_DELAY = 0.5;
/** The decorations' hop in: stagger, height, seconds up and down, seconds of their growth. */
export const DEC_STAGGER = 0.3;
export const DEC_JUMP = 100;
export const DEC_UP = 0.2;
export const DEC_DOWN = 0.3;
export const DEC_GROW = 0.5;
/** Every this many decorations, starting with the first, the hop sound plays. */
export const DEC_SOUND_EVERY = 4;
/** The logo's float. */
export const LOGO5_FLOAT = 20;
export const LOGO5_FLOAT_HALF = 2;
/** Play's pulse: low scale and half time. */
export const PLAY5_PULSE_SCALE = 0.9;
export const PLAY5_PULSE_HALF = 1;
/** The decoration loop: wait, a hop of the first four (height, half time), a pulse of the next four. */
export const DEC_LOOP_WAIT = 5;
export const DEC_LOOP_HOP = 50;
export const DEC_LOOP_HOP_HALF = 0.1;
export const DEC_LOOP_PULSE = 1.2;
export const DEC_LOOP_PULSE_HALF = 0.2;
/** Spread of the random pick of a decoration (floor(3.99 r) gives 0..3). */
export const DEC_PICK_SPREAD = 3.99;

export class HomeController5 extends Component {
  static override props = { slurry: { type: [SpriteFrame], default: [] } };
  /** Pictures of the logo's slurry burst. */
  slurry: SpriteFrame[] = [];

  override onLoad(): void {
    TavryCrossHelper.getInstance().setStudioType(STUDIO_TYPE.kStudioHUL);
    this.node.runAction(sequence(delayTime(PACK5_ICON_DELAY), callFunc(() => TavryCrossManager.getInstance().showIcon())));

    const bowl = find("Canvas/bowl")?.getComponent(MoveInZQ);
    if (bowl) bowl.actionCallBack = () => this.decorationsIn();
    else log("HomeController5: no entrance on Canvas/bowl");

    const logo = findNode(this.node, "logo");
    const logoIn = logo?.getComponent(MoveInZQ);
    if (logo && logoIn) logoIn.actionCallBack = () => logo.runAction(repeatForever(sequence(moveBy(LOGO5_FLOAT_HALF, 0, LOGO5_FLOAT), moveBy(LOGO5_FLOAT_HALF, 0, -LOGO5_FLOAT))).setTag(ACTION_TAG.idle));

    const play = findNode(this.node, "play_btn");
    const playIn = play?.getComponent(MoveInZQ);
    if (play && playIn) playIn.actionCallBack = () => this.playArrived(play);
  }

  /** Play: no more pulse, then "showCosmetics" with the page transition. */
  btnClick(event?: { target?: unknown } | null): void {
    const play = pressedNode(event) ?? findNode(this.node, "play_btn");
    if (!play || !pressOnce(play)) return;
    play.stopAllActions();
    play.setScale(1);
    TransitionSceneZQ.changeScene(SCENES.showCosmetics, PACK5_PLAY_CODE);
  }

  touchUrl(): void {
    NativeBridge.getInstance().openUrl(PACK5_PRIVACY_URL);
  }

  /** A slurry burst over the logo (bound by scene data where used). */
  CreateSlurry(): void {
    const logo = findNode(this.node, "logo");
    if (!logo) return;
    slurryBurst(logo, { frames: this.slurry, count: SLURRY_LOGO, area: { width: logo.width, height: logo.height } });
  }

  private decorations(): Node[] {
    return find("Canvas/dec")?.children ?? [];
  }

  private decorationsIn(): void {
    this.decorations().forEach((dec, i) => {
      dec.runAction(
        sequence(
          delayTime(DEC_STAGGER * i),
          callFunc(() => {
            if (i % DEC_SOUND_EVERY === 0) this.node.getComponent(AudioSource)?.play();
          }),
          spawn(sequence(moveBy(DEC_UP, 0, DEC_JUMP), moveBy(DEC_DOWN, 0, -DEC_JUMP)), scaleTo(DEC_GROW, 1)),
        ),
      );
    });
  }

  private playArrived(play: Node): void {
    const button = play.getComponent(Button);
    if (button) button.interactable = true;
    play.runAction(repeatForever(sequence(scaleTo(PLAY5_PULSE_HALF, PLAY5_PULSE_SCALE), scaleTo(PLAY5_PULSE_HALF, 1))).setTag(ACTION_TAG.idle));
    this.node.runAction(repeatForever(sequence(delayTime(DEC_LOOP_WAIT), callFunc(() => this.decorationLoop()))).setTag(ACTION_TAG.idle));
  }

  private decorationLoop(): void {
    this.node.getComponent(AudioSource)?.play();
    const decs = this.decorations();
    const k = Math.floor(DEC_PICK_SPREAD * random());
    const m = Math.floor(DEC_PICK_SPREAD * random()) + 4;
    decs[k]?.runAction(repeat(sequence(moveBy(DEC_LOOP_HOP_HALF, 0, DEC_LOOP_HOP), moveBy(DEC_LOOP_HOP_HALF, 0, -DEC_LOOP_HOP)), 2));
    decs[m]?.runAction(repeat(sequence(scaleTo(DEC_LOOP_PULSE_HALF, DEC_LOOP_PULSE), scaleTo(DEC_LOOP_PULSE_HALF, 1)), 2));
  }
}
registerComponent("HomeController5", HomeController5);
