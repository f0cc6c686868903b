// The mask brush of the opening pours, on each of the three nail-polish bottles. The table arms
// it with the pour's number once the bottle stands over its slot with the cap off; holding the
// bottle then plays that slot's brush clip ("nailpolish" + slot) on the bottle and stamps the
// polish into the slot's mask under the brush tip. A release pauses the clip and the stamping;
// the next hold goes on where it stopped. The clip's end ends the pour: pours 1 to 5 send the
// bottle home for the next one, pour 6 finishes the opening and starts the category demo.
//
// Scene data: `{ type: "NailPolishTouchEvent5" }` on `Canvas/galaxy/<colour>`, beside an
// Animation with "nailpolish0" .. "nailpolish5", an AudioSource (the pour) and the cap child
// `nail-polish1`; the slots and the marker group `tip` sit in `galaxy/bowl/slime/bowl_nailPolish`.
import { ParticleSystem, AudioSource, callFunc, find, input, moveBy, registerComponent, sequence, type EventTouch, type Node } from "../../platform/index.js";
import { TipManagerZQ5 } from "../../frame/services/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { MaskBrushBase, tableController, toolDoneBlock } from "./maskBrush.js";
import { BOTTLES, BOTTLE_HOME, NAIL_POLISH_LAYER, POUR_COUNT } from "./tableLayout.js";

/** Units the polish lands below the bottle's anchor. */
export const POUR_BRUSH_OFFSET = 115;
/** Name of the brush clip of pour slot k. */
export const pourClipName = (k: number): string => `nailpolish${k}`;
/** How far up, and in what time, the three bottles leave after the last pour. */
export const BOTTLES_LEAVE_Y = 500;
export const BOTTLES_LEAVE_TIME = 0.5;

export class NailPolishTouchEvent5 extends MaskBrushBase {
  protected readonly brushOffset = POUR_BRUSH_OFFSET;
  /** The pour number 1 .. 6, or null before the first arming. */
  index: number | null = null;

  /** Arms the brush for pour `index` (1 .. 6); the pour waits for the first touch. */
  init(index: number): void {
    this.index = index;
    this.nodePos = this.node.getPosition();
    this.registerTouchEvent();
  }

  /** The nail-polish layer of the galaxy's bowl. */
  private get layer(): Node | null {
    const galaxy = this.galaxy;
    return galaxy ? find(NAIL_POLISH_LAYER, galaxy) : null;
  }

  private get marker(): Node | null {
    return this.layer?.getChildByName("tip") ?? null;
  }

  private get clip(): string {
    return pourClipName((this.index ?? 1) - 1);
  }

  touchStart(_event: EventTouch): void {
    this.startPainting(this.marker, this.node, this.clip);
  }

  touchStop(_event: EventTouch): void {
    this.stopPainting(this.node);
  }

  onFinished(): void {
    const n = this.index;
    if (n === null) return;
    this.index = null;
    this.audioSource?.stop();
    this.node.stopAllActions();
    this.destroyTouchEvent();
    const tip = this.marker;
    const spot = tip ? tip.children[n - 1] : null;
    const decorate = tip ? tip.getChildByName("decorate") : null;
    if (spot) spot.active = false;
    if (decorate && spot) {
      decorate.setPosition(spot.x, spot.y);
      decorate.getComponent(ParticleSystem)?.resetSystem();
      decorate.getComponent(AudioSource)?.play();
    }
    if (n < POUR_COUNT) this.goHome();
    else this.finishOpening(tip);
  }

  /** Pulse, slide off, and back at the home point with the cap on: every bottle draggable again. */
  private goHome(): void {
    toolDoneBlock(this.node, () => {
      const home = BOTTLE_HOME[this.node.name as keyof typeof BOTTLE_HOME] ?? BOTTLE_HOME.purple;
      this.node.setPosition(home.x, home.y);
      this.node.setSiblingIndex(0);
      this.node.getChildByName("nail-polish1")?.setPosition(0, 0);
      for (const name of BOTTLES) {
        const drag = this.galaxy?.getChildByName(name)?.getComponent("SpriteDragZQ");
        if (drag) drag.enabled = true;
      }
    });
  }

  /** The last pour: the opening counts as one task, the bottles leave, and the demo starts. */
  private finishOpening(tip: Node | null): void {
    if (tip) tip.active = false;
    const ctrl = tableController(this.node);
    const galaxy = this.galaxy;
    if (galaxy) ctrl?.addFinish(galaxy, true);
    TipManagerZQ5.getInstance().playAudioEffect();
    for (const name of ["blue", "pink", "purple"] as const) {
      const bottle = galaxy?.getChildByName(name);
      if (!bottle) continue;
      bottle.runAction(
        sequence(
          moveBy(BOTTLES_LEAVE_TIME, 0, BOTTLES_LEAVE_Y),
          callFunc(() => {
            bottle.active = false;
            if (name !== "purple") return;
            const ui = find("Canvas/ui");
            const cover = find("Canvas/mask");
            if (ui) ui.active = true;
            if (cover) cover.active = true;
            input.multiTouch = true;
            ctrl?.divideGroups();
          }),
        ).setTag(ACTION_TAG.tablePour),
      );
    }
  }
}
registerComponent("NailPolishTouchEvent5", NailPolishTouchEvent5);
