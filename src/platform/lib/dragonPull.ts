// The pull base of the dragon-pull controllers: arms the bone-pull hands on the slime's
// armature and runs the pull clock, an action node whose actions advance only while at least
// one hand is pulled. Stages scheduled on it (`atPullTime`) therefore fall at cumulative pull
// time; what a stage starts on other nodes runs in wall time (a trail started by the 3-s stage
// arrives 0.6 s later whether or not the player still pulls).
//
// `addHandCm()` creates `actionNode` under `Canvas` (once), gives each hand of `handSetups()`
// its bone and its start and end points, listens on `Canvas` to the three pull events, and
// calls the controller's `startAction()` once, pausing the clock right after it.
// The number of pulled hands going from 0 to 1 resumes the clock, loops `lachang` and calls
// `showParticle()`; back to 0 pauses the clock, stops the loop and calls `hideParticle()`;
// each move of a pulled hand calls `whilePulling(hand)`. `removeHandCm()` stops listening and
// ends a pull in progress the same way; the hands stay draggable (a scene that wants them
// still covers them).
//
// Stage effects must not run on `actionNode` itself: the next release would pause them.
//
// Controllers extend it: class PullController5 extends DragonPullBase { startAction() {
// for (let k = 1; k <= 6; k++) this.atPullTime(3 * k, () => this.stage(k)); } }
import { LIB_TAG } from "./tags.js";
import { log } from "../core/engine.js";
import { Component, type PropDecl } from "../scene/component.js";
import { find } from "../scene/director.js";
import { v2, type PointLike } from "../scene/math.js";
import { Node } from "../scene/node.js";
import { callFunc, delayTime, sequence, type Action } from "../actions/action.js";
import { AudioClip } from "../audio/clip.js";
import { audioEngine } from "../audio/engine.js";
import type { ArmatureDisplay } from "../skeleton/armatureDisplay.js";
import { DragonCompoent, PullEvent } from "./dragonCompoent.js";

/** Units each hand can be pulled out from where it stands when armed. */
export const PULL_DISTANCE = 150;
/** Name of the pull clock's node under `Canvas`. */
export const PULL_CLOCK_NAME = "actionNode";
/** Tag of the stage actions on the pull clock. */
export const PULL_STAGE_TAG = LIB_TAG.pullStage;

/** One hand of the pull: its node name, the bone it pulls and where its pull ends. */
export interface PullHandSetup {
  /** hand node, found by name anywhere under `Canvas` */
  hand: string;
  /** bone of the dragon's armature that the hand moves */
  bone: string;
  /** end point minus start point, in the hand's parent space (units) */
  pull: PointLike;
}

/** The four hands of the dragon pull, each pulling its own bone (named like the hand) outwards. */
export const DEFAULT_PULL_HANDS: readonly PullHandSetup[] = Object.freeze([
  { hand: "left_hand0", bone: "left_hand0", pull: { x: -PULL_DISTANCE, y: 0 } },
  { hand: "left_hand1", bone: "left_hand1", pull: { x: -PULL_DISTANCE, y: 0 } },
  { hand: "right_hand0", bone: "right_hand0", pull: { x: PULL_DISTANCE, y: 0 } },
  { hand: "right_hand1", bone: "right_hand1", pull: { x: PULL_DISTANCE, y: 0 } },
]);

/** First node of a name in the subtree of root (depth first, root excluded). */
function findBelow(root: Node, name: string): Node | null {
  for (const c of root.children) {
    if (c.name === name) return c;
    const d = findBelow(c, name);
    if (d) return d;
  }
  return null;
}

export class DragonPullBase extends Component {
  static override props: Record<string, PropDecl> = {
    lachang: { type: AudioClip, default: null },
    dragonName: { type: String, default: "dragon" },
  };

  /** Looped while any hand is pulled. */
  lachang: AudioClip | null = null;
  /** The node carrying the armature display whose bones the hands pull. */
  dragonName = "dragon";
  /** The pull clock; null until `addHandCm` creates it. */
  actionNode: Node | null = null;

  /** Hands armed by `addHandCm`, and those of them pulled now. */
  private armed: DragonCompoent[] = [];
  private pulled = new Set<Node>();
  private listeningOn: Node | null = null;
  private loopId = -1;
  private stagesStarted = false;

  /** How many armed hands are pulled now. */
  get pullCount(): number {
    return this.pulled.size;
  }

  /** The hands to arm; controllers with other bones or directions override it. */
  handSetups(): readonly PullHandSetup[] {
    return DEFAULT_PULL_HANDS;
  }

  /** Schedules the stages on `actionNode`; called once by `addHandCm`. */
  startAction(): void {}
  /** Called when a pull starts (no hand was pulled before). */
  showParticle(): void {}
  /** Called when the last pulled hand is let go. */
  hideParticle(): void {}
  /** Called at every move of a pulled hand, after the hand and its bone moved. */
  whilePulling(_hand: Node): void {}

  /** Runs fn when the hands have been pulled for `seconds` in all (from now on the clock). */
  atPullTime(seconds: number, fn: () => void): Action | null {
    if (!this.actionNode || !this.actionNode.isValid) {
      log(`${this.constructor.name}: no pull clock for a stage at ${seconds} s`);
      return null;
    }
    const a = sequence(delayTime(Math.max(0, Number(seconds) || 0)), callFunc(fn)).setTag(PULL_STAGE_TAG);
    return this.actionNode.runAction(a);
  }

  /** Pull set-up: the clock, the armed hands, the listeners and the stages (once). */
  addHandCm(): void {
    const canvas = find("Canvas");
    if (!canvas) {
      log(`${this.constructor.name}: find Canvas error`);
      return;
    }
    if (!this.actionNode || !this.actionNode.isValid) {
      const clock = new Node(PULL_CLOCK_NAME);
      canvas.addChild(clock);
      this.actionNode = clock;
    }
    this.armHands(canvas);
    if (this.listeningOn !== canvas) {
      this.stopListening();
      canvas.on(PullEvent.PullTouch, this.onPullTouch, this);
      canvas.on(PullEvent.Pulling, this.onPulling, this);
      canvas.on(PullEvent.PullEnd, this.onPullEnd, this);
      this.listeningOn = canvas;
    }
    if (!this.stagesStarted) {
      this.stagesStarted = true;
      this.startAction();
      if (this.pulled.size === 0) this.actionNode.pauseAllActions();
    }
  }

  /** Pull tear-down: stops listening and ends a pull in progress. */
  removeHandCm(): void {
    this.stopListening();
    this.endPull();
  }

  override onDestroy(): void {
    this.stopListening();
    this.stopLoop();
  }

  private armHands(canvas: Node): void {
    const display = this.findDisplay(canvas);
    const armature = display ? display.armature() : null;
    this.armed = [];
    for (const s of this.handSetups()) {
      const hand = findBelow(canvas, s.hand);
      const comp = hand ? hand.getComponent(DragonCompoent) : null;
      if (!hand || !comp) {
        log(`${this.constructor.name}: no bone-pull hand ${s.hand}`);
        continue;
      }
      const bone = armature ? armature.getBone(s.bone) : null;
      if (!bone) log(`${this.constructor.name}: no bone ${s.bone} for ${s.hand}`);
      // a re-arm keeps the segment of the first, so a pulled hand never gets a new start
      const start = comp.getStartPos() ?? hand.getPosition();
      comp.setStartPos(start);
      comp.setEndPos(v2(start.x + s.pull.x, start.y + s.pull.y));
      comp.setMoveBone(bone);
      this.armed.push(comp);
    }
  }

  private findDisplay(canvas: Node): ArmatureDisplay | null {
    const dragon = findBelow(canvas, this.dragonName);
    const display = dragon ? (dragon.getComponent("ArmatureDisplay") as ArmatureDisplay | null) : null;
    if (!display) log(`${this.constructor.name}: no armature display on ${this.dragonName}`);
    return display;
  }

  private stopListening(): void {
    const c = this.listeningOn;
    this.listeningOn = null;
    if (c && c.isValid) {
      c.off(PullEvent.PullTouch, this.onPullTouch, this);
      c.off(PullEvent.Pulling, this.onPulling, this);
      c.off(PullEvent.PullEnd, this.onPullEnd, this);
    }
  }

  private isArmed(hand: Node): boolean {
    return this.armed.some((c) => c.node === hand);
  }

  private onPullTouch(hand: Node): void {
    if (!(hand instanceof Node) || !this.isArmed(hand) || this.pulled.has(hand)) return;
    this.pulled.add(hand);
    if (this.pulled.size !== 1) return;
    if (this.actionNode && this.actionNode.isValid) this.actionNode.resumeAllActions();
    this.stopLoop();
    if (this.lachang) this.loopId = audioEngine.play(this.lachang, true, 1);
    this.showParticle();
  }

  private onPulling(hand: Node): void {
    if (this.pulled.has(hand)) this.whilePulling(hand);
  }

  private onPullEnd(hand: Node): void {
    if (!this.pulled.delete(hand)) return;
    if (this.pulled.size === 0) this.stopPull();
  }

  private endPull(): void {
    if (this.pulled.size === 0) return;
    this.pulled.clear();
    this.stopPull();
  }

  private stopPull(): void {
    if (this.actionNode && this.actionNode.isValid) this.actionNode.pauseAllActions();
    this.stopLoop();
    this.hideParticle();
  }

  private stopLoop(): void {
    if (this.loopId >= 0) audioEngine.stop(this.loopId);
    this.loopId = -1;
  }
}
