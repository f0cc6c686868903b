// A photo shown in a frame of another shape: the frame shows the middle of the capture at the
// frame's own aspect, cut from both sides (or from top and bottom), never stretched. The capture
// itself, and every file written from it, stays whole.
import { SpriteFrame, Texture2D } from "../../platform/index.js";

/** The whole-pixel size of the largest rect of aspect `width` : `height` inside a w x h picture. */
export function centreCropSize(w: number, h: number, width: number, height: number): { width: number; height: number } {
  if (!(w > 0) || !(h > 0) || !(width > 0) || !(height > 0)) return { width: w, height: h };
  const aspect = width / height;
  return { width: Math.max(1, Math.min(w, Math.round(h * aspect))), height: Math.max(1, Math.min(h, Math.round(w / aspect))) };
}

/**
 * A picture of the middle of `texture` at the aspect of a `width` x `height` frame (a new
 * texture; `texture` is left as it is). A texture of that aspect already is returned as it is.
 */
export function centreCropTexture(texture: Texture2D, width: number, height: number): Texture2D {
  const W = texture.width, H = texture.height;
  const size = centreCropSize(W, H, width, height);
  if (size.width === W && size.height === H) return texture;
  const src = texture.readPixels();
  const out = new Uint8Array(size.width * size.height * 4);
  const x0 = Math.floor((W - size.width) / 2);
  const y0 = Math.floor((H - size.height) / 2);
  for (let y = 0; y < size.height; y++) {
    const from = ((y0 + y) * W + x0) * 4;
    out.set(src.subarray(from, from + size.width * 4), y * size.width * 4);
  }
  const cut = new Texture2D();
  cut.initWithData(out, size.width, size.height);
  cut.name = texture.name;
  cut.setPremultiplyAlpha(texture.premultiplyAlpha);
  return cut;
}

/** The frame's picture at the aspect of a `width` x `height` frame, its middle kept (null stays null). */
export function centreCropFrame(frame: SpriteFrame | null, width: number, height: number): SpriteFrame | null {
  const texture = frame ? frame.getTexture() : null;
  if (!frame || !texture) return frame;
  const cut = centreCropTexture(texture, width, height);
  if (cut === texture) return frame;
  const shown = new SpriteFrame(cut);
  shown.name = frame.name;
  return shown;
}
