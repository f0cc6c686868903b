// Small popups of the level loop: the start-over question (prefab "home") and the tip line that
// shows the result of a photo download (prefab "popup1").
//
// The start-over popup's confirm runs the game's start-over step (the interstitial overlay, then
// the home screen). That step belongs to the app frame, which installs it with
// `setStartOverHandler`; without one the popup loads its `startOverScene` directly.
import { log } from "../core/engine.js";
import { Component, registerComponent, type PropDecl } from "../scene/component.js";
import { getDirector } from "../scene/director.js";
import { Node } from "../scene/node.js";
import { Button } from "../ui/button.js";
import { Label } from "../ui/label.js";
import { AudioMgrXK } from "./audioMgr.js";

/** The question of the start-over popup. */
export const START_OVER_TEXT = "Do you want to start over with a new game?";
/** Sound of the popups' buttons. */
export const POPUP_BUTTON_SOUND = "choose";
/** Seconds the tip popup stays up when told to hide itself later (`hideAfter`). */
export const TIP_SHOW_TIME = 3;

export type StartOverHandler = () => void;

// The frame installs this once at import; it is kept for every app run.
let startOverHandler: StartOverHandler | null = null;

/** Installs (or with null removes) what the start-over popup's confirm does. */
export function setStartOverHandler(fn: StartOverHandler | null): void {
  startOverHandler = fn;
}
export function getStartOverHandler(): StartOverHandler | null {
  return startOverHandler;
}

function setInteractable(node: Node | null | undefined, on: boolean): void {
  if (!(node instanceof Node) || !node.isValid) return;
  const b = node.getComponent(Button);
  if (b) b.interactable = on;
}

/**
 * The start-over popup. The home button handed over with `setNode` stays non-interactable while
 * the popup shows; closing the popup makes it interactable again. Scene data binds the confirm
 * button to `touchYes` and the other button to `touchNo`.
 */
export class homeXK extends Component {
  static override props: Record<string, PropDecl> = {
    startOverScene: { type: String, default: "" },
  };

  /** The scene the confirm loads when no start-over step is installed; empty: the popup just closes. */
  startOverScene = "";

  private homeButton: Node | null = null;
  private busy = false;

  /** The button that opened the popup. */
  setNode(node: Node): void {
    this.homeButton = node instanceof Node ? node : null;
    if (this.node && this.node.activeInHierarchy) setInteractable(this.homeButton, false);
  }

  showPopup(): void {
    if (!this.node || !this.node.isValid) return;
    this.node.active = true;
    setInteractable(this.homeButton, false);
    const label = this.node.getComponentInChildren(Label);
    if (label && label.string === "") label.string = START_OVER_TEXT;
  }

  /** Confirm: the popup's buttons go dead, then the start-over step runs. */
  touchYes(event?: { target?: Node }): void {
    if (this.busy) return;
    this.busy = true;
    for (const b of this.node.getComponentsInChildren(Button)) b.interactable = false;
    if (event?.target) setInteractable(event.target, false);
    AudioMgrXK.getInstance().play(POPUP_BUTTON_SOUND);
    const handler = startOverHandler;
    if (handler) {
      handler();
      return;
    }
    const scene = this.startOverScene;
    if (!scene) {
      log("homeXK: no start-over step installed and no startOverScene");
      this.busy = false;
      this.closePopup();
      return;
    }
    log("homeXK: no start-over step installed, loading", scene);
    getDirector().loadScene(scene);
  }

  /** The other button: closes the popup. */
  touchNo(): void {
    if (this.busy) return;
    AudioMgrXK.getInstance().play(POPUP_BUTTON_SOUND);
    this.closePopup();
  }

  /** Takes the popup away and gives the home button back. */
  closePopup(): void {
    setInteractable(this.homeButton, true);
    this.homeButton = null;
    if (this.node && this.node.isValid) this.node.destroy();
  }

  override onDestroy(): void {
    // destroyed some other way (not by a scene switch, which takes the button too)
    if (!this.busy) setInteractable(this.homeButton, true);
    this.homeButton = null;
  }
}
registerComponent("homeXK", homeXK);

/**
 * The tip popup: one line of text over the scene. The prefab starts hidden; callers show its
 * node, call `showPopup`, set the text and have it hidden again later.
 */
export class PopupComponetXK extends Component {
  showPopup(): void {
    if (!this.node || !this.node.isValid) return;
    this.unschedule(this.hideLater);
    this.node.active = true;
    this.node.opacity = 255;
  }

  setTip(text: string): void {
    const label = this.node && this.node.isValid ? this.node.getComponentInChildren(Label) : null;
    if (!label) {
      log("PopupComponetXK: no label for the tip");
      return;
    }
    label.string = text;
  }

  hidePopup(): void {
    this.unschedule(this.hideLater);
    if (this.node && this.node.isValid) this.node.active = false;
  }

  /** Hides the popup `seconds` from now; a later call replaces an earlier one. */
  hideAfter(seconds: number = TIP_SHOW_TIME): void {
    if (!this.node || !this.node.isValid) return;
    this.unschedule(this.hideLater);
    this.scheduleOnce(this.hideLater, seconds);
  }

  /** The timer callback of `hideAfter` (one function, so it can be replaced). */
  private readonly hideLater = (): void => {
    this.hidePopup();
  };
}
registerComponent("PopupComponetXK", PopupComponetXK);
