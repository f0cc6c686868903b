// PNG encoding on Node hosts (tests, the harness, the monkey): the same 8-bit RGBA files as the
// shared encoder, deflated by Node's native zlib, which is several times faster on full-screen
// captures. Installed by the headless renderer; the browser keeps the shared encoder.
import { deflateSync } from "node:zlib";
import { crc32Range } from "./pngCrc.js";

/** Deflate level of the picture data: fast, as a phone's screenshot writer would be. */
export const NODE_PNG_DEFLATE_LEVEL = 3;

const SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** An RGBA picture, top row first, as PNG bytes (no filter, one IDAT chunk). */
export function encodePngNode(rgba: Uint8Array, width: number, height: number): Uint8Array {
  const stride = width * 4;
  const raw = new Uint8Array((stride + 1) * height);
  for (let y = 0; y < height; y++) raw.set(rgba.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  const idat = deflateSync(raw, { level: NODE_PNG_DEFLATE_LEVEL });
  const ihdr = new Uint8Array(13);
  const hv = new DataView(ihdr.buffer);
  hv.setUint32(0, width);
  hv.setUint32(4, height);
  ihdr.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, deflate, no filter method, no interlace
  const chunks: Array<[string, Uint8Array]> = [
    ["IHDR", ihdr],
    ["IDAT", idat],
    ["IEND", new Uint8Array(0)],
  ];
  const out = new Uint8Array(SIGNATURE.length + chunks.reduce((s, [, d]) => s + 12 + d.length, 0));
  const v = new DataView(out.buffer);
  out.set(SIGNATURE, 0);
  let o = SIGNATURE.length;
  for (const [type, data] of chunks) {
    v.setUint32(o, data.length);
    for (let i = 0; i < 4; i++) out[o + 4 + i] = type.charCodeAt(i);
    out.set(data, o + 8);
    v.setUint32(o + 8 + data.length, crc32Range(out, o + 4, o + 8 + data.length));
    o += 12 + data.length;
  }
  return out;
}
