// The level loop's pinch scene ("PinchSceneJV"). The inherited gesture steps the slime's four
// looks while a finger holds it; each full pinch calls `AddTuowei`, which sends a progress trail
// from the pinch point to the bar's star. Four landings fill the bar (99 units each) and bring
// up `next`, `finish` and `finish1`; the next button leads to the swipe scene.
//
// Scene data: `{ type: "PinchSceneControllerJV", props: { pinchNode: { node: "Canvas/RollSlime2" },
//   pinchFrames: [...four looks], tuowei: { asset: "prefab/tuowei", type: "Prefab" }, par: ... } }`.
import { Node, Prefab, SpriteFrame, Sprite, TransitionSceneXK, loader, log, pressOnce, pressedNode, registerComponent, type EventTouch } from "../../platform/index.js";
import { PinchControllerBase } from "../../platform/lib/pinchBase.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { randomTransition } from "../play/leave.js";
import { sendLevelTrail } from "../play/bar.js";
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
    sendLevelTrail({
      trail: this.tuowei,
      parent: this.node,
      from: node.position,
      progress: this.find("progress"),
      audio: this.audio,
      steps: PINCH_STEPS,
      sparkle: this.par,
      land: () => ++this.touchNum,
      next: () => this.find("next"),
      full: () => {
        for (const name of ["finish", "finish1"]) {
          const n = this.find(name);
          if (n) n.active = true;
        }
      },
    });
  }

  /** Next: the button goes dead, then the swipe scene (no sound). */
  TouchNext(event?: EventTouch | { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event))) return;
    TransitionSceneXK.changeScene(SCENES.slideScene3, randomTransition());
  }
}
registerComponent("PinchSceneControllerJV", PinchSceneControllerJV);
