// The catalogue's nail polishes. Dropped on the bowl, the bottle stands over the slime; by its
// variant the player taps it once and watches a 5-s pour (click), makes five strokes, each
// stamping a drop of polish (move), pokes the slime five times with it (poke, the slime's
// `SlimeTouch5`), or paints with it under the mask brush (paint, `NailPolishTouchEvent15`).
//
// Scene data (tool prefab root): `{ type: "NailEvent5", props: { isClick, isMove, isPoke, minPos,
// maxPos } }` beside `SpriteDragZQ` (bound to `touchStart`, `touchCancle`, `nailPolishTouchEnd`),
// `MoveInZQ` and a Button bound to `nailPolishClick`; children: the bottle `nail` (parts
// `nail-polish0`, the cap `nail-polish1`, `nail-polish2`, and `drop` with an AudioSource), the
// template `bowl_nail` (an AudioSource; variant children, or for paint `nail` and `tip`),
// `tipClick`, `finger`; the paint variant also carries `NailPolishTouchEvent15`.
import {
  AudioSource,
  Button,
  Vec2,
  callFunc,
  delayTime,
  fadeTo,
  find,
  moveBy,
  pressOnce,
  pressedNode,
  registerComponent,
  rotateTo,
  sequence,
  v2,
  type EventTouch,
} from "../../platform/index.js";
import { ACTION_TAG } from "../../frame/layers.js";
import { CatalogueTool5, drawInBox, showOneVariant, type WorkBox } from "./CatalogueTool5.js";
import { SlimeTouch5 } from "../gestures/SlimeTouch5.js";
import type { NailPolishTouchEvent15 } from "../scene/NailPolishTouchEvent15.js";

/** Working positions of a nail polish (galaxy space); it stands upright there. */
export const NAIL_WORK: WorkBox = { x: -35, y: 70, width: 200, height: 50 };
export const NAIL_WORK_ANGLE = 0;
/** The cap's way off: down, then far right, NAIL_CAP_STEP seconds each. */
export const NAIL_CAP_DROP = 100;
export const NAIL_CAP_AWAY = 2000;
export const NAIL_CAP_STEP = 0.5;
/** Click variant: the bottle's parts lift away, the bottle tips over, and the pour sways the tool. */
export const PARTS_LIFT = 1000;
export const PARTS_LIFT_TIME = 0.5;
export const BOTTLE_TIP_WAIT = 0.5;
export const BOTTLE_TIP_ANGLE = -90;
export const BOTTLE_TIP_TIME = 0.5;
export const POUR_WAIT = 0.5;
export const POUR_TIME = 5;
export const POUR_SWAY: ReadonlyArray<{ t: number; x: number; y: number }> = [
  { t: 1, x: 10, y: 50 },
  { t: 2, x: 10, y: -100 },
  { t: 2, x: 10, y: 100 },
];
/** Move variant: each stamp's fade, the tool's step aside, the strokes. */
export const NAIL_STAMP_FADE = 0.5;
export const NAIL_STEP_ASIDE = { x: 60, y: -60 } as const;
export const NAIL_STEP_TIME = 0.5;
export const NAIL_STROKES = 5;

export class NailEvent5 extends CatalogueTool5 {
  static override props = {
    isClick: { type: Boolean, default: false },
    isMove: { type: Boolean, default: false },
    isPoke: { type: Boolean, default: false },
    minPos: { type: Vec2, default: null },
    maxPos: { type: Vec2, default: null },
  };
  isClick = false;
  isMove = false;
  isPoke = false;
  /** The move variant's box (galaxy space). */
  minPos: Vec2 = v2(0, 0);
  maxPos: Vec2 = v2(0, 0);
  /** Move-variant stamps so far. */
  count = 0;

  private get pokes(): SlimeTouch5 | null {
    return this.slime?.getComponent(SlimeTouch5) ?? null;
  }

  /** Dropped on the bowl: to work, then the variant's first stage. */
  nailPolishTouchEnd(_event?: EventTouch): void {
    this.dropOnBowl(drawInBox(NAIL_WORK), NAIL_WORK_ANGLE, () => this.atWork());
  }

  private atWork(): void {
    if (this.isClick) {
      const button = this.node.getComponent(Button);
      if (button) button.interactable = true;
      this.show("tipClick", true);
      return;
    }
    const cap = this.part("nail/nail-polish1");
    const next = () => {
      if (this.isMove) {
        this.init();
        this.show("finger", true);
        this.showInGalaxy("bowl1", true);
      } else if (this.isPoke) this.startPokes();
      else this.startPainting();
    };
    if (!cap) {
      this.missing("cap nail/nail-polish1");
      next();
      return;
    }
    cap.runAction(sequence(moveBy(NAIL_CAP_STEP, 0, -NAIL_CAP_DROP), moveBy(NAIL_CAP_STEP, NAIL_CAP_AWAY, 0), callFunc(next)).setTag(ACTION_TAG.tableToolDone));
  }

  private startPokes(): void {
    const pokes = this.pokes;
    if (!pokes) {
      this.missing("SlimeTouch5 on bowl/slime");
      return;
    }
    pokes.init();
    pokes.moveNode = this.node;
    const tip = find("Canvas/tipClick");
    if (tip) tip.active = true;
    this.showInGalaxy("bowl1", true);
  }

  private startPainting(): void {
    const layer = this.bowlLayer("bowl_nail");
    const brush = this.node.getComponent("NailPolishTouchEvent15") as NailPolishTouchEvent15 | null;
    const draw = layer?.getChildByName("nail") ?? null;
    if (!layer || !brush || !draw) {
      if (layer) this.missing(brush ? "bowl_nail/nail" : "NailPolishTouchEvent15");
      return;
    }
    layer.active = true;
    brush.drawNode = draw;
    brush.init();
  }

  /** Click variant: the tap, then the 5-s pour. */
  nailPolishClick(event?: unknown): void {
    if (!pressOnce(pressedNode(event) ?? this.node)) return;
    this.show("tipClick", false);
    const bottle = this.part("nail");
    const parts = ["nail/nail-polish0", "nail/nail-polish2"].map((p) => this.part(p));
    for (const p of parts) p?.runAction(moveBy(PARTS_LIFT_TIME, 0, PARTS_LIFT).setTag(ACTION_TAG.tableToolDone));
    const galaxy = this.galaxy;
    if (!galaxy || !bottle) {
      this.missing("bottle nail");
      return;
    }
    // the stage's timing runs on the work area, and goes when the tool goes
    galaxy.runAction(
      sequence(
        delayTime(BOTTLE_TIP_WAIT),
        callFunc(() => {
          for (const p of parts) if (p) p.active = false;
          bottle.runAction(rotateTo(BOTTLE_TIP_TIME, BOTTLE_TIP_ANGLE).setTag(ACTION_TAG.tableToolDone));
        }),
        delayTime(POUR_WAIT),
        callFunc(() => this.pour()),
        delayTime(POUR_TIME),
        callFunc(() => {
          const drop = this.part("nail/drop");
          if (drop) {
            drop.active = false;
            drop.getComponent(AudioSource)?.stop();
          }
          this.finishTool(true);
        }),
      ).setTag(ACTION_TAG.tableToolWork),
    );
  }

  private pour(): void {
    this.node.runAction(sequence(POUR_SWAY.map((s) => moveBy(s.t, s.x, s.y))).setTag(ACTION_TAG.tableToolDone));
    const drop = this.part("nail/drop");
    if (drop) {
      drop.active = true;
      drop.getComponent(AudioSource)?.play();
    }
    const layer = this.bowlLayer("bowl_nail");
    if (layer) {
      layer.active = true;
      layer.runAction(fadeTo(POUR_TIME, 255));
    }
  }

  /** Arms the move variant: one stroke. */
  init(): void {
    this.registerTouchEvent();
  }

  nailTouchMove(event: EventTouch): void {
    this.moveClamped(event, this.minPos, this.maxPos);
  }

  protected override strokeMove(event: EventTouch): void {
    this.nailTouchMove(event);
  }

  protected override strokeStop(_event: EventTouch): void {
    this.nailTouchStop();
  }

  /** A stroke's release: one stamp, a step aside, then the next stroke or the end. */
  nailTouchStop(): void {
    this.show("finger", false);
    this.destroyTouchEvent();
    const layer = this.bowlLayer("bowl_nail");
    if (layer) {
      layer.active = true;
      layer.opacity = 0;
      layer.runAction(fadeTo(NAIL_STAMP_FADE, 255));
      layer.getComponent(AudioSource)?.play();
      showOneVariant(layer);
    }
    this.stepAsideThenNext(
      NAIL_STEP_TIME,
      NAIL_STEP_ASIDE,
      () => this.count === NAIL_STROKES - 1,
      () => {
        this.init();
        this.count += 1;
      },
    );
  }

  override onDestroy(): void {
    super.onDestroy();
    // a poke tool replaced before its fifth poke leaves the slime disarmed and counting afresh
    const pokes = this.pokes;
    if (pokes && pokes.moveNode === this.node) pokes.disarm();
  }
}
registerComponent("NailEvent5", NailEvent5);
