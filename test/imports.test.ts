// Game-wide rules on imports: modules that exist only for tests are named `*.testing.ts` (or sit
// in a `fixtures/` folder) and no game module imports them; no two game modules import each other
// (type imports too: a part that needs its host takes a small interface of it).
import { test } from "node:test";
import assert from "node:assert/strict";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join, relative, resolve } from "node:path";

const GAME_DIRS = ["src/frame", "src/slimeplay", "src/makeup", "src/table", "src/main"];

function tsFiles(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(dir)) {
    const p = join(dir, n);
    if (statSync(p).isDirectory()) tsFiles(p, out);
    else if (p.endsWith(".ts")) out.push(p.replace(/\\/g, "/"));
  }
  return out;
}

/** The project files a module imports (type imports too), as paths from the top folder. */
export function importsOf(file: string, text: string): string[] {
  const out: string[] = [];
  for (const m of text.matchAll(/(?:^|\n)\s*(?:import|export)\s[^;]*?from\s*["'](\.[^"']+)["']|(?:^|\n)\s*import\s*["'](\.[^"']+)["']|import\(\s*["'](\.[^"']+)["']\s*\)/g)) {
    const spec = m[1] ?? m[2] ?? m[3];
    out.push(relative(".", resolve(dirname(file), spec)).replace(/\\/g, "/").replace(/\.js$/, ".ts"));
  }
  return out;
}

const isTest = (f: string) => f.endsWith(".test.ts");
/** Test-only by name: a `*.testing.ts` module or one in a `fixtures/` folder. */
export const isTestOnly = (f: string) => f.endsWith(".testing.ts") || f.includes("/fixtures/");

const game = GAME_DIRS.flatMap((d) => tsFiles(d)).concat("src/scenes.ts");
const imports = new Map(game.map((f) => [f, importsOf(f, readFileSync(f, "utf8"))]));

test("modules for tests only are named so, and no game module imports one", () => {
  const hits: string[] = [];
  for (const [f, list] of imports) {
    if (isTest(f) || isTestOnly(f)) continue;
    for (const target of list) if (isTestOnly(target)) hits.push(`${f} imports ${target}`);
    // a module that drives the test app, the harness or the test runner is one for tests
    if (f.startsWith("src/main/")) continue;
    if (list.some((t) => t.startsWith("src/platform/testing/")) || /from\s*["']node:test["']/.test(readFileSync(f, "utf8"))) {
      hits.push(`${f} uses the test app, the harness or the runner: name it *.testing.ts`);
    }
  }
  assert.deepEqual(hits, []);
});

test("no two game modules import each other", () => {
  const hits: string[] = [];
  for (const [a, list] of imports) {
    if (isTest(a) || isTestOnly(a)) continue;
    for (const b of list) if (a < b && imports.get(b)?.includes(a)) hits.push(`${a} <-> ${b}`);
  }
  assert.deepEqual(hits, []);
});

test("the import reading sees every form a module imports by", () => {
  const text = [
    'import { a } from "./a.js";',
    'import type { B } from "../b.js";',
    "export { c } from './c.js';",
    'import "./d.js";',
    "import {\n  e,\n  type F,\n} from \"./e.js\";",
    'const g = await import("./g.js");',
  ].join("\n");
  assert.deepEqual(importsOf("src/x/y.ts", text), ["src/x/a.ts", "src/b.ts", "src/x/c.ts", "src/x/d.ts", "src/x/e.ts", "src/x/g.ts"]);
});
