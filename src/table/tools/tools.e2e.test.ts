// Every lipstick and nail polish of the catalogue as a player plays them, through the play
// harness: the table after its pours and demo, each tool picked from its list (scrolled to by
// finger where it lies below the fold), dropped on the bowl and worked to its report, then next
// to the mix scene.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../../scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../../platform/testing/harness.js";
import { LIPSTICK_TOOLS, NAIL_TOOLS } from "./prefabs.js";

type Line = Record<string, unknown> & { t: number };
const LIPSTICK_LAYERS = { knife: 4, click: 1, drag: 3 } as const;
const NAIL_LAYERS = { click: 1, move: 5, poke: 5, paint: 1 } as const;

test("all 24 lipsticks and nail polishes picked, worked to their reports in turn, then next to mixCosmetics5", async () => {
  const script = validateScript(JSON.parse(readFileSync("test/scripts/table-lipsticks-and-nails.json", "utf8")));
  const { lines, exitCode } = await runHarness({ ...defaultHarnessOptions(), scene: "MapScene" }, script);
  const all = lines as Line[];
  assert.deepEqual(all.filter((l) => "error" in l), []);
  assert.equal(exitCode, 0);
  assert.deepEqual(all.filter((l) => "scene" in l).map((l) => l.scene), ["MapScene", "showCosmetics5", "addCosmetics5", "mixCosmetics5"]);
  const slime = all.find((l) => l.snapshot && (l.snapshot as { path: string }).path === "Canvas/galaxy/bowl/slime")!.snapshot as { children: Array<{ zIndex: number }> };
  const perTool = new Map<number, number>();
  for (const c of slime.children) perTool.set(c.zIndex, (perTool.get(c.zIndex) ?? 0) + 1);
  const expected = [1, ...LIPSTICK_TOOLS.map((r) => LIPSTICK_LAYERS[r.mode]), ...NAIL_TOOLS.map((r) => NAIL_LAYERS[r.variant])];
  assert.deepEqual(
    expected.map((_n, i) => perTool.get(i) ?? 0),
    expected,
    "the pours, then each tool's layers, drawn in the order the tools were counted",
  );
});
