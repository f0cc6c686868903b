// The skeletal armature data model: skeleton and atlas assets, and the armature built from them
// (bones with editable offsets and derived global poses, slots with a display index).
// The renderer draws the shown slots at their bones (render/armatureDraw.ts); no timelines play.
import { registerAssetKind, type ManifestEntry } from "../assets/kinds.js";
import { Mat } from "../scene/math.js";

export interface BoneData {
  name: string;
  parent?: string;
  x?: number;
  y?: number;
  scaleX?: number;
  scaleY?: number;
  /** counter-clockwise degrees */
  angle?: number;
}

export interface SlotData {
  name: string;
  bone?: string;
  displays?: string[];
  displayIndex?: number;
}

export interface ArmatureData {
  name: string;
  bones?: BoneData[];
  slots?: SlotData[];
}

export interface SkeletonData {
  armatures?: ArmatureData[];
}

export interface AtlasData {
  frames?: Record<string, string>;
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

function num(v: unknown, dflt: number): number {
  return typeof v === "number" && Number.isFinite(v) ? v : dflt;
}

export class SkeletonAsset {
  name: string;
  path = "";
  readonly armatures: ArmatureData[];
  constructor(data: SkeletonData = {}, name = "") {
    this.name = name;
    this.armatures = (Array.isArray(data.armatures) ? data.armatures : []).filter((a) => a && typeof a.name === "string");
  }
  getArmatureData(name: string): ArmatureData | null {
    return this.armatures.find((a) => a.name === name) ?? null;
  }
  getArmatureNames(): string[] {
    return this.armatures.map((a) => a.name);
  }
}

export class SkeletonAtlasAsset {
  name: string;
  path = "";
  /** display name -> frame path */
  readonly frames: Record<string, string>;
  constructor(data: AtlasData = {}, name = "") {
    this.name = name;
    this.frames = { ...(data.frames && typeof data.frames === "object" ? data.frames : {}) };
  }
}

/** A bone pose in armature space: y up, origin at the node's anchor, clockwise `rotation`. */
export interface BoneTransform {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  /** clockwise degrees */
  rotation: number;
}

function matrixOf(t: BoneTransform): Mat {
  const r = (-t.rotation * Math.PI) / 180;
  const c = Math.cos(r), s = Math.sin(r);
  return new Mat(c * t.scaleX, s * t.scaleX, -s * t.scaleY, c * t.scaleY, t.x, t.y);
}

export class Bone {
  readonly name: string;
  readonly parent: Bone | null;
  /** the pose the skeleton data gives */
  readonly origin: Readonly<BoneTransform>;
  private _offset: BoneTransform;

  constructor(data: BoneData, parent: Bone | null) {
    this.name = data.name;
    this.parent = parent;
    this.origin = Object.freeze({
      x: num(data.x, 0),
      y: num(data.y, 0),
      scaleX: num(data.scaleX, 1),
      scaleY: num(data.scaleY, 1),
      rotation: -num(data.angle, 0),
    });
    this._offset = { ...this.origin };
  }

  /** The bone's pose relative to its parent (editable in place, or assigned whole or in part). */
  get offset(): BoneTransform {
    return this._offset;
  }
  set offset(v: Partial<BoneTransform>) {
    if (!v || typeof v !== "object") return;
    for (const k of ["x", "y", "scaleX", "scaleY", "rotation"] as const) {
      if (typeof v[k] === "number" && Number.isFinite(v[k])) this._offset[k] = v[k] as number;
    }
  }

  /** @internal */
  _globalMatrix(): Mat {
    const own = matrixOf(this._offset);
    return this.parent ? this.parent._globalMatrix().mul(own) : own;
  }

  /** The pose in armature space through every parent bone, computed now. */
  get global(): Readonly<BoneTransform> {
    const m = this._globalMatrix();
    const sx = Math.hypot(m.a, m.b);
    const det = m.a * m.d - m.b * m.c;
    return Object.freeze({
      x: m.tx,
      y: m.ty,
      scaleX: sx,
      scaleY: sx === 0 ? Math.hypot(m.c, m.d) : det / sx,
      rotation: (-Math.atan2(m.b, m.a) * 180) / Math.PI,
    });
  }

  /** Pose refresh: the pose is read live, so there is nothing to do. */
  invalidUpdate(): void {}
}

export class Slot {
  readonly name: string;
  /** the bone the slot hangs on */
  readonly bone: Bone | null;
  /** display names, in index order */
  readonly displays: string[];
  private _displayIndex: number;
  private readonly _atlas: SkeletonAtlasAsset | null;

  constructor(data: SlotData, bone: Bone | null, atlas: SkeletonAtlasAsset | null) {
    this.name = data.name;
    this.bone = bone;
    this.displays = Array.isArray(data.displays) ? data.displays.map(String) : [];
    this._displayIndex = Math.max(-1, Math.floor(num(data.displayIndex, 0)));
    this._atlas = atlas;
  }

  get parent(): Bone | null {
    return this.bone;
  }

  /** -1 hides the slot; 0..n-1 shows that display (at once). */
  get displayIndex(): number {
    return this._displayIndex;
  }
  set displayIndex(v: number) {
    const n = Math.floor(Number(v));
    this._displayIndex = Number.isFinite(n) ? Math.max(-1, n) : -1;
  }

  /** Whether a display is shown. */
  get visible(): boolean {
    return this._displayIndex >= 0 && this._displayIndex < this.displays.length;
  }

  /** The display shown, or null when hidden. */
  get display(): string | null {
    return this.visible ? this.displays[this._displayIndex] : null;
  }

  /** The frame path of the display shown (through the atlas), or null when hidden. */
  get frame(): string | null {
    const d = this.display;
    if (d === null) return null;
    return this._atlas?.frames[d] ?? d;
  }

  /** Display and colour refresh: changes show at once, so there is nothing to do. */
  invalidUpdate(): void {}
}

export class Armature {
  readonly name: string;
  private readonly _bones: Bone[] = [];
  private readonly _slots: Slot[] = [];

  constructor(data: ArmatureData, atlas: SkeletonAtlasAsset | null) {
    this.name = data.name;
    const byName = new Map<string, Bone>();
    const pending = (Array.isArray(data.bones) ? data.bones : []).filter((b) => b && typeof b.name === "string");
    // parents first, whatever order the data lists them in; a bone with a missing parent becomes a root
    let progress = true;
    while (pending.length > 0 && progress) {
      progress = false;
      for (let i = 0; i < pending.length; i++) {
        const b = pending[i];
        const parentName = b.parent;
        if (parentName && !byName.has(parentName) && pending.some((p) => p.name === parentName)) continue;
        const bone = new Bone(b, parentName ? (byName.get(parentName) ?? null) : null);
        if (!byName.has(bone.name)) byName.set(bone.name, bone);
        this._bones.push(bone);
        pending.splice(i, 1);
        i--;
        progress = true;
      }
    }
    for (const b of pending) this._bones.push(new Bone(b, null)); // parent cycles: roots
    for (const s of Array.isArray(data.slots) ? data.slots : []) {
      if (!s || typeof s.name !== "string") continue;
      this._slots.push(new Slot(s, s.bone ? (byName.get(s.bone) ?? null) : null, atlas));
    }
  }

  getBone(name: string): Bone | null {
    return this._bones.find((b) => b.name === name) ?? null;
  }
  getSlot(name: string): Slot | null {
    return this._slots.find((s) => s.name === name) ?? null;
  }
  getBones(): Bone[] {
    return this._bones.slice();
  }
  getSlots(): Slot[] {
    return this._slots.slice();
  }
}

registerAssetKind("SkeletonAsset", SkeletonAsset, (entry: ManifestEntry) => {
  const a = new SkeletonAsset((entry.data ?? {}) as SkeletonData, lastSegment(entry.path));
  a.path = entry.path;
  return a;
});

registerAssetKind("SkeletonAtlasAsset", SkeletonAtlasAsset, (entry: ManifestEntry) => {
  const a = new SkeletonAtlasAsset((entry.data ?? {}) as AtlasData, lastSegment(entry.path));
  a.path = entry.path;
  return a;
});
