// "Ignore a second press": a control that starts a scene change, an overlay or a load makes its
// button dead first, so a fast second tap (or a second handler reached the same frame) starts
// nothing more. Every handler that must act once per press goes through `pressOnce`:
//
//   touchNext(event) {
//     if (!pressOnce(pressedNode(event) ?? this.node)) return;
//     ...start the change...
//   }
import { Node } from "../scene/node.js";
import { Button } from "./button.js";

/** The node a click handler was called for (`event.target`), or null when it names none. */
export function pressedNode(event: unknown): Node | null {
  const target = (event as { target?: unknown } | null | undefined)?.target;
  return target instanceof Node ? target : null;
}

/**
 * Takes the press of the `Button` on `node`: makes it non-interactable and returns true. Returns
 * false, changing nothing, when that button is non-interactable already: the press is a second
 * one and the caller does nothing. A missing or destroyed node, or one without a `Button`, has
 * nothing to guard: the press counts as a first one.
 */
export function pressOnce(node: Node | null | undefined): boolean {
  const button = node instanceof Node && node.isValid ? node.getComponent(Button) : null;
  if (!button) return true;
  if (!button.interactable) return false;
  button.interactable = false;
  return true;
}
