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

let zq: TransitionSceneZQ | null = null;
let xk: TransitionSceneXK | null = null;
let jv: TransitionSceneJV | null = null;
onAppReset(() => {
  zq = xk = jv = null;
});

/** Scene transition of the main sub-game and the packs. */
export class TransitionSceneZQ extends Component {
  static changeScene(name: string, code?: TransitionCode): boolean {
    return changeVia("TransitionSceneZQ", name, code);
  }
  static getInstance(): TransitionSceneZQ {
    return (zq ??= new TransitionSceneZQ());
  }
  changeScene(name: string, code?: TransitionCode): boolean {
    return TransitionSceneZQ.changeScene(name, code);
  }
}

/** Scene transition of the XK scenes. */
export class TransitionSceneXK extends Component {
  static changeScene(name: string, code?: TransitionCode): boolean {
    return changeVia("TransitionSceneXK", name, code);
  }
  static getInstance(): TransitionSceneXK {
    return (xk ??= new TransitionSceneXK());
  }
  changeScene(name: string, code?: TransitionCode): boolean {
    return TransitionSceneXK.changeScene(name, code);
  }
}

/** Scene transition of the JV scenes. */
export class TransitionSceneJV extends Component {
  static changeScene(name: string, code?: TransitionCode): boolean {
    return changeVia("TransitionSceneJV", name, code);
  }
  static getInstance(): TransitionSceneJV {
    return (jv ??= new TransitionSceneJV());
  }
  changeScene(name: string, code?: TransitionCode): boolean {
    return TransitionSceneJV.changeScene(name, code);
  }
}

registerComponent("TransitionSceneZQ", TransitionSceneZQ);
registerComponent("TransitionSceneXK", TransitionSceneXK);
registerComponent("TransitionSceneJV", TransitionSceneJV);
