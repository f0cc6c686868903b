// Animation clips: keyed node properties and timed method calls, read from the clip JSON that
// the manifest carries inline (or that scene data writes in place).
import { registerAssetKind, type ManifestEntry } from "../assets/kinds.js";

export const WrapMode = { Normal: "Normal", Loop: "Loop" } as const;
export type WrapModeName = (typeof WrapMode)[keyof typeof WrapMode];

export type TrackProp = "x" | "y" | "scaleX" | "scaleY" | "angle" | "opacity" | "active" | "spriteFrame";
const TRACK_PROPS = new Set<string>(["x", "y", "scaleX", "scaleY", "angle", "opacity", "active", "spriteFrame"]);
/** Properties that jump from key to key instead of blending. */
export const STEPPED_PROPS = new Set<string>(["active", "spriteFrame"]);

export interface ClipTrack {
  /** "" = the animated node itself, else a child path below it */
  path: string;
  prop: TrackProp;
  /** [time, value] pairs in time order */
  keys: Array<[number, unknown]>;
  /** hold each key's value until the next key */
  step?: boolean;
}

export interface ClipEvent {
  time: number;
  func: string;
  params?: unknown[];
}

export interface AnimationClipData {
  name?: string;
  duration?: number;
  wrapMode?: WrapModeName | string;
  speed?: number;
  tracks?: ClipTrack[];
  events?: ClipEvent[];
}

export class AnimationClip {
  name: string;
  duration: number;
  wrapMode: WrapModeName;
  speed: number;
  readonly tracks: ClipTrack[];
  /** sorted by time (ties keep their order) */
  readonly events: ClipEvent[];
  /** resource path when loaded from the manifest */
  path = "";

  constructor(data: AnimationClipData = {}, name?: string) {
    this.name = String(data.name ?? name ?? "");
    this.duration = Math.max(0, Number(data.duration) || 0);
    this.wrapMode = data.wrapMode === "Loop" ? "Loop" : "Normal";
    this.speed = typeof data.speed === "number" && data.speed >= 0 ? data.speed : 1;
    this.tracks = (Array.isArray(data.tracks) ? data.tracks : [])
      .filter((t) => t && TRACK_PROPS.has(String(t.prop)))
      .map((t) => ({
        path: typeof t.path === "string" ? t.path : "",
        prop: t.prop,
        keys: (Array.isArray(t.keys) ? t.keys : [])
          .filter((k) => Array.isArray(k) && k.length >= 2)
          .map((k) => [Number(k[0]) || 0, k[1]] as [number, unknown])
          .sort((a, b) => a[0] - b[0]),
        step: !!t.step,
      }));
    this.events = (Array.isArray(data.events) ? data.events : [])
      .filter((e) => e && typeof e.func === "string")
      .map((e, i) => ({ e: { time: Math.max(0, Number(e.time) || 0), func: e.func, params: Array.isArray(e.params) ? e.params.slice() : [] }, i }))
      .sort((a, b) => a.e.time - b.e.time || a.i - b.i)
      .map((x) => x.e);
  }

  /** A clip from its JSON; an existing clip is returned as it is. */
  static from(v: AnimationClip | AnimationClipData, name?: string): AnimationClip {
    return v instanceof AnimationClip ? v : new AnimationClip(v, name);
  }
}

function lastSegment(path: string): string {
  const i = path.lastIndexOf("/");
  return i >= 0 ? path.slice(i + 1) : path;
}

registerAssetKind("AnimationClip", AnimationClip, (entry: ManifestEntry) => {
  const clip = new AnimationClip((entry.data ?? {}) as AnimationClipData, lastSegment(entry.path));
  clip.path = entry.path;
  return clip;
});
