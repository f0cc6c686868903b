// Playing the pack scenes in tests as a player would: boot a scene, drop a tool on its bowl,
// rub a node over its bowl, and read the step's state; the working-place table both packs check.
import { test } from "node:test";
import assert from "node:assert/strict";
import { find, type Node } from "../../platform/index.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { RIM_SUFFIX } from "../core/forms.js";
import "../../scenes.js";

/** A fresh app on a scene. */
export async function bootScene(scene: string, opts: { isMobile?: boolean } = {}): Promise<TestApp> {
  const app = createTestApp({ isMobile: opts.isMobile ?? false });
  await app.boot(scene);
  return app;
}

/** A fresh app on a scene, played on until `seconds` after its load. */
export async function bootAndPlay(scene: string, seconds: number): Promise<TestApp> {
  const app = await bootScene(scene);
  await app.seconds(seconds);
  return app;
}

/** Whether a node's sprite drag is enabled. */
export const dragOn = (node: Node): boolean => (node.getComponent("SpriteDragZQ") as unknown as { enabled: boolean }).enabled;
/** Two numbers equal but for rounding. */
export const near = (a: number, b: number, eps = 1e-6): boolean => Math.abs(a - b) < eps;

/**
 * One test per row: the tool at `path` dropped on its bowl loses its drag (and, with `raised`,
 * comes to draw order 100) and 0.5 s later stands at (x, y) turned to `rotation`.
 */
export function workingPlaceTests(start: () => Promise<TestApp>, cases: ReadonlyArray<readonly [string, number, number, number]>, opts: { raised?: boolean } = {}): void {
  for (const [path, x, y, rotation] of cases) {
    test(`${path} works at (${x}, ${y}), turned to ${rotation}`, async () => {
      const app = await start();
      const tool = at(path);
      await dropOnBowl(app, tool);
      assert.equal(dragOn(tool), false);
      if (opts.raised) assert.equal(tool.zIndex, 100);
      await app.seconds(0.5);
      assert.deepEqual([tool.x, tool.y, tool.rotation + 0], [x, y, rotation]);
    });
  }
}

/** What a player sees of a node: the world box around it and its shown pictures, in design units. */
export function seenBox(node: Node): { x0: number; y0: number; x1: number; y1: number } {
  const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
  const visit = (n: Node) => {
    if (!n.active || n.opacity === 0) return;
    if (n.width > 0 && n.height > 0 && n.getComponent("Sprite")) {
      const r = n.getBoundingBoxToWorld();
      // a picture shrunk to nothing (a drop waiting to fall) shows nothing
      if (r.width > 0 && r.height > 0) {
        box.x0 = Math.min(box.x0, r.xMin);
        box.y0 = Math.min(box.y0, r.yMin);
        box.x1 = Math.max(box.x1, r.xMax);
        box.y1 = Math.max(box.y1, r.yMax);
      }
    }
    for (const c of n.children) visit(c);
  };
  visit(node);
  return box;
}

/** The waiting tools of the groups: each inside the screen and none over another of its group. */
export function waitingToolsApart(groups: readonly string[]): void {
  for (const g of groups) {
    const tools = at(g).children.filter((c) => c.getComponent("SpriteDragZQ"));
    const boxes = tools.map((t) => ({ name: t.name, ...seenBox(t) }));
    for (const b of boxes) assert.ok(b.x0 >= 0 && b.y0 >= 0 && b.x1 <= 960 && b.y1 <= 640, `${g}/${b.name} in view: ${JSON.stringify(b)}`);
    for (let i = 0; i < boxes.length; i++)
      for (let j = i + 1; j < boxes.length; j++) {
        const [a, b] = [boxes[i], boxes[j]];
        const apart = a.x1 <= b.x0 || b.x1 <= a.x0 || a.y1 <= b.y0 || b.y1 <= a.y0;
        assert.ok(apart, `${g}: ${a.name} and ${b.name} overlap`);
      }
  }
}

/** The node at a path below `Canvas` (fails the test when missing). */
export function at(path: string): Node {
  const node = find(`Canvas/${path}`);
  if (!node) throw new Error(`no node Canvas/${path}`);
  return node;
}

/** The bowl picture (drop target) of a tool's group. */
export function rimOf(tool: Node): Node {
  let group = tool.parent!;
  while (group.parent && group.parent.name !== "Canvas") group = group.parent;
  return group.getChildByName(group.name + RIM_SUFFIX)!;
}

/** Drags a node from where it is onto its group's bowl and lets go. */
export async function dropOnBowl(app: TestApp, node: Node): Promise<void> {
  const from = app.input.centreOf(node);
  const to = app.input.centreOf(rimOf(node));
  await app.input.drag(node, [{ x: (from.x + to.x) / 2, y: (from.y + to.y) / 2 }, to], { framesPerStep: 2 });
}

/** Rubs a node back and forth over its bowl, `strokes` sweeps of `width` units each. */
export async function rub(app: TestApp, node: Node, strokes: number, width = 150): Promise<void> {
  const c = app.input.centreOf(rimOf(node));
  const points = Array.from({ length: strokes }, (_, i) => ({ x: c.x + (i % 2 === 0 ? width / 2 : -width / 2), y: c.y }));
  await app.input.drag(node, points, { framesPerStep: 4 });
}

/** The lines logged so far that start with `prefix`. */
export function logged(app: TestApp, prefix: string | RegExp): string[] {
  return app.logs.lines.map((l) => l.text).filter((t) => (typeof prefix === "string" ? t.startsWith(prefix) : prefix.test(t)));
}
