// The monkey: a seeded stream of random player input (taps, drags, stirs, holds, two fingers,
// tilts and shakes, waits, app restarts) played through the harness over many episodes, with a
// watchdog that stops the run at the first crash, slow frame, stuck scene switch or stuck scene.
// Every event is a harness step with world coordinates, so an episode that fails is written
// out as a harness script that `npm run -s play` replays to the failure. The game tells it which
// scenes to play and which storage keys to tamper with; this module knows nothing of the game.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { TraceLine } from "../core/engine.js";
import { manifestEntries } from "../assets/kinds.js";
import { touchTargetAt } from "../input/dispatcher.js";
import { centreOf } from "../input/testing.js";
import { SystemEvent, systemEvent } from "../input/motion.js";
import { getDirector } from "../scene/director.js";
import { Node } from "../scene/node.js";
import { view } from "../sys/view.js";
import { STIR_DEFAULT_RADIUS, defaultHarnessOptions, runHarness, type HarnessOptions, type Step } from "./harness.js";
import type { TestApp } from "./testApp.js";

// ---- thresholds of the watchdog ----------------------------------------------------------
/** A frame taking longer than this in real time, in milliseconds, is a failure. */
export const SLOW_FRAME_MS = 1000;
/** A scene switch still pending after this much virtual time, in seconds, was never done. */
export const SWITCH_TIMEOUT_SECONDS = 10;
/** Virtual seconds a touch-swallowing node may cover the whole screen without a scene change. */
export const BLOCKED_SECONDS = 60;
/** Virtual seconds under input with no control a player could use, without a scene change. */
export const NO_CONTROL_SECONDS = 60;
/**
 * Virtual seconds in which nothing observable changes (no new trace line, scene or node state)
 * although every live control in reach has been touched since the last change: a scene that
 * only waits for a control the monkey has not tried yet is waiting for the player, not stuck.
 */
export const FROZEN_SECONDS = 60;
/** How often the node tree is looked at for changes, controls and blockers, in frames. */
export const SAMPLE_FRAMES = 15;
/** Points across the screen (columns x rows) that must all reach one node for it to cover the screen. */
export const COVER_GRID = [5, 3] as const;

// ---- shape of the run --------------------------------------------------------------------
/** Events of an episode: at least, at most (a run too short for every scene in turn shortens them). */
export const EPISODE_EVENTS: readonly [number, number] = [200, 2000];
/** Events of a default run. */
export const DEFAULT_EVENTS = 1_000_000;
/** Share of taps aimed at the centre of a live node with touch listeners (the rest land anywhere). */
export const AIMED_TAP_SHARE = 0.7;
/** Share of drag and stir ends and starts put on live nodes. */
export const AIMED_DRAG_SHARE = 0.7;
/** Events kept for the failure report. */
export const REPORTED_EVENTS = 50;
/** Length of a huge stored text, in characters (kept under the command line's limit for one argument). */
export const HUGE_TEXT_CHARS = 20_000;

/** How often each kind of event comes, as weights. */
export const EVENT_WEIGHTS = {
  tap: 38,
  drag: 12,
  curve: 6,
  stir: 6,
  hold: 8,
  twoFingers: 7,
  motion: 8,
  wait: 14.5,
  restart: 0.5,
} as const;
export type EventKind = keyof typeof EVENT_WEIGHTS;

/** Seconds: a hold lasts 0.1 to 6 s (log-uniform, so short holds are common). */
export const HOLD_SECONDS: readonly [number, number] = [0.1, 6];
/** Seconds: waits are short mostly, up to 15 s now and then. */
export const WAIT_BANDS: ReadonlyArray<readonly [share: number, min: number, max: number]> = [
  [0.5, 0, 0.5],
  [0.35, 0.5, 3],
  [0.15, 3, 15],
];

// ---- the monkey's own random stream ------------------------------------------------------
export class MonkeyRandom {
  private s: number;
  constructor(seed: number) {
    this.s = seed >>> 0 || 0x9e3779b9;
  }
  /** A float in [0, 1) (mulberry32). */
  next(): number {
    let t = (this.s = (this.s + 0x6d2b79f5) >>> 0);
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  }
  range(min: number, max: number): number {
    return min + (max - min) * this.next();
  }
  /** A whole number in [min, max]. */
  int(min: number, max: number): number {
    return min + Math.floor(this.next() * (max - min + 1));
  }
  chance(p: number): boolean {
    return this.next() < p;
  }
  pick<T>(list: readonly T[]): T {
    return list[Math.floor(this.next() * list.length)];
  }
  weighted<K extends string>(weights: Readonly<Record<K, number>>): K {
    const keys = Object.keys(weights) as K[];
    let r = this.next() * keys.reduce((s, k) => s + weights[k], 0);
    for (const k of keys) {
      r -= weights[k];
      if (r < 0) return k;
    }
    return keys[keys.length - 1];
  }
  logUniform(min: number, max: number): number {
    return Math.exp(this.range(Math.log(min), Math.log(max)));
  }
}

// ---- options, results --------------------------------------------------------------------
/** A storage key the game reads: texts it would write itself, and texts of another type. */
export interface StorageKeySpec {
  key: string;
  valid: readonly string[];
  wrongType: readonly string[];
}

export interface MonkeyOptions {
  seed?: number;
  events?: number;
  /** Scenes to launch episodes in: each in turn first, then at random. */
  scenes: readonly string[];
  storageKeys?: readonly StorageKeySpec[];
  /** Modules the replay command must import besides the game (`--module`), e.g. a fixture scene. */
  modules?: readonly string[];
  /** Events of one episode, at least and at most. */
  episodeEvents?: readonly [number, number];
  /** Resource paths that may be made to fail; default: every declared asset. */
  failPaths?: readonly string[];
  /** Where a failing episode's replay is written; unset: nothing is written. */
  outDir?: string;
  /** Every trace line of every episode. */
  onTrace?: (line: TraceLine, episode: number) => void;
  /** Every event as it is sent. */
  onEvent?: (event: MonkeyEvent) => void;
  /** Progress lines. */
  progress?: (text: string) => void;
}

export interface MonkeyEvent {
  index: number;
  episode: number;
  kind: EventKind;
  scene: string;
  /** Path of the live node an aimed tap or hold went to. */
  aimed?: string;
  steps: Step[];
}

export type FailureKind = "error" | "slow frame" | "switch never done" | "blocked" | "no control" | "frozen" | "harness";

export interface MonkeyFailure {
  kind: FailureKind;
  message: string;
  seed: number;
  episode: number;
  /** Index of the event in the whole run, from 0. */
  event: number;
  /** Index of the event in its episode, from 0. */
  episodeEvent: number;
  scene: string;
  lastEvents: string[];
  options: HarnessOptions;
  script: Step[];
  modules: string[];
  /** The command that replays the episode, and the files written for it. */
  command: string;
  dir?: string;
}

export interface MonkeySummary {
  seed: number;
  events: number;
  episodes: number;
  /** Scene launches per scene. */
  visits: Record<string, number>;
  failure: MonkeyFailure | null;
  seconds: number;
  eventsPerSecond: number;
  /** A hash of every trace line of the run: the same seed gives the same digest. */
  digest: string;
}

// ---- the start state of an episode ------------------------------------------------------
function garbage(rnd: MonkeyRandom, length: number): string {
  const chars = "abcXYZ019 {}[]\":,.-_=+*/\\<>'\u00e9\u4e2d\u{1F600}";
  const list = [...chars];
  let s = "";
  for (let i = 0; i < length; i++) s += list[Math.floor(rnd.next() * list.length)];
  return s;
}

/** What one storage key holds at launch, or undefined for absent. */
function storedValue(rnd: MonkeyRandom, spec: StorageKeySpec, earlier: Record<string, string>): string | undefined {
  const form = rnd.weighted({ absent: 30, valid: 30, empty: 8, garbage: 10, huge: 4, wrongType: 8, earlier: 10 });
  switch (form) {
    case "absent":
      return undefined;
    case "valid":
      return rnd.pick(spec.valid);
    case "empty":
      return "";
    case "garbage":
      return garbage(rnd, rnd.int(1, 40));
    case "huge":
      return rnd.chance(0.5) ? garbage(rnd, HUGE_TEXT_CHARS) : `[${Array.from({ length: HUGE_TEXT_CHARS / 10 }, (_, i) => `"n${i}"`).join(",")}]`.slice(0, HUGE_TEXT_CHARS);
    case "wrongType":
      return spec.wrongType.length ? rnd.pick(spec.wrongType) : "{}";
    case "earlier":
      return earlier[spec.key];
  }
}

function startState(rnd: MonkeyRandom, scene: string, keys: readonly StorageKeySpec[], earlier: Record<string, string>, failPaths: readonly string[]): HarnessOptions {
  const o = defaultHarnessOptions();
  o.scene = scene;
  o.seed = rnd.int(1, 0x7fffffff);
  o.os = rnd.pick(["android", "ios", "other"] as const);
  const native = o.os !== "other";
  o.mobile = rnd.chance(0.85) ? native : !native;
  const ad = rnd.weighted({ shown: 60, failed: 20, none: 20 });
  o.ad = ad === "shown" ? `shown:${rnd.pick([0.5, 1, 2, 3, 4])}` : ad;
  if (failPaths.length && rnd.chance(0.5)) {
    for (let k = rnd.int(1, 3); k > 0; k--) {
      const p = rnd.pick(failPaths);
      const slash = p.lastIndexOf("/");
      o.fail.push(slash > 0 && rnd.chance(0.25) ? `${p.slice(0, slash + 1)}*` : p);
    }
  }
  if (rnd.chance(0.3)) o.failCaptures = rnd.int(1, 3);
  if (rnd.chance(0.15)) {
    // the whole store an earlier episode left
    o.set = Object.entries(earlier);
  } else {
    for (const spec of keys) {
      const v = storedValue(rnd, spec, earlier);
      if (v !== undefined) o.set.push([spec.key, v]);
    }
  }
  return o;
}

// ---- looking at the scene ----------------------------------------------------------------
function screen(): { w: number; h: number } {
  const s = view.getVisibleSize();
  return { w: s.width, h: s.height };
}

function onScreen(x: number, y: number): boolean {
  const { w, h } = screen();
  return x >= 0 && y >= 0 && x <= w && y <= h && Number.isFinite(x) && Number.isFinite(y);
}

/** Active nodes with touch listeners, in tree order. */
function listenerNodes(): Node[] {
  const out: Node[] = [];
  const scene = getDirector().getScene();
  if (!scene) return out;
  const walk = (n: Node) => {
    if (!n.activeInHierarchy) return;
    if (n.hasTouchListeners()) out.push(n);
    for (const c of n._children) walk(c);
  };
  walk(scene);
  return out;
}

/** A blocker or a button that has been switched off: it takes touches and does nothing. */
function isDeadControl(n: Node): boolean {
  const block: any = n.getComponent("BlockInputEvents");
  if (block && block.enabledInHierarchy) return true;
  const button: any = n.getComponent("Button");
  if (!button || (button.interactable && button.enabledInHierarchy)) return false;
  // a switched-off button is dead unless something else on its node listens too (a drag)
  const types = [Node.EventType.TOUCH_START, Node.EventType.TOUCH_MOVE, Node.EventType.TOUCH_END, Node.EventType.TOUCH_CANCEL];
  return !types.some((t) => (n._listeners.get(t) ?? []).some((l) => !l.removed && l.target !== button));
}

/** Whether something on the node other than its button listens to touch moves (a drag). */
function followsMoves(n: Node): boolean {
  const button = n.getComponent("Button");
  return (n._listeners.get(Node.EventType.TOUCH_MOVE) ?? []).some((l) => !l.removed && (!button || l.target !== button));
}

/** Live nodes a touch at their centre reaches, each with that centre. */
function reachableNodes(): Array<{ node: Node; x: number; y: number }> {
  const out: Array<{ node: Node; x: number; y: number }> = [];
  for (const n of listenerNodes()) {
    const c = centreOf(n);
    if (onScreen(c.x, c.y) && touchTargetAt(c.x, c.y) === n) out.push({ node: n, x: c.x, y: c.y });
  }
  return out;
}

/** The one node every point across the screen reaches, if there is one. */
function coveringNode(): Node | null {
  const { w, h } = screen();
  const [cols, rows] = COVER_GRID;
  let first: Node | null = null;
  for (let i = 0; i < cols; i++) {
    for (let j = 0; j < rows; j++) {
      const n = touchTargetAt(((i + 0.5) * w) / cols, ((j + 0.5) * h) / rows);
      if (!n || (first && n !== first)) return null;
      first = n;
    }
  }
  return first;
}

/** A hash of what the player sees of the node tree: positions, sizes, angles, opacity, active flags, pictures. */
function treeHash(): number {
  let h = 0x811c9dc5;
  const mix = (v: number) => {
    h = Math.imul(h ^ (Math.round(v * 64) | 0), 16777619);
  };
  const mixText = (s: string) => {
    for (let i = 0; i < s.length; i++) h = Math.imul(h ^ s.charCodeAt(i), 16777619);
  };
  const scene = getDirector().getScene();
  if (!scene) return 0;
  const walk = (n: Node) => {
    mix(n.active ? 1 : 2);
    if (!n.active) return;
    mix(n.x);
    mix(n.y);
    mix(n.scaleX);
    mix(n.scaleY);
    mix(n.angle);
    mix(n.opacity);
    const sprite: any = n.getComponent("Sprite");
    if (sprite) mixText(sprite.spriteFrame ? String(sprite.spriteFrame.name) : "-");
    mix(n._children.length);
    for (const c of n._children) walk(c);
  };
  walk(scene);
  return h >>> 0;
}

// ---- the events ---------------------------------------------------------------------------
type P = [number, number];

/** Turns the monkey's draws into harness steps aimed at what the scene shows now. */
class EventMaker {
  constructor(private readonly rnd: MonkeyRandom) {}

  private anywhere(): P {
    const { w, h } = screen();
    return [this.rnd.range(0, w), this.rnd.range(0, h)];
  }

  /** The centre of a live node (reachable ones first), or a point anywhere. */
  private aimed(share: number): { at: P; node?: Node } {
    if (this.rnd.chance(share)) {
      const reach = reachableNodes();
      if (reach.length) {
        const r = this.rnd.pick(reach);
        return { at: [r.x, r.y], node: r.node };
      }
      const live = listenerNodes()
        .map((n) => ({ n, c: centreOf(n) }))
        .filter((e) => onScreen(e.c.x, e.c.y));
      if (live.length) {
        const e = this.rnd.pick(live);
        return { at: [e.c.x, e.c.y], node: e.n };
      }
    }
    return { at: this.anywhere() };
  }

  make(kind: EventKind): { steps: Step[]; aimed?: Node } {
    const r = this.rnd;
    switch (kind) {
      case "tap": {
        const a = this.aimed(AIMED_TAP_SHARE);
        return { steps: [{ tap: a.at }], aimed: a.node };
      }
      case "drag": {
        const from = this.aimed(AIMED_DRAG_SHARE);
        const to = this.aimed(0.5);
        return { steps: [{ drag: { from: from.at, to: to.at, seconds: round(r.range(0.1, 1.5)) } }], aimed: from.node };
      }
      case "curve": {
        // a curve through a bent control point, as a few straight pieces
        const from = this.aimed(AIMED_DRAG_SHARE);
        const to = this.aimed(0.5);
        const bend = this.anywhere();
        const pieces = r.int(2, 5);
        const via: P[] = [];
        for (let k = 1; k < pieces; k++) {
          const f = k / pieces;
          const g = 1 - f;
          via.push([g * g * from.at[0] + 2 * g * f * bend[0] + f * f * to.at[0], g * g * from.at[1] + 2 * g * f * bend[1] + f * f * to.at[1]]);
        }
        return { steps: [{ drag: { from: from.at, via, to: to.at, seconds: round(r.range(0.3, 2.5)) } }], aimed: from.node };
      }
      case "stir": {
        const a = this.aimed(AIMED_DRAG_SHARE);
        return { steps: [{ stir: { at: a.at, radius: round(r.range(15, 160)), turns: round(r.range(0.5, 5)), seconds: round(r.range(0.4, 4)) } }], aimed: a.node };
      }
      case "hold": {
        const a = this.aimed(AIMED_TAP_SHARE);
        return { steps: [{ hold: { at: a.at, seconds: round(r.logUniform(HOLD_SECONDS[0], HOLD_SECONDS[1])) } }], aimed: a.node };
      }
      case "twoFingers": {
        const a = this.aimed(AIMED_TAP_SHARE);
        const b = this.aimed(AIMED_TAP_SHARE);
        const style = r.pick(["holdAndTap", "holdAndDrag", "pinch"] as const);
        if (style === "holdAndTap") {
          return {
            steps: [
              { touch: "start", at: a.at, id: 0 },
              { touch: "start", at: b.at, id: 1 },
              { touch: "end", at: b.at, id: 1 },
              { touch: "end", at: a.at, id: 0 },
            ],
            aimed: a.node,
          };
        }
        if (style === "holdAndDrag") {
          const to = this.aimed(0.5);
          return {
            steps: [{ touch: "start", at: a.at, id: 0 }, { drag: { from: b.at, to: to.at, seconds: round(r.range(0.1, 1.2)), id: 1 } }, { touch: "end", at: a.at, id: 0 }],
            aimed: a.node,
          };
        }
        // both fingers move: towards each other or apart, a move of each in turn
        const moves = r.int(3, 12);
        const sign = r.chance(0.5) ? 1 : -1;
        const steps: Step[] = [
          { touch: "start", at: a.at, id: 0 },
          { touch: "start", at: b.at, id: 1 },
        ];
        let pa = a.at;
        let pb = b.at;
        for (let k = 1; k <= moves; k++) {
          const f = (sign * 0.4) / moves;
          const na: P = [pa[0] + (b.at[0] - a.at[0]) * f, pa[1] + (b.at[1] - a.at[1]) * f];
          const nb: P = [pb[0] - (b.at[0] - a.at[0]) * f, pb[1] - (b.at[1] - a.at[1]) * f];
          steps.push({ touch: "move", at: na, id: 0 }, { touch: "move", at: nb, id: 1 });
          pa = na;
          pb = nb;
        }
        steps.push({ touch: "end", at: pb, id: 1 }, { touch: "end", at: pa, id: 0 });
        return { steps, aimed: a.node };
      }
      case "motion": {
        const style = r.weighted({ still: 3, tilted: 5, shaking: 4 });
        if (style === "still") return { steps: [{ motion: [0, 0, -1] }] };
        if (style === "tilted") {
          const ax = round(r.range(-1, 1));
          const ay = round(r.range(-1, 1));
          return { steps: [{ motion: [ax, ay, round(-Math.sqrt(Math.max(0, 1 - Math.min(1, ax * ax + ay * ay))))] }] };
        }
        const steps: Step[] = [];
        const strength = r.range(0.8, 3);
        for (let k = r.int(6, 30); k > 0; k--) {
          steps.push({ motion: [round(r.range(-strength, strength)), round(r.range(-strength, strength)), round(r.range(-strength, strength) - 1)] });
          steps.push({ wait: round(r.int(1, 3) / 60) });
        }
        steps.push({ motion: [0, 0, -1] });
        return { steps };
      }
      case "wait": {
        let u = r.next();
        for (const [share, min, max] of WAIT_BANDS) {
          if (u < share) return { steps: [{ wait: round(r.range(min, max)) }] };
          u -= share;
        }
        return { steps: [{ wait: 0 }] };
      }
      case "restart":
        return { steps: [{ restart: true }] };
    }
  }
}

/** Three decimals, never -0: the scripts stay readable and JSON gives back the very numbers played. */
function round(v: number): number {
  return Math.round(v * 1000) / 1000 + 0;
}

// ---- the watchdog --------------------------------------------------------------------------
/** Watches one episode: trace lines as they come, every frame, the node tree now and then. */
export class Watchdog {
  /** Virtual time of the episode, in seconds, across restarts. */
  private vt = 0;
  private frameCount = 0;
  private lastFrameEnd: number | null = null;
  private pendingSince: number | null = null;
  private blockedSince: number | null = null;
  private noControlSince: number | null = null;
  private lastChange = 0;
  private lastInput = -1;
  private lastHash = -1;
  private seen = new Set<string>();
  /** Nodes that have claimed a touch since the last change. */
  private tried = new Set<Node>();
  failure: { kind: FailureKind; message: string } | null = null;
  scene = "";

  fail(kind: FailureKind, message: string): void {
    if (!this.failure) this.failure = { kind, message };
  }

  private changed(at: number): void {
    this.lastChange = at;
    this.tried.clear();
  }

  private sceneChanged(): void {
    this.changed(this.vt);
    this.pendingSince = null;
    this.blockedSince = null;
    this.noControlSince = null;
    this.lastHash = -1;
    this.seen.clear();
  }

  line(l: TraceLine): void {
    if (typeof l.scene === "string") {
      this.scene = l.scene;
      this.sceneChanged();
      return;
    }
    if ("error" in l) {
      this.fail("error", String(l.error));
      return;
    }
    if ("restart" in l) {
      this.lastFrameEnd = null;
      this.sceneChanged();
      return;
    }
    // a line like one already seen in this scene (a text logged every frame, a sound
    // played again) is no change
    const { t: _t, id: _id, ...rest } = l;
    const key = JSON.stringify(rest);
    if (!this.seen.has(key)) {
      if (this.seen.size > 10_000) this.seen.clear();
      this.seen.add(key);
      this.changed(this.vt);
    }
  }

  /** The monkey sent input (anything but a wait). */
  input(): void {
    this.lastInput = this.vt;
  }

  /**
   * A step about to be played: the node its touch starts on (and the ancestors it reaches) has
   * been tried; a node that follows moving touches (a drag) only by a step that moves.
   */
  step(s: Step): void {
    const start = touchStartOf(s);
    const moves = "drag" in s || "stir" in s;
    for (let n = start ? touchTargetAt(start[0], start[1]) : null; n; n = n.parent) if (n.hasTouchListeners() && (moves || !followsMoves(n))) this.tried.add(n);
  }

  /** Real time spent outside frames (making events) does not count against a frame. */
  resumeClock(): void {
    if (this.lastFrameEnd !== null) this.lastFrameEnd = performance.now();
  }

  frame(app: TestApp): void {
    const now = performance.now();
    if (this.lastFrameEnd !== null && now - this.lastFrameEnd > SLOW_FRAME_MS) this.fail("slow frame", `a frame took ${Math.round(now - this.lastFrameEnd)} ms of real time`);
    this.vt += 1 / app.engine.fps;
    this.frameCount++;
    const vt = this.vt;
    if (getDirector().isSwitchPending()) {
      if (this.pendingSince === null) this.pendingSince = vt;
      else if (vt - this.pendingSince > SWITCH_TIMEOUT_SECONDS) this.fail("switch never done", `a switch from ${this.scene} was asked for ${SWITCH_TIMEOUT_SECONDS} s ago and is still pending`);
    } else this.pendingSince = null;
    if (this.frameCount % SAMPLE_FRAMES === 0) this.sample(vt);
    this.lastFrameEnd = performance.now();
  }

  /** Live controls in reach that no touch has reached since the last change. */
  private untried(): Node[] {
    return reachableNodes()
      .map((r) => r.node)
      .filter((n) => !isDeadControl(n) && !this.tried.has(n));
  }

  private sample(vt: number): void {
    const h = treeHash();
    if (h !== this.lastHash) {
      this.lastHash = h;
      this.changed(vt);
    }
    if (vt - this.lastChange > FROZEN_SECONDS && this.untried().length === 0) this.fail("frozen", `nothing observable changed in ${this.scene} for ${FROZEN_SECONDS} s`);

    const cover = coveringNode();
    if (cover && isDeadControl(cover)) {
      if (this.blockedSince === null) this.blockedSince = vt;
      else if (vt - this.blockedSince > BLOCKED_SECONDS) this.fail("blocked", `${cover.path} has covered the screen of ${this.scene} and swallowed every touch for ${BLOCKED_SECONDS} s`);
    } else this.blockedSince = null;

    const motion = systemEvent.isAccelerometerEnabled() && systemEvent.hasEventListener(SystemEvent.EventType.DEVICEMOTION);
    const usable = motion || reachableNodes().some((r) => !isDeadControl(r.node));
    if (!usable) {
      if (this.noControlSince === null) this.noControlSince = vt;
      else if (vt - this.noControlSince > NO_CONTROL_SECONDS && this.lastInput > this.noControlSince) this.fail("no control", `${this.scene} has offered no control a player could use for ${NO_CONTROL_SECONDS} s of input`);
    } else this.noControlSince = null;
  }
}

/** Where a step's touch starts, in world coordinates; null for a step without one or with a node path. */
function touchStartOf(s: Step): P | null {
  const xy = (t: unknown): P | null => (Array.isArray(t) && t.length === 2 && typeof t[0] === "number" && typeof t[1] === "number" ? [t[0], t[1]] : null);
  if ("tap" in s) return xy(s.tap);
  if ("touch" in s) return s.touch === "start" ? xy(s.at) : null;
  if ("drag" in s) return xy(s.drag?.from);
  if ("hold" in s) return xy(s.hold?.at);
  if ("stir" in s) {
    // the harness starts a stir on its circle at angle 0
    const c = xy(s.stir?.at);
    return c ? [c[0] + (s.stir?.radius ?? STIR_DEFAULT_RADIUS), c[1]] : null;
  }
  return null;
}

// ---- replay files ---------------------------------------------------------------------------
function shellQuote(s: string): string {
  return /^[A-Za-z0-9_./:=,*+-]+$/.test(s) ? s : `'${s.replace(/'/g, `'\\''`)}'`;
}

/** The play command's options that set up this episode. */
export function harnessArgs(o: HarnessOptions, modules: readonly string[]): string[] {
  const args = [...(o.scene === undefined ? [] : ["--scene", o.scene]), "--os", o.os, o.mobile ? "--mobile" : "--desktop", "--seed", String(o.seed), "--ad", o.ad];
  for (const f of o.fail) args.push("--fail", f);
  if (o.failCaptures) args.push("--fail-captures", String(o.failCaptures));
  for (const [k, v] of o.set) args.push("--set", `${k}=${v}`);
  if (o.fps !== 60) args.push("--fps", String(o.fps));
  for (const m of modules) args.push("--module", m);
  return args;
}

function writeReplay(f: MonkeyFailure, outDir: string): void {
  const dir = resolve(outDir, `seed-${f.seed}-episode-${f.episode}`);
  mkdirSync(dir, { recursive: true });
  const script = join(dir, "script.json");
  writeFileSync(script, `[\n${f.script.map((s) => JSON.stringify(s)).join(",\n")}\n]\n`);
  f.dir = dir;
  f.command = ["npm", "run", "-s", "play", "--", ...harnessArgs(f.options, f.modules), script].map(shellQuote).join(" ");
  writeFileSync(join(dir, "replay.sh"), `#!/bin/sh\n# ${f.kind}: ${f.message.replace(/\n/g, " ")}\n${f.command}\n`, { mode: 0o755 });
  writeFileSync(join(dir, "failure.txt"), formatFailure(f));
}

export function formatFailure(f: MonkeyFailure): string {
  return [
    `monkey failure (${f.kind}): ${f.message}`,
    `seed ${f.seed}, episode ${f.episode}, event ${f.event} (event ${f.episodeEvent} of the episode), scene ${f.scene}`,
    `replay: ${f.command}`,
    `last ${f.lastEvents.length} events:`,
    ...f.lastEvents.map((e) => `  ${e}`),
    "",
  ].join("\n");
}

// ---- one episode, the run -------------------------------------------------------------------
interface EpisodeResult {
  events: number;
  failure: MonkeyFailure | null;
  store: Record<string, string>;
}

function digestOf(h: number, text: string): number {
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

export async function runMonkey(opts: MonkeyOptions): Promise<MonkeySummary> {
  const seed = opts.seed ?? 1;
  const total = opts.events ?? DEFAULT_EVENTS;
  let [minEvents, maxEvents] = opts.episodeEvents ?? EPISODE_EVENTS;
  // a run too short for full episodes in every scene gives each scene an equal share
  const share = Math.floor(total / Math.max(1, opts.scenes.length));
  if (share < maxEvents) {
    maxEvents = Math.max(1, share);
    minEvents = Math.min(minEvents, maxEvents);
  }
  const rnd = new MonkeyRandom(seed);
  const maker = new EventMaker(rnd);
  const failPaths = opts.failPaths ?? manifestEntries().map((e) => e.path);
  const modules = [...(opts.modules ?? [])];
  const visits: Record<string, number> = {};
  const recent: string[] = [];
  let digest = 0x811c9dc5;
  let events = 0;
  let episodes = 0;
  let failure: MonkeyFailure | null = null;
  let earlier: Record<string, string> = {};
  const started = performance.now();
  if (opts.scenes.length === 0) throw new Error("monkey: no scenes to play");

  while (events < total && !failure) {
    const episode = episodes++;
    const scene = episode < opts.scenes.length ? opts.scenes[episode] : rnd.pick(opts.scenes);
    const length = Math.min(total - events, rnd.int(minEvents, Math.max(minEvents, maxEvents)));
    const options = startState(rnd, scene, opts.storageKeys ?? [], earlier, failPaths);
    const dog = new Watchdog();
    const script: Step[] = [];
    const queue: Step[] = [];
    let sent = 0;
    let current: MonkeyEvent | null = null;
    const out = (l: TraceLine) => {
      if (typeof l.scene === "string") visits[l.scene] = (visits[l.scene] ?? 0) + 1;
      digest = digestOf(digest, JSON.stringify(l));
      dog.line(l);
      opts.onTrace?.(l, episode);
    };
    const next = (): Step | null => {
      if (dog.failure) return null;
      if (queue.length === 0) {
        if (sent >= length) return null;
        const kind = rnd.weighted(EVENT_WEIGHTS);
        const made = maker.make(kind);
        // played as the replay script will give them back (no -0, nothing JSON drops)
        made.steps = JSON.parse(JSON.stringify(made.steps));
        current = { index: events, episode, kind, scene: getDirector().getRunningSceneName(), steps: made.steps };
        if (made.aimed) current.aimed = made.aimed.path;
        events++;
        sent++;
        recent.push(JSON.stringify({ event: current.index, scene: current.scene, steps: made.steps }));
        if (recent.length > REPORTED_EVENTS) recent.shift();
        opts.onEvent?.(current);
        if (kind !== "wait") dog.input();
        queue.push(...made.steps);
      }
      const step = queue.shift()!;
      script.push(step);
      dog.step(step);
      dog.resumeClock();
      return step;
    };
    let app: TestApp | null = null;
    try {
      const run = await runHarness(options, [], out, { next, afterFrame: (a) => dog.frame(a) });
      app = run.app;
    } catch (e) {
      dog.fail("harness", (e as Error).message);
    }
    if (dog.failure) {
      const ev = current as MonkeyEvent | null;
      failure = {
        ...dog.failure,
        seed,
        episode,
        event: ev ? ev.index : events,
        episodeEvent: sent - 1,
        scene: dog.scene || scene,
        lastEvents: recent.slice(),
        options,
        script,
        modules,
        command: ["npm", "run", "-s", "play", "--", ...harnessArgs(options, modules), "script.json"].map(shellQuote).join(" "),
      };
      if (opts.outDir) writeReplay(failure, opts.outDir);
    }
    if (app) earlier = app.storage.dump();
    if (opts.progress && (episodes % 50 === 0 || failure)) opts.progress(`${events} events, ${episodes} episodes${failure ? ", failed" : ""}`);
  }
  const seconds = (performance.now() - started) / 1000;
  return { seed, events, episodes, visits, failure, seconds, eventsPerSecond: seconds > 0 ? events / seconds : 0, digest: digest.toString(16).padStart(8, "0") };
}

/** Plays a failure's episode again through the harness and watchdog: the failure it finds now. */
export async function replayFailure(f: Pick<MonkeyFailure, "options" | "script">): Promise<{ kind: FailureKind; message: string; steps: number } | null> {
  const dog = new Watchdog();
  let i = 0;
  const next = (): Step | null => {
    if (dog.failure || i >= f.script.length) return null;
    dog.resumeClock();
    const s = f.script[i++];
    if (!("wait" in s)) dog.input();
    dog.step(s);
    return s;
  };
  try {
    await runHarness(f.options, [], (l) => dog.line(l), { next, afterFrame: (a) => dog.frame(a) });
  } catch (e) {
    dog.fail("harness", (e as Error).message);
  }
  return dog.failure ? { ...dog.failure, steps: i } : null;
}

export function formatSummary(s: MonkeySummary): string {
  const visits = Object.entries(s.visits).sort((a, b) => b[1] - a[1] || (a[0] < b[0] ? -1 : 1));
  return [
    `monkey: seed ${s.seed}, ${s.events} events, ${s.episodes} episodes, ${visits.length} scenes visited, ${s.failure ? "1 failure" : "no failure"}, ${Math.round(s.eventsPerSecond)} events/s (${s.seconds.toFixed(1)} s), trace ${s.digest}`,
    `scenes: ${visits.map(([n, c]) => `${n} ${c}`).join(", ")}`,
  ].join("\n");
}


