// Test steps for the makeup scene: boot it, choose a tool and a colour, and play each tool to its
// finish by taps, drags and holds as a player would.
import { Texture2D, find, v2, type Node } from "../../platform/index.js";
import { createTestApp, type TestApp } from "../../platform/testing/testApp.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { SCENES } from "../../frame/sceneNames.js";
import type { ToolName } from "./assets.js";
import { TOOL_TABLE } from "./play1Table.js";
import type { play1ZQ } from "./play1ZQ.js";
// the whole game: the stretch scene the makeup scene leads to, and the praise pictures and voices
import "../../scenes.js";

export const CT = "Canvas/content_tool";
export const SLIME = `${CT}/plate/plate_slime`;
export const CONTENT = "Canvas/ui_board/scrollview/view/conteneNode";

/** The node at a path (throws when missing, so a test names what it lacks). */
export function node(path: string): Node {
  const n = find(path);
  if (!n) throw new Error(`no node ${path}`);
  return n;
}

/** The scene's controller. */
export const controller = (): play1ZQ => node("Canvas").getComponent("play1ZQ") as unknown as play1ZQ;

/** The tool button of a tool. */
export const buttonPath = (tool: ToolName): string => `Canvas/${TOOL_TABLE[tool].group}/${TOOL_TABLE[tool].button}`;

/** A fresh app in the makeup scene, with a page texture from the mixing scene unless told otherwise. */
export async function boot(opts: { page?: boolean } = {}): Promise<{ app: TestApp; page: Texture2D | null }> {
  const app = createTestApp();
  const page = opts.page === false ? null : new Texture2D();
  DataConfigZQ.getInstance().setPageTexture(page);
  await app.boot(SCENES.play1SceneZQ);
  return { app, page };
}

/** Seconds from a tool button's tap to the end of its lift (5 items at most) and the board's slide. */
export const LIFT_DONE = 0.55;
export const BOARD_IN = 0.8;

/** Taps a tool button and waits out the lift; with a colour, taps that board item and waits for the tool. */
export async function choose(app: TestApp, tool: ToolName, colour: number | null = 0, settle = tool === "light" ? 1.1 : 0.7): Promise<void> {
  await app.input.tap(node(buttonPath(tool)));
  await app.seconds(BOARD_IN);
  if (colour === null) {
    if (tool === "air") await app.seconds(settle);
    return;
  }
  await app.input.tap(node(CONTENT).children[colour]);
  await app.seconds(settle);
}

/** A world point `dy` above or below the middle of the slime, `dx` to the side. */
export function overSlime(dx = 0, dy = 0): { x: number; y: number } {
  const c = node(SLIME).convertToWorldSpaceAR(v2(0, 0));
  return { x: c.x + dx, y: c.y + dy };
}

/** A drag of a stamp tool with its tip over the slime for `seconds`, wiggling so each frame moves. */
export async function stampDrag(app: TestApp, tool: "lipstick" | "mascara", seconds: number): Promise<void> {
  const n = node(tool === "lipstick" ? `${CT}/lipstick` : `${CT}/mascara_move`);
  const tipDy = tool === "lipstick" ? -100 : 100;
  const points: Array<{ x: number; y: number }> = [];
  const frames = Math.ceil(seconds * 60);
  for (let i = 0; i < frames; i++) points.push(overSlime(-120 + (i % 240), tipDy + ((i * 7) % 40) - 20));
  await app.input.drag(n, points);
}

/** The small light's point held over the big light for `seconds`, then released there. */
export async function lightOver(app: TestApp, seconds: number, id = 0): Promise<void> {
  const small = node(`${CT}/light_small`);
  const big = node(`${CT}/light_move`);
  const from = small.convertToWorldSpaceAR(v2(0, 0));
  const over = big.convertToWorldSpaceAR(v2(0, 0));
  app.input.touchStart(id, from.x, from.y);
  await app.frames(1);
  // the point sits 50 to the left of the small light's anchor
  app.input.touchMove(id, over.x + 50, over.y);
  await app.seconds(seconds);
  app.input.touchEnd(id, over.x + 50, over.y);
  await app.frames(1);
}

/** Plays one tool from its button to its finish, as a player would. */
export async function playTool(app: TestApp, tool: ToolName): Promise<void> {
  switch (tool) {
    case "nail_polish":
      await choose(app, tool, 0);
      await app.input.drag(node(`${CT}/nail_move`), [overSlime()]);
      await app.seconds(2.6);
      return;
    case "eye_shadow": {
      await choose(app, tool, 0);
      const compact = node(`${CT}/eye_shadow_move`);
      await app.input.tap(compact);
      await app.seconds(0.8);
      await app.input.hold(compact, 3.05);
      await app.seconds(0.6);
      return;
    }
    case "air":
      await choose(app, tool, null);
      await app.input.tap(node(`${CT}/air_move`));
      await app.seconds(0.3);
      await app.input.hold(node(`${CT}/air_in_touch`), 3.3);
      await app.seconds(0.1);
      return;
    case "liquid":
      await choose(app, tool, 0);
      for (let i = 0; i < 4; i++) {
        await app.input.tap(node(`${CT}/liquid`));
        await app.seconds(1.05);
      }
      return;
    case "lipstick":
    case "mascara":
      await choose(app, tool, 0);
      await stampDrag(app, tool, 4.5);
      await app.input.tap(node("Canvas/btn_next"));
      await app.seconds(0.1);
      return;
    case "light":
      await choose(app, tool, 0);
      await lightOver(app, 4.1);
      await app.seconds(0.1);
      return;
  }
}
