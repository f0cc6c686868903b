// Test surface of this area for the test app (see testing/surfaces.ts): `app.input`.
//
// touchStart/Move/End/Cancel and motion only queue; the input is delivered at the next frame's
// input step. tap, drag and hold advance the clock themselves, one frame at a time through
// getEngine().step(), and check errors after every frame the way app.frames does (strict
// apps reject on the first game error), so they can be awaited like app.frames.
import { formatLogArgs, getEngine } from "../core/engine.js";
import { Node } from "../scene/node.js";
import { Vec2, type PointLike } from "../scene/math.js";
import { findPath } from "../testing/paths.js";
import type { TestAppOptions } from "../testing/surfaces.js";
import { queueTouchCancel, queueTouchEnd, queueTouchMove, queueTouchStart } from "./dispatcher.js";
import { queueMotion } from "./motion.js";

/** A node, a node path ("Canvas/a/b" or "**\/name") or a world point. */
export type TouchTarget = Node | string | [number, number] | PointLike;

/** World centre of the node's content rect. */
export function centreOf(node: Node | string): Vec2 {
  const n = typeof node === "string" ? findPath(node) : node;
  if (!n) throw new Error(`centreOf: no node at ${String(node)}`);
  return n.convertToWorldSpaceAR({ x: (0.5 - n.anchorX) * n.width, y: (0.5 - n.anchorY) * n.height });
}

/** The world point of a target, resolved now (a node is hit at its centre). */
export function pointOf(target: TouchTarget): Vec2 {
  if (target instanceof Node) return centreOf(target);
  if (typeof target === "string") {
    const n = findPath(target);
    if (!n) throw new Error(`input: no node at ${target}`);
    return centreOf(n);
  }
  if (Array.isArray(target)) return new Vec2(target[0], target[1]);
  if (target && typeof target.x === "number" && typeof target.y === "number") return new Vec2(target.x, target.y);
  throw new Error(`input: not a touch target: ${formatLogArgs([target])}`);
}

export function createSurface(options: TestAppOptions, _prev?: any): Record<string, unknown> {
  const strict = options.strict !== false;

  /** One frame, then the same error check as app.frames. */
  const frame = async (): Promise<void> => {
    const engine = getEngine();
    await engine.step();
    const errs = engine.pendingErrors;
    if (errs.length === 0) return;
    engine.pendingErrors = [];
    if (!strict) return;
    const e = errs[0];
    const msg = e.error instanceof Error ? e.error.message : formatLogArgs([e.error]);
    throw new Error(`game error in ${e.where}: ${msg}`);
  };
  const frames = async (n: number): Promise<void> => {
    for (let i = 0; i < n; i++) await frame();
  };

  const surface = {
    touchStart(id: number, x: number, y: number): void {
      queueTouchStart(id, x, y);
    },
    touchMove(id: number, x: number, y: number): void {
      queueTouchMove(id, x, y);
    },
    touchEnd(id: number, x: number, y: number): void {
      queueTouchEnd(id, x, y);
    },
    touchCancel(id: number): void {
      queueTouchCancel(id);
    },
    /** A motion sample in g, queued like touches; dropped while the accelerometer is off. */
    motion(x: number, y: number, z: number): void {
      queueMotion(x, y, z);
    },
    centreOf,

    /**
     * Touch start at the target, `holdFrames` frames, touch end at the same point, one more
     * frame: resolves once the end has been delivered (holdFrames + 1 frames in all).
     */
    async tap(target: TouchTarget, opts: { id?: number; holdFrames?: number } = {}): Promise<void> {
      const id = opts.id ?? 0;
      const p = pointOf(target);
      queueTouchStart(id, p.x, p.y);
      await frames(Math.max(1, Math.floor(opts.holdFrames ?? 1)));
      queueTouchEnd(id, p.x, p.y);
      await frame();
    },

    /**
     * Touch start at the target, then one move to each point (resolved when reached, so a moving
     * node is followed) with `framesPerStep` frames after the start and after each move, then the
     * end at the last point and one more frame.
     */
    async drag(target: TouchTarget, points: TouchTarget[], opts: { id?: number; framesPerStep?: number } = {}): Promise<void> {
      const id = opts.id ?? 0;
      const per = Math.max(1, Math.floor(opts.framesPerStep ?? 1));
      let p = pointOf(target);
      queueTouchStart(id, p.x, p.y);
      await frames(per);
      for (const q of points) {
        p = pointOf(q);
        queueTouchMove(id, p.x, p.y);
        await frames(per);
      }
      queueTouchEnd(id, p.x, p.y);
      await frame();
    },

    /** Touch start, `seconds` of frames without moving (at least one), touch end, one more frame. */
    async hold(target: TouchTarget, seconds: number, opts: { id?: number } = {}): Promise<void> {
      const id = opts.id ?? 0;
      const p = pointOf(target);
      queueTouchStart(id, p.x, p.y);
      await frames(Math.max(1, Math.ceil(seconds * getEngine().fps - 1e-6)));
      queueTouchEnd(id, p.x, p.y);
      await frame();
    },
  };
  return { input: surface };
}
