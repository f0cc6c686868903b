// The decoration board ("DecorateSlime"). The slime comes in in the slime colour; the board of
// sixteen items waits off screen and slides in 1.3 s after the slime has landed, then scrolls to
// its top. Checking a candy item throws that candy from the item onto the slime, where it can be
// dragged about; the "no" item clears every candy. `next` (shown once a candy has landed) blocks
// all input, sends the board out, captures the slime with its candies for the photo wall and
// loads the wall 3 s later.
//
// Scene data: `{ type: "DecorateSlimeControllerJV", props: { heart22, item, par, board, add } }`
// on `Canvas`, with `slime` (`MyMoveInXK`; children `slimePic` and `candy_parent`), `candy_ins`
// (hidden, with a sprite drag), `tuowei`, `bigMask`, `next`, `star5` and `finish`.
import {
  AudioMgr,
  EventHandler,
  MyMoveInXK,
  Node,
  NodeActionXK,
  Prefab,
  ScrollView,
  Sprite,
  SpriteFrame,
  Toggle,
  callFunc,
  director,
  easeBackInOut,
  find,
  instantiate,
  jumpTo,
  loader,
  log,
  moveBy,
  moveTo,
  pressOnce,
  registerComponent,
  sequence,
  v2,
  view,
  Component,
} from "../../platform/index.js";
import { usable } from "../../frame/effects/index.js";
import { DataConfigXK } from "../../frame/data/DataConfigXK.js";
import { captureNodeSize, findNode } from "../../frame/nodeHelper.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { SCENES } from "../../frame/sceneNames.js";
import { pinchPicturePaths } from "../pinch/assets.js";
import { BOARD_ICON_PATHS, CANDY_ITEM, DECORATE_SOUNDS, NO_ITEM, candyPicturePath } from "./assets.js";

/** Seconds from the slime's landing to the board's entrance. */
export const BOARD_DELAY = 1.3;
/** Seconds of the board's slide in and out, and of its scroll to the top. */
export const BOARD_MOVE_TIME = 1;
export const BOARD_SCROLL_TIME = 1;
/** Units between the board's right edge and the screen's. */
export const BOARD_MARGIN = 25;
/** A thrown candy's flight: seconds and height of its one jump. */
export const THROW_TIME = 0.5;
export const THROW_HEIGHT = 200;
/** Seconds from the capture to the photo wall. */
export const WALL_DELAY = 3;
/** Name of a placed candy. */
export const CANDY_NAME = "ins_candy";
/** Logged when the capture came back empty. */
export const NULL_CAPTURE_LOG = "texture == null";

export class DecorateSlimeControllerJV extends Component {
  static override props = {
    heart22: { type: Prefab, default: null },
    item: { type: Prefab, default: null },
    par: { type: Prefab, default: null },
    board: { type: Node, default: null },
    add: { type: Node, default: null },
  };
  /** Hearts added to the slime when it has come in. */
  heart22: Prefab | null = null;
  /** One board item: a toggle whose child `0` shows its icon. */
  item: Prefab | null = null;
  /** Sparkles added to every placed candy. */
  par: Prefab | null = null;
  /** The board: a scroll view. */
  board: Node | null = null;
  /** The board's content, holding the items in order. */
  add: Node | null = null;
  /** The sound effects. */
  audio = AudioMgr.getInstance();

  private find(name: string): Node | null {
    const found = findNode(this.node, name);
    if (!found) log(`DecorateSlimeControllerJV: no ${name}`);
    return found;
  }

  override onLoad(): void {
    // the placed candies' drag uses colliders
    director.getCollisionManager().enabled = true;
  }

  override start(): void {
    const mask = this.find("bigMask");
    if (mask) mask.zIndex = DRAW_ORDER.decorateBlocker;
    this.InitSlime();
    this.InitBoard();
    const slime = find("Canvas/slime");
    const entrance = slime ? slime.getComponent(MyMoveInXK) : null;
    if (!slime || !entrance) {
      log("DecorateSlimeControllerJV: no slime entrance");
      return;
    }
    entrance.actionCallBack = () => {
      NodeActionXK.ZoomAction(slime);
      if (this.heart22) slime.addChild(instantiate(this.heart22));
      this.audio.play("draw_success");
      this.scheduleOnce(() => this.BoardMoveIn(), BOARD_DELAY);
    };
  }

  /** The slime's picture in the slime colour; on a failed load it keeps its scene picture. */
  InitSlime(): void {
    const path = pinchPicturePaths(DataConfigXK.getInstance().GetCurColor())[0];
    loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(err ?? `DecorateSlimeControllerJV: no picture ${path}`);
        return;
      }
      loader.setAutoRelease(frame, true);
      const sprite = find("Canvas/slime/slimePic")?.getComponent(Sprite);
      if (sprite && sprite.isValid) sprite.spriteFrame = frame;
    });
  }

  /** The sixteen items, unchecked, each with its icon and its one check handler. */
  InitBoard(): void {
    const add = this.add;
    if (!usable(add)) return;
    add.destroyAllChildren();
    loader.loadResArray([...BOARD_ICON_PATHS], SpriteFrame, (err: Error | null, frames: Array<SpriteFrame | null>) => {
      if (err) {
        log(err);
        return;
      }
      if (!usable(add) || !this.item) return;
      BOARD_ICON_PATHS.forEach((_path, k) => {
        const item = instantiate(this.item!);
        const toggle = item.getComponent(Toggle);
        const frame = frames[k];
        if (frame) loader.setAutoRelease(frame, true);
        const icon = item.getChildByName("0")?.getComponent(Sprite);
        if (icon) icon.spriteFrame = frame;
        if (toggle) {
          toggle.isChecked = false;
          toggle.checkEvents = [EventHandler.create(this.node, "DecorateSlimeControllerJV", "BoardTouch", k === 0 ? NO_ITEM : CANDY_ITEM)];
        }
        add.addChild(item);
      });
      this.board?.getComponent(ScrollView)?.scrollToBottom(0);
    });
  }

  /** The board slides in from beyond the right edge to its place, then scrolls to its top. */
  BoardMoveIn(): void {
    const board = this.board;
    if (!usable(board) || !board.parent) return;
    const size = view.getVisibleSize();
    const from = board.parent.convertToNodeSpaceAR(v2(size.width + 2 * board.width, size.height / 2));
    const to = board.parent.convertToNodeSpaceAR(v2(size.width - board.width / 2 - BOARD_MARGIN, size.height / 2));
    board.setPosition(from.x, from.y);
    this.audio.play(DECORATE_SOUNDS.flyIn);
    const scroll = board.getComponent(ScrollView);
    board.runAction(sequence(moveTo(BOARD_MOVE_TIME, to.x, to.y).easing(easeBackInOut()), callFunc(() => scroll?.scrollToTop(BOARD_SCROLL_TIME))).setTag(ACTION_TAG.board));
  }

  /** An item's check handler: only an item that has just become checked acts. */
  BoardTouch(toggle: Toggle, data: string): void {
    if (!toggle || !toggle.isChecked) return;
    this.audio.play("choose");
    const candies = find("Canvas/slime/candy_parent");
    if (data === NO_ITEM) {
      if (candies) candies.destroyAllChildren();
      return;
    }
    const icon = toggle.node.getChildByName("0")?.getComponent(Sprite)?.spriteFrame;
    if (!icon) return;
    const path = candyPicturePath(icon.name);
    const from = toggle.node.convertToWorldSpaceAR(v2(0, 0));
    loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(err ?? `DecorateSlimeControllerJV: no picture ${path}`);
        return;
      }
      if (!this.isValid) return;
      this.throwCandy(frame, from);
    });
  }

  private throwCandy(frame: SpriteFrame, from: { x: number; y: number }): void {
    const template = this.find("tuowei");
    const candies = find("Canvas/slime/candy_parent");
    if (!template || !usable(candies)) return;
    const trail = instantiate(template);
    const at = this.node.convertToNodeSpaceAR(v2(from.x, from.y));
    const landing = this.node.convertToNodeSpaceAR(candies.convertToWorldSpaceAR(v2(0, 0)));
    trail.setPosition(at.x, at.y);
    trail.active = true;
    this.node.addChild(trail);
    this.audio.play("done");
    const land = callFunc(() => {
      trail.destroy();
      const ins = this.find("candy_ins");
      if (!ins || !usable(candies)) return;
      const candy = instantiate(ins);
      candy.name = CANDY_NAME;
      const sprite = candy.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      candy.setPosition(0, 0);
      candy.active = true;
      candies.addChild(candy);
      if (this.par) candy.addChild(instantiate(this.par));
      this.audio.play("draw_success");
      const next = this.find("next");
      if (next) next.active = true;
    });
    trail.runAction(sequence(jumpTo(THROW_TIME, landing.x, landing.y, THROW_HEIGHT, 1), land).setTag(ACTION_TAG.board));
  }

  /** Next: input blocked, the board out, the slime captured for the wall, which loads 3 s later. */
  TouchNext(event?: { target?: unknown } | null): void {
    const next = event && event.target instanceof Node ? event.target : this.find("next");
    if (!pressOnce(next)) return;
    this.audio.play("choose");
    if (next) next.active = false;
    for (const candy of find("Canvas/slime/candy_parent")?.children ?? []) {
      const drag = candy.getComponent("SpriteDragXK");
      if (drag) drag.enabled = false;
    }
    const mask = this.find("bigMask");
    if (mask) mask.active = true;
    this.audio.play("ingredients_out");
    const board = this.board;
    const size = view.getVisibleSize();
    const capture = () => this.capture();
    if (!usable(board)) {
      capture();
      return;
    }
    board.runAction(sequence(moveBy(BOARD_MOVE_TIME, size.width / 2, 0).easing(easeBackInOut()), callFunc(capture)).setTag(ACTION_TAG.board));
  }

  private capture(): void {
    const slime = find("Canvas/slime");
    if (!usable(slime)) return;
    const size = view.getVisibleSize();
    void captureNodeSize(slime, size.width, size.height).then((texture) => {
      if (!this.isValid) return;
      // an empty capture hands the wall nothing, and the player still goes on to the wall
      if (!texture) log(NULL_CAPTURE_LOG);
      DataConfigXK.getInstance().setTexture1(texture);
      NodeActionXK.ZoomAction(slime);
      for (const name of ["star5", "finish"]) {
        const n = this.find(name);
        if (n) n.active = true;
      }
      this.audio.play("win");
      this.audio.play("done");
      this.scheduleOnce(() => {
        this.unscheduleAllCallbacks();
        this.audio.stopAllEffevts();
        director.loadScene(SCENES.photoWall);
      }, WALL_DELAY);
    });
  }
}
registerComponent("DecorateSlimeControllerJV", DecorateSlimeControllerJV);
