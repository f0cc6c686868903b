// The play command's body: parses options and script, loads the game through the caller's
// loader, plays it headless and prints one JSON line per observable event. Exit 0 when clean,
// 1 after an error line, 2 for bad options or script (one error line, on stdout and stderr).
// The entry point (src/main/play.ts) passes the loader, so this module imports nothing of the game.
import { accessSync, constants, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, statSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join, resolve } from "node:path";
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
      steps = validateScript(json);
    }
    if (parsed.options.files !== undefined) checkFilesFolder(parsed.options.files);
    if (parsed.options.shots !== undefined) checkFilesFolder(parsed.options.shots, "--shots", "the shots' folder");
  } catch (e) {
    // a bad option or step: its error line on the output too
    return refuse((e as Error).message);
  }
  // the game's art folder, when there is one, gives the real pictures
  if (parsed.options.art === undefined && existsSync(DEFAULT_ART_DIR)) parsed.options.art = DEFAULT_ART_DIR;
  else if (parsed.options.art !== undefined && !isFolder(parsed.options.art)) {
    process.stderr.write(`warning: option --art: no folder ${parsed.options.art}; the pictures stay placeholders\n`);
  }
  // without --files the PNG files land in a fresh temporary directory, removed at exit unless kept
  // (shots without --shots land there too, so it is kept for them)
  if (parsed.options.files === undefined) {
    if (parsed.options.shots === undefined && steps.some((s) => "shot" in s)) parsed.options.keepFiles = true;
    const dir = mkdtempSync(join(tmpdir(), "slime-play-"));
    parsed.options.files = dir;
    if (parsed.options.keepFiles) process.stderr.write(`files kept in ${dir}\n`);
    else process.on("exit", () => rmSync(dir, { recursive: true, force: true }));
  }
  await import("../backends/node.js");
  reportUncaughtErrors();
  await loadGame();
  for (const m of parsed.modules) {
    try {
      await import(pathToFileURL(resolve(m)).href);
    } catch (e) {
      return refuse(`option --module: cannot load ${m}: ${(e as Error).message.split("\n")[0]}`);
    }
  }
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

/** A bad option: one error line on the output and on stderr, exit 2. */
function refuse(message: string): number {
  process.stdout.write(`${JSON.stringify({ t: 0, error: message })}\n`);
  process.stderr.write(`${message}\n`);
  return 2;
}

function isFolder(path: string): boolean {
  try {
    return statSync(path).isDirectory();
  } catch {
    return false;
  }
}

/**
 * `--files DIR` (and `--shots DIR`) must be a folder the run can write, or one it can make below a writable folder;
 * checked before anything runs (some paths, such as below /proc, would hang the folder's making).
 */
function checkFilesFolder(dir: string, option = "--files", what = "the writable folder"): void {
  let existing = resolve(dir);
  while (!existsSync(existing) && dirname(existing) !== existing) existing = dirname(existing);
  const bad = (why: string) => new UsageError(`option ${option}: cannot use ${dir} as ${what}: ${why}`);
  if (!isFolder(existing)) throw bad(existing === resolve(dir) ? "not a folder" : `${existing} is not a folder`);
  try {
    accessSync(existing, constants.W_OK);
  } catch {
    throw bad(`${existing} is not writable`);
  }
  // Make the missing folders one level at a time: a recursive make loops for ever where a
  // parent answers "no such file" although it exists (below /proc, as root).
  const missing: string[] = [];
  for (let d = resolve(dir); d !== existing; d = dirname(d)) missing.unshift(d);
  for (const d of missing) {
    try {
      mkdirSync(d);
    } catch (e) {
      throw bad(`${d} cannot be made (${(e as NodeJS.ErrnoException).code ?? String(e)})`);
    }
  }
}
