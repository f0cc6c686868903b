// The press-balloon scenes ("pressBalloon3", "pressBalloon4"): the wheel enters, becomes
// draggable with a hint, and once dropped on the balloon is set in place while the balloon
// moves down. `reset` starts over (pack 4's scene to "packSlime4", pack 3's to the racket
// scene with the purple slime); `enterNextScence` records "noFirst" and leads on to "choose".
// Both make their button dead first, so a double tap starts one overlay showing.
//
// Scene data: `wheel` carries a MoveInZQ and a SpriteDragZQ (disabled) whose TouchEnd is bound
// to `wheelTouchEnd`; the restart button is bound to `reset`, the next one to `enterNextScence`.
import { Component, MoveInZQ, Node, pressOnce, pressedNode, TransitionSceneZQ, callFunc, director, log, moveTo, registerComponent, sequence } from "../../platform/index.js";
import { DataConfigZQ } from "../../frame/data/DataConfigZQ.js";
import { runZQOverlay } from "../../frame/services/handOff.js";
import { SCENES } from "../../frame/sceneNames.js";
import { namedInCanvas } from "../play/nodes.js";

/** Where the dropped wheel settles and the balloon moves to, and the seconds both take. */
export const WHEEL_SET_AT = { x: -260, y: 50 } as const;
export const BALLOON_DOWN_AT = { x: 0, y: -20 } as const;
export const DROP_TIME = 0.5;
/** Transition codes of the restart and of the way on. */
export const RESET_TRANSITION = 12;
export const CHOOSE_TRANSITION = 7;

export class PressController extends Component {
  private named(name: string): Node | null {
    return namedInCanvas(this, name);
  }

  /** The wheel's drag component (registered as SpriteDragZQ). */
  private wheelDrag(): Component | null {
    const wheel = this.named("wheel");
    return wheel ? (wheel.getComponent("SpriteDragZQ") as Component | null) : null;
  }

  override onLoad(): void {
    const wheel = this.named("wheel");
    const entrance = wheel ? wheel.getComponent(MoveInZQ) : null;
    if (!entrance) {
      log("PressController: no entrance on the wheel");
      return;
    }
    entrance.actionCallBack = () => {
      const drag = this.wheelDrag();
      if (drag) drag.enabled = true;
      const finger = this.named("finger");
      if (finger) finger.active = true;
    };
  }

  /** The wheel dropped on the balloon: it settles and is replaced; the balloon moves down. */
  wheelTouchEnd(): void {
    const finger = this.named("finger");
    if (finger) finger.active = false;
    const drag = this.wheelDrag();
    if (drag) drag.enabled = false;
    const wheel = this.named("wheel");
    if (wheel) {
      wheel.runAction(
        sequence(
          moveTo(DROP_TIME, WHEEL_SET_AT.x, WHEEL_SET_AT.y),
          callFunc(() => {
            wheel.active = false;
            for (const name of ["wheel1", "finger1"]) {
              const n = this.named(name);
              if (n) n.active = true;
            }
          }),
        ),
      );
    }
    const balloon = this.named("balloon");
    if (balloon) balloon.runAction(moveTo(DROP_TIME, BALLOON_DOWN_AT.x, BALLOON_DOWN_AT.y));
  }

  /** Start over, through the overlay. */
  reset(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event))) return;
    runZQOverlay(() => {
      if (director.getRunningSceneName() === SCENES.pressBalloon4) {
        TransitionSceneZQ.changeScene(SCENES.packSlime4, RESET_TRANSITION);
        return;
      }
      DataConfigZQ.getInstance().setIndex("purple");
      TransitionSceneZQ.changeScene(SCENES.TennisRacket3, RESET_TRANSITION);
    });
  }

  /** On to "choose": "noFirst" is stored first, so it stays even if the app closes during the overlay. */
  enterNextScence(event?: { target?: unknown } | null): void {
    if (!pressOnce(pressedNode(event))) return;
    DataConfigZQ.getInstance().setNoFirst();
    runZQOverlay(() => TransitionSceneZQ.changeScene(SCENES.choose, CHOOSE_TRANSITION));
  }
}

registerComponent("PressController", PressController);
