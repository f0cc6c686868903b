// Pack 4's throw scene ("throwSlime4"): seven slime balloons lie on the desk; each upward swipe on
// the desk throws one at a random point of the wall. Odd throws stick, wobble and slide down;
// even throws burst into four pieces. Seven throws reveal `btn_next`; the desk is refilled at the
// next throw and throwing goes on. The exit leads to "rubBalloon2" through the overlay.
import {
  BalloonMoveEvent4,
  Component,
  Node,
  TransitionSceneZQ,
  callFunc,
  delayTime,
  easeIn,
  fadeTo,
  hide,
  instantiate,
  log,
  moveBy,
  moveTo,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  rotateBy,
  rotateTo,
  scaleTo,
  sequence,
  spawn,
  type PropDecl,
} from "../../platform/index.js";
import { SCENES } from "../../frame/sceneNames.js";
import { TipManagerZQ } from "../../frame/services/TipManagerZQ.js";
import { runZQOverlay } from "../../frame/services/handOff.js";
import { playSource, pulse, restartParticles, usable } from "../../frame/effects/index.js";
import { namedInCanvas } from "../play/nodes.js";

/** Balloons on the desk. */
export const DESK_BALLOONS = 7;
/** Seconds after load before the desk listens. */
export const THROW4_ARM_DELAY = 3.5;
/** The wall point: x = WALL.x0 + WALL.w r, y = WALL.y0 + WALL.h r. */
export const WALL = { x0: -160, w: 560, y0: 80, h: 170 } as const;
/** Degrees (times r) and seconds of a thrown balloon's turn. */
export const THROW4_TURN = 250;
export const THROW4_TURN_TIME = 0.5;
/** Seconds of a burst throw's and a stick throw's flight, and their ease-in rate. */
export const BURST_FLIGHT = 0.1;
export const STICK_FLIGHT = 0.5;
export const FLIGHT_EASE = 2;
/** Seconds the burst's first picture stays, each piece's stagger, move, scale and turn, and the box's scale. */
export const BURST_POP = 0.1;
export const PIECE_STAGGER = 0.1;
export const PIECE_MOVE = 0.2;
export const PIECE_TURN = 0.3;
export const BOOM_GROW = 0.3;
/** Seconds before a burst balloon fades, and of its fade. */
export const BURST_STAY = 5;
export const BURST_FADE = 2;
/** The stick's wobble steps (seconds, x, y), its stay, and the slide's end and ease. */
export const STICK_WOBBLE: ReadonlyArray<readonly [number, number, number]> = [
  [0.2, 1.1, 0.9],
  [0.2, 0.9, 1],
  [1, 1, 1],
];
export const STICK_STAY = 1;
export const SLIDE_END_Y = -230;
export const SLIDE_TIME = 1;
export const SLIDE_EASE = 4;
/** Throws that reveal `btn_next`, its pulse, and the praise cadence of finished throws. */
export const THROW4_REVEAL = 7;
export const THROW4_PULSE = 1.1;
export const THROW4_PRAISE_EVERY = 5;
/** Transition code of the exit. */
export const THROW4_TRANSITION = 7;
/** Draw orders at a landing. */
export const THROW4_Z = { desk: 1, deskBalloons: 2, flying: 2, stuck: 0 } as const;

export class ThrowSlime4 extends Component {
  static override props: Record<string, PropDecl> = {
    balloon: { type: Node, default: null },
  };
  /** Template of a thrown balloon. */
  balloon: Node | null = null;
  /** Throws made, and throws finished. */
  count = 0;
  count1 = 0;

  private named(name: string): Node | null {
    return namedInCanvas(this, name);
  }
  private bg(): Node | null {
    return this.node.getChildByName("bg");
  }

  override onLoad(): void {
    this.scheduleOnce(() => {
      const bg = this.bg();
      const desk = bg ? bg.getChildByName("desk") : null;
      const swipe = desk ? desk.getComponent(BalloonMoveEvent4) : null;
      if (swipe) swipe.init();
      else log("ThrowSlime4: no BalloonMoveEvent4 on Canvas/bg/desk");
      const finger = this.node.getChildByName("finger1");
      if (finger) finger.active = true;
    }, THROW4_ARM_DELAY);
  }

  private deskBalloons(): Node[] {
    const bg = this.bg();
    const out: Node[] = [];
    for (let i = 0; i < DESK_BALLOONS; i++) {
      const b = bg ? bg.getChildByName(`balloon${i}`) : null;
      if (b) out.push(b);
    }
    return out;
  }

  /** Throws the next balloon. */
  moveBalloon(): void {
    const c = this.count;
    const desk = this.deskBalloons();
    if (c % DESK_BALLOONS === 0) for (const b of desk) b.active = true;
    const taken = desk[c % DESK_BALLOONS];
    if (taken) taken.active = false;
    const finger = this.node.getChildByName("finger1");
    if (finger) finger.active = false;
    const x = WALL.w * random() + WALL.x0;
    const y = WALL.h * random() + WALL.y0;
    const template = this.balloon;
    const parent = template ? template.parent : null;
    if (!template || !parent) {
      log("ThrowSlime4: no balloon template");
      return;
    }
    const ball = instantiate(template);
    parent.addChild(ball, THROW4_Z.flying);
    playSource(ball);
    ball.active = true;
    this.count += 1;
    const face = ball.getChildByName("wall_slime0");
    if (face) face.runAction(rotateBy(THROW4_TURN_TIME, THROW4_TURN * random()));
    if (this.count % 2 === 0) this.burstThrow(ball, x, y);
    else this.stickThrow(ball, x, y);
  }

  private landed(ball: Node, stuck: boolean): void {
    const bg = this.bg();
    const desk = bg ? bg.getChildByName("desk") : null;
    if (desk) desk.zIndex = THROW4_Z.desk;
    for (const b of this.deskBalloons()) b.zIndex = THROW4_Z.deskBalloons;
    if (stuck) ball.zIndex = THROW4_Z.stuck;
  }

  private finished(): void {
    this.count1 += 1;
    if (this.count1 % THROW4_PRAISE_EVERY === 0) TipManagerZQ.getInstance().jumpTips();
  }

  /** Shows `btn_next` once seven throws were made; the stick throw's end brings the finish particles too. */
  private reveal(withFinish: boolean): void {
    const next = this.named("btn_next");
    if (this.count < THROW4_REVEAL || !usable(next) || next.active) return;
    next.active = true;
    pulse(next, { scale: THROW4_PULSE });
    if (!withFinish) return;
    const finish = this.node.getChildByName("finish");
    restartParticles(finish);
    playSource(finish);
  }

  private burstThrow(ball: Node, x: number, y: number): void {
    const boom = ball.getChildByName("boom");
    const pop = ball.getChildByName("wall_slime2");
    ball.runAction(
      sequence(
        moveTo(BURST_FLIGHT, x, y).easing(easeIn(FLIGHT_EASE)),
        callFunc(() => {
          const face = ball.getChildByName("wall_slime0");
          if (face) face.active = false;
          this.landed(ball, false);
          if (pop) {
            pop.active = true;
            playSource(pop);
          }
        }),
        delayTime(BURST_POP),
        callFunc(() => {
          if (pop) pop.active = false;
          if (!boom) return;
          boom.active = true;
          playSource(boom);
          boom.children.slice(0, 4).forEach((piece, k) => {
            const px = random() * boom.width - boom.width / 2;
            const py = random() * boom.height - boom.height / 2;
            const s = 0.1 * (2 * random() + 8);
            piece.runAction(sequence(delayTime(PIECE_STAGGER * k), spawn(moveTo(PIECE_MOVE, px, py), scaleTo(PIECE_MOVE, s), rotateTo(PIECE_TURN, 360 * random()))));
          });
          boom.runAction(scaleTo(BOOM_GROW, 1));
        }),
        delayTime(BOOM_GROW),
        callFunc(() => {
          this.finished();
          this.reveal(false);
        }),
        delayTime(BURST_STAY),
        fadeTo(BURST_FADE, 0),
        hide(),
      ),
    );
  }

  private stickThrow(ball: Node, x: number, y: number): void {
    const stuck = ball.getChildByName("wall_slime1");
    const slide = ball.getChildByName("wall_slime3");
    ball.runAction(
      sequence(
        moveTo(STICK_FLIGHT, x, y).easing(easeIn(FLIGHT_EASE)),
        callFunc(() => {
          this.landed(ball, true);
          const face = ball.getChildByName("wall_slime0");
          if (face) face.active = false;
          if (stuck) {
            stuck.active = true;
            stuck.runAction(sequence(STICK_WOBBLE.map(([t, sx, sy]) => scaleTo(t, sx, sy))));
            playSource(stuck);
          }
        }),
        delayTime(STICK_STAY),
        callFunc(() => {
          if (stuck) stuck.active = false;
          if (slide) {
            slide.active = true;
            playSource(slide);
          }
        }),
        moveBy(SLIDE_TIME, 0, SLIDE_END_Y - y).easing(easeIn(SLIDE_EASE)),
        // before the hide: a hidden node's actions no longer run
        callFunc(() => {
          this.reveal(true);
          this.finished();
        }),
        hide(),
      ),
    );
  }

  /** The exit: the overlay, then "rubBalloon2". */
  enterNextScence(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.named("btn_next"))) return;
    runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.rubBalloon2, THROW4_TRANSITION));
  }
}
registerComponent("ThrowSlime4", ThrowSlime4);
