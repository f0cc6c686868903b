// Pack 3's add-cosmetics step (`addCosmetics3`): one worked bowl group, `gold`, with 15 tasks;
// `rainbow` only has its bowl pictures ordered. The praise effect comes every 4th task; after the
// 13th the butterflies cross and bring in the butterfly jar, after the 14th the last palette
// `eyeShadow3` shows, and 2 s after the 15th the step finale starts, whose celebration (a voice
// every 3 s, a jump of the bowl every 2.5 s) runs until `next` is tapped.
//
// Intro: the music, `tip` at 0.5 s, sliding out at 3.5 s as the tools come in; play at 7.5 s.
import {
  AudioMgr,
  Button,
  Component,
  NodeActionXK,
  SoundEffectsXK,
  director,
  easeBackInOut,
  log,
  moveBy,
  pressedNode,
  registerComponent,
  setCollisions,
  view,
  type Node,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { runZQOverlay } from "../../frame/services/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { CellPaletteController } from "./CellPaletteController.js";
import { AD_CLOSED_LOG, PACK_FORMS, type PackForm } from "./forms.js";
import { STEP_SOUND_NAMES } from "./assets.js";
import { pack3Finale } from "./celebration3.js";
import { TIP_SHOW_AT, TIP_SLIDE_AT } from "./AddCosmetics2.js";

/** Pack 3's praise effect: every this many tasks. */
export const PRAISE_EVERY_3 = 4;
/** Seconds of pack 3's banner slide (by the visible width, back-in-out). */
export const TIP_SLIDE_TIME_3 = 1;
/** Seconds from the load to the start of play in pack 3. */
export const PLAY_AT_3 = 7.5;
/** The count after which the butterflies fly, and their delay in seconds. */
export const BUTTERFLY_AT = 13;
export const BUTTERFLY_DELAY = 1.5;
/** The count after which the last palette shows. */
export const LAST_PALETTE_AT = 14;
/** The last palette, below `gold`. */
export const LAST_PALETTE = "eyeShadow3";
/** Seconds from the last task to the step finale. */
export const FINALE_DELAY = 2;
export { WOW_PERIOD, JUMP_PERIOD } from "./celebration3.js";

export class AddCosmetics3 extends CellPaletteController {
  /** Tasks finished in `rainbow` (never in play) and in `gold`. */
  rainbowCount = 0;
  goldCount = 0;
  /** Fields of pack 3's own tools. */
  lipstickCount = 0;
  lipsherCount = 0;
  node_inbowl: Node | null = null;
  curEyeshadow: Node | null = null;
  isdown = false;
  curScale = 0;
  time_ = 4;
  cur_time = 0;
  last_time = 0;
  is_end = false;

  get form(): PackForm {
    return PACK_FORMS[3];
  }

  protected counterOf(group: Node | null): string {
    return group?.name === "rainbow" ? "rainbowCount" : "goldCount";
  }

  protected runIntro(): void {
    const data = DataConfigXK.getInstance();
    data.SetCurBGM(STEP_SOUND_NAMES.music3);
    AudioMgr.getInstance().playBGM(data.GetCurBGM());
    const gold = this.group("gold");
    this.scheduleOnce(() => this.showOnCanvas("tip", true), TIP_SHOW_AT);
    this.scheduleOnce(() => {
      this.node.getChildByName("tip")?.runAction(moveBy(TIP_SLIDE_TIME_3, -view.getVisibleSize().width, 0).easing(easeBackInOut()).setTag(ACTION_TAG.stepFlow));
      this.showWaitingChildren(gold);
    }, TIP_SLIDE_AT);
    this.scheduleOnce(() => {
      const mask = gold?.getChildByName("mask");
      if (mask) mask.active = false;
      this.showOnCanvas("tipMove", true);
      this.armGroupDrags(gold);
    }, PLAY_AT_3);
  }

  addFinish(): void {
    log("rainbow", this.rainbowCount);
    log("gold", this.goldCount);
    if (this.reportAfterEnd()) return;
    setCollisions(true);
    if ((this.rainbowCount + this.goldCount) % PRAISE_EVERY_3 === 0) SoundEffectsXK.addNice();
    if (this.goldCount === BUTTERFLY_AT) this.scheduleOnce(() => this.butterflies(), BUTTERFLY_DELAY);
    else if (this.goldCount === LAST_PALETTE_AT) {
      const last = this.node.getChildByName("gold")?.getChildByName(LAST_PALETTE);
      if (last) last.active = true;
      else log(`AddCosmetics3: no gold/${LAST_PALETTE}`);
    } else if (this.goldCount === this.form.totals.goldCount && this.endOnce()) this.scheduleOnce(() => this.finale(), FINALE_DELAY);
  }

  private butterflies(): void {
    const jar = findNode(this.node, "ButterFlyGlitter");
    if (!jar) {
      log("AddCosmetics3: no ButterFlyGlitter");
      return;
    }
    jar.zIndex = DRAW_ORDER.toolInUse;
    const flier = jar.getComponents(Component).find((c) => typeof (c as unknown as { ButterFlyAnimation?: unknown }).ButterFlyAnimation === "function") as
      | (Component & { ButterFlyAnimation(): void })
      | undefined;
    if (flier) flier.ButterFlyAnimation();
    else log("AddCosmetics3: ButterFlyGlitter has no butterflies");
  }

  /** The step finale: the bowl zooms, the star and `next` show, fireworks, and the celebration. */
  private finale(): void {
    const gold = this.node.getChildByName("gold");
    if (gold) NodeActionXK.ZoomAction(gold);
    const star = findNode(this.node, "star55");
    if (star) star.active = true;
    pack3Finale(this, {
      audio: AudioMgr.getInstance(),
      bowl: gold,
      next: findNode(this.node, "next"),
      fireworks: this.node.getChildByName("yanhua"),
      confetti: ["lihua_left", "lihua_right"].map((name) => this.node.getChildByName(name)),
    });
  }

  /** `next`: the celebration ends, the sounds stop, and the overlay leads to the mix scene. */
  TouchNext(event: unknown): void {
    const button = pressedNode(event);
    const click = button?.getComponent(Button) ?? null;
    if (click) {
      if (!click.enabled || !click.interactable) return;
      click.interactable = false;
      click.enabled = false;
    }
    this.unscheduleAllCallbacks();
    const audio = AudioMgr.getInstance();
    audio.stopAllEffevts();
    audio.play(STEP_SOUND_NAMES.choose);
    runZQOverlay(() => {
      log(AD_CLOSED_LOG);
      director.loadScene(SCENES.mixCosmetics3);
    });
  }
}
registerComponent("AddCosmetics3", AddCosmetics3);
