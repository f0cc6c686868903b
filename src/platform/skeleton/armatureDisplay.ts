// The armature display component: builds the named armature once both its skeleton and atlas
// assets are set (in either order) and keeps it until one of them changes. Headless it records
// the animations played; the skeleton format has no timelines, so no completion events follow.
import { getEngine, log } from "../core/engine.js";
import { Component, deadCall, registerComponent, type PropDecl } from "../scene/component.js";
import { Armature, SkeletonAsset, SkeletonAtlasAsset } from "./armature.js";

/** The armature shown when the data names none. */
export const DEFAULT_ARMATURE_NAME = "Armature";

export interface PlayedAnimation {
  name: string;
  /** 0 = loop forever */
  times: number;
  t: number;
}

interface DisplayListener {
  cb: (...args: any[]) => void;
  target: unknown;
}

export class ArmatureDisplay extends Component {
  static override props: Record<string, PropDecl> = {
    skeletonAsset: { type: SkeletonAsset, default: null },
    atlasAsset: { type: SkeletonAtlasAsset, default: null },
    armatureName: { type: String, default: DEFAULT_ARMATURE_NAME },
  };

  private _skeleton: SkeletonAsset | null = null;
  private _atlas: SkeletonAtlasAsset | null = null;
  private _armatureName = DEFAULT_ARMATURE_NAME;
  private _armature: Armature | null = null;
  private _listeners = new Map<string, DisplayListener[]>();
  /** The animation played last, or null. */
  lastAnimation: PlayedAnimation | null = null;
  /** Every playAnimation call, in order. */
  readonly playedAnimations: PlayedAnimation[] = [];

  get skeletonAsset(): SkeletonAsset | null {
    return this._skeleton;
  }
  set skeletonAsset(v: SkeletonAsset | null) {
    if (v !== null && v !== undefined && !(v instanceof SkeletonAsset)) {
      log(`ArmatureDisplay: not a skeleton asset on ${this.node ? this.node.name : "?"}`);
      v = null;
    }
    if (v === this._skeleton) return;
    this._skeleton = v ?? null;
    this._rebuild();
  }

  get atlasAsset(): SkeletonAtlasAsset | null {
    return this._atlas;
  }
  set atlasAsset(v: SkeletonAtlasAsset | null) {
    if (v !== null && v !== undefined && !(v instanceof SkeletonAtlasAsset)) {
      log(`ArmatureDisplay: not an atlas asset on ${this.node ? this.node.name : "?"}`);
      v = null;
    }
    if (v === this._atlas) return;
    this._atlas = v ?? null;
    this._rebuild();
  }

  get armatureName(): string {
    return this._armatureName;
  }
  set armatureName(v: string) {
    const name = typeof v === "string" && v ? v : DEFAULT_ARMATURE_NAME;
    if (name === this._armatureName) return;
    this._armatureName = name;
    this._rebuild();
  }

  /** The built armature; null until both assets are set. */
  armature(): Armature | null {
    return this._armature;
  }

  private _rebuild(): void {
    this._armature = null;
    if (!this._skeleton || !this._atlas) return;
    const data = this._skeleton.getArmatureData(this._armatureName);
    if (!data) {
      log(`armature not found: ${this._armatureName} in ${this._skeleton.name || "skeleton"}`);
      return;
    }
    this._armature = new Armature(data, this._atlas);
  }

  /** Records the animation (times 0 = loop forever) and emits "start"; null without an armature. */
  playAnimation(name: string, times = 0): PlayedAnimation | null {
    if (deadCall(this, "playAnimation")) return null;
    if (!this._armature) {
      log(`playAnimation ${name}: no armature on ${this.node ? this.node.name : "?"}`);
      return null;
    }
    const rec: PlayedAnimation = { name: String(name), times: Math.max(0, Math.floor(Number(times) || 0)), t: getEngine().now() };
    this.lastAnimation = rec;
    this.playedAnimations.push(rec);
    this.emit("start", { type: "start", animationName: rec.name, armature: this._armature });
    return rec;
  }

  on(type: string, cb: (...args: any[]) => void, target?: unknown): typeof cb {
    if (typeof cb !== "function") return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    if (!list.some((l) => l.cb === cb && l.target === target)) list.push({ cb, target });
    return cb;
  }

  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    this._listeners.set(
      type,
      list.filter((l) => !(cb === undefined || (l.cb === cb && (target === undefined || l.target === target)))),
    );
  }

  hasEventListener(type: string): boolean {
    return (this._listeners.get(type) ?? []).length > 0;
  }

  /** Calls the listeners of `type` in registration order. */
  emit(type: string, ...args: unknown[]): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const engine = getEngine();
    for (const l of list.slice()) {
      if (!(this._listeners.get(type) ?? []).includes(l)) continue;
      engine.guard(`ArmatureDisplay.on(${type})`, () => l.cb.apply(l.target, args));
    }
  }
}

registerComponent("ArmatureDisplay", ArmatureDisplay);
