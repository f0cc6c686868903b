// The watchdog: watches one episode (trace lines as they come, every frame, the node tree now
// and then) and names the first failure: a crash, a slow frame, a scene switch never done, a
// screen blocked, no control a player could use, or a scene where nothing changes.
import type { TraceLine } from "../../core/engine.js";
import { touchTargetAt } from "../../input/dispatcher.js";
import { SystemEvent, systemEvent } from "../../input/motion.js";
import { getDirector } from "../../scene/director.js";
import type { Node } from "../../scene/node.js";
import { STIR_DEFAULT_RADIUS, type Step } from "../harness.js";
import type { TestApp } from "../testApp.js";
import { coveringNode, followsMoves, isDeadControl, reachableNodes, treeHash, type P } from "./sceneScan.js";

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

export type FailureKind = "error" | "slow frame" | "switch never done" | "blocked" | "no control" | "frozen" | "harness";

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

    // a cover with a live control of its own in reach (a popup's answer buttons) waits for the
    // player's answer; only a cover that leaves nothing to answer swallows every touch
    const cover = coveringNode();
    if (cover && isDeadControl(cover) && !reachableNodes().some((r) => r.node !== cover && isInside(r.node, cover) && !isDeadControl(r.node))) {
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

/** Whether `n` lies in the subtree of `root`. */
function isInside(n: Node, root: Node): boolean {
  for (let p: Node | null = n; p; p = p.parent) if (p === root) return true;
  return false;
}

/** Where a step's touch starts, in world coordinates; null for a step without one or with a node path. */
function touchStartOf(s: Step): P | null {
  const xy = (t: unknown): P | null => (Array.isArray(t) && t.length === 2 && typeof t[0] === "number" && typeof t[1] === "number" ? [t[0], t[1]] : null);
  if ("tap" in s) return xy(s.tap);
  if ("touch" in s) return s.touch === "start" ? xy(s.at) : null;
  if ("drag" in s) return "fingers" in s.drag ? xy(s.drag.fingers[0]?.from) : xy(s.drag?.from);
  if ("hold" in s) return xy(s.hold?.at);
  if ("stir" in s) {
    // the harness starts a stir on its circle at angle 0
    const c = xy(s.stir?.at);
    return c ? [c[0] + (s.stir?.radius ?? STIR_DEFAULT_RADIUS), c[1]] : null;
  }
  return null;
}
