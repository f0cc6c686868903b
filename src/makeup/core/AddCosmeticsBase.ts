// What the add-cosmetics steps of packs 1 to 4 share: the controller on `Canvas` that sets the
// bowl groups' draw orders at load, runs its pack's intro, answers every tool's drag start and
// cancel, moves a dropped tool to its working position, gives the bowl layer its draw order when
// the work begins, closes a tool with the pack's tool-done block and ends the step through the
// overlay into the pack's mix scene. Each pack's controller (`AddCosmetics` .. `AddCosmetics4`)
// picks its form from `PACK_FORMS` and adds its intro and its `addFinish`.
//
// Scene data binds the tools' drags to `touchStart` (down) and `touchCancle` (released off the
// bowl), their drop to the pack's tool handler, which ends in `toolDone(tool)`.
//
// A group with a cover works one tool at a time: from a tool's drop until its task closes (`workOver`, run by
// the tool-done block and by the gestures that report themselves) the group's other tools take
// no drop and go back to where they waited when released. The group's cover goes only when none
// of its tools is dragged or at work. A dragged tool's group is drawn in front of the other
// groups, so a tool released over another group lies above that group's waiting tools.
import {
  AudioSource,
  Button,
  Component,
  Node,
  ParticleSystem,
  TransitionSceneZQ,
  callFunc,
  delayTime,
  easeBackInOut,
  log,
  moveBy,
  moveTo,
  pressedNode,
  rotateTo,
  scaleBy,
  scaleTo,
  sequence,
  spawn,
  view,
  type Action,
  type Collider,
  type Vec2,
} from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { runZQOverlay } from "../../frame/services/index.js";
import { DragEventListenerZQ, DragEventType, SpriteDragZQ } from "../../frame/drag/index.js";
import {
  AD_CLOSED_LOG,
  AFTER_END_LOG,
  BOUNCE_BACK_BY,
  BOUNCE_STEP,
  BOUNCE_UP,
  BOWL_LAYER,
  END_OVERLAY_DELAY,
  MIX_TRANSITION_CODE,
  NO_BOUNCE_OPACITY,
  PAST_TOTAL_LOG,
  RIM_SUFFIX,
  TOOL_LEAVE_DX,
  TOOL_LEAVE_TIME,
  TOOL_POP_DOWN,
  TOOL_POP_STEP,
  TOOL_POP_UP,
  TOOL_POP_WAIT,
  TOOL_WIDE_LEAVE_TIME,
  WORK_MOVE_TIME,
  type PackForm,
  type ToolLeave,
} from "./forms.js";
import { setCollisions } from "../../platform/index.js";

/** Where a dropped tool works: a point in its bowl group's space and, when given, an angle. */
export interface WorkPlace {
  x: number;
  y: number;
  /** rotation (clockwise degrees) reached in the same move; none keeps the tool's */
  rotation?: number;
  /** draw order for the work (default the tool in use, above its bowl) */
  zIndex?: number;
}

export interface ToolDoneOptions {
  /** how the tool leaves (default "pack") */
  leave?: ToolLeave;
}

/** Restarts a node's particles and plays its own sound, when it has them. */
export function sparkle(node: Node | null | undefined): void {
  if (!node || !node.isValid) return;
  node.getComponent(ParticleSystem)?.resetSystem();
  node.getComponent(AudioSource)?.play();
}

/** Shows or hides a child by name; returns it (null when missing). */
export function showChild(parent: Node | null | undefined, name: string, on: boolean): Node | null {
  const child = parent && parent.isValid ? parent.getChildByName(name) : null;
  if (child) child.active = on;
  return child;
}

/** Seconds a tool released while its group works another takes to go back to where it waited. */
export const BACK_TO_WAITING_TIME = 0.3;

/** Enables or disables a node's sprite drag; returns whether it has one. */
export function armDrag(node: Node | null | undefined, on: boolean): boolean {
  const drag = node && node.isValid ? node.getComponent(SpriteDragZQ) : null;
  if (!drag) return false;
  drag.enabled = on;
  return true;
}

export abstract class AddCosmeticsBase extends Component {
  /** The pack's form: groups, totals, drag answers and tool-done block. */
  abstract get form(): PackForm;

  /** Draw order of the tool before its last drag start (put back by a cancel where the pack does). */
  curIndex = 0;

  /** Set once the end test has been met; later reports only log. */
  protected ended = false;

  /** Tools dropped on their bowl whose task has not closed yet. */
  private readonly atWork = new Set<Node>();
  /** Where each tool waited before its first drag. */
  private readonly waitingPlaces = new Map<Node, Vec2>();
  /** Tools dragged while their group works another, with the drop targets they give back. */
  private readonly sentBack = new Map<Node, Array<Collider | null>>();

  /** The pack's intro, run when the scene starts. */
  protected abstract runIntro(): void;
  /** The one report of a finished task. */
  abstract addFinish(): void;
  /** The name of the counter field that counts the tasks of a tool's bowl group. */
  protected abstract counterOf(group: Node | null): string;

  override onLoad(): void {
    const form = this.form;
    for (const name of [...form.groups, ...form.idleGroups]) {
      const group = this.node.getChildByName(name);
      if (!group) {
        log(`${this.constructor.name}: no bowl group ${name}`);
        continue;
      }
      this.setZ(group.getChildByName(name + RIM_SUFFIX), form.rimZ);
      this.setZ(group.getChildByName(name), DRAW_ORDER.bowlTop);
      this.setZ(group.getChildByName("heart"), DRAW_ORDER.bowlTop);
    }
  }

  override start(): void {
    this.watchDrops();
    this.runIntro();
  }

  /** Every tool's drop also tells the controller that the tool is at work. */
  private watchDrops(): void {
    for (const tool of this.groupTools()) {
      const drag = tool.getComponent(SpriteDragZQ)!;
      drag.eventTouchs = [...(Array.isArray(drag.eventTouchs) ? drag.eventTouchs : []), new DragEventListenerZQ(this, "toolDropped", DragEventType.TouchEnd)];
    }
  }

  /** The dragged tools of the worked groups (the children with a sprite drag). */
  private groupTools(group?: Node | null): Node[] {
    const groups = group ? [group] : this.form.groups.map((name) => this.node.getChildByName(name));
    return groups.flatMap((g) => (g ? g.children.filter((c) => !!c.getComponent(SpriteDragZQ)) : []));
  }

  /** A tool's drop: it is at work until its task closes, and the group's other dragged tools will go back. */
  toolDropped(event: unknown): void {
    const tool = pressedNode(event);
    if (!tool || !this.form.groups.includes(tool.parent?.name ?? "")) return;
    this.atWork.add(tool);
    if (!this.oneAtWork) return;
    for (const other of this.groupTools(tool.parent)) {
      if (other !== tool && other.getComponent(SpriteDragZQ)!.isDragging) this.holdBack(other);
    }
  }

  /** Whether a group works one tool at a time: the packs whose groups have a cover (pack 4 reveals its tools itself). */
  private get oneAtWork(): boolean {
    return this.form.block.mask;
  }

  /** Whether a tool of the group other than `except` is at work. */
  private groupAtWork(group: Node | null, except?: Node): boolean {
    for (const t of this.atWork) if (t !== except && t.isValid && t.parent === group) return true;
    return false;
  }

  /** Whether a tool of the group is dragged or at work. */
  private groupInUse(group: Node | null): boolean {
    return this.groupAtWork(group) || this.groupTools(group).some((t) => t.getComponent(SpriteDragZQ)!.isDragging);
  }

  /** The group's cover goes, unless one of its tools is still dragged or at work. */
  protected coverOff(group: Node | null): void {
    if (!group || this.groupInUse(group)) return;
    const mask = group.getChildByName("mask");
    if (mask) mask.active = false;
  }

  /** A dragged tool takes no drop: released anywhere it goes back to where it waited. */
  private holdBack(tool: Node): void {
    const drag = tool.getComponent(SpriteDragZQ);
    if (!drag || this.sentBack.has(tool)) return;
    this.sentBack.set(tool, drag.targetCollider);
    drag.targetCollider = [];
  }

  /** The tool's drops work again. */
  private giveTargetsBack(tool: Node): void {
    const targets = this.sentBack.get(tool);
    if (!targets) return;
    this.sentBack.delete(tool);
    const drag = tool.getComponent(SpriteDragZQ);
    if (drag) drag.targetCollider = targets;
  }

  /**
   * The tool's work is over (its task closes): the group's held-back tools may drop again and
   * its cover goes unless another of its tools is dragged.
   */
  workOver(tool: Node): void {
    this.atWork.delete(tool);
    const group = tool.parent;
    if (!group) return;
    for (const other of [...this.sentBack.keys()]) if (other.parent === group) this.giveTargetsBack(other);
    if (this.form.block.mask) this.coverOff(group);
  }

  /** The dragged tool's group in front of the other groups (their order among the other nodes kept). */
  private groupToFront(group: Node | null): void {
    if (!group) return;
    const groups = this.form.groups.map((name) => this.node.getChildByName(name)).filter((g): g is Node => !!g && g.parent === group.parent);
    const last = Math.max(...groups.map((g) => g.getSiblingIndex()));
    if (group.getSiblingIndex() < last) group.setSiblingIndex(last);
  }

  protected setZ(node: Node | null | undefined, z: number): void {
    if (node && node.isValid) node.zIndex = z;
  }

  /** A counter field's value. */
  protected count(name: string): number {
    return Number((this as unknown as Record<string, number>)[name]) || 0;
  }
  /** Raises a counter field by one; a count past the pack's total is logged. */
  protected raise(name: string): number {
    const value = this.count(name) + 1;
    (this as unknown as Record<string, number>)[name] = value;
    const total = this.form.totals[name];
    if (total !== undefined && value > total) log(PAST_TOTAL_LOG, name, value);
    return value;
  }

  /** The tool a handler was called for. */
  protected toolOf(event: unknown): Node | null {
    const tool = pressedNode(event);
    if (!tool) log(`${this.constructor.name}: a handler without its tool`);
    return tool;
  }

  /** The tool's bowl layer: its group's child `bowl_` + name (or the fixed name given). */
  bowlLayerOf(tool: Node, layerName?: string): Node | null {
    const name = layerName ?? BOWL_LAYER + tool.name;
    const layer = tool.parent ? tool.parent.getChildByName(name) : null;
    if (!layer) log(`${this.constructor.name}: no bowl layer ${name}`);
    return layer;
  }

  // ---- drag start and cancel

  /** A tool's drag went down: it comes to the front and its group's cover shows. */
  touchStart(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    const form = this.form;
    if (form.dragCollisions) setCollisions(true);
    if (form.restoresDrawOrder) this.curIndex = tool.zIndex;
    tool.zIndex = DRAW_ORDER.toolInUse;
    if (!this.waitingPlaces.has(tool)) this.waitingPlaces.set(tool, tool.getPosition());
    if (this.oneAtWork && this.groupAtWork(tool.parent, tool)) this.holdBack(tool);
    this.groupToFront(tool.parent);
    if (form.dragMask) {
      const mask = tool.parent?.getChildByName("mask") ?? null;
      if (mask) {
        if (form.dragMaskZ !== null) mask.zIndex = form.dragMaskZ;
        mask.active = true;
      }
    }
    this.onDragStart(tool);
    const tipMove = this.node.getChildByName("tipMove");
    if (tipMove) tipMove.active = false;
    if (form.shadow) this.setShadow(tool, false);
  }

  /** A tool's drag was released off the bowl: the cover goes (the tool stays where it is). */
  touchCancle(event: unknown): void {
    const tool = this.toolOf(event);
    if (!tool) return;
    const form = this.form;
    if (this.sentBack.has(tool)) {
      this.giveTargetsBack(tool);
      const home = this.waitingPlaces.get(tool);
      if (home) tool.runAction(moveTo(BACK_TO_WAITING_TIME, home.x, home.y).setTag(ACTION_TAG.toolMove));
    }
    if (form.dragMask) this.coverOff(tool.parent);
    if (form.restoresDrawOrder) tool.zIndex = this.curIndex;
    if (form.shadow) this.setShadow(tool, true);
  }

  /** What a pack adds to a drag start (pack 4 stops the nudge hint). */
  protected onDragStart(_tool: Node): void {}

  private setShadow(tool: Node, on: boolean): void {
    const shadow = tool.getChildByName("shadow");
    if (shadow) shadow.active = on;
  }

  // ---- working position and work

  /**
   * A dropped tool: its drag off, in front of its bowl, and in WORK_MOVE_TIME s to its working
   * place (turning to its angle on the way); `arrived` runs on arrival.
   */
  moveToWork(tool: Node, place: WorkPlace, arrived?: (tool: Node) => void): void {
    armDrag(tool, false);
    tool.zIndex = place.zIndex ?? DRAW_ORDER.toolInUse;
    const move: Action = place.rotation === undefined ? moveTo(WORK_MOVE_TIME, place.x, place.y) : spawn(moveTo(WORK_MOVE_TIME, place.x, place.y), rotateTo(WORK_MOVE_TIME, place.rotation));
    tool.runAction(sequence(move, callFunc(() => arrived?.(tool))).setTag(ACTION_TAG.toolMove));
  }

  /**
   * The tool's work begins: its bowl layer goes into the group's ladder at the group counter's
   * value (pack 1 counts the task here first). Returns the layer.
   */
  beginWork(tool: Node, layerName?: string): Node | null {
    const layer = this.bowlLayerOf(tool, layerName);
    const z = this.layerOrder(tool.parent);
    if (layer) layer.zIndex = z;
    return layer;
  }

  /** The draw order of the next bowl layer of a group (packs 2 to 4: the counter as it stands). */
  protected layerOrder(group: Node | null): number {
    return this.count(this.counterOf(group));
  }

  // ---- the tool-done block

  /** Closes a tool's task with the pack's tool-done block, which ends in `addFinish()`. */
  toolDone(tool: Node, opts: ToolDoneOptions = {}): void {
    const block = this.form.block;
    const group = tool.parent;
    this.leave(tool, opts.leave ?? "pack");
    this.workOver(tool);
    if (group) {
      if (block.decorate) sparkle(group.getChildByName("decorateParticle"));
      if (block.heart) group.getChildByName("heart")?.getComponent(ParticleSystem)?.resetSystem();
      if (block.count) this.raise(this.counterOf(group));
      if (block.bounce) this.groupBounce(group, block.bounce);
    }
    this.addFinish();
  }

  /** A finished tool leaves its bowl, never to be used again. */
  leave(tool: Node, how: ToolLeave): void {
    if (how === "none") return;
    armDrag(tool, false);
    const button = tool.getComponent(Button);
    if (button) button.interactable = false;
    let action: Action;
    if (how === "wide") action = moveBy(TOOL_WIDE_LEAVE_TIME, view.getVisibleSize().width, 0).easing(easeBackInOut());
    else if (how !== "pack") action = moveBy(TOOL_LEAVE_TIME, how.dx, 0);
    else if (this.form.block.leave === "slide") action = moveBy(TOOL_LEAVE_TIME, TOOL_LEAVE_DX, 0);
    else action = sequence(scaleBy(TOOL_POP_STEP, TOOL_POP_UP), scaleBy(TOOL_POP_STEP, TOOL_POP_DOWN), delayTime(TOOL_POP_WAIT), moveBy(TOOL_LEAVE_TIME, TOOL_LEAVE_DX, 0));
    tool.runAction(action.setTag(ACTION_TAG.toolMove));
  }

  /** Every child of the group but the no-bounce ones swells and comes back. */
  groupBounce(group: Node, kind: "by" | "to"): void {
    for (const child of group.children) {
      if (child.opacity === NO_BOUNCE_OPACITY) continue;
      const steps =
        kind === "by" ? sequence(scaleBy(BOUNCE_STEP, BOUNCE_UP), scaleBy(BOUNCE_STEP, BOUNCE_BACK_BY)) : sequence(scaleTo(BOUNCE_STEP, BOUNCE_UP), scaleTo(BOUNCE_STEP, 1));
      child.runAction(steps.setTag(ACTION_TAG.groupBounce));
    }
  }

  // ---- the end

  /** Meets the end test once: true the first time, false (logged) after. */
  protected endOnce(): boolean {
    if (this.ended) return false;
    this.ended = true;
    return true;
  }

  /** A report after the end changes nothing. */
  protected reportAfterEnd(): boolean {
    if (!this.ended) return false;
    log(AFTER_END_LOG);
    return true;
  }

  /**
   * The end of packs 1, 2 and 4 once their last moves are over: the finish particles and sound,
   * then after END_OVERLAY_DELAY s the overlay, whose close changes to the mix scene.
   */
  protected finishThenMix(holdAfterFinish = 0, beforeFinish?: () => void): void {
    const canvas = this.node;
    beforeFinish?.();
    sparkle(canvas.getChildByName("finish"));
    const mix = this.form.mixScene;
    canvas.runAction(
      sequence(
        delayTime(holdAfterFinish + END_OVERLAY_DELAY),
        callFunc(() =>
          runZQOverlay(() => {
            log(AD_CLOSED_LOG);
            TransitionSceneZQ.changeScene(mix, MIX_TRANSITION_CODE);
          }),
        ),
      ).setTag(ACTION_TAG.stepFlow),
    );
  }

  /** Shows every hidden child of the group at opacity 0 (their entrances bring them in). */
  protected showWaitingChildren(group: Node | null): void {
    for (const child of group?.children ?? []) if (!child.active && child.opacity === 0) child.active = true;
  }

  /** Enables the drag of every child of the group that has one. */
  protected armGroupDrags(group: Node | null): void {
    for (const child of group?.children ?? []) armDrag(child, true);
  }

  /** Shows or hides a child of `Canvas`. */
  protected showOnCanvas(name: string, on: boolean): Node | null {
    const node = this.node.getChildByName(name);
    if (node) node.active = on;
    else log(`${this.constructor.name}: no ${name} on Canvas`);
    return node;
  }

  /** The bowl group of the given name, or null (logged). */
  protected group(name: string): Node | null {
    const g = this.node.getChildByName(name);
    if (!g) log(`${this.constructor.name}: no bowl group ${name}`);
    return g;
  }
}
