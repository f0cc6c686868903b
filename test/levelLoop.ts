// The level loop's script, `test/scripts/level-loop.json`, split into its launch (loading, home,
// Play) and its passes, each from the wait for `gameSceneJV` to the tap that hands on to the next
// pass. The road test, the bench and the browser test read the same file.
import { readFileSync } from "node:fs";
import { validateScript, type Step } from "../src/platform/testing/harness.js";

export const LEVEL_LOOP_SCRIPT = "test/scripts/level-loop.json";
/** The scene every pass starts in. */
export const PASS_START_SCENE = "gameSceneJV";

export interface LevelLoop {
  /** every step of the file, in order */
  steps: Step[];
  /** the steps before the first pass */
  launch: Step[];
  /** the passes in order, each starting with its wait for the first making scene */
  passes: Step[][];
  /** the last step: the wait for the first making scene in the colour after the last pass */
  end: Step[];
}

const startsPass = (s: Step) => "until" in s && (s as { until: { scene?: string } }).until.scene === PASS_START_SCENE;

export function readLevelLoop(file = LEVEL_LOOP_SCRIPT): LevelLoop {
  const steps = validateScript(JSON.parse(readFileSync(file, "utf8")));
  const starts = steps.flatMap((s, i) => (startsPass(s) ? [i] : []));
  if (starts.length === 0) throw new Error(`${file}: no step waits for ${PASS_START_SCENE}`);
  const passes = starts.map((from, k) => steps.slice(from, starts[k + 1] ?? steps.length));
  // the file ends waiting for the next colour's first scene, which starts no pass of its own
  const end = passes.length > 1 && passes[passes.length - 1].length === 1 ? passes.pop()! : [];
  return { steps, launch: steps.slice(0, starts[0]), passes, end };
}

/** Launch and the first pass, up to the start of the second pass (the next colour's first scene). */
export function firstPass(loop: LevelLoop): Step[] {
  const next = loop.passes[1]?.[0];
  return [...loop.launch, ...loop.passes[0], ...(next ? [next] : loop.end)];
}
