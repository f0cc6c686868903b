// No live control under another at the first playable moment: every registered scene is played
// to the end of its entrances, and wherever the boxes of two live touch targets overlap, the one
// in front must not take touches meant for the one behind (a tap on the edge of a wheel must not
// press the next button). A pair that is meant so is listed below with its reason.
import { test } from "node:test";
import assert from "node:assert/strict";
import "../src/scenes.js";
import { createTestApp, type TestApp } from "../src/platform/testing/testApp.js";
import { registeredSceneNames } from "../src/platform/scene/director.js";
import { touchTargetAt } from "../src/platform/input/dispatcher.js";
import { isDeadControl, listenerNodes, onScreen } from "../src/platform/testing/monkey/sceneScan.js";
import { MOVE_IN_TAG, find, registerScene, type NodeData, type Node } from "../src/platform/index.js";

/** Seconds between looks at the scene, and how long it is watched from its start. */
const LOOK_EVERY = 1;
const WATCH_FOR = 12;
/** Design units a live target's centre is rounded to when telling whether it still moves (idle pulses do not count). */
const PLACE_GRID = 20;
/** Points across each overlap (per side) tried for the front one taking the touch. */
const SAMPLES = 9;

/** Pairs that overlap on purpose: "scene: front over back", with the reason. */
const COVERED_ON_PURPOSE: Record<string, string> = {};

function pathOf(n: Node): string {
  const parts: string[] = [];
  for (let p: Node | null = n; p && p.parent; p = p.parent) parts.unshift(p.name);
  return parts.join("/");
}

function related(a: Node, b: Node): boolean {
  for (let p: Node | null = a; p; p = p.parent) if (p === b) return true;
  for (let p: Node | null = b; p; p = p.parent) if (p === a) return true;
  return false;
}

function anyMoveIn(): boolean {
  const canvas = find("Canvas");
  if (!canvas) return false;
  const walk = (n: Node): boolean => !!n.getActionByTag(MOVE_IN_TAG) || n.children.some(walk);
  return walk(canvas);
}

/** Which touch targets are live, and about where. */
function liveLayout(): string {
  return listenerNodes()
    .filter((n) => !isDeadControl(n))
    .map((n) => {
      const b = n.getBoundingBoxToWorld();
      return `${pathOf(n)}@${Math.round((b.xMin + b.xMax) / 2 / PLACE_GRID)},${Math.round((b.yMin + b.yMax) / 2 / PLACE_GRID)}`;
    })
    .join(" ");
}

/**
 * Plays the scene for WATCH_FOR seconds (or until it leaves by itself) and gathers the covered
 * pairs of every settled moment: no entrance running, the live targets where they were a look
 * before. Intros take from no time to about 9 s (the makeup steps' banners), so this takes in
 * the first playable moment of each.
 */
async function coveredWhilePlayable(app: TestApp, scene: string): Promise<string[]> {
  const found = new Set<string>();
  let layout = "";
  for (let t = 0; t < WATCH_FOR; t += LOOK_EVERY) {
    await app.seconds(LOOK_EVERY);
    if (app.scene() !== scene) break;
    const now = liveLayout();
    if (!anyMoveIn() && now === layout) for (const pair of coveredPairs()) found.add(pair);
    layout = now;
  }
  return [...found];
}

/** "front over back" for each pair of live touch targets where the front takes touches inside the back's box. */
function coveredPairs(): string[] {
  const live = listenerNodes().filter((n) => !isDeadControl(n));
  const front = listenerNodes().filter((n) => !n.getComponent("BlockInputEvents"));
  const found = new Set<string>();
  for (const back of live) {
    const b = back.getBoundingBoxToWorld();
    for (const over of front) {
      if (over === back || related(over, back)) continue;
      const o = over.getBoundingBoxToWorld();
      const x0 = Math.max(b.xMin, o.xMin);
      const x1 = Math.min(b.xMax, o.xMax);
      const y0 = Math.max(b.yMin, o.yMin);
      const y1 = Math.min(b.yMax, o.yMax);
      if (x0 >= x1 || y0 >= y1) continue;
      search: for (let i = 0; i < SAMPLES; i++) {
        for (let j = 0; j < SAMPLES; j++) {
          const p = { x: x0 + ((i + 0.5) * (x1 - x0)) / SAMPLES, y: y0 + ((j + 0.5) * (y1 - y0)) / SAMPLES };
          if (!onScreen(p.x, p.y) || !back.hitTest(p)) continue;
          const hit = touchTargetAt(p.x, p.y);
          if (hit && hit !== back && !related(hit, back) && related(hit, over)) {
            found.add(`${pathOf(hit)} over ${pathOf(back)}`);
            break search;
          }
        }
      }
    }
  }
  return [...found];
}

/** Screen widths the scenes are played at: the design, and a long phone's. */
const WIDTHS = [960, 1408];

test("from every scene's first playable moment on, no live touch target lies under another", async () => {
  const found = new Set<string>();
  for (const width of WIDTHS) {
    for (const scene of registeredSceneNames()) {
      const app = createTestApp({ strict: false, visibleSize: { width, height: 640 } });
      await app.boot(scene);
      for (const pair of await coveredWhilePlayable(app, scene)) {
        const key = `${scene}: ${pair}`;
        if (!(key in COVERED_ON_PURPOSE)) found.add(key);
      }
    }
  }
  assert.deepEqual([...found], []);
});

test("the check lists a control taking another's touches, and not a popup's cover, a child in its parent or a mere touch of edges", async () => {
  const button = (name: string, x: number, y: number, more: Partial<NodeData> = {}): NodeData => ({
    name,
    x,
    y,
    width: 100,
    height: 100,
    components: [{ type: "Button", props: { clickEvents: [] } }],
    ...more,
  });
  registerScene("coveredFixture", {
    name: "coveredFixture",
    root: {
      name: "Canvas",
      components: [{ type: "Canvas" }],
      children: [
        button("under", -300, 0),
        button("over", -240, 0),
        button("beside", 100, 0),
        button("touching", 200, 0),
        button("parent", 0, -200, { children: [button("child", 20, 0)] }),
        { name: "cover", x: 300, y: 200, width: 200, height: 200, components: [{ type: "BlockInputEvents" }] },
        button("covered", 300, 200, { zIndex: -1 }),
      ],
    },
  });
  const app = createTestApp();
  await app.boot("coveredFixture");
  await app.frames(1);
  assert.deepEqual(coveredPairs(), ["Canvas/over over Canvas/under"]);
});
