// "play4SceneZQ", the main sub-game's last scene: it opens with the page turn over the previous
// scene's capture; 1 s later the dragon comes up, the pull is set up and the hands fade in.
// Six stages fall at every 2 s of pull time, each with a praise popup and the next slime look;
// the sixth shows `next` with the finish particles. Next is the package end (map slot
// "level_0", a rate-us request, "MapScene"); back captures the canvas and returns to
// "play3SceneZQ".
//
// Scene data: Canvas carries { type: "PullControllerZQ", props: { lachang } }; `showContent`
// carries a Sprite, a ShaderHelperZQ and a ShaderTimeZQ (both disabled); `next` is bound to
// `touchNextBtn`, the back button to `touchBackBtn`.
import {
  pressOnce,
  pressedNode,
  TransitionSceneZQ,
  callFunc,
  director,
  fadeTo,
  log,
  moveTo,
  registerComponent,
  sequence,
  setTimeout,
  view,
  type Scene,
} from "../../platform/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { captureNodeSize } from "../../frame/nodeHelper.js";
import { DRAW_ORDER } from "../../frame/layers.js";
import { runZQOverlay } from "../../frame/services/handOff.js";
import { SCENES } from "../../frame/sceneNames.js";
import { restartParticles, startPageTurn } from "../../frame/effects/index.js";
import { HAND_NAMES } from "./assets.js";
import { LOOK_SHOWN_LOG, PullControllerBase } from "./PullControllerBase.js";

/** Milliseconds from the start to the dragon's arrival (a plain timer). */
export const DYNAMIC_CREATE_DELAY_MS = 1000;
/** Where the dragon comes to rest, and the seconds it takes. */
export const DRAGON_ZQ_HOME = { x: -9, y: -16 } as const;
export const DRAGON_ZQ_RISE = 1;
/** Seconds of the hands' fade-in. */
export const HANDS_FADE_IN = 1;
/** Draw order of the page-turn picture. */
export const PAGE_TURN_Z = DRAW_ORDER.pageTurn;
/** Stages of the pull, one every PULLZQ_STAGE_TIME seconds of pull time. */
export const PULLZQ_STAGES = 6;
export const PULLZQ_STAGE_TIME = 2;
/** The map slot the main sub-game's end records. */
export const MAIN_GAME_SLOT = "level_0";
/** Logged when the overlay of the package end is done. */
export const AD_CLOSED_LOG = "广告关闭";
/** Logged when the dragon's timer fires after the scene was left. */
export const STALE_CREATE_LOG = "PullControllerZQ: scene left, dynamicCreate skipped";
/** Logged when there is no page texture to turn (a first visit). */
export const NO_PAGE_TEXTURE_LOG = "PullControllerZQ: no page texture, no page turn";
/** Logged when the back button's capture comes back empty. */
export const EMPTY_CAPTURE_LOG = "PullControllerZQ: empty capture, back ignored";

export class PullControllerZQ extends PullControllerBase {
  colorName = "";
  showPartic = -1;
  indexPNum = 0;
  /** The scene that set the dragon's timer. */
  private scene: Scene | null = null;

  override start(): void {
    this.setUpShowContent();
    this.scene = director.getScene();
    setTimeout(() => {
      // a plain timer outlives the scene: build nothing under a destroyed canvas
      if (!this.isValid || director.getScene() !== this.scene) {
        log(STALE_CREATE_LOG);
        return;
      }
      this.dynamicCreate();
    }, DYNAMIC_CREATE_DELAY_MS);
  }

  /**
   * The page-turn entrance: `showContent` shows the stored page texture at draw order 100 under
   * the page-turn effect. Without a texture (a first visit) the frame is empty and the turn is
   * skipped. Running it again changes nothing.
   */
  private setUpShowContent(): void {
    const content = this.named("showContent");
    if (content) startPageTurn(content, PAGE_TURN_Z, NO_PAGE_TEXTURE_LOG);
  }

  dynamicCreate(): void {
    const dragon = this.named(this.dragonName);
    if (dragon) dragon.active = true;
    this.addHandCm();
    if (dragon) {
      dragon.runAction(
        sequence(
          moveTo(DRAGON_ZQ_RISE, DRAGON_ZQ_HOME.x, DRAGON_ZQ_HOME.y),
          callFunc(() => {
            for (const name of ["arrow_right", "arrow_left"]) {
              const n = this.named(name);
              if (n) n.active = true;
            }
          }),
        ),
      );
    }
    this.setUpShowContent();
    for (const name of HAND_NAMES) {
      const hand = this.named(name);
      if (!hand) continue;
      hand.active = true;
      hand.opacity = 0;
      hand.runAction(fadeTo(HANDS_FADE_IN, 255));
    }
  }

  override startAction(): void {
    for (let k = 1; k <= PULLZQ_STAGES; k++) this.atPullTime(PULLZQ_STAGE_TIME * k, () => this.stage(k));
  }

  private stage(k: number): void {
    TipManagerZQ.getInstance().jumpTips();
    if (k < PULLZQ_STAGES) {
      log(LOOK_SHOWN_LOG, k);
      this.stepLook(k);
      return;
    }
    restartParticles(this.named("finish"));
    const next = this.named("next");
    if (next) next.active = true;
  }

  override showParticle(): void {}
  override hideParticle(): void {}

  /** Next: the package end of the main sub-game, through the overlay. */
  touchNextBtn(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? this.named("next"))) return;
    runZQOverlay(() => {
      log(AD_CLOSED_LOG);
      const data = DataConfigXK.getInstance();
      data.SetUnlockLevel(MAIN_GAME_SLOT);
      data.setShowRateUs(true);
      director.loadScene(SCENES.MapScene);
    });
  }

  /** Back: a capture of the canvas becomes the page texture, then back to the bubbles. */
  touchBackBtn(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event) ?? this.named("back"))) return;
    const size = view.getVisibleSize();
    void captureNodeSize(this.canvas(), size.width, size.height).then((texture) => {
      if (!texture) {
        log(EMPTY_CAPTURE_LOG);
        return;
      }
      DataConfigZQ.getInstance().setPageTexture(texture);
      TransitionSceneZQ.changeScene(SCENES.play3SceneZQ);
    });
  }
}

registerComponent("PullControllerZQ", PullControllerZQ);
