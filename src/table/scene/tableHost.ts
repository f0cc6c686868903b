// What the table's opening and catalogue take of the table controller: the nodes they work on,
// the counters and flags they share with it and the few steps it runs for them. They reach the
// controller through these, not through its module, so neither imports it.
import type { Component, Node, NodePool, Prefab } from "../../platform/index.js";
import type { SpriteDragZQ } from "../../frame/drag/index.js";
import type { CosmeticCategory } from "./categories.js";

interface TableHost extends Pick<Component, "node"> {
  /** The bowl's galaxy, where tools and layers land. */
  readonly galaxy: Node | null;
  /** The tool on the table. */
  currentNode: Node | null;
  /** A node below `Canvas` by path; logged when missing. */
  part(path: string): Node | null;
}

/** What the opening's pours use. */
export interface OpeningHost extends TableHost {
  count: number;
  nailpolishCount: number;
  startNudge(node: Node): void;
}

/** What the demo, the icon list and the tool loads use. */
export interface CatalogueHost extends TableHost, Pick<Component, "isValid" | "scheduleOnce"> {
  insta: Prefab | null;
  conteneNode: Node | null;
  iconsPool: NodePool | null;
  isCanClick: boolean;
  arrived(node: Node, drag: SpriteDragZQ): void;
  showIcon(category: CosmeticCategory): void;
  showIconBg(category: CosmeticCategory): void;
}
