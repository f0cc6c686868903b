// The monkey: a seeded stream of random player input (taps, drags, stirs, holds, two fingers,
// tilts and shakes, waits, app restarts) played through the harness over many episodes, with a
// watchdog that stops the run at the first crash, slow frame, stuck scene switch or stuck scene.
// Every event is a harness step with world coordinates, so an episode that fails is written
// out as a harness script that `npm run -s play` replays to the failure. The game tells it which
// scenes to play and which storage keys to tamper with; this module knows nothing of the game.
//
// This file runs the episodes and sums the run up; its parts sit in monkey/: the random stream
// (random.ts), each episode's start state (startState.ts), the events (events.ts) and what they
// look at in the scene (sceneScan.ts), the watchdog (watchdog.ts) and the replay files (replay.ts).
import type { TraceLine } from "../core/engine.js";
import { manifestEntries } from "../assets/kinds.js";
import { getDirector } from "../scene/director.js";
import { runHarness, type Step } from "./harness.js";
import type { TestApp } from "./testApp.js";
import { EVENT_WEIGHTS, EventMaker, type MonkeyEvent } from "./monkey/events.js";
import { MonkeyRandom } from "./monkey/random.js";
import { replayCommand, writeReplay, type MonkeyFailure } from "./monkey/replay.js";
import { startState, type StorageKeySpec } from "./monkey/startState.js";
import { Watchdog, type FailureKind } from "./monkey/watchdog.js";

export { MonkeyRandom } from "./monkey/random.js";
export { HUGE_TEXT_CHARS, type StorageKeySpec } from "./monkey/startState.js";
export { COVER_GRID } from "./monkey/sceneScan.js";
export { AIMED_DRAG_SHARE, AIMED_TAP_SHARE, EVENT_WEIGHTS, HOLD_SECONDS, WAIT_BANDS, type EventKind, type MonkeyEvent } from "./monkey/events.js";
export { BLOCKED_SECONDS, FROZEN_SECONDS, NO_CONTROL_SECONDS, SAMPLE_FRAMES, SLOW_FRAME_MS, SWITCH_TIMEOUT_SECONDS, Watchdog, type FailureKind } from "./monkey/watchdog.js";
export { formatFailure, harnessArgs, type MonkeyFailure } from "./monkey/replay.js";

/** Events of an episode: at least, at most (a run too short for every scene in turn shortens them). */
export const EPISODE_EVENTS: readonly [number, number] = [200, 2000];
/** Events of a default run. */
export const DEFAULT_EVENTS = 1_000_000;
/** Events kept for the failure report. */
export const REPORTED_EVENTS = 50;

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
        command: replayCommand(options, modules, "script.json"),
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
