// A pool of detached nodes for reuse; scenes make their own.
import { Node } from "./node.js";

export class NodePool {
  private items: Node[] = [];

  /** Detaches the node and keeps it valid for a later get(). */
  put(node: Node): void {
    if (!node || !node.isValid || this.items.includes(node)) return;
    node.removeFromParent();
    this.items.push(node);
  }

  /** The node put last, or null. */
  get(): Node | null {
    for (;;) {
      const n = this.items.pop();
      if (!n) return null;
      if (n.isValid) return n;
    }
  }

  size(): number {
    return this.items.length;
  }

  /** Destroys every pooled node. */
  clear(): void {
    for (const n of this.items) n.destroy();
    this.items = [];
  }
}
