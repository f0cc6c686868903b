// The bench's road rows, run in a process of its own (`node --expose-gc --import tsx
// scripts/benchRoad.ts`): plays the longest road of the game again and again through the
// harness and prints one JSON line with the speed of the first pass (against the game's own
// clock) and the heap and the live objects of the game's classes at two passes. The bench
// starts it, so the rest of the bench never loads the game.
//
// The road is ROAD; another road replaces it and nothing else.
import { Session } from "node:inspector";
import v8 from "node:v8";
import "../src/scenes.js";
import { defaultHarnessOptions, runHarness, type HarnessOptions, type Step } from "../src/platform/testing/harness.js";
import { getEngine } from "../src/platform/core/engine.js";
import { firstPass, readLevelLoop } from "../test/levelLoop.js";
import { getComponentClass, registeredComponentNames } from "../src/platform/scene/component.js";
import { Node } from "../src/platform/scene/node.js";
import { Scene } from "../src/platform/scene/director.js";
import { SpriteFrame, Texture2D } from "../src/platform/render/texture.js";
import { Action, ActionInstant, ActionInterval, Repeat, RepeatForever, Sequence, Spawn } from "../src/platform/actions/action.js";

/** The road played on every pass: the script and the options it is played with. */
export const ROAD = {
  name: "a pass of the level loop (launch to gameSceneJV in the next colour)",
  steps: (): Step[] => firstPass(readLevelLoop()),
  // every pass starts from a fresh store, so each one plays level 1 in blue
  options: (): HarnessOptions => ({ ...defaultHarnessOptions(), os: "android", mobile: true }),
};
/** The passes compared: the first after warm-up, and the last. */
export const FIRST_PASS = 10;
export const LAST_PASS = 100;

/** V8 spaces left out of the space figure: compiled code grows until the JIT levels off, by itself. */
const CODE_SPACES = new Set(["code_space", "code_large_object_space"]);

export interface RoadFigures {
  road: string;
  passes: number;
  msPerPass: number;
  /** wall ms of the first pass of this process, and the game time it played, in seconds */
  firstPassMs: number;
  gameSeconds: number;
  /** bytes used in V8's heap spaces other than code space */
  heapAt: Record<number, number>;
  /**
   * bytes of every object in a heap snapshot but compiled code and its metadata (deopt data,
   * relocation info, feedback), much of which V8 keeps outside code space
   */
  objectsAt: Record<number, number>;
  countsAt: Record<number, Record<string, number>>;
}

function heapWithoutCode(): number {
  let sum = 0;
  for (const s of v8.getHeapSpaceStatistics()) if (!CODE_SPACES.has(s.space_name)) sum += s.space_used_size;
  return sum;
}

function post<T>(session: Session, method: string, params: object): Promise<T> {
  return new Promise((resolve, reject) => session.post(method, params, (err, res) => (err ? reject(err) : resolve(res as T))));
}

/**
 * Live objects by constructor name, for the names asked, from one heap snapshot (the snapshot
 * collects garbage first). A subclass counts under its own name.
 */
async function liveCounts(session: Session, names: Set<string>): Promise<{ counts: Record<string, number>; bytes: number }> {
  const chunks: string[] = [];
  const onChunk = (m: { params: { chunk: string } }) => chunks.push(m.params.chunk);
  session.on("HeapProfiler.addHeapSnapshotChunk", onChunk);
  await post(session, "HeapProfiler.takeHeapSnapshot", { reportProgress: false });
  session.off("HeapProfiler.addHeapSnapshotChunk", onChunk);
  const snap = JSON.parse(chunks.join("")) as { snapshot: { meta: { node_fields: string[]; node_types: [string[]] } }; nodes: number[]; strings: string[] };
  const fields = snap.snapshot.meta.node_fields;
  const width = fields.length;
  const typeAt = fields.indexOf("type");
  const nameAt = fields.indexOf("name");
  const sizeAt = fields.indexOf("self_size");
  const objectType = snap.snapshot.meta.node_types[0].indexOf("object");
  const codeType = snap.snapshot.meta.node_types[0].indexOf("code");
  const out: Record<string, number> = {};
  for (const n of names) out[n] = 0;
  const { nodes, strings } = snap;
  let bytes = 0;
  for (let i = 0; i < nodes.length; i += width) {
    const type = nodes[i + typeAt];
    if (type !== codeType) bytes += nodes[i + sizeAt];
    if (type !== objectType) continue;
    const name = strings[nodes[i + nameAt]];
    if (names.has(name)) out[name]++;
  }
  return { counts: out, bytes };
}

function collect(): void {
  const gc = (globalThis as { gc?: () => void }).gc;
  if (!gc) throw new Error("benchRoad needs --expose-gc");
  gc();
  gc();
}

export async function playRoad(passes = LAST_PASS): Promise<RoadFigures> {
  const steps = ROAD.steps();
  // the engine's own classes the game makes most of, and every registered component class
  const classes = new Set<string>([Node, Scene, Texture2D, SpriteFrame, Action, ActionInterval, ActionInstant, Sequence, Spawn, Repeat, RepeatForever].map((c) => c.name));
  for (const name of registeredComponentNames()) classes.add(getComponentClass(name)!.name);
  // an inspector session slows the passes it watches: one is connected only while a snapshot is taken
  const figures: RoadFigures = { road: ROAD.name, passes, msPerPass: 0, firstPassMs: 0, gameSeconds: 0, heapAt: {}, objectsAt: {}, countsAt: {} };
  let playing = 0;
  for (let pass = 1; pass <= passes; pass++) {
    const started = performance.now();
    const run = await runHarness(ROAD.options(), steps);
    playing += performance.now() - started;
    if (run.exitCode !== 0) throw new Error(`road pass ${pass} ended with exit code ${run.exitCode}`);
    if (pass === 1) {
      figures.firstPassMs = performance.now() - started;
      figures.gameSeconds = getEngine().now();
    }
    if (pass === FIRST_PASS || pass === passes) {
      collect();
      figures.heapAt[pass] = heapWithoutCode();
      const session = new Session();
      session.connect();
      const live = await liveCounts(session, classes).finally(() => session.disconnect());
      figures.countsAt[pass] = live.counts;
      figures.objectsAt[pass] = live.bytes;
    }
  }
  // the passes alone, without the snapshots
  figures.msPerPass = playing / passes;
  return figures;
}

if (process.argv[1] && import.meta.url.endsWith(process.argv[1].replace(/\\/g, "/").split("/").pop()!)) {
  // an optional count of passes (at least FIRST_PASS), for a quick look
  const asked = Number(process.argv[2]);
  playRoad(Number.isInteger(asked) && asked >= FIRST_PASS ? asked : LAST_PASS).then(
    (f) => process.stdout.write(`${JSON.stringify(f)}\n`),
    (e) => {
      process.stderr.write(`${(e as Error).stack ?? e}\n`);
      process.exit(1);
    },
  );
}
