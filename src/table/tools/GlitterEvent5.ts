// The catalogue's glitter jars. Dropped on the bowl, the jar stands up over the slime and its lid
// lifts off; one tap tips the jar over and it pours for 5 s, swaying, while its bowl layer grows
// in the slime; the full bowl ends the tool.
//
// Scene data (tool prefab root): `{ type: "GlitterEvent5" }` beside `SpriteDragZQ` (bound to
// `touchStart`, `touchCancle`, `glitterTouchEnd`), `MoveInZQ`, `GlitterTouchEvent5`, a Button
// bound to `glitterClick` and optionally an AudioSource; children: the jar `glitter` (its lid
// `glitter0`, contents `glitter2`, the pour `pourGlitter` with an AudioSource that plays when
// shown), the template `bowl_glitter` (active, scale 0) and `tipClick`.
import { AudioSource, Button, callFunc, delayTime, fadeTo, find, moveBy, pressOnce, pressedNode, registerComponent, rotateTo, scaleTo, sequence, type EventTouch, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CatalogueTool5, drawInBox, type WorkBox } from "./CatalogueTool5.js";
import { GlitterTouchEvent5 } from "../gestures/GlitterTouchEvent5.js";

/** Working positions of a glitter jar (galaxy space), and the tool's angle there. */
export const GLITTER_WORK: WorkBox = { x: 70, y: 80, width: 100, height: 70 };
export const GLITTER_WORK_ANGLE = 0;
/** The lid lifts by LID_LIFT in LID_TIME; it is gone, and the tap taken, LID_GONE after the arrival. */
export const LID_LIFT = 300;
export const LID_TIME = 0.5;
export const LID_GONE = 0.5;
/** The jar's tip before the pour. */
export const JAR_TIP_ANGLE = -90;
export const JAR_TIP_TIME = 0.5;
/** Seconds of the pour: the bowl layer grows to scale 1 and the contents fade out in that time. */
export const GLITTER_POUR = 5;
/** The tool's sway during the pour. */
export const GLITTER_SWAY: ReadonlyArray<{ t: number; x: number; y: number }> = [
  { t: 1, x: 10, y: 50 },
  { t: 2, x: 10, y: -100 },
  { t: 2, x: 10, y: 100 },
];

export class GlitterEvent5 extends CatalogueTool5 {
  /** The bowl layer of the pour (it outlives the tool). */
  private layer: Node | null = null;

  /** Dropped on the bowl: to work, the lid off, then the tap. */
  glitterTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(drawInBox(GLITTER_WORK), GLITTER_WORK_ANGLE, () => this.lidOff());
  }

  private lidOff(): void {
    const lid = this.part("glitter/glitter0");
    if (!lid) this.missing("lid glitter/glitter0");
    lid?.runAction(moveBy(LID_TIME, 0, LID_LIFT).setTag(ACTION_TAG.tableToolDone));
    this.galaxy?.runAction(
      sequence(
        delayTime(LID_GONE),
        callFunc(() => {
          if (lid) lid.active = false;
          const button = this.node.getComponent(Button);
          if (button) button.interactable = true;
          this.show("tipClick", true);
        }),
      ).setTag(ACTION_TAG.tableToolWork),
    );
  }

  /** The tap: the jar tips over and pours for 5 s. */
  glitterClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    this.node.getComponent(AudioSource)?.play();
    const jar = this.part("glitter");
    if (!jar) {
      this.missing("jar glitter");
      return;
    }
    jar.runAction(sequence(rotateTo(JAR_TIP_TIME, JAR_TIP_ANGLE), callFunc(() => this.pour())).setTag(ACTION_TAG.tableToolDone));
  }

  private pour(): void {
    const layer = this.bowlLayer("bowl_glitter");
    this.layer = layer;
    startGlitterPour(this.node, layer, this.galaxy, () => {
      endGlitterPour(this.node);
      this.finishTool(true);
    });
  }

  override onDestroy(): void {
    super.onDestroy();
    // the growth runs on the layer, which outlives the tool: it must not finish a gone tool
    const layer = this.layer;
    if (layer && layer.isValid) layer.stopActionByTag(ACTION_TAG.tableFade);
  }
}
registerComponent("GlitterEvent5", GlitterEvent5);

/**
 * The 5-s pour of a tipped jar (`glitter` with `glitter2` and `pourGlitter`): the contents fade,
 * the stream shows, the tool sways and `layer` grows to scale 1; then `full` (the growth runs on
 * the layer, tagged `tableFade`, so a gone tool stops it there; without a layer the wait runs on
 * the work area).
 */
export function startGlitterPour(tool: Node, layer: Node | null, galaxy: Node | null, full: () => void): void {
  find("glitter/glitter2", tool)?.runAction(fadeTo(GLITTER_POUR, 0));
  const stream = find("glitter/pourGlitter", tool);
  if (stream) stream.active = true;
  tool.runAction(sequence(GLITTER_SWAY.map((s) => moveBy(s.t, s.x, s.y))).setTag(ACTION_TAG.tableToolDone));
  if (layer) layer.runAction(sequence(scaleTo(GLITTER_POUR, 1), callFunc(full)).setTag(ACTION_TAG.tableFade));
  else galaxy?.runAction(sequence(delayTime(GLITTER_POUR), callFunc(full)).setTag(ACTION_TAG.tableToolWork));
}

/** The bowl is full: the shaker's collisions off, the stream hidden and silent. */
export function endGlitterPour(tool: Node): void {
  tool.getComponent(GlitterTouchEvent5)?.destroyTouchEvent();
  const stream = find("glitter/pourGlitter", tool);
  if (stream) {
    stream.active = false;
    stream.getComponent(AudioSource)?.stop();
  }
}
