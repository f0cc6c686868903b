// The cup of the last making scene: each pour tips the mixture into the bowl. The spoon then
// stirs, but after every second stir picture the stirring stops until the cup has been poured
// again (the re-pour gate). At the end the bowl moves to the centre and `next` shows.
import {
  BlenderMixJV,
  AudioClip,
  MixComponentJV,
  callFunc,
  fadeIn,
  find,
  log,
  moveBy,
  moveTo,
  registerComponent,
  rotateTo,
  scaleBy,
  sequence,
  view,
  type PropDecl,
} from "../../platform/index.js";
import { NodeHelperJV } from "../../frame/nodeHelper.js";
import { SpriteDragJV } from "../../frame/drag/spriteDrag.js";
import { showHintFinger } from "./hintFinger.js";
import { PouringToolJV } from "./pouringTool.js";
import { playOnce, restartLoop, spoonHeld, stopLoop } from "./sound.js";
import { setActiveAt, setEnabled, showEffect, startEntrance } from "./switches.js";

/** Where the cup pours from and where it rests (Canvas space). */
export const CUP_POUR_POSITION = { x: -147, y: 236 } as const;
export const CUP_HOME_POSITION = { x: 294, y: -40 } as const;
/** Seconds of the move and turn into pouring, and the turn. */
export const CUP_POUR_MOVE_TIME = 1.5;
export const CUP_POUR_ROTATION = -120;
/** Seconds from the drop: the bowl's water and the shrinking content, the end of the pour. */
export const CUP_FILL_AT = 2.5;
export const CUP_FILL_TIME = 1;
export const CUP_CONTENT_SHRINK = { x: 0.99, y: 0.85 } as const;
export const CUP_CONTENT_SHRINK_TIME = 1.5;
export const CUP_POUR_END_AT = 4.5;
/** Seconds of the way back to rest. */
export const CUP_BACK_TIME = 0.8;
/** The bowl's move to the centre at the end. */
export const BOWL_END_TIME = 0.5;
/** Volumes of the clips. */
export const CUP_POUR_VOLUME = 0.5;
export const CUP_STIR_VOLUME = 0.5;
export const CUP_WIN_VOLUME = 0.5;
/** Opacity the bowl's water loses at each stir picture. */
export const WATER_THIN_STEP = 1;
/** The gate's log line. */
export const GATE_LOG = "assdas";

export class cupJV extends PouringToolJV {
  static override props: Record<string, PropDecl> = {
    mixCom: { type: MixComponentJV, default: null },
    addWater: { type: AudioClip, default: null },
    win: { type: AudioClip, default: null },
    spoon: { type: AudioClip, default: null },
  };

  /** The bowl's stir component. */
  mixCom: MixComponentJV | null = null;
  addWater: AudioClip | null = null;
  win: AudioClip | null = null;
  spoon: AudioClip | null = null;
  /** Id of the pouring loop. */
  audioId = -1;
  /** Id of the stirring loop. */
  audioId2 = -1;
  /** 0 until the first pour is over, then 1. */
  index = 0;
  /** The stir count at which the gate last closed. */
  nextCount = 0;

  /** The cup's `TouchEnd`: one pour. */
  moveEnd(): void {
    const node = this.node;
    setEnabled(node, SpriteDragJV, false);
    node.runAction(moveTo(CUP_POUR_MOVE_TIME, CUP_POUR_POSITION.x, CUP_POUR_POSITION.y));
    node.runAction(
      sequence(
        callFunc(() => {
          const shadow = this.child("cup_shadow");
          if (shadow) shadow.active = false;
        }),
        rotateTo(CUP_POUR_MOVE_TIME, CUP_POUR_ROTATION),
        callFunc(() => {
          this.audioId = restartLoop(this.audioId, this.addWater, CUP_POUR_VOLUME);
          showEffect(this.child("Particle"), true);
        }),
      ),
    );
    this.scheduleOnce(() => {
      find("Canvas/bowl/node/water")?.runAction(fadeIn(CUP_FILL_TIME));
      this.child("cup_water_mix2")?.runAction(scaleBy(CUP_CONTENT_SHRINK_TIME, CUP_CONTENT_SHRINK.x, CUP_CONTENT_SHRINK.y));
    }, CUP_FILL_AT);
    this.scheduleOnce(() => this.pourOver(), CUP_POUR_END_AT);
  }

  private pourOver(): void {
    this.audioId = stopLoop(this.audioId);
    showEffect(this.child("Particle"), false);
    const node = this.node;
    node.runAction(moveTo(CUP_BACK_TIME, CUP_HOME_POSITION.x, CUP_HOME_POSITION.y));
    node.runAction(
      sequence(
        rotateTo(CUP_BACK_TIME, 0),
        callFunc(() => {
          const shadow = this.child("cup_shadow");
          if (shadow) shadow.active = true;
          if (this.index === 0) {
            startEntrance("Canvas/spoon", "cupJV");
            this.index = 1;
            return;
          }
          // a re-pour opens the gate again
          const spoon = find("Canvas/spoon");
          setEnabled(spoon, SpriteDragJV, true);
          if (this.mixCom) this.mixCom.enabled = true;
          const blender = spoon ? spoon.getComponent(BlenderMixJV) : null;
          if (blender) blender.touchUpBlender();
        }),
      ),
    );
  }

  /** Press of the spoon. */
  spoonTouchStart(): void {
    this.audioId2 = spoonHeld(true, "Canvas/bowl/star", this.audioId2, this.spoon, CUP_STIR_VOLUME);
  }

  /** Release of the spoon. */
  spoonTouchEnd(): void {
    this.audioId2 = spoonHeld(false, "Canvas/bowl/star", this.audioId2, this.spoon, CUP_STIR_VOLUME);
  }

  /** Bound to the bowl stir component's "MIXING": the water thins by one step. */
  opacityFadeOut(): void {
    const water = find("Canvas/bowl/node/water");
    if (water) water.opacity = water.opacity - WATER_THIN_STEP;
  }

  override update(dt: number): void {
    this.ListenCount(dt);
  }

  /** The re-pour gate: after every second stir picture the cup has to be poured again. */
  ListenCount(_dt: number): void {
    const mix = this.mixCom;
    if (!mix) return;
    const count = mix.count;
    const total = mix.mixPaths.length;
    if (count % 2 === 1) return;
    log(GATE_LOG);
    if (count === 0 || count === this.nextCount) return;
    const spoon = find("Canvas/spoon");
    if (count >= total) {
      setEnabled(spoon, "moveBackJV", true);
      setEnabled(this.node, "moveBackJV", true);
      return;
    }
    // close the gate
    showHintFinger(this.node, find("Canvas/bowl"));
    this.audioId2 = stopLoop(this.audioId2);
    this.nextCount = count;
    setEnabled(this.node, SpriteDragJV, true);
    find("Canvas/bowl/node")?.stopAllActions();
    setEnabled(spoon, SpriteDragJV, false);
    setEnabled(spoon, "BlenderMixJV", false);
    mix.enabled = false;
  }

  /** End of the scene (called by the spoon). */
  sceneEnd(): void {
    this.audioId2 = stopLoop(this.audioId2);
    setActiveAt("Canvas/bowl/star", false);
    const bowl = find("Canvas/bowl");
    const canvas = find("Canvas");
    if (bowl) {
      bowl.runAction(
        sequence(
          moveTo(BOWL_END_TIME, 0, 0),
          callFunc(() => {
            playOnce(this.win, CUP_WIN_VOLUME);
            showEffect(bowl.getChildByName("star1"), true);
            const next = NodeHelperJV.findNode(canvas, "next");
            if (next) next.active = true;
            else log("cupJV: no next");
          }),
        ),
      );
    }
    this.node.runAction(moveBy(BOWL_END_TIME, 2 * view.getVisibleSize().width, 0));
  }
}

registerComponent("cupJV", cupJV);
