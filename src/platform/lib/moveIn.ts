// Move-in entrances: a node comes into view from one side of the screen and lands where the scene
// data placed it. The entrance starts when the component is loaded (`isLoad`), else every time it
// becomes enabled (the component enabled, its node or an instantiated copy shown), and again at
// each `doShowAction()`. An entrance left disabled in scene data parks its node at the off-screen
// start when it loads, so a tool waiting for its entrance is out of sight (and out of reach of
// touches) until it is enabled, and then slides in without a jump. On arrival it plays `scoreAudio`, then reads `actionCallBack` and calls
// it once, so callers may set the callback after enabling the component.
import { LIB_TAG } from "./tags.js";
import { getEngine, log } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { Vec2, v2 } from "../scene/math.js";
import { callFunc, delayTime as delayAction, jumpTo, moveTo, sequence, type Action } from "../actions/action.js";
import { AudioClip } from "../audio/clip.js";
import { audioEngine } from "../audio/engine.js";
import { view } from "../sys/view.js";
import { ShowDirection, directionVector, toShowDirection } from "./showDirection.js";

/** Seconds of the move home, unless the scene data sets `duration`. */
export const MOVE_IN_DURATION = 0.5;
/** Height of the single hop of a `JumpTo` entrance, in the parent's units. */
export const MOVE_IN_JUMP_HEIGHT = 100;
/** Tag of the entrance's actions on its node, so a restart replaces only them. */
export const MOVE_IN_TAG = LIB_TAG.moveIn;

/** How the node travels home. */
export const ActionType = {
  MoveTo: "MoveTo",
  JumpTo: "JumpTo",
} as const;
export type ActionType = (typeof ActionType)[keyof typeof ActionType];

/** Accepts member names as scene data writes them and numeric indexes (0 MoveTo, 1 JumpTo). */
export function toActionType(v: unknown): ActionType {
  if (v === 1 || v === ActionType.JumpTo) return ActionType.JumpTo;
  if (typeof v === "string" && v.toLowerCase() === "jumpto") return ActionType.JumpTo;
  return ActionType.MoveTo;
}

export class MoveInBase extends Component {
  static override props = {
    direction: { type: ShowDirection, default: "top" },
    action: { type: ActionType, default: "MoveTo" },
    delayTime: { type: Number, default: 0 },
    isLoad: { type: Boolean, default: false },
    duration: { type: Number, default: MOVE_IN_DURATION },
    scoreAudio: { type: AudioClip, default: null },
  };

  private _direction: ShowDirection = "top";
  private _action: ActionType = ActionType.MoveTo;
  /** Seconds the node waits off screen before it moves. */
  delayTime = 0;
  /** Enter once, when the component loads, instead of at every enable. */
  isLoad = false;
  /** Seconds of the move home. */
  duration = MOVE_IN_DURATION;
  /** Played when the node arrives. */
  scoreAudio: AudioClip | null = null;
  /** Called once at the end of each entrance; read only then. */
  actionCallBack: (() => void) | null = null;

  /** Where the node lands: its position when the component loaded. */
  private _home: Vec2 | null = null;
  /** Frame in which `start` ran (-1 before). */
  private _startFrame = -1;
  /** Raised by every new entrance, so an arrival of a replaced one is dropped. */
  private _run = 0;
  /** The arrival waiting for the first frame after `start`, if any. */
  private _pendingArrival: ((dt: number) => void) | null = null;

  get direction(): ShowDirection {
    return this._direction;
  }
  set direction(v: ShowDirection | string | number) {
    this._direction = toShowDirection(v);
  }
  get action(): ActionType {
    return this._action;
  }
  set action(v: ActionType | string | number) {
    this._action = toActionType(v);
  }

  /** The position the entrance brings the node to. */
  get homePosition(): Vec2 {
    return (this._home ?? this.node.getPosition()).clone();
  }

  override onLoad(): void {
    this._home = this.node.getPosition();
    if (this.isLoad) this.doShowAction();
    else if (!this.enabled) this.park();
  }

  override onEnable(): void {
    if (!this.isLoad) this.doShowAction();
  }

  override start(): void {
    this._startFrame = getEngine().frame;
  }

  /** Starts the entrance from the beginning, replacing one that is running. */
  doShowAction(): void {
    const node = this.node;
    if (!node || !node.isValid) {
      log("MoveIn.doShowAction: no node");
      return;
    }
    if (!this._home) this._home = node.getPosition();
    const run = ++this._run;
    node.stopActionByTag(MOVE_IN_TAG);
    this.cancelPendingArrival();

    const home = this._home;
    this.park();
    node.opacity = 255;

    const d = Math.max(0, Number(this.duration) || 0);
    const steps: Action[] = [];
    const wait = Math.max(0, Number(this.delayTime) || 0);
    if (wait > 0) steps.push(delayAction(wait));
    steps.push(this._action === ActionType.JumpTo ? jumpTo(d, home.x, home.y, MOVE_IN_JUMP_HEIGHT, 1) : moveTo(d, home.x, home.y));
    steps.push(callFunc(() => this.arrive(run)));
    node.runAction(sequence(steps).setTag(MOVE_IN_TAG));
  }

  /** Puts the node where its entrance starts: off screen by the visible size plus its own. */
  private park(): void {
    const node = this.node;
    const home = this._home ?? node.getPosition();
    const size = view.getVisibleSize();
    const u = directionVector(this._direction);
    const w = Math.abs(node.width * node.scaleX);
    const h = Math.abs(node.height * node.scaleY);
    node.setPosition(home.x + u.x * (size.width + w), home.y + u.y * (size.height + h));
  }

  /**
   * The node is home; the arrival itself waits for the first frame after `start`. A component
   * left disabled gets no `start` and runs no timers: an entrance it runs through
   * `doShowAction` arrives at once.
   */
  private arrive(run: number): void {
    if (run !== this._run || !this.isValid) return;
    const frame = getEngine().frame;
    if ((this._startFrame < 0 || frame <= this._startFrame) && this.enabledInHierarchy) {
      const later = () => {
        this._pendingArrival = null;
        this.arrive(run);
      };
      this._pendingArrival = later;
      this.scheduleOnce(later, 0);
      return;
    }
    if (this.scoreAudio) audioEngine.play(this.scoreAudio, false, 1);
    const cb = this.actionCallBack;
    if (typeof cb === "function") cb();
  }

  private cancelPendingArrival(): void {
    if (this._pendingArrival) this.unschedule(this._pendingArrival);
    this._pendingArrival = null;
  }
}

/** The main sub-game's and the frame's entrance. */
export class MoveInZQ extends MoveInBase {}
/** The level loop's entrance. */
export class MyMoveInXK extends MoveInBase {}
/** The quenby making scenes' entrance. */
export class MoveInJV extends MoveInBase {}

registerComponent("MoveInZQ", MoveInZQ);
registerComponent("MyMoveInXK", MyMoveInXK);
registerComponent("MoveInJV", MoveInJV);
