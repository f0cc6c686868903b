// Pack 5's throw scene ("throwSlime5"): five slime balls lie on the desk; a swipe up and to the
// right on the desk throws the next one at the wall, where four stars turn. A ball that lands on
// a star sticks there, stops the star for a while under a dizzy mark and throws a slurry burst; a
// ball that misses slides down and is gone. The second throw always lands on a star. The fifth
// landing ends the step with the finale and the celebration loop. The desk's swipe component
// (`BalloonMoveEvent5`) lives here too.
import {
  Animation,

  CircleCollider,
  Component,
  FlurryManager,
  MoveInZQ,
  Node,
  SpriteFrame,
  StarRotate5,
  bezierTo,
  callFunc,
  delayTime,
  director,
  easeIn,
  fadeTo,
  instantiate,
  log,
  moveBy,
  random,
  registerComponent,
  repeatForever,
  scaleTo,
  sequence,
  spawn,
  v2,
  type EventTouch,
  type PointLike,
  type PropDecl,
  type Vec2,
} from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { DragUtil } from "../../frame/drag/index.js";
import { SLURRY_SMALL, celebrationLoop, playSource, pulse, restartParticles, slurryBurst, usable } from "../../frame/effects/index.js";
import { namedInCanvas, playCanvas } from "../play/nodes.js";

/** Balls on the desk: the throws of the scene. */
export const THROW5_BALLS = 5;
/** Seconds after a move before the swipe is evaluated, and the desk's deaf time after a throw. */
export const SWIPE_EVAL_DELAY = 0.1;
export const SWIPE_DEAF = 0.05;
/** Landing scale at the full reach is 1 - LANDING_SHRINK. */
export const LANDING_SHRINK = 0.7;
/** The throw that always lands on a star, and its landing scale. */
export const FORCED_HIT_THROW = 2;
export const FORCED_HIT_SCALE = 0.35;
/** A throw's star number is floor(STAR_DRAW x r): 0 to 3. */
export const STAR_DRAW = 3.99;
/** Seconds of a flight; its Bezier controls stand at the target plus FLIGHT_CONTROL. */
export const FLIGHT_TIME = 1;
export const FLIGHT_CONTROL = { x: -50, y: 50 } as const;
/** A miss slides MISS_DROP down in MISS_TIME with ease-in of MISS_EASE. */
export const MISS_DROP = 500;
export const MISS_TIME = 1;
export const MISS_EASE = 4;
/** The hit voice is `slime` + (2 + floor(HIT_VOICE_SPREAD x r)). */
export const HIT_VOICE_SPREAD = 2.99;
/** The dizzy mark stands at the star plus VERTIGO_OFFSET, waits, then fades. */
export const VERTIGO_OFFSET = { x: -30, y: 50 } as const;
export const VERTIGO_WAIT = 3;
export const VERTIGO_FADE = 1;
/** Draw orders at a landing, and of the finale's effects. */
export const THROW_Z = { desk: 1, deskBalls: 2, flying: 2, landed: 0, slurry: 3, finale: 100 } as const;
/** Analytics of the scene. */
export const THROW_EVENT = "Galaxy_throw";
export const THROW_TIMED_EVENT = "Galaxy_throw_time";

/** The desk's swipe: an evaluation 0.1 s after a move; a swipe up and to the right throws. */
export class BalloonMoveEvent5 extends Component {
  static override props: Record<string, PropDecl> = {
    maxX: { type: Number, default: 300 },
    maxY: { type: Number, default: 80 },
  };
  /** Upper bounds of a throw's target, in the space of `ball0`'s parent. */
  maxX = 300;
  maxY = 80;
  /** An evaluation is pending. */
  isCalculating = false;
  /** Throws sent. */
  count = 0;
  private listening = false;
  /** The latest place of each touch, world space, for the pending evaluation. */
  private readonly last = new Map<number, { at: Vec2; start: Vec2 }>();

  registerTouchEvent(): void {
    if (this.listening) return;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
  }

  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(Node.EventType.TOUCH_START, this.onTouchStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onTouchMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onTouchEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onTouchCancle, this);
  }

  onTouchStart(): void {}
  onTouchEnd(): void {
    this._touchEnd();
  }
  onTouchCancle(): void {
    this._touchEnd();
  }
  _touchEnd(): void {}

  onTouchMove(event: EventTouch): void {
    const id = event.getID();
    this.last.set(id, { at: event.getLocation(), start: event.getStartLocation() });
    if (this.isCalculating) return;
    this.isCalculating = true;
    this.scheduleOnce(() => this.evaluate(id), SWIPE_EVAL_DELAY);
  }

  private evaluate(id: number): void {
    this.isCalculating = false;
    const touch = this.last.get(id);
    if (!touch) return;
    const D = v2(touch.at.x - touch.start.x, touch.at.y - touch.start.y);
    if (!(D.x > 0 && D.y > 0)) return;
    const ball0 = this.node.parent ? this.node.parent.getChildByName("ball0") : null;
    if (!ball0) {
      log("BalloonMoveEvent5: no ball0");
      return;
    }
    const O = v2(ball0.x, ball0.y);
    const R = this.calculateDistance(O, v2(this.maxX, this.maxY));
    const T = v2(Math.min(O.x + D.x, this.maxX), Math.min(O.y + D.y, this.maxY));
    const d = Math.min(this.calculateDistance(O, T), R);
    const s = R > 0 ? 1 - (LANDING_SHRINK * d) / R : 1;
    this.count += 1;
    this.destroyTouchEvent();
    if (this.count < THROW5_BALLS) this.scheduleOnce(() => this.registerTouchEvent(), SWIPE_DEAF);
    const ctrl = this.node.parent ? this.node.parent.getComponent(ThrowSlime5) : null;
    if (ctrl) ctrl.moveBalloon(T, s);
    else log("BalloonMoveEvent5: no ThrowSlime5 on the parent");
  }

  calculateDistance(p: PointLike, q: PointLike): number {
    return Math.hypot(q.x - p.x, q.y - p.y);
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }
}
registerComponent("BalloonMoveEvent5", BalloonMoveEvent5);

export class ThrowSlime5 extends Component {
  static override props: Record<string, PropDecl> = {
    balloon: { type: Node, default: null },
    slurry1: { type: [SpriteFrame], default: [] },
  };
  /** Template of a thrown ball (inactive). */
  balloon: Node | null = null;
  /** Pictures of the hit's slurry burst. */
  slurry1: SpriteFrame[] = [];
  /** Throws made, and landings. */
  count = 0;
  count1 = 0;

  private named(name: string): Node | null {
    return namedInCanvas(this, name);
  }

  override onLoad(): void {
    const analytics = FlurryManager.getInstance();
    analytics.flurryLogEvent(THROW_EVENT);
    analytics.flurryStartTimed(THROW_TIMED_EVENT);
    DataConfigZQ5.getInstance().setisChoose(true);
    const ball0 = this.node.getChildByName("ball0");
    const entrance = ball0 ? ball0.getComponent(MoveInZQ) : null;
    if (!entrance) {
      log("ThrowSlime5: no entrance on ball0");
      return;
    }
    entrance.actionCallBack = () => {
      const desk = this.node.getChildByName("desk");
      const swipe = desk ? desk.getComponent(BalloonMoveEvent5) : null;
      if (swipe) swipe.registerTouchEvent();
      const finger = this.node.getChildByName("finger1");
      if (usable(finger)) showSwipeHint(finger);
    };
  }

  /** Throws the next ball at T (Canvas space), landing at scale s. */
  moveBalloon(T: PointLike, s: number): void {
    director.getCollisionManager().enabled = true;
    const deskBall = this.node.getChildByName(`ball${this.count}`);
    if (deskBall) deskBall.active = false;
    const finger = this.node.getChildByName("finger1");
    if (usable(finger)) finger.destroy();
    const template = this.balloon;
    const parent = template ? template.parent : null;
    if (!template || !parent) {
      log("ThrowSlime5: no balloon template");
      return;
    }
    const ball = instantiate(template);
    ball.active = true;
    parent.addChild(ball, THROW_Z.flying);
    playSource(ball);
    this.count += 1;
    const n = Math.floor(STAR_DRAW * random());
    let target = v2(T.x, T.y);
    let scale = s;
    if (this.count === FORCED_HIT_THROW) {
      const star = this.star(n);
      if (star) target = v2(star.x, star.y);
      scale = FORCED_HIT_SCALE;
    }
    const control = v2(target.x + FLIGHT_CONTROL.x, target.y + FLIGHT_CONTROL.y);
    ball.runAction(sequence(spawn(bezierTo(FLIGHT_TIME, [control, control, target]), scaleTo(FLIGHT_TIME, scale)), callFunc(() => this.land(ball, n))));
  }

  private star(n: number): Node | null {
    const stars = this.node.getChildByName("stars");
    return stars ? stars.getChildByName(`star${n}`) : null;
  }

  private land(ball: Node, n: number): void {
    const desk = this.node.getChildByName("desk");
    if (desk) desk.zIndex = THROW_Z.desk;
    for (let i = 0; i < THROW5_BALLS; i++) {
      const b = this.node.getChildByName(`ball${i}`);
      if (b) b.zIndex = THROW_Z.deskBalls;
    }
    ball.zIndex = THROW_Z.landed;
    const inFlight = ball.getChildByName("wall_slime0");
    if (inFlight) inFlight.active = false;
    const flower = ball.getChildByName("flowerStar");
    if (flower) flower.active = true;
    this.count1 += 1;
    const hit = this.count1 === FORCED_HIT_THROW ? this.star(n) : this.starUnder(ball);
    if (hit) this.hitStar(ball, hit);
    else this.miss(ball);
    if (this.count1 === THROW5_BALLS) this.finale();
  }

  /** The first star whose circle overlaps the ball's, in star order. */
  private starUnder(ball: Node): Node | null {
    const own = ball.getComponent(CircleCollider);
    for (let i = 0; i < 4; i++) {
      const star = this.star(i);
      if (!star) continue;
      director.getCollisionManager().enabled = true;
      if (DragUtil.collideOnCollie(own, star.getComponent(CircleCollider))) return star;
    }
    return null;
  }

  private miss(ball: Node): void {
    const splat = ball.getChildByName("wall_slime1");
    if (splat) {
      splat.active = true;
      playSource(splat);
    }
    ball.runAction(sequence(moveBy(MISS_TIME, 0, -MISS_DROP).easing(easeIn(MISS_EASE)), callFunc((b: Node) => b.destroy())));
  }

  private hitStar(ball: Node, star: Node): void {
    playSource(this.node);
    const S = v2(star.x, star.y);
    star.stopAllActions();
    const anim = star.getComponent(Animation);
    if (anim) anim.pause();
    star.angle = 0;
    ball.setPosition(S);
    playSource(this.node.getChildByName(`slime${2 + Math.floor(HIT_VOICE_SPREAD * random())}`));
    this.CreateSlurry1(S);
    const stars = this.node.getChildByName("stars");
    const template = stars ? stars.getChildByName("vertigo") : null;
    if (!template || !star.parent) return;
    const mark = instantiate(template);
    mark.active = true;
    star.parent.addChild(mark);
    mark.setPosition(S.x + VERTIGO_OFFSET.x, S.y + VERTIGO_OFFSET.y);
    mark.runAction(
      sequence(
        delayTime(VERTIGO_WAIT),
        fadeTo(VERTIGO_FADE, 0),
        callFunc(() => {
          if (!star.isValid) return;
          const turn = star.getComponent(StarRotate5);
          if (turn) turn.resetAction();
          const a = star.getComponent(Animation);
          if (a) a.resume();
        }),
      ),
    );
  }

  /** The hit's slurry burst from S: 6 to 10 pictures over the screen. */
  CreateSlurry1(S: PointLike): void {
    slurryBurst(this.node, { frames: this.slurry1, count: SLURRY_SMALL, origin: S, zIndex: THROW_Z.slurry });
  }

  private finale(): void {
    const next = this.named("btn_next");
    if (usable(next) && !next.active) {
      next.active = true;
      pulse(next);
    }
    const finish = this.node.getChildByName("finish");
    if (usable(finish)) {
      finish.zIndex = THROW_Z.finale;
      restartParticles(finish);
      playSource(finish);
    }
    for (const name of ["yanhua", "lihua"]) {
      const n = this.node.getChildByName(name);
      if (n) n.zIndex = THROW_Z.finale;
    }
    celebrationLoop(this.node, { root: playCanvas(this.node), voices: [this.node.getChildByName("slime0"), this.node.getChildByName("slime1")] });
  }

  override onDestroy(): void {
    FlurryManager.getInstance().flurryEndTimed(THROW_TIMED_EVENT);
  }
}
registerComponent("ThrowSlime5", ThrowSlime5);

/** Seconds and units of the swipe hint's stroke, up and to the right. */
export const SWIPE_HINT = { time: 1, dx: 160, dy: 160, gap: 0.4 } as const;

/** The swipe hint: shown, it strokes up and to the right from where it stands, for ever. */
export function showSwipeHint(finger: Node): void {
  finger.active = true;
  const home = v2(finger.x, finger.y);
  finger.runAction(
    repeatForever(
      sequence(
        callFunc((n: Node) => {
          n.setPosition(home);
          n.opacity = 255;
        }),
        moveBy(SWIPE_HINT.time, SWIPE_HINT.dx, SWIPE_HINT.dy),
        fadeTo(SWIPE_HINT.gap, 0),
      ),
    ),
  );
}

