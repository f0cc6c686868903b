// How the play controllers find their scene's nodes: by name anywhere below `Canvas`.
import { find, log, type Component, type Node } from "../../platform/index.js";
import { findNode } from "../../frame/nodeHelper.js";

/** The scene's root `Canvas`, or `fallback` when there is none. */
export function playCanvas(fallback: Node): Node {
  return find("Canvas") ?? fallback;
}

/** The node called `name` anywhere below the canvas, or null (logged under the owner's class name). */
export function namedInCanvas(owner: Component, name: string): Node | null {
  const n = findNode(playCanvas(owner.node), name);
  if (!n) log(`${owner.constructor.name}: no node ${name}`);
  return n;
}
