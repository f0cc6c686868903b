// Every tool of the catalogue on one table, each picked from its list and worked to its report
// by the player of its kind: the table counts it once, its bowl layers lie above every earlier
// one, and once it is gone nothing of it is left running or listening.
import { test } from "node:test";
import assert from "node:assert/strict";
import { director, type Component, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CATEGORY_ORDER, CATEGORY_TOOL_COUNT } from "../scene/categories.js";
import { bootTable, ctrl, node, openCatalogue, openCategory } from "../scene/testSteps.js";
import { pickAndDrop, workTool } from "./toolSteps.js";

type Listener = { target?: unknown; removed?: boolean };
type Entry = { target: Node; removed: boolean };

/** Whether `x` belongs to a destroyed node or component. */
const gone = (x: unknown): boolean => {
  const c = x as Partial<Component> & { node?: Node };
  if (!x || typeof x !== "object") return false;
  if ("isValid" in c && c.isValid === false) return true;
  return !!c.node && c.node.isValid === false;
};

/** What of destroyed tools still runs or listens: actions on gone nodes, listeners of gone components. */
function leftBehind(where: readonly Node[]): string[] {
  const found: string[] = [];
  const entries = (director.getActionManager() as unknown as { entries: Entry[] }).entries;
  for (const e of entries) if (!e.removed && !e.target.isValid) found.push(`an action on the gone ${e.target.name}`);
  for (const n of where) {
    const listeners = (n as unknown as { _listeners: Map<string, Listener[]> })._listeners;
    for (const [type, list] of listeners) for (const l of list) if (!l.removed && gone(l.target)) found.push(`a ${type} listener on ${n.name}`);
  }
  const galaxy = node("Canvas/galaxy");
  if (galaxy.getActionByTag(ACTION_TAG.tableToolWork)) found.push("a tool's timing on the work area");
  return found;
}

test("all 66 catalogue tools, each worked to its report: counted once, its layers above the earlier ones, nothing of it left behind", async () => {
  const app = await bootTable();
  await openCatalogue(app);
  const slime = node("Canvas/galaxy/bowl/slime");
  const watched = [node("Canvas"), node("Canvas/galaxy"), slime, node("Canvas/galaxy/bowl")];
  const played: string[] = [];
  for (const c of CATEGORY_ORDER) {
    await openCategory(app, c);
    for (let k = 0; k < CATEGORY_TOOL_COUNT[c]; k++) {
      const what = `${c}${k}`;
      const before = ctrl().count;
      const earlier = new Set(slime.children);
      const top = Math.max(-1, ...slime.children.map((l) => l.zIndex));
      const tool = await pickAndDrop(app, k);
      assert.equal(tool.name, what, "the picked tool");
      await workTool(app, tool);
      await app.until(() => ctrl().count > before, 20);
      const made = slime.children.filter((l) => !earlier.has(l));
      assert.ok(made.length > 0, `${what}: a layer in the slime`);
      assert.ok(made.every((l) => l.zIndex === before && l.zIndex > top), `${what}: its layers drawn above the earlier ones`);
      await app.until(() => !tool.isValid, 4);
      await app.seconds(2.5);
      assert.equal(ctrl().count, before + 1, `${what}: counted once`);
      assert.deepEqual(leftBehind(watched), [], `${what}: nothing left behind`);
      assert.deepEqual(app.errors, [], what);
      played.push(what);
    }
  }
  assert.equal(played.length, 66);
});
