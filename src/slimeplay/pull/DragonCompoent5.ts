// Pack 5's bone-pull hand (the fuse scene's hands): the shared bone-pull hand plus a list of
// nodes that travel with it. Every move of the hand along its pull segment moves each node of
// `moveNodes` by the same vector, in that node's own parent space (an arrow or a glove drawn
// apart from the hand); a node that several hands carry follows their mean. Listening starts at `start` (`initListner`) and again at each enable
// after that; it stops when the component is disabled.
//
// Scene data: { name: "left_hand0", width: 120, height: 120,
//   components: [{ type: "DragonCompoent5", props: { moveNodes: [{ node: "Canvas/arrow_left1" }] } }] }
import { DragonCompoent, director, registerComponent, Node, type PointLike, type PropDecl } from "../../platform/index.js";

export class DragonCompoent5 extends DragonCompoent {
  static override props: Record<string, PropDecl> = {
    moveNodes: { type: [Node], default: [] },
  };

  /** Nodes moved by the same vector as the hand. */
  moveNodes: Node[] = [];
  private started = false;

  /** Appends a node to `moveNodes`; an empty one is left out. */
  addMoveNodes(node: Node | null | undefined): void {
    if (!node) return;
    this.moveNodes.push(node);
  }

  getMoveNodes(): Node[] {
    return this.moveNodes;
  }

  override onLoad(): void {}

  override onEnable(): void {
    if (this.started) this.initListner();
  }

  override start(): void {
    this.started = true;
    this.initListner();
  }

  /** Squared distance from a to b. */
  distanceSquared(a: PointLike, b: PointLike): number {
    const dx = b.x - a.x, dy = b.y - a.y;
    return dx * dx + dy * dy;
  }

  /** Kept for callers; a move is handled by the touch listeners. */
  checkTouchMove(): void {}

  /**
   * A node that several hands carry (a side's hint arrow, on both hands of that side) follows
   * their mean: each hand's move shifts it by the move over the number of its carriers, so it
   * goes as far as the hands do on average, never the sum of them.
   */
  protected override onHandMoved(dx: number, dy: number): void {
    for (const n of this.moveNodes) {
      if (!n || !n.isValid) continue;
      const k = Math.max(1, carriersOf(n));
      n.setPosition(n.x + dx / k, n.y + dy / k);
    }
  }
}

/** How many of the running scene's pack-5 hands carry the node. */
function carriersOf(node: Node): number {
  const scene = director.getScene();
  if (!scene) return 1;
  return scene.getComponentsInChildren(DragonCompoent5).filter((h) => h.enabledInHierarchy && h.moveNodes.includes(node)).length;
}

registerComponent("DragonCompoent5", DragonCompoent5);
