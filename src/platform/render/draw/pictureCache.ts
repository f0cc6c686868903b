// Pictures drawn once and then copied: a placeholder's shape and its name are drawn into small
// offscreen pictures per size and device scale, as real art is, instead of as paths and text
// every frame.
import { getCanvasFactory, type CanvasLike, type PixelContext2D } from "../canvasFactory.js";

/**
 * Pictures are drawn at device scales rounded up to a power of this step (about 19 % apart), so
 * a node tweening its scale reuses a few pictures, each drawn at or a little above the size shown.
 */
export const PICTURE_SCALE_STEP = 2 ** 0.25;
/** Pictures kept per owner (sizes, tints, scales of one sprite frame); the least recently used goes. */
export const PICTURES_PER_OWNER = 6;
/** Largest side of a cached picture in pixels; anything larger is drawn directly. */
export const PICTURE_MAX_PX = 2048;

/** `s` rounded up to a power of PICTURE_SCALE_STEP. */
export function pictureScale(s: number): number {
  if (!(s > 0) || !Number.isFinite(s)) return 0;
  return PICTURE_SCALE_STEP ** Math.ceil(Math.log(s) / Math.log(PICTURE_SCALE_STEP) - 1e-9);
}

export interface Picture {
  canvas: CanvasLike;
  width: number;
  height: number;
}

const cached = new WeakMap<object, Map<string, Picture | null>>();

/**
 * The picture of `owner` under `key`, drawn by `paint` on a new w x h canvas the first time.
 * Null when no canvas can be made or the picture would be too large (draw directly then).
 */
export function cachedPicture(owner: object, key: string, w: number, h: number, paint: (ctx: PixelContext2D) => void): Picture | null {
  let pictures = cached.get(owner);
  if (!pictures) cached.set(owner, (pictures = new Map()));
  const hit = pictures.get(key);
  if (hit !== undefined) {
    // most recently used last
    pictures.delete(key);
    pictures.set(key, hit);
    return hit;
  }
  let made: Picture | null = null;
  const make = getCanvasFactory();
  if (make && w > 0 && h > 0 && w <= PICTURE_MAX_PX && h <= PICTURE_MAX_PX) {
    const canvas = make(w, h);
    const ctx = canvas.getContext("2d");
    if (ctx) {
      paint(ctx);
      made = { canvas, width: w, height: h };
    }
  }
  pictures.set(key, made);
  if (pictures.size > PICTURES_PER_OWNER) pictures.delete(pictures.keys().next().value!);
  return made;
}
