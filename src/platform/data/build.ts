// Builds node trees from scene and prefab data. Everything is checked before anything is
// attached: unknown components, unknown editor properties, references to missing nodes,
// components or assets, and handlers that are not methods of their component. A failure
// names the scene (or prefab) and the node path.
import { Node } from "../scene/node.js";
import { Component, getComponentClass, propsOf, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import { Color, Vec2 } from "../scene/math.js";
import type { ComponentData, NodeData, Value } from "./format.js";

/**
 * Thrown for faults in the data, with a message made of owner, problem and node path, such as:
 * scene badComp: unknown component "NoSuchThing" at Canvas/x.
 */
export class SceneDataError extends Error {}

/**
 * A null or undefined result means the asset is missing, which fails a build. Until a resolver is
 * installed the default finds nothing, so any asset reference fails.
 */
export type AssetResolver = (path: string, type: string | undefined) => unknown | null;
let assetResolver: AssetResolver = () => null;
/** The asset layer installs its synchronous manifest lookup here. */
export function setAssetResolver(r: AssetResolver): void {
  assetResolver = r;
}
/** The same synchronous lookup for runtime asset paths (animation keys naming frames). */
export function resolveAsset(path: string, type?: string): unknown | null {
  return assetResolver(path, type);
}

/** Types with a static fromData(value, ctx) convert their own data (drag listener records and the like). */
export interface FromData {
  fromData(value: unknown, ctx: RefContext): unknown;
}

/**
 * Made anew for each component, because "." and "./" paths resolve from the node that owns it.
 */
export interface RefContext {
  resolveNode(path: string): Node;
  resolveHandler(h: { target: string; component: string; handler: string; customEventData?: string }): EventHandler;
  owner: string;
}

/**
 * A component that is constructed but not yet attached, kept with its data and node path until the
 * whole tree exists and its references can be resolved.
 */
interface Pending {
  node: Node;
  path: string;
  data: ComponentData;
  comp: Component;
}

/**
 * Absent fields are written with their defaults. The common scale goes first so that a single axis
 * can override it: scale 2 with scaleX 3 gives 3 across and 2 down.
 */
function applyNodeProps(n: Node, d: NodeData): void {
  if (d.active === false) n._active = false;
  n.setPosition(d.x ?? 0, d.y ?? 0);
  if (d.scale !== undefined) n.setScale(d.scale, d.scale);
  if (d.scaleX !== undefined) n.scaleX = d.scaleX;
  if (d.scaleY !== undefined) n.scaleY = d.scaleY;
  n.angle = d.angle ?? 0;
  n.opacity = d.opacity ?? 255;
  if (d.color) n.color = new Color(d.color[0], d.color[1], d.color[2], d.color[3] ?? 255);
  n.zIndex = d.zIndex ?? 0;
  n.width = d.width ?? 0;
  n.height = d.height ?? 0;
  n.anchorX = d.anchorX ?? 0.5;
  n.anchorY = d.anchorY ?? 0.5;
}

function isObj(v: unknown): v is Record<string, unknown> {
  return typeof v === "object" && v !== null && !Array.isArray(v);
}

/**
 * Builds detached trees for the given roots. `owner` names the scene or prefab in errors.
 * Throws SceneDataError on the first problem; nothing is attached or loaded by this.
 */
export function buildTrees(owner: string, roots: NodeData[]): Node[] {
  // Nodes by full path across the given roots, the table that references are looked up in.
  const byPath = new Map<string, Node>();
  const pending: Pending[] = [];
  const fail = (path: string, msg: string): never => {
    throw new SceneDataError(`${owner}: ${msg} at ${path}`);
  };

  // Creates a node, links it to its parent, queues its components and then descends, so pending
  // lists a parent's components before those of its children. Props wait, since they may name
  // nodes not made yet.
  const make = (d: NodeData, parentPath: string | null, parent: Node | null): Node => {
    if (!d || typeof d.name !== "string") fail(parentPath ?? "<root>", "node without a name");
    const path = parentPath === null ? d.name : `${parentPath}/${d.name}`;
    const n = new Node(d.name);
    applyNodeProps(n, d);
    // With two nodes on one path the first keeps it; the later one is built but references do not
    // reach it.
    if (!byPath.has(path)) byPath.set(path, n);
    if (parent) parent._linkChild(n);
    for (const c of d.components ?? []) {
      const cls = getComponentClass(c.type);
      if (!cls) fail(path, `unknown component "${c.type}"`);
      const comp = new cls!();
      pending.push({ node: n, path, data: c, comp });
    }
    for (const child of d.children ?? []) make(child, path, n);
    return n;
  };
  // The roots are all made before any reference is resolved, so one may point forward or into
  // another root.
  const built = roots.map((r) => make(r, null, null));

  for (const p of pending) {
    // On node Canvas/a, "." gives Canvas/a and "./b" gives Canvas/a/b; anything else is taken as a
    // full path starting at a root's name.
    const resolveNode = (ref: string): Node => {
      let full: string;
      if (ref === ".") full = p.path;
      else if (ref.startsWith("./")) full = `${p.path}/${ref.slice(2)}`;
      else full = ref;
      const n = byPath.get(full);
      if (!n) fail(p.path, `reference to a missing node "${ref}"`);
      return n!;
    };
    const resolveHandler = (h: { target: string; component: string; handler: string; customEventData?: string }): EventHandler => {
      const target = resolveNode(h.target);
      const cls = getComponentClass(h.component);
      if (!cls) fail(p.path, `handler names unknown component "${h.component}"`);
      // The prototype is checked, so a function assigned as an instance field does not count as a
      // method.
      if (typeof (cls!.prototype as any)[h.handler] !== "function") fail(p.path, `handler "${h.component}.${h.handler}" is not a method`);
      // Looks in pending because no node holds its components yet. An instance of a subclass is
      // accepted too.
      const onTarget = pending.some((q) => q.node === target && q.comp instanceof cls!);
      if (!onTarget) fail(p.path, `handler target "${h.target}" has no component "${h.component}"`);
      return EventHandler.create(target, h.component, h.handler, h.customEventData ?? "");
    };
    const ctx: RefContext = { resolveNode, resolveHandler, owner };

    // Turns one data value into its runtime value. The order of the tests matters: lists go
    // element by element, then a type with fromData reads its data before it could be mistaken for
    // a reference, then come the reference shapes, and what is left is a point, a plain object or
    // a primitive.
    const convert = (v: Value, decl: PropDecl | undefined, name: string): unknown => {
      const t: any = decl?.type;
      const elemType = Array.isArray(t) ? t[0] : undefined;
      if (Array.isArray(v)) return v.map((e) => convert(e, elemType !== undefined ? { type: elemType } : undefined, name));
      if (t && typeof t.fromData === "function" && v !== null) return (t as FromData).fromData(v, ctx);
      if (isObj(v)) {
        if ("node" in v && typeof v.node === "string") return resolveNode(v.node);
        if ("comp" in v && typeof v.comp === "string") {
          const n = resolveNode(v.comp);
          const cls = getComponentClass(String(v.type));
          if (!cls) fail(p.path, `reference to unknown component type "${String(v.type)}"`);
          // The first match in data order wins when a node has several components of the class.
          const found = pending.find((q) => q.node === n && q.comp instanceof cls!);
          if (!found) fail(p.path, `no component "${String(v.type)}" on "${v.comp}"`);
          return found!.comp;
        }
        if ("asset" in v && typeof v.asset === "string") {
          const a = assetResolver(v.asset, typeof v.type === "string" ? v.type : undefined);
          if (a == null) fail(p.path, `missing asset "${v.asset}" (${name})`);
          return a;
        }
        if ("handler" in v && isObj(v.handler)) return resolveHandler(v.handler as any);
        if ("eventHander" in v && isObj(v.eventHander)) {
          const h = resolveHandler(v.eventHander as any);
          return { eventHander: h, eventName: v.eventName };
        }
        // Exactly two keys make a point: x 3 and y 4 become Vec2(3, 4), while a third key leaves a
        // plain object.
        if ("x" in v && "y" in v && Object.keys(v).length === 2) return new Vec2(Number(v.x), Number(v.y));
        const out: Record<string, unknown> = {};
        // Nested values have no declaration, so references inside still resolve but no fromData
        // applies.
        for (const [k, e] of Object.entries(v)) out[k] = convert(e as Value, undefined, name);
        return out;
      }
      return v;
    };

    const decls = propsOf(p.comp.constructor);
    // Data for an undeclared name stops the build, so a misspelt property cannot pass unnoticed.
    for (const [name, v] of Object.entries(p.data.props ?? {})) {
      if (!(name in decls)) fail(p.path, `unknown property "${name}" of ${p.data.type}`);
      (p.comp as any)[name] = convert(v, decls[name], name);
    }
    if (p.data.enabled === false) p.comp._enabled = false;
  }
  // props are all set before components meet their nodes (setters see no node yet)
  for (const p of pending) p.node._pushComponent(p.comp);
  // The roots come back in the order given, still detached.
  return built;
}

/** Copies a live subtree: node values, components with their editor properties; references inside the copy are remapped. */
export function cloneTree(original: Node): Node {
  // Filled during the first pass and read in the second, these maps lead from an original to its
  // copy. A reference missing from them points outside the subtree and is kept.
  const map = new Map<Node, Node>();
  const compMap = new Map<Component, Component>();
  const copies: Array<[Component, Component]> = [];
  const copyNode = (n: Node, parent: Node | null): Node => {
    const c = new Node(n.name);
    c._active = n.active;
    c.setPosition(n.x, n.y);
    c.setScale(n.scaleX, n.scaleY);
    c.angle = n.angle;
    c.opacity = n.opacity;
    c.color = n.color;
    c.width = n.width;
    c.height = n.height;
    c.setAnchorPoint(n.anchorX, n.anchorY);
    c.zIndex = n.zIndex;
    map.set(n, c);
    if (parent) parent._linkChild(c);
    for (const comp of n._components) {
      // A destroyed component is not carried into the copy.
      if (comp._destroyed) continue;
      const cc = new (comp.constructor as any)() as Component;
      cc._enabled = comp._enabled;
      compMap.set(comp, cc);
      copies.push([comp, cc]);
    }
    for (const ch of n._children) copyNode(ch, c);
    return c;
  };
  const root = copyNode(original, null);
  // Copies a property value by its runtime class. Nodes, components and handler targets are
  // swapped for their copies, points and colours are cloned, and lists and plain objects are
  // rebuilt deeply. Other class instances go through cloneForCopy if they have it, or else are
  // shared with the original.
  const remap = (v: unknown): unknown => {
    if (v instanceof Node) return map.get(v) ?? v;
    if (v instanceof Component) return compMap.get(v) ?? v;
    if (v instanceof EventHandler) {
      const h = EventHandler.create(v.target ? (map.get(v.target) ?? v.target) : null, v.component, v.handler, v.customEventData);
      return h;
    }
    if (v instanceof Vec2 || v instanceof Color) return v.clone();
    if (Array.isArray(v)) return v.map(remap);
    if (isObj(v) && Object.getPrototypeOf(v) === Object.prototype) {
      const o: Record<string, unknown> = {};
      for (const [k, e] of Object.entries(v)) o[k] = remap(e);
      return o;
    }
    if (v && typeof v === "object" && typeof (v as any).cloneForCopy === "function") return (v as any).cloneForCopy(remap);
    return v;
  };
  // Runs after the whole subtree is copied, so a property may refer to a node or component that
  // comes later in the tree.
  for (const [src, dst] of copies) {
    for (const name of Object.keys(propsOf(src.constructor))) {
      if (name in src) (dst as any)[name] = remap((src as any)[name]);
    }
  }
  // Attached last, as in buildTrees, so setters run before the component has its node. The queue
  // order keeps each node's components in their original order.
  for (const [src, dst] of copies) {
    map.get(src.node)!._pushComponent(dst);
  }
  return root;
}
