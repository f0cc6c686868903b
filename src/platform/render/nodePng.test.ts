/*
 * Round-trips generated pictures through the Node encoder and the shared decoder, comparing sizes
 * and bytes.
 */
import { test } from "node:test";
import assert from "node:assert/strict";
import { encodePngNode } from "./nodePng.js";
import { png } from "./png.js";

test("the Node encoder writes PNGs that decode to the very pixels, as the shared encoder's do", () => {
  for (const [w, h] of [[1, 1], [3, 2], [7, 5], [960, 640]]) {
    const rgba = new Uint8Array(w * h * 4);
    // Without i >> 7 the bytes would repeat every 256, making the 960-wide picture's rows
    // identical.
    for (let i = 0; i < rgba.length; i++) rgba[i] = (i * 37 + (i >> 7)) & 0xff;
    const ours = png.decode(encodePngNode(rgba, w, h));
    assert.deepEqual([ours.width, ours.height], [w, h]);
    assert.ok(Buffer.from(ours.data).equals(Buffer.from(rgba)), `${w}x${h}`);
  }
});
