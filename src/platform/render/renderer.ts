// Render-to-texture: synchronous captures of a node as it is drawn right now, and full
// rasters of the screen or of a node (tests, harness). Captures draw offscreen with the
// installed canvas factory and read the pixels back top row first, so a capture shows
// upright both as a sprite and as PNG rows.
import { getEngine, log, onAppReset } from "../core/engine.js";
import { Node } from "../scene/node.js";
import { getDirector } from "../scene/director.js";
import { view as screenView } from "../sys/view.js";
import { getCanvasFactory } from "./canvasFactory.js";
import { CAPTURE_STYLE, renderNode, type RenderView } from "./draw.js";
import { Texture2D } from "./texture.js";

/** Largest capture side in pixels; bigger requests fail (a guard against runaway sizes). */
export const MAX_CAPTURE_SIZE = 4096;

export interface CaptureRecord {
  t: number;
  nodePath: string;
  width: number;
  height: number;
  ok: boolean;
}

/** Per-run capture state, driven by the test app's renderer surface. */
export const captureState = {
  /** captures left to fail on purpose */
  failuresLeft: 0,
  /** frames before captureAsync promises settle (0: the next microtask drain) */
  delayFrames: 0,
  records: [] as CaptureRecord[],
};
onAppReset(() => {
  captureState.failuresLeft = 0;
  captureState.delayFrames = 0;
  captureState.records = [];
});

/** The world rect a capture of `node` covers, in whole pixels; null when empty or too big. */
export function captureView(node: Node, width?: number, height?: number): RenderView | null {
  const box = node.getBoundingBoxToWorld();
  const hasW = typeof width === "number" && Number.isFinite(width);
  const hasH = typeof height === "number" && Number.isFinite(height);
  const W = Math.round(hasW ? width! : box.width);
  const H = Math.round(hasH ? height! : box.height);
  if (!(W >= 1) || !(H >= 1) || W > MAX_CAPTURE_SIZE || H > MAX_CAPTURE_SIZE) return null;
  // a given size centres on the node's anchor, else on its content rect
  const c = hasW || hasH ? node.convertToWorldSpaceAR({ x: 0, y: 0 }) : box.center;
  return { x: c.x - W / 2, y: c.y - H / 2, width: W, height: H };
}

/** Opacity the node inherits from its ancestors. */
function inheritedAlpha(node: Node): number {
  let a = 1;
  for (let p = node.parent; p; p = p.parent) a *= p.opacity / 255;
  return a;
}

/** Draws node (or the running scene) over view and reads RGBA back, top row first; null without a canvas. */
function drawPixels(node: Node | null, v: RenderView, parentAlpha: number): Uint8Array | null {
  const make = getCanvasFactory();
  if (!make) return null;
  const canvas = make(v.width, v.height);
  const ctx = canvas.getContext("2d");
  if (!ctx) return null;
  if (node) renderNode(ctx, node, v, CAPTURE_STYLE, { parentAlpha });
  const img = ctx.getImageData(0, 0, v.width, v.height);
  return new Uint8Array(img.data.buffer.slice(img.data.byteOffset, img.data.byteOffset + img.data.byteLength));
}

function record(nodePath: string, width: number, height: number, ok: boolean): void {
  captureState.records.push({ t: getEngine().now(), nodePath, width, height, ok });
}

export const renderer = {
  /**
   * A snapshot of `node` and its active descendants as drawn now. Without a size it covers
   * the node's content rect (its world bounding box); with one, a width x height rect centred
   * on the node's world anchor. One pixel per design unit. Null (and a log line) on failure.
   */
  captureNode(node: Node, width?: number, height?: number): Texture2D | null {
    if (!(node instanceof Node)) {
      log("captureNode: no node");
      record("", width ?? 0, height ?? 0, false);
      return null;
    }
    const path = node.path;
    if (!node.isValid) {
      log(`captureNode: node is destroyed: ${path}`);
      record(path, width ?? 0, height ?? 0, false);
      return null;
    }
    try {
      const v = captureView(node, width, height);
      const W = v ? v.width : Math.round(width ?? node.width) || 0;
      const H = v ? v.height : Math.round(height ?? node.height) || 0;
      if (captureState.failuresLeft > 0) {
        captureState.failuresLeft--;
        log(`captureNode: capture failed: ${path}`);
        record(path, W, H, false);
        return null;
      }
      if (!v) {
        log(`captureNode: bad capture size ${W} x ${H}: ${path}`);
        record(path, W, H, false);
        return null;
      }
      const px = drawPixels(node, v, inheritedAlpha(node));
      if (!px) {
        log(`captureNode: no canvas to draw on: ${path}`);
        record(path, W, H, false);
        return null;
      }
      const tex = new Texture2D();
      tex.name = `capture_${node.name}`;
      tex.initWithData(px, v.width, v.height);
      record(path, v.width, v.height, true);
      return tex;
    } catch (e) {
      log(`captureNode: capture failed: ${path}: ${e instanceof Error ? e.message : String(e)}`);
      record(path, width ?? 0, height ?? 0, false);
      return null;
    }
  },
};

/**
 * Captures at once and hands the texture over asynchronously: at the next microtask drain,
 * or captureDelayFrames frames later when a test sets that.
 */
export function captureAsync(node: Node, width?: number, height?: number): Promise<Texture2D | null> {
  const tex = renderer.captureNode(node, width, height);
  const k = captureState.delayFrames;
  const engine = getEngine();
  if (!(k > 0)) return engine.reportingPromise("captureNode", Promise.resolve(tex));
  return engine.reportingPromise(
    "captureNode",
    new Promise((resolve) => {
      engine.postAfterFrames(k, () => resolve(tex), "captureAsync");
    }),
  );
}

/** RGBA pixels of a raster (straight alpha, top row first) with lookups. */
export interface Raster {
  width: number;
  height: number;
  data: Uint8Array;
  /** the world rect it shows */
  view: RenderView;
  /** RGBA at image pixel (px, py), py counted from the top; zeros outside */
  pixel(px: number, py: number): [number, number, number, number];
  /** RGBA at a world point (design units, y up); zeros outside */
  at(x: number, y: number): [number, number, number, number];
}

function makeRaster(data: Uint8Array, v: RenderView): Raster {
  const pixel = (px: number, py: number): [number, number, number, number] => {
    const x = Math.floor(px), y = Math.floor(py);
    if (x < 0 || y < 0 || x >= v.width || y >= v.height) return [0, 0, 0, 0];
    const i = (y * v.width + x) * 4;
    return [data[i], data[i + 1], data[i + 2], data[i + 3]];
  };
  return {
    width: v.width,
    height: v.height,
    data,
    view: v,
    pixel,
    at: (x, y) => pixel(x - v.x, v.y + v.height - y),
  };
}

/**
 * Draws the whole screen (the running scene over the visible size) or one node (over its
 * content rect, as a capture without size would) and returns its pixels. Records nothing and
 * never fails on purpose; an empty node or a missing canvas gives an empty raster.
 */
export function rasterize(node?: Node | null): Raster {
  let v: RenderView;
  let target: Node | null;
  let alpha = 1;
  if (node) {
    const cv = node.isValid ? captureView(node) : null;
    if (!cv) return makeRaster(new Uint8Array(0), { x: 0, y: 0, width: 0, height: 0 });
    v = cv;
    target = node;
    alpha = inheritedAlpha(node);
  } else {
    const vs = screenView.getVisibleSize();
    v = { x: 0, y: 0, width: Math.round(vs.width), height: Math.round(vs.height) };
    target = getDirector().getScene() ?? null;
  }
  const px = drawPixels(target, v, alpha);
  if (!px) {
    log("rasterize: no canvas to draw on");
    return makeRaster(new Uint8Array(v.width * v.height * 4), v);
  }
  return makeRaster(px, v);
}
