// The level loop's poke scene ("ClickSceneJV"). Each tap inside the slime's outline wobbles the
// slime, leaves a dent, bursts hearts and sends a progress trail to the bar's star; `maxNum`
// counted taps stop the listening. Trails land 0.8 s after their tap and drive the bar, the
// praise and the finale, so the two counters run apart: `count` at the tap, `touchNum` at the
// landing. The next button leads to the pinch scene.
//
// Scene data: `{ type: "ClickControllerJV", props: { maxNum: 20, tuowei: { asset: "prefab/tuowei", type: "Prefab" }, ... } }`.
import { Node, Prefab, SoundEffectsXK, TransitionSceneXK, instantiate, log, pressOnce, pressedNode, registerComponent, v2, type EventTouch } from "../../platform/index.js";
import { PokeControllerBase } from "../../platform/lib/pokeBase.js";
import { insideOutline, jellyWobble, restartParticles, usable } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { PLAY_SOUND_NAMES } from "../play/assets.js";
import { randomTransition } from "../play/leave.js";
import { sendLevelTrail } from "../play/bar.js";

/** Name the dent copies get. */
export const DENT_NAME = "shadow1111";
/** Scale of a dent. */
export const DENT_SCALE = 0.9;
/** Scale of the sparkle added to the star at each landing. */
export const STAR_SPARKLE_SCALE = 0.6;
/** Counts at which a tap earns the happy effect. */
export const HAPPY_COUNTS: readonly number[] = [1, 10, 20];
/** Every this many landings, the praise effect. */
export const NICE_EVERY = 10;
export class ClickControllerJV extends PokeControllerBase {
  static override props = {
    ...PokeControllerBase.props,
    par: { type: Prefab, default: null },
    finish: { type: Prefab, default: null },
    tuowei: { type: Prefab, default: null },
    text: { type: Node, default: null },
  };
  /** Sparkle added to the star at each landing. */
  par: Prefab | null = null;
  /** End particles added to the canvas at the finale. */
  finish: Prefab | null = null;
  /** The progress trail. */
  tuowei: Prefab | null = null;
  /** A label of the scene (unused by the play). */
  text: Node | null = null;

  private find(name: string, from: Node | null = this.canvas): Node | null {
    const found = from ? findNode(from, name) : null;
    if (!found) log(`ClickControllerJV: no ${name}`);
    return found;
  }

  onTouchStart(event: EventTouch): void {
    this.StopFinger();
    const mask = this.node.getChildByName("mask");
    const world = event.getLocation();
    if (!usable(mask) || !insideOutline(mask, world)) return;
    const canvas = this.canvas!;
    jellyWobble(mask, { stopAll: true });
    const template = this.find("slime_", this.node);
    if (template) {
      const dent = instantiate(template);
      dent.name = DENT_NAME;
      dent.setScale(DENT_SCALE, DENT_SCALE);
      const p = mask.convertToNodeSpaceAR(world);
      dent.setPosition(p.x, p.y);
      dent.active = true;
      mask.addChild(dent);
    }
    this.audio.play(PLAY_SOUND_NAMES.poke);
    const at = canvas.convertToNodeSpaceAR(world);
    const hearts = this.find("heart22");
    if (hearts) {
      const heart = instantiate(hearts);
      heart.setPosition(at.x, at.y);
      heart.active = true;
      canvas.addChild(heart);
      restartParticles(heart);
    }
    this.count += 1;
    if (this.count >= this.maxNum) this.destroyTouchEvent();
    if (HAPPY_COUNTS.includes(this.count)) this.CreateHappy(this.node.convertToWorldSpaceAR(v2(0, 0)));
    this.sendTrail(at);
  }

  /** A trail from the tap to the star; its landing steps the bar, the last one brings the end. */
  private sendTrail(at: { x: number; y: number }): void {
    sendLevelTrail({
      trail: this.tuowei,
      parent: this.canvas,
      from: at,
      progress: this.find("progress"),
      audio: this.audio,
      steps: this.maxNum,
      sparkle: this.par,
      sparkleScale: STAR_SPARKLE_SCALE,
      land: () => ++this.touchNum,
      landed: (n) => {
        if (n % NICE_EVERY === 0) SoundEffectsXK.addNice();
      },
      next: () => this.find("next"),
      full: () => {
        if (this.finish && this.canvas) this.canvas.addChild(instantiate(this.finish));
        const star5 = this.find("star5");
        if (star5) star5.active = true;
      },
    });
  }

  /** Next: the button goes dead, "choose", then the pinch scene. */
  TouchNext(event?: EventTouch | { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event))) return;
    this.audio.play(PLAY_SOUND_NAMES.choose);
    TransitionSceneXK.changeScene(SCENES.PinchSceneJV, randomTransition());
  }
}
registerComponent("ClickControllerJV", ClickControllerJV);
