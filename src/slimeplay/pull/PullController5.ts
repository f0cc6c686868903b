// "DragonSlimeJV", step 4 of the level loop: the player stretches the slime with four hands.
// When the dragon's entrance ends the hands, arrows and progress bar show and the pull set-up
// runs; six stages fall at every 3 s of pull time, each sending a trail to the bar, a praise
// voice and the next slime look; the sixth ends pulling and starts the finale and the
// celebration loop. Next leads on to "ClickSceneJV".
//
// Scene data: Canvas carries { type: "PullController5", props: { lachang } }; `dragon` carries
// an ArmatureDisplay and a MoveInZQ; `next` is bound to `TouchNext`.
import { AudioMgr, MoveInZQ, Node, pressOnce, pressedNode, SkeletonAsset, SkeletonAtlasAsset, TransitionSceneXK, loader, log, registerComponent } from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { SCENES } from "../../frame/sceneNames.js";
import { smileMilestone, stepFinale } from "../../frame/effects/index.js";
import { sendShortTrail, turnStar } from "../play/bar.js";
import { HAND_NAMES, SLIME_LOOKS, dragonAtlasPath, dragonSkeletonPath } from "./assets.js";
import { LOOK_SHOWN_LOG, PullControllerBase } from "./PullControllerBase.js";

/** Stages of the pull, one every PULL5_STAGE_TIME seconds of pull time. */
export const PULL5_STAGES = 6;
export const PULL5_STAGE_TIME = 3;
/** Stages that earn a smile milestone. */
export const PULL5_SMILE_STAGES: readonly number[] = [2, 4];
/** Transition code of the change to the poke scene. */
export const PULL5_NEXT_TRANSITION = 12;

export class PullController5 extends PullControllerBase {
  dradonNode: Node | null = null;
  slimeNode: Node | null = null;
  isPulling = true;
  indexPNum = 0;

  override onLoad(): void {
    turnStar(this.named("star"));
    const dragon = this.named(this.dragonName);
    const entrance = dragon ? dragon.getComponent(MoveInZQ) : null;
    if (entrance) {
      entrance.actionCallBack = () => {
        for (const name of [...HAND_NAMES, "arrow_left1", "arrow_right1", "progress"]) {
          const n = this.named(name);
          if (n) n.active = true;
        }
        this.addHandCm();
      };
    } else log("PullController5: no entrance on the dragon");
    this.loadSkeleton();
  }

  /** The colour's skeleton and atlas, loaded together; the first look shown. */
  private loadSkeleton(): void {
    const c = DataConfigXK.getInstance().GetCurColor();
    loader.loadResArray([dragonSkeletonPath(c), dragonAtlasPath(c)], (err: Error | null, assets: unknown[]) => {
      if (err) {
        log(String(err));
        return;
      }
      const display = this.dragonDisplay();
      const [skeleton, atlas] = assets;
      if (!display || !(skeleton instanceof SkeletonAsset) || !(atlas instanceof SkeletonAtlasAsset)) {
        log("PullController5: no skeleton for the dragon");
        return;
      }
      display.skeletonAsset = skeleton;
      display.atlasAsset = atlas;
      for (let k = 0; k < SLIME_LOOKS; k++) {
        log(k);
        this.setLook(k, k === 0 ? 0 : -1);
      }
    });
  }

  override startAction(): void {
    for (let k = 1; k <= PULL5_STAGES; k++) this.atPullTime(PULL5_STAGE_TIME * k, () => this.stage(k));
  }

  private stage(k: number): void {
    log(LOOK_SHOWN_LOG, k);
    sendShortTrail(this.named("tuowe"), this.named("progress"), this.canvas(), PULL5_STAGES, () => k);
    TipManagerZQ5.getInstance().jumpTips();
    if (PULL5_SMILE_STAGES.includes(k)) smileMilestone(this.canvas());
    if (k < PULL5_STAGES) {
      this.stepLook(k);
      return;
    }
    this.removeHandCm();
    const mask = this.named("mask");
    if (mask) mask.active = true;
    stepFinale(this.named("next"), { attention: false, finish: this.named("finish"), celebration: { host: this.canvas() } });
  }

  override showParticle(): void {}
  override hideParticle(): void {}

  /** Next: the click sound, the button dead, then the poke scene. */
  TouchNext(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? this.named("next"))) return;
    AudioMgr.getInstance().play("choose");
    TransitionSceneXK.changeScene(SCENES.ClickSceneJV, PULL5_NEXT_TRANSITION);
  }
}

registerComponent("PullController5", PullController5);
