// Pack 3's slap mode ("slapSlime3"), one of its four-mode slime play scenes: a tap inside the
// slime's outline sends the hand on its slap and leaves a fading print; every third slap earns
// the praise popup. Slaps never end the mode: the mode row or, once all four modes were
// entered in this pass, `btn_next` (bound to `enterNextScence`) lead on.
import { Node, SpriteFrame, Sprite, loader, log, pressedNode, registerComponent } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { fourModeArrival, fourModeExit, markModeButton } from "../../frame/effects/index.js";
import { SLAP_SUFFIX, slapPicturePath } from "./assets.js";
import { SlapHand } from "./SlapHand.js";

/** The slap mode, as its button in `btns` is named. */
export const SLAP_MODE = "slap";

/** Which node each of the pass's pictures goes on, by path below the canvas. */
const PICTURE_NODES: ReadonlyArray<[string, string]> = [
  ["slime/slime/slime_ok", SLAP_SUFFIX.slime],
  ["hand/play1_hand2", SLAP_SUFFIX.handUp],
  ["hand/play1_hand3", SLAP_SUFFIX.handDown],
];

export class SlapController3 extends SlapHand {
  override onLoad(): void {
    markModeButton(this.named("btns"), SLAP_MODE);
    this.init();
    const i = DataConfigZQ.getInstance().getIndex();
    for (const [path, suffix] of PICTURE_NODES) this.loadPicture(path, slapPicturePath(i, suffix));
  }

  /** The entrance callback, then the arrival of the four-mode play rule. */
  override init(): void {
    super.init();
    fourModeArrival(SLAP_MODE, this.canvas());
  }

  private loadPicture(path: string, res: string): void {
    loader.loadRes(res, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(String(err));
        return;
      }
      let node: Node | null = this.canvas();
      for (const seg of path.split("/")) node = node ? node.getChildByName(seg) : null;
      const sprite = node ? node.getComponent(Sprite) : null;
      if (sprite) sprite.spriteFrame = frame;
    });
  }

  protected override praise(): void {
    TipManagerZQ.getInstance().jumpTips();
  }

  /** The four-mode exit. */
  enterNextScence(event?: { target?: unknown } | null): void {
    fourModeExit(pressedNode(event) ?? this.named("btn_next"));
  }
}

registerComponent("SlapController3", SlapController3);
