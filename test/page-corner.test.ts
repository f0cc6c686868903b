// The page's corner: the bottom-left corner of the visible area is the page's own (its sound
// switch sits there), so no scene puts a control in it, on any screen shape, at any moment of
// its first seconds: no touch target there, and no button, shown or still hidden, whose box
// reaches into it (a full-screen touch surface is the scene's ground and is left out).
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { registeredSceneNames } from "../src/platform/scene/director.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { controlsIn } from "../src/platform/testing/controls.js";
import { PAGE_CORNER_UNITS } from "../src/platform/backends/browser/viewport.js";

const SCREENS = [
  { width: 960, height: 640 },
  { width: 1408, height: 640 },
  { width: 960, height: 720 },
];
/** Moments a scene is looked at, seconds after it starts. */
const MOMENTS = [0.5, 2, 4, 8];
const CORNER = { x: 0, y: 0, width: PAGE_CORNER_UNITS, height: PAGE_CORNER_UNITS };

test("no scene has a control in the page's corner (bottom left), on any screen and at any early moment", async () => {
  const problems: string[] = [];
  for (const scene of registeredSceneNames()) {
    for (const { width, height } of SCREENS) {
      const app = createTestApp({ visibleSize: { width, height } });
      await app.boot(scene);
      let t = 0;
      const seen = new Set<string>();
      for (const at of MOMENTS) {
        await app.seconds(at - t);
        t = at;
        for (const p of controlsIn(CORNER)) seen.add(p);
      }
      for (const p of seen) problems.push(`${scene} at ${width} x ${height}: ${p}`);
    }
  }
  assert.deepEqual(problems, []);
});
