// Node-only canvas back end for captures and rasters (never loaded by the browser bundle).
// The test app surface and Node entries install it with installHeadlessCanvas().
import { createCanvas } from "@napi-rs/canvas";
import { setCanvasFactory, type CanvasFactory } from "./canvasFactory.js";

export const headlessCanvasFactory: CanvasFactory = (width, height) => createCanvas(width, height);

export function installHeadlessCanvas(): void {
  setCanvasFactory(headlessCanvasFactory);
}
