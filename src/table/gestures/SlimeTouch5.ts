// The poke decoration on the bowl's slime: armed by a poke nail tool, each tap inside the
// slime's outline dabs the tool there and leaves one decoration (a copy of the tool's
// `bowl_nail`, one of its variants shown); taps outside only hide the hint, taps during a dab
// are ignored, and the fifth decoration ends the tool.
//
// Scene data: on `Canvas/galaxy/bowl/slime`, `{ type: "SlimeTouch5" }` beside a PolygonCollider
// (its points, in the slime's own space, are the outline; its offset is not applied).
import { AudioSource, Intersection, Node, PolygonCollider, TouchGestureBase, callFunc, delayTime, find, moveTo, registerComponent, sequence, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { copyBowlLayer, showOneVariant } from "../tools/CatalogueTool5.js";
import { tableController, toolDoneBlock } from "../scene/maskBrush.js";

/** Pokes that end a tool. */
export const POKES = 5;
/** The dab: the tool comes to the touch point raised by DAB_ABOVE, presses DAB_PRESS down, and rises DAB_RISE above it. */
export const DAB_ABOVE = 80;
export const DAB_IN_TIME = 0.3;
export const DAB_PRESS = 60;
export const DAB_PRESS_TIME = 0.2;
export const DAB_WAIT = 0.2;
export const DAB_RISE = 30;
export const DAB_RISE_TIME = 0.2;

export class SlimeTouch5 extends TouchGestureBase {
  /** The nail tool that dabs; set by the tool right after `init()`. */
  moveNode: Node | null = null;
  /** Decorations since the last finish. */
  count = 0;

  protected override onGestureStart(event: EventTouch): void {
    this.touchStart(event);
  }

  /** Whether a screen point lies inside the slime's outline. */
  inside(world: { x: number; y: number }): boolean {
    const poly = this.node.getComponent(PolygonCollider);
    if (!poly) return false;
    return Intersection.pointInPolygon(this.node.convertToNodeSpaceAR(world), poly.points);
  }

  touchStart(event: EventTouch): void {
    const tip = find("Canvas/tipClick");
    if (tip) tip.active = false;
    const at = event.getLocation();
    const tool = this.moveNode;
    if (!this.inside(at) || !tool || !tool.isValid || !tool.parent) return;
    this.count += 1;
    this.destroyTouchEvent();
    const local = tool.parent.convertToNodeSpaceAR(at);
    const p = { x: local.x, y: local.y + DAB_ABOVE };
    tool.runAction(
      sequence(
        moveTo(DAB_IN_TIME, p.x, p.y),
        moveTo(DAB_PRESS_TIME, p.x, p.y - DAB_PRESS),
        callFunc(() => this.decorate(tool)),
        delayTime(DAB_WAIT),
        moveTo(DAB_RISE_TIME, p.x, p.y + DAB_RISE),
        callFunc(() => this.dabbed(tool)),
      ).setTag(ACTION_TAG.tableToolDone),
    );
  }

  private decorate(tool: Node): void {
    const template = tool.getChildByName("bowl_nail");
    const table = tableController(this.node);
    if (!template || !table) return;
    const copy = copyBowlLayer(template, this.node, table.count);
    copy.active = true;
    showOneVariant(copy);
    copy.getComponent(AudioSource)?.play();
  }

  private dabbed(tool: Node): void {
    if (this.count < POKES) {
      this.registerTouchEvent();
      return;
    }
    this.count = 0;
    this.moveNode = null;
    const galaxy = this.node.parent?.parent ?? null;
    toolDoneBlock(tool, () => {});
    if (galaxy) tableController(this.node)?.addFinish(galaxy);
  }

  /** The poke tool has gone: no listeners, and the count starts afresh for the next one. */
  disarm(): void {
    this.destroyTouchEvent();
    this.count = 0;
    this.moveNode = null;
  }
}
registerComponent("SlimeTouch5", SlimeTouch5);
