// Pack 1's add-cosmetics step: two bowl groups, `black` and `red`, eight tasks each. A task is
// counted when its tool's work begins; praise comes whenever either count stands at a multiple
// of 3 (0 included) and the step ends at 8 and 8, however many tools are still in work.
//
// Intro: each group comes in with its entrance under its `mask`; the mask goes when the group
// has arrived, and `tipMove` shows once `red` is in.
import { MoveInZQ, Node, log, registerComponent } from "../../platform/index.js";
import { TipManagerZQ } from "../../frame/services/index.js";
import { AddCosmeticsBase } from "./AddCosmeticsBase.js";
import { PACK_FORMS, type PackForm } from "./forms.js";

/** Pack 1's praise: whenever either group's count is a multiple of this. */
export const PRAISE_EVERY_1 = 3;

export class AddCosmetics extends AddCosmeticsBase {
  /** Tasks begun in `black` and in any other group (`red`). */
  blackCount = 0;
  redCount = 0;

  get form(): PackForm {
    return PACK_FORMS[1];
  }

  protected counterOf(group: Node | null): string {
    return group?.name === "black" ? "blackCount" : "redCount";
  }

  /** Pack 1 counts the task as its work begins; the layer takes the new count (1 to 8). */
  override beginWork(tool: Node, layerName?: string): Node | null {
    const layer = this.bowlLayerOf(tool, layerName);
    const z = this.raise(this.counterOf(tool.parent));
    if (layer) layer.zIndex = z;
    return layer;
  }

  protected runIntro(): void {
    for (const name of this.form.groups) {
      const group = this.group(name);
      const entrance = group?.getComponent(MoveInZQ);
      if (!group || !entrance) continue;
      entrance.actionCallBack = () => {
        const mask = group.getChildByName("mask");
        if (mask) mask.active = false;
        if (name === "red") this.showOnCanvas("tipMove", true);
      };
    }
  }

  addFinish(): void {
    log("balck", this.blackCount);
    log("red", this.redCount);
    if (this.reportAfterEnd()) return;
    if (this.blackCount % PRAISE_EVERY_1 === 0 || this.redCount % PRAISE_EVERY_1 === 0) TipManagerZQ.getInstance().jumpTips();
    if (this.blackCount === this.form.totals.blackCount && this.redCount === this.form.totals.redCount && this.endOnce()) this.finishThenMix();
  }
}
registerComponent("AddCosmetics", AddCosmetics);
