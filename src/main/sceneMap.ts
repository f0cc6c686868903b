// The scene map: for every registered scene, whether it is built or the stand-in, the folder
// that registers it and the scenes it leads to, read from the code. `npm run scenes` prints it;
// `docs/scenes.md` holds the print and a test keeps the two equal.
//
// Where a scene leads is read from two places: its scene data (every component property naming a
// scene, such as next and home buttons' targets and choice buttons) and the modules of the game
// components its data names (the `SCENES.…` they use), with the helper functions they import
// (the scenes those pass to a call, such as `loadScene(SCENES.x)`) and, for the controller on
// `Canvas`, its base classes. Modules are read as text, so
// a name a module only compares against (`=== SCENES.x`) or keys a table by (`[SCENES.x]:`) is
// not counted, nor the scene's own; a component whose data already names its target is not
// read. A module shared by several scenes gives each all its names. Routes chosen where the
// code shows nothing come from the routes table (`src/frame/standin/routes.ts`), as notes.
import "../scenes.js";
import { readdirSync, readFileSync, statSync } from "node:fs";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { registeredSceneNames, sceneDataOf } from "../platform/scene/director.js";
import type { ComponentData, NodeData, Value } from "../platform/index.js";
import { ALL_SCENE_NAMES, SCENES } from "../frame/sceneNames.js";
import { SCENE_ROUTES } from "../frame/standin/routes.js";
import { nextButton5Target } from "../frame/nav/NextButton.js";

/** The project's top folder, and the folders of game code the map reads. */
const ROOT = join(dirname(fileURLToPath(import.meta.url)), "..", "..");
const GAME_DIRS = ["src/frame", "src/slimeplay", "src/makeup", "src/table"];
/** Components whose properties hold shown text, never a route, and the stand-in's own name. */
const TEXT_PROPS: Readonly<Record<string, string>> = { Label: "string", RichText: "string", EditBox: "string", StandInScene: "sceneName" };

export interface SceneMapRow {
  scene: string;
  kind: "built" | "stand-in";
  folder: string;
  leadsTo: string[];
  note: string;
}

/** A name a module imports: its local name, its exported name and the module that exports it. */
interface ImportedName {
  local: string;
  name: string;
  from: string;
}

interface SourceIndex {
  /** folder that registers each scene, by scene name */
  sceneFolder: Map<string, string>;
  /** module of each registered component, by component name */
  componentModule: Map<string, string>;
  /** scene names each module leads to */
  moduleScenes: Map<string, string[]>;
  /** scene names each helper module (one that registers no component) passes to a call */
  helperScenes: Map<string, string[]>;
  /** the functions and the classes each module exports */
  functions: Map<string, Set<string>>;
  classes: Map<string, Set<string>>;
  /** the names each module imports (values, not types) */
  imported: Map<string, ImportedName[]>;
  /** the classes each module's classes extend, by local name */
  bases: Map<string, string[]>;
}

function gameFiles(dir: string, out: string[] = []): string[] {
  for (const n of readdirSync(join(ROOT, dir)).sort()) {
    const p = `${dir}/${n}`;
    if (statSync(join(ROOT, p)).isDirectory()) gameFiles(p, out);
    else if (p.endsWith(".ts") && !p.endsWith(".test.ts")) out.push(p);
  }
  return out;
}

/**
 * The scene names a module's text uses as places to go, in order of first use: every
 * `SCENES.x` but those compared against or keying a table; with `passedOnly`, only those
 * passed to a call (`loadScene(SCENES.x)`, `changeScene(a, SCENES.x)`).
 */
function sceneRefs(text: string, passedOnly: boolean): string[] {
  const code = text.replace(/\/\*[\s\S]*?\*\//g, "").replace(/(^|[^:"'`])\/\/.*$/gm, "$1");
  const notRoutes = new Set<number>();
  for (const m of code.matchAll(/[!=]==\s*SCENES\.\w+|SCENES\.\w+(?=\s*(?:[!=]==|\]\s*:))/g)) notRoutes.add(m.index! + m[0].indexOf("SCENES."));
  const used: string[] = [];
  for (const m of code.matchAll(/SCENES\.(\w+)/g)) {
    if (notRoutes.has(m.index!) || (passedOnly && !/[(,]\s*$/.test(code.slice(Math.max(0, m.index! - 40), m.index!)))) continue;
    const name = (SCENES as Record<string, string>)[m[1]];
    if (name !== undefined && !used.includes(name)) used.push(name);
  }
  return used;
}
export const scenesUsed = (text: string): string[] => sceneRefs(text, false);
export const scenesPassed = (text: string): string[] => sceneRefs(text, true);

function indexSources(): SourceIndex {
  const index: SourceIndex = { sceneFolder: new Map(), componentModule: new Map(), moduleScenes: new Map(), helperScenes: new Map(), functions: new Map(), classes: new Map(), imported: new Map(), bases: new Map() };
  const files = GAME_DIRS.flatMap((d) => gameFiles(d));
  const texts = new Map(files.map((f) => [f, readFileSync(join(ROOT, f), "utf8")]));
  for (const [f, text] of texts) {
    for (const m of text.matchAll(/registerScene\(\s*SCENES\.(\w+)/g)) {
      const name = (SCENES as Record<string, string>)[m[1]];
      if (name !== undefined && !index.sceneFolder.has(name)) index.sceneFolder.set(name, dirname(f));
    }
    for (const m of text.matchAll(/registerComponent\(\s*(\[[^\]]*\]|"[^"]+")/g)) {
      for (const c of m[1].matchAll(/"([^"]+)"/g)) index.componentModule.set(c[1], f);
    }
    index.moduleScenes.set(f, scenesUsed(text));
    if (!/registerComponent\(/.test(text)) index.helperScenes.set(f, scenesPassed(text));
    index.functions.set(f, new Set([...text.matchAll(/^export\s+(?:async\s+)?function\*?\s+(\w+)/gm)].map((m) => m[1])));
    index.classes.set(f, new Set([...text.matchAll(/^export\s+(?:abstract\s+)?class\s+(\w+)/gm)].map((m) => m[1])));
    index.bases.set(f, [...text.matchAll(/\bclass\s+\w+\s+extends\s+(\w+)/g)].map((m) => m[1]));
  }
  const exporting = (name: string) => files.filter((f) => index.functions.get(f)!.has(name) || index.classes.get(f)!.has(name));
  for (const [f, text] of texts) {
    const names: ImportedName[] = [];
    for (const m of text.matchAll(/^import\s*{([^}]*)}\s*from\s*"(\.[^"]*)"/gm)) {
      const spec = join(dirname(f), m[2]).replace(/\\/g, "/").replace(/\.js$/, ".ts");
      for (const part of m[1].split(",")) {
        if (/^\s*type\s/.test(part)) continue;
        const [name, local = name] = part.trim().split(/\s+as\s+/);
        if (!name) continue;
        // the module named, or, through an index's re-export, the one module exporting the name
        const direct = texts.has(spec) && (index.functions.get(spec)!.has(name) || index.classes.get(spec)!.has(name));
        const others = exporting(name);
        const from = direct ? spec : others.length === 1 ? others[0] : null;
        if (from) names.push({ local, name, from });
      }
    }
    index.imported.set(f, names);
  }
  return index;
}

/**
 * The scene names a component's module reaches beyond its own text: those the helper functions
 * it imports pass to calls (and theirs in turn), and, for a scene's controller, those its base
 * classes' modules use. A helper is a module that registers no component.
 */
function reachedScenes(module: string, index: SourceIndex, controller: boolean): string[] {
  const seen = new Set<string>([module]);
  const out: string[] = [];
  const visit = (m: string, withBases: boolean) => {
    const imported = index.imported.get(m) ?? [];
    for (const i of imported) {
      if (seen.has(i.from) || !index.helperScenes.has(i.from) || !index.functions.get(i.from)?.has(i.name)) continue;
      seen.add(i.from);
      out.push(...index.helperScenes.get(i.from)!);
      visit(i.from, false);
    }
    if (!withBases) return;
    for (const base of index.bases.get(m) ?? []) {
      const from = imported.find((i) => i.local === base)?.from;
      if (!from || seen.has(from)) continue;
      seen.add(from);
      out.push(...(index.moduleScenes.get(from) ?? []));
      visit(from, true);
    }
  };
  visit(module, controller);
  return out;
}

/** Scene names a property value holds, NextButton5's overlay suffix applied. */
function propScenes(c: ComponentData, names: ReadonlySet<string>): string[] {
  const found: string[] = [];
  const props = c.props ?? {};
  const visit = (v: Value, key: string) => {
    if (typeof v === "string") {
      if (TEXT_PROPS[c.type] === key) return;
      const target = c.type === "NextButton5" && key === "scence" ? nextButton5Target(v, props.isShowAds === true) : v;
      if (names.has(target)) found.push(target);
    } else if (Array.isArray(v)) v.forEach((x) => visit(x, key));
    else if (v && typeof v === "object" && !("handler" in v) && !("eventHander" in v)) for (const [k, x] of Object.entries(v)) visit(x, k);
  };
  for (const [k, v] of Object.entries(props)) visit(v, k);
  return found;
}

function rowOf(scene: string, index: SourceIndex, names: ReadonlySet<string>): SceneMapRow {
  const data = sceneDataOf(scene)!;
  const leadsTo: string[] = [];
  const add = (n: string) => {
    if (!leadsTo.includes(n)) leadsTo.push(n);
  };
  const comps: ComponentData[] = [];
  const walk = (n: NodeData) => {
    comps.push(...(n.components ?? []));
    (n.children ?? []).forEach(walk);
  };
  [data.root, ...(data.extraRoots ?? [])].forEach(walk);
  const routed = new Set<string>();
  for (const c of comps) {
    const targets = propScenes(c, names);
    if (targets.length > 0) routed.add(c.type);
    targets.forEach(add);
  }
  const controllers = new Set((data.root.components ?? []).map((c) => c.type));
  const modules = new Map<string, boolean>();
  for (const c of comps) {
    const m = index.componentModule.get(c.type);
    if (m && !routed.has(c.type)) modules.set(m, (modules.get(m) ?? false) || controllers.has(c.type));
  }
  // a stand-in's routes are its buttons; its module's routes table is every stand-in's
  const standIn = controllers.has("StandInScene");
  for (const [m, controller] of modules) {
    const found = [...(index.moduleScenes.get(m) ?? []), ...(standIn ? [] : reachedScenes(m, index, controller))];
    for (const n of found) if (n !== scene && names.has(n)) add(n);
  }
  return {
    scene,
    kind: standIn ? "stand-in" : "built",
    folder: standIn ? "src/frame/standin" : (index.sceneFolder.get(scene) ?? "?"),
    leadsTo,
    note: SCENE_ROUTES[scene]?.note ?? "",
  };
}

/** The map's rows: the registered scenes in the order of the scene names, any others after them. */
export function sceneMapRows(): SceneMapRow[] {
  const index = indexSources();
  const registered = registeredSceneNames();
  const names = new Set(registered);
  const order = (n: string) => {
    const i = ALL_SCENE_NAMES.indexOf(n);
    return i < 0 ? ALL_SCENE_NAMES.length : i;
  };
  const scenes = [...registered].sort((a, b) => order(a) - order(b) || (a < b ? -1 : a > b ? 1 : 0));
  return scenes.map((s) => rowOf(s, index, names));
}

const code = (s: string) => `\`${s}\``;

/** The map as the markdown page `docs/scenes.md` holds. */
export function sceneMapMarkdown(rows: readonly SceneMapRow[] = sceneMapRows()): string {
  const built = rows.filter((r) => r.kind === "built").length;
  const lines = [
    "# Scene map",
    "",
    "Printed by `npm run -s scenes` from the code; a test fails when this page differs, so after changing a",
    "scene's routes write it again with `npm run -s scenes > docs/scenes.md`.",
    "",
    "- **Kind**: built, or the stand-in (its name, a home button, buttons to where the built scene will lead",
    "  and one back to the start of its road, from `src/frame/standin/routes.ts`).",
    "- **Folder**: where the scene is registered.",
    "- **Leads to**: targets named in its scene data (next, home and choice buttons) and the scene names the",
    "  modules of its components use (`src/main/sceneMap.ts` says how they are read).",
    "- **Note**: the route the project chose where the scenes' own texts leave it open (`src/frame/standin/routes.ts`).",
    "",
    `${rows.length} scenes: ${built} built, ${rows.length - built} stand-ins.`,
    "",
    "| Scene | Kind | Folder | Leads to | Note |",
    "| --- | --- | --- | --- | --- |",
    ...rows.map((r) => `| ${code(r.scene)} | ${r.kind} | ${code(r.folder)} | ${r.leadsTo.map(code).join(", ")} | ${r.note} |`),
    "",
  ];
  return lines.join("\n");
}

/** Where the page lives, from the project's top folder. */
export const SCENE_MAP_PAGE = "docs/scenes.md";
export const sceneMapPath = (): string => join(ROOT, SCENE_MAP_PAGE);
