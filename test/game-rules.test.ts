// House rules over the whole game: scene data checks for every registered scene, and game
// code reaching the host only through the engine layer.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import "../src/scenes.js";
import { lintScene } from "../src/platform/data/lint.js";
import { registeredSceneNames } from "../src/platform/scene/director.js";
import { registeredComponentNames } from "../src/platform/scene/component.js";
import { manifestEntries } from "../src/platform/assets/kinds.js";
import { soundNameOf } from "../src/platform/lib/audioMgr.js";
import { ALL_SCENE_NAMES, SCENES } from "../src/frame/sceneNames.js";
import { createTestApp } from "../src/platform/testing/testApp.js";

test("every scene name is registered and its data checks", () => {
  createTestApp();
  const registered = new Set(registeredSceneNames());
  const missing = ALL_SCENE_NAMES.filter((n) => !registered.has(n));
  assert.deepEqual(missing, []);
  // the add-cosmetics steps give each tool its own gesture hint `finger`, which their code reaches
  // through the tool (their own lint allows one per tool); everywhere else a `finger` is one of a kind
  const perToolHints = new Set<string>([SCENES.addCosmetics, SCENES.addCosmetics2, SCENES.addCosmetics3, SCENES.addCosmetics4]);
  const problems = [...registered].flatMap((n) => lintScene(n, { uniqueNames: perToolHints.has(n) ? ["next", "btn_next"] : ["next", "btn_next", "finger"] }).problems);
  assert.deepEqual(problems, []);
});

const GAME_DIRS = ["src/frame", "src/slimeplay", "src/makeup", "src/table"];
const BANNED: Array<[RegExp, string]> = [
  [/(^|[^.\w])setTimeout\s*\(/, "global setTimeout (use the engine's timers)"],
  [/(^|[^.\w])setInterval\s*\(/, "global setInterval"],
  [/\bDate\.now\s*\(|\bnew Date\s*\(/, "Date (use sys.now / sys.localDate)"],
  [/\bMath\.random\s*\(/, "Math.random (use random())"],
  [/\bconsole\./, "console (use log)"],
  [/(^|[^.\w])fetch\s*\(/, "fetch (use the loader)"],
  [/\blocalStorage\b(?!\s*\.)|window\.localStorage|globalThis\.localStorage/, "localStorage (use sys.localStorage)"],
  [/\brequestAnimationFrame\b/, "requestAnimationFrame"],
];

/** The .ts files under `dir`; test files too when `tests` is set. */
function files(dir: string, tests = false, out: string[] = []): string[] {
  let names: string[] = [];
  try {
    names = readdirSync(dir);
  } catch {
    return out;
  }
  for (const n of names) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) files(p, tests, out);
    else if (p.endsWith(".ts") && (tests || !p.endsWith(".test.ts"))) out.push(p);
  }
  return out;
}

test("game code reaches timers, time, randomness, logs and storage only through the engine layer", () => {
  const hits: string[] = [];
  for (const f of GAME_DIRS.flatMap((d) => files(d))) {
    const text = readFileSync(f, "utf8");
    // the engine's own timers, imported from the platform, are the allowed ones
    const imports = [...text.matchAll(/import\s*{([^}]*)}\s*from\s*"[^"]*platform[^"]*"/g)].map((m) => m[1]).join(",");
    text.split("\n").forEach((line, i) => {
      const code = line.replace(/\/\/.*$/, "");
      if (/^\s*(import|export)\b/.test(code) || /^\s*\*/.test(code)) return;
      for (const [re, what] of BANNED) {
        if (!re.test(code) || /sys\.localStorage/.test(code)) continue;
        const name = what.split(" ")[1];
        if ((name === "setTimeout" || name === "setInterval") && new RegExp(`\\b${name}\\b`).test(imports)) continue;
        hits.push(`${f}:${i + 1}: ${what}`);
      }
    });
  }
  assert.deepEqual(hits, []);
});

test("the engine layer imports nothing of the game, in its code or its tests", () => {
  const game = /^(src\/(frame|slimeplay|makeup|table|main)\/|src\/scenes\.ts$)/;
  const hits: string[] = [];
  for (const f of files("src/platform", true)) {
    const text = readFileSync(f, "utf8");
    for (const m of text.matchAll(/(?:import|export)[^"';]*?from\s*["']([^"']+)["']|import\s*\(\s*["']([^"']+)["']\s*\)|import\s*["']([^"']+)["']/g)) {
      const spec = m[1] ?? m[2] ?? m[3];
      if (!spec.startsWith(".")) continue;
      const target = relative(".", resolve(dirname(f), spec)).replace(/\\/g, "/").replace(/\.js$/, ".ts");
      if (game.test(target)) hits.push(`${f}: ${spec}`);
    }
  }
  assert.deepEqual(hits, []);
});

test("the engine layer names no scene of the game in its code", () => {
  // the game installs its launch scene; the engine's defaults come from there, never from a
  // literal. A literal that is a registered component's name or a declared sound's name means
  // that (the JV transition, the popups' button sound), even where a scene shares the name.
  const other = new Set([...registeredComponentNames(), ...manifestEntries().filter((e) => e.kind === "AudioClip").map((e) => soundNameOf(e.path.replace(/^sound\//, "")))]);
  const names = new Set(ALL_SCENE_NAMES.filter((n) => !other.has(n)));
  const hits: string[] = [];
  for (const f of files("src/platform")) {
    const code = readFileSync(f, "utf8").replace(/\/\*[\s\S]*?\*\//g, (c) => c.replace(/[^\n]/g, " "));
    code.split("\n").forEach((line, i) => {
      for (const m of line.replace(/(^|[^:"'`])\/\/.*$/, "$1").matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'|`((?:[^`\\$]|\\.)*)`/g)) {
        const literal = m[1] ?? m[2] ?? m[3];
        if (names.has(literal)) hits.push(`${f}:${i + 1}: "${literal}"`);
      }
    });
  }
  assert.deepEqual(hits, []);
});

test("every module of the game loads, so no two declare one asset path with different data", async () => {
  // a second declaration with other data throws at import, naming the path and both modules
  const failures: string[] = [];
  for (const f of GAME_DIRS.flatMap((d) => files(d))) {
    try {
      await import(resolve(f));
    } catch (e) {
      failures.push(`${f}: ${(e as Error).message}`);
    }
  }
  assert.deepEqual(failures, []);
});
