// The opening of pack 5's table: the bowl's arrival (the clear slime pops, the bowl moves to its
// place, the bottles come), every tool's arrival wiggle and first drag, and the bottles' drags
// up to the arming of the brush for each pour. The brush itself is `NailPolishTouchEvent5`.
import { Component, Node, callFunc, delayTime, director, find, log, moveBy, moveTo, pressedNode, rotateTo, scaleTo, sequence, spawn, type EventTouch } from "../../platform/index.js";
import { ACTION_TAG, DRAW_ORDER } from "../../frame/layers.js";
import { keepInsideScreen, type SpriteDragZQ } from "../../frame/drag/index.js";
import type { OpeningHost } from "./tableHost.js";
import { arrivalWiggle } from "./tableMotions.js";
import {
  BOTTLES,
  BOTTLE_HOME,
  BOTTLE_WAIT,
  BOTTLE_WALK_TIME,
  BOWL_MOVE_TIME,
  BOWL_PLACE,
  CAP_AWAY,
  CAP_DROP,
  CAP_MOVE_TIME,
  CLEAR_SLIME_GROW,
  CLEAR_SLIME_SHRINK,
  CLEAR_SLIME_STAY,
  NAIL_POLISH_LAYER,
  NUDGING_BOTTLE,
  POUR_COUNT,
  POUR_MOVE_TIME,
  POUR_SLOTS,
  STAR_SCALE,
  STAR_STEP,
  STAR_WAIT,
  type BottleName,
} from "./tableLayout.js";

const isBottle = (name: string): name is BottleName => (BOTTLES as readonly string[]).includes(name);

export class Opening {
  constructor(private readonly ctrl: OpeningHost) {}

  /** The bowl is in: the clear slime pops, the bowl moves to its place and the bottles come. */
  bowlArrived(): void {
    const clear = this.ctrl.part("clearSlime");
    const bowl = this.ctrl.part("galaxy/bowl");
    const star = this.ctrl.part("bg/star2");
    const next = callFunc(() => {
      bowl?.runAction(moveTo(BOWL_MOVE_TIME, BOWL_PLACE.x, BOWL_PLACE.y).setTag(ACTION_TAG.tableOpening));
      const bottles = callFunc(() => {
        for (const name of BOTTLES) {
          const bottle = this.ctrl.part(`galaxy/${name}`);
          if (bottle) bottle.active = true;
        }
      });
      star?.runAction(sequence(delayTime(STAR_WAIT), scaleTo(STAR_STEP, STAR_SCALE), bottles, scaleTo(STAR_STEP, 1)).setTag(ACTION_TAG.tableOpening));
    });
    if (!clear) {
      next.execute();
      return;
    }
    clear.runAction(sequence(scaleTo(CLEAR_SLIME_GROW, 1), delayTime(CLEAR_SLIME_STAY), scaleTo(CLEAR_SLIME_SHRINK, 0), next).setTag(ACTION_TAG.tableOpening));
  }

  /** A tool or bottle has come in: wiggle, then (a bottle after its walk home) its drag comes on. */
  arrived(node: Node, drag: SpriteDragZQ): void {
    arrivalWiggle(node, this.ctrl.node, () => {
      // a catalogue tool may bear a bottle's name: only the scene's own bottles walk home
      if (!isBottle(node.name) || node.parent !== this.ctrl.galaxy || node === this.ctrl.currentNode) {
        drag.enabled = true;
        this.ctrl.startNudge(node);
        return;
      }
      const home = BOTTLE_HOME[node.name];
      const nudges = node.name === NUDGING_BOTTLE;
      node.runAction(
        sequence(
          delayTime(BOTTLE_WAIT),
          moveTo(BOTTLE_WALK_TIME, home.x, home.y),
          callFunc(() => {
            drag.enabled = true;
            if (nudges) this.ctrl.startNudge(node);
          }),
        ).setTag(ACTION_TAG.tableArrival),
      );
    });
  }

  /** A bottle picked up. */
  touchStart(event: EventTouch): void {
    director.getCollisionManager().enabled = true;
    const node = pressedNode(event);
    if (!node) return;
    node.stopAllActions();
    const tipMove = find("tipMove", this.ctrl.node);
    if (tipMove) tipMove.active = false;
    const shadow = node.getChildByName("shadow");
    if (shadow) shadow.active = false;
    const mask = find("galaxy/mask", this.ctrl.node);
    if (mask) mask.active = true;
  }

  /** A bottle released off the bowl: it stays wholly on screen, in the player's reach. */
  touchCancle(event: EventTouch): void {
    const node = pressedNode(event);
    if (node) keepInsideScreen(node);
    const shadow = node?.getChildByName("shadow");
    if (shadow) shadow.active = false;
    const mask = find("galaxy/mask", this.ctrl.node);
    if (mask) mask.active = false;
  }

  /** A bottle dropped on the bowl: it moves over the next slot, its cap comes off, the brush is armed. */
  nailPolishTouchEnd(event: EventTouch): void {
    const bottle = pressedNode(event);
    const n = this.ctrl.nailpolishCount;
    if (!bottle || n >= POUR_COUNT) return;
    bottle.zIndex = DRAW_ORDER.tableTool;
    for (const name of BOTTLES) {
      const drag = find(`galaxy/${name}`, this.ctrl.node)?.getComponent("SpriteDragZQ");
      if (drag) drag.enabled = false;
    }
    const slot = POUR_SLOTS[n];
    const cap = bottle.getChildByName("nail-polish1");
    const arm = callFunc(() => this.armPour(bottle, n));
    const capOff = callFunc(() => {
      if (!cap) {
        arm.execute();
        return;
      }
      cap.runAction(sequence(moveBy(CAP_MOVE_TIME, CAP_DROP.x, CAP_DROP.y), moveBy(CAP_MOVE_TIME, CAP_AWAY.x, CAP_AWAY.y), arm).setTag(ACTION_TAG.tablePour));
    });
    bottle.runAction(sequence(spawn(moveTo(POUR_MOVE_TIME, slot.x, slot.y), rotateTo(POUR_MOVE_TIME, 0)), capOff).setTag(ACTION_TAG.tablePour));
  }

  /** Pour n's slot is shown in the bottle's colour and the bottle's brush is armed for it. */
  private armPour(bottle: Node, n: number): void {
    const layer = find(NAIL_POLISH_LAYER, this.ctrl.galaxy ?? this.ctrl.node);
    const brush = bottle.getComponent("NailPolishTouchEvent5") as (Component & { drawNode: Node | null; init(i: number): void }) | null;
    if (!layer || !brush) {
      log(`AddCosmetics5: no ${NAIL_POLISH_LAYER} or brush for ${bottle.name}`);
      return;
    }
    layer.active = true;
    layer.zIndex = this.ctrl.count;
    const slot = layer.getChildByName(String(n));
    brush.drawNode = slot;
    const colour = slot?.getChildByName(bottle.name);
    if (colour) colour.active = true;
    const tip = layer.getChildByName("tip");
    if (tip) tip.active = true;
    brush.init(n + 1);
    this.ctrl.nailpolishCount = n + 1;
  }
}
