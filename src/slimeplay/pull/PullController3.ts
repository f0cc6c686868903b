// Pack 3's pull mode, one of its four-mode slime play scenes ("pullSlime3"). Arrival marks the
// pull button and may show `btn_next`; the dragon's entrance shows the hands and arrows; the
// pass's skeleton (by slime index) and then its atlas load, and only then is the pull set up.
// Three stages fall at every 4 s of pull time, each with a praise popup; the first two step the
// slime's look, the third makes the other mode buttons wobble. `enterNextScence` is the
// four-mode exit.
//
// Scene data: Canvas carries { type: "PullController3", props: { lachang } }; `dragon` carries
// an ArmatureDisplay and a MoveInZQ; `btn_next` is bound to `enterNextScence`.
import { MoveInZQ, Node, SkeletonAsset, pressedNode, SkeletonAtlasAsset, loader, log, registerComponent, type ArmatureDisplay } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { JELLY_BUTTON_SCALES, JELLY_BUTTON_TIMES, MODE_BUTTONS_NAME, fourModeArrival, fourModeExit, jellyWobble } from "../../frame/effects/index.js";
import { HAND_NAMES, rollAtlasPath, rollSkeletonPath } from "./assets.js";
import { LOOK_SHOWN_LOG, PullControllerBase } from "./PullControllerBase.js";

/** Stages of the pull mode, one every PULL3_STAGE_TIME seconds of pull time. */
export const PULL3_STAGES = 3;
export const PULL3_STAGE_TIME = 4;
/** The mode button that does not wobble at the last stage: the pull mode's own. */
export const PULL_MODE = "pull";

export class PullController3 extends PullControllerBase {
  dradonNode: Node | null = null;
  slimeNode: Node | null = null;
  isPulling = true;
  indexPNum = 0;
  /** The dragon's armature display, kept while its skeleton loads. */
  armatureDisplay: ArmatureDisplay | null = null;

  override onLoad(): void {
    fourModeArrival(PULL_MODE, this.canvas());
    const dragon = this.named(this.dragonName);
    const entrance = dragon ? dragon.getComponent(MoveInZQ) : null;
    if (entrance) {
      entrance.actionCallBack = () => {
        for (const name of [...HAND_NAMES, "arrow_left1", "arrow_right1"]) {
          const n = this.named(name);
          if (n) n.active = true;
        }
      };
    } else log("PullController3: no entrance on the dragon");
    this.loadSkeleton();
  }

  /** The skeleton, then the atlas; a failure stops there and nothing can be pulled. */
  private loadSkeleton(): void {
    const i = DataConfigZQ.getInstance().getIndex();
    this.armatureDisplay = this.dragonDisplay();
    loader.loadRes(rollSkeletonPath(i), SkeletonAsset, (err: Error | null, skeleton: SkeletonAsset | null) => {
      if (err || !skeleton) {
        log(String(err));
        return;
      }
      const display = this.armatureDisplay;
      if (!display || !display.isValid) return;
      display.skeletonAsset = skeleton;
      loader.loadRes(rollAtlasPath(i), SkeletonAtlasAsset, (err2: Error | null, atlas: SkeletonAtlasAsset | null) => {
        if (err2 || !atlas) {
          log(String(err2));
          return;
        }
        if (!display.isValid) return;
        display.atlasAsset = atlas;
        display.armatureName = "Armature";
        this.addHandCm();
      });
    });
  }

  override startAction(): void {
    for (let k = 1; k <= PULL3_STAGES; k++) this.atPullTime(PULL3_STAGE_TIME * k, () => this.stage(k));
  }

  private stage(k: number): void {
    TipManagerZQ.getInstance().jumpTips();
    log(LOOK_SHOWN_LOG, k);
    if (k < PULL3_STAGES) {
      this.stepLook(k);
      return;
    }
    const btns = this.named(MODE_BUTTONS_NAME);
    for (const button of btns ? btns.children : []) {
      if (button.name !== PULL_MODE) jellyWobble(button, { scales: JELLY_BUTTON_SCALES, times: JELLY_BUTTON_TIMES });
    }
  }

  override showParticle(): void {}
  override hideParticle(): void {}

  /** The four-mode exit. */
  enterNextScence(event?: { target?: unknown } | null): void {
    fourModeExit(pressedNode(event) ?? this.named("btn_next"));
  }
}

registerComponent("PullController3", PullController3);
