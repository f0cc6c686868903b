// The makeup scene's light: the small light rises from below the screen and the big light comes
// from the top; the small light dragged with its point over the big one grows the light's glow on
// the slime with sparkles and the pour sound, and 4 s over it (the first a wait) finish the tool.
import { Node, callFunc, delayTime, log, moveTo, sequence, v2, type EventTouch } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { showBackOut } from "../../frame/nodeHelper.js";
import { restartChildParticles, usable } from "../../frame/effects/index.js";
import { TOOL, TOOL_COLOURS, TOOL_PICTURES } from "./assets.js";
import type { ToolDrag } from "./play1Tools.js";
import { Play1Stamps } from "./play1Stamps.js";
import { PLAY1_TAG } from "./play1Table.js";

/** The light: where the small light starts and works, seconds of its rise, where the big light works, the wait before it comes (s). */
export const LIGHT_SMALL_FROM = { x: -167, y: -993 } as const;
export const LIGHT_SMALL_AT = { x: -167, y: 93 } as const;
export const LIGHT_RISE_TIME = 1;
export const LIGHT_BIG_AT = { x: 0, y: 227 } as const;
export const LIGHT_BIG_DELAY = 0.3;
/** The light's growth: the wait inside it and the growth itself, seconds. */
export const LIGHT_WAIT = 1;
export const LIGHT_GROW_TIME = 3;
/** The small light's point tested against the big light, in the small light's own space. */
export const LIGHT_POINT = { x: -50, y: 0 } as const;

export abstract class Play1Light extends Play1Stamps {
  isShowLight = false;
  selectLightTempIndex = 0;
  isLightShow = false;

  showlight(k: number): void {
    if (this.isShowLight) return;
    const small = this.named("light_small");
    const big = this.named("light_move");
    if (!small || !big) return;
    this.isShowLight = true;
    small.stopAllActions();
    small.setPosition(LIGHT_SMALL_FROM.x, LIGHT_SMALL_FROM.y);
    small.active = true;
    this.selectLightTempIndex = k;
    this.playClip(this.flyAudio);
    const drag = this.dragOf(small);
    this.bringToFront(big, small);
    small.runAction(
      sequence(
        moveTo(LIGHT_RISE_TIME, LIGHT_SMALL_AT.x, LIGHT_SMALL_AT.y),
        callFunc(() => {
          this.isShowLight = false;
          if (drag) drag.enabled = true;
        }),
      ).setTag(PLAY1_TAG.tool),
    );
    big.stopAllActions();
    big.setPosition(LIGHT_BIG_AT.x, LIGHT_BIG_AT.y);
    big.active = false;
    this.selectlipstick = k;
    const name = TOOL_COLOURS.light[k];
    if (name) DataConfigZQ.getInstance().setSelectLight(name);
    else log(`play1ZQ: no light of colour ${k}`);
    const c = String(name);
    this.setPicture(TOOL_PICTURES.lightBig(c), this.named("light_move_in"));
    this.setPicture(TOOL_PICTURES.lightInSlime(c), this.named("light_inslime"));
    this.playClip(this.flyAudio);
    this.scheduleOnce(() => {
      if (!usable(big)) return;
      showBackOut(big, "top", () => {
        const glow = this.named("light_inslime");
        if (!glow) return;
        this.startGrowth(glow, LIGHT_GROW_TIME, () => this.lightEnd(), [delayTime(LIGHT_WAIT)]);
      });
    }, LIGHT_BIG_DELAY);
  }

  light_smallTouchBegin(): void {
    this.firstTouch();
  }

  /** A move of the small light: over the big light its glow grows with sparkles and sound; away, it pauses. */
  light_smallTouchIng(event: EventTouch | null, drag?: ToolDrag | null): void {
    const small = this.draggedNode(event, drag, "light_small");
    const big = this.named("light_move");
    if (!usable(small) || !big) return;
    const world = small.convertToWorldSpaceAR(v2(LIGHT_POINT.x, LIGHT_POINT.y));
    const p = big.parent ? big.parent.convertToNodeSpaceAR(world) : world;
    if (!big.getBoundingBox().contains(p)) {
      this.lightAway(small);
      return;
    }
    if (this.isLightShow) return;
    this.isLightShow = true;
    this.named("light_inslime")?.resumeAllActions();
    const sparkles = small.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkles) sparkles.active = true;
    restartChildParticles(small);
    this.soundIndex = this.playClip(this.movePour, true);
  }

  light_smallTouchUp(event: EventTouch | null, drag?: ToolDrag | null): void {
    const small = this.draggedNode(event, drag, "light_small");
    if (usable(small)) this.lightAway(small);
  }

  private lightAway(small: Node): void {
    this.named("light_inslime")?.pauseAllActions();
    const sparkles = small.getChildByName(`tool_p${this.selectLightTempIndex}`);
    if (sparkles) sparkles.active = false;
    this.stopLoop();
    this.isLightShow = false;
  }

  private lightEnd(): void {
    this.isLightShow = false;
    const small = this.named("light_small");
    if (small) small.active = false;
    this.stopLoop();
    this.toolFinish(TOOL.light);
  }
}
