// The spoon of the cup scene and of the last making scene. It stirs as every spoon does (see
// `SpoonStirBase`); at the end of stirring it calls `endEvents` once, and scene data can have it
// leave to the right (`leaveAtEnd`) and change to `nextScene` a few seconds later.
//
// Scene data: `{ type: "BlenderMixJV", props: { drag: ref.comp(".", "SpriteDragJV"), mixCom: ...,
//   endEvents: [ref.handler("Canvas/cup/kettle", "kettleJV", "Scene2End")], leaveAtEnd: true,
//   nextScene: "gameScene3JV", nextCode: "111" } }`.
import { registerComponent, type PropDecl } from "../scene/component.js";
import { EventHandler } from "../scene/eventHandler.js";
import { callFunc, delayTime, moveBy, sequence, type Action } from "../actions/action.js";
import { view } from "../sys/view.js";
import { MixComponentJV } from "./mix.js";
import { SpoonStirBase } from "./spoonStir.js";
import { TransitionSceneJV } from "./transition.js";

/** Seconds the spoon takes to leave to the right after the last picture (`leaveAtEnd`). */
export const SPOON_LEAVE_TIME = 1.5;
/** Seconds from the end of stirring to the change to `nextScene`. */
export const NEXT_SCENE_DELAY = 3;

export class BlenderMixJV extends SpoonStirBase {
  static override props: Record<string, PropDecl> = {
    mixCom: { type: MixComponentJV, default: null },
    endEvents: { type: [EventHandler], default: [] },
    leaveAtEnd: { type: Boolean, default: false },
    nextScene: { type: String, default: "" },
    nextCode: { type: String, default: "" },
  };

  /** Handlers called once at the end of stirring (with this component). */
  endEvents: EventHandler[] = [];
  /** Whether the spoon moves off to the right by the visible width at the end. */
  leaveAtEnd = false;
  /** The scene changed to (through `TransitionSceneJV`) `NEXT_SCENE_DELAY` seconds after the end; empty: none. */
  nextScene = "";
  /** The transition code of that change. */
  nextCode = "";

  protected override onMixEnd(): void {
    const node = this.node;
    const steps: Action[] = [callFunc(() => EventHandler.emitEvents(this.endEvents, this))];
    if (this.leaveAtEnd) steps.push(moveBy(SPOON_LEAVE_TIME, view.getVisibleSize().width, 0));
    node.runAction(steps.length === 1 ? steps[0] : sequence(steps));
    const next = this.nextScene;
    if (next) node.runAction(sequence(delayTime(NEXT_SCENE_DELAY), callFunc(() => TransitionSceneJV.changeScene(next, this.nextCode || undefined))));
  }
}

registerComponent("BlenderMixJV", BlenderMixJV);

