// Pack 5's racket scene ("tennisRacket5", also pack 3's "TennisRacket3"): the player first pulls
// the racket down onto the slime, then drags it away along one of three strands; each release
// snaps the strand back, splashes slurry and fills a quarter of the bar; the fourth snap ends the
// step. The component sits on the racket node; its arming and rest position are the library's.
import {
  AudioSource,
  FlurryManager,
  MoveInZQ,
  Node,
  SpriteFrame,
  TennisRacketBase5,
  callFunc,
  log,
  moveTo,
  registerComponent,
  scaleTo,
  sequence,

  v2,
  type EventTouch,
  type PointLike,
  type PropDecl,
  type Vec2,
} from "../../platform/index.js";
import { DataConfigZQ5 } from "../../frame/data/DataConfigZQ5.js";
import { TipManagerZQ5 } from "../../frame/services/TipManagerZQ5.js";
import { SLURRY_SMALL, calculateAngle as swipeAngle, jellyWobble, playSource, slurryBurst, smileMilestone, stepFinale, usable } from "../../frame/effects/index.js";
import { sendShortTrail, turnStar } from "../play/bar.js";
import { namedInCanvas, playCanvas } from "../play/nodes.js";

/** Snaps that fill the bar and end the step. */
export const RACKET_SNAPS = 4;
/** The pull-down: the racket follows a fifth of the finger, and ends once more than this far below its rest. */
export const PULL_DOWN_SHARE = 1 / 5;
export const PULL_DOWN_DEPTH = 50;
/** Opacity the racket's slime gains per unit the racket moves down (255 over 50 units). */
export const PULL_DOWN_OPACITY = 5.1;
/** The blob's scale gain per unit the racket moves down. */
export const PULL_DOWN_GROWTH = 0.2 / 50;
/** Seconds of the pause after the pull-down, of the direction check, and of the snap. */
export const PULL_DOWN_PAUSE = 0.2;
export const DIRECTION_CHECK = 0.1;
export const SNAP_TIME = 0.2;
/** The blob's share of a strand's growth (it shrinks as the strand grows). */
export const BLOB_SHARE = 0.2;
/** Each strand: the move that counts, how the racket follows, the growth's divisor, and its rest scale. */
export const STRANDS = [
  { axis: "x", sign: 1, along: (dx: number) => v2(dx, dx / 1.6), divisor: 550, rest: { x: 0, y: 0.7 } },
  { axis: "y", sign: 1, along: (_dx: number, dy: number) => v2(0, dy), divisor: 385, rest: { x: 1, y: 0 } },
  { axis: "y", sign: -1, along: (dx: number) => v2(dx, -1.16 * dx), divisor: 280, rest: { x: 0.7, y: 0 } },
] as const;
/** The snap's wobble of `Canvas/slime`: absolute steps of 0.1 s. */
export const RACKET_WOBBLE_STEP = 0.1;
/** Analytics of the scene. */
export const RACKET_EVENT = "Purple_rocket";
export const RACKET_TIMED_EVENT = "Purple_rocket_time";

/**
 * The drag's angle in degrees, clockwise from straight up: 0 up, 90 right, -90 left, 180 down;
 * 0 without movement. Logs "Temp" with the angle to the horizontal and "Angle " with the result.
 */
export function calculateAngle(start: PointLike, current: PointLike): number {
  const dx = current.x - start.x, dy = current.y - start.y;
  const theta = dx === 0 ? 90 : (Math.atan(Math.abs(dy / dx)) * 180) / Math.PI;
  log(`Temp ${theta}`);
  let a = dx === 0 && dy === 0 ? 0 : 90 - swipeAngle(start, current);
  if (a > 180) a -= 360;
  log(`Angle ${a}`);
  return a;
}

/** The strand an angle chooses, or null (the previous choice stands). */
export function strandOf(angle: number): 0 | 1 | 2 | null {
  if (angle > 20 && angle < 90) return 0;
  if (angle >= -20 && angle <= 20) return 1;
  if (angle > -90 && angle < -20) return 2;
  return null;
}

export class TennisRacketMove5 extends TennisRacketBase5 {
  static override props: Record<string, PropDecl> = {
    pull: { type: Node, default: null },
    slurry: { type: [SpriteFrame], default: [] },
  };
  /** During the pull-down the guard strand; in the stretch phase the chosen strand, or null. */
  pull: Node | null = null;
  slurry: SpriteFrame[] = [];
  /** The pull-down phase runs. */
  isFirst = true;
  /** The last strand chosen; it survives from one stretch to the next. */
  direct: 0 | 1 | 2 | null = null;
  isCalculating = false;
  /** Snaps so far. */
  count = 0;
  /** The followed touch's start and latest place, world space. */
  private touchStart: Vec2 = v2(0, 0);
  private touchAt: Vec2 = v2(0, 0);

  private canvas(): Node {
    return playCanvas(this.node);
  }
  private named(name: string): Node | null {
    return namedInCanvas(this, name);
  }
  private slimeChild(name: string): Node | null {
    const slime = this.canvas().getChildByName("slime");
    return slime ? slime.getChildByName(name) : null;
  }

  override onLoad(): void {
    const analytics = FlurryManager.getInstance();
    analytics.flurryLogEvent(RACKET_EVENT);
    analytics.flurryStartTimed(RACKET_TIMED_EVENT);
    turnStar(this.named("star"));
    DataConfigZQ5.getInstance().setisChoose(true);
    const entrance = this.node.getComponent(MoveInZQ);
    if (!entrance) {
      log("TennisRacketMove5: no entrance on the racket");
      return;
    }
    entrance.actionCallBack = () => {
      this.init();
      for (const name of ["arrow0", "progress"]) {
        const n = this.canvas().getChildByName(name);
        if (n) n.active = true;
      }
    };
  }

  onTouchStart(event: EventTouch): void {
    this.touchStart = event.getStartLocation();
    this.touchAt = event.getLocation();
    for (const name of ["arrow0", "arrow1"]) {
      const n = this.canvas().getChildByName(name);
      if (n) n.active = false;
    }
    this.node.resumeAllActions();
    if (this.isFirst) playSource(this.node.getChildByName("slime1"));
    else this.pull = null;
  }

  onTouchMove(event: EventTouch): void {
    this.touchAt = event.getLocation();
    const d = event.getDelta();
    if (this.isFirst) this.pullDown(d.y);
    else if (!this.pull) this.checkDirection();
    else this.stretch(d.x, d.y);
  }

  onTouchEnd(): void {
    this._touchEnd();
  }
  onTouchCancle(): void {
    this._touchEnd();
  }

  private stopSource(node: Node | null): void {
    const source = node ? node.getComponent(AudioSource) : null;
    if (source) source.stop();
  }

  private pullDown(dy: number): void {
    if (dy >= 0 || !this.pull || this.pull.scaleX > 1) return;
    const step = dy * PULL_DOWN_SHARE;
    this.node.y += step;
    const look = this.node.getChildByName("slime1");
    if (look) look.opacity = Math.min(255, look.opacity + PULL_DOWN_OPACITY * -step);
    const blob = this.slimeChild("slime0");
    if (blob) blob.setScale(blob.scaleX - PULL_DOWN_GROWTH * step, blob.scaleY - PULL_DOWN_GROWTH * step);
    if (this.node.y < this.nodePos.y - PULL_DOWN_DEPTH) {
      this.stopSource(look);
      this.destroyTouchEvent();
      this.scheduleOnce(() => {
        this.isFirst = false;
        this.init();
        const arrow = this.canvas().getChildByName("arrow1");
        if (arrow) arrow.active = true;
      }, PULL_DOWN_PAUSE);
    }
  }

  private checkDirection(): void {
    if (this.isCalculating) return;
    this.isCalculating = true;
    this.scheduleOnce(() => {
      this.isCalculating = false;
      const a = calculateAngle(this.touchStart, this.touchAt);
      const choice = strandOf(a);
      if (choice !== null) this.direct = choice;
      if (this.direct === null) return;
      this.pull = this.slimeChild(`pull${this.direct}`);
      playSource(this.pull);
    }, DIRECTION_CHECK);
  }

  private stretch(dx: number, dy: number): void {
    const strand = this.pull;
    if (!usable(strand) || this.direct === null) return;
    const spec = STRANDS[this.direct];
    const move = spec.axis === "x" ? dx : this.direct === 1 ? dy : dx;
    const counted = spec.sign > 0 ? move > 0 : move < 0;
    const scale = spec.axis === "x" ? strand.scaleX : strand.scaleY;
    if (!counted || scale > 1) return;
    const by = spec.along(dx, dy);
    this.node.setPosition(this.node.x + by.x, this.node.y + by.y);
    const growth = Math.abs(move) / spec.divisor;
    if (spec.axis === "x") strand.scaleX += growth;
    else strand.scaleY += growth;
    const blob = this.slimeChild("slime0");
    if (blob) blob.setScale(blob.scaleX - BLOB_SHARE * growth, blob.scaleY - BLOB_SHARE * growth);
    const held = this.node.getChildByName("slime2");
    if (held) held.active = true;
    const rest = this.slimeChild("slime1");
    if (rest) rest.active = false;
    if (this.direct === 1) log(`pull1 ${strand.scaleY} racket ${this.node.x},${this.node.y}`);
  }

  _touchEnd(): void {
    if (this.isFirst) {
      this.stopSource(this.node.getChildByName("slime1"));
      return;
    }
    const strand = this.pull;
    if (!usable(strand) || this.direct === null) {
      this.stopSource(this.node.getChildByName("slime1"));
      return;
    }
    this.stopSource(strand);
    this.destroyTouchEvent();
    const rest = STRANDS[this.direct].rest;
    this.node.runAction(moveTo(SNAP_TIME, this.nodePos.x, this.nodePos.y));
    const blob = this.slimeChild("slime0");
    if (blob) blob.runAction(scaleTo(SNAP_TIME, 1));
    strand.runAction(sequence(scaleTo(SNAP_TIME, rest.x, rest.y), callFunc(() => this.snapped())));
  }

  private snapped(): void {
    const restLook = this.slimeChild("slime1");
    if (restLook) restLook.active = true;
    const held = this.node.getChildByName("slime2");
    if (held) held.active = false;
    playSource(restLook);
    this.CreateSlurry();
    jellyWobble(this.canvas().getChildByName("slime"), { times: RACKET_WOBBLE_STEP }, () => this.wobbled());
  }

  private wobbled(): void {
    this.pull = null;
    this.count += 1;
    sendShortTrail(this.canvas().getChildByName("tuowe"), this.canvas().getChildByName("progress"), this.canvas(), RACKET_SNAPS, () => this.count);
    if (this.count === 1) smileMilestone(this.canvas());
    if (this.count % 2 === 0) TipManagerZQ5.getInstance().jumpTips();
    if (this.count === RACKET_SNAPS) {
      this.destroyTouchEvent();
      this.finale();
    } else this.init();
  }

  private finale(): void {
    const next = this.named("btn_next");
    if (!usable(next) || next.active) return;
    stepFinale(next, { finish: this.canvas().getChildByName("finish"), celebration: { host: this.node, root: this.canvas() } });
    const home = this.named("btn_home");
    if (home) home.active = true;
  }

  /** The slurry burst of a snap: 6 to 10 pictures over the screen. */
  CreateSlurry(): void {
    slurryBurst(this.canvas(), { frames: this.slurry, count: SLURRY_SMALL });
  }

  override onDestroy(): void {
    super.onDestroy();
    FlurryManager.getInstance().flurryEndTimed(RACKET_TIMED_EVENT);
  }
}
registerComponent("TennisRacketMove5", TennisRacketMove5);

