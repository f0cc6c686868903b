// The scene graph node: tree, transform, activation (driving component lifecycles),
// custom and touch events, destruction.
import { getEngine, log } from "../core/engine.js";
import { Color, Mat, Rect, Size, Vec2, type PointLike } from "./math.js";
import { Component, getComponentClass, componentClassName } from "./component.js";
import { actionManager, type Action } from "../actions/action.js";

/**
 * One registration on a node. The removed flag exists because a dispatch walks a copy of the list:
 * taking the entry out of the list alone would not stop a call already lined up. Stamps grow with
 * each registration, so they tell which listeners came after a given moment.
 */
export interface Listener {
  cb: (...args: any[]) => void;
  target: unknown;
  stamp: number;
  once: boolean;
  removed: boolean;
}

/**
 * One counter for all nodes, so stamps can be compared across the whole tree.
 */
let listenerStamp = 0;
/** The stamp the next listener will get; touches remember it at their start. */
export function currentListenerStamp(): number {
  // This is the last stamp handed out. on() increments before use, so a listener added later has a
  // higher stamp and a _dispatch limited to this value skips it.
  return listenerStamp;
}

const TOUCH_TYPES = new Set(["touchstart", "touchmove", "touchend", "touchcancel"]);

export class Node {
  static EventType = {
    TOUCH_START: "touchstart",
    TOUCH_MOVE: "touchmove",
    TOUCH_END: "touchend",
    TOUCH_CANCEL: "touchcancel",
    POSITION_CHANGED: "position-changed",
    SIZE_CHANGED: "size-changed",
    CHILD_ADDED: "child-added",
    CHILD_REMOVED: "child-removed",
  } as const;

  name: string;
  /** @internal */ _active = true;
  /** @internal */ _activeInHierarchy = false;
  /** @internal */ _parent: Node | null = null;
  /** @internal */ _children: Node[] = [];
  /** @internal */ _components: Component[] = [];
  /** @internal */ _listeners = new Map<string, Listener[]>();
  /** @internal */ _valid = true;
  /** @internal set on a scene root while it runs */ _isRunningRoot = false;
  /** @internal Times this node went inactive in the hierarchy (a touch claim ends on it). */ _deactivations = 0;
  /**
   * @internal Components in this subtree whose class defines `update` / `lateUpdate`. The frame
   * walks skip every subtree where the count is 0, so an idle frame touches only the nodes on the
   * way to components that have per-frame work.
   */
  _updaters = 0;
  /** @internal */ _lateUpdaters = 0;
  private _deadLogged = false;
  /** Set while destroy() runs its hooks, so a hook destroying the node again gets false. */
  private _destroying = false;

  private _x = 0;
  private _y = 0;
  private _sx = 1;
  private _sy = 1;
  private _angle = 0;
  private _opacity = 255;
  private _color = new Color();
  private _w = 0;
  private _h = 0;
  private _ax = 0.5;
  private _ay = 0.5;
  private _z = 0;

  constructor(name = "New Node") {
    this.name = name;
  }

  get isValid(): boolean {
    return this._valid;
  }

  /** @internal Logs the first call on a destroyed node; returns true when destroyed. */
  _dead(what: string): boolean {
    if (this._valid) return false;
    if (!this._deadLogged) {
      this._deadLogged = true;
      log(`call on destroyed node ${this.name}: ${what}`);
    }
    return true;
  }

  // ---- activation -------------------------------------------------------------------
  get active(): boolean {
    return this._active;
  }
  set active(v: boolean) {
    v = !!v;
    // Comes before the destroyed check, so assigning the value a dead node already has logs
    // nothing.
    if (this._active === v) return;
    if (this._dead("active")) return;
    this._active = v;
    this._refreshActive();
  }

  get activeInHierarchy(): boolean {
    return this._activeInHierarchy;
  }

  /** @internal What activeInHierarchy should be now. */
  _computeActive(): boolean {
    if (!this._valid) return false;
    // The running root has no parent and is where activity starts. Any other node without a parent
    // is inactive, whatever its own flag says.
    if (this._isRunningRoot) return this._active;
    return this._active && !!this._parent && this._parent._activeInHierarchy;
  }

  /** @internal Re-evaluates activation of this subtree, running component hooks. */
  _refreshActive(): void {
    const want = this._computeActive();
    // No change means no hooks. This is what keeps a move between two active parents silent.
    if (want === this._activeInHierarchy) return;
    const changed: Node[] = [];
    const collect = (n: Node, value: boolean) => {
      const w = value && n._active && n._valid;
      // Stops at a node whose state doesn't change: below a parent being shown, a child with
      // active false stays off and its subtree isn't visited.
      if (w === n._activeInHierarchy) return;
      n._activeInHierarchy = w;
      if (!w) n._deactivations++;
      changed.push(n);
      for (const c of n._children) collect(c, w);
    };
    // the root of the change
    this._activeInHierarchy = want;
    if (!want) this._deactivations++;
    changed.push(this);
    for (const c of this._children) collect(c, want);
    // The flags of the whole subtree are final before the first hook runs, so a hook that reads
    // activeInHierarchy on any of these nodes doesn't meet a half-updated tree.
    if (want) {
      // Every load precedes the first enable, so an onEnable can rely on other components of the
      // subtree being loaded. The lists are copied because hooks may add or remove components, and
      // the flag is tested again for each one because an onLoad may hide the node.
      for (const n of changed) for (const c of n._components.slice()) if (n._activeInHierarchy) c._load();
      for (const n of changed) for (const c of n._components.slice()) c._refreshEnabled();
    } else {
      for (const n of changed) for (const c of n._components.slice()) c._refreshEnabled();
    }
  }

  // ---- tree -------------------------------------------------------------------------
  get parent(): Node | null {
    return this._parent;
  }
  set parent(p: Node | null) {
    this.setParent(p);
  }

  setParent(p: Node | null, keepWorld = false): void {
    if (this._dead("setParent")) return;
    // Setting the current parent again keeps the sibling index; calling addChild directly would
    // move the node to the end.
    if (p === this._parent) return;
    if (!p) {
      this.removeFromParent();
      return;
    }
    if (!keepWorld) {
      // Local values are kept as they are, so the node may jump on screen when the parents'
      // transforms differ.
      p.addChild(this);
      return;
    }
    // Has to be read before addChild, since the world matrix is computed through the current
    // parent.
    const world = this.getWorldMatrix();
    p.addChild(this);
    // addChild refuses a destroyed parent or one below this node, and hooks may move the node
    // again; in these cases its local values must stay untouched.
    if (this._parent !== p) return;
    // the space p's children live in (a root's own transform is world space)
    const base = p._parent ? p.getWorldMatrix() : new Mat();
    if (base.a * base.d - base.b * base.c === 0) return; // a flattened parent: nothing to keep
    // Undoes the new parent's transform and then applies the old world one. With an unrotated,
    // unscaled parent at x 30 and a node at world x 100, the local x becomes 70.
    this._setLocalFrom(base.invert().mul(world));
  }

  /**
   * Sets position, angle and scales from a local matrix. The x scale keeps its sign, so a
   * mirrored node stays mirrored the same way; the angle stays in the winding nearest its old value.
   */
  private _setLocalFrom(m: Mat): void {
    this._x = m.tx;
    this._y = m.ty;
    const det = m.a * m.d - m.b * m.c;
    // The first column's length gives the size of the x scale but not its sign, which is taken
    // from the old value.
    const sx = (this._sx < 0 ? -1 : 1) * Math.hypot(m.a, m.b);
    let angle: number;
    if (sx !== 0) {
      angle = Math.atan2(m.b / sx, m.a / sx);
      // The determinant equals the product of both scales, so any flip not covered by the x sign
      // lands in y. With a -2, d 3, b and c 0 and a positive old x scale: sx is 2, the angle 180
      // degrees, the determinant -6 and sy -3.
      this._sy = det / sx;
    } else {
      // With an x scale of 0 the first column holds no direction, so the angle is read from the
      // second.
      const sy = (this._sy < 0 ? -1 : 1) * Math.hypot(m.c, m.d);
      // Both axes are flattened and no angle can be recovered; the position is already set, and
      // the old angle and scales stay.
      if (sy === 0) return;
      angle = Math.atan2(-m.c / sy, m.d / sy);
      this._sy = sy;
    }
    this._sx = sx;
    const deg = (angle * 180) / Math.PI;
    // atan2 gives at most half a turn either way, so whole turns are added to land nearest the old
    // angle: old 370 and a computed 10 give one turn, so 370 again.
    this._angle = deg + 360 * Math.round((this._angle - deg) / 360);
  }

  get children(): Node[] {
    // Returns a copy, so callers can loop over it while children are added or removed; changing
    // the array does not change the tree.
    return this._children.slice();
  }
  get childrenCount(): number {
    return this._children.length;
  }

  getChildByName(name: string): Node | null {
    if (!this._valid) return null;
    return this._children.find((c) => c.name === name) ?? null;
  }

  addChild(child: Node, zIndex?: number): void {
    if (this._dead("addChild") || !child || !child._valid) return;
    if (child === this) return;
    for (let a: Node | null = this; a; a = a._parent) if (a === child) return; // no cycles
    // a move between parents is one change: a child active in both is never disabled on the way
    const old = child._parent;
    if (old) {
      const i = old._children.indexOf(child);
      if (i >= 0) old._unlinkChildAt(i);
    }
    this._linkChild(child);
    if (zIndex !== undefined) child._z = zIndex;
    child._refreshActive();
    if (old) old.emit(Node.EventType.CHILD_REMOVED, child);
    this.emit(Node.EventType.CHILD_ADDED, child);
  }

  /** @internal */
  _detach(child: Node): void {
    const i = this._children.indexOf(child);
    if (i < 0) return;
    this._unlinkChildAt(i);
    child._refreshActive();
    this.emit(Node.EventType.CHILD_REMOVED, child);
  }

  /** @internal Appends a child with no lifecycle calls (tree builders, the director); keeps the updater counts. */
  _linkChild(child: Node): void {
    child._parent = this;
    this._children.push(child);
    addUpdaters(this, child._updaters, child._lateUpdaters);
  }

  /** @internal Takes out the child at index i with no lifecycle calls; keeps the updater counts. */
  _unlinkChildAt(i: number): void {
    const child = this._children[i];
    this._children.splice(i, 1);
    child._parent = null;
    addUpdaters(this, -child._updaters, -child._lateUpdaters);
  }

  removeChild(child: Node): void {
    if (child && child._parent === this) this._detach(child);
  }
  removeFromParent(): void {
    if (this._dead("removeFromParent")) return;
    if (this._parent) this._parent._detach(this);
  }
  /**
   * The children are merely detached and stay valid, so they can be added elsewhere;
   * destroyAllChildren ends them for good.
   */
  removeAllChildren(): void {
    if (this._dead("removeAllChildren")) return;
    for (const c of this._children.slice()) this._detach(c);
  }
  destroyAllChildren(): void {
    if (this._dead("destroyAllChildren")) return;
    for (const c of this._children.slice()) c.destroy();
  }

  getSiblingIndex(): number {
    return this._parent ? this._parent._children.indexOf(this) : 0;
  }
  setSiblingIndex(i: number): void {
    if (this._dead("setSiblingIndex")) return;
    const p = this._parent;
    if (!p) return;
    const list = p._children;
    const cur = list.indexOf(this);
    list.splice(cur, 1);
    // The index counts in the list without this node: in A, B, C, moving A to 1 gives B, A, C.
    // Values outside the range are clamped to the first or last place.
    const at = Math.max(0, Math.min(list.length, Math.floor(i)));
    list.splice(at, 0, this);
  }

  get zIndex(): number {
    return this._z;
  }
  set zIndex(v: number) {
    if (this._dead("zIndex")) return;
    // Affects the draw order alone; the sibling index stays the same.
    this._z = v;
  }

  /** Children in draw order: ascending zIndex, ties by sibling index. */
  childrenInDrawOrder(): Node[] {
    const list = this._children.slice();
    let sorted = true;
    // Checks for a list already in order first, which spares the sort and its helper objects.
    for (let i = 1; i < list.length; i++) if (list[i]._z < list[i - 1]._z) sorted = false;
    if (sorted) return list;
    // The original index breaks ties: zIndex values 1, 0, 1 give the order second, first, third.
    return list.map((n, i) => ({ n, i })).sort((a, b) => a.n._z - b.n._z || a.i - b.i).map((e) => e.n);
  }

  /** The topmost ancestor (the scene root for attached nodes). */
  root(): Node {
    let n: Node = this;
    while (n._parent) n = n._parent;
    return n;
  }

  /** Path of names from below the root, "Canvas/bowl/node". */
  get path(): string {
    const names: string[] = [];
    // The topmost ancestor is left out of the path. A node without a parent has nothing to list
    // and returns its own name.
    for (let n: Node | null = this; n && n._parent; n = n._parent) names.unshift(n.name);
    if (names.length === 0) return this.name;
    return names.join("/");
  }

  // ---- transform --------------------------------------------------------------------
  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (this._dead("x")) return;
    this._x = v;
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (this._dead("y")) return;
    this._y = v;
  }
  get position(): Vec2 {
    // The result is a copy, so changing its x or y doesn't move the node; assign position or call
    // setPosition instead.
    return new Vec2(this._x, this._y);
  }
  set position(p: PointLike) {
    this.setPosition(p.x, p.y);
  }
  setPosition(x: number | PointLike, y?: number): void {
    if (this._dead("setPosition")) return;
    if (typeof x === "number") {
      this._x = x;
      // Leaving y out keeps the current y, unlike setAnchorPoint, which then uses x for both.
      this._y = y ?? this._y;
    } else if (x) {
      this._x = x.x;
      this._y = x.y;
    }
  }
  getPosition(): Vec2 {
    return this.position;
  }

  get scale(): number {
    // Returns the x scale alone, which says nothing about y once the two differ.
    return this._sx;
  }
  set scale(v: number) {
    if (this._dead("scale")) return;
    this._sx = v;
    this._sy = v;
  }
  get scaleX(): number {
    return this._sx;
  }
  set scaleX(v: number) {
    if (this._dead("scaleX")) return;
    this._sx = v;
  }
  get scaleY(): number {
    return this._sy;
  }
  set scaleY(v: number) {
    if (this._dead("scaleY")) return;
    this._sy = v;
  }
  setScale(sx: number, sy: number = sx): void {
    if (this._dead("setScale")) return;
    this._sx = sx;
    this._sy = sy;
  }

  get angle(): number {
    return this._angle;
  }
  set angle(v: number) {
    if (this._dead("angle")) return;
    this._angle = v;
  }
  /**
   * The same field with the opposite sign: a rotation of 30 is an angle of -30, so positive values
   * turn clockwise.
   */
  get rotation(): number {
    return -this._angle;
  }
  set rotation(v: number) {
    if (this._dead("rotation")) return;
    this._angle = -v;
  }

  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    if (this._dead("opacity")) return;
    const o = +v;
    // NaN (and anything not a number) gives 0; fractions stay so small steps add up
    this._opacity = o > 0 ? (o < 255 ? o : 255) : 0;
  }

  get color(): Color {
    // Hands out a copy; to recolour the node, assign a whole colour back.
    return this._color.clone();
  }
  set color(c: Color) {
    if (this._dead("color")) return;
    // Copies the channels, so later changes to the caller's object have no effect here; a plain
    // object without alpha counts as opaque.
    this._color = new Color(c.r, c.g, c.b, c.a ?? 255);
  }

  get width(): number {
    return this._w;
  }
  set width(v: number) {
    if (this._dead("width")) return;
    // Emits nothing. SIZE_CHANGED comes from setContentSize, which listeners to size changes
    // depend on.
    this._w = v;
  }
  get height(): number {
    return this._h;
  }
  set height(v: number) {
    if (this._dead("height")) return;
    this._h = v;
  }
  setContentSize(w: number | Size, h?: number): void {
    if (this._dead("setContentSize")) return;
    if (typeof w === "number") {
      this._w = w;
      this._h = h ?? this._h;
    } else {
      this._w = w.width;
      this._h = w.height;
    }
    this.emit(Node.EventType.SIZE_CHANGED);
  }
  getContentSize(): Size {
    return new Size(this._w, this._h);
  }

  get anchorX(): number {
    return this._ax;
  }
  set anchorX(v: number) {
    if (this._dead("anchorX")) return;
    this._ax = v;
  }
  get anchorY(): number {
    return this._ay;
  }
  set anchorY(v: number) {
    if (this._dead("anchorY")) return;
    this._ay = v;
  }
  setAnchorPoint(x: number | PointLike, y?: number): void {
    if (this._dead("setAnchorPoint")) return;
    if (typeof x === "number") {
      this._ax = x;
      this._ay = y ?? x;
    } else {
      this._ax = x.x;
      this._ay = x.y;
    }
  }
  getAnchorPoint(): Vec2 {
    return new Vec2(this._ax, this._ay);
  }

  /** Local-to-parent matrix: translate, rotate (counter-clockwise angle), scale. */
  getLocalMatrix(): Mat {
    const r = (this._angle * Math.PI) / 180;
    const c = Math.cos(r), s = Math.sin(r);
    // The columns are the images of the local axes: at 90 degrees with an x scale of 2, the point
    // (1, 0) maps to about (0, 2) plus the position.
    return new Mat(c * this._sx, s * this._sx, -s * this._sy, c * this._sy, this._x, this._y);
  }

  /** Local-to-world matrix through every ancestor (the root's own transform is world space). */
  getWorldMatrix(): Mat {
    let m = this.getLocalMatrix();
    // Stops before the topmost ancestor, whose own transform is left out. Each parent multiplies
    // from the left, so the nearest one is applied first.
    for (let p = this._parent; p && p._parent; p = p._parent) m = p.getLocalMatrix().mul(m);
    return m;
  }

  convertToWorldSpaceAR(p: PointLike): Vec2 {
    return this.getWorldMatrix().apply(p);
  }
  convertToNodeSpaceAR(p: PointLike): Vec2 {
    // Where a scale of 0 flattens the transform, the inverse is all zeros and the result is (0,
    // 0), whatever the point.
    return this.getWorldMatrix().invert().apply(p);
  }
  /** The content rect in local (anchor-relative) space. */
  getLocalRect(): Rect {
    // The anchor is the local origin: width 100 with anchor 0.5 runs from -50 to 50, and with
    // anchor 0 from 0 to 100.
    return new Rect(-this._ax * this._w, -this._ay * this._h, this._w, this._h);
  }
  /** Corners of the content rect in world space. */
  getWorldCorners(): Vec2[] {
    const r = this.getLocalRect();
    const m = this.getWorldMatrix();
    // Goes around the rect from its lower left via lower right and upper right to upper left, as
    // seen in local space with y up.
    return [m.apply({ x: r.xMin, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMax }), m.apply({ x: r.xMin, y: r.yMax })];
  }
  /**
   * The upright box around the node in its parent's space, children not included. A 100 by 100
   * node turned by 45 degrees gives about 141.4 on each side.
   */
  getBoundingBox(): Rect {
    const r = this.getLocalRect();
    const m = this.getLocalMatrix();
    return Rect.fromPoints([m.apply({ x: r.xMin, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMin }), m.apply({ x: r.xMax, y: r.yMax }), m.apply({ x: r.xMin, y: r.yMax })]);
  }
  getBoundingBoxToWorld(): Rect {
    return Rect.fromPoints(this.getWorldCorners());
  }
  /** Whether a world point lies inside the content rect under the full transform. */
  hitTest(p: PointLike): boolean {
    if (this._w <= 0 || this._h <= 0) return false;
    const m = this.getWorldMatrix();
    // Without this test the all-zero inverse would turn every point into the anchor point, and a
    // flattened node would be hit from anywhere.
    if (m.a * m.d - m.b * m.c === 0) return false;
    const l = m.invert().apply(p);
    const r = this.getLocalRect();
    return l.x >= r.xMin && l.x <= r.xMax && l.y >= r.yMin && l.y <= r.yMax;
  }

  // ---- components -------------------------------------------------------------------
  get components(): Component[] {
    return this._components.slice();
  }

  private resolveType(type: Function | string): Function | undefined {
    return typeof type === "string" ? getComponentClass(type) : type;
  }

  getComponent<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T | null {
    const cls = this.resolveType(type as any);
    if (!cls) return null;
    // Matches subclasses too and returns the one attached first. Components already marked
    // destroyed are skipped even while still listed.
    return (this._components.find((c) => c instanceof (cls as any) && !c._destroyed) as T) ?? null;
  }
  getComponents<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T[] {
    const cls = this.resolveType(type as any);
    if (!cls) return [];
    return this._components.filter((c) => c instanceof (cls as any) && !c._destroyed) as T[];
  }
  getComponentInChildren<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T | null {
    const own = this.getComponent(type);
    if (own) return own;
    // Searches depth first after the node's own components, and doesn't skip inactive children.
    for (const c of this._children) {
      const f = c.getComponentInChildren(type);
      if (f) return f;
    }
    return null;
  }
  getComponentsInChildren<T extends Component>(type: (abstract new (...a: any[]) => T) | string): T[] {
    const out = this.getComponents(type);
    for (const c of this._children) out.push(...c.getComponentsInChildren(type));
    return out;
  }

  addComponent<T extends Component>(type: (new () => T) | string): T | null {
    if (this._dead("addComponent")) return null;
    const cls = this.resolveType(type as any) as (new () => T) | undefined;
    if (!cls) {
      log(`component not found: ${String(type)}`);
      return null;
    }
    const comp = new cls();
    // On an active node onLoad, and onEnable if enabled, run inside this call, before the caller
    // gets the component. To set fields ahead of onLoad, add the component while the node is
    // inactive.
    this._attachComponent(comp);
    return comp;
  }

  /** @internal Attaches a constructed component; loads it when the node is active. */
  _attachComponent(comp: Component, load = true): void {
    this._pushComponent(comp);
    if (load && this._activeInHierarchy) {
      comp._load();
      comp._refreshEnabled();
    }
  }

  removeComponent(c: Component | string | Function): void {
    const comp = c instanceof Component ? c : this.getComponent(c as any);
    // A component that belongs to another node is ignored.
    if (comp && comp.node === this) comp.destroy();
  }

  /** @internal Adds a component record with no lifecycle calls; counts it when its class has per-frame methods. */
  _pushComponent(comp: Component): void {
    comp.node = this;
    this._components.push(comp);
    comp._hasUpdate = typeof comp.update === "function";
    comp._hasLateUpdate = typeof comp.lateUpdate === "function";
    addUpdaters(this, comp._hasUpdate ? 1 : 0, comp._hasLateUpdate ? 1 : 0);
  }

  /** @internal */
  _removeComponentRecord(c: Component): void {
    const i = this._components.indexOf(c);
    if (i < 0) return;
    this._components.splice(i, 1);
    addUpdaters(this, c._hasUpdate ? -1 : 0, c._hasLateUpdate ? -1 : 0);
  }

  // ---- events -----------------------------------------------------------------------
  on<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown, once = false): F {
    // Returns the callback in every case, so a function written inline can be kept and passed to
    // off() later.
    if (this._dead("on") || typeof cb !== "function") return cb;
    let list = this._listeners.get(type);
    if (!list) this._listeners.set(type, (list = []));
    const existing = list.find((l) => l.cb === cb && l.target === target && !l.removed);
    if (existing) {
      existing.stamp = ++listenerStamp; // re-adding counts as added now
      // The existing entry keeps its place in the calling order and its old once setting.
      return cb;
    }
    list.push({ cb, target, stamp: ++listenerStamp, once, removed: false });
    return cb;
  }

  once<F extends (...args: any[]) => void>(type: string, cb: F, target?: unknown): F {
    return this.on(type, cb, target, true);
  }

  off(type: string, cb?: (...args: any[]) => void, target?: unknown): void {
    const list = this._listeners.get(type);
    if (!list) return;
    for (const l of list) {
      // Without a callback all listeners of the type go; with a callback but no target, it is
      // removed for every target. The flag also stops calls still due in a dispatch in progress.
      if (!cb || (l.cb === cb && (target === undefined || l.target === target))) l.removed = true;
    }
    this._listeners.set(
      type,
      list.filter((l) => !l.removed),
    );
  }

  targetOff(target: unknown): void {
    for (const [type, list] of this._listeners) {
      for (const l of list) if (l.target === target) l.removed = true;
      // Replacing the value of an existing key while looping over a Map is allowed and does not
      // visit the key again.
      this._listeners.set(
        type,
        list.filter((l) => !l.removed),
      );
    }
  }

  hasEventListener(type: string, cb?: (...args: any[]) => void, target?: unknown): boolean {
    const list = this._listeners.get(type);
    if (!list) return false;
    return list.some((l) => !l.removed && (!cb || (l.cb === cb && (target === undefined || l.target === target))));
  }

  /** Whether any touch listener is registered (touch candidates need one). */
  hasTouchListeners(): boolean {
    for (const t of TOUCH_TYPES) if (this.hasEventListener(t)) return true;
    return false;
  }

  /** Synchronous custom event: listeners in registration order. */
  emit(type: string, ...args: unknown[]): void {
    this._dispatch(type, args, Infinity);
  }

  /** @internal Calls the listeners of `type` whose stamp is at most maxStamp. */
  _dispatch(type: string, args: unknown[], maxStamp: number): void {
    const list = this._listeners.get(type);
    if (!list || list.length === 0) return;
    const engine = getEngine();
    for (const l of list.slice()) {
      // Looping over a copy means listeners added during the dispatch wait for the next one, while
      // the flag drops those removed before their turn.
      if (l.removed || l.stamp > maxStamp) continue;
      // Taken off before the call, so a callback that emits the same event again doesn't run a
      // second time.
      if (l.once) this.off(type, l.cb, l.target);
      engine.guard(`${this.name}.on(${type})`, () => l.cb.apply(l.target, args));
    }
  }

  // ---- actions ----------------------------------------------------------------------
  runAction<A extends Action>(a: A): A {
    // The action is handed back without being started, so callers can go on using the return
    // value.
    if (this._dead("runAction")) return a;
    return actionManager().add(a, this);
  }
  stopAction(a: Action): void {
    actionManager().remove(a, this);
  }
  stopAllActions(): void {
    actionManager().removeAllFromTarget(this);
  }
  stopActionByTag(tag: number): void {
    actionManager().removeByTag(tag, this);
  }
  getActionByTag(tag: number): Action | null {
    return actionManager().getByTag(tag, this);
  }
  pauseAllActions(): void {
    actionManager().pauseTarget(this);
  }
  resumeAllActions(): void {
    actionManager().resumeTarget(this);
  }
  getNumberOfRunningActions(): number {
    return actionManager().countFor(this);
  }

  // ---- destroy ----------------------------------------------------------------------
  destroy(): boolean {
    if (!this._valid || this._destroying) return false;
    this._destroying = true;
    const post: Node[] = [];
    const walk = (n: Node) => {
      for (const c of n._children) walk(c);
      post.push(n);
    };
    walk(this);
    // children first: onDisable then onDestroy of every loaded component
    for (const n of post) for (const c of n._components.slice()) c._destroyNow();
    for (const n of post) {
      actionManager().removeAllFromTarget(n);
      for (const list of n._listeners.values()) for (const l of list) l.removed = true;
      n._listeners.clear();
    }
    if (this._parent) {
      const p = this._parent;
      const i = p._children.indexOf(this);
      if (i >= 0) p._unlinkChildAt(i);
      else this._parent = null;
      p.emit(Node.EventType.CHILD_REMOVED, this);
    }
    for (const n of post) {
      n._valid = false;
      n._activeInHierarchy = false;
    }
    return true;
  }
}

/** Adds to the updater counts of n and every ancestor. */
function addUpdaters(n: Node | null, update: number, late: number): void {
  if (update === 0 && late === 0) return;
  for (let a = n; a; a = a._parent) {
    a._updaters += update;
    a._lateUpdaters += late;
  }
}

/** Component class name helper used by logs. */
export function nameOfComponent(c: Component): string {
  return componentClassName(c.constructor);
}

export { getEngine };
