// Switches the making scenes' tools share: effect nodes shown and hidden, components armed and
// disarmed, entrances started. Missing nodes are logged and otherwise skipped.
import { Component, MoveInJV, Node, ParticleSystem, find, log } from "../../platform/index.js";

/** Shows or hides a node; a particle system on it starts afresh when it is shown. */
export function showEffect(node: Node | null | undefined, on: boolean): void {
  if (!node) return;
  node.active = on;
  const ps = node.getComponent(ParticleSystem);
  if (ps && on) ps.resetSystem();
}

/** Shows or hides the node at a path, if there is one. */
export function setActiveAt(path: string, on: boolean): void {
  const node = find(path);
  if (node) node.active = on;
}

/**
 * Enables or disables a node's component of the given kind (a class or a registered name, for
 * components of other areas), if it has one. Returns whether there was one.
 */
export function setEnabled(node: Node | null | undefined, type: (abstract new (...a: any[]) => Component) | string, on: boolean): boolean {
  const comp = node ? node.getComponent(type) : null;
  if (!comp) return false;
  comp.enabled = on;
  return true;
}

/** Starts the entrance of the tool at `path` by enabling its `MoveInJV`; a missing one is logged. */
export function startEntrance(path: string, who: string): void {
  if (!setEnabled(find(path), MoveInJV, true)) log(`${who}: no entrance on ${path}`);
}
