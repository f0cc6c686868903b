// Dragging a node with a finger and dropping it on a target. The drag is armed while the
// component is enabled (its touch listeners come and go with it); listeners bound in scene
// data or code hear the finger going down, each move, and the release, which is a drop
// (`TouchEnd`) when the dragged node's collider lies on a target collider, else `TouchCancle`.
// `DragUtil` holds the collider tests the tool code runs while the collision switch is on.
import {
  Component,
  Node,
  EventHandler,
  EventTouch,
  Collider,
  CircleCollider,
  Intersection,
  collidersOverlap,
  colliderInside,
  director,
  getEngine,
  onAppReset,
  registerComponent,
  view,
  log,
  v2,
  DragEvents,
  FirstTouch,
  type DragEventName,
  type DragSource,
  type PointLike,
  type Vec2,
} from "../../platform/index.js";

/** What a listener record listens for: down, move, drop on a target, release anywhere else. */
export const DragEventType = DragEvents;
export type DragEventType = DragEventName;

const EVENT_TYPES: readonly DragEventType[] = ["TouchDown", "TouchMove", "TouchEnd", "TouchCancle"];

function toEventType(v: unknown): DragEventType | null {
  return typeof v === "string" && (EVENT_TYPES as readonly string[]).includes(v) ? (v as DragEventType) : null;
}

/** How the dragged node may move. */
export const DragType = {
  /** anywhere the finger takes it */
  Free: "Free",
  /** its anchor stays inside the box collider given as the only target */
  LimitInTarget: "LimitInTarget",
} as const;
export type DragType = (typeof DragType)[keyof typeof DragType];

function toDragType(v: unknown): DragType {
  if (v === DragType.LimitInTarget || v === 1) return DragType.LimitInTarget;
  return DragType.Free;
}

type Handler = (event: EventTouch, drag: SpriteDragZQ, ...rest: unknown[]) => unknown;

/**
 * One listener of a drag: a component and the name of its handler method, or (from scene data)
 * an event handler naming target node, component and method; plus the event it listens for.
 */
export class DragEventListenerZQ {
  component: Component | null;
  handler: string;
  eventName: DragEventType;
  /** the scene-data form of the binding */
  eventHander: EventHandler | null = null;

  constructor(component: Component | null = null, handler = "", type: DragEventType = DragEventType.TouchEnd) {
    this.component = component;
    this.handler = handler;
    this.eventName = toEventType(type) ?? DragEventType.TouchEnd;
  }

  /** Scene data: `{ eventHander: { target, component, handler }, eventName }`. */
  static fromData(value: unknown, ctx: { resolveHandler(h: { target: string; component: string; handler: string }): EventHandler }): DragEventListenerZQ {
    const v = (value ?? {}) as { eventHander?: { target: string; component: string; handler: string }; eventName?: unknown };
    const rec = new DragEventListenerZQ(null, "", DragEventType.TouchEnd);
    const type = toEventType(v.eventName);
    if (!type) throw new Error(`drag listener with unknown event "${String(v.eventName)}"`);
    rec.eventName = type;
    if (!v.eventHander) throw new Error("drag listener without eventHander");
    rec.eventHander = ctx.resolveHandler(v.eventHander);
    rec.handler = rec.eventHander.handler;
    return rec;
  }

  /** Copies made by instantiate point at the copied nodes and components. */
  cloneForCopy(remap: (v: unknown) => unknown): DragEventListenerZQ {
    const c = new DragEventListenerZQ(remap(this.component) as Component | null, this.handler, this.eventName);
    c.eventHander = this.eventHander ? (remap(this.eventHander) as EventHandler) : null;
    return c;
  }
}
export { DragEventListenerZQ as DragEventListenerXK, DragEventListenerZQ as DragEventListenerJV };

/** The listener's component and method, resolved now; null (logged) when it is gone. */
function resolveListener(rec: any): { comp: any; fn: Handler; where: string } | null {
  let comp: any = null;
  let name = "";
  let where = "";
  if (rec.component) {
    comp = rec.component;
    name = String(rec.handler ?? "");
    where = `${comp?.constructor?.name ?? "?"}.${name}`;
    if (comp instanceof Component && !comp.isValid) comp = null;
  } else if (rec.eventHander) {
    const h = rec.eventHander as EventHandler;
    name = h.handler;
    where = `${h.component}.${h.handler}`;
    comp = h.target && h.target.isValid ? h.target.getComponent(h.component) : null;
  }
  const fn = comp ? comp[name] : undefined;
  if (typeof fn !== "function") {
    log(`handler not found: ${where || "?"}`);
    return null;
  }
  return { comp, fn, where };
}

function listenerType(rec: any): DragEventType | null {
  return rec ? toEventType(rec.eventName) : null;
}

function clamp(v: number, lo: number, hi: number): number {
  return lo > hi ? v : Math.min(hi, Math.max(lo, v));
}

/** The drag component (the same under each sub-game's name); the library's tools use it as a `DragSource`. */
export class SpriteDragZQ extends Component implements DragSource {
  static override props = {
    targetCollider: { type: [Collider] },
    eventTouchs: { type: [DragEventListenerZQ] },
    dragType: { type: DragType, default: DragType.Free },
    dragRotate: { type: Number, default: null },
    self_collider: { type: Collider, default: null },
    dragScale: { type: Number, default: null },
    moveNode: { type: Node },
  };

  /** Drop targets; element 0 may be replaced at run time. */
  targetCollider: Array<Collider | null> = [];
  /** Listener records; the list may be replaced at run time. */
  eventTouchs: DragEventListenerZQ[] = [];
  /** Rotation (clockwise degrees) shown while held; null keeps the node's own. */
  dragRotate: number | null = null;
  /** The dragged node's collider for the drop test; null: the first collider on the dragged node. */
  self_collider: Collider | null = null;
  /** Scale shown while held; null keeps the node's own. */
  dragScale: number | null = null;

  private _dragType: DragType = DragType.Free;
  private _moveNode: Node | null = null;
  /** The touch that drags now: the first one accepted, until it ends. */
  private readonly _touch = new FirstTouch();
  /** Scale and rotation before the touch, put back at its end. */
  private _before: { sx: number; sy: number; angle: number } | null = null;

  get dragType(): DragType {
    return this._dragType;
  }
  set dragType(v: DragType | string | number) {
    this._dragType = toDragType(v);
  }

  /** The dragged node (the component's own node unless set). */
  get moveNode(): Node {
    return this._moveNode && this._moveNode.isValid ? this._moveNode : this.node;
  }
  set moveNode(n: Node | null) {
    this._moveNode = n instanceof Node ? n : null;
  }

  /** Whether a finger is dragging now. */
  get isDragging(): boolean {
    return this._touch.busy;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(Node.EventType.TOUCH_START, this._onStart, this);
    n.on(Node.EventType.TOUCH_MOVE, this._onMove, this);
    n.on(Node.EventType.TOUCH_END, this._onRelease, this);
    n.on(Node.EventType.TOUCH_CANCEL, this._onRelease, this);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(Node.EventType.TOUCH_START, this._onStart, this);
    n.off(Node.EventType.TOUCH_MOVE, this._onMove, this);
    n.off(Node.EventType.TOUCH_END, this._onRelease, this);
    n.off(Node.EventType.TOUCH_CANCEL, this._onRelease, this);
    // disarmed mid-drag: the drag ends here, without any event
    if (this._touch.busy) this._restore();
    this._touch.clear();
  }

  private _onStart(event: EventTouch): void {
    event.stopPropagation();
    // one finger drags at a time: a touch whose release was lost gives way to the new one
    const lost = this._before !== null && !this._touch.busy;
    if (!this._touch.accept(event)) return;
    if (lost) this._restore();
    const node = this.moveNode;
    this._before = { sx: node.scaleX, sy: node.scaleY, angle: node.angle };
    if (typeof this.dragScale === "number" && Number.isFinite(this.dragScale)) {
      node.setScale(Math.sign(node.scaleX || 1) * this.dragScale, Math.sign(node.scaleY || 1) * this.dragScale);
    }
    if (typeof this.dragRotate === "number" && Number.isFinite(this.dragRotate)) node.rotation = this.dragRotate;
    this._fire(DragEventType.TouchDown, event);
  }

  private _onMove(event: EventTouch): void {
    if (!this._touch.follows(event)) return;
    event.stopPropagation();
    this._follow(event.getDelta());
    this._fire(DragEventType.TouchMove, event);
  }

  private _onRelease(event: EventTouch): void {
    if (!this._touch.follows(event)) return;
    event.stopPropagation();
    const node = this.moveNode;
    this._follow(event.getDelta());
    this._keepOnScreen(node);
    const dropped = this._dragType === DragType.LimitInTarget || this._onTarget(event.getLocation());
    this._touch.clear();
    this._restore();
    this._fire(dropped ? DragEventType.TouchEnd : DragEventType.TouchCancle, event);
  }

  /** Moves the dragged node by a world delta (kept inside the target box when limited). */
  private _follow(delta: Vec2): void {
    if (delta.x === 0 && delta.y === 0) return;
    const node = this.moveNode;
    const w = node.convertToWorldSpaceAR(v2(0, 0));
    let x = w.x + delta.x;
    let y = w.y + delta.y;
    if (this._dragType === DragType.LimitInTarget) {
      const box = this._limitBox();
      if (box) {
        x = clamp(x, box.xMin, box.xMax);
        y = clamp(y, box.yMin, box.yMax);
      }
    }
    this._placeWorld(node, { x, y });
  }

  private _limitBox(): { xMin: number; xMax: number; yMin: number; yMax: number } | null {
    const t = this.targetCollider?.[0];
    if (!(t instanceof Collider) || !t.isValid || !t.node || !t.node.isValid) return null;
    return t.world.aabb;
  }

  private _placeWorld(node: Node, p: PointLike): void {
    const parent = node.parent;
    const local = parent ? parent.convertToNodeSpaceAR(p) : v2(p.x, p.y);
    node.setPosition(local.x, local.y);
  }

  /** A node released at the screen's edge stays where the player can reach it. */
  private _keepOnScreen(node: Node): void {
    const o = view.getVisibleOrigin();
    const s = view.getVisibleSize();
    const w = node.convertToWorldSpaceAR(v2(0, 0));
    const x = clamp(w.x, o.x, o.x + s.width);
    const y = clamp(w.y, o.y, o.y + s.height);
    if (x !== w.x || y !== w.y) this._placeWorld(node, { x, y });
  }

  /** The drop test: the dragged node's collider (or, without one, the touch point) on any target. */
  private _onTarget(point: Vec2): boolean {
    const targets = (Array.isArray(this.targetCollider) ? this.targetCollider : []).filter(
      (t): t is Collider => t instanceof Collider && t.isValid && !!t.node && t.node.isValid,
    );
    if (targets.length === 0) return false;
    const own = this.self_collider instanceof Collider && this.self_collider.isValid ? this.self_collider : this.moveNode.getComponent(Collider);
    if (own) return targets.some((t) => t !== own && collidersOverlap(own, t));
    return targets.some((t) => {
      const world = t.world;
      if (t instanceof CircleCollider) return Intersection.pointInCircle(point, { position: world.position!, radius: world.radius! });
      return !!world.points && Intersection.pointInPolygon(point, world.points);
    });
  }

  private _restore(): void {
    const b = this._before;
    this._before = null;
    const node = this.moveNode;
    if (!b || !node) return;
    node.setScale(b.sx, b.sy);
    node.angle = b.angle;
  }

  /** Calls every listener of the type as handler(event, drag); the event's target is the dragged node. */
  private _fire(type: DragEventType, event: EventTouch): void {
    const list = Array.isArray(this.eventTouchs) ? this.eventTouchs.slice() : [];
    if (list.length === 0) return;
    const node = this.moveNode;
    const ev = event.target === node ? event : event._retarget(node);
    const engine = getEngine();
    for (const rec of list) {
      if (listenerType(rec) !== type) continue;
      const l = resolveListener(rec);
      if (!l) continue;
      engine.guard(l.where, () => l.fn.call(l.comp, ev, this));
    }
  }
}
export { SpriteDragZQ as SpriteDragXK, SpriteDragZQ as SpriteDragJV };

registerComponent(["SpriteDragZQ", "SpriteDragXK", "SpriteDragJV"], SpriteDragZQ);

/** Scene for which "collision switch off" was last logged (it is logged once per scene). */
let switchOffLoggedFor: object | null = null;
onAppReset(() => {
  switchOffLoggedFor = null;
});

function collisionSwitchOn(): boolean {
  if (director.getCollisionManager().enabled) return true;
  const scene = director.getScene() ?? null;
  if (switchOffLoggedFor !== scene) {
    switchOffLoggedFor = scene;
    log("collision switch off");
  }
  return false;
}

/** Collider tests of the tool code; both answer false while the collision switch is off. */
export class DragUtil {
  /** Whether the two colliders (box, polygon or circle) overlap now. */
  static collideOnCollie(first: Collider | null | undefined, second: Collider | null | undefined): boolean {
    if (!collisionSwitchOn()) return false;
    return collidersOverlap(first, second);
  }

  /** Whether the inner collider lies wholly inside the outer one now. */
  static collideInCollie(inner: Collider | null | undefined, outer: Collider | null | undefined): boolean {
    if (!collisionSwitchOn()) return false;
    return colliderInside(inner, outer);
  }
}
