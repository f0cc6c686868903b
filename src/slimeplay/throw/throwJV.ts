// The JV and XK throw scenes: the shared desk throws a slime ball at the wall at each upward
// swipe. In the JV scene ("throwSceneJV") each success sends a trail to the bar, which fills at
// the fifth; the exit leads to the swipe scene "slideScene3". The XK scene ("throwSceneXK") plays
// the library's throw and leaves for the two-package chooser.
import {
  AudioMgrXK,
  Node,
  NodeActionXK,
  SoundEffectsXK,
  ThrowControllerBaseJV,
  ThrowSlime4XKBase,
  TransitionSceneXK,
  director,
  instantiate,
  log,
  pressOnce,
  pressedNode,
  registerComponent,
  type PointLike,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { runXKOverlay, runZQOverlay } from "../../frame/services/handOff.js";
import { BAR_FULL, TRAIL_FLIGHT, playSource, progressTrail, pulse, restartParticles, stepProgressBar, usable } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { randomTransition } from "../play/leave.js";
import { PLAY_SOUND_NAMES } from "../play/assets.js";

/** Successes that fill the bar, the sparkle's scale, the praise cadence and the pulse of `next`. */
export const THROW_JV_STEPS = 5;
export const THROW_JV_SPARKLE = 0.7;
export const THROW_JV_PRAISE_EVERY = 3;
export const THROW_JV_PULSE = 1.1;
/** Log line of the XK exit's closed interstitial. */
export const AD_CLOSED_LOG = "广告关闭";

export class ThrowControllerJV extends ThrowControllerBaseJV {
  override onLoad(): void {}

  /** One success at the world point P: a trail to the star, then a step of the bar. */
  SetProgress(P: PointLike): void {
    const progress = this.node.getChildByName("progress");
    const star = progress ? progress.getChildByName("star") : null;
    const from = this.node.convertToNodeSpaceAR(P);
    const flight = progressTrail(this.tuowei, { star, parent: this.node, from, flight: TRAIL_FLIGHT, controls: "random", playSound: false }, () => this.landed(progress, star));
    if (flight > 0) this.audio.play(PLAY_SOUND_NAMES.trail);
  }

  private landed(progress: Node | null, star: Node | null): void {
    this.flyCount += 1;
    const bar = progress ? progress.getChildByName("progressBar") : null;
    stepProgressBar({ bar, star, unit: BAR_FULL / THROW_JV_STEPS, steps: THROW_JV_STEPS }, this.flyCount);
    if (usable(star)) {
      NodeActionXK.BounceAtion(star, 1);
      if (this.par) {
        const sparkle = instantiate(this.par);
        sparkle.setScale(THROW_JV_SPARKLE, THROW_JV_SPARKLE);
        star.addChild(sparkle);
      }
    }
    this.audio.play(PLAY_SOUND_NAMES.landed);
    if (this.flyCount % THROW_JV_PRAISE_EVERY === 0) SoundEffectsXK.addNice();
    const next = this.node.getChildByName("next");
    if (this.flyCount === THROW_JV_STEPS && usable(next) && !next.active) {
      next.active = true;
      pulse(next, { scale: THROW_JV_PULSE });
      const finish = this.node.getChildByName("finish");
      restartParticles(finish);
      playSource(finish);
      for (const name of ["lihua1", "lihua2"]) {
        const n = this.node.getChildByName(name);
        if (n) n.active = true;
      }
      AudioMgrXK.getInstance().play(PLAY_SOUND_NAMES.win);
    }
  }

  /** The exit: the level loop's overlay, then the swipe scene. */
  TouchNext(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? findNode(this.node, "next"))) return;
    AudioMgrXK.getInstance().play(PLAY_SOUND_NAMES.choose);
    runXKOverlay(() => TransitionSceneXK.changeScene(SCENES.slideScene3, randomTransition()));
  }
}
registerComponent("ThrowControllerJV", ThrowControllerJV);

export class ThrowSlime4XK extends ThrowSlime4XKBase {
  /** The exit: the overlay, then the two-package chooser, loaded directly. */
  TouchNext(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? findNode(this.node, "next"))) return;
    AudioMgrXK.getInstance().play(PLAY_SOUND_NAMES.choose);
    runZQOverlay(() => {
      log(AD_CLOSED_LOG);
      director.loadScene(SCENES.TwoPackageChoose);
    });
  }
}
registerComponent("ThrowSlime4XK", ThrowSlime4XK);
