// Scene transitions: load a scene at once; the transition code only picks the visual effect
// that a presenting back end (the browser) draws over the new scene. Both the code and the
// class that asked are kept in the director's history.
import { getEngine, onAppReset } from "../core/engine.js";
import { Component, registerComponent } from "../scene/component.js";
import { getDirector } from "../scene/director.js";

/** A transition code: a number or a string such as "111"; none means the default effect. */
export type TransitionCode = number | string;

/** Draws the effect of a scene change (installed by a back end that shows pictures). */
export type TransitionPresenter = (name: string, code: TransitionCode | undefined, via: string) => void;

let presenter: TransitionPresenter | null = null;

/** Installs (or, with null, removes) the back end's effect for transitions. */
export function setTransitionPresenter(p: TransitionPresenter | null): void {
  presenter = p;
}

function changeVia(className: string, name: string, code?: TransitionCode): boolean {
  const via = `changeScene:${className}`;
  const ok = getDirector().loadScene(name, undefined, via, code);
  if (ok && presenter) {
    const p = presenter;
    getEngine().guard("transition.presenter", () => p(name, code, via));
  }
  return ok;
}

/** A class's scene change: its name goes into the director's history with the code. */
type SceneChanger = (name: string, code?: TransitionCode) => boolean;
const changerOf = (className: string): SceneChanger => (name, code) => changeVia(className, name, code);

/** What the three transition components share: the instance method calls its class's change. */
abstract class TransitionSceneBase extends Component {
  changeScene(name: string, code?: TransitionCode): boolean {
    return (this.constructor as unknown as { changeScene: SceneChanger }).changeScene(name, code);
  }
}

let zq: TransitionSceneZQ | null = null;
let xk: TransitionSceneXK | null = null;
let jv: TransitionSceneJV | null = null;
onAppReset(() => {
  zq = xk = jv = null;
});

/** Scene transition of the main sub-game and the packs. */
export class TransitionSceneZQ extends TransitionSceneBase {
  static readonly changeScene: SceneChanger = changerOf("TransitionSceneZQ");
  static getInstance(): TransitionSceneZQ {
    return (zq ??= new TransitionSceneZQ());
  }
}

/** Scene transition of the XK scenes. */
export class TransitionSceneXK extends TransitionSceneBase {
  static readonly changeScene: SceneChanger = changerOf("TransitionSceneXK");
  static getInstance(): TransitionSceneXK {
    return (xk ??= new TransitionSceneXK());
  }
}

/** Scene transition of the JV scenes. */
export class TransitionSceneJV extends TransitionSceneBase {
  static readonly changeScene: SceneChanger = changerOf("TransitionSceneJV");
  static getInstance(): TransitionSceneJV {
    return (jv ??= new TransitionSceneJV());
  }
}

registerComponent("TransitionSceneZQ", TransitionSceneZQ);
registerComponent("TransitionSceneXK", TransitionSceneXK);
registerComponent("TransitionSceneJV", TransitionSceneJV);
