// The colour board of the makeup scene and the side slide-ins: the pooled board items filled with
// a tool's colours, a board item's tap that brings the tool in that colour, the board sliding in
// from the right and the reset and done buttons from the left, and their hiding.
import {
  EventHandler,
  IconItemZQ,
  Node,
  NodePool,
  ScrollView,
  Sprite,
  SpriteFrame,
  Toggle,
  fadeIn,
  instantiate,
  loader,
  log,
  moveTo,
  spawn,
  type Vec2,
} from "../../platform/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { usable } from "../../frame/effects/index.js";
import { TOOL, TOOL_COLOURS, iconPath } from "./assets.js";
import { Play1Base } from "./play1Base.js";
import { BOARD_ROUTES, PLAY1_TAG, isToolName } from "./play1Table.js";

/** Board items made at the start; no colour list is longer. */
export const POOL_SIZE = 5;
/** Side slide-ins: seconds before they start, units they come from, seconds of the move and of the fade. */
export const SLIDE_DELAY = 0.1;
export const SLIDE_DISTANCE = 400;
export const SLIDE_MOVE_TIME = 0.56;
export const SLIDE_FADE_TIME = 0.5;

export abstract class Play1Board extends Play1Base {
  /** Where the board and the two buttons rest, taken at the start: every slide-in ends there. */
  private homes = new Map<string, Vec2>();
  /** The board item's own colour picture, kept by an item whose colour fails to load. */
  private defaultIcon: SpriteFrame | null = null;
  /** Raised at every filling of the board, so a late picture list fills nothing. */
  private boardFill = 0;

  /** Notes where the board and the two buttons rest (at the start), for every later slide-in. */
  protected recordHomes(): void {
    for (const name of ["ui_board", "btn_reset", "btn_next"]) {
      const n = this.named(name);
      if (n) this.homes.set(name, n.getPosition());
    }
  }

  /** The pool of board items, made once with POOL_SIZE items. */
  protected makePool(): void {
    if (!this.iconsPool) {
      this.iconsPool = new NodePool();
      for (let i = 0; i < POOL_SIZE && this.insta; i++) this.iconsPool.put(this.makeItem());
    }
  }

  private makeItem(): Node {
    const item = instantiate(this.insta!);
    if (!this.defaultIcon) this.defaultIcon = item.getChildByName("Background")?.getComponent(Sprite)?.spriteFrame ?? null;
    return item;
  }

  /** Brings the colour board, or for the air the air tool itself. */
  showTool(name: string): void {
    if (name === TOOL.air) {
      this.showAir();
      return;
    }
    this.showIconBg(name);
    const board = this.named("ui_board");
    if (!board) return;
    this.slideIn(board, SLIDE_DISTANCE);
  }

  /**
   * A side slide-in: the node shows, see-through; SLIDE_DELAY s later it comes from its home shifted by `dx` to its
   * home, fading in. The home is where it rested at the start, so a slide cut short by the
   * reset button never shifts the next one.
   */
  private slideIn(node: Node, dx: number): void {
    node.active = true;
    node.opacity = 0;
    node.stopActionByTag(PLAY1_TAG.slide);
    this.scheduleOnce(() => {
      if (!usable(node)) return;
      const home = this.homes.get(node.name) ?? node.getPosition();
      node.stopActionByTag(PLAY1_TAG.slide);
      node.setPosition(home.x + dx, home.y);
      node.runAction(spawn(moveTo(SLIDE_MOVE_TIME, home.x, home.y), fadeIn(SLIDE_FADE_TIME)).setTag(PLAY1_TAG.slide));
    }, SLIDE_DELAY);
  }

  /** Fills the board with the tool's colours, taking the items from the pool. */
  showIconBg(name: string): void {
    const colours = isToolName(name) ? TOOL_COLOURS[name] : [];
    const board = this.named("ui_board");
    if (board) board.active = true;
    const content = this.conteneNode;
    const pool = this.iconsPool;
    if (!usable(content) || !pool) {
      log("play1ZQ: no board content");
      return;
    }
    for (const child of content.children) pool.put(child);
    const scroll = board ? findNode(board, "scrollview")?.getComponent(ScrollView) : null;
    if (scroll) scroll.scrollToLeft(0);
    const fill = ++this.boardFill;
    const paths = colours.map(iconPath);
    loader.loadResArray(paths, SpriteFrame, (err: Error | null, frames: Array<SpriteFrame | null>) => {
      // a failed list still fills the board: those items keep their own picture and stay tappable
      if (err) log(err);
      if (fill !== this.boardFill || !this.isValid || !usable(content)) return;
      paths.forEach((_path, k) => {
        const item = pool.get() ?? (this.insta ? this.makeItem() : null);
        if (!item) return;
        const frame = frames[k] ?? null;
        if (frame) loader.setAutoRelease(frame, true);
        const background = item.getChildByName("Background")?.getComponent(Sprite);
        if (background) background.spriteFrame = frame ?? this.defaultIcon;
        content.addChild(item);
        const icon = item.getComponent(IconItemZQ);
        if (icon) {
          icon.index = k;
          icon.moduleName = name;
          icon.init();
        }
        const toggle = item.getComponent(Toggle);
        if (toggle) {
          toggle.isChecked = false;
          toggle.checkEvents = [EventHandler.create(this.node, "play1ZQ", "touchItem")];
        }
      });
    });
  }

  /** A board item's check: one just turned on brings its tool in that colour. */
  touchItem(toggle: Toggle): void {
    if (!(toggle instanceof Toggle) || !toggle.isChecked) return;
    this.playClip(this.touchBtnAudio);
    const icon = toggle.node.getComponent(IconItemZQ);
    if (!icon) return;
    const route = BOARD_ROUTES.find(([key]) => icon.moduleName.includes(key));
    if (route) this[route[1]](icon.index);
  }

  /** The reset button slides in from the left (true), or hides. */
  showBtn(show: boolean): void {
    const reset = this.named("btn_reset");
    if (!reset) return;
    if (!show) {
      reset.active = false;
      return;
    }
    this.slideIn(reset, -SLIDE_DISTANCE);
  }

  /** The done button slides in from the left. */
  showNextBtn(): void {
    const next = this.named("btn_next");
    if (!next) return;
    this.slideIn(next, -SLIDE_DISTANCE);
  }

  /** The board and the reset button away. */
  hideUi(): void {
    for (const name of ["btn_reset", "ui_board"]) {
      const n = this.named(name);
      if (n) n.active = false;
    }
  }

}
