// Helpers of the table's tests: boot the table, pour a bottle as a player does, look up nodes
// and what they played, and keep a picture of the screen for a look.
import { mkdirSync, writeFileSync } from "node:fs";
import { find, png, renderer, type Node } from "../../platform/index.js";
import { createTestApp, type TestApp, type TestAppOptions } from "../../platform/testing/testApp.js";
import { SCENES } from "../../frame/sceneNames.js";
import "../../scenes.js";
import type { AddCosmetics5 } from "./AddCosmetics5.js";
import type { BottleName } from "./tableLayout.js";
import { workTool } from "../tools/toolSteps.js";

/** Seconds from the load to the bottles' drags coming on (the opening's entrances and walks). */
export const BOTTLES_READY = 7.3;
/** Seconds from a drop to the brush being armed (the move to the slot and the cap's two moves). */
export const POUR_ARMED = 1.5 + 1 / 30;
/** Seconds of a bottle's clip, and of its way home after the clip. */
export const CLIP = 2;
export const HOME_AGAIN = 1.2;

export const node = (path: string): Node => {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
};
export const ctrl = (): AddCosmetics5 => node("Canvas").getComponent("AddCosmetics5") as AddCosmetics5;
export const bowlPoint = (): { x: number; y: number } => node("Canvas/galaxy/bowl").convertToWorldSpaceAR({ x: 0, y: 0 });

/** Starts of effects and audio sources whose path ends with `name`. */
export function plays(app: TestApp, name: string): number[] {
  return app.audio.events.filter((e: { op: string; path?: string }) => e.op === "play" && typeof e.path === "string" && e.path.endsWith(name)).map((e: { t: number }) => e.t);
}

/** Starts of the audio source on the node whose path ends with `path`. */
export function sourcePlays(app: TestApp, path: string): number[] {
  return app.audio.events.filter((e: { op: string; nodePath?: string }) => e.op === "play" && typeof e.nodePath === "string" && e.nodePath.endsWith(path)).map((e: { t: number }) => e.t);
}

export async function bootTable(opts: TestAppOptions = {}): Promise<TestApp> {
  const app = createTestApp(opts);
  await app.boot(SCENES.addCosmetics5);
  return app;
}

/** Drags a bottle onto the bowl and waits until its brush is armed. */
export async function dropBottle(app: TestApp, bottle: BottleName): Promise<void> {
  const b = node(`Canvas/galaxy/${bottle}`);
  const from = b.convertToWorldSpaceAR({ x: 0, y: 0 });
  const to = bowlPoint();
  const steps = 12;
  await app.input.drag(from, Array.from({ length: steps }, (_, i) => ({ x: from.x + ((to.x - from.x) * (i + 1)) / steps, y: from.y + ((to.y - from.y) * (i + 1)) / steps })));
  await app.seconds(POUR_ARMED);
}

/** A whole pour: the drop, a hold through the clip, and the way home. */
export async function pour(app: TestApp, bottle: BottleName): Promise<void> {
  await dropBottle(app, bottle);
  await app.input.hold(node(`Canvas/galaxy/${bottle}`), CLIP + 0.1);
  await app.seconds(HOME_AGAIN);
}

/** Keeps a picture of the whole screen under test-results/ (for a look; never compared). */
export function shot(name: string): void {
  const tex = renderer.captureNode(find("Canvas")!, 960, 640);
  if (!tex) return;
  mkdirSync("test-results", { recursive: true });
  writeFileSync(`test-results/${name}.png`, png.encode(tex.readPixels(), tex.width, tex.height));
}

/** The whole opening as a player plays it, then the 30-s demo: returns when the catalogue is open. */
export async function openCatalogue(app: TestApp, order: readonly BottleName[] = ["pink", "blue", "pink", "purple", "blue", "pink"]): Promise<void> {
  await app.seconds(BOTTLES_READY);
  for (const b of order) await pour(app, b);
  await app.until(() => ctrl().isCanClick, 40);
}

/** A drag of `from` onto the bowl, in even steps. */
export async function dragToBowl(app: TestApp, from: Node): Promise<void> {
  const a = from.convertToWorldSpaceAR({ x: 0, y: 0 });
  const b = bowlPoint();
  const steps = 10;
  await app.input.drag(a, Array.from({ length: steps }, (_, i) => ({ x: a.x + ((b.x - a.x) * (i + 1)) / steps, y: a.y + ((b.y - a.y) * (i + 1)) / steps })));
}

/** Seconds from a tap on an icon item to its tool's drag coming on (load, entrance, wiggle). */
export const TOOL_READY = 1.4;
/** Seconds of the bowl's pulse after a report. */
export const BOWL_PULSE = 0.4;
/** Seconds from the bowl's pulse to the list at rest again: the work area's way back, the list's scroll to its top. */
export const LIST_BACK = 0.5 + 1 + 0.1;

/** Turns the category's toggle on by a tap and waits for its list. */
export async function openCategory(app: TestApp, c: string): Promise<Node[]> {
  await app.input.tap(node(`Canvas/ui/view/content/${c}`));
  await app.seconds(2.2);
  return ctrl().conteneNode!.children;
}

/** Picks tool k of the category shown, drags it onto the bowl and works it as a player does: one completion. */
export async function finishTool(app: TestApp, k: number): Promise<Node> {
  await app.input.tap(ctrl().conteneNode!.children[k]);
  await app.seconds(TOOL_READY);
  const tool = ctrl().currentNode!;
  const before = ctrl().count;
  await dragToBowl(app, tool);
  await workTool(app, tool);
  await app.until(() => ctrl().count > before, 20);
  await app.seconds(BOWL_PULSE + LIST_BACK);
  return tool;
}
