// What the three dragon-pull controllers share on top of the pull base: the dragon's armature,
// the step from one slime look to the next, and the strands that stretch from the body to the
// hands while they are pulled.
import { ArmatureDisplay, DragonPullBase, Node, log, type Armature } from "../../platform/index.js";
import { namedInCanvas, playCanvas } from "../play/nodes.js";
import { HAND_NAMES, lookSlot, strandName, strandPose } from "./assets.js";

/** Log text of a look step: the look shown, then the one hidden. */
export const LOOK_SHOWN_LOG = "motion2_slime";
export const LOOK_HIDDEN_LOG = "motion1_slime";

export class PullControllerBase extends DragonPullBase {
  /** The scene's root node. */
  protected canvas(): Node {
    return playCanvas(this.node);
  }

  /** A node found by name anywhere below the canvas, or null (logged). */
  protected named(name: string): Node | null {
    return namedInCanvas(this, name);
  }

  protected dragonDisplay(): ArmatureDisplay | null {
    const dragon = this.named(this.dragonName);
    return dragon ? dragon.getComponent(ArmatureDisplay) : null;
  }

  protected armature(): Armature | null {
    const display = this.dragonDisplay();
    return display ? display.armature() : null;
  }

  /** Slot k gets display index `index` (0 shows it, -1 hides it) and is refreshed. */
  protected setLook(k: number, index: number): void {
    const slot = this.armature()?.getSlot(lookSlot(k)) ?? null;
    if (!slot) {
      log(`${this.constructor.name}: no slot ${lookSlot(k)}`);
      return;
    }
    slot.displayIndex = index;
    slot.invalidUpdate();
  }

  /** The look steps from slot k - 1 to slot k. */
  protected stepLook(k: number): void {
    this.setLook(k, 0);
    log(LOOK_HIDDEN_LOG, k - 1);
    this.setLook(k - 1, -1);
  }

  /** Each strand follows its hand's bone, from inside the body out to it. */
  override whilePulling(_hand: Node): void {
    const armature = this.armature();
    if (!armature) return;
    for (const h of HAND_NAMES) {
      const bone = armature.getBone(h);
      const strand = armature.getBone(strandName(h));
      if (!bone || !strand) continue;
      const pose = strandPose(bone.origin, bone.offset);
      strand.offset = { x: pose.x, y: pose.y, scaleX: pose.scaleX, rotation: -pose.angle };
    }
  }
}
