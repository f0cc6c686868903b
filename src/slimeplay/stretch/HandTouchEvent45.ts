// The pull item of pack 5's play menu ("pullSlime"): dragging up on the hands draws a strand
// out of the slime between them; every release snaps it back, and the slime wobbles. There is
// no end count; the menu's buttons lead on.
import {
  Component,
  Node,
  Sprite,
  SpriteFrame,
  callFunc,
  loader,
  log,
  moveBy,
  registerComponent,
  scaleTo,
  sequence,
  type EventTouch,
} from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { FirstTouch } from "../../platform/input/firstTouch.js";
import { jellyWobble, playSource, smileMilestone } from "../../frame/effects/index.js";
import { playCanvas } from "../play/nodes.js";
import { menuItemArrival } from "../play/menu5.js";
import { pullItemPicture } from "./assets.js";
import { onTouches, offTouches } from "../../platform/lib/touchListeners.js";

/** The hands rise with the finger up to this y; they go back to HANDS_DOWN at a release. */
export const HANDS_TOP = 200;
export const HANDS_DOWN = -150;
/** Units of finger travel per unit of the strand's y-scale; its x-scale loses 0.3 of that and stays at least 0.7. */
export const STRAND_GROWTH = 350;
export const STRAND_THIN = 0.3;
export const STRAND_MIN_X = 0.7;
/** Seconds of the snap. */
export const PULL_SNAP = 0.3;
/** The wobble of `Canvas/slime` after a snap: five 0.1-s steps. */
export const PULL_WOBBLE: ReadonlyArray<readonly [number, number]> = [
  [1.1, 0.9],
  [0.9, 1.1],
  [1.05, 0.95],
  [0.95, 1.05],
  [1, 1],
];
export const PULL_WOBBLE_STEP = 0.1;
/** Smile milestone at count mod 3 = 1, praise voice at count mod 4 = 1. */
export const PULL_SMILE_EVERY = 3;
export const PULL_PRAISE_EVERY = 4;
/** Which sprite each picture suffix goes on, by path below the canvas. */
export const PULL_ITEM_PICTURES: ReadonlyArray<[string, string]> = [
  ["_slime", "slime/slime"],
  ["_pull_2", "slime/1"],
  ["_pull_4", "slime/0"],
  ["_pull_1", "hand2/slime/0"],
  ["_pull_3", "hand2/slime/1"],
];
/** Slime index when none is set. */
export const PULL_ITEM_DEFAULT_INDEX = "purple";

export class HandTouchEvent45 extends Component {
  /** Releases so far. */
  count = 0;
  private armed = false;
  private readonly touch = new FirstTouch();
  private readonly startListener = (e: EventTouch) => {
    if (this.touch.accept(e)) this.onTouchStart();
  };
  private readonly moveListener = (e: EventTouch) => {
    if (this.touch.follows(e)) this.onTouchMove(e);
  };
  private readonly endListener = (e: EventTouch) => {
    if (this.touch.end(e)) this._touchEnd();
  };

  override onLoad(): void {
    this.registerTouchEvent();
    const canvas = playCanvas(this.node);
    menuItemArrival("pull", canvas);
    const index = DataConfigZQ5.getInstance().getIndex() || PULL_ITEM_DEFAULT_INDEX;
    for (const [suffix, path] of PULL_ITEM_PICTURES) {
      loader.loadRes(pullItemPicture(index, suffix), SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
        if (err || !frame) {
          log(String(err));
          return;
        }
        let node: Node | null = canvas;
        for (const seg of path.split("/")) node = node ? node.getChildByName(seg) : null;
        const sprite = node ? node.getComponent(Sprite) : null;
        if (sprite) sprite.spriteFrame = frame;
      });
    }
  }

  registerTouchEvent(): void {
    if (this.armed) return;
    this.armed = true;
    onTouches(this.node, { start: this.startListener, move: this.moveListener, end: this.endListener, cancel: this.endListener }, this);
  }

  destroyTouchEvent(): void {
    this.touch.clear();
    if (!this.armed) return;
    this.armed = false;
    offTouches(this.node, { start: this.startListener, move: this.moveListener, end: this.endListener, cancel: this.endListener }, this);
  }

  private strand(): Node | null {
    return this.node.getChildByName("slime");
  }

  onTouchStart(): void {
    playSource(this.strand());
  }

  onTouchMove(event: EventTouch): void {
    const finger = this.node.getChildByName("finger1");
    if (finger) finger.active = false;
    const dy = event.getDelta().y;
    if (dy <= 0) return;
    for (const c of this.node.children) if (c.name !== "slime") c.y = Math.min(HANDS_TOP, c.y + dy);
    const strand = this.strand();
    if (!strand) return;
    strand.scaleY = Math.min(1, strand.scaleY + dy / STRAND_GROWTH);
    strand.scaleX = Math.max(STRAND_MIN_X, strand.scaleX - (STRAND_THIN * dy) / STRAND_GROWTH);
  }

  _touchEnd(): void {
    this.destroyTouchEvent();
    for (const c of this.node.children) if (c.name !== "slime") c.runAction(moveBy(PULL_SNAP, 0, HANDS_DOWN - c.y));
    const strand = this.strand();
    if (!strand) {
      this.registerTouchEvent();
      return;
    }
    strand.runAction(sequence(scaleTo(PULL_SNAP, 1, 0), callFunc(() => this.snapped())));
  }

  private snapped(): void {
    this.count += 1;
    const canvas = playCanvas(this.node);
    const slime = canvas.getChildByName("slime");
    const look = String(this.count % 2);
    const shown = slime ? slime.getChildByName(look) : null;
    if (shown) shown.active = true;
    const strand = this.strand();
    if (strand) for (const c of strand.children) c.active = c.name === look;
    playSource(slime);
    jellyWobble(slime, { scales: PULL_WOBBLE, times: PULL_WOBBLE_STEP }, () => {
      this.registerTouchEvent();
      if (this.count % PULL_SMILE_EVERY === 1) smileMilestone(canvas);
      if (this.count % PULL_PRAISE_EVERY === 1) TipManagerZQ5.getInstance().jumpTips();
    });
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}
registerComponent("HandTouchEvent45", HandTouchEvent45);
