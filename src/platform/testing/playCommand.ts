// The play command's body: parses options and script, loads the game through the caller's
// loader, plays it headless and prints one JSON line per observable event. Exit 0 when clean,
// 1 after an error line, 2 for bad options or script. The entry point (src/main/play.ts) passes
// the loader, so this module imports nothing of the game.
import { existsSync, mkdtempSync, readFileSync, rmdirSync } from "node:fs";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { parseArgs, runHarness, validateScript, UsageError, type Step } from "./harness.js";
import { reportUncaughtErrors } from "./uncaught.js";

/** Where the game's pictures are when --art gives no folder: assets/ of the directory it runs in. */
export const DEFAULT_ART_DIR = "assets";

/** Runs the command over argv (without node and script) and returns its exit code. */
export async function playCommand(argv: string[], loadGame: () => Promise<unknown>): Promise<number> {
  let parsed;
  let steps: Step[] = [];
  try {
    parsed = parseArgs(argv);
    if (parsed.script) {
      let text: string;
      try {
        text = readFileSync(parsed.script, "utf8");
      } catch {
        throw new UsageError(`cannot read script ${parsed.script}`);
      }
      let json: unknown;
      try {
        json = JSON.parse(text);
      } catch (e) {
        throw new UsageError(`script ${parsed.script} is not JSON: ${(e as Error).message}`);
      }
      try {
        steps = validateScript(json);
      } catch (e) {
        // a bad step is reported on the output too
        process.stdout.write(`${JSON.stringify({ t: 0, error: (e as Error).message })}\n`);
        throw e;
      }
    }
  } catch (e) {
    process.stderr.write(`${(e as Error).message}\n`);
    return 2;
  }
  // the game's art folder, when there is one, gives the real pictures
  if (parsed.options.art === undefined && existsSync(DEFAULT_ART_DIR)) parsed.options.art = DEFAULT_ART_DIR;
  // without --files the PNG files land in a fresh temporary directory (removed again if none did)
  if (parsed.options.files === undefined) {
    const dir = mkdtempSync(join(tmpdir(), "slime-play-"));
    parsed.options.files = dir;
    process.on("exit", () => {
      try {
        rmdirSync(dir);
      } catch {
        // files were written: they stay
      }
    });
  }
  await import("../backends/node.js");
  reportUncaughtErrors();
  await loadGame();
  for (const m of parsed.modules) await import(pathToFileURL(resolve(m)).href);
  // a reader that stops early (`| head`) ends the output, not the run with a crash
  let closed = false;
  process.stdout.on("error", (e: NodeJS.ErrnoException) => {
    if (e.code !== "EPIPE") throw e;
    closed = true;
  });
  const write = (line: unknown) => {
    if (!closed) process.stdout.write(`${JSON.stringify(line)}\n`);
  };
  try {
    const run = await runHarness(parsed.options, steps, write);
    return run.exitCode;
  } catch (e) {
    if (e instanceof UsageError) {
      if (!e.printed) write({ t: 0, error: e.message });
      process.stderr.write(`${e.message}\n`);
      return 2;
    }
    throw e;
  }
}
