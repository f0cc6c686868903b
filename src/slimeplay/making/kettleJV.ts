// The kettle of the first two making scenes: it pours water into the bowl (first scene) or
// the cup (second scene), then the spoon comes in and stirs. It also keeps the stirring loop of
// the spoon and ends both scenes.
import {
  Animation,
  AudioClip,
  Component,
  MyMixComponentXK,
  audioEngine,
  callFunc,
  director,
  fadeIn,
  fadeOut,
  find,
  log,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleTo,
  sequence,
  view,
  type PropDecl,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { hideHintFinger } from "./hintFinger.js";
import { PouringToolJV } from "./pouringTool.js";
import { playOnce, restartLoop, spoonHeld, stopLoop } from "./sound.js";
import { setActiveAt, setEnabled, showEffect, startEntrance } from "./switches.js";

/** First scene: seconds of the move over the bowl and of the turn into pouring. */
export const KETTLE_POUR_MOVE_TIME = 0.7;
/** First scene: the kettle pours from this far right of the bowl's anchor, level with the bowl's top. */
export const KETTLE_OVER_BOWL_X = 50;
export const KETTLE_POUR_ROTATION = -110;
/** First scene: seconds of the water stream's fade-out, delay of the pouring loop after the turn. */
export const STREAM_FADE_TIME = 1;
export const POUR_SOUND_DELAY = 0.2;
/** First scene: the kettle dips by this much, and back, a second each way, while it pours. */
export const KETTLE_DIP = 70;
export const KETTLE_DIP_TIME = 1;
/** First scene: the bowl's water starts at this scale, fades in, then grows to full size. */
export const BOWL_WATER_START_SCALE = 0.5;
export const BOWL_WATER_FADE_TIME = 1;
export const BOWL_WATER_GROW_TIME = 2;
/** First scene: seconds from the drop to the end of the pour. */
export const POUR_TIME = 4;
/** First scene: seconds of the turn back and of the move away. */
export const KETTLE_BACK_TIME = 0.8;
/** Seconds of the spoon's move away at the end of the first scene, and of the wait to the next. */
export const SPOON_AWAY_TIME = 1;
export const SCENE_END_DELAY = 3;
/** Second scene: times from the drop (pour sound and zIndex, stream fade, stop, spoon entrance). */
export const CUP_POUR_START = 1;
export const CUP_STREAM_FADE_AT = 1.5;
export const CUP_STREAM_FADE_TIME = 1;
export const CUP_POUR_STOP = 4;
export const CUP_SPOON_AT = 5;
/** Second scene: the turn back and the move away after pouring. */
export const CUP_KETTLE_TURN_TIME = 0.2;
export const CUP_KETTLE_AWAY_TIME = 0.5;
/** Volumes of the clips. */
export const POUR_VOLUME = 1;
export const STIR_VOLUME = 1;
export const WIN_VOLUME = 0.5;
/** The fading loop counts as silent below this volume. */
export const VOLUME_EPSILON = 1e-9;

export class kettleJV extends PouringToolJV {
  static override props: Record<string, PropDecl> = {
    addWater: { type: AudioClip, default: null },
    spoon: { type: AudioClip, default: null },
    win: { type: AudioClip, default: null },
  };

  /** The pouring loop. */
  addWater: AudioClip | null = null;
  /** The stirring loop. */
  spoon: AudioClip | null = null;
  win: AudioClip | null = null;
  /** Id of the pouring loop. */
  audioManger = -1;
  /** Id of the stirring loop. */
  audioManger1 = -1;
  /** The pouring loop is fading. */
  stop = false;
  /** The fading loop's volume. */
  Volume = 1;

  /** The kettle's `TouchEnd` in the first scene: it pours into the bowl. */
  touchEnd(): void {
    this.move();
    this.waterFadeIn();
    this.scheduleOnce(() => this.endPour(), POUR_TIME);
  }

  move(): void {
    const node = this.node;
    setEnabled(node, "SpriteDragJV", false);
    const shadow = this.child("water_shadow");
    if (shadow) shadow.active = false;
    const bowl = find("Canvas/bowl");
    if (bowl) node.runAction(moveTo(KETTLE_POUR_MOVE_TIME, bowl.x + KETTLE_OVER_BOWL_X, bowl.y + bowl.height / 2));
    else log("kettleJV: no Canvas/bowl");
    node.runAction(
      sequence(
        rotateTo(KETTLE_POUR_MOVE_TIME, KETTLE_POUR_ROTATION),
        callFunc(() => {
          showEffect(this.child("particle"), true);
          const water1 = this.child("water1");
          if (water1) water1.active = false;
          const water2 = this.child("water2");
          if (water2) {
            water2.active = true;
            water2.runAction(fadeOut(STREAM_FADE_TIME));
          }
          this.scheduleOnce(() => {
            this.audioManger = restartLoop(this.audioManger, this.addWater, POUR_VOLUME);
          }, POUR_SOUND_DELAY);
        }),
        moveBy(KETTLE_DIP_TIME, 0, -KETTLE_DIP),
        moveBy(KETTLE_DIP_TIME, 0, KETTLE_DIP),
      ),
    );
  }

  waterFadeIn(): void {
    const water = find("Canvas/bowl/node/water");
    if (!water) {
      log("kettleJV: no bowl water");
      return;
    }
    water.setScale(BOWL_WATER_START_SCALE);
    water.runAction(sequence(fadeIn(BOWL_WATER_FADE_TIME), scaleTo(BOWL_WATER_GROW_TIME, 1)));
  }

  private endPour(): void {
    showEffect(this.child("particle"), false);
    this.Volume = 1;
    this.stop = true;
    const w = view.getVisibleSize().width;
    this.node.runAction(
      sequence(
        rotateTo(KETTLE_BACK_TIME, 0),
        moveBy(KETTLE_BACK_TIME, w, 0),
        callFunc(() => {
          startEntrance("Canvas/spoon0", "kettleJV");
          const mix = find("Canvas/bowl/node")?.getComponent(MyMixComponentXK) ?? null;
          if (mix) mix.mixEndCallBack = () => this.mixDone();
          else log("kettleJV: no bowl stir component");
        }),
      ),
    );
  }

  /** The bowl is stirred: the first scene ends and the second loads a little later. */
  private mixDone(): void {
    const spoon0 = find("Canvas/spoon0");
    if (spoon0) spoon0.runAction(sequence(callFunc(() => this.SceneEnd()), moveBy(SPOON_AWAY_TIME, view.getVisibleSize().width, 0)));
    else this.SceneEnd();
    this.scheduleOnce(() => director.loadScene(SCENES.gameScene2JV), SCENE_END_DELAY);
  }

  /** The kettle's `TouchEnd` in the second scene: it pours into the cup. */
  touchEndScene2(_event: unknown, drag?: Component | null): void {
    if (drag) drag.enabled = false;
    const anim = this.node.getComponent(Animation);
    if (anim) anim.play();
    this.scheduleOnce(() => {
      this.audioManger = restartLoop(this.audioManger, this.addWater, POUR_VOLUME);
      const water1 = this.child("water1");
      if (water1) water1.active = false;
      const water2 = this.child("water2");
      if (water2) water2.active = true;
      const cup = this.node.parent;
      const back = cup ? cup.getChildByName("cup0") : null;
      const front = cup ? cup.getChildByName("cup1") : null;
      if (back) back.zIndex = 0;
      this.node.zIndex = 1;
      if (front) front.zIndex = 2;
    }, CUP_POUR_START);
    this.scheduleOnce(() => {
      this.child("water2")?.runAction(fadeOut(CUP_STREAM_FADE_TIME));
      const cupWater = find("Canvas/cup/stir/cup_water");
      if (cupWater) cupWater.runAction(fadeIn(CUP_STREAM_FADE_TIME));
    }, CUP_STREAM_FADE_AT);
    this.scheduleOnce(() => {
      this.audioManger = stopLoop(this.audioManger);
      this.node.runAction(sequence(rotateTo(CUP_KETTLE_TURN_TIME, 0), moveBy(CUP_KETTLE_AWAY_TIME, view.getVisibleSize().width, 0)));
    }, CUP_POUR_STOP);
    this.scheduleOnce(() => startEntrance("Canvas/cup/spoon3", "kettleJV"), CUP_SPOON_AT);
  }

  /** Press of `spoon0`. */
  spoonTouchStart(): void {
    hideHintFinger();
    this.audioManger1 = restartLoop(this.audioManger1, this.spoon, STIR_VOLUME);
  }

  /** Release of `spoon0`. */
  spoonTouchEnd(): void {
    find("Canvas/bowl/node")?.stopAllActions();
    this.audioManger1 = stopLoop(this.audioManger1);
  }

  /** Press of `spoon3`. */
  spoonTouchStartScene2(): void {
    this.audioManger1 = spoonHeld(true, "Canvas/cup/heart1", this.audioManger1, this.spoon, STIR_VOLUME);
  }

  /** Release of `spoon3`. */
  spoonTouchEndScene2(): void {
    this.audioManger1 = spoonHeld(false, "Canvas/cup/heart1", this.audioManger1, this.spoon, STIR_VOLUME);
  }

  /** End of the first scene. */
  SceneEnd(): void {
    this.audioManger1 = stopLoop(this.audioManger1);
    setActiveAt("Canvas/bowl/star3", false);
    playOnce(this.win, WIN_VOLUME);
    showEffect(find("Canvas/finish"), true);
  }

  /** End of the second scene (called by the spoon). */
  Scene2End(): void {
    this.audioManger1 = stopLoop(this.audioManger1);
    setActiveAt("Canvas/cup/heart1", false);
    playOnce(this.win, WIN_VOLUME);
    showEffect(find("Canvas/cup")?.getChildByName("star") ?? null, true);
    showEffect(find("Canvas/finish"), true);
  }

  /** The fade of the pouring loop: linear, over one second. */
  override update(dt: number): void {
    if (!this.stop) return;
    this.Volume -= dt;
    if (this.Volume <= VOLUME_EPSILON) {
      this.Volume = 0;
      this.stop = false;
      this.audioManger = stopLoop(this.audioManger);
      return;
    }
    if (this.audioManger !== -1) audioEngine.setVolume(this.audioManger, this.Volume);
  }
}

registerComponent("kettleJV", kettleJV);
