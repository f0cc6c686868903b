// The nail polish, the makeup scene's pour: brought in its colour, dragged onto the plate, where
// its lids fade and its falling-ingredient component pours; the pour's end finishes the tool.
import { ParticleSystem, fadeOut, fallSpriteCompoentZQ, log, type EventTouch } from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";
import { TOOL, TOOL_PICTURES } from "./assets.js";
import { LID_FADE, Play1Tools, WORK_AT, type ToolDrag } from "./play1Tools.js";
import { PLAY1_TAG } from "./play1Table.js";

export abstract class Play1Pour extends Play1Tools {
  shownail_polish(k: number): void {
    const bottle = this.named("nail_move");
    if (!bottle) return;
    const drag = this.readyTool(bottle, WORK_AT.nail_polish);
    this.selectlipstick = k;
    const c = this.colourOf(TOOL.nail_polish, k);
    const particles = this.named("nail_move_p");
    this.setPicture(TOOL_PICTURES.nailParticle(c), particles, (frame) => {
      const ps = particles?.getComponent(ParticleSystem);
      if (!ps) return;
      ps.custom = true;
      ps.spriteFrame = frame;
      ps.resetSystem();
    });
    this.setPicture(TOOL_PICTURES.nailUp(c), this.named("nail_up"));
    this.setPicture(TOOL_PICTURES.nailInSlime(c), this.named("nail_polish_inslime"));
    this.flyIn(bottle, () => {
      if (drag) drag.enabled = true;
    });
  }

  nail_movebegin(): void {
    this.firstTouch();
  }

  /** Dropped on the plate: the lids fade and the bottle pours; the pour's end finishes the tool. */
  nail_moveEnd(event: EventTouch | null, drag?: ToolDrag | null): void {
    if (drag) drag.enabled = false;
    const bottle = this.draggedNode(event, drag, "nail_move");
    if (!usable(bottle)) return;
    for (const name of ["nail-polish_lid_", "nail-polish_lid"]) {
      const lid = bottle.getChildByName(name);
      if (lid) lid.runAction(fadeOut(LID_FADE).setTag(PLAY1_TAG.tool));
    }
    const fall = bottle.getComponent(fallSpriteCompoentZQ);
    if (!fall) {
      log("play1ZQ: no fallSpriteCompoentZQ on the nail polish");
      return;
    }
    if (fall.bowlInFall) fall.bowlInFall.zIndex = this._step;
    fall.actionStartCallBack = () => log("play1ZQ: nail polish pour starts");
    fall.actionEndCallBack = () => this.toolFinish(TOOL.nail_polish);
    fall.enabled = true;
  }
}
