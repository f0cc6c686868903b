// Pack 3's click mode ("clickSlime3"): the hand pokes as in pack 2's poke scene, with no end of
// its own. On load it marks the "click" button of the mode row and clears its first-visit flag
// (the four-mode rule), loads the pass's slime and print pictures by slime index, and arms the
// touch handling and shows `tipClick` when `pull`'s entrance ends. `enterNextScence` leaves by
// the four-mode rule.
//
// Scene data: `{ type: "ClickController3" }` on `Canvas`, with `pull` (a `MoveInZQ` entrance,
// polygon collider, audio source, children `pull` and `hand_shadow`), `hand`, `heartParticle`,
// `tipClick`, `btns` and `btn_next`.
import { MoveInZQ, Sprite, pressedNode, registerComponent, type EventTouch } from "../../platform/index.js";
import { fourModeArrival, fourModeExit } from "../../frame/effects/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { loadPicture } from "../making/pictures.js";
import { HandPokeController } from "./HandPoke.js";
import { indexPrintPath, indexSlimePath } from "./assets.js";

export class ClickController3 extends HandPokeController {
  override onLoad(): void {
    fourModeArrival("click", this.node);
    const pull = this.pull();
    this.scale = pull ? pull.scaleX : 1;
    const entrance = pull ? pull.getComponent(MoveInZQ) : null;
    if (entrance) {
      entrance.actionCallBack = () => {
        this.registerTouchEvent();
        const tip = this.find("tipClick");
        if (tip) tip.active = true;
      };
    } else this.registerTouchEvent();
    const i = DataConfigZQ.getInstance().getIndex();
    if (pull) {
      loadPicture(pull.getChildByName("pull")?.getComponent(Sprite), indexSlimePath(i));
      loadPicture(pull.getChildByName("hand_shadow")?.getComponent(Sprite), indexPrintPath(i));
    }
  }

  protected pressed(): void {}

  enterNextScence(event?: EventTouch | { target?: unknown } | null): void {
    fourModeExit(pressedNode(event));
  }
}
registerComponent("ClickController3", ClickController3);
