// The catalogue's eye-shadow palettes, worked with a scraper, in two variants. A: holding the
// scraper (anywhere) grows one powder heap in the slime, 5 s of holding in all over any number
// of holds, while the palette's pictures empty in four stages. B: a cell palette (pans filling
// under the scraper), opened with its lid and, with a `pour` child, a 3-s pour and two hops
// before the scraper comes in. Picking either up hides the category bar at once.
//
// Scene data (tool prefab root): `{ type: "EyeshadowEvent5", props: { maxCount, scraperPos } }`
// beside `SpriteDragZQ` (bound to `touchStart`, `touchCancle` and `eyeShadowTouchEnd0` (A) or
// `eyeShadowTouchEnd` (B)), `MoveInZQ`, optionally an AudioSource, and for B a Button bound to
// `eyeShadowClick`. A: pictures `eyeshadow0`..`eyeshadow5`, `scraper` (hidden; a disabled
// `SpriteDragZQ` bound to `scraperTouchStart0` / `scraperTouchMove0` / `scraperTouchEnd0`, a
// `MoveInZQ`, an AudioSource and a hidden child `drop`), `finger` and the template
// `bowl_eyeshadow` (active, scale 0). B: the lid `eyeshadow1`, the open palette `eyeshadow2`, the
// cell palette's nodes (see `CellPaletteTool5`; the scraper hidden with a disabled drag and a
// `MoveInZQ`), `finger`, and optionally `pour` (hidden) with `decorate` (particles, an AudioSource).
import { AudioSource, ParticleSystem, callFunc, delayTime, director, fadeTo, find, moveBy, pressOnce, pressedNode, registerComponent, scaleTo, sequence, type EventTouch, type Node } from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CellPaletteTool5 } from "./CellPaletteTool5.js";
import { WORK_MOVE_TIME, drawInBox, type WorkBox } from "./CatalogueTool5.js";

/** Working positions of variant A (galaxy space) and variant B's place and scale there. */
export const EYESHADOW_A_WORK: WorkBox = { x: 0, y: 150, width: 150, height: 50 };
export const EYESHADOW_B_WORK = { x: 70, y: 200 } as const;
export const EYESHADOW_B_SCALE = 0.8;
/** Variant A's heap: the bowl layer's scale after each second of holding. */
export const HEAP_STEPS: readonly number[] = [0.3, 0.5, 0.7, 0.9, 1];
export const HEAP_STEP_TIME = 1;
/** A palette picture's fade-out. */
export const PICTURE_FADE = 0.5;
/** Variant B: the lid's lift, the pour's times, the hops, the wait before the scraper. */
export const LID_LIFT = 100;
export const LID_TIME = 0.5;
export const POUR_SHOWN = 3;
export const POUR_THEN = 0.8;
export const HOP = 20;
export const HOP_STEP = 0.1;
export const HOPS = 2;
export const SCRAPER_WAIT = 0.5;

export class EyeshadowEvent5 extends CellPaletteTool5 {
  /** The tool's bowl layer (the heap of A, the cells of B). */
  bowlEyeshadow: Node | null = null;

  /** Picked up: the contract's pick-up, and the category bar goes at once. */
  override touchStart(event?: EventTouch): void {
    super.touchStart(event);
    const ui = find("Canvas/ui");
    if (ui) ui.active = false;
  }

  private fade(path: string): void {
    this.part(path)?.runAction(fadeTo(PICTURE_FADE, 0));
  }

  // variant A

  /** Dropped on the bowl (A): to work, the palette opened, the heap waiting for the scraper. */
  eyeShadowTouchEnd0(_event?: EventTouch): void {
    this.dropOnBowl(drawInBox(EYESHADOW_A_WORK), null, () => {
      this.show("eyeshadow0", false);
      this.show("eyeshadow1", true);
      this.show("eyeshadow2", true);
      const layer = this.bowlLayer("bowl_eyeshadow");
      this.bowlEyeshadow = layer;
      if (layer) {
        layer.runAction(this.growth().setTag(ACTION_TAG.tableFade));
        layer.pauseAllActions();
      }
      this.bringScraper();
    });
  }

  /** The heap's growth, one step per second of holding, the palette emptying beside it. */
  private growth() {
    const [a, b, c, d, e] = HEAP_STEPS.map((s) => scaleTo(HEAP_STEP_TIME, s));
    return sequence(
      a,
      callFunc(() => (this.fade("eyeshadow2"), this.show("eyeshadow3", true))),
      b,
      callFunc(() => (this.show("eyeshadow4", true), this.fade("eyeshadow3"))),
      c,
      callFunc(() => (this.show("eyeshadow5", true), this.fade("eyeshadow4"))),
      d,
      callFunc(() => this.fade("eyeshadow5")),
      e,
      callFunc(() => this.heapDone()),
    );
  }

  private heapDone(): void {
    this.finishTool(true);
    const scraper = this.scraperNode;
    const drag = scraper?.getComponent("SpriteDragZQ");
    if (drag) drag.enabled = false;
    const drop = scraper?.getChildByName("drop");
    if (drop) drop.active = false;
    scraper?.getComponent(AudioSource)?.stop();
  }

  scraperTouchStart0(_event?: EventTouch): void {
    this.show("finger", false);
    this.bowlEyeshadow?.resumeAllActions();
    const scraper = this.scraperNode;
    scraper?.getComponent(AudioSource)?.play();
    const drop = scraper?.getChildByName("drop");
    if (drop) drop.active = true;
    director.getCollisionManager().enabled = true;
  }

  scraperTouchMove0(_event?: EventTouch): void {}

  scraperTouchEnd0(_event?: EventTouch): void {
    this.bowlEyeshadow?.pauseAllActions();
    const scraper = this.scraperNode;
    scraper?.getComponent(AudioSource)?.stop();
    const drop = scraper?.getChildByName("drop");
    if (drop) drop.active = false;
    scraper?.setPosition(this.scraperPos.x, this.scraperPos.y);
  }

  // variant B

  /** Dropped on the bowl (B): to work at 0.8, the lid off, the pans armed, then the scraper. */
  eyeShadowTouchEnd(_event?: EventTouch): void {
    this.node.runAction(scaleTo(WORK_MOVE_TIME, EYESHADOW_B_SCALE).setTag(ACTION_TAG.tableToolDone));
    this.dropOnBowl(EYESHADOW_B_WORK, null, () => this.opened());
  }

  private opened(): void {
    this.node.getComponent(AudioSource)?.play();
    const lid = this.part("eyeshadow1");
    lid?.runAction(sequence(moveBy(LID_TIME, 0, LID_LIFT), callFunc(() => (lid.active = false))).setTag(ACTION_TAG.tableToolDone));
    this.show("eyeshadow2", true);
    const layer = this.bowlLayer("bowl_eyeshadow");
    this.bowlEyeshadow = layer;
    if (layer) this.setupPans(layer);
    const pour = this.part("pour");
    if (!pour) {
      this.bringScraper();
      return;
    }
    pour.active = true;
    const hops = Array.from({ length: HOPS }, () => [moveBy(HOP_STEP, 0, HOP), moveBy(HOP_STEP, 0, -HOP)]).flat();
    this.galaxy?.runAction(
      sequence(
        delayTime(POUR_SHOWN),
        callFunc(() => {
          pour.active = false;
          const decorate = this.part("decorate");
          decorate?.getComponent(AudioSource)?.play();
          decorate?.getComponent(ParticleSystem)?.resetSystem();
        }),
        delayTime(POUR_THEN),
        callFunc(() => {
          this.node.getComponent(AudioSource)?.play();
          this.node.runAction(sequence(hops).setTag(ACTION_TAG.tableToolDone));
        }),
        delayTime(HOPS * 2 * HOP_STEP + SCRAPER_WAIT),
        callFunc(() => this.bringScraper()),
      ).setTag(ACTION_TAG.tableToolWork),
    );
  }

  /** A tap on the tool (B): the hint goes, the button stops, the sound plays. */
  eyeShadowClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    this.node.getComponent(AudioSource)?.play();
  }

  override onDestroy(): void {
    super.onDestroy();
    // the heap's growth runs on the layer, which outlives the tool
    const layer = this.bowlEyeshadow;
    if (layer && layer.isValid) layer.stopActionByTag(ACTION_TAG.tableFade);
  }
}
registerComponent("EyeshadowEvent5", EyeshadowEvent5);
