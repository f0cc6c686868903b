// Playing the add-material scene in tests as a player would: tools picked up, carried and
// released, and the scene played on to its tools.
import assert from "node:assert/strict";
import { find, type Node } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { SCENES } from "../../frame/sceneNames.js";
import { bootScene } from "../packs/testSteps.js";
import { FOUR_TOOLS } from "../core/AddMaterialBase.js";

/** A node below `Canvas`, which must exist. */
export const at = (path: string): Node => {
  const node = find("Canvas/" + path);
  assert.ok(node, path);
  return node;
};
export const dragOn = (node: Node): boolean => (node.getComponent("SpriteDragXK") as unknown as { enabled: boolean }).enabled;
export const tool = (name: string): Node => at("bow_mount/" + name);
export const bowlPoint = (app: TestApp) => app.input.centreOf(at("bowl"));

/** A finger down on the node and moved to a point, held there. */
export async function pickUp(app: TestApp, node: Node, to: { x: number; y: number }, id = 0): Promise<void> {
  const p = app.input.centreOf(node);
  app.input.touchStart(id, p.x, p.y);
  await app.frames(1);
  app.input.touchMove(id, (p.x + to.x) / 2, (p.y + to.y) / 2);
  await app.frames(1);
  app.input.touchMove(id, to.x, to.y);
  await app.frames(1);
}
export async function lift(app: TestApp, to: { x: number; y: number }, id = 0): Promise<void> {
  app.input.touchEnd(id, to.x, to.y);
  await app.frames(1);
}

/** The scene to the bow-mount tools armed. */
export async function toTools(): Promise<TestApp> {
  const app = await bootScene(SCENES.AddMatrialXK);
  await app.until(() => at("lipstick").active, 6);
  await app.frames(1);
  await app.input.tap(at("lipstick"));
  await app.until(() => dragOn(tool("lipgloss")), 5);
  return app;
}
/** Drops a bow-mount tool (or `powder`) on the bowl and waits for its pour and leave. */
export async function pour(app: TestApp, node: Node): Promise<void> {
  await pickUp(app, node, bowlPoint(app));
  await lift(app, bowlPoint(app));
  await app.seconds(2.6);
}
/** The scene to the eye-shadow tool shown. */
export async function toEyeShadow(): Promise<TestApp> {
  const app = await toTools();
  for (const name of FOUR_TOOLS) await pour(app, tool(name));
  await app.until(() => at("powder").active, 2);
  await app.seconds(0.6);
  await pour(app, at("powder"));
  await app.until(() => at("eyeshadow").active, 2);
  await app.frames(1);
  return app;
}
