// Real pictures when the game has them. A picture path "P" of the manifest is drawn from the
// file assets/P.png (or .jpg) when the back end's picture source has one; otherwise it stays the
// manifest's placeholder. The page fetches and decodes files in the background, so a picture may
// turn from placeholder to art a few frames after it was first shown; headless runs read files
// at once.

/** Decoded RGBA pixels, straight alpha, top row first. */
export interface ArtPixels {
  width: number;
  height: number;
  data: ArrayLike<number>;
}

/** Looks a picture path up; calls `apply` (now or later) when there is art for it, else never. */
export type PictureSource = (path: string, apply: (img: ArtPixels) => void) => void;

/** File names tried for a picture path, in order. */
export const PICTURE_EXTENSIONS = [".png", ".jpg", ".jpeg"];
/** File names tried for a sound path, in order. */
export const SOUND_EXTENSIONS = [".mp3", ".ogg", ".wav"];

let source: PictureSource | null = null;

/** Installs the back end's picture source (kept across app runs; null: placeholders only). */
export function setPictureSource(s: PictureSource | null): void {
  source = s;
}

/** A resource path that may name a file below the art folder: relative, no "..", no odd characters. */
export function isArtPath(path: string): boolean {
  if (typeof path !== "string" || path.length === 0 || path.startsWith("/") || path.includes("\\") || path.includes("\0")) return false;
  return path.split("/").every((s) => s.length > 0 && s !== "." && s !== "..");
}

/** Asks the picture source for `path`; `apply` gets the pixels if art exists. */
export function requestArt(path: string | undefined, apply: (img: ArtPixels) => void): void {
  if (!source || !path || !isArtPath(path)) return;
  try {
    source(path, apply);
  } catch {
    // a broken file leaves the placeholder
  }
}
