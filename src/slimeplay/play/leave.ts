// How the play scenes leave: the pressed button goes dead first, and the scene change draws its
// transition code at random.
import { Button, Node, random } from "../../platform/index.js";

/** Transition codes are 1 + floor(TRANSITION_SPREAD x r): 1 .. 35. */
export const TRANSITION_SPREAD = 35;

/** One draw of a random transition code, 1 .. 35. */
export function randomTransition(): number {
  return 1 + Math.floor(TRANSITION_SPREAD * random());
}

/**
 * Makes the pressed node's button dead; returns false when it already was, so a handler called
 * twice acts once. A press without a button node goes ahead.
 */
export function disablePressed(event: { target?: unknown } | null | undefined): boolean {
  const node = event && event.target instanceof Node ? event.target : null;
  const button = node ? node.getComponent(Button) : null;
  if (!button) return true;
  if (!button.interactable) return false;
  button.interactable = false;
  return true;
}
