// Pack 2's poke scene ("clickScene3"): the hand pokes the slime `pull` (see HandPoke). From
// load the collision switch is on and the touch handling runs; the slime's water and overlay
// shaders start after 2 s, and its outline is fitted to its size after 2 s. The 7th poke shows
// `next` (the pokes go on); next leads to the tilt-to-drink scene.
//
// Scene data: `{ type: "ClickController2" }` on `Canvas`, with `pull` (polygon collider, audio
// source, shaders, children `slime1111` and `hand_shadow`), `hand`, `heartParticle`, `tipClick`, `next`.
import { director, registerComponent, type EventTouch } from "../../platform/index.js";
import { fitColliderLater } from "../../frame/effects/index.js";
import { leaveForTilt } from "../play/leave.js";
import { OVERLAY_EFFECT, SLIME_EFFECT, startSlimeShaders } from "../swipe/shaderStart.js";
import { HandPokeController } from "./HandPoke.js";

/** The poke that shows `next`. */
export const CLICK2_NEXT_AT = 7;

export class ClickController2 extends HandPokeController {
  override onLoad(): void {
    director.getCollisionManager().enabled = true;
    const pull = this.pull();
    this.scale = pull ? pull.scaleX : 1;
    this.registerTouchEvent();
    startSlimeShaders(this.node, [
      [pull, SLIME_EFFECT],
      [pull ? this.find("slime1111") : null, OVERLAY_EFFECT],
    ]);
    fitColliderLater(this, pull);
  }

  protected pressed(count: number): void {
    if (count !== CLICK2_NEXT_AT) return;
    const next = this.find("next");
    if (next) next.active = true;
  }

  /** Next: the button goes dead, timers and sounds stop, "choose", then the tilt-to-drink scene. */
  touchNext(event?: EventTouch | { target?: unknown } | null): void {
    leaveForTilt(this, event);
  }
}
registerComponent("ClickController2", ClickController2);
