// The powder slider of the boom eye-shadow tools: the player drags the hand down and up, and the
// powder column follows it; at the bottom the picture shows, at the top it hides, and each
// arrival at an end is praised (the tool hops; the "wow" voice the first time only; hearts at
// the 1st, 4th, 7th praise). Every release, and every move at the bottom, schedules the end 3 s
// later (the tool's button comes on with its tap hint and the hand slides away); a new touch
// within the 3 s cancels it.
//
// Scene data: on the hand (child `hand` of the tool's `eyeshadow1`), `{ type: "EyeShadowTouch5",
// props: { moveNode } }` with an AudioSource; `moveNode`'s child `0` is the column; the tool has
// a Button, `finger1`, `tipClick`, `wow` (an AudioSource), `heart` (a ParticleSystem) and
// `eyeshadow2` with its picture `1`.
import { AudioSource, Button, Component, FirstTouch, Node, ParticleSystem, callFunc, delayTime, moveBy, registerComponent, scaleTo, sequence, v2, type EventTouch, type Vec2 } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";

/** The column's full height (units): the slider's range. */
export const COLUMN_HEIGHT = 340;
/** Seconds from a release (or a move at the bottom) to the end. */
export const SLIDER_END_WAIT = 3;
/** The hand's way off at the end. */
export const HAND_AWAY = 1500;
export const HAND_AWAY_TIME = 0.5;
/** The praise: the voice's pop-in, the hops, the pause before the voice's picture goes. */
export const WOW_IN = 0.3;
export const PRAISE_HOP = 20;
export const PRAISE_HOP_TIME = 0.2;
export const PRAISE_PAUSE = 0.5;
/** Every this many praises, hearts (the first among them). */
export const HEARTS_EVERY = 3;

export class EyeShadowTouch5 extends Component {
  static override props = {
    moveNode: { type: Node, default: null },
  };
  /** The holder of the column. */
  moveNode: Node | null = null;
  /** The hand's place at `init()`. */
  initPos: Vec2 = v2(0, 0);
  /** The end the slider is at has been praised. */
  isShow = false;
  /** The voice has sounded (once ever). */
  isShowing = false;
  /** Praises given. */
  count = 0;
  /** The column's height as the moves make it (drawn clamped to 0..COLUMN_HEIGHT). */
  level = COLUMN_HEIGHT;
  private readonly touch = new FirstTouch();
  private listening = false;

  private get tool(): Node | null {
    return this.node.parent?.parent ?? null;
  }

  private get column(): Node | null {
    return this.moveNode?.getChildByName("0") ?? null;
  }

  private toolChild(path: string): Node | null {
    const t = this.tool;
    if (!t) return null;
    let n: Node | null = t;
    for (const part of path.split("/")) n = n?.getChildByName(part) ?? null;
    return n;
  }

  private show(path: string, on: boolean): void {
    const n = this.toolChild(path);
    if (n) n.active = on;
  }

  init(): void {
    this.initPos = v2(this.node.x, this.node.y);
    this.level = this.column?.height ?? COLUMN_HEIGHT;
    this.registerTouchEvent();
  }

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  destroyTouchEvent(): void {
    this.touch.clear();
    if (!this.listening) return;
    this.listening = false;
    this.node.off(Node.EventType.TOUCH_START, this.onStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onEnd, this);
  }

  private onStart(event: EventTouch): void {
    if (this.touch.accept(event)) this.onTouchStart();
  }
  private onMove(event: EventTouch): void {
    if (this.touch.follows(event)) this.onTouchMove(event);
  }
  private onEnd(event: EventTouch): void {
    if (this.touch.end(event)) this.onTouchEnd();
  }

  onTouchStart(): void {
    this.node.stopAllActions();
    this.show("finger1", false);
    this.node.getComponent(AudioSource)?.play();
  }

  onTouchMove(event: EventTouch): void {
    this.show("finger1", false);
    if (this.level <= 0) {
      this.level = 0;
      this._touchEnd();
      this.show("eyeshadow2/1", true);
      this.showTip();
    } else if (this.level >= COLUMN_HEIGHT) {
      this.level = COLUMN_HEIGHT;
      this.show("eyeshadow2/1", false);
      this.showTip();
    } else this.isShow = false;
    const dy = event.getDelta().y;
    this.level += dy;
    const column = this.column;
    if (column) column.height = Math.min(COLUMN_HEIGHT, Math.max(0, this.level));
    this.node.y = Math.min(this.initPos.y, Math.max(this.initPos.y - COLUMN_HEIGHT, this.node.y + dy));
  }

  onTouchEnd(): void {
    this._touchEnd();
    this.node.getComponent(AudioSource)?.stop();
  }

  onTouchCancle(): void {
    this.onTouchEnd();
  }

  /** Praise for arriving at an end of the column, once per arrival. */
  showTip(): void {
    if (this.isShow) return;
    this.isShow = true;
    const tool = this.tool;
    if (!tool) return;
    const wow = this.toolChild("wow");
    if (!this.isShowing) {
      this.isShowing = true;
      wow?.getComponent(AudioSource)?.play();
      wow?.runAction(scaleTo(WOW_IN, 1));
    }
    if (this.count % HEARTS_EVERY === 0) this.toolChild("heart")?.getComponent(ParticleSystem)?.resetSystem();
    this.count += 1;
    const hop = () => sequence(moveBy(PRAISE_HOP_TIME, 0, PRAISE_HOP), moveBy(PRAISE_HOP_TIME, 0, -PRAISE_HOP));
    tool.runAction(
      sequence(
        hop(),
        hop(),
        delayTime(PRAISE_PAUSE),
        callFunc(() => wow?.setScale(0, 0)),
      ).setTag(ACTION_TAG.tablePulse),
    );
  }

  /** The end, 3 s from now unless a touch comes first: the tool's button on, the hand away. */
  _touchEnd(): void {
    this.node.getComponent(AudioSource)?.stop();
    this.node.stopAllActions();
    this.node.runAction(
      sequence(
        delayTime(SLIDER_END_WAIT),
        callFunc(() => {
          this.destroyTouchEvent();
          const button = this.moveNode?.parent?.getComponent(Button);
          if (button) button.interactable = true;
          this.show("tipClick", true);
        }),
        moveBy(HAND_AWAY_TIME, HAND_AWAY, 0),
        callFunc(() => (this.node.active = false)),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}
registerComponent("EyeShadowTouch5", EyeShadowTouch5);
