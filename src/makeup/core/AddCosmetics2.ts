// Pack 2's add-cosmetics step: two bowl groups, `rainbow` (7 tasks) and `gold` (10 tasks), each
// task counted by its tool-done block just before the report. Praise every 4th task over both
// groups; the 17th ends the step.
//
// Intro: `tip` shows at 0.5 s and slides out at 3.5 s, when the groups' waiting tools come in;
// at 8.5 s the masks go, `tipMove` shows and every tool's drag is armed.
import { Node, log, moveBy, registerComponent, setCollisions } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { TipManagerZQ } from "../../frame/services/index.js";
import { CellPaletteController } from "./CellPaletteController.js";
import { PACK_FORMS, type PackForm } from "./forms.js";

/** Pack 2's praise: every this many tasks over both groups. */
export const PRAISE_EVERY_2 = 4;
/** Seconds from the load to the intro banner. */
export const TIP_SHOW_AT = 0.5;
/** Seconds from the load to the banner's slide, when the waiting tools come in. */
export const TIP_SLIDE_AT = 3.5;
/** The banner's slide, design units, and its seconds. */
export const TIP_SLIDE_DX = -1500;
export const TIP_SLIDE_TIME = 0.5;
/** Seconds from the load to the start of play in pack 2. */
export const PLAY_AT_2 = 8.5;
/** Pack 2 slides a finished palette this far right. */
export const PALETTE_LEAVE_DX = 1500;

export class AddCosmetics2 extends CellPaletteController {
  /** Tasks finished in `rainbow` and in any other group (`gold`). */
  rainbowCount = 0;
  goldCount = 0;
  /** Dabs of the pack-2 pen. */
  creamCount = 0;

  get form(): PackForm {
    return PACK_FORMS[2];
  }

  protected counterOf(group: Node | null): string {
    return group?.name === "rainbow" ? "rainbowCount" : "goldCount";
  }

  protected override paletteLeave() {
    return { dx: PALETTE_LEAVE_DX };
  }

  protected runIntro(): void {
    const groups = this.form.groups.map((g) => this.group(g));
    this.scheduleOnce(() => this.showOnCanvas("tip", true), TIP_SHOW_AT);
    this.scheduleOnce(() => {
      this.node.getChildByName("tip")?.runAction(moveBy(TIP_SLIDE_TIME, TIP_SLIDE_DX, 0).setTag(ACTION_TAG.stepFlow));
      for (const g of groups) this.showWaitingChildren(g);
    }, TIP_SLIDE_AT);
    this.scheduleOnce(() => {
      for (const g of groups) {
        const mask = g?.getChildByName("mask");
        if (mask) mask.active = false;
      }
      this.showOnCanvas("tipMove", true);
      for (const g of groups) this.armGroupDrags(g);
    }, PLAY_AT_2);
  }

  addFinish(): void {
    log("rainbow", this.rainbowCount);
    log("gold", this.goldCount);
    if (this.reportAfterEnd()) return;
    setCollisions(true);
    if ((this.rainbowCount + this.goldCount) % PRAISE_EVERY_2 === 0) TipManagerZQ.getInstance().jumpTips();
    if (this.rainbowCount === this.form.totals.rainbowCount && this.goldCount === this.form.totals.goldCount && this.endOnce()) this.finishThenMix();
  }
}
registerComponent("AddCosmetics2", AddCosmetics2);
