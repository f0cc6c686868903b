// How the tool gestures reach their step's controller on `Canvas`, and the steps of a
// tool-done block they run themselves.
import { Node, find, log } from "../../platform/index.js";
import { AddCosmetics } from "../core/AddCosmetics.js";
import { AddCosmetics2 } from "../core/AddCosmetics2.js";
import { AddCosmetics3 } from "../core/AddCosmetics3.js";
import { AddCosmetics4 } from "../core/AddCosmetics4.js";

export type StepController = AddCosmetics | AddCosmetics2 | AddCosmetics3 | AddCosmetics4;

/** The controller on `Canvas`: pack 1's class first, then its sibling classes in pack order. */
export function stepControllerOnCanvas(who: string): StepController | null {
  const canvas = find("Canvas");
  const found =
    canvas?.getComponent(AddCosmetics) ?? canvas?.getComponent(AddCosmetics2) ?? canvas?.getComponent(AddCosmetics3) ?? canvas?.getComponent(AddCosmetics4) ?? null;
  if (!found) log(`${who}: no add-cosmetics controller on Canvas`);
  return found;
}

/** A tool's bowl layer: the child `bowl_` + the tool's name of its bowl group. */
export function bowlLayerOf(tool: Node | null | undefined): Node | null {
  if (!tool) return null;
  return tool.parent?.getChildByName("bowl_" + tool.name) ?? null;
}

/** Counts a finished task of a pack-2 or pack-3 group before its report. */
export function countGroupTask(ctrl: AddCosmetics2 | AddCosmetics3, group: Node | null): void {
  if (group?.name === "rainbow") ctrl.rainbowCount += 1;
  else ctrl.goldCount += 1;
}

/** Restarts a node's particles and plays its own sound; shows or hides a child by name. */
export { sparkle as sparkleNode, showChild as setChild } from "../core/AddCosmeticsBase.js";
