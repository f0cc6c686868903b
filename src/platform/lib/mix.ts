// Stir components: a bowl (or cup) whose picture steps through a list of stir pictures while a
// spoon is worked in it. The spoon component reports how far the spoon travelled while it lay
// over the bowl's collider (the part of each move on the bowl, so it does not matter how many
// moves the path arrives in); every `stepDistance` of that travel shows the next picture and
// raises `count`. At the last picture the component calls `mixEndCallBack`, its `mixEndEvents`
// and the spoon's `mixEnd()` once, and stirs no further. A disabled component does not step.
// The time-driven kind (`MixComponentZQ`, a kneaded slime) steps instead on running time:
// one picture per `stepTime` seconds spent between `startMix` and `stopMix`.
import { log } from "../core/engine.js";
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import type { Node } from "../scene/node.js";
import type { PointLike } from "../scene/math.js";
import { Sprite } from "../render/sprite.js";
import { SpriteFrame } from "../render/texture.js";
import { CircleCollider, Collider, collidersOverlap } from "../collision/colliders.js";
import { Intersection } from "../collision/intersection.js";

/** Units of spoon travel over the bowl per stir picture, unless the scene data sets `stepDistance`. */
export const STEP_DISTANCE = 250;
/** Seconds of running stir (between `startMix` and `stopMix`) per picture of a time-driven stir. */
export const MIX_STEP_TIME = 1;
/** Node event of `MixComponentJV` at every picture step. */
export const MIXING_EVENT = "MIXING";
/** Longest piece of a spoon move that is tested on its own for lying over the bowl, in units. */
export const STIR_PROBE_UNITS = 1;
/** Most pieces one move is tested in (a longer jump is tested in longer pieces). */
export const STIR_PROBE_MAX = 1000;
/** Slack of the travel comparison, so a travel that is one step up to rounding counts. */
const TRAVEL_EPSILON = 1e-6;

/** Whoever stirs the component; told once when the last picture is reached. */
export interface StirDriver {
  mixEnd?(): void;
}

/** What the two stir components share; each is registered under its own name, as siblings. */
export class StirComponentBase extends Component {
  static override props: Record<string, PropDecl> = {
    mixPaths: { type: [SpriteFrame], default: [] },
    stepDistance: { type: Number, default: STEP_DISTANCE },
    mixEndEvents: { type: [EventHandler], default: [] },
    fadeLayers: { type: Boolean, default: false },
  };

  /** The stir pictures, first to last; `setMixPahth` replaces them. */
  mixPaths: SpriteFrame[] = [];
  /** Units of spoon travel over the bowl per picture. */
  stepDistance = STEP_DISTANCE;
  /** Handlers called once at the last picture (with this component). */
  mixEndEvents: EventHandler[] = [];
  /**
   * When set, the layers lying over the stir picture (the node's children: colour, water)
   * fade step by step and are gone at the last picture, so the stirred picture shows through.
   */
  fadeLayers = false;
  /** Called once at the last picture. */
  mixEndCallBack: (() => void) | null = null;
  /** Pictures shown so far by stirring. */
  count = 0;

  /** Travel over the bowl not yet turned into a picture. */
  private _travel = 0;
  private _done = false;
  private _mixing = false;
  private _driver: StirDriver | null = null;

  /** Whether the last picture has been reached. */
  get isMixEnd(): boolean {
    return this._done;
  }
  /** Whether a spoon stroke is under way (between `startMix` and `stopMix`). */
  get isMixing(): boolean {
    return this._mixing;
  }

  /**
   * Replaces the stir pictures; from now on stirring steps through this list. Pictures already
   * stepped through are shown from the new list, and a list no longer than `count` ends the stir.
   */
  setMixPahth(frames: Array<SpriteFrame | null | undefined> | null | undefined): void {
    const list = (Array.isArray(frames) ? frames : []).filter((f): f is SpriteFrame => f instanceof SpriteFrame);
    this.mixPaths = list;
    if (this._done || this.count <= 0 || list.length === 0) return;
    this.showPicture(Math.min(this.count, list.length) - 1);
    if (this.count >= list.length) this.finish();
  }

  /** A spoon stroke begins; a running one is not reset. */
  startMix(): void {
    this._mixing = true;
  }
  /** The spoon stroke is over. */
  stopMix(): void {
    this._mixing = false;
  }

  /** The collider the spoon has to lie on: the first on this node, else the first on its parent. */
  stirArea(): Collider | null {
    const own = this.node ? this.node.getComponent(Collider) : null;
    if (own) return own;
    const parent: Node | null = this.node ? this.node.parent : null;
    return parent ? parent.getComponent(Collider) : null;
  }

  /**
   * Whether the spoon's collider (or, without one, the touch point) lies on the bowl now; with
   * `shift`, as if the spoon stood that far (world units) from where it is.
   */
  isOver(spoon: Collider | null | undefined, point?: PointLike | null, shift?: PointLike): boolean {
    const area = this.stirArea();
    if (!area || !area.node || !area.node.isValid) return false;
    if (spoon instanceof Collider && spoon.isValid && spoon.node && spoon.node.isValid) return collidersOverlap(spoon, area, shift);
    if (!point) return false;
    const p = shift ? { x: point.x + shift.x, y: point.y + shift.y } : point;
    const w = area.world;
    if (area instanceof CircleCollider) return Intersection.pointInCircle(p, { position: w.position!, radius: w.radius! });
    return !!w.points && Intersection.pointInPolygon(p, w.points);
  }

  /**
   * How much of the spoon's last move, from `from` to where it stands now (`to`), it made over
   * the bowl. The move is tested in pieces of at most `STIR_PROBE_UNITS`, so a move that crosses
   * the rim counts only its part on the bowl, and the travel of a stroke is the same whether the
   * finger's path arrives in many short moves or a few long ones (whatever the frame rate).
   */
  travelOver(spoon: Collider | null | undefined, point: PointLike | null | undefined, from: PointLike, to: PointLike): number {
    const dx = to.x - from.x;
    const dy = to.y - from.y;
    const length = Math.hypot(dx, dy);
    if (!(length > 0) || !Number.isFinite(length)) return 0;
    const pieces = Math.min(STIR_PROBE_MAX, Math.ceil(length / STIR_PROBE_UNITS));
    let over = 0;
    for (let i = 0; i < pieces; i++) {
      // each piece is tested at its middle, counted back from the spoon's place now
      const back = 1 - (i + 0.5) / pieces;
      if (this.isOver(spoon, point, { x: -dx * back, y: -dy * back })) over++;
    }
    return (length * over) / pieces;
  }

  /**
   * Adds spoon travel made over the bowl. Each `stepDistance` of it shows the next picture, at
   * most one per call (a single move never skips a picture). Returns whether a picture stepped.
   */
  stirBy(distance: number, driver: StirDriver | null = null): boolean {
    if (!this.enabledInHierarchy || this._done) return false;
    if (!(distance > 0) || !Number.isFinite(distance) || this.mixPaths.length === 0) return false;
    if (driver) this._driver = driver;
    const step = this.stepDistance > 0 ? this.stepDistance : STEP_DISTANCE;
    this._travel += distance;
    if (this._travel + TRAVEL_EPSILON < step) return false;
    // the rest carries on towards the next picture, short of a whole one
    this._travel = Math.min(Math.max(0, this._travel - step), step * (1 - TRAVEL_EPSILON));
    this.stepPicture();
    return true;
  }

  /** Shows the next picture (ending the stir at the last one). */
  protected stepPicture(): void {
    if (this._done || this.mixPaths.length === 0) return;
    this.count += 1;
    this.showPicture(this.count - 1);
    if (this.fadeLayers) this.fadeCoverLayers();
    this.onStep();
    if (this.count >= this.mixPaths.length) this.finish();
  }

  /** Hook of the subclasses at every step (after the picture changed). */
  protected onStep(): void {}

  private showPicture(i: number): void {
    const frame = this.mixPaths[i];
    const sprite = this.node ? this.node.getComponent(Sprite) : null;
    if (!sprite) {
      log(`${this.constructor.name}: no sprite on ${this.node ? this.node.name : "?"}`);
      return;
    }
    if (frame) sprite.spriteFrame = frame;
  }

  private fadeCoverLayers(): void {
    const n = this.mixPaths.length;
    const left = n > 0 ? Math.max(0, 1 - this.count / n) : 0;
    for (const child of this.node.children) child.opacity = Math.min(child.opacity, 255 * left);
  }

  private finish(): void {
    if (this._done) return;
    this._done = true;
    this._mixing = false;
    const cb = this.mixEndCallBack;
    if (typeof cb === "function") cb();
    EventHandler.emitEvents(this.mixEndEvents, this);
    const driver = this._driver;
    if (driver && typeof driver.mixEnd === "function") driver.mixEnd();
  }
}

/** The bowl's stir component of the level loop's first making scene. */
export class MyMixComponentXK extends StirComponentBase {}

/**
 * The stir component of the quenby cup and bowl: also emits "MIXING" on its node and calls its
 * `mixingEvents` at every step, which the cup uses to thin the water layer.
 */
export class MixComponentJV extends StirComponentBase {
  static override props: Record<string, PropDecl> = {
    mixingEvents: { type: [EventHandler], default: [] },
  };

  /** Handlers called at every step (with this component). */
  mixingEvents: EventHandler[] = [];

  protected override onStep(): void {
    this.node.emit(MIXING_EVENT, this);
    EventHandler.emitEvents(this.mixingEvents, this);
  }
}

/**
 * A stir that running time drives (a kneaded or stretched slime): while the stir runs (between
 * `startMix` and `stopMix`, the component enabled) every `stepTime` seconds show the next picture.
 * Running time adds up over the holds: a hold that stops short of a step carries its time to the
 * next one. Once a spoon has stirred it (`stirBy`), time no longer steps it.
 */
export class TimedStirComponent extends StirComponentBase {
  static override props: Record<string, PropDecl> = {
    stepTime: { type: Number, default: MIX_STEP_TIME },
  };

  /** Seconds of running stir per picture. */
  stepTime = MIX_STEP_TIME;
  /** Running time not yet turned into a picture. */
  private _elapsed = 0;
  private _spoonDriven = false;

  override stirBy(distance: number, driver: StirDriver | null = null): boolean {
    this._spoonDriven = true;
    return super.stirBy(distance, driver);
  }

  override update(dt: number): void {
    if (this._spoonDriven || !this.isMixing || this.isMixEnd || !this.enabledInHierarchy) return;
    if (!(dt > 0) || !Number.isFinite(dt) || this.mixPaths.length === 0) return;
    const step = this.stepTime > 0 ? this.stepTime : MIX_STEP_TIME;
    this._elapsed += dt;
    while (this._elapsed + TRAVEL_EPSILON >= step && this.isMixing && !this.isMixEnd) {
      this._elapsed = Math.max(0, this._elapsed - step);
      this.stepPicture();
    }
  }
}

/** The slime's stir of the kneading hands: time-driven while a hand is held. */
export class MixComponentZQ extends TimedStirComponent {}

registerComponent("MyMixComponentXK", MyMixComponentXK);
registerComponent("MixComponentZQ", MixComponentZQ);
registerComponent("MixComponentJV", MixComponentJV);
