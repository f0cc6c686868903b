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

/**
 * Longest side, in pixels, of a picture that is decoded; a larger one is refused before its
 * pixels are made (a small file can claim a huge picture). The game's own captures are 960 x 640.
 */
export const MAX_PICTURE_SIDE = 4096;

/** The width and height a PNG's header claims, or null when the bytes carry no header. */
function claimedSize(bytes: Uint8Array): { width: number; height: number } | null {
  // signature (8), then the IHDR chunk: length (4), "IHDR" (4), width (4), height (4)
  if (bytes.length < 24 || bytes[12] !== 0x49 || bytes[13] !== 0x48 || bytes[14] !== 0x44 || bytes[15] !== 0x52) return null;
  const at = (i: number) => ((bytes[i] << 24) | (bytes[i + 1] << 16) | (bytes[i + 2] << 8) | bytes[i + 3]) >>> 0;
  return { width: at(16), height: at(20) };
}

export const png = {
  encode(rgba: Uint8Array, width: number, height: number): Uint8Array {
    return encoder(rgba, width, height);
  },
  /** Decodes the picture; throws when it does not decode or is larger than MAX_PICTURE_SIDE on a side. */
  decode(bytes: Uint8Array): DecodedPng {
    const claimed = claimedSize(bytes);
    if (claimed && (claimed.width > MAX_PICTURE_SIDE || claimed.height > MAX_PICTURE_SIDE)) {
      throw new Error(`picture too large: ${claimed.width} x ${claimed.height} (at most ${MAX_PICTURE_SIDE} on a side)`);
    }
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
