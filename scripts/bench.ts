// Engine benchmark. Each row prints its figure, its goal and whether it meets it; the last line
// is the tween ratio (ours over the faster peer, steady state).
//
// (a) tweens, at 100, 1,000 and 10,000 animations: the action step against tween.js (both of
//     its documented ways) and gsap (driven by hand, as its docs give), and a plain loop doing
//     the same eases and writes on the same plain objects (the limit), with the same loop over
//     typed arrays beside it. The work: a move, then a scale and a fade together, linear. All
//     run the same frames in interleaved blocks; the first blocks are warm-up and reported
//     apart; the figure is the median of the other blocks, min and max shown. After every
//     block, which mostly ends inside a move, every contender's objects must sit where the
//     formula puts them.
// (b) loading a 1,000-node scene; (c) an idle frame of 500 sprites with a few updating
//     components; (d) the renderer's own work for 500 sprites on a canvas whose calls do
//     nothing; (e) the heap over repeated passes of the longest road (in a process of its own,
//     so this one never loads the game); (f) the play command's start with an empty script;
//     (i) a brush mask of many stamps on a phone-sized canvas while the masked node glides and
//     pulses (benchMask.ts); (j) the page in chromium with its CPU slowed 4x at a phone's size:
//     the table's open catalogue and six pours, and play1SceneZQ (benchPage.ts, when chromium
//     is installed).
//
// Our cases run on the real frame loop (startApp + Engine.step) with a fixed 1/60 s clock and
// only the core services (clock, scene, components, actions): no render or audio steps.
import os from "node:os";
import { spawnSync } from "node:child_process";
import { writeFileSync, mkdtempSync, rmSync } from "node:fs";
import { join } from "node:path";
import { performance } from "node:perf_hooks";
import { Group, Tween } from "@tweenjs/tween.js";
import { gsap } from "gsap";
import { startApp } from "../src/platform/app.js";
import type { Engine } from "../src/platform/core/engine.js";
import { find, getDirector, registerScene } from "../src/platform/scene/director.js";
import { Component, registerComponent } from "../src/platform/scene/component.js";
import { fadeTo, moveBy, repeatForever, scaleTo, sequence, spawn } from "../src/platform/actions/action.js";
import { Sprite } from "../src/platform/render/sprite.js";
import { SpriteFrame } from "../src/platform/render/texture.js";
import { renderNode, SCREEN_STYLE } from "../src/platform/render/draw.js";
import type { RenderContext2D } from "../src/platform/render/canvasFactory.js";
import type { NodeData, SceneData } from "../src/platform/data/format.js";
import type { RoadFigures } from "./benchRoad.js";
import { benchMask, PHONE } from "./benchMask.js";
import { CPU_SLOWDOWN, FRAME_BUDGET_MS, PAGE_PHONE, findChromium, type Stretch } from "./benchPage.js";

const FPS = 60;
/** (a) objects running the move-then-scale-and-fade loop; the frames stepped and the frames of a block at 10,000 objects. */
const TWEEN_COUNTS = [100, 1_000, 10_000];
const TWEEN_FRAMES = 600;
/** Frames each contender runs before the next one takes a turn. */
const BLOCK_FRAMES = 30;
/** Fewer objects run more frames, up to this many times as many, so a block holds enough work to time. */
const MAX_FRAME_FACTOR = 10;
/** Leading blocks counted as warm-up (JIT, field layouts), reported apart: the first round, every phase once. */
const WARMUP_BLOCKS = (2 * FPS) / BLOCK_FRAMES;
/** (a) the count at which ours is held against the limit. */
const LIMIT_COUNT = 10_000;
/** Largest distance from the formula a contender may show at a check. */
const CHECK_TOLERANCE = 1e-6;
/** (b) nodes per loaded scene, and loads timed (alternating two scenes so each load replaces one). */
const LOAD_NODES = 1_000;
const LOADS = 40;
/** (c) sprite nodes in the idle scene, the ones among them with an updating component, and frames timed. */
const IDLE_NODES = 500;
const IDLE_UPDATERS = 6;
const IDLE_FRAMES = 2_000;
const IDLE_BLOCKS = 10;
/** (d) renders timed. */
const RENDERS = 400;
/** (f) timed starts of the play command. */
const STARTS = 7;
/** (g) colliding names in the stored photo list when a dated photo is saved. */
const PHOTO_NAMES = 10_000;
/** (i) stamps in the brush mask: the table's six pours, and the goal's case. */
const MASK_STAMPS = [1_206, 5_000];

/** Goals: the row meets its goal when its figure is at most this. */
const GOALS = {
  tweenRatio: 0.5,
  /** ours over the plain loop on the same objects, at LIMIT_COUNT */
  limitRatio: 2.5,
  idleMs: 0.015,
  renderMs: 0.5,
  heapGrowth: 0.03,
  startSeconds: 0.45,
  /** game seconds per wall second of the road's first pass in a fresh process */
  roadSpeed: 500,
  /** worst frame of the brush mask at 5,000 stamps while its node moves, ms */
  maskWorstMs: 2,
  /** (j) p95 frame of the table's pours and open catalogue in the slowed page, ms */
  pageP95Ms: 8,
};

/** A full garbage collection (the bench runs with --expose-gc). */
function collectGarbage(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("bench: run with node --expose-gc (npm run bench does)");
  gc();
}

// ---- figures ------------------------------------------------------------------------------

function median(v: number[]): number {
  const s = [...v].sort((a, b) => a - b);
  const m = s.length >> 1;
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

interface Spread {
  med: number;
  min: number;
  max: number;
}
function spread(v: number[]): Spread {
  return { med: median(v), min: Math.min(...v), max: Math.max(...v) };
}

// ---- the shared workload ----------------------------------------------------------------

interface Params {
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  s: number;
  /** opacity faded to */
  o: number;
}

/** Per-object start position, step and scale: fixed, so every run animates the same values. */
function params(i: number): Params {
  return { x0: (i % 100) * 10, y0: Math.floor(i / 100) * 6, dx: (i % 7) - 3 + 0.5, dy: (i % 5) - 2 + 0.25, s: 0.5 + (i % 10) / 10, o: 255 - (i % 9) * 12 };
}

/** Where object i is after `frame` frames: rounds of a 1-s move by (dx, dy) then a 1-s scale to s and fade to o, linear. */
function expected(i: number, frame: number): { x: number; y: number; scale: number; opacity: number } {
  const p = params(i);
  const round = Math.floor(frame / (2 * FPS));
  const inRound = frame - round * 2 * FPS;
  const moved = inRound < FPS ? inRound / FPS : 1;
  const scaled = inRound < FPS ? 0 : (inRound - FPS) / FPS;
  const scale = round > 0 ? p.s : 1 + (p.s - 1) * scaled;
  const opacity = round > 0 ? p.o : 255 + (p.o - 255) * scaled;
  return { x: p.x0 + (round + moved) * p.dx, y: p.y0 + (round + moved) * p.dy, scale, opacity };
}

type Reader = (i: number) => { x: number; y: number; scaleX: number; scaleY: number; opacity: number };

/** Largest distance of any object from where the formula puts it after `frame` frames (opacity in 255ths). */
function maxError(get: Reader, n: number, frame: number): number {
  let err = 0;
  for (let i = 0; i < n; i++) {
    const e = expected(i, frame);
    const v = get(i);
    err = Math.max(err, Math.abs(v.x - e.x), Math.abs(v.y - e.y), Math.abs(v.scaleX - e.scale), Math.abs(v.scaleY - e.scale), Math.abs(v.opacity - e.opacity) / 255);
  }
  return err;
}

// ---- our engine ---------------------------------------------------------------------------

/** A component with editor props and no per-frame methods, so the scene data carries real work. */
class BenchMarker extends Component {
  static override props = { value: { default: 0 }, label: { default: "" } };
  value = 0;
  label = "";
}
registerComponent("BenchMarker", BenchMarker);

/** A component with per-frame work: turns its node a little each frame. */
class BenchSpinner extends Component {
  override update(dt: number): void {
    this.node.angle += 30 * dt;
  }
}
registerComponent("BenchSpinner", BenchSpinner);

function canvasRoot(children: NodeData[]): NodeData {
  return { name: "Canvas", components: [{ type: "Canvas" }], children };
}

/** `total` nodes under Canvas: groups of leaves, each leaf with the given components. */
function groupedScene(name: string, total: number, perGroup: number, leafComponents: (made: number) => NodeData["components"]): SceneData {
  const groups: NodeData[] = [];
  let made = 0;
  for (let g = 0; made < total; g++) {
    const leaves: NodeData[] = [];
    made++; // the group node
    for (let k = 0; k < perGroup - 1 && made < total; k++, made++) {
      leaves.push({ name: `leaf${k}`, x: k * 3, y: g * 2, width: 20, height: 20, opacity: 200, components: leafComponents(made) });
    }
    groups.push({ name: `group${g}`, x: g, children: leaves });
  }
  return { name, root: canvasRoot(groups) };
}

const markerLeaf = (made: number): NodeData["components"] => [{ type: "BenchMarker", props: { value: made, label: `n${made}` } }];

async function bootScene(name: string, data: SceneData): Promise<Engine> {
  registerScene(name, data);
  const engine = startApp({ fps: FPS });
  engine.keepTrace = false;
  getDirector().loadScene(name);
  await engine.step();
  return engine;
}

/** One contender of (a): steps frames [from, from + count) on its own clock. */
interface Runner {
  name: string;
  frames(from: number, count: number): Promise<void> | void;
  read: Reader;
  release(): void;
}

async function oursRunner(n: number): Promise<Runner> {
  const children: NodeData[] = [];
  for (let i = 0; i < n; i++) {
    const p = params(i);
    children.push({ name: `n${i}`, x: p.x0, y: p.y0 });
  }
  const engine = await bootScene(`bench-actions-${n}`, { name: `bench-actions-${n}`, root: canvasRoot(children) });
  const nodes = find("Canvas")!.children;
  for (let i = 0; i < n; i++) {
    const p = params(i);
    nodes[i].runAction(repeatForever(sequence(moveBy(1, p.dx, p.dy), spawn(scaleTo(1, p.s), fadeTo(1, p.o)))));
  }
  return {
    name: "ours",
    async frames(_from, count) {
      for (let f = 0; f < count; f++) await engine.step();
    },
    read: (i) => nodes[i],
    release: () => void startApp({ fps: FPS }), // a fresh engine drops the scene
  };
}

// ---- peers: plain objects, fixed 1/60 s steps --------------------------------------------

interface Plain {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
  opacity: number;
}

function plainObjects(n: number): Plain[] {
  const out: Plain[] = [];
  for (let i = 0; i < n; i++) {
    const p = params(i);
    out.push({ x: p.x0, y: p.y0, scaleX: 1, scaleY: 1, opacity: 255 });
  }
  return out;
}

/**
 * tween.js, a move tween and a scale tween per object, each starting the other from the
 * object's current values at the moment the previous one ended (a plain chain would replay the
 * first round's start values). Two ways, both from its docs: `update(t)` on each running tween,
 * or a Group holding only the running tweens (added on start and removed on completion, as its
 * deprecation note for the global group asks).
 */
function tweenJsRunner(way: "each" | "group", n: number): Runner {
  const objs = plainObjects(n);
  const group = new Group();
  /** the running tween of each object (way "each") */
  const running: Tween<Plain>[] = new Array(n);
  for (let i = 0; i < n; i++) {
    const o = objs[i];
    const p = params(i);
    let phaseStart = 0;
    const move = new Tween(o);
    const scale = new Tween(o).to({ scaleX: p.s, scaleY: p.s, opacity: p.o }, 1000);
    const begin = (t: Tween<Plain>, from: Tween<Plain> | null) => {
      if (way === "each") running[i] = t;
      else {
        if (from) group.remove(from);
        group.add(t);
      }
    };
    move.onComplete(() => {
      phaseStart += 1000;
      scale.startFromCurrentValues(phaseStart);
      begin(scale, move);
    });
    scale.onComplete(() => {
      phaseStart += 1000;
      move.to({ x: o.x + p.dx, y: o.y + p.dy }, 1000).startFromCurrentValues(phaseStart);
      begin(move, scale);
    });
    move.to({ x: o.x + p.dx, y: o.y + p.dy }, 1000).start(0);
    begin(move, null);
  }
  return {
    name: way === "each" ? "tween.js update(t)" : "tween.js Group",
    frames(from, count) {
      for (let f = from; f < from + count; f++) {
        const t = (f * 1000) / FPS;
        if (way === "group") group.update(t);
        else for (let i = 0; i < n; i++) running[i].update(t);
      }
    },
    read: (i) => objs[i],
    release: () => group.removeAll(),
  };
}

/**
 * gsap, driven by hand as its docs give: lag smoothing off, the ticker's own call to updateRoot
 * taken off, `lazy: false` so every value is written in the update that computes it. A
 * repeating two-step timeline per object; repeatRefresh re-reads the relative move each round.
 */
function gsapRunner(n: number): Runner {
  gsap.ticker.lagSmoothing(0);
  gsap.ticker.remove(gsap.updateRoot);
  const objs = plainObjects(n);
  const base = gsap.globalTimeline.time();
  for (let i = 0; i < n; i++) {
    const o = objs[i];
    const p = params(i);
    gsap
      .timeline({ repeat: -1, repeatRefresh: true })
      .to(o, { x: `+=${p.dx}`, y: `+=${p.dy}`, duration: 1, ease: "none", lazy: false })
      .to(o, { scaleX: p.s, scaleY: p.s, opacity: p.o, duration: 1, ease: "none", lazy: false });
  }
  return {
    name: "gsap",
    frames(from, count) {
      for (let f = from; f < from + count; f++) gsap.updateRoot(base + f / FPS);
    },
    read: (i) => objs[i],
    release() {
      gsap.globalTimeline.clear();
      gsap.ticker.sleep();
    },
  };
}

/**
 * The limit: the same phases, linear eases, exact ends and carried leftover time, in one loop
 * with no callbacks or dispatch, writing the same plain objects the peers write ("plain loop")
 * or typed arrays with no objects at all ("plain loop, typed arrays").
 */
function plainLoopRunner(n: number, into: "objects" | "typed arrays"): Runner {
  const objs = into === "objects" ? plainObjects(n) : null;
  const x = new Float64Array(n), y = new Float64Array(n), sx = new Float64Array(n), sy = new Float64Array(n), op = new Float64Array(n);
  const fromA = new Float64Array(n), fromB = new Float64Array(n), fromC = new Float64Array(n), toA = new Float64Array(n), toB = new Float64Array(n), toC = new Float64Array(n);
  const dx = new Float64Array(n), dy = new Float64Array(n), s = new Float64Array(n), o = new Float64Array(n), elapsed = new Float64Array(n);
  const phase = new Uint8Array(n); // 0 moving, 1 scaling and fading
  for (let i = 0; i < n; i++) {
    const p = params(i);
    x[i] = p.x0;
    y[i] = p.y0;
    sx[i] = sy[i] = 1;
    op[i] = 255;
    dx[i] = p.dx;
    dy[i] = p.dy;
    s[i] = p.s;
    o[i] = p.o;
    fromA[i] = p.x0;
    fromB[i] = p.y0;
    toA[i] = p.x0 + p.dx;
    toB[i] = p.y0 + p.dy;
  }
  const dt = 1 / FPS;
  const typedFrames = (count: number) => {
    for (let f = 0; f < count; f++) {
      for (let i = 0; i < n; i++) {
        let e = elapsed[i] + dt;
        if (e >= 1 - 1e-6) {
          // the phase ends exactly on its target; the leftover starts the next phase
          e -= 1;
          if (phase[i] === 0) {
            x[i] = toA[i];
            y[i] = toB[i];
            phase[i] = 1;
            fromA[i] = sx[i];
            fromB[i] = op[i];
            toA[i] = s[i];
            toB[i] = o[i];
          } else {
            sx[i] = sy[i] = toA[i];
            op[i] = toB[i];
            phase[i] = 0;
            fromA[i] = x[i];
            fromB[i] = y[i];
            toA[i] = x[i] + dx[i];
            toB[i] = y[i] + dy[i];
          }
          if (e < 0) e = 0;
        }
        elapsed[i] = e;
        const a = fromA[i] + (toA[i] - fromA[i]) * e, b = fromB[i] + (toB[i] - fromB[i]) * e;
        if (phase[i] === 0) {
          x[i] = a;
          y[i] = b;
        } else {
          sx[i] = sy[i] = a;
          op[i] = b;
        }
      }
    }
  };
  // the same loop, every value read from and written to its object
  const objectFrames = (count: number) => {
    const list = objs!;
    for (let f = 0; f < count; f++) {
      for (let i = 0; i < n; i++) {
        const ob = list[i];
        let e = elapsed[i] + dt;
        if (e >= 1 - 1e-6) {
          e -= 1;
          if (phase[i] === 0) {
            ob.x = toA[i];
            ob.y = toB[i];
            phase[i] = 1;
            fromA[i] = ob.scaleX;
            fromB[i] = ob.scaleY;
            fromC[i] = ob.opacity;
            toA[i] = toB[i] = s[i];
            toC[i] = o[i];
          } else {
            ob.scaleX = toA[i];
            ob.scaleY = toB[i];
            ob.opacity = toC[i];
            phase[i] = 0;
            fromA[i] = ob.x;
            fromB[i] = ob.y;
            toA[i] = ob.x + dx[i];
            toB[i] = ob.y + dy[i];
          }
          if (e < 0) e = 0;
        }
        elapsed[i] = e;
        const a = fromA[i] + (toA[i] - fromA[i]) * e, b = fromB[i] + (toB[i] - fromB[i]) * e;
        if (phase[i] === 0) {
          ob.x = a;
          ob.y = b;
        } else {
          ob.scaleX = a;
          ob.scaleY = b;
          ob.opacity = fromC[i] + (toC[i] - fromC[i]) * e;
        }
      }
    }
  };
  return {
    name: objs ? "plain loop" : "plain loop, typed arrays",
    frames(_from, count) {
      if (objs) objectFrames(count);
      else typedFrames(count);
    },
    read: objs ? (i) => objs[i] : (i) => ({ x: x[i], y: y[i], scaleX: sx[i], scaleY: sy[i], opacity: op[i] }),
    release() {},
  };
}

interface TweenFigures {
  /** animations */
  n: number;
  /** frames stepped, and frames per block */
  frames: number;
  block: number;
  /** per contender: warm-up ms per frame, and the steady blocks' ms per frame */
  warm: Record<string, number>;
  steady: Record<string, Spread>;
  /** largest miss of the formula over every check, per contender */
  err: Record<string, number>;
  checks: number;
}

/**
 * (a) The contenders run the same frames in interleaved blocks, the order turning each round,
 * so all see the same machine load; each block is timed on its own.
 */
async function benchTweens(n: number): Promise<TweenFigures> {
  const factor = Math.min(MAX_FRAME_FACTOR, Math.max(1, Math.round(10_000 / n)));
  const frames = TWEEN_FRAMES * factor, block = BLOCK_FRAMES * factor;
  const warmBlocks = Math.ceil(WARMUP_BLOCKS / factor);
  const runners: Runner[] = [await oursRunner(n), tweenJsRunner("each", n), tweenJsRunner("group", n), gsapRunner(n), plainLoopRunner(n, "objects"), plainLoopRunner(n, "typed arrays")];
  const blocks: Record<string, number[]> = {};
  const err: Record<string, number> = {};
  for (const r of runners) {
    blocks[r.name] = [];
    err[r.name] = 0;
  }
  let checks = 0;
  for (let round = 0, from = 1; from <= frames; round++, from += block) {
    const count = Math.min(block, frames - from + 1);
    for (let k = 0; k < runners.length; k++) {
      const r = runners[(round + k) % runners.length];
      // a full collection first, so no block pays for garbage (or marking) another one left
      collectGarbage();
      const t0 = performance.now();
      await r.frames(from, count);
      blocks[r.name].push((performance.now() - t0) / count);
    }
    const last = from + count - 1;
    for (const r of runners) err[r.name] = Math.max(err[r.name], maxError(r.read, n, last));
    checks++;
  }
  const warm: Record<string, number> = {};
  const steady: Record<string, Spread> = {};
  for (const r of runners) {
    const b = blocks[r.name];
    warm[r.name] = b.slice(0, warmBlocks).reduce((a, v) => a + v, 0) / warmBlocks;
    steady[r.name] = spread(b.slice(warmBlocks));
    r.release();
  }
  return { n, frames, block, warm, steady, err, checks };
}

/**
 * (a) Frames in which every one of 10,000 animations ends a phase at once (every 60th frame),
 * against the ordinary frames between them: each frame of ours timed on its own, after the
 * first 2 s. Medians of each kind.
 */
async function benchPhaseEnds(): Promise<{ ordinary: number; ends: number }> {
  const r = await oursRunner(LIMIT_COUNT);
  const ends: number[] = [], ordinary: number[] = [];
  for (let f = 1; f <= TWEEN_FRAMES; f++) {
    const t0 = performance.now();
    await r.frames(f, 1);
    const t = performance.now() - t0;
    if (f > 2 * FPS) (f % FPS === 0 ? ends : ordinary).push(t);
  }
  r.release();
  return { ordinary: median(ordinary), ends: median(ends) };
}

// ---- (b) loading, (c) idle, (d) rendering ----------------------------------------------

async function benchLoad(): Promise<{ perLoad: number; build: number }> {
  const a = groupedScene("bench-load-a", LOAD_NODES, 50, markerLeaf);
  const b = groupedScene("bench-load-b", LOAD_NODES, 50, markerLeaf);
  registerScene("bench-load-b", b);
  const engine = await bootScene("bench-load-a", a);
  const director = getDirector();
  let build = 0;
  const t0 = performance.now();
  for (let k = 0; k < LOADS; k++) {
    const b0 = performance.now();
    if (!director.loadScene(k % 2 === 0 ? "bench-load-b" : "bench-load-a")) throw new Error("bench: scene load refused");
    build += performance.now() - b0;
    await engine.step();
  }
  const perLoad = (performance.now() - t0) / LOADS;
  if (find("Canvas")?.childrenCount !== Math.ceil(LOAD_NODES / 50)) throw new Error("bench: loaded scene has the wrong shape");
  return { perLoad, build: build / LOADS };
}

/** 500 sprite nodes with placeholder frames; every (IDLE_NODES / IDLE_UPDATERS)th also spins. */
function spriteScene(name: string): SceneData {
  const every = Math.floor(IDLE_NODES / IDLE_UPDATERS);
  return groupedScene(name, IDLE_NODES, 20, (made) => [{ type: "Sprite" }, ...(made % every === 0 && made / every <= IDLE_UPDATERS ? [{ type: "BenchSpinner" }] : [])]);
}

function giveFrames(): void {
  const frames = Array.from({ length: 10 }, (_, k) => SpriteFrame._fromManifest({ path: `bench/${["red", "blue", "green", "plain"][k % 4]}_${k}`, kind: "SpriteFrame", w: 40, h: 30 }));
  let k = 0;
  for (const s of find("Canvas")!.getComponentsInChildren(Sprite)) s.spriteFrame = frames[k++ % frames.length];
}

/** (c) ms per idle frame: the median of blocks, each a mean over its frames. */
async function benchIdle(): Promise<Spread & { updaters: number }> {
  const engine = await bootScene("bench-idle", spriteScene("bench-idle"));
  giveFrames();
  const updaters = find("Canvas")!.getComponentsInChildren(BenchSpinner).length;
  const per = IDLE_FRAMES / IDLE_BLOCKS;
  const blocks: number[] = [];
  for (let b = 0; b < IDLE_BLOCKS; b++) {
    const t0 = performance.now();
    for (let i = 0; i < per; i++) await engine.step();
    blocks.push((performance.now() - t0) / per);
  }
  return { ...spread(blocks.slice(1)), updaters };
}

/** A 2D context whose every call does nothing: what is left is the renderer's own work. */
function nullContext(): RenderContext2D {
  const nop = () => {};
  return {
    save: nop, restore: nop, setTransform: nop, globalAlpha: 1, fillStyle: "", strokeStyle: "", lineWidth: 1, imageSmoothingEnabled: false,
    font: "", textAlign: "", textBaseline: "", beginPath: nop, closePath: nop, moveTo: nop, lineTo: nop, arcTo: nop, rect: nop, ellipse: nop,
    fill: nop, stroke: nop, clip: nop, fillRect: nop, clearRect: nop, fillText: nop, measureText: () => ({ width: 0 }), drawImage: nop,
  };
}

/** (d) ms per render of the 500-sprite scene onto the null context, screen style. */
async function benchRender(): Promise<Spread> {
  await bootScene("bench-render", spriteScene("bench-render"));
  giveFrames();
  const ctx = nullContext();
  const scene = getDirector().getScene();
  const view = { x: 0, y: 0, width: 960, height: 640 };
  const per = RENDERS / 10;
  const blocks: number[] = [];
  for (let b = 0; b < 10; b++) {
    const t0 = performance.now();
    for (let i = 0; i < per; i++) renderNode(ctx, scene, view, SCREEN_STYLE);
    blocks.push((performance.now() - t0) / per);
  }
  return spread(blocks.slice(1));
}

// ---- (e) memory, (f) start-up: other processes ----------------------------------------------

/** (j) the page's stretches, in a process of its own; null without chromium. */
function benchPageRows(): Stretch[] | null {
  if (!findChromium()) return null;
  const r = spawnSync(process.execPath, ["--import", "tsx", "scripts/benchPage.ts"], { encoding: "utf8", maxBuffer: 1 << 24 });
  if (r.status !== 0) throw new Error(`bench: the page run failed: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop()!) as Stretch[];
}

function benchRoad(): RoadFigures {
  const r = spawnSync(process.execPath, ["--expose-gc", "--import", "tsx", "scripts/benchRoad.ts"], { encoding: "utf8", maxBuffer: 1 << 24 });
  if (r.status !== 0) throw new Error(`bench: the road passes failed: ${r.stderr}`);
  return JSON.parse(r.stdout.trim().split("\n").pop()!) as RoadFigures;
}

/** (f) seconds from `npm run -s play` of an empty script to its exit; the first start (which may build) is not counted. */
function benchStart(): Spread {
  const dir = mkdtempSync(join(os.tmpdir(), "bench-play-"));
  const script = join(dir, "empty.json");
  writeFileSync(script, "[]\n");
  const times: number[] = [];
  try {
    for (let k = 0; k <= STARTS; k++) {
      const t0 = performance.now();
      const r = spawnSync("npm", ["run", "-s", "play", "--", script], { encoding: "utf8" });
      const s = (performance.now() - t0) / 1000;
      if (r.status !== 0) throw new Error(`bench: npm run play failed: ${r.stderr}`);
      if (k > 0) times.push(s);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
  return spread(times);
}

// ---- report -------------------------------------------------------------------------------

const f3 = (v: number) => v.toFixed(3);
const range = (s: Spread, f = f3) => `${f(s.min)}–${f(s.max)}`;
const meets = (value: number, goal: number) => (value <= goal ? "met" : "not met");

async function main(): Promise<void> {
  const started = performance.now();
  const tweens: TweenFigures[] = [];
  for (const n of TWEEN_COUNTS) tweens.push(await benchTweens(n));
  const phaseEnds = await benchPhaseEnds();
  const load = await benchLoad();
  const idle = await benchIdle();
  const render = await benchRender();
  const masks = [];
  for (const n of MASK_STAMPS) masks.push(await benchMask(n));
  const road = benchRoad();
  const page = benchPageRows();
  const start = benchStart();
  // last, since it loads game code into this process
  const { benchPhotoSave } = await import("./benchPhotoSave.js");
  const photoSave = await benchPhotoSave(PHOTO_NAMES);

  const peers = ["tween.js update(t)", "tween.js Group", "gsap"];
  const rows: string[][] = [["case", "figure", "goal", "notes"]];
  const ratios: number[] = [];
  let worstMiss = 0, checks = 0;
  for (const tw of tweens) {
    const ours = tw.steady.ours.med;
    const faster = peers.reduce((a, b) => (tw.steady[a].med <= tw.steady[b].med ? a : b));
    const tweenJsBest = Math.min(tw.steady["tween.js update(t)"].med, tw.steady["tween.js Group"].med);
    const ratio = ours / tw.steady[faster].med;
    const limit = tw.steady["plain loop"].med, typed = tw.steady["plain loop, typed arrays"].med;
    ratios.push(ratio);
    const unit = tw.n >= 10_000 ? "ms" : "us";
    const f = (ms: number) => (unit === "ms" ? f3(ms) : (ms * 1000).toFixed(2));
    for (const name of ["ours", ...peers, "plain loop", "plain loop, typed arrays"]) {
      const s = tw.steady[name];
      const vs = name === "ours" ? "" : `; ours/this ${(ours / s.med).toFixed(2)}`;
      const what = name === "plain loop" ? "plain loop on the same objects (the limit)" : name;
      rows.push([`(a) ${tw.n} anims: ${what}, ${unit}/frame`, f(s.med), "", `blocks ${f(s.min)}–${f(s.max)}; warm-up ${f(tw.warm[name])}${vs}; max miss ${tw.err[name].toExponential(1)}`]);
    }
    rows.push([`(a) ${tw.n} anims: tween ratio (ours/${faster})`, ratio.toFixed(2), `≤ ${GOALS.tweenRatio}`, `${meets(ratio, GOALS.tweenRatio)}; ours/best tween.js ${(ours / tweenJsBest).toFixed(2)}; ${tw.frames} frames in blocks of ${tw.block}`]);
    const vsLimit = ours / limit;
    rows.push([
      `(a) ${tw.n} anims: ours/plain loop on the same objects`,
      vsLimit.toFixed(2),
      tw.n === LIMIT_COUNT ? `≤ ${GOALS.limitRatio}` : "",
      `${tw.n === LIMIT_COUNT ? `${meets(vsLimit, GOALS.limitRatio)}; ` : ""}ours/plain loop on typed arrays ${(ours / typed).toFixed(2)}`,
    ]);
    worstMiss = Math.max(worstMiss, ...Object.values(tw.err));
    checks += tw.checks;
  }
  const ratio = Math.max(...ratios);
  rows.push([`(a) ${LIMIT_COUNT} anims: ours, frame where every phase ends / ordinary`, (phaseEnds.ends / phaseEnds.ordinary).toFixed(1), "", `medians ${f3(phaseEnds.ends)} / ${f3(phaseEnds.ordinary)} ms, each frame timed alone`]);
  rows.push([`(a) positions mid-move`, worstMiss.toExponential(1), `≤ ${CHECK_TOLERANCE}`, `${meets(worstMiss, CHECK_TOLERANCE)}; ${checks} checks, every contender against the formula (and so each other)`]);
  rows.push([`(b) load ${LOAD_NODES}-node scene, ms`, f3(load.perLoad), "", `loadScene + switching frame, ${LOADS} loads; loadScene alone ${f3(load.build)}`]);
  rows.push([`(c) idle ${IDLE_NODES} sprites, ${idle.updaters} updating, ms/frame`, f3(idle.med), `≤ ${GOALS.idleMs}`, `${meets(idle.med, GOALS.idleMs)}; blocks ${range(idle)}; whole awaited frame`]);
  rows.push([`(d) render ${IDLE_NODES} sprites, null canvas, ms`, f3(render.med), `≤ ${GOALS.renderMs}`, `${meets(render.med, GOALS.renderMs)}; blocks ${range(render)}; screen style`]);
  for (const m of masks) {
    const goal = m.stamps === 5_000 ? `< ${GOALS.maskWorstMs}` : "";
    const verdict = goal ? `${m.movingWorst < GOALS.maskWorstMs ? "met" : "not met"}; ` : "";
    rows.push([`(i) brush mask, ${m.stamps} stamps, moving, worst ms`, f3(m.movingWorst), goal, `${verdict}median ${f3(m.movingMedian)} moving, ${f3(m.stillMedian)} standing; ${PHONE.width} x ${PHONE.height} @${PHONE.scale}, real canvas, rasterised each frame`]);
  }
  const [p0, p1] = Object.keys(road.heapAt).map(Number).sort((a, b) => a - b);
  const growth = (road.objectsAt[p1] - road.objectsAt[p0]) / road.objectsAt[p0];
  const spaceGrowth = (road.heapAt[p1] - road.heapAt[p0]) / road.heapAt[p0];
  const changed = Object.keys(road.countsAt[p0]).filter((k) => road.countsAt[p0][k] !== road.countsAt[p1][k]);
  const live = (p: number) => Object.values(road.countsAt[p]).reduce((a, v) => a + v, 0);
  const heapOk = growth < GOALS.heapGrowth && changed.length === 0;
  rows.push([
    `(e) heap, passes ${p0}→${p1} of the road`,
    `${(growth * 100).toFixed(1)}%`,
    `< ${GOALS.heapGrowth * 100}%, equal counts`,
    `${heapOk ? "met" : "not met"}; objects but compiled code ${(road.objectsAt[p0] / 1e6).toFixed(2)}→${(road.objectsAt[p1] / 1e6).toFixed(2)} MB; spaces but code space ${(road.heapAt[p0] / 1e6).toFixed(2)}→${(road.heapAt[p1] / 1e6).toFixed(2)} MB (${(spaceGrowth * 100).toFixed(1)}%, code metadata included); live objects of ${Object.keys(road.countsAt[p0]).length} classes ${live(p0)}→${live(p1)}${changed.length ? `, changed: ${changed.map((k) => `${k} ${road.countsAt[p0][k]}→${road.countsAt[p1][k]}`).join(", ")}` : ", every class equal"}; ${road.road}, ${road.msPerPass.toFixed(0)} ms/pass`,
  ]);
  const speed = road.gameSeconds / (road.firstPassMs / 1000);
  rows.push([
    `(h) first pass of the road, x real time`,
    speed.toFixed(0),
    `≥ ${GOALS.roadSpeed}`,
    `${speed >= GOALS.roadSpeed ? "met" : "not met"}; ${road.gameSeconds.toFixed(1)} s of game in ${road.firstPassMs.toFixed(0)} ms, first pass of a fresh process; later passes ${road.msPerPass.toFixed(0)} ms on average; ${road.road}`,
  ]);
  if (!page) rows.push([`(j) page in chromium`, "—", "", "not run: no chromium on PATH"]);
  for (const st of page ?? []) {
    const goal = st.name.startsWith("table") ? `p95 < ${GOALS.pageP95Ms}, none > ${FRAME_BUDGET_MS.toFixed(1)} after 1 s` : "";
    const ok = st.p95 < GOALS.pageP95Ms && st.overAfter1s === 0;
    rows.push([
      `(j) page, ${st.name}, p95 ms`,
      st.p95.toFixed(1),
      goal,
      `${goal ? `${ok ? "met" : "not met"}; ` : ""}median ${st.median.toFixed(1)}, worst ${st.worst.toFixed(1)}, ${st.over} of ${st.frames} frames over ${FRAME_BUDGET_MS.toFixed(1)} ms (${st.overAfter1s} after 1 s); longest gap ${st.longestGap.toFixed(1)} ms, ${st.gapsOver20} gaps over 20 ms; CPU slowed ${CPU_SLOWDOWN}x, ${PAGE_PHONE.width} x ${PAGE_PHONE.height} @${PAGE_PHONE.scale}, each animation frame's work`,
    ]);
  }
  rows.push([`(f) npm run -s play, empty script, s`, start.med.toFixed(3), `< ${GOALS.startSeconds}`, `${meets(start.med, GOALS.startSeconds)}; ${STARTS} starts ${range(start)}`]);
  rows.push([`(g) photo save, ${PHOTO_NAMES} listed names, ms`, f3(photoSave), "", "every listed name collides with the new date name; free name, list rewrite, PNG encode"]);

  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const out = process.stdout;
  const load1 = os.loadavg()[0].toFixed(1);
  out.write(`engine bench: ${os.cpus().length} cores, node ${process.version}, load ${load1}; (a) ${TWEEN_COUNTS.join(" / ")} objects, frames at 1/${FPS} s in interleaved blocks (${TWEEN_FRAMES} frames in blocks of ${BLOCK_FRAMES} at 10000, more for fewer), first 2 s warm-up, figures are medians of the rest\n`);
  for (const [i, r] of rows.entries()) {
    out.write(r.map((cell, c) => (c === 1 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join("  ").trimEnd() + "\n");
    if (i === 0) out.write(widths.map((w) => "-".repeat(w)).join("  ") + "\n");
  }
  out.write(`total ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
  // the largest of the three counts' ratios: the goal holds at every count when this meets it
  out.write(`tween ratio: ${ratio.toFixed(2)}\n`);
}

main().catch((e) => {
  process.stderr.write(`bench failed: ${(e as Error).stack ?? e}\n`);
  process.exit(1);
});
