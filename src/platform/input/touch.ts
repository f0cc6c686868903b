// A finger on the screen and the event that carries it through the node tree.
// All locations are world space (design units, origin bottom-left, y up).
import { Vec2 } from "../scene/math.js";
import type { Node } from "../scene/node.js";

/** One touch. The object is live: it follows the finger and keeps its last values after the end. */
export class Touch {
  private _id: number;
  private _x: number;
  private _y: number;
  private _px: number;
  private _py: number;
  private _sx: number;
  private _sy: number;

  constructor(id: number, x: number, y: number) {
    this._id = id;
    this._x = this._px = this._sx = x;
    this._y = this._py = this._sy = y;
  }

  getID(): number {
    return this._id;
  }
  getLocation(): Vec2 {
    return new Vec2(this._x, this._y);
  }
  getLocationX(): number {
    return this._x;
  }
  getLocationY(): number {
    return this._y;
  }
  getPreviousLocation(): Vec2 {
    return new Vec2(this._px, this._py);
  }
  getStartLocation(): Vec2 {
    return new Vec2(this._sx, this._sy);
  }
  /** Location minus previous location (zero at the start). */
  getDelta(): Vec2 {
    return new Vec2(this._x - this._px, this._y - this._py);
  }

  /** @internal The finger moved (or was released) at (x, y). */
  _moveTo(x: number, y: number): void {
    this._px = this._x;
    this._py = this._y;
    this._x = x;
    this._y = y;
  }
}

/** A touch event: one touch per event, delivered to the claiming node and bubbled to its ancestors. */
export class EventTouch {
  type: string;
  /** The node that claimed the touch. */
  target: Node | null;
  /** The node whose listeners run now (the claiming node, then each ancestor). */
  currentTarget: Node | null;
  touch: Touch;
  /** A cancel sent by the system (or a lost release), not a finger lifted outside the node. */
  bySystem = false;
  /** @internal */ _stopped = false;
  /** @internal A re-targeted copy forwards stopPropagation to the event it came from. */
  private _source: EventTouch | null = null;

  constructor(type: string, touch: Touch, target: Node | null) {
    this.type = type;
    this.touch = touch;
    this.target = target;
    this.currentTarget = target;
  }

  getType(): string {
    return this.type;
  }
  getCurrentTarget(): Node | null {
    return this.currentTarget;
  }
  getID(): number {
    return this.touch.getID();
  }
  getLocation(): Vec2 {
    return this.touch.getLocation();
  }
  getLocationX(): number {
    return this.touch.getLocationX();
  }
  getLocationY(): number {
    return this.touch.getLocationY();
  }
  getPreviousLocation(): Vec2 {
    return this.touch.getPreviousLocation();
  }
  getStartLocation(): Vec2 {
    return this.touch.getStartLocation();
  }
  getDelta(): Vec2 {
    return this.touch.getDelta();
  }
  getTouches(): Touch[] {
    return [this.touch];
  }

  /** Stops bubbling to the ancestors; the other listeners of the current node still run. */
  stopPropagation(): void {
    this._stopped = true;
    if (this._source) this._source.stopPropagation();
  }
  isStopped(): boolean {
    return this._stopped;
  }

  /** @internal The same touch seen as targeted at `node` (widgets hand this to their handlers). */
  _retarget(node: Node): EventTouch {
    const e = new EventTouch(this.type, this.touch, node);
    e._source = this;
    e.bySystem = this.bySystem;
    e._stopped = this._stopped;
    return e;
  }
}
