// The button bar of the level-loop scenes (the node `button` under `Canvas`): start over, more
// games, the camera, and next, restart and back handlers that scene data binds with a custom
// string. The bar lies above the scene (draw order 1000) and below the camera popup (1001).
import { SHARED_SOUNDS } from "../sounds.js";
import { DRAW_ORDER } from "../layers.js";
import {
  AudioClip,
  AudioMgrXK,
  Button,
  Component,
  NativeBridge,
  Node,
  Sprite,
  TransitionSceneXK,
  audioEngine,
  director,
  find,
  homeXK,
  loader,
  log,
  pressOnce,
  pressedNode,
  random,
  registerComponent,
  view,
  type Texture2D,
} from "../../platform/index.js";
import { MyNodeHelperXK } from "../nodeHelper.js";
import { openOverCanvas } from "../overCanvas.js";
import { DataConfigXK } from "../data/DataConfigXK.js";
import { runXKOverlay } from "../services/handOff.js";
import { SCENES } from "../sceneNames.js";
import { PhotoController } from "../photo/PhotoController.js";

/** Draw order of the bar and of the start-over popup. */
export const BAR_Z_INDEX = DRAW_ORDER.buttonBar;
/** Draw order of the camera popup: above the bar. */
export const CAMERA_POPUP_Z_INDEX = DRAW_ORDER.cameraPopup;
/** The start-over popup; it stays loaded (not released with the scene). */
export const HOME_POPUP_PREFAB = "home";
/** The camera popup and the tip popup for its messages; both are released with the scene. */
export const CAMERA_POPUP_PREFAB = "photo1";
export const TIP_POPUP_PREFAB = "popup1";
/** Node names of the two under `Canvas`. */
export const CAMERA_POPUP_NAME = "photo1";
export const TIP_POPUP_NAME = "popup1";
/** The click clip of the home button, kept loaded, played at half volume. */
export const HOME_CLICK_CLIP = SHARED_SOUNDS.chooseByName;
export const HOME_CLICK_VOLUME = 0.5;
/** Button sounds of the bar (audio manager names). */
export const BAR_SOUND = "choose";
export const CAMERA_SOUND = "button_camera";
/** Event on the bar's node that gives the camera button back (the camera popup sends it). */
export const OPEN_PHOTO_EVENT = "openPhoto";
/** The "choose" path draws a transition code 1..CHOOSE_CODE_COUNT. */
export const CHOOSE_CODE_COUNT = 37;
/** The "choose" path runs the overlay with the chance 1 / CHOOSE_OVERLAY_ODDS. */
export const CHOOSE_OVERLAY_ODDS = 3;
/** Transition code of the "eat" and back paths. */
export const BAR_PLAIN_CODE = 0;
/** Names the "choose" path hands the overlay (it does not use them). */
export const CHOOSE_OVERLAY_NAMES: readonly [string, string] = ["loading_dwo", "loading_fep"];

type ClickEvent = { target?: Node } | null | undefined;

function buttonOf(event: ClickEvent): Button | null {
  const n = event?.target;
  return n instanceof Node && n.isValid ? n.getComponent(Button) : null;
}

/** The bar's popups log a failed load as its text. */
function logAsText(path: string): (err: Error | null) => void {
  return (err) => log(err ? err.message : `${path} is not a prefab`);
}

export class buttonXK extends Component {
  private cameraButton: Button | null = null;
  /** The start-over popup is on its way: a second tap must not bring a second one. */
  private homeLoading = false;

  override start(): void {
    this.node.zIndex = BAR_Z_INDEX;
  }

  /** Opens the start-over popup; the popup itself takes the home button out of play. */
  touchHome(event: ClickEvent, _data?: string): void {
    // the button itself stays enabled until the popup takes it (setNode)
    if (this.homeLoading) return;
    this.homeLoading = true;
    const pressed = pressedNode(event);
    openOverCanvas({
      path: HOME_POPUP_PREFAB,
      zIndex: BAR_Z_INDEX,
      logFailure: logAsText(HOME_POPUP_PREFAB),
      done: (popup) => {
        this.homeLoading = false;
        if (!popup) return;
        const c = popup.getComponent(homeXK);
        if (!c) {
          log(`${HOME_POPUP_PREFAB}: no homeXK`);
          return;
        }
        if (pressed) c.setNode(pressed);
        c.showPopup();
      },
    });
    loader.loadRes(HOME_CLICK_CLIP, AudioClip, (err: Error | null, clip: AudioClip | null) => {
      if (err || !clip) {
        log(err ? err.message : `${HOME_CLICK_CLIP} is not a clip`);
        return;
      }
      audioEngine.play(clip, false, HOME_CLICK_VOLUME);
    });
  }

  touchMoreGame(_event?: ClickEvent, _data?: string): void {
    NativeBridge.getInstance().showMoreGame();
  }

  touchNext(event: ClickEvent, data?: string): void {
    if (!pressOnce(pressedNode(event))) return;
    if (data === "eat") this.eat();
    else if (data === "choose") this.choose();
  }

  /** The cake without its plate goes on to the eating scene. */
  private eat(): void {
    const plate = find("Canvas/cake/plate");
    const sprite = plate ? plate.getComponent(Sprite) : null;
    if (sprite) sprite.spriteFrame = null;
    const cake = find("Canvas/cake");
    const size = view.getVisibleSize();
    const capture: Promise<Texture2D | null> = cake ? MyNodeHelperXK.captureNodeSize(cake, size.width, size.height) : Promise.resolve(null);
    capture.then((texture) => {
      // the scene was left meanwhile: this road is closed
      if (!this.node.isValid) return;
      if (!texture) log("texture == null");
      else DataConfigXK.getInstance().setTexture(texture);
      TransitionSceneXK.changeScene(SCENES.eatCake, BAR_PLAIN_CODE);
    });
  }

  /** On to the props chooser: one time in three through the overlay, else with a random transition. */
  private choose(): void {
    const audio = AudioMgrXK.getInstance();
    audio.stopAllEffevts();
    audio.play(BAR_SOUND);
    const code = 1 + Math.floor(CHOOSE_CODE_COUNT * random());
    if (CHOOSE_OVERLAY_ODDS * random() < 1) {
      runXKOverlay(() => {
        log("广告关闭");
        director.loadScene(SCENES.ChooseProps);
      }, CHOOSE_OVERLAY_NAMES);
      return;
    }
    TransitionSceneXK.changeScene(SCENES.ChooseProps, code);
  }

  touchRestart(event: ClickEvent, data?: string): void {
    if (!pressOnce(pressedNode(event))) return;
    AudioMgrXK.getInstance().play(BAR_SOUND);
    director.loadScene(String(data ?? ""));
  }

  touchBack(event: ClickEvent, data?: string): void {
    if (!pressOnce(pressedNode(event))) return;
    TransitionSceneXK.changeScene(String(data ?? ""), BAR_PLAIN_CODE);
  }

  /**
   * Captures the screen and opens the camera popup with it, plus the tip popup for its messages.
   * The camera button is off from the tap (a second tap during the capture would open a second
   * popup); an empty capture gives it back at once.
   */
  TouchPhoto(event: ClickEvent): void {
    const button = buttonOf(event);
    const canvas = find("Canvas");
    if (!canvas) {
      log("find Canvas error");
      return;
    }
    if (button) button.enabled = false;
    MyNodeHelperXK.captureNode3(canvas).then((texture) => {
      if (!this.node.isValid) return;
      if (!texture) {
        if (button && button.isValid) button.enabled = true;
        return;
      }
      this.cameraButton = button;
      AudioMgrXK.getInstance().play(CAMERA_SOUND);
      this.node.on(OPEN_PHOTO_EVENT, this.onOpenPhoto, this);
      openOverCanvas({
        path: CAMERA_POPUP_PREFAB,
        name: CAMERA_POPUP_NAME,
        zIndex: CAMERA_POPUP_Z_INDEX,
        release: "prefab",
        logFailure: logAsText(CAMERA_POPUP_PREFAB),
        done: (popup) => {
          if (!popup) {
            // no popup will send "openPhoto": the camera button comes back now
            this.onOpenPhoto();
            return;
          }
          const c = popup.getComponent(PhotoController);
          if (c) c.setPic(texture);
          else log(`${CAMERA_POPUP_PREFAB}: no PhotoController`);
        },
      });
      // the tip popup outlives the camera popup: a later opening reuses the one already there
      if (find(`Canvas/${TIP_POPUP_NAME}`)?.isValid) return;
      openOverCanvas({ path: TIP_POPUP_PREFAB, name: TIP_POPUP_NAME, once: true, release: "prefab", logFailure: logAsText(TIP_POPUP_PREFAB) });
    });
  }

  private onOpenPhoto(): void {
    const b = this.cameraButton;
    if (b && b.isValid) b.enabled = true;
  }
}
registerComponent("buttonXK", buttonXK);
