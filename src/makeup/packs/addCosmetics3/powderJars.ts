// Pack 3's powder jars on the add-material base: the blue jar, opened by a drop on the bowl, and
// the butterfly jar `ButterFlyGlitter`, brought in by the butterflies and opened by a tap. An
// open jar's bowl layer is moved into the group; the jar is then dragged only inside its drop
// zone and pours while held: the layer's scale is the time held over `time_` (5 s in all, over
// any number of holds), each hold leaving a sparkle copy in the layer. At full size the jar
// counts itself on the step controller and leaves.
//
// Scene data binds the closed blue jar's drag to `SpriteDragTouchDown`, `SpriteDragTouchCancel`
// (released off the bowl) and `SpriteDragTouchEnd` (dropped on it); the opening re-wires the
// drag to the hold listeners `SpriteDragTouchDown1` and `SpriteDragTouchEnd1`.
import {
  Animation,
  BoxCollider,
  Button,
  NodeActionXK,
  ParticleSystem,
  Prefab,
  bezierTo,
  callFunc,
  delayTime,
  easeBackInOut,
  find,
  instantiate,
  log,
  moveBy,
  moveTo,
  pressedNode,
  registerComponent,
  rotateTo,
  sequence,
  setCollisions,
  v2,
  view,
  type Action,
  type Node,
} from "../../../platform/index.js";
import { DragEventListenerZQ, DragEventType, DragType, SpriteDragZQ } from "../../../frame/drag/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../../frame/layers.js";
import { findNode } from "../../../frame/nodeHelper.js";
import { AddMaterialBase } from "../../core/AddMaterialBase.js";
import { AddCosmetics3 } from "../../core/AddCosmetics3.js";
import { JAR_SOUNDS } from "./assets.js";

/** Seconds of holding that fill a jar's bowl layer. */
export const POUR_HOLD_TIME = 5;
/** The blue jar's opening: its move to (x, y) in the group, the lid's lift, the lid's flight, the turn. */
export const BLUE_JAR_AT = { x: 60, y: 200 };
export const BLUE_JAR_MOVE_TIME = 1;
export const BLUE_LID_DY = 15;
export const BLUE_LID_LIFT_TIME = 0.3;
export const LID_FLIGHT_TIME = 1;
export const BLUE_JAR_TURN = -110;
export const BLUE_JAR_TURN_TIME = 0.7;
/** The butterfly jar's opening: the lid's lift, the jar's size once open, its wait and rise before it drags. */
export const BUTTER_LID_DY = 100;
export const BUTTER_LID_LIFT_TIME = 0.7;
export const BUTTER_JAR_SIZE = 100;
export const BUTTER_RISE_WAIT = 1;
export const BUTTER_RISE_DY = 80;
export const BUTTER_RISE_TIME = 0.5;
/** Seconds a finished jar takes to leave by the visible width. */
export const JAR_LEAVE_TIME = 1;
/** A butterfly's flight in seconds. */
export const BUTTERFLY_FLIGHT = 6;

/** What differs between the jars: their node names. */
interface JarParts {
  lid: string;
  layer: string;
  powder: string;
  pourEffect: string;
  sparkle: string;
  /** sparkle children stopped with the copy at a release */
  sparkleChildren: number;
  zone: string;
}

/** The step controller on `Canvas` (logged when missing). */
function stepController(): AddCosmetics3 | null {
  const ctrl = find("Canvas")?.getComponent(AddCosmetics3) ?? null;
  if (!ctrl) log("powder jar: no AddCosmetics3 on Canvas");
  return ctrl;
}

abstract class PowderJar extends AddMaterialBase {
  static override props = {
    ...AddMaterialBase.props,
    par: { type: Prefab, default: null },
  };

  /** The effect added to the bowl layer when the pour is complete. */
  par: Prefab | null = null;
  /** The jar's draw order saved at touch-down before it opens. */
  curIndex = 0;
  /** The jar's bowl layer once it is in the group. */
  bowl_node: Node | null = null;
  /** The open jar is held. */
  is_down = false;
  /** The sparkle copy of the current hold. */
  curStar5: Node | null = null;
  /** Seconds the open jar has been held in all (never reset). */
  curtime = 0;
  override time_ = POUR_HOLD_TIME;
  /** The pour is complete. */
  protected poured = false;

  protected abstract readonly parts: JarParts;

  protected part(name: string): Node | null {
    const n = findNode(this.node, name);
    if (!n) log(`${this.constructor.name}: no ${name}`);
    return n;
  }

  protected get drag(): SpriteDragZQ | null {
    return this.node.getComponent(SpriteDragZQ);
  }

  /** The lid leaves to the right by the visible width, after `ingredients_out`. */
  protected lidFlight(): Action {
    return sequence(callFunc(() => this.audio.play(JAR_SOUNDS.ingredientsOut)), moveBy(LID_FLIGHT_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut()));
  }

  /** The lid goes for good and the bowl layer moves into the group, its raw local values kept, above what is there. */
  protected layerIntoGroup(): void {
    this.part(this.parts.lid)?.destroy();
    const layer = this.part(this.parts.layer);
    const group = this.node.parent;
    if (!layer || !group) return;
    layer.parent = group;
    layer.zIndex = stepController()?.goldCount ?? 0;
    this.bowl_node = layer;
  }

  /** The drag from now on holds the jar inside its drop zone and pours while held. */
  protected rewire(rotate: number | null): void {
    const drag = this.drag;
    const zone = findNode(find("Canvas"), this.parts.zone)?.getComponent(BoxCollider) ?? null;
    if (!drag || !zone) {
      log(`${this.constructor.name}: no drag or no drop zone ${this.parts.zone}`);
      return;
    }
    drag.eventTouchs = [
      new DragEventListenerZQ(this, "SpriteDragTouchDown1", DragEventType.TouchDown),
      new DragEventListenerZQ(this, "SpriteDragTouchEnd1", DragEventType.TouchCancle),
      new DragEventListenerZQ(this, "SpriteDragTouchEnd1", DragEventType.TouchEnd),
    ];
    if (rotate !== null) drag.dragRotate = rotate;
    drag.dragType = DragType.LimitInTarget;
    drag.targetCollider = [zone];
  }

  /** A hold of the open jar: its pour effect, a sparkle copy in the layer, the pouring sound. */
  SpriteDragTouchDown1(_event?: unknown): void {
    if (this.poured) return;
    const effect = this.part(this.parts.pourEffect);
    if (effect) effect.active = true;
    const template = this.part(this.parts.sparkle);
    if (template && this.bowl_node) {
      const copy = instantiate(template);
      copy.active = true;
      copy.setPosition(0, 0);
      this.bowl_node.addChild(copy);
      this.curStar5 = copy;
    }
    this.is_down = true;
    this.audio.play(JAR_SOUNDS.addPowder, true);
  }

  /** A release: the pour pauses, every sound effect stops, the sparkle copy stops (and stays). */
  SpriteDragTouchEnd1(_event?: unknown): void {
    const effect = this.part(this.parts.pourEffect);
    if (effect) effect.active = false;
    this.is_down = false;
    this.audio.stopAllEffevts();
    const copy = this.curStar5;
    if (copy) {
      copy.getComponent(ParticleSystem)?.stopSystem();
      for (const child of copy.children.slice(0, this.parts.sparkleChildren)) child.getComponent(ParticleSystem)?.stopSystem();
      this.curStar5 = null;
    }
  }

  override update(dt: number): void {
    const layer = this.bowl_node;
    if (!this.is_down || !layer || this.poured) return;
    this.curtime += dt;
    const part = Math.min(1, this.curtime / this.time_);
    layer.setScale(part);
    const powder = findNode(this.node, this.parts.powder);
    if (powder) powder.opacity = Math.round(255 - 255 * part);
    if (part >= 1) this.pourDone(layer);
  }

  private pourDone(layer: Node): void {
    this.poured = true;
    layer.setScale(1);
    this.SpriteDragTouchEnd1();
    const drag = this.drag;
    if (drag) drag.enabled = false;
    if (this.par) layer.addChild(instantiate(this.par));
    this.audio.play(JAR_SOUNDS.drawSuccess);
    const group = this.node.parent;
    const ctrl = stepController();
    if (group) ctrl?.groupBounce(group, "to");
    // the jar's work is over: the group's other tools drop again, its cover goes (the butterfly jar never showed it)
    ctrl?.workOver(this.node);
    if (ctrl) {
      ctrl.goldCount += 1;
      ctrl.addFinish();
    }
    this.audio.play(JAR_SOUNDS.ingredientsOut);
    this.node.runAction(moveBy(JAR_LEAVE_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut()).setTag(ACTION_TAG.toolMove));
  }

  /** Touch-down of the closed jar: it comes to the front, and the step's drag hint goes as at every drag start. */
  SpriteDragTouchDown(_event?: unknown): void {
    this.StopFinger();
    const dragHint = find("Canvas/tipMove");
    if (dragHint) dragHint.active = false;
    setCollisions(true);
    this.curIndex = this.node.zIndex;
    this.node.zIndex = DRAW_ORDER.toolInUse;
  }

  /** The closed jar released off the bowl: back to its draw order. */
  SpriteDragTouchCancel(_event?: unknown): void {
    this.node.zIndex = this.curIndex;
  }
}

/** The blue powder jar: dropped on the bowl it opens step after step, then pours while held. */
export class BlueGlitterController3 extends PowderJar {
  protected readonly parts: JarParts = {
    lid: "blue1_powder_4",
    layer: "blue1_powder_5",
    powder: "blue1_powder_1",
    pourEffect: "par",
    sparkle: "star5_blue",
    sparkleChildren: 1,
    zone: "blueGlitterBox",
  };

  private mask(): Node | null {
    return this.node.parent?.getChildByName("mask") ?? null;
  }

  override SpriteDragTouchDown(event?: unknown): void {
    super.SpriteDragTouchDown(event);
    const mask = this.mask();
    if (mask) {
      mask.zIndex = DRAW_ORDER.bowlMask;
      mask.active = true;
    }
  }

  override SpriteDragTouchCancel(event?: unknown): void {
    const mask = this.mask();
    if (mask) mask.active = false;
    super.SpriteDragTouchCancel(event);
  }

  /** Dropped on the bowl: to its place, lid up and away, a turn; then the layer joins the group and the drag holds it. */
  SpriteDragTouchEnd(_event: unknown, drag?: SpriteDragZQ): void {
    this.unscheduleAllCallbacks();
    const d = drag ?? this.drag;
    if (d) d.enabled = false;
    const jar = this.node;
    jar.stopAllActions();
    const lid = this.part(this.parts.lid);
    const opened = () => {
      this.layerIntoGroup();
      this.rewire(BLUE_JAR_TURN);
      if (d) d.enabled = true;
    };
    const turn = () => jar.runAction(sequence(rotateTo(BLUE_JAR_TURN_TIME, BLUE_JAR_TURN), callFunc(opened)).setTag(ACTION_TAG.toolMove));
    jar.runAction(
      sequence(
        moveTo(BLUE_JAR_MOVE_TIME, BLUE_JAR_AT.x, BLUE_JAR_AT.y),
        callFunc(() => {
          if (!lid) {
            turn();
            return;
          }
          lid.runAction(sequence(moveBy(BLUE_LID_LIFT_TIME, 0, BLUE_LID_DY), this.lidFlight(), callFunc(turn)).setTag(ACTION_TAG.toolPart));
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }
}
registerComponent("BlueGlitterController3", BlueGlitterController3);

/** One butterfly's flight: start and end in screen units of the visible area, control points in the canvas's. */
interface Flight {
  name: string;
  delay: number;
  start: (W: number, H: number, w: number) => { x: number; y: number };
  controls: (H: number) => [{ x: number; y: number }, { x: number; y: number }];
  end: (W: number, H: number, w: number) => { x: number; y: number };
}

/** The fly-over: butterflies 1 and 2 cross left to right, 3 and 4 right to left; the last brings the jar. */
export const FLIGHTS: readonly Flight[] = [
  { name: "butterfly1", delay: 0, start: (_W, H, w) => ({ x: -w / 2, y: H / 2 + 35 }), controls: (H) => [{ x: 0, y: H / 4 }, { x: 200, y: -H / 3 }], end: (W, H, w) => ({ x: W + w / 2, y: H / 2 - 35 }) },
  { name: "butterfly2", delay: 4, start: (_W, H, w) => ({ x: -w / 2, y: H / 2 + 100 }), controls: (H) => [{ x: 50, y: -H / 3 }, { x: 200, y: H / 2 }], end: (W, H, w) => ({ x: W + w / 2, y: H / 2 - 35 }) },
  { name: "butterfly3", delay: 2, start: (W, H, w) => ({ x: W + w / 2, y: H / 2 - 100 }), controls: (H) => [{ x: 50, y: -H / 3 }, { x: 200, y: H / 2 }], end: (_W, H, w) => ({ x: -w / 2, y: H / 2 + 200 }) },
  { name: "butterfly4", delay: 6, start: (W, H, w) => ({ x: W + w / 2, y: H / 2 - 100 }), controls: (H) => [{ x: 50, y: H / 3 }, { x: 200, y: H / 3 }], end: (_W, H, w) => ({ x: -w / 2, y: H / 2 + 200 }) },
];
/** The butterfly whose arrival brings the jar in. */
export const LAST_BUTTERFLY = "butterfly4";

/** The butterfly glitter jar: the fly-over brings it; tapped once in, it opens and pours while held. */
export class ButterFlyGlitterController extends PowderJar {
  static override props = {
    ...PowderJar.props,
    par1: { type: Prefab, default: null },
  };

  /** The effect added to the jar when it opens. */
  par1: Prefab | null = null;
  /** Its entrance has ended: from now on a tap opens it. */
  entered = false;

  protected readonly parts: JarParts = {
    lid: "glitter0_0",
    layer: "glitter0_3",
    powder: "glitter0_1",
    pourEffect: "butter_par",
    sparkle: "star5_blue_butter",
    sparkleChildren: 2,
    zone: "blueGlitterBox copy",
  };

  /** The four butterflies cross the screen; when the last arrives the jar makes its entrance. */
  ButterFlyAnimation(): void {
    const canvas = this.canvas;
    if (!canvas) return;
    const drag = this.drag;
    // the closed jar is tapped, never dragged
    if (drag) drag.enabled = false;
    const size = view.getVisibleSize();
    const origin = view.getVisibleOrigin();
    for (const f of FLIGHTS) {
      const fly = findNode(canvas, f.name);
      if (!fly) {
        log(`ButterFlyGlitterController: no ${f.name}`);
        continue;
      }
      const w = fly.width * Math.abs(fly.scaleX);
      const toCanvas = (p: { x: number; y: number }) => canvas.convertToNodeSpaceAR(v2(origin.x + p.x, origin.y + p.y));
      const start = toCanvas(f.start(size.width, size.height, w));
      const end = toCanvas(f.end(size.width, size.height, w));
      const [c1, c2] = f.controls(size.height);
      fly.setPosition(start.x, start.y);
      fly.active = true;
      fly.getComponent(Animation)?.play();
      let id = -1;
      fly.runAction(
        sequence(
          delayTime(f.delay),
          callFunc(() => (id = this.audio.play(JAR_SOUNDS.butterfly, true))),
          bezierTo(BUTTERFLY_FLIGHT, [c1, c2, { x: end.x, y: end.y }]),
          callFunc(() => {
            this.audio.stopEffectById(id);
            fly.getComponent(Animation)?.stop();
            fly.active = false;
            if (f.name === LAST_BUTTERFLY) this.enter();
          }),
        ).setTag(ACTION_TAG.toolMove),
      );
    }
  }

  /** The jar shows and makes its entrance; its tap counts once the entrance has ended. */
  private enter(): void {
    const jar = this.node;
    jar.opacity = 255;
    const entrance = jar.getComponent("MyMoveInXK") as (AddMaterialBase & { actionCallBack: (() => void) | null }) | null;
    const ready = () => (this.entered = true);
    if (entrance) {
      entrance.actionCallBack = ready;
      entrance.enabled = true;
    }
    jar.active = true;
    if (!entrance) ready();
  }

  /** The tap: the lid lifts and flies off, the layer joins the group, and 1.5 s later the jar drags. */
  ButtonTouchDown(event: unknown): void {
    if (!this.entered) return;
    const button = (pressedNode(event) ?? this.node).getComponent(Button);
    if (button && !button.enabled) return;
    this.StopFinger();
    if (button) button.enabled = false;
    this.audio.play(JAR_SOUNDS.choose);
    const lid = this.part(this.parts.lid);
    if (!lid) {
      this.opened();
      return;
    }
    lid.runAction(sequence(moveBy(BUTTER_LID_LIFT_TIME, 0, BUTTER_LID_DY), this.lidFlight(), callFunc(() => this.opened())).setTag(ACTION_TAG.toolPart));
  }

  private opened(): void {
    const jar = this.node;
    this.layerIntoGroup();
    jar.setContentSize(BUTTER_JAR_SIZE, BUTTER_JAR_SIZE);
    const box = jar.getComponent(BoxCollider);
    if (box) box.size = { width: BUTTER_JAR_SIZE, height: BUTTER_JAR_SIZE };
    this.rewire(null);
    NodeActionXK.ZoomAction(jar);
    if (this.par1) jar.addChild(instantiate(this.par1));
    this.audio.play(JAR_SOUNDS.drawSuccess);
    jar.runAction(
      sequence(
        delayTime(BUTTER_RISE_WAIT),
        moveBy(BUTTER_RISE_TIME, 0, BUTTER_RISE_DY),
        callFunc(() => {
          this.ShowFinger(jar, jar.getChildByName("left"));
          const drag = this.drag;
          if (drag) drag.enabled = true;
        }),
      ).setTag(ACTION_TAG.toolMove),
    );
  }

  override SpriteDragTouchDown1(event?: unknown): void {
    this.StopFinger();
    super.SpriteDragTouchDown1(event);
  }
}
registerComponent("ButterFlyGlitterController", ButterFlyGlitterController);
