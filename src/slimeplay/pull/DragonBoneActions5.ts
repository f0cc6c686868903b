// Timed actions that scale a skeleton bone (its offset's scaleX and scaleY) instead of a node:
// `DragonBoneScaleBy` (the default export) ends at the bone's scale at the start times the
// factor, `DragonBoneScaleTo` at the given scale. The node they run on only serves as their
// clock: it may be any node, and pausing, hiding or destroying it pauses or ends the scaling.
// Easing applies as for node actions; the last step writes the exact target.
//
// Use: someNode.runAction(dragonBoneScaleTo(0.5, armature.getBone("body"), { x: 1.2, y: 0.9 }));
import { ActionInterval, log, type Bone, type Node } from "../../platform/index.js";

/** A uniform scale, or one per axis. */
export type BoneScale = number | { x: number; y: number };

function axes(s: BoneScale): { x: number; y: number } {
  if (typeof s === "number") return { x: s, y: s };
  if (s && typeof s === "object") return { x: Number(s.x), y: Number(s.y) };
  return { x: NaN, y: NaN };
}

/** What the two scalings share; `end` turns the bone's scale at the start into the target. */
abstract class BoneScaleAction extends ActionInterval {
  protected readonly bone: Bone | null;
  protected readonly scale: BoneScale;
  private from = { x: 1, y: 1 };
  private to = { x: 1, y: 1 };

  constructor(d: number, bone: Bone | null, scale: BoneScale) {
    super(d);
    this.bone = bone ?? null;
    this.scale = scale;
  }

  protected abstract end(from: { x: number; y: number }, s: { x: number; y: number }): { x: number; y: number };

  override startWithTarget(target: Node): void {
    super.startWithTarget(target);
    if (!this.bone) {
      log(`${this.constructor.name}: no bone to scale`);
      return;
    }
    this.from = { x: this.bone.offset.scaleX, y: this.bone.offset.scaleY };
    const s = axes(this.scale);
    const to = this.end(this.from, s);
    // an unusable scale leaves the bone as it is
    this.to = { x: Number.isFinite(to.x) ? to.x : this.from.x, y: Number.isFinite(to.y) ? to.y : this.from.y };
  }

  override update(t: number): void {
    const b = this.bone;
    if (!b) return;
    b.offset.scaleX = t === 1 ? this.to.x : this.from.x + (this.to.x - this.from.x) * t;
    b.offset.scaleY = t === 1 ? this.to.y : this.from.y + (this.to.y - this.from.y) * t;
  }
}

/** Scales a bone to its scale at the start times the factor. */
export default class DragonBoneScaleBy extends BoneScaleAction {
  protected end(from: { x: number; y: number }, s: { x: number; y: number }) {
    return { x: from.x * s.x, y: from.y * s.y };
  }
  override clone(): DragonBoneScaleBy {
    return this._copyTo(new DragonBoneScaleBy(this._duration, this.bone, this.scale));
  }
}

/** Scales a bone to the given scale. */
export class DragonBoneScaleTo extends BoneScaleAction {
  protected end(_from: { x: number; y: number }, s: { x: number; y: number }) {
    return s;
  }
  override clone(): DragonBoneScaleTo {
    return this._copyTo(new DragonBoneScaleTo(this._duration, this.bone, this.scale));
  }
}

export { DragonBoneScaleBy };

/** d seconds; the bone's scale at the start times s. */
export function dragonBoneScaleBy(d: number, bone: Bone | null, s: BoneScale): DragonBoneScaleBy {
  return new DragonBoneScaleBy(d, bone, s);
}

/** d seconds; the bone's scale ends at s. */
export function dragonBoneScaleTo(d: number, bone: Bone | null, s: BoneScale): DragonBoneScaleTo {
  return new DragonBoneScaleTo(d, bone, s);
}
