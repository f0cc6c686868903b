// Node helpers every scene uses: lookup by name anywhere below a root, the hint finger, slides
// off and back on screen, captures of a node into a texture, and saving a texture as a PNG in
// the app's writable directory. They keep no state; each sub-game has its own name for them.
import { ACTION_TAG } from "./layers.js";
import {
  Node,
  Texture2D,
  ShowDirection,
  toShowDirection,
  directionVector,
  renderer,
  captureAsync,
  fileUtils,
  view,
  log,
  sequence,
  moveTo,
  moveBy,
  delayTime,
  callFunc,
  repeatForever,
  easeBackOut,
  v2,
  type Vec2,
} from "../platform/index.js";

/** Seconds the hint finger takes for each leg of its path (start to middle, middle to end). */
export const HAND_LEG = 1;
/** Seconds the hint finger stays invisible at the end of each cycle. */
export const HAND_GAP = 0.3;
/** Seconds of a slide off screen or back on. */
export const SLIDE_TIME = 0.5;
/** Tag of the hint finger's loop, so a new showHand replaces the previous one on that hand. */
export const HAND_TAG = ACTION_TAG.hand;
/** Tag of the slides. */
export const SLIDE_TAG = ACTION_TAG.slide;

type Done = (() => void) | null | undefined;

/** The first node called `name` below `root` (depth first, child order, inactive ones too), or null. */
export function findNode(root: Node | null | undefined, name: string): Node | null {
  if (!(root instanceof Node) || !root.isValid) return null;
  for (const child of root.children) {
    if (child.name === name) return child;
    const below = findNode(child, name);
    if (below) return below;
  }
  return null;
}

/** The world position of a node's anchor expressed in `into`'s parent space. */
function placeOf(node: Node, into: Node): Vec2 {
  const world = node.convertToWorldSpaceAR(v2(0, 0));
  const parent = into.parent;
  return parent ? parent.convertToNodeSpaceAR(world) : world;
}

/**
 * The hint finger: shown at start, moves to middle and on to end, fades out for a moment and
 * starts over, until the caller stops the hand's actions (and hides it). It never hides itself.
 */
export function showHand(hand: Node, start: Node, middle: Node | null | undefined, end: Node): void {
  if (!(hand instanceof Node) || !hand.isValid || !(start instanceof Node) || !(end instanceof Node)) {
    log("showHand: missing node");
    return;
  }
  const mid = middle instanceof Node ? middle : start;
  const a = placeOf(start, hand);
  const b = placeOf(mid, hand);
  const c = placeOf(end, hand);
  hand.stopActionByTag(HAND_TAG);
  hand.active = true;
  hand.opacity = 255;
  hand.setPosition(a.x, a.y);
  const cycle = sequence(
    callFunc(() => {
      hand.setPosition(a.x, a.y);
      hand.opacity = 255;
    }),
    moveTo(HAND_LEG, b.x, b.y),
    moveTo(HAND_LEG, c.x, c.y),
    callFunc(() => {
      hand.opacity = 0;
    }),
    delayTime(HAND_GAP),
  );
  hand.runAction(repeatForever(cycle).setTag(HAND_TAG));
}

/** How far a node travels to leave the visible area towards `dir`, in its parent's units. */
function offScreen(node: Node, dir: ShowDirection): Vec2 {
  const size = view.getVisibleSize();
  const u = directionVector(dir);
  const w = Math.abs(node.width * node.scaleX);
  const h = Math.abs(node.height * node.scaleY);
  return v2(u.x * (size.width + w), u.y * (size.height + h));
}

/**
 * Slides the node out of view towards `direction` in SLIDE_TIME, then calls done. The node stays
 * active unless `deactivate` is true, in which case it is hidden just before done.
 */
export function hideNode(node: Node, direction: ShowDirection | string | number, done?: Done, deactivate = false): void {
  if (!(node instanceof Node) || !node.isValid) {
    log("hideNode: no node");
    return;
  }
  const d = offScreen(node, toShowDirection(direction));
  const end = callFunc(() => {
    if (deactivate) node.active = false;
    if (typeof done === "function") done();
  });
  node.runAction(sequence(moveBy(SLIDE_TIME, d.x, d.y), end).setTag(SLIDE_TAG));
}

/**
 * Shows the node and brings it from off screen on the `direction` side back to where it stands
 * now, with a back-out ease, then calls done once.
 */
export function showBackOut(node: Node, direction: ShowDirection | string | number, done?: Done): void {
  if (!(node instanceof Node) || !node.isValid) {
    log("showBackOut: no node");
    return;
  }
  const home = node.getPosition();
  const d = offScreen(node, toShowDirection(direction));
  node.active = true;
  node.setPosition(home.x + d.x, home.y + d.y);
  const end = callFunc(() => {
    if (typeof done === "function") done();
  });
  node.runAction(sequence(moveTo(SLIDE_TIME, home.x, home.y).easing(easeBackOut()), end).setTag(SLIDE_TAG));
}

/** A capture of the node as it is drawn now, handed over asynchronously (null on failure). */
export function captureNode(node: Node): Promise<Texture2D | null> {
  return captureAsync(node);
}

/** The same capture, returned at once. */
export function captureNode2(node: Node): Texture2D | null {
  return renderer.captureNode(node);
}

/** A width x height capture centred on the node's anchor (callers pass the visible size). */
export function captureNodeSize(node: Node, width: number, height: number): Promise<Texture2D | null> {
  return captureAsync(node, width, height);
}

/** Further names of the asynchronous capture used by the Tovrin and quenby scripts. */
export function captureNode3(node: Node): Promise<Texture2D | null> {
  return captureAsync(node);
}
export function captureNode4(node: Node): Promise<Texture2D | null> {
  return captureAsync(node);
}

/**
 * Writes the texture's pixels as `<writable dir><name>.png` at once, then calls done with the
 * writer's result and returns it. A failed write (no texture, a refused name, a full disk) is
 * reported as false, never as done.
 */
export function saveImageByTexture(texture: Texture2D | null | undefined, name: string, done?: ((ok: boolean) => void) | null): boolean {
  let ok = false;
  if (!(texture instanceof Texture2D) || !texture.isValid || texture.width <= 0 || texture.height <= 0) {
    log(`saveImageByTexture: no texture for ${String(name)}`);
  } else {
    const path = fileUtils.getWritablePath() + String(name) + ".png";
    ok = fileUtils.saveImageData(texture.readPixels(), texture.width, texture.height, path);
    if (!ok) log(`saveImageByTexture: could not write ${path}`);
  }
  if (typeof done === "function") done(ok);
  return ok;
}

/**
 * The same file written in slices, a band of rows per frame (`fileUtils.saveImageDataInSlices`),
 * for a caller that must not hold up a frame: done(ok) follows the write, at once for a small
 * picture or a refused write. Returns false when refused at once.
 */
export function saveImageByTextureInSlices(texture: Texture2D | null | undefined, name: string, done: (ok: boolean) => void): boolean {
  if (!(texture instanceof Texture2D) || !texture.isValid || texture.width <= 0 || texture.height <= 0) {
    log(`saveImageByTexture: no texture for ${String(name)}`);
    done(false);
    return false;
  }
  const path = fileUtils.getWritablePath() + String(name) + ".png";
  return fileUtils.saveImageDataInSlices(texture.readPixels(), texture.width, texture.height, path, (ok) => {
    if (!ok) log(`saveImageByTexture: could not write ${path}`);
    done(ok);
  });
}

/**
 * One set of helpers for the whole family: every sub-game's name offers the same operations, so
 * like-named calls behave alike wherever they come from.
 */
const helpers = {
  ShowDirection,
  findNode,
  showHand,
  hideNode,
  showBackOut,
  captureNode,
  captureNode2,
  captureNodeSize,
  captureNode3,
  captureNode4,
  saveImageByTexture,
};

/** Main sub-game and pack 5. */
export const NodeHelperZQ = helpers;
/** The quenby making scenes. */
export const NodeHelperJV = helpers;
/** The home screen. */
export const NodeHelperXK = helpers;
/** The Tovrin and quenby scripts and the frame scenes. */
export const MyNodeHelperXK = helpers;
export const NodeHelper = helpers;
export const MyNodeHelper = helpers;
