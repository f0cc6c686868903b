// Node paths as tests and the harness write them: `Canvas/a/b` from the scene root,
// or `**/NAME` for the first node of that name in a depth-first walk.
import { getDirector, find } from "../scene/director.js";
import type { Node } from "../scene/node.js";

export function findPath(path: string): Node | null {
  if (path.startsWith("**/")) {
    const name = path.slice(3);
    const scene = getDirector().getScene();
    if (!scene) return null;
    const walk = (n: Node): Node | null => {
      for (const c of n._children) {
        if (c.name === name) return c;
        const f = walk(c);
        if (f) return f;
      }
      return null;
    };
    return walk(scene);
  }
  return find(path);
}
