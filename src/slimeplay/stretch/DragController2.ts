// Pack 2's stretch scene ("dragScene3"): every finger that lands on the slime pulls a stretch
// piece of its own, kept by touch id for the whole scene. Long pulls count; the count also
// rises at each praise; seven reveal `next`, which leads to "clickScene3". One flag tells
// whether the latest touch start lay inside the slime, for all fingers at once.
import {
  AudioMgrXK,
  Component,
  Node,
  TransitionSceneXK,

  delayTime,
  hide,
  instantiate,
  log,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  scaleTo,
  sequence,
  director,
  type EventTouch,
  type PropDecl,
} from "../../platform/index.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { JELLY_HAND_TIMES, fitColliderLater, insideOutline, jellyWobbleRelative, playSource, usable } from "../../frame/effects/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { SCENES } from "../../frame/sceneNames.js";
import { OVERLAY_EFFECT, SLIME_EFFECT, startSlimeShaders } from "../swipe/shaderStart.js";
import { PLAY_SOUND_NAMES } from "../play/assets.js";
import { randomTransition } from "../play/leave.js";

/** Units of displacement per unit of a piece's y-scale, added at every move. */
export const PIECE_GROWTH = 2000;
/** The opacity that marks a stretch piece. */
export const PIECE_MARK = 254;
/** A release counts above LONG_PULL units of vertical drag, and splashes above SPLASH_PULL. */
export const LONG_PULL = 100;
export const SPLASH_PULL = 50;
/** Seconds a splat shows. */
export const SPLAT_TIME = 2;
/** Where the three splats land: base plus spread times r, per axis (Canvas space). */
export const SPLATS: ReadonlyArray<{ x: [number, number]; y: [number, number] }> = [
  { x: [50, 430], y: [0, 320] },
  { x: [240, -480], y: [0, -320] },
  { x: [-50, -430], y: [0, 320] },
];
/** Seconds after a release before the praise check, the praise cadence and the count that reveals `next`. */
export const RELEASE_CHECK = 0.5;
export const DRAG2_PRAISE_EVERY = 4;
export const DRAG2_REVEAL = 7;
/** Seconds of the pieces' shrink at a release. */
export const PIECE_SHRINK = 0.5;

export class DragController2 extends Component {
  static override props: Record<string, PropDecl> = {
    touchNode: { type: Node, default: null },
  };
  touchNode: Node | null = null;
  /** The slime's rest scale. */
  scale = 1;
  touchNum = 0;
  istouch = false;

  private slime(): Node | null {
    return this.node.getChildByName("slime");
  }

  override onLoad(): void {
    director.getCollisionManager().enabled = true;
    const slime = this.slime();
    this.scale = slime ? slime.scaleX : 1;
    this.registerTouchEvent();
    startSlimeShaders(this.node, [
      [slime, SLIME_EFFECT],
      [slime ? slime.getChildByName("slime1111") : null, OVERLAY_EFFECT],
    ]);
    fitColliderLater(this, slime);
  }

  registerTouchEvent(): void {
    const n = this.touchNode;
    if (!usable(n)) {
      log("DragController2: no touchNode");
      return;
    }
    n.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
  }

  destroyTouchEvent(): void {
    const n = this.touchNode;
    if (!usable(n)) return;
    n.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    n.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
  }

  onTouchStart(event: EventTouch): void {
    const slime = this.slime();
    const at = event.getLocation();
    if (!usable(slime) || !insideOutline(slime, at)) {
      this.istouch = false;
      return;
    }
    this.istouch = true;
    playSource(this.touchNode);
    const name = `drag${event.getID()}`;
    let piece = slime.getChildByName(name);
    if (!piece) {
      const template = slime.getChildByName("pull0");
      if (!template) return;
      piece = instantiate(template);
      piece.name = name;
      slime.addChild(piece);
    }
    piece.active = true;
    piece.opacity = PIECE_MARK;
    piece.setPosition(slime.convertToNodeSpaceAR(event.getStartLocation()));
  }

  /** The touch's displacement from its start, in Canvas units. */
  private displacement(event: EventTouch): { x: number; y: number } {
    const a = this.node.convertToNodeSpaceAR(event.getLocation());
    const b = this.node.convertToNodeSpaceAR(event.getStartLocation());
    return { x: a.x - b.x, y: a.y - b.y };
  }

  onTouchMove(event: EventTouch): void {
    if (!this.istouch) return;
    log(`touch ${event.getID()}`);
    const arrow = this.node.getChildByName("arrow");
    if (arrow) arrow.active = false;
    const slime = this.slime();
    const piece = slime ? slime.getChildByName(`drag${event.getID()}`) : null;
    if (!piece) return;
    const d = this.displacement(event);
    piece.scaleY = Math.max(0, Math.min(1, piece.scaleY + d.y / PIECE_GROWTH));
  }

  onTouchEnd(event: EventTouch): void {
    this._touchEnd(event);
  }
  onTouchCancle(event: EventTouch): void {
    this._touchEnd(event);
  }

  _touchEnd(event: EventTouch): void {
    if (!this.istouch) return;
    log(`release ${event.getID()}`);
    const slime = this.slime();
    playSource(slime ? slime.getChildByName("pull0") : null);
    const n = this.touchNode;
    if (usable(n)) {
      n.setScale(this.scale);
      n.stopAllActions();
      jellyWobbleRelative(n, { rest: this.scale, times: JELLY_HAND_TIMES });
    }
    const dy = Math.abs(this.displacement(event).y);
    if (dy > LONG_PULL) {
      this.touchNum += 1;
      log(`${dy}`);
    }
    if (dy > SPLASH_PULL) this.splash();
    this.scheduleOnce(() => {
      if (this.touchNum % DRAG2_PRAISE_EVERY === 0) {
        TipManagerZQ.getInstance().jumpTips();
        this.touchNum += 1;
      }
      if (this.touchNum >= DRAG2_REVEAL) {
        const next = findNode(this.node, "next");
        if (next) next.active = true;
      }
    }, RELEASE_CHECK);
    if (slime) for (const c of slime.children) if (c.opacity === PIECE_MARK) c.runAction(scaleTo(PIECE_SHRINK, 1, 0));
  }

  private splash(): void {
    SPLATS.forEach((p, k) => {
      const splat = this.node.getChildByName(`slime${k}`);
      if (!splat) return;
      splat.stopAllActions();
      splat.setPosition(p.x[0] + p.x[1] * random(), p.y[0] + p.y[1] * random());
      splat.active = true;
      splat.runAction(sequence(delayTime(SPLAT_TIME), hide()));
    });
  }

  /** The exit: the button goes dead, timers and sounds stop, "choose", then "clickScene3". */
  touchNext(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? findNode(this.node, "next"))) return;
    this.unscheduleAllCallbacks();
    const audio = AudioMgrXK.getInstance();
    audio.stopAllEffevts();
    audio.play(PLAY_SOUND_NAMES.choose);
    TransitionSceneXK.changeScene(SCENES.clickScene3, randomTransition());
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}
registerComponent("DragController2", DragController2);

