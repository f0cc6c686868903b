// The borax of the cup scene. Dropped on its scoop (the drag's target) it tips over it and
// pours, showing `pourNodes` and fading `fillNode` in; when the pour is over it hides the pour,
// calls `pourEndEvents` and enables the kettle's entrance `kettleMoveIn`. The drag's `TouchDown`
// (`touchStart`) and `TouchEnd` (`touchEnd`, the drop) are bound to it in scene data.
//
// Scene data: `{ type: "BoraxStepJV", props: { scoop: ref.node("Canvas/scoop0"), finger: ref.node("Canvas/finger"),
//   pourEndEvents: [ref.handler("Canvas", "InitDataJV", "flaseParticle")], kettleMoveIn: ref.comp(kettle, "MoveInJV"),
//   pourNodes: [ref.node("Canvas/bottle/boraxParticle")], fillNode: ref.node("Canvas/cup/stir/borax") } }`.
import { log } from "../core/engine.js";
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import { Node } from "../scene/node.js";
import { v2 } from "../scene/math.js";
import { callFunc, delayTime, fadeIn, moveBy, moveTo, rotateTo, sequence, spawn, type Action } from "../actions/action.js";
import { ParticleSystem } from "../particles/particleSystem.js";
import { view } from "../sys/view.js";
import { MoveInJV } from "./moveIn.js";

/** Seconds the borax takes to tip over the scoop. */
export const BORAX_TIP_TIME = 0.5;
/** Seconds the borax pours once tipped. */
export const BORAX_TIME = 2;
/** Seconds the emptied borax takes to leave the screen. */
export const BORAX_LEAVE_TIME = 0.5;
/** Degrees the borax is turned to pour (towards the scoop). */
export const BORAX_TIP_ANGLE = 60;
/** How high above the scoop's anchor the tipped borax hangs, in world units. */
export const BORAX_TIP_HEIGHT = 120;

export class BoraxStepJV extends Component {
  static override props: Record<string, PropDecl> = {
    scoop: { type: Node, default: null },
    finger: { type: Node, default: null },
    pourEndEvents: { type: [EventHandler], default: [] },
    kettleMoveIn: { type: MoveInJV, default: null },
    pourNodes: { type: [Node], default: [] },
    fillNode: { type: Node, default: null },
  };

  /** Where the borax is dropped and tips over (the drag's target); without one it tips where it lies. */
  scoop: Node | null = null;
  /** The hint finger, stopped and hidden once the player has the borax. */
  finger: Node | null = null;
  /** Handlers called once when the pour is over, before the kettle enters (with this component). */
  pourEndEvents: EventHandler[] = [];
  /** The kettle's entrance, enabled when the borax is in. */
  kettleMoveIn: MoveInJV | null = null;
  /** Shown while the borax pours (the falling powder). */
  pourNodes: Node[] = [];
  /** The borax layer in the cup, faded in while it pours. */
  fillNode: Node | null = null;

  private _dropped = false;

  /** Whether the borax has been dropped on the scoop. */
  get isDropped(): boolean {
    return this._dropped;
  }

  /** The drag's `TouchDown`: the player has the borax, so the hint finger goes away. */
  touchStart(): void {
    this.hideFinger();
  }

  /** The drag's `TouchEnd`: the borax lies on the scoop. */
  touchEnd(_event: unknown, drag?: Component | null): void {
    if (this._dropped) return;
    this._dropped = true;
    if (drag instanceof Component) drag.enabled = false;
    this.hideFinger();
    const node = this.node;
    const scoop = this.scoop && this.scoop.isValid ? this.scoop : null;
    const steps: Action[] = [];
    let side = 1;
    if (scoop) {
      const s = scoop.convertToWorldSpaceAR(v2(0, 0));
      const me = node.convertToWorldSpaceAR(v2(0, 0));
      side = me.x >= s.x ? 1 : -1;
      const over = v2(s.x, s.y + BORAX_TIP_HEIGHT);
      const p = node.parent ? node.parent.convertToNodeSpaceAR(over) : over;
      steps.push(spawn(moveTo(BORAX_TIP_TIME, p.x, p.y), rotateTo(BORAX_TIP_TIME, -side * BORAX_TIP_ANGLE)));
    } else {
      log("BoraxStepJV: no scoop");
      steps.push(rotateTo(BORAX_TIP_TIME, -side * BORAX_TIP_ANGLE));
    }
    steps.push(callFunc(() => this.startPour()));
    steps.push(delayTime(BORAX_TIME));
    steps.push(callFunc(() => this.endPour()));
    steps.push(spawn(rotateTo(BORAX_LEAVE_TIME, 0), moveBy(BORAX_LEAVE_TIME, side * view.getVisibleSize().width, 0)));
    node.runAction(sequence(steps));
  }

  private hideFinger(): void {
    const finger = this.finger;
    if (!finger || !finger.isValid) return;
    finger.stopAllActions();
    finger.active = false;
  }

  private startPour(): void {
    for (const n of this.pourNodes ?? []) {
      if (!(n instanceof Node) || !n.isValid) continue;
      n.active = true;
      const ps = n.getComponent(ParticleSystem);
      if (ps) ps.resetSystem();
    }
    const fill = this.fillNode;
    if (fill && fill.isValid) {
      fill.active = true;
      fill.opacity = 0;
      fill.runAction(fadeIn(BORAX_TIME));
    }
  }

  private endPour(): void {
    EventHandler.emitEvents(this.pourEndEvents, this);
    for (const n of this.pourNodes ?? []) if (n instanceof Node && n.isValid) n.active = false;
    if (this.kettleMoveIn) this.kettleMoveIn.enabled = true;
    else log("BoraxStepJV: no kettleMoveIn");
  }
}

registerComponent("BoraxStepJV", BoraxStepJV);
