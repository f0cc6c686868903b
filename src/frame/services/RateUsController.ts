// The rate-us prompt's component (prefab "rateus_vop"). The map and the main sub-game's home put
// the prompt over their canvas once a package end has asked for it; the prompt closes itself.
// `okClick` (the rate button) records that the player has dealt with rating, so the prompt is
// not offered again, and opens the store's rating page; `hidePopup` (the close button) only
// closes it. Both buttons go dead at the first press.
//
//   { name: "btn_ok", components: [..., component("Button", { clickEvents: [handler("rateus_vop", "RateUsController", "okClick")] })] }
import { Component, NativeBridge, pressOnce, pressedNode, registerComponent, Button } from "../../platform/index.js";
import { DataConfigXK } from "../data/DataConfigXK.js";

export class RateUsController extends Component {
  /** The rate button: no prompt after this one, the store's rating page, then the prompt closes. */
  okClick(event?: { target?: unknown } | null): void {
    if (!this.lock(event)) return;
    DataConfigXK.getInstance().SetIsDownRateUs();
    NativeBridge.getInstance().rateUs();
    this.close();
  }

  /** The close button: the prompt goes away; nothing is recorded. */
  hidePopup(event?: { target?: unknown } | null): void {
    if (!this.lock(event)) return;
    this.close();
  }

  /** The prompt's buttons go dead together, so two quick presses do one thing. */
  private lock(event?: { target?: unknown } | null): boolean {
    const pressed = pressedNode(event);
    if (pressed && !pressOnce(pressed)) return false;
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = false;
    return true;
  }

  private close(): void {
    if (this.node && this.node.isValid) this.node.destroy();
  }
}
registerComponent("RateUsController", RateUsController);
