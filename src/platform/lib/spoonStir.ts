// What the two stirring spoons share: a spoon stirs while its drag moves it over the bowl.
// The spoon listens to its own drag (down, each move, release) and hands the distance it
// travelled over the bowl's collider (the part of each move on it) to the stir component,
// which shows one picture per `stepDistance`. While it stirs, the spoon's picture cycles
// through `mixBlenderAnimation` and the stirred layer `mixLayer` sways gently. A merely touched
// or held spoon travels nothing and stirs nothing. A disabled spoon does not stir until
// `touchUpBlender()` makes it ready again (the cup scene leaves the component disabled). At the
// last picture `mixEnd()` puts the spoon's picture and the layer back, draws the spoon over
// `bowlUp` and disarms the drag; subclasses add their own end steps in `onMixEnd`.
//
// Scene data: `{ type: "BlenderMixJV", props: { drag: ref.comp(".", "SpriteDragJV"),
//   mixCom: ref.comp("Canvas/bowl/node", "MixComponentJV"), mixLayer: ref.node("Canvas/bowl/node"),
//   bowlUp: ref.node("Canvas/bowl"), mixBlenderAnimation: [ref.asset("quenby/spoon1", "SpriteFrame")] } }`.
import { LIB_TAG } from "./tags.js";
import { log } from "../core/engine.js";
import { Component, type PropDecl } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Vec2, v2 } from "../scene/math.js";
import { callFunc, delayTime, repeatForever, scaleTo, sequence, type Action } from "../actions/action.js";
import { Sprite } from "../render/sprite.js";
import { SpriteFrame } from "../render/texture.js";
import { Collider } from "../collision/colliders.js";
import type { StirComponentBase } from "./mix.js";
import { DragEvents, type DragListenerRecord, type DragSource } from "./dragSource.js";

/** Seconds each picture of the spoon's stirring animation shows. */
export const BLEND_FRAME_TIME = 0.1;
/** Seconds of each half of the stirred layer's sway while the spoon works. */
export const MIX_SWAY_TIME = 0.3;
/** How far the stirred layer stretches in its sway (x grows, y shrinks by this factor). */
export const MIX_SWAY_SCALE = 1.03;
/** Seconds the stirred layer takes back to its full size at the end of stirring. */
export const MIX_LAYER_RESET_TIME = 0.2;

/** Action tags, so the spoon finds its own actions again after someone else stopped them. */
export const BLEND_TAG = LIB_TAG.blend;
export const MIX_SWAY_TAG = LIB_TAG.mixSway;
export const STROKE_WATCH_TAG = LIB_TAG.strokeWatch;
/** Seconds between the stroke's looks at its drag (a drag disarmed mid-stroke sends no release). */
export const STROKE_WATCH_TIME = 0.1;

/** A node's anchor in world space. */
function worldOf(node: Node): Vec2 {
  return node.convertToWorldSpaceAR(v2(0, 0));
}

/** What both spoons share; each is registered under its own name, as siblings. */
export class SpoonStirBase extends Component {
  static override props: Record<string, PropDecl> = {
    drag: { type: Component, default: null },
    mixBlenderAnimation: { type: [SpriteFrame], default: [] },
    mixLayer: { type: Node, default: null },
    bowlUp: { type: Node, default: null },
  };

  /** The drag that moves the spoon (a component on its node implementing `DragSource`). */
  drag: DragSource | null = null;
  /** Pictures of the spoon while it stirs, shown in turn. */
  mixBlenderAnimation: SpriteFrame[] = [];
  /** The layer that sways while the spoon stirs and is set back to full size at the end. */
  mixLayer: Node | null = null;
  /** At the end of stirring the spoon is drawn just after this sibling. */
  bowlUp: Node | null = null;
  /** The stir component this spoon steps (set by the subclass's editor property). */
  mixCom: StirComponentBase | null = null;

  // runtime fields, filled while stirring
  /** The spoon's drag, as its events report it. */
  _drag: Component | null = null;
  /** The spoon's picture before its stirring animation. */
  orignalFrame: SpriteFrame | null = null;
  /** The spoon's stirring animation. */
  _blendaction: Action | null = null;
  /** The sway of `mixLayer`. */
  _mixAction: Action | null = null;
  /** The spoon lies over the bowl now. */
  isEnter1 = false;
  /** A stroke is under way (the spoon is held). */
  isEnter2 = false;

  /** Whether moves of the spoon count (false while disabled, until `touchUpBlender`). */
  private _armed = true;
  private _stroke = false;
  private _last: Vec2 | null = null;
  private _ended = false;
  /** The layer's scale at rest, taken when it first sways. */
  private _restScale: { x: number; y: number } | null = null;
  private _records: DragListenerRecord[] = [];

  /** Whether the last stir picture has been reached. */
  get isMixEnd(): boolean {
    return this._ended;
  }

  override onLoad(): void {
    this._records = [
      { component: this, handler: "_spoonDown", eventName: DragEvents.TouchDown },
      { component: this, handler: "_spoonMove", eventName: DragEvents.TouchMove },
      { component: this, handler: "_spoonUp", eventName: DragEvents.TouchEnd },
      { component: this, handler: "_spoonUp", eventName: DragEvents.TouchCancle },
    ];
    this.hookDrag();
  }

  override onEnable(): void {
    this._armed = true;
  }

  override onDisable(): void {
    this.endStroke();
    this._armed = false;
  }

  /** Makes the spoon ready to stir again (after a gate), whether the component is enabled or not. */
  touchUpBlender(): void {
    this.endStroke();
    this._armed = true;
    this.hookDrag();
  }

  /** The end of stirring: animations stop, the layer goes back to full size, the drag is disarmed. */
  mixEnd(): void {
    if (this._ended) return;
    this._ended = true;
    this._stroke = false;
    this.node.stopActionByTag(STROKE_WATCH_TAG);
    this.isEnter1 = false;
    this.isEnter2 = false;
    const node = this.node;
    // 1: the spoon's own picture back
    this.stopBlendAction();
    // 2: the stirred layer back to full size
    if (this.mixLayer && this.mixLayer.isValid) {
      if (this._mixAction) this.mixLayer.stopAction(this._mixAction);
      this._mixAction = null;
      this.mixLayer.runAction(scaleTo(MIX_LAYER_RESET_TIME, 1, 1));
    }
    // 3: the spoon drawn over the bowl's rim
    const up = this.bowlUp;
    if (up && up.isValid && up.parent && up.parent === node.parent) {
      const mine = node.getSiblingIndex();
      const j = up.getSiblingIndex();
      node.setSiblingIndex(mine < j ? j : j + 1);
    }
    // 4: the spoon can no longer be dragged
    if (this._drag) this._drag.enabled = false;
    if (this.mixCom) this.mixCom.stopMix();
    this.onMixEnd();
  }

  /** Further end steps of a subclass. */
  protected onMixEnd(): void {}
  /** Shown while the spoon stirs (the XK spoon's particles). */
  protected showStirEffects(_on: boolean): void {}

  // ---- the drag's events ------------------------------------------------------------------

  /** @internal The finger went down on the spoon. */
  _spoonDown(_event: unknown, drag: Component): void {
    if (drag) this._drag = drag;
    if (!this._armed || this._ended) return;
    this._stroke = true;
    this.isEnter2 = true;
    this._last = worldOf(this.node);
    if (this.mixCom) this.mixCom.startMix();
    this.watchStroke();
  }

  /** @internal The drag moved the spoon: the travel over the bowl stirs. */
  _spoonMove(event: { getLocation?: () => Vec2 } | null, drag: Component): void {
    if (drag) this._drag = drag;
    if (!this._stroke || !this._armed || this._ended) return;
    const com = this.mixCom;
    const now = worldOf(this.node);
    const last = this._last ?? now;
    this._last = now;
    const point = event && typeof event.getLocation === "function" ? event.getLocation() : null;
    const collider = this.spoonCollider();
    const over = !!com && com.isOver(collider, point);
    this.isEnter1 = over;
    if (over) this.startVisuals();
    else this.stopVisuals();
    // only the part of the move made over the bowl stirs, also when the move crosses the rim
    const travel = com ? com.travelOver(collider, point, last, now) : 0;
    if (com && travel > 0) com.stirBy(travel, this);
  }

  /** @internal The spoon was let go. */
  _spoonUp(_event: unknown, drag: Component): void {
    if (drag) this._drag = drag;
    this.endStroke();
  }

  // ---- helpers ------------------------------------------------------------------------------

  private hookDrag(): void {
    const drag = this.drag;
    if (!drag) {
      log(`${this.constructor.name}: no drag on ${this.node.name}`);
      return;
    }
    if (!Array.isArray(drag.eventTouchs)) drag.eventTouchs = [];
    // records copied from an original spoon along with its drag would stir this spoon twice
    drag.eventTouchs = drag.eventTouchs.filter((r) => !(r && r.component === this && !this._records.includes(r)));
    for (const r of this._records) if (!drag.eventTouchs.includes(r)) drag.eventTouchs.push(r);
  }

  /** The spoon's collider for the bowl test: the drag's own, else the first on the spoon. */
  private spoonCollider(): Collider | null {
    const drag = (this._drag ?? this.drag) as DragSource | null;
    const own = drag && drag.self_collider instanceof Collider ? drag.self_collider : null;
    return own ?? this.node.getComponent(Collider);
  }

  /**
   * A drag disarmed mid-stroke (the cup's gate) ends the touch without a release: the stroke
   * then ends here, and a spoon that is itself disabled is no longer ready to stir.
   */
  private watchStroke(): void {
    const node = this.node;
    node.stopActionByTag(STROKE_WATCH_TAG);
    const look = callFunc(() => {
      const drag = this._drag as DragSource | null;
      const held = !!drag && drag.isValid && drag.enabledInHierarchy && drag.isDragging !== false;
      if (held) return;
      this.endStroke();
      if (!this.enabled) this._armed = false;
    });
    node.runAction(repeatForever(sequence(delayTime(STROKE_WATCH_TIME), look)).setTag(STROKE_WATCH_TAG));
  }

  private endStroke(): void {
    this.node.stopActionByTag(STROKE_WATCH_TAG);
    if (!this._stroke) return;
    this._stroke = false;
    this.isEnter1 = false;
    this.isEnter2 = false;
    this._last = null;
    this.stopVisuals();
    if (this.mixCom) this.mixCom.stopMix();
  }

  private startVisuals(): void {
    const node = this.node;
    const frames = (this.mixBlenderAnimation ?? []).filter((f) => f instanceof SpriteFrame);
    if (frames.length > 0 && !node.getActionByTag(BLEND_TAG)) {
      const sprite = node.getComponent(Sprite);
      if (sprite) {
        if (!this._blendaction) this.orignalFrame = sprite.spriteFrame;
        const steps = frames.map((f) =>
          sequence(
            callFunc(() => {
              sprite.spriteFrame = f;
            }),
            delayTime(BLEND_FRAME_TIME),
          ),
        );
        this._blendaction = node.runAction(repeatForever(sequence(steps)).setTag(BLEND_TAG));
      }
    }
    const layer = this.mixLayer;
    if (layer && layer.isValid && !layer.getActionByTag(MIX_SWAY_TAG)) {
      if (!this._restScale) this._restScale = { x: layer.scaleX, y: layer.scaleY };
      const r = this._restScale;
      layer.setScale(r.x, r.y);
      const sway = sequence(scaleTo(MIX_SWAY_TIME, r.x * MIX_SWAY_SCALE, r.y / MIX_SWAY_SCALE), scaleTo(MIX_SWAY_TIME, r.x, r.y));
      this._mixAction = layer.runAction(repeatForever(sway).setTag(MIX_SWAY_TAG));
    }
    this.showStirEffects(true);
  }

  /** Stops the spoon's stirring animation and gives the spoon its own picture back. */
  private stopBlendAction(): void {
    if (!this._blendaction) return;
    const node = this.node;
    node.stopAction(this._blendaction);
    const sprite = node.getComponent(Sprite);
    if (sprite && this.orignalFrame) sprite.spriteFrame = this.orignalFrame;
    this._blendaction = null;
  }

  private stopVisuals(): void {
    this.stopBlendAction();
    const layer = this.mixLayer;
    if (this._mixAction && layer && layer.isValid) {
      layer.stopAction(this._mixAction);
      if (this._restScale) layer.setScale(this._restScale.x, this._restScale.y);
    }
    this._mixAction = null;
    this.showStirEffects(false);
  }

  protected get sceneEnded(): boolean {
    return this._ended;
  }
}
