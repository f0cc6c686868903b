// What the makeup scene's seven tools share: where each works, how a tool is made ready and flown
// in from the top, its pictures loaded for a colour, the hold-to-progress growth that the holds
// and the light run, and a mark's jump onto the slime. Each tool family builds on it in its own
// file (pour, holds, drops, stamps, light) and ends in the flow's tool finish.
import {
  Node,
  Sprite,
  SpriteFrame,
  callFunc,
  delayTime,
  jumpTo,
  loader,
  log,
  scaleTo,
  sequence,
  type EventTouch,
  type Action,
} from "../../platform/index.js";
import { showBackOut } from "../../frame/nodeHelper.js";
import { usable } from "../../frame/effects/index.js";
import { TOOL_COLOURS, type ToolName } from "./assets.js";
import { Play1Flow } from "./play1Flow.js";
import { PLAY1_TAG } from "./play1Table.js";

/** Where each tool works (in its parent's space, the canvas's centre at 0, 0). */
export const WORK_AT = {
  nail_polish: { x: 167, y: 146 },
  eye_shadow: { x: 167, y: 146 },
  lipstick: { x: 167, y: 146 },
  liquid: { x: 171, y: 112 },
  air: { x: 167, y: 146 },
  mascara: { x: 167, y: 146 },
} as const;
/** Seconds a lid takes to fade. */
export const LID_FADE = 0.25;
/** Seconds of holding that finish the eye shadow and the air. */
export const HOLD_TIME = 3;
/** A mark's jump onto the slime: the wait before it, its seconds and its height. */
export const MARK_JUMP_WAIT = 0.01;
export const MARK_JUMP_TIME = 0.5;
export const MARK_JUMP_HEIGHT = 50;

/** A tool's drag component, as the tools use it. */
export type ToolDrag = { enabled: boolean; moveNode?: Node };

export abstract class Play1Tools extends Play1Flow {
  /** Loads a picture of the tools and sets it on the node's sprite when it arrives; `then` gets it too. */
  protected setPicture(path: string, node: Node | null, then?: (frame: SpriteFrame) => void): void {
    loader.loadRes(path, SpriteFrame, (err: Error | null, frame: SpriteFrame | null) => {
      if (err || !frame) {
        log(err ?? `play1ZQ: no picture ${path}`);
        return;
      }
      loader.setAutoRelease(frame, true);
      if (!usable(node)) return;
      const sprite = node.getComponent(Sprite);
      if (sprite) sprite.spriteFrame = frame;
      if (then) then(frame);
    });
  }

  /** The colour of index k in the tool's list (a name that loads nothing when k is out of range). */
  protected colourOf(tool: ToolName, k: number): string {
    return String(TOOL_COLOURS[tool][k]);
  }

  /**
   * Makes a tool ready to come in: its drag (if any) disarmed, its running actions stopped
   * (unless `stop` is false), put at its working place and hidden; returns the drag.
   */
  protected readyTool(node: Node, at: { x: number; y: number }, stop = true): ToolDrag | null {
    const drag = this.dragOf(node);
    if (drag) drag.enabled = false;
    if (stop) node.stopAllActions();
    node.setPosition(at.x, at.y);
    node.active = false;
    return drag;
  }

  /** The tool flies in from the top with its sound, in front of any tool left on the stage; `arrived` runs once it is there. */
  protected flyIn(node: Node, arrived?: () => void): void {
    this.bringToFront(node);
    this.playClip(this.flyAudio);
    showBackOut(node, "top", arrived);
  }

  /**
   * Draws the nodes, in this order, in front of their siblings: a tool the reset button left on
   * the stage stays where it is, and the newly brought one at the same place takes the touches.
   */
  protected bringToFront(...nodes: Node[]): void {
    for (const n of nodes) {
      const siblings = n.parent ? n.parent.children.filter((c) => c !== n) : [];
      n.zIndex = Math.max(0, ...siblings.map((c) => c.zIndex)) + 1;
    }
  }

  /** The tool's drag (its `SpriteDragZQ`), or null. */
  protected dragOf(node: Node | null): ToolDrag | null {
    return node ? (node.getComponent("SpriteDragZQ") as ToolDrag | null) : null;
  }

  /** The node a drag handler works on: the drag's moved node, else the event's target, else the named node. */
  protected draggedNode(event: EventTouch | null, drag: ToolDrag | null | undefined, name: string): Node | null {
    return (drag && drag.moveNode) || (event && event.target instanceof Node ? event.target : null) || this.named(name);
  }

  /** The board and the reset button away, at the first touch of a brought tool. */
  protected firstTouch(): void {
    this.hideUi();
  }

  /**
   * A hold-to-progress growth: the node shown at scale 0 runs `before` (if any), grows to 1 in
   * `seconds` and then calls `end`; paused at once, the tool's hold resumes it.
   */
  protected startGrowth(node: Node, seconds: number, end: () => void, before: Action[] = []): void {
    node.active = true;
    node.setScale(0);
    node.stopAllActions();
    node.runAction(sequence(...before, scaleTo(seconds, 1), callFunc(end)).setTag(PLAY1_TAG.hold));
    node.pauseAllActions();
  }

  /**
   * A mark onto the slime: it moves into `plate_slime` keeping its place on the screen, above the
   * marks of earlier tools, and a moment later jumps to (x, y) there; then `landed`.
   */
  protected jumpOntoSlime(mark: Node, slime: Node, x: number, y: number, landed: () => void): void {
    mark.setParent(slime, true);
    mark.zIndex = this._step;
    mark.runAction(
      sequence(delayTime(MARK_JUMP_WAIT), jumpTo(MARK_JUMP_TIME, x, y, MARK_JUMP_HEIGHT, 1), callFunc(landed)).setTag(PLAY1_TAG.mark),
    );
  }
}
