// PNG encoding and decoding (8-bit RGBA, top row first), synchronous in every back end.
import { encode as fpEncode, decode as fpDecode } from "fast-png";

export interface DecodedPng {
  width: number;
  height: number;
  /** RGBA, straight alpha, top row first */
  data: Uint8Array;
}

type PngEncoder = (rgba: Uint8Array, width: number, height: number) => Uint8Array;

const sharedEncoder: PngEncoder = (rgba, width, height) => fpEncode({ width, height, data: rgba, channels: 4, depth: 8 });
let encoder: PngEncoder = sharedEncoder;

/** A host's own encoder of the same files (Node's native deflate); null: the shared one. */
export function setPngEncoder(fn: PngEncoder | null): void {
  encoder = fn ?? sharedEncoder;
}

export const png = {
  encode(rgba: Uint8Array, width: number, height: number): Uint8Array {
    return encoder(rgba, width, height);
  },
  decode(bytes: Uint8Array): DecodedPng {
    const img = fpDecode(bytes);
    const { width, height } = img;
    const ch = img.channels;
    const src = img.data as Uint8Array | Uint16Array;
    const out = new Uint8Array(width * height * 4);
    // the usual case, 8-bit RGBA as the game writes it, is a plain copy
    if (ch === 4 && img.depth !== 16 && src.length === out.length) {
      out.set(src as Uint8Array);
      return { width, height, data: out };
    }
    const shift = img.depth === 16 ? 8 : 0;
    for (let i = 0, j = 0; i < width * height; i++, j += ch) {
      if (ch >= 3) {
        out[i * 4] = src[j] >> shift;
        out[i * 4 + 1] = src[j + 1] >> shift;
        out[i * 4 + 2] = src[j + 2] >> shift;
        out[i * 4 + 3] = ch === 4 ? src[j + 3] >> shift : 255;
      } else {
        out[i * 4] = out[i * 4 + 1] = out[i * 4 + 2] = src[j] >> shift;
        out[i * 4 + 3] = ch === 2 ? src[j + 1] >> shift : 255;
      }
    }
    return { width, height, data: out };
  },
};

export function decodePng(bytes: Uint8Array): DecodedPng {
  return png.decode(bytes);
}
