// Test surface of this area for the test app (see testing/surfaces.ts): `app.renderer`.
import type { TestAppOptions } from "../testing/surfaces.js";
import type { Node } from "../scene/node.js";
import { installHeadlessCanvas } from "./headlessCanvas.js";
import { setPictureSource } from "./art.js";
import { folderPictureSource } from "./artFiles.js";
import { encodePngNode } from "./nodePng.js";
import { setPngEncoder } from "./png.js";
import { captureState, rasterize, type CaptureRecord, type Raster } from "./renderer.js";

export interface RendererSurface {
  /** the next n captures fail (return null, logged, recorded with ok false) */
  failCaptures(n?: number): void;
  /** frames before captureAsync promises settle; 0 (default) = the next microtask drain */
  captureDelayFrames: number;
  /** every capture of this run: {t, nodePath, width, height, ok} */
  readonly captures: CaptureRecord[];
  /** RGBA of the whole screen, or of one node over its content rect */
  rasterize(node?: Node | null): Raster;
}

/** Captures still to fail when the app restarts: a restart keeps them, as it keeps failing loads. */
let carriedFailures = 0;

export function createSurface(options: TestAppOptions, prev?: any): { renderer: RendererSurface; beforeRestart: () => void } {
  installHeadlessCanvas();
  setPictureSource(options.artDir ? folderPictureSource(options.artDir) : null);
  setPngEncoder(encodePngNode);
  if (prev) captureState.failuresLeft += carriedFailures;
  carriedFailures = 0;
  const renderer: RendererSurface = {
    failCaptures(n = 1) {
      captureState.failuresLeft += Math.max(0, Math.floor(n));
    },
    get captureDelayFrames() {
      return captureState.delayFrames;
    },
    set captureDelayFrames(k: number) {
      captureState.delayFrames = Math.max(0, Math.floor(Number(k) || 0));
    },
    get captures() {
      return captureState.records;
    },
    rasterize(node?: Node | null) {
      return rasterize(node);
    },
  };
  return {
    renderer,
    beforeRestart: () => {
      carriedFailures = captureState.failuresLeft;
    },
  };
}
