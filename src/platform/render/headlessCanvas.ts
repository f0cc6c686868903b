// Node-only canvas back end for captures and rasters (never loaded by the browser bundle).
// The test app surface and Node entries install it with installHeadlessCanvas().
import { createRequire } from "node:module";
import type * as NapiCanvas from "@napi-rs/canvas";
import { setCanvasFactory, type CanvasFactory } from "./canvasFactory.js";

/** The native canvas module, loaded at the first canvas made: runs that capture nothing start without it. */
let native: typeof NapiCanvas | null = null;

export const headlessCanvasFactory: CanvasFactory = (width, height) => {
  native ??= createRequire(import.meta.url)("@napi-rs/canvas") as typeof NapiCanvas;
  return native.createCanvas(width, height);
};

export function installHeadlessCanvas(): void {
  setCanvasFactory(headlessCanvasFactory);
}
