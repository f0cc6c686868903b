// The cross-promotion manager: the homes start it with `showIcon`. It puts the icon prefab under
// the icon's root once, has `IconCrossManager` place the icon and start its attention loop, and
// asks for the next bundled icon of the studio the homes set. A tap on the icon opens the icon's
// store page, only once a picture is shown (its frame, shown with it, takes the taps) and only
// for an allow-listed https store address.
import { Node, NativeBridge, instantiate, log, onAppReset, resolveAsset, Prefab } from "../../platform/index.js";
import { ICON_FRAME_NAME, ICON_PREFAB_NODE_NAME, IconCrossManager } from "./IconCrossManager.js";
import { TavryCrossHelper, allowedStoreUrl } from "./TavryCrossHelper.js";
import { quoteForLog } from "../data/stored.js";
import { ICON_PREFAB } from "./crossAssets.js";

let instance: TavryCrossManager | null = null;
onAppReset(() => {
  instance = null;
});

export class TavryCrossManager {
  /** Index of the next icon in the studio's bundled list. */
  private next = 0;

  static getInstance(): TavryCrossManager {
    if (!instance) instance = new TavryCrossManager();
    return instance;
  }

  /** Shows the cross-promotion icon: the prefab once, the default place, the next icon's picture. */
  showIcon(): void {
    const icons = IconCrossManager.getInstance();
    const root = icons._iconRootNode;
    if (!root.isValid) return;
    if (!icons.iconNode()) {
      const prefab = resolveAsset(ICON_PREFAB, "Prefab");
      if (!(prefab instanceof Prefab)) {
        log(`TavryCrossManager: no icon prefab ${ICON_PREFAB}`);
        return;
      }
      const node = instantiate(prefab);
      node.name = ICON_PREFAB_NODE_NAME;
      root.addChild(node);
      // the frame shows with the picture: an icon whose picture never came takes no taps, so
      // whatever lies under it keeps its touches
      const frame = node.getChildByName(ICON_FRAME_NAME);
      if (!frame) log(`TavryCrossManager: no ${ICON_FRAME_NAME} in the icon prefab`);
      (frame ?? node).on(Node.EventType.TOUCH_END, () => this.tapIcon());
    }
    icons.preLoadData();
    icons.init();
    if (icons._isCanTouch) return;
    const list = TavryCrossHelper.getInstance().icons();
    if (list.length === 0) return;
    const icon = list[this.next % list.length];
    this.next++;
    icons.createIcon(icon.name, icon.storeUrl);
  }

  /** A tap on the icon: its store page, when it has a picture and a store address we allow. */
  private tapIcon(): void {
    const icons = IconCrossManager.getInstance();
    if (!icons._isCanTouch) return;
    const url = icons._storeUrlIcon;
    const address = allowedStoreUrl(url);
    if (address === null) {
      log(`TavryCrossManager: refused store address ${quoteForLog(String(url))}`);
      return;
    }
    NativeBridge.getInstance().openUrl(address);
  }
}
