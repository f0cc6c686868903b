/*
 * Runs the same three tests on both logo-and-dots scenes, since their controllers share one base
 * class. Together they follow the show along the app's clock: the food entrance, the logo's hop,
 * the bar's fade and the dots mask, then the delayed load of the home screen. Times count from
 * boot, and the frame sums assume 60 frames a second.
 */
import { test, describe } from "node:test";
import assert from "node:assert/strict";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { director, find, registerScene } from "../../../platform/index.js";
import "../index.js";
import { SCENES } from "../../sceneNames.js";
import { VOP_MASK_MAX_WIDTH, VOP_MASK_PATH, VopLoadingBase, vopLoading, vopLoadingXK } from "./vopLoading.js";
import { VOP_FOOD_ENTRANCE_TIME } from "./nodes.js";
import { VOP_LOGO_START } from "./scene.js";
import { close, runTo } from "../sceneSteps.testing.js";

// A bare scene to move to, with no controller that could load home itself.
registerScene("vopTestElsewhere", { name: "vopTestElsewhere", root: { name: "Canvas", components: [{ type: "Canvas" }] } });

async function boot(scene: string): Promise<TestApp> {
  const app = createTestApp();
  await app.boot(scene);
  return app;
}

/**
 * Entrance 0.8 s plus the logo's 0.5 s hop: the logo lands at 1.3 s.
 */
const landed = VOP_FOOD_ENTRANCE_TIME + 0.5;

for (const [scene, cls] of [[SCENES.vopLoading, vopLoading], [SCENES.vopLoadingXK, vopLoadingXK]] as const) {
  describe(scene, () => {
    test("the logo hops into place once food2 has come in, then the loading bar fades in over 2 s", async () => {
      const app = await boot(scene);
      const c = find("Canvas")!.getComponent(cls)!;
      assert.ok(c instanceof VopLoadingBase);
      const logo = find("Canvas/logo")!;
      const bar = find("Canvas/loading")!;
      assert.equal(c.logo, logo);
      assert.equal(c.load, bar);
      await runTo(app, VOP_FOOD_ENTRANCE_TIME);
      close(logo.scale, VOP_LOGO_START.scale, "small until food2 is in");
      assert.deepEqual([logo.x, logo.y], [VOP_LOGO_START.x, VOP_LOGO_START.y]);
      await runTo(app, VOP_FOOD_ENTRANCE_TIME + 0.25);
      // Halfway from 0.3 to 1 is 0.65.
      close(logo.scale, (VOP_LOGO_START.scale + 1) / 2, "growing");
      // Halfway from 60 to -80 is -10; the hop's full height of 100 lifts that to 90.
      close(logo.y, (VOP_LOGO_START.y - 80) / 2 + 100, "top of the hop");
      assert.equal(c.run, false);
      await runTo(app, landed);
      close(logo.scale, 1, "full size");
      assert.deepEqual([logo.x, logo.y], [0, -80]);
      assert.equal(c.run, true);
      assert.equal(bar.opacity, 0);
      await runTo(app, landed + 1);
      close(bar.opacity, 127.5, "half in");
      await runTo(app, landed + 2);
      close(bar.opacity, 255, "in");
    });

    test("the dots mask widens 20 a second from the landing and starts over at 50, every 2.5 s", async () => {
      const app = await boot(scene);
      const mask = find(VOP_MASK_PATH)!;
      const resets: number[] = [];
      let widest = 0;
      let last = 0;
      // Stops short of 7 s, when home loads and the mask's scene is gone.
      while (app.now() < 6.9) {
        await app.frames(1);
        if (app.now() <= landed) assert.equal(mask.width, 0, `still at ${app.now()}`);
        // The check on the last width skips the zeros before the landing, so only a drop from a
        // positive width counts as a restart.
        if (mask.width === 0 && last > 0) resets.push(app.frame);
        widest = Math.max(widest, mask.width);
        last = mask.width;
      }
      assert.ok(widest < VOP_MASK_MAX_WIDTH, `never 50 or more (${widest})`);
      // Each frame adds 20 / 60, a third of a unit, so the 150th step would reach 50 and is set to
      // 0 instead; the widest seen is about 49.67.
      close(widest, VOP_MASK_MAX_WIDTH - 20 / 60, "one frame short of 50", 1e-6);
      // Landing is frame 78, so the restarts fall on frames 228 and 378; the next, at 528, lies
      // beyond the loop.
      const first = Math.round(landed * 60) + 150;
      assert.deepEqual(resets, [first, first + 150]);
    });

    test("home loads 7 s after start by a plain delayed call, even from another scene", async () => {
      const app = await boot(scene);
      await runTo(app, 2);
      // Leaving early shows that the timer outlives the scene that set it.
      director.loadScene("vopTestElsewhere");
      await runTo(app, 7 - 1 / 60);
      assert.equal(app.scene(), "vopTestElsewhere");
      await runTo(app, 7);
      const last = app.director.history.at(-1)!;
      // The spread makes a plain object of the entry, as strict deepEqual compares prototypes too.
      assert.deepEqual({ ...last }, { t: 7, name: SCENES.home, via: "loadScene", result: "switched" });
      assert.equal(app.scene(), SCENES.home);
    });
  });
}
