// The tool gestures' base: a component on a tool (or a bowl layer) that does nothing until
// `init()` arms it, then listens to the touches on its own node. `registerTouchEvent()` adds the
// four listeners (start, move, and one stop handler for end and cancel) and switches the
// engine's collision detection on; registering again adds nothing. `destroyTouchEvent()` removes
// them and switches collision detection off for the whole scene, also when nothing was armed,
// unless another tool still follows a finger (a second finger's release must not stall it).
// The gesture follows the first touch it accepted until that touch ends; other fingers on the
// node reach none of its handlers meanwhile.
//
// A gesture that ends its tool's task hands it over once (`handOver`): to the step controller,
// reached through the `controller` property or, when scene data sets none, as the first
// component on `Canvas` that takes task reports (`TaskController`). The library names no game
// component; the controller only has to offer `addFinish()`, and `toolDone(tool)` when it
// closes a tool with its own tool-done block.
//
// Scene data: `{ type: "LiquidTouch", props: { controller: { comp: "Canvas", type: "AddCosmetics4" } } }`.
import { director, find } from "../scene/director.js";
import { Component, componentClassName } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { log } from "../core/engine.js";
import type { EventTouch } from "../input/touch.js";
import { FirstTouch, otherToolHeld } from "../input/firstTouch.js";

/** What a step controller offers the tool gestures that end a task. */
export interface TaskController {
  /** The one report of a finished task. */
  addFinish(): void;
  /** Closes the tool's task with the step's tool-done block, which reports once. */
  toolDone?(tool: Node): void;
}

/** Whether a value takes task reports. */
export function isTaskController(value: unknown): value is TaskController {
  return value instanceof Component && typeof (value as unknown as TaskController).addFinish === "function";
}

/** The first component on `Canvas` that takes task reports, or null. */
export function taskControllerOnCanvas(): TaskController | null {
  const canvas = find("Canvas");
  if (!canvas) return null;
  for (const c of canvas.getComponents(Component)) if (isTaskController(c)) return c;
  return null;
}

/** Switches the engine's global collision detection on or off. */
export function setCollisions(on: boolean): void {
  director.getCollisionManager().enabled = on;
}

export abstract class TouchGestureBase extends Component {
  static override props = {
    controller: { type: Component, default: null },
  };

  /** The step controller that hears the task's end; null: the one found on `Canvas`. */
  controller: Component | null = null;

  private registered = false;
  private handedOver = false;
  /** The one touch the gesture follows. */
  private readonly touch = new FirstTouch();
  private readonly startListener = (event: EventTouch) => {
    if (this.touch.accept(event)) this.onGestureStart(event);
  };
  private readonly moveListener = (event: EventTouch) => {
    if (this.touch.follows(event)) this.onGestureMove(event);
  };
  private readonly stopListener = (event: EventTouch) => {
    if (this.touch.end(event)) this.onGestureStop(event, event.type === Node.EventType.TOUCH_CANCEL);
  };

  /** Arms the gesture: its listeners from now on. Subclasses add what their arming shows. */
  init(): void {
    this.registerTouchEvent();
  }

  /** Whether the four listeners are on the node now. */
  get armed(): boolean {
    return this.registered;
  }

  /** Collision detection on, and the four listeners on the node (once). */
  registerTouchEvent(): void {
    setCollisions(true);
    if (this.registered || !this.node || !this.node.isValid) return;
    this.registered = true;
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this.startListener, this);
    n.on(Node.EventType.TOUCH_MOVE, this.moveListener, this);
    n.on(Node.EventType.TOUCH_END, this.stopListener, this);
    n.on(Node.EventType.TOUCH_CANCEL, this.stopListener, this);
  }

  /**
   * Collision detection off for the whole scene (kept on while another tool follows a finger),
   * and the listeners off; harmless unarmed.
   */
  destroyTouchEvent(): void {
    if (!otherToolHeld(this.touch)) setCollisions(false);
    this.touch.clear();
    if (!this.registered) return;
    this.registered = false;
    const n = this.node;
    if (!n || !n.isValid) return;
    n.off(Node.EventType.TOUCH_START, this.startListener, this);
    n.off(Node.EventType.TOUCH_MOVE, this.moveListener, this);
    n.off(Node.EventType.TOUCH_END, this.stopListener, this);
    n.off(Node.EventType.TOUCH_CANCEL, this.stopListener, this);
  }

  /** A finger went down on the node. */
  protected onGestureStart(_event: EventTouch): void {}
  /** The finger moved. */
  protected onGestureMove(_event: EventTouch): void {}
  /** The finger lifted (or the touch was cancelled: a cancel counts like a lift). */
  protected onGestureStop(_event: EventTouch, _cancelled: boolean): void {}

  /** Runs `step` the first time only, so a gesture ends its task exactly once. */
  protected handOver(step: () => void): boolean {
    if (this.handedOver) return false;
    this.handedOver = true;
    step();
    return true;
  }

  /** Whether the gesture has handed its task over. */
  get handedOverTask(): boolean {
    return this.handedOver;
  }

  /** The step controller: the property when it takes reports, else the one on `Canvas`. */
  taskController(): TaskController | null {
    const own = this.controller;
    if (isTaskController(own) && own.isValid) return own;
    const found = taskControllerOnCanvas();
    if (!found) log(`${componentClassName(this.constructor)}: no step controller on Canvas`);
    return found;
  }

  override onDestroy(): void {
    this.touch.clear();
    if (this.registered) {
      // leaving the scene: take the listeners off without touching the global switch
      this.registered = false;
      const n = this.node;
      n.off(Node.EventType.TOUCH_START, this.startListener, this);
      n.off(Node.EventType.TOUCH_MOVE, this.moveListener, this);
      n.off(Node.EventType.TOUCH_END, this.stopListener, this);
      n.off(Node.EventType.TOUCH_CANCEL, this.stopListener, this);
    }
  }
}
