// House rules over the whole game: scene data checks for every registered scene, and game
// code reaching the host only through the engine layer.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";
import "../src/scenes.js";
import { lintScene } from "../src/platform/data/lint.js";
import { registeredSceneNames, sceneDataOf } from "../src/platform/scene/director.js";
import { registerScene, type NodeData, type SceneData } from "../src/platform/index.js";
import { registeredComponentNames } from "../src/platform/scene/component.js";
import { manifestEntries } from "../src/platform/assets/kinds.js";
import { soundNameOf } from "../src/platform/lib/audioMgr.js";
import { ALL_SCENE_NAMES } from "../src/frame/sceneNames.js";
import { createTestApp } from "../src/platform/testing/testApp.js";

test("every scene name is registered and its data checks", () => {
  createTestApp();
  const registered = new Set(registeredSceneNames());
  const missing = ALL_SCENE_NAMES.filter((n) => !registered.has(n));
  assert.deepEqual(missing, []);
  const problems = [...registered].flatMap((n) => [...lintScene(n, { uniqueNames: ["next", "btn_next"] }).problems, ...fingerProblems(n)]);
  assert.deepEqual(problems, []);
});

/**
 * The hint finger's name rule. A finger directly under a root is the scene's one hint finger,
 * found by name from the root, so the scene has no other; a tool's own finger sits under the
 * tool (each makeup tool has one), so no node has two.
 */
function fingerProblems(scene: string): string[] {
  const data = sceneDataOf(scene);
  if (!data) return [];
  const problems: string[] = [];
  let all = 0;
  let onRoot = 0;
  const walk = (n: NodeData, path: string) => {
    const fingers = (n.children ?? []).filter((c) => c.name === "finger").length;
    if (fingers > 1) problems.push(`scene ${scene}: ${path} has ${fingers} children named finger`);
    all += fingers;
    for (const c of n.children ?? []) walk(c, `${path}/${c.name}`);
  };
  for (const root of [data.root, ...(data.extraRoots ?? [])]) {
    onRoot += (root.children ?? []).filter((c) => c.name === "finger").length;
    walk(root, root.name);
  }
  if (onRoot > 0 && all > 1) problems.push(`scene ${scene}: a finger on the root and ${all - 1} more`);
  return problems;
}

test("the hint finger's name rule: one scene-wide finger on the root, else one per tool", () => {
  const scene = (name: string, children: NodeData[]): SceneData => ({ name, root: { name: "Canvas", children } });
  const tool = (name: string, fingers = 1): NodeData => ({ name, children: Array.from({ length: fingers }, () => ({ name: "finger" })) });
  const rows: Array<[what: string, children: NodeData[], problems: number]> = [
    ["one finger on Canvas", [{ name: "finger" }, tool("a", 0)], 0],
    ["each tool its own finger", [tool("a"), tool("b"), { name: "group", children: [tool("c")] }], 0],
    ["a finger on Canvas and one in a tool", [{ name: "finger" }, tool("a")], 1],
    ["a tool with two fingers", [tool("a", 2)], 1],
  ];
  for (const [what, children, count] of rows) {
    const name = `fingerRule${rows.findIndex((r) => r[0] === what)}`;
    registerScene(name, scene(name, children));
    assert.equal(fingerProblems(name).length, count, what);
  }
});

const GAME_DIRS = ["src/frame", "src/slimeplay", "src/makeup", "src/table"];
/**
 * The `(^|[^.\w])` prefix lets method calls such as `this.setTimeout(` and longer names ending in
 * the same word pass. The patterns carry no `g` flag, so `test` keeps no position from one line to
 * the next. For the two timers the second word of the label must stay the bare function name,
 * because the scan below reads it from there.
 */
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
      // Cutting from the first `//` keeps a banned name mentioned in a trailing comment from
      // counting as a hit.
      const code = line.replace(/\/\/.*$/, "");
      if (/^\s*(import|export)\b/.test(code) || /^\s*\*/.test(code)) return;
      for (const [re, what] of BANNED) {
        if (!re.test(code) || /sys\.localStorage/.test(code)) continue;
        // "global setTimeout (use the engine's timers)" gives "setTimeout"; a file whose platform
        // imports include that word may call it bare.
        const name = what.split(" ")[1];
        if ((name === "setTimeout" || name === "setInterval") && new RegExp(`\\b${name}\\b`).test(imports)) continue;
        hits.push(`${f}:${i + 1}: ${what}`);
      }
    });
  }
  // Comparing with an empty list makes a failure show every hit with its path, line and reason.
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
