// What the player works on stays in sight: layers drawn over the stirred content (the cup's
// glass front, water) let it show through.
import { test } from "node:test";
import assert from "node:assert/strict";
import { MixComponentJV } from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootMaking, boraxDone, dragTo, firstPourDone, node, spoonIntoBowl, stir, type TestApp } from "./makingSteps.testing.js";

/** The screen's colour at a node's anchor moved by (dx, dy). */
function colourAt(app: TestApp, path: string, dx = 0, dy = 0): number[] {
  // The offset is in the node's own space, so the sampled point follows the node's position, scale
  // and rotation.
  const w = node(path).convertToWorldSpaceAR({ x: dx, y: dy });
  // Each call rasterizes anew, so a node switched on or off just before is seen without running a
  // frame. The slice leaves a fourth component out of the comparisons.
  return app.renderer.rasterize().at(w.x, w.y).slice(0, 3);
}

test("gameScene2JV: stirring under the cup's front, the spoon and each new stir picture show through it", async () => {
  const app = await bootMaking(SCENES.gameScene2JV, { level: 1 });
  await boraxDone(app);
  await dragTo(app, "Canvas/cup/kettle", "Canvas/cup");
  // The spoon's entrance starts 5 seconds after the drop (CUP_SPOON_AT), which leaves it about 0.8
  // to arrive.
  await app.seconds(5.8);
  assert.ok(node("Canvas/cup/cup1").zIndex > node("Canvas/cup/spoon3").zIndex, "the front lies over the spoon and the stir pictures");
  const spoon = node("Canvas/cup/spoon3");
  const withSpoon = colourAt(app, "Canvas/cup/spoon3");
  // The same point is drawn with and without the spoon; with the front on top, a difference must
  // come through it.
  spoon.active = false;
  const withoutSpoon = colourAt(app, "Canvas/cup/spoon3");
  spoon.active = true;
  assert.notDeepEqual(withSpoon, withoutSpoon, "the spoon is seen through the front");
  const mix = node("Canvas/cup/stir").getComponent(MixComponentJV)!;
  const before = colourAt(app, "Canvas/cup/stir", -80, 30);
  // 500 units make 50 moves of 10 that cancel out, and the touch stays down, so no release handler
  // runs before the sample.
  await stir(app, "Canvas/cup/spoon3", 500, false);
  assert.ok(mix.count >= 1, `stirred ${mix.count}`);
  assert.notDeepEqual(colourAt(app, "Canvas/cup/stir", -80, 30), before, "the new stir picture is seen through the water and the front");
});

test("gameScene3JV: the bowl's colour deepens visibly under its water with every stir picture", async () => {
  const app = await bootMaking(SCENES.gameScene3JV, { level: 1 });
  await firstPourDone(app);
  // Water still fading in would let the bowl's colour through anyway and prove nothing.
  assert.equal(node("Canvas/bowl/node/water").opacity, 255);
  spoonIntoBowl("Canvas/spoon", "Canvas/bowl");
  // Entry 0 is the colour before any stirring, the baseline for both passes.
  const seen = [colourAt(app, "Canvas/bowl/node", -100, 0)];
  for (let k = 1; k <= 2; k++) {
    await stir(app, "Canvas/spoon", 260, false);
    seen.push(colourAt(app, "Canvas/bowl/node", -100, 0));
  }
  assert.equal(node("Canvas/bowl/node").getComponent(MixComponentJV)!.count, 2);
  assert.notDeepEqual(seen[1], seen[0]);
  assert.notDeepEqual(seen[2], seen[1]);
  // deeper: further from white each time
  const lightness = seen.map((c) => c[0] + c[1] + c[2]);
  // Channel sums must fall strictly: 600, 500, 400 passes, 600, 500, 500 fails.
  assert.ok(lightness[0] > lightness[1] && lightness[1] > lightness[2], `deepening: ${lightness}`);
});
