// The throwing stand-ins: the turning star, the desk swipes that throw, and the shared members
// of the throw controllers.
//
// A desk swipe (`BalloonMoveEvent4`, `BalloonMoveControllerJV`, `BalloonMoveEvent4XK`) is one
// throw per touch: the first move of a touch that has gone more than THROW_SWIPE_MIN units up from
// where it started throws, later moves of that touch throw nothing. The desk follows one finger at
// a time. The pack-4 kind asks the scene's `moveBalloon()` for the throw; the JV kind throws a copy
// of the controller's `balloon` at the wall above the finger itself and reports the landing's world
// point to the controller's `SetProgress`. The controller is the first component on `Canvas` that
// offers the method.
//
// Scene data: `{ type: "BalloonMoveEvent4" }` on the desk (armed by the scene's `init()` call),
// `{ type: "BalloonMoveControllerJV" }` on the desk (armed from its `start`).
import { LIB_TAG } from "./tags.js";
import { log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Prefab, find, instantiate } from "../scene/director.js";
import { v2, type PointLike } from "../scene/math.js";
import { view } from "../sys/view.js";
import type { EventTouch } from "../input/touch.js";
import { FirstTouch } from "../input/firstTouch.js";
import { AudioSource } from "../audio/source.js";
import { ParticleSystem } from "../particles/particleSystem.js";
import { bezierTo, callFunc, fadeTo, removeSelf, repeatForever, rotateBy, sequence, delayTime } from "../actions/action.js";
import { AudioMgrXK } from "./audioMgr.js";
import { onTouches, offTouches, type TouchListeners } from "./touchListeners.js";

/** Seconds of one full turn of a star. */
export const STAR_TURN_TIME = 4;
/** Units a touch must go up from its start to throw. */
export const THROW_SWIPE_MIN = 50;
/** Seconds of the JV kind's flight. */
export const THROW_FLIGHT = 0.6;
/** Units the JV kind's ball lands above the finger's point, and its nearest distance to the top edge. */
export const THROW_LIFT = 220;
export const THROW_TOP_MARGIN = 90;
/** Seconds a thrown ball stays on the wall, then the seconds of its fade. */
export const THROW_STAY = 0.5;
export const THROW_FADE = 0.5;
/** Tag of a thrown ball's flight. */
export const THROW_TAG = LIB_TAG.throwFlight;

/** A turning star: a full turn every STAR_TURN_TIME, from `start` on; `resetAction` restarts it. */
export class StarRotate5 extends Component {
  override start(): void {
    this.turn();
  }

  /** Stops the star's actions and starts the turning again. */
  resetAction(): void {
    this.node.stopAllActions();
    this.turn();
  }

  private turn(): void {
    this.node.runAction(repeatForever(rotateBy(STAR_TURN_TIME, 360)));
  }
}
registerComponent("StarRotate5", StarRotate5);

/** The first component on `Canvas` that offers `method`, or null. */
function controllerWith<K extends string>(method: K): (Component & Record<K, (...a: any[]) => void>) | null {
  const canvas = find("Canvas");
  if (!canvas) return null;
  for (const c of canvas.getComponents(Component)) if (typeof (c as any)[method] === "function") return c as any;
  return null;
}

/** The desk's swipe: one throw per touch that goes up more than THROW_SWIPE_MIN. */
abstract class DeskSwipe extends Component {
  private armed = false;
  private thrown = false;
  private readonly touch = new FirstTouch();
  private readonly startListener = (e: EventTouch) => {
    if (this.touch.accept(e)) this.thrown = false;
  };
  private readonly moveListener = (e: EventTouch) => {
    if (!this.touch.follows(e) || this.thrown) return;
    const at = e.getLocation(), from = e.getStartLocation();
    if (at.y - from.y <= THROW_SWIPE_MIN) return;
    this.thrown = true;
    this.throwAt(at);
  };
  private readonly endListener = (e: EventTouch) => {
    this.touch.end(e);
  };
  private readonly listeners: TouchListeners = { start: this.startListener, move: this.moveListener, end: this.endListener, cancel: this.endListener };

  /** Arms the desk (twice arms once). */
  init(): void {
    if (this.armed || !this.node.isValid) return;
    this.armed = true;
    const n = this.node;
    onTouches(n, this.listeners, this);
  }

  /** Disarms the desk; harmless unarmed. */
  destroyTouchEvent(): void {
    this.touch.clear();
    if (!this.armed) return;
    this.armed = false;
    const n = this.node;
    offTouches(n, this.listeners, this);
  }

  /** One throw, at the finger's world point. */
  protected abstract throwAt(world: PointLike): void;

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}

/** Pack 4's desk: each throw is the scene's `moveBalloon()`. */
export class BalloonMoveEvent4 extends DeskSwipe {
  protected throwAt(): void {
    const ctrl = controllerWith("moveBalloon");
    if (ctrl) ctrl.moveBalloon();
    else log("BalloonMoveEvent4: no moveBalloon on Canvas");
  }
}
registerComponent("BalloonMoveEvent4", BalloonMoveEvent4);

/** What the JV kind needs of its controller. */
export interface ThrowReporter {
  balloon: Node | null;
  SetProgress(world: PointLike): void;
}

/**
 * The JV and XK desks: a copy of the controller's `balloon` flies from the template's place to
 * the wall above the finger in THROW_FLIGHT, reports its landing, stays and fades away.
 */
export class BalloonMoveControllerJV extends DeskSwipe {
  override start(): void {
    this.init();
  }

  protected throwAt(world: PointLike): void {
    const ctrl = controllerWith("SetProgress") as (Component & ThrowReporter) | null;
    const template = ctrl ? ctrl.balloon : null;
    const parent = template ? template.parent : null;
    if (!ctrl || !template || !parent) {
      log("BalloonMoveControllerJV: no controller with a balloon on Canvas");
      return;
    }
    const top = view.getVisibleSize().height - THROW_TOP_MARGIN;
    const landing = v2(world.x, Math.min(world.y + THROW_LIFT, top));
    const target = parent.convertToNodeSpaceAR(landing);
    const ball = instantiate(template);
    ball.active = true;
    parent.addChild(ball);
    const source = ball.getComponent(AudioSource);
    if (source) source.play();
    const mid = v2((ball.x + target.x) / 2, Math.max(ball.y, target.y) + 80);
    ball.runAction(
      sequence(
        bezierTo(THROW_FLIGHT, [mid, mid, target]),
        callFunc(() => {
          if (ctrl.isValid) ctrl.SetProgress(landing);
        }),
        delayTime(THROW_STAY),
        fadeTo(THROW_FADE, 0),
        removeSelf(),
      ).setTag(THROW_TAG),
    );
  }
}
registerComponent(["BalloonMoveControllerJV", "BalloonMoveEvent4XK"], BalloonMoveControllerJV);

/** Full height of the throw scenes' bar, and the successes that fill it. */
export const THROW_BAR_FULL = 396;
export const THROW_SUCCESSES = 5;
/** Seconds of a JV trail's flight and of its stay on the star. */
export const THROW_TRAIL_FLIGHT = 0.6;
export const THROW_TRAIL_HOLD = 0.2;
/** Scale of the sparkle added to the star at each step. */
export const THROW_SPARKLE_SCALE = 0.7;

/**
 * The shared members of the JV throw controllers: the prefabs `par` (the star's sparkle) and
 * `tuowei` (the trail), the thrown `balloon`, the audio manager and the count of successes.
 */
export abstract class ThrowControllerBaseJV extends Component {
  static override props = {
    par: { type: Prefab, default: null },
    tuowei: { type: Prefab, default: null },
    balloon: { type: Node, default: null },
  };
  par: Prefab | null = null;
  tuowei: Prefab | null = null;
  balloon: Node | null = null;
  audio: AudioMgrXK = AudioMgrXK.getInstance();
  /** Successes reported so far. */
  flyCount = 0;

  /** One success at a world point. */
  abstract SetProgress(world: PointLike): void;
}

/**
 * The XK throw scene's shared members: each success sends a copy of `tuowei` to
 * `progress/star`; at its landing the count rises, the bar steps (at most full), the star gets a
 * sparkle and "draw_success" sounds; the fifth shows `next` with `finish`.
 */
export class ThrowSlime4XKBase extends ThrowControllerBaseJV {
  SetProgress(world: PointLike): void {
    const progress = this.node.getChildByName("progress");
    const star = progress ? progress.getChildByName("star") : null;
    if (!this.tuowei || !star) {
      log("ThrowSlime4XK: no trail or star");
      return;
    }
    const trail = instantiate(this.tuowei);
    this.node.addChild(trail);
    trail.setPosition(this.node.convertToNodeSpaceAR(world));
    trail.active = true;
    this.audio.play("done");
    const to = this.node.convertToNodeSpaceAR(star.convertToWorldSpaceAR(v2(0, 0)));
    const mid = v2((trail.x + to.x) / 2 - 150, (trail.y + to.y) / 2 + 150);
    trail.runAction(sequence(bezierTo(THROW_TRAIL_FLIGHT, [mid, mid, to]), delayTime(THROW_TRAIL_HOLD), callFunc(() => this.landed(progress!, star)), removeSelf()));
  }

  private landed(progress: Node, star: Node): void {
    this.flyCount += 1;
    const bar = progress.getChildByName("progressBar");
    const step = THROW_BAR_FULL / THROW_SUCCESSES;
    if (this.flyCount <= THROW_SUCCESSES) {
      if (bar) bar.height = step * this.flyCount;
      star.y = step * this.flyCount;
    }
    if (this.par) {
      const sparkle = instantiate(this.par);
      sparkle.setScale(THROW_SPARKLE_SCALE, THROW_SPARKLE_SCALE);
      star.addChild(sparkle);
    }
    this.audio.play("draw_success");
    const next = this.node.getChildByName("next");
    if (this.flyCount === THROW_SUCCESSES && next && !next.active) {
      next.active = true;
      const finish = this.node.getChildByName("finish");
      const source = finish ? finish.getComponent(AudioSource) : null;
      if (source) source.play();
      const particles = finish ? finish.getComponent(ParticleSystem) : null;
      if (particles) particles.resetSystem();
      this.audio.play("win");
    }
  }
}
