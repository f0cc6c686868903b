// The level loop's pinch scene ("PinchSceneJV"). The inherited gesture steps the slime's four
// looks while a finger holds it; each full pinch calls `AddTuowei`, which sends a progress trail
// from the pinch point to the bar's star. Four landings fill the bar (99 units each) and bring
// up `next`, `finish` and `finish1`; the next button leads to the swipe scene.
//
// Scene data: `{ type: "PinchSceneControllerJV", props: { pinchNode: { node: "Canvas/RollSlime2" },
//   pinchFrames: [...four looks], tuowei: { asset: "prefab/tuowei", type: "Prefab" }, par: ... } }`.
import { Node, NodeActionXK, Prefab, SpriteFrame, Sprite, TransitionSceneXK, instantiate, loader, log, registerComponent, type EventTouch } from "../../platform/index.js";
import { PinchControllerBase } from "../../platform/lib/pinchBase.js";
import { BAR_FULL, TRAIL_FLIGHT, progressTrail, stepProgressBar, usable } from "../../frame/effects/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_SOUND_NAMES } from "../play/assets.js";
import { disablePressed, randomTransition } from "../play/leave.js";
import { pinchPicturePaths } from "./assets.js";

/** Pinches that fill the bar. */
export const PINCH_STEPS = 4;
/** Names of the four look nodes inside `RollSlime2`, in the order of the loaded pictures. */
export const PINCH_LOOK_NAMES = ["hand0_slime", "blue_1", "blue_2", "blue_3"] as const;

export class PinchSceneControllerJV extends PinchControllerBase {
  static override props = {
    ...PinchControllerBase.props,
    tuowei: { type: Prefab, default: null },
    par: { type: Prefab, default: null },
    text: { type: Node, default: null },
  };
  /** The progress trail. */
  tuowei: Prefab | null = null;
  /** Sparkle added to the star at each landing. */
  par: Prefab | null = null;
  /** A label of the scene (unused by the play). */
  text: Node | null = null;
  /** Trails landed at the star. */
  touchNum = 0;

  private find(name: string): Node | null {
    const found = findNode(this.node, name);
    if (!found) log(`PinchSceneControllerJV: no ${name}`);
    return found;
  }

  /** The slime colour's four looks, loaded as one list into the look nodes. */
  Init(): void {
    this.touchNum = 0;
    const paths = pinchPicturePaths(DataConfigXK.getInstance().GetCurColor());
    loader.loadResArray(paths, SpriteFrame, (err: Error | null, frames: Array<SpriteFrame | null>) => {
      if (err) {
        log(err);
        return;
      }
      const roll = findNode(this.node, "RollSlime2");
      if (!roll) return;
      PINCH_LOOK_NAMES.forEach((name, k) => {
        const sprite = findNode(roll, name)?.getComponent(Sprite);
        const frame = frames[k];
        if (sprite && sprite.isValid && frame) {
          loader.setAutoRelease(frame, true);
          sprite.spriteFrame = frame;
        }
      });
    });
  }

  /** One pinch: a trail from the pinch point; its landing steps the bar. */
  AddTuowei(node: Node): void {
    const progress = this.find("progress");
    const star = progress ? progress.getChildByName("star") : null;
    const bar = progress ? progress.getChildByName("progressBar") : null;
    const flight = progressTrail(this.tuowei, { star, parent: this.node, from: node.position, flight: TRAIL_FLIGHT, controls: "random", playSound: false }, () => this.land(bar, star));
    if (flight > 0) this.audio.play(PLAY_SOUND_NAMES.trail);
  }

  private land(bar: Node | null, star: Node | null): void {
    this.touchNum += 1;
    stepProgressBar({ bar, star, unit: BAR_FULL / PINCH_STEPS, steps: PINCH_STEPS }, this.touchNum);
    if (usable(star)) {
      NodeActionXK.BounceAtion(star, 1);
      if (this.par) star.addChild(instantiate(this.par));
    }
    this.audio.play(PLAY_SOUND_NAMES.landed);
    const next = this.find("next");
    if (this.touchNum === PINCH_STEPS && next && !next.active) {
      next.active = true;
      for (const name of ["finish", "finish1"]) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.audio.play(PLAY_SOUND_NAMES.trail);
      this.audio.play(PLAY_SOUND_NAMES.win);
    }
  }

  /** Next: the button goes dead, then the swipe scene (no sound). */
  TouchNext(event?: EventTouch | { target?: unknown } | null): void {
    if (!disablePressed(event)) return;
    TransitionSceneXK.changeScene(SCENES.slideScene3, randomTransition());
  }
}
registerComponent("PinchSceneControllerJV", PinchSceneControllerJV);
