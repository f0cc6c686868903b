// The director: scene registry, deferred scene switches, persistent roots, the running scene,
// and the frame steps it owns (start, update, timers, actions, lateUpdate).
import { getEngine, log, onAppReset } from "../core/engine.js";
import { Node } from "./node.js";
import { Component, registerComponent, runPendingStarts, runTimers, isStarted } from "./component.js";
import { actionManager, type ActionManager } from "../actions/action.js";
import { buildTrees, cloneTree, SceneDataError } from "../data/build.js";
import type { PrefabData, SceneData } from "../data/format.js";
import { view } from "../sys/view.js";

export class Scene extends Node {
  constructor(name: string) {
    super(name);
  }
}

/** The root component of every scene's `Canvas`: sized to the visible area, centred on it. */
export class Canvas extends Component {
  static override props = { designResolution: {} };
  designResolution: { width: number; height: number } = { width: 960, height: 640 };
  static instance: Canvas | null = null;
  override onLoad(): void {
    const s = view.getVisibleSize();
    this.node.setContentSize(s.width, s.height);
    this.node.setPosition(s.width / 2, s.height / 2);
    this.node.setAnchorPoint(0.5, 0.5);
    Canvas.instance = this;
  }
  override onDestroy(): void {
    if (Canvas.instance === this) Canvas.instance = null;
  }
}

registerComponent("Canvas", Canvas);

type SceneSource = SceneData | (() => SceneData);
const scenes = new Map<string, SceneSource>();

export function registerScene(name: string, data: SceneSource): void {
  scenes.set(name, data);
}
export function hasScene(name: string): boolean {
  return scenes.has(name);
}
export function registeredSceneNames(): string[] {
  return [...scenes.keys()];
}
export function sceneDataOf(name: string): SceneData | null {
  const s = scenes.get(name);
  if (!s) return null;
  return typeof s === "function" ? s() : s;
}

export interface SceneHistoryEntry {
  t: number;
  name: string;
  code?: number | string;
  via: string;
  result: "switched" | "ignored" | "unknown" | "invalid";
}

interface PendingSwitch {
  name: string;
  roots: Node[];
  onLaunched?: (err: Error | null, scene: Scene) => void;
  entry: SceneHistoryEntry;
}

export class Prefab {
  constructor(readonly data: PrefabData) {}
  get name(): string {
    return this.data.name;
  }
}

/**
 * A detached copy of a prefab or a live node. Prefab data that does not check is reported as an
 * error and gives an empty node of the prefab's name, so the caller goes on.
 */
export function instantiate(original: Prefab | Node): Node {
  if (original instanceof Prefab) {
    try {
      return buildTrees(`prefab ${original.data.name}`, [original.data.root])[0];
    } catch (e) {
      getEngine().reportError("instantiate", e);
      return new Node(original.data?.name ?? "New Node");
    }
  }
  return cloneTree(original);
}

/** Checks prefab data the way the scene loader does; throws with the prefab and path. */
export function checkPrefab(p: PrefabData): void {
  buildTrees(`prefab ${p.name}`, [p.root]);
}

export class Director {
  private scene: Scene | null = null;
  private pending: PendingSwitch | null = null;
  private persist: Node[] = [];
  readonly history: SceneHistoryEntry[] = [];
  private unloadListeners: Array<(scene: Scene) => void> = [];
  private launchListeners: Array<(scene: Scene) => void> = [];
  /** The collision switch (see the colliders). */
  private collision = { enabled: false };

  getScene(): Scene {
    return this.scene as Scene;
  }
  getRunningSceneName(): string {
    return this.scene ? this.scene.name : "";
  }
  getTotalTime(): number {
    const e = getEngine();
    return Math.max(0, e.frame) / e.fps;
  }
  getTotalFrames(): number {
    return Math.max(0, getEngine().frame);
  }
  getActionManager(): ActionManager & { pauseTarget(n: Node): void; resumeTarget(n: Node): void } {
    return actionManager();
  }
  getCollisionManager(): { enabled: boolean } {
    return this.collision;
  }
  isSwitchPending(): boolean {
    return this.pending !== null;
  }

  onSceneUnload(fn: (scene: Scene) => void): void {
    this.unloadListeners.push(fn);
  }
  onSceneLaunch(fn: (scene: Scene) => void): void {
    this.launchListeners.push(fn);
  }

  /** Requests a switch at step 3 of the next frame (or of this frame from steps 1 and 2). */
  loadScene(name: string, onLaunched?: (err: Error | null, scene: Scene) => void, via = "loadScene", code?: number | string): boolean {
    const entry: SceneHistoryEntry = { t: getEngine().now(), name, via, result: "switched" };
    if (code !== undefined) entry.code = code;
    if (!scenes.has(name)) {
      entry.result = "unknown";
      this.history.push(entry);
      log(`scene not found: ${name}`);
      getEngine().emitTrace({ error: `scene not found: ${name}` });
      return false;
    }
    if (this.pending) {
      entry.result = "ignored";
      this.history.push(entry);
      log(`scene switch pending, ignored: ${name}`);
      return false;
    }
    let roots: Node[];
    try {
      const data = sceneDataOf(name)!;
      roots = buildTrees(`scene ${name}`, [data.root, ...(data.extraRoots ?? [])]);
    } catch (e) {
      entry.result = "invalid";
      this.history.push(entry);
      const msg = e instanceof SceneDataError ? e.message : `scene ${name}: ${(e as Error).message}`;
      getEngine().reportError("director.loadScene", new Error(msg));
      return false;
    }
    this.history.push(entry);
    this.pending = { name, roots, onLaunched, entry };
    return true;
  }

  /** Step 3: performs a pending switch. */
  runPendingSwitch(): void {
    const p = this.pending;
    if (!p) return;
    this.pending = null;
    const engine = getEngine();
    const old = this.scene;
    // persistent roots move over without lifecycle calls; one moved below another node since
    // is an ordinary node of the old scene now
    const kept = this.persist.filter((n) => n.isValid && (!old || n._parent === old));
    this.persist = kept.slice();
    if (old) {
      for (const n of kept) {
        const i = old._children.indexOf(n);
        if (i >= 0) old._unlinkChildAt(i);
        else n._parent = null;
      }
      old.destroy();
      for (const l of this.unloadListeners.slice()) engine.guard("director.unload", () => l(old));
    }
    const scene = new Scene(p.name);
    for (const r of p.roots) scene._linkChild(r);
    for (const n of kept) scene._linkChild(n);
    this.scene = scene;
    engine.emitTrace({ scene: p.name });
    scene._isRunningRoot = true;
    scene._refreshActive();
    for (const l of this.launchListeners.slice()) engine.guard("director.launch", () => l(scene));
    if (p.onLaunched) engine.guard("director.onLaunched", () => p.onLaunched!(null, scene));
  }

  addPersistRootNode(node: Node): void {
    if (!node || !node.isValid) return;
    if (this.scene && node.parent !== this.scene) {
      node.setParent(this.scene, true);
    }
    if (!this.persist.includes(node)) this.persist.push(node);
  }
  removePersistRootNode(node: Node): void {
    this.persist = this.persist.filter((n) => n !== node);
  }
  isPersistRootNode(node: Node): boolean {
    return this.persist.includes(node);
  }
}

let current = new Director();
onAppReset(() => {
  current = new Director();
});

export function getDirector(): Director {
  return current;
}

/** The running director, via a stable object so game code can import `director` once. */
export const director: Director = new Proxy({} as Director, {
  get(_t, prop) {
    const d = current as any;
    const v = d[prop];
    return typeof v === "function" ? v.bind(d) : v;
  },
  set(_t, prop, value) {
    (current as any)[prop] = value;
    return true;
  },
});

/** Node lookup by "/"-separated path: from the scene root, or below `root`. */
export function find(path: string, root?: Node | null): Node | null {
  let n: Node | null = root ?? current.getScene() ?? null;
  if (!n) return null;
  for (const seg of path.split("/").filter((s) => s.length > 0)) {
    n = n.getChildByName(seg);
    if (!n) return null;
  }
  return n;
}

/** Nodes still to visit by runUpdates: one stack reused by every walk, so a frame allocates nothing. */
const walkStack: Array<Node | null> = [];
/** First free slot of walkStack; an update that walks the scene again stacks above its caller. */
let walkTop = 0;

/**
 * The per-frame steps that walk the running scene: depth-first, each node's components in
 * order, then its children as they were when the node was reached (components may add or
 * remove nodes while the walk runs).
 */
export function runUpdates(method: "update" | "lateUpdate", dt: number): void {
  const scene = current.getScene();
  if (!scene) return;
  // subtrees holding no component with the method are skipped: calling into them would do nothing
  const late = method === "lateUpdate";
  if ((late ? scene._lateUpdaters : scene._updaters) === 0) return;
  const stack = walkStack;
  const base = walkTop;
  let top = base;
  stack[top++] = scene;
  try {
    while (top > base) {
      const n = stack[--top]!;
      stack[top] = null;
      if (!n._activeInHierarchy) continue;
      const comps = n._components;
      for (let i = 0; i < comps.length; i++) {
        const c = comps[i];
        if ((late ? c._hasLateUpdate : c._hasUpdate) && c._enabledState && isStarted(c)) {
          walkTop = top;
          c._call(method, dt);
        }
      }
      // children pushed last-first so the first child is visited next
      const kids = n._children;
      for (let i = kids.length - 1; i >= 0; i--) {
        const k = kids[i];
        if ((late ? k._lateUpdaters : k._updaters) > 0) stack[top++] = k;
      }
    }
  } finally {
    for (let i = base; i < top; i++) stack[i] = null;
    walkTop = base;
  }
}

export { runPendingStarts, runTimers };
