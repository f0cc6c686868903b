// Host pieces of the page that the engine layer plugs in: offscreen canvases for captures and
// texture pictures, remote pictures (same origin only: the page makes no requests beyond the
// host that served it), and the query parameters of a development start.
import { log } from "../../core/engine.js";
import { imageAssetFromBytes, REMOTE_DOWNLOAD_FAILED, type RemoteFetcher } from "../../assets/loader.js";
import type { CanvasFactory, CanvasLike } from "../../render/canvasFactory.js";

/** Offscreen canvases are DOM canvases, so the screen can draw them directly. */
export const domCanvasFactory: CanvasFactory = (width, height) => {
  const c = document.createElement("canvas");
  c.width = Math.max(1, Math.floor(width));
  c.height = Math.max(1, Math.floor(height));
  return c as unknown as CanvasLike;
};

const refused = new Set<string>();

/** Fetches remote pictures from the page's own origin; any other address fails as a failed download. */
export const sameOriginFetcher: RemoteFetcher = (url, kind, done) => {
  let target: URL;
  try {
    target = new URL(url, location.href);
  } catch {
    done(new Error(REMOTE_DOWNLOAD_FAILED));
    return;
  }
  if (target.origin !== location.origin) {
    if (!refused.has(url)) {
      refused.add(url);
      log(`remote load not made (the page stays on its own host): ${url}`);
    }
    done(new Error(REMOTE_DOWNLOAD_FAILED));
    return;
  }
  fetch(target.href)
    .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
    .then((buf) => done(null, imageAssetFromBytes(new Uint8Array(buf), kind, target.pathname.split("/").pop())))
    .catch(() => done(new Error(REMOTE_DOWNLOAD_FAILED)));
};

export interface StartOptions {
  /** ?scene=NAME: the launch scene */
  scene: string | null;
  /** ?seed=N: the random seed */
  seed: number | null;
  /** ?speed=N: N engine frames of 1/60 s per display frame (tests); null: real time */
  speed: number | null;
}

/** Most engine frames a display frame may run with ?speed= (more would stall the page). */
export const MAX_PAGE_SPEED = 100;

/**
 * Reads ?scene=, ?seed= and ?speed= (a seed must be a whole number, a speed a whole number from
 * 1 to MAX_PAGE_SPEED; others are ignored).
 */
export function parseStartOptions(search: string): StartOptions {
  const q = new URLSearchParams(search);
  const scene = q.get("scene");
  const seedText = q.get("seed");
  const seed = seedText !== null && /^\s*-?\d+\s*$/.test(seedText) ? Number(seedText) >>> 0 : null;
  const speedText = q.get("speed");
  const speedValue = speedText !== null && /^\s*\d+\s*$/.test(speedText) ? Number(speedText) : NaN;
  const speed = speedValue >= 1 && speedValue <= MAX_PAGE_SPEED ? speedValue : null;
  return { scene: scene && scene.trim() ? scene.trim() : null, seed, speed };
}
