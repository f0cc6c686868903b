// The level loop's home screen: home music, idle animations of the pictures once they have come
// in, Play (through the XK interstitial overlay into the first making scene) and the publisher's
// web page.
import {
  AudioMgrXK,
  AudioSource,
  Component,
  MoveInZQ,
  MyMoveInXK,
  NativeBridge,
  NodeActionXK,
  Node,
  director,
  fadeIn,
  log,
  moveBy,
  registerComponent,
  repeatForever,
  rotateBy,
  scaleTo,
  sequence,
  pressOnce,
  pressedNode,
  type MoveInBase,
} from "../../../platform/index.js";
import { NodeHelperXK } from "../../nodeHelper.js";
import { SCENES } from "../../sceneNames.js";
import { runXKOverlay } from "../../services/index.js";

/** Background music of the home screen. */
export const HOME_MUSIC = "bg22 happy";
/** The publisher's page behind the publisher link. */
export const PUBLISHER_URL = "https://play.google.com/store/apps/developer?id=Slime+Makeup+Studio";
/** Play's pulse: peak scale, and seconds of each half. */
export const PLAY_PULSE_SCALE = 1.1;
export const PLAY_PULSE_TIME = 1;
/** The logo's float: distance down and back up, and seconds of each half. */
export const LOGO_FLOAT_DISTANCE = 10;
export const LOGO_FLOAT_TIME = 2;
/** The light behind the bottle: seconds of its fade-in; degrees it turns each second. */
export const LIGHT_FADE_TIME = 0.5;
export const LIGHT_TURN_DEGREES = 10;
export const LIGHT_TURN_TIME = 1;
/** The pictures that bounce once they have come in. */
export const BOUNCING_PICTURES = ["borax", "water", "ping"] as const;

export class newhome extends Component {
  override start(): void {
    AudioMgrXK.getInstance().playBGM(HOME_MUSIC);

    const play = this.nodeNamed("play");
    const playIn = this.entranceOf(play, MoveInZQ);
    if (play && playIn) {
      playIn.actionCallBack = () => {
        play.runAction(repeatForever(sequence(scaleTo(PLAY_PULSE_TIME, PLAY_PULSE_SCALE), scaleTo(PLAY_PULSE_TIME, 1))));
      };
    }

    const logo = this.nodeNamed("logo");
    const logoIn = this.entranceOf(logo, MoveInZQ);
    if (logo && logoIn) {
      logoIn.actionCallBack = () => {
        logo.runAction(repeatForever(sequence(moveBy(LOGO_FLOAT_TIME, 0, -LOGO_FLOAT_DISTANCE), moveBy(LOGO_FLOAT_TIME, 0, LOGO_FLOAT_DISTANCE))));
      };
    }

    this.AfterMoveIn();
  }

  /** Sets what the pictures do once they have come in; it starts nothing itself. */
  AfterMoveIn(): void {
    const blue = this.nodeNamed("blue");
    const blueIn = this.entranceOf(blue, MyMoveInXK);
    if (blue && blueIn) {
      blueIn.actionCallBack = () => {
        NodeActionXK.BounceAtion(blue);
        const light = this.nodeNamed("light");
        if (!light) return;
        light.runAction(fadeIn(LIGHT_FADE_TIME));
        light.runAction(repeatForever(rotateBy(LIGHT_TURN_TIME, LIGHT_TURN_DEGREES)));
      };
    }
    for (const name of BOUNCING_PICTURES) {
      const node = this.nodeNamed(name);
      const entrance = this.entranceOf(node, MyMoveInXK);
      if (node && entrance) entrance.actionCallBack = () => NodeActionXK.BounceAtion(node);
    }
  }

  /** Play: disabled at once, its sound, then the overlay; when the overlay is done the level loop starts. */
  touchPlay(event?: { target?: unknown } | null, _data?: string): void {
    const pressed = pressedNode(event) ?? this.nodeNamed("play");
    if (!pressOnce(pressed)) return;
    const sound = pressed ? pressed.getComponent(AudioSource) : null;
    if (sound) sound.play();
    runXKOverlay(() => director.loadScene(SCENES.gameSceneJV));
  }

  /** The publisher link: opens the publisher's page. */
  touchUrl(): void {
    NativeBridge.getInstance().openUrl(PUBLISHER_URL);
  }

  private nodeNamed(name: string): Node | null {
    const node = NodeHelperXK.findNode(this.node, name);
    if (!node) log(`newhome: no node ${name}`);
    return node;
  }

  private entranceOf<T extends MoveInBase>(node: Node | null, type: new () => T): T | null {
    if (!node) return null;
    const entrance = node.getComponent(type);
    if (!entrance) log(`newhome: no entrance on ${node.name}`);
    return entrance;
  }
}
registerComponent("newhome", newhome);
