// The shaker of the catalogue's glitter tools: hold the tool to pour, drag it inside its box
// (a tool with an Animation plays its "pourGlitter" clip instead and stays put); the pour goes
// on only while the tool is held. Armed with `init()` (after a twist cap or a stick pull), it
// makes the tool's own bowl layer `bowl_<tool>` with a 5-s growth that runs only while the tool
// is held and ends the tool: the pour stops, the shaker disarms, the tool-done block runs and
// the table counts the tool at its start. The layer is kept by reference, never looked up by
// name, so a layer of that name left by another tool is not taken for it.
//
// Scene data: on the tool root, `{ type: "GlitterTouchEvent5", props: { minPos, maxPos } }`;
// children `finger` (tool "beautyPrimer") or `finger1`, `glitter2`, `pourGlitter` (an
// AudioSource), optionally `pour` (a ParticleSystem) and the layer template `bowl_<tool>`.
import { Animation, AudioSource, Node, ParticleSystem, TouchGestureBase, Vec2, callFunc, director, find, registerComponent, scaleTo, sequence, v2, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { copyBowlLayer } from "../tools/CatalogueTool5.js";
import { tableController, toolDoneBlock } from "../scene/maskBrush.js";

/** Seconds of holding that fill the bowl and end the tool. */
export const GLITTER_POUR_TIME = 5;
/** The clip of a shaker tool that animates its pour. */
export const POUR_CLIP = "pourGlitter";
/** The tool whose hint is `finger` (the others show `finger1`). */
export const FINGER_TOOL = "beautyPrimer";

export class GlitterTouchEvent5 extends TouchGestureBase {
  static override props = {
    ...TouchGestureBase.props,
    minPos: { type: Vec2, default: null },
    maxPos: { type: Vec2, default: null },
  };
  /** The drag box's corners (the tool's parent's space). */
  minPos: Vec2 = v2(0, 0);
  maxPos: Vec2 = v2(0, 0);
  /** The bowl layer this shaker fills, made at `init()`. */
  private layer: Node | null = null;
  private finished = false;

  private child(name: string): Node | null {
    return this.node.getChildByName(name);
  }

  private get hint(): Node | null {
    return this.child(this.node.name === FINGER_TOOL ? "finger" : "finger1");
  }

  override init(): void {
    this.registerTouchEvent();
    const hint = this.hint;
    if (hint) hint.active = true;
    if (!this.layer) this.layer = this.makeLayer();
  }

  /** The tool's bowl layer: a copy of its template (or an empty node) in the slime, growing while held. */
  private makeLayer(): Node | null {
    const slime = this.node.parent ? find("bowl/slime", this.node.parent) : null;
    const table = tableController(this.node);
    if (!slime || !table) return null;
    const name = `bowl_${this.node.name}`;
    const template = this.child(name);
    let layer: Node;
    if (template) layer = copyBowlLayer(template, slime, table.count);
    else {
      layer = new Node(name);
      slime.addChild(layer);
      layer.zIndex = table.count;
    }
    layer.active = true;
    layer.setScale(0, 0);
    layer.runAction(sequence(scaleTo(GLITTER_POUR_TIME, 1), callFunc(() => this.poured())).setTag(ACTION_TAG.tableFade));
    layer.pauseAllActions();
    return layer;
  }

  private get targets(): Node[] {
    return [this.layer, this.child("glitter2")].filter((n): n is Node => !!n && n.isValid);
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
    const manager = director.getActionManager();
    for (const t of this.targets) manager.resumeTarget(t);
    const pour = this.child("pourGlitter");
    if (pour) {
      pour.active = true;
      pour.getComponent(AudioSource)?.play();
    }
    this.child("pour")?.getComponent(ParticleSystem)?.resetSystem();
    const anim = this.node.getComponent(Animation);
    if (anim) {
      const state = anim.getAnimationState(POUR_CLIP);
      if (state && state.isPaused) anim.resume(POUR_CLIP);
      else anim.play(POUR_CLIP);
    }
  }

  glitterTouchMove(event: EventTouch): void {
    const hint = this.hint;
    if (hint) hint.active = false;
    if (this.node.getComponent(Animation)) return;
    const d = event.getDelta();
    const y = Math.min(this.maxPos.y, Math.max(this.minPos.y, this.node.y + d.y));
    const x = Math.min(this.maxPos.x, Math.max(this.minPos.x, this.node.x + d.x));
    this.node.setPosition(x, y);
  }

  glitterTouchStop(): void {
    const manager = director.getActionManager();
    for (const t of this.targets) manager.pauseTarget(t);
    const pour = this.child("pourGlitter");
    if (pour) {
      pour.active = false;
      pour.getComponent(AudioSource)?.stop();
    }
    this.child("pour")?.getComponent(ParticleSystem)?.stopSystem();
    this.node.getComponent(Animation)?.pause();
  }

  /** The bowl is full: the pour stops, the shaker disarms and the tool is done. */
  private poured(): void {
    if (this.finished) return;
    this.finished = true;
    this.glitterTouchStop();
    this.destroyTouchEvent();
    const galaxy = this.node.parent;
    if (galaxy) tableController(this.node)?.addFinish(galaxy);
    toolDoneBlock(this.node, () => {});
  }

  override onDestroy(): void {
    super.onDestroy();
    // the growth runs on the layer, which outlives the tool: it must not finish a gone tool
    const layer = this.layer;
    if (layer && layer.isValid) layer.stopActionByTag(ACTION_TAG.tableFade);
  }
}
registerComponent("GlitterTouchEvent5", GlitterTouchEvent5);
