// Small steps the effects share: play a node's own sound, restart its particles, look up a
// named node that may be missing.
import { AudioSource, Node, ParticleSystem, log } from "../../platform/index.js";
import { findNode } from "../nodeHelper.js";

/** True for a node that can still be used (given, and not destroyed). */
export function usable(node: unknown): node is Node {
  return node instanceof Node && node.isValid;
}

/** Plays the node's audio source, if it has one; returns whether one played. */
export function playSource(node: Node | null | undefined): boolean {
  if (!usable(node)) return false;
  const source = node.getComponent(AudioSource);
  if (!source) return false;
  source.play();
  return true;
}

/** Restarts the node's own particle system, if it has one; returns whether one did. */
export function restartParticles(node: Node | null | undefined): boolean {
  if (!usable(node)) return false;
  const ps = node.getComponent(ParticleSystem);
  if (!ps) return false;
  ps.resetSystem();
  return true;
}

/** Restarts the particle system of every direct child of the node. */
export function restartChildParticles(node: Node | null | undefined): void {
  if (!usable(node)) return;
  for (const child of node.children) restartParticles(child);
}

/** The first node called `name` below `root`, or null with a log line naming the effect. */
export function lookUp(root: Node, name: string, effect: string): Node | null {
  const found = findNode(root, name);
  if (!found) log(`${effect}: no node ${name} below ${root.name}`);
  return found;
}

/**
 * Listeners switched on and off as one, each way at most once in a row, so a second switch-on
 * adds no second set and a switch-off with none on removes nothing. `turn(true)` may answer
 * false when it could not switch on (its node is missing), which leaves the switch off.
 */
export class ListenerSwitch {
  private active = false;
  constructor(private readonly turn: (on: boolean) => boolean | void) {}
  get isOn(): boolean {
    return this.active;
  }
  on(): void {
    if (this.active) return;
    this.active = this.turn(true) !== false;
  }
  off(): void {
    if (!this.active) return;
    this.active = false;
    this.turn(false);
  }
}
