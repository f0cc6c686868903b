// The makeup scene played through the play harness as a player plays it: seven tools in a mixed
// order by taps, drags and holds, then on to the stretch scene with the decorated plate.
import { test } from "node:test";
import assert from "node:assert/strict";
import { readFileSync } from "node:fs";
import "../../scenes.js";
import { defaultHarnessOptions, runHarness, validateScript } from "../../platform/testing/harness.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";

test("play1SceneZQ: lipstick, air, nail polish, foundation, light, eye shadow and mascara, then play2SceneZQ with the plate, the page and the light kept", async () => {
  const script = validateScript(JSON.parse(readFileSync("test/scripts/play1-to-play2.json", "utf8")));
  const r = await runHarness({ ...defaultHarnessOptions(), scene: "play1SceneZQ" }, script);
  assert.deepEqual(r.lines.filter((l) => "error" in l), []);
  assert.equal(r.exitCode, 0);
  assert.deepEqual(r.lines.filter((l) => "scene" in l).map((l) => l.scene), ["play1SceneZQ", "play2SceneZQ"]);
  const analytics = r.lines.filter((l) => "analytics" in l).map((l) => [l.analytics, l.name]);
  assert.deepEqual(analytics, [["start", "Rainbow"]]);
  // six tools done before the mascara: their marks lie on the slime, later ones above earlier ones
  const plate = r.lines.find((l) => l.snapshot)!.snapshot as { children: Array<{ name: string; active: boolean; zIndex: number }> };
  const z = (name: string) => plate.children.filter((c) => c.name === name && c.active).map((c) => c.zIndex);
  assert.equal(z("stamp").length, 4);
  assert.ok(z("stamp").every((v) => v === 0), "the lipstick went first");
  assert.deepEqual([z("air_inslime"), z("nail_polish_inslime"), z("liquid_fall1"), z("eye_shadow_move_in")], [[1], [2], [3], [5]]);
  const data = DataConfigZQ.getInstance();
  assert.deepEqual([data.getTexture()?.width, data.getTexture()?.height], [960, 640], "the plate without its shine");
  assert.deepEqual([data.getPageTexture()?.width, data.getPageTexture()?.height], [960, 640], "the canvas for the next page turn");
  assert.equal(data.getSelectLight(), "light_rainbow1");
});
