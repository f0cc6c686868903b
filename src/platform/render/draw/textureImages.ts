// Texture images: each texture's pixels uploaded once into a factory canvas (re-made when the
// pixels or the node tint change), since drawImage needs an image source.
import type { Color } from "../../scene/math.js";
import { getCanvasFactory, type CanvasLike } from "../canvasFactory.js";
import type { Texture2D } from "../texture.js";

interface TexImage {
  /**
   * Pixel version the canvas was built from; a different version on the texture makes the cached
   * canvas stale.
   */
  version: number;
  tintKey: string;
  canvas: CanvasLike;
}
/**
 * Holds one canvas per texture, not one per tint, so drawing the same texture in two colours by
 * turns rebuilds it at each switch. The weak keys let a canvas go with its texture.
 */
const texImages = new WeakMap<Texture2D, TexImage>();

export function textureImage(tex: Texture2D, tintColour: Color): CanvasLike | null {
  const white = tintColour.r === 255 && tintColour.g === 255 && tintColour.b === 255;
  const tintKey = white ? "" : `${tintColour.r},${tintColour.g},${tintColour.b}`;
  const cached = texImages.get(tex);
  if (cached && cached.version === tex._version && cached.tintKey === tintKey) return cached.canvas;
  const make = getCanvasFactory();
  const px = tex._pixels();
  if (!make || !px) return null;
  const canvas = make(tex.width, tex.height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  const img = ctx.createImageData(tex.width, tex.height);
  const out = img.data;
  if (white) out.set(px);
  else {
    for (let i = 0; i < px.length; i += 4) {
      // Multiplies by the tint as a share of 255: a channel of 200 under a tint of 128 becomes
      // 100.39, stored as 100. Alpha is copied untinted below.
      out[i] = (px[i] * tintColour.r) / 255;
      out[i + 1] = (px[i + 1] * tintColour.g) / 255;
      out[i + 2] = (px[i + 2] * tintColour.b) / 255;
      out[i + 3] = px[i + 3];
    }
  }
  ctx.putImageData(img, 0, 0);
  texImages.set(tex, { version: tex._version, tintKey, canvas });
  return canvas;
}
