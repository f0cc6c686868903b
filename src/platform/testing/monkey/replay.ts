// A failing episode written out for replay: the harness script, the play command with the
// options that set the episode up, and a short report of the failure and its last events.
import { mkdirSync, writeFileSync } from "node:fs";
import { join, resolve } from "node:path";
import type { HarnessOptions, Step } from "../harness.js";
import type { FailureKind } from "./watchdog.js";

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

/** The command that replays an episode's script with the options that set it up. */
export function replayCommand(o: HarnessOptions, modules: readonly string[], script: string): string {
  return ["npm", "run", "-s", "play", "--", ...harnessArgs(o, modules), script].map(shellQuote).join(" ");
}

export function writeReplay(f: MonkeyFailure, outDir: string): void {
  const dir = resolve(outDir, `seed-${f.seed}-episode-${f.episode}`);
  mkdirSync(dir, { recursive: true });
  const script = join(dir, "script.json");
  writeFileSync(script, `[\n${f.script.map((s) => JSON.stringify(s)).join(",\n")}\n]\n`);
  f.dir = dir;
  f.command = replayCommand(f.options, f.modules, script);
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
