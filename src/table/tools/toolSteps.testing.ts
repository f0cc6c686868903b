// Test helpers: the catalogue's lipsticks and nail polishes played as a player plays them, from
// the pick in the icon list to the tool's report.
import type { Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { ctrl, dragToBowl, node, TOOL_READY } from "../scene/tableSteps.testing.js";
import { LIPSTICK_TOOLS, NAIL_TOOLS } from "./prefabs.js";

const FRAME = 1 / 60;
export const world = (n: Node): { x: number; y: number } => n.convertToWorldSpaceAR({ x: 0, y: 0 });

/** Seconds from a drop to the first stage: the move to work, and the cap's two moves. */
export const AT_WORK = 0.5;
export const CAP_OFF = 1;

/** Items of a list the view shows at once from its top, and at once at its end. */
export const ITEMS_IN_VIEW = 4;

/**
 * Scrolls the icon list (at its top) as a finger does until item k is in view: flings to the
 * end for the last items, and from there a slow pull back (no glide) for the middle ones.
 */
export async function scrollTo(app: TestApp, k: number): Promise<void> {
  const items = ctrl().conteneNode!.children;
  if (k < ITEMS_IN_VIEW) return;
  const view = node("Canvas/ui/decScrollView/view").getBoundingBoxToWorld();
  const x = view.xMin + view.width / 2;
  for (let i = 0; i < 3; i++) await app.input.drag({ x, y: view.yMin + 30 }, [{ x, y: view.yMax - 10 }], { framesPerStep: 18 });
  await app.seconds(1.5);
  if (k < items.length - ITEMS_IN_VIEW) {
    const back = 110 * (items.length - ITEMS_IN_VIEW - 4);
    const from = { x, y: view.yMax - 10 };
    await app.input.drag(from, [{ x, y: from.y - back }, { x, y: from.y - back }, { x, y: from.y - back }], { framesPerStep: 12 });
    await app.seconds(0.5);
  }
}

/** Picks tool k of the category shown and drags it onto the bowl; returns the tool. */
export async function pickAndDrop(app: TestApp, k: number): Promise<Node> {
  await scrollTo(app, k);
  await app.input.tap(ctrl().conteneNode!.children[k]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  await dragToBowl(app, tool);
  return tool;
}

/** A short stroke on the tool: down on it, a few moves, up. */
export async function stroke(app: TestApp, tool: Node, dx = 30, dy = -20): Promise<void> {
  const a = world(tool);
  await app.input.drag(a, [1, 2, 3].map((i) => ({ x: a.x + (dx * i) / 3, y: a.y + (dy * i) / 3 })));
}

/** Taps on the slime, each after the dab before it; returns the time of the last tap. */
export async function pokes(app: TestApp, n = 5): Promise<number> {
  const slime = world(node("Canvas/galaxy/bowl/slime"));
  let last = app.now();
  for (let i = 0; i < n; i++) {
    if (i > 0) await app.seconds(DAB + 2 * FRAME);
    last = app.now();
    await app.input.tap({ x: slime.x - 100 + 50 * i, y: slime.y + (i % 2 ? 20 : -10) });
  }
  return last;
}

/** Seconds of one twist, of a dab, of a knife cut, and of a stroke's step aside. */
export const TWIST = 1;
export const DAB = 0.9;
export const CUT = 0.8;
export const STEP_ASIDE = 0.5;

/** Runs `n` actions with `gap` seconds between; returns the time the last one began. */
async function times(app: TestApp, n: number, gap: number, act: () => Promise<void>): Promise<number> {
  let last = app.now();
  for (let i = 0; i < n; i++) {
    if (i > 0) await app.seconds(gap + 2 * FRAME);
    last = app.now();
    await act();
  }
  return last;
}

/** Twists a dropped lipstick's cap three times, from its drop. */
export async function twists(app: TestApp, tool: Node): Promise<void> {
  await app.seconds(AT_WORK + CAP_OFF + 2 * FRAME);
  await times(app, 3, TWIST, () => app.input.tap(world(tool.getChildByName("1")!)));
  await app.seconds(TWIST + 2 * FRAME);
}

/** Works a dropped lipstick as its row says, up to its last action; returns the time that action began. */
export async function workLipstick(app: TestApp, tool: Node, k: number): Promise<number> {
  await twists(app, tool);
  const mode = LIPSTICK_TOOLS[k].mode;
  if (mode === "knife") {
    await app.seconds(0.5 + 2 * FRAME);
    return times(app, 4, CUT, () => app.input.tap(world(tool.getChildByName("knife")!)));
  }
  if (mode === "click") {
    const t = app.now();
    await app.input.tap(world(tool));
    return t;
  }
  await app.seconds(0.5 + 2 * FRAME);
  return times(app, 3, STEP_ASIDE, () => stroke(app, tool));
}

/** Works a dropped nail polish as its row says, up to its last action; returns the time that action began. */
export async function workNail(app: TestApp, tool: Node, k: number): Promise<number> {
  const row = NAIL_TOOLS[k];
  await app.seconds(AT_WORK + 2 * FRAME);
  if (row.variant === "click") {
    const t = app.now();
    await app.input.tap(world(tool));
    return t;
  }
  await app.seconds(CAP_OFF + 2 * FRAME);
  if (row.variant === "move") return times(app, 5, STEP_ASIDE, () => stroke(app, tool));
  if (row.variant === "poke") return pokes(app);
  const t = app.now();
  await app.input.hold(tool, row.circle ? 5.1 : 3.1);
  return t;
}
