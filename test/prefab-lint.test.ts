// Every prefab the game declares checks as `instantiate` would build it: no unknown component or
// property, no reference to a missing node, component or asset, no handler that is not a method.
// A fault here would otherwise show only as a logged error and an empty tool at run time.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { lintPrefab, manifestEntries, type PrefabData } from "../src/platform/index.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { CATEGORY_TOOL_COUNT, toolPrefabPath } from "../src/table/scene/categories.js";
import { GENERATED_CATEGORIES } from "../src/table/tools/prefabs.js";

test("every declared prefab lints clean, the generated catalogue tools among them", () => {
  createTestApp();
  const prefabs = manifestEntries().filter((e) => e.kind === "Prefab");
  const problems = prefabs.flatMap((e) => lintPrefab(e.path, e.data as PrefabData).problems);
  assert.deepEqual(problems, []);
  const paths = new Set(prefabs.map((e) => e.path));
  const generated = GENERATED_CATEGORIES.flatMap((c) => Array.from({ length: CATEGORY_TOOL_COUNT[c] }, (_, k) => toolPrefabPath(c, k)));
  assert.deepEqual(generated.filter((p) => !paths.has(p)), [], "each generated tool is a declared prefab");
});
