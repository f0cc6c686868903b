// The praise popup of the main sub-game and packs 1 to 4: each call shows the next of four praise
// pictures flying in with its voice. Pictures and voices are loaded by resource path and
// released with the scene.
import { DRAW_ORDER } from "../layers.js";
import {
  AudioClip,
  Node,
  Sprite,
  SpriteFrame,
  audioEngine,
  delayTime,
  find,
  jumpTo,
  loader,
  log,
  onAppReset,
  random,
  removeSelf,
  rotateBy,
  scaleTo,
  sequence,
  spawn,
  stripAssetExtension,
} from "../../platform/index.js";

/** Praise pictures, picked by the praise counter modulo 4. */
export const TIP_PICTURES = ["tips/fantastic", "tips/nice", "tips/great", "tips/great"];
/** Praise voices, picked like the pictures. */
export const TIP_VOICES = ["sound/fatanstic", "sound/Nice", "sound/great", "sound/great"];
/** Voices of `playAudioEffect`; only the first five are ever drawn. */
export const TIP_RANDOM_VOICES = ["sound/fatanstic.mp3", "sound/good.mp3", "sound/Nice.mp3", "sound/great.mp3", "sound/well done.mp3", "sound/well done.mp3"];
/** How many entries of a random voice list are drawn from. */
export const RANDOM_VOICE_CHOICES = 5;

/** Name of a praise popup node under `Canvas`. */
export const TIP_NODE_NAME = "praiseTip";
/** Draw order of the praise popup. */
export const TIP_Z_INDEX = DRAW_ORDER.praiseTip;
/** Seconds of the fly-in (jump, scale and turn together). */
export const TIP_FLY_TIME = 0.5;
/** Seconds the popup stays after landing before it removes itself. */
export const TIP_STAY_TIME = 1;
/** Height of the fly-in jump. */
export const TIP_JUMP_HEIGHT = 150;
/** Degrees the popup turns while flying in. */
export const TIP_TURN = 360;
/** Landing scale of the first picture ("fantastic") and of the others. */
export const TIP_SCALE_FANTASTIC = 0.6;
export const TIP_SCALE = 0.8;
/** Landing area: x = TIP_X_MAX - TIP_X_SPAN * r1, y = TIP_Y_MIN + TIP_Y_SPAN * r2. */
export const TIP_X_MAX = 200;
export const TIP_X_SPAN = 400;
export const TIP_Y_MIN = 170;
export const TIP_Y_SPAN = 50;

/** Loads a voice by resource path and plays it once; a failed load is logged when asked. */
export function playPraiseVoice(path: string, logFailure: boolean): void {
  const res = stripAssetExtension(path);
  loader.loadRes(res, AudioClip, (err: Error | null, clip: AudioClip | null) => {
    if (err || !clip) {
      if (logFailure) log(err ?? `audio not found: ${res}`);
      return;
    }
    loader.setAutoRelease(res, true);
    audioEngine.play(clip, false, 1);
  });
}

/** Plays once one of the first five voices of the list, drawn at random; failures are silent. */
export function playRandomPraiseVoice(list: readonly string[]): void {
  const i = Math.floor(RANDOM_VOICE_CHOICES * random());
  playPraiseVoice(list[i], false);
}

let instance: TipManagerZQ | null = null;
onAppReset(() => {
  instance = null;
});

export class TipManagerZQ {
  /** Praise counter: starts at 0 in an app run and is never reset. */
  showIndex = 0;

  static getInstance(): TipManagerZQ {
    return (instance ??= new TipManagerZQ());
  }

  /** Shows the praise popup: the next picture flies in with its voice and leaves 1.5 s later. */
  jumpTips(): void {
    this.showIndex += 1;
    const k = this.showIndex % TIP_PICTURES.length;
    const canvas = find("Canvas");
    let tip: Node | null = null;
    if (canvas) {
      tip = new Node(TIP_NODE_NAME);
      const sprite = tip.addComponent(Sprite);
      tip.setPosition(0, 0);
      tip.setScale(0, 0);
      tip.zIndex = TIP_Z_INDEX;
      canvas.addChild(tip);
      const node = tip;
      const picture = TIP_PICTURES[k];
      loader.loadRes(picture, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        // a picture that fails to load leaves the popup empty; it still flies and goes
        if (err || !frame) return;
        loader.setAutoRelease(picture, true);
        if (node.isValid && sprite && sprite.isValid) sprite.spriteFrame = frame;
      });
    } else {
      log("jumpTips: no Canvas");
    }
    playPraiseVoice(TIP_VOICES[k], true);
    const x = TIP_X_MAX - TIP_X_SPAN * random();
    const y = TIP_Y_MIN + TIP_Y_SPAN * random();
    if (!tip) return;
    const scale = k === 0 ? TIP_SCALE_FANTASTIC : TIP_SCALE;
    tip.runAction(
      sequence(
        spawn(jumpTo(TIP_FLY_TIME, x, y, TIP_JUMP_HEIGHT, 1), scaleTo(TIP_FLY_TIME, scale), rotateBy(TIP_FLY_TIME, TIP_TURN)),
        delayTime(TIP_STAY_TIME),
        removeSelf(),
      ),
    );
  }

  /** Plays a random praise voice (no caller in the game). */
  playAudioEffect(): void {
    playRandomPraiseVoice(TIP_RANDOM_VOICES);
  }
}
