// Corner controls follow the visible edges: a control that the 960 x 640 layout puts in a corner
// of the screen keeps its margins to that corner's two edges on a long phone and on a 4:3
// tablet, in every registered scene, as it stands once the scene has come in.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { registeredSceneNames } from "../src/platform/scene/director.js";
import { createTestApp } from "../src/platform/testing/testApp.js";
import { Button, Toggle, getDirector, type Node } from "../src/platform/index.js";
import { CORNER_REACH } from "../src/frame/build/index.js";

/** Seconds a scene runs before its controls are looked at (its entrances are over by then). */
const SETTLE_S = 4;
/** Screens wider and taller than the design: a long phone, and a 4:3 tablet filled without bands. */
const SCREENS = [
  { width: 1408, height: 640 },
  { width: 960, height: 720 },
];

interface Margins {
  left: number;
  right: number;
  bottom: number;
  top: number;
}

/** Every live control's margins to the four visible edges, by node path. */
async function controls(scene: string, width: number, height: number): Promise<Map<string, Margins>> {
  const app = createTestApp({ visibleSize: { width, height } });
  await app.boot(scene);
  await app.seconds(SETTLE_S);
  const out = new Map<string, Margins>();
  const walk = (n: Node, path: string) => {
    if (!n.activeInHierarchy) return;
    const c = n.getComponent(Button) ?? n.getComponent(Toggle);
    if (c && c.enabledInHierarchy) {
      const r = n.getBoundingBoxToWorld();
      out.set(path, { left: r.x, right: width - r.x - r.width, bottom: r.y, top: height - r.y - r.height });
    }
    for (const k of n.children) walk(k, `${path}/${k.name}`);
  };
  for (const k of getDirector().getScene()!.children) walk(k, k.name);
  return out;
}

test("every corner control keeps its margins to its corner's edges on wider and taller screens", async () => {
  const problems: string[] = [];
  for (const scene of registeredSceneNames()) {
    const design = await controls(scene, 960, 640);
    const corner = [...design].filter(([, m]) => Math.min(m.left, m.right) <= CORNER_REACH && Math.min(m.top, m.bottom) <= CORNER_REACH);
    if (corner.length === 0) continue;
    for (const screen of SCREENS) {
      const there = await controls(scene, screen.width, screen.height);
      for (const [path, m] of corner) {
        const o = there.get(path);
        const side = m.left <= m.right ? "left" : "right";
        const edge = m.bottom <= m.top ? "bottom" : "top";
        if (!o) problems.push(`${scene}: ${path} is not live at ${screen.width} x ${screen.height}`);
        else if (Math.abs(o[side] - m[side]) > 0.5 || Math.abs(o[edge] - m[edge]) > 0.5)
          problems.push(`${scene}: ${path} at ${screen.width} x ${screen.height} is ${o[side].toFixed(0)} from the ${side} and ${o[edge].toFixed(0)} from the ${edge}, not ${m[side].toFixed(0)} and ${m[edge].toFixed(0)}`);
      }
    }
  }
  assert.deepEqual(problems, []);
});
