// Pack 5's press scene ("pressSlime5"): the slap hand presses the slime five times. Each lift
// sends a trail that fills a fifth of the bar, sounds and throws a small slurry burst; odd
// presses earn a smile milestone and the third the praise voice; the fifth starts the finale
// and the celebration loop and takes no more presses. The scene's timed analytics event runs
// from load until the scene is left.
import { AudioSource, FlurryManager, SpriteFrame, registerComponent, type PropDecl } from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { SLURRY_SMALL, slurryBurst, smileMilestone, stepFinale } from "../../frame/effects/index.js";
import { sendShortTrail, turnStar } from "../play/bar.js";
import { SlapHand } from "./SlapHand.js";

/** Presses that fill the bar and end the step. */
export const PRESSES = 5;
/** Analytics of the scene. */
export const PRESS_EVENT = "Galaxy_press";
export const PRESS_TIMED_EVENT = "Galaxy_press_time";

export class SlapController5 extends SlapHand {
  static override props: Record<string, PropDecl> = {
    slurry: { type: [SpriteFrame], default: [] },
  };
  /** Pictures of the slurry burst. */
  slurry: SpriteFrame[] = [];

  override onLoad(): void {
    const analytics = FlurryManager.getInstance();
    analytics.flurryLogEvent(PRESS_EVENT);
    analytics.flurryStartTimed(PRESS_TIMED_EVENT);
    turnStar(this.named("star"));
    DataConfigZQ5.getInstance().setisChoose(true);
    this.init();
  }

  protected override praise(): void {
    TipManagerZQ5.getInstance().jumpTips();
  }

  /** The progress step: the trail and the bar, the lift's sound, the slurry. */
  protected override onLift(): void {
    sendShortTrail(this.named("tuowe"), this.named("progress"), this.canvas(), PRESSES, () => this.touchNum);
    const source = this.canvas().getComponent(AudioSource);
    if (source) source.play();
    this.CreateSlurry();
  }

  protected override onSlapEnd(): void {
    if (this.touchNum % 2 === 1) smileMilestone(this.canvas());
    if (this.touchNum === PRESSES) {
      stepFinale(this.named("btn_next"), { finish: this.named("finish"), celebration: { host: this.node, root: this.canvas() } });
      return;
    }
    this.registerTouchEvent();
  }

  /** The slurry burst: 6 to 10 pictures thrown over the screen. */
  CreateSlurry(): void {
    slurryBurst(this.canvas(), { frames: this.slurry, count: SLURRY_SMALL });
  }

  override onDestroy(): void {
    super.onDestroy();
    FlurryManager.getInstance().flurryEndTimed(PRESS_TIMED_EVENT);
  }
}

registerComponent("SlapController5", SlapController5);
