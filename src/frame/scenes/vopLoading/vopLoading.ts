// The logo-and-dots loading scenes (two identical controllers for two sub-games): once a food
// picture has come in the logo hops into place, the loading bar fades in and its dots are
// uncovered again and again; the home screen follows after a fixed delay.
import {
  Component,
  MyMoveInXK,
  callFunc,
  director,
  fadeIn,
  find,
  jumpTo,
  log,
  registerComponent,
  scaleTo,
  sequence,
  setTimeout,
  spawn,
  type Node,
} from "../../../platform/index.js";
import { SCENES } from "../../sceneNames.js";

/** Milliseconds after start until the home screen loads (a plain delayed call). */
export const VOP_HOME_DELAY_MS = 7000;
/** The logo's landing: place, hop height and seconds (it also grows to scale 1 meanwhile). */
export const VOP_LOGO_X = 0;
export const VOP_LOGO_Y = -80;
export const VOP_LOGO_JUMP_HEIGHT = 100;
export const VOP_LOGO_TIME = 0.5;
/** Seconds of the loading bar's fade-in. */
export const VOP_LOADING_FADE_TIME = 2;
/** How fast the dots mask widens, in units per second, and the width at which it starts over. */
export const VOP_MASK_SPEED = 20;
export const VOP_MASK_MAX_WIDTH = 50;
/** Rounding slack when the growing width is compared with its maximum. */
const WIDTH_EPSILON = 1e-6;

/** Paths from the scene root of the entrance that starts the show and of the dots mask. */
export const VOP_FOOD_ENTRANCE_PATH = "Canvas/food/food2";
export const VOP_MASK_PATH = "Canvas/loading/content/mask";

export class VopLoadingBase extends Component {
  /** The logo, taken at start. */
  logo: Node | null = null;
  /** The loading bar, taken at start. */
  load: Node | null = null;
  /** Set once the logo has landed: the dots run. */
  run = false;

  override start(): void {
    this.logo = this.node.getChildByName("logo");
    this.load = this.node.getChildByName("loading");
    this.AfterMoveIn();
    setTimeout(() => {
      director.loadScene(SCENES.home);
    }, VOP_HOME_DELAY_MS);
  }

  /** When the food picture has come in, the logo hops into place; then the dots start. */
  AfterMoveIn(): void {
    const food = find(VOP_FOOD_ENTRANCE_PATH);
    const entrance = food ? food.getComponent(MyMoveInXK) : null;
    if (!entrance) {
      log(`${this.constructor.name}: no entrance at ${VOP_FOOD_ENTRANCE_PATH}`);
      return;
    }
    entrance.actionCallBack = () => {
      const logo = this.logo;
      if (!logo || !logo.isValid) return;
      logo.runAction(
        sequence(
          spawn(scaleTo(VOP_LOGO_TIME, 1), jumpTo(VOP_LOGO_TIME, VOP_LOGO_X, VOP_LOGO_Y, VOP_LOGO_JUMP_HEIGHT, 1)),
          callFunc(() => this.loadingAction()),
        ),
      );
    };
  }

  /** Starts the dots and fades the loading bar in. */
  loadingAction(): void {
    this.run = true;
    if (this.load && this.load.isValid) this.load.runAction(fadeIn(VOP_LOADING_FADE_TIME));
  }

  /** Widens the dots mask while the dots run; at its maximum it starts again from nothing. */
  override update(dt: number): void {
    if (!this.run) return;
    const mask = find(VOP_MASK_PATH);
    if (!mask) return;
    const width = mask.width + VOP_MASK_SPEED * dt;
    mask.width = width >= VOP_MASK_MAX_WIDTH - WIDTH_EPSILON ? 0 : width;
  }
}

export class vopLoading extends VopLoadingBase {}
export class vopLoadingXK extends VopLoadingBase {}
registerComponent("vopLoading", vopLoading);
registerComponent("vopLoadingXK", vopLoadingXK);
