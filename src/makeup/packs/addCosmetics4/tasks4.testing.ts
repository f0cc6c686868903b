// Playing pack 4's add step in tests as a player would: each task by the drags, strokes, taps
// and holds its tool asks for, and the whole step from its load.
import { Button, find, type Node } from "../../../platform/index.js";
import { createTestApp, type TestApp } from "../../../platform/testing/testApp.js";
import { SCENES } from "../../../frame/sceneNames.js";
import { CORRECTORS, REVEAL_LIST } from "../../core/AddCosmetics4.js";
import { at, dragOn, dropOnBowl, rimOf } from "../packSteps.testing.js";

/** The tools in the order a player meets them (the unicorn's task takes in the palette it brings). */
export const TASK_ORDER = ["nailPolish", ...CORRECTORS, ...REVEAL_LIST];
/** Seconds from the load to the first tool's armed drag. */
export const PLAY_FROM_4 = 5.25;
/** Seconds of a dropped tool's move to its place, with a frame's slack. */
const MOVE = 0.55;
/** Seconds of an entrance, with slack. */
const ENTRANCE = 0.55;

/** A fresh app on the step, played on until its first tool can be dragged. */
export async function play4(opts: { width?: number; isMobile?: boolean; waitForPlay?: boolean } = {}): Promise<TestApp> {
  const app = createTestApp({ isMobile: opts.isMobile ?? false, ...(opts.width ? { visibleSize: { width: opts.width, height: 640 } } : {}) });
  await app.boot(SCENES.addCosmetics4);
  if (opts.waitForPlay !== false) await app.seconds(PLAY_FROM_4);
  return app;
}

export const tool4 = (name: string): Node => at(`unicorn/${name}`);
const dragging = (node: Node): boolean => !!node.getComponent("SpriteDragZQ") && dragOn(node);
const tappable = (node: Node | null | undefined): boolean => !!node && node.activeInHierarchy && !!node.getComponent(Button)?.interactable;

/** Waits until the tool can be dragged (or, for a tapped tool, tapped). */
export async function untilReady(app: TestApp, name: string, timeout = 6): Promise<Node> {
  const t = tool4(name);
  await app.until(() => t.activeInHierarchy && (dragging(t) || tappable(t)), timeout);
  return t;
}

/** Moves the finger on a node over its bowl every frame for `seconds`, in small sweeps. */
export async function brush(app: TestApp, node: Node, seconds: number): Promise<void> {
  const c = app.input.centreOf(rimOf(node));
  const frames = Math.round(seconds * 60);
  const points = Array.from({ length: frames }, (_, i) => ({ x: c.x + 30 * Math.sin(i / 5), y: c.y + 10 * Math.cos(i / 7) }));
  await app.input.drag(node, points, { framesPerStep: 1 });
}

/** A downward stroke on a node: 160 units in ten moves. */
export async function strokeDown(app: TestApp, node: Node): Promise<void> {
  const p = app.input.centreOf(node);
  await app.input.drag(node, Array.from({ length: 10 }, (_, i) => ({ x: p.x, y: p.y - 16 * (i + 1) })), { framesPerStep: 1 });
}

/** Three strokes, each after the stick has risen. */
export async function threeStrokes(app: TestApp, node: Node): Promise<void> {
  for (let k = 0; k < 3; k++) {
    await strokeDown(app, node);
    await app.seconds(0.55);
  }
}

/** The scraper taken over every cell of its palette in turn, staying `seconds` on each. */
export async function scrapeCells(app: TestApp, palette: Node, cells: number, seconds: number): Promise<void> {
  const scraper = palette.getChildByName("scraper")!;
  const points = Array.from({ length: cells }, (_, k) => palette.getChildByName("eyeShadow" + k)!);
  const per = Math.ceil(seconds * 60);
  await app.input.drag(scraper, points, { framesPerStep: per });
}

/** Plays one task, from its tool ready to its report. */
export async function playTask(app: TestApp, name: string): Promise<void> {
  // the walking palette is never dragged: it is ready when its scraper is
  const t = name === "eyeShadow1" ? tool4(name) : await untilReady(app, name);
  switch (name) {
    case "nailPolish":
    case "correctorPurple":
    case "correctorGreen":
    case "correctorYellow":
      await dropOnBowl(app, t);
      await app.seconds(MOVE + 1);
      await brush(app, t, 3.1);
      return;
    case "liquidHiilighter":
      await dropOnBowl(app, t);
      await app.seconds(MOVE);
      await threeStrokes(app, t.getChildByName("1")!);
      await app.seconds(0.5);
      await app.input.tap(bowlTapPoint());
      await app.seconds(0.45);
      return;
    case "unicornGlitter":
      await dropOnBowl(app, t);
      await app.seconds(MOVE);
      await app.input.tap(t);
      await app.seconds(MOVE);
      await app.input.tap(t.getChildByName("2")!);
      await app.seconds(3.05);
      return;
    case "eyeShadow":
      await dropOnBowl(app, t);
      await app.seconds(MOVE + ENTRANCE);
      await scrapeCells(app, t, 4, 2.1);
      return;
    case "glitterWhite":
      await dropOnBowl(app, t);
      await app.seconds(MOVE);
      await threeStrokes(app, t.getChildByName("glitter0")!);
      await app.seconds(0.5);
      await app.input.tap(t);
      await app.seconds(0.5 + 3.05);
      return;
    case "glitterPurple":
      await dropOnBowl(app, t);
      await app.seconds(MOVE + 5.5);
      return;
    case "eyeliner": {
      await dropOnBowl(app, t);
      await app.seconds(MOVE + ENTRANCE);
      const spatula = t.getChildByName("scraper1")!;
      for (let k = 0; k < 2; k++) {
        await app.until(() => tappable(spatula), 3);
        await app.input.tap(spatula);
        await app.seconds(0.65);
        await dropOnBowl(app, spatula);
        await app.seconds(1.05);
      }
      return;
    }
    case "glitterPink":
      await dropOnBowl(app, t);
      await app.seconds(MOVE + 0.5);
      await app.input.tap(t);
      await app.seconds(0.5 + 3.05);
      return;
    case "unicorn": {
      await app.input.tap(t);
      const palette = tool4("eyeShadow4");
      await app.until(() => tappable(palette), 3);
      await app.input.tap(palette);
      await app.seconds(ENTRANCE);
      await scrapeCells(app, palette, 5, 4.1);
      return;
    }
    case "eyeShadow0":
    case "eyeShadow1": {
      if (name === "eyeShadow0") await dropOnBowl(app, t);
      const scraper = t.getChildByName("scraper")!;
      await app.until(() => dragOn(scraper), 8);
      await app.input.hold(scraper, 5.1);
      return;
    }
    case "glitterUnicorn":
      await dropOnBowl(app, t);
      await app.seconds(MOVE);
      await app.input.hold(t, 5.1);
      return;
  }
  throw new Error(`no task for ${name}`);
}

/** A point of the liquid highlighter's bowl layer clear of the tool standing over it. */
export function bowlTapPoint(): { x: number; y: number } {
  const box = find("Canvas/unicorn/bowl_liquidHiilighter")!.getBoundingBoxToWorld();
  return { x: box.xMin + 12, y: box.yMin + 12 };
}

/** Plays every task before the named one, then waits until that tool is ready (its scraper, for the walking palette). */
export async function playUpTo(app: TestApp, name: string): Promise<Node> {
  for (const earlier of TASK_ORDER.slice(0, TASK_ORDER.indexOf(name))) await playTask(app, earlier);
  if (name === "eyeShadow1") {
    const scraper = tool4(name).getChildByName("scraper")!;
    await app.until(() => scraper.activeInHierarchy && dragOn(scraper), 8);
    return tool4(name);
  }
  return untilReady(app, name);
}
