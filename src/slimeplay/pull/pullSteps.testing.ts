// Test helpers of the pull scenes: where a hand is, pulling it for a while, and the looks shown.
import "../../scenes.js";
import { ArmatureDisplay, find, v2 } from "../../platform/index.js";
import type { TestApp } from "../../platform/testing/testApp.js";
import { SLIME_LOOKS, lookSlot } from "./assets.js";

/** The world point of a node's anchor. */
export function worldOf(path: string): { x: number; y: number } {
  const p = find(path)!.convertToWorldSpaceAR(v2(0, 0));
  return { x: p.x, y: p.y };
}

/** Touches the hand at `path`, moves it `dx` outwards in the first frame and holds it for `seconds`. */
export async function pullHand(app: TestApp, path: string, seconds: number, dx = -60, id = 1): Promise<void> {
  const at = worldOf(path);
  app.input.touchStart(id, at.x, at.y);
  await app.frames(1);
  app.input.touchMove(id, at.x + dx, at.y);
  await app.seconds(seconds - 1 / 60);
  app.input.touchEnd(id, at.x + dx, at.y);
  await app.frames(1);
}

/** The display index of each look slot of the dragon, slot 0 first. */
export function looks(): number[] {
  const armature = find("Canvas/dragon")!.getComponent(ArmatureDisplay)!.armature()!;
  return Array.from({ length: SLIME_LOOKS }, (_, k) => armature.getSlot(lookSlot(k))!.displayIndex);
}

/** Look k shown, the others hidden. */
export const onlyLook = (k: number): number[] => Array.from({ length: SLIME_LOOKS }, (_, i) => (i === k ? 0 : -1));
