// No endless emitter: every particle system in every registered scene's data and every prefab
// either ends by itself (a burst) or is marked as a loop that its scene ends.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { registeredSceneNames, sceneDataOf } from "../src/platform/scene/director.js";
import { manifestEntries } from "../src/platform/assets/kinds.js";
import { DEFAULT_PARTICLE_DURATION, type NodeData, type PrefabData } from "../src/platform/index.js";

/** The paths of the particle systems below `root` that emit until stopped without the loop mark. */
function endlessEmitters(where: string, root: NodeData): string[] {
  const found: string[] = [];
  const walk = (n: NodeData, path: string) => {
    for (const c of n.components ?? []) {
      if (c.type !== "ParticleSystem") continue;
      const duration = Number(c.props?.duration ?? DEFAULT_PARTICLE_DURATION);
      if (c.props?.loop !== true && !(duration >= 0)) found.push(`${where}: ${path}`);
    }
    for (const child of n.children ?? []) walk(child, `${path}/${child.name}`);
  };
  walk(root, root.name);
  return found;
}

test("every particle system of every scene and prefab ends, unless marked as a loop", () => {
  const found: string[] = [];
  for (const name of registeredSceneNames()) {
    const data = sceneDataOf(name);
    for (const root of data ? [data.root, ...(data.extraRoots ?? [])] : []) found.push(...endlessEmitters(`scene ${name}`, root));
  }
  for (const e of manifestEntries()) {
    const root = e.kind === "Prefab" ? (e.data as PrefabData | undefined)?.root : undefined;
    if (root) found.push(...endlessEmitters(`prefab ${e.path}`, root));
  }
  assert.deepEqual(found, []);
});

test("the check finds an unmarked endless emitter, and passes bursts and marked loops", () => {
  const ps = (props?: Record<string, number | boolean>) => ({ type: "ParticleSystem", ...(props ? { props } : {}) });
  const root: NodeData = {
    name: "Canvas",
    children: [
      { name: "plain", components: [ps()] },
      { name: "shown", components: [ps({ playOnLoad: true, duration: -1 })] },
      { name: "burst", components: [ps({ duration: 0.5 })] },
      { name: "loop", components: [ps({ loop: true })] },
    ],
  };
  assert.deepEqual(endlessEmitters("fixture", root), ["fixture: Canvas/plain", "fixture: Canvas/shown"]);
});
