// A PNG encoder that works in slices: each call to `step` filters and deflates the next band of
// rows, so a large picture can be written a little per frame instead of in one long frame. The
// file is 8-bit RGBA, top row first, and decodes like any other (png.ts).
import { Zlib } from "fflate";
import { crc32 } from "./pngCrc.js";

/** Rows per slice are chosen so a slice holds about this many pixels (a few ms at full speed). */
export const PNG_SLICE_PIXELS = 65_536;

function chunk(type: string, data: Uint8Array): Uint8Array {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  const name = new Uint8Array([...type].map((ch) => ch.charCodeAt(0)));
  out.set(name, 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32([name, data]));
  return out;
}

export interface PngSlices {
  /** Encodes the next band of rows; true once the whole file is made. */
  step(): boolean;
  /** The finished file (after `step` returned true), else null. */
  result(): Uint8Array | null;
}

/** A sliced encoder of `rgba` (width x height x 4 bytes, copied now, so later changes never reach the file). */
export function pngSlices(rgba: Uint8Array, width: number, height: number, slicePixels = PNG_SLICE_PIXELS): PngSlices {
  const pixels = rgba.slice(0, width * height * 4);
  const rows = Math.max(1, Math.floor(slicePixels / width));
  const stride = width * 4;
  const deflated: Uint8Array[] = [];
  const z = new Zlib({ level: 6 }, (data) => deflated.push(data));
  let next = 0;
  let file: Uint8Array | null = null;
  return {
    step(): boolean {
      if (file) return true;
      const end = Math.min(height, next + rows);
      // each row starts with its filter type, 0 (none)
      const band = new Uint8Array((end - next) * (stride + 1));
      for (let y = next; y < end; y++) band.set(pixels.subarray(y * stride, (y + 1) * stride), (y - next) * (stride + 1) + 1);
      next = end;
      z.push(band, next >= height);
      if (next < height) return false;
      const ihdr = new Uint8Array(13);
      const view = new DataView(ihdr.buffer);
      view.setUint32(0, width);
      view.setUint32(4, height);
      ihdr.set([8, 6, 0, 0, 0], 8);
      const idat = new Uint8Array(deflated.reduce((n, d) => n + d.length, 0));
      let at = 0;
      for (const d of deflated) idat.set(d, (at += d.length) - d.length);
      const parts = [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), chunk("IHDR", ihdr), chunk("IDAT", idat), chunk("IEND", new Uint8Array(0))];
      file = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
      at = 0;
      for (const p of parts) file.set(p, (at += p.length) - p.length);
      return true;
    },
    result(): Uint8Array | null {
      return file;
    },
  };
}
