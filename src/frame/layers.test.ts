// The shared tables: no two kinds of action share a tag, whoever defined it.
import { test } from "node:test";
import assert from "node:assert/strict";
import { ACTION_TAG } from "./layers.js";
import { LIB_TAG } from "../platform/index.js";

test("every action tag, the engine library's included, is a number of its own", () => {
  const byTag = new Map<number, string[]>();
  for (const [name, tag] of Object.entries(ACTION_TAG)) byTag.set(tag, [...(byTag.get(tag) ?? []), name]);
  assert.deepEqual([...byTag.values()].filter((names) => names.length > 1), []);
  for (const [name, tag] of Object.entries(LIB_TAG)) assert.equal(ACTION_TAG[name as keyof typeof ACTION_TAG], tag, name);
});
