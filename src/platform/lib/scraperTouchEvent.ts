// The scraper gesture: a tool (or a spatula inside a bowl layer) rubbed over the bowl. Once
// `init()` arms it, the node follows the finger, kept with its anchor inside the bowl's box
// (`bowl`), and every unit the finger travels over the bowl counts towards `distance`. The
// bowl layers named after the node (`bowl_<name>` and `bowl_<name>1`, siblings of the node)
// show at arming, clear, and fill in with the stroke. At `distance` the gesture ends its task
// once: the listeners go, and the task closes through the step controller's tool-done block
// (`toolDone`) on the node itself or, for a node inside a bowl layer `bowl_<name>`, on the tool
// `<name>`, after the node has started its own leave (`leaveDx` in `leaveTime` s).
//
// Scene data: `{ type: "ScraperTouchEvent", props: { bowl: { node: "Canvas/red/red_blow0" },
//   hint: { node: "./finger" } } }`; an audio source on the node sounds while it is rubbed.
import { LIB_TAG } from "./tags.js";
import { TouchGestureBase } from "./touchGesture.js";
import { BOWL_LAYER_PREFIX, toolOfBowlLayer } from "./bowlTap.js";
import { moveBy } from "../actions/action.js";
import { registerComponent } from "../scene/component.js";
import { Node } from "../scene/node.js";
import { v2 } from "../scene/math.js";
import { log } from "../core/engine.js";
import { AudioSource } from "../audio/index.js";
import type { EventTouch } from "../input/touch.js";

/** Units of finger travel over the bowl that finish the scraping. */
export const SCRAPE_DISTANCE = 600;
/** How far right a finished spatula slides away, design units, and in how many seconds. */
export const SCRAPER_LEAVE_DX = 2000;
export const SCRAPER_LEAVE_TIME = 0.5;
/** Rounding slack of the summed strokes: small moves that add up to the distance reach it. */
export const DISTANCE_SLACK = 1e-6;
/** Suffix of the second bowl layer a scraped tool fills in. */
export const SECOND_LAYER_SUFFIX = "1";

/** Moves a node by a finger's delta (world units), its anchor kept inside the bowl's box when there is one. */
export function followInside(n: Node, dx: number, dy: number, bowl: Node | null): void {
  const parent = n.parent;
  if (!parent) return;
  const world = n.convertToWorldSpaceAR(v2(0, 0));
  let x = world.x + dx;
  let y = world.y + dy;
  if (bowl && bowl.isValid) {
    const box = bowl.getBoundingBoxToWorld();
    x = Math.min(box.xMax, Math.max(box.xMin, x));
    y = Math.min(box.yMax, Math.max(box.yMin, y));
  }
  const local = parent.convertToNodeSpaceAR(v2(x, y));
  n.setPosition(local.x, local.y);
}

export class ScraperTouchEvent extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    bowl: { type: Node, default: null },
    hint: { type: Node, default: null },
    distance: { type: Number, default: SCRAPE_DISTANCE },
    leaveDx: { type: Number, default: SCRAPER_LEAVE_DX },
    leaveTime: { type: Number, default: SCRAPER_LEAVE_TIME },
  };

  /** The bowl: strokes count over its box, and the node stays inside it; null: anywhere. */
  bowl: Node | null = null;
  /** A hint shown while armed, hidden at the first stroke (default none). */
  hint: Node | null = null;
  /** Units of stroke over the bowl that finish the gesture. */
  distance = SCRAPE_DISTANCE;
  /** The node's own leave, design units right, and its seconds (a tool leaves by its block). */
  leaveDx = SCRAPER_LEAVE_DX;
  leaveTime = SCRAPER_LEAVE_TIME;

  /** Units stroked over the bowl so far. */
  stroked = 0;

  /** The bowl layers that fill in with the stroke. */
  layers(): Node[] {
    const parent = this.node.parent;
    if (!parent) return [];
    const base = BOWL_LAYER_PREFIX + this.node.name;
    return [parent.getChildByName(base), parent.getChildByName(base + SECOND_LAYER_SUFFIX)].filter((n): n is Node => !!n && n.isValid);
  }

  override init(): void {
    if (this.handedOverTask) return;
    const first = !this.armed;
    this.registerTouchEvent();
    if (!first) return;
    for (const layer of this.layers()) {
      if (!layer.active) {
        layer.opacity = 0;
        layer.active = true;
      }
    }
    if (this.hint && this.hint.isValid) this.hint.active = true;
  }

  /** How far along the scraping is, 0 .. 1. */
  get progress(): number {
    const d = Number(this.distance) || 0;
    if (d <= 0 || this.stroked >= d - DISTANCE_SLACK) return 1;
    return this.stroked / d;
  }

  protected override onGestureStart(): void {
    const audio = this.node.getComponent(AudioSource);
    if (audio && !audio.isPlaying) audio.play();
  }

  protected override onGestureMove(event: EventTouch): void {
    if (this.hint && this.hint.isValid) this.hint.active = false;
    const d = event.getDelta();
    this.follow(d.x, d.y);
    const bowl = this.bowl && this.bowl.isValid ? this.bowl : null;
    if (!bowl || bowl.getBoundingBoxToWorld().contains(event.getLocation())) this.stroked += Math.hypot(d.x, d.y);
    const p = this.progress;
    for (const layer of this.layers()) layer.opacity = Math.max(layer.opacity, 255 * p);
    if (p >= 1) this.handOver(() => this.finish());
  }

  protected override onGestureStop(): void {
    this.node.getComponent(AudioSource)?.stop();
  }

  /** The node moves by the finger's delta, its anchor kept inside the bowl's box. */
  private follow(dx: number, dy: number): void {
    followInside(this.node, dx, dy, this.bowl);
  }

  private finish(): void {
    this.destroyTouchEvent();
    this.node.getComponent(AudioSource)?.stop();
    if (this.hint && this.hint.isValid) this.hint.active = false;
    for (const layer of this.layers()) layer.opacity = 255;
    const controller = this.taskController();
    const parent = this.node.parent;
    const inLayer = !!parent && parent.name.startsWith(BOWL_LAYER_PREFIX);
    const tool = inLayer && parent ? toolOfBowlLayer(parent) : this.node;
    if (inLayer || !controller || typeof controller.toolDone !== "function") {
      this.node.runAction(moveBy(Math.max(0, Number(this.leaveTime) || 0), Number(this.leaveDx) || 0, 0).setTag(LIB_TAG.gestureLeave));
    }
    if (!controller) return;
    if (tool && typeof controller.toolDone === "function") controller.toolDone(tool);
    else {
      if (!tool) log(`ScraperTouchEvent: no tool beside ${parent?.name ?? "nothing"}`);
      controller.addFinish();
    }
  }
}
registerComponent("ScraperTouchEvent", ScraperTouchEvent);
