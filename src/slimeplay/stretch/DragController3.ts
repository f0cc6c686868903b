// Pack 3's drag mode ("dragSlime3"), one of its four-mode slime play scenes: the library's drag
// stretches the slime's two strands. Arrival marks the mode's button and follows the four-mode
// play rule; the pass's pictures are loaded by its slime index.
import { DragControllerBase3, MoveInZQ, Node, Sprite, SpriteFrame, loader, log, pressedNode, registerComponent } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { fourModeArrival, fourModeExit, markModeButton } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { dragModePicture } from "./assets.js";

/** The drag mode, as its button in `btns` is named. */
export const DRAG_MODE = "drag";

/** Which node each of the pass's pictures goes on (path below the canvas), by picture name for index i. */
export const DRAG_MODE_PICTURES: ReadonlyArray<[string, (i: string) => string]> = [
  ["slime/slime_ok", (i) => `${i}_slime0`],
  ["slime/pull0", (i) => i],
  ["slime/pull1", (i) => i],
  ["slime0", (i) => `${i}0`],
  ["slime1", (i) => `${i}1`],
  ["slime2", (i) => `${i}2`],
];

export class DragController3 extends DragControllerBase3 {
  override onLoad(): void {
    markModeButton(this.node.getChildByName("btns"), DRAG_MODE);
    const entrance = this.touchNode ? this.touchNode.getComponent(MoveInZQ) : null;
    if (entrance)
      entrance.actionCallBack = () => {
        this.registerTouchEvent();
        const arrow = findNode(this.node, "arrow_top");
        if (arrow) arrow.active = true;
      };
    this.registerTouchEvent();
    fourModeArrival(DRAG_MODE, this.node);
    const index = DataConfigZQ.getInstance().getIndex();
    for (const [path, name] of DRAG_MODE_PICTURES) this.loadPicture(path, dragModePicture(index, name(index)));
  }

  private loadPicture(path: string, res: string): void {
    loader.loadRes(res, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(String(err));
        return;
      }
      let node: Node | null = this.node;
      for (const seg of path.split("/")) node = node ? node.getChildByName(seg) : null;
      const sprite = node ? node.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  /** The four-mode exit. */
  enterNextScence(event?: unknown): void {
    fourModeExit(pressedNode(event) ?? findNode(this.node, "btn_next"));
  }
}
registerComponent("DragController3", DragController3);
