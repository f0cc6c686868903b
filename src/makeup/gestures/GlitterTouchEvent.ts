// The glitter shaker's gesture: while the player holds the dropped shaker it pours (the paused
// fade-in of its bowl layer and fade-out of its child `glitter2` run, `pourGlitter` shows and
// sounds) and it can be moved within its box; a lift pauses the pour. It never reports: the end
// of the bowl layer's fade, the controller's own action, finishes the tool.
//
// Scene data: on the tool node, `{ type: "GlitterTouchEvent" }`; children `finger` (the hint of
// "beautyPrimer") or `finger1`, `glitter2`, `pourGlitter` (particles and a sound).
import { AudioSource, BoxCollider, PolygonCollider, TouchGestureBase, random, registerComponent, v2, type EventTouch, type Node, type Vec2 } from "../../platform/index.js";
import { DragUtil } from "../../frame/drag/index.js";
import { bowlLayerOf, setChild } from "./stepController.js";

/** Where each shaker may be moved while it pours, in its bowl group's space. */
export const GLITTER_BOXES: Readonly<Record<string, { x: [number, number]; y: [number, number] }>> = {
  glitterUnicorn: { x: [-100, 100], y: [300, 450] },
  stoneDrops: { x: [160, 350], y: [-20, 130] },
  beautyPrimer: { x: [0, 190], y: [30, 210] },
};
/** The box of every other shaker. */
export const GLITTER_BOX_OTHER = { x: [0, 190] as [number, number], y: [-20, 130] as [number, number] };
/** The tool whose hint is `finger` (every other one shows `finger1`). */
export const PRIMER = "beautyPrimer";
/** `resetPos`: the largest shift per axis, and how many placements it tries at most. */
export const RESET_SHIFT = 5;
export const RESET_TRIES = 50;

const clamp = (v: number, [lo, hi]: [number, number]) => Math.min(hi, Math.max(lo, v));

export class GlitterTouchEvent extends TouchGestureBase {
  /** Where `resetPos` last put the tool. */
  lastPos: Vec2 = v2(0, 0);

  private hintName(): string {
    return this.node.name === PRIMER ? "finger" : "finger1";
  }

  override init(): void {
    this.registerTouchEvent();
    setChild(this.node, this.hintName(), true);
  }

  /** The two paused pours: the bowl layer and `glitter2`. */
  private pours(): Node[] {
    return [bowlLayerOf(this.node), this.node.getChildByName("glitter2")].filter((n): n is Node => !!n);
  }

  protected override onGestureStart(): void {
    this.glitterTouchStart();
  }
  protected override onGestureMove(event: EventTouch): void {
    this.glitterTouchMove(event);
  }
  protected override onGestureStop(): void {
    this.glitterTouchStop();
  }

  glitterTouchStart(): void {
    for (const n of this.pours()) n.resumeAllActions();
    const pour = setChild(this.node, "pourGlitter", true);
    pour?.getComponent(AudioSource)?.play();
  }

  glitterTouchMove(event: EventTouch): void {
    setChild(this.node, this.hintName(), false);
    const d = event.getDelta();
    const box = GLITTER_BOXES[this.node.name] ?? GLITTER_BOX_OTHER;
    this.node.setPosition(clamp(this.node.x + d.x, box.x), clamp(this.node.y + d.y, box.y));
  }

  glitterTouchStop(): void {
    for (const n of this.pours()) n.pauseAllActions();
    const pour = setChild(this.node, "pourGlitter", false);
    pour?.getComponent(AudioSource)?.stop();
  }

  /**
   * Shifts the tool from `lastPos` by up to RESET_SHIFT per axis until its box lies wholly inside
   * its bowl group's polygon (at most RESET_TRIES placements). Returns whether it does.
   */
  resetPos(): boolean {
    const inner = this.node.getComponent(BoxCollider);
    const outer = this.node.parent?.getComponent(PolygonCollider) ?? null;
    for (let i = 0; i < RESET_TRIES; i++) {
      const x = this.lastPos.x + (2 * random() - 1) * RESET_SHIFT;
      const y = this.lastPos.y + (2 * random() - 1) * RESET_SHIFT;
      this.node.setPosition(x, y);
      this.lastPos = v2(x, y);
      if (DragUtil.collideInCollie(inner, outer)) return true;
    }
    return false;
  }
}
registerComponent("GlitterTouchEvent", GlitterTouchEvent);
