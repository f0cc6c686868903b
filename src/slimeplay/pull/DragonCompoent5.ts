// Pack 5's bone-pull hand (the fuse scene's hands): the shared bone-pull hand plus a list of
// nodes that travel with it. Every move of the hand along its pull segment moves each node of
// `moveNodes` by the same vector, in that node's own parent space (an arrow or a glove drawn
// apart from the hand). Listening starts at `start` (`initListner`) and again at each enable
// after that; it stops when the component is disabled.
//
// Scene data: { name: "left_hand0", width: 120, height: 120,
//   components: [{ type: "DragonCompoent5", props: { moveNodes: [{ node: "Canvas/arrow_left1" }] } }] }
import { DragonCompoent, registerComponent, Node, type PointLike, type PropDecl } from "../../platform/index.js";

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

  protected override onHandMoved(dx: number, dy: number): void {
    for (const n of this.moveNodes) {
      if (n && n.isValid) n.setPosition(n.x + dx, n.y + dy);
    }
  }
}

registerComponent("DragonCompoent5", DragonCompoent5);
