// Checks a registered scene's data, or a prefab's, without running it: unknown classes, missing
// handler methods, unresolved references, unknown properties, and (scenes) duplicate names among
// those given. A prefab's references resolve inside its own tree, as `instantiate` resolves them.
import { buildTrees } from "./build.js";
import { sceneDataOf } from "../scene/director.js";
import type { NodeData, PrefabData } from "./format.js";

export interface LintResult {
  ok: boolean;
  problems: string[];
}

export function lintScene(name: string, opts: { uniqueNames?: string[] } = {}): LintResult {
  const problems: string[] = [];
  const data = sceneDataOf(name);
  if (!data) return { ok: false, problems: [`scene not found: ${name}`] };
  try {
    buildTrees(`scene ${name}`, [data.root, ...(data.extraRoots ?? [])]);
  } catch (e) {
    problems.push((e as Error).message);
  }
  if (opts.uniqueNames?.length) {
    const counts = new Map<string, number>();
    const walk = (n: NodeData) => {
      counts.set(n.name, (counts.get(n.name) ?? 0) + 1);
      for (const c of n.children ?? []) walk(c);
    };
    for (const r of [data.root, ...(data.extraRoots ?? [])]) walk(r);
    for (const u of opts.uniqueNames) if ((counts.get(u) ?? 0) > 1) problems.push(`scene ${name}: duplicate node name "${u}"`);
  }
  return { ok: problems.length === 0, problems };
}

/** Checks a prefab's data as `instantiate` would build it; `path` names it in the problems. */
export function lintPrefab(path: string, data: PrefabData | null | undefined): LintResult {
  if (!data || typeof data !== "object" || !data.root) return { ok: false, problems: [`prefab ${path}: no node data`] };
  try {
    buildTrees(`prefab ${path}`, [data.root]);
  } catch (e) {
    return { ok: false, problems: [(e as Error).message] };
  }
  return { ok: true, problems: [] };
}
