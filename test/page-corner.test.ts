// The page's corner: the bottom-left corner of the visible area is the page's own (its sound
// switch sits there), so no scene puts a control in it, on any screen shape, at any moment of
// its first seconds: no touch target there, and no button, shown or still hidden, whose box
// reaches into it. A full-screen touch surface (a poke area, a popup's touch blocker) is the
// scene's ground, not a control, and is left out.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { registeredSceneNames } from "../src/platform/scene/director.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { touchTargetAt } from "../src/platform/input/dispatcher.js";
import { PAGE_CORNER_UNITS } from "../src/platform/backends/browser/viewport.js";
import { Button, Sprite, Toggle, getDirector, type Node } from "../src/platform/index.js";

const SCREENS = [
  { width: 960, height: 640 },
  { width: 1408, height: 640 },
  { width: 960, height: 720 },
];
/** Moments a scene is looked at, seconds after it starts. */
const MOMENTS = [0.5, 2, 4, 8];
/** A touch target covering this share of the screen is a surface, not a control. */
const SURFACE_SHARE = 0.4;
/** Spacing of the touch probes over the corner, design units. */
const PROBE_STEP = 4;

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let c: Node | null = n; c && c.parent; c = c.parent) parts.unshift(c.name);
  return parts.join("/");
}

/** A node's box in world space; a hidden node whose sprite has not sized it yet counts at its picture's size. */
function boxOf(n: Node): { x: number; y: number; width: number; height: number } {
  const frame = n.getComponent(Sprite)?.spriteFrame;
  const w = n.width > 0 ? n.width : frame ? frame.width : 0;
  const h = n.height > 0 ? n.height : frame ? frame.height : 0;
  const a = n.convertToWorldSpaceAR({ x: -n.anchorX * w, y: -n.anchorY * h });
  const b = n.convertToWorldSpaceAR({ x: (1 - n.anchorX) * w, y: (1 - n.anchorY) * h });
  return { x: Math.min(a.x, b.x), y: Math.min(a.y, b.y), width: Math.abs(b.x - a.x), height: Math.abs(b.y - a.y) };
}

/** The controls a touch in the page's corner would reach now, and the buttons (hidden ones too) reaching into it. */
function controlsInCorner(width: number, height: number): Set<string> {
  const found = new Set<string>();
  const walk = (n: Node) => {
    if (n.getComponent(Button) || n.getComponent(Toggle)) {
      const box = boxOf(n);
      if (box.x < PAGE_CORNER_UNITS && box.y < PAGE_CORNER_UNITS && box.x + box.width > 0 && box.y + box.height > 0 && box.width * box.height < SURFACE_SHARE * width * height) found.add(pathOf(n));
    }
    for (const c of n.children) walk(c);
  };
  const scene = getDirector().getScene();
  if (scene) walk(scene);
  for (let x = PROBE_STEP / 2; x < PAGE_CORNER_UNITS; x += PROBE_STEP) {
    for (let y = PROBE_STEP / 2; y < PAGE_CORNER_UNITS; y += PROBE_STEP) {
      const n = touchTargetAt(x, y);
      if (!n) continue;
      const box = n.getBoundingBoxToWorld();
      if (box.width * box.height >= SURFACE_SHARE * width * height) continue;
      found.add(pathOf(n));
    }
  }
  return found;
}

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
        for (const p of controlsInCorner(width, height)) seen.add(p);
      }
      for (const p of seen) problems.push(`${scene} at ${width} x ${height}: ${p}`);
    }
  }
  assert.deepEqual(problems, []);
});
