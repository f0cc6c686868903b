// Audio clips: a resource path and a length. There is no real audio data; the length
// (from the asset manifest) decides when a non-looping sound ends on the virtual clock.
import { registerAssetKind } from "../assets/kinds.js";

/** Length of a clip whose manifest entry gives none, in seconds. */
export const DEFAULT_CLIP_DURATION = 1;

export class AudioClip {
  /** resource path below the resources root, no extension ("sound/choose") */
  readonly path: string;
  /** seconds */
  readonly duration: number;

  constructor(path: string, duration: number = DEFAULT_CLIP_DURATION) {
    this.path = path;
    this.duration = Number.isFinite(duration) && duration >= 0 ? duration : DEFAULT_CLIP_DURATION;
  }

  /** the last path segment ("sound/choose" gives "choose") */
  get name(): string {
    const i = this.path.lastIndexOf("/");
    return i >= 0 ? this.path.slice(i + 1) : this.path;
  }

  get isValid(): boolean {
    return true;
  }
}

registerAssetKind("AudioClip", AudioClip, (entry) => new AudioClip(entry.path, entry.duration ?? DEFAULT_CLIP_DURATION));
