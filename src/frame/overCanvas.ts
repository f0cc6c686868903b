// Opening a prefab over `Canvas`: popups, photo boards and the overlay picture all load a
// prefab, make an instance and put it under the running scene's `Canvas`. The load completes
// later; when the scene it was asked in has been left meanwhile, the instance is never made, so
// nothing of one scene turns up on the next.
//
//   openOverCanvas({
//     path: "quillet/photo_board", name: "newMyPrefab", zIndex: 1000, centred: true,
//     release: "withDependencies",
//     done: (board) => { if (board) log("3333"); },
//   });
import { Prefab, director, find, instantiate, loader, log, type Node } from "../platform/index.js";

/**
 * What is released with the scene the prefab was loaded in: nothing (it stays loaded), the
 * prefab itself, or the prefab with every asset it references.
 */
export type PrefabRelease = "none" | "prefab" | "withDependencies";

/**
 * Why nothing went over `Canvas`: the load failed (an error, or what came is no prefab), the
 * scene was left during the load, the scene has no `Canvas`, or (with `once`) an instance is
 * there already.
 */
export type NotOpened = "failed" | "left" | "noCanvas" | "present";

/** Logged when the running scene has no `Canvas` to put the instance under. */
export const NO_CANVAS_LOG = "find Canvas error";

export interface OverCanvasOptions {
  /** Resource path of the prefab. */
  path: string;
  /** Node name of the instance under `Canvas`; default: the prefab root's own. */
  name?: string;
  /** Draw order of the instance; default: the prefab root's. */
  zIndex?: number;
  /** Puts the instance at the middle of `Canvas`, (0, 0); default false: where the prefab has it. */
  centred?: boolean;
  /** What goes with the scene; default "none". */
  release?: PrefabRelease;
  /**
   * Takes whatever lies at `path` instead of asking the loader for a prefab; default false.
   * What comes and is no prefab fails all the same.
   */
  anyAsset?: boolean;
  /**
   * Puts up no second one: when `Canvas` has a child named `name` by the time the load is
   * through, nothing is made; default false.
   */
  once?: boolean;
  /** Logs a failed load; default: "Prefab error11:" with the error, or "<path> is not a prefab". */
  logFailure?: (err: Error | null, asset: unknown) => void;
  /** Called with the fresh instance and its prefab before it is named and put up (to log them). */
  made?: (node: Node, prefab: Prefab) => void;
  /** Called once the load is through: the instance under `Canvas`, or null and why not. */
  done?: (node: Node | null, why?: NotOpened) => void;
}

/** Loads the prefab of `options.path` and puts an instance of it over `Canvas` (see the options). */
export function openOverCanvas(options: OverCanvasOptions): void {
  const { path } = options;
  const scene = director.getScene();
  const loaded = (err: Error | null, asset: unknown): void => {
    const done = options.done ?? (() => {});
    if (err || !(asset instanceof Prefab)) {
      if (options.logFailure) options.logFailure(err, asset);
      else log("Prefab error11:", err ?? `${path} is not a prefab`);
      done(null, "failed");
      return;
    }
    const release = options.release ?? "none";
    if (release === "prefab") loader.setAutoRelease(asset, true);
    else if (release === "withDependencies") loader.setAutoReleaseRecursively(asset, true);
    // the scene it was asked in is gone: no instance for the next one
    if (director.getScene() !== scene) {
      done(null, "left");
      return;
    }
    const canvas = find("Canvas");
    if (!canvas) {
      log(NO_CANVAS_LOG);
      done(null, "noCanvas");
      return;
    }
    if (options.once && options.name !== undefined && canvas.getChildByName(options.name)) {
      done(null, "present");
      return;
    }
    const node = instantiate(asset);
    options.made?.(node, asset);
    if (options.name !== undefined) node.name = options.name;
    if (options.centred) node.setPosition(0, 0);
    if (options.zIndex !== undefined) node.zIndex = options.zIndex;
    canvas.addChild(node);
    done(node);
  };
  if (options.anyAsset) loader.loadRes(path, loaded);
  else loader.loadRes(path, Prefab, loaded);
}
