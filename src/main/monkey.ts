// `npm run monkey -- [--seed N] [--events N] [--scene NAME ...] [--module FILE ...] [--out DIR]`:
// random player input over every registered scene (or the named ones) until the events are played
// or something fails; a failure prints its report and writes a replay script for `npm run -s play`.
// `--module` imports a file that registers more scenes (a test fixture) before the names are
// checked; its scenes are played only when named.
import "../platform/backends/node.js";
import "../scenes.js";
import { resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { hasScene } from "../platform/index.js";
import { DEFAULT_EVENTS, formatFailure, formatSummary, runMonkey } from "../platform/testing/monkey.js";
import { reportUncaughtErrors } from "../platform/testing/uncaught.js";
import { MONKEY_STORAGE_KEYS, monkeyScenes } from "./monkeyGame.js";

/** Where failing episodes' replays are written unless --out says otherwise. */
export const MONKEY_OUT_DIR = "test-results/monkey";

function usage(message: string): never {
  process.stderr.write(`${message}\nusage: npm run monkey -- [--seed N] [--events N] [--scene NAME ...] [--module FILE ...] [--out DIR]\n`);
  process.exit(2);
}

async function parse(argv: string[]): Promise<{ seed: number; events: number; scenes: string[]; modules: string[]; out: string }> {
  const o = { seed: 1, events: DEFAULT_EVENTS, scenes: [] as string[], modules: [] as string[], out: MONKEY_OUT_DIR };
  const whole = (v: string | undefined, name: string, min: number): number => {
    const n = Number(v);
    if (v === undefined || !Number.isSafeInteger(n) || n < min) usage(`option ${name}: a whole number from ${min}, not ${v ?? "nothing"}`);
    return n;
  };
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i];
    if (a === "--seed") o.seed = whole(argv[++i], a, 0);
    else if (a === "--events") o.events = whole(argv[++i], a, 1);
    else if (a === "--out") {
      const v = argv[++i];
      if (v === undefined || v.startsWith("--")) usage("option --out needs a directory");
      o.out = v;
    } else if (a === "--scene") {
      const start = o.scenes.length;
      while (i + 1 < argv.length && !argv[i + 1].startsWith("--")) o.scenes.push(argv[++i]);
      if (o.scenes.length === start) usage("option --scene needs at least one scene name");
    } else if (a === "--module") {
      const start = o.modules.length;
      while (i + 1 < argv.length && !argv[i + 1].startsWith("--")) o.modules.push(argv[++i]);
      if (o.modules.length === start) usage("option --module needs at least one file");
    } else usage(`unknown option ${a}`);
  }
  for (const m of o.modules) await import(pathToFileURL(resolve(m)).href);
  const known = monkeyScenes();
  for (const s of o.scenes) if (!known.includes(s) && !hasScene(s)) usage(`not a registered scene: ${s}`);
  if (o.scenes.length === 0) o.scenes = known;
  return o;
}

reportUncaughtErrors();
const o = await parse(process.argv.slice(2));
const summary = await runMonkey({
  seed: o.seed,
  events: o.events,
  scenes: o.scenes,
  storageKeys: MONKEY_STORAGE_KEYS,
  modules: o.modules,
  outDir: o.out,
  progress: (t) => process.stderr.write(`${t}\n`),
});
if (summary.failure) process.stdout.write(formatFailure(summary.failure));
process.stdout.write(`${formatSummary(summary)}\n`);
process.exitCode = summary.failure ? 1 : 0;
