// The shelf side of the makeup scene "play1SceneZQ": the page-turn entrance, the hint finger,
// the tool buttons and the lift of the shelf items, the scene greying, the colour board with its
// pooled items and the side slide-ins of the board and the buttons. The tool finish, the step
// count and the end are `play1Flow.ts`'s; the tools are `play1Tools.ts`'s and `play1ZQ.ts`'s.
import {
  AudioClip,
  Button,
  Color,
  Component,
  EventHandler,
  IconItemZQ,
  Node,
  NodePool,
  Prefab,
  ScrollView,
  ShaderHelperZQ,
  ShaderTimeZQ,
  Sprite,
  SpriteFrame,
  Toggle,
  audioEngine,
  callFunc,
  delayTime,
  fadeIn,
  instantiate,
  loader,
  log,
  moveBy,
  moveTo,
  repeatForever,
  sequence,
  spawn,
  v2,
  type Vec2,
} from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { findNode } from "../../frame/nodeHelper.js";
import { usable } from "../../frame/effects/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { TOOL, TOOL_COLOURS, iconPath, type ToolName } from "./assets.js";

/** Board items made at the start; no colour list is longer. */
export const POOL_SIZE = 5;
/** The hint loop: seconds between checks; the finger's bob (units up and down, seconds a leg). */
export const HINT_WAIT = 5;
export const FINGER_BOB = 10;
export const FINGER_BOB_TIME = 0.5;
/** The tool lift: units up (down when lowering), seconds of each item's move, stagger between items. */
export const LIFT_DISTANCE = 500;
export const LIFT_TIME = 0.3;
export const LIFT_STAGGER = 0.05;
/** Shelf items looked up per tool: the tool's name followed by 0 up to this digit. */
export const LIFT_MAX_DIGIT = 4;
/** Side slide-ins: seconds before they start, units they come from, seconds of the move and of the fade. */
export const SLIDE_DELAY = 0.1;
export const SLIDE_DISTANCE = 400;
export const SLIDE_MOVE_TIME = 0.56;
export const SLIDE_FADE_TIME = 0.5;
/** Scene greying: the grey of a greyed node, of a normal one, and the red above which the scene counts as not greyed. */
export const GREY_VALUE = 100;
export const NORMAL_VALUE = 255;
export const GREY_THRESHOLD = 120;
/** Logged when there is no page texture to turn. */
export const NO_PAGE_TEXTURE_LOG = "play1ZQ: no page texture, no page turn";

/** Draw orders among siblings. */
export const PLAY1_Z = {
  pageTurn: DRAW_ORDER.pageTurn,
  shelfRest: DRAW_ORDER.play1ShelfRest,
  shelfFront: DRAW_ORDER.play1ShelfFront,
  lifting: DRAW_ORDER.play1ShelfLifting,
  finger: DRAW_ORDER.play1Finger,
} as const;

/** Action tags of the scene. */
export const PLAY1_TAG = {
  slide: ACTION_TAG.play1Slide,
  lift: ACTION_TAG.play1Lift,
  hint: ACTION_TAG.play1Hint,
  finger: ACTION_TAG.play1Finger,
  tool: ACTION_TAG.play1Tool,
  hold: ACTION_TAG.play1Hold,
  stampGate: ACTION_TAG.play1StampGate,
  mark: ACTION_TAG.play1Mark,
} as const;

/** Per tool: its button (shelf group and node), the shelf items its finish hides, the tool node its finish slides out and where. */
export const TOOL_TABLE: Readonly<Record<ToolName, { group: string; button: string; shelf: readonly string[]; node: string; out: "left" | "right" }>> = {
  nail_polish: { group: "box", button: "nail_polish_touch", shelf: ["nail_polish0", "nail_polish1", "nail_polish2", "nail_polish3"], node: "nail_move", out: "right" },
  eye_shadow: { group: "box", button: "eye_shadow_touch", shelf: ["eye_shadow0", "eye_shadow1", "eye_shadow2"], node: "eye_shadow_move", out: "right" },
  lipstick: { group: "bowl", button: "lipstick_touch", shelf: ["lipstick0", "lipstick1", "lipstick2"], node: "lipstick", out: "left" },
  liquid: { group: "bowl", button: "liquid_touch", shelf: [], node: "liquid", out: "right" },
  air: { group: "box", button: "air_touch", shelf: ["air0"], node: "air_in_touch", out: "right" },
  mascara: { group: "mascara", button: "mascara_touch", shelf: ["mascara0", "mascara1", "mascara2", "mascara3", "mascara4"], node: "mascara_move", out: "left" },
  light: { group: "light0", button: "light_touch", shelf: ["light0"], node: "light_move", out: "right" },
};

/** The nodes the scene greying tints, with their direct children. */
export const GREYED_NODES = ["bowl", "box", "mascara", "light0", "bg_t"] as const;

/** A board item's check handler: which show method each module leads to, first match first. */
export const BOARD_ROUTES: ReadonlyArray<readonly [string, "showLiquid" | "showlipstick" | "showmascara" | "shownail_polish" | "showeye_shadow" | "showlight"]> = [
  ["liquid", "showLiquid"],
  ["lipstick", "showlipstick"],
  ["mascara", "showmascara"],
  ["nail_polish", "shownail_polish"],
  ["eye_shadow", "showeye_shadow"],
  ["light", "showlight"],
];

export const isToolName = (name: unknown): name is ToolName => typeof name === "string" && Object.prototype.hasOwnProperty.call(TOOL_TABLE, name);

export abstract class Play1Shelf extends Component {
  static override props = {
    touchNodeVector: { type: [Node], default: [] },
    insta: { type: Prefab, default: null },
    conteneNode: { type: Node, default: null },
    liquidSprime: { type: SpriteFrame, default: null },
    liquidSprime1: { type: SpriteFrame, default: null },
    liquidSprime2: { type: SpriteFrame, default: null },
    touchBtnAudio: { type: AudioClip, default: null },
    flyAudio: { type: AudioClip, default: null },
    flyAudioOut: { type: AudioClip, default: null },
    flyTop: { type: AudioClip, default: null },
    win: { type: AudioClip, default: null },
    sauceOut: { type: AudioClip, default: null },
    movePour: { type: AudioClip, default: null },
    swip: { type: AudioClip, default: null },
    push: { type: AudioClip, default: null },
    doneAudio: { type: AudioClip, default: null },
  };
  /** The seven tool buttons, in the order the hint finger visits them. */
  touchNodeVector: Node[] = [];
  /** The board item: a toggle with an `IconItemZQ` and a child `Background` showing the colour. */
  insta: Prefab | null = null;
  /** The colour board's scroll content; the board items are its children. */
  conteneNode: Node | null = null;
  /** The foundation's pictures: the second colour's bottle front and drops, the first colour's drops. */
  liquidSprime: SpriteFrame | null = null;
  liquidSprime1: SpriteFrame | null = null;
  liquidSprime2: SpriteFrame | null = null;
  /** A tap on a board item, the reset button or the done button. */
  touchBtnAudio: AudioClip | null = null;
  /** A tool flies in; a tool leaves; the tool lift; the end. */
  flyAudio: AudioClip | null = null;
  flyAudioOut: AudioClip | null = null;
  flyTop: AudioClip | null = null;
  win: AudioClip | null = null;
  /** Tool sounds: the hold loops, the light's pour, a stamp, the foundation's press, the fourth stamp. */
  sauceOut: AudioClip | null = null;
  movePour: AudioClip | null = null;
  swip: AudioClip | null = null;
  push: AudioClip | null = null;
  doneAudio: AudioClip | null = null;

  /** The pool of board items. */
  iconsPool: NodePool | null = null;
  /** The chosen tool; empty between tools. */
  selectItemName = "";
  /** Finished tools; also the draw order of every mark the next tool leaves (but the light's). */
  _step = 0;
  /** The colour last chosen on the board. */
  selectlipstick = 0;
  /** Effect id of the last looping or stamp sound. */
  soundIndex = -1;

  /** Where the board and the two buttons rest, taken at the start: every slide-in ends there. */
  private homes = new Map<string, Vec2>();
  /** The board item's own colour picture, kept by an item whose colour fails to load. */
  private defaultIcon: SpriteFrame | null = null;
  /** Raised at every filling of the board, so a late picture list fills nothing. */
  private boardFill = 0;

  // The tools' show methods, which the board items lead to.
  abstract showLiquid(k: number): void;
  abstract showlipstick(k: number): void;
  abstract showmascara(k: number): void;
  abstract shownail_polish(k: number): void;
  abstract showeye_shadow(k: number): void;
  abstract showlight(k: number): void;
  abstract showAir(): void;

  /** The first node of that name below the canvas, or null with a log line. */
  protected named(name: string): Node | null {
    const found = findNode(this.node, name);
    if (!found) log(`play1ZQ: no node ${name}`);
    return found;
  }

  /** Plays a clip once, or looping; returns its effect id (-1 without a clip). */
  protected playClip(clip: AudioClip | null, loop = false): number {
    return clip ? audioEngine.play(clip, loop) : -1;
  }

  /** Stops the last looping or stamp sound. */
  protected stopLoop(): void {
    if (this.soundIndex >= 0) audioEngine.stop(this.soundIndex);
    this.soundIndex = -1;
  }

  override start(): void {
    for (const name of ["ui_board", "btn_reset", "btn_next"]) {
      const n = this.named(name);
      if (n) this.homes.set(name, n.getPosition());
    }
    this.pageTurn();
    if (!this.iconsPool) {
      this.iconsPool = new NodePool();
      for (let i = 0; i < POOL_SIZE && this.insta; i++) this.iconsPool.put(this.makeItem());
    }
    for (const name of ["box_up", "bowl_up"]) {
      const n = this.named(name);
      if (n) n.zIndex = PLAY1_Z.shelfFront;
    }
    this.showTips();
  }

  /** The previous scene's capture turns away over the stage; without one nothing covers it. */
  private pageTurn(): void {
    const content = this.named("showContent");
    if (!content) return;
    content.active = true;
    content.zIndex = PLAY1_Z.pageTurn;
    const sprite = content.getComponent(Sprite) ?? (content.addComponent(Sprite) as Sprite);
    const texture = DataConfigZQ.getInstance().getPageTexture();
    sprite.spriteFrame = new SpriteFrame(texture);
    if (!texture) {
      content.opacity = 0;
      log(NO_PAGE_TEXTURE_LOG);
      return;
    }
    const helper = content.getComponent(ShaderHelperZQ);
    if (helper) {
      helper.effectName = "PageTurn";
      helper.enabled = true;
    }
    const time = content.getComponent(ShaderTimeZQ);
    if (time) time.enabled = true;
  }

  private makeItem(): Node {
    const item = instantiate(this.insta!);
    if (!this.defaultIcon) this.defaultIcon = item.getChildByName("Background")?.getComponent(Sprite)?.spriteFrame ?? null;
    return item;
  }

  /** The hint loop on `box_up`: every HINT_WAIT s, from now, the finger bobs at the first tool button still in use. */
  showTips(): void {
    const host = this.named("box_up");
    if (!host) return;
    host.stopActionByTag(PLAY1_TAG.hint);
    host.runAction(repeatForever(sequence(callFunc(() => this.hintCheck()), delayTime(HINT_WAIT))).setTag(PLAY1_TAG.hint));
  }

  private isGreyed(): boolean {
    const bowl = findNode(this.node, "bowl");
    return !!bowl && bowl.color.r <= GREY_THRESHOLD;
  }

  private hintCheck(): void {
    const button = this.touchNodeVector.find((n) => usable(n) && n.width !== 0);
    const finger = findNode(this.node, "finger");
    if (!button || !finger || this.isGreyed()) return;
    finger.zIndex = PLAY1_Z.finger;
    const world = button.convertToWorldSpaceAR(v2(0, 0));
    const at = finger.parent ? finger.parent.convertToNodeSpaceAR(world) : world;
    finger.setPosition(at.x, at.y);
    finger.active = true;
    finger.stopAllActions();
    finger.runAction(
      sequence(
        moveBy(FINGER_BOB_TIME, 0, FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, -FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, -FINGER_BOB),
        callFunc(() => {
          finger.active = false;
        }),
      ).setTag(PLAY1_TAG.finger),
    );
  }

  protected hideFinger(): void {
    const finger = findNode(this.node, "finger");
    if (!finger) return;
    finger.zIndex = PLAY1_Z.finger;
    finger.active = false;
  }

  protected setButtonsInteractable(on: boolean): void {
    for (const n of this.touchNodeVector) {
      const button = usable(n) ? n.getComponent(Button) : null;
      if (button) button.interactable = on;
    }
  }

  /** A tool button: the tool's shelf items rise, then the scene greys and the board (or the air) comes. */
  touchNode(_event: unknown, data: string): void {
    this.hideFinger();
    this.setButtonsInteractable(false);
    this.selectItemName = String(data ?? "");
    const name = this.selectItemName;
    this.toolFly(
      name,
      () => {
        this.changeStatus(false);
        this.showBtn(true);
        this.showTool(name);
        this.hideFinger();
      },
      true,
    );
  }

  /** The lift of a tool's shelf items, up or down, one after another; `done` after the last has moved. */
  toolFly(name: string, done: () => void, up: boolean): void {
    if (!name) {
      done();
      return;
    }
    const items: Node[] = [];
    for (let i = 0; i <= LIFT_MAX_DIGIT; i++) {
      const n = findNode(this.node, name + i);
      if (!n) break;
      items.push(n);
    }
    this.playClip(this.flyTop);
    if (items.length === 0) {
      log(`play1ZQ: no shelf item ${name}0`);
      return;
    }
    const dy = up ? LIFT_DISTANCE : -LIFT_DISTANCE;
    items.forEach((n, i) => {
      n.zIndex = PLAY1_Z.lifting;
      n.runAction(
        sequence(
          delayTime(LIFT_STAGGER * i),
          moveBy(LIFT_TIME, 0, dy),
          callFunc(() => {
            n.zIndex = PLAY1_Z.shelfRest;
            if (i === items.length - 1) done();
          }),
        ).setTag(PLAY1_TAG.lift),
      );
    });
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
    board.active = true;
    board.opacity = 0;
    this.slideIn(board, SLIDE_DISTANCE);
  }

  /**
   * A side slide-in: SLIDE_DELAY s later the node comes from its home shifted by `dx` to its
   * home, fading in. The home is where it rested at the start, so a slide cut short by the
   * reset button never shifts the next one.
   */
  private slideIn(node: Node, dx: number): void {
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
    reset.active = true;
    reset.opacity = 0;
    this.slideIn(reset, -SLIDE_DISTANCE);
  }

  /** The done button slides in from the left. */
  showNextBtn(): void {
    const next = this.named("btn_next");
    if (!next) return;
    next.active = true;
    next.opacity = 0;
    this.slideIn(next, -SLIDE_DISTANCE);
  }

  /** The board and the reset button away. */
  hideUi(): void {
    for (const name of ["btn_reset", "ui_board"]) {
      const n = this.named(name);
      if (n) n.active = false;
    }
  }

  /** The shelf back for a new choice: board and reset button away, colours back, the items down, the buttons live. */
  toolBoardMiss(): void {
    this.showBtn(false);
    const board = this.named("ui_board");
    if (board) board.active = false;
    this.changeStatus(true);
    this.toolFly(this.selectItemName, () => this.setButtonsInteractable(true), false);
  }

  /** Scene greying off (true) or on (false). */
  changeStatus(normal: boolean): void {
    for (const name of GREYED_NODES) {
      const n = this.named(name);
      if (n) this.doGrey(n, normal);
    }
  }

  /** Tints a node and its direct children grey, or back. */
  doGrey(node: Node, normal: boolean): void {
    const v = normal ? NORMAL_VALUE : GREY_VALUE;
    node.color = new Color(v, v, v, 255);
    for (const child of node.children) child.color = new Color(v, v, v, 255);
  }

}
