// Pictures drawn once and then copied: a placeholder's shape and its name, and a label's text,
// are drawn into small offscreen pictures per size and device scale, as real art is, instead of
// as paths and text every frame. A lookup compares a few numbers and one string, so a frame that
// draws what it drew before allocates nothing.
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

const LOG_STEP = Math.log(PICTURE_SCALE_STEP);

// the last scale asked for and its answer: most pictures of a frame share the screen's scale
let lastScale = 1, lastPictureScale = 1;

/** `s` rounded up to a power of PICTURE_SCALE_STEP. */
export function pictureScale(s: number): number {
  if (s === lastScale) return lastPictureScale;
  if (!(s > 0) || !Number.isFinite(s)) return 0;
  lastScale = s;
  return (lastPictureScale = PICTURE_SCALE_STEP ** Math.ceil(Math.log(s) / LOG_STEP - 1e-9));
}

/** `s` rounded down to a power of PICTURE_SCALE_STEP (`s` itself when it is one). */
export function pictureScaleBelow(s: number): number {
  const up = pictureScale(s);
  return up > s * (1 + 1e-9) ? up / PICTURE_SCALE_STEP : up;
}

export interface Picture {
  canvas: CanvasLike;
  width: number;
  height: number;
}

/** One cached picture and what it was drawn for; `pic` undefined until drawn, null when it cannot be. */
export interface PictureSlot {
  key: string;
  a: number;
  b: number;
  c: number;
  d: number;
  e: number;
  pic: Picture | null | undefined;
}

const slots = new WeakMap<object, PictureSlot[]>();

/**
 * The slot of `owner`'s picture drawn for (key, a .. e), most recently used first; a new one
 * (pic undefined: draw it with makePicture) when there is none.
 */
export function pictureSlot(owner: object, key: string, a: number, b: number, c: number, d: number, e: number): PictureSlot {
  let list = slots.get(owner);
  if (!list) slots.set(owner, (list = []));
  for (let i = 0; i < list.length; i++) {
    const s = list[i];
    if (s.a === a && s.b === b && s.c === c && s.d === d && s.e === e && s.key === key) {
      if (i > 0) {
        list.splice(i, 1);
        list.unshift(s);
      }
      return s;
    }
  }
  const s: PictureSlot = { key, a, b, c, d, e, pic: undefined };
  list.unshift(s);
  if (list.length > PICTURES_PER_OWNER) list.pop();
  return s;
}

/** A w x h picture drawn by `paint`, or null when no canvas can be made or it would be too large. */
export function makePicture(w: number, h: number, paint: (ctx: PixelContext2D) => void): Picture | null {
  const make = getCanvasFactory();
  if (!make || !(w > 0) || !(h > 0) || w > PICTURE_MAX_PX || h > PICTURE_MAX_PX) return null;
  const canvas = make(w, h);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  paint(ctx);
  return { canvas, width: w, height: h };
}
