// The catalogue's lip glosses. Dropped on the bowl, the tube tips over the slime and its cap
// flies off; then each tap squeezes the tool and drops one blob into the slime, three taps in
// all, each blob a bowl layer from the next child (0, 1, 2) of the template `bowl_lipgloss`.
//
// Scene data (tool prefab root): `{ type: "LipglossEvent5" }` beside `SpriteDragZQ` (bound to
// `touchStart`, `touchCancle`, `lipshinerTouchEnd`), `MoveInZQ`, an AudioSource and a Button
// bound to `lipshinerClick`; children: the tube `lipgloss` (blob `0`, cap `1`), the template
// `bowl_lipgloss` (children `0`..`2`) and `tipClick`.
import { AudioSource, Button, callFunc, moveBy, pressOnce, pressedNode, registerComponent, rotateTo, scaleBy, scaleTo, sequence, spawn, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CatalogueTool5, WORK_MOVE_TIME, drawInBox, type WorkBox } from "./CatalogueTool5.js";

/** Working positions of a lip gloss (galaxy space), and the tube's angle there. */
export const LIPGLOSS_WORK: WorkBox = { x: 90, y: 60, width: 150, height: 80 };
export const LIPGLOSS_TUBE_ANGLE = 45;
/** The cap's way off (tube space): up by GLOSS_CAP_LIFT, then GLOSS_CAP_AWAY right, GLOSS_CAP_STEP seconds each. */
export const GLOSS_CAP_LIFT = 50;
export const GLOSS_CAP_AWAY = 2000;
export const GLOSS_CAP_STEP = 0.5;
/** A tap's squeeze: the tool's scale times SQUEEZE, then back, SQUEEZE_STEP seconds each. */
export const SQUEEZE = 0.8;
export const SQUEEZE_STEP = 0.2;
/** The blob's drop: it grows to scale 1 while moving up by BLOB_RISE, in BLOB_TIME; then rests at BLOB_REST. */
export const BLOB_RISE = 50;
export const BLOB_TIME = 0.5;
export const BLOB_REST = { x: 0, y: 60 } as const;
/** Blobs per tool. */
export const LIPGLOSS_BLOBS = 3;

export class LipglossEvent5 extends CatalogueTool5 {
  /** Blobs dropped so far. */
  lipglossCount = 0;

  private get button(): Button | null {
    return this.node.getComponent(Button);
  }

  /** Dropped on the bowl: to work with the tube tipped, the cap off, then the first tap. */
  lipshinerTouchEnd(_event?: EventTouch): void {
    this.part("lipgloss")?.runAction(rotateTo(WORK_MOVE_TIME, LIPGLOSS_TUBE_ANGLE).setTag(ACTION_TAG.tableToolDone));
    this.dropOnBowl(drawInBox(LIPGLOSS_WORK), null, () => this.capOff());
  }

  private capOff(): void {
    const cap = this.part("lipgloss/1");
    const ready = () => {
      if (this.button) this.button.interactable = true;
      this.show("tipClick", true);
    };
    if (!cap) {
      this.missing("cap lipgloss/1");
      ready();
      return;
    }
    cap.runAction(sequence(moveBy(GLOSS_CAP_STEP, 0, GLOSS_CAP_LIFT), moveBy(GLOSS_CAP_STEP, GLOSS_CAP_AWAY, 0), callFunc(ready)).setTag(ACTION_TAG.tableToolDone));
  }

  /** A tap: a squeeze, a blob into the slime; the third ends the tool. */
  lipshinerClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    this.node.getComponent(AudioSource)?.play();
    const sx = this.node.scaleX;
    const sy = this.node.scaleY;
    this.node.runAction(sequence(scaleBy(SQUEEZE_STEP, SQUEEZE), scaleBy(SQUEEZE_STEP, 1 / SQUEEZE), callFunc(() => this.node.setScale(sx, sy))).setTag(ACTION_TAG.tableToolDone));
    const blob = this.part("lipgloss/0");
    const dropped = () => this.blobDropped();
    if (!blob) {
      this.missing("blob lipgloss/0");
      dropped();
      return;
    }
    blob.runAction(sequence(spawn(scaleTo(BLOB_TIME, 1), moveBy(BLOB_TIME, 0, BLOB_RISE)), callFunc(dropped)).setTag(ACTION_TAG.tableToolDone));
  }

  private blobDropped(): void {
    const k = this.lipglossCount;
    const template = this.part(`bowl_lipgloss/${k}`);
    const layer = template ? this.bowlLayer(template) : (this.missing(`bowl_lipgloss/${k}`), null);
    if (layer) layer.active = true;
    const blob = this.part("lipgloss/0");
    if (blob) {
      blob.setScale(0, 0);
      blob.setPosition(BLOB_REST.x, BLOB_REST.y);
    }
    if (k >= LIPGLOSS_BLOBS - 1) {
      this.lipglossCount = 0;
      this.finishTool(true);
      return;
    }
    this.lipglossCount = k + 1;
    if (this.button) this.button.interactable = true;
  }
}
registerComponent("LipglossEvent5", LipglossEvent5);
