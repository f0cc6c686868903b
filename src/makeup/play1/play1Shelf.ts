// The shelf of the makeup scene "play1SceneZQ": the page-turn entrance, the hint finger, the tool
// buttons and the lift of a tool's shelf items, putting the shelf back, and the scene greying.
// The board and the slide-ins are `play1Board.ts`'s; the tool finish, the step count and the end
// are `play1Flow.ts`'s; the tools are in one file per family.
import {
  Button,
  Color,
  Node,
  callFunc,
  delayTime,
  log,
  moveBy,
  repeatForever,
  sequence,
  v2,
} from "../../platform/index.js";
import { findNode } from "../../frame/nodeHelper.js";
import { startPageTurn, usable } from "../../frame/effects/index.js";
import { Play1Board } from "./play1Board.js";
import { GREYED_NODES, PLAY1_TAG, PLAY1_Z } from "./play1Table.js";

/** The hint loop: seconds between checks; the finger's bob (units up and down, seconds a leg). */
export const HINT_WAIT = 5;
export const FINGER_BOB = 10;
export const FINGER_BOB_TIME = 0.5;
/** The tool lift: units up (down when lowering), seconds of each item's move, stagger between items. */
export const LIFT_DISTANCE = 500;
export const LIFT_TIME = 0.3;
export const LIFT_STAGGER = 0.05;
/** Shelf items looked up per tool: the tool's name followed by 0 up to this digit. */
export const LIFT_MAX_DIGIT = 4;
/** Scene greying: the grey of a greyed node, of a normal one, and the red above which the scene counts as not greyed. */
export const GREY_VALUE = 100;
export const NORMAL_VALUE = 255;
export const GREY_THRESHOLD = 120;
/** Logged when there is no page texture to turn. */
export const NO_PAGE_TEXTURE_LOG = "play1ZQ: no page texture, no page turn";

export abstract class Play1Shelf extends Play1Board {
  override start(): void {
    this.recordHomes();
    this.pageTurn();
    this.makePool();
    for (const name of ["box_up", "bowl_up"]) {
      const n = this.named(name);
      if (n) n.zIndex = PLAY1_Z.shelfFront;
    }
    this.showTips();
  }

  /** The previous scene's capture turns away over the stage; without one nothing covers it. */
  private pageTurn(): void {
    const content = this.named("showContent");
    if (content) startPageTurn(content, PLAY1_Z.pageTurn, NO_PAGE_TEXTURE_LOG);
  }

  /** The hint loop on `box_up`: every HINT_WAIT s, from now, the finger bobs at the first tool button still in use. */
  showTips(): void {
    const host = this.named("box_up");
    if (!host) return;
    host.stopActionByTag(PLAY1_TAG.hint);
    host.runAction(repeatForever(sequence(callFunc(() => this.hintCheck()), delayTime(HINT_WAIT))).setTag(PLAY1_TAG.hint));
  }

  private isGreyed(): boolean {
    const bowl = findNode(this.node, "bowl");
    return !!bowl && bowl.color.r <= GREY_THRESHOLD;
  }

  private hintCheck(): void {
    const button = this.touchNodeVector.find((n) => usable(n) && n.width !== 0);
    const finger = findNode(this.node, "finger");
    if (!button || !finger || this.isGreyed()) return;
    finger.zIndex = PLAY1_Z.finger;
    const world = button.convertToWorldSpaceAR(v2(0, 0));
    const at = finger.parent ? finger.parent.convertToNodeSpaceAR(world) : world;
    finger.setPosition(at.x, at.y);
    finger.active = true;
    finger.stopAllActions();
    finger.runAction(
      sequence(
        moveBy(FINGER_BOB_TIME, 0, FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, -FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, FINGER_BOB),
        moveBy(FINGER_BOB_TIME, 0, -FINGER_BOB),
        callFunc(() => {
          finger.active = false;
        }),
      ).setTag(PLAY1_TAG.finger),
    );
  }

  protected hideFinger(): void {
    const finger = findNode(this.node, "finger");
    if (!finger) return;
    finger.zIndex = PLAY1_Z.finger;
    finger.active = false;
  }

  protected setButtonsInteractable(on: boolean): void {
    for (const n of this.touchNodeVector) {
      const button = usable(n) ? n.getComponent(Button) : null;
      if (button) button.interactable = on;
    }
  }

  /** A tool button: the tool's shelf items rise, then the scene greys and the board (or the air) comes. */
  touchNode(_event: unknown, data: string): void {
    this.hideFinger();
    this.setButtonsInteractable(false);
    this.selectItemName = String(data ?? "");
    const name = this.selectItemName;
    this.toolFly(
      name,
      () => {
        this.changeStatus(false);
        this.showBtn(true);
        this.showTool(name);
        this.hideFinger();
      },
      true,
    );
  }

  /** The lift of a tool's shelf items, up or down, one after another; `done` after the last has moved. */
  toolFly(name: string, done: () => void, up: boolean): void {
    if (!name) {
      done();
      return;
    }
    const items: Node[] = [];
    for (let i = 0; i <= LIFT_MAX_DIGIT; i++) {
      const n = findNode(this.node, name + i);
      if (!n) break;
      items.push(n);
    }
    this.playClip(this.flyTop);
    if (items.length === 0) {
      log(`play1ZQ: no shelf item ${name}0`);
      return;
    }
    const dy = up ? LIFT_DISTANCE : -LIFT_DISTANCE;
    items.forEach((n, i) => {
      n.zIndex = PLAY1_Z.lifting;
      n.runAction(
        sequence(
          delayTime(LIFT_STAGGER * i),
          moveBy(LIFT_TIME, 0, dy),
          callFunc(() => {
            n.zIndex = PLAY1_Z.shelfRest;
            if (i === items.length - 1) done();
          }),
        ).setTag(PLAY1_TAG.lift),
      );
    });
  }

  /** The shelf back for a new choice: board and reset button away, colours back, the items down, the buttons live. */
  toolBoardMiss(): void {
    this.showBtn(false);
    const board = this.named("ui_board");
    if (board) board.active = false;
    this.changeStatus(true);
    this.toolFly(this.selectItemName, () => this.setButtonsInteractable(true), false);
  }

  /** Scene greying off (true) or on (false). */
  changeStatus(normal: boolean): void {
    for (const name of GREYED_NODES) {
      const n = this.named(name);
      if (n) this.doGrey(n, normal);
    }
  }

  /** Tints a node and its direct children grey, or back. */
  doGrey(node: Node, normal: boolean): void {
    const v = normal ? NORMAL_VALUE : GREY_VALUE;
    node.color = new Color(v, v, v, 255);
    for (const child of node.children) child.color = new Color(v, v, v, 255);
  }

}
