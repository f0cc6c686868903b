// The observation and driving surfaces that services add to the test app.
// Each area builds its part in its own testing.ts; the test app assembles them per app run.
import { createSurface as inputSurface } from "../input/testing.js";
import { createSurface as renderSurface } from "../render/testing.js";
import { createSurface as audioSurface } from "../audio/testing.js";
import { createSurface as assetsSurface } from "../assets/testing.js";
import { createSurface as sysSurface } from "../sys/testing.js";

export interface TestAppOptions {
  visibleSize?: { width: number; height: number };
  isMobile?: boolean;
  os?: string;
  seed?: number;
  fps?: number;
  wallClock?: { epochMs: number; tzOffsetMin: number };
  strict?: boolean;
  /** harness: storage kept in this JSON file */
  storageFile?: string;
  /** harness: the writable directory on the host disk */
  filesDir?: string;
  /** real pictures from this folder (P.png / P.jpg for picture path P); none: placeholders */
  artDir?: string;
}

export interface TestSurfaces {
  /** touches and motion: touchStart/Move/End/Cancel, tap, drag, hold, motion, centreOf */
  input: any;
  /** loader: fail, latency, remote, requests, released */
  loader: any;
  /** renderer: failCaptures, captureDelayFrames, captures, rasterize */
  renderer: any;
  /** audio: events, playing(), music */
  audio: any;
  /** storage: preset, dump, writes */
  storage: any;
  analytics: any;
  native: any;
  ads: any;
  files: any;
  sys: any;
  clock: any;
  beforeRestart?: (o: { keepStorage: boolean; keepFiles: boolean }) => void;
}

export function testSurfaces(options: TestAppOptions, prev?: TestSurfaces): TestSurfaces {
  const s: any = {};
  const parts = [inputSurface(options, prev), renderSurface(options, prev), audioSurface(options, prev), assetsSurface(options, prev), sysSurface(options, prev)];
  const restarts: Array<(o: { keepStorage: boolean; keepFiles: boolean }) => void> = [];
  for (const p of parts) {
    for (const [k, v] of Object.entries(p)) {
      if (k === "beforeRestart") restarts.push(v as any);
      else s[k] = v;
    }
  }
  s.beforeRestart = (o: { keepStorage: boolean; keepFiles: boolean }) => restarts.forEach((r) => r(o));
  return s as TestSurfaces;
}
