// What every catalogue tool of pack 5's table does, whatever its category: picked up, it stops
// the nudge hint on every tool and shows the bowl's glow; released off the bowl, the glow goes
// and it stays draggable; dropped on the bowl, it hides the category bar, is drawn in front,
// gives up its drag, moves the work area over and itself to its working position. Its bowl
// layers are copies of its templates put into the slime at the template's place on screen,
// drawn in the order of the table's count, so later tools lie above earlier ones. Its end is the
// tool-done block (pulse, pause, slide off) with one report to the table's `addFinish`.
//
// The drag mode (strokes on the tool itself after its drag is off) listens on the tool node,
// following the first finger only; a destroyed tool takes its listeners and the actions it ran
// on the work area with it, so nothing of it reaches `addFinish` later.
import {
  Component,
  FirstTouch,
  Node,
  callFunc,
  director,
  find,
  instantiate,
  log,
  moveBy,
  moveTo,
  otherToolHeld,
  random,
  rotateTo,
  sequence,
  spawn,
  v2,
  type EventTouch,
  type PointLike,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { tableController, toolDoneBlock } from "../scene/maskBrush.js";
import { GALAXY_MOVE_TIME, GALAXY_WORK } from "../scene/tableLayout.js";
import type { AddCosmetics5 } from "../scene/AddCosmetics5.js";

/** Seconds of a dropped tool's move to its working position. */
export const WORK_MOVE_TIME = 0.5;

/** A box of working positions (galaxy space): base plus width x r per coordinate. */
export interface WorkBox {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A point drawn from `box`, one fresh r per coordinate. */
export function drawInBox(box: WorkBox): { x: number; y: number } {
  return { x: box.x + box.width * random(), y: box.y + box.height * random() };
}

/**
 * A bowl layer: a copy of `template` under `slime` at the template's place on screen, drawn in
 * the order `count`. It keeps the template's own state (active flag, scale, angle, opacity).
 */
export function copyBowlLayer(template: Node, slime: Node, count: number): Node {
  const world = template.convertToWorldSpaceAR(v2(0, 0));
  const copy = instantiate(template);
  slime.addChild(copy);
  const at = slime.convertToNodeSpaceAR(world);
  copy.setPosition(at.x, at.y);
  copy.zIndex = count;
  return copy;
}

/** Shows exactly one child of `layer` (index floor(r x (n - 0.01))); a layer without children stays as it is. */
export function showOneVariant(layer: Node): void {
  const n = layer.children.length;
  if (n === 0) return;
  const pick = Math.floor(random() * (n - 0.01));
  layer.children.forEach((c, i) => (c.active = i === pick));
}

/** Whether a node is a catalogue tool (it carries a category component). */
export function isCatalogueTool(node: Node): boolean {
  return node.getComponents(Component).some((c) => c instanceof CatalogueTool5);
}

export abstract class CatalogueTool5 extends Component {
  /** The one finger the drag mode follows. */
  private readonly stroke = new FirstTouch();
  private listening = false;
  private reported = false;
  /** The work area the tool was dropped in (kept for its clean-up once the tool is taken off). */
  private workArea: Node | null = null;

  /** The work area: the tool's parent (or, once the tool is taken off, where it worked). */
  get galaxy(): Node | null {
    return this.node.parent ?? this.workArea;
  }

  /** The slime in the bowl, the parent of every bowl layer. */
  get slime(): Node | null {
    const g = this.galaxy;
    return g ? find("bowl/slime", g) : null;
  }

  get table(): AddCosmetics5 | null {
    return tableController(this.node);
  }

  /** A child of the tool by path, or null. */
  part(path: string): Node | null {
    return find(path, this.node);
  }

  /** Shows or hides a child of the tool where present. */
  show(path: string, on: boolean): void {
    const n = this.part(path);
    if (n) n.active = on;
  }

  /** Shows or hides a child of the work area where present. */
  showInGalaxy(name: string, on: boolean): void {
    const n = this.galaxy?.getChildByName(name);
    if (n) n.active = on;
  }

  /** Picked up: the nudge stops on every tool, the glow over the bowl shows. */
  touchStart(_event?: EventTouch): void {
    director.getCollisionManager().enabled = true;
    this.node.stopAllActions();
    for (const child of this.galaxy?.children ?? []) child.stopActionByTag(ACTION_TAG.tableNudge);
    this.show("tipMove", false);
    this.show("shadow", false);
    this.showInGalaxy("mask", true);
  }

  /** Released off the bowl: the glow goes; the tool stays draggable where it lies. */
  touchCancle(_event?: EventTouch): void {
    this.show("shadow", false);
    this.showInGalaxy("mask", false);
  }

  /**
   * Dropped on the bowl: the bar hides, the tool is drawn in front without its drag, the work
   * area moves over and the tool to `work` (turning to `angle` when given); then `arrived`.
   */
  protected dropOnBowl(work: PointLike, angle: number | null, arrived: () => void): void {
    const ui = find("Canvas/ui");
    if (ui) ui.active = false;
    this.workArea = this.node.parent;
    this.node.zIndex = DRAW_ORDER.tableTool;
    const drag = this.node.getComponent("SpriteDragZQ");
    if (drag) drag.enabled = false;
    this.galaxy?.runAction(moveTo(GALAXY_MOVE_TIME, GALAXY_WORK.x, GALAXY_WORK.y).setTag(ACTION_TAG.tableGalaxy));
    const move = moveTo(WORK_MOVE_TIME, work.x, work.y);
    this.node.runAction(sequence(angle === null ? move : spawn(move, rotateTo(WORK_MOVE_TIME, angle)), callFunc(arrived)).setTag(ACTION_TAG.tableToolDone));
  }

  /** A bowl layer from the template at `path` (null, logged, when the tool or the slime lacks it). */
  protected bowlLayer(template: Node | string): Node | null {
    const t = typeof template === "string" ? this.part(template) : template;
    const slime = this.slime;
    const table = this.table;
    if (!t || !slime || !table) {
      this.missing(typeof template === "string" ? template : template.name);
      return null;
    }
    return copyBowlLayer(t, slime, table.count);
  }

  protected missing(what: string): void {
    this.log(`no ${what}`);
  }

  protected log(msg: string): void {
    log(`${this.constructor.name} ${this.node.name}: ${msg}`);
  }

  /** The one report of this tool to the table. */
  protected report(): void {
    if (this.reported) return;
    this.reported = true;
    const galaxy = this.galaxy;
    if (galaxy && galaxy.isValid) this.table?.addFinish(galaxy);
  }

  /** Whether the tool has reported. */
  get hasReported(): boolean {
    return this.reported;
  }

  /**
   * The tool-done block: pulse, pause, slide `slideX` to the right; `addFinish` at the block's
   * start (`reportFirst`) or after the slide, `beforeReport` just before a report after the slide.
   */
  protected finishTool(reportFirst: boolean, slideX?: number, beforeReport?: () => void): void {
    if (reportFirst) this.report();
    toolDoneBlock(
      this.node,
      () => {
        if (reportFirst) return;
        beforeReport?.();
        this.report();
      },
      slideX,
    );
  }

  /** Drag mode: the stroke listeners on the tool node, collisions on. */
  registerTouchEvent(): void {
    director.getCollisionManager().enabled = true;
    if (this.listening) return;
    this.listening = true;
    this.node.on(Node.EventType.TOUCH_START, this.onStrokeStart, this);
    this.node.on(Node.EventType.TOUCH_MOVE, this.onStrokeMove, this);
    this.node.on(Node.EventType.TOUCH_END, this.onStrokeEnd, this);
    this.node.on(Node.EventType.TOUCH_CANCEL, this.onStrokeEnd, this);
  }

  /** Drag mode off: the listeners go, collisions off (unless another tool is held). */
  destroyTouchEvent(): void {
    if (!otherToolHeld(this.stroke)) director.getCollisionManager().enabled = false;
    this.stroke.clear();
    this.removeStrokeListeners();
  }

  private removeStrokeListeners(): void {
    if (!this.listening) return;
    this.listening = false;
    this.node.off(Node.EventType.TOUCH_START, this.onStrokeStart, this);
    this.node.off(Node.EventType.TOUCH_MOVE, this.onStrokeMove, this);
    this.node.off(Node.EventType.TOUCH_END, this.onStrokeEnd, this);
    this.node.off(Node.EventType.TOUCH_CANCEL, this.onStrokeEnd, this);
  }

  private onStrokeStart(event: EventTouch): void {
    if (!this.stroke.accept(event)) return;
    this.touchStart(event);
  }
  private onStrokeMove(event: EventTouch): void {
    if (this.stroke.follows(event)) this.strokeMove(event);
  }
  private onStrokeEnd(event: EventTouch): void {
    if (this.stroke.end(event)) this.strokeStop(event);
  }

  /** Drag mode: the followed finger moved. */
  protected strokeMove(_event: EventTouch): void {}
  /** Drag mode: the followed finger lifted. */
  protected strokeStop(_event: EventTouch): void {}

  /** Moves the tool by the touch's delta, clamped to the box from `min` to `max` (each axis alone). */
  protected moveClamped(event: EventTouch, min: PointLike, max: PointLike): void {
    const d = event.getDelta();
    const x = Math.min(max.x, Math.max(min.x, this.node.x + d.x));
    const y = Math.min(max.y, Math.max(min.y, this.node.y + d.y));
    this.node.setPosition(x, y);
  }

  /**
   * A stamping stroke's end: the tool steps aside by `aside` in `seconds`; then, if `last()`
   * holds, the galaxy's second bowl goes and the tool ends, else `next` arms the next stroke.
   */
  protected stepAsideThenNext(seconds: number, aside: PointLike, last: () => boolean, next: () => void): void {
    this.node.runAction(
      sequence(
        moveBy(seconds, aside.x, aside.y),
        callFunc(() => {
          if (last()) {
            this.showInGalaxy("bowl1", false);
            this.finishTool(false);
            return;
          }
          next();
        }),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  override onDestroy(): void {
    this.stroke.clear();
    this.removeStrokeListeners();
    const area = this.workArea;
    if (area && area.isValid) area.stopActionByTag(ACTION_TAG.tableToolWork);
  }
}
