// The poke controllers' base: what the level loop's poke scene inherits. It sets up `canvas`,
// `audio`, the counters and `maxNum`, listens for touch starts on the canvas from `start` and
// hands each to `onTouchStart`, stops listening at `destroyTouchEvent`, hides the hint finger
// at `StopFinger` and makes a happy effect (a heart burst) at `CreateHappy`.
//
// The heart template is the node `heart22` below the canvas; when the scene data has none and
// the `heart22` property holds a prefab, an inactive instance of it is put there at load.
//
// Scene data: `{ type: "MyPokeController", props: { maxNum: 20, heart22: { asset: "prefab/heart", type: "Prefab" } } }`.
import { LIB_TAG } from "./tags.js";
import { log } from "../core/engine.js";
import { Component, componentClassName } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { Prefab, find, instantiate } from "../scene/director.js";
import { v2, type PointLike } from "../scene/math.js";
import type { EventTouch } from "../input/touch.js";
import { ParticleSystem } from "../particles/particleSystem.js";
import { callFunc, delayTime, sequence } from "../actions/action.js";
import { AudioMgrXK } from "./audioMgr.js";

/** Pokes that end the step when the scene data sets no `maxNum`. */
export const POKE_MAX_DEFAULT = 20;
/** Name of the heart template below the canvas. */
export const HEART_NAME = "heart22";
/** Name of the hint finger below the canvas when `finger` is not set. */
export const POKE_FINGER_NAME = "finger";
/** Seconds a happy effect's heart stays before it is removed. */
export const HAPPY_LIFE = 2;
/** Tag of the happy effect's removal on its heart. */
export const HAPPY_TAG = LIB_TAG.happy;

/** The first node called `name` below root (depth first, inactive ones too). */
function below(root: Node, name: string): Node | null {
  for (const child of root.children) {
    if (child.name === name) return child;
    const deep = below(child, name);
    if (deep) return deep;
  }
  return null;
}

export abstract class PokeControllerBase extends Component {
  static override props = {
    maxNum: { type: Number, default: POKE_MAX_DEFAULT },
    heart22: { type: Prefab, default: null },
    finger: { type: Node, default: null },
  };

  /** The number of counted pokes that ends the step (a whole number of at least 1). */
  maxNum = POKE_MAX_DEFAULT;
  /** Heart burst prefab of the happy effect (and of the scene's own hearts). */
  heart22: Prefab | null = null;
  /** The hint finger; found by name below the canvas when not set. */
  finger: Node | null = null;
  /** The canvas root. */
  canvas: Node | null = null;
  /** The audio manager of the scene's sounds. */
  audio: AudioMgrXK = AudioMgrXK.getInstance();
  /** Pokes counted at touch time. */
  count = 0;
  /** Successes counted when their trail lands. */
  touchNum = 0;

  private listening = false;
  private readonly onTouch = (event: EventTouch) => this.onTouchStart(event);

  /** The scene's handling of one touch start on the canvas. */
  abstract onTouchStart(event: EventTouch): void;

  override onLoad(): void {
    this.canvas = find("Canvas");
    this.audio = AudioMgrXK.getInstance();
    this.count = 0;
    this.touchNum = 0;
    const n = Math.floor(Number(this.maxNum));
    this.maxNum = n >= 1 ? n : POKE_MAX_DEFAULT;
    if (this.canvas && !below(this.canvas, HEART_NAME) && this.heart22 instanceof Prefab) {
      const heart = instantiate(this.heart22);
      heart.name = HEART_NAME;
      heart.active = false;
      this.canvas.addChild(heart);
    }
  }

  override start(): void {
    this.registerTouchEvent();
  }

  override onDestroy(): void {
    this.destroyTouchEvent();
  }

  /** Starts handing touch starts on the canvas to `onTouchStart`; twice adds nothing. */
  registerTouchEvent(): void {
    if (!this.canvas || !this.canvas.isValid) {
      log(`${componentClassName(this.constructor)}: no Canvas to listen on`);
      return;
    }
    if (this.listening) return;
    this.listening = true;
    this.canvas.on(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  /** Stops the touch handling; harmless when not listening. */
  destroyTouchEvent(): void {
    if (!this.listening) return;
    this.listening = false;
    if (this.canvas && this.canvas.isValid) this.canvas.off(Node.EventType.TOUCH_START, this.onTouch, this);
  }

  /** Stops and hides the hint finger. */
  StopFinger(): void {
    const finger = this.finger ?? (this.canvas ? below(this.canvas, POKE_FINGER_NAME) : null);
    if (!finger || !finger.isValid) return;
    finger.stopAllActions();
    finger.active = false;
  }

  /** A happy effect at a world point: a heart copy under the canvas restarts its particles there. */
  CreateHappy(world: PointLike): void {
    const canvas = this.canvas;
    const template = canvas ? below(canvas, HEART_NAME) : null;
    if (!canvas || !template) {
      log(`${componentClassName(this.constructor)}.CreateHappy: no ${HEART_NAME}`);
      return;
    }
    const heart = instantiate(template);
    const p = canvas.convertToNodeSpaceAR(v2(world.x, world.y));
    heart.setPosition(p.x, p.y);
    heart.active = true;
    canvas.addChild(heart);
    for (const ps of heart.getComponentsInChildren(ParticleSystem)) ps.resetSystem();
    heart.runAction(sequence(delayTime(HAPPY_LIFE), callFunc(() => heart.destroy())).setTag(HAPPY_TAG));
  }
}
