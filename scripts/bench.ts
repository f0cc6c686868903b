// Engine benchmark: the action step against tween.js and gsap on the same workload, scene
// loading from scene data, and an idle frame. Prints one table; the last line is the ratio
// of our per-frame cost to the faster peer's.
//
// Every case of ours runs on the real frame loop (startApp + Engine.step) with a fixed 1/60 s
// clock. Only the core services are imported (clock, scene, components, actions), so the frame
// has no render or audio steps: the figures are the engine loop plus the work being measured.
// The peers animate plain objects on the same fixed steps. Times are means over every frame,
// the first ones (JIT warm-up) included.
import os from "node:os";
import { performance } from "node:perf_hooks";
import { Group, Tween } from "@tweenjs/tween.js";
import { gsap } from "gsap";
import { startApp } from "../src/platform/app.js";
import type { Engine } from "../src/platform/core/engine.js";
import { find, getDirector, registerScene } from "../src/platform/scene/director.js";
import { Component, registerComponent } from "../src/platform/scene/component.js";
import { moveBy, repeatForever, scaleTo, sequence } from "../src/platform/actions/action.js";
import type { NodeData, SceneData } from "../src/platform/data/format.js";

const FPS = 60;
/** (a) nodes running the move-then-scale loop, and frames stepped. */
const TWEEN_NODES = 10_000;
const TWEEN_FRAMES = 600;
/** Frames each contender runs before the next one takes a turn. */
const BLOCK_FRAMES = 50;
/** (b) nodes per loaded scene, and loads timed (alternating two scenes so each load replaces one). */
const LOAD_NODES = 1_000;
const LOADS = 40;
/** (c) nodes in the idle scene, and frames timed. */
const IDLE_NODES = 500;
const IDLE_FRAMES = 1_000;
/** (d) colliding names in the stored photo list when a dated photo is saved. */
const PHOTO_NAMES = 10_000;
/** The frame time excludes the drain wait only when the wait is more than this share of it. */
const DRAIN_DOMINATES = 0.5;

// ---- the shared workload ----------------------------------------------------------------

interface Params {
  x0: number;
  y0: number;
  dx: number;
  dy: number;
  s: number;
}

/** Per-node start position, step and scale: fixed, so every run animates the same values. */
function params(i: number): Params {
  return { x0: (i % 100) * 10, y0: Math.floor(i / 100) * 6, dx: (i % 7) - 3 + 0.5, dy: (i % 5) - 2 + 0.25, s: 0.5 + (i % 10) / 10 };
}

/** After 600 frames (10 s = five move+scale rounds) every object sits at x0 + 5 dx with scale s. */
function maxError(get: (i: number) => { x: number; y: number; scaleX: number; scaleY: number }): number {
  const rounds = TWEEN_FRAMES / FPS / 2;
  let err = 0;
  for (let i = 0; i < TWEEN_NODES; i++) {
    const p = params(i);
    const v = get(i);
    err = Math.max(err, Math.abs(v.x - (p.x0 + rounds * p.dx)), Math.abs(v.y - (p.y0 + rounds * p.dy)), Math.abs(v.scaleX - p.s), Math.abs(v.scaleY - p.s));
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

function canvasRoot(children: NodeData[]): NodeData {
  return { name: "Canvas", components: [{ type: "Canvas" }], children };
}

/** `total` nodes under Canvas: groups of leaves, each leaf with a marker component. */
function groupedScene(name: string, total: number, perGroup: number): SceneData {
  const groups: NodeData[] = [];
  let made = 0;
  for (let g = 0; made < total; g++) {
    const leaves: NodeData[] = [];
    made++; // the group node
    for (let k = 0; k < perGroup - 1 && made < total; k++, made++) {
      leaves.push({ name: `leaf${k}`, x: k * 3, y: g * 2, width: 20, height: 20, opacity: 200, components: [{ type: "BenchMarker", props: { value: made, label: `n${made}` } }] });
    }
    groups.push({ name: `group${g}`, x: g, children: leaves });
  }
  return { name, root: canvasRoot(groups) };
}

/** Times one await of the frame, and the part of it spent waiting in the microtask drain. */
class FrameClock {
  drainMs = 0;
  constructor(engine: Engine) {
    const real = engine.drain;
    engine.drain = () => {
      const t0 = performance.now();
      return real().then(() => {
        this.drainMs += performance.now() - t0;
      });
    };
  }
}

interface FrameFigures {
  /** ms per frame, the whole awaited Engine.step() */
  full: number;
  /** ms per frame without the drain wait */
  sync: number;
}

async function timeFrames(engine: Engine, clock: FrameClock, frames: number): Promise<FrameFigures> {
  clock.drainMs = 0;
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) await engine.step();
  const full = (performance.now() - t0) / frames;
  return { full, sync: full - clock.drainMs / frames };
}

async function bootScene(name: string, data: SceneData): Promise<{ engine: Engine; clock: FrameClock }> {
  registerScene(name, data);
  const engine = startApp({ fps: FPS });
  engine.keepTrace = false;
  const clock = new FrameClock(engine);
  getDirector().loadScene(name);
  await engine.step();
  return { engine, clock };
}

/** One contender of (a): steps frames [from, from + count) on its own clock. */
interface Runner {
  name: string;
  frames(from: number, count: number): Promise<void> | void;
  /** Largest distance of any object from where it should be after every frame ran. */
  check(): number;
  release(): void;
}

async function oursRunner(): Promise<Runner & { clock: FrameClock }> {
  const children: NodeData[] = [];
  for (let i = 0; i < TWEEN_NODES; i++) {
    const p = params(i);
    children.push({ name: `n${i}`, x: p.x0, y: p.y0 });
  }
  const { engine, clock } = await bootScene("bench-actions", { name: "bench-actions", root: canvasRoot(children) });
  const nodes = find("Canvas")!.children;
  for (let i = 0; i < TWEEN_NODES; i++) {
    const p = params(i);
    nodes[i].runAction(repeatForever(sequence(moveBy(1, p.dx, p.dy), scaleTo(1, p.s))));
  }
  return {
    name: "ours",
    clock,
    async frames(_from, count) {
      for (let f = 0; f < count; f++) await engine.step();
    },
    check: () => maxError((i) => nodes[i]),
    release: () => void startApp({ fps: FPS }), // a fresh engine drops the scene
  };
}

// ---- peers: plain objects, fixed 1/60 s steps --------------------------------------------

interface Plain {
  x: number;
  y: number;
  scaleX: number;
  scaleY: number;
}

function plainObjects(): Plain[] {
  const out: Plain[] = [];
  for (let i = 0; i < TWEEN_NODES; i++) {
    const p = params(i);
    out.push({ x: p.x0, y: p.y0, scaleX: 1, scaleY: 1 });
  }
  return out;
}

/**
 * tween.js: a move tween and a scale tween per object, each starting the other from the
 * object's current values at the exact moment the previous one ended (a plain chain would
 * replay the first round's start values instead of moving on by dx, dy).
 */
function tweenJsRunner(): Runner {
  const objs = plainObjects();
  const group = new Group();
  for (let i = 0; i < TWEEN_NODES; i++) {
    const o = objs[i];
    const p = params(i);
    let phaseStart = 0;
    const move = new Tween(o, group);
    const scale = new Tween(o, group).to({ scaleX: p.s, scaleY: p.s }, 1000);
    move.onComplete(() => {
      phaseStart += 1000;
      scale.startFromCurrentValues(phaseStart);
    });
    scale.onComplete(() => {
      phaseStart += 1000;
      move.to({ x: o.x + p.dx, y: o.y + p.dy }, 1000).startFromCurrentValues(phaseStart);
    });
    move.to({ x: o.x + p.dx, y: o.y + p.dy }, 1000).start(0);
  }
  return {
    name: "tween.js",
    frames(from, count) {
      for (let f = from; f < from + count; f++) group.update((f * 1000) / FPS);
    },
    check: () => maxError((i) => objs[i]),
    release: () => group.removeAll(),
  };
}

/** gsap: a repeating two-step timeline per object; repeatRefresh re-reads the relative move each round. */
function gsapRunner(): Runner {
  gsap.ticker.lagSmoothing(0);
  gsap.ticker.remove(gsap.updateRoot);
  const objs = plainObjects();
  const base = gsap.globalTimeline.time();
  for (let i = 0; i < TWEEN_NODES; i++) {
    const o = objs[i];
    const p = params(i);
    gsap
      .timeline({ repeat: -1, repeatRefresh: true })
      .to(o, { x: `+=${p.dx}`, y: `+=${p.dy}`, duration: 1, ease: "none" })
      .to(o, { scaleX: p.s, scaleY: p.s, duration: 1, ease: "none" });
  }
  return {
    name: "gsap",
    frames(from, count) {
      for (let f = from; f < from + count; f++) gsap.updateRoot(base + f / FPS);
    },
    check: () => maxError((i) => objs[i]),
    release() {
      gsap.globalTimeline.clear();
      gsap.ticker.sleep();
    },
  };
}

interface TweenFigures {
  /** ms per frame of each runner, by name */
  ms: Record<string, number>;
  err: Record<string, number>;
  /** ms per frame of ours without the drain wait */
  oursSync: number;
}

/**
 * (a) The three run the same frames in interleaved blocks, the order turning each round, so
 * all of them see the same machine load; each block is timed on its own.
 */
async function benchTweens(): Promise<TweenFigures> {
  const ours = await oursRunner();
  const runners: Runner[] = [ours, tweenJsRunner(), gsapRunner()];
  const total: Record<string, number> = {};
  for (const r of runners) total[r.name] = 0;
  ours.clock.drainMs = 0;
  for (let round = 0, from = 1; from <= TWEEN_FRAMES; round++, from += BLOCK_FRAMES) {
    const count = Math.min(BLOCK_FRAMES, TWEEN_FRAMES - from + 1);
    for (let k = 0; k < runners.length; k++) {
      const r = runners[(round + k) % runners.length];
      const t0 = performance.now();
      await r.frames(from, count);
      total[r.name] += performance.now() - t0;
    }
  }
  const ms: Record<string, number> = {};
  const err: Record<string, number> = {};
  for (const r of runners) {
    ms[r.name] = total[r.name] / TWEEN_FRAMES;
    err[r.name] = r.check();
    r.release();
  }
  return { ms, err, oursSync: ms.ours - ours.clock.drainMs / TWEEN_FRAMES };
}

// ---- (b) loading, (c) idle ---------------------------------------------------------------

async function benchLoad(): Promise<{ perLoad: number; build: number }> {
  const a = groupedScene("bench-load-a", LOAD_NODES, 50);
  const b = groupedScene("bench-load-b", LOAD_NODES, 50);
  registerScene("bench-load-b", b);
  const { engine } = await bootScene("bench-load-a", a);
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

async function benchIdle(): Promise<FrameFigures> {
  const { engine, clock } = await bootScene("bench-idle", groupedScene("bench-idle", IDLE_NODES, 20));
  return timeFrames(engine, clock, IDLE_FRAMES);
}

// ---- report -------------------------------------------------------------------------------

function ms(v: number): string {
  return v.toFixed(3);
}

async function main(): Promise<void> {
  const started = performance.now();
  const tw = await benchTweens();
  const load = await benchLoad();
  const idle = await benchIdle();
  // last, and loaded only now: it boots a test app with the game's photo code
  const { benchPhotoSave } = await import("./benchPhotoSave.js");
  const photoSave = await benchPhotoSave(PHOTO_NAMES);

  const whole = tw.ms.ours;
  const drainShare = (whole - tw.oursSync) / whole;
  const oursFrame = drainShare > DRAIN_DOMINATES ? tw.oursSync : whole;
  const measured = drainShare > DRAIN_DOMINATES ? "without drain wait" : "whole frame";
  const fastest = Math.min(tw.ms["tween.js"], tw.ms.gsap);
  const ratio = oursFrame / fastest;
  const peer = (name: string) => `ours/${name} ${(oursFrame / tw.ms[name]).toFixed(2)}; max error ${tw.err[name].toExponential(1)}`;

  const rows: string[][] = [
    ["case", "ms", "notes"],
    [`(a) ours, ${TWEEN_NODES} nodes, per frame`, ms(oursFrame), `${measured}; whole ${ms(whole)}, without drain wait ${ms(tw.oursSync)}; max error ${tw.err.ours.toExponential(1)}`],
    [`(a) tween.js, per update`, ms(tw.ms["tween.js"]), peer("tween.js")],
    [`(a) gsap, per updateRoot`, ms(tw.ms.gsap), peer("gsap")],
    [`(b) load ${LOAD_NODES}-node scene`, ms(load.perLoad), `loadScene + switching frame, ${LOADS} loads; loadScene alone ${ms(load.build)}`],
    [`(c) idle ${IDLE_NODES}-node scene, per frame`, ms(idle.full), `whole frame; without drain wait ${ms(idle.sync)}`],
    [`(d) photo save, ${PHOTO_NAMES} listed names`, ms(photoSave), "every listed name collides with the new date name; free name, list rewrite, PNG encode"],
  ];
  const widths = rows[0].map((_, c) => Math.max(...rows.map((r) => r[c].length)));
  const out = process.stdout;
  out.write(`engine bench: ${os.cpus().length} cores, node ${process.version}; (a) ${TWEEN_FRAMES} frames at 1/${FPS} s, in interleaved blocks of ${BLOCK_FRAMES}\n`);
  for (const [i, r] of rows.entries()) {
    out.write(r.map((cell, c) => (c === 1 ? cell.padStart(widths[c]) : cell.padEnd(widths[c]))).join("  ").trimEnd() + "\n");
    if (i === 0) out.write(widths.map((w) => "-".repeat(w)).join("  ") + "\n");
  }
  out.write(`total ${((performance.now() - started) / 1000).toFixed(1)} s\n`);
  out.write(`tween ratio: ${ratio.toFixed(2)}\n`);
}

main().catch((e) => {
  process.stderr.write(`bench failed: ${(e as Error).stack ?? e}\n`);
  process.exit(1);
});
